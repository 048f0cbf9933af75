/*
 * Runs charging sessions over the app's socket against the simulator and disturbs them on the way:
 * a dropped connection, an unreadable frame, a refused token. `signIn` leaves the driver on an
 * open socket with the status NotCheckedIn, and `checkIn` builds on that by dispatching the
 * check-in straight to the store, without the drawer. After that the simulator plays the charger
 * through `control`, and the tests read the outcome from the screen, the store and the action log.
 */
import type { Page } from '@playwright/test';

import { answerThumbsPromptLater, control, expect, servers, storeState, test } from './fixtures';
import { locationDetailsQuery } from '../simulator/src/__tests__/documents';
import { DEFAULT_TERMS_VERSION } from '../simulator/src/backend';
import { readBuildSettings } from '../src/services/config/buildSettings';

interface SessionState {
  app: { currentRouteName: string; user: unknown; currentSessionToken: string };
  map: { checkInStatus: { type?: string; data?: { meterState?: string } | null } | null };
  webSocket: { webSocketStatus: { isOpen: boolean }; isConnectingWithNewToken: boolean };
  notifications: { notificationActionSheet: { title?: string } | null };
}

interface Evse {
  id: string;
  state: string;
  outOfService: boolean;
}
/**
 * The shape read from the location query: a site holds stations, and a station holds charge
 * points. Payment is set on the station, while the state in use belongs to the charge point.
 */
interface SiteDetails {
  id: string;
  stationsByLocationId: {
    nodes: { paymentRequired: boolean; status: string; evses: { nodes: Evse[] } }[];
  };
}

const PASSWORD = 'Charging1!';
const read = (page: Page) => storeState<SessionState>(page);
const dispatch = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((a) => globalThis.__KELBO_E2E__?.dispatch(a as { type: string }), action);

