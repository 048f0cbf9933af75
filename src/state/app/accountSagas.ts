/*
 * Carries out the account requests of the app slice: sign-out, password reset and change, profile
 * update, e-mail verification, account probe, issue report and feedback. A worker receives the
 * request action, calls the identity or REST service, and puts an action with the outcome. Errors
 * from those calls are logged and turned into actions or swallowed, so that one failed request
 * does not end the saga that started the worker. Reports and feedback share one metadata builder,
 * and several workers read the driver from the slice before they change it.
 */
import { Keyboard } from 'react-native';
import { call, delay, put, race, select } from 'redux-saga/effects';

import { BACKEND_ERROR } from '@/constants/backendErrors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { getCurrentDateTime } from '@/services/dates';
import { APP, DEVICE } from '@/services/device';
import { errorText, sanitizeErrorDeprecatedMessage, type ErrorContext } from '@/services/errors';
import {
  clearLocalSession,
  getAccountStatus,
  getCurrentAuthenticatedUser,
  identityChangePassword,
  identityLogout,
  identityResetPassword,
  identityResetPasswordConfirm,
  identityUpdateProfile,
  requestSecurityCode,
  verifySecurityCode,
  type AccountStatus,
  type CognitoUser,
  type UserAttributes,
} from '@/services/identity';
import { showNativeAlert } from '@/services/nativeAlert';
import { closeDrawer, navigate, navigatePop } from '@/services/navigation';
import { getSignalInfo, type SignalInfo } from '@/services/permissions';
import { reportIssueRequest, type IssueReportForm } from '@/services/rest';
import type { Charger } from '@/services/stations';
import { analyticsLogout, logAnalyticEvent, logError } from '@/services/telemetry';
import { selectKelboApiDomain } from '@/state/features/selectors';
import { attemptCheckIn } from '@/state/map/actions';
import { selectPendingCheckin } from '@/state/map/selectors';

import {
  changePasswordFail,
  changePasswordSuccess,
  logoutSuccess,
  persistUser,
  reportIssueFail,
  reportIssueSuccess,
  requestVerificationCodeFinish,
  resetPasswordConfirmFail,
  resetPasswordConfirmSuccess,
  resetPasswordConfirmWrongCode,
  resetPasswordFail,
  resetPasswordSuccess,
  sendFeedbackFail,
  sendFeedbackSuccess,
  setAccountExistError,
  setAccountExistSuccess,
  setBannerError,
  setIsCheckingIfAccountExist,
  updateProfileFail,
  updateProfileSuccess,
  verifyEmailError,
  verifyEmailSuccess,
  wrongPasswordOnUpdatePassword,
  type changePassword,
  type checkIfAcccountExist,
  type logout,
  type reportIssue,
  type resetPassword,
  type resetPasswordConfirm,
  type sendFeedback,
  type updateProfile,
  type verifyEmail,
} from './actions';
import { selectEmail, selectName, selectUser, selectUserId } from './selectors';

/** ms the signal lookup of a report may take */
export const SIGNAL_LOOKUP_TIMEOUT = 3000;
/** ms the driver may pause typing before the address is probed */
export const ACCOUNT_PROBE_DEBOUNCE = 300;

/** The device and the driver at the time of a report or a feedback. */
export interface ReportMetadata {
  userId: string | undefined;
  email: string | null;
  name: string | undefined;
  /**
   * Taken after the signal lookup has ended, so it can lie up to three seconds behind the driver's
   * tap.
   */
  reportedAt: string;
  appVersion: string;
  deviceModel: string;
  osType: string;
  osVersion: string;
  /**
   * Null when the lookup failed or ran out of time; the report is sent regardless.
   */
  networkType: string | null;
  networkSignal: number | string | null;
}

/**
 * Thrown strings, null and undefined have no code, so they give undefined and take the general
 * failure path in the callers.
 */
const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/** The driver-facing text for a failure; the password flows pick it by attempt. */
function sanitizedText(error: unknown, context: ErrorContext, attempt?: number): string {
  // The sanitizer answers with plain text or with an object. An object without a message still has
  // a title, which is used instead.
  const result = sanitizeErrorDeprecatedMessage(error, context, attempt);
  if (typeof result === 'string') return result;
  return 'message' in result ? result.message : result.title;
}

/** The failure's message, else its description, else the failure as text. */
function ownMessage(error: unknown): string {
  return errorText(error, String(error), { fields: ['message', 'description'] });
}

/**
 * Catches its own error because a branch that throws would make the whole race throw, and the
 * report would be lost over a missing signal reading.
 */
function* signalOrNone() {
  try {
    const signal: SignalInfo = yield call(getSignalInfo);
    return signal;
  } catch (error) {
    logError(error);
    return null;
  }
}

