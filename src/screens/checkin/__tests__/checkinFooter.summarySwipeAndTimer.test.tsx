/*
 * Checks the footer of the check-in screens: its cost and time figures, its buttons, the issue
 * report and the swipe that opens more. The timer and button modules are replaced by wrappers that
 * count renders and then draw the real component, so the tests of content see normal output while
 * the last one can measure render work. The clock is fixed, which makes elapsed times exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { setReportIssueStore } from '@/services/reportIssue';
import { currentNativeAlert, pressNativeAlertButton } from '@/testing/nativeAlert';
import { recordNavigation } from '@/testing/navigationRecorder';
import { renderWithAppStore } from '@/testing/renderWithAppStore';

import { CheckinFooter, isSwipeUp } from '../CheckinFooter';
import { checkedInAt, merge, status } from './fixtures';

/**
 * Never set back to zero, so a test that uses the counts must compare them with a copy taken
 * earlier.
 */
const renders = { timer: 0, button: 0 };
jest.mock('@/components/Timer', () => {
  const actual = jest.requireActual('@/components/Timer');
  const React = jest.requireActual('react');
  return {
    ...actual,
    Timer: (props: object) => {
      renders.timer += 1;
      return React.createElement(actual.Timer, props);
    },
  };
});
jest.mock('@/components/button', () => {
  const actual = jest.requireActual('@/components/button');
  const React = jest.requireActual('react');
  return {
    ...actual,
    Button: (props: object) => {
      renders.button += 1;
      return React.createElement(actual.Button, props);
    },
  };
});

// A fixed start time makes Date.now() in a test and in the timer agree to the millisecond.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2027-01-01T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

/**
 * The anchor is in milliseconds. The extra fields are spread last and so override the defaults.
 */
const timer = (anchorEpoch: number, extra: Record<string, unknown> = {}) =>
  status('Charging', {
    meterState: 'Charging',
    timer: { anchorEpoch, isCountUp: true, timerCopy: 'Charging' },
    cost: { total: 1.5 },
    ...extra,
  });

it('keeps the last figures when the data loses its timer', () => {
  // The anchor lies 65,000 ms back, which the timer shows as 1:05.
  const { dispatch } = renderWithAppStore(<CheckinFooter />, {
    ...checkedInAt('L3'),
    map: { ...checkedInAt('L3').map, checkInStatus: timer(Date.now() - 65_000) },
  });
  expect(screen.getByText('1:05')).toBeTruthy();
  expect(screen.getByText('$1.50')).toBeTruthy();
  // The data is replaced as a whole, so the anchor of 0 is dropped again and no timer remains. The
  // new total of 9 arrives without one and must not displace $1.50.
  merge(dispatch, {
    ...timer(0),
    data: { meterState: 'ChargeStopped', cost: { total: 9 } },
  } as never);
  expect(screen.getByText('$1.50')).toBeTruthy();
  expect(screen.getByText('Est. Cost')).toBeTruthy();
});

it('draws a hairline for an empty label, and no summary or minimum when it is hidden', () => {
  renderWithAppStore(
    <CheckinFooter costSummaryVisible={false} buttons={[{ label: 'Go' }, { label: '' }]} />,
  );
  expect(screen.getByRole('button', { name: 'Go' })).toBeTruthy();
  expect(screen.getAllByTestId('footer-hairline')).toHaveLength(1);
  expect(screen.queryByText('Est. Cost')).toBeNull();
  expect(screen.getByTestId('checkin-footer-panel')).not.toHaveStyle({
    minHeight: 200,
  });
});

// Without a check-in the charger id becomes an empty string while the location stays null.
it.each([
  ['charger and site', checkedInAt('L2'), { evseId: 'evse-1', locationId: 'site-1' }],
  ['none', {}, { evseId: '', locationId: null }],
])('"Report an Issue" passes the ids of %s, charger first', async (_case, patch, params) => {
  const routes = recordNavigation();
  setReportIssueStore({ isAuthenticated: () => true, showSignUpSheet: jest.fn() });
  renderWithAppStore(<CheckinFooter />, patch);
  fireEvent.press(screen.getByRole('button', { name: 'Report an Issue' }));
  expect(currentNativeAlert()).toBeTruthy();
  // Awaited, so that whatever follows the choice has settled before the route is read.
  await act(async () => pressNativeAlertButton('Other'));
  expect(routes.at(-1)).toMatchObject({ name: 'Report', params });
  // The service keeps the store it was given beyond this render, so the stub is taken out again
  // for later tests.
  setReportIssueStore(null);
});

describe('the swipe up', () => {
  // Upward speed is negative. The limit lies between 290 and 310 points per second, and sideways
  // drift is accepted at 79 but refused at 81, here to the left. The last row is fast enough but
  // goes down.
  it.each([
    [-310, 0, true],
    [-290, 0, false],
    [-310, 79, true],
    [-310, -81, false],
    [310, 0, false],
  ])('%d points/s with %d points of drift: %p', (velocityY, translationX, opens) => {
    expect(isSwipeUp({ velocityY, translationX })).toBe(opens);
  });

  it('calls onPress through the panel', () => {
    const onPress = jest.fn();
    renderWithAppStore(<CheckinFooter onPress={onPress} />);
    const pan = getByGestureTestId('checkin-footer-pan');
    fireGestureHandler(pan, [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: -40 },
      { state: State.END, translationY: -80, velocityY: -800, translationX: 5 },
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('one second of ticks re-renders the timer only', () => {
  renderWithAppStore(<CheckinFooter buttons={[{ label: 'Stop' }]} />, {
    ...checkedInAt('L3'),
    map: { ...checkedInAt('L3').map, checkInStatus: timer(Date.now()) },
  });
  // A copy is needed because the counters are changed in place; comparing the object with itself
  // would pass whatever happened.
  const before = { ...renders };
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('0:01')).toBeTruthy();
  // The timer's wrapper and the button render again only when their parents do.
  expect(renders).toEqual(before);
});
