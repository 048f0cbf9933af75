import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { createReducers } from '@/app/store/createReducers';
import {
  createStoreIndexes,
  STORE_INDEXES_CONTEXT,
  type StoreIndexes,
} from '@/state/shared/storeIndexes';
import { telemetryMiddleware } from '@/state/shared/telemetryMiddleware';
import type { StoreState } from '@/state/types';

/**
 * The app's real root reducer and telemetry middleware with only the given workflow roots
 * running, and a record of every action dispatched (by the test or by the workflows), in order.
 */
export function makeSagaTestStore(
  roots: Saga[] = [],
  preloadedState: Partial<StoreState> = {},
  indexes: StoreIndexes = createStoreIndexes(),
) {
  const actions: UnknownAction[] = [];
  const sagaMiddleware = createSagaMiddleware({ context: { [STORE_INDEXES_CONTEXT]: indexes } });
  const recorder = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(
    createReducers(),
    preloadedState as never,
    applyMiddleware(recorder, sagaMiddleware, telemetryMiddleware),
  );
  const tasks = roots.map((root) => sagaMiddleware.run(root));
  return {
    store,
    actions,
    /** The store's own search indexes, as its workflows build them. */
    indexes,
    getState: () => store.getState() as StoreState,
    dispatch: (action: UnknownAction) => store.dispatch(action),
    typesSeen: () => actions.map((action) => action.type),
    stop: () => tasks.forEach((task) => task.cancel()),
  };
}

/** Lets pending promise callbacks (and the workflows waiting on them) run. */
export async function flushPromises(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
