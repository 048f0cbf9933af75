/*
 * Follows the check-in tutorial from the flag in the store to the modal and back. Raising the flag
 * opens the modal and logs one event; each way of dismissing it closes the modal, clears the flag
 * and logs another. The carousel is tested through its scroll events, with the coloured dot
 * telling which slide is current.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { setDisplayCheckinTutorial } from '@/state/map/actions';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { recordTelemetry } from '@/testing/telemetry';

import { CheckinTutorial, restingSlide, SETTLE_MS, TUTORIAL_SLIDE_WIDTH } from '../CheckinTutorial';

let telemetry: ReturnType<typeof recordTelemetry>;
beforeEach(() => {
  jest.useFakeTimers();
  telemetry = recordTelemetry();
});
afterEach(() => jest.useRealTimers());

const count = (name: string) => telemetry.recorded.events.filter((e) => e.name === name).length;
/**
 * Reads the prop handed to the modal, so the answer does not depend on how far an animation has
 * run.
 */
const isOpen = () => screen.UNSAFE_getByType(Modal).props.isVisible as boolean;
/**
 * Later entries of a style array win, so the last background colour found is the one drawn.
 */
const dotColour = (index: number) =>
  (screen.getByTestId(`tutorial-dot-${index}`).props.style as { backgroundColor?: string }[])
    .map((style) => style?.backgroundColor)
    .filter(Boolean)
    .pop();

/**
 * The offset counts once scrolling has been quiet for the settle time, so the helper waits for
 * that before a test looks at the dots.
 */
function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('tutorial-carousel'), {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      contentSize: { width: 800, height: 300 },
      layoutMeasurement: { width: 350, height: 300 },
    },
  });
  act(() => jest.advanceTimersByTime(SETTLE_MS));
}

it('opens at once when the flag is already true at mount, once per rise', () => {
  const { dispatch } = renderWithAppStore(<CheckinTutorial />, {
    map: { checkinTutorialVisible: true },
  });
  expect(isOpen()).toBe(true);
  act(() => {
    // The flag is already true, so this is no rise and must not log a second event.
    dispatch(setDisplayCheckinTutorial(true) as never);
  });
  expect(count('CHECK_IN_TUTORIAL_SHOWN')).toBe(1);
});

// The backdrop and the back key have no element to press here, so the modal's handlers are called
// directly.
it.each([
  ['the "Dismiss" button', () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }))],
  ['the backdrop', () => act(() => screen.UNSAFE_getByType(Modal).props.onBackdropPress())],
  ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress())],
])('%s dismisses with one event and clears the flag', (_way, dismiss) => {
  const { getState } = renderWithAppStore(<CheckinTutorial />, {
    map: { checkinTutorialVisible: true },
  });
  dismiss();
  expect(isOpen()).toBe(false);
  expect(getState().map.checkinTutorialVisible).toBe(false);
  expect(count('CHECK_IN_TUTORIAL_DISMISSED')).toBe(1);
});

it('rests on the slide scrolled to; the second dot is yellow; reopening starts at the first', () => {
  const { dispatch } = renderWithAppStore(<CheckinTutorial />);
  expect(isOpen()).toBe(false);
  act(() => {
    dispatch(setDisplayCheckinTutorial(true) as never);
  });
  scrollTo(TUTORIAL_SLIDE_WIDTH);
  // The current dot takes the colour of its slide and the other two stay grey.
  expect([0, 1, 2].map(dotColour)).toEqual(['#E7E7E7', '#fae25c', '#E7E7E7']);
  scrollTo(2 * TUTORIAL_SLIDE_WIDTH);
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
  act(() => {
    dispatch(setDisplayCheckinTutorial(true) as never);
  });
  // The carousel was left on the third slide, so the first dot's colour proves that reopening
  // resets it.
  expect(dotColour(0)).toBe('#64dff9');
  expect(count('CHECK_IN_TUTORIAL_SHOWN')).toBe(2);
});

// The change to slide 1 falls between 124 and 126. Offsets beyond either end, as a bounce can
// give, are held to the range: 900 gives 2 and -40 gives 0.
it.each([
  [0, 0],
  [124, 0],
  [126, 1],
  [900, 2],
  [-40, 0],
])('an offset of %d rests on slide %d', (offset, slide) => {
  expect(restingSlide(offset)).toBe(slide);
});
