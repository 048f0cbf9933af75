/*
 * Runs the app's identity calls, through the Cognito-backed service, against a simulator reached
 * over HTTP, so tokens and pool errors come from a server's answers. Before each test the client
 * gets an empty in-memory token storage, the simulator's endpoint and a navigator that records the
 * screens it is sent to. simControl works on the server side: it seeds users, drops or counts
 * requests and sets limits. Users and limits outlive a test, so the tests use fresh addresses or
 * ids, and one that changes a limit has to put it back.
 */
import { randomUUID } from 'node:crypto';

import { ENV } from '@/services/config/env';
import { BUILD_SETTINGS } from '@/services/config/settings';
import {
  resetTopLevelNavigatorForTests,
  setTopLevelNavigator,
} from '@/services/navigation/NavigationService';
import { nodeFetch, simControl, simUrl } from '@/testing/simulatorControl';
import { recordTelemetry } from '@/testing/telemetry';

import {
  configureIdentity,
  getAccountStatus,
  getCurrentAuthenticatedUser,
  getCurrentUserJwtToken,
  identityLogout,
  identityUpdateProfile,
  loginWithEmail,
  refreshCognitoUserSession,
  register3rdParty,
  registerWithEmail,
  setIdentityService,
  socialUserChallenge,
  type TokenStorage,
} from '..';
import { createCognitoIdentity } from '../cognitoIdentity';

const PASSWORD = 'Sturdy-Pass1';
const HOUR_MS = 60 * 60 * 1000;

/**
 * Keeps tokens in a Map that is also exposed as items, so a test can look at the stored keys
 * directly. A missing key reads as null, not undefined, and sync resolves at once because there is
 * nothing to load.
 */
function memoryTokenStorage(): TokenStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    setItem: (k, v) => void items.set(k, v),
    getItem: (k) => items.get(k) ?? null,
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
    sync: async () => undefined,
  };
}

/**
 * Picks the stored keys that end in one of the three token names, so one signed-in user gives
 * three. Other keys the client stores for its own bookkeeping are not counted.
 */
const tokenKeys = (storage: { items: Map<string, string> }) =>
  [...storage.items.keys()].filter((key) => /(idToken|accessToken|refreshToken)$/.test(key));

/** A fresh address per test: suites share one simulator. */
const uniqueEmail = (label: string) => `${label}.${randomUUID().slice(0, 8)}@example.com`;

/**
 * Decodes the middle one of the token's three dot-separated parts. The signature is not checked,
 * which is enough for comparing claims.
 */
const claims = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;

/**
 * Both are replaced before each test, so neither tokens nor recorded screens carry over.
 */
let storage: ReturnType<typeof memoryTokenStorage>;
let navigations: string[];
const originalFetch = globalThis.fetch;

beforeAll(() => {
  // The identity client calls the platform's fetch.
  globalThis.fetch = nodeFetch();
});
afterAll(() => {
  globalThis.fetch = originalFetch;
});

beforeEach(() => {
  recordTelemetry();
  storage = memoryTokenStorage();
  // The keys after the spread win, so the pool settings are production's while the requests go to
  // the simulator and the tokens to this test's Map.
  configureIdentity({
    ...ENV.PRODUCTION.identityConfig,
    endpoint: `${simUrl()}/cognito`,
    storage,
  });
  setIdentityService(createCognitoIdentity());
  navigations = [];
  setTopLevelNavigator({
    dispatch: (action) => {
      // A move into a nested navigator names its target in params.screen and the outer navigator
      // in name, so the inner screen is recorded when there is one.
      const { name, params } = (
        action as { payload: { name: string; params?: { screen?: string } } }
      ).payload;
      navigations.push(params?.screen ?? name);
    },
    getCurrentRoute: () => undefined,
  });
});

afterEach(() => {
  // The refresh test installs a fake clock; restoring it here also covers a test that fails
  // halfway.
  jest.useRealTimers();
  resetTopLevelNavigatorForTests();
});

/**
 * Seeds the user straight into the pool, then signs in through the client under test, so the
 * storage holds real session tokens afterwards. The address is returned as well because the
 * username is a different text.
 */
async function signedInDriver(label: string, extra: { staff?: boolean } = {}) {
  const email = uniqueEmail(label);
  await simControl.seedUser({ email, password: PASSWORD, ...extra });
  const user = await loginWithEmail({ username: email, password: PASSWORD });
  return { email, user };
}

