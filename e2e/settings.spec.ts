/*
 * Drives the settings screens as a signed-in driver: the profile, the saved cars, the choice of
 * map app and signing out. Each test first seeds its own driver with cars and charges in the
 * simulator, then signs in through the screens and opens the settings from the side menu. Results
 * are checked on the screen and also behind it, in the app's store or in the simulator's records,
 * mostly by polling because the saves finish asynchronously.
 */
import type { Locator, Page } from '@playwright/test';

import {
  control,
  dispatchedTypes,
  expect,
  expectSideMenuClosed,
  servers,
  storeState,
  test,
} from './fixtures';
import { openAsGuest, PHONE, seedDriver, shot, signInThroughScreens } from './signInSteps';

/**
 * Just the part of the app's store these tests read, not its full shape.
 */
interface SettingsView {
  app: {
    user: unknown;
    currentRouteName: string;
    savedCars: { id: string; avatarId: number; car: { make: string; model: string } }[];
  };
  map: { app: string | null };
}

const read = (page: Page) => storeState<SettingsView>(page);

/** The simulator's identity record of a driver. */
async function identityOf(username: string) {
  return (await control(`identity/users?username=${encodeURIComponent(username)}`)) as {
    sub: string;
    attributes: Record<string, string>;
  };
}

/** Saves cars for a driver through the REST calls the app makes. */
async function saveCars(email: string, sub: string, cars: { carId: string; avatarId: number }[]) {
  // The simulator signs a token for this driver, so cars can be saved before any sign-in in the
  // browser. The token goes into the Authorization header as it is, with no scheme in front.
  const { idToken } = (await control('sign-token', { sub, email })) as { idToken: string };
  // One request at a time, since the order of saving decides the order of the list.
  for (const { carId, avatarId } of cars) {
    const reply = await fetch(`${servers().simulatorUrl}/v1/user/cars`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: idToken },
      body: JSON.stringify({ car_id: carId, avatar_id: avatarId }),
    });
    // Fails here, at the cause, instead of later as a wrong number of cars.
    expect(reply.status).toBe(201);
  }
}

/** What the driver's REST record holds now. */
async function userCars(email: string, sub: string) {
  const { idToken } = (await control('sign-token', { sub, email })) as { idToken: string };
  const reply = await fetch(`${servers().simulatorUrl}/v1/user/cars`, {
    headers: { Authorization: idToken },
  });
  return ((await reply.json()) as { userCars: { avatarId: number; car: { id: string } }[] })
    .userCars;
}

/** Waits until a swiped row has stopped sliding sideways. */
async function slidIntoPlace(row: Locator) {
  // NaN makes the first comparison false, so at least two readings are needed; a row with no box
  // reads NaN too and keeps the poll going. With readings of 16, -60, -104 and -104.2, the last
  // step is 0.2, under the half pixel allowed, and the wait ends.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const x = (await row.boundingBox())?.x ?? Number.NaN;
      const still = Math.abs(x - last) < 0.5;
      last = x;
      return still;
    })
    .toBe(true);
}

/** A signed-in driver with two cars and five finished charges, on the settings screen. */
async function openSettingsAsDriver(page: Page, label: string) {
  const driver = await seedDriver(label);
  const { sub } = await identityOf(driver.username);
  // Saved newest first: the Leaf is listed first.
  await saveCars(driver.email, sub, [
    { carId: 'tesla-model-3', avatarId: 1 },
    { carId: 'nissan-leaf', avatarId: 3 },
  ]);
  // Cars and charges are stored before the page is opened, so nothing the app fetches can predate
  // them.
  await control('set-history', { sub, count: 5 });
  await page.setViewportSize(PHONE);
  await openAsGuest(page);
  await signInThroughScreens(page, driver.email, driver.password);
  // The menu button fetches the driver's cars; the side menu's row opens the settings.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // Waiting for both cars before leaving the menu means the tests can rely on the list being
  // complete.
  await expect.poll(() => read(page).then((s) => s.app.savedCars.length)).toBe(2);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByText('My Vehicles')).toBeVisible();
  return { ...driver, sub };
}

