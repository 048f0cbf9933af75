import { buffers, type Channel, type SagaIterator, type Task } from 'redux-saga';
import {
  actionChannel,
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
  type StrictEffect,
} from 'redux-saga/effects';

import { BACKEND_ERROR } from '@/constants/backendErrors';
import { COPY } from '@/constants/copy';
import { DRAWER_POSITION } from '@/constants/layout';
import { ROUTE } from '@/constants/routes';
import { APP_CONFIG, type GraphqlContext } from '@/services/config';
import {
  errorText,
  sanitizeErrorDeprecatedMessage,
  type SanitizedMessage,
} from '@/services/errors';
import { Api, type PlaceAutocompleteReply, type PlaceDetailsReply } from '@/services/google';
import {
  mapLocationsComingSoonQuery,
  mapLocationsQuery,
  runGraphqlQuery,
} from '@/services/graphql';
import { showNativeAlert } from '@/services/nativeAlert';
import { navigate } from '@/services/navigation';
import {
  checkIsNativePaySupported,
  type NativePaySupport,
} from '@/services/payments/nativePaySupport';
import {
  openUpSettings,
  requestForegroundLocation,
  requestPushNotificationPermissions,
  watchLocationPermission,
} from '@/services/permissions';
import {
  type Charger,
  type LatLng,
  type LocationMarker,
  type MapLocationsResult,
} from '@/services/stations';
import { logAnalyticEvent, logError } from '@/services/telemetry';
import { whenIdle } from '@/services/utils/idle';
import { IS_ANDROID } from '@/services/utils/platform';
import {
  APP_GOING_TO_BACKGROUND,
  APP_GOING_TO_FOREGROUND,
  CURRENT_ROUTE_NAME,
  EMAIL_LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  NAVIGATE_TO,
  REGISTER_SUCCESS,
  REHYDRATION_COMPLETE,
  SOCIAL_LOGIN_SUCCESS,
  dismissTopBarNotification,
  sawWelcomeScreen,
  type setCurrentRouteName,
} from '@/state/app/actions';
import {
  selectIsMapShown,
  selectIsAuthenticated,
  selectIsRehydrated,
  selectIsEmailVerified,
  selectPushNotificationEnabled,
  selectSeenWelcomeScreen,
  selectTermsAcceptedVersion,
} from '@/state/app/selectors';
import { TOGGLE_FEATURE } from '@/state/features/actions';
import {
  selectCheckinGeofenceRequired,
  selectComingSoon,
  selectGraphqlContext,
  selectIsGooglePayEnabled,
} from '@/state/features/selectors';
import { LOCATION_PERMISSIONS } from '@/state/location/actions';
import {
  selectIsLocationPermissionsGranted,
  selectLocation,
  selectLocationPermissions,
  selectPreciseLocationGranted,
  selectPreciseLocationPermission,
} from '@/state/location/selectors';
import { CONNECTION_CHANGE } from '@/state/network/actions';
import { selectIsConnected } from '@/state/network/selectors';
import {
  SET_NOTIFICATION_ACTION_SHEET,
  setNotificationActionSheet,
} from '@/state/notifications/actions';
import {
  FETCH_CC_INFO_SUCCESS,
  setCheckinPaymentMethod,
  setPaymentActionSheetVisible,
} from '@/state/payments/actions';
import { getPaymentAuthorization, isNativePayNotSetupAndAnOption } from '@/state/payments/sagas';
import { selectAtLeastOneCreditCardSaved } from '@/state/payments/selectors';
import type { PaymentAuthorization } from '@/state/payments/types';
import { getStoreIndexes, type StoreIndexes } from '@/state/shared/storeIndexes';
import { startGuardedWatchers } from '@/state/shared/watcherRestartGuard';
import {
  WEBSOCKET_IS_CONNECTED,
  WEBSOCKET_IS_NOT_CONNECTED,
  currentSessionFailure,
  sendWebSocketMessage,
} from '@/state/webSocket/actions';
import type { WebSocketStatus } from '@/state/webSocket/reducer';
import { selectWebSocketStatus } from '@/state/webSocket/selectors';
import { WEB_SOCKET_REQUEST } from '@/state/webSocket/vocabulary';

