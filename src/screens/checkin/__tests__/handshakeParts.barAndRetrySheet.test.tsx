/*
 * Checks two check-in parts on their own: the progress bar's single animation, and the time-out
 * sheets from the session status that raises them to the press or unmount that empties the slot.
 * The sheet tests feed statuses in through merge and then read back the recorded actions and the
 * notification state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { NotificationActionSheet } from '@/components/actionSheet';
import { setWebSocketRequestInProgress } from '@/state/webSocket/actions';
import { renderWithAppStore } from '@/testing/renderWithAppStore';

import { checkedInAt, merge, status } from './fixtures';
import { ProgressBar } from '../parts/ProgressBar';
import { RetryCheckInActionSheet } from '../parts/RetryCheckInActionSheet';

beforeEach(() => jest.useFakeTimers());
// restoreAllMocks puts the real Animated.timing back after the spy, so the spy does not reach
// later tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 4, x: 0, y: 0 } } });

it('a bar starts once, at its first non-zero width, and ignores later widths', () => {
  const timing = jest.spyOn(Animated, 'timing');
  render(<ProgressBar duration={120} maxPercentage={90} />);
  const track = screen.getByTestId('progress-track');
  fireEvent(track, 'layout', layout(0));
  fireEvent(track, 'layout', layout(0));
  expect(timing).not.toHaveBeenCalled();
  // 200 is the first width above zero and sets the target: 90 / 100 * 200 = 180, over 120 * 1000 =
  // 120000 ms. The 300 that follows finds a width already set and changes nothing.
  fireEvent(track, 'layout', layout(200));
  fireEvent(track, 'layout', layout(300));
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 180, duration: 120000 });
  // The bar lies left of the track by its own width: nothing is filled before the animation.
  expect(screen.getByTestId('progress-bar')).toHaveStyle({ left: -200, width: 200 });
});

describe('the plug-in time-out sheets', () => {
  // RetryCheckInActionSheet only writes to the store, so NotificationActionSheet has to be mounted
  // too for a Retry button to exist.
  const renderSheet = () =>
    renderWithAppStore(
      <>
        <RetryCheckInActionSheet />
        <NotificationActionSheet />
      </>,
      checkedInAt('L2', 'EVERCHARGE'),
    );

  it('"Retry" sends one retry and closes', () => {
    const { dispatch, actions, getState } = renderSheet();
    merge(dispatch, status('PlugInTimeoutFinal'));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(actions.filter((a) => a.type === 'webSocket/SEND_WEB_SOCKET_MESSAGE')).toEqual([
      expect.objectContaining({ payload: 'RetryCheckin' }),
    ]);
    expect(getState().notifications.notificationActionSheet).toBeNull();
  });

  it('"Retry" while another request is awaited sends nothing and closes', () => {
    const { dispatch, actions, getState } = renderSheet();
    merge(dispatch, status('PlugInTimeoutFinal'));
    // The request starts after the sheet is up, so this passes only if the handler looks at the
    // store when pressed.
    act(() => {
      dispatch(setWebSocketRequestInProgress('PlugInConfirmation') as never);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(actions.some((a) => a.type === 'webSocket/SEND_WEB_SOCKET_MESSAGE')).toBe(false);
    expect(getState().notifications.notificationActionSheet).toBeNull();
  });

  it('leaving clears its own sheet', () => {
    const { dispatch, getState, unmount } = renderSheet();
    merge(dispatch, status('PlugInTimeoutInitial'));
    // Shows that the slot was filled, so the null after unmount comes from the cleanup.
    expect(getState().notifications.notificationActionSheet?.title).toBe('Double-check');
    unmount();
    expect(getState().notifications.notificationActionSheet).toBeNull();
  });
});
