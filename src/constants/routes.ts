/**
 * Every screen and navigator name of the app, but four that nested stacks register and name
 * by their literals: "Admin" and "Features" (developer tools), "PickYourCarSettings" and
 * "VehicleDetail" (settings).
 */
export const ROUTE = {
  ADMIN: 'AdminStack',
  CHARGE_BREAKDOWN: 'ChargeBreakDownScreen',
  CHARGE_ENDED: 'ChargeEnded',
  CHARGE_HANDSHAKE: 'ChargeHandshake',
  CHARGE_HISTORY: 'ChargeHistory',
  CHARGE_IN_PROGRESS: 'ChargeInProgress',
  CHARGE_HISTORY_DETAIL: 'ChargeHistoryDetail',
  CHECK_IN: 'CheckInStack',
  CHECKIN_CREDIT_CARD: 'CheckinCreditCard',
  CHECKIN_CREDIT_CARD_STACK: 'CheckinCreditCardStack',
  CHANGE_PASSWORD: 'ChangePasswordScreen',
  CREATE_PASSWORD: 'CreatePasswordScreen',
  EMAIL_VERIFICATION: 'EmailVerification',
  EMAIL_VERIFICATION_AUTH_FLOW: 'EmailVerificationAuthFlow',
  EMAIL_VERIFICATION_SETTINGS: 'EmailVerificationSettings',
  FAQ: 'FAQ',
  FAVORITE_SITES: 'FavoriteSitesStack',
  FAVORITE_SITES_SCREEN: 'FavoriteSitesScreen',
  FEEDBACK_SCREEN: 'FeedbackScreen',
  FIRST_CAR: 'AddFirstCar',
  FORGOT_PASSWORD: 'ForgotPasswordScreen',
  MAIN: 'MapStack',
  MAP: 'Map',
  FORGOT_PASSWORD_CONFIRM: 'ForgotPasswordConfirm',
  RESET_PASSWORD: 'ResetPasswordScreen',
  RESET_PASSWORD_SUCCESS: 'ResetPasswordSuccessScreen',
  PICK_CAR_AUTH: 'PickYourCarAuth',
  PLUG_SELECT: 'PlugSelect',
  PRIVACY: 'Privacy',
  PROFILE: 'Profile',
  STORE_VIEWER: 'StoreViewer',
  REPORT_ISSUE: 'Report',
  SETTINGS: 'Settings',
  SETTINGS_CREDIT_CARD: 'SettingsCreditCard',
  /** Not a screen: the guard's way of saying "open the welcome sign-up sheet". */
  SHOW_AUTH_ACTION_SHEET: 'show_auth_action_sheet',
  SIGN_IN: 'SignInScreen',
  /** Not a screen: the route name meaning that nothing is shown yet. */
  SPLASH: 'Splash',
  SUSPENDED_CHECKIN: 'SuspendedCheckinScreen',
  UPDATE_PASSWORD: 'UpdatePasswordScreen',
  UPDATE_NEW_PASSWORD: 'UpdateNewPasswordScreen',
  TERMS_AND_CONDITIONS: 'TermsAndConditions',
  UPDATED_TERMS_AND_CONDITIONS: 'UpdatedTermsConditions',
  UPDATED_TERMS_AND_CONDITIONS_AUTH: 'UpdatedTermsConditionsAuth',
  ACCEPT_TERMS_AND_CONDITIONS: 'AcceptTermsAndCondition',
  TIME_OUT_VERIFICATION: 'TimeOutVerification',
  VERIFICATION_STACK: 'EmailVerificationStack',
  WELCOME: 'ChooseLogin',
  CREDIT_CARD: 'CreditCardScreen',
  CREDIT_CARD_STACK: 'CreditCardStack',
  WALLET_SETTINGS: 'WalletSettingsScreen',
  CARD_DETAILS: 'CardDetailsScreen',
  WALLET: 'WalletScreen',
} as const;

export type RouteKey = keyof typeof ROUTE;
export type RouteName = (typeof ROUTE)[RouteKey];
