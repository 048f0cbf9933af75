/*
 * Checks the e-mail-first sign-in form: which account check it asks for, which fields each answer
 * brings up, and what it finally sends or opens. The account check is answered by store actions,
 * and AuthenticationService.send is replaced by a spy that does nothing, so a submit is judged by
 * its event or its navigation call. The terms test lifts the spy for a moment, because the
 * screen's choice there depends on a version the real machine holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthenticationService } from '@/services/authentication';
import type { AccountStatus } from '@/services/identity/types';
import { setAccountExistSuccess, setIsCheckingIfAccountExist } from '@/state/app/actions';
import { renderSignInScreen } from '@/testing/signInScreen';

const GOOD_PASSWORD = 'Sturdy-Pass1';

const renderScreen = renderSignInScreen;

/** Types an address and answers the probe the way the account workflow does. */
function probe(
  store: ReturnType<typeof renderScreen>['store'],
  email: string,
  status: AccountStatus,
) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  // Start and answer are dispatched in separate act calls, so the searching text is drawn between
  // them and can be checked.
  act(() => {
    store.dispatch(setIsCheckingIfAccountExist());
  });
  expect(screen.getByText('Searching for accounts...')).toBeTruthy();
  act(() => {
    store.dispatch(setAccountExistSuccess(status));
  });
}

let send: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The machine itself is not under test here: only what the screen sends it.
  send = jest.spyOn(AuthenticationService, 'send').mockImplementation(() => undefined);
});
afterEach(() => {
  // The fields' label animations run out inside the test.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  send.mockRestore();
});

