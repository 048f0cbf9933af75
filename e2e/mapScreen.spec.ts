/*
 * Checks the web map screen by setting what the page draws against what the app's store holds. The
 * tests start from openMap, which leaves a guest on a map with its sites loaded, and read the
 * store again through mapState. Camera moves go through the app's test hook, and the new region
 * reaches the store afterwards, so a test polls for it before it relies on the view. Site markers
 * are found by site name, clusters by a button name such as "12 sites".
 */
import type { Page } from '@playwright/test';

import {
  browseAsGuest,
  expect,
  openRestoredApp,
  servers,
  siteMarker,
  storeState,
  test,
} from './fixtures';

interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

interface MapState {
  map: {
    region: Region;
    activeSiteId: string | null;
    isMapLoaded: boolean;
    authActionSheet: { type?: string | null; visible: boolean };
    markerLoadSuccessCount: number;
    markers: {
      geometry: { coordinates: [number, number] };
      properties: {
        id: string;
        name: string;
        status: string;
        chargersCountL2: number;
        chargersCountL3: number;
      };
    }[];
  };
  location: { location: { latitude: number; longitude: number } | null };
}

const mapState = (page: Page) => storeState<MapState>(page);

/**
 * Returns once the store counts a successful marker load and the splash has been hidden, so a
 * caller can read the markers straight away. The hide count is compared with exactly 1: a 0 is
 * polled again, while a splash already hidden twice fails the wait.
 */
async function openMap(page: Page) {
  await openRestoredApp(page);
  await browseAsGuest(page);
  await expect
    .poll(() => mapState(page).then((s) => s.map.markerLoadSuccessCount))
    .toBeGreaterThan(0);
  await expect.poll(() => page.evaluate(() => globalThis.__KELBO_E2E__!.splashHideCount())).toBe(1);
}

/**
 * The region is handed over as an argument because the function runs inside the page and cannot
 * see the test's variables. The 0 is the animation time, so the camera jumps instead of gliding.
 */
function moveCamera(page: Page, region: Region) {
  return page.evaluate(
    (target) => globalThis.__KELBO_E2E__!.camera.animateToRegion(target, 0),
    region,
  );
}

