/*
 * Sends server messages through a fake socket into a full session store and checks where they take
 * the driver, what status is stored, and which sheets, alerts and native payment completions
 * follow. session() signs a driver in, connects and sets the current screen; the send() it returns
 * delivers one message and lets the handling settle. Navigation lands in the shared routes array,
 * which is renewed before each test. Time moves only through advance(), so pauses can be checked
 * to the millisecond.
 */
import { unwireServices, wireServices } from '@/app/store/wireServices';
import { clearNativePayCompletions, nativePayCompletions } from '@/services/payments';
import { setCurrentRouteName } from '@/state/app/actions';
import { setCurrentPaymentMethod } from '@/state/payments/actions';
import type { PaymentMethod } from '@/state/payments/types';
import { installFakeSocket, lastSocket } from '@/testing/fakeSocket';
import { installMemoryIdentity, makeDriver } from '@/testing/identity';
import { recordNavigation } from '@/testing/navigationRecorder';
import { makeSessionStore } from '@/testing/sessionStore';
import { recordTelemetry } from '@/testing/telemetry';

import { sendWebSocketMessage, setSeenFinalReceipt, webSocketConnect } from '../actions';
import { getCancelAlertPaymentCopy } from '../routing';

/**
 * The async variant also runs promise callbacks, so advance(0) lets pending work finish without
 * moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * The evse id equals the checkedInChargerId set in session() and the default oemId of send(), so
 * messages concern the charger the driver is checked in at. Only paymentRequired differs between
 * tests.
 */
const site = (paymentRequired: boolean) => ({
  id: 'site-1',
  name: 'Oak Plaza',
  stationsByLocationId: {
    nodes: [
      { stationNumber: 4, paymentRequired, evses: { nodes: [{ id: 'evse-4', level: 'L2' }] } },
    ],
  },
});

let routes: ReturnType<typeof recordNavigation>;
// Fake timers come first so that whatever the later steps schedule is already under the test's
// control. Completions are cleared because they are counted exactly further down and would
// otherwise carry over.
beforeEach(() => {
  jest.useFakeTimers();
  installFakeSocket();
  recordTelemetry();
  routes = recordNavigation();
  clearNativePayCompletions();
});
afterEach(() => {
  unwireServices();
  jest.useRealTimers();
});

/**
 * Brings a signed-in driver to the point where a server message can arrive. The order matters: the
 * services are wired to the store before connecting, advance(0) lets the connect create the socket
 * that lastSocket() returns, and the route is set last, so it is the screen the message handlers
 * find.
 */
async function session({ paid = false, route = 'Map', lastReviewed = '' } = {}) {
  const identity = installMemoryIdentity({
    ...makeDriver(),
    signInUserSession: { idToken: { jwtToken: 'token-1', payload: {} } },
  });
  const test = makeSessionStore(identity.currentUser, {
    map: {
      checkedInChargerId: 'evse-4',
      checkedInLocation: site(paid),
      lastReviewedCheckinId: lastReviewed,
    },
  });
  wireServices(test.store as never);
  test.dispatch(webSocketConnect());
  await advance(0);
  const socket = lastSocket();
  socket.serverOpen();
  await advance(0);
  test.dispatch(setCurrentRouteName({ currentScreen: route }));
  // extra is spread last, so it can turn the message into a refusal by overriding success and
  // error. Passing null really sends null data, because the default applies only to undefined.
  const send = async (
    type: string,
    data: Record<string, unknown> | null = { oemId: 'evse-4' },
    extra = {},
  ) => {
    socket.serverSend({ type, data, error: null, success: true, ...extra });
    await advance(0);
  };
  return { test, socket, send };
}

/** The screen the last navigation shows: the innermost of nested stacks. */
const lastRoute = () => {
  // Gives undefined when nothing was navigated. A route { name: 'MapStack', params: { screen:
  // 'Map' } } reads as 'Map', while MapStack without a screen reads as 'MapStack'.
  const last = routes[routes.length - 1];
  return (last?.params?.screen as string | undefined) ?? last?.name;
};