describe('the e-mail-first sign-in', () => {
  it('probes a valid address, trimmed, and only a valid one', () => {
    const { actions } = renderScreen();
    fireEvent.changeText(screen.getByLabelText('Email'), 'not-an-address');
    fireEvent.changeText(screen.getByLabelText('Email'), 'eve@example.com');
    // The whole list is compared, so one action for two typed values shows that the invalid one
    // asked for no check.
    expect(actions.filter((a) => a.type === 'app/CHECK_IF_ACCOUNT_EXIST')).toEqual([
      { type: 'app/CHECK_IF_ACCOUNT_EXIST', payload: 'eve@example.com' },
    ]);
  });

  // The columns are the status, whether Sign In shows, and whether the new-password rules show. A
  // locked account gets neither, only the lockout message.
  it.each<[AccountStatus, boolean, boolean]>([
    ['existing', true, false],
    ['new', false, true],
    ['locked', false, false],
  ])(
    'an account found %s shows Sign In %s and the sign-up password %s',
    (status, signIn, signUp) => {
      const { store } = renderScreen();
      probe(store, 'eve@example.com', status);
      expect(Boolean(screen.queryByRole('button', { name: 'Sign In' }))).toBe(signIn);
      expect(Boolean(screen.queryByText('Password must contain:'))).toBe(signUp);
      expect(Boolean(screen.queryByText(/locked out due to excessive login attempts/))).toBe(
        status === 'locked',
      );
    },
  );

  it('shows no group for an answer about an address cleared meanwhile, and its message again', () => {
    const { store } = renderScreen();
    fireEvent.changeText(screen.getByLabelText('Email'), 'eve@example.com');
    act(() => {
      store.dispatch(setIsCheckingIfAccountExist());
    });
    // The address is emptied while the check is still open, so the answer that follows belongs to
    // no typed address and must not bring up the 'existing' fields.
    fireEvent.changeText(screen.getByLabelText('Email'), '');
    act(() => {
      store.dispatch(setAccountExistSuccess('existing'));
    });
    expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
    expect(
      screen.getByText('Support tickets and receipts will be sent to this address.'),
    ).toBeTruthy();
  });

  it('draws the name and Continue only once the new password meets every rule', () => {
    const { store } = renderScreen();
    probe(store, 'new@example.com', 'new');
    // Differs from the good password only in its two capitals, so the uppercase rule alone holds
    // back the Name field.
    fireEvent.changeText(screen.getByLabelText('Password'), 'sturdy-pass1');
    expect(screen.getByText('• 1 uppercase letter')).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Password'), GOOD_PASSWORD);
    expect(screen.getByLabelText('Name')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  it('refuses "A B" as a name and continues a sign-up without sending anything', () => {
    const { store, navigation } = renderScreen();
    // The leading space must be gone from the form data expected below.
    probe(store, ' new@example.com', 'new');
    fireEvent.changeText(screen.getByLabelText('Password'), GOOD_PASSWORD);
    fireEvent.changeText(screen.getByLabelText('Name'), 'A B');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // "A B" is refused without leaving the screen; the same press with "Ada Byron" then goes on to
    // the terms.
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Name'), 'Ada Byron');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(navigation.navigate).toHaveBeenCalledWith('AcceptTermsAndCondition', {
      formData: { email: 'new@example.com', name: 'Ada Byron', password: GOOD_PASSWORD },
    });
    expect(send).not.toHaveBeenCalled();
  });

  // The columns are the title, whether terms are asked for, the version accepted on the device and
  // the current one. Only an accepted version equal to the current one skips the terms: 2.1
  // against 2.1 does, 2.0 against 2.1 does not, and an unknown current version asks even when 2.1
  // was accepted.
  it.each<[string, boolean, string | null, string | undefined]>([
    ['the current version accepted on the device', false, '2.1', '2.1'],
    ['an older version accepted on the device', true, '2.0', '2.1'],
    ['nothing accepted on the device', true, null, '2.1'],
    ['no current version known', true, '2.1', undefined],
  ])('with %s, a sign-up asks for the terms: %p', (_, asked, accepted, current) => {
    // The machine holds the current version the app-open check gave it.
    send.mockRestore();
    AuthenticationService.send({ type: 'SET_TERMS_VERSION', termsVersion: current });
    // The spy goes back before the screen is drawn, so the Continue press below is recorded and
    // does not start the machine.
    send = jest.spyOn(AuthenticationService, 'send').mockImplementation(() => undefined);
    const { store, navigation } = renderScreen({
      app: { termsAcceptedVersion: accepted ? { termsAcceptedVersion: accepted } : null },
    });
    probe(store, 'new@example.com', 'new');
    fireEvent.changeText(screen.getByLabelText('Password'), GOOD_PASSWORD);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ada Byron');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    const formData = { email: 'new@example.com', name: 'Ada Byron', password: GOOD_PASSWORD };
    if (asked) {
      expect(navigation.navigate).toHaveBeenCalledWith('AcceptTermsAndCondition', { formData });
      expect(send).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      // With the terms already accepted the form data goes straight to the machine as
      // ACCEPT_TERMS, and no screen opens.
      expect(send).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'ACCEPT_TERMS', formData }),
      );
    }
    // The machine outlives this test, so its version is cleared through the real send; the spy is
    // then set again for afterEach to restore.
    send.mockRestore();
    act(() => AuthenticationService.send({ type: 'SET_TERMS_VERSION', termsVersion: undefined }));
    send = jest.spyOn(AuthenticationService, 'send').mockImplementation(() => undefined);
  });

  it('signs in with the address stripped of white space, by button and by "go"', () => {
    const { store } = renderScreen();
    probe(store, 'eve@example.com ', 'existing');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // The keyboard's "go" key raises submitEditing. With the spy in place the machine ignores both
    // submits, so each one gives its own LOGIN event.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    const logins = send.mock.calls.map(([event]) => event);
    expect(logins).toHaveLength(2);
    for (const event of logins) {
      expect(event).toMatchObject({
        type: 'LOGIN',
        formData: { username: 'eve@example.com', password: 'secret' },
      });
    }
  });

  it('opens the forgot-password screen with the typed address', () => {
    const { store, navigation } = renderScreen();
    probe(store, 'eve@example.com', 'existing');
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPasswordScreen', {
      email: 'eve@example.com',
    });
  });

  it('stores its close handler, which pops without a seen welcome screen', () => {
    const { navigation } = renderScreen();
    // The last setParams call holds the current close handler; it is called directly because no
    // header is drawn here.
    const stored = navigation.setParams.mock.calls.at(-1)?.[0] as { onClosePressed: () => void };
    stored.onClosePressed();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
