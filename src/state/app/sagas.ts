/*
 * Runs the start-up sequence and the workers for navigation, foreground and background changes,
 * user refresh and the full-screen wait form. Actions reach their workers through watchers built
 * by `latest`, so a newer action cancels the worker its watcher still has running. On app start,
 * `handleAppOpenSaga` runs the markers loop beside a time-limited terms check, waits for the map
 * and then hides the splash screen. Both branches pass through `prepareIdentity` first, because
 * the identity pool is chosen from restored state. The terms check and the user refresh share the
 * stored user, which both write through `persistUser`.
 */
import type { Action, UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import { call, delay, put, race, select, take, takeLatest, fork } from 'redux-saga/effects';

import { ROUTE } from '@/constants/routes';
import { AuthenticationService } from '@/services/authentication';
import { APP_CONFIG, type GraphqlContext, type IdentityConfig } from '@/services/config';
import { getCurrentTimestamp } from '@/services/dates';
import { getLaunchUrl } from '@/services/deepLinks';
import { runGraphqlQuery, termsQuery, userCarsQuery } from '@/services/graphql';
import {
  configureIdentity,
  getCurrentAuthenticatedUser,
  getDefaultTokenStorage,
  getIdentityConfiguration,
  type CognitoUser,
} from '@/services/identity';
import { navigate } from '@/services/navigation';
import { checkPermissions } from '@/services/permissions';
import { hideSplashScreen } from '@/services/splash';
import {
  logAnalyticEvent,
  logError,
  setUserForAnalytics,
  type AnalyticsUser,
} from '@/services/telemetry';
import { selectGraphqlContext, selectIdentityConfig } from '@/state/features/selectors';
import { setAuthActionSheetVisible, SET_IS_MAP_LOADED } from '@/state/map/actions';
import { markersSaga } from '@/state/map/sagas';
import { selectIsMapLoaded } from '@/state/map/selectors';
import {
  HIDE_FULL_SCREEN_MODAL,
  hideFullScreenModal,
  SHOW_FULL_SCREEN_MODAL,
} from '@/state/notifications/actions';
import { isWaitForm, selectNotificationActionSheet } from '@/state/notifications/selectors';
import type { NotificationActionSheet } from '@/state/notifications/types';
import { startGuardedWatchers } from '@/state/shared/watcherRestartGuard';

import {
  changePasswordSaga,
  checkIfAcccountExistSaga,
  handleRequestVerificationCodeSaga,
  handleSendFeedbackSaga,
  logoutSaga,
  reportIssueSaga,
  resetPasswordConfirmSaga,
  resetPasswordSaga,
  updateProfileSaga,
  verifyEmailSaga,
} from './accountSagas';
import {
  ADD_CAR_SUCCESS,
  APP_GOING_TO_BACKGROUND,
  APP_GOING_TO_FOREGROUND,
  CHANGE_PASSWORD,
  CHECK_IF_ACCOUNT_EXIST,
  FETCH_USER_DATA,
  fetchUserDataSuccess,
  LOGOUT,
  NAVIGATE_TO,
  ON_APP_STARTS,
  persistUser,
  REHYDRATION_COMPLETE,
  REPORT_ISSUE,
  REQUEST_VERIFICATION_CODE,
  RESET_PASSWORD,
  RESET_PASSWORD_CONFIRM,
  SEND_FEEDBACK,
  setAppInstalledDate,
  UPDATE_PROFILE,
  VERIFY_EMAIL,
  type dispatchNavigate,
  type RouteParameters,
} from './actions';
import { deepLinkRequestSaga, deepLinkTo } from './deepLinkSagas';
import {
  selectAppInstalledDate,
  selectCurrentRouteName,
  selectIsRehydrated,
  selectTermsAcceptedVersion,
  selectUser,
  selectUserPersisted,
} from './selectors';
import { isTermsVersionOlder } from './terms';
import type { UserCar } from './types';

/** ms the terms check may take before start-up goes on without it */
export const TERMS_CHECK_TIMEOUT = 3000;
/** ms the background user refresh may take */
export const USER_REFRESH_TIMEOUT = 20000;

/**
 * Compared with `===` against whatever was thrown, so it matches a bare string; an Error carrying
 * this text as its message is still logged.
 */
const NOT_AUTHENTICATED = 'not authenticated';

/**
 * Changes the type alone: the same object, or null, goes on to analytics.
 */
const asAnalyticsUser = (user: CognitoUser | null) => user as AnalyticsUser | null;

/**
 * An empty attributes object counts as none: a stored user with `{}` still gets the background
 * refresh.
 */
const hasAttributes = (user: CognitoUser | null | undefined) =>
  Boolean(user?.attributes && Object.keys(user.attributes).length > 0);

// The failure's message as it is (analytics takes any value), or the failure itself when it
// has none: not a text, so not `errorText`.
const failureMessage = (error: unknown) =>
  error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error)
    ? (error as { message: unknown }).message
    : error;

