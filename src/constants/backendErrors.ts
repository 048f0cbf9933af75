/**
 * Error codes and messages of the backend, the identity service and the
 * network layer that the app recognises. Readers compare them exactly and
 * case-sensitively, against either a failure's message or its code, so the
 * texts must stay character for character as the services send them.
 *
 * `API_ERROR` is the one message the app raises itself: the REST client's
 * failure for an answer with a status from 400 to 598.
 */
export const BACKEND_ERROR = Object.freeze({
  API_ERROR: 'Oops, looks like we’re having technical difficulties. Please try again.',
  CHARGER_IS_CHARGING: 'ChargerIsCharging',
  INVALID_USERNAME_PASSWORD: 'Incorrect username or password.',
  INVALID_VERIFICATION_CODE: 'Invalid verification code provided, please try again.',
  LIMIT_EXCEEDED_FAILURE: 'LimitExceededException',
  NETWORK_ERROR: 'Network error',
  NETWORK_REQUEST_FAILED: 'Network request failed',
  NOT_AUTHENTICATED: 'Not Authenticated',
  NOT_AUTHORIZED_EXCEPTION: 'NotAuthorizedException',
  NO_CURRENT_USER: 'No current user',
  PASSWORD_ATTEMPTS_EXCEEDED: 'Password attempts exceeded',
  RESET_REQUIRED: 'PasswordResetRequiredException',
  SECURITY_CODE_DELIVERY_FAILURE: 'CodeDeliveryFailureException',
  SECURITY_CODE_EXPIRED: 'ExpiredCodeException',
  SECURITY_CODE_INVALID: 'CodeMismatchException',
  USER_DOES_NOT_EXIST: Object.freeze({
    LOGIN: 'User does not exist.',
    RESET_PASSWORD: 'Username/client id combination not found.',
  } as const),
} as const);

export type BackendError = typeof BACKEND_ERROR;
