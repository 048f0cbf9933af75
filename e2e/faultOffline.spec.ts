/*
 * Cuts the browser's network during a charge, lets 30 s pass on the page's clock, then reconnects.
 * The count of payment and token requests is taken before the cut and compared after the recovery,
 * together with the number of check-ins. A last charger reading shows that the same charge still
 * runs on the reopened socket.
 */
import { control, expect, receivedCheckIns, test } from './fixtures';
import { AT_PAID_SITE, chargingAtPaidSite, read, step } from './journeySteps';
import { expectNothingLeaked } from './leakScan';

test.use({ geolocation: AT_PAID_SITE, permissions: ['geolocation'] });

const OFFLINE_TEXT =
  'Connection problems. Some features may not be available until you reconnect to the internet.';

test('offline for 30 s mid-charge: the banner shows and clears, nothing paid goes out meanwhile', async ({
  page,
}) => {
  await page.clock.install();
  const driver = await chargingAtPaidSite(page, 'offline');
  const { email } = driver;
  // Matches operation names in any letter case, so a name holding "Payments" or "tokens" counts.
  const paidRequests = async () =>
    ((await control('requests')) as { requests: { operation: string }[] }).requests.filter((r) =>
      /payments|tokens/i.test(r.operation),
    ).length;
  // Starting the charge may have made such requests itself, so only the difference from this
  // number matters.
  const before = await paidRequests();

  await page.context().setOffline(true);
  const banner = page.getByText(OFFLINE_TEXT);
  await expect(banner).toBeInViewport();
  // Fires the app's timers while it is offline, so a retry that sends a paid request would have
  // its chance here.
  await page.clock.runFor(30_000);
  await expect(banner).toBeInViewport();
  await page.screenshot({ path: 'e2e/.tmp/fault-offline.png' });

  await page.context().setOffline(false);
  await page.clock.runFor(10_000);
  await expect.poll(() => read(page).then((s) => s.app.banner.message)).toBe('');
  await expect(banner).not.toBeInViewport();
  // The 20 s timeout is real time on the test's side, not time on the page's clock.
  await expect
    .poll(() => read(page).then((s) => s.webSocket.webSocketStatus.isOpen), { timeout: 20_000 })
    .toBe(true);

  expect(await paidRequests()).toBe(before);
  expect(await receivedCheckIns(email)).toHaveLength(1);
  // The charge goes on where it was.
  await step(email, 'Readings', { minutes: 5 });
  await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();

  await expectNothingLeaked(page, driver);
});
