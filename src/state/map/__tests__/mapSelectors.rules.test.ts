/*
 * Checks the rules that the map selectors derive from the whole store state: distance limits, the
 * age limit of a pending check-in, camera targets, list lengths and the payment banner. A helper
 * lays a few chosen fields over the reducers' own initial state, and each selector then reads the
 * result as it would in the app. Distances are made by moving a site due north of a fixed driver
 * position, which lets a test name its distance in metres. The last tests cover stable references
 * between actions and the wording of durations.
 */
import { createReducers } from '@/app/store/createReducers';
import {
  EARTH_DIAMETER_METERS,
  getHaversineDistance,
  MarkerClusterIndex,
  parseLocations,
  type Charger,
  type ClusterMarker,
  type Location,
} from '@/services/stations';
import { setCurrentRouteName } from '@/state/app/actions';
import { setDrawerTopOffset } from '@/state/map/actions';
import {
  selectAnimateToRegion,
  selectFAQUrl,
  selectIsPaymentBannerVisible,
  selectNearbyOrSearchMarkers,
  selectPendingCheckin,
  selectSearchPlacesWithLocations,
  selectWithinCheckinGeofence,
} from '@/state/map/selectors';
import type { MapState, SiteSearchHit } from '@/state/map/types';
import type { StoreState } from '@/state/types';
import { makeSagaTestStore } from '@/testing/sagaStore';
import { evse, site, station } from '@/testing/stationFixtures';

// The real distance, which one test pins to the exact limit: no latitude lands on 804.000 m.
jest.mock('@/services/stations', () => {
  const actual = jest.requireActual('@/services/stations');
  // The mock calls the real function by default, so the other tests measure true distances, while
  // one test can still queue a value of its own.
  return { ...actual, getHaversineDistance: jest.fn(actual.getHaversineDistance) };
});

/**
 * An unknown action with undefined state makes the reducers return their initial values, so the
 * tests follow changes in those defaults without a copy of them here.
 */
const BASE = createReducers()(undefined, { type: '@@init' }) as StoreState;
const USER = { latitude: 34.05, longitude: -118.25 };

/** Degrees of latitude that make `metres` along a meridian. */
const north = (metres: number) => (metres / (EARTH_DIAMETER_METERS / 2)) * (180 / Math.PI);

/**
 * The defaults describe a driver with a known position, the geofence switched on and no payment
 * method. Passing null for the user really removes the position, since a default applies only to
 * undefined.
 */
function state({
  map = {},
  user = USER,
  geofence = true,
  paymentMethod = 'none',
}: {
  map?: Partial<MapState>;
  user?: { latitude: number; longitude: number } | null;
  geofence?: boolean;
  paymentMethod?: string;
} = {}): StoreState {
  return {
    ...BASE,
    map: { ...BASE.map, ...map },
    location: { ...BASE.location, location: user },
    features: { ...BASE.features, checkinGeofenceRequired: geofence },
    payments: { ...BASE.payments, currentPaymentMethod: paymentMethod },
  } as StoreState;
}

/** Site details with their centre in degrees. */
const details = (
  id: string,
  latitude: number,
  longitude = USER.longitude,
  paid = false,
): Location => ({
  id,
  stationsByLocationId: {
    geolocationCentroid: { latitude, longitude },
    nodes: [{ checkinRequired: true, paymentRequired: paid }],
  },
});

/**
 * Builds a marker list with one site, straight north of the driver. Coordinates are given
 * longitude first, as in GeoJSON, the reverse of the order used by the details helper.
 */
const markersAt = (metres: number, checkin: boolean) =>
  parseLocations([
    site([station({ checkinRequired: checkin }, [evse()])], { id: 'near' }, [
      USER.longitude,
      USER.latitude + north(metres),
    ]),
  ]);

