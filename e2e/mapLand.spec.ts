import type { Page } from '@playwright/test';

import { browseAsGuest, expect, openRestoredApp, test } from './fixtures';
import { AT_PAID_SITE, PAID_SITE, read } from './journeySteps';
import { LAND_COLOR, WATER_COLOR } from '../src/components/mapView/baseStyle.web';

// Standing at the paid site: the map opens its drawer over the lower map, the screen on which a
// band of sea once showed over the desert.
test.use({ geolocation: AT_PAID_SITE, permissions: ['geolocation'] });

interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

type Rgb = [number, number, number];
const rgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
const LAND = rgb(LAND_COLOR);
const WATER = rgb(WATER_COLOR);
const near = (pixel: Rgb, colour: Rgb) =>
  pixel.every((value, i) => Math.abs(value - colour[i]) <= 8);

/**
 * The colours the page shows in a box of the screen, cut from a screenshot of the whole window
 * (a screenshot of the box alone is composited afresh, not as the window shows it).
 */
async function shownPixels(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<Rgb[]> {
  const png = (await page.screenshot({ scale: 'css' })).toString('base64');
  const data = await page.evaluate(
    async ([base64, box]) => {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return Array.from(context.getImageData(box.x, box.y, box.width, box.height).data);
    },
    [png, clip] as const,
  );
  const pixels: Rgb[] = [];
  for (let i = 0; i < data.length; i += 4) pixels.push([data[i], data[i + 1], data[i + 2]]);
  return pixels;
}

const moveCamera = (page: Page, region: Region) =>
  page.evaluate((target) => globalThis.__KELBO_E2E__!.camera.animateToRegion(target, 0), region);

const cityZoom = (latitude: number, longitude: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: 0.05,
  longitudeDelta: 0.05,
});

test('the web map draws land as land down the whole screen at city zoom', async ({ page }) => {
  await openRestoredApp(page);
  await browseAsGuest(page);
  await expect.poll(() => read(page).then((s) => s.map.activeSiteId)).toBeTruthy();
  const heading = page.getByRole('heading', { name: PAID_SITE }).filter({ visible: true });
  await expect(heading).toBeVisible();

  // A column of the map between the guest banner and the site's drawer, clear of the markers.
  const map = (await page.getByTestId('map-view').boundingBox())!;
  const banner = (await page.getByTestId('auth_banner').boundingBox())!;
  const top = banner.y + banner.height;
  const column = {
    x: map.x + 100,
    y: top,
    width: 1,
    height: (await heading.boundingBox())!.y - 60 - top,
  };
  // The rows drawn as sea, once the map has faded in (most of the column drawn as land).
  const seaRows = async () => {
    const pixels = await shownPixels(page, column);
    const land = pixels.filter((pixel) => near(pixel, LAND)).length;
    const sea = pixels.flatMap((pixel, row) =>
      near(pixel, WATER) ? [Math.round(column.y + row)] : [],
    );
    return land >= pixels.length / 2 ? sea : 'not drawn yet';
  };

  const places: [string, Region | null][] = [
    ['the paid site in the Mojave desert, as the map opens it', null],
    ['San Francisco', cityZoom(37.75, -122.44)],
    ['the Mojave desert east of Barstow', cityZoom(34.9, -116.5)],
  ];
  for (const [place, region] of places) {
    if (region) await moveCamera(page, region);
    await expect.poll(seaRows, { message: `rows drawn as sea over ${place}` }).toEqual([]);
  }
});

/** What the map shows at its centre: land, sea, or neither (a marker, a coast, not drawn yet). */
async function shownAtMapCentre(page: Page) {
  const map = (await page.getByTestId('map-view').boundingBox())!;
  const centre = {
    x: map.x + map.width / 2 - 2,
    y: map.y + map.height / 2 - 2,
    width: 4,
    height: 4,
  };
  return async () => {
    const pixels = await shownPixels(page, centre);
    if (pixels.every((pixel) => near(pixel, LAND))) return 'land';
    if (pixels.every((pixel) => near(pixel, WATER))) return 'sea';
    return 'neither';
  };
}

