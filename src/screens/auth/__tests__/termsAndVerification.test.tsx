/*
 * Renders the new-user terms screen and the e-mail verification screen and checks what they send,
 * dispatch and navigate to. Two navigation paths are watched apart: mockNavigation stands for the
 * screen's own navigator, while rootDispatch receives what goes through the navigation service.
 * Route parameters and the stack's route names sit in module variables, so a test has to set them
 * before it renders. In the verification tests the recorded actions show what the screen asked
 * for, and dispatch plays the answers back into the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthenticationService } from '@/services/authentication';
import { resetTopLevelNavigatorForTests, setTopLevelNavigator } from '@/services/navigation';
import { verifyEmailError } from '@/state/app/actions';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { recordTelemetry } from '@/testing/telemetry';

import { EmailVerification } from '../emailVerification/EmailVerification';
import { WRONG_CODE_LIMIT } from '../emailVerification/wrongCodes';
import { AcceptTermsConditionsScreen } from '../terms/TermsScreens';

/**
 * The mock prefix matters: Jest hoists the jest.mock factories above the imports and lets them
 * refer only to outer variables named this way.
 */
let mockParams: Record<string, unknown> = {};
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
  setParams: jest.fn(),
  getState: jest.fn(() => ({ routeNames: mockRouteNames })),
};
/**
 * Declared after mockNavigation, which works because getState reads it when called, not when the
 * object is built.
 */
let mockRouteNames: string[] = [];

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'route', name: 'route', params: mockParams }),
  useNavigation: () => mockNavigation,
}));

jest.mock('@/components/webView', () => ({ WebViewScreen: () => null }));

// The navigator the navigation service sends to.
const rootDispatch = jest.fn();
/**
 * Throws when nothing was dispatched, so a test that expects a navigation fails here instead of
 * passing by accident.
 */
const rootPayload = () => (rootDispatch.mock.lastCall?.[0] as { payload: unknown }).payload;

let send: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  rootDispatch.mockClear();
  setTopLevelNavigator({
    dispatch: rootDispatch,
    getCurrentRoute: () => undefined,
    getRootState: () => ({ key: 'root' }),
  } as never);
  mockParams = {};
  mockRouteNames = [];
  // mockClear forgets the calls but keeps the implementation, so getState goes on returning the
  // current route names; mockReset would drop it.
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  send = jest.spyOn(AuthenticationService, 'send').mockImplementation(() => undefined);
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act so that state
  // updates they cause are flushed.
  act(() => void jest.runOnlyPendingTimers());
  resetTopLevelNavigatorForTests();
  jest.useRealTimers();
  send.mockRestore();
});

describe('the new-user terms', () => {
  it('agrees only while ticked, with formData null without parameters, and logs one show', () => {
    const recorder = recordTelemetry();
    renderWithAppStore(<AcceptTermsConditionsScreen />);
    const agree = () => fireEvent.press(screen.getByLabelText('Agree & Continue'));
    agree();
    expect(send).not.toHaveBeenCalled();
    const box = screen.getByRole('checkbox');
    // Two presses tick the box and untick it again, so the next agree must still send nothing; the
    // third press leaves it ticked.
    fireEvent.press(box);
    fireEvent.press(box);
    agree();
    expect(send).not.toHaveBeenCalled();
    fireEvent.press(box);
    agree();
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'ACCEPT_TERMS', formData: null }),
    );
    expect(recorder.recorded.events.filter((e) => e.name === 'TERMS_SCREEN_SHOW')).toHaveLength(1);
  });

  it('hands the sign-up record on', () => {
    mockParams = { formData: { email: 'a@b.co', name: 'Ada', password: 'Sturdy-Pass1' } };
    renderWithAppStore(<AcceptTermsConditionsScreen />);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByLabelText('Agree & Continue'));
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'ACCEPT_TERMS', formData: mockParams.formData }),
    );
  });
});

/**
 * The component gets the same mockNavigation as a prop that useNavigation returns to the form
 * inside it, so calls from either end up in the same mocks.
 */
