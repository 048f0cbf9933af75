/*
 * Checks the opening route, a guarded route and the offline banner, reading the store beside the
 * page. Every test starts on cleared local storage and then loads the app again through openOnMap,
 * so that load finds nothing stored there.
 */
import type { Page } from '@playwright/test';

import { expect, servers, storeState, test } from './fixtures';

interface NavState {
  app: {
    currentRouteName: string;
    isRehydrated: boolean;
    banner: { message: string; isSticky: boolean };
  };
  map: {
    isMapLoaded: boolean;
    markers: unknown[];
    authActionSheet: { type: string; visible: boolean };
  };
}

const OFFLINE_TEXT =
  'Connection problems. Some features may not be available until you reconnect to the internet.';

/**
 * Gives undefined while the page has no state yet, so a poll tries again instead of throwing.
 */
const read = <K extends keyof NavState>(page: Page, slice: K) =>
  storeState<NavState>(page).then((state) => state?.[slice]);

async function openOnMap(page: Page) {
  await page.goto(servers().webUrl);
  await expect(page.getByLabel('Map', { exact: true })).toBeVisible();
  await expect
    .poll(() => read(page, 'map').then((map) => map?.markers.length ?? 0))
    .toBeGreaterThan(0);
}

test.beforeEach(async ({ page }) => {
  // Local storage belongs to an origin, so the app's address has to be open before it can be
  // cleared.
  await page.goto(servers().webUrl);
  await page.evaluate(() => localStorage.clear());
});

test('opens on the map with the seeded sites loaded', async ({ page, consoleErrors }) => {
  await openOnMap(page);
  const state = await storeState<NavState>(page);
  expect(state.app.currentRouteName).toBe('Map');
  // The site list can arrive before the map reports its first frame loaded.
  await expect.poll(() => storeState<NavState>(page).then((s) => s.map.isMapLoaded)).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('a guarded route asked for while signed out opens the welcome sheet instead', async ({
  page,
}) => {
  await openOnMap(page);
  // A first launch without accepted terms opens the sheet by itself: close it first.
  await expect.poll(() => read(page, 'map').then((map) => map?.authActionSheet.visible)).toBe(true);
  await page.evaluate(() =>
    globalThis.__KELBO_E2E__?.dispatch({
      type: 'app/DISPLAY_AUTH_ACTION_SHEET',
      payload: { type: 'welcome', visible: false },
    }),
  );
  // The sheet must be seen closed first; otherwise the visible sheet expected below could be the
  // one from launch.
  await expect
    .poll(() => read(page, 'map').then((map) => map?.authActionSheet.visible))
    .toBe(false);

  await page.evaluate(() =>
    globalThis.__KELBO_E2E__?.dispatch({
      type: 'app/NAVIGATE_TO',
      route: 'Settings',
      parameters: {},
    }),
  );
  await expect
    .poll(() => read(page, 'map').then((map) => map?.authActionSheet))
    .toEqual({ type: 'welcome', visible: true });
  // The refused navigation leaves the route name as it was, and the settings list is never added
  // to the page.
  expect((await read(page, 'app')).currentRouteName).toBe('Map');
  await expect(page.getByTestId('settings-list')).toHaveCount(0);
});

test('going offline raises the sticky offline banner and coming back clears it', async ({
  page,
}) => {
  await openOnMap(page);
  // The connection is cut only after the map has loaded, since the page itself could not be
  // fetched offline.
  await page.context().setOffline(true);
  const banner = page.getByText(OFFLINE_TEXT);
  await expect(banner).toBeInViewport();
  expect((await read(page, 'app')).banner).toMatchObject({ message: OFFLINE_TEXT, isSticky: true });

  await page.context().setOffline(false);
  await expect.poll(() => read(page, 'app').then((app) => app.banner.message)).toBe('');
  // The banner keeps its text while it slides up out of sight.
  await expect(banner).not.toBeInViewport();
});
