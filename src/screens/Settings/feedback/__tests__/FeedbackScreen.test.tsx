/*
 * These tests drive the feedback screen through a store from renderWithAppStore, with navigation
 * mocked so that each test controls focus and can count calls to goBack. They type a note, press
 * Submit and then dispatch the success or failure action by hand, which plays the end of the send.
 * The `actions` list holds what was dispatched, so the assertions filter it by type.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  SEND_FEEDBACK,
  SEND_FEEDBACK_FAIL,
  SEND_FEEDBACK_SUCCESS,
  SET_END_RATE_APP_VISIBLE,
} from '@/state/app/actions';
import { renderWithAppStore } from '@/testing/renderWithAppStore';

import { FeedbackScreen } from '../FeedbackScreen';

const mockGoBack = jest.fn();
/**
 * An object rather than a plain boolean, so a test can change focus later. The mocked hook reads
 * `current` on each render, so a change shows only after a rerender.
 */
const mockFocused = { current: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Jest hoists this factory above the constants, so `mockGoBack` may be read only inside the
  // arrow, once the screen renders.
  useNavigation: () => ({ goBack: mockGoBack }),
  useIsFocused: () => mockFocused.current,
}));

beforeEach(() => {
  mockGoBack.mockClear();
  // The last test leaves this false, so it is set again for whichever test runs next.
  mockFocused.current = true;
});

const submit = () => screen.getByRole('button', { name: 'Submit' });

function write(text: string) {
  fireEvent.changeText(screen.getByLabelText('Notes'), text);
}

it('enables Submit for any note, blanks too, and sends it as typed', () => {
  const { actions } = renderWithAppStore(<FeedbackScreen />);
  expect(submit()).toBeDisabled();
  expect(screen.getByText('Required')).toBeTruthy();
  write('   ');
  expect(screen.getByText('3/500')).toBeTruthy();
  expect(submit()).toBeEnabled();
  fireEvent.press(submit());
  // Three blanks count as 3 of 500 and go out untrimmed.
  expect(actions.filter((a) => a.type === SEND_FEEDBACK)).toEqual([
    { type: SEND_FEEDBACK, payload: { notes: '   ', reason: 'feedback' } },
  ]);
  write('');
  expect(submit()).toBeDisabled();
});

it('a sent note closes the screen and shows the thank-you once', () => {
  const { store, actions } = renderWithAppStore(<FeedbackScreen />);
  write('Great chargers');
  fireEvent.press(submit());
  act(() => {
    store.dispatch({ type: SEND_FEEDBACK_SUCCESS });
  });
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  expect(actions.filter((a) => a.type === SET_END_RATE_APP_VISIBLE)).toHaveLength(1);
});

it('a failed send keeps the note and shows no thank-you', () => {
  const { store, actions } = renderWithAppStore(<FeedbackScreen />);
  write('Great chargers');
  fireEvent.press(submit());
  act(() => {
    store.dispatch({ type: SEND_FEEDBACK_FAIL, payload: 'offline' });
  });
  expect(mockGoBack).not.toHaveBeenCalled();
  expect(actions.some((a) => a.type === SET_END_RATE_APP_VISIBLE)).toBe(false);
  expect(screen.getByDisplayValue('Great chargers')).toBeTruthy();
});

it('does nothing when the send ends after the driver has left the screen', () => {
  const { store, actions, rerender } = renderWithAppStore(<FeedbackScreen />);
  write('Great chargers');
  fireEvent.press(submit());
  // The order matters: the note is sent while focused, focus is lost, and the rerender lets the
  // screen see that before the success arrives.
  mockFocused.current = false;
  rerender(<FeedbackScreen />);
  act(() => {
    store.dispatch({ type: SEND_FEEDBACK_SUCCESS });
  });
  expect(mockGoBack).not.toHaveBeenCalled();
  expect(actions.some((a) => a.type === SET_END_RATE_APP_VISIBLE)).toBe(false);
});
