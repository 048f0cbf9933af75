import type { AnyAction } from 'redux';

export interface PaymentsState {
  stripeCustomer: unknown;
}

export const PAYMENT_INITIAL_STATE: PaymentsState = {
  stripeCustomer: null,
};

export function paymentsReducer(
  state: PaymentsState = PAYMENT_INITIAL_STATE,
  _action: AnyAction,
): PaymentsState {
  return state;
}

export default paymentsReducer;
