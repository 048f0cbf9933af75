/*
 * Replaces the native-pay layer with functions that answer from one shared, mutable object. A test
 * sets the answers there, runs the code, then reads the recorded calls. Since the state outlives a
 * single test, reset has to run between tests that must not affect each other.
 */
import type {
  NativePayOptions,
  NativePayToken,
  NativePayTokenRequest,
} from '@/services/payments/nativePay/types';

/**
 * A recording stand-in for the payment SDK's native-pay side: what the device answers is set
 * by the test, and every call is kept in order. Install with
 * `jest.mock('@/services/payments/nativePay', () => require('@/testing/nativePayFake').layer)`.
 */
export const nativePayFake = {
  supported: false,
  canPay: false,
  token: { tokenId: 'tok_native_1' } as NativePayToken | Error,
  calls: [] as { name: string; argument?: unknown }[],
  reset() {
    this.supported = false;
    this.canPay = false;
    this.token = { tokenId: 'tok_native_1' };
    // Assigns a new array, so a reference to `calls` taken before the reset no longer grows.
    this.calls = [];
  },
  called(name: string) {
    return this.calls.filter((call) => call.name === name);
  },
};

const record = (name: string, argument?: unknown) => nativePayFake.calls.push({ name, argument });

export const layer = {
  CANCELLED_BY_USER: 'Cancelled by user',
  // `void` drops the new length that push returns, so the promise resolves to undefined.
  completeNativePayRequest: async () => void record('completeNativePayRequest'),
  setOptions: async (options: NativePayOptions) => void record('setOptions', options),
  deviceSupportsNativePay: async () => nativePayFake.supported,
  canMakeNativePayPayments: async () => nativePayFake.canPay,
  requestNativePayToken: async (request: NativePayTokenRequest) => {
    // Recorded before the throw, so a request that fails still shows up in `calls`.
    record('requestNativePayToken', request);
    if (nativePayFake.token instanceof Error) throw nativePayFake.token;
    return nativePayFake.token;
  },
  cancelNativePayRequest: async () => void record('cancelNativePayRequest'),
  openWalletSetup: async () => void record('openWalletSetup'),
  nativePayCompletions: () => [],
  clearNativePayCompletions: () => undefined,
};
