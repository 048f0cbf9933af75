/*
 * Follows a paid charge through its receipt: a live estimate, the stop, the unplugging, and a
 * final bill whose lines must add up. The simulator is moved along by control commands keyed by
 * the driver's email, while the page shows the effect. Two clocks are in play, the page's fake one
 * and the simulator's real one, and they must be brought back in line after a jump. The second
 * test reuses the same setup to check where the receipt's site row leads.
 */
import type { Page } from '@playwright/test';

import {
  control,
  expect,
  openSiteBySearch,
  signInVerifiedDriver,
  storeState,
  test,
} from './fixtures';
import { DEFAULT_TERMS_VERSION } from '../simulator/src/backend';
import { FIXED_PAID_SITE_ID } from '../simulator/src/network/generate';

const PAID_SITE = 'Kelbo Paid Plaza - Barstow';
const PAID_ADDRESS = '200 Paid Plaza Way, Barstow, CA, 92311';

interface ReceiptState {
  app: { currentRouteName: string };
  map: { activeSiteId: string | null };
  payments: { stripeCustomer: { sources?: { data?: unknown[] } } | null };
}

const read = (page: Page) => storeState<ReceiptState>(page);
const route = (page: Page) => read(page).then((s) => s.app.currentRouteName);

let count = 0;
const newEmail = () => `receipt-${Date.now()}-${(count += 1)}@example.com`;
/**
 * Moves the simulated session of this driver one event on. The email selects the session, so it
 * must be the one the page signed in with.
 */
const step = (email: string, name: string) => control('session/step', { email, step: name });

/** A verified driver with a saved Visa card, on the map, geofence off. */
async function driverWithCard(page: Page, email: string) {
  // Saved before sign-in so that the customer loads with the card. A driver without one would be
  // stopped at the card form instead of going straight to the plug-in screen.
  await control('set-cards', {
    email,
    cards: [{ brand: 'Visa', last4: '4242', exp_month: 12, exp_year: 2039 }],
  });
  await signInVerifiedDriver(page, email, { termsVersion: DEFAULT_TERMS_VERSION });
  await page.evaluate(() =>
    globalThis.__KELBO_E2E__?.dispatch({
      type: 'features/TOGGLE_FEATURE',
      feature: 'checkinGeofenceRequired',
      value: false,
    }),
  );
  // Waits until the card is in the store; checking in earlier could find the driver still without
  // one.
  await expect
    .poll(() => read(page).then((s) => s.payments.stripeCustomer?.sources?.data?.length))
    .toBe(1);
}

/** The driver finds the paid site, checks in at its DC fast charger and the charge starts. */
async function chargingAtPaidSite(page: Page, email: string) {
  await openSiteBySearch(page, PAID_SITE);
  await page
    .getByRole('button', { name: /^Check in at / })
    .first()
    .click();
  // The plug-in screen shows that the check-in has gone through, so there is a session to step.
  // Plugging in then has to come before the charge starts.
  await expect(page.getByRole('heading', { name: 'Plug in your car.' })).toBeVisible();
  await step(email, 'PlugIn');
  await step(email, 'ChargeStart');
  await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();
  await expect.poll(() => route(page)).toBe('ChargeInProgress');
}

const openReceiptFromFooter = async (page: Page) => {
  await page.getByText('Est. Cost').click();
  await expect.poll(() => route(page)).toBe('ChargeBreakDownScreen');
};

/** The check-in id of the last frame the simulator sent the driver. */
async function lastCheckinId(email: string): Promise<string> {
  // The email goes into a query string, so it is encoded: '@' becomes %40.
  const frames = (await control(`session/frames?email=${encodeURIComponent(email)}`)) as {
    sent: { data?: { checkinId?: string } | null }[];
  };
  // Relies on the newest frame carrying a check-in id. With no frames, or a last one without data,
  // the id is undefined and the assertion fails here, not later in a caller.
  const id = frames.sent.at(-1)?.data?.checkinId;
  expect(id).toEqual(expect.any(String));
  return id as string;
}

