/*
 * Takes the two README pictures by driving the app to a settled state and writing screenshots into
 * docs/. The assertions before each picture make sure that the wanted content is on the screen.
 */
import { browseAsGuest, expect, storeState, test } from './fixtures';
import { AT_PAID_SITE, chargingAtPaidSite, step } from './journeySteps';
import { openAsGuest } from './signInSteps';

// The pictures of the README's "What it does", written into docs/ by `npm run screenshots`.

test('the map of the seeded network', async ({ page }) => {
  await openAsGuest(page);
  await browseAsGuest(page);
  await expect(page.getByTestId('kelbo-loading')).toBeHidden();
  await expect
    .poll(() =>
      storeState<{ map: { markerLoadSuccessCount: number } }>(page).then(
        (s) => s.map.markerLoadSuccessCount,
      ),
    )
    .toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: /^map_(marker|cluster)/ }).first()).toBeVisible();
  // The welcome banner slides away and the tiles settle.
  await page.waitForTimeout(6000);
  await page.screenshot({ path: 'docs/map.png' });
});

test.describe('at the paid site', () => {
  test.use({ geolocation: AT_PAID_SITE, permissions: ['geolocation'] });

  test('the charging screen of a running charge', async ({ page }) => {
    const driver = await chargingAtPaidSite(page, 'readme');
    // The reading fixes the figure awaited next: 25 minutes at $0.32 is $8.00, and 8.5% tax adds
    // $0.68, giving $8.68.
    await step(driver.email, 'Readings', { minutes: 25, kwh: 21.4 });
    await expect(page.getByText('$8.68')).toBeVisible();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: 'docs/charging.png' });
  });
});
