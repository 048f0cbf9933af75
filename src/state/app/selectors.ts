/*
 * Reads the `app` slice for screens and sagas, and derives from it what the slice does not store
 * directly. Plain fields go through `field`, and the derived selectors build on those, so a result
 * is recomputed when one of its inputs changes. User attributes are resolved in one place, and the
 * email, name, id and verification selectors follow from there. The car picker's sections also
 * need the separate `cars` slice, and the rating prompts combine stored dates with feature flags
 * and configured limits.
 */
import { createSelector } from 'reselect';

import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { APP_CONFIG } from '@/services/config';
import { BUILD_SETTINGS } from '@/services/config/settings';
import { currentDayIsAfterDays, dayIsAfterDays } from '@/services/dates';
import { selectIsRateTheAppEnabled } from '@/state/features/selectors';

import { sortCarsIntoSections } from './sortCarsIntoSections';
import type {
  AppState,
  CarCatalogue,
  CarSearchResult,
  CatalogueCar,
  UserAttributes,
} from './types';

interface WithApp {
  app: AppState;
}

/** One section of the car picker's list: catalogue cars, or the hits of a search. */
export interface CarListSection {
  title: string;
  /**
   * Search hits wrap the car together with its score, while catalogue sections hold the cars
   * themselves, so a reader of the list has to tell the two shapes apart.
   */
  data: (CatalogueCar | CarSearchResult)[];
}

const selectApp = (state: WithApp) => state.app;
/**
 * Builds a selector for one key of the slice. `K` is inferred from the key passed in, so
 * `field('user')` is typed as the user and a misspelt key does not compile.
 */
const field = <K extends keyof AppState>(key: K) =>
  createSelector([selectApp], (app): AppState[K] => app[key]);

export const selectCurrentRouteName = field('currentRouteName');
/**
 * Whether the map is the screen shown (its side menu may be open over it): what is raised for
 * the map waits for this, rather than showing over a screen pushed above it.
 */
export const selectIsMapShown = createSelector(
  [selectCurrentRouteName],
  (route) => route === ROUTE.MAP,
);
export const selectSeenWelcomeScreen = field('seenWelcomeScreen');
export const selectIsReportingIssue = field('isReportingIssue');
export const selectReportIssueValues = field('reportIssueValues');
/**
 * This key is absent from the initial state and is removed by a sign-out, so the fallback keeps
 * undefined from reaching callers.
 */
export const selectIsAddingCar = createSelector([selectApp], (app) => app.isAddingCar ?? false);
export const selectAppInstalledDate = field('appInstalledDate');
export const selectLastAskMeLaterAt = field('lastAskMeLaterAt');
export const selectRateAppDialogSeen = field('seenRateAppDialog');
export const selectFirstCheckinFlowDone = field('isFirstCheckinFlowDone');
export const selectThumbUpFeedback = field('isThumbUpFeedback');
export const selectThumbDownFeedback = field('isThumbDownFeedback');
export const selectAmountShowRateModal = field('counterRateAppShow');
export const selectThumbUpDate = field('thumbUpDate');
export const selectIsCheckingIfAccountExist = field('isCheckingIfAccountExist');
export const selectAccountStatus = field('accountStatus');
export const selectIsExceededFailureError = field('isExceededFailureError');
export const selectIsLastAttemptToLogin = field('isLastAttemptToLogin');
export const selectAppForegroundDate = field('appGoingToForegroundDate');
export const selectTermsAcceptedVersion = field('termsAcceptedVersion');
/**
 * Optional in the state like `isAddingCar`; callers get an empty text instead of undefined.
 */
export const selectUsername = createSelector([selectApp], (app) => app.username ?? '');
export const selectIsWrongCodeOnResetPassword = field('isWrongCodeOnResetPassword');
export const selectIsWrongPasswordOnUpdatePassword = field('isWrongPasswordOnUpdatePassword');
export const selectUser = field('user');
export const selectCurrentSessionToken = field('currentSessionToken');
export const selectFetchedUserCars = field('fetchedUserCars');
export const selectUserPersisted = field('userPersisted');
export const selectPersisted = field('persisted');
export const selectIsLoadingCarSearchResult = field('isLoadingCarSearchResult');
export const selectLoggingIn = field('loggingIn');
export const selectLoggedIn = field('loggedIn');
export const selectResettingPassword = field('isResettingPassword');
export const selectConfirmingPasswordReset = field('isConfirmingPasswordReset');
export const selectRegistering = createSelector([selectApp], (app) => app.isRegistering ?? false);
export const selectLoggingOut = field('isLoggingOut');
export const selectIsSendingFeedback = field('isSendingFeedback');
export const selectEndRateAppVisible = field('isEndRateAppVisible');
export const selectError = field('error');
export const selectTopBarMessage = createSelector([selectApp], (app) => app.banner.message);
export const selectTopBarOpenUrl = createSelector([selectApp], (app) => app.banner.openUrl);
export const selectTopBarIsSticky = createSelector([selectApp], (app) => app.banner.isSticky);
export const selectTopBarError = createSelector([selectApp], (app) => app.banner.isError);
export const selectRegistrationValues = field('registrationValues');
export const selectIsUpdating = field('isUpdating');
export const selectUpdateError = field('updateError');
export const selectIsChangingPassword = field('isChangingPassword');
export const selectChangePasswordError = field('changePasswordError');
export const selectSavedCars = field('savedCars');
export const selectFormData = field('formDataStore');
export const selectIsRehydrated = field('isRehydrated');
export const selectPushNotificationEnabled = field('pushNotificationEnabled');
export const selectPushNotificationPermissions = field('pushNotificationPermissions');
export const selectIsRequestingCode = field('isRequestingCode');
export const selectIsVerifyingCode = field('isVerifyingCode');
export const selectVerifyingCodeError = field('verificationCodeError');
export const selectVerificationCodeSuccess = field('verificationCodeSuccess');

