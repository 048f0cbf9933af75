/*
 * Checks sign-in, sign-out and secret handling by sending events straight to the app's state
 * machine rather than pressing through the sign-in screens. Drivers and provider outcomes are
 * prepared through the simulator's control calls, and results are read back from the machine, the
 * store, the dispatched actions, the page's storage and the simulator's request log. The hook
 * before each test resets the terms version and empties the storage, so no session carries over.
 * Most effects arrive asynchronously, so checks poll for a settled state before asserting what
 * must be absent.
 */
import { randomBytes } from 'node:crypto';

import type { Page } from '@playwright/test';

import {
  control,
  dispatchedTypes,
  expect,
  openRestoredApp,
  servers,
  storeState,
  test,
} from './fixtures';
import { signOutFromSettings } from './signInSteps';
import { DEFAULT_TERMS_VERSION } from '../simulator/src/backend';
import { redactedSecret } from '../simulator/src/redact';
import { readBuildSettings } from '../src/services/config/buildSettings';

/**
 * Splits the page's storage in two: `sdkItems` reads the keys with this prefix and
 * `everythingElse` the rest, so together they cover every key.
 */
const SDK_PREFIX = 'CognitoIdentityServiceProvider.';

interface MachineView {
  value: unknown;
  context: {
    errorMessage: unknown;
    socialUser: { username: string } | null;
    user: { username: string } | null;
  };
}

interface AppView {
  app: { user: { username: string } | null; isRehydrated: boolean };
}

const machine = (page: Page) =>
  page.evaluate(() => globalThis.__KELBO_E2E__!.machine.state() as unknown as MachineView);

const send = (page: Page, event: Record<string, unknown>) =>
  page.evaluate((e) => globalThis.__KELBO_E2E__!.machine.send(e as never), event);

/** A driver of this test only, with a password made for it. */
async function seedDriver(label: string) {
  // Four random bytes give eight hex digits, so drivers seeded with the same label get different
  // addresses.
  const email = `${label}.${randomBytes(4).toString('hex')}@example.com`;
  // Nine random bytes become twelve base64url characters; the fixed ending guarantees a lower-case
  // letter, a capital, a digit and a symbol whatever the random part holds.
  const password = `${randomBytes(9).toString('base64url')}aA1!`;
  // Accepted the current terms, so a sign-in goes to the map.
  await control('identity/users', {
    email,
    password,
    name: 'Eve Twoe',
    attributes: { 'custom:terms_accepted_v': DEFAULT_TERMS_VERSION },
  });
  return { email, password, username: email.replace('@', '-at-') };
}

/** The identity client's own items in the page's storage: where its tokens live. */
const sdkItems = (page: Page) =>
  page.evaluate((prefix) => {
    const items: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(prefix)) items[key] = localStorage.getItem(key) ?? '';
    }
    return items;
  }, SDK_PREFIX);

/**
 * Undefined when no ID token is stored, which the wrong-password test relies on.
 */
const heldIdToken = async (page: Page) =>
  Object.entries(await sdkItems(page)).find(([key]) => key.endsWith('.idToken'))?.[1];

/** Every other item of the page's storage, and everything the telemetry recorder holds. */
const everythingElse = (page: Page) =>
  page.evaluate((prefix) => {
    const items = Object.keys(localStorage)
      .filter((key) => !key.startsWith(prefix))
      .map((key) => `${key}=${localStorage.getItem(key)}`);
    return JSON.stringify({ items, telemetry: globalThis.__KELBO_E2E__!.telemetry() });
  }, SDK_PREFIX);

/**
 * Returns the raw response, because the callers judge the token by its status alone.
 */
