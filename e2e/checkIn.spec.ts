/*
 * Presses Check in at a seeded charger and judges the result from two sides: the app's store and
 * the frames the server recorded from the driver's socket. Each test picks a charger through the
 * control channel, opens the app, signs in a new driver, sets the geofence flag and only then
 * attempts the check-in. That order is needed because signing in and setting the flag both go
 * through a hook inside the loaded page. The picked charger then supplies the expected id, name,
 * price hold or distance, so no seed data is written into the tests.
 */
import type { BrowserContext, Page } from '@playwright/test';

import {
  control,
  expect,
  locationDetails,
  openDrawer,
  openSiteByMarker,
  servers,
  storeState,
  test,
} from './fixtures';
import type { Evse, Location, Station } from '../src/services/stations/types';
import { pointNorthOf } from '../src/testing/positions';

const PASSWORD = 'Charge-Ahead-42';
const TERMS_VERSION = '3';

/**
 * Covers just the parts of the store read here. It is a cast and not a runtime check, so a renamed
 * slice shows up as a failed poll and not as a type error.
 */
interface CheckInState {
  app: { isRehydrated: boolean; user: unknown; currentRouteName: string };
  map: {
    checkInStatus: { type?: string } | null;
    checkedInChargerId: string;
    pendingCheckin: { id?: string } | null;
  };
  location: { location: { latitude: number; longitude: number } | null };
  webSocket: { webSocketStatus: { isOpen: boolean } };
}

interface Frames {
  /** the frames' texts, as the driver's socket sent them */
  received: string[];
}

interface CheckInRequestFrame {
  action?: string;
  oemId?: string;
  payment?: unknown;
}

interface ControlSites {
  sites: { id: string }[];
}

/** The charger record the station drawer hands to a check-in: the charge point with its station. */
type ChargerRecord = Evse & Station;

interface Pick {
  siteId: string;
  details: Location;
  charger: ChargerRecord;
  centre: { latitude: number; longitude: number };
  /** the charger's name in the drawer: station number on two digits and A/B of a twin */
  name: string;
}

/** An open seeded site with a charger that can be checked in at, free or paid. */
async function pickCharger(paid: boolean): Promise<Pick> {
  const { sites } = (await control('sites?kind=active&limit=500')) as ControlSites;
  for (const { id } of sites) {
    const details = await locationDetails(id);
    // A site that is closed, or whose opening state is missing, is passed over, so the picked
    // charger belongs to a site open at the time of the call.
    if (!details.open?.isOpen) continue;
    for (const station of details.stationsByLocationId?.nodes ?? []) {
      // The double negation turns a null or missing paymentRequired into false, so such a station
      // counts as free and can match only when paid is false.
      if (!station?.checkinRequired || !!station.paymentRequired !== paid) continue;
      const evse = station.evses?.nodes?.find(
        (e) => e?.canCheckin && !e.outOfService && e.state === 'IDLE',
      );
      const centroid = details.stationsByLocationId?.geolocationCentroid;
      // The geofence tests measure their distance from this centre, so a station without two
      // numeric coordinates is skipped and the search goes on.
      if (!evse || typeof centroid?.latitude !== 'number' || typeof centroid.longitude !== 'number')
        continue;
      // The station's charger list is dropped and the rest is merged flat with the charger. The
      // charger is spread last below, so its id replaces the station's, and that is the id the
      // tests expect as oemId.
      const { evses: _evses, ...stationFields } = station;
      const points = station.evses?.nodes ?? [];
      // A letter is added only where a station has several charge points and this one has a
      // position. Station 7 gives "07A" for LEFT, "07B" for another position, and plain "07" when
      // it stands alone.
      const letter =
        points.length > 1 && evse.position ? (evse.position === 'LEFT' ? 'A' : 'B') : '';
      return {
        siteId: id,
        details,
        charger: { ...stationFields, ...evse },
        centre: { latitude: centroid.latitude, longitude: centroid.longitude },
        name: `${String(station.stationNumber).padStart(2, '0')}${letter}`,
      };
    }
  }
  // Failing here tells a lack of seed data apart from a check-in that went wrong later.
  throw new Error(`no seeded ${paid ? 'paid' : 'free'} charger to check in at`);
}

const read = (page: Page) => storeState<CheckInState>(page);

/**
 * Frames are looked up by the driver's address and reduced to check-in requests, so other traffic
 * on the same socket does not disturb the counts.
 */
async function receivedCheckIns(email: string) {
  const frames = (await control(`session/frames?email=${encodeURIComponent(email)}`)) as Frames;
  return frames.received
    .map((text) => JSON.parse(text) as CheckInRequestFrame)
    .filter((frame) => frame.action === 'UserCheckinRequest');
}

/** A verified driver with accepted terms, signed in through the sign-in machine. */
async function signIn(page: Page, email: string) {
  await control('identity/users', {
    email,
    password: PASSWORD,
    verified: true,
    attributes: { 'custom:terms_accepted_v': TERMS_VERSION },
  });
  // The credentials travel as an argument because the callback runs in the browser and cannot see
  // this scope. If the hook is absent nothing is sent, and the first poll below times out.
  await page.evaluate(
    ([username, password]) =>
      globalThis.__KELBO_E2E__?.machine.send({ type: 'LOGIN', formData: { username, password } }),
    [email, PASSWORD],
  );
  await expect.poll(() => read(page).then((s) => !!s.app.user)).toBe(true);
  // Check-ins leave on this socket, so a test must not press the button before it is open.
  await expect.poll(() => read(page).then((s) => s.webSocket.webSocketStatus.isOpen)).toBe(true);
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('Map');
}

