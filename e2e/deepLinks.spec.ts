/*
 * Checks how a site id in an address reaches the map, both when the page is loaded with it and
 * when the address changes under a running app. The evidence is the list of actions kept on the
 * page's test hook, compared as a whole after filtering by type, so a repeated dispatch fails as
 * surely as a wrong payload.
 */
import type { Page } from '@playwright/test';

import { expect, servers, test } from './fixtures';

interface LoggedAction {
  type: string;
  payload?: unknown;
}

const SITE_ACTION = 'map/SET_DEEP_LINK_SITE_ID';

/**
 * The list lives on the page's global object, so a full load starts without the earlier page's
 * entries. The fallback to an empty list lets a poll begin before the hook exists.
 */
const logged = (page: Page) =>
  page.evaluate(() => (globalThis.__KELBO_E2E__?.log ?? []) as LoggedAction[]);

// A link opened while the app runs is, in a browser, a change of the page's address.
const openWhileRunning = (page: Page, path: string) =>
  page.evaluate((address) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand.
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);

test.beforeEach(async ({ page }) => {
  await page.goto(servers().webUrl);
  // Storage belongs to an origin, so the page has to be loaded before it can be cleared.
  await page.evaluate(() => localStorage.clear());
});

test('a site link the app is opened with hands its site to the map', async ({ page }) => {
  await page.goto(`${servers().webUrl}/drivers/?siteId=site-launch-1`);
  await expect(page.getByLabel('Map', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await logged(page)).filter((action) => action.type === SITE_ACTION))
    .toEqual([{ type: SITE_ACTION, payload: 'site-launch-1' }]);
});

test('a site link opened while running hands its site to the map', async ({ page }) => {
  await page.goto(servers().webUrl);
  // The map must be up first, or the link would arrive before the app is running.
  await expect(page.getByLabel('Map', { exact: true })).toBeVisible();
  await openWhileRunning(page, '/drivers/?siteId=site-running-2');
  await expect
    .poll(async () => (await logged(page)).filter((action) => action.type === SITE_ACTION))
    .toEqual([{ type: SITE_ACTION, payload: 'site-running-2' }]);
});

test('navigation parameters in a link change nothing but its own route', async ({ page }) => {
  await page.goto(servers().webUrl);
  await expect(page.getByLabel('Map', { exact: true })).toBeVisible();
  await openWhileRunning(
    page,
    '/drivers/?siteId=s3&reset=true&root=Settings&screen=ChargeInProgress&params=x',
  );
  await expect
    .poll(async () => (await logged(page)).filter((action) => action.type === SITE_ACTION))
    .toEqual([{ type: SITE_ACTION, payload: 's3' }]);
  // A route opened afterwards is reached from the map: the link reset nothing and steered no stack.
  await page.evaluate(() =>
    globalThis.__KELBO_E2E__?.dispatch({ type: 'app/NAVIGATE_TO', route: 'FAQ', parameters: {} }),
  );
  await expect
    .poll(async () =>
      (await logged(page)).filter((action) => action.type === 'app/CURRENT_ROUTE_NAME'),
    )
    .toEqual([
      { type: 'app/CURRENT_ROUTE_NAME', payload: { currentScreen: 'FAQ', prevScreen: 'Map' } },
    ]);
  // Nothing was placed under the map either.
  await expect(page.getByTestId('settings-list')).toHaveCount(0);
  await expect(page.getByLabel('ChargeInProgress', { exact: true })).toHaveCount(0);
});
