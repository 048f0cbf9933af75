/*
 * Checks that completing a native payment dismisses the wallet sheet, records one completion, and
 * logs a failed dismissal instead of rejecting. Completions sit in a module-level list, so it is
 * emptied before each test along with the mock's calls.
 */
import { dismissPlatformPay } from '@stripe/stripe-react-native';

import { recordTelemetry } from '@/testing/telemetry';

import {
  clearNativePayCompletions,
  completeNativePayRequest,
  nativePayCompletions,
} from '../nativePay';

const dismiss = dismissPlatformPay as jest.MockedFunction<typeof dismissPlatformPay>;

beforeEach(() => {
  clearNativePayCompletions();
  dismiss.mockClear();
});

it('closes the wallet sheet and records the completion', async () => {
  await completeNativePayRequest();
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(nativePayCompletions()).toHaveLength(1);
});

it('reports a failing sheet and resolves all the same', async () => {
  const telemetry = recordTelemetry();
  // The rejection applies to one call, so later dismissals are unaffected.
  dismiss.mockRejectedValueOnce(new Error('no sheet'));
  await expect(completeNativePayRequest()).resolves.toBeUndefined();
  expect(telemetry.recorded.errors).toEqual([new Error('no sheet')]);
});
