/*
 * Turns connection, map, web-socket and payment actions into top-bar banners. Each watcher runs a
 * worker behind an error guard; the worker reads the store, picks a banner record and usually
 * hands it to displayNotificationSaga, which decides whether it may show. Payment and site-list
 * failures that bring their own text put the banner action directly and so skip that decision. The
 * root saga forks the watchers, which from then on work independently of each other.
 */
import type { UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import { call, fork, put, select, take, takeLatest } from 'redux-saga/effects';

import { BACKEND_ERROR } from '@/constants/backendErrors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { logError } from '@/services/telemetry';
import {
  MARKERS_FAIL,
  RELOAD_ACTIVE_SITE,
  UPDATE_LOCATION_DETAILS_FAIL,
} from '@/state/map/actions';
import { selectIsMarkersLoaded, selectLocationDetails } from '@/state/map/selectors';
import { CONNECTION_CHANGE } from '@/state/network/actions';
import { selectIsConnected } from '@/state/network/selectors';
import { SAVE_CREDIT_CARD_FAIL, SAVE_CREDIT_CARD_SUCCESS } from '@/state/payments/actions';
import { SEND_WEBSOCKET_MESSAGE_FAILURE } from '@/state/webSocket/actions';
import { selectWebSocketStatus } from '@/state/webSocket/selectors';

import { CURRENT_ROUTE_NAME, displayTopBarNotification } from './actions';
import { selectCurrentRouteName, selectIsNotifcationBannerBeingDisplayed } from './selectors';
import type { TopBarBanner } from './types';

type BannerRecord = Pick<TopBarBanner, 'isError' | 'isSticky' | 'message'>;

/**
 * The one sticky record here. The app reducer clears the banner when CONNECTION_CHANGE arrives
 * with a payload of true.
 */
export const OFFLINE_BANNER: BannerRecord = {
  isError: true,
  isSticky: true,
  message: COPY.DIALOG.OFFLINE_BANNER,
};
export const MARKERS_FAILED_BANNER: BannerRecord = {
  isError: true,
  isSticky: false,
  message: COPY.DIALOG.MARKERS_FAILED,
};
export const SITE_FETCH_FAILED_BANNER: BannerRecord = {
  isError: true,
  isSticky: false,
  message: COPY.DIALOG.SITE_FETCH_FAILED,
};
export const CARD_SAVED_BANNER: BannerRecord = {
  isError: false,
  isSticky: false,
  message: COPY.DIALOG.PAYMENT.SAVE_SUCCESS_BANNER,
};

const errorBanner = (message: string): BannerRecord => ({
  isError: true,
  isSticky: false,
  message,
});

/**
 * A payload that is not a string, such as an Error or undefined, counts as no text, so callers can
 * simply test the result for truth.
 */
const textPayload = (action: UnknownAction): string =>
  typeof action.payload === 'string' ? action.payload : '';

const isShowableRoute = (route: string | null | undefined) =>
  Boolean(route) && route !== ROUTE.SPLASH;

/** Raises a banner unless one is already up; waits for the first real screen after launch. */
export function* displayNotificationSaga(banner: BannerRecord) {
  const bannerUp: boolean = yield select(selectIsNotifcationBannerBeingDisplayed);
  let route: string = yield select(selectCurrentRouteName);
  if (!isShowableRoute(route)) {
    // Waits for a single route action. Reducers run before sagas see an action, so the select
    // below already reads the new route. If that is still the splash screen, the banner is dropped
    // rather than waited for again.
    yield take(CURRENT_ROUTE_NAME);
    route = yield select(selectCurrentRouteName);
  }
  if (!bannerUp && isShowableRoute(route)) yield put(displayTopBarNotification(banner));
}

export function* handleConnectionChangeSaga() {
  const connected: boolean = yield select(selectIsConnected);
  if (!connected) yield call(displayNotificationSaga, OFFLINE_BANNER);
}

export function* handleMarkersFailedSaga(action: UnknownAction) {
  // The backend's own error goes ahead of the connection, loading and route checks, and the return
  // keeps the general markers banner from following it.
  if (textPayload(action) === BACKEND_ERROR.API_ERROR) {
    yield call(displayNotificationSaga, errorBanner(BACKEND_ERROR.API_ERROR));
    return;
  }
  const connected: boolean = yield select(selectIsConnected);
  const loadedOnce: boolean = yield select(selectIsMarkersLoaded);
  const route: string = yield select(selectCurrentRouteName);
  // The general banner needs all three: online, markers never loaded, and the map on screen. With
  // markers already loaded, a failed refresh raises nothing here.
  if (connected && !loadedOnce && route === ROUTE.MAP) {
    yield call(displayNotificationSaga, MARKERS_FAILED_BANNER);
  }
}

export function* handleActiveSiteFetchFailedSaga(action: UnknownAction) {
  if (textPayload(action) === BACKEND_ERROR.API_ERROR) {
    yield call(displayNotificationSaga, errorBanner(BACKEND_ERROR.API_ERROR));
    return;
  }
  const details: unknown = yield select(selectLocationDetails);
  const connected: boolean = yield select(selectIsConnected);
  // Without details the fetch-failed banner wins, even when offline. With details already in the
  // store, only a lost connection is worth a banner.
  if (!details) {
    yield call(displayNotificationSaga, SITE_FETCH_FAILED_BANNER);
  } else if (!connected) {
    yield call(displayNotificationSaga, OFFLINE_BANNER);
  }
}

export function* handleWebSocketErrorsSaga() {
  const status: { isOpen?: boolean; isConnecting?: boolean } | null =
    yield select(selectWebSocketStatus);
  const connected: boolean = yield select(selectIsConnected);
  // A null status counts as neither open nor connecting. A failed send while the device is online
  // stays silent.
  if (!status?.isOpen && !status?.isConnecting && !connected) {
    yield call(displayNotificationSaga, OFFLINE_BANNER);
  }
}

export function* paymentSuccessSaga() {
  yield call(displayNotificationSaga, CARD_SAVED_BANNER);
}

export function* paymentFailureSaga(action: UnknownAction) {
  const connected: boolean = yield select(selectIsConnected);
  if (!connected) {
    yield call(displayNotificationSaga, OFFLINE_BANNER);
    return;
  }
  const message = textPayload(action);
  // An expired card is told by the payment screens themselves.
  if (message && message !== COPY.DIALOG.PAYMENT.EXPIRED) {
    // Put directly, so it replaces a banner that is already up and does not wait for a route.
    yield put(displayTopBarNotification(errorBanner(message)));
  }
}

/** A site-list failure that carries a text of its own shows it at once. */
export function* apiFailureSaga(action: UnknownAction) {
  const message = textPayload(action);
  if (message) yield put(displayTopBarNotification(errorBanner(message)));
}

// This root has no restart guard, so a throw would end every banner watcher: each worker
// keeps its own failures.
const neverThrows = (worker: Saga): Saga =>
  function* guardedWorker(action: UnknownAction) {
    try {
      // The blocking call brings the worker's errors into this catch. Cancellation by takeLatest
      // is not an error, so it is not logged.
      yield call(worker, action);
    } catch (error) {
      logError(error);
    }
  };

/**
 * A newer matching action cancels the worker still running, including one that is waiting for its
 * first route in displayNotificationSaga.
 */
const latest = (pattern: string | string[], worker: Saga): Saga =>
  function* watcher() {
    yield takeLatest(pattern, neverThrows(worker));
  };

export const handleConnectionChangeSagaRequest = latest(
  CONNECTION_CHANGE,
  handleConnectionChangeSaga,
);
export const handleMarkersFailedSagaRequest = latest(MARKERS_FAIL, handleMarkersFailedSaga);
/**
 * Both types share one watcher, so either action cancels work begun by the other.
 */
export const handleActiveSiteFetchFailedSagaRequest = latest(
  [UPDATE_LOCATION_DETAILS_FAIL, RELOAD_ACTIVE_SITE],
  handleActiveSiteFetchFailedSaga,
);
export const handleWebSocketErrorsRequestSaga = latest(
  SEND_WEBSOCKET_MESSAGE_FAILURE,
  handleWebSocketErrorsSaga,
);
export const paymentSuccessSagaRequest = latest(SAVE_CREDIT_CARD_SUCCESS, paymentSuccessSaga);
export const paymentFailureRequestSaga = latest(SAVE_CREDIT_CARD_FAIL, paymentFailureSaga);
/**
 * A second watcher on MARKERS_FAIL: handleMarkersFailedSaga runs for the same action.
 */
export const apiFailureRequestSaga = latest(MARKERS_FAIL, apiFailureSaga);

/**
 * The root starts just what is listed here, so a new watcher must be added to this array to run.
 */
export const BANNER_WATCHERS: readonly Saga[] = [
  handleConnectionChangeSagaRequest,
  handleMarkersFailedSagaRequest,
  handleActiveSiteFetchFailedSagaRequest,
  handleWebSocketErrorsRequestSaga,
  paymentSuccessSagaRequest,
  paymentFailureRequestSaga,
  apiFailureRequestSaga,
];

export function* bannerRootSaga() {
  for (const watcher of BANNER_WATCHERS) yield fork(watcher);
}
