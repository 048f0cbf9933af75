/*
 * Keeps the connectivity flag that the middleware and the selector read.
 */
import type { AnyAction } from 'redux';

import { CONNECTION_CHANGE } from './actions';

export interface NetworkState {
  isConnected: boolean;
}

// Until the connectivity library reports, the device counts as connected.
export const NETWORK_INITIAL_STATE: NetworkState = { isConnected: true };

export function networkReducer(
  state: NetworkState = NETWORK_INITIAL_STATE,
  action: AnyAction,
): NetworkState {
  if (action.type === CONNECTION_CHANGE && typeof action.payload === 'boolean') {
    // A repeated report returns the same state object, so comparisons by reference see no change.
    return action.payload === state.isConnected ? state : { isConnected: action.payload };
  }
  return state;
}

export default networkReducer;
