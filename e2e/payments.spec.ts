/*
 * Drives the card screens in a browser as a signed-in driver and checks them from three sides: the
 * text on the page, the app's store, and the check-ins the backend received. The helpers form a
 * chain, because each starts on the screen the one before it leaves: sign in, tap the check-in
 * pill, pass the alert, type the card. Backend state is shared, so it is reset before each test,
 * and every test signs in under its own email. Later tests skip the chain and reach the wallet or
 * the payment sheet from the drawer or by a dispatched action.
 */
import type { Page } from '@playwright/test';

import {
  control,
  expect,
  openSiteBySearch,
  receivedCheckIns,
  signInVerifiedDriver,
  storeState,
  test,
} from './fixtures';

/**
 * Goes both to the backend before each test and to the driver at sign-in, so the two agree on the
 * accepted terms.
 */
const TERMS_VERSION = '3';
const PAID_SITE = 'Kelbo Paid Plaza - Barstow';
const PRICE =
  'You will be charged $0.32/minute with 10 minutes grace then idle fees at $0.50/minute.';

/**
 * Covers just a slice of the app's store and is not checked at run time. The customer is null or
 * lacks sources until loaded, hence the optional chaining where the cards are counted.
 */
interface PaymentsState {
  app: { user: unknown; currentRouteName: string };
  map: { markerLoadSuccessCount: number; activeSiteId: string | null; locationDrawerState: string };
  payments: { stripeCustomer: { sources?: { data?: { last4?: string }[] } } | null };
  webSocket: { webSocketStatus: { isOpen: boolean } };
}

/**
 * Takes one snapshot of the store. State that changes after a click has to be read again through
 * expect.poll, or the assertion can run before the app has caught up.
 */
const read = (page: Page) => storeState<PaymentsState>(page);

/**
 * The counter keeps two addresses apart even when they are made in the same millisecond. Check-ins
 * are looked up by email, so a repeated address would mix the frames of two drivers.
 */
let driverCount = 0;
const newEmail = () => `payments-${Date.now()}-${(driverCount += 1)}@example.com`;

/** A verified driver on the map, signed in, geofence flag off. */
async function signedInDriver(page: Page, email: string) {
  // Sign-in comes first, and the flag is then switched off in the running page. With the geofence
  // off, the check-in does not depend on where the browser says it is.
  await signInVerifiedDriver(page, email, { termsVersion: TERMS_VERSION });
  await page.evaluate(() =>
    globalThis.__KELBO_E2E__?.dispatch({
      type: 'features/TOGGLE_FEATURE',
      feature: 'checkinGeofenceRequired',
      value: false,
    }),
  );
}

/** The driver finds the paid site by its name and opens its drawer. */
const openPaidSiteDrawer = (page: Page) => openSiteBySearch(page, PAID_SITE);

/** From the paid site's drawer, the driver taps its charger's check-in pill. */
async function checkInAtPaidSite(page: Page) {
  await openPaidSiteDrawer(page);
  // The pattern leaves the charger's name open, so several pills may match. Playwright refuses to
  // click an ambiguous locator, and first() settles it.
  await page
    .getByRole('button', { name: /^Check in at / })
    .first()
    .click();
}

/** From the first-check-in alert to the check-in card screen. */
async function continueToCardEntry(page: Page) {
  // The alert must be checked before Continue is clicked, since the card screen replaces it. The
  // route is polled because the store may change a moment after the click.
  await expect(page.getByText('Ready to check-in?')).toBeVisible();
  await expect(page.getByText(/A \$2\.5 pre-authorization credit card hold/)).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('CheckinCreditCard');
  await expect(page.getByText('Add Payment to begin charging.')).toBeVisible();
  await expect(page.getByText(PRICE, { exact: false })).toBeVisible();
}

