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

const available = (p: { chargersAvailableL2: number; chargersAvailableL3: number }) =>
  p.chargersAvailableL2 + p.chargersAvailableL3;

test('the markers loop brings the seeded sites and follows a charger that changes', async ({
  page,
}) => {
  await control('reset', {});
  await page.goto(servers().webUrl);
  await expect.poll(() => storeState<MarkerState>(page).then((s) => s.app.isRehydrated)).toBe(true);

  await page.evaluate(() => globalThis.__KELBO_E2E__!.dispatch({ type: 'map/RELOAD_ACTIVE_SITE' }));
  await expect
    .poll(() => storeState<MarkerState>(page).then((s) => s.map.markers.length))
    .toBeGreaterThan(100);

  const { map } = await storeState<MarkerState>(page);
  const site = map.markers.find((m) => available(m.properties) > 0);
  expect(site).toBeDefined();
  const siteId = site!.properties.id;

  // Every charger of that site starts charging: after a refresh none is available there.
  const { sites } = (await control('sites?limit=100000')) as ControlSites;
  const evses = sites.find((s) => s.id === siteId)!.stations.flatMap((s) => s.evses);
  for (const evse of evses) await control('set-evse-state', { evseId: evse.id, state: 'CHARGING' });

  const loadsBefore = (await dispatchedTypes(page)).filter((t) => t === 'map/MARKERS_SUCCESS');
  await page.evaluate(() => globalThis.__KELBO_E2E__!.dispatch({ type: 'map/RELOAD_ACTIVE_SITE' }));
  await expect
    .poll(async () => {
      const state = await storeState<MarkerState>(page);
      const marker = state.map.markers.find((m) => m.properties.id === siteId);
      return marker ? available(marker.properties) : -1;
    })
    .toBe(0);
  const loadsAfter = (await dispatchedTypes(page)).filter((t) => t === 'map/MARKERS_SUCCESS');
  expect(loadsAfter.length).toBeGreaterThan(loadsBefore.length);
});
