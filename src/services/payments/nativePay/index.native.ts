import { dismissPlatformPay } from '@stripe/stripe-react-native';

import { logError } from '@/services/telemetry';

import { recordNativePayCompletion } from './recorder';
import type { CompleteNativePayRequest } from './types';

export type { CompleteNativePayRequest } from './types';
export { clearNativePayCompletions, nativePayCompletions } from './recorder';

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
