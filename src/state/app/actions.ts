/*
 * Defines the string types and creators of the app slice's actions, and derives from the creators
 * one union type that handlers can narrow on. A request such as changePassword is picked up by a
 * worker in the account sagas, and the outcome returns as another action built here. The creators
 * only assemble plain objects and touch neither store nor service. Their as const keeps the type
 * field a literal; without it the field would widen to string, and a switch on it could not tell
 * the payloads apart.
 */
import type {
  EmailVerificationCode,
  PasswordChange,
  ResetPasswordConfirmation,
} from '@/services/identity';

import type {
  AccountStatus,
  CarSearchResult,
  CatalogueCar,
  CognitoUser,
  NotificationPermission,
  SavedForm,
  TermsAcceptance,
  UserAttributes,
  UserCar,
  UserCarChange,
} from './types';

/**
 * Has no creator in this module, so AppAction lists it by hand at the end.
 */
export const REHYDRATION_COMPLETE = 'app/REHYDRATION_COMPLETE';
export const REGISTER_SUCCESS = 'app/REGISTER_SUCCESS';
/**
 * The usual trio: a request, then exactly one of success or fail from the worker. Giving two
 * constants the same value would make handlers react to both.
 */
export const REPORT_ISSUE = 'app/REPORT_ISSUE';
export const REPORT_ISSUE_SUCCESS = 'app/REPORT_ISSUE_SUCCESS';
export const REPORT_ISSUE_FAIL = 'app/REPORT_ISSUE_FAIL';
export const EMAIL_LOGIN = 'app/EMAIL_LOGIN';
export const EMAIL_LOGIN_SUCCESS = 'app/EMAIL_LOGIN_SUCCESS';
export const EMAIL_LOGIN_FAIL = 'app/EMAIL_LOGIN_FAIL';
export const SET_IS_LAST_ATTEMPT_TO_LOGIN = 'app/SET_IS_LAST_ATTEMPT_TO_LOGIN';
export const SET_EXCEEDED_FAILURE_ERROR = 'app/SET_EXCEEDED_FAILURE_ERROR';
export const CHECK_IF_ACCOUNT_EXIST = 'app/CHECK_IF_ACCOUNT_EXIST';
/**
 * Not the request itself: the worker puts this once the typing pause is over, just before it asks
 * the service.
 */
export const IS_CHECKING_IF_ACCOUNT_EXIST = 'app/IS_CHECKING_IF_ACCOUNT_EXIST';
export const SET_ACCOUNT_EXIST_SUCCESS = 'app/SET_ACCOUNT_EXIST_SUCCESS';
export const SET_ACCOUNT_EXIST_ERROR = 'app/SET_ACCOUNT_EXIST_ERROR';
export const SOCIAL_LOGIN_SUCCESS = 'app/SOCIAL_LOGIN_SUCCESS';
export const LOGOUT = 'app/LOGOUT';
export const LOGOUT_SUCCESS = 'app/LOGOUT_SUCCESS';
export const CHANGE_PASSWORD = 'app/CHANGE_PASSWORD';
export const CHANGE_PASSWORD_SUCCESS = 'app/CHANGE_PASSWORD_SUCCESS';
export const CHANGE_PASSWORD_FAIL = 'app/CHANGE_PASSWORD_FAIL';
/**
 * Put by the change-password worker when the service refuses. The SET_ type below has a boolean
 * payload instead, so the mark can be set either way.
 */
export const WRONG_PASSWORD_ON_UPDATE_PASSWORD = 'app/WRONG_PASSWORD_ON_UPDATE_PASSWORD';
export const SET_WRONG_PASSWORD_ON_UPDATE_PASSWORD = 'app/SET_WRONG_PASSWORD_ON_UPDATE_PASSWORD';
export const FORM_ADD_DATA = 'app/FORM_ADD_DATA';
export const FORM_WIPE_DATA = 'app/FORM_WIPE_DATA';
export const RESET_PASSWORD = 'app/RESET_PASSWORD';
export const RESET_PASSWORD_SUCCESS = 'app/RESET_PASSWORD_SUCCESS';
export const RESET_PASSWORD_FAIL = 'app/RESET_PASSWORD_FAIL';
export const RESET_PASSWORD_CONFIRM = 'app/RESET_PASSWORD_CONFIRM';
export const RESET_PASSWORD_CONFIRM_SUCCESS = 'app/RESET_PASSWORD_CONFIRM_SUCCESS';
export const RESET_PASSWORD_CONFIRM_FAIL = 'app/RESET_PASSWORD_CONFIRM_FAIL';
/**
 * The same pair as for the wrong password: the worker reports the event, and the SET_ type writes
 * the mark directly with a boolean.
 */
