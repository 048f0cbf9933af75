import type { AnyAction } from 'redux';

export interface DirectionsState {
  loading: boolean;
}

export const DIRECTIONS_INITIAL_STATE: DirectionsState = {
  loading: false,
};

export function directionsReducer(
  state: DirectionsState = DIRECTIONS_INITIAL_STATE,
  _action: AnyAction,
): DirectionsState {
  return state;
}

export default directionsReducer;
