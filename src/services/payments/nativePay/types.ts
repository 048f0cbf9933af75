/** Tells the payment SDK that the native payment request of a check-in went through; never rejects. */
export type CompleteNativePayRequest = () => Promise<void>;

/** The options the payment SDK is given for one environment. */
export interface NativePayOptions {
  androidPayMode: 'test' | 'production';
  merchantId: string;
  publishableKey: string;
}

/** One Apple Pay sheet row; the closing total has no `key`. */
export interface ApplePayLineItem {
  amount: string;
  key?: string;
  label: string;
  type?: 'pending';
}

export interface GooglePayLineItem {
  currency_code: string;
  description: string;
  quantity: string;
  total_price: string;
  unit_price: string;
}

/** The Google Pay request of a paid check-in. */
export interface GooglePayRequest {
  currency_code: string;
  line_items: GooglePayLineItem[];
  phone_number_required: boolean;
  shipping_address_required: boolean;
  shipping_countries: string[];
  total_price: string;
}

/** What the wallet sheet is asked for: iOS shows line items, Android the Google Pay request. */
export type NativePayTokenRequest =
  | { platform: 'ios'; options: Record<string, never>; items: ApplePayLineItem[] }
  | { platform: 'android'; request: GooglePayRequest };

/** The payment token the wallet sheet returned. */
export interface NativePayToken {
  tokenId?: string;
}

/** The native-pay side of the payment SDK, one interface for every platform. */
export interface NativePayLayer {
  completeNativePayRequest: CompleteNativePayRequest;
  setOptions(options: NativePayOptions): Promise<void>;
  deviceSupportsNativePay(): Promise<boolean>;
  canMakeNativePayPayments(): Promise<boolean>;
  /** Shows the wallet sheet; a dismissed sheet rejects with `Error("Cancelled by user")`. */
  requestNativePayToken(request: NativePayTokenRequest): Promise<NativePayToken>;
  cancelNativePayRequest(): Promise<void>;
  openWalletSetup(): Promise<void>;
}

export const CANCELLED_BY_USER = 'Cancelled by user';
