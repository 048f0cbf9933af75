/*
 * Keeps the current alert or null: SET_ALERT replaces it outright, a missing payload counts as
 * null, and other actions return the same state object.
 */
import type { AnyAction } from 'redux';

import { SET_ALERT } from './actions';
import type { AlertsState } from './types';

export type { AlertsState } from './types';

export const ALERTS_INITIAL_STATE: AlertsState = null;

export function alertsReducer(
  state: AlertsState = ALERTS_INITIAL_STATE,
  action: AnyAction,
): AlertsState {
  switch (action.type) {
    case SET_ALERT:
      return (action.payload as AlertsState | undefined) ?? null;
    default:
      return state;
  }
}

export default alertsReducer;
