/*
 * Defines the action types and creators through which screens and sagas change the map state. An
 * action goes to `mapReducer`, and some also wake a saga that does the slow work and reports back
 * with another action, as `MARKERS_SUCCESS` and `SET_ACTIVE_PIN` do. `MapAction` joins what the
 * creators return, which lets the reducer work out each payload's type from `type`.
 */
import type { DrawerPosition } from '@/constants/layout';
import type { Charger, ClusterMarker, Location, LocationMarker } from '@/services/stations';
import type { CheckInStatus } from '@/state/webSocket/types';

import type {
  AuthActionSheetState,
  Destination,
  NavigationAppId,
  PlaceDetails,
  Region,
  SearchResults,
} from './types';

// The prefixes differ on purpose: each string is matched exactly as the app has always sent it.
export const MARKERS = 'map/MARKERS';
/**
 * Besides filling the marker list, this tells a check-in that is waiting after a sign-in that a
 * fresh site list has come.
 */
export const MARKERS_SUCCESS = 'map/MARKERS_SUCCESS';
export const MARKERS_FAIL = 'map/MARKERS_FAIL';
/**
 * Restarts the markers loop as well as turning the loading flags on, so a new fetch begins at once
 * instead of after the refresh interval.
 */
export const RELOAD_ACTIVE_SITE = 'map/RELOAD_ACTIVE_SITE';
/**
 * The reducer makes the site active on this action itself; it does not wait for details to arrive.
 */
export const FETCH_ACTIVE_SITE_ID = 'map/FETCH_ACTIVE_SITE_ID';
export const UPDATE_LOCATION_DETAILS_SUCCESS = 'map/UPDATE_LOCATION_DETAILS_SUCCESS';
export const UPDATE_LOCATION_DETAILS_FAIL = 'map/UPDATE_LOCATION_DETAILS_FAIL';
export const SET_IS_LOADING_INDICATOR_ANIMATING = 'map/SET_IS_LOADING_INDICATOR_ANIMATING';
/**
 * Handled with `takeLatest`, so each new text cancels the search still running for the one before.
 */
export const SEARCH_STATIONS = 'map/SEARCH_STATIONS';
export const SEARCH_STATIONS_SUCCESS = 'map/SEARCH_STATIONS_SUCCESS';
/**
 * Carries just a place id. The saga looks the place up and sends `SET_ACTIVE_PIN` when a result
 * comes; a failed lookup leaves the present pin alone.
 */
export const SET_PLACE_DETAIL = 'map/SET_PLACE_DETAIL';
export const SET_ACTIVE_PIN = 'map/SET_ACTIVE_PIN';
export const SET_DEEP_LINK_SITE_ID = 'map/SET_DEEP_LINK_SITE_ID';
export const CHANGE_LOCATION_DRAWER_STATE = 'map/CHANGE_LOCATION_DRAWER_STATE';
export const SET_DRAWER_TOP_OFFSET = 'map/SET_DRAWER_TOP_OFFSET';
export const SET_DRAWER_HEIGHT = 'map/SET_DRAWER_HEIGHT';
export const DISMISS_DRAWER_BANNER = 'map/DISMISS_DRAWER_BANNER';
export const SET_SHOULD_DRAWER_HANDLE_FLASH = 'map/SET_SHOULD_DRAWER_HANDLE_FLASH';
export const REGION_CHANGE = 'map/REGION_CHANGE';
export const MOVE_TO_USER_LOCATION = 'map/MOVE_TO_USER_LOCATION';
export const ZOOM_INTO_CLUSTER = 'map/ZOOM_INTO_CLUSTER';
/**
 * Sent with `true`, it also releases the saga that holds back the search index update until the
 * map has loaded.
 */
export const SET_IS_MAP_LOADED = 'map/SET_IS_MAP_LOADED';
export const ON_MAP_PRESS = 'map/ON_MAP_PRESS';
export const CHOOSE_APP = 'map/CHOOSE_APP';
export const SET_DESTINATION = 'map/SET_DESTINATION';
export const SET_DISPLAY_COVID19_SHEET = 'map/SET_DISPLAY_COVID19_SHEET';
export const DISPLAY_AUTH_ACTION_SHEET = 'app/DISPLAY_AUTH_ACTION_SHEET';
export const DISPLAY_CHECKIN_TUTORIAL = 'checkin/DISPLAY_CHECKIN_TUTORIAL';
export const ATTEMPT_CHECK_IN = 'map/ATTEMPT_CHECK_IN';
export const SET_PENDING_CHECKIN = 'map/SET_PENDING_CHECKIN';
export const SET_LAST_REVIEWED_CHECKIN_ID = 'map/SET_LAST_REVIEWED_CHECKIN_ID';
export const SET_CHECKED_IN_CHARGER_ID = 'checkIn/SET_CHECKED_IN_CHARGER_ID';
export const SET_CHECK_IN_ERROR = 'checkIn/SET_CHECK_IN_ERROR';
export const UPDATE_CHECK_IN_STATUS = 'checkIn/UPDATE_CHECK_IN_STATUS';
export const SET_VIRTUAL_CHARGER_MOCK_EVENT = 'checkIn/SET_VIRTUAL_CHARGER_MOCK_EVENT';