import {
  ATTEMPT_CHECK_IN,
  CHANGE_LOCATION_DRAWER_STATE,
  DISPLAY_AUTH_ACTION_SHEET,
  MARKERS_SUCCESS,
  MOVE_TO_USER_LOCATION,
  RELOAD_ACTIVE_SITE,
  SEARCH_STATIONS,
  SET_IS_MAP_LOADED,
  SET_PLACE_DETAIL,
  markersFail,
  markersSuccess,
  searchStationsSuccess,
  setActivePin,
  setAuthActionSheetVisible,
  setCheckedInChargerId,
  setLastReviewedCheckinId,
  setPendingCheckIn,
  setShouldDrawerHandleFlash,
  type attemptCheckIn,
  type changeLocationDrawerState,
  type dropPin,
  type searchStations,
} from './actions';
import {
  selectActiveLocationPreAuthAmount,
  selectAllMarkers,
  selectIsMapLoaded,
  selectCenterLocation,
  selectCheckedInChargerId,
  selectIsCheckingInOrCheckedIn,
  selectPendingCheckin,
  selectSearchPlaces,
  selectSearchSites,
  selectShouldDrawerHandleFlash,
  selectWithinCheckinGeofence,
} from './selectors';
import {
  catchUpIndexes,
  markersOfReply,
  readMarkersReply,
  settleFetchedMarkers,
  type MarkerIndexes,
  type MarkersReplyReading,
} from './stableMarkers';
import type { AuthActionSheetState, SearchResults, SiteSearchHit } from './types';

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

const messageOf = (error: unknown): string => errorText(error, '');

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

const isMapLoadedAction = (action: { type: string; payload?: unknown }) =>
  action.type === SET_IS_MAP_LOADED && action.payload === true;

/**
 * The site search and the reply's fingerprint are brought up to date once the markers are
 * drawn: when the map is loaded (not while its first frames are made) and the page is idle.
 */
function* catchUpWhenIdle(indexes: MarkerIndexes): SagaIterator {
  try {
    if (!((yield select(selectIsMapLoaded)) as boolean)) yield take(isMapLoadedAction);
    yield call(whenIdle);
    catchUpIndexes(indexes);
  } catch (error) {
    logError(error);
  }
}

