/*
 * Takes a fresh Google sign-up through to a saved car and checks both the screen and the store.
 * The simulated provider is primed first, then the page's state machine is sent the sign-in and
 * the acceptance of the terms, and from there the car form is worked by hand. The last check reads
 * `savedCars`, so a congratulation without a stored car fails.
 */
import { randomBytes } from 'node:crypto';

import { control, expect, openRestoredApp, servers, storeState, test } from './fixtures';
import { DEFAULT_TERMS_VERSION } from '../simulator/src/backend';

interface CarsView {
  app: { savedCars: { avatarId: number; car: { make: string; model: string } }[] };
}

test.beforeEach(async ({ page }) => {
  await control('set-terms-version', { version: DEFAULT_TERMS_VERSION });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(servers().webUrl);
  await page.evaluate(() => localStorage.clear());
  await openRestoredApp(page);
});

test('a new driver adds a car right after signing up', async ({ page }) => {
  // The time plus a random number from 0 to 65535 makes the identity new on each run, as the test
  // needs a driver who has no account yet.
  const id = `${Date.now()}${randomBytes(2).readUInt16BE()}`;
  await control('identity/provider', {
    provider: 'google',
    outcome: 'success',
    identity: { id, email: `car.${id}@example.com`, name: 'Cara Picker' },
  });
  // The sign-up sheet is drawn by the sign-in screens; the machine is driven as it would be.
  await page.evaluate(() =>
    globalThis.__KELBO_E2E__!.machine.send({ type: 'SOCIAL_PROVIDER', socialProvider: 'google' }),
  );
  // The terms are accepted only after the machine has reached this state; sent earlier, the event
  // could arrive while the provider's answer is still pending.
  await expect
    .poll(() =>
      page.evaluate(() => (globalThis.__KELBO_E2E__!.machine.state() as { value: unknown }).value),
    )
    .toBe('unauthenticated');
  await page.evaluate(() => globalThis.__KELBO_E2E__!.machine.send({ type: 'ACCEPT_TERMS' }));

  const field = page.getByRole('textbox', { name: 'Make + Model' });
  await expect(page.getByText('Make + Model', { exact: true })).toBeVisible();
  await expect(field).toBeEditable();
  await field.click();
  await field.fill('Nis');
  await page.getByRole('button', { name: 'Nissan Leaf' }).first().click();
  await expect(field).toHaveValue('Nissan Leaf');
  await page.getByRole('button', { name: 'Car picture 3' }).click();
  await expect(page.getByText('Popular cars')).toBeHidden();
  await page.screenshot({ path: '.tmp/screens/car-picker.png' });
  await page.getByRole('button', { name: 'Add', exact: true }).click();

  await expect(page.getByText('Congratulations! Your car has been added.')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Make + Model' })).toHaveCount(0);
  // Pictures are labelled from 1 but stored from 0, so "Car picture 3" gives avatarId 2. Comparing
  // the whole array also fails on a car saved twice.
  await expect
    .poll(() => storeState<CarsView>(page).then((s) => s.app.savedCars))
    .toEqual([
      expect.objectContaining({
        avatarId: 2,
        car: expect.objectContaining({ make: 'Nissan', model: 'Leaf' }),
      }),
    ]);
});
