/*
 * Runs a session store against a fake socket to check how events are handled, when waiting work is
 * cancelled, how requests time out and how the status poll ends. openSession() leaves an open
 * socket whose first poll is answered and whose list of sent messages is emptied, so a test counts
 * only its own requests. From there a test delivers frames or dispatches requests, steps the fake
 * clock and reads the store, the order of actions, or telemetry.
 */
import { WebSocket } from '@/services/userSocket';
import { connectionChange } from '@/state/network/actions';
import { installFakeSocket, lastSocket } from '@/testing/fakeSocket';
import { installMemoryIdentity, makeDriver } from '@/testing/identity';
import { currentNativeAlert, pressNativeAlertButton } from '@/testing/nativeAlert';
import { recordNavigation } from '@/testing/navigationRecorder';
import { makeSessionStore } from '@/testing/sessionStore';
import { recordTelemetry } from '@/testing/telemetry';

import { handleWebSocketEvent, sendWebSocketMessage, webSocketConnect } from '../actions';

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const status = (state: string, extra: Record<string, unknown> = {}) => ({
  type: 'CheckinStatus',
  data: { status: state, oemId: 'evse-4', ...extra },
  error: null,
  success: true,
});

let telemetry: ReturnType<typeof recordTelemetry>;
beforeEach(() => {
  jest.useFakeTimers();
  installFakeSocket();
  // Kept in a shared variable because eventNames() reads from it; it is renewed before each test,
  // so the counts start at zero.
  telemetry = recordTelemetry();
  recordNavigation();
});
afterEach(() => jest.useRealTimers());

/** A signed-in driver with an open socket whose connection poll has been answered. */
async function openSession() {
  const driver = makeDriver();
  const identity = installMemoryIdentity({
    ...driver,
    signInUserSession: { idToken: { jwtToken: 'token-1', payload: {} } },
  });
  const test = makeSessionStore(identity.currentUser, { map: { checkedInChargerId: 'evse-4' } });
  test.dispatch(webSocketConnect());
  await advance(0);
  const socket = lastSocket();
  socket.serverOpen();
  await advance(0);
  // Opening the socket starts a status poll by itself. This reply ends it; left unanswered, it
  // would repeat every 5000 ms and distort the request counts below.
  socket.serverSend({ type: 'NotCheckedIn', data: null, error: null, success: true });
  await advance(0);
  // Empties the list in place, so the socket keeps using the same array and the tests find their
  // own request first.
  socket.sent.length = 0;
  return { test, socket, identity };
}

const sheetOf = (test: Awaited<ReturnType<typeof openSession>>['test']) =>
  test.getState().notifications.notificationActionSheet;
const eventNames = () => telemetry.recorded.events.map((e) => e.name);

