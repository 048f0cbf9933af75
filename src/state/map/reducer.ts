/*
 * Holds the map slice: markers, search, active site, drawer, camera moves and check-in.
 * `mapReducer` turns each action into a new state and hands the two longer cases, choosing a site
 * and recording a checked-in charger, to helpers. A camera move is a request kept in
 * `mapAnimationType` and `mapAnimationInput`: an action sets it, and the next reported region
 * clears it. A deep link runs over three actions in order: its id is stored, the site is made
 * active, and the reported region opens the drawer.
 */
import type { UnknownAction } from 'redux';

import { DRAWER_POSITION } from '@/constants/layout';
import { SCREEN_HEIGHT } from '@/services/utils/platform';
import { LOGOUT_SUCCESS } from '@/state/app/actions';

import * as A from './actions';
import type { MapAnimationType, MapState } from './types';

export type { MapState } from './types';

/**
 * The marker flags start as true, so the map counts as loading before the first fetch is even
 * sent. `pendingCheckinTime` is read once, when the module loads.
 */
export const MAP_INITIAL_STATE: MapState = {
  markers: [],
  isMarkersLoading: true,
  isMarkersReloading: true,
  isLoadingIndicatorAnimating: false,
  markerLoadSuccessCount: 0,
  searchText: '',
  searchResults: { places: [], sites: [] },
  activeSiteId: null,
  locationDetails: null,
  activePin: null,
  deepLinkSiteId: '',
  locationDrawerState: DRAWER_POSITION.HIDDEN,
  isSearchDrawerVisible: true,
  drawerHeight: 0,
  drawerTopOffset: SCREEN_HEIGHT,
  didUserDismissDrawerBanner: false,
  shouldDrawerHandleFlash: true,
  region: { latitude: 22.9806, latitudeDelta: 97.9825, longitude: -98.783, longitudeDelta: 68.9 },
  mapAnimationType: '',
  mapAnimationInput: null,
  isMapLoaded: false,
  app: '',
  navigationApp: '',
  destination: null,
  authActionSheet: { visible: false },
  checkinTutorialVisible: false,
  tutorialLastOpenedAtTimestamp: null,
  displayCovid19Sheet: false,
  seenCovid19Sheet: false,
  provider: null,
  placeDetails: null,
  hasAttemptedCheckin: false,
  checkInStatus: null,
  checkedInChargerId: '',
  checkedInLocation: null,
  lastReviewedCheckinId: '',
  pendingCheckin: null,
  pendingCheckinTime: Date.now(),
  virtualChargerMockEvent: '',
};

/**
 * Makes a site active and decides between three outcomes: a waiting deep link, a changed or
 * revisited site, and a second tap on the active one. All of them clear the search and use up the
 * deep-link id.
 */
function fetchActiveSite(
  state: MapState,
  payload: Partial<ReturnType<typeof A.setActiveSiteId>['payload']> | undefined,
): MapState {
  // An action without a payload asks for no site, as `setActiveSiteId(null)` does.
  const siteId = payload?.siteId ?? null;
  const goToActiveLocation = payload?.goToActiveLocation === true;
  // Read from the old state, because `next` below empties the id.
  const deepLinkWaiting = state.deepLinkSiteId !== '';
  const changesSite = siteId !== state.activeSiteId;
  let move: MapAnimationType = '';
  // A deep link wins over an ordinary move, since only `DEEP_LINK` makes the later region report
  // open the drawer fully.
  if (deepLinkWaiting) move = 'DEEP_LINK';
  else if ((!!siteId && changesSite) || goToActiveLocation) move = 'SITE';

  const next: MapState = {
    ...state,
    activeSiteId: siteId,
    deepLinkSiteId: '',
    isLoadingIndicatorAnimating: true,
    isMarkersLoading: true,
    isMarkersReloading: false,
    mapAnimationInput: null,
    mapAnimationType: move,
    searchResults: { places: [], sites: [] },
    searchText: '',
  };
  // The drawer fields are left alone here: `SET_DEEP_LINK_SITE_ID` has already hidden the search
  // and set the drawer to closed.
  if (deepLinkWaiting) return { ...next, didUserDismissDrawerBanner: false };
  // With 'a' active, a request for 'b' loads and moves to 'b'. A request for 'a' with
  // `goToActiveLocation` moves back to 'a' and shows no loading. A plain request for 'a' falls
  // through to the closing case.
  if (changesSite || goToActiveLocation) {
    return {
      ...next,
      didUserDismissDrawerBanner: false,
      isLoadingIndicatorAnimating: !goToActiveLocation,
      isMarkersLoading: !goToActiveLocation,
      isSearchDrawerVisible: false,
      locationDrawerState: DRAWER_POSITION.CLOSED,
    };
  }
  // The active site asked for again: a second tap closes its drawer.
  return { ...withoutActiveSite(next), isMarkersLoading: state.isMarkersLoading };
}

