/*
 * Starts redux-persist on a store and turns its bootstrap callback into an action the reducers can
 * react to.
 */
import type { Store } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';

import { REHYDRATION_COMPLETE } from '@/state/app/actions';

/** Restores every persisted slice, then dispatches "app/REHYDRATION_COMPLETE". */
export function startPersistence(store: Store): Persistor {
  return persistStore(store, null, () => {
    store.dispatch({ type: REHYDRATION_COMPLETE });
  });
}
