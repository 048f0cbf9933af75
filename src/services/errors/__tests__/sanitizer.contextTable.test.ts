/*
 * Pins the driver-facing wording of failures: the context tables with their attempt rules, the
 * dialogs built for check-in and card errors, and HandledError. The tables and copy are the real
 * ones, so a change of copy shows up here. Only navigation is mocked, which lets a dialog button
 * be pressed and its target route inspected.
 */
import { navigate } from '@/services/navigation';

import { HandledError, LOCAL_ERRORS, sanitizeError, sanitizeErrorDeprecatedMessage } from '..';

// Jest hoists this call above the imports, so the sanitiser already gets the mock when it loads.
jest.mock('@/services/navigation', () => ({ navigate: jest.fn(() => Promise.resolve()) }));

describe('sanitizeErrorDeprecatedMessage', () => {
  // Each row is context, message, attempt and expected words. The sign-in rule changes its text
  // between attempts 2 and 3, while the reset-code rule singles out attempt 1, so 0 and 2 share
  // the other text. Matching is case-sensitive and bound to the context: the host-lookup pattern
  // belongs to CHECK_IN, so the same kind of message in MAP comes back unchanged. 'toString'
  // guards the own-property lookup, since a plain index would find the inherited method.
  it.each([
    [
      'LOGIN',
      'User does not exist.',
      0,
      "We can't find that account. Check your sign in details and try again.",
    ],
    [
      'LOGIN',
      'User does not exist.',
      2,
      "We can't find that account. Check your sign in details and try again.",
    ],
    [
      'LOGIN',
      'User does not exist.',
      3,
      "Unfortunately we're unable to find that account. Try Forgot Password to regain account access.",
    ],
    [
      'RESET_PASSWORD',
      'Invalid verification code provided, please try again.',
      1,
      "Oops, that code didn't work. Recheck your code and try again.",
    ],
    [
      'RESET_PASSWORD',
      'Invalid verification code provided, please try again.',
      0,
      'Oops again. Perhaps your code expired. Tap send again.',
    ],
    [
      'RESET_PASSWORD',
      'Invalid verification code provided, please try again.',
      2,
      'Oops again. Perhaps your code expired. Tap send again.',
    ],
    ['LOGIN', 'network error', 0, 'network error'],
    [
      'MAP',
      'Network request failed',
      0,
      "The station locations couldn't be loaded. Please check your internet connection.",
    ],
    [
      'SAVE_CREDIT_CARD',
      'Network request failed',
      0,
      'Your credit card did not save. Please check your internet connection.',
    ],
    ['SAVE_CREDIT_CARD', 'Network error', 0, 'Network error'],
    [
      'CHECK_IN',
      'read: Software caused connection abort',
      0,
      'Please check your internet connection and try again.',
    ],
    ['CHECK_IN', 'software caused connection abort', 0, 'software caused connection abort'],
    ['MAP', 'Unable to resolve host api.test', 0, 'Unable to resolve host api.test'],
    ['NO_SUCH_CONTEXT', 'Network error', 0, 'Network error'],
    ['LOGIN', 'toString', 0, 'toString'],
    ['LOGIN', '', 0, 'Unknown error'],
  ])('%s: "%s" (attempt %i) gives "%s"', (context, message, attempt, expected) => {
    expect(sanitizeErrorDeprecatedMessage(new Error(message), context, attempt)).toBe(expected);
  });

  // Texts and records are read the same way as Error objects; the call leaves out the attempt,
  // which then counts as 0.
  it.each([
    ['a plain text', 'PasswordResetRequiredException'],
    ['a record with a message', { message: 'PasswordResetRequiredException' }],
  ])('reads the message of %s', (_, error) => {
    expect(sanitizeErrorDeprecatedMessage(error, 'LOGIN')).toBe(
      'Password reset is required for this account. Please use reset password to reset it.',
    );
  });

  // None of these holds a non-empty string message; the number 42 is not converted to text.
  it.each([undefined, null, {}, { message: 42 }])('gives "Unknown error" for %p', (error) => {
    expect(sanitizeErrorDeprecatedMessage(error, 'LOGIN')).toBe('Unknown error');
  });

  // The result can be an object as well as a string, so callers have to tell the two apart.
  it('gives records for the field messages of the sign-in form', () => {
    expect(sanitizeErrorDeprecatedMessage('Incorrect username or password.', 'LOGIN')).toEqual({
      message: 'Incorrect Password',
      textField: 'password',
    });
  });
});