/** A mark for the connectivity middleware: the request may be retried. */
const RETRY = { retry: true } as const;

export const fetchMarkers = () => ({ type: MARKERS, meta: RETRY }) as const;
export const markersSuccess = (payload: LocationMarker[]) =>
  ({ type: MARKERS_SUCCESS, payload }) as const;
/**
 * `isSticky` and `message` lie beside `type`, not in a payload. The markers saga sets `isSticky`
 * for a failed network request, but not for its own 30-second timeout.
 */
export const markersFail = ({ isSticky, message }: { isSticky: boolean; message: string }) =>
  ({ type: MARKERS_FAIL, isSticky, message }) as const;
export const reloadActiveSite = () => ({ type: RELOAD_ACTIVE_SITE }) as const;
/**
 * Calling it again with the active id closes that site: `setActiveSiteId('a')` twice ends with
 * none active. With `goToActiveLocation` true the second call keeps the site and moves the camera
 * to it.
 */
export const setActiveSiteId = (siteId: string | null, goToActiveLocation = false) =>
  ({ type: FETCH_ACTIVE_SITE_ID, payload: { goToActiveLocation, siteId } }) as const;
export const updateLocationDetailsSuccess = (payload: Location) =>
  ({ type: UPDATE_LOCATION_DETAILS_SUCCESS, payload }) as const;
export const updateLocationDetailsFail = (payload: unknown) =>
  ({ type: UPDATE_LOCATION_DETAILS_FAIL, payload }) as const;
export const setIsLoadingIndicatorAnimating = (payload: boolean) =>
  ({ type: SET_IS_LOADING_INDICATOR_ANIMATING, payload }) as const;
/**
 * An empty `s` clears both result lists at once, without the typing delay.
 */
export const searchStations = (payload: { s: string }) =>
  ({ type: SEARCH_STATIONS, payload }) as const;
/**
 * Replaces places and sites together, so a sender that wants to keep one list must pass the old
 * one again.
 */
export const searchStationsSuccess = (payload: SearchResults) =>
  ({ type: SEARCH_STATIONS_SUCCESS, payload }) as const;
/**
 * `placeId` is a field of the action itself, where `setPlaceDetailSaga` reads it.
 */
export const dropPin = (placeId: string) => ({ type: SET_PLACE_DETAIL, placeId }) as const;
/**
 * A place drops the pin and asks for a camera move to it; `null` removes the pin and cancels the
 * move.
 */
export const setActivePin = (payload: PlaceDetails | null) =>
  ({ type: SET_ACTIVE_PIN, payload }) as const;
/** Dispatched by the deep-link handler with the link's `siteId`. */
export const setDeepLinkSiteId = (payload?: string) =>
  ({ type: SET_DEEP_LINK_SITE_ID, payload }) as const;
/**
 * Opening the drawer also ends the handle's flashing, through
 * `handleChangeLocationDrawerStateSaga`.
 */
export const changeLocationDrawerState = (payload: DrawerPosition) =>
  ({ type: CHANGE_LOCATION_DRAWER_STATE, payload }) as const;
export const setDrawerTopOffset = (payload: number) =>
  ({ type: SET_DRAWER_TOP_OFFSET, payload }) as const;
export const setDrawerHeight = (payload: number) => ({ type: SET_DRAWER_HEIGHT, payload }) as const;
export const dismissDrawerBanner = (payload: boolean) =>
  ({ type: DISMISS_DRAWER_BANNER, payload }) as const;
export const setShouldDrawerHandleFlash = (payload: boolean) =>
  ({ type: SET_SHOULD_DRAWER_HANDLE_FLASH, payload }) as const;
/**
 * Reporting a region also ends the camera move in progress, so it belongs after the camera has
 * arrived, not before.
 */
