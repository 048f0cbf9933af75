/*
 * Computes the next app state for session, password, profile, car, form, rating and banner
 * actions. The switch in appReducer builds a new state object for a change and hands back the same
 * reference for an action it does not know. Request actions raise a progress flag that their
 * success or failure action lowers, often writing the single banner field as well, where the
 * latest writer wins. Small helpers build banners, merge attributes, swap one car or drop one form
 * without mutating the old state. Sign-out starts again from the initial state and copies back a
 * fixed list of fields.
 */
import type { Action } from 'redux';

import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { FORM_FIELD } from '@/services/config';
import { getCurrentTimestamp } from '@/services/dates';
import { errorText, UNKNOWN_ERROR } from '@/services/errors/errorText';
import { CONNECTION_CHANGE, type ConnectionChangeAction } from '@/state/network/actions';

import * as A from './actions';
import type { AppState, SavedForm, TopBarBanner, UserAttributes, UserCar } from './types';

/**
 * Stands for no banner: dismissal, a regained connection and a cancelled registration all put this
 * value back.
 */
export const INITIAL_BANNER_STATE: TopBarBanner = { isError: false, isSticky: false, message: '' };

/**
 * Serves both as the reducer's default and as the base of a sign-out, so a field added here is
 * reset at sign-out unless it is also listed in CARRIED_OVER_AT_SIGN_OUT.
 */
export const APP_INITIAL_STATE: AppState = {
  accountStatus: null,
  appGoingToForegroundDate: 0,
  appInstalledDate: 0,
  banner: INITIAL_BANNER_STATE,
  changePasswordError: '',
  counterRateAppShow: 0,
  currentRouteName: ROUTE.MAP,
  currentSessionToken: '',
  didShowTutorial: false,
  error: '',
  fetchedUserCars: false,
  formDataStore: {},
  isChangingPassword: false,
  isCheckingIfAccountExist: false,
  isConfirmingPasswordReset: false,
  isEndRateAppVisible: false,
  isExceededFailureError: false,
  isFetchingInfo: false,
  isFirstCheckinFlowDone: false,
  isLastAttemptToLogin: false,
  isLoadingCarSearchResult: false,
  isLoggingOut: false,
  isRehydrated: false,
  isReportingIssue: false,
  isRequestingCode: false,
  isResettingPassword: false,
  isSendingFeedback: false,
  isThumbDownFeedback: false,
  isThumbUpFeedback: false,
  isUpdating: false,
  isVerifyingCode: false,
  isWrongCodeOnResetPassword: false,
  isWrongPasswordOnUpdatePassword: false,
  lastAskMeLaterAt: 0,
  loggedIn: false,
  loggingIn: false,
  persisted: false,
  pushNotificationEnabled: true,
  pushNotificationPermissions: null,
  pushNotificationToken: '',
  registrationValues: null,
  reportIssueValues: null,
  savedCars: [],
  searchCarResults: [],
  seenRateAppDialog: false,
  seenWelcomeScreen: false,
  termsAcceptedVersion: null,
  thumbUpDate: 0,
  updateError: '',
  user: null,
  userAttributes: null,
  userPersisted: false,
  verificationCodeError: '',
  verificationCodeSuccess: false,
};

/** What a sign-out keeps: device facts and rating bookkeeping, never the driver's data. */
const CARRIED_OVER_AT_SIGN_OUT = [
  'appInstalledDate',
  'counterRateAppShow',
  'didShowTutorial',
  'isFirstCheckinFlowDone',
  'isRehydrated',
  'isThumbDownFeedback',
  'isThumbUpFeedback',
  'lastAskMeLaterAt',
  'persisted',
  'pushNotificationEnabled',
  'pushNotificationPermissions',
  'pushNotificationToken',
  'seenRateAppDialog',
  'termsAcceptedVersion',
  'thumbUpDate',
] as const satisfies readonly (keyof AppState)[];

/**
 * Key in formDataStore that a finished issue report removes. It must equal the name the form is
 * saved under through FORM_ADD_DATA, or the draft stays behind.
 */
const REPORT_FORM_NAME = 'reportAnIssue';

/**
 * Banners built inside the reducer are not sticky; a sticky one can come in only through
 * DISPLAY_TOP_BAR_NOTIFICATION.
 */
const errorBanner = (message: string): TopBarBanner => ({
  isError: true,
  isSticky: false,
  message,
});
const noticeBanner = (message: string): TopBarBanner => ({
  isError: false,
  isSticky: false,
  message,
});

