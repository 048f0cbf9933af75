import type { AnyAction } from 'redux';

export type AlertsState = null;

export const ALERTS_INITIAL_STATE: AlertsState = null;

export function alertsReducer(state: AlertsState = ALERTS_INITIAL_STATE, _action: AnyAction) {
  return state;
}

export default alertsReducer;
