export type PaymentMethod = 'unknown' | 'none' | 'creditCard' | 'nativePay';

/** A payment source of the customer; only a source with a non-empty `last4` is a card. */
export interface PaymentSource {
  id?: string;
  brand?: string;
  last4?: string | null;
  exp_month?: number;
  exp_year?: number;
  [field: string]: unknown;
}

export interface CreditCardSource extends PaymentSource {
  brand: string;
  last4: string;
}

/** The payment customer of GET and POST "/user/payments", as far as the app reads it. */
export interface StripeCustomer {
  id?: string | null;
  sources?: { data?: PaymentSource[] | null } | null;
  error?: { raw?: { message?: string } };
  [field: string]: unknown;
}

/** The payment object the session messages report for the running check-in; kept as is. */
export interface CheckinPaymentMethod {
  type?: string;
  brand?: string;
  last4?: string;
  [field: string]: unknown;
}

export interface WalletEntry {
  id: 'nativePay' | 'creditCard';
  creditCardData?: CreditCardSource;
}

export interface PaymentsState {
  stripeCustomer: StripeCustomer | null;
  currentPaymentMethod: PaymentMethod;
  checkinPaymentMethod: CheckinPaymentMethod | null;
  isNativePaySupported: boolean;
  isNativePaySetup: boolean;
  isStripeConfigured: boolean;
  updatingCreditCard: boolean;
  updatingCreditCardFailureCount: number;
  saveCreditCardFailureMessage: string;
  isPaymentActionSheetShown: boolean;
  showPaymentActionSheetFromCheckin: boolean;
}

/** The `payment` of a paid check-in request. */
export type { WebSocketPaymentAuthorization as PaymentAuthorization } from '@/state/webSocket/types';