const graphql = (token: string) =>
  fetch(`${servers().simulatorUrl}/v1/pg-graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'x-api-key': readBuildSettings({}).production.graphqlApiKey,
      Authorization: token,
    },
    body: JSON.stringify({ query: '{ __typename }' }),
  });

async function signIn(page: Page, email: string, password: string) {
  await send(page, { type: 'LOGIN', formData: { username: email, password } });
  await expect.poll(() => dispatchedTypes(page)).toContain('app/EMAIL_LOGIN_SUCCESS');
  await expect.poll(() => machine(page).then((m) => m.value)).toBe('authenticated');
}

test.beforeEach(async ({ page }) => {
  // Other suites move the terms version; these drivers accepted the default one.
  await control('set-terms-version', { version: DEFAULT_TERMS_VERSION });
  // Storage belongs to an origin, so the page has to be on the app's address before it can be
  // cleared.
  await page.goto(servers().webUrl);
  await page.evaluate(() => localStorage.clear());
  await openRestoredApp(page);
});

test('a seeded driver signs in, stays signed in across a reload and is revoked on sign-out', async ({
  page,
  consoleErrors,
}) => {
  const { email, password, username } = await seedDriver('driver');
  await signIn(page, email, password);
  const idToken = await heldIdToken(page);
  expect(idToken).toBeTruthy();
  expect((await storeState<AppView>(page)).app.user?.username).toBe(username);

  // The backend clients carry the driver's token from now on.
  await page.evaluate(() =>
    globalThis.__KELBO_E2E__!.dispatch({ type: 'app/FETCH_USER_DATA', meta: { retry: true } }),
  );
  await expect
    .poll(async () => {
      // The request log is compared in redacted form, so the held token goes through the same
      // `redactedSecret` before matching.
      const { requests } = (await control('requests?operation=userCars')) as {
        requests: { headers: Record<string, string> }[];
      };
      return requests.map((r) => r.headers.authorization);
    })
    .toContain(redactedSecret(idToken!));

  await page.reload();
  await openRestoredApp(page);
  await expect
    .poll(() => storeState<AppView>(page).then((s) => s.app.user?.username))
    .toBe(username);
  // The reload starts the machine afresh: the driver is back in the store while the machine still
  // reports `unauthenticated`.
  expect(await machine(page).then((m) => m.value)).toBe('unauthenticated');
  // The app-open check restores the driver, then reloads it from the pool.
  await expect
    .poll(() => dispatchedTypes(page).then((t) => t.filter((x) => x === 'app/PERSIST_USER')))
    .toHaveLength(2);

  // The same token is tried on both sides of the sign-out. The 200 shows it was still good, so the
  // 401 afterwards comes from revocation and not from a bad request.
  expect((await graphql(idToken!)).status).toBe(200);
  await signOutFromSettings(page);
  expect((await graphql(idToken!)).status).toBe(401);
  expect(Object.keys(await sdkItems(page)).filter((k) => /Token$/.test(k))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a wrong password leaves the machine with its error and nobody signed in', async ({
  page,
}) => {
  const { email } = await seedDriver('wrong');
  // This has twelve characters and a seeded password sixteen, so the two can never match.
  await send(page, { type: 'LOGIN', formData: { username: email, password: 'Not-The-One1' } });
  await expect.poll(() => machine(page).then((m) => m.value)).toBe('error');
  expect((await machine(page)).context.errorMessage).toEqual({
    message: 'Incorrect Password',
    textField: 'password',
  });
  expect(await dispatchedTypes(page)).not.toContain('app/EMAIL_LOGIN_SUCCESS');
  expect((await storeState<AppView>(page)).app.user).toBeNull();
  expect(await heldIdToken(page)).toBeUndefined();
});

for (const provider of ['google', 'facebook', 'apple'] as const) {
  test(`a new ${provider} driver signs up through the test provider`, async ({ page }) => {
    // Milliseconds plus a random number from 0 to 65535 make an id with no account yet, which the
    // wait for the terms depends on.
    const id = `${Date.now()}${randomBytes(2).readUInt16BE()}`;
    await control('identity/provider', {
      provider,
      outcome: 'success',
      // Apple gives the name in two parts, the others whole.
      identity: {
        id,
        email: `${provider}.${id}@example.com`,
        name: 'Sol Social',
        givenName: 'Sol',
        familyName: 'Social',
      },
    });
    await send(page, { type: 'SOCIAL_PROVIDER', socialProvider: provider });
    // No such account yet: the machine waits for the terms with the provider's user.
    await expect
      .poll(() => machine(page).then((m) => [m.value, m.context.socialUser?.username]))
      .toEqual(['unauthenticated', `${provider}:${id}`]);

    await send(page, { type: 'ACCEPT_TERMS' });
    await expect.poll(() => machine(page).then((m) => m.value)).toBe('authenticated');
    const held = (await control(`identity/users?username=${provider}:${id}`)) as {
      attributes: Record<string, string>;
    };
    // Apple's two name parts must end up as the same `Sol Social` that the other providers send
    // whole.
    expect(held.attributes).toMatchObject({
      'custom:social_email': `${provider}.${id}@example.com`,
      name: 'Sol Social',
      'custom:terms_accepted_v': expect.any(String),
    });
    // A missing picture passes here; only Facebook is required to have one.
    expect(held.attributes.picture ?? '').not.toContain('access_token');
    if (provider === 'facebook') expect(held.attributes.picture).toMatch(/\/pictures\//);
    expect((await storeState<AppView>(page)).app.user?.username).toBe(`${provider}:${id}`);
  });
}

test('no password or token reaches the page storage or the telemetry recorder', async ({
  page,
}) => {
  const { email, password } = await seedDriver('leak');
  await signIn(page, email, password);
  const tokens = Object.entries(await sdkItems(page))
    .filter(([key]) => /Token$/.test(key))
    .map(([, value]) => value);
  // Guards the scan below: with no tokens found, its loop would check the password alone and still
  // pass.
  expect(tokens).toHaveLength(3);
  await page.reload();
  await openRestoredApp(page);
  const scanned = await everythingElse(page);
  for (const secret of [password, ...tokens]) expect(scanned).not.toContain(secret);
});