export const RESET_PASSWORD_CONFIRM_WRONG_CODE = 'app/RESET_PASSWORD_CONFIRM_WRONG_CODE';
export const SET_RESET_PASSWORD_CONFIRM_WRONG_CODE = 'app/SET_RESET_PASSWORD_CONFIRM_WRONG_CODE';
export const UPDATE_PROFILE = 'app/UPDATE_PROFILE';
export const UPDATE_PROFILE_SUCCESS = 'app/UPDATE_PROFILE_SUCCESS';
export const UPDATE_PROFILE_FAIL = 'app/UPDATE_PROFILE_FAIL';
export const UPDATE_USER_ATTRIBUTE = 'app/UPDATE_USER_ATTRIBUTE';
export const DISMISS_ERROR = 'app/DISMISS_ERROR';
export const DISMISS_TOP_BAR_NOTIFICATION = 'app/DISMISS_TOP_BAR_NOTIFICATION';
export const DISPLAY_TOP_BAR_NOTIFICATION = 'app/DISPLAY_TOP_BAR_NOTIFICATION';
/**
 * Has no creator either; code that dispatches it builds the object itself, and AppAction names it
 * separately.
 */
export const TOGGLE_DRAWER_IOS = 'app/TOGGLE_DRAWER_IOS';
export const APP_GOING_TO_BACKGROUND = 'app/APP_GOING_TO_BACKGROUND';
export const APP_GOING_TO_FOREGROUND = 'app/APP_GOING_TO_FOREGROUND';
export const CURRENT_ROUTE_NAME = 'app/CURRENT_ROUTE_NAME';
export const PERSIST_USER = 'app/PERSIST_USER';
export const UPDATE_CURRENT_SESSION_TOKEN = 'app/UPDATE_CURRENT_SESSION_TOKEN';
export const SET_BANNER_ERROR = 'app/SET_BANNER_ERROR';
// The car types are the app slice's although they share the cars slice's prefix.
export const ADD_CAR = 'cars/ADD_CAR';
export const ADD_CAR_SUCCESS = 'cars/ADD_CAR_SUCCESS';
export const ADD_CAR_FAIL = 'cars/ADD_CAR_FAIL';
export const SEARCH_CARS = 'cars/SEARCH_CARS';
export const SEARCH_CARS_SUCCESS = 'cars/SEARCH_CARS_SUCCESS';
export const SEARCH_CARS_FAIL = 'cars/SEARCH_CARS_FAIL';
export const SEARCH_CARS_RESET = 'cars/SEARCH_CARS_RESET';
export const DELETE_CAR = 'cars/DELETE_CAR';
export const DELETE_CAR_SUCCESS = 'cars/DELETE_CAR_SUCCESS';
export const DELETE_CAR_FAIL = 'cars/DELETE_CAR_FAIL';
export const UPDATE_CAR = 'cars/UPDATE_CAR';
export const UPDATE_CAR_SUCCESS = 'cars/UPDATE_CAR_SUCCESS';
export const UPDATE_CAR_FAIL = 'cars/UPDATE_CAR_FAIL';
export const FETCH_USER_DATA = 'app/FETCH_USER_DATA';
export const FETCH_USER_DATA_SUCCESS = 'app/FETCH_USER_DATA_SUCCESS';
/**
 * The odd one out among the failure types, which otherwise end in _FAIL. It also lacks a creator
 * here, so AppAction adds it by hand.
 */
