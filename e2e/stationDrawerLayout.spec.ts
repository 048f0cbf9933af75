import type { Page } from '@playwright/test';

import {
  control,
  expect,
  expectSideMenuClosed,
  locationDetails,
  openSiteByMarker,
  settled,
  test,
} from './fixtures';
import { AT_PAID_SITE, PAID_SITE, read } from './journeySteps';
import { drawerLayout, type DrawerLayout } from './layoutCheck';
import { searchField } from './screenTours';
import { openAsGuest, openSettings, seedDriver, signInThroughScreens } from './signInSteps';

test.use({ geolocation: AT_PAID_SITE, permissions: ['geolocation'] });

const handle = (page: Page) => page.getByTestId('location_drawer_toggle').filter({ visible: true });

/** The drawer once it has come to rest in `state`, its layout checked. */
async function restingDrawer(page: Page, state: 'open' | 'closed', where: string) {
  await expect.poll(() => read(page).then((s) => s.map.locationDrawerState)).toBe(state);
  await settled(handle(page));
  const layout = await drawerLayout(handle(page), { open: state === 'open' });
  expect.soft(layout.faults, `${where}: ${state}`).toEqual([]);
  return layout;
}

async function toggle(page: Page, to: 'open' | 'closed', where: string): Promise<DrawerLayout> {
  await handle(page).click();
  return restingDrawer(page, to, where);
}

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

for (const [first, then] of [WINDOWS, [...WINDOWS].reverse()]) {
  test(`the station drawer keeps its rest positions through collapses, a second site, a screen over the map and a window going from ${first.width}×${first.height} to ${then.width}×${then.height}`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await page.setViewportSize(first);
    await control('reset', {});
    const { sites } = (await control('sites?kind=active&limit=1')) as {
      sites: { id: string; name: string }[];
    };
    const other = { ...sites[0], details: await locationDetails(sites[0].id) };
    const driver = await seedDriver('drawer-layout');
    await openAsGuest(page);
    await signInThroughScreens(page, driver.email, driver.password);
    await expect(page.getByTestId('kelbo-loading')).toBeHidden();

    // Standing at the paid site, the map opens its drawer, collapsed.
    await expect(
      page.getByRole('heading', { name: PAID_SITE }).filter({ visible: true }),
    ).toBeVisible();
    const collapsed = await restingDrawer(page, 'closed', 'first');
    const open = await toggle(page, 'open', 'first');
    expect(open.sheetTop).toBeLessThan(collapsed.sheetTop);
    // A wheel over the open list brings its foot, the payment row, into view above the bar.
    const payment = page.getByRole('button', { name: 'Add a Payment Method', exact: true });
    await page.getByRole('link', { name: 'Report an Issue' }).hover();
    await page.mouse.wheel(0, 1000);
    await expect(payment).toBeInViewport();
    const bar = (await page.getByRole('button', { name: /^Directions/ }).boundingBox())!;
    await settled(payment);
    const row = (await payment.boundingBox())!;
    expect(row.y + row.height).toBeLessThanOrEqual(bar.y);
    // Collapsed and opened again, it rests where it rested before.
    expect(await toggle(page, 'closed', 'again')).toEqual(collapsed);
    expect(await toggle(page, 'open', 'again')).toEqual(open);

    // Another site's marker while the first site is shown: that site's drawer opens the same.
    await toggle(page, 'closed', 'before the second site');
    await openSiteByMarker(page, other, { aboveCentre: true });
    await restingDrawer(page, 'closed', 'second site');
    expect((await toggle(page, 'open', 'second site')).sheetTop).toBe(open.sheetTop);

    // A screen pushed over the map (the open drawer dims the menu button: collapsed first),
    // then closed again, with the side menu it was opened from.
    await toggle(page, 'closed', 'before the settings');
    await openSettings(page);
    await expect(page.getByText('My Vehicles')).toBeVisible();
    await page.getByTestId('custom-header').getByRole('button', { name: 'Done' }).click();
    // A tap beside the side menu closes it.
    await settled(page.getByRole('button', { name: 'Settings', exact: true }));
    await page.mouse.click(first.width - 10, first.height / 2);
    await expectSideMenuClosed(page);
    await restingDrawer(page, 'closed', 'after the settings');
    expect((await toggle(page, 'open', 'after the settings')).sheetTop).toBe(open.sheetTop);

    // The window changes size with the drawer open: it stays open at the same top, below the
    // header, and collapses and opens again as often as the driver likes to the same places.
    await page.setViewportSize(then);
    const resized = `at ${then.width}×${then.height}`;
    // The page lays itself out for the new window, then the sheet moves to its place.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await settled(page.getByTestId('bottom-drawers'));
    const reopened = await restingDrawer(page, 'open', resized);
    expect(reopened.sheetTop).toBe(open.sheetTop);
    const recollapsed = await toggle(page, 'closed', resized);
    expect(recollapsed.sheetTop).toBeGreaterThan(reopened.sheetTop);
    expect(await toggle(page, 'open', `${resized} again`)).toEqual(reopened);
    expect(await toggle(page, 'closed', `${resized} again`)).toEqual(recollapsed);

    // The site let go (a tap on the map above the drawer), the search drawer rests collapsed
    // at the foot of the resized window, and its field opens it to the same top as before.
    const map = (await page.getByTestId('map-view').boundingBox())!;
    await page.mouse.click(map.x + 40, map.y + 60);
    await expect.poll(() => read(page).then((s) => s.map.activeSiteId)).toBeNull();
    await settled(searchField(page));
    const searchCollapsed = await drawerLayout(searchField(page), { open: false });
    expect.soft(searchCollapsed.faults, `${resized}: search`).toEqual([]);
    expect(searchCollapsed.sheetTop + searchCollapsed.sheetHeight).toBe(then.height);
    await searchField(page).click();
    await expect
      .poll(() =>
        searchField(page)
          .boundingBox()
          .then((box) => box!.y),
      )
      .toBeLessThan(200);
    await settled(searchField(page));
    const searchOpen = await drawerLayout(searchField(page), { open: true });
    expect.soft(searchOpen.faults, `${resized}: search open`).toEqual([]);
    expect(searchOpen.sheetTop).toBe(50);
  });
}
