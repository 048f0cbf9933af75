/*
 * Walks through the password, code and Google sign-in screens from a guest session opened before
 * each test. Drivers are seeded per test, and codes are taken from the mail sent to their
 * username. Where a wrong password or code is tried first, the right one follows in the same form,
 * to show that the form recovers. The password tests finish by checking that the secrets they used
 * have not leaked.
 */
import { control, expect, servers, test } from './fixtures';
import {
  PHONE,
  expectNoSecretsLeaked,
  mailedCode,
  newPassword,
  openAsGuest,
  openEmailSignIn,
  openSettings,
  pressSignOut,
  seedDriver,
  shot,
  signInThroughScreens,
  signOutFromSettings,
} from './signInSteps';

test.use({ viewport: PHONE });

test.beforeEach(async ({ page }) => openAsGuest(page));

/**
 * The exact match matters: a plain "Password" would otherwise also find "Current Password" and
 * "Confirm Password".
 */
const textbox = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('textbox', { name, exact: true });

test('a wrong password shows under its field and Sign In waits for an edit', async ({ page }) => {
  const { email, password } = await seedDriver('wrong');
  await openEmailSignIn(page, email);
  const signIn = page.getByRole('button', { name: 'Sign In', exact: true });
  await expect(signIn).toBeVisible();
  // Adding one letter to the real password guarantees a wrong one, whatever was seeded.
  await textbox(page, 'Password').fill(`${password}x`);
  await signIn.click();
  await expect(page.getByText('Incorrect Password')).toBeVisible();
  // The button stays disabled until the field is edited, so the same refused password cannot be
  // sent twice.
  await expect(signIn).toBeDisabled();
  await shot(page, 'sign-in-wrong-password');
  await textbox(page, 'Password').fill(password);
  await expect(signIn).toBeEnabled();
  await signIn.click();
  await expect(page.getByRole('alert').filter({ hasText: 'Welcome Back!' })).toBeVisible();
  await expectNoSecretsLeaked(page, [password]);
});

test('a reset with a wrong code, then the mailed one, updates the password', async ({ page }) => {
  const { email, password, username } = await seedDriver('reset');
  const replacement = newPassword();
  await openEmailSignIn(page, email);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(textbox(page, 'Email')).toHaveValue(email);
  await shot(page, 'forgot-password');
  await page.getByRole('button', { name: 'Send Link' }).click();

  await expect(
    page.getByText(`A link to reset your password has been sent to ${email}.`),
  ).toBeVisible();
  // The code is read only after the page confirms the sending, when there is a mail to look for.
  const code = await mailedCode(username);
  // The wrong code must differ from the mailed one: 000000 is used, or 111111 if the mail happens
  // to hold 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  await textbox(page, 'Verification Code').fill(wrong);
  await shot(page, 'reset-password');
  // This step does not yet refuse the code. The refusal shows after the new password is submitted,
  // back on the code's screen.
  await page.getByRole('button', { name: 'Reset Password' }).click();

  await textbox(page, 'Enter a password').fill(replacement);
  await textbox(page, 'Confirm Password').fill(replacement);
  await shot(page, 'update-password');
  await page.getByRole('button', { name: 'Update Password' }).click();

  await expect(page.getByText('This code is incorrect. Please try again.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reset Password' })).toBeDisabled();
  await textbox(page, 'Verification Code').fill(code.slice(0, 5));
  await textbox(page, 'Verification Code').fill(code);
  // The new password is not asked for again: with the right code, this press goes straight to the
  // success message.
  await page.getByRole('button', { name: 'Reset Password' }).click();

  await expect(page.getByText('Please sign in with your new account information.')).toBeVisible();
  await shot(page, 'reset-password-success');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await textbox(page, 'Email').fill('');
  await signInThroughScreensFromForm(page, email, replacement);
  await expectNoSecretsLeaked(page, [password, replacement, code]);
});

