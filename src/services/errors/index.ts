export { errorText, UNKNOWN_ERROR, type ErrorTextOptions } from './errorText';
export { HandledError } from './HandledError';
export {
  ERRORS,
  LOCAL_ERRORS,
  getStripePaymentFailure,
  sanitizeError,
  sanitizeErrorDeprecatedMessage,
  type AttemptRule,
  type DialogRecord,
  type ErrorContext,
  type ErrorDialogCopy,
  type FieldMessage,
  type SanitizableCheckInError,
  type SanitizedMessage,
  type SanitizedRecord,
} from './sanitizer';
