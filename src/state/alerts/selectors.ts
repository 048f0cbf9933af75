import type { AlertsState } from './types';

interface WithAlerts {
  alerts: AlertsState;
}

/** The slice itself: the current alert or null. A plain read needs no memo. */
export const selectAlert = (state: WithAlerts): AlertsState => state.alerts;