const selectStoredUserAttributes = field('userAttributes');
const selectSearchCarText = createSelector([selectApp], (app) => app.searchCarText ?? '');
const selectSearchCarResults = field('searchCarResults');
const selectPushNotificationTokenField = field('pushNotificationToken');

/**
 * Either one is enough: a session token counts as signed in even while no user object is stored,
 * and an empty token does not.
 */
export const selectIsAuthenticated = createSelector(
  [selectUser, selectCurrentSessionToken],
  (user, token) => Boolean(user) || Boolean(token),
);

export const selectUserAttributes = createSelector(
  [selectUser, selectStoredUserAttributes],
  (user, stored): UserAttributes | null => {
    // Stored attributes win as a whole and are not merged with the user's. An empty object does
    // not count: stored `{}` with a user holding `{ sub: 'a' }` gives the user's attributes.
    if (stored && typeof stored === 'object' && Object.keys(stored).length > 0) return stored;
    return user?.attributes ?? null;
  },
);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The attributes with `email` settled: the social address first, then the plain one, and null when
 * neither is a non-empty text. Without attributes the result is still an object, `{ email: null
 * }`, so callers can read `email` unchecked.
 */
export const selectCleanUserAttributes = createSelector([selectUserAttributes], (attributes) => {
  const social = attributes?.['custom:social_email'];
  const email = nonEmptyText(social)
    ? social
    : nonEmptyText(attributes?.email)
      ? attributes.email
      : null;
  return { ...attributes, email };
});

export const selectEmail = createSelector([selectCleanUserAttributes], (clean) => clean.email);
/**
 * Undefined when there are no attributes, unlike `selectEmail`, which gives null.
 */
export const selectUserId = createSelector([selectUserAttributes], (attributes) => attributes?.sub);
export const selectName = createSelector([selectUserAttributes], (attributes) => attributes?.name);

export const selectIsEmailVerified = createSelector(
  [selectIsAuthenticated, selectUserAttributes],
  (isAuthenticated, attributes) => {
    // Nobody is signed in, so there is nothing to verify; answering false here would make
    // `selectNeedToVerifyEmail` ask signed-out drivers for a code.
    if (!isAuthenticated) return true;
    // The identity service may hand the flag back as text.
    const verified = attributes?.email_verified;
    // The flag is compared with both accepted forms because the text 'false' is truthy and would
    // pass a plain Boolean test. A social address counts as verified whatever the flag says.
    return (
      verified === true || verified === 'true' || nonEmptyText(attributes?.['custom:social_email'])
    );
  },
);

export const selectNeedToVerifyEmail = createSelector(
  [selectIsEmailVerified],
  (verified) => !verified,
);

/**
 * The claim comes from the ID token of the stored user's session, not from the attributes, so a
 * driver known by a session token alone gives false. A missing or empty claim does not match
 * either.
 */
export const selectIsUserIsKelboEmployee = createSelector([selectUser], (user) => {
  const claim = user?.signInUserSession?.idToken?.payload?.isKelboEmployee;
  return nonEmptyText(claim) && claim === BUILD_SETTINGS.staffClaimValue;
});

export const selectIsNotifcationBannerBeingDisplayed = createSelector(
  [selectTopBarMessage],
  (message) => Boolean(message),
);

export const selectAnyPushNotificationPermissionsGranted = createSelector(
  [selectPushNotificationPermissions],
  (permission) => permission?.status === 'granted',
);

/**
 * A stored token is handed out only while the driver's setting and the system permission both
 * allow it; otherwise callers get an empty text, although the token stays in the state.
 */
