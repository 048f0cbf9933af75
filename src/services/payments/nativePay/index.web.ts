/*
 * Browser side of the native-pay layer: support checks answer false, set-up and cancel calls
 * resolve without effect, and completions still go to the shared recorder.
 */
import { recordNativePayCompletion } from './recorder';
import type { CompleteNativePayRequest, NativePayLayer } from './types';

export * from './types';
export { clearNativePayCompletions, nativePayCompletions } from './recorder';

// A browser has no native pay: the backend takes only the phones' wallet tokens.
export const completeNativePayRequest: CompleteNativePayRequest = async () => {
  recordNativePayCompletion();
};

export const setOptions: NativePayLayer['setOptions'] = async () => undefined;
export const deviceSupportsNativePay: NativePayLayer['deviceSupportsNativePay'] = async () => false;
export const canMakeNativePayPayments: NativePayLayer['canMakeNativePayPayments'] = async () =>
  false;
export const requestNativePayToken: NativePayLayer['requestNativePayToken'] = async () => {
  // Being async, this rejects rather than throws at the call, and its text differs from
  // CANCELLED_BY_USER, so it does not read as a dismissed sheet.
  throw new Error('Native pay is not available in this browser');
};
export const cancelNativePayRequest: NativePayLayer['cancelNativePayRequest'] = async () =>
  undefined;
export const openWalletSetup: NativePayLayer['openWalletSetup'] = async () => undefined;
