import { startGuardedWatchers } from '@/state/shared/watcherRestartGuard';

/** The payment workflows' watchers join this list as they are built. */
const PAYMENT_WATCHERS = [] as const;

export function* paymentsRootSaga() {
  yield* startGuardedWatchers(PAYMENT_WATCHERS);
}
