import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { BUILD_SETTINGS } from '@/services/config/settings';
import { logError } from '@/services/telemetry';
import { bannerRootSaga } from '@/state/app/bannerSagas';
import { appRootSaga } from '@/state/app/sagas';
import { carsRootSaga } from '@/state/cars/sagas';
import { directionsRootSaga } from '@/state/directions/sagas';
import { mapRootSaga } from '@/state/map/sagas';
import { createConnectivityMiddleware, OFFLINE_ACTION_PATTERN } from '@/state/network/middleware';
import { paymentsRootSaga } from '@/state/payments/sagas';
import {
  createStoreIndexes,
  STORE_INDEXES_CONTEXT,
  type StoreIndexes,
} from '@/state/shared/storeIndexes';
import { telemetryMiddleware } from '@/state/shared/telemetryMiddleware';
import { webSocketRootSaga } from '@/state/webSocket/sagas';

import { createReducers, type StoreState } from './createReducers';
import { e2eActionTap } from './e2eHook';

/** The seven workflow roots, in the order they start. */
export const ROOT_SAGAS: readonly Saga[] = [
  appRootSaga,
  carsRootSaga,
  webSocketRootSaga,
  mapRootSaga,
  bannerRootSaga,
  paymentsRootSaga,
  directionsRootSaga,
];

export type AppStore = Store<StoreState>;

export function configureStore(
  preloadedState: Partial<StoreState> = {},
  indexes: StoreIndexes = createStoreIndexes(),
): AppStore {
  const sagaMiddleware = createSagaMiddleware({
    context: { [STORE_INDEXES_CONTEXT]: indexes },
    onError: (error) => logError(error),
  });
  const middleware = [
    // Only the end-to-end test build records actions.
    ...(BUILD_SETTINGS.e2e ? [e2eActionTap] : []),
    sagaMiddleware,
    createConnectivityMiddleware(OFFLINE_ACTION_PATTERN),
    // Last, so its events follow the reducers' transitions (and skip held-back actions).
    telemetryMiddleware,
  ];
  const store = createStore(
    createReducers(),
    preloadedState as never,
    applyMiddleware(...middleware),
  ) as unknown as AppStore;
  // Each root is its own top-level task: one failing does not stop the others.
  for (const root of ROOT_SAGAS) sagaMiddleware.run(root);
  return store;
}
