import type { Store } from 'redux';

import type { StoreState } from '@/app/store/createReducers';

let bound: Store<StoreState> | null = null;

/** Points the service at another store (tests build their own). */
export function setNavigationStore(store: Store<StoreState> | null): void {
  bound = store;
}

/**
 * The app's store. Read lazily: the store module builds the store when it loads, and the
 * workflows it starts import this service, so a static import would be circular.
 */
export function getNavigationStore(): Store<StoreState> | null {
  if (bound) return bound;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('@/app/store') as { store?: Store<StoreState> }).store ?? null;
  } catch {
    return null;
  }
}
