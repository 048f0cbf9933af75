import type { Middleware } from 'redux';

interface WithNetwork {
  network: { isConnected: boolean };
}

/**
 * While offline, actions whose type matches `pattern` do not reach the reducers. The saga
 * middleware stands before this one, so workflows still receive them; nothing is replayed.
 */
export function createConnectivityMiddleware(pattern: RegExp): Middleware<object, WithNetwork> {
  return (store) => (next) => (action) => {
    const type = (action as { type?: unknown }).type;
    if (typeof type === 'string' && pattern.test(type) && !store.getState().network.isConnected) {
      return action;
    }
    return next(action);
  };
}

export const OFFLINE_ACTION_PATTERN = /.*\/OFFLINE\/.*/;
