import { createContext, useContext, type Context } from 'react';

import type { Alert } from '@/state/alerts/types';

export interface AlertInterface {
  alert: Alert | null;
  setAlert: (next?: Alert | null) => void;
}

const DEFAULT_ALERT_INTERFACE: AlertInterface = { alert: null, setAlert: () => undefined };

export type AlertContext = Context<AlertInterface>;

export function createAlertContext(defaultValue: AlertInterface = DEFAULT_ALERT_INTERFACE) {
  return createContext<AlertInterface>(defaultValue);
}

/** The app-wide alert context; without a provider its setter does nothing. */
export const AppAlertContext = createAlertContext();

export function useAlert(context: AlertContext = AppAlertContext): AlertInterface {
  return useContext(context);
}

/** True when the message or the detail differs; absent and null count as the same. */
export function didAlertChange(previous?: Alert | null, next?: Alert | null): boolean {
  return (
    (previous?.message ?? null) !== (next?.message ?? null) ||
    (previous?.detail ?? null) !== (next?.detail ?? null)
  );
}