/**
 * No site is shown any more: its drawer hides and the search comes back. No details are asked
 * for without a site, so the drawer's loading indicator (which holds its check-in buttons
 * disabled) stops here; nothing else would ever stop it.
 */
function withoutActiveSite(state: MapState): MapState {
  return {
    ...state,
    activeSiteId: null,
    isLoadingIndicatorAnimating: false,
    isSearchDrawerVisible: true,
    locationDrawerState: DRAWER_POSITION.HIDDEN,
  };
}

/**
 * Records the charger and, for the first id of a check-in, the site whose details are held. A
 * later id does not replace that site: after 'c1' at site A, 'c2' still keeps A. Sending an empty
 * id in between lets 'c2' record the site shown by then, which is why `sendCheckIn` clears a
 * finished check-in first.
 */
function setCheckedInCharger(state: MapState, payload: string | null | undefined): MapState {
  const chargerId = payload ?? '';
  // Both parts are needed: an emptied id leaves the old location in place, and that alone must not
  // block a new recording.
  const checkInRecorded = state.checkedInLocation !== null && state.checkedInChargerId !== '';
  return {
    ...state,
    checkedInChargerId: chargerId,
    hasAttemptedCheckin: chargerId !== '' ? true : state.hasAttemptedCheckin,
    checkedInLocation:
      chargerId !== '' && !checkInRecorded
        ? (state.locationDetails ?? state.checkedInLocation)
        : state.checkedInLocation,
  };
}

