/*
 * Renders the Directions bar in a store seeded with an active site and a position, then checks the
 * actions, state and opened link that follow. A second group calls logMarkerPress directly,
 * without rendering, and reads what it leaves in recorded telemetry. Both groups build their site
 * with one helper, whose centroid can be null to cover a site with no known position. The bar gets
 * its drive estimate from an action dispatched by hand after mounting, because the estimate
 * answers the request made on mount. Event payloads are compared with the same fixture numbers, so
 * a changed fixture changes several expectations at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setPermissionPlatform } from '@/services/permissions';
import type { Location } from '@/services/stations';
import { EncryptedStorage, USER_LOCATION_KEY } from '@/services/storage';
import { fetchGoogleDirectionsApiSuccess } from '@/state/directions/actions';
import { createFakePermissionPlatform } from '@/testing/permissions';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { flushPromises } from '@/testing/sagaStore';
import { evse, site, station } from '@/testing/stationFixtures';
import { recordTelemetry } from '@/testing/telemetry';

import { DrawerActionBar } from '../DrawerActionBar';
import { logMarkerPress } from '../logMarkerPress';

/**
 * The spread comes first so that the stationsByLocationId below replaces the one built by site()
 * and can carry the centroid. The two chargers give uneven totals on purpose: the L2 one is free,
 * the L3 one is CHARGING, so L2 counts 1 of 1 available and L3 counts 0 of 1.
 */
const located = (centroid: { latitude: number; longitude: number } | null): Location => ({
  ...site(
    [
      station({}, [
        evse({ id: 'a', level: 'L2' }),
        evse({ id: 'b', level: 'L3', state: 'CHARGING' }),
      ]),
    ],
    {
      id: 'site-1',
      name: 'Oak Plaza',
      streetAddress: '1 Main St',
      city: 'Portland',
      state: 'OR',
      zipCode: '97201',
    },
  ),
  stationsByLocationId: {
    geolocationCentroid: centroid,
    nodes: [
      station({}, [
        evse({ id: 'a', level: 'L2' }),
        evse({ id: 'b', level: 'L3', state: 'CHARGING' }),
      ]),
    ],
  },
});

/**
 * The texts feed the bar's label, while the values in metres and seconds feed the telemetry: 2.4
 * mi is about 3862 m and 9 mins is 540 s. The straight-line distance is kept different, at 3000,
 * so that an event reporting it in place of the route distance would fail the test.
 */
const estimate = {
  estimatedDistanceText: '2.4 mi',
  estimatedDistanceValue: 3862,
  estimatedDurationText: '9 mins',
  estimatedDurationValue: 540,
  metersAwayHaversine: 3000,
};

/** The bar of a shown site, its estimate arrived after the request the bar made. */
function mountBar(location: Location, map: object, permissions = 'granted') {
  // The `map` patch is spread after activeSiteId, so a test can add a preferred app or override
  // the active site. The id in the store matches the activeSiteId prop and the id of the located()
  // fixture.
  const utils = renderWithAppStore(
    <DrawerActionBar activeSiteId="site-1" data={{ location }} isSiteDrawerVisible />,
    {
      map: { activeSiteId: 'site-1', ...map },
      location: { permissions, location: { latitude: 45.51, longitude: -122.65 } },
    },
  );
  // Dispatched after the render so that the bar's own request is already among the actions. act
  // lets the bar render again with the estimate before a test looks for its text.
  act(() => {
    utils.dispatch(fetchGoogleDirectionsApiSuccess(estimate));
  });
  // The render helpers are returned as well, so that a test can unmount one bar before it mounts
  // the next with a new store.
  return utils;
}

