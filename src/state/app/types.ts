import type { AccountStatus, CognitoUser, UserAttributes } from '@/services/identity';
import type { NotificationPermission } from '@/services/permissions/types';
import type { CarCatalogue, CatalogueCar, UserCar } from '@/services/rest/types';
import type { SearchHit } from '@/services/search/KelboSearch';

export type {
  AccountStatus,
  CarCatalogue,
  CatalogueCar,
  CognitoUser,
  NotificationPermission,
  UserAttributes,
  UserCar,
};

/** The top-bar banner; an empty `message` means none is shown. */
export interface TopBarBanner {
  isError: boolean;
  isSticky: boolean;
  message: string;
  /** Opened when the driver swipes the banner up. */
  openUrl?: string;
}

/** The change of a saved car's avatar. */
export interface UserCarChange {
  car: UserCar;
  originalAvatarID: number;
}

export interface TermsAcceptance {
  termsAcceptedVersion: string | null;
}

/** One saved form: a field's name to a record whose `value` is the saved value. */
export type SavedForm = Record<string, { value: unknown; [field: string]: unknown }>;

export interface AppState {
  accountStatus: AccountStatus | null;
  appGoingToForegroundDate: number;
  appInstalledDate: number;
  banner: TopBarBanner;
  changePasswordError: string;
  counterRateAppShow: number;
  currentRouteName: string;
  currentSessionToken: string;
  didShowTutorial: boolean;
  error: string;
  fetchedUserCars: boolean;
  formDataStore: Record<string, SavedForm>;
  isChangingPassword: boolean;
  isCheckingIfAccountExist: boolean;
  isConfirmingPasswordReset: boolean;
  isEndRateAppVisible: boolean;
  isExceededFailureError: boolean;
  isFetchingInfo: boolean;
  isFirstCheckinFlowDone: boolean;
  isLastAttemptToLogin: boolean;
  isLoadingCarSearchResult: boolean;
  isLoggingOut: boolean;
  isRehydrated: boolean;
  isReportingIssue: boolean;
  isRequestingCode: boolean;
  isResettingPassword: boolean;
  isSendingFeedback: boolean;
  isThumbDownFeedback: boolean;
  isThumbUpFeedback: boolean;
  isUpdating: boolean;
  isVerifyingCode: boolean;
  isWrongCodeOnResetPassword: boolean;
  isWrongPasswordOnUpdatePassword: boolean;
  lastAskMeLaterAt: number;
  loggedIn: boolean;
  loggingIn: boolean;
  persisted: boolean;
  pushNotificationEnabled: boolean;
  pushNotificationPermissions: NotificationPermission | null;
  pushNotificationToken: string;
  registrationValues: Record<string, unknown> | null;
  reportIssueValues: Record<string, unknown> | null;
  savedCars: UserCar[];
  searchCarResults: CarSearchResult[];
  seenRateAppDialog: boolean;
  seenWelcomeScreen: boolean;
  termsAcceptedVersion: TermsAcceptance | null;
  thumbUpDate: number;
  updateError: string;
  user: CognitoUser | null;
  userAttributes: UserAttributes | null;
  userPersisted: boolean;
  verificationCodeError: string;
  verificationCodeSuccess: boolean;
  // Written by reducer cases but absent from the initial state; a sign-out removes them.
  isAddingCar?: boolean;
  searchCarText?: string;
  username?: string;
  isRegistering?: boolean;
  isLoggingSocial?: boolean;
  socialProvider?: string;
  radioValue?: string;
}

/** One hit of the catalogue search: the car, its score (0 best) and the matched spans. */
export type CarSearchResult = SearchHit<CatalogueCar>;
