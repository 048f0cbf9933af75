import { type Saga, type Task } from 'redux-saga';
import { call, cancelled, spawn } from 'redux-saga/effects';

import { RETRY_COUNTS } from '@/services/config';
import { logError, wrapSagasError } from '@/services/telemetry';

/**
 * Keeps one watcher alive after uncaught failures: the watcher runs detached, so its failure
 * never reaches the root or the other watchers; each failure is reported with "SAGA FAILED: "
 * in front of its message and the watcher starts again, at most `retries` more times.
 */
export function* WatcherRestartGuard(watcher: Saga, retries: number = RETRY_COUNTS) {
  let failures = 0;
  while (failures <= retries) {
    try {
      yield call(watcher);
      return;
    } catch (error) {
      const wasCancelled: boolean = yield cancelled();
      if (wasCancelled) return;
      logError(wrapSagasError(error));
      failures += 1;
    }
  }
}

/** Starts each watcher under its own guard, as a detached task, in the order given. */
export function* startGuardedWatchers(watchers: readonly Saga[], retries: number = RETRY_COUNTS) {
  const tasks: Task[] = [];
  for (const watcher of watchers) {
    tasks.push((yield spawn(WatcherRestartGuard, watcher, retries)) as Task);
  }
  return tasks;
}
