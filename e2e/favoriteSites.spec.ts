/*
 * Drives the favourite-sites screen from the side menu in three situations: saved favourites, none
 * with nearby sites to offer, and no location permission. Each test seeds the driver's data in the
 * simulator, signs in through the screens and switches the feature on in the store before opening
 * the menu row. The simulator's state is shared between tests, so it is reset before each one.
 */
import type { Page } from '@playwright/test';

import {
  browseAsGuest,
  control,
  expect,
  openRestoredApp,
  settled,
  storeState,
  test,
} from './fixtures';
import { openEmailSignIn, seedDriver, shot } from './signInSteps';
import { DEFAULT_TERMS_VERSION } from '../simulator/src/backend';

/**
 * Like the two interfaces below, this types just the part of the store that one poll reads.
 */
interface RouteView {
  app: { currentRouteName: string };
}

interface SignedInView {
  app: { user: unknown };
}

interface LocationView {
  location: { permissions: string };
}

/**
 * Limited to the header because the same words can stand elsewhere, as "Favorite Sites" does on
 * the menu row.
 */
const headerTitle = (page: Page, title: string) =>
  page.getByTestId('custom-header').getByText(title, { exact: true });

/**
 * A verified driver with the given favourites and history, met first as a guest who accepted
 * the terms (the map asks for the position then), signed in through the screens, with the
 * favourites flag switched on.
 */
async function signedInWithFavorites(
  page: Page,
  { siteIds, history }: { siteIds: string[] | null; history: number },
) {
  const { email, password, username } = await seedDriver('favourites');
  // Favourites and history are stored under the account's sub, which is looked up by username
  // here.
  const { sub } = (await control(`identity/users?username=${username}`)) as { sub: string };
  // Seeded before the app opens, so the data is in place at the driver's first sign-in.
  await control('set-favorites', { sub, siteIds });
  await control('set-history', { sub, count: history });
  await openRestoredApp(page);
  await browseAsGuest(page);
  await expect
    .poll(() => storeState<LocationView>(page).then((s) => s.location.permissions))
    .not.toBe('');
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await openEmailSignIn(page, email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect
    .poll(() => storeState<SignedInView>(page).then((s) => s.app.user !== null))
    .toBe(true);
  // The open menu hides the map's Menu button from role queries, so finding it means the menu has
  // shut.
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  // The flag is the staff tools' switch.
  await page.evaluate(() =>
    globalThis.__KELBO_E2E__?.dispatch({
      type: 'features/TOGGLE_FEATURE',
      feature: 'favoriteSites',
      value: true,
    } as { type: string }),
  );
}

/**
 * Needs the favourites flag on and the menu shut. The row slides in with the menu, so the click
 * waits until it has stopped moving.
 */
async function openFavorites(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const row = page.getByRole('button', { name: 'Favorite Sites' });
  await expect(row).toBeVisible();
  await expect(row.getByText('NEW')).toBeVisible();
  await settled(row);
  await row.click();
}

/** A one-finger swipe to the left, as the phone's touch screen reports it. */
async function swipeLeft(page: Page, x: number, y: number, distance: number) {
  // Raw touch events go through the DevTools protocol, which Playwright offers only in Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten even moves make a drag instead of one jump: a distance of 170 shifts the finger 17 px per
  // step and ends 170 px left of the start.
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x - (distance * step) / 10, y }],
    });
  }
  // The protocol requires an empty point list when the touch ends, since no finger is left on the
  // screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * Stands for the menu itself: no match means it is closed, and a match in the viewport means it is
 * open.
 */
const menuRow = (page: Page) => page.getByRole('button', { name: 'Settings', exact: true });

test.beforeEach(async () => {
  await control('reset', {});
  await control('set-terms-version', { version: DEFAULT_TERMS_VERSION });
});