/** The details of a seeded site with a free charge point nobody uses, as the drawer's query reads them. */
async function freeCharger(): Promise<{ site: SiteDetails; evseId: string }> {
  // Asks for the details of one site after another and returns at the first match, so most runs
  // need few queries. At most 300 sites are searched.
  const { sites } = (await control('sites?kind=active&limit=300')) as { sites: { id: string }[] };
  const apiKey = readBuildSettings({}).production.graphqlApiKey;
  for (const { id } of sites) {
    const reply = await fetch(`${servers().simulatorUrl}/v1/pg-graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-api-key': apiKey },
      body: JSON.stringify({ query: locationDetailsQuery, variables: { locationId: id } }),
    });
    const site = ((await reply.json()) as { data: { location: SiteDetails } }).data.location;
    for (const station of site.stationsByLocationId.nodes) {
      // The station is judged first: one that costs money or is not ACTIVE is passed over with all
      // its charge points.
      if (station.paymentRequired || station.status !== 'ACTIVE') continue;
      const evse = station.evses.nodes.find((e) => !e.outOfService && e.state !== 'CHARGING');
      if (evse) return { site, evseId: evse.id };
    }
  }
  // Fails here with a clear reason rather than later at a check-in without a charger.
  throw new Error('no free charger in the seeded network');
}

/** Seeds a driver, signs in through the sign-in machine and waits for the open socket. */
async function signIn(page: Page, email: string) {
  // Other specs move the backend's terms version; this driver has accepted the current one.
  await control('set-terms-version', { version: DEFAULT_TERMS_VERSION });
  await control('identity/users', {
    email,
    password: PASSWORD,
    verified: true,
    attributes: { 'custom:terms_accepted_v': DEFAULT_TERMS_VERSION },
  });
  // The first visit gives access to the origin's storage, the clearing empties it, and the second
  // visit starts the app without a driver left from before.
  await page.goto(servers().webUrl);
  await page.evaluate(() => localStorage.clear());
  await page.goto(servers().webUrl);
  await expect(page.getByLabel('Map', { exact: true })).toBeVisible();
  await page.evaluate(
    ({ username, password }) =>
      globalThis.__KELBO_E2E__?.machine.send({ type: 'LOGIN', formData: { username, password } }),
    { username: email, password: PASSWORD },
  );
  await expect.poll(async () => (await read(page)).webSocket.webSocketStatus.isOpen).toBe(true);
  // An open socket is not enough: the backend must also have reported the driver's status, so that
  // a later check-in does not overlap with that first report.
  await expect.poll(async () => (await read(page)).map.checkInStatus?.type).toBe('NotCheckedIn');
}

async function checkIn(page: Page) {
  const { site, evseId } = await freeCharger();
  // The order matters: the site's details and the charger's id are in the store before the request
  // goes out, so the answer finds the charger it refers to.
  await dispatch(page, { type: 'map/UPDATE_LOCATION_DETAILS_SUCCESS', payload: site });
  await dispatch(page, { type: 'checkIn/SET_CHECKED_IN_CHARGER_ID', payload: evseId });
  await dispatch(page, {
    type: 'webSocket/SEND_WEB_SOCKET_MESSAGE',
    payload: 'UserCheckinRequest',
    chargerId: evseId,
    payment: null,
  });
  await expect(page.getByRole('heading', { name: 'Plug in your car.' })).toBeVisible();
}

/**
 * Extra amounts, such as `{ minutes: 20 }` for Readings, are merged into the message beside the
 * email and the step.
 */
const step = (email: string, name: string, amounts: Record<string, number> = {}) =>
  control('session/step', { email, step: name, ...amounts });

test('a simulated charge survives a drop, ends on the receipt, and the map then asks how it went', async ({
  page,
}) => {
  const email = 'charge.e2e@example.com';
  await signIn(page, email);
  await checkIn(page);

  await step(email, 'PlugIn');
  await step(email, 'ChargeStart');
  await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();
  await step(email, 'Readings', { minutes: 20 });
  await page.screenshot({ path: 'e2e/.tmp/charge-in-progress.png' });

  // The socket drops, and the charge stops while the app is not listening.
  await control('session/drop', { email });
  // The app must have noticed the drop before the charge stops; otherwise ChargeStop could still
  // arrive over the old socket and the test would prove nothing about recovery.
  await expect.poll(async () => (await read(page)).webSocket.webSocketStatus.isOpen).toBe(false);
  await step(email, 'ChargeStop');
  // The end was never delivered live, so this heading appears only after the app has reconnected
  // and caught up. The longer timeout leaves room for that.
  await expect(page.getByRole('heading', { name: /Charge has ended\./ })).toBeVisible({
    timeout: 20_000,
  });
  expect((await read(page)).webSocket.webSocketStatus.isOpen).toBe(true);

  await step(email, 'PlugOut');
  await expect(
    page.getByRole('heading', { name: 'Thanks for charging with Kelbo!' }),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/charge-receipt.png' });

  const telemetry = JSON.stringify(
    await page.evaluate(() => globalThis.__KELBO_E2E__?.telemetry()),
  );
  // The token is taken from the live store, so the check compares the telemetry with the value
  // this session really used. Searching for "?token=" also catches a logged socket address that
  // carries another token.
  const token = (await read(page)).app.currentSessionToken;
  expect(token).not.toBe('');
  expect(telemetry).not.toContain(token);
  expect(telemetry).not.toContain('?token=');

  // Back on the map after the first unplug, the driver is asked how the charge went.
  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(async () => (await read(page)).app.currentRouteName).toBe('Map');
  await answerThumbsPromptLater(page);
  // Playwright clicks an element only if nothing covers it, so this also shows that the prompt is
  // gone and the map can be used again.
  await page.getByLabel('Find a charger').click();
  await expect(page.getByLabel('Find a charger')).toBeFocused();
});

test('a malformed frame shows "Whoops" and the next event still lands', async ({ page }) => {
  const email = 'frames.e2e@example.com';
  await signIn(page, email);
  await checkIn(page);
  // The text is no JSON at all. The app has to report it and keep the socket, since the PlugIn
  // sent below must still reach the store.
  await control('session/push', { email, raw: 'not a frame' });
  await expect(page.getByText('Whoops')).toBeVisible();
  // A ratio of 1 requires the whole text to be inside the window, so a sheet that is partly cut
  // off fails.
  await expect(page.getByText('Give that another try')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e/.tmp/malformed-frame.png' });
  await step(email, 'PlugIn');
  await expect
    .poll(async () => (await read(page)).map.checkInStatus?.data?.meterState)
    .toBe('PluggedIn');
});

test('a refused token gives one refresh and the driver stays signed in', async ({ page }) => {
  const email = 'refused.e2e@example.com';
  await signIn(page, email);
  const before = (await read(page)).app.currentSessionToken;
  // Revoked before the drop, so that the reconnect is what presents the refused token. The other
  // way round, the app could be back online with the old one first.
  await control('session/revoke-tokens', { email });
  await control('session/drop', { email });
  await expect
    .poll(async () => (await read(page)).app.currentSessionToken, { timeout: 20_000 })
    .not.toBe(before);
  await expect.poll(async () => (await read(page)).webSocket.webSocketStatus.isOpen).toBe(true);
  const state = await read(page);
  expect(state.app.user).toBeTruthy();
  // Back to false once the new connection stands; left at true, the app would still count as being
  // in the middle of a refresh.
  expect(state.webSocket.isConnectingWithNewToken).toBe(false);
  // Counts the times the flag was set to true, not its resets to false, so one refresh gives 1. A
  // loop of refused connections would give more, even if it ended well.
  const refreshes = await page.evaluate(
    () =>
      (globalThis.__KELBO_E2E__?.log ?? []).filter(
        (a) =>
          (a as { type: string; payload?: unknown }).type ===
            'webSocket/SET_CONNECTING_WITH_NEW_TOKEN' &&
          (a as { payload?: unknown }).payload === true,
      ).length,
  );
  expect(refreshes).toBe(1);
});
