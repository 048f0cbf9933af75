import { combineReducers, type Reducer } from 'redux';
import { persistReducer } from 'redux-persist';

import alertsReducer from '@/state/alerts/reducer';
import appReducer from '@/state/app/reducer';
import carsReducer from '@/state/cars/reducer';
import directionsReducer from '@/state/directions/reducer';
import featuresReducer from '@/state/features/reducer';
import locationReducer from '@/state/location/reducer';
import mapReducer from '@/state/map/reducer';
import networkReducer from '@/state/network/reducer';
import notificationsReducer from '@/state/notifications/reducer';
import paymentsReducer from '@/state/payments/reducer';
import type { StoreState } from '@/state/types';
import webSocketReducer from '@/state/webSocket/reducer';

import {
  appConfig,
  carsConfig,
  directionsConfig,
  featuresConfig,
  locationConfig,
  mapConfig,
  notificationsConfig,
  paymentsConfig,
  webSocketConfig,
} from './persistConfigs';

// redux-persist stores each listed field as its own serialised value; the slices' types
// stay those of their reducers.
const persisted = <S>(config: Parameters<typeof persistReducer>[0], reducer: Reducer<S>) =>
  persistReducer(config, reducer as Reducer) as unknown as Reducer<S>;

/**
 * The root reducer over the eleven slices. `alerts` holds null when no alert shows and
 * stores nothing, so it is mounted as it is: the persistence wrapper would turn its null
 * into a record. `network` is never stored.
 */
export function createReducers(): Reducer<StoreState> {
  return combineReducers({
    alerts: alertsReducer,
    app: persisted(appConfig, appReducer),
    cars: persisted(carsConfig, carsReducer),
    directions: persisted(directionsConfig, directionsReducer),
    features: persisted(featuresConfig, featuresReducer),
    location: persisted(locationConfig, locationReducer),
    map: persisted(mapConfig, mapReducer),
    network: networkReducer,
    notifications: persisted(notificationsConfig, notificationsReducer),
    payments: persisted(paymentsConfig, paymentsReducer),
    webSocket: persisted(webSocketConfig, webSocketReducer),
  });
}

export type RootReducer = ReturnType<typeof createReducers>;
export type { StoreState };
