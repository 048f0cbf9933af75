/*
 * Walks a browser through the app's screens and runs axe at each stop, failing on serious or
 * critical findings whose rule is not listed in KNOWN. Each test first resets the simulator, then
 * prepares its state through control calls and drives the page by role, text or test id. Since axe
 * judges the page only as it stands at that moment, the tests wait for something typical of a
 * screen before checking it. The screen tours get the same check as a callback. All tests but the
 * side menu's end with a leak scan.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  answerThumbsPromptLater,
  control,
  createVerifiedDriver,
  expect,
  servers,
  settled,
  shownOpacity,
  signInVerifiedDriver,
  test,
} from './fixtures';
import {
  AT_PAID_SITE,
  checkInFromOpenDrawer,
  openPaidSiteDrawer,
  openWalletFromSettings,
  read,
  step,
  TEST_CARD_MASKED,
} from './journeySteps';
import { expectNothingLeaked } from './leakScan';
import {
  favouritesThroughTheScreens,
  searchAndDrawerStates,
  signUpAndVerify,
  type Look,
} from './screenTours';
import {
  newAddress,
  openAsGuest,
  openEmailSignIn,
  seedDriver,
  signInThroughScreens,
  usernameOf,
} from './signInSteps';
import { DEFAULT_TERMS_VERSION } from '../simulator/src/backend';
import { FIXED_PAID_EVSE_ID } from '../simulator/src/network/generate';

// Applies to every test here: the browser reports the paid site's position, and the permission is
// granted beforehand so no prompt gets in the way.
test.use({ geolocation: AT_PAID_SITE, permissions: ['geolocation'] });

/**
 * The one finding left as it is, with why (the README's "Accessibility" section lists it):
 * mending it would change how a screen looks.
 */
const KNOWN: Record<string, string> = {
  'color-contrast':
    'texts on white in the design\'s own colours: the sign-in form\'s light grey helper texts, the settings profile row\'s grey e-mail line, the blue "Add your car" and the red "Failed" of a charge history row; mending them changes the look',
};

/**
 * The part of an axe violation worth printing when a test fails; targets holds one selector text
 * for each offending element.
 */
interface Finding {
  rule: string;
  impact: string;
  targets: string[];
  help: string;
}

/** The serious and critical findings of axe on the page as it is now. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // Only violations are read; what axe could not decide, which it reports separately as
  // incomplete, does not fail a test.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Two filters narrow the list. A moderate violation falls at the first, a serious color-contrast
  // one at the second, and any other serious rule stays. The exemption goes by rule id, so it
  // covers every element on every screen, not just the texts KNOWN describes.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .filter((v) => !(v.id in KNOWN))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
}

async function expectAccessible(page: Page, screen: string) {
  const findings = await seriousFindings(page);
  // The findings go into the assertion message too, so a failure names the screen, the rule and
  // the elements.
  expect(findings, `${screen}: ${JSON.stringify(findings, null, 2)}`).toEqual([]);
}

/**
 * Binds the page, so that a tour needs to pass only a screen name at each stop.
 */
const axeLook =
  (page: Page): Look =>
  (screen) =>
    expectAccessible(page, screen);

test('the map, the station drawer, the charging screen, the receipt and the wallet have no serious axe finding', async ({
  page,
}) => {
  await control('reset', {});
  const driver = await seedDriver('axe');
  await control('set-cards', {
    email: driver.email,
    cards: [{ brand: 'Visa', last4: '4242', exp_month: 12, exp_year: 2039 }],
  });
  await openAsGuest(page);
  await signInThroughScreens(page, driver.email, driver.password);
  // Without this wait axe could examine the loading cover instead of the map.
  await expect(page.getByTestId('kelbo-loading')).toBeHidden();
  await expectAccessible(page, 'map');

  await openPaidSiteDrawer(page);
  await expectAccessible(page, 'station drawer');

  await checkInFromOpenDrawer(page);
  // Each step is sent for the driver's e-mail, in the order of a real session: plug in, start, and
  // later stop and unplug. The heading is awaited because the page learns of a step only after the
  // call returns.
  await step(driver.email, 'PlugIn');
  await step(driver.email, 'ChargeStart');
  await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();
  await expectAccessible(page, 'charging screen');

  // The footer's estimate opens the live receipt; after the unplug it is the final one.
  await page.getByText('Est. Cost').click();
  // The pattern is tied to the start only, since the text goes on after these words.
  await expect(page.getByText(/^Estimated Cost - Last updated/)).toBeVisible();
  await expectAccessible(page, 'live receipt');
  await step(driver.email, 'ChargeStop');
  await step(driver.email, 'PlugOut');
  await expect(
    page.getByRole('heading', { name: 'Thanks for charging with Kelbo!' }),
  ).toBeVisible();
  await expectAccessible(page, 'final receipt');

  // Back on the map (the rating prompt answered later), the settings' payment row opens the wallet.
  await page.getByRole('button', { name: 'Done' }).click();
  // The click returns before navigation is over, so the route name in the store is polled until it
  // says Map.
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('Map');
  await answerThumbsPromptLater(page);
  await openWalletFromSettings(page, TEST_CARD_MASKED);
  await expect(page.getByText('My Wallet')).toBeVisible();
  await expectAccessible(page, 'wallet');

  await expectNothingLeaked(page, driver);
});

