import type { Locator, Page } from '@playwright/test';

import { checkInFromDrawer, openChargerSite, pickCharger } from './checkInSteps';
import {
  THUMBS_PROMPT_TITLE,
  browseAsGuest,
  control,
  expect,
  leaveAndComeBack,
  openSiteBySearch,
  servers,
  signInVerifiedDriver,
  storeState,
  test,
} from './fixtures';
import { PAID_SITE } from './journeySteps';
import {
  PHONE,
  mailedCode,
  newAddress,
  newPassword,
  openAsGuest,
  openEmailSignIn,
  seedDriver,
  signInThroughScreens,
} from './signInSteps';
import { DEFAULT_TERMS_VERSION } from '../simulator/src/backend';
import { ROOT_ROUTES } from '../src/services/navigation/stacksIndex';

test.use({ viewport: PHONE });

/**
 * The header of the screen shown: screens covered by another one, and the map under its open
 * side menu, are hidden from assistive technology, and so are their headers.
 */
const shownHeader = (page: Page) =>
  page.locator('[data-testid="custom-header"]:not([aria-hidden="true"] *)');

async function expectTitle(page: Page, title: string) {
  await expect(shownHeader(page)).toHaveCount(1);
  await expect(shownHeader(page)).toContainText(title);
}

/** The header's left control, back or close, pressed as a driver would. */
async function pressBack(page: Page) {
  await shownHeader(page).getByRole('button').first().click();
}

/** On the map, and only one of it; without a site shown, its one search field. */
async function expectOneMap(page: Page, { siteShown = false } = {}) {
  await expect(shownHeader(page)).toHaveCount(0);
  await expect.poll(() => routeName(page)).toBe('Map');
  await expect(page.getByTestId('map-view')).toHaveCount(1);
  if (siteShown) return;
  await expect(page.getByLabel('Find a charger')).toHaveCount(1);
  await expect(page.getByLabel('Find a charger')).toBeVisible();
}

/** Presses back or close on each header in turn, each time on the screen of the next title. */
async function backThrough(page: Page, titles: string[]) {
  for (const title of titles) {
    await pressBack(page);
    await expectTitle(page, title);
  }
  await pressBack(page);
  await expectOneMap(page);
}

const routeName = (page: Page) =>
  storeState<{ app: { currentRouteName: string } }>(page).then((s) => s.app.currentRouteName);

/** Whether the element drawn at the centre of `target` belongs to it. */
const onTopAtItsCentre = (target: Locator) =>
  target.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && node.contains(top);
  });

async function signedInDriver(page: Page, label: string) {
  const driver = await seedDriver(label);
  await openAsGuest(page);
  await signInThroughScreens(page, driver.email, driver.password);
  return driver;
}

async function openSideMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeInViewport();
}

