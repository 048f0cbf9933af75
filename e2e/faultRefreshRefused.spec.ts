/*
 * Revokes a charging driver's tokens and drops the socket, so the app has to connect again with
 * credentials that are refused. The app must sign the driver out with a notice and return to the
 * map, while the simulator's session keeps the same check-in. Store state covers the app's side,
 * and the frames the simulator received cover what the app sent.
 */
import { control, expect, test } from './fixtures';
import { AT_PAID_SITE, chargingAtPaidSite, read, simulatorSession } from './journeySteps';
import { expectNothingLeaked, rememberTokens } from './leakScan';

test.use({ geolocation: AT_PAID_SITE, permissions: ['geolocation'] });

const SIGNED_OUT =
  "In order to maintain security, we've had to sign you out. Please sign back in to resume.";

test('the identity service refuses the refresh token: signed out with the notice, nothing else lost', async ({
  page,
}) => {
  const driver = await chargingAtPaidSite(page, 'refresh-refused');
  // Done while the driver is still signed in, because the user has left the store by the time of
  // the leak scan.
  await rememberTokens(page, driver);
  const checkin = await simulatorSession(driver.email);

  // Every token the driver holds stops being accepted, the refresh token too; the socket drops.
  await control('identity/revoke', { username: driver.username });
  await control('session/revoke-tokens', { email: driver.email });
  // The drop comes last: a socket reopened before the revocations could still be accepted.
  await control('session/drop', { email: driver.email });

  await expect(page.getByText(SIGNED_OUT)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'e2e/.tmp/fault-refresh-refused.png' });
  // Polled first, so that the single snapshot below is taken after the sign-out has reached the
  // store.
  await expect.poll(() => read(page).then((s) => s.app.user)).toBeFalsy();
  const state = await read(page);
  expect(state.app.currentRouteName).toBe('Map');
  // The map keeps its sites, and the charge at the charger goes on: nothing was cancelled.
  expect(state.map.markerLoadSuccessCount).toBeGreaterThan(0);
  expect(await simulatorSession(driver.email)).toMatchObject({ checkinId: checkin?.checkinId });
  const frames = (await control(`session/frames?email=${encodeURIComponent(driver.email)}`)) as {
    received: string[];
  };
  // Searches the raw frame text, so a cancel or reset request is found wherever its name stands in
  // the frame.
  expect(frames.received.filter((text) => /CancelCheckinRequest|ResetCheckin/.test(text))).toEqual(
    [],
  );

  await expectNothingLeaked(page, driver);
});