describe('the check-in geofence', () => {
  // The limit lies between 804 and 805 metres. A missing position or missing site counts as
  // outside, but with the flag off the answer is true before either of them matters.
  it.each<[string, Parameters<typeof state>[0], boolean]>([
    [
      'inside at 804 m',
      { map: { locationDetails: details('s', USER.latitude + north(804)) } },
      true,
    ],
    [
      'outside at 805 m',
      { map: { locationDetails: details('s', USER.latitude + north(805)) } },
      false,
    ],
    ['on the spot', { map: { locationDetails: details('s', USER.latitude) } }, true],
    [
      'without a position',
      { user: null, map: { locationDetails: details('s', USER.latitude) } },
      false,
    ],
    [
      'with a position at latitude 0',
      { user: { latitude: 0, longitude: 0 }, map: { locationDetails: details('s', 0.001) } },
      false,
    ],
    ['without site details', {}, false],
    ['with the flag off, even with nothing known', { geofence: false, user: null }, true],
  ])('%s', (_, input, within) => {
    expect(selectWithinCheckinGeofence(state(input))).toBe(within);
  });

  it.each([
    [804, true],
    [804.0000001, false],
  ])('a driver exactly %d m from the centre is inside: %s', (metres, within) => {
    // The queued value serves a single call. With it the limit is shown to be inclusive: 804 is
    // inside and 804.0000001 is not.
    jest.mocked(getHaversineDistance).mockReturnValueOnce(metres);
    const input = { map: { locationDetails: details('s', USER.latitude) } };
    expect(selectWithinCheckinGeofence(state(input))).toBe(within);
  });
});

describe('the pending check-in', () => {
  const charger = { id: 'evse-1' } as Charger;
  // One state is enough for both rows, because the selector is given the current time as an
  // argument and does not read the clock.
  const held = state({ map: { pendingCheckin: charger, pendingCheckinTime: 1_000_000 } });

  // The hold lasts for less than 600,000 ms. At 1,599,999 the charger set at 1,000,000 is still
  // returned, and one millisecond later the answer is null.
  it.each([
    [599_999, charger],
    [600_000, null],
  ])('read %i ms after it was set gives %p', (age, expected) => {
    expect(selectPendingCheckin(1_000_000 + age)(held)).toBe(expected);
  });
});

describe('the FAQ address', () => {
  // The patterns are anchored and allow no slash in the host part, so the plain /faq/ pattern
  // cannot match an /app/faq/ address by accident. Both a near site and its check-in requirement
  // are needed for the /app/faq/ form.
  it.each<[string, number, boolean, RegExp]>([
    ['a check-in site just inside 16093 m', 16092, true, /^http:\/\/[^/]+\/app\/faq\/$/],
    ['a check-in site just beyond 16093 m', 16094, true, /^http:\/\/[^/]+\/faq\/$/],
    ['a site without check-in nearby', 10, false, /^http:\/\/[^/]+\/faq\/$/],
  ])('with %s', (_, metres, checkin, address) => {
    expect(selectFAQUrl(state({ map: { markers: markersAt(metres, checkin) } }))).toMatch(address);
  });
});

