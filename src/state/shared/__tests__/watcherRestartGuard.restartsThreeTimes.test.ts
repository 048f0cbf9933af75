/*
 * Checks the restart guard with a real store and saga middleware: one watcher whose handler
 * throws, one that works, and a log of handled actions. Dispatching runs the handlers
 * synchronously, so each restart is finished before the next action and no waiting is needed.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import { recordTelemetry } from '@/testing/telemetry';

import { startGuardedWatchers } from '../watcherRestartGuard';

function setup() {
  const telemetry = recordTelemetry();
  const saga = createSagaMiddleware();
  const store = createStore((state: null = null) => state, applyMiddleware(saga));
  const handled: string[] = [];
  function* failingWatcher() {
    // The handler is an attached fork, so its error aborts the whole watcher and reaches the
    // guard.
    yield takeLatest('test/FAIL', function* fail() {
      handled.push('fail');
      throw new Error('boom');
    });
  }
  function* healthyWatcher() {
    yield takeLatest('test/OK', function* ok() {
      handled.push('ok');
    });
  }
  saga.run(function* root() {
    yield* startGuardedWatchers([failingWatcher, healthyWatcher]);
  });
  return { store, telemetry, handled };
}

describe('watcher restart guard', () => {
  it('restarts a failing watcher three times, reporting each failure, then leaves it stopped', () => {
    const { store, telemetry, handled } = setup();
    for (let i = 0; i < 6; i += 1) store.dispatch({ type: 'test/FAIL' });
    // One first run plus three restarts gives four handled failures; the fifth and sixth actions
    // find no watcher listening.
    expect(handled.filter((h) => h === 'fail')).toHaveLength(4);
    const reports = telemetry.recorded.errors.map((e) => (e as Error).message);
    expect(reports).toEqual(Array(4).fill('SAGA FAILED: boom'));
  });

  it('keeps the other watchers running', () => {
    const { store, handled } = setup();
    // Five failures exceed the four runs allowed, so the failing watcher is already stopped when
    // 'test/OK' arrives.
    for (let i = 0; i < 5; i += 1) store.dispatch({ type: 'test/FAIL' });
    store.dispatch({ type: 'test/OK' });
    expect(handled.at(-1)).toBe('ok');
  });
});