const renderVerification = (params: Record<string, unknown>) => {
  mockParams = params;
  return renderWithAppStore(
    <EmailVerification navigation={mockNavigation as never} onScroll={jest.fn()} />,
  );
};

describe('the e-mail verification', () => {
  it('asks for one code on open and does not say a new one was sent', () => {
    const { actions, dispatch } = renderVerification({ requestCode: true });
    expect(actions.filter((a) => a.type === 'app/REQUEST_VERIFICATION_CODE')).toHaveLength(1);
    // The request ends without a press on the button, so the form's askedForCode is still false
    // and the button stays in place of the notice.
    act(() => void dispatch({ type: 'app/REQUEST_VERIFICATION_CODE_FINISH' }));
    expect(screen.queryByText('New code sent!')).toBeNull();
    expect(screen.getByLabelText('Get a new code')).toBeTruthy();
  });

  it('enables Verify at six digits and sends the code', () => {
    const { actions } = renderVerification({});
    const field = screen.getByLabelText('Security Code');
    fireEvent.changeText(field, '12345');
    expect(screen.getByLabelText('Verify')).toBeDisabled();
    fireEvent.changeText(field, '123456');
    fireEvent.press(screen.getByLabelText('Verify'));
    expect(actions.at(-1)).toEqual({
      type: 'app/VERIFY_EMAIL',
      payload: { email_verification_code: '123456' },
    });
  });

  it('verifies a code from a link at once', () => {
    const { actions } = renderVerification({ code: '654321' });
    expect(actions.at(-1)).toEqual({
      type: 'app/VERIFY_EMAIL',
      payload: { email_verification_code: '654321' },
    });
  });

  it.each([
    [['EmailVerification', 'Profile', 'TimeOutVerification'], true],
    [['SignInScreen', 'EmailVerificationAuthFlow'], false],
  ])('in a stack of %j the tenth wrong code times out: %s', (routeNames, timesOut) => {
    mockRouteNames = routeNames;
    const { dispatch } = renderVerification({ nextRoute: 'Map' });
    for (let wrong = 1; wrong <= WRONG_CODE_LIMIT; wrong += 1) {
      // The number makes each message differ. The form counts in an effect that depends on the
      // error text, so the same text ten times in a row would count once.
      act(() => void dispatch(verifyEmailError(`This code is invalid. (${wrong})`)));
    }
    if (timesOut) {
      // The count reaches the limit on the last round of the loop, hence exactly one reset; the
      // first nine errors must not cause any.
      expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
      expect(mockNavigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'TimeOutVerification', params: { nextRoute: 'Map' } }],
      });
    } else {
      expect(mockNavigation.reset).not.toHaveBeenCalled();
    }
  });

  it.each([
    [
      'PickYourCarAuth',
      () =>
        expect(rootPayload()).toMatchObject({
          name: 'SignInScreen',
          params: { screen: 'PickYourCarAuth' },
        }),
    ],
    // Back to the map below, not a second map over the stack.
    ['MapStack', () => expect(rootPayload()).toMatchObject({ name: 'MapStack', pop: true })],
    ['Admin', () => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)],
  ])('after a verification goes on to %s only when it is allowed', (nextRoute, check) => {
    const { actions, dispatch } = renderVerification({ nextRoute });
    act(() => void dispatch({ type: 'app/VERIFY_EMAIL_SUCCESS' }));
    check();
    // arrayContaining ignores order and extra actions, so this proves that both were dispatched,
    // not which came first.
    expect(actions.map((a) => a.type)).toEqual(
      expect.arrayContaining(['app/FETCH_USER_DATA', 'app/SET_VERIFY_EMAIL_SUCCESS']),
    );
    // A route that is not allowed counts as none, which leads to goBack and leaves the navigation
    // service untouched.
    if (nextRoute === 'Admin') expect(rootDispatch).not.toHaveBeenCalled();
  });
});