export const FETCH_USER_DATA_FAILURE = 'app/FETCH_USER_DATA_FAILURE';
export const NAVIGATE_TO = 'app/NAVIGATE_TO';
/** A link address opened while the app runs (the launch address is read at start-up). */
export const DEEP_LINK_OPENED = 'app/DEEP_LINK_OPENED';
export const SEEN_WELCOME_SCREEN = 'app/SEEN_WELCOME_SCREEN';
export const ON_APP_STARTS = 'app/ON_APP_STARTS';
export const SET_PUSH_NOTIFICATION_TOKEN = 'app/SET_PUSH_NOTIFICATION_TOKEN';
export const SET_PUSH_NOTIFICATION_PERMISSIONS = 'app/SET_PUSH_NOTIFICATION_PERMISSIONS';
export const SET_PUSH_NOTIFICATION_SETTINGS_ENABLED = 'app/SET_PUSH_NOTIFICATION_SETTINGS_ENABLED';
export const SET_DID_SHOW_TUTORIAL = 'app/SET_DID_SHOW_TUTORIAL';
export const VERIFY_EMAIL = 'app/VERIFY_EMAIL';
export const VERIFY_EMAIL_SUCCESS = 'app/VERIFY_EMAIL_SUCCESS';
/**
 * Its creator is called verifyEmailError, and clearVerifyEmailError sends this type as well.
 */
export const VERIFY_EMAIL_FAIL = 'app/VERIFY_EMAIL_FAIL';
export const REQUEST_VERIFICATION_CODE = 'app/REQUEST_VERIFICATION_CODE';
/**
 * There is no success or fail pair for this request: one finish action covers success, error and
 * cancellation, and an error text goes through SET_BANNER_ERROR.
 */
export const REQUEST_VERIFICATION_CODE_FINISH = 'app/REQUEST_VERIFICATION_CODE_FINISH';
export const SET_VERIFY_EMAIL_SUCCESS = 'app/SET_VERIFY_EMAIL_SUCCESS';
export const SEND_FEEDBACK = 'app/SEND_FEEDBACK';
// These two values differ from their constants' names; the feedback workflow uses the values.
export const SEND_FEEDBACK_SUCCESS = 'app/REPORT_FEEDBACK_SUCCESS';
export const SEND_FEEDBACK_FAIL = 'app/REPORT_FEEDBACK_FAIL';
export const SET_APP_DATE_INSTALLED = 'app/SET_APP_DATE_INSTALLED';
export const SET_LAST_ASK_RATE_APP_DATE = 'app/SET_LAST_ASK_RATE_APP_DATE';
export const SET_RATE_APP_MODAL_SEEN = 'app/SET_RATE_APP_MODAL_SEEN';
export const SET_FIRST_CHECKIN_FLOW_DONE = 'app/SET_FIRST_CHECKIN_FLOW_DONE';
export const SET_THUMB_UP_FEEDBACK = 'app/SET_THUMB_UP_FEEDBACK';
export const SET_THUMB_UP_DATE = 'app/SET_THUMB_UP_DATE';
export const SET_BANNER_END_RATE = 'app/SET_BANNER_END_RATE';
export const SET_THUMB_DOWN_FEEDBACK = 'app/SET_THUMB_DOWN_FEEDBACK';
export const SET_END_RATE_APP_VISIBLE = 'app/SET_END_RATE_APP_VISIBLE';
export const SET_TERMS_ACCEPTED_VERSION = 'app/SET_TERMS_ACCEPTED_VERSION';

/**
 * The values stay unknown, so nothing at compile time checks that the parameters suit the route
 * they are sent with.
 */
export type RouteParameters = Record<string, unknown>;

// Start-up, lifecycle and navigation
export const onAppStarts = () => ({ type: ON_APP_STARTS }) as const;
export const appGoingToForeground = () => ({ type: APP_GOING_TO_FOREGROUND }) as const;
export const appGoingToBackground = () => ({ type: APP_GOING_TO_BACKGROUND }) as const;
/**
 * A time in milliseconds, compared with the current time by the rating rules; 0 there means the
 * date was never stamped.
 */
export const setAppInstalledDate = (payload: number) =>
  ({ type: SET_APP_DATE_INSTALLED, payload }) as const;
