/*
 * Exercises the developer tools of staff accounts in the browser: feature switches, the store
 * viewer and the floating menu with its mocked and virtual charger events. Helpers create a
 * driver, sign in through the screens, turn on the floating menu and open the office site, whose
 * id, name and position come from the app's own configuration. The tests then compare the screens
 * with the store and with what the server logged, which shows whether an action stayed in the app
 * or went out. The last test repeats the entry points for a driver who is not staff.
 */
import type { Page } from '@playwright/test';

import {
  control,
  expect,
  openDrawer,
  receivedCheckIns,
  siteMarker,
  storeState,
  test,
} from './fixtures';
import {
  newAddress,
  newPassword,
  openAsGuest,
  PHONE,
  shot,
  signInThroughScreens,
} from './signInSteps';
import { DEFAULT_TERMS_VERSION } from '../simulator/src/backend';
import { DEVELOPER_HQ } from '../src/services/config/developerSites';

test.use({ viewport: PHONE });

interface ToolsState {
  app: { currentRouteName: string };
  map: {
    activeSiteId: string | null;
    checkedInChargerId: string;
    checkInStatus: { type?: string } | null;
  };
}

const read = (page: Page) => storeState<ToolsState>(page);
const routeName = (page: Page) => read(page).then((s) => s.app.currentRouteName);
const HQ_11 = DEVELOPER_HQ.stations[0].evseId;

/** A driver of one test, signed in through the screens; staff when asked. */
async function signedIn(page: Page, label: string, { staff }: { staff: boolean }) {
  const email = newAddress(label);
  const password = newPassword();
  // The account must exist before the sign-in screens are used. The staff flag is the only thing
  // that differs between the two kinds of driver, so the tests can be compared.
  await control('identity/users', {
    email,
    password,
    verified: true,
    staff,
    name: 'Sam Staff',
    attributes: { 'custom:terms_accepted_v': DEFAULT_TERMS_VERSION },
  });
  await openAsGuest(page);
  await signInThroughScreens(page, email, password);
  return email;
}

const menuButton = (page: Page) => page.getByRole('button', { name: 'Developer menu' });
const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/**
 * Features opens over Admin and both can offer a Close button. The last one in the document is
 * taken as the upper screen's.
 */
const close = (page: Page) => page.getByRole('button', { name: 'Close', exact: true }).last();

/** The drawer's "Admin" row, then "Features". */
async function openFeatures(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Admin', exact: true }).click();
  // Seeing a switch of the Admin screen shows that it has opened before the Features row is
  // pressed.
  await expect(switchOf(page, 'Dark Mode')).toBeVisible();
  await page.getByRole('button', { name: 'Features', exact: true }).click();
  await expect(switchOf(page, 'Dev Floating Button')).toBeVisible();
}

/** Features on the way, the floating menu turned on, back on the map. */
async function withFloatingMenu(page: Page, flags: string[] = []) {
  await openFeatures(page);
  // A click flips a switch and does not set it, so the result depends on its earlier state. Dev
  // Floating Button has to start off, or the wait on the next line fails.
  for (const flag of ['Dev Floating Button', ...flags]) await switchOf(page, flag).click();
  await expect(menuButton(page)).toBeVisible();
  // Two presses are needed: the first leaves Features, the second leaves Admin.
  await close(page).click();
  await close(page).click();
  await expect.poll(() => routeName(page)).toBe('Map');
  // The drawer the "Admin" row was pressed in is still open: a tap on the map beside it.
  const overlay = page.getByRole('button', { name: 'Close drawer' });
  // A plain click would aim at the overlay's centre, which the drawer may cover. For an overlay
  // 390 pixels wide starting at 0, this taps at x 370, 120 pixels below its top.
  const box = (await overlay.boundingBox())!;
  await page.mouse.click(box.x + box.width - 20, box.y + 120);
  await expect(overlay).toHaveCount(0);
  // The helper ends with the floating menu open, so callers can press its entries at once.
  await menuButton(page).click();
}

/** The driver brings the office site into view and taps its marker, unless the map opened it. */
async function openHqSite(page: Page) {
  // A latitude span of 0.004 degrees is roughly 440 metres, close enough to bring the office
  // marker into view.
  await page.evaluate((target) => globalThis.__KELBO_E2E__!.camera.animateToRegion(target, 0), {
    latitude: DEVELOPER_HQ.latitude,
    longitude: DEVELOPER_HQ.longitude,
    latitudeDelta: 0.004,
    longitudeDelta: 0.004,
  });
  if ((await read(page)).map.activeSiteId !== DEVELOPER_HQ.id) {
    await siteMarker(page, DEVELOPER_HQ.name).click();
  }
  await expect.poll(() => read(page).then((s) => s.map.activeSiteId)).toBe(DEVELOPER_HQ.id);
  await expect(page.getByRole('heading', { name: DEVELOPER_HQ.name })).toBeVisible();
}

test.beforeEach(async () => {
  await control('reset', {});
  // signedIn stores the same constant as the driver's accepted version, so both sides agree.
  await control('set-terms-version', { version: DEFAULT_TERMS_VERSION });
});