describe('the camera target', () => {
  const cluster = {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [-118.3, 34.1] },
    properties: { cluster: true, cluster_id: 7 },
  } as unknown as ClusterMarker;
  // The two regions lie on either side of the 0.02 degree zoom used for a site. From 0.05 the
  // camera moves in to 0.02, while 0.01 by 0.008 is already closer and is kept.
  const farRegion = { latitude: 34, latitudeDelta: 0.05, longitude: -118, longitudeDelta: 0.05 };
  const closeRegion = { latitude: 34, latitudeDelta: 0.01, longitude: -118, longitudeDelta: 0.008 };
  const site34 = details('site-a', 34.2, -118.4);

  beforeEach(() => {
    // A fixed zoom of 10 frees the cluster rows from a loaded index and makes the expected span
    // 125 / 1024, about 0.122 degrees.
    jest.spyOn(MarkerClusterIndex, 'expansionZoom').mockReturnValue(10);
  });
  afterEach(() => jest.restoreAllMocks());

  // A row gives the map fields, any other state, and the full target or null. Null means that no
  // move can be made yet, for instance when the details held belong to site-a while site-b is the
  // active one. The comparison is exact, so the first centring must give either a site to open or
  // a region around the driver.
  it.each<[string, Partial<MapState>, Parameters<typeof state>[0], unknown]>([
    [
      'a cluster zooms to 125 / 2^z around it',
      { mapAnimationType: 'CLUSTER', mapAnimationInput: cluster },
      {},
      { latitude: 34.1, latitudeDelta: 125 / 1024, longitude: -118.3, longitudeDelta: 125 / 1024 },
    ],
    [
      'a cluster without an id gives nothing',
      {
        mapAnimationType: 'CLUSTER',
        mapAnimationInput: { ...cluster, properties: {} } as unknown as ClusterMarker,
      },
      {},
      null,
    ],
    [
      'a site zooms to 0.02 from farther out',
      {
        mapAnimationType: 'SITE',
        region: farRegion,
        locationDetails: site34,
        activeSiteId: 'site-a',
      },
      {},
      { latitude: 34.2, latitudeDelta: 0.02, longitude: -118.4, longitudeDelta: 0.02 },
    ],
    [
      'a site keeps a closer zoom',
      {
        mapAnimationType: 'DEEP_LINK',
        region: closeRegion,
        locationDetails: site34,
        activeSiteId: 'site-a',
      },
      {},
      { latitude: 34.2, latitudeDelta: 0.01, longitude: -118.4, longitudeDelta: 0.008 },
    ],
    [
      'a site waits for its own details',
      {
        mapAnimationType: 'SITE',
        region: farRegion,
        locationDetails: site34,
        activeSiteId: 'site-b',
      },
      {},
      null,
    ],
    [
      'a pin zooms around the place',
      {
        mapAnimationType: 'PIN',
        region: farRegion,
        mapAnimationInput: { geometry: { location: { lat: 33.9, lng: -118.1 } } },
      },
      {},
      { latitude: 33.9, latitudeDelta: 0.02, longitude: -118.1, longitudeDelta: 0.02 },
    ],
    [
      'a pin without a place gives nothing',
      { mapAnimationType: 'PIN', mapAnimationInput: { geometry: {} } },
      {},
      null,
    ],
    [
      'the first centring opens a site 300 m away',
      { mapAnimationType: 'INITIAL_USER_LOCATION', markers: markersAt(300, false) },
      {},
      { initialNearbySite: 'near' },
    ],
    [
      'the first centring with the nearest site 700 m away goes to the driver',
      { mapAnimationType: 'INITIAL_USER_LOCATION', markers: markersAt(700, false) },
      {},
      { ...USER, initialNearbySite: null, latitudeDelta: 0.2, longitudeDelta: 0.2 },
    ],
    [
      'the driver without a position gives nothing',
      { mapAnimationType: 'USER_LOCATION' },
      { user: null },
      null,
    ],
    ['no move requested gives nothing', { mapAnimationType: '' }, {}, null],
  ])('%s', (_, map, rest, expected) => {
    expect(selectAnimateToRegion(state({ ...rest, map }))).toEqual(expected);
  });

  it('gives nothing for a cluster the rebuilt index no longer holds', () => {
    // The stubbed zoom has to go first, since this test is about what the real index answers.
    jest.restoreAllMocks();
    const markers = markersAt(300, false);
    // The index now holds a single site and so no cluster with id 7. The selector has to turn that
    // failed lookup into null and not let an error reach the map.
    MarkerClusterIndex.load(markers);
    const map: Partial<MapState> = {
      mapAnimationType: 'CLUSTER',
      mapAnimationInput: cluster,
      markers,
    };
    expect(selectAnimateToRegion(state({ map }))).toBeNull();
  });

  it('moves the centre south of a site when the drawer is taller than the header', () => {
    const map: Partial<MapState> = {
      mapAnimationType: 'SITE',
      region: farRegion,
      locationDetails: site34,
      activeSiteId: 'site-a',
    };
    // A drawer height of 400 must lower the centre's latitude, which places the site higher on the
    // screen. The two limits leave the exact shift open but keep it below 0.02 degrees, the height
    // of the target region, so the site does not leave the view.
    const shifted = selectAnimateToRegion(state({ map: { ...map, drawerHeight: 400 } })) as {
      latitude: number;
    };
    expect(shifted.latitude).toBeLessThan(34.2);
    expect(shifted.latitude).toBeGreaterThan(34.2 - 0.02);
  });
});

