/*
 * Keeps the payments slice: the customer, the chosen payment method, the native-pay and SDK flags,
 * the progress of a card save and the state of the payment sheet. Each handled action yields a new
 * state object, and an unrelated one returns the same reference, so selectors see no change.
 * Logout is tested before the switch because its type is not part of the payments union.
 */
import type { AnyAction } from 'redux';

import { LOGOUT_SUCCESS } from '@/state/app/actions';

import {
  FETCH_CC_INFO_SUCCESS,
  SAVE_CREDIT_CARD,
  SAVE_CREDIT_CARD_FAIL,
  SAVE_CREDIT_CARD_SUCCESS,
  SET_CHECKIN_PAYMENT_METHOD,
  SET_CURRENT_PAYMENT_METHOD,
  SET_IS_NATIVE_PAY_SUPPORTED,
  SET_IS_SETUP_WITH_NATIVE_PAY,
  SET_IS_STRIPE_CONFIGURED,
  SET_PAYMENT_ACTION_SHEET,
  type PaymentsAction,
} from './actions';
import type { PaymentsState } from './types';

export type { PaymentsState } from './types';

/**
 * 'unknown' means no decision has been made yet, while 'none' is a decision that found nothing
 * usable; the sagas reconsider both for a signed-in driver.
 */
export const PAYMENT_INITIAL_STATE: PaymentsState = {
  stripeCustomer: null,
  currentPaymentMethod: 'unknown',
  checkinPaymentMethod: null,
  isNativePaySupported: false,
  isNativePaySetup: false,
  isStripeConfigured: false,
  updatingCreditCard: false,
  updatingCreditCardFailureCount: 0,
  saveCreditCardFailureMessage: '',
  isPaymentActionSheetShown: false,
  showPaymentActionSheetFromCheckin: false,
};

export function paymentsReducer(
  state: PaymentsState = PAYMENT_INITIAL_STATE,
  anyAction: AnyAction,
): PaymentsState {
  // The reset also clears `isStripeConfigured`, so the next choice of method hands the SDK its
  // options again.
  if (anyAction.type === LOGOUT_SUCCESS) return PAYMENT_INITIAL_STATE;
  const action = anyAction as PaymentsAction;
  switch (action.type) {
    case SAVE_CREDIT_CARD:
      // The earlier failure text and count stay, so a screen has to compare counts to notice a new
      // failure.
      return { ...state, updatingCreditCard: true };
    case SAVE_CREDIT_CARD_FAIL:
      // Screens react to the count: two failures with one message still count twice.
      return {
        ...state,
        saveCreditCardFailureMessage: action.payload,
        updatingCreditCard: false,
        updatingCreditCardFailureCount: state.updatingCreditCardFailureCount + 1,
      };
    case SAVE_CREDIT_CARD_SUCCESS:
    case FETCH_CC_INFO_SUCCESS:
      // The reply replaces the stored customer as a whole; nothing is merged from the old one.
      return { ...state, stripeCustomer: action.payload, updatingCreditCard: false };
    case SET_PAYMENT_ACTION_SHEET:
      // The fallback keeps the mark a boolean when an action was dispatched without
      // `isFromCheckin`.
      return {
        ...state,
        isPaymentActionSheetShown: action.payload,
        showPaymentActionSheetFromCheckin: action.isFromCheckin ?? false,
      };
    case SET_CURRENT_PAYMENT_METHOD:
      return { ...state, currentPaymentMethod: action.payload };
    case SET_CHECKIN_PAYMENT_METHOD:
      return { ...state, checkinPaymentMethod: action.payload };
    case SET_IS_NATIVE_PAY_SUPPORTED:
      return { ...state, isNativePaySupported: action.payload };
    case SET_IS_SETUP_WITH_NATIVE_PAY:
      return { ...state, isNativePaySetup: action.payload };
    case SET_IS_STRIPE_CONFIGURED:
      return { ...state, isStripeConfigured: action.payload };
    default:
      return state;
  }
}

export default paymentsReducer;