test('a password change ends on the profile; back goes to the settings, then the map', async ({
  page,
}) => {
  const driver = await signedInDriver(page, 'roads.change');
  const replacement = newPassword();
  await openSideMenu(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expectTitle(page, 'Settings');
  await page.getByRole('button', { name: /Eve Twoe/ }).click();
  await expectTitle(page, 'Profile');
  await page.getByText('Update Password', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Current Password' }).fill(driver.password);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('textbox', { name: 'Enter a password' }).fill(replacement);
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(replacement);
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByText('Your password was succesfully updated')).toBeVisible();

  await expectTitle(page, 'Profile');
  await expect(page.getByRole('textbox', { name: 'Current Password' })).toHaveCount(0);
  await backThrough(page, ['Settings']);
});

/**
 * From the code screen of a reset to its end: the mailed code, the new password twice, then
 * "Sign In" on the success screen. It ends on the sign-in screen with the reset screens gone,
 * and the code and the new password they held with them.
 */
async function finishReset(page: Page, username: string, replacement: string) {
  await page.getByRole('textbox', { name: 'Verification Code' }).fill(await mailedCode(username));
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await page.getByRole('textbox', { name: 'Enter a password' }).fill(replacement);
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(replacement);
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByText('Please sign in with your new account information.')).toBeVisible();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();

  await expectTitle(page, 'Sign in or sign up.');
  await expect(page.getByRole('textbox', { name: 'Verification Code' })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Confirm Password' })).toHaveCount(0);
}

test('a password reset\'s "Sign In" returns to the one sign-in screen', async ({ page }) => {
  const { email, username } = await seedDriver('roads.reset');
  const replacement = newPassword();
  await openAsGuest(page);
  await openEmailSignIn(page, email);
  await expectTitle(page, 'Sign in or sign up.');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByRole('button', { name: 'Send Link' }).click();
  await finishReset(page, username, replacement);
  await backThrough(page, []);
});

test("a reset opened from the e-mail's link ends on the sign-in screen, and Back leaves to the map", async ({
  page,
}) => {
  const { username } = await seedDriver('roads.link');
  const replacement = newPassword();
  await control('set-terms-version', { version: DEFAULT_TERMS_VERSION });
  await page.goto(`${servers().webUrl}/forgot-password?username=${username}`);
  await expectTitle(page, 'Check your inbox.');
  await page.getByRole('button', { name: 'Send Again' }).click();
  await finishReset(page, username, replacement);
  await backThrough(page, []);
});

/** The welcome sign-up sheet, drawn or not (a covered screen's content counts too). */
const welcomeSheet = (page: Page) =>
  page.getByText('Please continue to browse our stations', { exact: false });

test('the sign-up sheet is never drawn under a screen over the map, and shows over the map once back', async ({
  page,
}) => {
  await openAsGuest(page);
  await expect(welcomeSheet(page)).toBeVisible();
  // "Continue with Email" leaves the sheet raised and opens the sign-in over the map.
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await expectTitle(page, 'Sign in or sign up.');
  await expect(welcomeSheet(page)).toHaveCount(0);

  await pressBack(page);
  await expectOneMap(page);
  await expect(welcomeSheet(page)).toBeVisible();
  await expect.poll(() => onTopAtItsCentre(welcomeSheet(page))).toBe(true);
  await page.screenshot({ path: 'e2e/.tmp/roads-back-sign-up-sheet-on-map.png' });
  // Hidden for the sign-in, it was not dismissed: its own way out is still the driver's.
  await browseAsGuest(page);
});

test('the check-in card screen, abandoned, closes back to the map', async ({ page }) => {
  await signedInDriver(page, 'roads.card');
  await openSiteBySearch(page, PAID_SITE);
  await page.getByRole('button', { name: 'Add a Payment Method', exact: true }).click();
  await expectTitle(page, 'Add a Card');
  await page.screenshot({ path: 'e2e/.tmp/roads-back-checkin-card.png' });
  await pressBack(page);
  // Back on the map with the site still shown.
  await expectOneMap(page, { siteShown: true });
  await expect(page.getByRole('heading', { name: PAID_SITE })).toBeVisible();
});

test('"Check in reset" after a reset: one "Ok" and the driver is on the one map', async ({
  page,
}) => {
  const pick = await pickCharger('L2', false);
  const { email } = await signedInDriver(page, 'roads.reset.checkin');
  // The geofence flag has no screen: the hook turns it off, as the backend's flag would.
  await page.evaluate(() =>
    globalThis.__KELBO_E2E__!.dispatch({
      type: 'features/TOGGLE_FEATURE',
      feature: 'checkinGeofenceRequired',
      value: false,
    }),
  );
  await checkInFromDrawer(page, pick);
  await control('session/step', { email, step: 'PlugIn' });
  await control('session/step', { email, step: 'ChargeStart' });
  await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();
  await page.getByRole('button', { name: 'Not plugged in?' }).click();
  await page.getByRole('button', { name: 'Yes, reset', exact: true }).last().click();

  await expect(page.getByText('Check in reset')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).last().click();
  await expect(page.getByText('Check in reset')).toHaveCount(0);
  await expectOneMap(page, { siteShown: true });
});

test('Sign Out from the settings ends on the map with the side menu closed', async ({ page }) => {
  await signedInDriver(page, 'roads.signout');
  await openSideMenu(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expectTitle(page, 'Settings');
  await page.getByTestId('settings-list').getByText('Sign Out', { exact: true }).click();
  await expect.poll(() => routeName(page)).toBe('Map');
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  await expectOneMap(page);
});

test('the feedback thank-you shows on top of the open side menu', async ({ page }) => {
  await signedInDriver(page, 'roads.feedback');
  await openSideMenu(page);
  await page.getByRole('button', { name: 'Give Feedback', exact: true }).click();
  await page.getByLabel('Notes').fill('Roads back, all of them.');
  await page.getByRole('button', { name: 'Submit' }).click();

  // Back on the map, the side menu still open beneath.
  const thanks = page.getByRole('dialog', { name: 'Thank you!' });
  await expect(thanks).toBeVisible();
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeInViewport();
  await expect.poll(() => onTopAtItsCentre(thanks.getByText('Thank you!'))).toBe(true);
  await page.screenshot({ path: 'e2e/.tmp/roads-back-thanks-over-menu.png' });
  await thanks.getByRole('button').first().click();
  await expect(thanks).toHaveCount(0);
});

test('the thumbs prompt shows on top of the open side menu, and only then counts as shown', async ({
  page,
}) => {
  await control('set-terms-version', { version: DEFAULT_TERMS_VERSION });
  await page.clock.install();
  await signInVerifiedDriver(page, newAddress('roads.thumbs'), {
    termsVersion: DEFAULT_TERMS_VERSION,
  });
  await page.clock.runFor(3000);
  await openSideMenu(page);
  // Two days after the install the driver comes back to the app, the menu still open.
  await page.clock.fastForward('48:00:00');
  await leaveAndComeBack(page);
  await page.clock.runFor(1400);
  const prompt = page.getByRole('dialog', { name: THUMBS_PROMPT_TITLE });
  await expect(prompt).toBeVisible();
  await expect.poll(() => onTopAtItsCentre(prompt.getByText(THUMBS_PROMPT_TITLE))).toBe(true);
  await prompt.getByRole('button', { name: 'Ask me later' }).click();
  await expect(prompt).toHaveCount(0);
});

test("a sign-up from a check-in: the verification screen, then the map's location sheet over the map", async ({
  page,
}) => {
  const pick = await pickCharger('L2', false);
  await openAsGuest(page);
  await browseAsGuest(page);
  // The geofence flag has no screen: the hook turns it on, as the backend's flag would.
  await page.evaluate(() =>
    globalThis.__KELBO_E2E__!.dispatch({
      type: 'features/TOGGLE_FEATURE',
      feature: 'checkinGeofenceRequired',
      value: true,
    }),
  );
  await openChargerSite(page, pick);
  await page
    .getByRole('button', { name: `Check in at ${pick.name}`, exact: true })
    .filter({ visible: true })
    .click();
  await openEmailSignIn(page, newAddress('roads.signup'));
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(newPassword());
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Rhoda Roads');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  const code = page.getByRole('textbox', { name: 'Security Code' });
  await expect(code).toBeVisible();
  await expectTitle(page, 'Please verify your email.');
  // The browser gives the page no location: the check-in asks for it, but on the map.
  await page.waitForTimeout(3000);
  await expect(page.getByText('Location permission required')).toHaveCount(0);
  await expect.poll(() => onTopAtItsCentre(code)).toBe(true);
  // Verified later: "Skip" goes on to the car picker, whose "Skip" ends on the map.
  await shownHeader(page).getByRole('button', { name: 'Skip' }).click();
  await expectTitle(page, 'Add Your Car');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expectOneMap(page, { siteShown: true });
  await expect(page.getByText('Location permission required')).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/roads-back-location-sheet-on-map.png' });
});

test('a guest who accepted the terms signs up without being asked for them again', async ({
  page,
}) => {
  await openAsGuest(page);
  await browseAsGuest(page);
  // A guest's menu button invites to sign up.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await openEmailSignIn(page, newAddress('roads.terms'));
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(newPassword());
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Tess Terms');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  await expect(page.getByRole('textbox', { name: 'Security Code' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Agree & Continue' })).toHaveCount(0);
  await expect
    .poll(() =>
      storeState<{ app: { user: { attributes?: Record<string, unknown> } | null } }>(page).then(
        (s) => s.app.user?.attributes?.['custom:terms_accepted_v'],
      ),
    )
    .toBe(DEFAULT_TERMS_VERSION);
});