// ---------------------------------------------------------------------------------------------
// Workers

export function* navigateTo({ route, parameters }: ReturnType<typeof dispatchNavigate>) {
  // A failed navigation must not count against this watcher's restarts: every screen uses it.
  try {
    yield call(navigate, route, parameters as RouteParameters);
  } catch (error) {
    logError(error);
  }
}

/**
 * A date of 0 means none was recorded yet. Later starts find another number and leave it alone,
 * which matters because the rating prompt counts its days from this date.
 */
export function* handleOnAppStartsSaga() {
  const installedAt: number = yield select(selectAppInstalledDate);
  if (installedAt === 0) yield put(setAppInstalledDate(getCurrentTimestamp()));
}

export function* handleAppGoingToForeground() {
  try {
    yield call(checkPermissions);
    const route: string = yield select(selectCurrentRouteName);
    // Without a current route name there is no screen to report, so the event is left out.
    if (route) logAnalyticEvent('NAVIGATE', { from: 'Background', to: route });
  } catch (error) {
    logError(error);
  }
}

export function* handleAppGoingToBackground() {
  const route: string = yield select(selectCurrentRouteName);
  logAnalyticEvent('NAVIGATE', { from: route, to: 'Background' });
}

interface UserCarsReply {
  userCars?: { nodes?: UserCar[] };
}

/**
 * Fetches the cars of a stored user, then refreshes the user if the one read at the start has no
 * attributes. The two halves fail separately, so a failed car query does not stop the refresh.
 * With no stored user the query is skipped, but the refresh is still tried.
 */
export function* fetchUserDataSaga() {
  const user: CognitoUser | null = yield select(selectUser);
  if (user) {
    try {
      const context: GraphqlContext = yield select(selectGraphqlContext);
      const result: { data?: UserCarsReply; error?: unknown } = yield call(
        runGraphqlQuery<UserCarsReply>,
        userCarsQuery,
        context,
        'no-cache',
      );
      // A reply with an error leaves the stored cars as they were, while a reply without nodes
      // counts as an empty list.
      if (!result.error) yield put(fetchUserDataSuccess(result.data?.userCars?.nodes ?? []));
    } catch (error) {
      logError(error);
    }
  }
  if (hasAttributes(user)) return;
  try {
    // If the delay wins, `refreshed` is undefined and the stored user stays; the saga also ignores
    // an answer that comes in later.
    const { refreshed }: { refreshed?: CognitoUser } = yield race({
      refreshed: call(getCurrentAuthenticatedUser, true),
      timeout: delay(USER_REFRESH_TIMEOUT),
    });
    if (refreshed) yield put(persistUser(refreshed));
  } catch (error) {
    logError(error);
  }
}

export function* handleShowFullScreenModalSaga() {
  // The delay yields true when it wins, while a hide action leaves `timeout` undefined. Showing
  // the modal again restarts the countdown, since the watcher cancels this worker and starts a new
  // one.
  const { timeout } = yield race({
    hidden: take(HIDE_FULL_SCREEN_MODAL),
    timeout: delay(APP_CONFIG.DEFAULT_WEBSOCKET_TIMEOUT),
  });
  if (!timeout) return;
  // A notification sheet that took the wait form's place stays up.
  const sheet: NotificationActionSheet | null = yield select(selectNotificationActionSheet);
  if (isWaitForm(sheet)) yield put(hideFullScreenModal());
}

/** Whether the identity client holds exactly this pool's configuration. */
function holdsIdentityConfig(config: IdentityConfig): boolean {
  const current = getIdentityConfiguration();
  if (!current) return false;
  // The storage is added by `prepareIdentity` and is not part of the wanted configuration, so
  // comparing it would make the two differ each time.
  const { storage: _storage, ...held } = current;
  // Keys of both sides are needed to notice a leftover one: held `{a: 1, b: 2}` against wanted
  // `{a: 1}` fails on `b`, where 2 is compared with undefined. Values are compared with `===`, so
  // nested objects must be the same reference.
  const keys = new Set([...Object.keys(held), ...Object.keys(config)]);
  return [...keys].every(
    (key) =>
      (held as Record<string, unknown>)[key] ===
      (config as unknown as Record<string, unknown>)[key],
  );
}

/** Restored state first, then the identity pool the flags choose. */
function* prepareIdentity() {
  // The flag is read before waiting because the action may already have passed, and a `take` would
  // then wait for another one.
  const rehydrated: boolean = yield select(selectIsRehydrated);
  if (!rehydrated) yield take(REHYDRATION_COMPLETE);
  const wanted: IdentityConfig = yield select(selectIdentityConfig);
  // The markers loop and the terms check both come through here, and the terms check may run
  // twice, so a configuration already held is not set again.
  if (!holdsIdentityConfig(wanted)) {
    configureIdentity({ ...wanted, storage: getDefaultTokenStorage() });
  }
}