/** The sign-in screen is already open: type and sign in. */
async function signInThroughScreensFromForm(
  page: import('@playwright/test').Page,
  email: string,
  password: string,
) {
  await textbox(page, 'Email').fill(email);
  // Waiting for the button between the two fields makes sure the form has reached its sign-in
  // state before the password is typed.
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await textbox(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Welcome Back!' })).toBeVisible();
}

test('a change with a wrong current password is corrected and then succeeds', async ({ page }) => {
  const { email, password } = await seedDriver('change');
  const replacement = newPassword();
  await signInThroughScreens(page, email, password);
  await openSettings(page);
  await page.getByRole('button', { name: /Eve Twoe/ }).click();
  await page.getByText('Update Password', { exact: true }).click();
  // As with the reset, a wrong current password is reported only once the new one is submitted.
  // After the correction, Continue alone completes the change.
  await textbox(page, 'Current Password').fill(`${password}x`);
  await shot(page, 'change-password');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await textbox(page, 'Enter a password').fill(replacement);
  await textbox(page, 'Confirm Password').fill(replacement);
  await page.getByRole('button', { name: 'Update Password' }).click();

  await expect(page.getByText('This password is incorrect')).toBeVisible();
  await textbox(page, 'Current Password').fill(password);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Your password was succesfully updated')).toBeVisible();

  // The change ends on the profile; Back leads to the settings and their "Sign Out".
  await page
    .locator('[data-testid="custom-header"]:not([aria-hidden="true"] *)')
    .getByRole('button')
    .first()
    .click();
  await pressSignOut(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // Signing in with the replacement proves that the account's password has changed, not just that
  // the screen said so.
  await signInThroughScreens(page, email, replacement);
  await expectNoSecretsLeaked(page, [password, replacement]);
});

test('ten wrong codes on the verification screen ask to try again later', async ({ page }) => {
  // The account is seeded unverified, so the verification screen opened below has something to
  // verify.
  const { email, password, username } = await seedDriver('codes', { verified: false });
  await signInThroughScreens(page, email, password);
  await page.goto(`${servers().webUrl}/verify-email`);
  const field = textbox(page, 'Security Code');
  await expect(field).toBeVisible();
  // A mail that cannot be read does not stop the test: it only needs a wrong code, and 000000 then
  // serves.
  const code = await mailedCode(username).catch(() => '');
  const wrong = code === '000000' ? '111111' : '000000';
  for (let attempt = 1; attempt <= 10; attempt += 1) {
    // The same wrong code is sent each time. Filling five digits first turns every attempt into a
    // real edit of the field.
    await field.fill(wrong.slice(0, 5));
    await field.fill(wrong);
    await page.getByRole('button', { name: 'Verify' }).click();
    // The pool drops the code at the fifth wrong one and refuses codes for a while after.
    const refusal =
      attempt <= 5
        ? 'This code is invalid.'
        : 'Attempt limit exceeded, please try after some time.';
    // Attempts 1 to 5 expect the invalid-code text and 6 to 9 the limit text. The tenth is left
    // out because it leads to the time-out screen checked below.
    if (attempt < 10) await expect(page.getByText(refusal)).toBeVisible();
  }
  await expect(page.getByText('Please try again later.').first()).toBeVisible();
  await expect(
    page.getByText('This account can not be verified at this time due to excessive attempts.'),
  ).toBeVisible();
  await shot(page, 'time-out-verification');
  // The screen's own button; the header's close button bears the same name.
  await page.getByTestId('time-out-verification').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
});

test('Google through the test provider signs up a new account after the terms, then signs it in', async ({
  page,
}) => {
  // The time in milliseconds gives each run a new identity, so the first sign-in has to create an
  // account and show the terms.
  const id = `${Date.now()}`;
  const identity = { id, email: `google.${id}@example.com`, name: 'Sol Social' };
  await control('identity/provider', { provider: 'google', outcome: 'success', identity });
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('checkbox', { name: /I agree that I have read/ }).click();
  await page.getByRole('button', { name: 'Agree & Continue' }).click();
  await expect(page.getByText('Add Your Car', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();

  await signOutFromSettings(page);
  // The provider's answer is set again with the same identity, so this sign-in finds the existing
  // account and goes through without the terms.
  await control('identity/provider', { provider: 'google', outcome: 'success', identity });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Welcome Back!' })).toBeVisible();
});
