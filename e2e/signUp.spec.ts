/*
 * Takes a guest through the app's first invitation both ways: signing up with an e-mail address,
 * or putting that off and accepting only the terms. Both tests start from `openAsGuest`, which
 * clears the stored state, in a phone-sized window. The long test is a single chain: each screen
 * is reached from the one before, and the address and password made at its start serve again for
 * the sign-in at its end. Reads of the store back up what the screens don't show, such as the
 * verified address.
 */
import { expect, settled, storeState, test } from './fixtures';
import {
  PHONE,
  expectNoSecretsLeaked,
  mailedCode,
  newAddress,
  newPassword,
  openAsGuest,
  openEmailSignIn,
  shot,
  signInThroughScreens,
  pressSignOut,
  usernameOf,
} from './signInSteps';

test.use({ viewport: PHONE });

test.beforeEach(async ({ page }) => openAsGuest(page));

interface UserView {
  app: { user: { attributes?: Record<string, unknown> } | null };
}

test('a guest signs up with e-mail, accepts the terms, verifies the address, skips to the map and signs in again', async ({
  page,
  consoleErrors,
}) => {
  // The address holds four random bytes in hex, so a repeated run doesn't meet an account left by
  // an earlier one.
  const email = newAddress('signup');
  const password = newPassword();

  // A guest who has not accepted the terms is invited as soon as the map opens.
  await expect(page.getByRole('heading', { name: 'Welcome to Kelbo!' })).toBeVisible();
  await shot(page, 'sign-up-sheet');
  await openEmailSignIn(page, email);
  await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Nora Newdriver');
  // The button is enabled only with the form filled in, so this wait also keeps the screenshot
  // from showing it half done.
  await expect(page.getByRole('button', { name: 'Continue', exact: true })).toBeEnabled();
  await shot(page, 'sign-in-new-account');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  await expect(page.getByText('Terms and Conditions', { exact: true })).toBeVisible();
  const agree = page.getByRole('button', { name: 'Agree & Continue' });
  await expect(agree).toBeDisabled();
  await page.getByRole('checkbox', { name: /I agree that I have read/ }).click();
  await shot(page, 'accept-terms');
  await agree.click();

  await expect(page.getByRole('textbox', { name: 'Security Code' })).toBeVisible();
  // The greeting is awaited first as shown, then as gone. Checking only that it is hidden would
  // pass at once if it had not yet appeared.
  await expect(page.getByRole('alert').filter({ hasText: 'Welcome to Kelbo!' })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'Welcome to Kelbo!' })).toBeHidden();
  const code = await mailedCode(usernameOf(email));
  await page.getByRole('textbox', { name: 'Security Code' }).fill(code);
  await shot(page, 'email-verification');
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect(page.getByText('Add Your Car', { exact: true })).toBeVisible();
  await shot(page, 'car-picker-auth');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  await expect
    .poll(() => storeState<UserView>(page).then((s) => s.app.user?.attributes?.email_verified))
    .toBeTruthy();
  // Back on the one map: the settings opened from its side menu close back onto it.
  await expect(page.getByLabel('Find a charger')).toHaveCount(1);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByTestId('settings-list')).toBeVisible();
  await page.getByTestId('custom-header').getByRole('button', { name: 'Done' }).click();
  // A count of zero asks that the list has left the page altogether, where a hidden check would
  // also accept one kept out of sight.
  await expect(page.getByTestId('settings-list')).toHaveCount(0);
  await expect(page.getByLabel('Find a charger')).toHaveCount(1);
  await expect(page.getByTestId('left-drawer')).toHaveCount(1);
  await shot(page, 'settings-closed-after-sign-up');

  // The side menu is still open beneath: the driver goes back into the settings to sign out.
  await settled(page.getByRole('button', { name: 'Settings', exact: true }));
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await pressSignOut(page);
  // Signed out, the driver gets the e-mail choice through the menu button; `signInThroughScreens`
  // starts by pressing "Continue with Email" and needs it on screen.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await signInThroughScreens(page, email, password);
  // Placed last, so the telemetry searched covers the sign-up, the verification and the second
  // sign-in.
  await expectNoSecretsLeaked(page, [password, code]);
  // The browser itself logs "Failed to load resource" for failed requests; other console errors
  // still fail the test.
  expect(consoleErrors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
});

test('the dismiss link of the first invitation leads to the terms, accepted without an account', async ({
  page,
}) => {
  await page.getByRole('button', { name: "I'll do this later" }).click();
  await page.getByRole('checkbox', { name: /I agree that I have read/ }).click();
  await page.getByRole('button', { name: 'Agree & Continue' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Welcome to Kelbo!' })).toBeVisible();
  await expect
    .poll(() =>
      storeState<{ app: { termsAcceptedVersion: unknown } }>(page).then(
        (s) => s.app.termsAcceptedVersion,
      ),
    )
    .toBeTruthy();
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
});