describe('where a message takes the driver', () => {
  // The target depends on the screen the message finds: ChargeStart leads on from ChargeHandshake
  // but moves nobody on Map or ChargeInProgress. The receipt flag matters for NotCheckedIn on
  // ChargeBreakDownScreen, where the driver is sent to the map only while the flag is false. An
  // undefined target means no navigation at all.
  it.each([
    ['NotCheckedIn', 'Map', false, undefined],
    ['NotCheckedIn', 'ChargeInProgress', false, 'Map'],
    ['NotCheckedIn', 'ChargeBreakDownScreen', false, 'Map'],
    ['NotCheckedIn', 'ChargeBreakDownScreen', true, undefined],
    ['CheckinRequest', 'Map', false, 'ChargeHandshake'],
    ['PluggedIn', 'Map', false, 'ChargeHandshake'],
    ['ChargeStart', 'ChargeHandshake', false, 'ChargeInProgress'],
    ['Charging', 'ChargeHandshake', false, 'ChargeInProgress'],
    ['ChargeStart', 'ChargeInProgress', false, undefined],
    ['ChargeStart', 'Map', false, undefined],
    ['ChargeStop', 'ChargeInProgress', false, 'ChargeEnded'],
    ['ChargeStopped', 'ChargeHandshake', false, 'ChargeEnded'],
    ['ChargeStop', 'ChargeBreakDownScreen', false, undefined],
    ['PlugOut', 'ChargeEnded', false, 'ChargeBreakDownScreen'],
    ['RetryCheckin', 'ChargeHandshake', false, 'MapStack'],
    ['PlugIn', 'ChargeHandshake', false, undefined],
  ])('%s on %s (final receipt seen %p) goes to %p', async (type, route, seen, target) => {
    const { test, send } = await session({ route });
    test.dispatch(setSeenFinalReceipt(seen));
    await send(type);
    expect(lastRoute()).toBe(target);
    // The status is stored in every row, also where the driver stays on the screen.
    expect(test.getState().map.checkInStatus?.type).toBe(type);
    test.stop();
  });

  it.each([
    ['ChargeStart', 'ChargeHandshake'],
    ['ChargeStop', 'ChargeInProgress'],
  ])('%s on %s resets the check-in stack alone: the map stays under it', async (type, route) => {
    const { test, send } = await session({ route });
    await send(type);
    // below holds the routes under the one shown. With MapStack kept there, the map is still
    // beneath the new check-in screen.
    expect(routes[routes.length - 1].below).toEqual(['MapStack']);
    test.stop();
  });

  it('records a check-in that starts suspended, and no other message', async () => {
    // beforeEach keeps no handle on its recorder, so the test installs its own to read from.
    const telemetry = recordTelemetry();
    const { test, send } = await session();
    const suspended = { event: 'SuspendedEV', reason: 3 };
    await send('CheckinRequest', { oemId: 'evse-4', checkinId: 'c-1', suspended });
    // Readings carries the same suspended record as the check-in before it, so a second event in
    // the list would mean the message type was ignored.
    await send('Readings', { oemId: 'evse-4', checkinId: 'c-1', suspended });
    expect(
      telemetry.recorded.events.filter((e) => e.name === 'CHECKIN_WITH_SUSPENDED_EV_EVSE'),
    ).toEqual([
      {
        name: 'CHECKIN_WITH_SUSPENDED_EV_EVSE',
        attributes: {
          checkinId: 'c-1',
          oemId: 'evse-4',
          suspendedReason: 3,
          suspendedType: 'SuspendedEV',
        },
      },
    ]);
    test.stop();
  });

  // lastReviewed equals the oemId of the message, 'evse-4', and that marks the end as shown.
  // Without the match, the same message on the same screen leads to ChargeEnded, as in the table
  // above.
  it('a stop of the charge whose end was already shown goes nowhere', async () => {
    const { test, send } = await session({ route: 'ChargeInProgress', lastReviewed: 'evse-4' });
    await send('ChargeStop');
    expect(routes).toEqual([]);
    test.stop();
  });

  // Two identical messages must give one action. The receipt flag that is set along the way is the
  // one that keeps a later NotCheckedIn from leaving the receipt screen.
  it('the first unplug marks the first check-in done, once', async () => {
    const { test, send } = await session({ route: 'ChargeEnded' });
    await send('PlugOut');
    await send('PlugOut');
    expect(test.typesSeen().filter((t) => t === 'app/SET_FIRST_CHECKIN_FLOW_DONE')).toHaveLength(1);
    expect(test.getState().webSocket.seenFinalReceipt).toBe(true);
    test.stop();
  });

  // Only the apple-pay row has a native request to complete, and its handshake screen is held back
  // for 1000 ms. The other two rows navigate as soon as the reply is handled.
  it.each([
    ['apple-pay', 1, 1000],
    ['google-pay', 0, 0],
    ['credit-card', 0, 0],
  ])(
    'a check-in reply paid by %s completes %i native request(s) and shows the handshake after %i ms',
    async (type, completions, pause) => {
      const { test, send } = await session({ paid: true });
      await send('CheckinRequest', { oemId: 'evse-4', payment: { type } });
      expect(nativePayCompletions()).toHaveLength(completions);
      // Looks at 0, 999 and 1000 ms. The completion was counted before the first look, so it comes
      // ahead of the pause and not after it.
      if (pause) {
        expect(routes).toEqual([]);
        await advance(pause - 1);
        expect(routes).toEqual([]);
        await advance(1);
      }
      expect(lastRoute()).toBe('ChargeHandshake');
      expect(test.getState().payments.checkinPaymentMethod).toEqual({ type });
      test.stop();
    },
  );

  it('a reset reply goes to the map; a refused one shows its error and polls', async () => {
    const { test, socket, send } = await session({ route: 'ChargeInProgress' });
    await send('ResetCheckin', null, { success: false, error: { message: 'ChargerIsCharging' } });
    expect(routes).toEqual([]);
    expect(test.getState().notifications.notificationActionSheet?.title).toBe('Check in canceled');
    // Besides showing the sheet, the error path asks the server for the current state, since a
    // refused reset leaves the check-in standing.
    expect(socket.requests.map((r) => r.action)).toContain('CheckinStatusRequest');
    await send('ResetCheckin', { oemId: 'evse-4' }, { success: true });
    expect(lastRoute()).toBe('MapStack');
    // The server sent { oemId: 'evse-4' }, but an accepted reset is stored with data null.
    expect(test.getState().map.checkInStatus).toMatchObject({
      type: 'ResetCheckin',
      success: true,
      data: null,
    });
    test.stop();
  });
});

