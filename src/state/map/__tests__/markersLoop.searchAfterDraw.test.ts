/*
 * Checks when the search index over the markers gets built: after the page goes idle, or earlier
 * if a search needs it. The idle wait is mocked with a promise that the test resolves through
 * becomeIdle, so the markers can be seen in the store while the index is still untouched.
 */
import { fork } from 'redux-saga/effects';

import { Api } from '@/services/google';
import { runGraphqlQuery } from '@/services/graphql';
import { whenIdle } from '@/services/utils/idle';
import { MARKERS_SUCCESS, searchStations } from '@/state/map/actions';
import { mapRootSaga, markersSaga } from '@/state/map/sagas';
import { numberedSites, sitesReply } from '@/testing/markersReply';
import { makeSagaTestStore } from '@/testing/sagaStore';

jest.mock('@/services/graphql', () => ({
  mapLocationsQuery: { document: 'mapLocations' },
  mapLocationsComingSoonQuery: { document: 'mapLocationsComingSoon' },
  runGraphqlQuery: jest.fn(),
}));
jest.mock('@/services/utils/idle', () => ({ whenIdle: jest.fn() }));

const query = runGraphqlQuery as jest.Mock;
const idle = whenIdle as jest.Mock;
const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

function* appOpen() {
  yield fork(markersSaga);
}

let harness: ReturnType<typeof makeSagaTestStore>;
/**
 * Set only when whenIdle is called, so a test must let the first reply through before using it.
 */
let becomeIdle: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  query.mockReset();
  idle.mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        becomeIdle = resolve;
      }),
  );
  // Keeps the station search from asking for real suggestions.
  jest.spyOn(Api, 'fetchSuggestions').mockResolvedValue({ predictions: [] });
  query.mockImplementation(async () => sitesReply(numberedSites(3)));
  harness = makeSagaTestStore([mapRootSaga, appOpen]);
});

afterEach(() => {
  harness.stop();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the site search of a fresh list', () => {
  it('is built once the page is idle after the markers went out', async () => {
    // The reply comes through a promise, so a spy placed before the first tick still sees the
    // whole load.
    const rebuildSearch = jest.spyOn(harness.indexes.markers.search, 'updateSearchData');
    await tick();
    expect(harness.actions.filter((a) => a.type === MARKERS_SUCCESS)).toHaveLength(1);
    expect(harness.getState().map.markers).toHaveLength(3);
    expect(rebuildSearch).not.toHaveBeenCalled();

    becomeIdle();
    await tick();
    expect(rebuildSearch).toHaveBeenCalledWith(harness.getState().map.markers);
  });

  it('is built first by a search that comes before the page is idle', async () => {
    await tick();
    harness.dispatch(searchStations({ s: 'Site 2' }));
    await tick(400);
    // The idle promise is never resolved in this test, so a hit means the index was filled without
    // it.
    const [hit] = harness.getState().map.searchResults.sites;
    expect(hit.item.properties.id).toBe('site-2');
  });
});