export function* generateRAIMetadata() {
  // Whichever branch ends first wins and the other is cancelled. The signal is null after a failed
  // lookup and undefined after a timeout; both become null in the metadata.
  const { signal }: { signal?: SignalInfo | null } = yield race({
    signal: call(signalOrNone),
    timeout: delay(SIGNAL_LOOKUP_TIMEOUT),
  });
  const metadata: ReportMetadata = {
    userId: yield select(selectUserId),
    email: yield select(selectEmail),
    name: yield select(selectName),
    reportedAt: getCurrentDateTime(),
    appVersion: APP.VERSION,
    deviceModel: DEVICE.DEVICE_MODEL,
    osType: DEVICE.PLATFORM,
    osVersion: DEVICE.OS_VERSION,
    networkType: signal?.signalType ?? null,
    networkSignal: signal?.signalStrength ?? null,
  };
  return metadata;
}

export function* reportIssueSaga({ payload }: ReturnType<typeof reportIssue>) {
  try {
    Keyboard.dismiss();
    // The domain is read from the state for each report, so a change of the feature value takes
    // effect on the next one.
    const base: string = yield select(selectKelboApiDomain);
    const metadata: ReportMetadata = yield call(generateRAIMetadata);
    // The cast only satisfies the compiler: the action carries an open record, and nothing here
    // checks that the form is complete.
    const reply: unknown = yield call(
      reportIssueRequest,
      base,
      payload as IssueReportForm,
      metadata,
    );
    yield put(reportIssueSuccess({ reportedIssue: reply }));
  } catch (error) {
    logError(error);
    yield put(reportIssueFail(sanitizedText(error, 'REPORT_AN_ISSUE')));
  }
}

/**
 * The navigation is not awaited, so sign-out does not wait for it; the catch keeps a rejected
 * promise from going unhandled.
 */
function goToMap() {
  navigate(ROUTE.MAIN).catch(logError);
}

/**
 * Signs out at the service, falls back to clearing the device, then moves to the map and resets
 * the state. No failure of the two identity calls stops the later steps, so logoutSuccess still
 * follows when the service is unreachable.
 */
export function* logoutSaga({
  isForcedLogout,
  isCancellingRegistration,
}: ReturnType<typeof logout>) {
  // Must be read before logoutSuccess is put, while the slice still holds the user.
  const user: CognitoUser | null = yield select(selectUser);
  try {
    yield call(identityLogout, user);
  } catch (error) {
    logError(error);
    // The service may still hold the session; the device must not.
    try {
      yield call(clearLocalSession);
    } catch (clearError) {
      logError(clearError);
    }
  }
  // A driver who abandons a registration stays where they are: neither the drawer nor the route is
  // touched.
  if (!isCancellingRegistration) {
    closeDrawer();
    goToMap();
  }
  // Analytics goes back to the anonymous device identity; a sign-out the system forced is
  // explained. Both happen as the slices are reset, before any workflow reacts to it.
  analyticsLogout();
  if (isForcedLogout) showNativeAlert('', COPY.DIALOG.LOGGED_OUT_BY_SYSTEM);
  yield put(logoutSuccess(isForcedLogout, isCancellingRegistration));
}

export function* resetPasswordSaga({ payload }: ReturnType<typeof resetPassword>) {
  try {
    yield call(identityResetPassword, payload);
    yield put(resetPasswordSuccess());
  } catch (error) {
    logError(error);
    yield put(resetPasswordFail(sanitizedText(error, 'RESET_PASSWORD')));
  }
}

export function* resetPasswordConfirmSaga({ payload }: ReturnType<typeof resetPasswordConfirm>) {
  // A request without its payload fails like any other, inside the worker.
  const requestCounter = payload?.requestCounter;
  try {
    // Destructuring a missing payload throws, so this has to stay inside the try to end as a
    // failure action. The counter is taken out because it serves only to pick the error text and
    // is no part of the confirmation.
    const { requestCounter: _counter, ...confirmation } = payload;
    yield call(identityResetPasswordConfirm, confirmation);
    yield put(resetPasswordConfirmSuccess());
  } catch (error) {
    logError(error);
    // A wrong code gets its own action without text, so it can be told apart from a general
    // failure.
    if (codeOf(error) === BACKEND_ERROR.SECURITY_CODE_INVALID) {
      yield put(resetPasswordConfirmWrongCode());
    } else {
      yield put(resetPasswordConfirmFail(sanitizedText(error, 'RESET_PASSWORD', requestCounter)));
    }
  }
}