// Screens whose only way on is the driver's answer (the terms to agree to) have no back control;
// the charge handshake is left by cancelling the check-in from its footer.
const NO_WAY_BACK = ['AcceptTermsAndCondition', 'UpdatedTermsConditions', 'CheckInStack'];

/**
 * The back or close control of the screen shown: the leftmost button of the top bar, whatever
 * header the screen has (the developer tools have their own).
 */
async function topLeftControl(page: Page): Promise<Locator | null> {
  let best: { control: Locator; x: number } | null = null;
  for (const control of await page.getByRole('button').all()) {
    const box = await control.boundingBox();
    if (!box || box.y > 120 || box.width === 0) continue;
    if (!best || box.x < best.x) best = { control, x: box.x };
  }
  return best?.control ?? null;
}

test('every root screen but the map has a back or close control', async ({ page }) => {
  await signedInDriver(page, 'roads.walk');
  for (const route of ROOT_ROUTES) {
    if (route === 'MapStack' || NO_WAY_BACK.includes(route)) continue;
    // Nothing on the map opens every root route as it is: the hook asks the navigation.
    await page.evaluate(
      (name) =>
        globalThis.__KELBO_E2E__!.dispatch({
          type: 'app/NAVIGATE_TO',
          route: name,
          parameters: {},
        }),
      route,
    );
    await expect.poll(() => routeName(page), { message: route }).not.toBe('Map');
    await expect
      .poll(async () => (await topLeftControl(page)) !== null, { message: route })
      .toBe(true);
    await (await topLeftControl(page))!.click();
    await expect.poll(() => routeName(page), { message: route }).toBe('Map');
    await expectOneMap(page);
  }
});
