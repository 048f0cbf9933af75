/*
 * Reloads the page during a charge and follows the banner back to the charging screen. The
 * check-in id is taken from the simulator before the reload and compared with the one in the app's
 * store afterwards, which tells a resumed charge from a new one.
 */
import { expect, receivedCheckIns, test } from './fixtures';
import { AT_PAID_SITE, chargingAtPaidSite, read, simulatorSession } from './journeySteps';
import { expectNothingLeaked } from './leakScan';

test.use({ geolocation: AT_PAID_SITE, permissions: ['geolocation'] });

test('a reload mid-charge comes back to the charging screen of the same check-in', async ({
  page,
}) => {
  const driver = await chargingAtPaidSite(page, 'reload');
  const checkinId = ((await simulatorSession(driver.email)) as { checkinId: string }).checkinId;

  await page.reload();
  // The map comes back with the charge's banner over it; the driver taps it.
  const banner = page.getByRole('button', { name: /\$0\.32\/min$/ });
  await expect(banner).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/fault-reload-back.png' });
  await banner.click();
  await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();
  const state = await read(page);
  expect(state.app.currentRouteName).toBe('ChargeInProgress');
  // A missing status or null data gives undefined here, which fails against the saved id.
  expect((state.map.checkInStatus?.data as { checkinId?: string } | null)?.checkinId).toBe(
    checkinId,
  );
  // The frames are looked up by email, and a second check-in sent on start-up would make this two.
  expect(await receivedCheckIns(driver.email)).toHaveLength(1);

  await expectNothingLeaked(page, driver);
});