describe('frames the app cannot read', () => {
  // All three rows end in the same telemetry event, store error and sheet, whether the text cannot
  // be parsed, the status has no data or the type is absent.
  it.each([
    ['not JSON', 'hello'],
    ['a status reply without data', JSON.stringify({ type: 'CheckinStatus', success: true })],
    ['no type', JSON.stringify({ data: {}, success: true })],
  ])('%s shows "Whoops", and the next good frame still merges', async (_, frame) => {
    const { test, socket } = await openSession();
    socket.serverSend(frame);
    await advance(0);
    expect(eventNames()).toContain('UNRECOGNIZED_WEBSOCKET_EVENT');
    expect(test.actions).toContainEqual({
      type: 'checkIn/SET_CHECK_IN_ERROR',
      payload: 'Internal server error',
    });
    expect(sheetOf(test)).toMatchObject({ title: 'Whoops', body: 'Give that another try' });

    // A readable frame afterwards shows that the loop outlived the bad one and still updates the
    // check-in status.
    socket.serverSend({
      type: 'Readings',
      data: { oemId: 'evse-4', kwhDelivered: 1.5 },
      error: null,
      success: true,
    });
    await advance(0);
    expect(test.getState().map.checkInStatus).toMatchObject({
      type: 'Readings',
      data: { kwhDelivered: 1.5 },
    });
    test.stop();
  });

  // An exception in a handler must stay within that one event. Four in a row are each reported,
  // while the connection status stays open and the holder keeps its socket.
  it('a handler failing four times leaves the socket and the loop running', async () => {
    const { test, socket } = await openSession();
    const routes = recordNavigation();
    // The failures are intended, so console.error is muted until mockRestore() at the end.
    const failing = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Each unplug sends the driver to the receipt; a broken navigator throws there.
    const { setTopLevelNavigator, resetTopLevelNavigatorForTests } = jest.requireActual(
      '@/services/navigation',
    ) as typeof import('@/services/navigation');
    // Clears the recording navigator before the throwing one is set. From here on routes receives
    // nothing, which the last check relies on.
    resetTopLevelNavigatorForTests();
    setTopLevelNavigator({
      dispatch: () => {
        throw new Error('navigator broke');
      },
      getCurrentRoute: () => undefined,
    } as never);
    for (let i = 0; i < 4; i += 1) {
      socket.serverSend({ type: 'PlugOut', data: { oemId: 'evse-4' }, error: null, success: true });
      // Lets one message fail completely before the next one arrives.
      await advance(0);
    }
    expect(telemetry.recorded.errors).toHaveLength(4);
    expect(test.getState().webSocket.webSocketStatus.isOpen).toBe(true);
    expect(WebSocket._shared).not.toBeNull();

    socket.serverSend({
      type: 'Readings',
      data: { oemId: 'evse-4', kwhDelivered: 2 },
      error: null,
      success: true,
    });
    await advance(0);
    // Handling still works after the fourth failure: the status now comes from this Readings
    // frame.
    expect(test.getState().map.checkInStatus?.type).toBe('Readings');
    expect(routes).toEqual([]);
    failing.mockRestore();
    test.stop();
  });
});

describe('injected events', () => {
  it('are handled like live ones, the newest only', async () => {
    const { test } = await openSession();
    // Takes the raw event with its data still as JSON text, so an injected event goes through the
    // same parsing as one from the socket.
    const frame = (type: string) =>
      handleWebSocketEvent({
        type: 'message',
        data: JSON.stringify({ type, data: { oemId: 'evse-4' }, error: null, success: true }),
      });
    // The handler of this message shows an alert and waits for the driver before it goes on.
    test.dispatch(frame('OverrideCheckinRequest'));
    await advance(0);
    // The newer event cancels the one still waiting for its alert.
    test.dispatch(frame('Readings'));
    await advance(0);
    // The alert's button can still be pressed after its task was cancelled. The press must not
    // resume that task, or the override would replace the newer Readings status.
    pressNativeAlertButton('Got it');
    await advance(0);
    expect(test.getState().map.checkInStatus?.type).toBe('Readings');
    test.stop();
  });
});

describe('a cycle end', () => {
  // When the socket closes, work begun for its messages ends too. The button press afterwards has
  // nothing to resume, so the status is still the NotCheckedIn that openSession() delivered.
  it('cancels a task waiting for the driver to dismiss an alert', async () => {
    const { test, socket } = await openSession();
    socket.serverSend({
      type: 'OverrideCheckinRequest',
      data: { oemId: 'evse-4' },
      error: null,
      success: true,
    });
    await advance(0);
    expect(currentNativeAlert()?.title).toBe('Check in cancelled');
    socket.serverClose(1006, '');
    await advance(0);
    pressNativeAlertButton('Got it');
    await advance(0);
    expect(test.getState().map.checkInStatus?.type).toBe('NotCheckedIn');
    test.stop();
  });

  it('is not caused by the late close of a socket the holder has replaced', async () => {
    const { test, socket } = await openSession();
    // This socket takes its time to report its close.
    socket.close = () => {
      // State 2 is CLOSING. The socket stays there until serverClose() is called further down, so
      // a second one can open in between.
      socket.readyState = 2;
    };
    // Going to the background gives the first socket up, and returning to the foreground opens its
    // replacement.
    test.dispatch({ type: 'app/APP_GOING_TO_BACKGROUND' });
    await advance(0);
    test.dispatch({ type: 'app/APP_GOING_TO_FOREGROUND' });
    await advance(0);
    const second = lastSocket();
    expect(second).not.toBe(socket);
    second.serverOpen();
    await advance(0);
    // The first socket's close arrives only now.
    socket.serverClose(1006, 'late');
    await advance(0);
    // Only the socket currently held may change the status. If the late close counted, isOpen
    // would be false and the error would no longer be null.
    expect(test.getState().webSocket.webSocketStatus).toMatchObject({ isOpen: true, error: null });
    test.stop();
  });
});

