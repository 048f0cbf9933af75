import type { Store } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';

import { rehydrationComplete } from '@/state/app/actions';

/** Restores every persisted slice, then dispatches "app/REHYDRATION_COMPLETE". */
export function startPersistence(store: Store): Persistor {
  return persistStore(store, null, () => {
    store.dispatch(rehydrationComplete());
  });
}
