/*
 * Drives the real card form against an app store, with only the token request and the navigation
 * hook replaced. Each test types into the fields, presses "Add Payment" and then checks the token
 * calls, the dispatched actions or the error texts. Failures reach the form in two ways: the token
 * request rejects, or a test dispatches the failure of a later save itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createCardToken } from '@/services/payments/cardTokens';
import { SAVE_CREDIT_CARD, saveCreditCard, saveCreditCardFail } from '@/state/payments/actions';
import { renderWithAppStore } from '@/testing/renderWithAppStore';

import { CreditCardController } from '../CreditCardController';

jest.mock('@/services/payments/cardTokens', () => ({ createCardToken: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The form is rendered without a navigator, where the real hook would throw.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const mockToken = createCardToken as jest.Mock;

/**
 * Hands out a promise together with its settling functions, so that a test can act while the token
 * request is still pending.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The count seeds the store with failures that happened before the form was mounted.
 */
function renderForm(failureCount = 0) {
  return renderWithAppStore(<CreditCardController />, {
    payments: { updatingCreditCardFailureCount: failureCount },
  });
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Focus comes before the text, as it does for a person typing, because the form also reacts to
 * focus.
 */
function type(label: string, text: string) {
  fireEvent(field(label), 'focus');
  fireEvent.changeText(field(label), text);
}
/**
 * The async `act` lets promise callbacks settle, so the results of a token request are rendered
 * before the next check.
 */
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add Payment' }));
  });
}
function enterValidCard() {
  type('Credit card number', '4242424242424242');
  type('Expiration', '1239');
  type('CVC', '123');
}
const savesSent = (actions: { type: string }[]) =>
  actions.filter((action) => action.type === SAVE_CREDIT_CARD);

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops return values, so one test's token cannot leak into the next.
  mockToken.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the card form', () => {
  it('sends the card to the provider once per press and saves only the token id', async () => {
    const token = deferred<string>();
    mockToken.mockReturnValue(token.promise);
    const { actions } = renderForm();
    enterValidCard();

    await press();
    // This press lands while the first request is pending and must not start another.
    await press();
    expect(mockToken).toHaveBeenCalledTimes(1);
    // The typed "1239" is held as "12   39"; its first two characters give month 12 and its last
    // two give 2000 + 39 = 2039.
    expect(mockToken.mock.calls[0][0]).toEqual({
      number: '4242424242424242',
      expMonth: 12,
      expYear: 2039,
      cvc: '123',
    });

    await act(async () => token.resolve('tok_1'));
    // The token has arrived and the save has been sent; a further press must add neither a second
    // token nor a second save.
    await press();
    expect(savesSent(actions)).toEqual([saveCreditCard('tok_1')]);
    expect(mockToken).toHaveBeenCalledTimes(1);
  });

  it('shows "1327" as "13   27" and refuses it without asking for a token', async () => {
    renderForm();
    type('Credit card number', '4242424242424242');
    type('Expiration', '1327');
    type('CVC', '123');
    // The formatter lets month 13 through to the display; refusing it is left to validation on the
    // press.
    expect(field('Expiration').props.value).toBe('13   27');

    await press();
    expect(screen.getByText('Invalid expiration date')).toBeTruthy();
    expect(mockToken).not.toHaveBeenCalled();
  });

  it('a provider refusal puts the form in its error state; a focus ends it', async () => {
    mockToken.mockRejectedValue(new Error('Your card number is incorrect.'));
    const { actions } = renderForm(3);
    // Failures from before the form appeared do not count.
    expect(screen.queryByText('Invalid expiration date')).toBeNull();
    enterValidCard();

    await press();
    expect(actions).toContainEqual(saveCreditCardFail('Your card number is incorrect.'));
    // The number and expiry typed above are valid in themselves, so these texts can only come from
    // the refusal.
    expect(screen.getByText('Invalid expiration date')).toBeTruthy();
    expect(screen.getByText('Enter a valid credit card number')).toBeTruthy();

    // Focus alone is enough; no text is changed.
    act(() => fireEvent(field('CVC'), 'focus'));
    expect(screen.queryByText('Invalid expiration date')).toBeNull();
  });

  it('an expired card is told under the expiry field alone', async () => {
    mockToken.mockResolvedValue('tok_1');
    const { dispatch } = renderForm();
    enterValidCard();
    await press();
    act(() => {
      // Here the token succeeds and the save fails afterwards. This message gets its own text
      // under the expiry field, in place of the general error state.
      dispatch(saveCreditCardFail('Your card has expired.'));
    });
    expect(screen.getByText('Your card has expired.')).toBeTruthy();
    expect(screen.queryByText('Invalid expiration date')).toBeNull();
  });
});
