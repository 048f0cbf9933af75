import type { AnyAction } from 'redux';

export interface LocationState {
  permissions: unknown;
  requestedLocationPermissions: boolean;
}

export const LOCATION_INITIAL_STATE: LocationState = {
  permissions: null,
  requestedLocationPermissions: false,
};

export function locationReducer(
  state: LocationState = LOCATION_INITIAL_STATE,
  _action: AnyAction,
): LocationState {
  return state;
}

export default locationReducer;
