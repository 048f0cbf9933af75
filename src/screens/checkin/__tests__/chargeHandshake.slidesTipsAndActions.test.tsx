/*
 * Runs the charge handshake screen against an app store and feeds it check-in statuses, the way a
 * session would move on. The first status is seeded at render and later ones are merged in through
 * dispatch. Results are read from four places: the visible slide, the recorded store actions, the
 * telemetry events and the recorded routes. Time is faked, because tips depend on how long a slide
 * has been in view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  didFinishSendingWebSocketMessage,
  setWebSocketRequestInProgress,
} from '@/state/webSocket/actions';
import { recordNavigation } from '@/testing/navigationRecorder';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { recordTelemetry } from '@/testing/telemetry';

import { ChargeHandshake } from '../ChargeHandshake';
import { checkedInAt, fakeNavigation, merge, status } from './fixtures';

/**
 * Both recorders are replaced before each test, since the assertions count events and compare
 * whole route lists.
 */
let telemetry: ReturnType<typeof recordTelemetry>;
let routes: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  // Fake timers go in before any render, so that the tip timers started on mount obey
  // advanceTimersByTime.
  jest.useFakeTimers();
  telemetry = recordTelemetry();
  routes = recordNavigation();
});
afterEach(() => jest.useRealTimers());

const events = (name: string) => telemetry.recorded.events.filter((e) => e.name === name);

/**
 * The map is spread a second time because a plain map key would replace the whole slice and lose
 * the checked-in charger; this way the first status alone is overridden.
 */
function renderHandshake(
  level: 'L2' | 'L3' = 'L2',
  oem = 'ABB',
  first = status('CheckinRequest'),
  chademoSupport = false,
) {
  const navigation = fakeNavigation();
  const utils = renderWithAppStore(<ChargeHandshake navigation={navigation as never} />, {
    ...checkedInAt(level, oem),
    map: { ...checkedInAt(level, oem).map, checkInStatus: first },
    features: { chademoSupport } as never,
  });
  return { ...utils, navigation };
}

/**
 * Lists the accessibility labels in tree order, leaving out unlabelled buttons and "Report an
 * Issue", which has its own assertion.
 */
const buttons = () =>
  screen
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string | undefined)
    .filter((label) => label && label !== 'Report an Issue');

/** The headline of the slide in view; the slides beside it are mounted but hidden. */
const shownHeadline = () =>
  screen.getAllByRole('header').map((node) => node.props.children as unknown);

describe('the slide follows the session', () => {
  // A check-in request is split by its meter state, and a reading counts as suspended through its
  // data, not its type. Comparing with a one-element list also proves that no second headline is
  // exposed.
  it.each([
    ['CheckinRequest', { meterState: 'PluggedOut' }, 'Plug in your car.'],
    ['CheckinRequest', { meterState: 'PluggedIn' }, 'Starting your charge.'],
    ['PlugIn', {}, 'Starting your charge.'],
    ['PlugInConfirmation', {}, 'Starting your charge.'],
    ['PlugInTimeoutFinal', {}, 'Starting your charge.'],
    ['SuspendedEV', {}, 'Unable to start charge.'],
    ['Readings', { suspended: { event: 'SuspendedEVSE' } }, 'Unable to start charge.'],
  ])('%s %j shows "%s"', (type, data, text) => {
    renderHandshake('L2', 'ABB', status(type, data));
    expect(shownHeadline()).toEqual([text]);
  });

  // "PlugIn" first brings up the second slide. The reading that follows has no suspended entry, so
  // it selects nothing and the slide and its progress track stay.
  it('keeps its slide on a status that maps to none', () => {
    const { dispatch } = renderHandshake('L2', 'ABB', status('PlugIn'));
    merge(dispatch, status('Readings', { meterState: 'PluggedIn' }));
    expect(shownHeadline()).toEqual(['Starting your charge.']);
    expect(screen.getByTestId('progress-track')).toBeTruthy();
  });

  // Here there is no earlier slide to keep, so the first one is the fallback. The report button is
  // looked up by name because the buttons helper filters it out.
  it('entered on a status that maps to none, shows slide 0 with its footer and a way out', () => {
    renderHandshake('L2', 'ABB', status('Readings', { meterState: 'PluggedOut' }));
    expect(shownHeadline()).toEqual(['Plug in your car.']);
    expect(buttons()).toEqual(['Cancel']);
    expect(screen.getByRole('button', { name: 'Report an Issue' })).toBeTruthy();
  });
});

