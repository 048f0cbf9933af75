import type { SagaIterator, Task } from 'redux-saga';
import {
  call,
  cancel,
  cancelled,
  delay,
  fork,
  join,
  put,
  race,
  select,
  take,
  takeLatest,
} from 'redux-saga/effects';

import { BACKEND_ERROR } from '@/constants/backendErrors';
import { DRAWER_POSITION } from '@/constants/layout';
import { ROUTE } from '@/constants/routes';
import { APP_CONFIG, type GraphqlContext } from '@/services/config';
import { sanitizeErrorDeprecatedMessage, type SanitizedMessage } from '@/services/errors';
import { Api, type PlaceAutocompleteReply, type PlaceDetailsReply } from '@/services/google';
import {
  mapLocationsComingSoonQuery,
  mapLocationsQuery,
  runGraphqlQuery,
} from '@/services/graphql';
import {
  requestForegroundLocation,
  requestPushNotificationPermissions,
} from '@/services/permissions';
import { type LatLng, type LocationMarker, type MapLocationsResult } from '@/services/stations';
import { logAnalyticEvent, logError } from '@/services/telemetry';
import { IS_ANDROID } from '@/services/utils/platform';
import {
  APP_GOING_TO_BACKGROUND,
  APP_GOING_TO_FOREGROUND,
  CURRENT_ROUTE_NAME,
  EMAIL_LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  SOCIAL_LOGIN_SUCCESS,
  dismissTopBarNotification,
  sawWelcomeScreen,
} from '@/state/app/actions';
import {
  selectCurrentRouteName,
  selectIsAuthenticated,
  selectPushNotificationEnabled,
  selectSeenWelcomeScreen,
  selectTermsAcceptedVersion,
} from '@/state/app/selectors';
import { TOGGLE_FEATURE } from '@/state/features/actions';
import { selectComingSoon, selectGraphqlContext } from '@/state/features/selectors';
import { CONNECTION_CHANGE } from '@/state/network/actions';
import { selectIsConnected } from '@/state/network/selectors';
import { startGuardedWatchers } from '@/state/shared/watcherRestartGuard';
import { currentSessionFailure } from '@/state/webSocket/actions';

import {
  CHANGE_LOCATION_DRAWER_STATE,
  RELOAD_ACTIVE_SITE,
  SEARCH_STATIONS,
  SET_PLACE_DETAIL,
  markersFail,
  markersSuccess,
  searchStationsSuccess,
  setActivePin,
  setShouldDrawerHandleFlash,
  type changeLocationDrawerState,
  type dropPin,
  type searchStations,
} from './actions';
import {
  selectAllMarkers,
  selectCenterLocation,
  selectSearchPlaces,
  selectSearchSites,
  selectShouldDrawerHandleFlash,
} from './selectors';
import {
  MARKER_INDEXES,
  markersOfReply,
  readMarkersReply,
  settleFetchedMarkers,
  type MarkersReplyReading,
} from './stableMarkers';
import type { SearchResults, SiteSearchHit } from './types';

/** ms */
export const FETCH_LOCATIONS_TIMEOUT_MS = 30000;
export const FETCH_LOCATIONS_TIMEOUT = 'FETCH_LOCATIONS_TIMEOUT';
/** ms: a pause in typing this long before the sites are matched */
export const SEARCH_DEBOUNCE = 100;
/** ms: a further pause before the paid place suggestions are asked for */
export const PLACES_DELAY = 300;
/** place suggestions are asked for only up to this many site hits */
export const SITE_HIT_LIMIT = 9;
export const PLACE_LIMIT = 5;
/** ms on the map before the permission prompts */
export const PERMISSION_DELAY = 1250;

const REFRESH_TRIGGERS = [SOCIAL_LOGIN_SUCCESS, EMAIL_LOGIN_SUCCESS, TOGGLE_FEATURE];

