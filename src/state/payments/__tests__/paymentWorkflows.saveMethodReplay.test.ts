/*
 * Runs paymentsRootSaga in a test store and follows three workflows: saving a card, choosing the
 * current payment method when the app comes to the foreground, and replaying a pending check-in
 * once a card is saved. The REST call, the navigation and the native-pay layer are replaced, so
 * each test sets what they answer, dispatches an action, waits for the sagas to settle and then
 * reads the recorded actions and the payments slice. The harness is shared through a module
 * variable, so start must run before dispatch, ofType or payments.
 */
import { Platform } from 'react-native';
import type { UnknownAction } from 'redux';

import { BACKEND_ERROR } from '@/constants/backendErrors';
import { navigatePop } from '@/services/navigation';
import { upsertDefaultCreditCardPayment } from '@/services/rest';
import { type Charger } from '@/services/stations';
import { appGoingToForeground } from '@/state/app/actions';
import { APP_INITIAL_STATE } from '@/state/app/reducer';
import { toggleFeature } from '@/state/features/actions';
import { FEATURES_INITIAL_STATE } from '@/state/features/reducer';
import { ATTEMPT_CHECK_IN, setCheckInError, setPendingCheckIn } from '@/state/map/actions';
import {
  SAVE_CREDIT_CARD_FAIL,
  SAVE_CREDIT_CARD_SUCCESS,
  SET_CURRENT_PAYMENT_METHOD,
  saveCreditCard,
  saveCreditCardSuccess,
} from '@/state/payments/actions';
import { PAYMENT_INITIAL_STATE } from '@/state/payments/reducer';
import { paymentsRootSaga } from '@/state/payments/sagas';
import type { PaymentMethod, PaymentsState, StripeCustomer } from '@/state/payments/types';
import { makeDriver } from '@/testing/identity';
import { nativePayFake } from '@/testing/nativePayFake';
import { flushPromises, makeSagaTestStore } from '@/testing/sagaStore';

jest.mock('@/services/payments/nativePay', () => require('@/testing/nativePayFake').layer);
// Only navigatePop is replaced, so that closing the card screen can be counted; the rest of the
// module stays real.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigatePop: jest.fn(),
}));
// A payment info fetch answers with a customer without cards, so a card seen in a test comes from
// its own setup or save.
jest.mock('@/services/rest', () => ({
  ...jest.requireActual('@/services/rest'),
  upsertDefaultCreditCardPayment: jest.fn(),
  fetchPaymentInfo: jest.fn(async () => ({ id: 'cus_1', sources: { data: [] } })),
}));

const mockUpsert = upsertDefaultCreditCardPayment as jest.Mock;
const mockPop = navigatePop as jest.Mock;

const VISA = { brand: 'Visa', last4: '4242', exp_month: 12, exp_year: 2039 };
const CUSTOMER: StripeCustomer = { id: 'cus_1', sources: { data: [VISA] } };
const EMPTY_CUSTOMER: StripeCustomer = { id: 'cus_1', sources: { data: [] } };

let harness: ReturnType<typeof makeSagaTestStore>;

/**
 * Builds a fresh store for one test. The given fields are laid over the initial payments state,
 * and signedIn false leaves the user null.
 */
function start(payments: Partial<PaymentsState> = {}, signedIn = true) {
  harness = makeSagaTestStore([paymentsRootSaga], {
    app: { ...APP_INITIAL_STATE, user: signedIn ? makeDriver() : null },
    features: { ...FEATURES_INITIAL_STATE },
    payments: { ...PAYMENT_INITIAL_STATE, ...payments },
  });
  return harness;
}
const ofType = (type: string) => harness.actions.filter((action) => action.type === type);
const payments = () => harness.getState().payments;
/**
 * The sagas continue in promise callbacks after the dispatch returns, so the queue is flushed
 * before a test reads any result.
 */
