/*
 * Turns failures into the words or dialogs a driver sees. A message is looked up by context in
 * ERRORS, then in the context's patterns, and an attempt rule is run before its text is returned.
 * sanitizeError builds on that lookup for check-in errors, but first sends card declines to a
 * choice by decline code. A message nothing matches comes back unchanged, and sanitizeError reads
 * that equality as the sign to show the default dialog.
 */
import { BACKEND_ERROR } from '@/constants/backendErrors';
import { KelboCheckinErrorEventTypeEnum } from '@/constants/checkinErrors';
import { COPY } from '@/constants/copy';
import type { MessageButton } from '@/constants/messages';
import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';

import { errorText, UNKNOWN_ERROR } from './errorText';

export type ErrorContext =
  | 'CHANGE_PASSWORD'
  | 'CHECK_IN'
  | 'LOGIN'
  | 'MAP'
  | 'REPORT_AN_ISSUE'
  | 'RESET_PASSWORD'
  | 'SAVE_CREDIT_CARD'
  | 'UPDATE_PROFILE';

/** A copy text picked by how many times the driver has tried. */
export type AttemptRule = (attempt: number) => string;

export interface DialogRecord {
  title: string;
  body?: string;
  buttons?: MessageButton[];
}

/** A message meant for one field of the sign-in form. */
export interface FieldMessage {
  message: string;
  textField: string;
}

export type SanitizedRecord = DialogRecord | FieldMessage;
export type SanitizedMessage = string | SanitizedRecord;
/**
 * What a table may hold. Attempt rules are resolved before anything is returned, so
 * SanitizedMessage has no function in it.
 */
type ErrorResult = string | SanitizedRecord | AttemptRule;

export interface ErrorDialogCopy {
  title: string;
  body?: string;
  buttons?: MessageButton[];
}

/** A check-in error of a session message, as far as the sanitiser reads it. */
export interface SanitizableCheckInError {
  message?: string;
  type?: string;
  decline_code?: string;
}

const E = COPY.ERRORS;

export const LOCAL_ERRORS = Object.freeze({
  MISSING_FACEBOOK_EMAIL: Object.freeze({
    title: E.FACEBOOK_MAIL_TITLE,
    body: E.FACEBOOK_MAIL_BODY,
  }),
});

/**
 * Keys are whole backend messages and must match exactly, case and punctuation included. The
 * freeze covers only the outer object; the tables inside are read-only by type alone.
 */
export const ERRORS: Readonly<Record<ErrorContext, Readonly<Record<string, ErrorResult>>>> =
  Object.freeze({
    CHANGE_PASSWORD: {
      [BACKEND_ERROR.NETWORK_ERROR]: E.CHANGE_PASSWORD_ERROR,
      [BACKEND_ERROR.NOT_AUTHENTICATED]: E.CHANGE_PASSWORD_NOT_AUTH,
    },
    CHECK_IN: {
      [BACKEND_ERROR.CHARGER_IS_CHARGING]: { title: E.CHECK_IN_TITLE, body: E.CHECK_IN_BODY },
      [BACKEND_ERROR.NETWORK_ERROR]: E.CHECK_IN_NEWTWORK,
    },
    LOGIN: {
      [BACKEND_ERROR.NETWORK_ERROR]: E.LOGIN_NETWORK,
      [BACKEND_ERROR.RESET_REQUIRED]: E.LOGIN_RESET_REQUIRED,
      // Attempts 0, 1 and 2 get the first text, 3 and above the second.
      [BACKEND_ERROR.USER_DOES_NOT_EXIST.LOGIN]: (attempt: number) =>
        attempt < 3 ? E.LOGIN_NOT_EXIST : E.LOGIN_NOT_EXIST_2,
      [BACKEND_ERROR.INVALID_USERNAME_PASSWORD]: {
        message: E.INVALIDA_PASSWORD,
        textField: 'password',
      },
      [BACKEND_ERROR.PASSWORD_ATTEMPTS_EXCEEDED]: {
        message: E.ACCOUNT_LOCKED,
        textField: 'password',
      },
    },
    MAP: {
      [BACKEND_ERROR.NETWORK_REQUEST_FAILED]: E.MAP_NETWORK,
      [BACKEND_ERROR.NOT_AUTHENTICATED]: E.MAP_NO_AUTH,
    },
    REPORT_AN_ISSUE: {
      [BACKEND_ERROR.NETWORK_REQUEST_FAILED]: E.REPORT_NETWORK,
      [BACKEND_ERROR.NOT_AUTHENTICATED]: E.REPORT_NO_AUTH,
    },
    RESET_PASSWORD: {
      // Only attempt 1 gets the first text. The default of 0 gets the second, so a caller that
      // wants the first has to pass its count.
      [BACKEND_ERROR.INVALID_VERIFICATION_CODE]: (attempt: number) =>
        attempt === 1 ? E.PASSWORD_INVALID_CODE : E.PASSWORD_INVALID_CODE_2,
      [BACKEND_ERROR.USER_DOES_NOT_EXIST.RESET_PASSWORD]: E.RESET_USER_NOT_EXIST,
    },
    SAVE_CREDIT_CARD: {
      [BACKEND_ERROR.NETWORK_REQUEST_FAILED]: E.SAVE_CREDIT_CARD_NETWORK,
    },
    UPDATE_PROFILE: {
      [BACKEND_ERROR.NETWORK_ERROR]: E.PROFILE_NETWORK,
      [BACKEND_ERROR.NOT_AUTHENTICATED]: E.PROFILE_NO_AUTH,
    },
  });

