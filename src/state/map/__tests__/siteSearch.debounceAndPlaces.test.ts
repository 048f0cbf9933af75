/*
 * Runs the map sagas in a test store on fake timers, with the site-list query and the place
 * suggestions mocked. A test starts the store through `startWithSites`, types through `search` or
 * by dispatching, and then reads the search results from state, the telemetry breadcrumbs and the
 * calls on the mocks. Time moves only through `tick`, so a check can stand just before or after
 * each of the search's two waits.
 */
import { fork } from 'redux-saga/effects';

import { Api } from '@/services/google';
import { runGraphqlQuery } from '@/services/graphql';
import type { Location } from '@/services/stations';
import { SEARCH_STATIONS_SUCCESS, searchStations } from '@/state/map/actions';
import { mapRootSaga, markersSaga } from '@/state/map/sagas';
import type { PlacePrediction } from '@/state/map/types';
import { numberedSites, sitesReply } from '@/testing/markersReply';
import { makeSagaTestStore } from '@/testing/sagaStore';
import { evse, site, station } from '@/testing/stationFixtures';
import { recordTelemetry } from '@/testing/telemetry';

jest.mock('@/services/graphql', () => ({
  mapLocationsQuery: { document: 'mapLocations' },
  mapLocationsComingSoonQuery: { document: 'mapLocationsComingSoon' },
  runGraphqlQuery: jest.fn(),
}));

const query = runGraphqlQuery as jest.Mock;
/**
 * The async form also lets pending promises settle between timers, which the sagas need to go on;
 * with 0 ms it just lets an answered query reach the store.
 */
const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

const harbor: Location = site([station({}, [evse()])], {
  id: 'harbor',
  name: 'Harbor Gateway',
  city: 'Torrance',
  streetAddress: '1 Pier Road',
});
// Twelve sites in one city: a search for the city has more than nine hits.
const SITES = [...numberedSites(12), harbor];

/**
 * One name fills every field, so an expected list can be built by the same call as the reply.
 */
const predictions = (...names: string[]): PlacePrediction[] =>
  names.map((name) => ({
    description: name,
    place_id: name,
    structured_formatting: { main_text: name },
  }));
/**
 * Three is more than one and within `PLACE_LIMIT`, so the saga stores this reply unchanged.
 */
const OLD_PLACES = predictions('Pier 1', 'Pier 2', 'Pier 3');

/**
 * The watchers of `mapRootSaga` start the markers loop only on a foreground, logout or reload
 * action. Forking it here gets the first site list fetched.
 */
function* appOpen() {
  yield fork(markersSaga);
}

/**
 * Made anew by `startWithSites`. The clean-up calls `harness.stop()`, so every test has to start a
 * store.
 */
let harness: ReturnType<typeof makeSagaTestStore>;
let telemetry: ReturnType<typeof recordTelemetry>;
let suggestions: jest.SpyInstance;

/**
 * Returns the object held in state, not a copy, so `toBe` on two readings shows whether a search
 * replaced the results.
 */
const results = () => harness.getState().map.searchResults;
const queryEvents = () =>
  telemetry.recorded.breadcrumbs.filter((crumb) => crumb.name === 'SEARCH_QUERY_UPDATE');

/**
 * With `null` the query never settles, so the marker list stays empty. The mock gets its answer
 * before the store is made because the loop asks for the sites as soon as it runs.
 */
async function startWithSites(sites: Location[] | null = SITES) {
  query.mockImplementation(
    sites ? async () => sitesReply(sites) : () => new Promise(() => undefined),
  );
  harness = makeSagaTestStore([mapRootSaga, appOpen]);
  await tick();
}

/** Types `text` and lets every wait of the search run out. */
async function search(text: string) {
  harness.dispatch(searchStations({ s: text }));
  // 400 ms covers `SEARCH_DEBOUNCE` (100) and then `PLACES_DELAY` (300).
  await tick(400);
}

beforeEach(() => {
  jest.useFakeTimers();
  telemetry = recordTelemetry();
  query.mockReset();
  suggestions = jest.spyOn(Api, 'fetchSuggestions').mockResolvedValue({ predictions: OLD_PLACES });
});

