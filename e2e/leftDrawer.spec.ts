/*
 * Drives the side menu in a real page and checks it against both the app's store and the check-ins
 * the simulator receives. One test seeds a driver's cars and history through the simulator before
 * signing in, scrolls to another car, then follows that choice into a check-in. The other starts
 * with no car and adds one through the screens. Both rely on the reset before each test and read
 * the store by polling, since the page updates it asynchronously.
 */
import type { Page } from '@playwright/test';

import { checkInFromDrawer, pickCharger } from './checkInSteps';
import {
  control,
  createVerifiedDriver,
  expect,
  expectSideMenuClosed,
  receivedCheckIns,
  servers,
  settled,
  signInVerifiedDriver,
  storeState,
  test,
} from './fixtures';
import { newAddress, shot } from './signInSteps';
import { DEFAULT_TERMS_VERSION } from '../simulator/src/backend';

/**
 * Only the part of the store these tests read; `selectedCar` can be null, hence the optional
 * chaining where its id is polled.
 */
interface DrawerView {
  app: { savedCars: { id: string; car: { make: string; model: string } }[] };
  cars: { selectedCar: { id: string } | null };
}

const read = (page: Page) => storeState<DrawerView>(page);

/** Saves catalogue cars for the driver through the car REST calls, the newest listed first. */
async function saveCars(email: string, count: number) {
  const { idToken } = (await control('sign-token', { email })) as { idToken: string };
  const base = `${servers().simulatorUrl}/v1`;
  const catalogue = (await (await fetch(`${base}/cars?version=2.0`)).json()) as {
    cars: { id: string }[];
  };
  // Each save is awaited before the next, so the cars are created in a fixed order. Stepping by 7
  // picks different catalogue entries: a count of 2 saves entries 0 and 7 with avatars 1 and 2.
  // The catalogue must hold more than 7 × (count − 1) cars.
  for (let i = 0; i < count; i += 1) {
    const reply = await fetch(`${base}/user/cars`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: idToken },
      body: JSON.stringify({ car_id: catalogue.cars[i * 7].id, avatar_id: i + 1 }),
    });
    expect(reply.status).toBe(201);
  }
}

async function openSideMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeVisible();
  await settled(page.getByRole('button', { name: 'Settings', exact: true }));
}

test.beforeEach(async () => {
  await control('reset', {});
  await control('set-terms-version', { version: DEFAULT_TERMS_VERSION });
});

test('a scroll of the carousel chooses the car the next check-in carries; "Charge History" is listed', async ({
  page,
}) => {
  const email = newAddress('drawer');
  const { sub } = await createVerifiedDriver(email, { termsVersion: DEFAULT_TERMS_VERSION });
  await saveCars(email, 2);
  await control('set-history', { sub, count: 20 });
  const pick = await pickCharger('L2', false);

  await signInVerifiedDriver(page, email, { termsVersion: DEFAULT_TERMS_VERSION });
  // Opening the menu refreshes the driver's cars.
  await openSideMenu(page);
  // Waiting for both cars keeps the destructuring below from leaving `second` undefined.
  await expect.poll(() => read(page).then((s) => s.app.savedCars.length)).toBe(2);
  const [first, second] = (await read(page)).app.savedCars;
  await expect(page.getByRole('button', { name: 'Charge History' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
  const firstName = `${first.car.make} ${first.car.model}`;
  await expect(page.getByText(firstName, { exact: true })).toBeVisible();
  await shot(page, 'left-drawer');

  const carousel = page.getByTestId('drawer-carousel');
  const box = (await carousel.boundingBox())!;
  // A wheel event goes to whatever lies under the pointer, so the pointer must rest on the
  // carousel first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect.poll(() => read(page).then((s) => s.cars.selectedCar?.id)).toBe(second.id);
  await expect(
    page.getByText(`${second.car.make} ${second.car.model}`, { exact: true }),
  ).toBeInViewport();
  await shot(page, 'left-drawer-second-car');

  // Back on the map, a tap beside the menu closes it.
  await page.mouse.click(380, 420);
  await expectSideMenuClosed(page);
  await page.evaluate(() =>
    globalThis.__KELBO_E2E__?.dispatch({
      type: 'features/TOGGLE_FEATURE',
      feature: 'checkinGeofenceRequired',
      value: false,
    } as { type: string }),
  );
  await checkInFromDrawer(page, pick);
  // Until a check-in arrives `frames.at(-1)` is undefined, which fails the match and makes the
  // poll try again. Matching `second.id` proves the scrolled-to car, not the first one, was sent.
  await expect
    .poll(() => receivedCheckIns(email).then((frames) => frames.at(-1)))
    .toMatchObject({ action: 'UserCheckinRequest', userCarId: second.id });
});

test('a new driver without a car adds one from "Add your car" and the menu shows it', async ({
  page,
}) => {
  const email = newAddress('first-car');
  await signInVerifiedDriver(page, email, { termsVersion: DEFAULT_TERMS_VERSION });
  await openSideMenu(page);
  await expect(page.getByRole('button', { name: 'Charge History' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Add your car' }).click();

  const field = page.getByRole('textbox', { name: 'Make + Model' });
  await expect(field).toBeEditable();
  await field.fill('Nis');
  await page.getByRole('button', { name: 'Nissan Leaf' }).first().click();
  await page.getByRole('button', { name: 'Car picture 4' }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Congratulations! Your car has been added.')).toBeVisible();
  await expect.poll(() => read(page).then((s) => s.app.savedCars.length)).toBe(1);

  // `isVisible` answers at once without waiting. The menu is opened only if it is not already
  // showing, so both outcomes of adding a car are accepted.
  if (!(await page.getByRole('button', { name: 'Settings', exact: true }).isVisible())) {
    await openSideMenu(page);
  }
  await expect(page.getByText('Nissan Leaf', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add your car' })).toHaveCount(0);
  await shot(page, 'left-drawer-first-car');
});
