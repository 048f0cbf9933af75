/*
 * Covers the screen shown while a car charges, and the screen after it, through what they put in
 * the store. A test merges a web socket reply into the check-in status and then reads the title of
 * the notification sheet, the messages sent or the calls to goBack. Where a sheet's buttons must
 * really be pressed, the sheet component is mounted beside the screen; elsewhere its handlers are
 * called straight from the store. The cases centre on who owns a sheet and on what happens when
 * the screen has gone or lost focus.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { NotificationActionSheet } from '@/components/actionSheet';
import { updateCheckInStatus } from '@/state/map/actions';
import { setNotificationActionSheet } from '@/state/notifications/actions';
import {
  didFinishSendingWebSocketMessage,
  setWebSocketRequestInProgress,
} from '@/state/webSocket/actions';
import { recordNavigation } from '@/testing/navigationRecorder';
import { renderWithAppStore, type StatePatch } from '@/testing/renderWithAppStore';
import { settleNavigation, stackWith } from '@/testing/stackHarness';
import { recordTelemetry } from '@/testing/telemetry';

import { ChargeEnded } from '../ChargeEnded';
import { ChargeInProgress } from '../ChargeInProgress';
import { chargerSite, checkedInAt, fakeNavigation, merge, status } from './fixtures';

let telemetry: ReturnType<typeof recordTelemetry>;
let routes: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  jest.useFakeTimers();
  telemetry = recordTelemetry();
  routes = recordNavigation();
});
afterEach(() => jest.useRealTimers());

/**
 * The status that renderScreen starts from, and the one that a later poll puts back over a
 * failure.
 */
const charging = status('Charging', { meterState: 'Charging' });
/**
 * Payloads of the web socket messages in the order they were sent, so one comparison checks both
 * their number and their order.
 */
const sent = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => a.type === 'webSocket/SEND_WEB_SOCKET_MESSAGE').map((a) => a.payload);
/**
 * Gives undefined both when no sheet is up and when a sheet has no title.
 */
const sheetTitle = (state: {
  notifications: { notificationActionSheet: { title?: string } | null };
}) => state.notifications.notificationActionSheet?.title;

/**
 * The charging status is written after the patch, so it wins over any status a patch brings. The
 * extra element is rendered inside the same store, which lets a mounted sheet react to what the
 * screen dispatches.
 */
function renderScreen(patch: StatePatch, stopCharge = false, extra?: ReactElement) {
  const navigation = fakeNavigation();
  const utils = renderWithAppStore(
    <>
      <ChargeInProgress
        navigation={navigation}
        route={{ key: 'k', name: 'ChargeInProgress', params: { stopCharge } } as never}
      />
      {extra}
    </>,
    { ...patch, map: { ...patch.map, checkInStatus: charging } },
  );
  return { ...utils, navigation };
}

describe('the button and caption by level', () => {
  it.each([
    ['L2', 'Not plugged in?', true],
    ['L3', 'Stop Charge to Unplug', false],
  ] as const)('%s: "%s"', (level, label, caption) => {
    renderScreen(checkedInAt(level));
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // The query returns null when the caption is absent; the double negation turns that into a
    // boolean to match the table.
    expect(!!screen.queryByText('Unplug to stop charge')).toBe(caption);
    expect(screen.getByText('Charging your car.')).toBeTruthy();
  });

  it('without a known charger: the stop button, no header line, no sheet', () => {
    // With an empty patch the charger's level is unknown, and the screen falls back to the stop
    // button. The failed stop merged below would raise "Whoops" on a level-3 charger, but here it
    // must raise nothing.
    const { getState, dispatch } = renderScreen({});
    expect(screen.getByRole('button', { name: 'Stop Charge to Unplug' })).toBeTruthy();
    expect(screen.queryByText('Charging your car.')).toBeNull();
    merge(dispatch, {
      type: 'StopChargeRequest',
      success: false,
      error: { message: 'x' },
    } as never);
    expect(getState().notifications.notificationActionSheet).toBeNull();
  });
});

it('opened with stopCharge sends one stop request; busy shows the wait form', () => {
  const { actions, dispatch, getState } = renderScreen(checkedInAt('L3'), true);
  // No button has been pressed: the route parameter alone causes the request, and the one-element
  // list proves that it goes out once.
  expect(sent(actions)).toEqual(['StopChargeRequest']);
  act(() => {
    dispatch(setWebSocketRequestInProgress('StopChargeRequest') as never);
  });
  expect(getState().notifications.notificationActionSheet).toMatchObject({ title: '', body: '' });
});

