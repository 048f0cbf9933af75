/*
 * Plays two-screen password flows in which the second screen's failure returns to the first. In
 * the reset flow both screens are rendered over one store, and the parameters travel through a
 * shared variable instead of a navigator. In the change flow only the first screen is rendered,
 * and the test itself plays the second by dispatching actions and calling onGoBack. Server answers
 * are dispatched by hand, and the recorded actions show what each screen asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigate } from '@/services/navigation';
import { resetPasswordConfirmWrongCode, wrongPasswordOnUpdatePassword } from '@/state/app/actions';
import { appStoreWith } from '@/testing/renderWithAppStore';

import { ChangePasswordScreen } from '../password/ChangePasswordScreen';
import { INITIAL_STATE_UPDATE_PASSWORD_DATA, type HandBack } from '../password/passwordRequest';
import { ResetPasswordScreen } from '../password/ResetPasswordScreens';
import { UpdatePasswordScreen } from '../password/UpdatePasswordScreen';

jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(() => Promise.resolve()),
}));

// Both screens of a flow read the parameters the first one hands the second.
let mockParams: Record<string, unknown> = {};
// Jest lifts this factory above the imports and lets it refer to an outer variable only if its
// name starts with "mock". useRoute reads mockParams at each call, so a later assignment reaches
// the next render.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'route', name: 'route', params: mockParams }),
  useIsFocused: () => true,
}));

const NEW_PASSWORD = 'Sturdy-Pass1';

const makeNavigation = () => ({
  navigate: jest.fn((_name: string, params: Record<string, unknown>) => {
    // Stands in for the navigator: what the first screen passes on becomes the route parameters
    // the second one reads.
    mockParams = params;
  }),
  goBack: jest.fn(),
  pop: jest.fn(),
  setParams: jest.fn(),
});

/**
 * The first screen is rendered at once and the second only on showSecond, because its parameters
 * exist only after the first has navigated. Both share one store, so an action sent from the
 * second can reach the first.
 */
function renderFlow(first: ReactNode, second: ReactNode) {
  const testStore = appStoreWith();
  const wrap = (ui: ReactNode) => <Provider store={testStore.store}>{ui}</Provider>;
  const firstScreen = render(wrap(first));
  return { ...testStore, firstScreen, showSecond: () => render(wrap(second)) };
}

const sent = (actions: { type: string }[], type: string) =>
  actions.filter((a) => a.type === type) as unknown as { payload: Record<string, unknown> }[];

beforeEach(() => {
  jest.useFakeTimers();
  mockParams = {};
  jest.mocked(navigate).mockClear();
});
afterEach(() => {
  // Timers still waiting are run under act while the clock is still fake; after the switch to real
  // timers they could no longer be run this way.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The global screen follows the latest render, so these queries look in the new-password screen
 * once showSecond has run.
 */
const typeNewPassword = () => {
  fireEvent.changeText(screen.getByLabelText('Enter a password'), NEW_PASSWORD);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), NEW_PASSWORD);
  fireEvent.press(screen.getByLabelText('Update Password'));
};

it('a wrong reset code hands the kept record back to the code screen, which shows the error', () => {
  const codeNav = makeNavigation();
  const newNav = makeNavigation();
  mockParams = { username: 'eve@example.com' };
  const flow = renderFlow(
    <ResetPasswordScreen navigation={codeNav as never} onScroll={jest.fn()} />,
    <UpdatePasswordScreen navigation={newNav as never} onScroll={jest.fn()} />,
  );
  fireEvent.changeText(screen.getByLabelText('Verification Code'), '111111');
  fireEvent.press(screen.getByLabelText('Reset Password'));
  expect(codeNav.navigate).toHaveBeenCalledWith(
    'UpdatePasswordScreen',
    expect.objectContaining({ verificationCode: '111111', username: 'eve@example.com' }),
  );

  const newPasswordScreen = flow.showSecond();
  typeNewPassword();
  const [first] = sent(flow.actions, 'app/RESET_PASSWORD_CONFIRM');
  expect(first.payload).toMatchObject({
    username: 'eve-at-example.com',
    verificationCode: '111111',
    password: NEW_PASSWORD,
  });
  // The refusal arrives as a store action, with both screens mounted: the second must go back
  // exactly once and the first must show the error.
  act(() => void flow.dispatch(resetPasswordConfirmWrongCode()));
  expect(newNav.goBack).toHaveBeenCalledTimes(1);
  // Going back closes the new-password screen.
  newPasswordScreen.unmount();
  const codeScreen = flow.firstScreen;
  expect(codeScreen.getByText('This code is incorrect. Please try again.')).toBeTruthy();

  // The resend from the code screen runs in the browser test of the reset.
});

it('a wrong current password comes back and the change goes out from the first screen', () => {
  const currentNav = makeNavigation();
  const flow = renderFlow(
    <ChangePasswordScreen navigation={currentNav as never} onScroll={jest.fn()} />,
    null,
  );
  const screenOne = flow.firstScreen;
  fireEvent.changeText(screenOne.getByLabelText('Current Password'), 'wrong-one');
  fireEvent.press(screenOne.getByRole('button', { name: 'Continue' }));
  // The hand-back function is taken from the route parameters the first screen passed, so the test
  // can call it without drawing the second screen.
  const [, params] = currentNav.navigate.mock.calls[0] as [string, { onGoBack: HandBack }];
  expect(currentNav.navigate.mock.calls[0][0]).toBe('UpdateNewPasswordScreen');

  // What the new-password screen hands back after the change was refused.
  const handedBack = {
    ...INITIAL_STATE_UPDATE_PASSWORD_DATA,
    oldPassword: 'wrong-one',
    newPassword: NEW_PASSWORD,
    requestCounter: 4,
  };
  act(() => {
    flow.dispatch({ type: 'app/CHANGE_PASSWORD', payload: handedBack });
    flow.dispatch(wrongPasswordOnUpdatePassword());
    params.onGoBack(handedBack);
  });
  expect(screenOne.getByText('This password is incorrect')).toBeTruthy();
  // The one change counted is the action dispatched just above, so taking the record back sends
  // nothing by itself.
  expect(sent(flow.actions, 'app/CHANGE_PASSWORD')).toHaveLength(1);

  fireEvent.changeText(screenOne.getByLabelText('Current Password'), 'right-one');
  fireEvent.press(screenOne.getByRole('button', { name: 'Continue' }));
  const changes = sent(flow.actions, 'app/CHANGE_PASSWORD');
  expect(changes).toHaveLength(2);
  // Continue now sends the change straight from the first screen: the new current password, the
  // kept new password, and the counter raised from 4 to 5.
  expect(changes[1].payload).toMatchObject({
    oldPassword: 'right-one',
    newPassword: NEW_PASSWORD,
    requestCounter: 5,
  });
  // Where a successful change ends is shown on a real stack (roadsBack.endWhereExpected).
});
