import type { Page } from '@playwright/test';

import {
  control,
  expect,
  expectSideMenuClosed,
  settled,
  shownOpacity,
  test,
  THUMBS_PROMPT_TITLE,
} from './fixtures';
import {
  AT_PAID_SITE,
  checkInAtPaidCharger,
  collapseOpenDrawer,
  PAID_SITE,
  enterTestCard,
  read,
  readMailedCode,
  TEST_CARD_MASKED,
  type DriverSecrets,
} from './journeySteps';
import { expectNothingLeaked } from './leakScan';
import {
  newAddress,
  newPassword,
  openAsGuest,
  openEmailSignIn,
  signInThroughScreens,
  usernameOf,
} from './signInSteps';

test.use({ geolocation: AT_PAID_SITE, permissions: ['geolocation'] });

const route = (page: Page) => read(page).then((s) => s.app.currentRouteName);
const dollars = (amount: number) => `$${amount.toFixed(2)}`;

/** What the driver's socket sent and received, as the simulator logged it. */
const frames = (sub: string) =>
  control(`session/frames?sub=${sub}`) as Promise<{
    received: string[];
    sent: { data?: { cost?: { total: number } } | null }[];
  }>;

/** What the simulator billed for the driver's check-in: the cost its last message carried. */
async function simulatorBill(sub: string): Promise<{ total: number }> {
  const cost = [...(await frames(sub)).sent].reverse().find((frame) => frame.data?.cost)
    ?.data?.cost;
  expect(cost).toBeDefined();
  return cost!;
}

/**
 * Back to the map through the screens' own back and close buttons, the side menu closed. Each
 * press leaves the screen it was made on: a press that is lost fails here.
 */
async function backToMap(page: Page) {
  let current = await route(page);
  while (current !== 'Map') {
    const left = current;
    await page
      .getByRole('button', { name: /^(Back|Close|Done)$/ })
      .last()
      .click();
    await expect.poll(() => route(page)).not.toBe(left);
    current = await route(page);
  }
  // A tap beside the side menu closes it.
  const menuRow = page.getByRole('button', { name: 'Settings', exact: true });
  if (await menuRow.isVisible()) {
    await settled(menuRow);
    await page.mouse.click(380, 420);
  }
  await expectSideMenuClosed(page);
}

/**
 * The side menu's "Charge History" lists the just-finished charge first, at the paid site and
 * the receipt's total, and its detail shows the same total and billed minutes.
 */
async function expectChargeInHistory(page: Page, total: number) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const historyRow = page.getByRole('button', { name: 'Charge History' });
  await settled(historyRow);
  await historyRow.click();
  await expect.poll(() => route(page)).toBe('ChargeHistory');
  // The newest row is this charge, at the paid site, at the receipt's total.
  const rows = page.getByRole('button', { name: /, [A-Z][a-z]+ \d\d, \d{4}, / });
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toHaveAccessibleName(
    new RegExp(`^${PAID_SITE}, .*, \\${dollars(total)}$`),
  );
  await rows.first().click();
  await expect.poll(() => route(page)).toBe('ChargeHistoryDetail');
  await expect.poll(() => shownOpacity(page.getByText('Total Cost'))).toBe(1);
  const pastTotal = page.getByRole('button', { name: dollars(total) });
  await expect(pastTotal).toBeVisible();
  await pastTotal.click();
  await expect(page.getByText('7 mins @ $0.32/minute')).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/journey-history.png' });
}

const THANKS_BANNER = 'Thank you! We’re excited to build a better network for you.';

const cents = (text: string) => Math.round(Number(text.replace(/[$,]/g, '')) * 100);