const dispatch = async (action: UnknownAction) => {
  harness.dispatch(action);
  await flushPromises(10);
};

beforeEach(() => {
  // Fake timers come before the store is built, so the pending check-in's time and the later clock
  // jump share one controlled clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  nativePayFake.reset();
  Platform.OS = 'ios';
});
afterEach(() => {
  // The sagas are stopped before real timers return, so none runs on into the next test.
  harness?.stop();
  jest.useRealTimers();
});

describe('saving a card', () => {
  // Each row gives the token, the reply and the failure text. A refusal comes as a resolved body
  // with an error inside, a lost connection as a rejection, and a success status without a
  // customer id still counts as a failure.
  it.each([
    ['a payload that is not a text', 42, null, 'the stripe Token isnt a string!'],
    [
      "the provider's refusal",
      'tok_1',
      { error: { raw: { message: 'Your card was declined.' } } },
      'Your card was declined.',
    ],
    [
      'an expired card',
      'tok_1',
      { error: { raw: { message: 'Your card has expired.' } } },
      'Your card has expired.',
    ],
    [
      'a lost connection',
      'tok_1',
      new TypeError('Network request failed'),
      'Your credit card did not save. Please check your internet connection.',
    ],
    ['a 2xx reply without a customer id', 'tok_1', { message: 'ok' }, BACKEND_ERROR.API_ERROR],
  ])('%s fails with its text and keeps the stored customer', async (_case, token, reply, text) => {
    if (reply instanceof Error) mockUpsert.mockRejectedValue(reply);
    else mockUpsert.mockResolvedValue(reply);
    start({ stripeCustomer: CUSTOMER });
    // The cast only quiets the compiler; the number 42 of the first row reaches the saga
    // unchanged.
    await dispatch(saveCreditCard(token as string));

    expect(ofType(SAVE_CREDIT_CARD_FAIL).map((action) => action.payload)).toEqual([text]);
    expect(ofType(SAVE_CREDIT_CARD_SUCCESS)).toHaveLength(0);
    // toBe compares by reference: a failed save must leave the stored customer object itself in
    // place, not an equal copy.
    expect(payments().stripeCustomer).toBe(CUSTOMER);
    expect(payments().updatingCreditCardFailureCount).toBe(1);
    expect(mockPop).not.toHaveBeenCalled();
  });

  it('stores the new customer, closes the card screen once and posts only the token id', async () => {
    mockUpsert.mockResolvedValue(CUSTOMER);
    start();
    await dispatch(saveCreditCard('tok_1'));

    // The second argument is matched whole, so any further defined field in the posted body would
    // fail the test.
    expect(mockUpsert).toHaveBeenCalledWith(expect.any(String), { stripeToken: 'tok_1' });
    expect(payments().stripeCustomer).toEqual(CUSTOMER);
    expect(payments().updatingCreditCard).toBe(false);
    expect(mockPop).toHaveBeenCalledTimes(1);
    // The undecided method becomes the saved card.
    expect(payments().currentPaymentMethod).toBe('creditCard');
  });
});