export const selectPushNotificationToken = createSelector(
  [
    selectPushNotificationEnabled,
    selectAnyPushNotificationPermissionsGranted,
    selectPushNotificationTokenField,
  ],
  (enabled, granted, token) => (enabled && granted ? token : ''),
);

/**
 * True if at least one saved car is being deleted; an empty list gives false, and empty entries
 * are passed over.
 */
export const selectIsDeletingCar = createSelector([selectSavedCars], (cars) =>
  cars.some((car) => Boolean(car?.isDeleting)),
);

export const selectIsUpdatingCar = createSelector([selectSavedCars], (cars) =>
  cars.some((car) => Boolean(car?.isUpdating)),
);

/**
 * Three levels share one name: the `cars` slice has a `cars` field holding the catalogue, and the
 * catalogue has its own `cars` list. A slice without a catalogue gives null.
 */
const selectCarCatalogue = (state: { cars: unknown }) =>
  ((state.cars as { cars?: CarCatalogue } | null)?.cars ?? null) as CarCatalogue | null;

export const selectCarSearchListSections = createSelector(
  [selectSearchCarText, selectCarCatalogue, selectSearchCarResults],
  (searchText, catalogue, results): CarListSection[] => {
    // Checked before the search text, so without catalogue cars the list is one empty section even
    // if old search results are still stored.
    if (!catalogue?.cars?.length) return [{ title: COPY.APP.SUGGESTION, data: [] }];
    if (searchText) return [{ title: COPY.APP.SUGGESTION, data: results ?? [] }];
    // Popular cars come first and may appear again under their letter. A letter's group has at
    // least one car, so `group[0]` exists: makes 'bmw' and 'Audi' give the sections 'A' and then
    // 'B'.
    return [
      { title: COPY.APP.POPULAR_CARS, data: catalogue.popularCars ?? [] },
      ...sortCarsIntoSections(catalogue.cars).map((group) => ({
        title: group[0].make.charAt(0).toUpperCase(),
        data: group,
      })),
    ];
  },
);

/**
 * Read once when the module loads, so the limits stay fixed for as long as the app runs.
 */
const { firstPromptNumberOfDays, repromptNumberOfDays, maxNumberOfPrompts } = APP_CONFIG.rateApp;

// Has `time` plus `days` passed now, or by the last return to the foreground?
const hasPassed = (time: number, days: number, foregroundDate: number) =>
  currentDayIsAfterDays(time, days) || dayIsAfterDays(time, days, foregroundDate);

/** Whether the rating prompt is due to show by itself. */
export const selectAutoShowAppRateDialog = createSelector(
  [
    selectLastAskMeLaterAt,
    selectAppInstalledDate,
    selectRateAppDialogSeen,
    selectFirstCheckinFlowDone,
    selectThumbUpFeedback,
    selectAmountShowRateModal,
    selectIsRateTheAppEnabled,
    selectIsAuthenticated,
    selectThumbDownFeedback,
    selectAppForegroundDate,
  ],
  (
    lastAskMeLaterAt,
    appInstalledDate,
    seenRateAppDialog,
    isFirstCheckinFlowDone,
    isThumbUp,
    shownCount,
    enabled,
    isAuthenticated,
    isThumbDown,
    foregroundDate,
  ) => {
    // Any one of these rules the prompt out, whatever the dates say. The limit is inclusive: with
    // a maximum of 3, a count of 3 already stops it.
    if (
      isThumbUp ||
      isThumbDown ||
      shownCount >= maxNumberOfPrompts ||
      !enabled ||
      !isAuthenticated
    ) {
      return false;
    }
    // Once the dialog has been seen, only the wait since the last "ask me later" counts, and a
    // finished check-in no longer makes it due. The clock is not an input of this memoised
    // selector, so the answer is worked out again when an input changes, such as the foreground
    // date.
    if (seenRateAppDialog) return hasPassed(lastAskMeLaterAt, repromptNumberOfDays, foregroundDate);
    // For the first prompt, a finished check-in is enough at once; without it, the configured days
    // since the install must have passed.
    return (
      isFirstCheckinFlowDone || hasPassed(appInstalledDate, firstPromptNumberOfDays, foregroundDate)
    );
  },
);

/** Whether the store's review prompt is due. */
export const selectShowRateApp = createSelector(
  [selectThumbUpFeedback, selectThumbUpDate, selectIsRateTheAppEnabled, selectIsAuthenticated],
  (isThumbUp, thumbUpDate, enabled, isAuthenticated) => {
    if (!enabled || !isAuthenticated || !isThumbUp) return false;
    // A date of 0 means no thumbs-up date is stored, so the prompt is due straight away; with a
    // date, it waits for the configured number of days.
    if (thumbUpDate) return currentDayIsAfterDays(thumbUpDate, repromptNumberOfDays);
    return true;
  },
);