describe('the sender', () => {
  // Cancel waits 10000 ms for a reply, the other two 15000 ms. For cancel, only the request has
  // gone out at 9999 ms; at 10000 ms the first status poll follows, and 50000 ms later that poll
  // has used up its ten attempts.
  it.each([
    ['CancelCheckinRequest', 10000, 'EDGE_CASE_CANCEL_CHECK_IN_TIMEOUT'],
    ['ResetCheckin', 15000, 'reset_checkin_error'],
    ['StopChargeRequest', 15000, 'stop_charge_request_error'],
  ])(
    '%s without a reply: after %i ms the poll, the failure, then its own step',
    async (request, wait, event) => {
      const { test, socket } = await openSession();
      test.dispatch(sendWebSocketMessage(request));
      await advance(wait - 1);
      expect(socket.requests.map((r) => r.action)).toEqual([request]);
      await advance(1);
      expect(socket.requests.map((r) => r.action)).toEqual([request, 'CheckinStatusRequest']);
      await advance(10 * 5000);
      expect(socket.requests.filter((r) => r.action === 'CheckinStatusRequest')).toHaveLength(10);
      const types = test.typesSeen();
      // Compares positions in the action log: the request may be declared failed only after the
      // poll has given up, because a status reply could still settle it.
      expect(types.indexOf('webSocket/SEND_WEBSOCKET_MESSAGE_FAILURE')).toBeGreaterThan(
        types.lastIndexOf('webSocket/CHECK_IN_STATUS_REQUEST_FAIL'),
      );
      expect(eventNames()).toContain(event);
      if (request === 'CancelCheckinRequest') {
        expect(sheetOf(test)).toMatchObject({ title: 'Whoops', body: 'Give that another try' });
      } else {
        // Reset and stop share one error text, so the stored type is what tells which request
        // failed.
        expect(test.getState().map.checkInStatus).toMatchObject({
          type: request,
          success: false,
          error: { message: 'Reset checkin failure' },
        });
      }
      test.stop();
    },
  );

  it.each([
    [true, { title: 'Whoops', body: 'Give that another try' }],
    [false, { title: 'Internet Required', buttons: [{ text: 'Got it' }] }],
  ])(
    'a plug-in confirmation without a reply, online %p, shows its sheet',
    async (online, sheet) => {
      const { test } = await openSession();
      test.dispatch(sendWebSocketMessage('PlugInConfirmation'));
      await advance(0);
      // The connection is lost after the request went out, so the sheet reflects the state when
      // the wait ends and not when it began.
      if (!online) test.dispatch(connectionChange(false));
      // 10000 + 50000 + 50000 = 110000 ms, which leaves room for the wait for a reply and two full
      // rounds of ten polls at 5000 ms.
      await advance(10000 + 10 * 5000 + 10 * 5000);
      expect(sheetOf(test)).toMatchObject(sheet);
      test.stop();
    },
  );

  // Two requests are sent, but one finish is expected. The newer request takes over, and the older
  // one ends with neither a finish nor a failure; the route change then ends the wait of the newer
  // one.
  it('ends the wait as finished when the driver navigates away, and a newer send silences the older', async () => {
    const { test } = await openSession();
    test.dispatch(sendWebSocketMessage('RetryCheckin'));
    await advance(0);
    test.dispatch(sendWebSocketMessage('PlugInConfirmation'));
    await advance(0);
    expect(test.getState().webSocket.currentWebSocketRequest).toBe('PlugInConfirmation');
    test.dispatch({ type: 'app/CURRENT_ROUTE_NAME', payload: { currentScreen: 'Map' } });
    await advance(0);
    const types = test.typesSeen();
    expect(
      types.filter((t) => t === 'webSocket/DID_FINISH_SENDING_WEB_SOCKET_MESSAGE'),
    ).toHaveLength(1);
    expect(types).not.toContain('webSocket/SEND_WEBSOCKET_MESSAGE_FAILURE');
    test.stop();
  });

  it('succeeds on the first message handled, and leaves the payment and push tokens out of analytics', async () => {
    const { test, socket } = await openSession();
    // Puts a push token into the state first, so that the checks at the end have something that
    // could leak.
    test.dispatch({ type: 'app/SET_PUSH_NOTIFICATION_TOKEN', payload: 'push-secret' });
    test.dispatch(
      sendWebSocketMessage('UserCheckinRequest', 'evse-4', {
        type: 'nativePay',
        token: 'tok_secret',
      }),
    );
    await advance(0);
    // The payment token must reach the server; it is only telemetry that has to stay free of it.
    expect(socket.requests[0]).toMatchObject({
      action: 'UserCheckinRequest',
      payment: { token: 'tok_secret' },
    });
    // The type differs from the action that was sent, and it still ends the wait: a reply is not
    // matched to its request by name.
    socket.serverSend({
      type: 'CheckinRequest',
      data: { oemId: 'evse-4' },
      error: null,
      success: true,
    });
    await advance(0);
    expect(test.typesSeen()).toContain('webSocket/DID_FINISH_SENDING_WEB_SOCKET_MESSAGE');
    // Searches the whole record as text, so a token nested at any depth would be found.
    expect(JSON.stringify(telemetry.recorded)).not.toContain('tok_secret');
    expect(JSON.stringify(telemetry.recorded)).not.toContain('push-secret');
    test.stop();
  });

  // With nobody signed in there is no socket to write to. The failure is there after 5000 ms,
  // sooner than the reply time-outs of 10000 and 15000 ms above.
  it('shows "Whoops" and fails when there is no socket at all', async () => {
    installMemoryIdentity(null);
    const test = makeSessionStore(null, { map: { checkedInChargerId: 'evse-4' } });
    test.dispatch(sendWebSocketMessage('RetryCheckin'));
    await advance(5000);
    expect(sheetOf(test)).toMatchObject({ title: 'Whoops' });
    expect(test.typesSeen()).toContain('webSocket/SEND_WEBSOCKET_MESSAGE_FAILURE');
    expect(telemetry.recorded.errors).toHaveLength(1);
    test.stop();
  });
});

