/*
 * Checks how alerts travel from a setter or a bound state machine through the store to the modal,
 * and how they leave again. `renderApp` mounts a provider, the modal and `Grab`, which hands the
 * provider's interface out to the test as `api`. A test then either calls `api.setAlert`, which
 * drops repeats, or dispatches the `setAlert` action straight to the store, and reads the result
 * from the recorded actions, the store state or the screen. Fake timers are on throughout, so the
 * fade moves on when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AlertModal, AlertProvider, createAlertContext, useAlert } from '@/components/alert';
import type { AlertInterface, AlertStateMachineService } from '@/components/alert';
import { setAlert } from '@/state/alerts/actions';
import type { Alert } from '@/state/alerts/types';
import { renderWithStore } from '@/testing/renderWithStore';
import { recordTelemetry } from '@/testing/telemetry';

/**
 * Assigned in an effect of `Grab`, so it may be used only after `renderApp` has returned.
 */
let api: AlertInterface;
function Grab() {
  const current = useAlert();
  useEffect(() => {
    api = current;
  }, [current]);
  return null;
}

function renderApp(alert: Alert | null = null) {
  return renderWithStore(
    <AlertProvider>
      <Grab />
      <AlertModal />
    </AlertProvider>,
    { alerts: alert },
  );
}

/**
 * Narrows the recorded actions to the alert ones, so that the counts below hold whatever else the
 * store receives.
 */
const alertActions = (actions: { type: string }[]) =>
  actions.filter((a) => a.type === 'alerts/SET_ALERT');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the app-level alert setter', () => {
  it('skips a repeat of the current message and detail, but always passes null', () => {
    const { actions, store } = renderApp();
    act(() => {
      api.setAlert({ message: 'Oh, no!' });
      // Differs from the first call in its buttons alone, which do not count in the comparison:
      // the first alert stays in the store, still without buttons.
      api.setAlert({ message: 'Oh, no!', buttons: [{ text: 'Other' }] });
    });
    expect(alertActions(actions)).toHaveLength(1);
    expect(store.getState().alerts?.buttons).toBeUndefined();
    act(() => {
      api.setAlert(null);
      api.setAlert(null);
    });
    // One action from the first message plus two nulls: the second null is passed on although the
    // state is null already.
    expect(alertActions(actions)).toHaveLength(3);
  });
});

describe('AlertModal', () => {
  it('shows one OK button by default and closes through it', () => {
    const { store } = renderApp({ message: 'Charger offline', detail: 'Try again' });
    expect(screen.getByText('Try again')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(store.getState().alerts).toBeNull();
  });

  it("runs a button's handler before it closes, and the link closes without it", () => {
    // Records what the store holds at the moment the handler runs; it would be `[null]` if the
    // modal closed first.
    const seen: (Alert | null)[] = [];
    const { store } = renderApp();
    const onPress = jest.fn(() => seen.push(store.getState().alerts));
    act(() => {
      store.dispatch(
        setAlert({
          message: 'Leave?',
          buttons: [{ text: 'Leave', onPress }],
          bottomTextButton: { text: 'Cancel' },
        }),
      );
    });
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPress).not.toHaveBeenCalled();
    expect(store.getState().alerts).toBeNull();

    // The link has closed the first alert, so the same question is put up again to try its button.
    act(() => {
      store.dispatch(setAlert({ message: 'Leave?', buttons: [{ text: 'Leave', onPress }] }));
    });
    fireEvent.press(screen.getByLabelText('Leave'));
    expect(seen).toEqual([expect.objectContaining({ message: 'Leave?' })]);
    expect(store.getState().alerts).toBeNull();
  });

  it('keeps the alert that a button puts up in place of its own', () => {
    const next: Alert = { message: 'Card saved', detail: 'Next step' };
    const { store } = renderApp();
    act(() => {
      store.dispatch(
        setAlert({
          message: 'Save card?',
          buttons: [{ text: 'Save', onPress: () => store.dispatch(setAlert(next)) }],
        }),
      );
    });
    fireEvent.press(screen.getByLabelText('Save'));
    // Identity, not equality: closing after the handler must leave the replacement alone, or the
    // alert just raised would vanish with the old one.
    expect(store.getState().alerts).toBe(next);
    expect(screen.getByText('Next step')).toBeTruthy();
  });

  it('fades out over 300 ms with its last text; a replacement swaps at once', () => {
    const { store } = renderApp({ message: 'First' });
    act(() => {
      store.dispatch(setAlert({ message: 'Second' }));
    });
    // No timer has advanced yet, so the first text went without a fade.
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();

    act(() => {
      store.dispatch(setAlert(null));
    });
    // 250 ms is short of the 300 ms fade, so the text is still mounted; the further 100 ms make
    // 350 and take it past the end.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('draws nothing for an empty message, and no buttons for an empty list', () => {
    const { store } = renderApp({ message: '', detail: 'Hidden' });
    expect(screen.queryByText('Hidden')).toBeNull();
    act(() => {
      store.dispatch(
        setAlert({ message: 'Wait', buttons: [], bottomTextButton: { text: 'Cancel' } }),
      );
    });
    // An empty list differs from an absent one: the default OK is not filled in, and no bottom
    // link with a button role turns up either.
    expect(screen.getByText('Wait')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a provider bound to a state machine', () => {
  // A minimal service holding one listener at a time. The snapshot keeps the alert given at the
  // start, whatever `emit` sends later, and after `unsubscribe` an `emit` reaches nobody.
  function fakeMachine(alert: Alert | null) {
    let listener: ((s: { context: { alert: Alert | null } }) => void) | null = null;
    const service: AlertStateMachineService = {
      getSnapshot: () => ({ context: { alert } }),
      subscribe: (l) => {
        listener = l;
        return { unsubscribe: () => (listener = null) };
      },
    };
    return { service, emit: (next: Alert | null) => listener?.({ context: { alert: next } }) };
  }

  // Created once, outside the components, because the inner provider and `useAlert` must be given
  // the same context object to meet.
  const SignInContext = createAlertContext();
  function SignInRaiser({ onReady }: { onReady: (api: AlertInterface) => void }) {
    const inner = useAlert(SignInContext);
    useEffect(() => onReady(inner), [inner, onReady]);
    return null;
  }

  it('clears the showing alert on mount and reports a logged alert before showing it', () => {
    const telemetry = recordTelemetry();
    // The machine starts without an alert, and that null replaces the "Left over" one when the
    // bound provider mounts.
    const machine = fakeMachine(null);
    const { store } = renderWithStore(
      <AlertProvider>
        <AlertProvider Context={SignInContext} stateMachineService={machine.service}>
          <SignInRaiser onReady={() => undefined} />
        </AlertProvider>
        <AlertModal />
      </AlertProvider>,
      { alerts: { message: 'Left over' } },
    );
    expect(store.getState().alerts).toBeNull();

    act(() => machine.emit({ message: 'Sign-in failed', detail: 'Bad password', logged: true }));
    expect(screen.getByText('Sign-in failed')).toBeTruthy();
    // The alert's message becomes the error's name and its detail the error's message.
    expect(telemetry.recorded.errors).toEqual([
      expect.objectContaining({ name: 'Sign-in failed', message: 'Bad password' }),
    ]);

    // A hidden alert is not shown, yet it still takes down the one on screen.
    act(() => machine.emit({ message: 'Sign-in failed', hidden: true }));
    expect(store.getState().alerts).toBeNull();
  });
});
