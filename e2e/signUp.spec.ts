import { randomBytes } from 'node:crypto';

import type { Page } from '@playwright/test';

import { control, expect, openRestoredApp, servers, storeState, test } from './fixtures';
import { DEFAULT_TERMS_VERSION } from '../simulator/src/backend';

const PHONE = { width: 390, height: 844 };

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/.tmp/screens/${name}.png` });

const newAddress = (label: string) => `${label}.${randomBytes(4).toString('hex')}@example.com`;
const newPassword = () => `${randomBytes(6).toString('base64url')}aA1!`;

test.use({ viewport: PHONE });

test.beforeEach(async ({ page }) => {
  await control('set-terms-version', { version: DEFAULT_TERMS_VERSION });
  await page.goto(servers().webUrl);
  await page.evaluate(() => localStorage.clear());
  await openRestoredApp(page);
});

test('a guest signs up with e-mail, accepts the terms, verifies the address and skips to the map', async ({
  page,
}) => {
  const email = newAddress('signup');
  const password = newPassword();

  // A guest who has not accepted the terms is invited as soon as the map opens.
  await expect(page.getByRole('heading', { name: 'Welcome to Kelbo!' })).toBeVisible();
  await shot(page, 'sign-up-sheet');
  await page.getByRole('button', { name: 'Continue with Email' }).click();

  await expect(page.getByText('Sign in or sign up.')).toBeVisible();
  await page.getByLabel('create_email').fill(email);
  await expect(page.getByLabel('create_password')).toBeVisible();
  await page.getByLabel('create_password').fill(password);
  await page.getByLabel('create_name').fill('Nora Newdriver');
  await shot(page, 'sign-in-new-account');
  await page.getByRole('button', { name: 'create_login' }).click();

  await expect(page.getByText('Terms and Conditions', { exact: true })).toBeVisible();
  const agree = page.getByRole('button', { name: 'Agree & Continue' });
  await expect(agree).toBeDisabled();
  await page.getByRole('checkbox', { name: /I agree that I have read/ }).click();
  await shot(page, 'accept-terms');
  await agree.click();

  await expect(page.getByLabel('email_verification_code')).toBeVisible();
  const username = email.replace('@', '-at-');
  await expect
    .poll(
      async () =>
        ((await control(`identity/last-code?username=${username}`)) as { code?: string }).code,
    )
    .toBeTruthy();
  const { code } = (await control(`identity/last-code?username=${username}`)) as { code: string };
  await page.getByLabel('email_verification_code').fill(code);
  await shot(page, 'email-verification');
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect(page.getByText('Add Your Car')).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('button', { name: 'map_hamburger_button' })).toBeVisible();
  await expect
    .poll(() =>
      storeState<{ app: { user: { attributes?: Record<string, unknown> } | null } }>(page).then(
        (s) => s.app.user?.attributes?.email_verified,
      ),
    )
    .toBeTruthy();
});