test('staff: the flags turn on the "+" and the integration environment; the store viewer masks every token', async ({
  page,
}) => {
  await signedIn(page, 'staff-flags', { staff: true });
  await openFeatures(page);
  await shot(page, 'admin-features');
  // Being staff is not enough for the button: it stays away until the flag is on.
  await expect(menuButton(page)).toHaveCount(0);
  await switchOf(page, 'Dev Floating Button').click();
  await expect(menuButton(page)).toBeVisible();
  await expect(menuButton(page)).toHaveText('+');

  const siteFetches = async () =>
    (
      (await control('requests?operation=mapLocations')) as {
        requests: { environment: string }[];
      }
    ).requests.map((r) => r.environment);
  // Fetches made before the switch are counted and later sliced off. With three earlier ones, only
  // the fourth onward is compared, and exactly one INTEGRATION fetch must follow.
  const before = (await siteFetches()).length;
  expect(await siteFetches()).not.toContain('INTEGRATION');
  await switchOf(page, 'Integration Environment').click();
  await expect.poll(async () => (await siteFetches()).slice(before)).toEqual(['INTEGRATION']);
  await switchOf(page, 'Integration Environment').click();

  await close(page).click();
  await page.getByRole('button', { name: 'Redux Store', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'app', exact: true })).toBeVisible();
  await expect(page.getByText('currentSessionToken: ••••••••')).toBeVisible();
  await expect(page.getByText('devFloatingButton: true')).toBeVisible();
  // The whole page source is searched, so a token left in an attribute would be found as well as
  // one in visible text.
  expect(await page.content()).not.toContain('eyJ');
  await shot(page, 'admin-store-viewer');

  await close(page).click();
  await expect(switchOf(page, 'Dark Mode')).toBeVisible();
  await switchOf(page, 'Dark Mode').click();
  await shot(page, 'admin-menu-dark');
  await close(page).click();
  await expect.poll(() => routeName(page)).toBe('Map');
});

test('staff: a mock check-in at "Kelbo HQ 11" walks the handshake, the charge and the plug-out, sending nothing', async ({
  page,
}) => {
  const email = await signedIn(page, 'staff-mock', { staff: true });
  await withFloatingMenu(page);
  await page.getByRole('button', { name: 'Take me to Kelbo', exact: true }).click();
  await shot(page, 'dev-floating-menu');
  // With the office's site open, the app knows the charger the mock check-in names.
  await menuButton(page).click();
  await openHqSite(page);
  await menuButton(page).click();
  await page.getByRole('button', { name: 'Checkin to Kelbo HQ 11' }).click();
  await expect(page.getByRole('heading', { name: 'Plug in your car.' })).toBeVisible();
  // The mock must name the configured charger's id, the same one a real check-in at that station
  // would leave in the store.
  expect((await read(page)).map.checkedInChargerId).toBe(HQ_11);

  await page.getByRole('button', { name: 'Send ChargeStart Event' }).click();
  await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();
  await shot(page, 'dev-menu-charging');

  await page.getByRole('button', { name: 'Send PlugOut Event' }).click();
  await expect.poll(() => routeName(page)).toBe('ChargeBreakDownScreen');
  // The receipt of the played session: the office's site, nothing billed.
  await expect(page.getByRole('button', { name: /^Kelbo HQ, 1 Test Bench Way/ })).toBeVisible();
  await expect(page.getByRole('button', { name: '$0', exact: true })).toBeVisible();
  await shot(page, 'dev-menu-receipt');
  // Asked at the very end, so the empty list covers the mock check-in, the charge and the plug-out
  // together.
  expect(await receivedCheckIns(email)).toEqual([]);
});

test('staff checked in at a virtual charger: "Send PlugIn to Virtual Charger" brings its plug-in', async ({
  page,
}) => {
  const email = await signedIn(page, 'staff-virtual', { staff: true });
  await withFloatingMenu(page, ['Checkin Geofence Required']);
  await page.getByRole('button', { name: 'Take me to Virtual Chargers' }).click();
  await menuButton(page).click();
  await openHqSite(page);
  await openDrawer(page);
  // Unlike the mocked run, this check-in is made from the site drawer like any driver's.
  await page.getByRole('button', { name: 'Check in at 11', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Plug in your car.' })).toBeVisible();

  await menuButton(page).click();
  await page.getByRole('button', { name: 'Send PlugIn to Virtual Charger' }).click();
  // The status is awaited before the frames are read, so one read of the server's list is enough.
  await expect.poll(() => read(page).then((s) => s.map.checkInStatus?.type)).toBe('PlugIn');
  const frames = (await control(`session/frames?email=${encodeURIComponent(email)}`)) as {
    received: string[];
  };
  // The driver's other frames may be in the list too, so one matching entry is enough, but that
  // entry must have these three fields and no others.
  expect(frames.received.map((text) => JSON.parse(text) as Record<string, unknown>)).toContainEqual(
    { action: 'MockChargerEvent', mockEvent: 'PlugIn', oemId: HQ_11 },
  );
  await shot(page, 'dev-menu-virtual-plug-in');
});

test('a driver who is not staff sees no "Admin" row and no "+", the flag on', async ({ page }) => {
  await signedIn(page, 'not-staff', { staff: false });
  // A flag left on from an earlier staff session on this device.
  await page.evaluate(() =>
    globalThis.__KELBO_E2E__!.dispatch({
      type: 'features/TOGGLE_FEATURE',
      feature: 'devFloatingButton',
      value: true,
    }),
  );
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // Proves that the drawer is open. Without it the check for a missing Admin row would also pass
  // on a closed drawer.
  await expect(page.getByRole('button', { name: 'Give Feedback', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Admin', exact: true })).toHaveCount(0);
  await expect(menuButton(page)).toHaveCount(0);
});
