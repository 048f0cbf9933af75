import { BUILD_SETTINGS } from './settings';

export { ENV } from './env';
export type {
  EnvironmentConfig,
  EnvironmentName,
  GraphqlContext,
  IdentityConfig,
  StripeConfig,
} from './env';

/** App constants. Deployment values come from the build settings; nothing here is secret. */
export const APP_CONFIG = {
  /** ms: wait for a socket reply when a request names no time-out of its own. */
  DEFAULT_WEBSOCKET_TIMEOUT: 10000,
  /** s: pause of the markers loop between two site fetches. */
  sitesRefreshInterval: 30,
  rateApp: {
    /** days after installation before the rating prompt may first show by itself */
    firstPromptNumberOfDays: 2,
    /** days after a deferral (or the last thumbs-up) before the next prompt */
    repromptNumberOfDays: 7,
    maxNumberOfPrompts: 3,
  },
  /** characters */
  limitEmailCharacters: 126,
  /** characters */
  maxNameCharacters: 60,
  /** characters */
  minNameCharacters: 3,
  googleApiKey: BUILD_SETTINGS.googleApiKey,
  /** Origin of the Google Maps web services (the simulator unless configured). */
  googleApiOrigin: BUILD_SETTINGS.googleApiOrigin,
  googleWebClientId: BUILD_SETTINGS.googleWebClientId,
  appleAppID: BUILD_SETTINGS.appleAppID,
  googlePackageName: BUILD_SETTINGS.googlePackageName,
  attemptsToFailLogin: 6,
  env: 'prod',
  namespace: 'kelbo',
  nativeTransition: true,
  firebase: {
    /** ms */
    minimumSessionDuration: 5000,
    /** ms */
    sessionTimeoutDuration: 900000,
  },
  BUGSNAG_KEY: BUILD_SETTINGS.bugsnagApiKey,
  SEGMENT_WRITE_KEY: BUILD_SETTINGS.segmentWriteKey,
} as const;

export type AppConfig = typeof APP_CONFIG;

export const WEBVIEW_URLS = {
  KELBO_TERMS_AND_CONDITIONS: BUILD_SETTINGS.termsUrl,
} as const;

/** How many more times a failed workflow watcher is restarted. */
export const RETRY_COUNTS = 3;

export const BUILD_FEATURES = {
  EDIT_EMAIL: true,
  /** most entries of the map slice's place-details cache */
  PLACES_CACHE_SIZE: 20,
  COMPONENT_CATALOGUE: false,
  L3_MOCK: { PERCENT: null },
  SPONSORSHIP: true,
  TURBO_TURTLE: false,
} as const;

/** Sent as text in "custom:cognito_version" at e-mail sign-up. */
export const COGNITO_SUPPORT_VERSION = 2;

export const METER = {
  LEVEL: { L2: 'L2', L3: 'L3' },
} as const;

export const FORM_FIELD = {
  PAYMENT: {
    CREDIT_CARD_NAME_FIELD: 'credit_card_number',
    EXPIRATION_NAME_FIELD: 'credit_card_expiration',
    CVC_NAME_FIELD: 'credit_card_cvc',
  },
} as const;

export default APP_CONFIG;