test('the profile saves a new name and leads a new address to its verification', async ({
  page,
}) => {
  const driver = await openSettingsAsDriver(page, 'profile');
  await shot(page, 'settings');
  await page.getByRole('button', { name: /Eve Twoe/ }).click();
  const name = page.getByRole('textbox', { name: 'Full Name' });
  await expect(name).toHaveValue('Eve Twoe');
  await shot(page, 'profile');
  await name.fill('Eve Threeby');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Your profile was successfully updated')).toBeVisible();
  // The message on the screen is the app's word; this asks the simulator whether the name really
  // reached the driver's record.
  await expect
    .poll(() => identityOf(driver.username).then((u) => u.attributes.name))
    .toBe('Eve Threeby');

  const email = page.getByRole('textbox', { name: 'Email', exact: true });
  // Prefixing the seeded address gives one that differs from the current address and that the
  // pattern below can recognise by its start.
  await email.fill(`new.${driver.email}`);
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText(/Check your inbox at\s+new\./)).toBeVisible();
  await expect
    .poll(() => read(page).then((s) => s.app.currentRouteName))
    .toBe('EmailVerificationSettings');
});

test('a car gets another avatar, and a swiped car is deleted after the confirmation', async ({
  page,
}) => {
  const driver = await openSettingsAsDriver(page, 'vehicles');
  await page.getByRole('button', { name: 'Tesla Model 3', exact: true }).click();
  await expect(page.getByText('Vehicle Profile')).toBeVisible();
  const save = page.getByRole('button', { name: 'Save Changes' });
  // With nothing changed yet there is nothing to save; choosing a picture is what enables the
  // button clicked below.
  await expect(save).toBeDisabled();
  await page.getByRole('button', { name: 'Car picture 6' }).click();
  await shot(page, 'vehicle-profile');
  await save.click();
  await expect(page.getByText('My Vehicles')).toBeVisible();
  await expect
    .poll(() =>
      read(page).then((s) => s.app.savedCars.find((c) => c.car.model === 'Model 3')?.avatarId),
    )
    .toBe(5);

  const row = page.getByRole('button', { name: 'Nissan Leaf', exact: true });
  const box = (await row.boundingBox())!;
  // The drag starts 20 pixels inside the row's right edge and ends 140 inside it, 120 pixels to
  // the left. For a row at x 16 and 358 wide, that is from 354 to 234. The 12 steps send a move
  // about every 10 pixels, so the row sees a gradual swipe and not a single jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  const remove = page.getByRole('button', { name: 'Delete Nissan Leaf' });
  await expect(remove).toBeInViewport({ ratio: 1 });
  // The button can be fully in view while the row is still moving, which would blur the picture
  // and shift the click target.
  await slidIntoPlace(row);
  await shot(page, 'vehicle-swiped');
  await remove.click();
  await expect(page.getByText('Delete this Vehicle?')).toBeVisible();
  await shot(page, 'delete-vehicle');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(row).toHaveCount(0);
  // The row disappearing proves the list changed; this proves the car was deleted from the
  // driver's record and the other one kept.
  await expect
    .poll(() => userCars(driver.email, driver.sub).then((cars) => cars.map((c) => c.car.id)))
    .toEqual(['tesla-model-3']);

  // The close mark of the list's header closes the whole stack, back on the map.
  await page.getByTestId('custom-header').getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('Map');
  // A count of zero means the list is gone from the page, not merely covered by the map.
  await expect(page.getByTestId('settings-list')).toHaveCount(0);
});

test('Google Maps is chosen, Waze reads not installed, and Sign Out ends on the map', async ({
  page,
}) => {
  await openSettingsAsDriver(page, 'mapapps');
  const google = page.getByRole('radio', { name: 'Google Maps' });
  await google.click();
  await expect(google).toBeChecked();
  await expect.poll(() => read(page).then((s) => s.map.app)).toBe('google');
  // Read once without polling: the store already holds the choice, so the action that set it has
  // been dispatched.
  expect(await dispatchedTypes(page)).toContain('map/CHOOSE_APP');
  await expect(page.getByRole('radio', { name: 'Waze' })).toContainText('Not installed');
  // The side menu behind the settings has a Sign Out of its own.
  const list = page.getByTestId('settings-list');
  const signOut = list.getByRole('button', { name: 'Sign Out' });
  await signOut.scrollIntoViewIfNeeded();
  await expect(list.getByText(/^Version .+ \(build .+\)$/)).toBeVisible();
  await shot(page, 'settings-footer');
  await signOut.click();
  // The user is cleared first and the route checked next; both are polled because signing out
  // takes several steps after the click.
  await expect.poll(() => read(page).then((s) => s.app.user)).toBeNull();
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('Map');
  await expect(page.getByText('My Vehicles')).toBeHidden();
  // The menu the settings were opened from is closed with them.
  await expectSideMenuClosed(page);
  await shot(page, 'settings-signed-out');
});
