/*
 * Checks what the app tells the driver when things go wrong: the browser refuses the position, the
 * password is wrong, or a reply arrives with a senseless body. The simulator is reset before each
 * test, which then walks the screens and compares their text with the store seen through `read`.
 * The location tests open browser contexts of their own, change the permission midway and close
 * them in a `finally`. The damaged-reply tests arrange a bad answer for a named operation just
 * before the step that asks for it.
 */
import type { Browser, Page } from '@playwright/test';

import { pickCharger, openChargerSite } from './checkInSteps';
import {
  browseAsGuest,
  control,
  createVerifiedDriver,
  expect,
  openRestoredApp,
  settled,
  signInVerifiedDriver,
  siteMarker,
  storeState,
  test,
} from './fixtures';
import {
  newAddress,
  openAsGuest,
  openEmailSignIn,
  PHONE,
  seedDriver,
  signInThroughScreens,
} from './signInSteps';
import { DEFAULT_TERMS_VERSION } from '../simulator/src/backend';
import { pointNorthOf } from '../src/testing/positions';

/**
 * Just the parts of the store these tests read. `location.location` is null until the app has a
 * position.
 */
interface ToldState {
  app: { currentRouteName: string };
  location: { permissions: string; location: { latitude: number } | null };
  map: { activeSiteId: string | null; locationDrawerState: string };
}
const read = (page: Page) => storeState<ToldState>(page);
const permission = (page: Page) => read(page).then((s) => s.location.permissions);

// The terms version is set after the reset, to the same constant that `seedDriver` records as
// accepted.
test.beforeEach(async () => {
  await control('reset', {});
  await control('set-terms-version', { version: DEFAULT_TERMS_VERSION });
});

/** A phone-sized browser standing at the site, its location permission not given. */
async function refusingBrowserAt(
  browser: Browser,
  centre: { latitude: number; longitude: number },
) {
  // The context has a position to give but no permission to give it, so a later `grantPermissions`
  // is enough for the page to receive it.
  const context = await browser.newContext({
    geolocation: centre,
    permissions: [],
    viewport: PHONE,
    hasTouch: true,
  });
  // The caller owns the context and has to close it; the test's own `page` fixture plays no part
  // here.
  return { context, page: await context.newPage() };
}

/**
 * A driver who stands at an L2 charger's site, in a browser that refuses the position, signed
 * in through the screens.
 */
async function signedInAtAChargerRefused(browser: Browser, account: string) {
  const pick = await pickCharger('L2', false);
  const centre = pick.details.stationsByLocationId!.geolocationCentroid!;
  const { context, page } = await refusingBrowserAt(browser, {
    latitude: centre.latitude!,
    longitude: centre.longitude!,
  });
  // The account lives in the simulator, so clearing the page's storage in `openAsGuest` doesn't
  // touch it.
  const driver = await seedDriver(account);
  await openAsGuest(page);
  await signInThroughScreens(page, driver.email, driver.password);
  return { pick, context, page };
}