afterEach(() => {
  harness.stop();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('matches only the text typed after a 100 ms pause, logging every keystroke', async () => {
  await startWithSites();
  const match = jest.spyOn(harness.indexes.markers.search, 'fuzzySearch');
  harness.dispatch(searchStations({ s: 'Harb' }));
  // One millisecond short of the debounce: the first run has logged its text but is still waiting
  // when the next keystroke cancels it.
  await tick(99);
  harness.dispatch(searchStations({ s: 'Harbor Gateway' }));
  await tick(400);

  expect(queryEvents().map((event) => event.metadata)).toEqual([
    { queryText: 'Harb', queryTextLength: 4, screen: 'Map' },
    { queryText: 'Harbor Gateway', queryTextLength: 14, screen: 'Map' },
  ]);
  expect(match.mock.calls).toEqual([['Harbor Gateway']]);
  // The centre is that of the region in the reducer's initial state, since no region has been
  // reported.
  expect(suggestions.mock.calls).toEqual([
    [{ latitude: 22.9806, longitude: -98.783 }, 'Harbor Gateway'],
  ]);
  // The cancelled run must not store a result of its own.
  expect(harness.typesSeen().filter((type) => type === SEARCH_STATIONS_SUCCESS)).toHaveLength(1);
  expect(results().sites[0].item.properties.id).toBe('harbor');
  expect(results().places).toEqual(OLD_PLACES);
});

describe('after a search that found a site and three places', () => {
  // Leaves `harbor` as the first site and three places in state, the old results that the
  // fallbacks below read.
  beforeEach(async () => {
    await startWithSites();
    await search('Harbor Gateway');
    expect(results().places).toEqual(OLD_PLACES);
  });

  it.each<[string, string, PlacePrediction[], (r: ReturnType<typeof results>) => void]>([
    [
      'no site hit keeps the first old hit',
      'xqzjvw',
      predictions('A', 'B'),
      (r) => {
        expect(r.sites.map((hit) => hit.item.properties.id)).toEqual(['harbor']);
        expect(r.places).toEqual(predictions('A', 'B'));
      },
    ],
    [
      'exactly one prediction keeps the old places',
      'Harbor',
      predictions('A'),
      (r) => {
        expect(r.sites[0].item.properties.id).toBe('harbor');
        // One prediction fails the saga's `length > 1` test, so it takes the places already in
        // state.
        expect(r.places).toEqual(OLD_PLACES);
      },
    ],
    [
      'seven predictions keep the first five',
      'Harbor',
      predictions('1', '2', '3', '4', '5', '6', '7'),
      (r) => {
        expect(r.places).toEqual(predictions('1', '2', '3', '4', '5'));
      },
    ],
  ])('%s', async (_, text, reply, check) => {
    suggestions.mockResolvedValue({ predictions: reply });
    await search(text);
    check(results());
  });

  it('asks for no places with ten or more site hits', async () => {
    // Forgets the call made by the search in `beforeEach`, which would otherwise fail the last
    // check; the mocked reply stays.
    suggestions.mockClear();
    // More hits than `SITE_HIT_LIMIT` (9) skip the place request, and `places` stays the empty
    // list it began as.
    await search('Los Angeles');
    expect(results().sites.length).toBeGreaterThanOrEqual(10);
    expect(results().places).toEqual([]);
    expect(suggestions).not.toHaveBeenCalled();
  });

  it('keeps the shown results when the place reply has no predictions', async () => {
    const shown = results();
    suggestions.mockResolvedValue({ status: 'REQUEST_DENIED' });
    await search('xqzjvw');
    // The missing list makes the saga throw before it stores anything, so even the new text's site
    // fallback is dropped.
    expect(results()).toBe(shown);
    expect(telemetry.recorded.errors).toHaveLength(1);
  });

  it('clears both lists at once for an empty text', async () => {
    const logged = queryEvents().length;
    // No tick follows: an empty text is answered before the first delay and before the query is
    // logged.
    harness.dispatch(searchStations({ s: '' }));
    expect(results()).toEqual({ places: [], sites: [] });
    expect(queryEvents()).toHaveLength(logged);
  });
});

it('changes nothing before the first site list has arrived', async () => {
  await startWithSites(null);
  // Compared by identity below, because an equal but newly stored empty result would also be a
  // change.
  const before = results();
  await search('Harbor');
  expect(results()).toBe(before);
  expect(queryEvents()).toHaveLength(0);
  expect(suggestions).not.toHaveBeenCalled();
});
