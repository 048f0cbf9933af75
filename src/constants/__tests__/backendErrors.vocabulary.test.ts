/*
 * Pins the error strings that the app compares with what the services send. The nested constant is
 * flattened to dotted keys and matched against a hand-written table, and a second test checks that
 * it rejects writes.
 */
import { BACKEND_ERROR } from '@/constants/backendErrors';

// The services send these exact strings; a changed character stops the match.
const VOCABULARY: [key: string, text: string][] = [
  ['API_ERROR', 'Oops, looks like we’re having technical difficulties. Please try again.'],
  ['CHARGER_IS_CHARGING', 'ChargerIsCharging'],
  ['INVALID_USERNAME_PASSWORD', 'Incorrect username or password.'],
  ['INVALID_VERIFICATION_CODE', 'Invalid verification code provided, please try again.'],
  ['LIMIT_EXCEEDED_FAILURE', 'LimitExceededException'],
  ['NETWORK_ERROR', 'Network error'],
  ['NETWORK_REQUEST_FAILED', 'Network request failed'],
  ['NOT_AUTHENTICATED', 'Not Authenticated'],
  ['NOT_AUTHORIZED_EXCEPTION', 'NotAuthorizedException'],
  ['NO_CURRENT_USER', 'No current user'],
  ['PASSWORD_ATTEMPTS_EXCEEDED', 'Password attempts exceeded'],
  ['RESET_REQUIRED', 'PasswordResetRequiredException'],
  ['SECURITY_CODE_DELIVERY_FAILURE', 'CodeDeliveryFailureException'],
  ['SECURITY_CODE_EXPIRED', 'ExpiredCodeException'],
  ['SECURITY_CODE_INVALID', 'CodeMismatchException'],
  ['USER_DOES_NOT_EXIST.LOGIN', 'User does not exist.'],
  ['USER_DOES_NOT_EXIST.RESET_PASSWORD', 'Username/client id combination not found.'],
];

/**
 * Joins nested keys with dots, so LOGIN under USER_DOES_NOT_EXIST becomes
 * 'USER_DOES_NOT_EXIST.LOGIN'.
 */
const flatten = (node: object, prefix = ''): [string, unknown][] =>
  Object.entries(node).flatMap(([key, value]) =>
    value !== null && typeof value === 'object'
      ? flatten(value, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );

describe('backend error vocabulary', () => {
  it('holds exactly the recognised codes and messages', () => {
    // Compared as objects, so order is irrelevant, but an extra, missing or altered entry fails. A
    // new code therefore needs a table row too.
    expect(Object.fromEntries(flatten(BACKEND_ERROR))).toEqual(Object.fromEntries(VOCABULARY));
  });

  it('cannot be changed at run time', () => {
    // Reflect.set reports a refused write as false, where a plain assignment in strict mode would
    // throw.
    expect(Reflect.set(BACKEND_ERROR, 'NETWORK_ERROR', 'x')).toBe(false);
    // Checked separately because Object.freeze is shallow: a frozen outer object alone would leave
    // this one writable.
    expect(Reflect.set(BACKEND_ERROR.USER_DOES_NOT_EXIST, 'LOGIN', 'x')).toBe(false);
    expect(BACKEND_ERROR.NETWORK_ERROR).toBe('Network error');
  });
});
