import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { StoreState } from '@/app/store/createReducers';

import { makeSagaTestStore } from './sagaStore';
import { SilentGraphqlProvider } from './silentGraphql';

/** Deep partial of the store, for the few fields a test sets. */
export type StatePatch = { [K in keyof StoreState]?: Partial<StoreState[K]> };

/** The app's root reducer with the slices' own initial states and the given fields over them. */
export function appStoreWith(patch: StatePatch = {}) {
  const initial = makeSagaTestStore().getState();
  const state = { ...initial } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(patch)) {
    state[slice] = { ...(initial as Record<string, object>)[slice], ...fields };
  }
  return makeSagaTestStore([], state as Partial<StoreState>);
}

/**
 * Renders `ui` under the app's root reducer (no workflows), recording every action, with a
 * GraphQL client that never answers.
 */
export function renderWithAppStore(ui: ReactElement, patch: StatePatch = {}) {
  const testStore = appStoreWith(patch);
  const utils = render(
    <Provider store={testStore.store}>
      <SilentGraphqlProvider>{ui}</SilentGraphqlProvider>
    </Provider>,
  );
  return { ...utils, ...testStore };
}