export const setCurrentRouteName = (payload: { currentScreen: string; prevScreen?: string }) =>
  ({ type: CURRENT_ROUTE_NAME, payload }) as const;
/**
 * Route and parameters sit directly on the action and not under payload; the default gives
 * handlers an object even when the caller passes none.
 */
export const dispatchNavigate = (route: string, parameters: RouteParameters = {}) =>
  ({ type: NAVIGATE_TO, route, parameters }) as const;
export const deepLinkOpened = (url: string) => ({ type: DEEP_LINK_OPENED, url }) as const;

// Session and user
export const persistUser = (user: CognitoUser | null) => ({ type: PERSIST_USER, user }) as const;
export const updateCurrentSessionToken = (token: string) =>
  ({ type: UPDATE_CURRENT_SESSION_TOKEN, token }) as const;
/**
 * The one creator here that sets meta, so code that looks for meta.retry must cope with actions
 * that have none.
 */
export const fetchUserData = () => ({ type: FETCH_USER_DATA, meta: { retry: true } }) as const;
export const fetchUserDataSuccess = (payload: UserCar[]) =>
  ({ type: FETCH_USER_DATA_SUCCESS, payload }) as const;
/**
 * Both flags are positional booleans, so their order matters: logout(true) is a sign-out forced by
 * the system and shows an explanation, while logout(false, true) abandons a registration and
 * leaves the navigation alone.
 */
export const logout = (isForcedLogout = false, isCancellingRegistration = false) =>
  ({ type: LOGOUT, isForcedLogout, isCancellingRegistration }) as const;
/**
 * Repeats the flags of the request, so that whoever handles the reset can still tell what kind of
 * sign-out it was.
 */
export const logoutSuccess = (isForcedLogout = false, isCancellingRegistration = false) =>
  ({ type: LOGOUT_SUCCESS, isForcedLogout, isCancellingRegistration }) as const;
export const sawWelcomeScreen = () => ({ type: SEEN_WELCOME_SCREEN }) as const;
export const setTermsAcceptedVersion = (payload: TermsAcceptance) =>
  ({ type: SET_TERMS_ACCEPTED_VERSION, payload }) as const;

// Sign-in, registration and account probe
export const emailLogin = (payload: { email: string; password: string }) =>
  ({ type: EMAIL_LOGIN, payload }) as const;
/**
 * The saved cars are optional, so a handler has to deal with a sign-in that brings no list.
 */
export const emailLoginSuccess = (payload: { user: CognitoUser | null; savedCars?: UserCar[] }) =>
  ({ type: EMAIL_LOGIN_SUCCESS, payload }) as const;
/**
 * The text is in error, as in most failures here. The failures for e-mail verification, car search
 * and feedback carry it in payload instead, so a shared handler has to look in both places.
 */
export const emailLoginFail = (error: string) => ({ type: EMAIL_LOGIN_FAIL, error }) as const;
export const socialLoginSuccess = (payload: { user: CognitoUser | null; provider?: string }) =>
  ({ type: SOCIAL_LOGIN_SUCCESS, payload }) as const;
/**
 * The reply and the values are separate fields and both loosely typed; a reader must narrow them
 * before use.
 */
export const registerSuccess = (payload: unknown, values: Record<string, unknown>) =>
  ({ type: REGISTER_SUCCESS, payload, values }) as const;
export const setIsLastAttemptForLogin = (payload: boolean) =>
  ({ type: SET_IS_LAST_ATTEMPT_TO_LOGIN, payload }) as const;
export const setExceededFailureError = (payload?: unknown) =>
  ({ type: SET_EXCEEDED_FAILURE_ERROR, payload }) as const;
/**
 * Can be sent on each keystroke, since the worker waits 300 ms before it contacts the service.
 */
export const checkIfAcccountExist = (payload: string) =>
  ({ type: CHECK_IF_ACCOUNT_EXIST, payload }) as const;
export const setIsCheckingIfAccountExist = () => ({ type: IS_CHECKING_IF_ACCOUNT_EXIST }) as const;
export const setAccountExistSuccess = (payload: AccountStatus) =>
  ({ type: SET_ACCOUNT_EXIST_SUCCESS, payload }) as const;
