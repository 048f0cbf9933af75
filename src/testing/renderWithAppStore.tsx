import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { GraphqlProvider } from '@/services/graphql/GraphqlProvider';
import type { StoreState } from '@/state/types';

import { makeSagaTestStore } from './sagaStore';

/** Deep partial of the store, for the few fields a test sets. */
export type StatePatch = { [K in keyof StoreState]?: Partial<StoreState[K]> };

/** The app's root reducer with the slices' own initial states and the given fields over them. */
export function appStoreWith(patch: StatePatch = {}) {
  const initial = makeSagaTestStore().getState();
  const state = { ...initial } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(patch)) {
    state[slice] = { ...(initial as unknown as Record<string, object>)[slice], ...fields };
  }
  return makeSagaTestStore([], state as Partial<StoreState>);
}

/**
 * Renders `ui` under the app's root reducer (no workflows), recording every action, and the
 * GraphQL client as the app holds it (a screen asks nothing until its queries run).
 */
export function renderWithAppStore(ui: ReactElement, patch: StatePatch = {}) {
  const testStore = appStoreWith(patch);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={testStore.store}>
      <GraphqlProvider>{children}</GraphqlProvider>
    </Provider>
  );
  const utils = render(ui, { wrapper });
  return { ...utils, ...testStore };
}