const failureText = (failure: unknown): string => errorText(failure, UNKNOWN_ERROR);

/**
 * Drops one key without touching the old record: removing 'a' from { a, b } gives a new { b }.
 * When the key is absent the same reference comes back, so nothing that compares by reference sees
 * a change.
 */
const withoutEntry = <T>(record: Record<string, T>, name: string): Record<string, T> => {
  if (!(name in record)) return record;
  const { [name]: _removed, ...rest } = record;
  return rest;
};

// Restored fields are outside input: a broken stored list or map must not make a case throw.
const carsOf = (state: AppState): UserCar[] =>
  Array.isArray(state.savedCars) ? state.savedCars : [];
/**
 * The truth test has to come first, because typeof null is also 'object'.
 */
const formsOf = (state: AppState): AppState['formDataStore'] =>
  state.formDataStore && typeof state.formDataStore === 'object' ? state.formDataStore : {};

// An absent id equals an absent id, so a provisional car matches its own record.
const sameSavedCar = (a: UserCar, b: UserCar) => a?.id === b?.id && a?.avatarId === b?.avatarId;

/**
 * Swaps only the first matching car and leaves later matches alone. When nothing matches, the same
 * array is returned, so savedCars keeps its reference.
 */
function replaceFirst(
  cars: UserCar[],
  matches: (car: UserCar) => boolean,
  replace: (car: UserCar) => UserCar,
): UserCar[] {
  // Empty entries in a restored list are skipped before matches runs, so the callbacks may read
  // the car's fields directly.
  const index = cars.findIndex((car) => Boolean(car) && matches(car));
  if (index < 0) return cars;
  // Copying before the write keeps the previous state intact; the other cars keep their identity.
  const next = cars.slice();
  next[index] = replace(cars[index]);
  return next;
}

/**
 * Returns both copies of the attributes, to be spread over the state so that user.attributes and
 * userAttributes stay equal. The user's own attributes are the base, the separate copy is used
 * when there are none, and the changes win: { a: 1, b: 2 } with { b: 3 } gives { a: 1, b: 3 }.
 * Undefined changes add nothing, and without a user only userAttributes is filled.
 */
function mergeAttributes(state: AppState, changes: Partial<UserAttributes> | undefined) {
  const attributes = {
    ...(state.user?.attributes ?? state.userAttributes ?? {}),
    ...changes,
  } as UserAttributes;
  return {
    user: state.user ? { ...state.user, attributes } : null,
    userAttributes: attributes,
  };
}

function signOut(state: AppState, action: ReturnType<typeof A.logoutSuccess>): AppState {
  // A copy, because the loop below writes into it and must not alter the shared initial state.
  const next: AppState = { ...APP_INITIAL_STATE };
  for (const field of CARRIED_OVER_AT_SIGN_OUT) {
    // The cast is needed because TypeScript cannot link a field from a union of keys to the value
    // type of that same field.
    (next as unknown as Record<string, unknown>)[field] = state[field];
  }
  // Not in the carried-over list, so it is set by hand: after a sign-out the welcome screen counts
  // as seen, whatever it was before.
  next.seenWelcomeScreen = true;
  // Cancelling a registration ends through the same action, but then the banner is cleared instead
  // of announcing a logout.
  next.banner = action.isCancellingRegistration
    ? INITIAL_BANNER_STATE
    : noticeBanner('Successfully logged out');
  return next;
}

/** The only writer of the app slice. Never throws: a throwing reducer breaks every later dispatch. */
const CARD_FIELDS: ReadonlySet<string> = new Set(Object.values(FORM_FIELD.PAYMENT));

/**
 * Saved forms are persisted in the clear, so a password, security code or card field never
 * goes in, whatever the caller hands over.
 */
function withoutSecrets(fields: SavedForm | undefined): SavedForm {
  // Builds a fresh record and leaves the caller's fields as they are; undefined fields give an
  // empty form.
  const kept: SavedForm = {};
  for (const [name, entry] of Object.entries(fields ?? {})) {
    // A field is dropped by its name, when it is one of the payment fields, or by either flag on
    // its entry. From { email: {}, pin: { secureTextEntry: true } } only email is kept.
    const secret =
      CARD_FIELDS.has(name) || Boolean(entry?.secureTextEntry) || Boolean(entry?.isSecurityCode);
    if (!secret) kept[name] = entry;
  }
  return kept;
}

