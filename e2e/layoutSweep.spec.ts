import type { Page } from '@playwright/test';

import {
  answerThumbsPromptLater,
  control,
  expect,
  servers,
  settled,
  shownOpacity,
  test,
} from './fixtures';
import {
  AT_PAID_SITE,
  collapseOpenDrawer,
  enterTestCard,
  openShownDrawer,
  PAID_CHARGER,
  PAID_SITE,
  read,
  step,
} from './journeySteps';
import { drawerLayout, expectSoundLayout } from './layoutCheck';
import {
  favouritesThroughTheScreens,
  searchAndDrawerStates,
  signUpAndVerify,
  stationHandle,
  type Look,
} from './screenTours';
import { newAddress, newPassword, openAsGuest, usernameOf } from './signInSteps';
import { FIXED_PAID_EVSE_ID } from '../simulator/src/network/generate';

test.use({ geolocation: AT_PAID_SITE, permissions: ['geolocation'] });

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

/**
 * A staff driver with a saved car, five past charges and no favourite site, so every menu row
 * is there, who has not accepted the terms yet, so that signing in shows them.
 */
async function seedStaffDriver() {
  const email = newAddress('sweep');
  const password = newPassword();
  await control('identity/users', {
    email,
    password,
    verified: true,
    staff: true,
    name: 'Eve Twoe',
  });
  const driver = { email, password };
  const { sub } = (await control(
    `identity/users?username=${encodeURIComponent(usernameOf(driver.email))}`,
  )) as { sub: string };
  const { idToken } = (await control('sign-token', { sub, email: driver.email })) as {
    idToken: string;
  };
  const saved = await fetch(`${servers().simulatorUrl}/v1/user/cars`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: idToken },
    body: JSON.stringify({ car_id: 'nissan-leaf', avatar_id: 3 }),
  });
  expect(saved.status).toBe(201);
  await control('set-history', { sub, count: 0 });
  // No favourite yet: the favourites screen suggests sites to mark.
  await control('set-favorites', { sub, siteIds: [] });
  for (let day = 0; day < 5; day += 1) {
    await control('add-checkin', {
      sub,
      startedAt: Date.UTC(2026, 11, 1 + day, 18, 0, 0),
      minutes: 12,
      idleMinutes: 8,
      kwh: 4.1234,
      evseId: FIXED_PAID_EVSE_ID,
      payment: { status: 'SUCCEEDED', amount: 158, metadata: { energyBillAmount: 144 } },
    });
  }
  return driver;
}

const header = (page: Page) => page.getByTestId('custom-header');
const done = (page: Page) => header(page).getByRole('button', { name: 'Done' });

/** The paid site's drawer, open: the map opens the site the driver stands at by itself. */
async function openPaidSite(page: Page) {
  await expect.poll(() => read(page).then((s) => s.map.activeSiteId)).toBeTruthy();
  await expect(
    page.getByRole('heading', { name: PAID_SITE }).filter({ visible: true }),
  ).toBeVisible();
  // A drawer left open stays open when the driver comes back to the map: a press would shut it.
  if ((await read(page)).map.locationDrawerState !== 'open') await openShownDrawer(page);
}

/** The sweep's look at a screen: its layout, and a drawer's own when one is the screen. */
const sweepLook =
  (page: Page): Look =>
  async (screen, drawer) => {
    await expectSoundLayout(page, screen);
    if (drawer) {
      const { faults } = await drawerLayout(drawer.handle, { open: drawer.open });
      expect.soft(faults, `${screen}: the drawer`).toEqual([]);
    }
  };

