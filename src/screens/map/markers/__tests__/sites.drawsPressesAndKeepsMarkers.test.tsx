/*
 * Renders the real Sites layer on an app store and checks what it draws, what a press leads to and
 * how little is redrawn. The tests fill the shared MarkerClusterIndex themselves, because the
 * layer takes its markers from that index and not from the store's list, and then change the state
 * by dispatching actions. Wrappers around the two marker pictures count their renders, and a fake
 * clock holds back the work that waits for an idle page until a test lets it run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { COLORS } from '@/constants/colors';
import { MarkerClusterIndex, type LocationMarker } from '@/services/stations';
import { markersSuccess, setActiveSiteId, setIsMapLoaded, setRegion } from '@/state/map/actions';
import { siteMarker } from '@/testing/mapMarkers';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { recordTelemetry } from '@/testing/telemetry';

import { Sites } from '../Sites';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside variables
 * only when the name starts with "mock"; for the same reason the factories require React
 * themselves.
 */
const mockRenders = { site: 0, cluster: 0 };

// The wrapper still draws the real pin, so queries by text and style keep working. It counts
// renders asked for by SiteMarker; a pin's own state changes happen further in and are not
// counted.
jest.mock('../MarketKelbo', () => {
  const actual = jest.requireActual('../MarketKelbo');
  return {
    MarketKelbo: (props: Record<string, unknown>) => {
      mockRenders.site += 1;
      return require('react').createElement(actual.MarketKelbo, props);
    },
  };
});
jest.mock('../Cluster', () => {
  const actual = jest.requireActual('../Cluster');
  return {
    Cluster: (props: Record<string, unknown>) => {
      mockRenders.cluster += 1;
      return require('react').createElement(actual.Cluster, props);
    },
  };
});

// Two lone sites and a tight group of three that clusters at city zoom.
const MARKERS: LocationMarker[] = [
  siteMarker('north', [-118.2, 34.1]),
  siteMarker('south', [-118.3, 34.0], { status: 'Coming Soon' }),
  siteMarker('g1', [-118.25, 34.05]),
  siteMarker('g2', [-118.2501, 34.0501]),
  siteMarker('g3', [-118.2502, 34.0502], { countL3: 2, availableL3: 2 }),
];
/**
 * The view covers longitudes -118.35 to -118.15, but the query reaches a full delta from the
 * centre, -118.45 to -118.05, so all five markers are found.
 */
const REGION = { latitude: 34.05, longitude: -118.25, latitudeDelta: 0.2, longitudeDelta: 0.2 };

/**
 * The index has to be filled before the render: the state given here lets Sites query it in its
 * first render, and filling it later would not by itself cause another query.
 */
function mountLoaded(onMarkerPress = jest.fn()) {
  MarkerClusterIndex.load(MARKERS);
  const utils = renderWithAppStore(<Sites onMarkerPress={onMarkerPress} />, {
    map: { isMapLoaded: true, markerLoadSuccessCount: 1, markers: MARKERS, region: REGION },
  });
  return { ...utils, onMarkerPress };
}

