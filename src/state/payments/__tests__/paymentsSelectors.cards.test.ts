/*
 * Checks the payment selectors on states built by the real reducer, and the reducer's own handling
 * of failed saves, the payment sheet and sign-out. The main rule is what counts as a card: the
 * customer's sources can hold other things, and the card list, the default card and the payments
 * list all rest on that filter.
 */
import { logoutSuccess } from '@/state/app/actions';
import type { StoreState } from '@/state/types';

import {
  saveCreditCard,
  saveCreditCardFail,
  setIsSetupWithNativePay,
  setPaymentActionSheetVisible,
  fetchPaymentInfoSuccess,
} from '../actions';
import paymentsReducer, { PAYMENT_INITIAL_STATE } from '../reducer';
import {
  selectCreditCards,
  selectDefaultCreditCard,
  selectPaymentsList,
  selectStripeCustomerId,
} from '../selectors';
import type { PaymentsState, StripeCustomer } from '../types';

const visa = { brand: 'Visa', last4: '4242', exp_month: 4, exp_year: 2031 };
const amex = { brand: 'American Express', last4: '0005', exp_month: 1, exp_year: 2030 };
/**
 * Only two of the four sources are cards: the bank account has no last4 and the third entry has an
 * empty one.
 */
const customer: StripeCustomer = {
  id: 'cus_1',
  sources: { data: [{ id: 'ba_1', bank_name: 'Bank' }, visa, { last4: '' }, amex] },
};

/**
 * Applies the actions in order to the initial payments state; no saga runs, so a save's outcome
 * must be dispatched by hand.
 */
const reduce = (...actions: Parameters<typeof paymentsReducer>[1][]) =>
  actions.reduce(paymentsReducer, PAYMENT_INITIAL_STATE);
/**
 * The cast lets a state with the payments slice alone pass as the whole store state, which is
 * enough for these selectors.
 */
const wrap = (payments: PaymentsState) => ({ payments }) as unknown as StoreState;

describe('payment selectors', () => {
  it('counts as cards only the sources with a last4, in their order', () => {
    const state = wrap(reduce(fetchPaymentInfoSuccess(customer)));
    expect(selectCreditCards(state)).toEqual([visa, amex]);
    // The default is the first card, not the first source, which here is the bank account.
    expect(selectDefaultCreditCard(state)).toEqual(visa);
    expect(selectStripeCustomerId(state)).toBe('cus_1');
  });

  it.each<[string, StripeCustomer | null]>([
    ['no customer', null],
    ['a customer without sources', { id: 'cus_2' }],
  ])('gives no cards and no default card for %s', (_, stored) => {
    const state = wrap({ ...PAYMENT_INITIAL_STATE, stripeCustomer: stored });
    expect(selectCreditCards(state)).toEqual([]);
    expect(selectDefaultCreditCard(state)).toBeNull();
  });

  it('lists native pay before one entry per card', () => {
    const state = wrap(reduce(fetchPaymentInfoSuccess(customer), setIsSetupWithNativePay(true)));
    // Both cards share the id 'creditCard', so the id tells the kind of method and cannot serve as
    // a unique key.
    expect(selectPaymentsList(state).map((entry) => entry.id)).toEqual([
      'nativePay',
      'creditCard',
      'creditCard',
    ]);
  });
});

describe('payments reducer', () => {
  it('counts two failed saves with the same message twice', () => {
    const state = reduce(
      saveCreditCard('tok_1'),
      saveCreditCardFail('Your card was declined.'),
      saveCreditCard('tok_2'),
      saveCreditCardFail('Your card was declined.'),
    );
    // The counter goes 0, 1, 2, and starting the second save does not reset it. Since the message
    // is the same both times, only the count shows that a new failure happened.
    expect(state).toMatchObject({
      updatingCreditCard: false,
      updatingCreditCardFailureCount: 2,
      saveCreditCardFailureMessage: 'Your card was declined.',
    });
  });

  it('opens the sheet as not from a check-in unless told so', () => {
    // The first call sets the check-in flag and the second leaves it out, so the flag must fall
    // back to false rather than keep its earlier value.
    expect(
      reduce(setPaymentActionSheetVisible(true, true), setPaymentActionSheetVisible(true)),
    ).toMatchObject({ isPaymentActionSheetShown: true, showPaymentActionSheetFromCheckin: false });
  });

  it('returns to the initial state on sign-out', () => {
    const state = reduce(
      fetchPaymentInfoSuccess(customer),
      saveCreditCardFail('x'),
      logoutSuccess(),
    );
    expect(state).toEqual(PAYMENT_INITIAL_STATE);
  });
});
