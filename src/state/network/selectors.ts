/*
 * Reads the connectivity flag out of the network slice.
 */
import type { NetworkState } from './reducer';

export const selectIsConnected = (state: { network: NetworkState }): boolean =>
  state.network.isConnected;