describe('the reset on a level-2 charger', () => {
  it('"No thanks" sends nothing; "Yes, reset" sends the reset', () => {
    // The sheet is mounted here because the test presses its buttons, which exist on screen just
    // while it is rendered.
    const { actions, getState } = renderScreen(
      checkedInAt('L2'),
      false,
      <NotificationActionSheet />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Not plugged in?' }));
    expect(sheetTitle(getState())).toBe('Reset check in');
    fireEvent.press(screen.getByRole('button', { name: 'No thanks' }));
    // Empty after both presses, so neither opening the question nor declining it reaches the
    // charger.
    expect(sent(actions)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Not plugged in?' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes, reset' }));
    expect(sent(actions)).toEqual(['ResetCheckin']);
    // Allows other events around these two and ignores their order.
    expect(telemetry.recorded.events.map((e) => e.name)).toEqual(
      expect.arrayContaining(['NOT_PLUGGED_IN_PRESSED', 'reset_checkin_pressed']),
    );
  });

  it('a reset time-out failure shows "Reset checkin error"', () => {
    const { dispatch, getState } = renderScreen(checkedInAt('L2'));
    merge(dispatch, {
      type: 'ResetCheckin',
      success: false,
      error: { message: 'Reset checkin failure' },
    } as never);
    expect(sheetTitle(getState())).toBe('Reset checkin error');
  });

  it('the reset reply leaves "Check in reset" after the screen goes; its "Ok" only closes it', () => {
    const { dispatch, getState, navigation, unmount } = renderScreen(checkedInAt('L2'));
    merge(dispatch, { type: 'ResetCheckin', success: true, error: null, data: null } as never);
    // The object itself is kept, so the check after unmounting can demand the very same sheet and
    // not a similar one raised again.
    const sheet = getState().notifications.notificationActionSheet;
    expect(sheet?.title).toBe('Check in reset');
    unmount();
    expect(getState().notifications.notificationActionSheet).toBe(sheet);
    // Both ways of closing are tried after the screen has gone. Going back at that point would
    // take away a screen that has nothing to do with the reset.
    sheet?.buttons?.[0].onPress?.();
    sheet?.onClose?.();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('"Ok" on "Check in reset" takes the driver one screen back, once', async () => {
    // Hands over the stack's real navigation and route, so the test sees actual pops where the
    // fake would merely count calls.
    function OnStack({ navigation }: { navigation: never }) {
      return <ChargeInProgress navigation={navigation} route={useRoute() as never} />;
    }
    const stack = stackWith('ChargeInProgress', OnStack as never);
    const { dispatch } = renderWithAppStore(
      <>
        {stack.ui}
        <NotificationActionSheet />
      </>,
      { ...checkedInAt('L2'), map: { ...checkedInAt('L2').map, checkInStatus: charging } },
    );
    // Two screens below, so that a second pop would show.
    act(() => stack.ref.navigate('Above'));
    await stack.open();
    await settleNavigation();
    // The sheet's animations settle in promises: they run out inside the test.
    await act(async () => {
      // The reply is dispatched inside an async act, and a second of fake time then passes, so the
      // sheet is fully up before "Ok" is pressed.
      dispatch(
        updateCheckInStatus({
          type: 'ResetCheckin',
          success: true,
          error: null,
          data: null,
        } as never) as never,
      );
      await jest.advanceTimersByTimeAsync(1000);
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      await jest.advanceTimersByTimeAsync(1000);
    });
    // One pop from three screens leaves these two; a second pop would have left "Below" alone.
    expect(stack.ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Below', 'Above']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'while mounted and focused %p, the sheet\'s "Ok" pops the screen %d times',
    (focused, pops) => {
      const { dispatch, getState, navigation } = renderScreen(checkedInAt('L2'));
      // Still mounted but no longer in front: closing the sheet must then leave the stack as it
      // is.
      if (!focused) navigation.blur();
      merge(dispatch, { type: 'ResetCheckin', success: true, error: null, data: null } as never);
      getState().notifications.notificationActionSheet?.buttons?.[0].onPress?.();
      expect(navigation.goBack).toHaveBeenCalledTimes(pops);
    },
  );
});

it('stop failures on an L3 charger: "Whoops", then "This is embarrassing" twice; events 1, 2, 2', () => {
  const { dispatch, getState, actions } = renderScreen(
    checkedInAt('L3'),
    false,
    <NotificationActionSheet />,
  );
  // The number goes into the message, so each failure differs from the one before it.
  const fail = (n: number) =>
    merge(dispatch, {
      type: 'StopChargeRequest',
      success: false,
      error: { message: `Reset checkin failure ${n}` },
    } as never);
  fail(1);
  expect(sheetTitle(getState())).toBe('Whoops');
  // The first sheet offers a retry, and pressing it sends the first stop request of this test, as
  // opening the screen had sent none.
  fireEvent.press(screen.getByRole('button', { name: 'Stop Charge' }));
  expect(sent(actions)).toEqual(['StopChargeRequest']);
  fail(2);
  expect(sheetTitle(getState())).toBe('This is embarrassing');
  // The count stops rising at two: the third failure shows the same sheet and logs the same event
  // name as the second.
  fail(3);
  expect(sheetTitle(getState())).toBe('This is embarrassing');
  // The handler is taken from the store and called directly; it must lead to the report form with
  // its title already set.
  act(() => getState().notifications.notificationActionSheet?.buttons?.[0].onPress?.());
  expect(routes.at(-1)).toMatchObject({
    name: 'Report',
    params: { renderFields: { TITLE: 'Other' } },
  });
  expect(
    telemetry.recorded.events
      .filter((e) => e.name.startsWith('CHARGE_STOP_ERROR_REQUEST_'))
      .map((e) => e.name),
  ).toEqual([
    'CHARGE_STOP_ERROR_REQUEST_1',
    'CHARGE_STOP_ERROR_REQUEST_2',
    'CHARGE_STOP_ERROR_REQUEST_2',
  ]);
});

it('a stop failure that the status poll overwrites at once still shows "Whoops"', () => {
  const { dispatch, getState } = renderScreen(checkedInAt('L3'));
  // Both updates share one act, so nothing waits for a render between them. By the time the screen
  // is looked at, the store holds the charging status again, and the failure must have been
  // noticed all the same.
  act(() => {
    dispatch(
      updateCheckInStatus({
        type: 'StopChargeRequest',
        success: false,
        error: { message: 'Reset checkin failure' },
      } as never) as never,
    );
    dispatch(updateCheckInStatus(charging) as never);
  });
  expect(sheetTitle(getState())).toBe('Whoops');
});

it('leaving removes the wait form and its own sheet, but not a sheet raised elsewhere', () => {
  const first = renderScreen(checkedInAt('L3'));
  act(() => {
    first.dispatch(setWebSocketRequestInProgress('StopChargeRequest') as never);
  });
  first.unmount();
  // The wait form belongs to this screen, so unmounting it leaves the slot empty.
  expect(first.getState().notifications.notificationActionSheet).toBeNull();

  const second = renderScreen(checkedInAt('L3'));
  act(() => {
    second.dispatch(didFinishSendingWebSocketMessage() as never);
    // The slot holds one sheet, and this one did not come from the screen. Clearing the slot
    // blindly on unmount would remove a message the driver has yet to read.
    second.dispatch(setNotificationActionSheet({ title: 'Elsewhere' }) as never);
  });
  second.unmount();
  expect(sheetTitle(second.getState())).toBe('Elsewhere');
});

describe('charge ended', () => {
  it("stores the charger's OEM id and shows its texts", () => {
    const site = chargerSite('L2');
    const charger = { id: 'evse-1', level: 'L2' };
    const { getState } = renderWithAppStore(
      <ChargeEnded
        navigation={fakeNavigation()}
        route={
          {
            key: 'k',
            name: 'ChargeEnded',
            params: { checkedInCharger: charger, checkedInLocation: site },
          } as never
        }
      />,
    );
    // The stored value is the id of the charger from the route parameters, not that of the site.
    expect(getState().map.lastReviewedCheckinId).toBe('evse-1');
    // The pattern accepts any white space between the two sentences, including a line break.
    expect(screen.getByText(/Charge has ended\.\s+Please move your vehicle\./)).toBeTruthy();
  });

  // The route has no params object at all, so reading the charger must tolerate undefined; the
  // store action is then skipped and the texts do not depend on it.
  it('without parameters stores nothing and still shows its texts', () => {
    const { actions } = renderWithAppStore(
      <ChargeEnded
        navigation={fakeNavigation()}
        route={{ key: 'k', name: 'ChargeEnded' } as never}
      />,
    );
    expect(actions.some((a) => a.type === 'map/SET_LAST_REVIEWED_CHECKIN_ID')).toBe(false);
    expect(screen.getByText(/Charge has ended\./)).toBeTruthy();
  });
});
