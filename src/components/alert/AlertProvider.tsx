/*
 * Publishes the store's alert, with a setter, through a React context, and can feed that setter
 * from a running state machine. An alert from the machine goes through the setter into the store
 * and comes back through `selectAlert` as the published value. Given its own `Context`, the
 * provider publishes there but takes its setter from the app-wide context.
 */
import { memo, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { logError } from '@/services/telemetry';
import { setAlert as setAlertAction } from '@/state/alerts/actions';
import { selectAlert } from '@/state/alerts/selectors';
import type { Alert, AlertsState } from '@/state/alerts/types';

import {
  AppAlertContext,
  didAlertChange,
  type AlertContext,
  type AlertInterface,
} from './AlertContext';

interface MachineSnapshot {
  context?: { alert?: Alert | null } | null;
}

/** The part of a running state machine the provider follows. */
export interface AlertStateMachineService {
  getSnapshot: () => MachineSnapshot;
  subscribe: (listener: (snapshot: MachineSnapshot) => void) => { unsubscribe: () => void };
}

interface AlertProviderProps {
  children?: ReactNode;
  Context?: AlertContext;
  stateMachineService?: AlertStateMachineService;
}

function useMachineMirror(
  service: AlertStateMachineService | undefined,
  setAlert: AlertInterface['setAlert'],
) {
  useEffect(() => {
    if (!service) return undefined;
    let last: Alert | null | undefined;
    // Lets the first snapshot through even without an alert, when `next` and `last` are both
    // undefined. Mounting on such a machine therefore clears the current alert.
    let first = true;
    const apply = (snapshot: MachineSnapshot) => {
      const next = snapshot.context?.alert;
      // Compared by reference, so a snapshot that carries the same alert object neither logs it
      // again nor brings back one the user has closed.
      if (!first && next === last) return;
      first = false;
      last = next;
      if (!next || next.hidden) {
        setAlert(null);
        return;
      }
      // The alert's message becomes the error's name and its detail the error's message. A hidden
      // alert returns above and is not logged.
      if (next.logged) {
        const error = new Error(next.detail ?? '');
        error.name = next.message ?? '';
        logError(error);
      }
      setAlert(next);
    };
    // Takes over an alert the machine already holds, without waiting for its next change.
    apply(service.getSnapshot());
    const subscription = service.subscribe(apply);
    return () => subscription.unsubscribe();
  }, [service, setAlert]);
}

function AlertProviderBase({ children, Context, stateMachineService }: AlertProviderProps) {
  const appInterface = useContext(AppAlertContext);
  // With a custom `Context` an `AlertProvider` is needed higher up, because the app context's
  // default setter does nothing.
  const outer = Context ? appInterface : null;
  const storeAlert = useSelector(selectAlert);
  const store = useStore<{ alerts: AlertsState }>();
  const dispatch = useDispatch();

  // Compared with the store itself, so two calls in one tick see each other.
  const storeSetter = useCallback(
    (next?: Alert | null) => {
      // Clearing is always dispatched. Otherwise message and detail decide, so an alert that
      // differs only in its buttons counts as a repeat.
      if (!next || didAlertChange(store.getState().alerts, next)) dispatch(setAlertAction(next));
    },
    [dispatch, store],
  );

  const setAlert = outer ? outer.setAlert : storeSetter;
  const alert = outer?.alert ?? storeAlert;
  // Keeps the same object until the alert or setter changes, so other renders do not re-render the
  // consumers.
  const value = useMemo(() => ({ alert, setAlert }), [alert, setAlert]);

  useMachineMirror(stateMachineService, setAlert);

  const Provider = (Context ?? AppAlertContext).Provider;
  return <Provider value={value}>{children}</Provider>;
}

/** Publishes the alert interface: the store's alert and a setter that skips repeats. */
export const AlertProvider = memo(AlertProviderBase);