/** Types the card key by key, as a driver does. */
async function enterCard(page: Page, number: string, expiry = '1239', cvc = '123') {
  // Spaces are stripped before typing, so '4242 4242 4242 4242' is sent as sixteen digit keys. The
  // default expiry '1239' is typed without a separator and stands for 12/39.
  await page.getByLabel('Credit card number').pressSequentially(number.replace(/\s/g, ''));
  await page.getByLabel('Expiration').pressSequentially(expiry);
  await page.getByLabel('CVC').pressSequentially(cvc);
  await page.getByRole('button', { name: 'Add Payment' }).click();
}

// The reset runs before the terms version is set, so the version is put on a fresh backend and is
// there before any driver signs in.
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
  // Nothing may have gone out while the card form is still open: the check-in waits for the card.
  // This is a single read, taken once the form is known to be visible.
  expect(await receivedCheckIns(email)).toEqual([]);

  await enterCard(page, '4242 4242 4242 4242');

  await expect(page.getByText('Credit card saved')).toBeVisible();
  // Polled, as the frame arrives some time after the banner. The one-element list also fixes the
  // count: a second check-in for this email would fail the test just as a missing one would.
  await expect
    .poll(() => receivedCheckIns(email))
    .toEqual([
      expect.objectContaining({ payment: expect.objectContaining({ type: 'credit-card' }) }),
    ]);
  const [frame] = await receivedCheckIns(email);
  // Comparing the full sorted key list makes any extra payment field fail, not just a known bad
  // one. A frame without a payment gives an empty list, and so a readable mismatch instead of a
  // thrown error.
  expect(Object.keys(frame.payment ?? {}).sort()).toEqual([
    'customerId',
    'receiptEmail',
    'stripeCustomerId',
    'type',
  ]);
  // The whole frame is searched as text, so the card number is caught at any depth and under any
  // key.
  expect(JSON.stringify(frame)).not.toContain('4242424242424242');
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('ChargeHandshake');
  // The app's own action log gets the same search, plus three fragments that would show other card
  // fields had been recorded there.
  const log = JSON.stringify(await page.evaluate(() => globalThis.__KELBO_E2E__?.log));
  expect(log).not.toContain('4242424242424242');
  expect(log.includes('12   39') || log.includes('"cvc"') || log.includes('card[')).toBe(false);
});

test.describe('a card the provider or the backend refuses', () => {
  // The third column is either the message to look for or the marker 'under-expiry', which picks
  // the other branch below. The const assertion keeps these as literal types, so comparing with
  // the marker is type-checked.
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
      // Spaces in the case name become hyphens: 'with a bad check digit' is saved as
      // payments-card-with-a-bad-check-digit.png.
      await page.screenshot({ path: `e2e/.tmp/payments-card-${name.replace(/ /g, '-')}.png` });
      // After a refusal the driver stays on the form and no check-in is sent. Both are read once,
      // after the error text has appeared.
      expect((await read(page)).app.currentRouteName).toBe('CheckinCreditCard');
      expect(await receivedCheckIns(email)).toEqual([]);

      // The help mark beside the price opens the stack's own FAQ page.
      await page.getByRole('button', { name: 'FAQ' }).click();
      await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('FAQ');
    });
  }
});

