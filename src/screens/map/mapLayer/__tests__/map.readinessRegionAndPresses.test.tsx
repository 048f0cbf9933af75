/*
 * Renders the whole Map on a store with a mocked native map, fires the map's own events at it and
 * checks the actions and state that follow. The cases cover when the map counts as loaded, which
 * camera rests are stored, and which presses reach the store. Each test starts from a freshly
 * loaded cluster index and a reset render counter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MarkerClusterIndex } from '@/services/stations';
import { setActiveSiteId } from '@/state/map/actions';
import { siteMarker } from '@/testing/mapMarkers';
import { renderWithAppStore } from '@/testing/renderWithAppStore';

import { Map } from '../Map';

const { mapRecord } = jest.requireMock('react-native-maps') as {
  mapRecord: { renders: number; reset: () => void };
};

const LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 766 } } };
const REGION = { latitude: 34.05, longitude: -118.25, latitudeDelta: 0.2, longitudeDelta: 0.2 };
/**
 * Coordinates are longitude first, as in GeoJSON, so this site lies at the centre of REGION.
 */
const MARKERS = [siteMarker('s1', [-118.25, 34.05])];

beforeEach(() => {
  jest.useFakeTimers();
  mapRecord.reset();
  // The cluster index lives outside the store, so it is loaded separately with the same markers
  // that mount puts in the state.
  MarkerClusterIndex.load(MARKERS);
});
afterEach(() => {
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The argument is spread last, so a test can override any of the default map fields.
 */
function mount(map: Record<string, unknown> = {}) {
  return renderWithAppStore(<Map />, {
    app: { isRehydrated: true },
    map: { region: REGION, markers: MARKERS, markerLoadSuccessCount: 1, ...map },
  });
}

const types = (actions: { type: string }[]) => actions.map((action) => action.type);

describe('the map view', () => {
  it('reports itself loaded once laid out and ready, and again on every later layout', () => {
    const { actions } = mount();
    const map = screen.getByTestId('map-view');
    const loadedReports = () => types(actions).filter((t) => t === 'map/SET_IS_MAP_LOADED');
    // Readiness alone reports nothing; the first layout after it does.
    fireEvent(map, 'mapReady');
    expect(loadedReports()).toHaveLength(0);
    fireEvent(map, 'layout', LAYOUT);
    expect(loadedReports()).toHaveLength(1);
    fireEvent(map, 'layout', LAYOUT);
    expect(loadedReports()).toHaveLength(2);
  });

  it('does not draw again when the camera comes to rest, and stores each rest', () => {
    const { getState } = mount({ isMapLoaded: true });
    const map = screen.getByTestId('map-view');
    // Counted after mounting, so only a render caused by the camera event could change it.
    const drawn = mapRecord.renders;
    const rest = { ...REGION, latitude: 34.1 };
    fireEvent(map, 'regionChangeComplete', rest);
    expect(getState().map.region).toEqual(rest);
    expect(mapRecord.renders).toBe(drawn);
  });

  it('stores nothing while a deep-linked site waits for its details', () => {
    const { getState, dispatch } = mount({ deepLinkSiteId: 's1' });
    act(() => void dispatch(setActiveSiteId('s1')));
    expect(getState().map.mapAnimationType).toBe('DEEP_LINK');
    // Latitude 10 differs from the stored 34.05, so an accepted report would show up in the state.
    fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', { ...REGION, latitude: 10 });
    expect(getState().map.region).toEqual(REGION);
    expect(getState().map.mapAnimationType).toBe('DEEP_LINK');
  });

  it('presses the map only once ready, and a marker press opens the site without a map press', () => {
    const { actions } = mount({ isMapLoaded: true });
    const map = screen.getByTestId('map-view');
    // isMapLoaded in the store is not enough: the view must have received its own layout and ready
    // events before a press counts.
    fireEvent.press(map);
    expect(types(actions)).not.toContain('map/ON_MAP_PRESS');
    fireEvent(map, 'layout', LAYOUT);
    fireEvent(map, 'mapReady');
    fireEvent.press(screen.getByTestId('map_marker_s1'));
    expect(actions).toContainEqual(setActiveSiteId('s1'));
    expect(types(actions)).not.toContain('map/ON_MAP_PRESS');
    // This press gets through, which shows that the marker press above was kept apart from map
    // presses and not merely ignored for want of readiness.
    fireEvent.press(map);
    expect(types(actions)).toContain('map/ON_MAP_PRESS');
  });
});
