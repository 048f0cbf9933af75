/*
 * Reads the payments slice for screens and sagas. Plain field readers sit at the bottom; the
 * memoized selectors above them derive the customer id, the cards, the default card and the wallet
 * list from the stored customer. Since the card list is recomputed only when the customer object
 * changes, selectors built on it keep returning the same reference between unrelated updates.
 */
import { createSelector } from 'reselect';

import { IS_IOS } from '@/services/utils/platform';

import type { CreditCardSource, PaymentSource, PaymentsState, WalletEntry } from './types';

const selectPayments = (state: { payments: PaymentsState }) => state.payments;
/**
 * Makes a reader for one field; the generic key gives each selector the exact type of its field
 * instead of a union.
 */
const field =
  <K extends keyof PaymentsState>(key: K) =>
  (state: { payments: PaymentsState }): PaymentsState[K] =>
    state.payments[key];

export const selectUpdatingCreditCard = field('updatingCreditCard');
export const selectUpdatingCreditCardFailureCount = field('updatingCreditCardFailureCount');
export const selectUpdatingCreditCardFailureMessage = field('saveCreditCardFailureMessage');
export const selectIsStripeConfigured = field('isStripeConfigured');
export const selectStripeCustomer = field('stripeCustomer');
export const selectShowPaymentActionSheetFromCheckin = field('showPaymentActionSheetFromCheckin');
export const selectIsPaymentActionSheetVisible = field('isPaymentActionSheetShown');
export const selectIsNativePaySupported = field('isNativePaySupported');
export const selectIsNativePaySetup = field('isNativePaySetup');
export const selectCurrentPaymentMethod = field('currentPaymentMethod');
export const selectCheckinPaymentMethod = field('checkinPaymentMethod');

/**
 * Gives '' while no customer or id is known, so callers receive a string in each case.
 */
export const selectStripeCustomerId = createSelector(
  [selectStripeCustomer],
  (customer) => customer?.id ?? '',
);

const isCard = (source: PaymentSource | null | undefined): source is CreditCardSource =>
  typeof source?.last4 === 'string' && source.last4 !== '';

/**
 * Sources without a usable `last4` are dropped, and a missing or null list gives an empty array.
 */
export const selectCreditCards = createSelector([selectStripeCustomer], (customer) => {
  const sources = customer?.sources?.data;
  return Array.isArray(sources) ? sources.filter(isCard) : [];
});

/**
 * The first card in the customer's source list counts as the default, so the order of the reply
 * matters.
 */
export const selectDefaultCreditCard = createSelector(
  [selectCreditCards],
  (cards): CreditCardSource | null => cards[0] ?? null,
);

export const selectAtLeastOneCreditCardSaved = createSelector(
  [selectCreditCards],
  (cards) => cards.length > 0,
);

export const selectIsOnePaymentSourceSaved = selectAtLeastOneCreditCardSaved;

export const selectIsAllPaymentsSaved = createSelector(
  [selectAtLeastOneCreditCardSaved, selectIsNativePaySetup],
  // Only iOS counts native pay here; a browser has none, so it takes the card-only rule.
  (hasCard, nativePaySetup) => (IS_IOS ? hasCard && nativePaySetup : hasCard),
);

/**
 * Each card entry has the same id 'creditCard', so that id cannot serve as a unique list key.
 */
export const selectWalletCreditCard = createSelector([selectCreditCards], (cards) =>
  cards.map((card): WalletEntry => ({ id: 'creditCard', creditCardData: card })),
);

/**
 * Native pay comes first when set up: with two cards the list has three entries, otherwise just
 * the two cards.
 */
export const selectPaymentsList = createSelector(
  [selectIsNativePaySetup, selectWalletCreditCard],
  (nativePaySetup, cards): WalletEntry[] =>
    nativePaySetup ? [{ id: 'nativePay' }, ...cards] : cards,
);

export { selectPayments };