test('the sign-up and sign-in screens have no serious axe finding', async ({ page }) => {
  await control('reset', {});
  await openAsGuest(page);
  await expect(page.getByRole('button', { name: 'Continue with Email' })).toBeVisible();
  await expectAccessible(page, 'sign-up sheet');

  const driver = await seedDriver('axe-sign-in');
  await openEmailSignIn(page, driver.email);
  // Role names match by substring unless exact is set, so a longer button name containing these
  // words would match as well.
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await expectAccessible(page, 'sign-in');

  await expectNothingLeaked(page, driver);
});

test('the settings list, the profile and the charge history have no serious axe finding', async ({
  page,
}) => {
  await control('reset', {});
  const driver = await seedDriver('axe-account');
  // The later control calls identify the driver by sub, which is looked up here by username. The
  // username is encoded because it goes into a query string.
  const { sub } = (await control(
    `identity/users?username=${encodeURIComponent(usernameOf(driver.email))}`,
  )) as { sub: string };
  await control('set-cards', {
    email: driver.email,
    cards: [{ brand: 'Visa', last4: '4242', exp_month: 12, exp_year: 2039 }],
  });
  // A car saved from another phone, so that the settings list shows a vehicle row.
  const { idToken } = (await control('sign-token', { sub, email: driver.email })) as {
    idToken: string;
  };
  // Sent from the test process, not the page, so it needs its own token, signed for the same sub
  // and e-mail. It happens before sign-in, so the car is already saved when the app loads the
  // account.
  const saved = await fetch(`${servers().simulatorUrl}/v1/user/cars`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: idToken },
    body: JSON.stringify({ car_id: 'nissan-leaf', avatar_id: 3 }),
  });
  // Fails here if the car was refused, rather than later as a missing vehicle row.
  expect(saved.status).toBe(201);
  // Five past charges (the side menu lists "Charge History" from five on): a paid one with its
  // breakdown, a failed, a pending and a cancelled payment, and a free charge.
  const payments = [
    undefined,
    { status: 'CANCELED', amount: 800 },
    { status: 'PENDING', amount: 500, metadata: { energyBillAmount: 500 } },
    { status: 'FAILED', amount: 1234, metadata: { energyBillAmount: 1234 } },
    {
      status: 'SUCCEEDED',
      amount: 158,
      metadata: {
        energyBillAmount: 144,
        chargeRateType: 'per kWh',
        chargeRateCents: 35,
        kwhToCharge: 4.1234,
        freeMinutesAllowance: 0,
        salesTaxAmount: 12,
        salesTaxPercentage: 8.5,
        exciseTaxAmount: 2,
        exciseTaxRate: 0.005,
        totalKwh: 4.1234,
      },
    },
  ];
  // The index serves as the day offset: entry 0, the free charge, falls on December 1 and entry 4,
  // the paid one, on December 5. Months count from 0 in Date.UTC, so 11 is December.
  for (const [day, payment] of payments.entries()) {
    await control('add-checkin', {
      sub,
      startedAt: Date.UTC(2026, 11, 1 + day, 18, 0, 0),
      minutes: 12,
      idleMinutes: 8,
      kwh: 4.1234,
      evseId: FIXED_PAID_EVSE_ID,
      payment,
    });
  }
  await openAsGuest(page);
  await signInThroughScreens(page, driver.email, driver.password);
  await expect(page.getByTestId('kelbo-loading')).toBeHidden();

  // The side menu's "Settings", then the profile row.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Nissan Leaf', exact: true })).toBeVisible();
  await expectAccessible(page, 'settings list');
  await page.getByRole('button', { name: /Eve Twoe/ }).click();
  await expect(page.getByRole('textbox', { name: 'Full Name' })).toHaveValue('Eve Twoe');
  await expectAccessible(page, 'profile');

  // Back out of the settings to the side menu, then its "Charge History" and the paid receipt.
  await page.getByRole('button', { name: 'Done' }).click();
  // Both screens have a Done button; waiting for the settings list between the clicks makes the
  // second one act on that list.
  await expect(page.getByText('My Vehicles')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Charge History' }).click();
  const rows = page.getByRole('button', { name: /, December \d\d, 2026, / });
  // The count is awaited first, so axe sees all five charges and not a partly filled list.
  await expect(rows).toHaveCount(payments.length);
  await expectAccessible(page, 'charge history');
  // Amounts are in cents: 144 for energy, 12 sales tax and 2 excise tax make 158, shown as $1.58,
  // which picks out the succeeded payment.
  await rows.filter({ hasText: '$1.58' }).click();
  // Playwright counts a fully transparent element as visible, so the opacity itself is polled
  // until it reaches 1.
  await expect.poll(() => shownOpacity(page.getByText('Total Cost'))).toBe(1);
  await page.getByRole('button', { name: '$1.58' }).click();
  await expect(page.getByText('Excise Tax')).toBeVisible();
  await expectAccessible(page, 'charge history detail');

  await expectNothingLeaked(page, driver);
});