describe('the Directions bar', () => {
  // Puts Linking.openURL back after the test that spies on it.
  afterEach(() => jest.restoreAllMocks());

  it('asks for the drive estimate and reads it, or asks for the location permission', () => {
    const { actions, unmount } = mountBar(located({ latitude: 45.5, longitude: -122.6 }), {});
    // The payload is the site's centroid, not the driver's position of 45.51, -122.65 that
    // mountBar puts in the store.
    expect(actions).toContainEqual({
      type: 'directions/FETCH_GOOGLE_DIRECTIONS_API',
      meta: { retry: true },
      payload: { latitude: 45.5, longitude: -122.6 },
    });
    // The label joins the two estimate texts and capitalises their units: "2.4 mi" and "9 mins"
    // become "2.4 Mi | 9 Mins Drive".
    expect(screen.getByText('2.4 Mi | 9 Mins Drive')).toBeTruthy();
    unmount();
    // The estimate is dispatched here too, so the test also shows that a denied permission takes
    // precedence over an estimate that is already there.
    mountBar(located({ latitude: 45.5, longitude: -122.6 }), {}, 'denied');
    expect(screen.getByText('Please enable Geolocation')).toBeTruthy();
  });

  it('a site without a centroid asks nothing and its press does nothing', () => {
    const { actions } = mountBar(located(null), {});
    fireEvent.press(screen.getByText('Directions'));
    // The single action is the one mountBar dispatches itself. Comparing the whole list proves
    // that neither the mount nor the press added a request, a destination or anything else.
    expect(actions.map((a) => a.type)).toEqual(['directions/FETCH_GOOGLE_DIRECTIONS_API_SUCCESS']);
  });

  it('without a preferred app the chooser gets the destination; with one it hands over and logs', () => {
    const telemetry = recordTelemetry();
    // The mocked promise resolves to true, so the press goes through without leaving the test, and
    // the spy keeps the URL for the check below.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const first = mountBar(located({ latitude: 45.5, longitude: -122.6 }), {});
    fireEvent.press(screen.getByText('Directions'));
    // Coordinates are stored longitude first, [-122.6, 45.5], the reverse of the latitude-first
    // order in the request payload and in the link. The address is already percent-encoded here:
    // "1 Main St, Portland, OR 97201" with %20 for spaces and %2C for commas.
    expect(first.getState().map.destination).toEqual({
      address: '1%20Main%20St%2C%20Portland%2C%20OR%2097201',
      coordinates: [-122.6, 45.5],
    });
    // With no app chosen yet there is nothing to report as navigationAppUsed, so the event must
    // not be sent at this step.
    expect(telemetry.recorded.events.map((e) => e.name)).not.toContain('DIRECTIONS_BUTTON_CLICKED');
    first.unmount();

    // The only difference from the first mount is the preferred app, which makes the same press
    // skip the chooser, clear the active pin and open the link.
    const second = mountBar(located({ latitude: 45.5, longitude: -122.6 }), { app: 'waze' });
    fireEvent.press(screen.getByText('Directions'));
    expect(second.actions).toContainEqual({ type: 'map/SET_ACTIVE_PIN', payload: null });
    expect(open).toHaveBeenCalledWith(
      'waze://?q=1%20Main%20St%2C%20Portland%2C%20OR%2097201&ll=45.5,-122.6&navigate=yes',
    );
    // The route figures come from the estimate's numeric fields, 3862 and 540. toMatchObject
    // allows the event to carry further attributes.
    expect(
      telemetry.recorded.events.find((e) => e.name === 'DIRECTIONS_BUTTON_CLICKED')?.attributes,
    ).toMatchObject({
      siteID: 'site-1',
      siteName: 'Oak Plaza',
      navigationAppUsed: 'waze',
      estimatedRouteDistanceMeters: 3862,
      estimatedRouteTimeSeconds: 540,
      locationPermissions: 'granted',
    });
  });
});

describe('logMarkerPress', () => {
  // Reads the recorder anew at each call and gives undefined until the event exists, which lets
  // waitFor poll it and lets the other tests assert its absence.
  const pressed = (telemetry: ReturnType<typeof recordTelemetry>) =>
    telemetry.recorded.events.find((e) => e.name === 'MARKER_PRESSED')?.attributes;

  it('reports the levels, the distance from the stored position and the signal', async () => {
    setPermissionPlatform(createFakePermissionPlatform());
    const telemetry = recordTelemetry();
    // The stored position lies 0.1 degrees of longitude west of the site at the same latitude,
    // which fixes the distance checked at the end of this test.
    EncryptedStorage.setMap(USER_LOCATION_KEY, { latitude: 45.5, longitude: -122.7 });
    await logMarkerPress(located({ latitude: 45.5, longitude: -122.6 }));
    // The event is waited for, so the test doesn't depend on its being recorded by the time
    // logMarkerPress resolves.
    await waitFor(() => expect(pressed(telemetry)).toBeDefined());
    // The percentages are fractions from 0 to 1, not from 0 to 100: L3 gives 0 / 1 = 0 and L2
    // gives 1 / 1 = 1.
    expect(pressed(telemetry)).toMatchObject({
      totalL3: 1,
      availableL3: 0,
      percentAvailableL3: 0,
      totalL2: 1,
      availableL2: 1,
      percentAvailableL2: 1,
      name: 'Oak Plaza',
      siteId: 'site-1',
      signalType: 'wifi',
    });
    // At 45.5 degrees north 0.1 degrees of longitude is about 7.8 km. A precision of -1 accepts a
    // difference below 5 m, so the exact earth radius used hardly matters.
    expect(pressed(telemetry)?.metersAwayHaversine).toBeCloseTo(7798, -1);
  });

  it('a site without a centroid is reported without a distance; no site reports nothing', async () => {
    setPermissionPlatform(createFakePermissionPlatform());
    const telemetry = recordTelemetry();
    await logMarkerPress(null);
    // Lets pending promises settle first; otherwise an event sent slightly late would slip past
    // the check that none was sent.
    await flushPromises();
    expect(pressed(telemetry)).toBeUndefined();
    await logMarkerPress(located(null));
    await waitFor(() => expect(pressed(telemetry)).toBeDefined());
    // The distance must be null here, and not 0, which would read as standing at the site.
    expect(pressed(telemetry)?.metersAwayHaversine).toBeNull();
  });

  it('a failing signal read is reported as an error and sends no event', async () => {
    const failing = createFakePermissionPlatform();
    // Only the network read is replaced, so the failure can be put down to the signal and not to
    // the permissions or the site.
    failing.networkState = () => Promise.reject(new Error('no radio'));
    setPermissionPlatform(failing);
    const telemetry = recordTelemetry();
    await logMarkerPress(located({ latitude: 45.5, longitude: -122.6 }));
    // Getting this far also shows that logMarkerPress resolves when the read rejects, since a
    // rejection would fail the test at the await above.
    expect(pressed(telemetry)).toBeUndefined();
    // Comparing the whole list requires exactly one report. Jest compares errors by message here,
    // so a new Error with the same text matches.
    expect(telemetry.recorded.errors).toEqual([new Error('no radio')]);
  });
});
