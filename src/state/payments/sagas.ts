import type { SagaIterator } from 'redux-saga';

import { startGuardedWatchers } from '@/state/shared/watcherRestartGuard';
import type { WebSocketPaymentAuthorization } from '@/state/webSocket/types';

/** The payment workflows' watchers join this list as they are built. */
const PAYMENT_WATCHERS = [] as const;

/**
 * The payment authorization of a paid check-in at the charger `_oemId`, or null when the
 * driver has no usable payment method. Until the payment methods are wired it answers null,
 * as for the method "none": the check-in waits and the driver is sent to add a payment.
 */
export function* getPaymentAuthorization(
  _oemId: string,
): SagaIterator<WebSocketPaymentAuthorization | null> {
  return null;
}

/**
 * True when native pay could be offered but is not set up (iOS only). Until native pay is
 * wired it answers false.
 */
export function* isNativePayNotSetupAndAnOption(): SagaIterator<boolean> {
  return false;
}

export function* paymentsRootSaga() {
  yield* startGuardedWatchers(PAYMENT_WATCHERS);
}
