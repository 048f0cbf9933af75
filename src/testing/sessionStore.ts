import type { UnknownAction } from 'redux';

import { createReducers } from '@/app/store/createReducers';
import type { CognitoUser } from '@/services/identity';
import { WebSocket } from '@/services/userSocket';
import type { StoreState } from '@/state/types';
import { webSocketRootSaga } from '@/state/webSocket/sagas';

import { makeSagaTestStore } from './sagaStore';

/** The initial state of every slice, with `overrides` merged into the slices named. */
export function initialState(overrides: { [K in keyof StoreState]?: Partial<StoreState[K]> } = {}) {
  const state = createReducers()(undefined, { type: '@@INIT' } as UnknownAction) as StoreState;
  const merged = { ...state } as Record<string, unknown>;
  for (const [key, value] of Object.entries(overrides)) {
    merged[key] = { ...(state as unknown as Record<string, object>)[key], ...value };
  }
  return merged as unknown as StoreState;
}

/** A real store running the session root only, with `user` signed in to the app slice. */
export function makeSessionStore(
  user: CognitoUser | null,
  overrides: Parameters<typeof initialState>[0] = {},
) {
  WebSocket._shared = null;
  return makeSagaTestStore(
    [webSocketRootSaga],
    initialState({ ...overrides, app: { user, ...overrides.app } as Partial<StoreState['app']> }),
  );
}