export function* fetchLocationMarkersSagaLoop(): SagaIterator {
  const indexes = (yield getStoreIndexes()) as StoreIndexes;
  try {
    for (;;) {
      try {
        const reading = readMarkersReply(
          (yield select(selectAllMarkers)) as LocationMarker[],
          indexes.markers,
        );
        const fresh = (yield call(fetchLocationMarkersSaga, reading)) as LocationMarker[];
        const held = (yield select(selectAllMarkers)) as LocationMarker[];
        const { markers } = settleFetchedMarkers(fresh, held, indexes.markers, reading);
        yield put(markersSuccess(markers));
        yield fork(catchUpWhenIdle, indexes.markers);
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

    const { markers: indexes } = (yield getStoreIndexes()) as StoreIndexes;
    catchUpIndexes(indexes);
    const hits: SiteSearchHit[] = indexes.search.fuzzySearch(text) ?? [];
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

function* mayAskForPermissions(): SagaIterator<boolean> {
  const onTheMap = (yield select(selectIsMapShown)) as boolean;
  const terms: unknown = yield select(selectTermsAcceptedVersion);
  const signedIn = (yield select(selectIsAuthenticated)) as boolean;
  return onTheMap && (!!terms || signedIn);
}

/** Asks for the permissions once per start, once the driver has reached the map. */
export function* requestPermissionsRequestSaga(): SagaIterator {
  // A driver who reopens the app signed in (or with the terms accepted) starts on the map,
  // with no route change to tell of it: the restored state is looked at once it is back.
  let mayAsk = false;
  if ((yield select(selectIsRehydrated)) as boolean) mayAsk = yield call(mayAskForPermissions);
  while (!mayAsk) {
    yield take([
      CURRENT_ROUTE_NAME,
      APP_GOING_TO_FOREGROUND,
      SOCIAL_LOGIN_SUCCESS,
      REHYDRATION_COMPLETE,
    ]);
    mayAsk = yield call(mayAskForPermissions);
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

/**
 * Keeps the stored location permission in step with the platform's, where it tells of
 * changes (a browser): from the restored state on, for the app's lifetime.
 */
export function* locationPermissionWatchSaga(): SagaIterator {
  if (!((yield select(selectIsRehydrated)) as boolean)) yield take(REHYDRATION_COMPLETE);
  const stop = (yield call(watchLocationPermission)) as () => void;
  try {
    yield call(() => new Promise<never>(() => undefined));
  } finally {
    stop();
  }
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

/** ms: the longest wait of a check-in for the socket, the payment customer or a permission check */
export const CHECK_IN_WAIT = 5000;
/** The payment SDK's message when the driver closes the native payment sheet. */
export const CANCELLED_BY_USER = 'Cancelled by user';

const sameChargerId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && String(a) === String(b);

/**
 * True once the user socket is open: at once when it already is, else when it connects within
 * `CHECK_IN_WAIT`. With `endOnFailure` a report that it could not connect ends the wait early.
 */
function* waitForUserSocket(endOnFailure: boolean): SagaIterator<boolean> {
  const status = (yield select(selectWebSocketStatus)) as WebSocketStatus;
  if (status.isOpen) return true;
  const { connected } = (yield race({
    connected: take(WEBSOCKET_IS_CONNECTED),
    timeout: delay(CHECK_IN_WAIT),
    ...(endOnFailure ? { failed: take(WEBSOCKET_IS_NOT_CONNECTED) } : {}),
  })) as { connected?: unknown };
  return connected !== undefined;
}

/** True when what `awaited` waits for comes within `CHECK_IN_WAIT`. */
function* comesInTime(awaited: StrictEffect): SagaIterator<boolean> {
  const { arrived } = (yield race({ arrived: awaited, timeout: delay(CHECK_IN_WAIT) })) as {
    arrived?: unknown;
  };
  return arrived !== undefined;
}

const isSheetClosed = (action: { type: string; payload?: unknown }) =>
  action.type === DISPLAY_AUTH_ACTION_SHEET &&
  !(action.payload as AuthActionSheetState | undefined)?.visible;

const isBackOnMap = (action: { type: string; payload?: unknown }) =>
  action.type === CURRENT_ROUTE_NAME &&
  (action.payload as ReturnType<typeof setCurrentRouteName>['payload'] | undefined)
    ?.currentScreen === ROUTE.MAP;

/**
 * Waits until the map is the screen shown: a sheet raised for it (a sign-up just opened the
 * e-mail verification over it, say) waits for the driver to come back rather than covering
 * another screen.
 */
function* untilOnTheMap(): SagaIterator {
  if ((yield select(selectIsMapShown)) as boolean) return;
  yield take(isBackOnMap);
}

/**
 * Gets a signed-out driver signed in through the sign-up sheet, then waits for what a check-in
 * needs after a sign-in: the socket, the payment customer (paid chargers) and a fresh site
 * list. False when the driver gives up or something does not come in time.
 */
function* signInForCheckIn(paymentRequired: boolean): SagaIterator<boolean> {
  yield put(setAuthActionSheetVisible({ type: 'charge', visible: true }));
  const { closed } = (yield race({
    closed: take(isSheetClosed),
    emailSignIn: take(NAVIGATE_TO),
  })) as { closed?: unknown };
  if (closed) return false;
  const { backOnMap } = (yield race({
    signedIn: take([EMAIL_LOGIN_SUCCESS, SOCIAL_LOGIN_SUCCESS, REGISTER_SUCCESS]),
    backOnMap: take(isBackOnMap),
  })) as { backOnMap?: unknown };
  if (backOnMap) return false;

  // Both are fetched on the sign-in itself and often land while the socket is awaited: kept
  // here, they are not missed.
  const paymentCustomer = (yield actionChannel(
    FETCH_CC_INFO_SUCCESS,
    buffers.sliding(1),
  )) as Channel<{ type: string }>;
  const siteList = (yield actionChannel(MARKERS_SUCCESS, buffers.sliding(1))) as Channel<{
    type: string;
  }>;
  try {
    if (!((yield call(waitForUserSocket, true)) as boolean)) return false;
    if (paymentRequired && !((yield call(comesInTime, take(paymentCustomer))) as boolean)) {
      return false;
    }
    yield take(siteList);
    return true;
  } finally {
    paymentCustomer.close();
    siteList.close();
  }
}

const settingsSheet = (copy: { TITLE: string; BODY: string; BUTTON: string }) =>
  setNotificationActionSheet({
    title: copy.TITLE,
    body: copy.BODY,
    buttons: [
      {
        text: copy.BUTTON,
        onPress: () => {
          openUpSettings().catch(logError);
        },
      },
    ],
  });

/**
 * The location permission, precise location and the geofence, for the geofence flag. False
 * ends the attempt.
 */
function* meetLocationConditions(permissionGranted: boolean): SagaIterator<boolean> {
  if (!permissionGranted) {
    yield call(untilOnTheMap);
    yield put(settingsSheet(COPY.DIALOG.LOCATION_REQUIRED_CHECK_IN));
    yield take(SET_NOTIFICATION_ACTION_SHEET);
    // A phone comes back from its settings to the foreground, where the permissions are
    // checked; a browser, which has no settings to open, answers its own prompt in place.
    const { answered } = (yield race({
      foreground: take(APP_GOING_TO_FOREGROUND),
      answered: take(LOCATION_PERMISSIONS),
    })) as { answered?: unknown };
    if (!answered && !((yield call(comesInTime, take(LOCATION_PERMISSIONS))) as boolean)) {
      return false;
    }
    if ((yield select(selectLocationPermissions)) !== 'granted') return false;
    // The first fix arrives with the map's centring on the driver. A browser may have told of
    // the grant, and the position watch reported its fix, while the sheet was still up.
    if (!answered || !((yield select(selectLocation)) as unknown))
      yield take(MOVE_TO_USER_LOCATION);
    yield call(waitForUserSocket, false);
  }
  if (!((yield select(selectPreciseLocationGranted)) as boolean)) {
    yield call(untilOnTheMap);
    yield put(settingsSheet(COPY.DIALOG.PRECISE_LOCATION));
    // The driver leaves for the settings.
    if (!((yield call(comesInTime, take(APP_GOING_TO_BACKGROUND))) as boolean)) return false;
    yield take(APP_GOING_TO_FOREGROUND);
    // The permission check that runs on the return to the foreground.
    if (!((yield call(comesInTime, take(LOCATION_PERMISSIONS))) as boolean)) return false;
    if ((yield select(selectPreciseLocationPermission)) !== 'full') return false;
    yield call(waitForUserSocket, false);
  }
  if (!((yield select(selectWithinCheckinGeofence)) as boolean)) {
    yield call(showNativeAlert, COPY.CHARGER.CHECKIN_GEOFENCE);
    return false;
  }
  return true;
}

const CHECKIN_CARD_SCREEN = {
  screen: ROUTE.CHECKIN_CREDIT_CARD,
  params: { title: COPY.PAYMENT.CREDIT_CARD_SCREEN.FRIENDLY_TITLE },
};

/**
 * The payment of the check-in: `{ payment }` to go on (null for a free charger), or null when
 * the driver must add a payment method first; the check-in then waits as the pending one.
 */
function* paymentForCheckIn(
  charger: Charger,
  oemId: string,
): SagaIterator<{ payment: PaymentAuthorization | null } | null> {
  if (!charger.paymentRequired) return { payment: null };
  const payment = (yield call(getPaymentAuthorization, oemId)) as PaymentAuthorization | null;
  if (payment) return { payment };

  const amount = (yield select(selectActiveLocationPreAuthAmount)) as string;
  yield put(setPendingCheckIn(charger));
  const googlePay = (yield select(selectIsGooglePayEnabled)) as boolean;
  const support = (yield call(checkIsNativePaySupported, googlePay)) as NativePaySupport;
  const asksOnTheMap =
    !support.isNativePaySupported || ((yield call(isNativePayNotSetupAndAnOption)) as boolean);
  if (asksOnTheMap) yield call(untilOnTheMap);
  if (!support.isNativePaySupported) {
    const alert = COPY.PAYMENT.FIRST_CHECKIN_ALERT;
    yield call(showNativeAlert, alert.TITLE, alert.BODY(amount), [
      {
        text: COPY.APP.CONTINUE,
        onPress: () => {
          navigate(ROUTE.CHECKIN_CREDIT_CARD_STACK, CHECKIN_CARD_SCREEN).catch(logError);
        },
      },
      { text: COPY.APP.CANCEL, style: 'cancel' },
    ]);
  } else if (asksOnTheMap) {
    yield put(setPaymentActionSheetVisible(true, true));
  } else {
    yield call(navigate, ROUTE.CHECKIN_CREDIT_CARD_STACK, CHECKIN_CARD_SCREEN);
  }
  return null;
}

function* sendCheckIn(oemId: string, payment: PaymentAuthorization | null): SagaIterator {
  yield put(setLastReviewedCheckinId(''));
  yield put(setCheckinPaymentMethod(null));
  // A finished check-in leaves its charger recorded (and so its site): a new one at another
  // charger starts from nothing, so that it records the site shown now.
  const recorded = (yield select(selectCheckedInChargerId)) as string;
  if (recorded && !sameChargerId(recorded, oemId)) {
    if (!((yield select(selectIsCheckingInOrCheckedIn)) as boolean)) {
      yield put(setCheckedInChargerId(''));
    }
  }
  yield put(setCheckedInChargerId(oemId));
  yield put(setPendingCheckIn(null));
  yield put(sendWebSocketMessage(WEB_SOCKET_REQUEST.CHECK_IN, oemId, payment));
}

/**
 * One driver's check-in at a charger, from the tap to the request on the user socket: sign-in,
 * socket, location conditions (geofence flag), e-mail verification and payment, each of which
 * may end it. An attempt that cannot go on yet leaves the charger as the pending check-in.
 */
export function* attemptCheckInRequest({
  payload,
}: ReturnType<typeof attemptCheckIn>): SagaIterator {
  const charger = payload as Charger | null | undefined;
  const oemId = charger?.id;
  if (!charger || !oemId) {
    logError(new Error('A check-in was attempted without a charger id'));
    return;
  }
  // The same charger again (a replay, or another tap) takes over the one waiting.
  const pending = (yield select(selectPendingCheckin(Date.now()))) as Charger | null;
  if (pending && sameChargerId(pending.id, oemId)) yield put(setPendingCheckIn(null));

  const isAuthenticated = (yield select(selectIsAuthenticated)) as boolean;
  const geofenceRequired = (yield select(selectCheckinGeofenceRequired)) as boolean;
  const withinCheckinGeofence = (yield select(selectWithinCheckinGeofence)) as boolean;
  const locationTrackingPermissionsGranted = geofenceRequired
    ? ((yield select(selectIsLocationPermissionsGranted)) as boolean)
    : null;
  const paymentRequired = charger.paymentRequired === true;
  const hasCreditCardSaved = paymentRequired
    ? ((yield select(selectAtLeastOneCreditCardSaved)) as boolean)
    : null;
  logAnalyticEvent('CLICKED_CHECKIN_BUTTON', {
    geofenceRequired,
    hasCreditCardSaved,
    isAuthenticated,
    locationTrackingPermissionsGranted,
    oemId,
    paymentRequired,
    withinCheckinGeofence,
  });

  try {
    if (!isAuthenticated && !((yield call(signInForCheckIn, paymentRequired)) as boolean)) return;
    if (
      geofenceRequired &&
      !((yield call(
        meetLocationConditions,
        locationTrackingPermissionsGranted === true,
      )) as boolean)
    ) {
      return;
    }
    if (!((yield select(selectIsEmailVerified)) as boolean)) {
      yield call(navigate, ROUTE.EMAIL_VERIFICATION, { nextRoute: ROUTE.MAP });
      yield put(setPendingCheckIn(charger));
      return;
    }
    const settled = (yield call(paymentForCheckIn, charger, oemId)) as {
      payment: PaymentAuthorization | null;
    } | null;
    if (!settled) return;
    yield call(sendCheckIn, oemId, settled.payment);
  } catch (error) {
    if (messageOf(error) !== CANCELLED_BY_USER) logError(error);
  }
}

/** Only the newest check-in attempt runs: a new tap cancels one still waiting. */
export function* attemptCheckInRequestSaga(): SagaIterator {
  yield takeLatest(ATTEMPT_CHECK_IN, attemptCheckInRequest);
}

export function* mapRootSaga(): SagaIterator {
  yield call(startGuardedWatchers, [
    markersRequestSaga,
    searchLocationsRequestSaga,
    setPlaceDetailRequestSaga,
    requestPermissionsRequestSaga,
    handleChangeLocationDrawerStateRequest,
    attemptCheckInRequestSaga,
    locationPermissionWatchSaga,
  ]);
}
