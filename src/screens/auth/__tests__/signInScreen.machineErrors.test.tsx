/*
 * Drives the real authentication machine against an in-memory identity service and checks which of
 * its errors the sign-in screen shows. The machine lives outside the screen, so an error can
 * already be in its context when the screen mounts. One test therefore fails a login before
 * rendering, the other fails two logins while the screen is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthenticationService } from '@/services/authentication';
import { setAccountExistSuccess, setIsCheckingIfAccountExist } from '@/state/app/actions';
import { installMemoryIdentity, makeDriver } from '@/testing/identity';
import { renderSignInScreen } from '@/testing/signInScreen';

const EMAIL = 'driver@example.com';
const PASSWORD = 'Sturdy-Pass1';
const LOCKED = 'This account has been locked due to excessive login attempts.';

const renderScreen = renderSignInScreen;

/** The machine's own sign-in, run to its end. */
async function signIn(password: string) {
  await act(async () => {
    AuthenticationService.send({ type: 'LOGIN', formData: { username: EMAIL, password } });
    // Advancing by 0 ms also lets pending promises settle, so the login's answer arrives before
    // act returns.
    await jest.advanceTimersByTimeAsync(0);
  });
}

const topBarTexts = (actions: { type: string; message?: unknown }[]) =>
  actions.filter((a) => a.type === 'app/DISPLAY_TOP_BAR_NOTIFICATION').map((a) => a.message);

let identity: ReturnType<typeof installMemoryIdentity>;
beforeEach(() => {
  jest.useFakeTimers();
  identity = installMemoryIdentity(null);
  identity.addAccount(EMAIL, { password: PASSWORD, user: makeDriver() });
});
afterEach(() => {
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('sign-in errors of the machine', () => {
  it('an error left from an earlier visit is not shown again when the screen opens', async () => {
    identity.failNext('loginWithEmail', new Error('Network error'));
    await signIn(PASSWORD);
    // Proves the old error really is in the machine; without this the empty list below would show
    // nothing.
    expect(AuthenticationService.getSnapshot().context.errorMessage).toBeTruthy();

    const { actions } = renderScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(topBarTexts(actions)).toEqual([]);
  });

  it('shows each new error while open: a wrong password, then the lockout under the password', async () => {
    const { actions, store } = renderScreen();
    fireEvent.changeText(screen.getByLabelText('Email'), EMAIL);
    // The two actions play the account check's start and answer; 'existing' brings up the password
    // field and the Sign In button.
    act(() => {
      store.dispatch(setIsCheckingIfAccountExist());
    });
    act(() => {
      store.dispatch(setAccountExistSuccess('existing'));
    });
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong-1');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Incorrect Password')).toBeTruthy();

    // The first failure comes from a password that does not match the account; this one is
    // injected, with its own message and code, to stand for the lockout.
    identity.failNext(
      'loginWithEmail',
      Object.assign(new Error('Password attempts exceeded'), { code: 'NotAuthorizedException' }),
    );
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong-2');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText(LOCKED)).toBeTruthy();
    // The second error replaces the first, and neither was sent to the top bar.
    expect(screen.queryByText('Incorrect Password')).toBeNull();
    expect(topBarTexts(actions)).toEqual([]);
  });
});