// Phones' markers stop tracking a frame after a change; the fake clock keeps that frame in act.
beforeEach(() => jest.useFakeTimers());
// What is still pending runs before the real clock returns, inside act because it may set state.
afterEach(() => {
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

beforeEach(() => {
  mockRenders.site = 0;
  mockRenders.cluster = 0;
});

describe('the site markers layer', () => {
  it('draws nothing until the map has loaded and the sites arrived once', () => {
    MarkerClusterIndex.load(MARKERS);
    const { dispatch } = renderWithAppStore(<Sites onMarkerPress={jest.fn()} />, {
      map: { region: REGION },
    });
    expect(screen.queryByTestId('map_cluster')).toBeNull();
    // A loaded map is not enough: the load count must also be above 0, which markersSuccess brings
    // about.
    act(() => void dispatch(setIsMapLoaded(true)));
    expect(screen.queryByTestId('map_cluster')).toBeNull();
    act(() => void dispatch(markersSuccess(MARKERS)));
    expect(screen.getByTestId('map_cluster')).toBeTruthy();
    expect(screen.getByTestId('map_marker_north')).toBeTruthy();
    expect(screen.getByText('Coming Soon')).toBeTruthy();
  });

  it('reports a failing query and draws no markers until the next redraw', () => {
    const recorder = recordTelemetry();
    const { dispatch } = mountLoaded();
    // Only the next query throws; the one after it reaches the real index again.
    const spy = jest.spyOn(MarkerClusterIndex, 'clusters').mockImplementationOnce(() => {
      throw new Error('index gone');
    });
    // A shift of 0.0001 makes a different region and so a new query, the one that fails.
    act(() => void dispatch(setRegion({ ...REGION, latitude: 34.0501 })));
    expect(recorder.recorded.errors).toEqual([new Error('index gone')]);
    // North lies inside the view, where an earlier marker missing from the new query is dropped at
    // once and not held until the page is idle.
    expect(screen.queryByTestId('map_marker_north')).toBeNull();
    act(() => void dispatch(setRegion(REGION)));
    expect(screen.getByTestId('map_marker_north')).toBeTruthy();
    spy.mockRestore();
  });

  it('hands a site press to its host and zooms into a pressed cluster, never pressing the map', () => {
    const { onMarkerPress, actions } = mountLoaded();
    fireEvent.press(screen.getByTestId('map_marker_north'));
    expect(onMarkerPress).toHaveBeenCalledWith('north');
    fireEvent.press(screen.getByTestId('map_cluster'));
    // The action carries the cluster's own feature, whose point_count of 3 stands for g1, g2 and
    // g3.
    const zoom = actions.find((action) => action.type === 'map/ZOOM_INTO_CLUSTER') as unknown as {
      payload: { properties: { cluster: boolean; point_count: number } };
    };
    expect(zoom.payload.properties).toMatchObject({ cluster: true, point_count: 3 });
    expect(actions.map((action) => action.type)).not.toContain('map/ON_MAP_PRESS');
  });

  it('tints only the checked-in site, and never with white', () => {
    MarkerClusterIndex.load(MARKERS);
    const charging = {
      type: 'ChargeStart',
      success: true,
      data: { meterState: 'Charging', paidChargeStartTime: 5 },
    };
    const { store } = renderWithAppStore(<Sites onMarkerPress={jest.fn()} />, {
      map: {
        isMapLoaded: true,
        markerLoadSuccessCount: 1,
        markers: MARKERS,
        region: REGION,
        checkedInLocation: { id: 'north' },
        checkInStatus: charging as never,
      },
    });
    // Takes the outermost node with a colorStatus, which is the pin itself; further in,
    // PieIndicator is given null in place of "".
    const colorOf = (id: string) =>
      screen
        .getByTestId(`map_marker_${id}`)
        .findAll((node) => node.props.colorStatus !== undefined)[0]?.props.colorStatus;
    expect(colorOf('north')).toBe(COLORS.BLUE_CHARGING);
    expect(colorOf('south')).toBe('');
    // A status without charging data takes the tint away. Sites hands a white charge colour on as
    // "", and the rings then use their own colours.
    act(
      () =>
        void store.dispatch({
          type: 'checkIn/UPDATE_CHECK_IN_STATUS',
          payload: { type: 'CheckinStatus', data: {} },
        }),
    );
    expect(colorOf('north')).toBe('');
  });

  it('gives only the active pin a pulsing body; a pin chosen before keeps it to settle back', () => {
    const { dispatch } = mountLoaded();
    // The pulse is the scale of the pin's body; a pin never chosen has no scaled body at all.
    const scaleOf = (id: string) => {
      // Host nodes alone are looked at, so the component around a view doesn't count as well. The
      // dot under the active pin is passed over, as its steps are scaleX and scaleY, not scale.
      const scaled = screen.getByTestId(`map_marker_${id}`).findAll((node) => {
        const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
        return (
          typeof node.type === 'string' &&
          Array.isArray(style?.transform) &&
          style.transform.some((step) => 'scale' in step)
        );
      });
      // Undefined means the pin has no pulsing body, whereas 1 means it has one at rest.
      if (scaled.length === 0) return undefined;
      const { transform } = StyleSheet.flatten(scaled[0].props.style) as ViewStyle;
      return (transform as { scale?: number }[]).find((step) => step.scale !== undefined)!.scale;
    };
    expect([scaleOf('north'), scaleOf('south')]).toEqual([undefined, undefined]);

    act(() => void dispatch(setActiveSiteId('north')));
    expect(scaleOf('north')).toBe(1);
    expect(scaleOf('south')).toBeUndefined();

    act(() => void dispatch(setActiveSiteId('south')));
    // Gives north, no longer active, time to settle. It keeps its pulsing body, so it reads 1 and
    // not undefined.
    act(() => void jest.advanceTimersByTime(2000));
    expect([scaleOf('north'), scaleOf('south')]).toEqual([1, 1]);
  });

  it('redraws no marker on an unchanged refresh or an unrelated action, and two on a new active site', () => {
    const { dispatch } = mountLoaded();
    const first = { ...mockRenders };
    // North and south are drawn as sites, and the group of three as one cluster.
    expect(first.site).toBe(2);
    expect(first.cluster).toBe(1);

    // A refresh that keeps the list, a keystroke, a drawer move, a session message.
    act(() => void dispatch(markersSuccess(MARKERS)));
    act(() => void dispatch({ type: 'map/SEARCH_STATIONS', payload: { s: 'Oak' } }));
    act(() => void dispatch({ type: 'map/SET_DRAWER_HEIGHT', payload: 300 }));
    act(
      () =>
        void dispatch({
          type: 'checkIn/UPDATE_CHECK_IN_STATUS',
          payload: { type: 'CheckinStatus', data: {} },
        }),
    );
    // A new region object with the same numbers: even if the index is queried again, the markers
    // get equal primitive props and their memo holds.
    act(() => void dispatch(setRegion({ ...REGION })));
    expect(mockRenders).toEqual(first);

    act(() => void dispatch(setActiveSiteId('north')));
    expect(mockRenders.site - first.site).toBe(1);
    // Two pins redraw here, north losing isActive and south gaining it, which makes 1 + 2 = 3
    // since the start.
    act(() => void dispatch(setActiveSiteId('south')));
    expect(mockRenders.site - first.site).toBe(3);
    expect(mockRenders.cluster).toBe(first.cluster);
  });

  it('after a move draws the markers near the view at once and the rest once idle, keeping what stays', () => {
    // A span east and west of the view: east is queried only after the move, west only before.
    const east = siteMarker('east', [-117.98, 34.05]);
    // The first query covers -118.45 to -118.05, with west at -118.42 in it and east at -117.98
    // outside. After the move by 0.1 it covers -118.35 to -117.95, and the two change places.
    const west = siteMarker('west', [-118.42, 34.05]);
    MarkerClusterIndex.load([...MARKERS, east, west]);
    const { dispatch } = renderWithAppStore(<Sites onMarkerPress={jest.fn()} />, {
      map: { isMapLoaded: true, markerLoadSuccessCount: 1, markers: MARKERS, region: REGION },
    });
    expect(screen.getByTestId('map_marker_west')).toBeTruthy();
    const drawn = { ...mockRenders };

    act(() => void dispatch(setRegion({ ...REGION, longitude: REGION.longitude + 0.1 })));
    // East is now in the query but 0.07 past the view's edge, over a third of the 0.2 span, so it
    // has to wait for the idle page.
    expect(screen.queryByTestId('map_marker_east')).toBeNull();
    // West has left the query, yet it stays for now because it was drawn before and lies away from
    // the view.
    for (const id of ['west', 'north', 'south']) {
      expect(screen.getByTestId(`map_marker_${id}`)).toBeTruthy();
    }
    expect(screen.getByTestId('map_cluster')).toBeTruthy();
    // Nothing the move keeps is drawn again.
    expect(mockRenders).toEqual(drawn);

    // Running the timers lets the whole query take over: east comes in, which is the one added
    // render, and west goes.
    act(() => void jest.runOnlyPendingTimers());
    expect(screen.getByTestId('map_marker_east')).toBeTruthy();
    expect(screen.queryByTestId('map_marker_west')).toBeNull();
    expect(mockRenders).toEqual({ site: drawn.site + 1, cluster: drawn.cluster });
  });

  it('takes a split cluster off at once when zooming in, drawing its sites in its place', () => {
    const { dispatch } = mountLoaded();
    // A span of 0.001 gives zoom 18, at which the three sites stand apart. The old cluster and its
    // sites all lie inside this view, so the exchange happens without any timer being run.
    act(
      () =>
        void dispatch(
          setRegion({
            latitude: 34.0501,
            longitude: -118.2501,
            latitudeDelta: 0.001,
            longitudeDelta: 0.001,
          }),
        ),
    );
    expect(screen.queryByTestId('map_cluster')).toBeNull();
    for (const id of ['g1', 'g2', 'g3']) {
      expect(screen.getByTestId(`map_marker_${id}`)).toBeTruthy();
    }
  });
});
