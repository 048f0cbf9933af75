/*
 * Drives the markers loop with a fake query and a fake clock and checks its timing, its failures
 * and the reuse of an unchanged list. Each test lines up replies, starts the sagas and moves the
 * clock: a zero tick settles the first fetch, and 30 seconds more bring the next one. Results are
 * read from the recorded actions, the map state, the telemetry and the search and cluster indexes.
 * The harness and telemetry are made anew for each test, as the loop would otherwise run on into
 * the next.
 */
import { fork } from 'redux-saga/effects';

import { BACKEND_ERROR } from '@/constants/backendErrors';
import { COPY } from '@/constants/copy';
import { runGraphqlQuery } from '@/services/graphql';
import { MARKERS_FAIL, MARKERS_SUCCESS, setIsMapLoaded } from '@/state/map/actions';
import { mapRootSaga, markersSaga } from '@/state/map/sagas';
import { CURRENT_SESSION_FAILURE } from '@/state/webSocket/actions';
import { numberedSites, sitesReply } from '@/testing/markersReply';
import { makeSagaTestStore } from '@/testing/sagaStore';
import { recordTelemetry } from '@/testing/telemetry';

// The query objects are simple markers, because the function that would send them is replaced as
// well.
jest.mock('@/services/graphql', () => ({
  mapLocationsQuery: { document: 'mapLocations' },
  mapLocationsComingSoonQuery: { document: 'mapLocationsComingSoon' },
  runGraphqlQuery: jest.fn(),
}));

const query = runGraphqlQuery as jest.Mock;
/**
 * The async form also lets promises settle between timers. A tick of 0 is therefore enough for a
 * reply to pass through the saga into the state.
 */
const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/**
 * Starts the markers saga next to the root saga, as its own forked task.
 */
function* appOpen() {
  yield fork(markersSaga);
}

let harness: ReturnType<typeof makeSagaTestStore>;
let telemetry: ReturnType<typeof recordTelemetry>;

/**
 * Replies must be queued before this is called, because the loop starts fetching without waiting
 * for a tick of the test.
 */
const start = () => {
  harness = makeSagaTestStore([mapRootSaga, appOpen]);
  // The loop builds the site search once the map is loaded.
  harness.dispatch(setIsMapLoaded(true));
  return harness;
};
const failures = () => harness.actions.filter((action) => action.type === MARKERS_FAIL);
const events = () => telemetry.recorded.breadcrumbs;

beforeEach(() => {
  jest.useFakeTimers();
  telemetry = recordTelemetry();
  query.mockReset();
});