/**
 * Carries no reason: the worker logs the error, and the state learns only that the probe gave no
 * answer.
 */
export const setAccountExistError = () => ({ type: SET_ACCOUNT_EXIST_ERROR }) as const;
export const dismissError = () => ({ type: DISMISS_ERROR }) as const;

// Password reset and change: the screens send the full password record, unused fields empty.
export const resetPassword = (payload: string) => ({ type: RESET_PASSWORD, payload }) as const;
export const resetPasswordSuccess = () => ({ type: RESET_PASSWORD_SUCCESS }) as const;
export const resetPasswordFail = (error: string) => ({ type: RESET_PASSWORD_FAIL, error }) as const;
/**
 * The Partial part lets a screen pass its whole password record without a type error. The worker
 * removes only requestCounter, so the other fields of the record still reach the identity call.
 */
export const resetPasswordConfirm = (
  payload: ResetPasswordConfirmation & { requestCounter: number } & Partial<PasswordChange>,
) => ({ type: RESET_PASSWORD_CONFIRM, payload }) as const;
export const resetPasswordConfirmSuccess = () =>
  ({ type: RESET_PASSWORD_CONFIRM_SUCCESS }) as const;
export const resetPasswordConfirmFail = (error: string) =>
  ({ type: RESET_PASSWORD_CONFIRM_FAIL, error }) as const;
/**
 * Sent in place of resetPasswordConfirmFail and never together with it, so a handler that ends the
 * loading state has to cover both.
 */
export const resetPasswordConfirmWrongCode = () =>
  ({ type: RESET_PASSWORD_CONFIRM_WRONG_CODE }) as const;
export const setResetPasswordConfirmWrongCode = (payload: boolean) =>
  ({ type: SET_RESET_PASSWORD_CONFIRM_WRONG_CODE, payload }) as const;
/**
 * Mirrors resetPasswordConfirm: here the change fields are required and the reset fields are
 * optional extras. requestCounter selects the wording of a failure by attempt.
 */
export const changePassword = (
  payload: PasswordChange & { requestCounter: number } & Partial<ResetPasswordConfirmation>,
) => ({ type: CHANGE_PASSWORD, payload }) as const;
export const changePasswordSuccess = () => ({ type: CHANGE_PASSWORD_SUCCESS }) as const;
export const changePasswordFail = (error: string) =>
  ({ type: CHANGE_PASSWORD_FAIL, error }) as const;
/**
 * Replaces changePasswordFail when the service refuses the change, so a request ends with one or
 * the other.
 */
export const wrongPasswordOnUpdatePassword = () =>
  ({ type: WRONG_PASSWORD_ON_UPDATE_PASSWORD }) as const;
export const setWrongPasswordOnUpdatePassword = (payload: boolean) =>
  ({ type: SET_WRONG_PASSWORD_ON_UPDATE_PASSWORD, payload }) as const;

// Profile
export const updateProfile = (payload: Partial<UserAttributes>, origin?: string) =>
  ({ type: UPDATE_PROFILE, payload, origin }) as const;
/**
 * Carries what the identity service reported as sent, which is the worker's basis for deciding
 * whether the e-mail changed, and not the payload of the request.
 */
export const updateProfileSuccess = (payload: Partial<UserAttributes>) =>
  ({ type: UPDATE_PROFILE_SUCCESS, payload }) as const;
export const updateProfileFail = (error: string) => ({ type: UPDATE_PROFILE_FAIL, error }) as const;
export const updateUserAttribute = (payload: Partial<UserAttributes>) =>
  ({ type: UPDATE_USER_ATTRIBUTE, payload }) as const;

// E-mail verification
export const verifyEmail = (payload: EmailVerificationCode) =>
  ({ type: VERIFY_EMAIL, payload }) as const;
/**
 * Put as soon as the code is accepted, before the user is fetched again, so the stored user may
 * still show the old verification flag at this point.
 */
export const verifyEmailSuccess = () => ({ type: VERIFY_EMAIL_SUCCESS }) as const;
export const verifyEmailError = (payload: string) =>
  ({ type: VERIFY_EMAIL_FAIL, payload }) as const;