describe('lists and the payment banner', () => {
  // The sites run westward from s0, so s24 at longitude -118.24 is the nearest to the driver at
  // -118.25. Sorting by nearness would put it first.
  const markers = parseLocations(
    Array.from({ length: 25 }, (_, i) => site([station()], { id: `s${i}` }, [-118 - i * 0.01, 34])),
  );
  // Scores rise with the index, so the hits are already in order from best to worst, as fuzzy
  // search scores run from low to high.
  const hits = (n: number): SiteSearchHit[] =>
    markers.slice(0, n).map((item, i) => ({ item, score: i / 100 }));

  // Site hits are cut at 20, and places appear only while there are fewer than 10 site hits: 9
  // hits still leave room for the pier, 10 do not.
  it.each([
    [25, 20, []],
    [10, 10, []],
    [9, 9, [{ description: 'Pier' }]],
  ])('with %i site hits offers %i sites and places %p', (count, sitesShown, places) => {
    const s = state({
      map: { markers, searchResults: { sites: hits(count), places: [{ description: 'Pier' }] } },
    });
    // The ids must come in the order of the hits, which also proves that a search result is not
    // sorted again by distance.
    expect(selectNearbyOrSearchMarkers(s).map((m) => m.properties.id)).toEqual(
      markers.slice(0, sitesShown).map((m) => m.properties.id),
    );
    expect(selectSearchPlacesWithLocations(s)).toEqual(places);
  });

  it.each<[string, Parameters<typeof state>[0], boolean]>([
    ['a paid site without a payment method', {}, true],
    ['a dismissed banner', { map: { didUserDismissDrawerBanner: true } }, false],
    ['a saved card', { paymentMethod: 'creditCard' }, false],
    ['a running charge', { map: { checkInStatus: { type: 'Charging' } } }, false],
    ['a free site', { map: { locationDetails: details('free', 34) } }, false],
  ])('the payment banner with %s', (_, input, visible) => {
    const paid = { locationDetails: details('paid', 34, -118, true) };
    // The row's map fields are spread last, so the free site replaces the paid one, while the
    // other rows keep the paid site and change one condition.
    const s = state({ ...input, map: { ...paid, ...input?.map } });
    expect(selectIsPaymentBannerVisible(s)).toBe(visible);
  });
});

it('keeps derived results across actions that do not touch their inputs', () => {
  // A store is used here in place of a built state because the point is what happens between two
  // dispatched actions.
  const harness = makeSagaTestStore([], {
    map: { ...BASE.map, markers: markersAt(300, true), mapAnimationType: 'USER_LOCATION' },
    location: { ...BASE.location, location: USER },
  });
  const selectors = [
    selectNearbyOrSearchMarkers,
    selectAnimateToRegion,
    selectSearchPlacesWithLocations,
  ];
  const before = selectors.map((selector) => selector(harness.getState()));
  // Neither the drawer offset nor the route name is an input of the three selectors, although the
  // offset lives in the same map slice. A selector that depended on the whole slice would compute
  // again here.
  harness.dispatch(setDrawerTopOffset(120));
  harness.dispatch(setCurrentRouteName({ currentScreen: 'Settings' }));
  expect(selectors.map((selector) => selector(harness.getState()))).toEqual(before);
  // Equal values are not enough: a new array or object with the same content would make connected
  // components render again, and a new camera target could start the move a second time.
  selectors.forEach((selector, i) => expect(selector(harness.getState())).toBe(before[i]));
  // A null target would be identical to itself and prove nothing, so this makes sure that a real
  // region was compared.
  expect(before[1]).not.toBeNull();
});

it('words durations in minutes up to 59 once the selectors are loaded', () => {
  // Loading the selectors changes moment's rounding as a side effect. The isolated registry gives
  // both require calls the same fresh moment, so the change seen here comes from that load and not
  // from an earlier test.
  jest.isolateModules(() => {
    require('@/state/map/selectors');
    const moment: typeof import('moment') = require('moment');
    // Moment by default already says 'an hour' from 45 minutes on, so 59 tells whether the limit
    // was moved.
    expect(moment.duration(59, 'minutes').humanize()).toBe('59 minutes');
    expect(moment.duration(60, 'minutes').humanize()).toBe('an hour');
  });
});
