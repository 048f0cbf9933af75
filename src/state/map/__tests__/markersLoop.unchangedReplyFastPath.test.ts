/*
 * Checks how much work a refresh does when the reply is the same, nearly the same or differs in
 * one charger. The real GraphQL client runs over a scripted fetch, so the exact reply text
 * matters. Most of the path sits in refreshWith, which loads one text, puts spies in place, lets
 * one pause go by and returns the old and new markers with what the spies saw. Object identity is
 * the main measure, since kept markers must be the same objects and not just equal ones.
 */
import { fork } from 'redux-saga/effects';

import { MARKERS_SUCCESS, setIsMapLoaded } from '@/state/map/actions';
import { mapRootSaga, markersSaga } from '@/state/map/sagas';
import { selectNearbyMarkers } from '@/state/map/selectors';
import { installFakeFetch } from '@/testing/fakeFetch';
import { installMemoryIdentity } from '@/testing/identity';
import { numberedSites, sitesReply } from '@/testing/markersReply';
import { makeSagaTestStore } from '@/testing/sagaStore';
import { recordTelemetry } from '@/testing/telemetry';

// The real GraphQL client over a scripted fetch: the reply text goes the one request road.
const textReply = (text: string) =>
  new Response(text, { status: 200, headers: { 'Content-Type': 'application/json' } });
/**
 * The keys of states are site positions counted from 0, so { 3: 'CHARGING' } changes the last of
 * the four. Equal arguments give equal text.
 */
const siteListText = (states: Record<number, string> = {}) =>
  JSON.stringify(sitesReply(numberedSites(4, states)));

const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

function* appOpen() {
  yield fork(markersSaga);
}

let fake: ReturnType<typeof installFakeFetch>;
let harness: ReturnType<typeof makeSagaTestStore>;

beforeEach(() => {
  jest.useFakeTimers();
  recordTelemetry();
  installMemoryIdentity(null);
  fake = installFakeFetch();
});