/**
 * Clearing reuses the failure type, so anything that reacts to VERIFY_EMAIL_FAIL also runs when
 * the screen clears its error.
 */
export const clearVerifyEmailError = () => verifyEmailError('');
export const setVerifyEmailSuccess = (payload: boolean) =>
  ({ type: SET_VERIFY_EMAIL_SUCCESS, payload }) as const;
export const requestVerificationCode = () => ({ type: REQUEST_VERIFICATION_CODE }) as const;
/**
 * Put from a finally block, so it arrives after a success, after an error and when the worker is
 * cancelled. It must not be read as proof that a code was sent.
 */
export const requestVerificationCodeFinish = () =>
  ({ type: REQUEST_VERIFICATION_CODE_FINISH }) as const;

// Top-bar banner
export const displayTopBarNotification = ({
  isError,
  isSticky,
  message,
}: {
  isError: boolean;
  isSticky: boolean;
  /**
   * Destructuring the argument keeps extra properties of the caller's object out of the action:
   * only these three are copied.
   */
  message: string;
}) => ({ type: DISPLAY_TOP_BAR_NOTIFICATION, isError, isSticky, message }) as const;
export const dismissTopBarNotification = () => ({ type: DISMISS_TOP_BAR_NOTIFICATION }) as const;
export const setBannerError = (payload: string) => ({ type: SET_BANNER_ERROR, payload }) as const;
export const setEndRateBanner = () => ({ type: SET_BANNER_END_RATE }) as const;

// Saved forms
export const formAddData = (payload: { name: string; fields: SavedForm }) =>
  ({ type: FORM_ADD_DATA, payload }) as const;
export const formWipeData = (payload: string) => ({ type: FORM_WIPE_DATA, payload }) as const;

// Saved cars and car search
export const addCar = (car: CatalogueCar, avatarId: number) => {
  // The rest pattern copies the car without makeModel, so the caller's catalogue entry is left
  // unchanged. The field serves the search and does not belong to a saved car.
  const { makeModel: _searchOnly, ...payload } = car;
  return { type: ADD_CAR, payload, avatarId } as const;
};
export const addCarSuccess = (payload: unknown) => ({ type: ADD_CAR_SUCCESS, payload }) as const;
/**
 * The error stays unknown here, unlike the text of the other car failures, so a handler must
 * convert it before showing it.
 */
export const addCarFail = (error: unknown) => ({ type: ADD_CAR_FAIL, error }) as const;
/**
 * The query is wrapped under the key s, so a handler reads payload.s and not payload itself.
 */
export const searchCars = (query: string) =>
  ({ type: SEARCH_CARS, payload: { s: query } }) as const;
/**
 * Results and text travel together, so the list in the state belongs to the text stored beside it.
 * Sending them apart could pair old hits with a new query.
 */
export const searchCarsSuccess = (payload: {
  searchCarResults: CarSearchResult[];
  searchCarText: string;
}) => ({ type: SEARCH_CARS_SUCCESS, payload }) as const;
export const searchCarsFail = (payload: string) => ({ type: SEARCH_CARS_FAIL, payload }) as const;
export const searchCarsReset = () => ({ type: SEARCH_CARS_RESET }) as const;
/**
 * The request, its success and its failure all carry the car, so a handler can tell which deletion
 * ended when several overlap.
 */
export const deleteCar = (payload: UserCar) => ({ type: DELETE_CAR, payload }) as const;
export const deleteCarSuccess = (payload: UserCar) =>
  ({ type: DELETE_CAR_SUCCESS, payload }) as const;
export const deleteCarFail = (payload: UserCar, error: string) =>
  ({ type: DELETE_CAR_FAIL, payload, error }) as const;
export const updateCar = (payload: UserCarChange) => ({ type: UPDATE_CAR, payload }) as const;
export const updateCarSuccess = (payload: UserCarChange) =>
  ({ type: UPDATE_CAR_SUCCESS, payload }) as const;
/**
 * Returns the attempted change along with the error, which tells a handler which car was affected.
 */
export const updateCarFail = (payload: UserCarChange, error: string) =>
  ({ type: UPDATE_CAR_FAIL, payload, error }) as const;