test.describe('location follows the browser', () => {
  test('refused, then allowed from the check-in sheet: "Update permissions now" asks the browser again', async ({
    browser,
  }) => {
    const { pick, context, page } = await signedInAtAChargerRefused(browser, 'location-sheet');
    try {
      // The map asks once the driver is on it, and the browser says no.
      await expect.poll(() => permission(page)).toBe('denied');

      await openChargerSite(page, pick);
      await page.getByRole('button', { name: `Check in at ${pick.name}`, exact: true }).click();
      await expect(page.getByText('Location permission required')).toBeVisible();
      await page.screenshot({ path: 'e2e/.tmp/told-location-sheet.png' });

      await context.grantPermissions(['geolocation']);
      // The sheet is still up from the refused check-in, and its button leads straight on to the
      // plug-in screen: "Check in" isn't pressed a second time.
      await page.getByRole('button', { name: 'Update permissions now' }).click();
      await expect(page.getByRole('heading', { name: 'Plug in your car.' })).toBeVisible();
    } finally {
      // Runs even when an expectation above has thrown, so a failing test leaves no context open.
      await context.close();
    }
  });

  test('allowed while standing at the site with its drawer open: the drawer stays, and Check in goes through', async ({
    browser,
  }) => {
    const { pick, context, page } = await signedInAtAChargerRefused(
      browser,
      'location-open-drawer',
    );
    try {
      await expect.poll(() => permission(page)).toBe('denied');
      await openChargerSite(page, pick);

      // The first position puts the driver under 500 m from the site whose drawer is open.
      await context.grantPermissions(['geolocation']);
      // Waits for the position itself, not just the permission: the position is what could make
      // the map act on the site again.
      await expect.poll(() => read(page).then((s) => !!s.location.location)).toBe(true);
      const checkIn = page.getByRole('button', { name: `Check in at ${pick.name}`, exact: true });
      await expect(checkIn).toBeEnabled();
      // A map that finds the driver at a site opens that site's drawer collapsed. Here the drawer
      // was already open, so a state of `closed` would mean the arriving position had folded it.
      expect((await read(page)).map).toMatchObject({
        activeSiteId: pick.site.id,
        locationDrawerState: 'open',
      });
      await checkIn.click();
      await expect(page.getByRole('heading', { name: 'Plug in your car.' })).toBeVisible();
    } finally {
      await context.close();
    }
  });

  test('allowed later in the browser: the app follows at once, Check in goes through, and a reload reads it again', async ({
    browser,
  }) => {
    // Repeats the steps of `signedInAtAChargerRefused` by hand, because that helper stands the
    // browser on the site's centre and this test needs it 600 m to the north, beyond the 500 m at
    // which the map reacts.
    const pick = await pickCharger('L2', false);
    const centre = pick.details.stationsByLocationId!.geolocationCentroid!;
    // Inside the check-in geofence, but too far for the map to open the site by itself.
    const { context, page } = await refusingBrowserAt(
      browser,
      pointNorthOf({ latitude: centre.latitude!, longitude: centre.longitude! }, 600),
    );
    try {
      const driver = await seedDriver('location-later');
      await openAsGuest(page);
      await signInThroughScreens(page, driver.email, driver.password);
      await expect.poll(() => permission(page)).toBe('denied');

      // Allowed in the browser's site settings: the app hears of it without any tap.
      await context.grantPermissions(['geolocation']);
      await expect.poll(() => permission(page)).toBe('granted');
      await openChargerSite(page, pick);
      await page.getByRole('button', { name: `Check in at ${pick.name}`, exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Plug in your car.' })).toBeVisible();
      await expect(page.getByText('Location permission required')).toBeHidden();

      // Refused again and the app started anew: what it stored is read again from the browser.
      await context.clearPermissions();
      // Accepts whatever state clearing leaves behind, as long as it isn't `granted`. Without this
      // wait, the last check could be met by the value from the first grant.
      await expect.poll(() => permission(page)).not.toBe('granted');
      await context.grantPermissions(['geolocation']);
      // The reload follows the grant without waiting for the store, so it is the restarted app
      // that has to come up with `granted`.
      await page.reload();
      await openRestoredApp(page);
      await expect.poll(() => permission(page)).toBe('granted');
    } finally {
      await context.close();
    }
  });
});

test.describe('signing in', () => {
  test('for a known address the password field takes the focus: the typing goes there', async ({
    page,
  }) => {
    const driver = await seedDriver('focus');
    await openAsGuest(page);
    await openEmailSignIn(page, driver.email);
    const signIn = page.getByRole('button', { name: 'Sign In', exact: true });
    await expect(signIn).toBeVisible();
    await settled(signIn);
    // Keystrokes go to whichever element has the focus. `fill` would focus the field by itself and
    // prove nothing.
    await page.keyboard.type(driver.password);
    // An unchanged address shows that no keystroke landed in the field filled just before.
    await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toHaveValue(
      driver.email,
    );
    await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toHaveValue(
      driver.password,
    );
    await page.screenshot({ path: 'e2e/.tmp/told-password-focus.png' });
    await signIn.click();
    await expect(page.getByRole('alert').filter({ hasText: 'Welcome Back!' })).toBeVisible();
  });

  test('five wrong passwords, then the lock is told, not "Incorrect Password"', async ({
    page,
  }) => {
    const driver = await seedDriver('locked');
    await openAsGuest(page);
    await openEmailSignIn(page, driver.email);
    const signIn = page.getByRole('button', { name: 'Sign In', exact: true });
    await expect(signIn).toBeVisible();
    const password = page.getByRole('textbox', { name: 'Password', exact: true });
    const incorrect = page.getByText('Incorrect Password');
    const locked = page.getByText('This account has been locked due to excessive login attempts.');
    /** One sign-in with a wrong password, answered before the next. */
    const missOnce = async (attempt: number) => {
      // The text differs each time, `Wrong-1-pass`, then `Wrong-2-pass`, so every attempt is a
      // real edit of the field.
      await password.fill(`Wrong-${attempt}-pass`);
      // The edit clears the error of the attempt before.
      await expect(incorrect).toBeHidden();
      await signIn.click();
      // Either answer ends the attempt. As the old error was seen to vanish before the click, an
      // "Incorrect Password" found here belongs to this attempt.
      await expect(incorrect.or(locked)).toBeVisible();
    };
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await missOnce(attempt);
      // Holds for the fifth miss too: it is still answered as a wrong password, and the lock shows
      // at the sixth attempt at the earliest.
      await expect(incorrect).toBeVisible();
    }
    // The lock is short at first and grows with each miss after it: one that comes after it
    // lapsed is a miss again, the next finds it.
    for (let attempt = 6; attempt <= 9 && !(await locked.isVisible()); attempt += 1) {
      // Runs at most four times, for attempts 6 to 9. If the sixth is answered with the lock, the
      // loop ends there; if it counts as another miss, the seventh follows.
      await missOnce(attempt);
    }
    await expect(locked).toBeVisible();
    await expect(incorrect).toBeHidden();
    await page.screenshot({ path: 'e2e/.tmp/told-account-locked.png' });
  });
});

test.describe('damaged replies are failures, never data', () => {
  const HISTORY_FAILED = 'There was an error trying to get your charge history. Please try again.';

  // Waits for the route name in the store, so a caller goes on only once the history screen is the
  // current one.
  async function openHistory(page: Page) {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const row = page.getByRole('button', { name: 'Charge History' });
    await settled(row);
    await row.click();
    await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('ChargeHistory');
  }

  // Two kinds of damage: a list whose entries are null, wrongly typed or empty, and no list at
  // all. The label serves both the test's title and the screenshot's file name.
  for (const [damage, checkins] of [
    ['nulls and wrong types', { nodes: [null, { id: 7, chargeSessions: 'none' }, {}] }],
    ['a null list', null],
  ] as const) {
    test(`a charge history of ${damage} shows the failure text, no made-up charge`, async ({
      page,
    }) => {
      // The side menu offers the history to a driver with five finished charges or more.
      const email = newAddress('history');
      const { sub } = await createVerifiedDriver(email, { termsVersion: DEFAULT_TERMS_VERSION });
      // The history is tied to this driver by `sub`, and 20 charges are well above the five the
      // menu asks for.
      await control('set-history', { sub, count: 20 });
      await signInVerifiedDriver(page, email, { termsVersion: DEFAULT_TERMS_VERSION });

      // Status 200 makes the reply a success as far as HTTP goes, so the app has to notice the
      // damage in the body.
      await control('fail-next', {
        operation: 'chargeHistory',
        status: 200,
        body: { data: { checkins } },
      });
      await openHistory(page);
      await expect(page.getByText(HISTORY_FAILED)).toBeVisible();
      await page.screenshot({ path: `e2e/.tmp/told-history-${damage.replace(/ /g, '-')}.png` });
      // These absences are checked after the failure text has appeared; earlier, they would also
      // hold on a screen still loading.
      await expect(page.getByText('FREE')).toBeHidden();
      await expect(page.getByText(/0 kWh/)).toBeHidden();
      await expect(page.getByText(/The Kelbo Network is Growing!/)).toBeHidden();
    });
  }

  // None of the three nodes can be placed on a map: one is null, one has a null id, and "Nowhere"
  // has an id but no position.
  test('a site list of nulls and sites without an id or a position shows the failure text', async ({
    page,
  }) => {
    // The very first site list of a new profile is the damaged one.
    await control('fail-next', {
      operation: 'mapLocations',
      status: 200,
      body: { data: { locations: { nodes: [null, { id: null }, { id: 'x', name: 'Nowhere' }] } } },
    });
    await openRestoredApp(page);
    await expect(page.getByText("The station locations couldn't be loaded.")).toBeVisible();
    await page.screenshot({ path: 'e2e/.tmp/told-site-list-damaged.png' });
  });

  test('site details without a site, or with a site of wrong types, show the failure text', async ({
    page,
  }) => {
    const pick = await pickCharger('L2', false);
    await openAsGuest(page);
    await browseAsGuest(page);
    const { latitude, longitude } = pick.details.stationsByLocationId!.geolocationCentroid!;
    const centre = {
      latitude: latitude!,
      longitude: longitude!,
      latitudeDelta: 0.004,
      longitudeDelta: 0.004,
    };
    // The first reply has no site. The second is the real site with just its id turned into a
    // number and its station list into a string, so the rest of it still looks right.
    const damaged = [
      { location: null },
      { location: { ...pick.details, id: 42, stationsByLocationId: { nodes: 'none' } } },
    ];
    for (const [index, data] of damaged.entries()) {
      // The first round uses the page as opened above; the second reloads it, so the failure text
      // of the first round can't satisfy its check.
      if (index > 0) {
        await page.reload();
        await openRestoredApp(page);
      }
      // Done in both rounds, since the reload starts the map anew and the marker must be in view
      // to be pressed.
      await page.evaluate(
        (target) => globalThis.__KELBO_E2E__!.camera.animateToRegion(target, 0),
        centre,
      );
      await control('fail-next', { operation: 'locationDetails', status: 200, body: { data } });
      await siteMarker(page, pick.site.name).click();
      await expect(page.getByText("The station couldn't be loaded.")).toBeVisible();
      // No heading with the site's name: the intact fields of the second reply must not be shown
      // as a half-filled drawer.
      await expect(page.getByRole('heading', { name: pick.site.name })).toBeHidden();
      await page.screenshot({ path: `e2e/.tmp/told-site-details-damaged-${index}.png` });
    }
  });
});
