/*
 * Runs a charging session through two failed site-list loads and a recovery. The page's clock is
 * faked so that the 30 s refresh can be stepped by hand, and each fault is armed through the
 * simulator before the request that should meet it. The outcome is read from the store's recorded
 * action types as well as from the screen.
 */
import type { Page } from '@playwright/test';

import { control, dispatchedTypes, expect, test } from './fixtures';
import { AT_PAID_SITE, chargingAtPaidSite, read } from './journeySteps';
import { expectNothingLeaked } from './leakScan';

test.use({ geolocation: AT_PAID_SITE, permissions: ['geolocation'] });

const MARKERS_FAILED = "The station locations couldn't be loaded.";
/** The site list is fetched again every 30 s. */
const REFRESH_MS = 30_000;

/**
 * Reads the list kept on the page's global object, so the count covers the current page load only.
 */
const count = async (page: Page, type: string) =>
  (await dispatchedTypes(page)).filter((t) => t === type).length;

test('the site list answered with a 500, then with broken JSON: a message each time, no crash, the next refresh recovers', async ({
  page,
}) => {
  // Installed before the app loads, so that its refresh timer runs on the faked clock.
  await page.clock.install();
  const driver = await chargingAtPaidSite(page, 'graphql');
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));

  // The app starts again mid-charge, and its first site-list request is answered with a 500.
  await control('fail-next', { operation: 'mapLocations', status: 500 });
  await page.reload();
  await expect.poll(() => count(page, 'map/MARKERS_FAIL')).toBe(1);
  await expect(page.getByText(MARKERS_FAILED)).toBeInViewport();
  await page.screenshot({ path: 'e2e/.tmp/fault-graphql-500.png' });

  // The status is 200 and the body is cut off mid-object, so this failure can come only from
  // reading the body.
  await control('fail-next', {
    operation: 'mapLocations',
    status: 200,
    raw: '{"data":{"locations":{"nodes":[{"id":',
  });
  await page.clock.runFor(REFRESH_MS);
  await expect.poll(() => count(page, 'map/MARKERS_FAIL')).toBe(2);
  await expect(page.getByText(MARKERS_FAILED)).toBeInViewport();
  await page.screenshot({ path: 'e2e/.tmp/fault-graphql-broken.png' });

  // No fault is armed for this interval, so the list loads normally.
  await page.clock.runFor(REFRESH_MS);
  await expect.poll(() => count(page, 'map/MARKERS_SUCCESS')).toBe(1);
  await expect.poll(() => read(page).then((s) => s.map.markerLoadSuccessCount)).toBeGreaterThan(0);
  // The charge was never lost: its banner leads back to the charging screen.
  await page.getByRole('button', { name: /\$0\.32\/min$/ }).click();
  await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();
  expect(pageErrors).toEqual([]);

  await expectNothingLeaked(page, driver);
});