export function appReducer(state: AppState = APP_INITIAL_STATE, incoming: Action): AppState {
  // The cast gives the switch its typed cases but checks nothing at run time, which is why many
  // cases read the payload with optional chaining and a fallback.
  const action = incoming as A.AppAction | ConnectionChangeAction;
  switch (action.type) {
    // Start-up, lifecycle and route
    case A.REHYDRATION_COMPLETE:
      return { ...state, isRehydrated: true };
    case A.APP_GOING_TO_FOREGROUND:
      return { ...state, appGoingToForegroundDate: getCurrentTimestamp() };
    case A.CURRENT_ROUTE_NAME:
      return { ...state, currentRouteName: action.payload?.currentScreen };
    case CONNECTION_CHANGE:
      // Only a payload of exactly true acts, and it clears whatever banner is up, not just the
      // offline one. Going offline changes nothing here; the banner sagas raise that banner.
      return action.payload === true ? { ...state, banner: INITIAL_BANNER_STATE } : state;

    // Session and user
    case A.PERSIST_USER: {
      const user = action.user ?? null;
      // persisted turns true with or without a user, while userPersisted tells whether there was
      // one. Without a user, seenWelcomeScreen also keeps its old value.
      const next: AppState = {
        ...state,
        persisted: true,
        user,
        userAttributes: user?.attributes ?? {},
        userPersisted: false,
      };
      if (!user) return next;
      return { ...next, seenWelcomeScreen: true, userPersisted: true };
    }
    case A.UPDATE_CURRENT_SESSION_TOKEN:
      return { ...state, currentSessionToken: action.token };
    case A.FETCH_USER_DATA_SUCCESS:
      // The list is stored as it comes; later cases read it through carsOf, which turns anything
      // but an array into an empty list.
      return { ...state, fetchedUserCars: true, savedCars: action.payload };
    case A.SEEN_WELCOME_SCREEN:
      return { ...state, seenWelcomeScreen: true };
    case A.SET_TERMS_ACCEPTED_VERSION:
      return { ...state, termsAcceptedVersion: action.payload };
    case A.LOGOUT:
      return { ...state, error: '', isLoggingOut: true };
    case A.LOGOUT_SUCCESS:
      // isLoggingOut falls back to false here because signOut starts from the initial state and
      // does not carry it over.
      return signOut(state, action);

    // Sign-in, registration and account probe
    case A.EMAIL_LOGIN:
      return { ...state, error: '', loggingIn: true, socialProvider: '' };
    // Missing parts of the payload become a null user and an empty car list, so no cars of an
    // earlier session remain.
    case A.EMAIL_LOGIN_SUCCESS: {
      const user = action.payload?.user ?? null;
      return {
        ...state,
        loggedIn: true,
        loggingIn: false,
        savedCars: action.payload?.savedCars ?? [],
        user,
        userAttributes: user?.attributes ?? null,
      };
    }
    case A.EMAIL_LOGIN_FAIL:
      // The text goes to two places: the banner can be dismissed by itself, while error stays
      // until DISMISS_ERROR or a later request clears it.
      return { ...state, banner: errorBanner(action.error), error: action.error, loggingIn: false };
    case A.SOCIAL_LOGIN_SUCCESS: {
      const user = action.payload?.user ?? null;
      return { ...state, isLoggingSocial: false, user, userAttributes: user?.attributes ?? null };
    }
    case A.REGISTER_SUCCESS:
      return { ...state, isRegistering: false, registrationValues: action.values };
    case A.SET_IS_LAST_ATTEMPT_TO_LOGIN:
      return { ...state, isLastAttemptToLogin: action.payload };
    case A.SET_EXCEEDED_FAILURE_ERROR:
      return { ...state, isExceededFailureError: true };
    case A.IS_CHECKING_IF_ACCOUNT_EXIST:
      return { ...state, isCheckingIfAccountExist: true };
    case A.SET_ACCOUNT_EXIST_SUCCESS:
      return { ...state, accountStatus: action.payload, isCheckingIfAccountExist: false };
    // Only the progress flag is lowered; accountStatus keeps the result of the last successful
    // check.
    case A.SET_ACCOUNT_EXIST_ERROR:
      return { ...state, isCheckingIfAccountExist: false };
    case A.DISMISS_ERROR:
      return { ...state, error: '' };

    // Password reset and change
    case A.RESET_PASSWORD:
      return { ...state, error: '', isResettingPassword: true, username: action.payload };
    case A.RESET_PASSWORD_SUCCESS:
      return { ...state, isResettingPassword: false };
    case A.RESET_PASSWORD_FAIL:
      return {
        ...state,
        banner: errorBanner(action.error),
        error: action.error,
        isResettingPassword: false,
      };
    // Clears the wrong-code mark of the previous attempt, so a retry starts without it.
    case A.RESET_PASSWORD_CONFIRM:
      return {
        ...state,
        error: '',
        isConfirmingPasswordReset: true,
        isWrongCodeOnResetPassword: false,
      };
    case A.RESET_PASSWORD_CONFIRM_SUCCESS:
      return { ...state, isConfirmingPasswordReset: false };
    case A.RESET_PASSWORD_CONFIRM_FAIL:
      return {
        ...state,
        banner: errorBanner(action.error),
        error: action.error,
        isConfirmingPasswordReset: false,
        isWrongCodeOnResetPassword: false,
      };
    // A wrong code ends the request like a failure but sets a flag in place of a banner and error
    // text, so it can be told apart from other failures.
    case A.RESET_PASSWORD_CONFIRM_WRONG_CODE:
      return { ...state, isConfirmingPasswordReset: false, isWrongCodeOnResetPassword: true };
    case A.SET_RESET_PASSWORD_CONFIRM_WRONG_CODE:
      return { ...state, isWrongCodeOnResetPassword: action.payload };
    case A.CHANGE_PASSWORD:
      return { ...state, changePasswordError: '', isChangingPassword: true };
    case A.CHANGE_PASSWORD_SUCCESS:
      return {
        ...state,
        banner: noticeBanner('Your password was succesfully updated'),
        isChangingPassword: false,
      };
    case A.CHANGE_PASSWORD_FAIL:
      return {
        ...state,
        banner: errorBanner(action.error),
        changePasswordError: action.error,
        isChangingPassword: false,
      };
    // Handled like a wrong reset code: the request ends with a flag, and neither the banner nor
    // changePasswordError is written.
    case A.WRONG_PASSWORD_ON_UPDATE_PASSWORD:
      return { ...state, isChangingPassword: false, isWrongPasswordOnUpdatePassword: true };
    case A.SET_WRONG_PASSWORD_ON_UPDATE_PASSWORD:
      return { ...state, isWrongPasswordOnUpdatePassword: action.payload };

    // Profile
    case A.UPDATE_PROFILE:
      return { ...state, isUpdating: true, updateError: '' };
    case A.UPDATE_PROFILE_SUCCESS:
      // The merged attributes must be spread after the state, or the old user and userAttributes
      // would overwrite them.
      return {
        ...state,
        ...mergeAttributes(state, action.payload),
        banner: noticeBanner('Your profile was successfully updated'),
        isUpdating: false,
      };
    case A.UPDATE_PROFILE_FAIL:
      return {
        ...state,
        banner: errorBanner(action.error),
        isUpdating: false,
        updateError: action.error,
      };
    // The same merge as a profile update, but with no banner and no effect on isUpdating.
    case A.UPDATE_USER_ATTRIBUTE:
      return { ...state, ...mergeAttributes(state, action.payload) };

    // E-mail verification
    case A.VERIFY_EMAIL:
      return { ...state, isVerifyingCode: true };
    case A.VERIFY_EMAIL_SUCCESS:
      return { ...state, isVerifyingCode: false, verificationCodeSuccess: true };
    case A.VERIFY_EMAIL_FAIL:
      return { ...state, isVerifyingCode: false, verificationCodeError: action.payload };
    case A.REQUEST_VERIFICATION_CODE:
      return { ...state, isRequestingCode: true };
    case A.REQUEST_VERIFICATION_CODE_FINISH:
      return { ...state, isRequestingCode: false };
    // Despite its name, this lowers the success flag that VERIFY_EMAIL_SUCCESS raised, so that one
    // success is not read again later.
    case A.SET_VERIFY_EMAIL_SUCCESS:
      return { ...state, verificationCodeSuccess: false };

    // Top-bar banner
    case A.DISPLAY_TOP_BAR_NOTIFICATION:
      // Picks the three banner fields one by one, which keeps the action's type out of the state.
      return {
        ...state,
        banner: { isError: action.isError, isSticky: action.isSticky, message: action.message },
      };
    case A.DISMISS_TOP_BAR_NOTIFICATION:
      return { ...state, banner: INITIAL_BANNER_STATE };
    case A.SET_BANNER_ERROR:
      return { ...state, banner: errorBanner(action.payload) };
    case A.SET_BANNER_END_RATE:
      return { ...state, banner: noticeBanner(COPY.FEEDBACK.END_RATE_APP_DESCRIPTION) };

    // Saved forms
    case A.FORM_ADD_DATA:
      // Replaces the whole form stored under this name, without merging it with earlier fields;
      // other forms stay as they are.
      return {
        ...state,
        formDataStore: {
          ...formsOf(state),
          [action.payload?.name]: withoutSecrets(action.payload?.fields),
        },
      };
    case A.FORM_WIPE_DATA:
      // Wiping a form that was never saved leaves the record as it is.
      return { ...state, formDataStore: withoutEntry(formsOf(state), action.payload) };

    // Saved cars and car search
    case A.ADD_CAR: {
      // Shown before the backend answers, so it has no id yet. That missing id is how ADD_CAR_FAIL
      // finds it again.
      const provisional: UserCar = {
        avatarId: action.avatarId,
        car: { make: action.payload?.make, model: action.payload?.model },
      };
      return { ...state, isAddingCar: true, savedCars: [provisional, ...carsOf(state)] };
    }
    // Leaves savedCars alone, so the provisional car stays in the list.
    case A.ADD_CAR_SUCCESS:
      return {
        ...state,
        banner: noticeBanner(COPY.CARS.SUCCESSFULLY_ADDED_CAR),
        isAddingCar: false,
      };
    case A.ADD_CAR_FAIL: {
      // The car put first by ADD_CAR was never saved: drop it rather than show it as saved.
      const index = carsOf(state).findIndex((car) => car && car.id === undefined);
      // Filters by position, not by id, so just one car without an id goes. With [new, A] the
      // index is 0 and [A] remains; with no such car the list is unchanged.
      const savedCars = index < 0 ? carsOf(state) : carsOf(state).filter((_, at) => at !== index);
      return {
        ...state,
        banner: errorBanner(failureText(action.error)),
        isAddingCar: false,
        savedCars,
      };
    }
    // Earlier results stay in place while the new search loads; they are replaced on success and
    // emptied on failure.
    case A.SEARCH_CARS:
      return { ...state, isLoadingCarSearchResult: true };
    case A.SEARCH_CARS_SUCCESS:
      return {
        ...state,
        isLoadingCarSearchResult: false,
        searchCarResults: action.payload?.searchCarResults ?? [],
        searchCarText: action.payload?.searchCarText ?? '',
      };
    case A.SEARCH_CARS_FAIL:
      return {
        ...state,
        banner: errorBanner(action.payload),
        isLoadingCarSearchResult: false,
        searchCarResults: [],
      };
    case A.SEARCH_CARS_RESET:
      return { ...state, isLoadingCarSearchResult: false, searchCarResults: [], searchCarText: '' };
    // The car is only marked here and stays in the list, so a failed delete just has to lower the
    // mark.
    case A.DELETE_CAR:
      return {
        ...state,
        savedCars: replaceFirst(
          carsOf(state),
          (car) => sameSavedCar(car, action.payload),
          (car) => ({ ...car, isDeleting: true }),
        ),
      };
    case A.DELETE_CAR_SUCCESS: {
      const savedCars = carsOf(state).filter((car) => !sameSavedCar(car, action.payload));
      // filter builds a new array even when it removes nothing, so equal lengths mean no match and
      // the existing list is kept.
      return {
        ...state,
        banner: noticeBanner(COPY.CARS.SUCCESSFULLY_DELETED_CAR),
        savedCars: savedCars.length === carsOf(state).length ? carsOf(state) : savedCars,
      };
    }
    case A.DELETE_CAR_FAIL:
      return {
        ...state,
        banner: errorBanner(COPY.CARS.FAILED_TO_DELETE_CAR),
        savedCars: replaceFirst(
          carsOf(state),
          (car) => sameSavedCar(car, action.payload),
          (car) => ({ ...car, isDeleting: false }),
        ),
      };
    // The three stages of an update find the car the same way and differ only in what they put in
    // its place.
    case A.UPDATE_CAR:
    case A.UPDATE_CAR_SUCCESS:
    case A.UPDATE_CAR_FAIL: {
      const change = action.payload;
      // Looks up the car by its avatar from before the edit, because the car that arrives on
      // success may carry a different one.
      const matches = (car: UserCar) => car.avatarId === change?.originalAvatarID;
      // The request marks the car, success swaps in the whole new record, or keeps the current one
      // if none was sent, and failure keeps the old values. Both endings lower isUpdating.
      const replace =
        action.type === A.UPDATE_CAR
          ? (car: UserCar) => ({ ...car, isUpdating: true })
          : action.type === A.UPDATE_CAR_SUCCESS
            ? (car: UserCar) => ({ ...(change?.car ?? car), isUpdating: false })
            : (car: UserCar) => ({ ...car, isUpdating: false });
      return { ...state, savedCars: replaceFirst(carsOf(state), matches, replace) };
    }

    // Issue report and feedback
    case A.REPORT_ISSUE:
      return { ...state, error: '', isReportingIssue: true, reportIssueValues: null };
    // Success and failure alike remove the saved report form and reset radioValue; they differ
    // only in the banner.
    case A.REPORT_ISSUE_SUCCESS:
      return {
        ...state,
        banner: noticeBanner(COPY.REPORT_AN_ISSUE.SUCCESSFULLY_SUBMITTED_ISSUE),
        formDataStore: withoutEntry(formsOf(state), REPORT_FORM_NAME),
        isReportingIssue: false,
        radioValue: '',
      };
    case A.REPORT_ISSUE_FAIL:
      return {
        ...state,
        banner: errorBanner(action.error),
        formDataStore: withoutEntry(formsOf(state), REPORT_FORM_NAME),
        isReportingIssue: false,
        radioValue: '',
      };
    // Clearing error at the start matters because the screen judges the outcome by it: a text left
    // from an earlier failure would make this send look failed.
    case A.SEND_FEEDBACK:
      return { ...state, error: '', isSendingFeedback: true };
    case A.SEND_FEEDBACK_SUCCESS:
      return { ...state, isSendingFeedback: false };
    case A.SEND_FEEDBACK_FAIL:
      // The screen reads `error` to tell a failed send from a sent one.
      return {
        ...state,
        banner: errorBanner(action.payload),
        error: action.payload,
        isSendingFeedback: false,
      };

    // Rate the app
    case A.SET_APP_DATE_INSTALLED:
      return { ...state, appInstalledDate: action.payload };
    case A.SET_LAST_ASK_RATE_APP_DATE:
      return { ...state, lastAskMeLaterAt: action.payload };
    case A.SET_RATE_APP_MODAL_SEEN:
      // Counts each showing, so two showings take it from 0 to 2. Both fields are carried over at
      // sign-out, so the count goes on across sessions.
      return {
        ...state,
        counterRateAppShow: state.counterRateAppShow + 1,
        seenRateAppDialog: true,
      };
    case A.SET_FIRST_CHECKIN_FLOW_DONE:
      return { ...state, isFirstCheckinFlowDone: true };
    // Goes up only: no case here lowers it, and sign-out carries it over. The thumb-down flag
    // behaves the same way.
    case A.SET_THUMB_UP_FEEDBACK:
      return { ...state, isThumbUpFeedback: true };
    case A.SET_THUMB_UP_DATE:
      return { ...state, thumbUpDate: action.payload };
    case A.SET_THUMB_DOWN_FEEDBACK:
      return { ...state, isThumbDownFeedback: true };
    // Unlike the thumb flags, this is not carried over, so a sign-out hides the closing rating
    // view.
    case A.SET_END_RATE_APP_VISIBLE:
      return { ...state, isEndRateAppVisible: action.payload };

    // Push notifications and tutorial
    case A.SET_PUSH_NOTIFICATION_TOKEN:
      // The token, the permissions and the enabled setting belong to the device and outlive a
      // sign-out.
      return { ...state, pushNotificationToken: action.payload };
    case A.SET_PUSH_NOTIFICATION_PERMISSIONS:
      return { ...state, pushNotificationPermissions: action.payload };
    case A.SET_PUSH_NOTIFICATION_SETTINGS_ENABLED:
      return { ...state, pushNotificationEnabled: action.payload };
    case A.SET_DID_SHOW_TUTORIAL:
      return { ...state, didShowTutorial: action.payload };

    // Returning the same reference tells Redux that this slice did not change, and it also answers
    // the store's own start-up action with the initial state.
    default:
      return state;
  }
}

export default appReducer;