export function mapReducer(state: MapState = MAP_INITIAL_STATE, incoming: UnknownAction): MapState {
  // Redux passes in any action, so the cast is a promise to the type checker only; types not
  // listed end in `default`.
  const action = incoming as A.MapAction | { type: typeof LOGOUT_SUCCESS };
  switch (action.type) {
    case A.MARKERS:
      return { ...state, isMarkersLoading: true };
    case A.MARKERS_SUCCESS:
      // The count goes up even when the new list equals the old one, so it tells of each
      // successful load.
      return {
        ...state,
        markers: action.payload,
        markerLoadSuccessCount: state.markerLoadSuccessCount + 1,
        isMarkersLoading: false,
        isMarkersReloading: false,
      };
    case A.MARKERS_FAIL:
      // The markers already held stay, so a failed refresh does not empty the map.
      return { ...state, isMarkersLoading: false, isMarkersReloading: false };
    case A.RELOAD_ACTIVE_SITE:
      return {
        ...state,
        isLoadingIndicatorAnimating: true,
        isMarkersLoading: true,
        isMarkersReloading: true,
      };
    case A.UPDATE_LOCATION_DETAILS_FAIL:
      return {
        ...state,
        isLoadingIndicatorAnimating: false,
        isMarkersLoading: false,
        isMarkersReloading: false,
      };
    case A.UPDATE_LOCATION_DETAILS_SUCCESS: {
      const details = action.payload;
      // The checked-in site stays current while its drawer is open.
      const isCheckedInSite =
        state.checkedInLocation !== null && details?.id === state.checkedInLocation.id;
      // `checkedInLocation` is a second copy of the site, so fresh details must be written to both
      // when the ids match. Details of another site leave it as it was.
      return {
        ...state,
        locationDetails: details,
        isLoadingIndicatorAnimating: false,
        isMarkersLoading: false,
        isMarkersReloading: false,
        checkedInLocation: isCheckedInSite ? details : state.checkedInLocation,
      };
    }
    case A.SET_IS_LOADING_INDICATOR_ANIMATING:
      return { ...state, isLoadingIndicatorAnimating: action.payload };
    case A.SEARCH_STATIONS:
      // The search workflow reads a missing text as an empty one; so does the slice.
      return { ...state, searchText: (action.payload as { s?: string } | undefined)?.s ?? '' };
    case A.SEARCH_STATIONS_SUCCESS:
      return { ...state, searchResults: action.payload };
    case A.FETCH_ACTIVE_SITE_ID:
      return fetchActiveSite(state, action.payload);
    case A.ON_MAP_PRESS:
      // Without an active site the same object is returned, so a press on the bare map causes no
      // state change.
      return state.activeSiteId ? withoutActiveSite(state) : state;
    case A.SET_DEEP_LINK_SITE_ID:
      return {
        ...state,
        deepLinkSiteId: action.payload ?? '',
        isSearchDrawerVisible: false,
        locationDrawerState: DRAWER_POSITION.CLOSED,
      };
    case A.REGION_CHANGE: {
      // A report without a region keeps the one held: the camera selectors read its fields.
      if (!action.payload || typeof action.payload !== 'object') return state;
      // The reported region marks the end of a camera move; left in place, the request would still
      // be pending after the camera had stopped.
      const next: MapState = {
        ...state,
        region: action.payload,
        mapAnimationType: '',
        mapAnimationInput: null,
      };
      // A deep-linked site opens its drawer fully once the camera has arrived.
      return state.mapAnimationType === 'DEEP_LINK'
        ? { ...next, deepLinkSiteId: '', locationDrawerState: DRAWER_POSITION.OPEN }
        : next;
    }
    case A.MOVE_TO_USER_LOCATION:
      return {
        ...state,
        mapAnimationType: action.payload ? 'INITIAL_USER_LOCATION' : 'USER_LOCATION',
        mapAnimationInput: null,
      };
    case A.SET_ACTIVE_PIN:
      // The place serves both as the pin and as the target of the move.
      return action.payload
        ? {
            ...state,
            activePin: action.payload,
            mapAnimationInput: action.payload,
            mapAnimationType: 'PIN',
          }
        : { ...state, activePin: null, mapAnimationInput: null, mapAnimationType: '' };
    case A.ZOOM_INTO_CLUSTER:
      return { ...state, mapAnimationInput: action.payload, mapAnimationType: 'CLUSTER' };
    case A.SET_IS_MAP_LOADED:
      return { ...state, isMapLoaded: action.payload };
    case A.CHANGE_LOCATION_DRAWER_STATE:
      return { ...state, locationDrawerState: action.payload };
    case A.SET_DRAWER_TOP_OFFSET:
      return { ...state, drawerTopOffset: action.payload };
    case A.SET_DRAWER_HEIGHT:
      return { ...state, drawerHeight: action.payload };
    case A.DISMISS_DRAWER_BANNER:
      return { ...state, didUserDismissDrawerBanner: action.payload };
    case A.SET_SHOULD_DRAWER_HANDLE_FLASH:
      return { ...state, shouldDrawerHandleFlash: action.payload };
    case A.DISPLAY_AUTH_ACTION_SHEET:
      return { ...state, authActionSheet: action.payload };
    case A.DISPLAY_CHECKIN_TUTORIAL:
      // Closing the tutorial keeps the time it was last opened.
      return {
        ...state,
        checkinTutorialVisible: action.payload,
        tutorialLastOpenedAtTimestamp: action.payload
          ? Date.now()
          : state.tutorialLastOpenedAtTimestamp,
      };
    case A.SET_DISPLAY_COVID19_SHEET:
      return { ...state, displayCovid19Sheet: action.payload };
    case A.CHOOSE_APP:
      return { ...state, app: action.payload, navigationApp: action.payload };
    case A.SET_DESTINATION:
      return { ...state, destination: action.payload };
    case A.SET_LAST_REVIEWED_CHECKIN_ID:
      return { ...state, lastReviewedCheckinId: action.payload };
    case A.SET_VIRTUAL_CHARGER_MOCK_EVENT:
      return { ...state, virtualChargerMockEvent: action.payload };
    case A.SET_PENDING_CHECKIN:
      // The time is stamped on clearing too. The check-in saga passes the current time when it
      // reads the pending check-in.
      return { ...state, pendingCheckin: action.payload, pendingCheckinTime: Date.now() };
    case A.SET_CHECKED_IN_CHARGER_ID:
      return setCheckedInCharger(state, action.payload);
    case A.UPDATE_CHECK_IN_STATUS:
      // Spreading a `null` status adds nothing, so the first update simply becomes the status.
      return { ...state, checkInStatus: { ...state.checkInStatus, ...action.payload } };
    case LOGOUT_SUCCESS:
      // The recorded site stays, but with the id empty the next check-in replaces it if details
      // are held. Markers and camera are untouched by a logout.
      return { ...state, checkInStatus: null, checkedInChargerId: '' };
    default:
      // Returning the same object for foreign actions tells Redux that nothing changed.
      return state;
  }
}

export default mapReducer;
