import type { Page } from '@playwright/test';

import { control, expect, receivedCheckIns, searchResult, storeState } from './fixtures';
import { mailedCode, openAsGuest, seedDriver, signInThroughScreens } from './signInSteps';

export const PAID_SITE = 'Kelbo Paid Plaza - Barstow';
/** The paid site's one charger: a DC fast charger with two plugs. */
export const PAID_CHARGER = '01';
/** Standing at the paid site, so the check-in's location check passes as it would on the spot. */
export const AT_PAID_SITE = { latitude: 34.8958, longitude: -117.0173 };
/** The simulator's test card and what the wallet shows of it. */
export const TEST_CARD = { number: '4242424242424242', expiry: '1239', cvc: '731' };
export const TEST_CARD_MASKED = '•••• •••• •••• 4242';

export interface JourneyState {
  app: {
    user: unknown;
    currentRouteName: string;
    currentSessionToken: string;
    banner: { message: string };
  };
  map: {
    activeSiteId: string | null;
    markerLoadSuccessCount: number;
    checkedInChargerId: string;
    locationDrawerState: string;
    checkInStatus: {
      type?: string;
      data?: { id?: string; meterState?: string; kwh?: number } | null;
    } | null;
  };
  webSocket: { webSocketStatus: { isOpen: boolean } };
}

export const read = (page: Page) => storeState<JourneyState>(page);

/** What a spec's driver typed or was sent: every one of them must stay out of what the app keeps. */
export interface DriverSecrets {
  email: string;
  password: string;
  username: string;
  /** the e-mail verification code, once one was mailed */
  code?: string;
  /** tokens the page held earlier in this test (see `rememberTokens`) */
  tokens?: { kind: string; value: string }[];
}

/** The driver finds the paid site by part of its name and opens its drawer. */
export async function openPaidSiteDrawer(page: Page): Promise<void> {
  await expect(page.getByTestId('kelbo-loading')).toBeHidden();
  // Standing at the site, the map may have opened it by itself: a tap on the map's background
  // closes it, as a driver who wants the search would.
  await expect.poll(() => read(page).then((s) => s.map.markerLoadSuccessCount)).toBeGreaterThan(0);
  if ((await read(page)).map.activeSiteId) {
    const box = (await page.getByTestId('map-view').boundingBox())!;
    await page.mouse.click(box.x + 40, box.y + box.height * 0.55);
    await expect.poll(() => read(page).then((s) => s.map.activeSiteId)).toBeNull();
  }
  const field = page.getByLabel('Find a charger').filter({ visible: true });
  await field.click();
  await field.fill('Paid Plaza');
  await searchResult(page, PAID_SITE).filter({ visible: true }).click();
  await expect(
    page.getByRole('heading', { name: PAID_SITE }).filter({ visible: true }),
  ).toBeVisible();
  await openShownDrawer(page);
}

/** Opens the drawer of the site on show with one press on its handle. */
export async function openShownDrawer(page: Page): Promise<void> {
  await page.getByTestId('location_drawer_toggle').filter({ visible: true }).click();
  await expect.poll(() => read(page).then((s) => s.map.locationDrawerState)).toBe('open');
}

/**
 * A site's drawer left open over the map (the map keeps the site it shows when the driver comes
 * back to it) is collapsed with a press on the dimmed map, which the open drawer lays over the
 * header too.
 */
export async function collapseOpenDrawer(page: Page): Promise<void> {
  if ((await read(page)).map.locationDrawerState !== 'open') return;
  // Near its corner: a notice in the top bar may lie over the middle of the screen.
  await page
    .getByRole('button', { name: 'Collapse the station drawer' })
    .click({ position: { x: 20, y: 20 } });
  await expect.poll(() => read(page).then((s) => s.map.locationDrawerState)).toBe('closed');
}

/** Types the card key by key, as a driver does. */
export async function enterTestCard(page: Page): Promise<void> {
  await page.getByLabel('Credit card number').pressSequentially(TEST_CARD.number);
  await page.getByLabel('Expiration').pressSequentially(TEST_CARD.expiry);
  await page.getByLabel('CVC').pressSequentially(TEST_CARD.cvc);
  await page.getByRole('button', { name: 'Add Payment' }).click();
}

/**
 * From the paid site's drawer the driver checks in at its fast charger; the first paid check-in
 * asks to confirm the pre-authorization hold and, without a card, for one.
 */
export async function checkInAtPaidCharger(page: Page): Promise<void> {
  await openPaidSiteDrawer(page);
  await checkInFromOpenDrawer(page);
}

/** In the paid site's open drawer, the driver taps the fast charger's check-in pill. */
export async function checkInFromOpenDrawer(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: `Check in at ${PAID_CHARGER}`, exact: true })
    .filter({ visible: true })
    .click();
  const ready = page.getByText('Ready to check-in?');
  const plugIn = page.getByRole('heading', { name: 'Plug in your car.' });
  await expect(ready.or(plugIn)).toBeVisible();
  if (await ready.isVisible()) await page.getByRole('button', { name: 'Continue' }).click();
  if ((await read(page)).app.currentRouteName === 'CheckinCreditCard') await enterTestCard(page);
  await expect(plugIn).toBeVisible();
}

/** From the map: the side menu, its settings row, then the settings' payment row opens the wallet. */
export async function openWalletFromSettings(page: Page, row: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const settings = page.getByRole('button', { name: 'Settings', exact: true });
  await expect(settings).toBeVisible();
  await settings.click();
  await expect(page.getByText('My Vehicles')).toBeVisible();
  await page.getByText(row).first().click();
  await expect
    .poll(() => read(page).then((s) => s.app.currentRouteName))
    .toBe('WalletSettingsScreen');
}

export const step = (email: string, name: string, amounts: Record<string, number> = {}) =>
  control('session/step', { email, step: name, ...amounts });

/** The simulator's own record of the driver's running check-in. */
export async function simulatorSession(
  email: string,
): Promise<{ checkinId?: string; meterState?: string } | null> {
  const frames = (await control(`session/frames?email=${encodeURIComponent(email)}`)) as {
    session: { checkinId?: string; meterState?: string } | null;
  };
  return frames.session;
}

/**
 * The seeded start of every fault spec: a verified driver with the test card saved, signed in
 * through the screens, checked in at the paid site's fast charger and charging.
 */
export async function chargingAtPaidSite(page: Page, label: string): Promise<DriverSecrets> {
  await control('reset', {});
  const driver = await seedDriver(label);
  await control('set-cards', {
    email: driver.email,
    cards: [{ brand: 'Visa', last4: '4242', exp_month: 12, exp_year: 2039 }],
  });
  await openAsGuest(page);
  await signInThroughScreens(page, driver.email, driver.password);
  await checkInAtPaidCharger(page);
  await step(driver.email, 'PlugIn');
  await step(driver.email, 'ChargeStart');
  await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();
  expect(await receivedCheckIns(driver.email)).toHaveLength(1);
  return driver;
}

/** The code the identity pool mailed last, kept among the secrets the leak scan looks for. */
export async function readMailedCode(secrets: DriverSecrets): Promise<string> {
  secrets.code = await mailedCode(secrets.username);
  return secrets.code;
}