const messageOf = (error: unknown): string => {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

/** The "MAP" table holds plain texts; a record from another table still yields its text. */
const textOf = (sanitized: SanitizedMessage): string => {
  if (typeof sanitized === 'string') return sanitized;
  return 'message' in sanitized ? sanitized.message : sanitized.title;
};

/**
 * Fetches the site list. A reply whose text is the one the held list was read from is
 * recognised before it is parsed and answers with the held list itself; any other reply is
 * parsed, sites whose record did not change keeping their marker objects.
 */
export function* fetchLocationMarkersSaga(
  reading?: MarkersReplyReading,
): SagaIterator<LocationMarker[]> {
  const comingSoon = (yield select(selectComingSoon)) as boolean;
  const context = (yield select(selectGraphqlContext)) as GraphqlContext;
  const { reply } = (yield race({
    reply: call(
      runGraphqlQuery,
      comingSoon ? mapLocationsComingSoonQuery : mapLocationsQuery,
      reading ? { ...context, readReplyText: reading.readReplyText } : context,
      'no-cache',
    ),
    timeout: delay(FETCH_LOCATIONS_TIMEOUT_MS),
  })) as { reply?: MapLocationsResult; timeout?: true };
  if (!reply) throw new Error(FETCH_LOCATIONS_TIMEOUT);
  return markersOfReply(reply, reading);
}

export function* handleMarkersError(error: unknown): SagaIterator {
  logError(error);
  const message = messageOf(error);
  if (message === BACKEND_ERROR.NO_CURRENT_USER) {
    logAnalyticEvent('GET_CURRENT_SESSION_FAILURE', { errorMessage: message });
    yield put(currentSessionFailure());
    return;
  }
  if (message === FETCH_LOCATIONS_TIMEOUT) {
    logAnalyticEvent(FETCH_LOCATIONS_TIMEOUT);
    yield put(markersFail({ isSticky: false, message: BACKEND_ERROR.NETWORK_REQUEST_FAILED }));
    return;
  }
  const sanitized = sanitizeErrorDeprecatedMessage(error, 'MAP');
  yield put(
    markersFail({
      isSticky: message === BACKEND_ERROR.NETWORK_REQUEST_FAILED,
      message: textOf(sanitized),
    }),
  );
}

/** Online: the refresh interval, cut short by a sign-in or a flag toggle. Offline: until the connection changes. */
function* pauseBetweenFetches(): SagaIterator {
  if ((yield select(selectIsConnected)) as boolean) {
    yield race({
      trigger: take(REFRESH_TRIGGERS),
      wait: delay(APP_CONFIG.sitesRefreshInterval * 1000),
    });
    return;
  }
  yield take(CONNECTION_CHANGE);
  yield put(dismissTopBarNotification());
}

export function* fetchLocationMarkersSagaLoop(): SagaIterator {
  try {
    for (;;) {
      try {
        const reading = readMarkersReply((yield select(selectAllMarkers)) as LocationMarker[]);
        const fresh = (yield call(fetchLocationMarkersSaga, reading)) as LocationMarker[];
        const held = (yield select(selectAllMarkers)) as LocationMarker[];
        const { markers } = settleFetchedMarkers(fresh, held, MARKER_INDEXES, reading.fingerprint);
        yield put(markersSuccess(markers));
      } catch (error) {
        yield call(handleMarkersError, error);
      }
      yield call(pauseBetweenFetches);
    }
  } finally {
    if ((yield cancelled()) as boolean) logAnalyticEvent('user logged out');
  }
}

// One loop for the whole app, whoever starts it (the app-open sequence or a watcher below).
let runningLoop: Task | null = null;

/** Runs the markers loop until the app goes to the background; a newer start replaces it. */
export function* markersSaga(): SagaIterator {
  if (runningLoop?.isRunning()) yield cancel(runningLoop);
  const loop = (yield fork(fetchLocationMarkersSagaLoop)) as Task;
  runningLoop = loop;
  // A loop cancelled by a newer start ends this run too (joining a cancelled task cancels).
  yield race({ background: take(APP_GOING_TO_BACKGROUND), replaced: join(loop) });
  if (loop.isRunning()) yield cancel(loop);
}

export function* markersRequestSaga(): SagaIterator {
  yield takeLatest([APP_GOING_TO_FOREGROUND, LOGOUT_SUCCESS, RELOAD_ACTIVE_SITE], markersSaga);
}

export function* searchLocationsSaga({ payload }: ReturnType<typeof searchStations>): SagaIterator {
  try {
    const text = payload?.s ?? '';
    const results: SearchResults = { places: [], sites: [] };
    if (!text) {
      yield put(searchStationsSuccess(results));
      return;
    }
    if (((yield select(selectAllMarkers)) as LocationMarker[]).length === 0) return;
    logAnalyticEvent('SEARCH_QUERY_UPDATE', {
      queryText: text,
      queryTextLength: [...text].length,
      screen: ROUTE.MAP,
    });
    yield delay(SEARCH_DEBOUNCE);

    const hits: SiteSearchHit[] = MARKER_INDEXES.search.fuzzySearch(text) ?? [];
    results.sites =
      hits.length > 0 ? hits : ((yield select(selectSearchSites)) as SiteSearchHit[]).slice(0, 1);

    if (hits.length <= SITE_HIT_LIMIT) {
      yield delay(PLACES_DELAY);
      const centre = (yield select(selectCenterLocation)) as LatLng;
      const reply = (yield call(
        [Api, Api.fetchSuggestions],
        centre,
        text,
      )) as PlaceAutocompleteReply;
      if (!Array.isArray(reply?.predictions)) throw new Error('No place predictions in the reply');
      results.places =
        reply.predictions.length > 1
          ? reply.predictions.slice(0, PLACE_LIMIT)
          : ((yield select(selectSearchPlaces)) as SearchResults['places']);
    }
    yield put(searchStationsSuccess(results));
  } catch (error) {
    logError(error);
  }
}

export function* searchLocationsRequestSaga(): SagaIterator {
  yield takeLatest(SEARCH_STATIONS, searchLocationsSaga);
}

export function* setPlaceDetailSaga({ placeId }: ReturnType<typeof dropPin>): SagaIterator {
  try {
    const reply = (yield call([Api, Api.fetchPlaceDetail], placeId)) as PlaceDetailsReply;
    // A reply without a place (an error status) must not clear a pin already dropped.
    if (!reply?.result)
      throw new Error(`No place details for the place (${reply?.status ?? 'no status'})`);
    yield put(setActivePin(reply.result));
  } catch (error) {
    logError(error);
  }
}

export function* setPlaceDetailRequestSaga(): SagaIterator {
  yield takeLatest(SET_PLACE_DETAIL, setPlaceDetailSaga);
}

export function* generateNotificationTokenSaga(): SagaIterator {
  try {
    if ((yield select(selectPushNotificationEnabled)) as boolean) {
      yield call(requestPushNotificationPermissions);
    }
  } catch (error) {
    logError(error);
  }
}

// Android asks for notifications beside the location prompt; iOS after it. The browser
// shows one prompt at a time, so web takes the iOS order.
const NOTIFICATIONS_BESIDE_LOCATION = IS_ANDROID;

export function* requestPermissionsSaga(): SagaIterator {
  try {
    yield call(requestForegroundLocation);
    if (!NOTIFICATIONS_BESIDE_LOCATION) yield call(generateNotificationTokenSaga);
    if (!((yield select(selectSeenWelcomeScreen)) as boolean)) yield put(sawWelcomeScreen());
  } catch (error) {
    logError(error);
  }
}

/** Asks for the permissions once per start, once the driver has reached the map. */
export function* requestPermissionsRequestSaga(): SagaIterator {
  for (;;) {
    yield take([CURRENT_ROUTE_NAME, APP_GOING_TO_FOREGROUND, SOCIAL_LOGIN_SUCCESS]);
    const route = (yield select(selectCurrentRouteName)) as string | undefined;
    const terms: unknown = yield select(selectTermsAcceptedVersion);
    const signedIn = (yield select(selectIsAuthenticated)) as boolean;
    if (route === ROUTE.MAP && (!!terms || signedIn)) break;
  }
  yield delay(PERMISSION_DELAY);
  const permissions = (yield fork(requestPermissionsSaga)) as Task;
  if (NOTIFICATIONS_BESIDE_LOCATION) {
    const notifications = (yield fork(generateNotificationTokenSaga)) as Task;
    yield take(APP_GOING_TO_BACKGROUND);
    if (notifications.isRunning()) yield cancel(notifications);
  }
  yield take(APP_GOING_TO_BACKGROUND);
  if (permissions.isRunning()) yield cancel(permissions);
}

export function* handleChangeLocationDrawerStateSaga({
  payload,
}: ReturnType<typeof changeLocationDrawerState>): SagaIterator {
  if (payload !== DRAWER_POSITION.OPEN) return;
  if ((yield select(selectShouldDrawerHandleFlash)) as boolean) {
    yield put(setShouldDrawerHandleFlash(false));
  }
}

export function* handleChangeLocationDrawerStateRequest(): SagaIterator {
  yield takeLatest(CHANGE_LOCATION_DRAWER_STATE, handleChangeLocationDrawerStateSaga);
}

export function* mapRootSaga(): SagaIterator {
  yield call(startGuardedWatchers, [
    markersRequestSaga,
    searchLocationsRequestSaga,
    setPlaceDetailRequestSaga,
    requestPermissionsRequestSaga,
    handleChangeLocationDrawerStateRequest,
  ]);
}