describe('the buttons', () => {
  it.each([
    ['L3', true, 'CheckinRequest', ["I'm Plugged In", 'Cancel']],
    ['L3', false, 'CheckinRequest', ['Cancel']],
    ['L2', true, 'CheckinRequest', ['Cancel']],
    ['L3', true, 'PlugIn', ['Cancel']],
    ['L3', true, 'SuspendedEV', ['Cancel Charge']],
  ] as const)('%s, chademoSupport %s, %s: %j', (level, chademo, type, expected) => {
    renderHandshake(level, 'ABB', status(type), chademo);
    // Tips are buttons too, and the suspended one is there from the start, so both kinds are
    // dropped to leave the action buttons.
    expect(
      buttons().filter((label) => !label?.startsWith('Is your') && label !== 'What Happened?'),
    ).toEqual(expected);
  });

  it('"I\'m Plugged In" logs, sends, then shows the wait form, in that order', () => {
    const { actions, getState } = renderHandshake('L3', 'ABB', status('CheckinRequest'), true);
    // Emptied in place, not replaced, so the recorder goes on filling this same array while the
    // actions from mounting are gone.
    actions.length = 0;
    fireEvent.press(screen.getByRole('button', { name: "I'm Plugged In" }));
    expect(events('IM_PLUGGED_IN_PRESS')).toEqual([
      { name: 'IM_PLUGGED_IN_PRESS', attributes: { checkinId: 'chk-1' } },
    ]);
    const types = actions.map((a) => a.type);
    // The index of the message must be the smaller one. As indexOf gives -1 for an absent type,
    // the find below is what proves that the message was sent at all.
    expect(types.indexOf('webSocket/SEND_WEB_SOCKET_MESSAGE')).toBeLessThan(
      types.indexOf('app/SHOW_FULL_SCREEN_MODAL'),
    );
    expect(actions.find((a) => a.type === 'webSocket/SEND_WEB_SOCKET_MESSAGE')).toMatchObject({
      payload: 'PlugInConfirmation',
    });
    // The wait form is recognised in the store by a sheet whose title and body are both empty.
    expect(getState().notifications.notificationActionSheet).toMatchObject({ title: '', body: '' });
  });

  it('"Cancel" sends one cancel request and nothing else', () => {
    const { actions } = renderHandshake();
    actions.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The whole list is compared, so an extra action of any type, such as one opening a sheet,
    // would fail the test.
    expect(actions).toEqual([
      expect.objectContaining({
        type: 'webSocket/SEND_WEB_SOCKET_MESSAGE',
        payload: 'CancelCheckinRequest',
      }),
    ]);
  });
});

