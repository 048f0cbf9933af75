/*
 * Describes the whole store's state by taking each slice's type from the return type of its
 * reducer. A change to a reducer's state thus reaches the code typed with `StoreState` without a
 * second edit here. The imports are type-only and vanish at compile time, so modules that use this
 * type do not load the reducers or form import cycles at run time.
 */
import type { alertsReducer } from './alerts/reducer';
import type { appReducer } from './app/reducer';
import type { carsReducer } from './cars/reducer';
import type { directionsReducer } from './directions/reducer';
import type { featuresReducer } from './features/reducer';
import type { locationReducer } from './location/reducer';
import type { mapReducer } from './map/reducer';
import type { networkReducer } from './network/reducer';
import type { notificationsReducer } from './notifications/reducer';
import type { paymentsReducer } from './payments/reducer';
import type { webSocketReducer } from './webSocket/reducer';

/** The whole store: one field per slice, each the state its reducer keeps. */
export interface StoreState {
  alerts: ReturnType<typeof alertsReducer>;
  app: ReturnType<typeof appReducer>;
  cars: ReturnType<typeof carsReducer>;
  directions: ReturnType<typeof directionsReducer>;
  features: ReturnType<typeof featuresReducer>;
  location: ReturnType<typeof locationReducer>;
  map: ReturnType<typeof mapReducer>;
  network: ReturnType<typeof networkReducer>;
  notifications: ReturnType<typeof notificationsReducer>;
  payments: ReturnType<typeof paymentsReducer>;
  webSocket: ReturnType<typeof webSocketReducer>;
}
