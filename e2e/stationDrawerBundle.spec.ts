/*
 * Checks when the station drawer's separate bundle is requested, and what the driver sees if that
 * request fails. The first test listens for the request and reads the map's state as it goes out;
 * the second aborts it, then lets it through. Both recognise it by `DRAWER_BUNDLE`, which has to
 * keep matching the built file's name.
 */
import type { Page } from '@playwright/test';

import {
  browseAsGuest,
  control,
  expect,
  locationDetails,
  openRestoredApp,
  openSiteByMarker,
  siteMarker,
  storeState,
  test,
} from './fixtures';
import type { Location } from '../src/services/stations/types';

// The station drawer comes in a bundle of its own, after the map's first paint.
const DRAWER_BUNDLE = /\/_expo\/static\/js\/web\/LocationDrawerAnimator-[0-9a-f]+\.js$/;
const NOT_LOADED = "This screen couldn't be loaded. Please check your internet connection.";

interface MapState {
  map: { markerLoadSuccessCount: number; isMapLoaded: boolean; activeSiteId: string | null };
}

interface Site {
  id: string;
  name: string;
  details: Location;
}

/**
 * Details are fetched in parallel, but `Promise.all` keeps the order of the list, so the first
 * site returned is the first one listed.
 */
async function seededSites(count: number): Promise<Site[]> {
  const { sites } = (await control(`sites?kind=active&limit=${count}`)) as {
    sites: { id: string; name: string }[];
  };
  return Promise.all(
    sites.map(async ({ id, name }) => ({ id, name, details: await locationDetails(id) })),
  );
}

/** Brings the site's marker into view at street span and presses it. */
async function pressMarker(page: Page, site: Site) {
  const { latitude, longitude } = site.details.stationsByLocationId!.geolocationCentroid!;
  await page.evaluate((target) => globalThis.__KELBO_E2E__!.camera.animateToRegion(target, 0), {
    latitude: latitude!,
    longitude: longitude!,
    latitudeDelta: 0.004,
    longitudeDelta: 0.004,
  });
  await siteMarker(page, site.name).click();
  // Waits for the store to take the site as active, not for a drawer, so it also works while the
  // bundle is blocked.
  await expect.poll(() => storeState<MapState>(page).then((s) => s.map.activeSiteId)).toBe(site.id);
}

test.beforeEach(async () => {
  await control('reset', {});
});

test('the map draws without the station drawer, whose bundle comes once the map has its sites', async ({
  page,
}) => {
  const mapAtFetch: MapState['map'][] = [];
  page.on('request', (request) => {
    if (!DRAWER_BUNDLE.test(request.url())) return;
    void storeState<MapState>(page).then((state) => mapAtFetch.push(state.map));
  });
  await openRestoredApp(page);
  // The handler reads the store asynchronously, so the entry lands some time after the request;
  // hence the poll.
  await expect.poll(() => mapAtFetch.length).toBe(1);
  expect(mapAtFetch[0].isMapLoaded).toBe(true);
  expect(mapAtFetch[0].markerLoadSuccessCount).toBeGreaterThan(0);

  await browseAsGuest(page);
  const [site] = await seededSites(1);
  await openSiteByMarker(page, site);
  // Still one entry after a drawer has opened: opening it asked for no second copy.
  expect(mapAtFetch).toHaveLength(1);
});

test('a station drawer that cannot be fetched is said so, and the next site chosen opens its drawer', async ({
  page,
}) => {
  // Blocked before the app opens, because the bundle is fetched without any marker being pressed.
  await page.route(DRAWER_BUNDLE, (route) => route.abort('internetdisconnected'));
  await openRestoredApp(page);
  await browseAsGuest(page);
  const [first, second] = await seededSites(2);
  await pressMarker(page, first);
  await expect(page.getByText(NOT_LOADED)).toBeVisible();
  await expect(page.getByRole('heading', { name: first.name })).toBeHidden();

  await page.unroute(DRAWER_BUNDLE);
  await openSiteByMarker(page, second);
});