// Issue report and feedback
export const reportIssue = (payload: Record<string, unknown>) =>
  ({ type: REPORT_ISSUE, payload }) as const;
/**
 * The service's reply is wrapped in reportedIssue and left unknown, since the worker passes it on
 * unchecked.
 */
export const reportIssueSuccess = (payload: { reportedIssue: unknown }) =>
  ({ type: REPORT_ISSUE_SUCCESS, payload }) as const;
export const reportIssueFail = (error: string) => ({ type: REPORT_ISSUE_FAIL, error }) as const;
/**
 * The reason is limited to one literal; the worker forwards it as the category of the analytics
 * event.
 */
export const sendFeedback = (payload: { notes: string; reason: 'feedback' }) =>
  ({ type: SEND_FEEDBACK, payload }) as const;
export const sendFeedbackSuccess = () => ({ type: SEND_FEEDBACK_SUCCESS }) as const;
export const sendFeedbackFail = (payload: string) =>
  ({ type: SEND_FEEDBACK_FAIL, payload }) as const;

// Rate the app
export const setAskLaterDate = (payload: number) =>
  ({ type: SET_LAST_ASK_RATE_APP_DATE, payload }) as const;
/**
 * Has no payload, unlike the put-off date above; a prompt seen but never put off leaves that date
 * at 0.
 */
export const setRateAppModalSeen = () => ({ type: SET_RATE_APP_MODAL_SEEN }) as const;
export const setFirstCheckinFlowDone = () => ({ type: SET_FIRST_CHECKIN_FLOW_DONE }) as const;
export const setThumbUpFeedback = () => ({ type: SET_THUMB_UP_FEEDBACK }) as const;
/**
 * Has its own type instead of sharing one with a boolean, since no vote at all is a third case.
 * Either vote stops the automatic prompt.
 */
export const setThumbDownFeedback = () => ({ type: SET_THUMB_DOWN_FEEDBACK }) as const;
/**
 * Milliseconds again. The store review stays silent until seven full days after this time: six
 * days is too early, exactly seven is enough.
 */
export const setThumbUpDate = (payload: number) => ({ type: SET_THUMB_UP_DATE, payload }) as const;
export const setEndRateAppVisible = (payload: boolean) =>
  ({ type: SET_END_RATE_APP_VISIBLE, payload }) as const;

// Push notifications and tutorial
export const setPushNotificationToken = (payload: string) =>
  ({ type: SET_PUSH_NOTIFICATION_TOKEN, payload }) as const;
export const setPushNotificationPermissions = (payload: NotificationPermission) =>
  ({ type: SET_PUSH_NOTIFICATION_PERMISSIONS, payload }) as const;
/**
 * The driver's own switch, separate from the system permission: while it is off the selector gives
 * no token, although token and permission stay stored.
 */
export const setPushNotificationSettingsEnabled = (payload: boolean) =>
  ({ type: SET_PUSH_NOTIFICATION_SETTINGS_ENABLED, payload }) as const;
export const setDidShowTutorial = (payload: boolean) =>
  ({ type: SET_DID_SHOW_TUTORIAL, payload }) as const;

/**
 * Maps over this module's own exports, so a new creator joins AppAction without further edits. The
 * import is a type query and is erased at compile time, so the module does not load itself at run
 * time.
 */
type Creators = {
  [K in keyof typeof import('./actions')]: (typeof import('./actions'))[K];
};
/**
 * Keeps the export names whose value is a function returning an object with a string type. The
 * never[] parameters let creators with any argument list match. For example, logout passes and
 * keeps its name, while the constant LOGOUT is a string and becomes never, which vanishes when the
 * final index turns the map into a union.
 */
type CreatorNames = {
  [K in keyof Creators]: Creators[K] extends (...args: never[]) => { type: string } ? K : never;
}[keyof Creators];

/** Every action a creator of this module makes, plus {type} for the rehydration. */
export type AppAction =
  | ReturnType<Creators[CreatorNames]>
  | { type: typeof REHYDRATION_COMPLETE }
  | { type: typeof TOGGLE_DRAWER_IOS }
  | { type: typeof FETCH_USER_DATA_FAILURE };
