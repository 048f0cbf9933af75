import { randomBytes } from 'node:crypto';

import type { Page } from '@playwright/test';

import { control, expect, openRestoredApp, servers, settled } from './fixtures';
import { DEFAULT_TERMS_VERSION } from '../simulator/src/backend';

export const PHONE = { width: 390, height: 844 };

export const newAddress = (label: string) =>
  `${label}.${randomBytes(4).toString('hex')}@example.com`;
export const newPassword = () => `${randomBytes(6).toString('base64url')}aA1!`;
export const usernameOf = (email: string) => email.replace('@', '-at-');

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/.tmp/screens/${name}.png` });

/** A driver of one test only, with the current terms accepted; staff when asked. */
export async function seedDriver(label: string, { verified = true, staff = false } = {}) {
  const email = newAddress(label);
  const password = newPassword();
  await control('identity/users', {
    email,
    password,
    verified,
    staff,
    name: 'Eve Twoe',
    attributes: { 'custom:terms_accepted_v': DEFAULT_TERMS_VERSION },
  });
  return { email, password, username: usernameOf(email) };
}

/** A fresh browser profile on the map, the sign-up sheet dismissed by the driver if it opens. */
export async function openAsGuest(page: Page) {
  await control('set-terms-version', { version: DEFAULT_TERMS_VERSION });
  await page.goto(servers().webUrl);
  await page.evaluate(() => localStorage.clear());
  await openRestoredApp(page);
}

/** The last code the identity pool mailed to a user. */
export async function mailedCode(username: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const reply = (await control(`identity/last-code?username=${username}`)) as { code?: string };
      code = reply.code ?? '';
      return code;
    })
    .toBeTruthy();
  return code;
}

/** Opens the e-mail sign-in from the sign-up sheet and types the address. */
export async function openEmailSignIn(page: Page, email: string) {
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
}

/** The one sign-in step of every browser test that needs a signed-in driver. */
export async function signInThroughScreens(page: Page, email: string, password: string) {
  await openEmailSignIn(page, email);
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Welcome Back!' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
}

/** The driver opens the settings through the side menu of the map. */
export async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const settings = page.getByRole('button', { name: 'Settings', exact: true });
  await settled(settings);
  await settings.click();
}

/** The driver signs out from the settings. */
export async function signOutFromSettings(page: Page) {
  await openSettings(page);
  await pressSignOut(page);
}

/** On the settings, the driver presses "Sign Out" and the app signs out. */
export async function pressSignOut(page: Page) {
  const signOut = page.getByTestId('settings-list').getByRole('button', { name: 'Sign Out' });
  await signOut.scrollIntoViewIfNeeded();
  await signOut.click();
  await expect
    .poll(() =>
      page.evaluate(() => globalThis.__KELBO_E2E__!.actions.includes('app/LOGOUT_SUCCESS')),
    )
    .toBe(true);
}

/** Neither the page's address nor anything the telemetry recorder holds carries a secret. */
export async function expectNoSecretsLeaked(page: Page, secrets: string[]) {
  const recorded = JSON.stringify(await page.evaluate(() => globalThis.__KELBO_E2E__!.telemetry()));
  for (const secret of secrets) {
    expect(page.url()).not.toContain(secret);
    expect(recorded).not.toContain(secret);
  }
}