// The saga stops before its timers are cleared, so it cannot set new ones. Clearing also has to
// come before the switch to real timers, as it is the fake ones that are meant.
afterEach(() => {
  harness.stop();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a failed markers fetch', () => {
  it('times out after 30000 ms with a non-sticky failure, and tries again 30 s later', async () => {
    // The first query never settles, so the timeout alone can end it. The second implementation
    // serves the retry.
    query.mockImplementationOnce(() => new Promise(() => undefined));
    query.mockImplementation(async () => sitesReply(numberedSites(1)));
    start();
    // One millisecond short of the limit nothing may have failed yet, and the next millisecond
    // brings the failure. This pins the timeout to exactly 30,000 ms.
    await tick(29999);
    expect(failures()).toHaveLength(0);
    await tick(1);
    expect(failures()).toEqual([
      { type: MARKERS_FAIL, isSticky: false, message: 'Network request failed' },
    ]);
    expect(events()).toContainEqual({ name: 'FETCH_LOCATIONS_TIMEOUT', metadata: {} });
    expect(harness.getState().map.isMarkersLoading).toBe(false);

    // The pause is counted from the failure, not from the start of the fetch: the second query
    // goes out at 60,000 ms in all.
    await tick(29999);
    expect(query).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(query).toHaveBeenCalledTimes(2);
    expect(harness.getState().map.markers).toHaveLength(1);
  });

  // Each row pairs a thrown value with the failure action it must produce. Null stands for the
  // missing session, which raises a session failure in place of a markers failure. The plain text
  // row covers a thrown value that is not an Error and so has no message field.
  it.each<[string, unknown, { isSticky: boolean; message: string } | null]>([
    [
      'a lost connection',
      new Error('Network request failed'),
      {
        isSticky: true,
        message: COPY.ERRORS.MAP_NETWORK,
      },
    ],
    [
      'a refused token',
      new Error('Not Authenticated'),
      {
        isSticky: false,
        message: COPY.ERRORS.MAP_NO_AUTH,
      },
    ],
    ['any other message', new Error('Bad gateway'), { isSticky: false, message: 'Bad gateway' }],
    ['a plain text', 'Bad gateway', { isSticky: false, message: 'Bad gateway' }],
    ['no session', new Error('No current user'), null],
  ])('on %s reports the failure the table gives', async (_, error, failure) => {
    query.mockRejectedValue(error);
    start();
    await tick();
    // The original thrown value must reach telemetry, even in the rows where the user sees a
    // reworded message.
    expect(telemetry.recorded.errors).toContain(error);
    if (failure) {
      expect(failures()).toEqual([{ type: MARKERS_FAIL, ...failure }]);
      expect(harness.typesSeen()).not.toContain(CURRENT_SESSION_FAILURE);
    } else {
      expect(failures()).toHaveLength(0);
      expect(harness.typesSeen()).toContain(CURRENT_SESSION_FAILURE);
      expect(events()).toContainEqual({
        name: 'GET_CURRENT_SESSION_FAILURE',
        metadata: { errorMessage: 'No current user' },
      });
    }
  });

  it.each([
    ['no data', { data: null }],
    ['data without the site list', { data: {} }],
    ['a null site list', { data: { locations: null } }],
    ['a list without nodes', { data: { locations: {} } }],
  ])('treats a reply with %s as a failed fetch and keeps the sites held', async (_, reply) => {
    // Only the first fetch succeeds, which gives the state three sites to lose. The broken reply
    // meets the loop on its second round, after the 30 second pause.
    query.mockResolvedValueOnce(sitesReply(numberedSites(3)));
    query.mockResolvedValue(reply);
    start();
    await tick();
    const held = harness.getState().map.markers;
    await tick(30000);
    expect(harness.getState().map.markers).toBe(held);
    expect(held).toHaveLength(3);
    expect(failures()).toEqual([
      { type: MARKERS_FAIL, isSticky: false, message: BACKEND_ERROR.API_ERROR },
    ]);
    // The list is compared as a whole, so a second report for the same broken reply would fail the
    // test.
    expect(telemetry.recorded.errors.map(String)).toEqual([`Error: ${BACKEND_ERROR.API_ERROR}`]);
  });

  const withoutId = () => ({ ...numberedSites(1)[0], id: null });
  // Removes just the position and keeps the rest of the site, so the missing centre is the sole
  // reason for leaving it out.
  const withoutPosition = () => {
    const site = numberedSites(1)[0];
    return {
      ...site,
      stationsByLocationId: { ...site.stationsByLocationId, geolocationCentroid: null },
    };
  };

  // These lists have entries, but none can be shown. Taking them as a success would replace the
  // map with an empty one.
  it.each([
    ['only null entries', [null, null]],
    ['only sites without an id or a position', [withoutId(), withoutPosition()]],
  ])('treats a site list of %s as a failed fetch, not an empty map', async (_, nodes) => {
    query.mockResolvedValue({ data: { locations: { nodes } } });
    start();
    await tick();
    expect(harness.typesSeen()).not.toContain(MARKERS_SUCCESS);
    expect(failures()).toHaveLength(1);
    // The message must differ from the one for a reply without a list, so the two causes can be
    // told apart.
    expect(failures()[0].message).not.toBe(BACKEND_ERROR.API_ERROR);
    expect(telemetry.recorded.errors).toHaveLength(1);
  });

  it('leaves out the damaged sites with one report and shows the others', async () => {
    const good = numberedSites(2);
    // Two of the four entries are damaged, yet one report covers both. The good sites keep their
    // order from the reply.
    query.mockResolvedValue({
      data: { locations: { nodes: [null, good[0], withoutId(), good[1]] } },
    });
    start();
    await tick();
    expect(failures()).toHaveLength(0);
    expect(harness.getState().map.markers.map((m) => m.properties.id)).toEqual(
      good.map((site) => site.id),
    );
    expect(telemetry.recorded.errors).toHaveLength(1);
  });

  it('takes an empty site list the reply really holds as an empty map', async () => {
    query.mockResolvedValueOnce(sitesReply(numberedSites(3)));
    // An empty nodes array is a valid answer, unlike a missing one. The three sites held must go,
    // with no failure raised.
    query.mockResolvedValue({ data: { locations: { nodes: [] } } });
    start();
    await tick();
    await tick(30000);
    expect(failures()).toHaveLength(0);
    expect(harness.getState().map.markers).toEqual([]);
  });

  it('keeps the markers of the last successful fetch', async () => {
    query.mockResolvedValueOnce(sitesReply(numberedSites(3)));
    query.mockRejectedValue(new Error('Bad gateway'));
    start();
    await tick();
    const held = harness.getState().map.markers;
    await tick(30000);
    expect(failures()).toHaveLength(1);
    expect(harness.getState().map.markers).toBe(held);
    // The search index has to survive the failed fetch together with the markers, or the sites on
    // the map could no longer be found by name.
    expect(harness.indexes.markers.search.fuzzySearch('Site 2')?.[0]?.item.properties.id).toBe(
      'site-2',
    );
  });
});

