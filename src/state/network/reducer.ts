import type { AnyAction } from 'redux';

import { CONNECTION_CHANGE } from './actions';

export interface NetworkState {
  isConnected: boolean;
  /** When the connectivity last changed (epoch ms), 0 before the first report. */
  changedAt: number;
}

// Until the connectivity library reports, the device counts as connected.
export const NETWORK_INITIAL_STATE: NetworkState = { isConnected: true, changedAt: 0 };

export function networkReducer(
  state: NetworkState = NETWORK_INITIAL_STATE,
  action: AnyAction,
): NetworkState {
  if (action.type === CONNECTION_CHANGE && typeof action.payload === 'boolean') {
    if (action.payload === state.isConnected && state.changedAt !== 0) return state;
    return { isConnected: action.payload, changedAt: Date.now() };
  }
  return state;
}

export default networkReducer;
