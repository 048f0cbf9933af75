/*
 * Checks the text a duration is formatted to, and how the timer component ticks, ends and
 * restarts. The clock is faked and pinned to `NOW`, so an anchor written relative to `NOW` gives
 * an exact duration, and advancing the timers moves the date along with them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { defaultTimeFormatter, Timer } from '../Timer';

const NOW = Date.UTC(2027, 0, 1, 12);

beforeEach(() => {
  jest.useFakeTimers();
  // Has to follow `useFakeTimers`, because only the faked clock can be set.
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('defaultTimeFormatter', () => {
  // Part seconds are dropped, so 999 ms is still 0:00. Minutes are padded only once there are
  // hours: 3,725,000 ms is 1 h, 2 min and 5 s, hence 1:02:05.
  it.each([
    [-1, '0:00'],
    [Number.NaN, '0:00'],
    [999, '0:00'],
    [59_000, '0:59'],
    [65_000, '1:05'],
    [9 * 60_000 + 59_000, '9:59'],
    [10 * 60_000, '10:00'],
    [10 * 60_000 + 5_000, '10:05'],
    [3_600_000 + 2 * 60_000 + 5_000, '1:02:05'],
  ])('%p ms is %p', (ms, text) => {
    expect(defaultTimeFormatter(ms)).toBe(text);
  });
});

describe('Timer', () => {
  it('counts down 1.5 s to 0:00, then stops and ends once', () => {
    const onTimerEnd = jest.fn();
    render(<Timer anchorEpoch={NOW + 1500} onTimerEnd={onTimerEnd} testID="timer" />);
    expect(screen.getByText('0:01')).toBeTruthy();
    // 450 ms in, 1050 ms are left, which still reads 0:01; 100 ms later 950 ms are left, which
    // reads 0:00.
    act(() => jest.advanceTimersByTime(450));
    expect(screen.getByText('0:01')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('0:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    // No timer may stay pending after the end, or the component would go on ticking.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts up from its anchor and restarts when the anchor changes', () => {
    const { rerender } = render(<Timer isCountUp anchorEpoch={NOW - 65_000} />);
    expect(screen.getByText('1:05')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('1:06')).toBeTruthy();
    // The clock stands at `NOW + 1000`, so this anchor is 5 s old. The new text must appear with
    // the rerender itself, before any further tick.
    rerender(<Timer isCountUp anchorEpoch={NOW + 1000 - 5_000} />);
    expect(screen.getByText('0:05')).toBeTruthy();
  });

  it('without an anchor shows 0:00: a count-down ends at the first tick, a count-up never', () => {
    const onTimerEnd = jest.fn();
    render(<Timer isCountUp onTimerEnd={onTimerEnd} />);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('0:00')).toBeTruthy();
    expect(onTimerEnd).not.toHaveBeenCalled();

    const ended = jest.fn();
    render(<Timer onTimerEnd={ended} />);
    act(() => jest.advanceTimersByTime(50));
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