/** Places by the 180th meridian that a flat map once drew wrongly, with what each must show. */
const BY_THE_MERIDIAN: [string, Region, 'land' | 'sea'][] = [
  [
    'Chukotka east of the meridian',
    { latitude: 67, longitude: -178, latitudeDelta: 30, longitudeDelta: 30 },
    'land',
  ],
  [
    'the Chukchi Sea',
    { latitude: 71.2, longitude: -165, latitudeDelta: 30, longitudeDelta: 30 },
    'sea',
  ],
  [
    'the South Pacific at the latitude of Fiji',
    { latitude: -16.3, longitude: -140, latitudeDelta: 30, longitudeDelta: 30 },
    'sea',
  ],
  [
    'the Caspian Sea, a lake in the land that crosses the meridian',
    { latitude: 42, longitude: 51, latitudeDelta: 30, longitudeDelta: 30 },
    'sea',
  ],
];

/** The finer outline's script, fetched once the map has drawn its first sites. */
const FINER_LAND_SCRIPT = /\/land-50m-[0-9a-f]+\.js$/;

test('the web map draws the land that crosses the 180th meridian, its coasts and lakes, as they are', async ({
  page,
}) => {
  // The bundled outline alone, as the map opens on it.
  await page.route(FINER_LAND_SCRIPT, (route) => route.abort());
  await openRestoredApp(page);
  await browseAsGuest(page);
  const shownAtCentre = await shownAtMapCentre(page);
  for (const [place, region, drawn] of BY_THE_MERIDIAN) {
    await moveCamera(page, region);
    await expect.poll(shownAtCentre, { message: `the map's centre over ${place}` }).toBe(drawn);
  }
});

test('the web map draws the San Francisco Bay as water and the cities round it as land at city zoom', async ({
  page,
}) => {
  await openRestoredApp(page);
  await browseAsGuest(page);
  const shownAtCentre = await shownAtMapCentre(page);
  // Each a few kilometres from the nearest shore and clear of the seeded sites' markers.
  const places: [string, number, number, 'land' | 'sea'][] = [
    ['Union Square in San Francisco', 37.7879, -122.4075, 'land'],
    ['downtown Berkeley', 37.8716, -122.2727, 'land'],
    ['the Bay between San Francisco and Alameda', 37.74, -122.33, 'sea'],
    ['the Bay off Berkeley', 37.85, -122.34, 'sea'],
    ['the Bay south of the San Mateo Bridge', 37.6, -122.2, 'sea'],
  ];
  for (const [place, latitude, longitude, drawn] of places) {
    await moveCamera(page, {
      latitude,
      longitude,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
    await expect.poll(shownAtCentre, { message: `the map's centre over ${place}` }).toBe(drawn);
  }
  // The finer outline is drawn now: it too runs on past the 180th meridian.
  for (const [place, region, drawn] of BY_THE_MERIDIAN) {
    await moveCamera(page, region);
    await expect.poll(shownAtCentre, { message: `the map's centre over ${place}` }).toBe(drawn);
  }
});

test('a finer outline that fails to load leaves the bundled land drawn and is only logged', async ({
  page,
  consoleErrors,
}) => {
  const asked: string[] = [];
  await page.route(FINER_LAND_SCRIPT, (route) => {
    asked.push(route.request().url());
    return route.abort('connectionreset');
  });
  await openRestoredApp(page);
  await browseAsGuest(page);
  const errorsLogged = () =>
    page.evaluate(() => JSON.stringify(globalThis.__KELBO_E2E__!.telemetry()?.errors ?? []));
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  await expect.poll(errorsLogged).toContain('land-50m');

  // The bundled outline, which draws this part of the Bay as land, is still on the map.
  await moveCamera(page, {
    latitude: 37.74,
    longitude: -122.33,
    latitudeDelta: 0.1,
    longitudeDelta: 0.1,
  });
  const shownAtCentre = await shownAtMapCentre(page);
  await expect.poll(shownAtCentre).toBe('land');
  // The failure is the app's to log: it neither throws in the page nor tells the driver.
  expect(consoleErrors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