describe('the cancel alert', () => {
  // Title and button are the same in all rows. For a paid session the body follows the payment
  // method: a refund notice for creditCard, a no-billing notice for nativePay.
  it.each([
    [false, 'creditCard', ''],
    [
      true,
      'creditCard',
      'It may take up to 3 days for your refund to show up on your default payment method.',
    ],
    [true, 'nativePay', 'You will not be billed for this session.'],
    [true, 'none', ''],
    [true, 'unknown', ''],
  ] as const)('paid %p by %s reads %p', (isPaid, method, body) => {
    const copy = getCancelAlertPaymentCopy(isPaid, method as PaymentMethod);
    expect(copy).toMatchObject({
      TITLE: 'Your charge has been canceled.',
      BODY: body,
      BUTTON: 'Ok',
    });
  });

  it('shows 200 ms after a cancel reply, and not while the check-in itself waits', async () => {
    const { test, send } = await session({ paid: true, route: 'ChargeHandshake' });
    // A paid site together with nativePay selects the no-billing text that is expected below.
    test.dispatch(setCurrentPaymentMethod('nativePay'));
    test.dispatch(sendWebSocketMessage('CancelCheckinRequest'));
    await advance(0);
    await send('CancelCheckinRequest');
    // The alert is still missing at 199 ms and present at 200 ms after the reply.
    await advance(199);
    expect(test.getState().alerts).toBeNull();
    await advance(1);
    expect(test.getState().alerts).toMatchObject({
      detail: 'You will not be billed for this session.',
    });

    test.dispatch(sendWebSocketMessage('UserCheckinRequest', 'evse-4'));
    await advance(0);
    await send('CancelCheckinRequest');
    expect(lastRoute()).toBe('MapStack');
    test.stop();
  });
});

describe('error replies', () => {
  // The same refusal means different things depending on what the driver asked for, so each half
  // sends its request before the reply arrives. A refused cancel means the charge goes on and
  // needs no sheet; a refused check-in needs an explanation.
  it('"ChargerIsCharging" after a cancel goes to the map; after a check-in it explains', async () => {
    const { test, send } = await session({ route: 'ChargeHandshake' });
    const refusal = {
      success: false,
      error: { message: 'ChargerIsCharging', type: 'ChargerIsCharging' },
    };
    test.dispatch(sendWebSocketMessage('CancelCheckinRequest'));
    await advance(0);
    await send('CancelCheckinRequest', { oemId: 'evse-4' }, refusal);
    expect(routes[routes.length - 1]).toEqual({ name: 'MapStack', params: { screen: 'Map' } });
    // Must be checked before the second half, which fills the same sheet.
    expect(test.getState().notifications.notificationActionSheet).toBeNull();

    test.dispatch(sendWebSocketMessage('UserCheckinRequest', 'evse-4'));
    await advance(0);
    await send('CheckinRequest', { oemId: 'evse-4' }, refusal);
    expect(test.getState().notifications.notificationActionSheet).toMatchObject({
      title: 'Check in canceled',
      body: 'This charger is already in use. Please find another available charger.',
    });
    test.stop();
  });

  // The button's effect follows the current payment method: nativePay attempts the check-in again,
  // creditCard opens CheckinCreditCard, and none does neither.
  it.each([
    ['nativePay', 'map/ATTEMPT_CHECK_IN', undefined],
    ['creditCard', undefined, 'CheckinCreditCard'],
    ['none', undefined, undefined],
  ])(
    '"PaymentInvalid" with %s: the update button acts accordingly',
    async (method, action, route) => {
      const { test, send } = await session({ paid: true, route: 'ChargeHandshake' });
      test.dispatch(setCurrentPaymentMethod(method as PaymentMethod));
      await send(
        'CheckinRequest',
        { oemId: 'evse-4' },
        {
          success: false,
          error: {
            message: 'Your card was declined.',
            type: 'PaymentInvalid',
            decline_code: 'insufficient_funds',
          },
        },
      );
      const alert = test.getState().alerts;
      expect(alert?.bottomTextButton).toEqual({ text: 'Cancel' });
      // Remembers how many actions there were, so that only those caused by the button press are
      // examined.
      const before = test.actions.length;
      alert?.buttons?.find((b) => b.text === 'Update Payment Method')?.onPress?.();
      await advance(0);
      const after = test.actions.slice(before).map((a) => a.type);
      if (action) expect(after).toContain(action);
      else expect(after).not.toContain('map/ATTEMPT_CHECK_IN');
      // Undefined for nativePay and none: neither the refusal nor the button navigates there.
      expect(lastRoute()).toBe(route);
      test.stop();
    },
  );
});
