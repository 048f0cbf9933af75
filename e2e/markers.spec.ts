/*
 * Follows the loop that keeps the site markers fresh, from the server's data to the app's store.
 * Each test resets the server, changes what it holds or how it answers through control, moves the
 * page's clock past the refresh wait and polls the store for the effect. The clock is installed
 * before the page loads, so the app's timers run on it. The success and failure actions show that
 * a load has ended even when the markers look the same.
 */
import { control, dispatchedTypes, expect, servers, storeState, test } from './fixtures';

interface MarkerState {
  app: { isRehydrated: boolean };
  map: {
    markers: {
      properties: { id: string | null; chargersAvailableL2: number; chargersAvailableL3: number };
    }[];
  };
}

interface ControlSites {
  sites: { id: string; stations: { evses: { id: string }[] }[] }[];
}

const MARKERS_FAILED_TEXT = "The station locations couldn't be loaded.";

// The markers loop fetches again 30 s after each load; the page's clock is moved past that.
const REFRESH_WAIT_MS = 31_000;

const available = (p: { chargersAvailableL2: number; chargersAvailableL3: number }) =>
  p.chargersAvailableL2 + p.chargersAvailableL3;

test('the markers loop brings the seeded sites and follows a charger that changes', async ({
  page,
}) => {
  await control('reset', {});
  await page.clock.install();
  await page.goto(servers().webUrl);
  await expect
    .poll(() => storeState<MarkerState>(page).then((s) => s.map.markers.length))
    .toBeGreaterThan(100);

  const { map } = await storeState<MarkerState>(page);
  // A site with something available is needed, or the drop to 0 below would prove nothing.
  const site = map.markers.find((m) => available(m.properties) > 0);
  expect(site).toBeDefined();
  const siteId = site!.properties.id;

  // Every charger of that site starts charging: after a refresh none is available there.
  const { sites } = (await control('sites?limit=100000')) as ControlSites;
  // The chargers sit two levels down, under the site's stations, and are flattened into one list.
  const evses = sites.find((s) => s.id === siteId)!.stations.flatMap((s) => s.evses);
  for (const evse of evses) await control('set-evse-state', { evseId: evse.id, state: 'CHARGING' });

  const loadsBefore = (await dispatchedTypes(page)).filter((t) => t === 'map/MARKERS_SUCCESS');
  await page.clock.fastForward(REFRESH_WAIT_MS);
  await expect
    .poll(async () => {
      const state = await storeState<MarkerState>(page);
      const marker = state.map.markers.find((m) => m.properties.id === siteId);
      // A site missing from the markers gives -1, so its disappearance cannot pass for "none
      // available".
      return marker ? available(marker.properties) : -1;
    })
    .toBe(0);
  const loadsAfter = (await dispatchedTypes(page)).filter((t) => t === 'map/MARKERS_SUCCESS');
  expect(loadsAfter.length).toBeGreaterThan(loadsBefore.length);
});

test('a reply without the site list is a failed load: the banner at launch, the held sites later', async ({
  page,
}) => {
  await control('reset', {});
  // The launch fetch gets a 200 without data, a moment after the map is up.
  await control('fail-next', {
    operation: 'mapLocations',
    status: 200,
    body: { data: null },
    delayMs: 1500,
  });
  // The broken reply is set up before the page opens, so the launch fetch is the one that meets
  // it.
  await page.clock.install();
  await page.goto(servers().webUrl);
  await expect(page.getByText(MARKERS_FAILED_TEXT)).toBeInViewport();
  expect(await dispatchedTypes(page)).toContain('map/MARKERS_FAIL');
  expect((await storeState<MarkerState>(page)).map.markers).toEqual([]);
  await page.screenshot({ path: 'e2e/.tmp/markers-broken-reply.png' });

  await page.clock.fastForward(REFRESH_WAIT_MS);
  await expect
    .poll(() => storeState<MarkerState>(page).then((s) => s.map.markers.length))
    .toBeGreaterThan(100);
  const held = (await storeState<MarkerState>(page)).map.markers.map((m) => m.properties.id);

  // A refresh whose reply holds no site list leaves the map as it was.
  await control('fail-next', { operation: 'mapLocations', status: 200, body: { data: {} } });
  const failuresBefore = (await dispatchedTypes(page)).filter((t) => t === 'map/MARKERS_FAIL');
  await page.clock.fastForward(REFRESH_WAIT_MS);
  // Waiting for exactly one more failure ensures the broken reply has been handled. Comparing the
  // ids earlier would pass simply because nothing had arrived yet.
  await expect
    .poll(async () => (await dispatchedTypes(page)).filter((t) => t === 'map/MARKERS_FAIL').length)
    .toBe(failuresBefore.length + 1);
  const after = (await storeState<MarkerState>(page)).map.markers.map((m) => m.properties.id);
  expect(after).toEqual(held);
});
