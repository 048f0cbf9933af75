import type { Locator, Page } from '@playwright/test';

import { expect, searchResult, settled, shownOpacity } from './fixtures';
import { PAID_SITE, read } from './journeySteps';
import { mailedCode, newAddress, newPassword, usernameOf } from './signInSteps';

/**
 * What a spec does with each screen a tour reaches (checks its layout, runs axe); `drawer`, when
 * a bottom drawer is the screen, names a control of its handle and whether it is open.
 */
export type Look = (screen: string, drawer?: { handle: Locator; open: boolean }) => Promise<void>;

/** The station drawer's handle, and the search drawer's field in its handle. */
export const stationHandle = (page: Page) =>
  page.getByTestId('location_drawer_toggle').filter({ visible: true });
export const searchField = (page: Page) =>
  page.getByLabel('Find a charger').filter({ visible: true });

/**
 * A guest on the sign-up sheet signs up with a new address, accepts the terms, types the code
 * mailed to them on the e-mail verification screen, skips the car and is on the map.
 */
export async function signUpAndVerify(page: Page, look: Look) {
  const email = newAddress('tour');
  const password = newPassword();
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Nora Newdriver');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('checkbox', { name: /I agree that I have read/ }).click();
  await page.getByRole('button', { name: 'Agree & Continue' }).click();
  const field = page.getByRole('textbox', { name: 'Security Code' });
  await expect(field).toBeVisible();
  // The sign-in that follows the sign-up shows its loading screen over the form for a moment.
  await expect(page.getByTestId('kelbo-loading')).toBeHidden();
  await expect(page.getByRole('alert').filter({ hasText: 'Welcome to Kelbo!' })).toBeHidden();
  const code = await mailedCode(usernameOf(email));
  await field.fill(code);
  await expect(page.getByRole('button', { name: 'Verify' })).toBeEnabled();
  await look('email-verification');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Add Your Car', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  return { email, password, code };
}

/**
 * On the map: the search drawer opened by its field, a search typed and its results listed;
 * the drawer collapsed again by a tap above it; then the paid site found, its drawer opened
 * and collapsed again.
 */
export async function searchAndDrawerStates(page: Page, look: Look) {
  await expect(page.getByTestId('kelbo-loading')).toBeHidden();
  await expect.poll(() => read(page).then((s) => s.map.markerLoadSuccessCount)).toBeGreaterThan(0);
  // Standing at a site, the map may have opened it by itself: a tap on the map's background
  // closes it, as a driver who wants the search would.
  if ((await read(page)).map.activeSiteId) {
    const box = (await page.getByTestId('map-view').boundingBox())!;
    // Above the collapsed drawer, which covers the middle of a small window.
    await page.mouse.click(box.x + 40, box.y + box.height * 0.3);
    await expect.poll(() => read(page).then((s) => s.map.activeSiteId)).toBeNull();
  }
  const collapsedAt = (await settledBox(searchField(page))).y;
  await searchField(page).click();
  await searchField(page).fill('Plaza');
  const result = searchResult(page, PAID_SITE).filter({ visible: true });
  await expect(result).toBeInViewport();
  await settled(searchField(page));
  await look('search', { handle: searchField(page), open: true });

  // A tap on the map above the open sheet collapses it, back to where it rested.
  await page.mouse.click(page.viewportSize()!.width / 2, 20);
  await expect.poll(async () => (await settledBox(searchField(page))).y).toBe(collapsedAt);
  await look('search-collapsed', { handle: searchField(page), open: false });

  await searchField(page).click();
  await result.click();
  await expect(
    page.getByRole('heading', { name: PAID_SITE }).filter({ visible: true }),
  ).toBeVisible();
  await expect.poll(() => read(page).then((s) => s.map.locationDrawerState)).toBe('closed');
  await stationHandle(page).click();
  await expect.poll(() => read(page).then((s) => s.map.locationDrawerState)).toBe('open');
  await settled(stationHandle(page));
  await stationHandle(page).click();
  await expect.poll(() => read(page).then((s) => s.map.locationDrawerState)).toBe('closed');
  await settled(stationHandle(page));
  await look('station-drawer-collapsed', { handle: stationHandle(page), open: false });
}

/**
 * A staff driver, the side menu open, switches the favourites on in the admin pages, opens
 * "Favorite Sites" from the side menu and makes the first suggested site a favourite with its
 * heart.
 */
export async function favouritesThroughTheScreens(page: Page, look: Look) {
  await settled(page.getByRole('button', { name: 'Admin', exact: true }));
  await page.getByRole('button', { name: 'Admin', exact: true }).click();
  await page.getByRole('button', { name: 'Features', exact: true }).click();
  await page.getByRole('switch', { name: 'Favorite Sites' }).click();
  await expect(page.getByRole('switch', { name: 'Favorite Sites' })).toBeChecked();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  const row = page.getByRole('button', { name: 'Favorite Sites' });
  await settled(row);
  await row.click();
  // A heart fades in a moment after it is drawn.
  const heart = page.getByRole('button', { name: 'Add to favorites' }).first();
  await expect.poll(() => shownOpacity(heart.locator('svg'))).toBe(1);
  await look('favourites-suggested');
  await heart.click();
  await expect(page.getByText('Favorites', { exact: true })).toBeVisible();
  const marked = page.getByRole('button', { name: 'Remove from favorites' });
  await expect.poll(() => shownOpacity(marked.locator('svg'))).toBe(1);
  await look('favourites');
}

async function settledBox(locator: Locator) {
  await settled(locator);
  return (await locator.boundingBox())!;
}
