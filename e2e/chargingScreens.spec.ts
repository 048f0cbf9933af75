import type { Page } from '@playwright/test';

import { control, expect, locationDetails, openRestoredApp, storeState, test } from './fixtures';
import type { Location } from '../src/services/stations/types';

const PASSWORD = 'Plug-In-Now-7';
const TERMS_VERSION = '3';

interface ScreensState {
  app: { user: unknown; currentRouteName: string };
  map: {
    checkedInChargerId: string;
    markerLoadSuccessCount: number;
    activeSiteId: string | null;
    locationDrawerState: string;
    checkinTutorialVisible: boolean;
  };
  webSocket: { webSocketStatus: { isOpen: boolean } };
  notifications: { notificationActionSheet: { title?: string; body?: unknown } | null };
}

interface ListedSite {
  id: string;
  name: string;
  stations: {
    stationNumber: number;
    checkinRequired: boolean;
    paymentRequired: boolean;
    status: string;
    evses: {
      id: string;
      level: string;
      oem: string;
      state: string;
      canCheckin: boolean;
      outOfService: boolean;
    }[];
  }[];
}

interface Pick {
  site: ListedSite;
  details: Location;
  evseId: string;
  /** the charger's name in the drawer: station number on two digits and A/B of a twin */
  name: string;
}

const read = (page: Page) => storeState<ScreensState>(page);
const dispatch = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((a) => globalThis.__KELBO_E2E__?.dispatch(a as { type: string }), action);
const sheet = async (page: Page) => (await read(page)).notifications.notificationActionSheet;
/** How many times the wait form has been raised so far. */
const waitForms = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis.__KELBO_E2E__?.log ?? []).filter(
        (a) => (a as { type: string }).type === 'app/SHOW_FULL_SCREEN_MODAL',
      ).length,
  );

/** A free check-in charger of the level (and maker rule) asked for, nobody else at it. */
async function pickCharger(level: 'L2' | 'L3', everCharge: boolean): Promise<Pick> {
  const { sites } = (await control('sites?kind=active&limit=300')) as { sites: ListedSite[] };
  for (const site of sites) {
    for (const station of site.stations) {
      if (!station.checkinRequired || station.paymentRequired || station.status !== 'ACTIVE')
        continue;
      const evse = station.evses.find(
        (e) =>
          e.level === level &&
          (e.oem === 'EVERCHARGE') === everCharge &&
          e.canCheckin &&
          !e.outOfService &&
          e.state === 'IDLE',
      );
      if (!evse) continue;
      const details = await locationDetails(site.id);
      if (!details.open?.isOpen) continue;
      const node = details.stationsByLocationId?.nodes?.find((s) =>
        s?.evses?.nodes?.some((e) => e?.id === evse.id),
      );
      const points = node?.evses?.nodes ?? [];
      const position = points.find((e) => e?.id === evse.id)?.position;
      const letter = points.length > 1 && position ? (position === 'LEFT' ? 'A' : 'B') : '';
      return {
        site,
        details,
        evseId: evse.id,
        name: `${String(station.stationNumber).padStart(2, '0')}${letter}`,
      };
    }
  }
  throw new Error(`no free ${level} check-in charger (EverCharge ${everCharge}) in the seed`);
}

let count = 0;
const newEmail = () => `screens-${Date.now()}-${(count += 1)}@example.com`;
const step = (email: string, name: string) => control('session/step', { email, step: name });

/** A verified driver, signed in, on the map with the socket open. */
async function signIn(page: Page, email: string) {
  await control('identity/users', {
    email,
    password: PASSWORD,
    verified: true,
    attributes: { 'custom:terms_accepted_v': TERMS_VERSION },
  });
  await openRestoredApp(page);
  await page.evaluate(
    ([username, password]) =>
      globalThis.__KELBO_E2E__?.machine.send({ type: 'LOGIN', formData: { username, password } }),
    [email, PASSWORD],
  );
  await expect.poll(() => read(page).then((s) => s.webSocket.webSocketStatus.isOpen)).toBe(true);
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('Map');
  await expect.poll(() => read(page).then((s) => s.map.markerLoadSuccessCount)).toBeGreaterThan(0);
}

/** The driver taps the site's marker, opens its drawer and taps the charger's check-in pill. */
async function openSite(page: Page, pick: Pick) {
  const centre = pick.details.stationsByLocationId!.geolocationCentroid!;
  await page.evaluate((target) => globalThis.__KELBO_E2E__!.camera.animateToRegion(target, 0), {
    latitude: centre.latitude!,
    longitude: centre.longitude!,
    latitudeDelta: 0.004,
    longitudeDelta: 0.004,
  });
  await page.getByRole('button', { name: `map_marker_${pick.site.id}` }).click();
  await expect.poll(() => read(page).then((s) => s.map.activeSiteId)).toBe(pick.site.id);
  await page.getByLabel('location_drawer_toggle').click();
  await expect.poll(() => read(page).then((s) => s.map.locationDrawerState)).toBe('open');
}

async function checkIn(page: Page, pick: Pick) {
  await openSite(page, pick);
  await page.getByRole('button', { name: `Check in at ${pick.name}`, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Plug in your car.' })).toBeVisible();
  expect((await read(page)).map.checkedInChargerId).toBe(pick.evseId);
}

test.beforeEach(async ({ page }) => {
  await control('reset', {});
  await control('set-terms-version', { version: TERMS_VERSION });
  await page.clock.install();
});

test('free DC fast: plug in, the tip and the FAQ, charging, stop, charge ended, the receipt', async ({
  page,
}) => {
  const email = newEmail();
  const pick = await pickCharger('L3', false);
  await signIn(page, email);
  await dispatch(page, {
    type: 'features/TOGGLE_FEATURE',
    feature: 'checkinGeofenceRequired',
    value: false,
  });
  await dispatch(page, { type: 'features/TOGGLE_FEATURE', feature: 'chademoSupport', value: true });
  await checkIn(page, pick);
  await expect(page.getByText(/are on us!$/)).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/handshake-plug-in.png' });

  await page.getByRole('button', { name: "I'm Plugged In" }).click();
  expect(await waitForms(page)).toBe(1);
  await expect(page.getByRole('heading', { name: 'Starting your charge.' })).toBeVisible();
  await expect.poll(() => sheet(page)).toBeNull();
  await page.screenshot({ path: 'e2e/.tmp/handshake-starting.png' });

  await page.clock.fastForward(30_000);
  const tip = page.getByRole('button', { name: 'Is your car awake?' });
  await expect(tip).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/handshake-tip.png' });
  await tip.click();
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('FAQ');

  await step(email, 'PlugIn');
  await step(email, 'ChargeStart');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();
  await expect(page.getByText('Est. Cost')).toBeVisible();
  const timer = page.getByText(/^\d+:\d\d$/).first();
  const before = await timer.textContent();
  await page.clock.fastForward(5_000);
  await expect.poll(() => timer.textContent()).not.toBe(before);
  await page.screenshot({ path: 'e2e/.tmp/charging.png' });

  const raised = await waitForms(page);
  await page.getByRole('button', { name: 'Stop Charge to Unplug' }).click();
  await expect.poll(() => waitForms(page)).toBe(raised + 1);
  await expect(page.getByRole('heading', { name: /Charge has ended\./ })).toBeVisible();
  await expect(page.getByText(/Please move your vehicle\./)).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/charge-ended.png' });

  await page.getByText('Est. Cost').click();
  await expect
    .poll(() => read(page).then((s) => s.app.currentRouteName))
    .toBe('ChargeBreakDownScreen');
});