test.describe('with the location granted', () => {
  // The grant applies to this group only; the last test sits outside it and runs without the
  // permission.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 34.05, longitude: -118.25 } });

  test('favourites read "Coming Soon", a swiped-away one comes back with "Undo", "Go to Map" closes the menu', async ({
    page,
  }) => {
    // The limit of 3 sets the row counts expected below.
    const { sites } = (await control('sites?kind=comingSoon&limit=3')) as {
      sites: { id: string; name: string }[];
    };
    await signedInWithFavorites(page, { siteIds: sites.map((s) => s.id), history: 0 });
    await openFavorites(page);

    await expect(headerTitle(page, 'Favorite Sites')).toBeVisible();
    const rows = page.getByTestId(/^fav-row-/);
    await expect(rows).toHaveCount(3);
    await expect(rows.getByText('Coming Soon')).toHaveCount(3);
    await shot(page, 'favourite-sites');

    const first = page.getByTestId('fav-row-0');
    // The site's button reads its name, distance and "Coming Soon"; its name comes first.
    const site = first.getByRole('button', { name: /Coming Soon$/ });
    // Takes the first element with any text, which is the name, so the restored row can be checked
    // against it after "Undo".
    const name = (await site.getByText(/./).first().textContent())!;
    // Measured before the swipe, as the reference for how far the row moves.
    const before = (await site.boundingBox())!;
    // A finger swipes the site's name to the left.
    await swipeLeft(page, before.x + 150, before.y + before.height / 2, 170);
    // Polled because the row may still be sliding; it has to rest more than 60 px left of where it
    // began, which uncovers "Delete".
    await expect.poll(async () => (await site.boundingBox())!.x).toBeLessThan(before.x - 60);
    const remove = first.getByRole('button', { name: 'Delete' });
    await shot(page, 'favourite-sites-swiped');
    await remove.click();
    await expect(first.getByText('Has been removed from favorites.')).toBeVisible();
    await shot(page, 'favourite-sites-removed');
    await first.getByRole('button', { name: 'Undo' }).click();
    // The notice has to go before the name is checked, as both belong to the same row.
    await expect(first.getByText('Has been removed from favorites.')).toHaveCount(0);
    await expect(first.getByText(name, { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Go to Map' }).click();
    await expect
      .poll(() => storeState<RouteView>(page).then((s) => s.app.currentRouteName))
      .toBe('Map');
    await expect(menuRow(page)).toHaveCount(0);
  });

  test('with no favourites and no history the nearby sites are offered; a heart makes one a favourite', async ({
    page,
  }) => {
    await signedInWithFavorites(page, { siteIds: [], history: 0 });
    await openFavorites(page);
    await expect(headerTitle(page, 'You do not have any favorite sites!')).toBeVisible();
    await expect(page.getByText('Near Me')).toBeVisible();
    const firstNear = page.getByTestId('near-row-0');
    // Read before the heart is pressed, because the nearby rows may change once the site is a
    // favourite.
    const site = (await firstNear.getByRole('button').first().textContent()) ?? '';
    await page.getByRole('button', { name: 'Add to favorites' }).first().click();
    await expect(page.getByText('Favorites', { exact: true })).toBeVisible();
    // The button's text runs on past the name, so only its first 12 characters are compared.
    await expect(page.getByTestId('favorite-row-0')).toContainText(site.slice(0, 12));
    await shot(page, 'favourite-sites-near-me');

    // The header's close mark leaves the menu open underneath.
    await page.getByTestId('custom-header').getByRole('button').first().click();
    await expect(menuRow(page)).toBeInViewport();
  });
});

test('without the location permission the screen asks for it and lists nothing', async ({
  page,
}) => {
  // Null favourites lead to the same empty title as the empty list in the test above.
  await signedInWithFavorites(page, { siteIds: null, history: 0 });
  await openFavorites(page);
  await expect(headerTitle(page, 'You do not have any favorite sites!')).toBeVisible();
  // The pattern holds a typographic apostrophe, and a straight one would not match.
  await expect(page.getByText(/we’ll need you to enable location permissions/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Turn on Location Permissions' })).toBeVisible();
  await expect(page.getByTestId(/^fav-row-/)).toHaveCount(0);
  await shot(page, 'favourite-sites-no-location');
});
