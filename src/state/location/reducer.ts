/*
 * Folds location actions into the stored position, permission statuses and requested flag. An
 * unknown action, a report without a status and a repeated requested action give back the same
 * state object; other updates copy it.
 */
import type { AnyAction } from 'redux';

import {
  CHANGE_LOCATION,
  LOCATION_PERMISSIONS,
  LOCATION_PERMISSIONS_REQUESTED,
  type LocationAction,
} from './actions';
import type { LocationState } from './types';

export type { LocationState } from './types';

export const LOCATION_INITIAL_STATE: LocationState = {
  location: null,
  permissions: '',
  preciseLocationPermission: null,
  requestedLocationPermissions: false,
};

export function locationReducer(
  state: LocationState = LOCATION_INITIAL_STATE,
  anyAction: AnyAction,
): LocationState {
  // The cast changes nothing at run time: every redux action gets here, hence the default case and
  // the payload checks.
  const action = anyAction as LocationAction;
  switch (action.type) {
    case CHANGE_LOCATION:
      return { ...state, location: action.payload ?? null };
    case LOCATION_PERMISSIONS: {
      // A report without statuses tells nothing: the stored ones stay.
      const payload = action.payload as Partial<typeof action.payload> | undefined;
      // An empty string passes this test and is stored; a missing or non-string status is not.
      if (typeof payload?.foregroundLocationPermission !== 'string') return state;
      return {
        ...state,
        permissions: payload.foregroundLocationPermission,
        preciseLocationPermission: payload.preciseLocationPermission ?? null,
      };
    }
    case LOCATION_PERMISSIONS_REQUESTED:
      return state.requestedLocationPermissions
        ? state
        : { ...state, requestedLocationPermissions: true };
    default:
      return state;
  }
}

export default locationReducer;
