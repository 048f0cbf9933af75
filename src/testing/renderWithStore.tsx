import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type AnyAction,
  type Middleware,
} from 'redux';

import alertsReducer from '@/state/alerts/reducer';
import appReducer from '@/state/app/reducer';
import featuresReducer from '@/state/features/reducer';
import notificationsReducer from '@/state/notifications/reducer';

/** The slices the UI kit reads, with their real reducers. */
const kitReducer = combineReducers({
  alerts: alertsReducer,
  app: appReducer,
  features: featuresReducer,
  notifications: notificationsReducer,
});

export type KitState = ReturnType<typeof kitReducer>;

/** A store over the kit's slices, without workflows, recording every action dispatched. */
export function createTestStore(preloadedState: Partial<KitState> = {}) {
  const actions: AnyAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const store = createStore(kitReducer, preloadedState as never, applyMiddleware(recorder));
  return { store, actions };
}

export type TestStore = ReturnType<typeof createTestStore>['store'];

/** Renders `ui` under a store made by `createTestStore`. */
export function renderWithStore(ui: ReactElement, preloadedState: Partial<KitState> = {}) {
  const { store, actions } = createTestStore(preloadedState);
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return { ...utils, store, actions };
}
