/*
 * Runs the time-out steps on their own against a real store and checks what they leave behind when
 * a request got no reply: a failed check-in status, or an error with its sheet, and a telemetry
 * event. runSaga supplies just dispatch and getState, so no socket or clock is needed. The promise
 * must be awaited before the store is read.
 */
import { runSaga } from 'redux-saga';

import { configureStore } from '@/app/store/configureStore';
import { SET_CHECK_IN_ERROR, updateCheckInStatus } from '@/state/map/actions';
import {
  cancelCheckinTimeout,
  resetCheckinTimeout,
  stopChargeTimeout,
} from '@/state/webSocket/timeoutSteps';
import { recordTelemetry } from '@/testing/telemetry';

describe('time-out steps of the session requests', () => {
  it.each([
    ['ResetCheckin', resetCheckinTimeout, 'reset_checkin_error'],
    ['StopChargeRequest', stopChargeTimeout, 'stop_charge_request_error'],
  ] as const)('records a failed %s in the check-in status', async (type, step, event) => {
    const telemetry = recordTelemetry();
    const store = configureStore();
    // Starts from a successful Charging status to show what the step keeps: type, success and
    // error are replaced, while data stays { oemId: 'e1' }.
    store.dispatch(updateCheckInStatus({ type: 'Charging', success: true, data: { oemId: 'e1' } }));
    await runSaga({ dispatch: store.dispatch, getState: store.getState }, step).toPromise();
    expect(store.getState().map.checkInStatus).toEqual({
      type,
      success: false,
      error: { message: 'Reset checkin failure' },
      data: { oemId: 'e1' },
    });
    expect(telemetry.recorded.events.map((e) => e.name)).toContain(event);
  });

  it('fails a cancel that got no answer with the local time-out error and its sheet', async () => {
    const telemetry = recordTelemetry();
    const store = configureStore();
    // Records the actions beside the store, because the final state cannot show that the error was
    // dispatched first.
    const dispatched: { type: string; payload?: unknown }[] = [];
    await runSaga(
      {
        dispatch: (a: { type: string }) => {
          dispatched.push(a);
          store.dispatch(a);
        },
        getState: store.getState,
      },
      cancelCheckinTimeout,
    ).toPromise();
    expect(dispatched[0]).toEqual({ type: SET_CHECK_IN_ERROR, payload: 'LocalTimeout' });
    expect(store.getState().notifications.notificationActionSheet).toMatchObject({
      title: 'Whoops',
      body: 'Give that another try',
    });
    expect(telemetry.recorded.events.map((e) => e.name)).toEqual([
      'EDGE_CASE_CANCEL_CHECK_IN_TIMEOUT',
    ]);
  });
});