describe('sanitizeError', () => {
  const WHOOPS = { title: 'Whoops', body: 'Give that another try' };
  const NETWORK = { title: 'Please check your internet connection and try again.' };

  // The network rows get a title alone because what they match is a plain text. Unmapped and empty
  // messages both fall back to the default dialog, and a type other than the payment one has no
  // effect on the lookup.
  it.each([
    [
      { message: 'ChargerIsCharging' },
      {
        title: 'Check in canceled',
        body: 'This charger is already in use. Please find another available charger.',
      },
    ],
    [{ message: 'Network error' }, NETWORK],
    [{ message: 'java.net.SocketException: Software caused connection abort' }, NETWORK],
    [{ message: 'Unable to resolve host "ws.test": No address' }, NETWORK],
    [{ message: 'BadRequest', type: 'BadRequest' }, WHOOPS],
    [{ message: '' }, WHOOPS],
    [
      { message: 'ChargerIsCharging', type: 'Internal Server Error' },
      expect.objectContaining({ title: 'Check in canceled' }),
    ],
  ])('%p in CHECK_IN gives %p', (error, expected) => {
    const result = sanitizeError(error, 'CHECK_IN');
    expect(result).toEqual(expected);
    // The objectContaining row would let extra buttons through, so their absence is checked on its
    // own.
    expect(result.buttons).toBeUndefined();
  });

  // Unknown and absent codes share the generic dialog, which still offers another card.
  it.each([
    ['expired_card', 'Card Expired', true],
    ['do_not_honor', 'Payment Problem', true],
    ['incorrect_cvc', 'Payment Problem', true],
    ['card_velocity_exceeded', 'Payment Problem', false],
    ['issuer_not_available', 'This card is locked due to multiple failed attempts.', false],
    ['something_new', 'We are having trouble processing your payment.', true],
    [undefined, 'We are having trouble processing your payment.', true],
  ])('a declined card (%s) gives "%s", with another-card button: %s', (code, title, hasButton) => {
    const result = sanitizeError(
      { message: 'Card declined', type: 'PaymentInvalid', decline_code: code },
      'CHECK_IN',
    );
    expect(result.title).toBe(title);
    expect(result.body).toEqual(expect.any(String));
    expect(result.buttons?.map((b) => [b.text, b.mode])).toEqual(
      hasButton ? [['Try Another Card', undefined]] : undefined,
    );
  });

  it('opens card entry titled after the button when another card is asked for', () => {
    const { buttons } = sanitizeError(
      { type: 'PaymentInvalid', decline_code: 'expired_card' },
      'CHECK_IN',
    );
    buttons?.[0].onPress?.();
    expect(navigate).toHaveBeenCalledWith('CheckinCreditCardStack', {
      screen: 'CheckinCreditCard',
      params: { title: 'Try Another Card' },
    });
  });

  // The payment branch needs both the type and the CHECK_IN context. In LOGIN the message is
  // looked up as usual, and its text becomes the title.
  it('sanitises a payment type outside CHECK_IN by its message', () => {
    expect(sanitizeError({ message: 'Network error', type: 'PaymentInvalid' }, 'LOGIN')).toEqual({
      title: "We couldn't sign you in. Please check your internet connection and try again.",
    });
  });
});

describe('HandledError', () => {
  it('is an Error of its own type carrying the title and the detail', () => {
    const { title, body } = LOCAL_ERRORS.MISSING_FACEBOOK_EMAIL;
    const error: unknown = new HandledError(title, body);
    // The subclass check depends on the prototype that the constructor sets.
    expect(error).toBeInstanceOf(HandledError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message: 'Facebook email permission required', details: body });
    expect(new HandledError('Only a title').details).toBe('');
    expect(new Error('plain')).not.toBeInstanceOf(HandledError);
  });
});
