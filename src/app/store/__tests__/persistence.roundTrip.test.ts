/*
 * Checks that persisted slices survive a restart and that restoration completes with damaged or
 * unreadable storage. Two stores built one after the other over the same memory storage stand for
 * two runs of the app. The other tests seed the storage with raw text, boot once and compare the
 * restored state with the errors telemetry recorded.
 */
import type { Storage } from 'redux-persist';

import { REHYDRATION_COMPLETE, setAppInstalledDate } from '@/state/app/actions';
import { toggleFeature } from '@/state/features/actions';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { recordTelemetry } from '@/testing/telemetry';

import { configureStore } from '../configureStore';
import { setPersistStorage } from '../persistConfigs';
import { startPersistence } from '../startPersistence';

/** Builds a store over `storage` and resolves once restoration has finished. */
async function boot(storage: Storage) {
  setPersistStorage(storage);
  const store = configureStore();
  const seen: string[] = [];
  store.subscribe(() => undefined);
  const dispatch = store.dispatch;
  // Replaced before persistence starts, so its dispatches are listed. Actions put by sagas go
  // through the middleware's own dispatch and do not show up in this list.
  store.dispatch = ((action: { type: string }) => {
    seen.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const done = new Promise<void>((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (store.getState().app.isRehydrated) {
        unsubscribe();
        resolve();
      }
    });
  });
  const persistor = startPersistence(store);
  await done;
  return { store, persistor, seen };
}

/**
 * A zero timeout ends after the promise callbacks already queued, which lets storage reads move on
 * between checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('persisted slices across a restart', () => {
  it('brings back listed fields only, and replaces values set before restoration', async () => {
    const storage = createMemoryStorage();
    const first = await boot(storage);
    first.store.dispatch(toggleFeature('integrationEnvironment', true));
    // Both flags are changed from their defaults, so the second store can show which one was
    // stored.
    first.store.dispatch(toggleFeature('checkinGeofenceRequired', false));
    first.store.dispatch(setAppInstalledDate(1_000));
    await first.persistor.flush();

    const features = JSON.parse(storage.items.get('features') ?? '{}');
    // The second parse is needed because each field is stored as its own JSON text: the item gives
    // "true", and that gives true.
    expect(JSON.parse(features.integrationEnvironment)).toBe(true);
    expect(features).not.toHaveProperty('checkinGeofenceRequired');

    // A fresh process: the listed flag survives, the unlisted one is back at its default, and
    // an install date set before restoration (neither the default nor the stored value, as the
    // start-up sets one) is replaced by the stored one.
    setPersistStorage(storage);
    const second = configureStore();
    second.dispatch(setAppInstalledDate(2_000));
    expect(second.getState().app.appInstalledDate).toBe(2_000);
    // Resolves as soon as startPersistence returns, not when restoration is done; the loop below
    // waits for that.
    const restored = new Promise<void>((resolve) => startPersistence(second) && resolve());
    await restored;
    while (!second.getState().app.isRehydrated) await flush();
    expect(second.getState().features.integrationEnvironment).toBe(true);
    expect(second.getState().features.checkinGeofenceRequired).toBe(true);
    // The stored 1000 wins over the 2000 dispatched before restoration began.
    expect(second.getState().app.appInstalledDate).toBe(1_000);
  });

  it('completes on first launch and never stores the network slice', async () => {
    const storage = createMemoryStorage();
    const { store, persistor, seen } = await boot(storage);
    expect(seen).toContain(REHYDRATION_COMPLETE);
    expect(store.getState().features.rateTheApp).toBe(true);
    await persistor.flush();
    expect(storage.items.has('network')).toBe(false);
    // The features and app items are written even though this test changes nothing in them.
    expect(storage.items.has('features')).toBe(true);
    expect(storage.items.has('app')).toBe(true);
  });

  it.each([
    ['not JSON', '{oops', 'stored item "features" is unreadable'],
    ['a list', '[1,2]', 'stored item "features" is unreadable'],
    [
      'a record with a field that is not serialised',
      '{"integrationEnvironment": true, "comingSoon": "true"}',
      'stored "features" fields are unreadable: integrationEnvironment',
    ],
    [
      'a record with a field whose value is not JSON',
      '{"integrationEnvironment": "{", "comingSoon": "true"}',
      'stored "features" fields are unreadable: integrationEnvironment',
    ],
  ])(
    'restores what it can of an item that is %s, reports it and completes',
    async (_, raw, report) => {
      // The recorder is in place before the boot, because the report is made during restoration.
      const telemetry = recordTelemetry();
      const storage = createMemoryStorage({ features: raw });
      const { store } = await boot(storage);
      expect(store.getState().app.isRehydrated).toBe(true);
      expect(store.getState().features.integrationEnvironment).toBe(false);
      // The expected value follows from the row: the first two texts have no comingSoon and leave
      // it false, while the last two store "true", which must be restored despite the bad field
      // next to it.
      expect(store.getState().features.comingSoon).toBe(raw.includes('comingSoon'));
      // Exactly one report for each damaged item; a second error would fail the comparison.
      expect(telemetry.recorded.errors.map(String)).toEqual([expect.stringContaining(report)]);
    },
  );

  it('completes when the storage itself fails to read', async () => {
    const telemetry = recordTelemetry();
    const storage = createMemoryStorage();
    storage.getItem = () => Promise.reject(new Error('disk gone'));
    const { store } = await boot(storage);
    expect(store.getState().app.isRehydrated).toBe(true);
    expect(telemetry.recorded.errors.length).toBeGreaterThan(0);
  });
});

describe('restored shapes', () => {
  it('keeps the current value of a field stored in another shape, and restores the rest', async () => {
    const telemetry = recordTelemetry();
    // Each field parses, but savedCars is null instead of a list and formDataStore is a list
    // instead of a record. The date and the flag have the right shape and must come through.
    const item = JSON.stringify({
      savedCars: JSON.stringify(null),
      formDataStore: JSON.stringify(['not', 'a', 'record']),
      appInstalledDate: JSON.stringify(1700000000000),
      seenWelcomeScreen: JSON.stringify(true),
    });
    const { store } = await boot(createMemoryStorage({ app: item }));
    const app = store.getState().app;
    expect(app.savedCars).toEqual([]);
    expect(app.formDataStore).toEqual({});
    expect(app.appInstalledDate).toBe(1700000000000);
    expect(app.seenWelcomeScreen).toBe(true);
    // Both misshapen fields are named in a single error, in the order they are stored.
    expect(telemetry.recorded.errors.map(String)).toEqual([
      'Error: stored "app" fields have an unexpected shape: savedCars, formDataStore',
    ]);
  });
});