test('with a card, the drawer row opens the wallet and the card details, and Edit opens the form', async ({
  page,
}) => {
  const email = newEmail();
  // The card is stored under the email before that driver signs in, so the customer loaded at
  // sign-in already has it. The poll below waits for that load, as the drawer's card row depends
  // on it.
  await control('set-cards', {
    email,
    cards: [{ brand: 'Visa', last4: '4242', exp_month: 12, exp_year: 2039 }],
  });
  await signedInDriver(page, email);
  await expect
    .poll(() => read(page).then((s) => s.payments.stripeCustomer?.sources?.data?.length))
    .toBe(1);
  await openPaidSiteDrawer(page);

  // The same masked number can be on the page more than once. Here first() takes the earliest in
  // the document, the drawer's row; once the wallet is open, last() takes the wallet's.
  await page.getByText('•••• •••• •••• 4242').first().click();
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('WalletScreen');
  await expect(page.getByText('My Wallet')).toBeVisible();
  await expect(page.getByTestId('radio-selected')).toHaveCount(1);
  // A wallet that already holds a card offers no second one: the button is present but disabled.
  await expect(page.getByRole('button', { name: 'Add payment' })).toBeDisabled();
  await page.screenshot({ path: 'e2e/.tmp/payments-wallet.png' });

  await page.getByText('•••• •••• •••• 4242').last().click();
  await expect(page.getByText('Card Details')).toBeVisible();
  // Details and editing share the same field label, so the editable state tells the two modes
  // apart: locked here, open after Edit.
  await expect(page.getByLabel('Credit card number')).not.toBeEditable();
  await expect(page.getByRole('button', { name: 'Add Payment' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.tmp/payments-card-details.png' });

  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByText('Please update your payment method.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save Changes' })).toBeVisible();
  await expect(page.getByLabel('Credit card number')).toBeEditable();
  await page.screenshot({ path: 'e2e/.tmp/payments-card-edit.png' });
});

test('without a card the wallet is empty, and a card added from it comes back selected', async ({
  page,
}) => {
  const email = newEmail();
  await signedInDriver(page, email);
  // Navigates by a dispatched action, because this driver has no card row in the drawer to tap.
  await page.evaluate(() =>
    globalThis.__KELBO_E2E__?.dispatch({
      type: 'app/NAVIGATE_TO',
      route: 'WalletScreen',
      parameters: {},
    }),
  );
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('WalletScreen');
  await expect(page.getByRole('button', { name: /Radio$/ })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.tmp/payments-wallet-empty.png' });

  await page.getByRole('button', { name: 'Add payment' }).click();
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('CreditCardScreen');
  // Role names match case-insensitively and by substring by default, so without exact the wallet's
  // 'Add payment' button would match as well.
  await expect(page.getByRole('button', { name: 'Add Payment', exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/payments-wallet-add-card.png' });
  await enterCard(page, '4242 4242 4242 4242');

  await expect(page.getByText('Credit card saved')).toBeVisible();
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('WalletScreen');
  await expect(page.getByTestId('radio-selected')).toHaveCount(1);
});

test('the add-a-payment sheet: its titles, its card row and its backdrop', async ({ page }) => {
  const email = newEmail();
  await signedInDriver(page, email);
  // The function given to evaluate runs in the browser and cannot see this scope, so the flag is
  // passed in as an argument.
  const open = (fromCheckin: boolean) =>
    page.evaluate(
      (isFromCheckin) =>
        globalThis.__KELBO_E2E__?.dispatch({
          type: 'app/SET_PAYMENT_ACTION_SHEET',
          payload: true,
          isFromCheckin,
        }),
      fromCheckin,
    );

  // A welcome sheet raised at launch, before the sign-in came in, fades out after it: the
  // payment sheet is opened once no other sheet is on the screen.
  await expect(page.getByTestId('action-sheet-backdrop')).toHaveCount(0);
  await open(false);
  await expect(page.getByText('Add a Payment', { exact: true })).toBeVisible();
  // A click lands in the middle of an element by default, where the sheet may cover the backdrop.
  // The offset aims near the top left corner instead.
  await page.getByTestId('action-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('Add a Payment', { exact: true })).toBeHidden();

  // The same sheet raised from a check-in carries another title, and its card row leads to the
  // check-in card screen.
  await open(true);
  await expect(page.getByText('Add payment to begin charging.')).toBeVisible();
  await expect(page.getByText('Terms & Conditions')).toBeInViewport();
  await page.screenshot({ path: 'e2e/.tmp/payments-sheet.png' });
  await page.getByText('Credit Card', { exact: true }).click();
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('CheckinCreditCard');
  await expect(page.getByText('Add payment to begin charging.')).toBeHidden();
});
