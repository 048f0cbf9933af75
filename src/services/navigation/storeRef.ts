import type { Store } from 'redux';

import type { StoreState } from '@/app/store/createReducers';

let bound: Store<StoreState> | null = null;

/** Hands the service its store: the store set-up does it, tests hand their own. */
export function setNavigationStore(store: Store<StoreState> | null): void {
  bound = store;
}

/** The store handed over, or null before the set-up has run. */
export function getNavigationStore(): Store<StoreState> | null {
  return bound;
}
