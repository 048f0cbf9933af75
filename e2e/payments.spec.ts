import type { Page } from '@playwright/test';

import { control, expect, openRestoredApp, storeState, test } from './fixtures';

const PASSWORD = 'Charge-Ahead-42';
const TERMS_VERSION = '3';
const PAID_SITE = 'Kelbo Paid Plaza - Downtown Los Angeles';
const PRICE =
  'You will be charged $0.32/minute with 10 minutes grace then idle fees at $0.50/minute.';

interface PaymentsState {
  app: { user: unknown; currentRouteName: string };
  map: { markerLoadSuccessCount: number; activeSiteId: string | null; locationDrawerState: string };
  payments: { stripeCustomer: { sources?: { data?: { last4?: string }[] } } | null };
  webSocket: { webSocketStatus: { isOpen: boolean } };
}

interface CheckInFrame {
  action?: string;
  oemId?: string;
  payment?: Record<string, unknown> | null;
}

const read = (page: Page) => storeState<PaymentsState>(page);

async function receivedCheckIns(email: string) {
  const frames = (await control(`session/frames?email=${encodeURIComponent(email)}`)) as {
    received: string[];
  };
  return frames.received
    .map((text) => JSON.parse(text) as CheckInFrame)
    .filter((frame) => frame.action === 'UserCheckinRequest');
}

let driverCount = 0;
const newEmail = () => `payments-${Date.now()}-${(driverCount += 1)}@example.com`;

/** A verified driver on the map, signed in through the sign-in machine, geofence flag off. */
async function signedInDriver(page: Page, email: string) {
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
  await expect.poll(() => read(page).then((s) => !!s.app.user)).toBe(true);
  await expect.poll(() => read(page).then((s) => s.webSocket.webSocketStatus.isOpen)).toBe(true);
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('Map');
  await page.evaluate(() =>
    globalThis.__KELBO_E2E__?.dispatch({
      type: 'features/TOGGLE_FEATURE',
      feature: 'checkinGeofenceRequired',
      value: false,
    }),
  );
  await expect.poll(() => read(page).then((s) => s.map.markerLoadSuccessCount)).toBeGreaterThan(0);
}

/** The driver finds the paid site, opens its drawer and taps its charger's check-in pill. */
async function checkInAtPaidSite(page: Page) {
  const field = page.getByLabel('map_search_input');
  await field.click();
  await field.fill(PAID_SITE.slice(0, -3));
  await page.getByRole('button', { name: `map_search_item_${PAID_SITE}` }).click();
  await expect(page.getByRole('heading', { name: PAID_SITE })).toBeVisible();
  await page.getByLabel('location_drawer_toggle').click();
  await expect.poll(() => read(page).then((s) => s.map.locationDrawerState)).toBe('open');
  await page
    .getByRole('button', { name: /^Check in at / })
    .first()
    .click();
}

/** From the first-check-in alert to the check-in card screen. */
async function continueToCardEntry(page: Page) {
  await expect(page.getByText('Ready to check-in?')).toBeVisible();
  await expect(page.getByText(/A \$2\.5 pre-authorization credit card hold/)).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('CheckinCreditCard');
  await expect(page.getByText('Add Payment to begin charging.')).toBeVisible();
  await expect(page.getByText(PRICE, { exact: false })).toBeVisible();
}

/** Types the card key by key, as a driver does. */
async function enterCard(page: Page, number: string, expiry = '1239', cvc = '123') {
  await page.getByLabel('Credit card number').pressSequentially(number.replace(/\s/g, ''));
  await page.getByLabel('Expiration').pressSequentially(expiry);
  await page.getByLabel('CVC').pressSequentially(cvc);
  await page.getByRole('button', { name: 'Add Payment' }).click();
}

test.beforeEach(async () => {
  await control('reset', {});
  await control('set-terms-version', { version: TERMS_VERSION });
});

test('a driver without a card adds one at a paid charger and the check-in goes out with it', async ({
  page,
}) => {
  const email = newEmail();
  await signedInDriver(page, email);
  await checkInAtPaidSite(page);
  await continueToCardEntry(page);
  await page.screenshot({ path: 'e2e/.tmp/payments-checkin-card.png' });
  expect(await receivedCheckIns(email)).toEqual([]);

  await enterCard(page, '4242 4242 4242 4242');

  await expect(page.getByText('Credit card saved')).toBeVisible();
  await expect
    .poll(() => receivedCheckIns(email))
    .toEqual([
      expect.objectContaining({ payment: expect.objectContaining({ type: 'credit-card' }) }),
    ]);
  const [frame] = await receivedCheckIns(email);
  expect(Object.keys(frame.payment ?? {}).sort()).toEqual([
    'customerId',
    'receiptEmail',
    'stripeCustomerId',
    'type',
  ]);
  expect(JSON.stringify(frame)).not.toContain('4242424242424242');
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('ChargeHandshake');
  const log = JSON.stringify(await page.evaluate(() => globalThis.__KELBO_E2E__?.log));
  expect(log).not.toContain('4242424242424242');
  expect(log.includes('12   39') || log.includes('"cvc"') || log.includes('card[')).toBe(false);
});

test.describe('a card the provider or the backend refuses', () => {
  for (const [name, number, expectation] of [
    ['expired', '4000 0000 0000 0069', 'under-expiry'],
    ['declined', '4000 0000 0000 0002', 'Your card was declined.'],
    ['with a bad check digit', '4242 4242 4242 4241', 'Your card number is incorrect.'],
  ] as const) {
    test(`a card ${name}`, async ({ page }) => {
      const email = newEmail();
      await signedInDriver(page, email);
      await checkInAtPaidSite(page);
      await continueToCardEntry(page);
      await enterCard(page, number);

      if (expectation === 'under-expiry') {
        // Under the expiry field only: no banner repeats it.
        await expect(page.getByText('Your card has expired.')).toHaveCount(1);
        await expect(page.getByText('Your card has expired.')).toBeVisible();
      } else {
        await expect(page.getByText(expectation)).toBeVisible();
        await expect(page.getByText('Invalid expiration date')).toBeVisible();
      }
      await page.screenshot({ path: `e2e/.tmp/payments-card-${name.replace(/ /g, '-')}.png` });
      expect((await read(page)).app.currentRouteName).toBe('CheckinCreditCard');
      expect(await receivedCheckIns(email)).toEqual([]);
    });
  }
});