/** Tried in order, searched anywhere in the message, when the exact lookup finds nothing. */
const ERROR_PATTERNS: Readonly<Partial<Record<ErrorContext, readonly [RegExp, ErrorResult][]>>> = {
  CHECK_IN: [
    [/.*Software caused connection abort/, E.CHECK_IN_NEWTWORK],
    [/Unable to resolve host .*/, E.CHECK_IN_NEWTWORK],
  ],
};

/** Shared by every payment result that offers another card. */
const TRY_ANOTHER_CARD_BUTTONS: readonly MessageButton[] = Object.freeze([
  Object.freeze({
    text: E.TRY_ANOTHER_CAR,
    // The navigation is not awaited, so the press handler returns at once. The card screen is
    // passed the button's own text as its title.
    onPress: () => {
      void navigate(ROUTE.CHECKIN_CREDIT_CARD_STACK, {
        screen: ROUTE.CHECKIN_CREDIT_CARD,
        params: { title: E.TRY_ANOTHER_CAR },
      });
    },
  }),
]);

/**
 * Own properties only: for a message such as 'toString' plain indexing would return the inherited
 * method, which would then be called as an attempt rule. An undefined table, as for an unknown
 * context, gives undefined.
 */
const own = <T>(table: Readonly<Record<string, T>> | undefined, key: string): T | undefined =>
  table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The driver-facing words for a failure in `context`; unknown messages come back unchanged. */
export function sanitizeErrorDeprecatedMessage(
  error: unknown,
  context: string,
  attempt = 0,
): SanitizedMessage {
  const message = errorText(error, '');
  if (message === '') return UNKNOWN_ERROR;

  const table = own<Readonly<Record<string, ErrorResult>>>(ERRORS, context);
  let result = own(table, message);
  if (result === undefined) {
    // Only plain texts are taken from the patterns; an entry with a record or a rule would be
    // skipped. In CHECK_IN, 'java.net.SocketException: Software caused connection abort' misses
    // the exact lookup and gets its text here.
    result = own(ERROR_PATTERNS, context)?.find(
      ([pattern, text]) => typeof text === 'string' && pattern.test(message),
    )?.[1];
  }
  if (result === undefined) return message;
  if (typeof result === 'function') return result(attempt);
  return result;
}

type PaymentFailure = { title: string; body: string; buttons?: MessageButton[] };

const DECLINE = COPY.PAYMENT.DECLINE_CODE;

/** The dialog for a card the processor declined, by its decline code. */
export function getStripePaymentFailure(declineCode?: string): PaymentFailure {
  // The results share one frozen button array, and the cast merely hides that from the type, so
  // callers must copy it before changing it.
  const withButton = (copy: { title: string; body: string }): PaymentFailure => ({
    title: copy.title,
    body: copy.body,
    buttons: TRY_ANOTHER_CARD_BUTTONS as MessageButton[],
  });
  switch (declineCode) {
    case 'card_velocity_exceeded':
      return { title: DECLINE.VELOCITY_EXCEEDED.title, body: DECLINE.VELOCITY_EXCEEDED.body };
    case 'do_not_honor':
      return withButton(DECLINE.DO_NOT_HONOR);
    case 'expired_card':
      return withButton(DECLINE.EXPIRED);
    case 'incorrect_cvc':
      return withButton(DECLINE.INCORRECT_CVC);
    case 'issuer_not_available':
      return { title: DECLINE.ISSUER_UNAVAILABLE.title, body: DECLINE.ISSUER_UNAVAILABLE.body };
    default:
      return withButton(DECLINE.GENERIC_ERROR);
  }
}

const DEFAULT_DIALOG = COPY.DIALOG.DEFAULT_CHECKIN_ERROR;

/** The dialog for a check-in error of the session socket. */
export function sanitizeError(
  checkInError: SanitizableCheckInError | null | undefined,
  context: string,
): ErrorDialogCopy {
  const message = checkInError?.message ?? '';
  // For a declined card the decline code alone picks the dialog and the message is ignored.
  if (
    context === 'CHECK_IN' &&
    checkInError?.type === KelboCheckinErrorEventTypeEnum.PaymentInvalid
  ) {
    const { title, body, buttons } = getStripePaymentFailure(checkInError.decline_code);
    return buttons ? { title, body, buttons } : { title, body };
  }
  // No attempt is passed, so attempt rules see 0.
  const result = sanitizeErrorDeprecatedMessage(message, context);
  // An unmapped message such as 'BadRequest' equals its own result, and an empty one gives
  // UNKNOWN_ERROR; both get the default dialog. A table text identical to its key would land here
  // too.
  if (result === message || result === UNKNOWN_ERROR) {
    return { title: DEFAULT_DIALOG.TITLE, body: DEFAULT_DIALOG.BODY };
  }
  if (typeof result === 'string') return { title: result };
  const record = result as Partial<DialogRecord>;
  // A field message has no title, so the raw message stands in. Body and buttons are copied only
  // when present, leaving no undefined keys.
  const dialog: ErrorDialogCopy = { title: record.title || message };
  if (record.body !== undefined) dialog.body = record.body;
  if (record.buttons !== undefined) dialog.buttons = record.buttons;
  return dialog;
}
