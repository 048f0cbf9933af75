/*
 * Boots the web app in a browser and judges the start-up by what is visible, by the store and by
 * the actions logged behind the page's `__KELBO_E2E__` hook. The shared setup empties localStorage
 * and the tests then load the app again, so each begins without saved items. The reload test goes
 * one round further: dispatch, wait for the write, reload, compare.
 */
import { dispatchedTypes, expect, servers, storeState, test } from './fixtures';

interface BootState {
  app: { isRehydrated: boolean };
  features: { integrationEnvironment: boolean; checkinGeofenceRequired: boolean };
}

test.beforeEach(async ({ page }) => {
  // localStorage belongs to an origin, so the app must be open before its entries can be cleared;
  // the goto in the test then boots without them.
  await page.goto(servers().webUrl);
  await page.evaluate(() => localStorage.clear());
});

test('boots without a console error and announces the launch once', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(servers().webUrl);
  await expect(page.getByLabel('Kelbo').first()).toBeVisible();
  await expect.poll(() => storeState<BootState>(page).then((s) => s.app.isRehydrated)).toBe(true);
  // The start-up hides the splash screen once the map reports that it has loaded.
  await expect.poll(() => page.evaluate(() => globalThis.__KELBO_E2E__!.splashHideCount())).toBe(1);
  const types = await dispatchedTypes(page);
  expect(types.filter((t) => t === 'app/ON_APP_STARTS')).toHaveLength(1);
  expect(types.indexOf('map/SET_IS_MAP_LOADED')).toBeGreaterThan(
    types.indexOf('app/ON_APP_STARTS'),
  );
  expect(consoleErrors).toEqual([]);
});

test('restores the store after a reload', async ({ page }) => {
  await page.goto(servers().webUrl);
  await expect.poll(() => storeState<BootState>(page).then((s) => s.app.isRehydrated)).toBe(true);
  await page.evaluate(() => {
    const hook = globalThis.__KELBO_E2E__!;
    hook.dispatch({
      type: 'features/TOGGLE_FEATURE',
      feature: 'integrationEnvironment',
      value: true,
    });
    hook.dispatch({
      type: 'features/TOGGLE_FEATURE',
      feature: 'checkinGeofenceRequired',
      value: false,
    });
  });
  // The store writes its items asynchronously.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('features') ?? ''))
    .toContain('"integrationEnvironment":"true"');
  await page.reload();
  await expect.poll(() => dispatchedTypes(page)).toContain('app/REHYDRATION_COMPLETE');
  const state = await storeState<BootState>(page);
  expect(state.features.integrationEnvironment).toBe(true);
  // The dispatched false does not outlive the reload: this flag comes back as true, while
  // integrationEnvironment keeps its dispatched value.
  expect(state.features.checkinGeofenceRequired).toBe(true);
});
