/*
 * Drives the COVID-19 sheet through the real store and checks that opening and closing stay paired
 * in telemetry. Each way of closing runs the same two rounds, with a redundant open request and a
 * late close signal thrown in. Fake timers carry the animations, so every open or close is
 * followed by an advance before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { handleBackPress } from '@/components/hooks';
import { setDisplayCovid19Sheet } from '@/state/map/actions';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { recordTelemetry } from '@/testing/telemetry';

import { Covid19Sheet } from '../bottomDrawers/Covid19Sheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The sheet's modal settles its animations in promise callbacks: they run inside the act too.
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Names alone are compared, in recorded order, so a duplicate or swapped event fails the test.
 */
const eventNames = (recorder: ReturnType<typeof recordTelemetry>) =>
  recorder.recorded.events.map((event) => event.name);

describe('the COVID-19 sheet', () => {
  // The back key is called directly and needs its own act; fireEvent already wraps the two
  // presses.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('action-sheet-backdrop'))],
    ['the back key', () => void act(() => void handleBackPress())],
  ])(
    'logs one shown/hidden pair per opening, closed by %s, and opens again',
    async (_, closeIt) => {
      const recorder = recordTelemetry();
      const { dispatch, getState } = renderWithAppStore(<Covid19Sheet />);
      // Mounting with the flag unset must log nothing.
      expect(eventNames(recorder)).toEqual([]);

      for (let opening = 1; opening <= 2; opening += 1) {
        act(() => void dispatch(setDisplayCovid19Sheet(true)));
        await advance(1000);
        expect(screen.getByText('Take Care. Check Ahead.')).toBeTruthy();
        // A second press while it is open changes nothing.
        act(() => void dispatch(setDisplayCovid19Sheet(true)));
        closeIt();
        await advance(1000);
        // The flag has to be down again, or the next round's request would be no change and open
        // nothing.
        expect(getState().map.displayCovid19Sheet).toBe(false);
        // A late close signal for the same closing counts for nothing.
        act(() => void handleBackPress());
        // The recorder is not reset between rounds, so the expectation grows: one pair after the
        // first, four names after the second.
        const pairs = Array.from({ length: opening }, () => [
          'covid_19_toast_shown',
          'covid_19_toast_hidden',
        ]).flat();
        expect(eventNames(recorder)).toEqual(pairs);
      }
    },
  );

  it('shows the notice texts', async () => {
    const { dispatch } = renderWithAppStore(<Covid19Sheet />);
    act(() => void dispatch(setDisplayCovid19Sheet(true)));
    await advance(1000);
    expect(screen.getByText('Take Care. Check Ahead.')).toBeTruthy();
    expect(
      screen.getByText('Use hand sanitizer or wash your hands after charging your vehicle.'),
    ).toBeTruthy();
  });
});
