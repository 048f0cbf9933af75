/*
 * Drops the socket during a charge and moves the charger on while the app is disconnected. After
 * the reconnect the app must have asked for the status again and must show the simulator's own
 * total. A stop event then proves that live events arrive on the new socket, and the check-in
 * count proves that reconnecting did not start a second charge.
 */
import { control, expect, receivedCheckIns, test } from './fixtures';
import { AT_PAID_SITE, chargingAtPaidSite, read, simulatorSession, step } from './journeySteps';
import { expectNothingLeaked } from './leakScan';

test.use({ geolocation: AT_PAID_SITE, permissions: ['geolocation'] });

/**
 * Matches the screen's two-decimal form: 7.5 gives "$7.50".
 */
const dollars = (amount: number) => `$${amount.toFixed(2)}`;

test('the socket drops mid-charge: the app reconnects, resyncs to the true charge and checks in once', async ({
  page,
}) => {
  const driver = await chargingAtPaidSite(page, 'socket-drop');
  const { email } = driver;
  const isOpen = () => read(page).then((s) => s.webSocket.webSocketStatus.isOpen);
  const statusRequests = async () =>
    (
      (await control(`session/frames?email=${encodeURIComponent(email)}`)) as { received: string[] }
    ).received.filter((text) => text.includes('CheckinStatusRequest')).length;
  // Taken before the drop, so that status requests from the start of the charge are not mistaken
  // for the resync.
  const asked = await statusRequests();

  await control('session/drop', { email });
  // Waiting for the closed state first keeps the later wait for an open socket from passing on the
  // old connection.
  await expect.poll(isOpen).toBe(false);
  // The charger goes on while the app is not listening: twenty minutes of readings.
  await step(email, 'Readings', { minutes: 20, kwh: 14 });
  // Read after the readings, so it holds the total that the app has not been told.
  const truth = (await simulatorSession(email)) as {
    kwhDelivered: number;
    cost: { total: number };
  };

  await expect.poll(isOpen, { timeout: 20_000 }).toBe(true);
  expect(await statusRequests()).toBeGreaterThan(asked);
  await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();
  // The amount may appear more than once on the screen, and a locator with several matches would
  // fail without first().
  await expect(page.getByText(dollars(truth.cost.total)).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/fault-socket-drop-resynced.png' });

  // The next charger event after the reconnect lands too.
  await step(email, 'ChargeStop');
  await expect(page.getByRole('heading', { name: /Charge has ended\./ })).toBeVisible();
  expect((await read(page)).map.checkInStatus?.type).toBe('ChargeStop');
  expect(await receivedCheckIns(email)).toHaveLength(1);

  await expectNothingLeaked(page, driver);
});