describe('the identity client against the simulator', () => {
  it('signs a new driver up and in, with the address not yet verified', async () => {
    const email = uniqueEmail('new+tag');
    await registerWithEmail(
      { name: 'Nia New', email, password: PASSWORD, acceptedTermsVersion: '2' },
      2,
    );
    const user = await loginWithEmail({ username: email, password: PASSWORD });
    expect(user.username).toBe(email.replace('@', '-at-').replace('+', ''));
    expect(user.attributes).toMatchObject({
      email,
      email_verified: 'false',
      name: 'Nia New',
      'custom:terms_accepted_v': '2',
      'custom:cognito_version': '2',
    });
    // The app's view of the user carries the claims, never the token texts.
    expect(JSON.stringify(user)).not.toMatch(/eyJ/);
  });

  it('marks staff, and only staff, with the staff claim', async () => {
    const staff = await signedInDriver('staff', { staff: true });
    expect(staff.user.signInUserSession?.idToken.payload.isKelboEmployee).toBe(
      BUILD_SETTINGS.staffClaimValue,
    );
    const driver = await signedInDriver('driver');
    // For other drivers the claim has to be absent altogether; a claim present with a false value
    // would fail here.
    expect(driver.user.signInUserSession?.idToken.payload).not.toHaveProperty('isKelboEmployee');
  });

  it('answers the probe with existing, new and locked', async () => {
    const email = uniqueEmail('probe');
    await simControl.seedUser({ email, password: PASSWORD });
    expect(await getAccountStatus(email)).toBe('existing');
    expect(await getAccountStatus(uniqueEmail('nobody'))).toBe('new');
    // With no confirmation attempts allowed, the probe's own attempt hits the limit, and that is
    // what it reports as locked.
    await simControl.setIdentityLimits({ confirmSignUp: 0 });
    try {
      expect(await getAccountStatus(email)).toBe('locked');
    } finally {
      // Runs even when the expectation fails, since a limit left at zero would make later probes
      // read as locked.
      await simControl.setIdentityLimits({ confirmSignUp: 20 });
    }
  });

  it('opens the forgotten-password screen for an account that must reset its password', async () => {
    const email = uniqueEmail('reset');
    await simControl.seedUser({ email, password: PASSWORD, status: 'RESET_REQUIRED' });
    // The rejection is the bare string, not an error object with a code, hence toBe.
    await expect(loginWithEmail({ username: email, password: PASSWORD })).rejects.toBe(
      'PasswordResetRequiredException',
    );
    // The login starts the navigation without waiting for it, so one turn of the event loop is
    // needed before the screen is recorded.
    await new Promise((resolve) => setImmediate(resolve));
    expect(navigations).toEqual(['ForgotPasswordScreen']);
  });

  it('passes on the pool failures with their codes', async () => {
    await expect(
      loginWithEmail({ username: uniqueEmail('nobody'), password: PASSWORD }),
    ).rejects.toMatchObject({ code: 'UserNotFoundException', message: 'User does not exist.' });
    await expect(
      registerWithEmail(
        { name: 'W', email: uniqueEmail('weak'), password: 'weak', acceptedTermsVersion: '2' },
        2,
      ),
    ).rejects.toMatchObject({ code: 'InvalidPasswordException' });
    const { email } = await signedInDriver('wrong');
    // An unknown user and a wrong password give different codes, so callers can tell them apart.
    await expect(
      loginWithEmail({ username: email, password: 'Wrong-Pass1' }),
    ).rejects.toMatchObject({
      code: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
  });

  it('sends the user-name form with a changed address, which then needs verifying', async () => {
    const { user } = await signedInDriver('moving');
    const moved = uniqueEmail('moved+1');
    await expect(identityUpdateProfile({ email: moved, name: 'Moved' })).resolves.toEqual({
      email: moved,
      name: 'Moved',
      preferred_username: moved.replace('@', '-at-').replace('+', ''),
    });
    // The pool is asked by the username from sign-in, which still finds the account after its
    // address has changed.
    const held = await simControl.poolUser(user.username);
    expect(held.attributes).toMatchObject({
      email: moved,
      email_verified: 'false',
      preferred_username: moved.replace('@', '-at-').replace('+', ''),
    });
  });

  it('refreshes an expired session once, and refuses the refresh once it is revoked', async () => {
    const { user } = await signedInDriver('refresh');
    const first = await getCurrentUserJwtToken();
    // Drops the requests made while signing in, so the count below starts from here.
    await simControl.clearRequests();
    // Two hours on, the client sees its tokens as expired. advanceTimers keeps the fake clock
    // moving with real time, so waits during the requests still end.
    jest.useFakeTimers({ advanceTimers: true, now: Date.now() + 2 * HOUR_MS });
    const second = await getCurrentUserJwtToken();
    expect(second).not.toBe(first);
    // A refresh issues a new token within the same sign-in, so origin_jti stays the same; a fresh
    // login would change it.
    expect(claims(second).origin_jti).toBe(claims(first).origin_jti);
    // This call has to be served by the session just refreshed, which keeps the count at one.
    await getCurrentUserJwtToken();
    const refreshes = (await simControl.requests('InitiateAuth')).filter((r) =>
      r.bodyText.includes('REFRESH_TOKEN_AUTH'),
    );
    expect(refreshes).toHaveLength(1);

    await simControl.revokeUser(user.username);
    await expect(refreshCognitoUserSession()).rejects.toThrow('Refresh Token has been revoked');
  }, 30_000);

  it('leaves no stored tokens when the revocation never arrives', async () => {
    const { user } = await signedInDriver('offline');
    expect(tokenKeys(storage)).toHaveLength(3);
    // The client retries the revocation until its back-off runs out.
    for (let i = 0; i < 8; i += 1) await simControl.delayNext('RevokeToken', { drop: true });
    // The caller hears the network failure (fetch fails with a TypeError), and is signed out anyway.
    await expect(identityLogout(user)).rejects.toMatchObject({ name: 'TypeError' });
    // Both checks run after the rejected logout, so they show the local clean-up does not depend
    // on the server's answer.
    expect(tokenKeys(storage)).toEqual([]);
    await expect(getCurrentAuthenticatedUser(false)).rejects.toBe('not authenticated');
  }, 30_000);

  it('signs a social user in by the custom challenge, and only with a token the provider issued', async () => {
    const id = randomUUID().slice(0, 12);
    // The outcome is chosen first because the sign-in request below carries no identity of its
    // own.
    await simControl.chooseProvider({ provider: 'google', outcome: 'success', identity: { id } });
    const reply = await nodeFetch()(`${simUrl()}/test-provider/sign-in/google`, { method: 'POST' });
    const { token } = (await reply.json()) as { token: string };
    const challenge = {
      challengeResponse: token,
      providerName: BUILD_SETTINGS.googleProviderName,
      username: `google:${id}`,
    };
    // With no pool account for this username yet the answer is null rather than a rejection. The
    // same challenge succeeds once the user is seeded.
    await expect(socialUserChallenge(challenge)).resolves.toBeNull();
    await simControl.seedUser({ username: `google:${id}`, email: uniqueEmail('social') });
    await expect(socialUserChallenge(challenge)).resolves.toMatchObject({
      username: `google:${id}`,
    });
    await expect(getCurrentAuthenticatedUser(true)).resolves.toMatchObject({
      username: `google:${id}`,
    });
    // Changing the end of the token spoils it, and the pool's refusal comes back wrapped with the
    // provider's name.
    await expect(
      socialUserChallenge({ ...challenge, challengeResponse: `${token.slice(0, -2)}xx` }),
    ).rejects.toThrow(
      `${BUILD_SETTINGS.googleProviderName} authentication failed: Incorrect username or password.`,
    );
  });

  it("signs a social user up with the provider's proof, and refuses the name to anyone without it", async () => {
    const id = randomUUID().slice(0, 12);
    // Issues a token for whichever identity it is given, so one test can hold both a foreign proof
    // and the matching one.
    const providerToken = async (identityId: string) => {
      await simControl.chooseProvider({
        provider: 'google',
        outcome: 'success',
        identity: { id: identityId },
      });
      const reply = await nodeFetch()(`${simUrl()}/test-provider/sign-in/google`, {
        method: 'POST',
      });
      return ((await reply.json()) as { token: string }).token;
    };
    const registration = (challengeResponse: string) => ({
      username: `google:${id}`,
      password: 'Taken-First1!',
      attributes: { 'custom:social_email': uniqueEmail('social') },
      proof: { challengeResponse, providerName: BUILD_SETTINGS.googleProviderName },
    });
    // The token is genuine but belongs to another identity, so the pool's sign-up check has to
    // compare it with the requested username.
    await expect(
      register3rdParty(registration(await providerToken('someone-else'))),
    ).rejects.toMatchObject({
      code: 'UserLambdaValidationException',
    });
    const token = await providerToken(id);
    await expect(register3rdParty(registration(token))).resolves.toMatchObject({
      userConfirmed: true,
    });
    // The token that proved the registration then answers the sign-in challenge for the same
    // username.
    await expect(
      socialUserChallenge({
        challengeResponse: token,
        providerName: BUILD_SETTINGS.googleProviderName,
        username: `google:${id}`,
      }),
    ).resolves.toMatchObject({ username: `google:${id}` });
  });
});