/**
 * Turns a failed lookup into null, so the caller goes on as for a start without a link.
 */
function* readLaunchUrl() {
  try {
    const url: string | null = yield call(getLaunchUrl);
    return url;
  } catch (error) {
    logError(error);
    return null;
  }
}

interface TermsReply {
  globalConfigs?: { nodes?: { value?: string | null }[] };
}

/**
 * Settles who the user is, then follows a launch link or checks the terms version. It may be
 * cancelled at any `yield` when the start-up time runs out and then run again from the top, so its
 * steps must bear repeating.
 */
export function* handleTermsAndConditions() {
  try {
    yield call(prepareIdentity);

    // Kept for the comparison after the identity client answers, which tells a sign-in made in the
    // meantime from a user who was there before.
    const userWhenAsked: CognitoUser | null = yield select(selectUser);
    let user: CognitoUser | null = null;
    try {
      user = yield call(getCurrentAuthenticatedUser, false);
    } catch (error) {
      const wasPersisted: boolean = yield select(selectUserPersisted);
      if (wasPersisted) {
        logAnalyticEvent('user_persist_error', { errorMessage: failureMessage(error) });
      }
      if (error !== NOT_AUTHENTICATED) logError(error);
      user = null;
    }
    // A sign-in that landed while the identity client was asked is newer than its answer.
    const userNow: CognitoUser | null = yield select(selectUser);
    // The comparison is by reference. If the store held user A before and after a failed lookup, A
    // is dropped and null is persisted; if A was replaced by B meanwhile, B is kept.
    if (!user && userNow && userNow !== userWhenAsked) user = userNow;
    yield put(persistUser(user));
    setUserForAnalytics(asAnalyticsUser(user));

    const accepted: { termsAcceptedVersion?: string } | null = yield select(
      selectTermsAcceptedVersion,
    );
    // The welcome sheet is for drivers who are signed out and have no accepted terms version on
    // record; either one is enough to skip it.
    if (!user && !accepted?.termsAcceptedVersion) {
      yield put(setAuthActionSheetVisible({ type: 'welcome', visible: true }));
    }

    const launchUrl: string | null = yield call(readLaunchUrl);
    if (launchUrl) {
      yield call(deepLinkTo, launchUrl);
      // A launch link ends the sequence here, so neither the terms query nor the second user
      // lookup runs and the terms screen cannot cover the link's target.
      return;
    }

    let termsVersion: string | undefined;
    try {
      const context: GraphqlContext = yield select(selectGraphqlContext);
      const result: { data?: TermsReply } = yield call(
        runGraphqlQuery<TermsReply>,
        termsQuery,
        context,
        'network-only',
      );
      // A missing or null value becomes undefined, which is still sent on but later keeps the
      // terms screen from opening.
      termsVersion = result.data?.globalConfigs?.nodes?.[0]?.value ?? undefined;
      AuthenticationService.send({ type: 'SET_TERMS_VERSION', termsVersion });
    } catch (error) {
      logError(error);
    }

    // The terms version is fetched for signed-out drivers too; only the comparison with an
    // accepted version needs a user.
    if (!user) return;
    let refreshed: CognitoUser;
    try {
      refreshed = yield call(getCurrentAuthenticatedUser, true);
    } catch (error) {
      logError(error);
      return;
    }
    // A reply without attributes must not overwrite the user persisted above, and it has no
    // accepted version to compare.
    if (!hasAttributes(refreshed)) return;
    yield put(persistUser(refreshed));
    setUserForAnalytics(asAnalyticsUser(refreshed));
    if (
      termsVersion &&
      isTermsVersionOlder(refreshed.attributes?.['custom:terms_accepted_v'], termsVersion)
    ) {
      yield call(navigate, ROUTE.UPDATED_TERMS_AND_CONDITIONS);
    }
  } catch (error) {
    // The splash screen waits on this sequence: nothing here may end it.
    logError(error);
  }
}

/**
 * The action type alone is not enough: the same action with a payload other than true keeps the
 * splash screen waiting.
 */
const isMapReady = (action: Action) =>
  action.type === SET_IS_MAP_LOADED && (action as UnknownAction).payload === true;

/**
 * The markers loop as a child whose failure stays its own, so the splash screen still hides.
 * The site list needs only the restored state (its flags) and the identity client (the
 * driver's token), not the terms check: it is asked for as soon as those are ready, and at
 * the latest when the terms check's time is up.
 */