describe('a refresh', () => {
  it('hands over the list already held when nothing changed, and a new one when a charger did', async () => {
    query.mockImplementation(async () => sitesReply(numberedSites(3)));
    start();
    // The fetch answers on a later turn: the spies are in place before the first list lands.
    const rebuildSearch = jest.spyOn(harness.indexes.markers.search, 'updateSearchData');
    const loadClusters = jest.spyOn(harness.indexes.markers.clusters, 'load');
    await tick();
    const first = harness.getState().map.markers;
    expect(rebuildSearch).toHaveBeenCalledTimes(1);

    // The second reply has new objects with the same content, so the loop can recognise it only by
    // comparing values.
    await tick(30000);
    const successes = harness.actions.filter((action) => action.type === MARKERS_SUCCESS);
    expect(successes).toHaveLength(2);
    // A success is still sent when nothing changed, because the load count has to rise to 2 and
    // the loading flags have to end. What it carries is the list already held.
    expect(successes[1]).toEqual({ type: MARKERS_SUCCESS, payload: first });
    expect(harness.getState().map.markers).toBe(first);
    expect(harness.getState().map.markerLoadSuccessCount).toBe(2);
    // The unchanged list must not cost a second build of either index.
    expect(rebuildSearch).toHaveBeenCalledTimes(1);
    expect(loadClusters).toHaveBeenCalledTimes(1);

    // Key 1 counts from zero and means the second site. Its charger is now in use, so the expected
    // numbers of free L2 chargers are 1, 0 and 1.
    query.mockImplementation(async () => sitesReply(numberedSites(3, { 1: 'CHARGING' })));
    await tick(30000);
    // The loop brings the site search up to date a turn after the markers are out.
    await tick(1);
    const changed = harness.getState().map.markers;
    // A single changed charger is enough for a new list, since a kept reference would leave the
    // old availability on screen.
    expect(changed).not.toBe(first);
    expect(changed.map((marker) => marker.properties.chargersAvailableL2)).toEqual([1, 0, 1]);
    // Both indexes hold marker data of their own, so a changed list has to reach each of them
    // once.
    expect(rebuildSearch).toHaveBeenCalledTimes(2);
    expect(loadClusters).toHaveBeenCalledTimes(2);
  });
});