test('the splash hides on the real map and the seeded sites show as clusters', async ({
  page,
  consoleErrors,
}) => {
  await openMap(page);
  await expect(page.getByTestId('map-view')).toBeVisible();
  await expect(page.locator('canvas.maplibregl-canvas')).toBeVisible();
  await expect(page.getByRole('button', { name: /^\d+ sites$/ }).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/map-start.png' });
  expect(consoleErrors).toEqual([]);
});

test('a site reached through the camera shows its count, opens on a tap and closes on the background', async ({
  page,
}) => {
  await openMap(page);
  const { map } = await mapState(page);
  // The site needs at least one L2 charger, so the count checked further down is never zero.
  const site = map.markers.find(
    (m) => m.properties.status === 'Active' && m.properties.chargersCountL2 > 0,
  )!;
  // The coordinates come in GeoJSON order, longitude first; swapping them would send the camera
  // elsewhere.
  const [longitude, latitude] = site.geometry.coordinates;
  // A span of 0.004 degrees is a close view, meant to show the site by itself and not inside a
  // cluster. The wait below accepts anything under 0.01, as the stored span need not equal the one
  // asked for.
  await moveCamera(page, { latitude, longitude, latitudeDelta: 0.004, longitudeDelta: 0.004 });
  await expect
    .poll(() => mapState(page).then((s) => s.map.region.longitudeDelta))
    .toBeLessThan(0.01);

  const marker = siteMarker(page, site.properties.name);
  await expect(marker).toBeVisible();
  // The marker shows both charger levels as one number: 4 of L2 and 2 of L3 must read "6".
  const count = site.properties.chargersCountL2 + site.properties.chargersCountL3;
  await expect(marker).toContainText(String(count));
  await page.screenshot({ path: 'e2e/.tmp/map-site.png' });

  await marker.click();
  await expect.poll(() => mapState(page).then((s) => s.map.activeSiteId)).toBe(site.properties.id);

  // The background: a point of the map away from the marker, the header's buttons and the
  // site drawer that now covers the bottom of the screen.
  const box = (await page.getByTestId('map-view').boundingBox())!;
  await page.mouse.click(box.x + 40, box.y + box.height * 0.55);
  await expect.poll(() => mapState(page).then((s) => s.map.activeSiteId)).toBeNull();
});

test('markers that come back after the camera went away carry their own sites and open them', async ({
  page,
}) => {
  await openMap(page);
  const { map } = await mapState(page);
  const active = map.markers.filter((m) => m.properties.status === 'Active');
  const [here, there] = [active[0], active[active.length - 1]];
  const around = (m: (typeof active)[number]): Region => {
    const [longitude, latitude] = m.geometry.coordinates;
    return { latitude, longitude, latitudeDelta: 0.3, longitudeDelta: 0.3 };
  };
  /** Every marker element on the map: its test id and its accessible name. */
  const drawn = () =>
    page
      .locator('.maplibregl-marker')
      .evaluateAll((elements) =>
        elements
          .map((e) => `${(e as HTMLElement).dataset.testid} ${e.getAttribute('aria-label')}`)
          .sort(),
      );
  /** The markers once they stand still: those away from the view are drawn a little later. */
  const drawnAtRest = async () => {
    // Reads the markers until two successive reads agree. The variable moves on with each read, so
    // a changing set is compared with its latest form and not with the first one; retries are half
    // a second apart to let late markers appear.
    let last = await drawn();
    await expect
      .poll(
        async () => {
          const now = await drawn();
          // Two arrays are never === to each other, so their JSON text is compared. The sort in
          // drawn keeps a mere change of element order from counting as a difference.
          const still = JSON.stringify(now) === JSON.stringify(last);
          last = now;
          return still;
        },
        { intervals: [500] },
      )
      .toBe(true);
    return last;
  };
  const storedLongitude = () => mapState(page).then((s) => s.map.region.longitude);
  // Here, away, and here again: the markers that show here the second time are the ones the
  // map took off before, used again for whichever sites and clusters are in view now.
  const visits: string[][] = [];
  for (const m of [here, there, here]) {
    await moveCamera(page, around(m));
    // Six decimals means the stored longitude is within 0.0000005 of the site's, so the view of
    // the previous visit cannot pass for this one.
    await expect.poll(storedLongitude).toBeCloseTo(m.geometry.coordinates[0], 6);
    await expect(siteMarker(page, m.properties.name)).toBeVisible();
    visits.push(await drawnAtRest());
  }
  // With several markers in view, the equality below compares real content and not two empty
  // lists.
  expect(visits[0].length).toBeGreaterThan(1);
  expect(visits[2]).toEqual(visits[0]);
  // Each site marker's name is its own site's.
  const names = new Map(
    map.markers.map((m) => [`map_marker_${m.properties.id}`, m.properties.name]),
  );
  // A line is the test id, a space and the name. The split takes only the id, and the whole line
  // is then compared, so names with spaces in them are checked in full.
  for (const line of visits[2].filter((l) => l.startsWith('map_marker_'))) {
    const [testId] = line.split(' ', 1);
    expect(line).toBe(`${testId} ${names.get(testId)}`);
  }

  await siteMarker(page, here.properties.name).click();
  await expect.poll(() => mapState(page).then((s) => s.map.activeSiteId)).toBe(here.properties.id);
});

test('a cluster tap zooms into it and stores the new region', async ({ page }) => {
  await openMap(page);
  const before = (await mapState(page)).map.region;
  // A cluster in the open part of the map, above the search drawer.
  const clusters = page.getByRole('button', { name: /^\d+ sites$/ });
  // Stays -1 until a cluster fits, which also ends the loop at the first match. A cluster at y 250
  // and 40 high ends at 290 and is taken; one at y 180 is passed over.
  let open = -1;
  for (let i = 0; i < (await clusters.count()) && open < 0; i += 1) {
    const place = await clusters.nth(i).boundingBox();
    if (place && place.y > 200 && place.y + place.height < 650) open = i;
  }
  expect(open).toBeGreaterThanOrEqual(0);
  await clusters.nth(open).click();
  // The span must fall below half of the earlier one: from 2 degrees to less than 1. A slight
  // shift of the camera is not enough.
  await expect
    .poll(() => mapState(page).then((s) => s.map.region.longitudeDelta))
    .toBeLessThan(before.longitudeDelta / 2);
});

test('a guest sees the sign-up banner and the hamburger asks for the welcome sheet', async ({
  page,
}) => {
  await openMap(page);
  await expect(page.getByRole('button', { name: /^Welcome To Kelbo!/ })).toBeVisible();
  await expect(page.getByText('Welcome To Kelbo!', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect
    .poll(() => mapState(page).then((s) => s.map.authActionSheet))
    .toEqual({ type: 'welcome', visible: true });
});

test('the COVID-19 button opens its sheet and its close button closes it', async ({ page }) => {
  await openMap(page);
  await page.getByRole('button', { name: 'COVID-19 information' }).click();
  await expect(page.getByText('Take Care. Check Ahead.')).toBeVisible();
  // A ratio of 1 asks for the whole sheet inside the window, not just an edge of it.
  await expect(page.getByTestId('covid-19')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e/.tmp/map-covid.png' });
  await page.getByTestId('covid-19').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Take Care. Check Ahead.')).toBeHidden();
});

test.describe('with the position granted', () => {
  test('the dot appears and the camera centres on the driver or opens a site within 500 m', async ({
    browser,
  }) => {
    // This context is made by hand to carry its own position and permission, so the test also
    // closes it at the end.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      permissions: ['geolocation'],
      geolocation: { latitude: 37.8044, longitude: -122.2712 },
    });
    const page = await context.newPage();
    await page.goto(servers().webUrl);
    await openMap(page);
    // Without a stored answer the centre button asks the browser, which grants it.
    await page.getByRole('button', { name: 'Center on my location' }).click();
    await expect.poll(() => mapState(page).then((s) => s.location.location)).not.toBeNull();
    // Both endings are accepted, because a site near the driver may open instead. A region at
    // 37.8050, -122.2700 with a span of 0.21 is off by 0.0006, 0.0012 and 0.01, so it counts as
    // "driver". Adding 122.2712 subtracts the negative longitude.
    await expect
      .poll(async () => {
        const state = await mapState(page);
        if (state.map.activeSiteId) return 'site';
        const { latitude, longitude, longitudeDelta } = state.map.region;
        const centred =
          Math.abs(latitude - 37.8044) < 0.01 && Math.abs(longitude + 122.2712) < 0.01;
        return centred && Math.abs(longitudeDelta - 0.2) < 0.05 ? 'driver' : 'elsewhere';
      })
      .not.toBe('elsewhere');
    await expect(page.getByLabel('Your location')).toBeVisible();
    await page.screenshot({ path: 'e2e/.tmp/map-driver.png' });
    await context.close();
  });
});
