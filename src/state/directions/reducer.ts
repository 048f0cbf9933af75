/*
 * Keeps the latest driving estimate. A request clears the slice at once and a success fills it, so
 * between the two, or after a request that brings no estimate, readers see the initial values.
 */
import type { AnyAction } from 'redux';

import type { DirectionsEstimate } from '@/services/google';

import {
  FETCH_GOOGLE_DIRECTIONS_API,
  FETCH_GOOGLE_DIRECTIONS_API_SUCCESS,
  type DirectionsAction,
} from './actions';

export type DirectionsState = DirectionsEstimate;

/**
 * Null marks a number as not known, which keeps it distinct from a real distance or duration of 0.
 */
export const DIRECTIONS_INITIAL_STATE: DirectionsState = {
  estimatedDistanceText: '',
  estimatedDistanceValue: null,
  estimatedDurationText: '',
  estimatedDurationValue: null,
  metersAwayHaversine: null,
};

export function directionsReducer(
  state: DirectionsState = DIRECTIONS_INITIAL_STATE,
  anyAction: AnyAction,
): DirectionsState {
  const action = anyAction as DirectionsAction;
  switch (action.type) {
    // Reset on every request, so a stale estimate never shows for another site.
    case FETCH_GOOGLE_DIRECTIONS_API:
      // Returning the shared constant means that repeated requests without an estimate in between
      // leave the state reference unchanged.
      return DIRECTIONS_INITIAL_STATE;
    case FETCH_GOOGLE_DIRECTIONS_API_SUCCESS: {
      // A success without a payload would make the destructuring below throw, so it leaves the
      // state as it is.
      if (!action.payload) return state;
      // Fields are picked by name, so anything extra in the payload stays out of the slice.
      const {
        estimatedDistanceText,
        estimatedDistanceValue,
        estimatedDurationText,
        estimatedDurationValue,
        metersAwayHaversine,
      } = action.payload;
      return {
        ...state,
        estimatedDistanceText,
        estimatedDistanceValue,
        estimatedDurationText,
        estimatedDurationValue,
        metersAwayHaversine,
      };
    }
    default:
      return state;
  }
}

export default directionsReducer;