export function* updateProfileSaga({ payload, origin }: ReturnType<typeof updateProfile>) {
  try {
    // Read before updateProfileSuccess is put, so that the comparison below uses the address from
    // before the change.
    const previousEmail: string | null = yield select(selectEmail);
    const sent: Partial<UserAttributes> = yield call(identityUpdateProfile, payload);
    yield put(updateProfileSuccess(sent));
    if (typeof sent.email === 'string' && sent.email !== previousEmail) {
      const user: CognitoUser = yield call(getCurrentAuthenticatedUser, true);
      yield put(persistUser(user));
      // From the settings the driver goes on to the verification screen; from anywhere else the
      // current screen is closed.
      if (origin === ROUTE.SETTINGS) {
        yield call(navigate, ROUTE.EMAIL_VERIFICATION_SETTINGS);
      } else {
        navigatePop();
      }
    }
  } catch (error) {
    logError(error);
    yield put(updateProfileFail(sanitizedText(error, 'UPDATE_PROFILE')));
  }
}

export function* changePasswordSaga({ payload }: ReturnType<typeof changePassword>) {
  // A request without its payload fails like any other, inside the worker.
  const requestCounter = payload?.requestCounter;
  try {
    const { requestCounter: _counter, ...change } = payload;
    yield call(identityChangePassword, change);
    yield put(changePasswordSuccess());
  } catch (error) {
    logError(error);
    // In this flow the service's refusal is taken to mean that the current password was wrong,
    // which has its own action.
    if (codeOf(error) === BACKEND_ERROR.NOT_AUTHORIZED_EXCEPTION) {
      yield put(wrongPasswordOnUpdatePassword());
    } else {
      yield put(changePasswordFail(sanitizedText(error, 'CHANGE_PASSWORD', requestCounter)));
    }
  }
}

/**
 * Works in three stages with separate error handling: check the code, refresh the user, resume a
 * waiting check-in. Only a failure of the first is reported to the driver as a failed
 * verification.
 */
export function* verifyEmailSaga({ payload }: ReturnType<typeof verifyEmail>) {
  logAnalyticEvent('VERIFY_EMAIL');
  try {
    yield call(verifySecurityCode, payload);
  } catch (error) {
    const message = ownMessage(error);
    logError(error);
    logAnalyticEvent('VERIFY_EMAIL_FAILURE');
    yield put(verifyEmailError(message));
    return;
  }
  yield put(verifyEmailSuccess());
  logAnalyticEvent('VERIFY_EMAIL_SUCCESS');
  // The code is accepted: what follows can fail without the verification having failed.
  try {
    const user: CognitoUser = yield call(getCurrentAuthenticatedUser, true);
    yield put(persistUser(user));
  } catch (error) {
    logError(error);
    // Without the refreshed user the waiting check-in is not attempted.
    return;
  }
  try {
    // The selector is built for the present moment, so the current time goes in as an argument
    // instead of being read inside it.
    const pending: Charger | null = yield select(selectPendingCheckin(Date.now()));
    if (pending) yield put(attemptCheckIn(pending));
  } catch (error) {
    logError(error);
  }
}

export function* checkIfAcccountExistSaga({ payload }: ReturnType<typeof checkIfAcccountExist>) {
  // This pause works as a debounce only if the running worker is cancelled when a newer address
  // arrives, as takeLatest does.
  yield delay(ACCOUNT_PROBE_DEBOUNCE);
  try {
    // Put after the pause, so the checking state does not flash up while the driver is still
    // typing.
    yield put(setIsCheckingIfAccountExist());
    const status: AccountStatus = yield call(getAccountStatus, payload);
    yield put(setAccountExistSuccess(status));
  } catch (error) {
    logError(error);
    yield put(setAccountExistError());
  }
}

export function* handleRequestVerificationCodeSaga() {
  try {
    logAnalyticEvent('REQUEST_VERIFICATION_CODE');
    yield call(requestSecurityCode);
  } catch (error) {
    logError(error);
    yield put(setBannerError(ownMessage(error)));
  } finally {
    // Also when a newer request cancels this one: the screen's spinner waits for it.
    yield put(requestVerificationCodeFinish());
  }
}

export function* handleSendFeedbackSaga({ payload }: ReturnType<typeof sendFeedback>) {
  try {
    Keyboard.dismiss();
    const metadata: ReportMetadata = yield call(generateRAIMetadata);
    // Feedback travels as an analytics event and not as a backend request, so success means only
    // that logging it did not throw.
    logAnalyticEvent('USER_FEEDBACK', {
      category: payload.reason,
      metadata,
      notes: payload.notes,
    });
    yield put(sendFeedbackSuccess());
  } catch (error) {
    logError(error);
    // The driver sees a fixed text; the actual cause goes to the log alone.
    yield put(sendFeedbackFail(COPY.FEEDBACK.FAIL_MESSAGE));
  }
}
