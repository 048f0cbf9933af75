import {
  createPlatformPayToken,
  dismissPlatformPay,
  initStripe,
  isPlatformPaySupported,
  openPlatformPaySetup,
  PlatformPay,
} from '@stripe/stripe-react-native';
import { Platform } from 'react-native';

import { logError } from '@/services/telemetry';

import { canDevicePayWithApplePay } from './passKit';
import { recordNativePayCompletion } from './recorder';
import {
  CANCELLED_BY_USER,
  type CompleteNativePayRequest,
  type NativePayLayer,
  type NativePayOptions,
  type NativePayTokenRequest,
} from './types';

export * from './types';
export { clearNativePayCompletions, nativePayCompletions } from './recorder';

let testEnv = true;

/** The SDK keeps the wallet sheet up until told the payment is done; this closes it. */
export const completeNativePayRequest: CompleteNativePayRequest = async () => {
  recordNativePayCompletion();
  try {
    await dismissPlatformPay();
  } catch (error) {
    // The check-in has gone through whatever the sheet does.
    logError(error);
  }
};

export const setOptions = async (options: NativePayOptions): Promise<void> => {
  testEnv = options.androidPayMode === 'test';
  await initStripe({
    publishableKey: options.publishableKey,
    merchantIdentifier: options.merchantId,
  });
};

/**
 * Whether the device supports native pay at all. On iOS the SDK's answer ignores its options
 * and tells whether a card is set up, so the device itself is asked through PassKit; the
 * SDK's answer stands in only where the app carries no PassKit module.
 */
export const deviceSupportsNativePay = async (): Promise<boolean> => {
  if (Platform.OS === 'ios') {
    const canPayAtAll = canDevicePayWithApplePay();
    if (canPayAtAll !== null) return canPayAtAll;
  }
  return isPlatformPaySupported({ googlePay: { testEnv } });
};

/** Whether a native-pay payment can be made now: on iOS, whether a card is set up. */
export const canMakeNativePayPayments = (): Promise<boolean> =>
  isPlatformPaySupported({ googlePay: { testEnv, existingPaymentMethodRequired: true } });

export const requestNativePayToken: NativePayLayer['requestNativePayToken'] = async (
  request: NativePayTokenRequest,
) => {
  const params: PlatformPay.PaymentMethodParams =
    request.platform === 'ios'
      ? {
          applePay: {
            merchantCountryCode: 'US',
            currencyCode: 'USD',
            cartItems: request.items.map((item) => ({
              label: item.label,
              amount: item.amount,
              paymentType: PlatformPay.PaymentType.Immediate,
              isPending: item.type === 'pending',
            })),
          },
        }
      : {
          googlePay: {
            testEnv,
            merchantCountryCode: 'US',
            currencyCode: request.request.currency_code,
            amount: Math.round(Number(request.request.total_price) * 100),
            shippingAddressConfig: {
              isRequired: request.request.shipping_address_required,
              isPhoneNumberRequired: request.request.phone_number_required,
              allowedCountryCodes: request.request.shipping_countries,
            },
          },
        };
  const result = await createPlatformPayToken(params);
  if (result.error) {
    throw new Error(result.error.code === 'Canceled' ? CANCELLED_BY_USER : result.error.message);
  }
  return { tokenId: result.token?.id };
};

export const cancelNativePayRequest = async (): Promise<void> => {
  await dismissPlatformPay();
};

export const openWalletSetup = async (): Promise<void> => {
  if (Platform.OS === 'ios') await openPlatformPaySetup();
};
