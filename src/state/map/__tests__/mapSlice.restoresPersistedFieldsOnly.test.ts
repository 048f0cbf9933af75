/*
 * Checks which fields of the map slice outlive a restart. One store is filled and flushed to a
 * memory storage, and a second store is then built on that same storage, which plays the part of
 * the next app start. The test looks at the stored item as well as the restored state, because a
 * field could be written without need yet never show in the second store. Both stores must have
 * finished rehydrating before they are used.
 */
import { configureStore } from '@/app/store/configureStore';
import { setPersistStorage } from '@/app/store/persistConfigs';
import { startPersistence } from '@/app/store/startPersistence';
import { parseLocations } from '@/services/stations';
import {
  chooseApp,
  markersSuccess,
  setActiveSiteId,
  setCheckedInChargerId,
  setDisplayCheckinTutorial,
  setLastReviewedCheckinId,
  setRegion,
  setShouldDrawerHandleFlash,
  updateCheckInStatus,
  updateLocationDetailsSuccess,
} from '@/state/map/actions';
import { MAP_INITIAL_STATE } from '@/state/map/reducer';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { site, station } from '@/testing/stationFixtures';
import { recordTelemetry } from '@/testing/telemetry';

/**
 * This is the full list, compared exactly. A newly persisted field has to be added here, and a
 * field dropped from storage makes the test fail too.
 */
const PERSISTED = [
  'provider',
  'app',
  'placeDetails',
  'region',
  'hasAttemptedCheckin',
  'tutorialLastOpenedAtTimestamp',
  'shouldDrawerHandleFlash',
  'seenCovid19Sheet',
  'lastReviewedCheckinId',
  'checkedInLocation',
  'checkedInChargerId',
];

async function restoredStore(storage: ReturnType<typeof createMemoryStorage>) {
  // The storage is set first, before the store and the persistence that are to use it are created.
  setPersistStorage(storage);
  const store = configureStore();
  let persistor: ReturnType<typeof startPersistence> | undefined;
  await new Promise<void>((resolve) => {
    // The listener is in place before persistence starts, so the rehydration cannot finish
    // unnoticed and leave the promise waiting.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().app.isRehydrated) {
        unsubscribe();
        resolve();
      }
    });
    // A promise runs its executor at once, so the persistor is already assigned by the time the
    // await above ends.
    persistor = startPersistence(store);
  });
  // Flushing is handed out as a function so that the caller can wait for pending writes at the
  // moment it chooses.
  return { store, flush: () => persistor?.flush() };
}

describe('the map slice across a restart', () => {
  beforeEach(() => recordTelemetry());

  it('stores the eleven listed fields and brings back nothing else', async () => {
    const storage = createMemoryStorage();
    const { store: first, flush } = await restoredStore(storage);
    const region = { latitude: 34, latitudeDelta: 0.2, longitude: -118, longitudeDelta: 0.2 };
    const oak = { id: 'oak', name: 'Oak Plaza' };
    // The actions fill persisted and unpersisted fields alike. Without values in markers, the
    // active site and the check-in status, their absence after the restart would show nothing.
    [
      markersSuccess(parseLocations([site([station()])])),
      setActiveSiteId('oak'),
      updateLocationDetailsSuccess(oak),
      setCheckedInChargerId('e1'),
      updateCheckInStatus({ type: 'Charging', success: true }),
      setRegion(region),
      chooseApp('google'),
      setDisplayCheckinTutorial(true),
      setShouldDrawerHandleFlash(false),
      setLastReviewedCheckinId('e0'),
    ].forEach((action) => first.dispatch(action));
    // The tutorial stamp comes from the real clock, so the value to compare with is read from the
    // first store.
    const before = first.getState().map;
    // Writes may still be waiting, and reading the storage without this could find an old item or
    // none.
    await flush();

    // With no stored item the empty object makes the key comparison fail with a clear list, where
    // parsing undefined would throw. The _persist key filtered out below is redux-persist's own
    // bookkeeping.
    const item = JSON.parse(storage.items.get('map') ?? '{}');
    expect(
      Object.keys(item)
        .filter((key) => key !== '_persist')
        .sort(),
    ).toEqual([...PERSISTED].sort());

    const { store: second } = await restoredStore(storage);
    const after = second.getState().map;
    expect(after).toMatchObject({
      region,
      app: 'google',
      checkedInChargerId: 'e1',
      checkedInLocation: oak,
      hasAttemptedCheckin: true,
      tutorialLastOpenedAtTimestamp: before.tutorialLastOpenedAtTimestamp,
      shouldDrawerHandleFlash: false,
      lastReviewedCheckinId: 'e0',
    });
    // These fields must be back at their initial values although the first store had changed them.
    // The navigation app shows the difference well: chooseApp sets app and navigationApp together,
    // but only app is stored.
    expect(after).toMatchObject({
      markers: [],
      isMarkersLoading: true,
      markerLoadSuccessCount: 0,
      activeSiteId: null,
      locationDetails: null,
      checkInStatus: null,
      checkinTutorialVisible: false,
      navigationApp: MAP_INITIAL_STATE.navigationApp,
    });
  });
});