test('a new driver from the map to the receipt, through the screens alone', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(180_000);
  await control('reset', {});
  const email = newAddress('journey');
  const driver: DriverSecrets = { email, password: newPassword(), username: usernameOf(email) };

  // 1. The map shows the seeded network; the splash is gone.
  await openAsGuest(page);
  await expect(page.getByRole('heading', { name: 'Welcome to Kelbo!' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => globalThis.__KELBO_E2E__!.splashHideCount()))
    .toBeGreaterThan(0);
  await expect.poll(() => read(page).then((s) => s.map.markerLoadSuccessCount)).toBeGreaterThan(0);
  // The app opens without a console error. (Later the identity service answers the probe of a
  // new address with a 400, as its protocol does, which the browser logs.)
  expect(consoleErrors).toEqual([]);

  // 2. Sign up with e-mail and password, verify with the mailed code, accept the terms.
  await openEmailSignIn(page, email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(driver.password);
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Jo Journey');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('checkbox', { name: /I agree that I have read/ }).click();
  await page.getByRole('button', { name: 'Agree & Continue' }).click();
  const code = await readMailedCode(driver);
  await page.getByRole('textbox', { name: 'Security Code' }).fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Add Your Car', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  const { sub } = (await control(`identity/users?username=${driver.username}`)) as { sub: string };
  // Four earlier finished charges: one short of the side menu's "Charge History".
  for (const day of [1, 2, 3, 4]) {
    await control('add-checkin', {
      sub,
      startedAt: Date.UTC(2026, 11, day, 18, 0, 0),
      minutes: 20,
      kwh: 12.5,
    });
  }

  // 3. A card from the settings' payment row; the wallet shows it masked.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const settings = page.getByRole('button', { name: 'Settings', exact: true });
  await settled(settings);
  await settings.click();
  await expect(page.getByText('My Vehicles')).toBeVisible();
  await page.getByText('Add a Payment Method').click();
  // Where the device has no native pay, the row leads to the card form itself.
  const sheetRow = page.getByText('Credit Card', { exact: true });
  const cardField = page.getByLabel('Credit card number');
  await expect(sheetRow.or(cardField).first()).toBeVisible();
  if (await sheetRow.isVisible()) await sheetRow.click();
  await enterTestCard(page);
  await expect(page.getByText('Credit card saved')).toBeVisible();
  await expect(page.getByText(TEST_CARD_MASKED).first()).toBeVisible();
  await page.getByText(TEST_CARD_MASKED).first().click();
  await expect.poll(() => route(page)).toBe('WalletSettingsScreen');
  await expect(page.getByText('My Wallet')).toBeVisible();
  // The wallet lies over the settings: its row is the last of that text.
  await expect(page.getByText(TEST_CARD_MASKED).last()).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/journey-wallet.png' });
  await backToMap(page);

  // 4. The paid site found by part of its name; the check-in at its fast charger, the card paying.
  await checkInAtPaidCharger(page);
  const checkIns = (await frames(sub)).received
    .map((text) => JSON.parse(text) as { action?: string; payment?: unknown })
    .filter((frame) => frame.action === 'UserCheckinRequest');
  expect(checkIns).toEqual([
    expect.objectContaining({ payment: expect.objectContaining({ type: 'credit-card' }) }),
  ]);

  // 5. The charger plugs in and the meter moves on: the charging screen follows it.
  await control('session/step', { sub, step: 'PlugIn' });
  await control('session/step', { sub, step: 'ChargeStart' });
  await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();
  await control('session/advance', { sub, minutes: 7 });
  const billed = (await simulatorBill(sub)).total;
  await expect(page.getByText(dollars(billed))).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/journey-charging.png' });

  // 6. The stop, the unplug, and the receipt: the simulator's own bill in whole cents.
  await page.getByRole('button', { name: 'Stop Charge to Unplug' }).click();
  await expect(page.getByRole('heading', { name: /Charge has ended\./ })).toBeVisible();
  await control('session/step', { sub, step: 'PlugOut' });
  await expect(
    page.getByRole('heading', { name: 'Thanks for charging with Kelbo!' }),
  ).toBeVisible();
  const bill = await simulatorBill(sub);
  expect(Number.isInteger(Math.round(bill.total * 100))).toBe(true);
  const total = page.getByRole('button', { name: dollars(bill.total) });
  await expect(total).toBeVisible();
  expect(cents((await total.textContent()) ?? '')).toBe(Math.round(bill.total * 100));
  await total.click();
  await expect(page.getByText('7 mins @ $0.32/minute')).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/journey-receipt.png' });

  // 7. Back on the map the first unplug brings the thumbs prompt; a thumb up is thanked.
  await backToMap(page);
  const prompt = page.getByRole('dialog', { name: THUMBS_PROMPT_TITLE });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Thumbs up' }).click();
  await expect(page.getByText(THANKS_BANNER)).toBeVisible();
  // The side menu counts the finished charges when a driver signs in: the fifth one brings its
  // "Charge History" at the next sign-in (below).

  // 8. Signed out from the settings and in again: the saved card is kept, and the history row
  //    is offered now that the count is five. A site drawer left open is collapsed first.
  await collapseOpenDrawer(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await settled(settings);
  await settings.click();
  const signOut = page.getByTestId('settings-list').getByRole('button', { name: 'Sign Out' });
  await signOut.scrollIntoViewIfNeeded();
  await signOut.click();
  await expect.poll(() => read(page).then((s) => s.app.user)).toBeNull();
  await expect.poll(() => route(page)).toBe('Map');
  await expectSideMenuClosed(page);
  await page.screenshot({ path: 'e2e/.tmp/journey-signed-out.png' });
  // A guest's menu button offers the sign-up sheet, which leads to the sign-in.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await signInThroughScreens(page, email, driver.password);

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await settled(settings);
  await settings.click();
  await expect(page.getByText(TEST_CARD_MASKED).first()).toBeVisible();
  await page.getByText(TEST_CARD_MASKED).first().click();
  await expect.poll(() => route(page)).toBe('WalletSettingsScreen');
  await expect(page.getByText(TEST_CARD_MASKED).last()).toBeVisible();
  await backToMap(page);

  await expectChargeInHistory(page, bill.total);
  await backToMap(page);
  await expectNothingLeaked(page, driver);
});
