/*
 * Checks the charge history from the list down to single receipts, against past charges whose
 * amounts are fixed here. A test creates a verified driver, adds the `KNOWN` charges through the
 * simulator's control calls, signs the driver in and opens the list from the side menu. `KNOWN`
 * runs oldest first and the list newest first, so a charge's row number is its index counted from
 * the other end. The second test seeds the same driver but makes the history query fail.
 */
import type { Page } from '@playwright/test';

import {
  control,
  createVerifiedDriver,
  expect,
  settled,
  shownOpacity,
  signInVerifiedDriver,
  storeState,
  test,
} from './fixtures';
import { DEFAULT_TERMS_VERSION } from '../simulator/src/backend';
import { FIXED_PAID_EVSE_ID } from '../simulator/src/network/generate';

const PAID_SITE = 'Kelbo Paid Plaza - Barstow';

interface HistoryView {
  app: { currentRouteName: string; topBarNotification?: unknown };
}
const route = (page: Page) => storeState<HistoryView>(page).then((s) => s.app.currentRouteName);

let count = 0;
/**
 * The time keeps addresses apart between runs and the counter keeps them apart within one
 * millisecond, so a driver never inherits another test's charges.
 */
const newEmail = () => `history-${Date.now()}-${(count += 1)}@example.com`;

/**
 * Amounts are in cents and add up to the 624 charged in the first entry of KNOWN: 12 minutes at 25
 * is 300, 5.5 idle minutes at $0.50 is 275, and 8.5% tax on 575 is 48.875, rounded to 49. Change
 * one figure and the total, the expected costs and the receipt checks must follow.
 */
const PER_MINUTE = {
  energyBillAmount: 300,
  chargeRateType: 'per minute',
  chargeRateCents: 25,
  freeMinutesAllowance: 0,
  idleFeeAmount: 275,
  idleMinutes: 5.5,
  idleFeePerMinute: 0.5,
  salesTaxAmount: 49,
  salesTaxPercentage: 8.5,
};

/** The driver's known past charges, oldest first: each a day after the one before. */
const KNOWN = [
  {
    payment: { status: 'SUCCEEDED', amount: 624, metadata: PER_MINUTE },
    evseId: FIXED_PAID_EVSE_ID,
  },
  { payment: { status: 'FAILED', amount: 1234, metadata: { energyBillAmount: 1234 } } },
  { payment: { status: 'PENDING', amount: 500, metadata: { energyBillAmount: 500 } } },
  { payment: { status: 'CANCELED', amount: 800 } },
  {},
  { payment: { status: 'SUCCEEDED', amount: 410, metadata: '{' }, evseId: FIXED_PAID_EVSE_ID },
];
/** The costs the list shows for them, newest first. */
const COSTS_NEWEST_FIRST = ['$4.10', 'FREE', 'Canceled', '$5.00', '$12.34', '$6.24'];

/**
 * Seeds the charges before signing in, so they exist by the time the app can ask for them. Returns
 * with the driver signed in; opening the list is left to `openHistory`.
 */
async function driverWithHistory(page: Page) {
  const email = newEmail();
  const { sub } = await createVerifiedDriver(email, { termsVersion: DEFAULT_TERMS_VERSION });
  for (const [index, known] of KNOWN.entries()) {
    // Month 11 is December, as Date.UTC counts months from 0, so index 0 starts on December 1 and
    // index 5 on December 6, 2026. `known` is spread last and would override a default of the same
    // name.
    const reply = (await control('add-checkin', {
      sub,
      startedAt: Date.UTC(2026, 11, 1 + index, 18, 0, 0),
      minutes: 12,
      idleMinutes: 8,
      kwh: 4.1234,
      ...known,
    })) as { id?: string };
    // Stops at the charge that was not added, rather than later at a wrong row count.
    expect(reply.id).toEqual(expect.any(String));
  }
  await signInVerifiedDriver(page, email, { termsVersion: DEFAULT_TERMS_VERSION });
}

/** From the map, through the side menu's "Charge History". */
async function openHistory(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const row = page.getByRole('button', { name: 'Charge History' });
  await expect(row).toBeVisible();
  // The row is clicked only after it has settled, since the side menu may still be moving when the
  // row first counts as visible.
  await settled(row);
  await row.click();
  await expect.poll(() => route(page)).toBe('ChargeHistory');
}

/** The rows of the history list, each named by its site, date and cost. */
const historyRows = (page: Page) =>
  page.getByRole('button', { name: /, [A-Z][a-z]+ \d\d, \d{4}, / });