describe('the current payment method', () => {
  // In order: the case, the device and sign-in, the stored customer, the stored method and the
  // method expected afterwards.
  type Row = [
    string,
    { os: 'ios' | 'android'; signedIn: boolean; supported: boolean; canPay: boolean },
    StripeCustomer,
    PaymentMethod,
    PaymentMethod,
  ];
  const ios = { os: 'ios' as const, signedIn: true, supported: true, canPay: true };
  it.each<Row>([
    ['undecided with a card and native pay: the card wins', ios, CUSTOMER, 'unknown', 'creditCard'],
    ['undecided with native pay only', ios, EMPTY_CUSTOMER, 'unknown', 'nativePay'],
    ['undecided with nothing', { ...ios, canPay: false }, EMPTY_CUSTOMER, 'none', 'none'],
    [
      'native pay gone, a card saved',
      { ...ios, canPay: false },
      CUSTOMER,
      'nativePay',
      'creditCard',
    ],
    ['native pay gone, no card', { ...ios, supported: false }, EMPTY_CUSTOMER, 'nativePay', 'none'],
    ['a chosen card stays without cards', ios, EMPTY_CUSTOMER, 'creditCard', 'creditCard'],
    ['usable native pay stays', ios, CUSTOMER, 'nativePay', 'nativePay'],
    [
      'not signed in keeps what is stored',
      { ...ios, signedIn: false },
      CUSTOMER,
      'unknown',
      'unknown',
    ],
    // Google Pay counts only with its flag on, which is off here.
    [
      'Android without the Google Pay flag',
      { ...ios, os: 'android' },
      EMPTY_CUSTOMER,
      'unknown',
      'none',
    ],
  ])('%s', async (_case, world, customer, stored, expected) => {
    // The world is set before start, so the sagas find this platform and these native-pay answers
    // from the beginning.
    Platform.OS = world.os;
    nativePayFake.supported = world.supported;
    nativePayFake.canPay = world.canPay;
    start({ stripeCustomer: customer, currentPaymentMethod: stored }, world.signedIn);
    await dispatch(appGoingToForeground());

    expect(payments().currentPaymentMethod).toBe(expected);
    // Support is stored apart from the choice of method: in the Android row it is true while the
    // method still ends as 'none'.
    expect(payments().isNativePaySupported).toBe(world.supported);
    // One foreground event may set the method once at most; rows whose method stays need no such
    // action.
    expect(ofType(SET_CURRENT_PAYMENT_METHOD).length).toBeLessThanOrEqual(1);
  });

  it('gives the SDK its options once, and again after an environment switch', async () => {
    start();
    await dispatch(appGoingToForeground());
    await dispatch(appGoingToForeground());
    // The second foreground event must not configure the SDK again, as nothing the options depend
    // on has changed.
    expect(nativePayFake.called('setOptions')).toHaveLength(1);
    const [first] = nativePayFake.called('setOptions');
    expect(first.argument).toMatchObject({ merchantId: expect.stringContaining('merchant.') });

    // Switching the environment alone does not have to configure the SDK; the test looks only
    // after the next foreground event, when changed options must have been given.
    await dispatch(toggleFeature('integrationEnvironment', true));
    await dispatch(appGoingToForeground());
    const given = nativePayFake.called('setOptions');
    expect(given).toHaveLength(2);
    expect(given[1].argument).not.toEqual(first.argument);
  });
});

describe('replaying the pending check-in after a card is saved', () => {
  const CHARGER = { id: 'evse-paid', paymentRequired: true } as unknown as Charger;

  // The replay window is ten minutes with its end excluded: 599999 ms is still inside, while
  // exactly 600000 ms is too late.
  it.each([
    [599999, 1],
    [600000, 0],
  ])('a card saved %i ms after the attempt replays it %i times', async (age, replays) => {
    start();
    await dispatch(setPendingCheckIn(CHARGER));
    // Moves the clock without running timers, so only the age of the attempt changes between the
    // two dispatches.
    jest.setSystemTime(Date.now() + age);
    // The success action is dispatched directly, so the replay is tested without going through the
    // REST call.
    await dispatch(saveCreditCardSuccess(CUSTOMER));

    const attempts = ofType(ATTEMPT_CHECK_IN);
    expect(attempts).toHaveLength(replays);
    if (replays) expect(attempts[0].payload).toEqual(CHARGER);
  });

  it('cancels the native-pay request on every check-in error', async () => {
    start();
    // Two different error types are sent and both must cancel, so the cancellation does not hang
    // on the error being about payment.
    await dispatch(setCheckInError({ type: 'PaymentInvalid' }));
    await dispatch(setCheckInError({ type: 'ChargerIsCharging' }));
    expect(nativePayFake.called('cancelNativePayRequest')).toHaveLength(2);
  });
});