describe('tips', () => {
  it('come 30 s after the slide shows, again every 30 s, one event each', () => {
    renderHandshake();
    // At 29,999 ms there is no tip and one more millisecond brings it. A further 30,000 ms makes
    // 60 s in total, hence two events.
    act(() => jest.advanceTimersByTime(29999));
    expect(screen.queryByText('Is your car properly plugged in?')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Is your car properly plugged in?')).toBeTruthy();
    act(() => jest.advanceTimersByTime(30000));
    expect(events('PLUGIN_TIP_SHOWN')).toEqual([
      { name: 'PLUGIN_TIP_SHOWN', attributes: { checkinId: 'chk-1' } },
      { name: 'PLUGIN_TIP_SHOWN', attributes: { checkinId: 'chk-1' } },
    ]);
  });

  it('a slide change clears the tip and starts the count again', () => {
    const { dispatch } = renderHandshake();
    act(() => jest.advanceTimersByTime(30000));
    // The change comes just as the first slide's tip is up. The next tip belongs to the new slide
    // and takes a full 30 s of its own.
    merge(dispatch, status('PlugIn', { meterState: 'PluggedIn' }));
    expect(screen.queryByText('Is your car properly plugged in?')).toBeNull();
    act(() => jest.advanceTimersByTime(30000));
    expect(screen.getByText('Is your car awake?')).toBeTruthy();
    expect(events('STARTING_CHARGE_TIP_SHOWN')).toHaveLength(1);
  });

  it('never show on slides 0 and 1 of an EverCharge charger; the suspended tip shows at once', () => {
    const { dispatch } = renderHandshake('L2', 'EVERCHARGE');
    merge(dispatch, status('PlugIn', { meterState: 'PluggedIn' }));
    // Two minutes would be enough for four tips at one every 30 s, so an empty list means that
    // they are off, not late.
    act(() => jest.advanceTimersByTime(120000));
    expect(telemetry.recorded.events.filter((e) => e.name.endsWith('TIP_SHOWN'))).toEqual([]);
    merge(dispatch, status('SuspendedEV'));
    // No time is advanced after the status changes, which proves that the suspended tip does not
    // wait for the interval.
    expect(screen.getByText('What Happened?')).toBeTruthy();
  });
});

describe('the info action', () => {
  it('opens the FAQ from the tip and from the summary, the suspended screen while suspended', () => {
    const { dispatch } = renderHandshake();
    act(() => jest.advanceTimersByTime(30000));
    fireEvent.press(screen.getByRole('button', { name: 'Is your car properly plugged in?' }));
    expect(routes.at(-1)).toEqual({
      name: 'FAQ',
      params: { title: 'FAQ', uri: expect.stringMatching(/faq/) },
    });
    // The tip button changes its target with the status: the same kind of press now leads to the
    // suspended screen instead of the FAQ.
    merge(dispatch, status('SuspendedEV'));
    fireEvent.press(screen.getByRole('button', { name: 'What Happened?' }));
    expect(routes.at(-1)?.name).toBe('SuspendedCheckinScreen');
  });

  it('opens the FAQ from the cost summary and from a swipe up on the panel', () => {
    renderHandshake();
    fireEvent.press(screen.getByTestId('checkin-footer-swipe').children[0] as never);
    expect(routes.at(-1)?.name).toBe('FAQ');
    // The end event carries the speed that decides: 900 points per second upwards with no sideways
    // drift. The press before it has already recorded one FAQ route, so the gesture must add the
    // second.
    fireGestureHandler(getByGestureTestId('checkin-footer-pan'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationY: -40 },
      { state: State.END, translationY: -90, velocityY: -900, translationX: 0 },
    ]);
    expect(routes.map((route) => route.name)).toEqual(['FAQ', 'FAQ']);
  });

  it('focus while charging puts charging in progress over the map', () => {
    const { dispatch, navigation } = renderHandshake();
    // The first focus happens while the car is not charging and must record no route. The second,
    // after the status turns to charging, records exactly one, with the map beneath it.
    navigation.focus();
    expect(routes).toEqual([]);
    merge(dispatch, status('Charging', { meterState: 'Charging' }));
    navigation.focus();
    expect(routes).toEqual([
      { name: 'CheckInStack', params: { screen: 'ChargeInProgress' }, below: ['MapStack'] },
    ]);
  });
});

describe('the one slot', () => {
  it('shows the wait form once per cancel and lets a slide change remove it', () => {
    const { dispatch, actions, getState } = renderHandshake();
    // Counts the actions that raise a full screen modal, not the sheet itself, so a second raise
    // of an identical form would still be noticed.
    const waitForms = () => actions.filter((a) => a.type === 'app/SHOW_FULL_SCREEN_MODAL').length;
    const cancel = () =>
      act(() => {
        dispatch(setWebSocketRequestInProgress('CancelCheckinRequest') as never);
      });
    cancel();
    // The same request reported busy twice is one wait, so the form is raised once.
    cancel();
    expect(waitForms()).toBe(1);
    merge(dispatch, status('PlugIn', { meterState: 'PluggedIn' }));
    expect(getState().notifications.notificationActionSheet).toBeNull();
    act(() => {
      // The request has to finish first; after that the next cancel counts as a new one and raises
      // the form again.
      dispatch(didFinishSendingWebSocketMessage() as never);
    });
    cancel();
    expect(waitForms()).toBe(2);
  });

  it('"Double-check" outlives the change from slide 0 to 1, then gives way to the final sheet', () => {
    const { dispatch, getState } = renderHandshake('L2', 'EVERCHARGE');
    // This status both raises the sheet and moves the slide on. The slide change that takes down a
    // wait form must therefore leave this sheet alone.
    merge(dispatch, status('PlugInTimeoutInitial'));
    expect(screen.getByText('Starting your charge.')).toBeTruthy();
    expect(getState().notifications.notificationActionSheet?.title).toBe('Double-check');
    merge(dispatch, status('PlugInTimeoutFinal'));
    expect(getState().notifications.notificationActionSheet?.title).toBe('Unable to start charge');
  });
});