test('the e-mail verification, the search and each drawer collapsed have no serious axe finding', async ({
  page,
}) => {
  await control('reset', {});
  await openAsGuest(page);
  const driver = await signUpAndVerify(page, axeLook(page));
  await searchAndDrawerStates(page, axeLook(page));

  // The username is worked out from the e-mail and added, so the scan receives it along with the
  // driver's other details.
  await expectNothingLeaked(page, { ...driver, username: usernameOf(driver.email) });
});

test('the favourite sites, one made there, have no serious axe finding', async ({ page }) => {
  await control('reset', {});
  const driver = await seedDriver('axe-favourites', { staff: true });
  const { sub } = (await control(`identity/users?username=${driver.username}`)) as {
    sub: string;
  };
  // Starts the driver with no favourites, so that those on the screen come from the tour itself.
  await control('set-favorites', { sub, siteIds: [] });
  await openAsGuest(page);
  await signInThroughScreens(page, driver.email, driver.password);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await favouritesThroughTheScreens(page, axeLook(page));

  await expectNothingLeaked(page, driver);
});

test('the side menu is in the accessibility tree only while it is open', async ({ page }) => {
  await control('reset', {});
  const email = newAddress('axe-menu');
  const { sub } = await createVerifiedDriver(email, { termsVersion: DEFAULT_TERMS_VERSION });
  // Five finished charges and more: the menu lists "Charge History" too.
  await control('set-history', { sub, count: 20 });
  await signInVerifiedDriver(page, email, { termsVersion: DEFAULT_TERMS_VERSION });
  await expect(page.getByTestId('kelbo-loading')).toBeHidden();

  // Locators are looked up anew at each use, so this one list serves for the menu both shut and
  // open.
  const rows = [
    'Add your car',
    'Settings',
    'FAQ',
    'Report An Issue',
    'Give Feedback',
    'Charge History',
    'Sign Out',
  ].map((name) => page.getByRole('button', { name, exact: true }));
  const menuButton = page.getByRole('button', { name: 'Menu', exact: true });
  const expectShut = async () => {
    // Role queries skip elements hidden from the accessibility tree, so a count of 0 holds even if
    // the shut menu's rows remain in the document.
    for (const row of rows) await expect(row).toHaveCount(0);
    await expect(menuButton).toBeVisible();
    await expect(page.getByRole('button', { name: 'Center on my location' })).toBeVisible();
    // Neither read aloud nor reached by the keyboard.
    await expect(page.getByTestId('left-drawer')).toBeHidden();
  };
  await expectShut();
  await expectAccessible(page, 'map, side menu shut');

  await menuButton.click();
  for (const row of rows) await expect(row).toBeVisible();
  // A row can count as visible while still moving, so one is left to settle before axe runs.
  await settled(rows[1]);
  await expectAccessible(page, 'side menu');

  // A tap beside the menu shuts it.
  await page.mouse.click(380, 420);
  // The same check as before opening, which proves the rows leave the tree again and were not
  // merely absent at first.
  await expectShut();
});