afterEach(() => {
  harness.stop();
  fake.restore();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the app on `first`, then refreshes once with `second`. */
async function refreshWith(first: string, second: string) {
  // Queued before the store starts, because the loop fetches at launch. Each reply is its own
  // Response even when the texts match, as a body can be read only once.
  fake.reply(textReply(first), textReply(second));
  harness = makeSagaTestStore([mapRootSaga, appOpen]);
  // The loop builds the site search once the map is loaded.
  harness.dispatch(setIsMapLoaded(true));
  await tick();
  const held = harness.getState().map.markers;
  expect(held).toHaveLength(4);
  // The spies go on after the first load, so they record the work of the refresh alone.
  const rebuildSearch = jest.spyOn(harness.indexes.markers.search, 'updateSearchData');
  const loadClusters = jest.spyOn(harness.indexes.markers.clusters, 'load');
  // Calls still reach the real parse. Texts of one or two characters are left out below, since
  // something like "[]" could be part of the reply by chance.
  const parse = jest.spyOn(JSON, 'parse');
  await tick(30000);
  // The loop brings the site search up to date a turn after the markers are out.
  await tick(1);
  // Without this check, unchanged markers could simply mean that no refresh took place.
  expect(fake.sent).toHaveLength(2);
  const markers = harness.getState().map.markers;
  // Read whole, or record by record (a changed site list): some of its text was parsed.
  const parsedReply = parse.mock.calls.some(
    ([text]) => typeof text === 'string' && text.length > 2 && second.includes(text),
  );
  return { held, markers, parsedReply, rebuildSearch, loadClusters };
}

describe('a refresh whose reply text is the one held', () => {
  it('is not parsed, keeps every marker and both indexes, and still counts as a success', async () => {
    const text = siteListText();
    const { held, markers, parsedReply, rebuildSearch, loadClusters } = await refreshWith(
      text,
      text,
    );
    expect(parsedReply).toBe(false);
    expect(markers).toBe(held);
    expect(rebuildSearch).not.toHaveBeenCalled();
    expect(loadClusters).not.toHaveBeenCalled();
    const successes = harness.actions.filter((action) => action.type === MARKERS_SUCCESS);
    // The second success carries the held list itself, so the count rises to 2 though nothing was
    // parsed.
    expect(successes).toEqual([
      { type: MARKERS_SUCCESS, payload: held },
      { type: MARKERS_SUCCESS, payload: held },
    ]);
    expect(harness.getState().map).toMatchObject({
      markerLoadSuccessCount: 2,
      isMarkersLoading: false,
      isMarkersReloading: false,
    });
  });
});

describe('a reply one byte away from the held one', () => {
  const text = siteListText();
  type Markers = Awaited<ReturnType<typeof refreshWith>>['markers'];
  // Each row gives a title, the changed text, the position of the changed site and a check on its
  // marker. A string replace alters the first match only, so the "IDLE" row touches site 0 and no
  // other.
  it.each<[string, string, number, (markers: Markers) => unknown]>([
    [
      "a charger's state",
      text.replace('"IDLE"', '"IDLD"'),
      0,
      (markers) => expect(markers[0].properties.chargersAvailableL2).toBe(0),
    ],
    [
      'a letter of a name',
      text.replace('"Site 2"', '"Site 3"'),
      2,
      (markers) => expect(markers[2].properties.name).toBe('Site 3'),
    ],
    [
      'a digit of a position',
      text.replace('-118.24', '-118.34'),
      1,
      (markers) => expect(markers[1].geometry.coordinates[0]).toBe(-118.34),
    ],
  ])(
    'is read afresh when %s changed, the other sites keeping their markers',
    async (_, changed, site, check) => {
      // Guards the rows: a replace that found nothing would return the same text, and the equal
      // length rules out telling the two apart by size.
      expect(changed).not.toBe(text);
      expect(changed).toHaveLength(text.length);
      const { held, markers, parsedReply } = await refreshWith(text, changed);
      expect(parsedReply).toBe(true);
      expect(markers).not.toBe(held);
      check(markers);
      // Exactly one marker may be a new object. For site 2, positions 0, 1 and 3 must keep theirs.
      markers.forEach((marker, i) => expect(marker === held[i]).toBe(i !== site));
    },
  );

  it('keeps the held list for another text of the same sites', async () => {
    const { held, markers, parsedReply } = await refreshWith(
      text,
      JSON.stringify(JSON.parse(text), null, 1),
    );
    expect(parsedReply).toBe(true);
    expect(markers).toBe(held);
  });
});

describe('a refresh where one charger changed', () => {
  it("keeps the other sites' marker objects, so what reads them gives the same results", async () => {
    const { held, markers, rebuildSearch, loadClusters } = await refreshWith(
      siteListText(),
      siteListText({ 3: 'CHARGING' }),
    );
    expect(markers.slice(0, 3)).toEqual(held.slice(0, 3));
    markers.slice(0, 3).forEach((marker, i) => expect(marker).toBe(held[i]));
    expect(markers[3].properties.chargersAvailableL2).toBe(0);

    const nearby = selectNearbyMarkers(harness.getState());
    expect(nearby.filter((marker) => held.includes(marker))).toHaveLength(3);
    expect(nearby).toContain(markers[3]);
    // The searched texts did not change: the hits carry the new marker of the changed site.
    expect(rebuildSearch).toHaveBeenCalledWith(markers);
    expect(harness.indexes.markers.search.fuzzySearch('Site 3')?.[0]?.item).toBe(markers[3]);
    expect(loadClusters).toHaveBeenCalledWith(markers);
    const [cluster] = harness.indexes.markers.clusters.clusters([-180, -85, 180, 85], 3);
    // The box spans nearly the whole world, so at this zoom the four sites form one cluster. Its
    // sums follow the change: four L2 chargers, of which three are still available.
    expect(cluster.properties).toMatchObject({ chargersAvailableL2: 3, chargersCountL2: 4 });
  });
});
