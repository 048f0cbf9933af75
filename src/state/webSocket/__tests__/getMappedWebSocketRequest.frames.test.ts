/*
 * Checks the requests the session builder makes from the store state and the frames they are
 * serialized to. Each test derives a state from the initial store, runs the builder as a saga
 * outside a store, and compares either the request object or its parsed frame. The distinction
 * matters because a request can hold a callback that its JSON text cannot.
 */
import { runSaga } from 'redux-saga';

import { configureStore } from '@/app/store/configureStore';
import { DEVICE } from '@/services/device';
import type { UserCar } from '@/state/app/types';
import type { StoreState } from '@/state/types';
import { getMappedWebSocketRequest, serializeWebSocketRequest } from '@/state/webSocket/requests';
import type { WebSocketRequest } from '@/state/webSocket/types';
import { recordTelemetry } from '@/testing/telemetry';

const initial = configureStore().getState();

/**
 * Overrides are merged per slice, so a test names just the fields it cares about. A charger
 * 'evse-7' is checked in by default, and a test can replace it because its own fields are spread
 * last.
 */
const stateWith = (map: Partial<StoreState['map']> = {}, app: Partial<StoreState['app']> = {}) =>
  ({
    ...initial,
    map: { ...initial.map, checkedInChargerId: 'evse-7', ...map },
    app: { ...initial.app, ...app },
  }) as StoreState;

/** Runs the builder against `state`; resolves with the request it returns. */
function build(state: StoreState, ...args: Parameters<typeof getMappedWebSocketRequest>) {
  // Selects read the fixed `state`, and dispatched actions go nowhere, so the builder cannot alter
  // what it reads during a run.
  return runSaga(
    { getState: () => state, dispatch: () => undefined },
    getMappedWebSocketRequest,
    ...args,
  ).toPromise() as Promise<WebSocketRequest | undefined>;
}

const frameOf = async (
  state: StoreState,
  ...args: Parameters<typeof getMappedWebSocketRequest>
) => {
  const request = await build(state, ...args);
  // An undefined request is passed through, since there is nothing to serialize or parse.
  return request && JSON.parse(serializeWebSocketRequest(request));
};

const car = { id: 'car-3', avatarId: 1, car: { id: 9, make: 'Kia', model: 'EV6' } } as UserCar;
const payment = {
  customerId: 'c1',
  receiptEmail: 'a@b.c',
  stripeCustomerId: 's1',
  type: 'credit-card',
};

describe('session request frames', () => {
  // Telemetry is recorded afresh for each test, so reports from one do not count in another.
  beforeEach(() => recordTelemetry());

  it.each<[string, object]>([
    [
      'CancelCheckinRequest',
      { action: 'CancelCheckinRequest', meta: { timeoutInterval: 10000 }, oemId: 'evse-7' },
    ],
    ['ResetCheckin', { action: 'ResetCheckin', meta: { timeoutInterval: 15000 }, oemId: 'evse-7' }],
    ['RetryCheckin', { action: 'RetryCheckin', oemId: 'evse-7' }],
    ['PlugInConfirmation', { action: 'PlugInConfirmation', oemId: 'evse-7' }],
  ])('writes %s with its own meta and no callback', async (action, frame) => {
    expect(await frameOf(stateWith(), action)).toEqual(frame);
  });

  it('keeps the time-out callback on the request itself', async () => {
    // Looks at the built request instead of the frame, because the frame comparisons above show
    // `meta` without the callback.
    const request = await build(stateWith(), 'CancelCheckinRequest');
    expect(typeof request?.meta?.timeoutCallback).toBe('function');
  });

  it('writes a check-in with the given charger, payment, device, token and car', async () => {
    // With no charger checked in, 'evse-1' in the frame can come only from the argument.
    const state = stateWith(
      { checkedInChargerId: '' },
      {
        savedCars: [car],
        pushNotificationEnabled: true,
        pushNotificationPermissions: {
          status: 'granted',
        } as StoreState['app']['pushNotificationPermissions'],
        pushNotificationToken: 'push-1',
      },
    );
    expect(await frameOf(state, 'UserCheckinRequest', 'evse-1', payment)).toEqual({
      action: 'UserCheckinRequest',
      deviceId: DEVICE.ID,
      meta: { timeoutMessage: 'We were unable to start your charge. Please check in again.' },
      mobilePlatform: DEVICE.PLATFORM,
      oemId: 'evse-1',
      payment,
      pushToken: 'push-1',
      userCarId: 'car-3',
    });
  });

  it('leaves the car out and sends an empty token without a car or push', async () => {
    // No charger or payment is passed, so both are written as null, although the state has
    // 'evse-7' checked in: a check-in does not fall back to the stored charger.
    const frame = await frameOf(
      stateWith({}, { savedCars: [], pushNotificationEnabled: false }),
      'UserCheckinRequest',
    );
    expect(frame).not.toHaveProperty('userCarId');
    expect(frame).toMatchObject({ pushToken: '', oemId: null, payment: null });
  });

  it('builds a stop at once after a successful status, 500 ms later otherwise, with a null device', async () => {
    // Fake timers let the 500 ms delay be stepped through exactly. The first build is awaited
    // without advancing them, which would hang if a successful status also caused a wait.
    jest.useFakeTimers();
    try {
      const atOnce = await frameOf(
        stateWith({ checkInStatus: { success: true } }),
        'StopChargeRequest',
      );
      expect(atOnce).toEqual({
        action: 'StopChargeRequest',
        deviceId: null,
        meta: { timeoutInterval: 15000 },
        oemId: 'evse-7',
      });

      let built: WebSocketRequest | undefined;
      // Not awaited, because the build cannot finish until the test itself moves the clock.
      void build(stateWith({ checkInStatus: { success: false } }), 'StopChargeRequest').then(
        (r) => {
          built = r;
        },
      );
      // At 499 ms nothing may be built yet; one more millisecond reaches 500 and the request
      // appears. The async form also lets pending promise callbacks run.
      await jest.advanceTimersByTimeAsync(499);
      expect(built).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(built).toMatchObject({ action: 'StopChargeRequest', deviceId: null });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('sends a mock event only when one is stored', async () => {
    // Without a stored mock event the builder returns undefined, so there is no request to send.
    expect(await build(stateWith(), 'MockChargerEvent')).toBeUndefined();
    expect(
      await frameOf(stateWith({ virtualChargerMockEvent: 'PlugIn' }), 'MockChargerEvent'),
    ).toEqual({
      action: 'MockChargerEvent',
      mockEvent: 'PlugIn',
      oemId: 'evse-7',
    });
  });

  it('reports a missing charger id and goes on, and refuses unknown names', async () => {
    // Takes its own recorder in order to read the reports, which are expected in the order of the
    // two builds below.
    const telemetry = recordTelemetry();
    // An empty charger id is reported as an error, yet the request is still built and carries the
    // empty id.
    expect(await build(stateWith({ checkedInChargerId: '' }), 'RetryCheckin')).toEqual({
      action: 'RetryCheckin',
      oemId: '',
    });
    expect(await build(stateWith(), 'Dance')).toBeUndefined();
    expect(telemetry.recorded.errors.map((e) => (e as Error).message)).toEqual([
      'No checked in charger id for WebSocket request',
      'Unrecognized WebSocket request type: Dance',
    ]);
    // The unknown name yields an analytics event as well as an error, while the missing charger id
    // yields just the error.
    expect(telemetry.recorded.events).toEqual([
      { name: 'unrecognized_websocket_request', attributes: { requestType: 'Dance' } },
    ]);
  });
});