/** What each "map/FETCH_ACTIVE_SITE_ID" asked for, oldest first. */
const siteRequests = (page: Page) =>
  page.evaluate(() =>
    (globalThis.__KELBO_E2E__?.log ?? [])
      .filter((a) => (a as { type: string }).type === 'map/FETCH_ACTIVE_SITE_ID')
      .map((a) => (a as { payload: unknown }).payload),
  );

/**
 * Turns a shown price into whole cents, '$2.43' into 243, so that sums compare exactly. Rounding
 * removes the floating-point residue of the multiplication, and commas are dropped for amounts of
 * a thousand or more.
 */
const dollars = (text: string) => Math.round(Number(text.replace(/[$,]/g, '')) * 100);

// The fake clock goes in before the app is used, so the receipt's "last updated" label can be aged
// at will.
test.beforeEach(async ({ page }) => {
  await control('reset', {});
  await control('set-terms-version', { version: DEFAULT_TERMS_VERSION });
  await page.clock.install();
});

test('a paid DC fast charge: the live estimate, the stop, and a final receipt that adds up', async ({
  page,
}) => {
  const email = newEmail();
  await driverWithCard(page, email);
  await chargingAtPaidSite(page, email);

  // Live: the estimate says how old it is and grows older by itself.
  await openReceiptFromFooter(page);
  await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();
  await expect(page.getByText('Estimated Cost - Last updated a few seconds ago')).toBeVisible();
  const stop = page.getByRole('button', { name: 'Stop charge to Unplug' });
  const report = page.getByRole('button', { name: 'Report an Issue' });
  await expect(stop).toBeVisible();
  await expect(report).toBeVisible();
  // Compares top edges: a smaller y is higher on the page, so the stop button sits above the
  // report link. A bounding box is null for a hidden element, which the two visibility checks
  // before this rule out.
  expect((await stop.boundingBox())!.y).toBeLessThan((await report.boundingBox())!.y);
  await expect(page.getByText('Visa', { exact: true })).toBeVisible();
  await expect(page.getByText('•••• •••• •••• 4242')).toBeVisible();
  // During the charge the card is plain text. On the final receipt the same row is a button that
  // opens the wallet.
  await expect(page.getByRole('button', { name: /Visa/ })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.tmp/receipt-live.png' });
  // No new reading arrives during this minute, so the label can change only through the page's own
  // timer.
  await page.clock.fastForward(60_000);
  await expect(page.getByText('Estimated Cost - Last updated a minute ago')).toBeVisible();
  // The simulator stamps its messages with the real clock: the page's comes back in line.
  await page.clock.setSystemTime(new Date());

  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => route(page)).toBe('ChargeInProgress');
  await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();

  // Seven minutes on the meter, then the stop from the receipt: it stays open.
  await openReceiptFromFooter(page);
  // Seven minutes at $0.32 come to $2.24. Tax at 8.5% is $0.1904, shown as $0.19, which gives the
  // $2.43 expected below.
  await control('session/advance', { email, minutes: 7 });
  await expect(page.getByText('Estimated Cost - Last updated a few seconds ago')).toBeVisible();
  await expect(page.getByRole('button', { name: '$2.43' })).toBeVisible();
  await stop.click();
  await expect(page.getByRole('heading', { name: /Charge has ended\./ })).toBeVisible();
  await expect(page.getByText(/Please move your car\./)).toBeVisible();
  // Stopping removes the stop button but keeps the report button, which goes only after the
  // unplugging.
  await expect(stop).toHaveCount(0);
  await expect(report).toBeVisible();
  expect(await route(page)).toBe('ChargeBreakDownScreen');
  await page.screenshot({ path: 'e2e/.tmp/receipt-stopped.png' });

  // Unplugged: the final receipt.
  await step(email, 'PlugOut');
  await expect(
    page.getByRole('heading', { name: 'Thanks for charging with Kelbo!' }),
  ).toBeVisible();
  await expect(page.getByText('Total Cost')).toBeVisible();
  await expect(page.getByText('How was your charge?')).toBeVisible();
  await expect(report).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.tmp/receipt-thanks.png' });
  const total = page.getByRole('button', { name: '$2.43' });
  // The total is itself a button: clicking it opens the breakdown checked below.
  await total.click();
  await expect(page.getByText('Cost Breakdown')).toBeVisible();
  await expect(page.getByText('Paid Charge')).toBeVisible();
  await expect(page.getByText('7 mins @ $0.32/minute')).toBeVisible();
  await expect(page.getByText('Sales Tax')).toBeVisible();
  await expect(page.getByText('@ 8.5%')).toBeVisible();
  // Each amount must be visible as a text of its own before it is turned into cents.
  const rows = await Promise.all(
    ['$2.24', '$0.19'].map(async (value) => {
      await expect(page.getByText(value, { exact: true })).toBeVisible();
      return dollars(value);
    }),
  );
  // In cents, 224 + 19 = 243, so the rounded lines add up to the total as shown.
  expect(rows.reduce((a, b) => a + b, 0)).toBe(dollars('$2.43'));
  for (const text of ['Charging Time', '7 mins', 'Idle Time', '0 mins', 'Energy Delivered'])
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByText(/^\d+(\.\d+)? kWh$/)).toBeVisible();
  const siteRow = page.getByRole('button', { name: `${PAID_SITE}, ${PAID_ADDRESS}` });
  await expect(siteRow.getByText(PAID_SITE, { exact: true })).toBeVisible();
  await expect(siteRow.getByText(PAID_ADDRESS)).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/receipt-final.png' });

  // A late meter frame of the same check-in changes no figure.
  const checkinId = await lastCheckinId(email);
  // The pushed figures differ from those on the receipt, so any that got through would be seen.
  // The frame carries the id of the finished check-in, so it cannot be ignored merely for
  // belonging to another one.
  await control('session/push', {
    email,
    event: {
      type: 'Readings',
      data: {
        checkinId,
        meterState: 'PluggedOut',
        cost: { total: 9.99, charging: 9.8 },
        kwhDelivered: 40,
      },
    },
  });
  // Gives a late update two seconds of page time to show before its absence is checked.
  await page.clock.fastForward(2000);
  await expect(page.getByRole('button', { name: '$2.43' })).toBeVisible();
  await expect(page.getByText('$9.99')).toHaveCount(0);
  await expect(page.getByText('40 kWh')).toHaveCount(0);

  // The payment row opens the wallet; its close comes back to the receipt.
  await page.getByRole('button', { name: 'Visa •••• •••• •••• 4242' }).click();
  await expect(page.getByText('My Wallet')).toBeVisible();
  // The receipt beneath the wallet may have a Done button too; last() picks the one latest in the
  // document.
  await page.getByRole('button', { name: 'Done' }).last().click();
  await expect.poll(() => route(page)).toBe('ChargeBreakDownScreen');

  await page.getByRole('button', { name: 'Thumbs up' }).click();
  await expect.poll(() => route(page)).toBe('Map');
  const rated = await page.evaluate(() =>
    (globalThis.__KELBO_E2E__?.telemetry()?.events ?? []).filter((e) => e.name === 'RATE_CHECKIN'),
  );
  // The exact list allows one rating event, tied to this check-in and with no further attributes.
  expect(rated).toEqual([{ name: 'RATE_CHECKIN', attributes: { checkinId, rating: 'positive' } }]);
});

test('the site row of a final receipt opens the map with that site active', async ({ page }) => {
  const email = newEmail();
  await driverWithCard(page, email);
  await chargingAtPaidSite(page, email);
  await control('session/advance', { email, minutes: 3 });
  await step(email, 'PlugOut');
  await expect(
    page.getByRole('heading', { name: 'Thanks for charging with Kelbo!' }),
  ).toBeVisible();
  // Finding the site earlier may already have logged requests. Counting them first lets
  // slice(before) keep just those made by the click.
  const before = (await siteRequests(page)).length;
  await page.getByRole('button', { name: `${PAID_SITE}, ${PAID_ADDRESS}` }).click();
  await expect.poll(() => route(page)).toBe('Map');
  await expect
    .poll(() => siteRequests(page).then((list) => list.slice(before)))
    .toEqual([{ siteId: FIXED_PAID_SITE_ID, goToActiveLocation: true }]);
  expect((await read(page)).map.activeSiteId).toBe(FIXED_PAID_SITE_ID);
  await expect(page.getByRole('heading', { name: PAID_SITE })).toBeVisible();
});