function* markersLoopOfOpen() {
  // A timeout cancels this branch's wait only; the terms check has its own call to
  // `prepareIdentity`.
  try {
    yield race({ ready: call(prepareIdentity), timeout: delay(TERMS_CHECK_TIMEOUT) });
  } catch (error) {
    logError(error);
  }
  // A separate `try`, so the markers still start after a failed preparation.
  try {
    yield call(markersSaga);
  } catch (error) {
    logError(error);
  }
}

export function* handleAppOpenSaga() {
  // Forked before the race so that the markers do not wait for the terms check. The fork is
  // attached, so another app start cancels this loop along with the rest of the old sequence.
  yield fork(markersLoopOfOpen);
  const { timeout } = yield race({
    checked: call(handleTermsAndConditions),
    timeout: delay(TERMS_CHECK_TIMEOUT),
  });
  // The map may have loaded during the terms check, so the state is read before waiting for an
  // action that might not come again.
  const mapLoaded: boolean = yield select(selectIsMapLoaded);
  if (!mapLoaded) yield take(isMapReady);
  yield call(hideSplashScreen);
  // The race cancelled the unfinished check, so it starts over from its first step, this time
  // without a limit and with the splash screen gone.
  if (timeout) yield fork(handleTermsAndConditions);
}

// ---------------------------------------------------------------------------------------------
// Watchers: each keeps only the newest worker.

const latest = (pattern: string | string[], worker: Saga): Saga =>
  function* watcher() {
    // `takeLatest` forks its loop as an attached child, so the watcher lives as long as the loop
    // and an error the worker does not catch ends both.
    yield takeLatest(pattern, worker);
  };

export const navigateRequestSaga = latest(NAVIGATE_TO, navigateTo);
export const reportIssueRequestSaga = latest(REPORT_ISSUE, reportIssueSaga);
export const logoutRequstSaga = latest(LOGOUT, logoutSaga);
export const resetPasswordRequstSaga = latest(RESET_PASSWORD, resetPasswordSaga);
export const resetPasswordConfirmRequstSaga = latest(
  RESET_PASSWORD_CONFIRM,
  resetPasswordConfirmSaga,
);
export const updateProfileRequestSaga = latest(UPDATE_PROFILE, updateProfileSaga);
export const changePasswordRequestSaga = latest(CHANGE_PASSWORD, changePasswordSaga);
export const handleAppGoingToBackgroundSaga = latest(
  APP_GOING_TO_BACKGROUND,
  handleAppGoingToBackground,
);
export const handleAppGoingToForegroundSaga = latest(
  APP_GOING_TO_FOREGROUND,
  handleAppGoingToForeground,
);
/**
 * Both actions share one watcher, so a car added during a fetch cancels that worker and loads the
 * list anew.
 */
export const fetchUserDataRequestSaga = latest(
  [FETCH_USER_DATA, ADD_CAR_SUCCESS],
  fetchUserDataSaga,
);
export const verifyEmailRequestSaga = latest(VERIFY_EMAIL, verifyEmailSaga);
export const requestVerificationCodeSaga = latest(
  REQUEST_VERIFICATION_CODE,
  handleRequestVerificationCodeSaga,
);
export const sendFeedbackSaga = latest(SEND_FEEDBACK, handleSendFeedbackSaga);
export const onAppStartsSaga = latest(ON_APP_STARTS, handleOnAppStartsSaga);
export const checkIfAccountExistRequestSaga = latest(
  CHECK_IF_ACCOUNT_EXIST,
  checkIfAcccountExistSaga,
);
export const onShowFullScreenModalSaga = latest(
  SHOW_FULL_SCREEN_MODAL,
  handleShowFullScreenModalSaga,
);
/**
 * Listens to the same action as `onAppStartsSaga` but as its own watcher, so recording the install
 * date does not depend on this long sequence.
 */
export const handleAppOpenRequestSaga = latest(ON_APP_STARTS, handleAppOpenSaga);

/** The app root's watchers, in the order they start. */
export const APP_WATCHERS: readonly Saga[] = [
  navigateRequestSaga,
  reportIssueRequestSaga,
  logoutRequstSaga,
  resetPasswordRequstSaga,
  resetPasswordConfirmRequstSaga,
  updateProfileRequestSaga,
  changePasswordRequestSaga,
  handleAppGoingToBackgroundSaga,
  handleAppGoingToForegroundSaga,
  fetchUserDataRequestSaga,
  verifyEmailRequestSaga,
  requestVerificationCodeSaga,
  sendFeedbackSaga,
  onAppStartsSaga,
  checkIfAccountExistRequestSaga,
  onShowFullScreenModalSaga,
  handleAppOpenRequestSaga,
  deepLinkRequestSaga,
];

/**
 * Watchers are started from the list alone: one that is exported but not added to `APP_WATCHERS`
 * is not started here.
 */
export function* appRootSaga() {
  yield call(startGuardedWatchers, APP_WATCHERS);
}
