/*
 * Builds the plain action objects through which the payments slice changes and its sagas are
 * started. `as const` keeps each `type` a literal instead of a plain string, so the union at the
 * end can tell the actions apart and give the reducer the right `payload` in each case. A card
 * save begins with a token and ends in either a success carrying the customer or a failure
 * carrying a text.
 */
import type { CheckinPaymentMethod, PaymentMethod, StripeCustomer } from './types';

export const SAVE_CREDIT_CARD = 'app/SAVE_CREDIT_CARD';
export const SAVE_CREDIT_CARD_SUCCESS = 'app/SAVE_CREDIT_CARD_SUCCESS';
export const SAVE_CREDIT_CARD_FAIL = 'app/SAVE_CREDIT_CARD_FAIL';
export const FETCH_CC_INFO_SUCCESS = 'app/FETCH_CC_INFO_SUCCESS';
export const FETCH_CC_INFO_FAIL = 'app/FETCH_CC_INFO_FAIL';
export const SET_PAYMENT_ACTION_SHEET = 'app/SET_PAYMENT_ACTION_SHEET';
export const SET_CURRENT_PAYMENT_METHOD = 'app/SET_CURRENT_PAYMENT_METHOD';
export const SET_CHECKIN_PAYMENT_METHOD = 'app/SET_CHECKIN_PAYMENT_METHOD';
export const SET_IS_NATIVE_PAY_SUPPORTED = 'app/SET_IS_NATIVE_PAY_SUPPORTED';
export const SET_IS_SETUP_WITH_NATIVE_PAY = 'app/SET_IS_SETUP_WITH_NATIVE_PAY';
export const SET_IS_STRIPE_CONFIGURED = 'app/SET_IS_STRIPE_CONFIGURED';

/** payload: the new card's token id */
export const saveCreditCard = (payload: string) => ({ type: SAVE_CREDIT_CARD, payload }) as const;
/**
 * Beyond storing the customer, this action also starts the saga that resends a waiting check-in.
 */
export const saveCreditCardSuccess = (payload: StripeCustomer) =>
  ({ type: SAVE_CREDIT_CARD_SUCCESS, payload }) as const;
export const saveCreditCardFail = (payload: string) =>
  ({ type: SAVE_CREDIT_CARD_FAIL, payload }) as const;
export const fetchPaymentInfoSuccess = (payload: StripeCustomer) =>
  ({ type: FETCH_CC_INFO_SUCCESS, payload }) as const;
/**
 * Carries the caught value itself, whatever its type. The payments reducer has no case for it, so
 * the customer already stored stays in place.
 */
export const fetchPaymentInfoFail = (payload: unknown) =>
  ({ type: FETCH_CC_INFO_FAIL, payload }) as const;
/**
 * Both values are written together: calling it with just `false` closes the sheet and also resets
 * the check-in mark to false.
 */
export const setPaymentActionSheetVisible = (payload: boolean, isFromCheckin = false) =>
  ({ type: SET_PAYMENT_ACTION_SHEET, payload, isFromCheckin }) as const;
export const setCurrentPaymentMethod = (payload: PaymentMethod) =>
  ({ type: SET_CURRENT_PAYMENT_METHOD, payload }) as const;
export const setCheckinPaymentMethod = (payload: CheckinPaymentMethod | null) =>
  ({ type: SET_CHECKIN_PAYMENT_METHOD, payload }) as const;
export const setIsNativePaySupported = (payload: boolean) =>
  ({ type: SET_IS_NATIVE_PAY_SUPPORTED, payload }) as const;
export const setIsSetupWithNativePay = (payload: boolean) =>
  ({ type: SET_IS_SETUP_WITH_NATIVE_PAY, payload }) as const;
export const setIsStripeConfigured = (payload: boolean) =>
  ({ type: SET_IS_STRIPE_CONFIGURED, payload }) as const;

/**
 * Derived from the creators, so a payload type is stated once. A new creator has to be added here
 * too, or a reducer case on its constant will not type-check.
 */
export type PaymentsAction =
  | ReturnType<typeof saveCreditCard>
  | ReturnType<typeof saveCreditCardSuccess>
  | ReturnType<typeof saveCreditCardFail>
  | ReturnType<typeof fetchPaymentInfoSuccess>
  | ReturnType<typeof fetchPaymentInfoFail>
  | ReturnType<typeof setPaymentActionSheetVisible>
  | ReturnType<typeof setCurrentPaymentMethod>
  | ReturnType<typeof setCheckinPaymentMethod>
  | ReturnType<typeof setIsNativePaySupported>
  | ReturnType<typeof setIsSetupWithNativePay>
  | ReturnType<typeof setIsStripeConfigured>;