export const setRegion = (payload: Region) => ({ type: REGION_CHANGE, payload }) as const;
/** `initial` is true for the first centring at start. */
export const moveToUserLocation = (payload: boolean) =>
  ({ type: MOVE_TO_USER_LOCATION, payload }) as const;
export const zoomIntoCluster = (payload: ClusterMarker) =>
  ({ type: ZOOM_INTO_CLUSTER, payload }) as const;
export const setIsMapLoaded = (payload: boolean) => ({ type: SET_IS_MAP_LOADED, payload }) as const;
export const onMapPress = () => ({ type: ON_MAP_PRESS }) as const;
export const chooseApp = (payload: NavigationAppId) => ({ type: CHOOSE_APP, payload }) as const;
export const setDestination = (payload: Destination | null) =>
  ({ type: SET_DESTINATION, payload }) as const;
export const setDisplayCovid19Sheet = (payload: boolean) =>
  ({ type: SET_DISPLAY_COVID19_SHEET, payload }) as const;
/**
 * A sheet state that is not visible counts as the driver giving up when a check-in is waiting for
 * a sign-in.
 */
export const setAuthActionSheetVisible = (payload: AuthActionSheetState) =>
  ({ type: DISPLAY_AUTH_ACTION_SHEET, payload }) as const;
export const setDisplayCheckinTutorial = (payload: boolean) =>
  ({ type: DISPLAY_CHECKIN_TUTORIAL, payload }) as const;
/**
 * Takes the whole charger because the saga needs both its `id` and `paymentRequired`; without an
 * id the attempt is logged as an error and ends.
 */
export const attemptCheckIn = (payload: Charger) => ({ type: ATTEMPT_CHECK_IN, payload }) as const;
/**
 * Keeps a check-in that must wait for e-mail verification or a payment method; `null` drops it.
 */
export const setPendingCheckIn = (payload: Charger | null) =>
  ({ type: SET_PENDING_CHECKIN, payload }) as const;
/**
 * The check-in saga sends an empty id just before each new request.
 */
export const setLastReviewedCheckinId = (payload: string) =>
  ({ type: SET_LAST_REVIEWED_CHECKIN_ID, payload }) as const;
/** An empty id, or none, clears the checked-in charger. */
export const setCheckedInChargerId = (payload?: string | null) =>
  ({ type: SET_CHECKED_IN_CHARGER_ID, payload }) as const;
export const setCheckInError = (payload: unknown) =>
  ({ type: SET_CHECK_IN_ERROR, payload }) as const;
/**
 * The reducer merges the payload into the status it holds, so fields left out keep their old
 * values.
 */
export const updateCheckInStatus = (payload: CheckInStatus) =>
  ({ type: UPDATE_CHECK_IN_STATUS, payload }) as const;
export const setVirtualChargerMockEvent = (payload: string) =>
  ({ type: SET_VIRTUAL_CHARGER_MOCK_EVENT, payload }) as const;

/**
 * A new creator has to be listed here, or the reducer's `switch` will not know its type. The `as
 * const` on each creator keeps `type` a literal, and that literal is what narrows the payload in a
 * `case`.
 */
export type MapAction = ReturnType<
  | typeof fetchMarkers
  | typeof markersSuccess
  | typeof markersFail
  | typeof reloadActiveSite
  | typeof setActiveSiteId
  | typeof updateLocationDetailsSuccess
  | typeof updateLocationDetailsFail
  | typeof setIsLoadingIndicatorAnimating
  | typeof searchStations
  | typeof searchStationsSuccess
  | typeof dropPin
  | typeof setActivePin
  | typeof setDeepLinkSiteId
  | typeof changeLocationDrawerState
  | typeof setDrawerTopOffset
  | typeof setDrawerHeight
  | typeof dismissDrawerBanner
  | typeof setShouldDrawerHandleFlash
  | typeof setRegion
  | typeof moveToUserLocation
  | typeof zoomIntoCluster
  | typeof setIsMapLoaded
  | typeof onMapPress
  | typeof chooseApp
  | typeof setDestination
  | typeof setDisplayCovid19Sheet
  | typeof setAuthActionSheetVisible
  | typeof setDisplayCheckinTutorial
  | typeof attemptCheckIn
  | typeof setPendingCheckIn
  | typeof setLastReviewedCheckinId
  | typeof setCheckedInChargerId
  | typeof setCheckInError
  | typeof updateCheckInStatus
  | typeof setVirtualChargerMockEvent
>;