for (const viewport of VIEWPORTS) {
  test(`a new driver's e-mail verification, the search and each drawer collapsed fit ${viewport.width}×${viewport.height}`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(viewport);
    await control('reset', {});
    await openAsGuest(page);
    await signUpAndVerify(page, sweepLook(page));
    await searchAndDrawerStates(page, sweepLook(page));
  });

  test(`every screen a driver reaches fits ${viewport.width}×${viewport.height}`, async ({
    page,
  }) => {
    test.setTimeout(300_000);
    await page.setViewportSize(viewport);
    await control('reset', {});
    const driver = await seedStaffDriver();

    // Signed out: the sign-up sheet and the e-mail sign-in, for a new and a known address.
    await openAsGuest(page);
    await expect(page.getByRole('button', { name: 'Continue with Email' })).toBeVisible();
    await expectSoundLayout(page, 'sign-up-sheet');
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(newAddress('nobody'));
    await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toBeVisible();
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(driver.password);
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toBeVisible();
    await expectSoundLayout(page, 'sign-in-new-account');
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(driver.email);
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    await expectSoundLayout(page, 'sign-in');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(driver.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByText("We've updated our Terms and Conditions")).toBeVisible();
    await expectSoundLayout(page, 'terms');
    await page.getByRole('checkbox', { name: /I agree that I have read/ }).click();
    await page.getByRole('button', { name: 'Agree & Continue' }).click();
    await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
    await expect(page.getByTestId('kelbo-loading')).toBeHidden();
    await expectSoundLayout(page, 'map');

    // The paid site's drawer (the map opens the site the driver stands at), open, then its prices.
    await openPaidSite(page);
    await sweepLook(page)('station-drawer-open', { handle: stationHandle(page), open: true });
    // The charger numbers are drawn in the app's own face, as every other text.
    const number = page.getByText('01', { exact: true }).filter({ visible: true }).first();
    expect
      .soft(await number.evaluate((el) => getComputedStyle(el).fontFamily))
      .toMatch(/^"?MalloryMP/);
    await page.getByRole('button', { name: 'DC Fast' }).click();
    await expect(page.getByText('Charging Cost')).toBeVisible();
    await expectSoundLayout(page, 'station-drawer-prices');
    // The price rows sit under the level's title, not into it.
    const title = (await page.getByText('DC Fast', { exact: true }).boundingBox())!;
    const firstRate = (await page.getByText('Charging Cost', { exact: true }).boundingBox())!;
    expect.soft(firstRate.y).toBeGreaterThanOrEqual(title.y + title.height);

    // The report link asks for a category; its first choice opens the report form.
    await page.getByRole('link', { name: 'Report an Issue' }).click();
    const alert = page.getByRole('alert').filter({ hasText: 'Have an issue?' });
    await expect(alert).toBeVisible();
    await expectSoundLayout(page, 'report-alert');
    // Four choices stack one per row, each as wide as the card.
    const card = (await alert.boundingBox())!;
    const choices = await alert.getByRole('button').evaluateAll((buttons) =>
      buttons.map((button) => {
        const { x, y, width, height } = button.getBoundingClientRect();
        return { x, y, width, height };
      }),
    );
    expect.soft(choices).toHaveLength(4);
    for (const [index, choice] of choices.entries()) {
      expect.soft(choice.width).toBeGreaterThan(card.width * 0.7);
      if (index > 0) {
        const above = choices[index - 1];
        expect.soft(choice.y).toBeGreaterThanOrEqual(above.y + above.height);
      }
    }
    await alert.getByRole('button', { name: 'Problem Charging' }).click();
    await expect(page.getByRole('combobox', { name: 'Charging site' })).toBeVisible();
    await expectSoundLayout(page, 'report');
    await header(page).getByRole('button').first().click();
    await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('Map');

    // The drawer's payment row opens the card form; a declined card fails its save.
    await openPaidSite(page);
    await page.getByRole('button', { name: 'Add a Payment Method', exact: true }).click();
    await expect(page.getByLabel('Credit card number')).toBeVisible();
    await expectSoundLayout(page, 'card-form');
    // One outline round a focused field: the browser draws no ring of its own inside it.
    await page.getByLabel('Credit card number').click();
    const ring = await page
      .getByLabel('Credit card number')
      .evaluate((el) => getComputedStyle(el).outlineStyle);
    expect.soft(ring).toBe('none');
    await page.getByLabel('Credit card number').pressSequentially('4000000000000002');
    await page.getByLabel('Expiration').pressSequentially('1239');
    await page.getByLabel('CVC').pressSequentially('731');
    await page.getByRole('button', { name: 'Add Payment' }).click();
    await expect(page.getByText('Invalid expiration date')).toBeVisible();
    await expectSoundLayout(page, 'card-form-failed');
    // The refusal stays in the top bar until the driver swipes it up.
    await expect(page.getByText('Your card was declined.')).toBeInViewport();
    await settled(page.getByText('Your card was declined.'));
    const refusal = (await page.getByText('Your card was declined.').boundingBox())!;
    await page.mouse.move(refusal.x + refusal.width / 2, refusal.y + refusal.height / 2);
    await page.mouse.down();
    await page.mouse.move(refusal.x + refusal.width / 2, refusal.y - 20, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByText('Your card was declined.')).not.toBeInViewport();
    // The card screen's way out: its close mark, back to the map.
    await done(page).click();
    await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('Map');

    // A charge at the paid site: the plug-in step, charging, the live and the final receipt.
    // The first paid check-in asks to confirm the hold, then, without a card, for one.
    await openPaidSite(page);
    await page
      .getByRole('button', { name: `Check in at ${PAID_CHARGER}`, exact: true })
      .filter({ visible: true })
      .click();
    await expect(page.getByText('Ready to check-in?')).toBeVisible();
    await expectSoundLayout(page, 'check-in-hold');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Add Payment to begin charging.')).toBeVisible();
    await enterTestCard(page);
    await expect(page.getByRole('heading', { name: 'Plug in your car.' })).toBeVisible();
    // The saved card's notice slides over the header for a moment, then away by itself.
    await expect(page.getByText('Credit card saved')).toBeInViewport();
    await expect(page.getByText('Credit card saved')).not.toBeInViewport();
    await expectSoundLayout(page, 'plug-in');
    await step(driver.email, 'PlugIn');
    await step(driver.email, 'ChargeStart');
    await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();
    await expectSoundLayout(page, 'charging');
    // The rule between the timer and the cost is drawn, most of the row's height.
    const rule = (await page.getByTestId('cost-summary-rule').boundingBox())!;
    expect.soft(rule.height).toBeGreaterThan(20);
    await page.getByText('Est. Cost').click();
    await expect(page.getByText(/^Estimated Cost - Last updated/)).toBeVisible();
    await expectSoundLayout(page, 'live-receipt');
    await step(driver.email, 'ChargeStop');
    await step(driver.email, 'PlugOut');
    await expect(
      page.getByRole('heading', { name: 'Thanks for charging with Kelbo!' }),
    ).toBeVisible();
    await expectSoundLayout(page, 'receipt');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('Map');
    await answerThumbsPromptLater(page);

    // The side menu, the settings and each of their pages; the paid site's drawer, left open
    // by the check-in, is collapsed first.
    await collapseOpenDrawer(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await settled(page.getByRole('button', { name: 'Settings', exact: true }));
    await expectSoundLayout(page, 'side-menu');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByText('My Vehicles')).toBeVisible();
    await expectSoundLayout(page, 'settings');
    // A wheel over the list brings its foot into view.
    const signOut = page.getByRole('button', { name: 'Sign Out' });
    await settled(page.getByText('My Vehicles'));
    await page.getByText('My Vehicles').hover();
    await page.mouse.wheel(0, 3000);
    await expect(signOut).toBeInViewport();
    await expectSoundLayout(page, 'settings-foot');
    await page.getByRole('button', { name: /Eve Twoe/ }).click();
    await expect(page.getByRole('textbox', { name: 'Full Name' })).toHaveValue('Eve Twoe');
    await expectSoundLayout(page, 'profile');
    await done(page).click();
    await page.getByRole('button', { name: 'Nissan Leaf', exact: true }).click();
    await expect(page.getByText('Vehicle Profile')).toBeVisible();
    await expectSoundLayout(page, 'vehicle');
    await header(page).getByRole('button').first().click();
    await expect(page.getByText('My Vehicles')).toBeVisible();
    await page.getByText('•••• •••• •••• 4242').first().click();
    await expect(page.getByText('My Wallet')).toBeVisible();
    await expectSoundLayout(page, 'wallet');
    await header(page).getByRole('button').first().click();
    await expect(page.getByText('My Vehicles')).toBeVisible();
    await done(page).click();

    // The side menu's other pages.
    await page.getByRole('button', { name: 'Charge History', exact: true }).click();
    const rows = page.getByRole('button', { name: /, December \d\d, 2026, / });
    await expect(rows.first()).toBeVisible();
    await expectSoundLayout(page, 'history');
    await rows.first().click();
    await expect.poll(() => shownOpacity(page.getByText('Total Cost'))).toBe(1);
    await expectSoundLayout(page, 'history-receipt');
    await header(page).getByRole('button').first().click();
    await header(page).getByRole('button').first().click();
    await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('Map');

    // Rows of the side menu leave it open under the screen they open.
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Give Feedback', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    await expectSoundLayout(page, 'feedback');
    await header(page).getByRole('button').first().click();
    await page.getByRole('button', { name: 'Admin', exact: true }).click();
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeVisible();
    await expectSoundLayout(page, 'admin');
    await page.getByRole('button', { name: 'Features', exact: true }).click();
    await expect(page.getByRole('switch', { name: 'Dev Floating Button' })).toBeVisible();
    await expectSoundLayout(page, 'admin-features');

    // Back on the side menu, the favourites, switched on in those pages, one made there.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await favouritesThroughTheScreens(page, sweepLook(page));
  });
}
