/*
 * Builds the alert-setting action, whose payload is an alert or null, never undefined.
 */
import type { Alert } from './types';

export const SET_ALERT = 'alerts/SET_ALERT';

export const setAlert = (payload: Alert | null | undefined) =>
  ({ payload: payload ?? null, type: SET_ALERT }) as const;

export type AlertsAction = ReturnType<typeof setAlert>;