describe('the status poll', () => {
  // The replacement socket comes 5000 ms after the drop and polls as soon as it opens. Attempts at
  // 0, 5000 and so on up to 45000 ms make ten; the clock runs to 51000 ms to show that no eleventh
  // follows. Unlike a request that timed out, this shows no sheet.
  it('gives up silently after ten attempts', async () => {
    const { test, socket } = await openSession();
    socket.serverClose(1006, '');
    await advance(5000);
    const next = lastSocket();
    next.serverOpen();
    await advance(10 * 5000 + 1000);
    expect(next.requests.filter((r) => r.action === 'CheckinStatusRequest')).toHaveLength(10);
    expect(sheetOf(test)).toBeNull();
    test.stop();
  });

  // The first refusal starts a poll, and the second one finds it waiting and adds nothing.
  it('error replies start no poll beside one already waiting', async () => {
    const { test, socket } = await openSession();
    const refusal = {
      type: 'CheckinStatus',
      data: { status: 'NotCheckedIn' },
      error: { message: 'BadRequest', type: 'BadRequest' },
      success: false,
    };
    socket.serverSend(refusal);
    await advance(0);
    socket.serverSend(refusal);
    await advance(0);
    expect(socket.requests.filter((r) => r.action === 'CheckinStatusRequest')).toHaveLength(1);
    // A readable status ends the poll. Had it still been waiting, the next 5000 ms would have
    // brought a second request.
    socket.serverSend(status('NotCheckedIn'));
    await advance(5000);
    expect(socket.requests.filter((r) => r.action === 'CheckinStatusRequest')).toHaveLength(1);
    test.stop();
  });
});