async function openApp(page: Page) {
  await page.goto(servers().webUrl);
  // The optional access covers a first read made before the page offers a state. Waiting for
  // rehydration keeps later steps from acting on a store that is still being restored.
  await expect.poll(() => read(page).then((s) => s?.app.isRehydrated)).toBe(true);
}

async function setGeofence(page: Page, on: boolean) {
  await page.evaluate(
    (value) =>
      globalThis.__KELBO_E2E__?.dispatch({
        type: 'features/TOGGLE_FEATURE',
        feature: 'checkinGeofenceRequired',
        value,
      }),
    on,
  );
}

/** The driver taps the site's marker, opens its drawer and presses the charger's Check in. */
async function attemptCheckIn(page: Page, { siteId, details, name }: Pick) {
  await openSiteByMarker(page, { id: siteId, name: details.name ?? '', details });
  await openDrawer(page);
  await page.getByRole('button', { name: `Check in at ${name}`, exact: true }).click();
}

let driverCount = 0;
/**
 * The counter keeps two addresses made in the same millisecond apart. A new address per test also
 * means its list of received frames starts empty.
 */
const newEmail = () => `check-in-${Date.now()}-${(driverCount += 1)}@example.com`;

test.beforeEach(async () => {
  await control('reset', {});
  // signIn writes the same constant into the driver's attributes, so the accepted version and the
  // current one agree.
  await control('set-terms-version', { version: TERMS_VERSION });
});

test('a free check-in goes out on the socket and its reply opens the handshake', async ({
  page,
}) => {
  const email = newEmail();
  const pick = await pickCharger(false);
  await openApp(page);
  await signIn(page, email);
  await setGeofence(page, false);

  await attemptCheckIn(page, pick);

  // The one-element list fixes the number of requests as well as their content: two identical
  // check-ins would not match.
  await expect
    .poll(() => receivedCheckIns(email))
    .toEqual([expect.objectContaining({ oemId: pick.charger.id, payment: null })]);
  await expect.poll(() => read(page).then((s) => s.map.checkInStatus?.type)).toBe('CheckinRequest');
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('ChargeHandshake');
  expect((await read(page)).map.checkedInChargerId).toBe(pick.charger.id);
});

test('a paid check-in without a payment method asks to add one and sends nothing', async ({
  page,
}) => {
  const email = newEmail();
  const pick = await pickCharger(true);
  // A hold of zero falls back to 100 cents just as a missing one does, because the operator is ||
  // and not ??.
  const cents = pick.details.billingRate?.preAuthCents || 100;
  // Whole dollars are written without decimals: 100 cents gives "$1", while 2550 cents gives
  // "$25.5".
  const amount = `$${new Intl.NumberFormat('en-US', { minimumFractionDigits: 0 }).format(cents / 100)}`;
  await openApp(page);
  await signIn(page, email);
  await setGeofence(page, false);

  await attemptCheckIn(page, pick);

  await expect(page.getByText('Ready to check-in?')).toBeVisible();
  await expect(
    page.getByText(
      `A ${amount} pre-authorization credit card hold is required to start your charge. It will be refunded in 2-3 business days.`,
    ),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/check-in-paid-alert.png' });
  // The chosen charger is parked in the store while the alert is open, and the socket must still
  // have carried no request.
  expect((await read(page)).map.pendingCheckin?.id).toBe(pick.charger.id);
  expect(await receivedCheckIns(email)).toEqual([]);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('CheckinCreditCard');
  // Asked again after the route change, since pressing Continue must not send the check-in either.
  expect(await receivedCheckIns(email)).toEqual([]);
});
test.describe('with the geofence flag on', () => {
  // Position and permission are options of a browser context, so these tests build their own
  // instead of taking the page fixture.
  const contextAt = async (
    browser: { newContext: (options: object) => Promise<BrowserContext> },
    position: { latitude: number; longitude: number },
  ) =>
    browser.newContext({
      geolocation: position,
      permissions: ['geolocation'],
      viewport: { width: 390, height: 844 },
    });

  // The two distances are one metre apart and expect opposite results, which pins the limit
  // between them.
  for (const [metres, inside] of [
    [804, true],
    [805, false],
  ] as const) {
    test(`a check-in ${metres} m from the site centre ${inside ? 'goes out' : 'is refused'}`, async ({
      browser,
    }) => {
      const email = newEmail();
      const pick = await pickCharger(false);
      const position = pointNorthOf(pick.centre, metres);
      const context = await contextAt(browser, position);
      const page = await context.newPage();
      try {
        await openApp(page);
        await signIn(page, email);
        await setGeofence(page, true);
        // Signed in with the permission granted, the app follows the browser's position.
        await expect
          .poll(() => read(page).then((s) => s.location.location?.latitude))
          .toBeCloseTo(position.latitude, 9);

        // The store now holds the position to nine decimals. One metre north is about 0.000009
        // degrees, so the app can tell the two cases apart.
        await attemptCheckIn(page, pick);

        if (inside) {
          await expect.poll(() => receivedCheckIns(email)).toHaveLength(1);
        } else {
          await expect(
            page.getByText('You need to be near the station in order to check in'),
          ).toBeVisible();
          await page.screenshot({ path: 'e2e/.tmp/check-in-geofence-alert.png' });
          // Read only after the alert is on screen, when the app has already decided about the
          // attempt.
          expect(await receivedCheckIns(email)).toEqual([]);
        }
      } finally {
        // A context made by hand is closed by hand, also when an expectation above has thrown.
        await context.close();
      }
    });
  }
});