test.beforeEach(async () => {
  await control('reset', {});
  await control('set-terms-version', { version: DEFAULT_TERMS_VERSION });
});

test('known past charges: the list newest first, a paid receipt, a broken one, and a report', async ({
  page,
}) => {
  await driverWithHistory(page);
  await openHistory(page);
  await expect(page.getByTestId('custom-header').getByText('Charge History')).toBeVisible();
  const rows = historyRows(page);
  await expect(rows).toHaveCount(KNOWN.length);
  const names = await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  // A row's label ends with its cost, and splitting at a comma plus a space takes that last part:
  // a label ending in "December 06, 2026, $4.10" gives "$4.10".
  expect(names.map((name) => name?.split(', ').at(-1))).toEqual(COSTS_NEWEST_FIRST);
  expect(names[0]).toContain('December 06, 2026');
  await expect(page.getByText('  Failed')).toBeVisible();
  await expect(page.getByText('  Pending')).toBeVisible();
  await expect(page.getByText('4.123 kWh').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/history-list.png' });

  // The per-minute charge with its idle fee.
  await rows.nth(5).click();
  // Row 5 is the last of six, which makes it the oldest charge: KNOWN[0], the one with the
  // PER_MINUTE breakdown.
  await expect.poll(() => route(page)).toBe('ChargeHistoryDetail');
  // The header is titled by the site; the receipt's site row names it too.
  await expect(page.getByTestId('custom-header').filter({ hasText: PAID_SITE })).toBeVisible();
  await expect(
    page.getByRole('button', { name: `${PAID_SITE}, 200 Paid Plaza Way` }),
  ).toBeVisible();
  await expect(page.getByText('Total Cost')).toBeVisible();
  // The receipt fades in.
  await expect.poll(() => shownOpacity(page.getByText('Total Cost'))).toBe(1);
  await page.getByRole('button', { name: '$6.24' }).click();
  await expect(page.getByText('Paid Charge')).toBeVisible();
  await expect(page.getByText('12 mins @ $0.25/minute')).toBeVisible();
  await expect(page.getByText('$3.00')).toBeVisible();
  // 5.5 idle minutes are shown as minutes and seconds, 05:30. The exact match on the next line
  // looks for a second element holding the duration alone.
  await expect(page.getByText('05:30 @ $0.50/min')).toBeVisible();
  await expect(page.getByText('05:30', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/history-receipt.png' });

  await page.getByRole('button', { name: 'Report an Issue' }).click();
  await page.getByRole('button', { name: 'Problem Charging' }).click();
  await expect.poll(() => route(page)).toBe('Report');
  await expect(page.getByRole('combobox', { name: 'Charging site' })).toContainText(PAID_SITE);
  await expect(page.getByRole('combobox', { name: 'Charge point' })).not.toContainText('--');
  await page.getByRole('button', { name: 'Done' }).last().click();
  await expect.poll(() => route(page)).toBe('ChargeHistoryDetail');

  // The broken metadata: the total alone.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => route(page)).toBe('ChargeHistory');
  await historyRows(page).nth(0).click();
  await expect.poll(() => route(page)).toBe('ChargeHistoryDetail');
  // Row 0 is the newest charge, whose metadata is a lone "{" and so no valid JSON. The amount
  // stands outside the metadata, which is why $4.10 can still be shown without a "Paid Charge"
  // part.
  await page.getByRole('button', { name: '$4.10' }).click();
  await expect(page.getByText('Cost Breakdown')).toBeVisible();
  await expect(page.getByText('Paid Charge')).toHaveCount(0);
  // These minutes come from the `idleMinutes: 8` of the check-in itself, so they appear even with
  // unreadable payment metadata.
  await expect(page.getByText('8 mins', { exact: true })).toBeVisible();
});

test('a failed history query: the banner and an empty list', async ({ page }) => {
  await driverWithHistory(page);
  // Armed after the seeding and sign-in and just before the list opens, so that the failure meets
  // the query this screen sends.
  await control('fail-next', { operation: 'chargeHistory', status: 500 });
  await openHistory(page);
  await expect(
    page.getByText('There was an error trying to get your charge history. Please try again.'),
  ).toBeVisible();
  await expect(historyRows(page)).toHaveCount(0);
  // A failed query must not pass for a driver without charges: the network message stays away as
  // well as the rows.
  await expect(page.getByText(/The Kelbo Network is Growing!/)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.tmp/history-failed.png' });
});
