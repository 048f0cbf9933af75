/*
 * Runs short action lists through the map reducer and checks which site is active, how its drawer
 * stands and what kind of camera move is asked for. A site choice sets a move type, and a region
 * report ends that move, so the tests follow state from the choice to the camera's arrival. The
 * reducer is called directly with no store or saga, so loading flags stay as the actions left
 * them. The later cases cover actions without a payload and a press on the bare map.
 */
import type { UnknownAction } from 'redux';

import {
  changeLocationDrawerState,
  onMapPress,
  setActiveSiteId,
  setDeepLinkSiteId,
  setRegion,
  zoomIntoCluster,
} from '@/state/map/actions';
import mapReducer, { MAP_INITIAL_STATE } from '@/state/map/reducer';
import type { MapState } from '@/state/map/types';

/**
 * Folds the actions from left to right, each one working on the state the previous one returned.
 * The optional start state lets a test go on from an earlier result.
 */
const run = (actions: UnknownAction[], from: MapState = MAP_INITIAL_STATE) =>
  actions.reduce(mapReducer, from);

const region = { latitude: 34, latitudeDelta: 0.1, longitude: -118, longitudeDelta: 0.1 };

/**
 * These values differ from what a fresh choice of site should leave behind, so a field that the
 * reducer forgets to set shows up. For example, the dismissed banner must turn false for site-2
 * but stay true when site-1 is closed.
 */
const withActiveSite: MapState = {
  ...MAP_INITIAL_STATE,
  activeSiteId: 'site-1',
  isSearchDrawerVisible: false,
  locationDrawerState: 'open',
  didUserDismissDrawerBanner: true,
  searchText: 'oak',
};

describe('choosing the active site', () => {
  // A row holds its name, the start state, one action and the fields expected after it. Choosing
  // the active id again acts as a toggle, unless the second argument of setActiveSiteId asks for a
  // move.
  it.each<[string, MapState, UnknownAction, Partial<MapState>]>([
    [
      'another site opens its drawer collapsed and moves to it',
      withActiveSite,
      setActiveSiteId('site-2'),
      {
        activeSiteId: 'site-2',
        mapAnimationType: 'SITE',
        locationDrawerState: 'closed',
        isSearchDrawerVisible: false,
        didUserDismissDrawerBanner: false,
        isMarkersLoading: true,
        isLoadingIndicatorAnimating: true,
      },
    ],
    [
      'the active site again closes its drawer and shows search',
      withActiveSite,
      setActiveSiteId('site-1'),
      {
        activeSiteId: null,
        mapAnimationType: '',
        locationDrawerState: 'hidden',
        isSearchDrawerVisible: true,
        didUserDismissDrawerBanner: true,
        // Nothing is loaded for no site: no flag is left set that no reply would clear.
        isLoadingIndicatorAnimating: false,
      },
    ],
    [
      'the active site again while its details load stops the drawer indicator',
      { ...withActiveSite, isLoadingIndicatorAnimating: true, isMarkersLoading: true },
      setActiveSiteId('site-1'),
      { activeSiteId: null, isLoadingIndicatorAnimating: false },
    ],
    [
      'the active site with a move keeps it and ends the loading flags',
      withActiveSite,
      setActiveSiteId('site-1', true),
      {
        activeSiteId: 'site-1',
        mapAnimationType: 'SITE',
        locationDrawerState: 'closed',
        isSearchDrawerVisible: false,
        isMarkersLoading: false,
        isLoadingIndicatorAnimating: false,
      },
    ],
    [
      'a waiting deep link makes the move a deep-link move',
      { ...withActiveSite, deepLinkSiteId: 'site-9' },
      setActiveSiteId('site-9'),
      {
        activeSiteId: 'site-9',
        deepLinkSiteId: '',
        mapAnimationType: 'DEEP_LINK',
        didUserDismissDrawerBanner: false,
        // The deep-link branch leaves the drawers as the link set them.
        locationDrawerState: 'open',
        isMarkersLoading: true,
      },
    ],
  ])('%s', (_case, from, action, expected) => {
    const next = run([action], from);
    // These fields must come out the same in every row, whichever branch ran. The start states
    // hold the text 'oak', so the empty search text proves that it was cleared.
    expect(next).toMatchObject({
      ...expected,
      searchText: '',
      searchResults: { places: [], sites: [] },
      isMarkersReloading: false,
      mapAnimationInput: null,
    });
  });

  it('opens a deep-linked site fully once the camera has arrived, and only then', () => {
    // The link id has to be set before the site is chosen, because the waiting id is what turns
    // the move from SITE into DEEP_LINK.
    const moving = run([setDeepLinkSiteId('site-9'), setActiveSiteId('site-9')]);
    expect(moving).toMatchObject({ locationDrawerState: 'closed', mapAnimationType: 'DEEP_LINK' });

    // The region report stands for the camera's arrival. It opens the drawer and clears both the
    // link id and the move type, so a later report finds nothing left to open.
    const arrived = run([setRegion(region)], moving);
    expect(arrived).toMatchObject({
      locationDrawerState: 'open',
      deepLinkSiteId: '',
      mapAnimationType: '',
      region,
    });

    const cluster = {
      type: 'Feature' as const,
      geometry: { type: 'Point' as const, coordinates: [0, 0] as [number, number] },
      properties: {
        cluster: true as const,
        cluster_id: 1,
        point_count: 2,
        point_count_abbreviated: 2,
        chargersAvailableL2: 0,
        chargersAvailableL3: 0,
        chargersCountL2: 0,
        chargersCountL3: 0,
      },
    };
    // The drawer is closed by hand and a cluster move then ends with the same region report. The
    // drawer must stay closed, since that move did not come from a link.
    const afterOtherMove = run(
      [changeLocationDrawerState('closed'), zoomIntoCluster(cluster), setRegion(region)],
      arrived,
    );
    expect(afterOtherMove.locationDrawerState).toBe('closed');
  });

  // The actions are written as bare objects because the action creators would supply a payload.
  // The first row takes its expectation from the reducer itself: a missing id must give the same
  // state as an explicit null.
  it.each<[string, UnknownAction, MapState]>([
    [
      'a site request reads as a request for no site',
      { type: 'map/FETCH_ACTIVE_SITE_ID' },
      mapReducer(withActiveSite, setActiveSiteId(null)),
    ],
    [
      'a search reads as an empty text',
      { type: 'map/SEARCH_STATIONS' },
      { ...withActiveSite, searchText: '' },
    ],
    ['a region report keeps the region held', { type: 'map/REGION_CHANGE' }, withActiveSite],
  ])('without a payload, %s', (_, action, expected) => {
    expect(mapReducer(withActiveSite, action)).toEqual(expected);
  });

  it('closes the active site on a map press and ignores the press without one', () => {
    // The indicator starts as true, so the false expected below can only come from the press.
    const loading = { ...withActiveSite, isLoadingIndicatorAnimating: true };
    expect(run([onMapPress()], loading)).toMatchObject({
      activeSiteId: null,
      isSearchDrawerVisible: true,
      locationDrawerState: 'hidden',
      isLoadingIndicatorAnimating: false,
    });
    // With no active site the press must return the very same state object. An equal copy would
    // fail here, and would make subscribers that compare by reference run for nothing.
    expect(run([onMapPress()])).toBe(MAP_INITIAL_STATE);
  });
});
