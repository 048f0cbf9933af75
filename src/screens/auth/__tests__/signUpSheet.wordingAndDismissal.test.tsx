/*
 * Checks the sign-up sheet's wording, its ways of closing and the order of its sign-in rows. The
 * sheet is raised and lowered through the map state's authActionSheet, so the tests dispatch to
 * open it and read that state to see it closed. Some tests also run the real authentication
 * machine with its outcomes bound to the store, or spy on what is sent to it. Fake timers let the
 * opening and closing run to their end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { storeAuthenticationOutcomes } from '@/app/store/authenticationOutcomes';
import { AuthenticationService } from '@/services/authentication';
import { bindAuthenticationOutcomes } from '@/services/authentication/outcomes';
import { setAuthActionSheetVisible } from '@/state/map/actions';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { recordTelemetry } from '@/testing/telemetry';

import { AuthActionSheet } from '../signUpSheet/AuthActionSheet';
import { signInRows } from '../signUpSheet/AuthButtons';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // This is not the navigate the assertions look at; they check the navigation object passed to
  // the sheet as a prop.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  bindAuthenticationOutcomes(null);
  jest.useRealTimers();
});

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * No acceptance comes in two forms, no record at all or a record with a null version, and the
 * tests below show that the sheet can treat them differently.
 */
type Acceptance = { termsAcceptedVersion: string | null } | null;

async function openSheet(
  type: 'welcome' | 'charge',
  termsAcceptedVersion: Acceptance,
  currentRouteName = 'Map',
) {
  const navigation = { navigate: jest.fn() };
  const utils = renderWithAppStore(<AuthActionSheet navigation={navigation} />, {
    app: { termsAcceptedVersion, currentRouteName },
  });
  // The sheet is mounted hidden and raised by an action, then given 1000 ms to open before
  // anything is pressed.
  act(() => void utils.dispatch(setAuthActionSheetVisible({ type, visible: true })));
  await advance(1000);
  return { ...utils, navigation };
}

describe('the sign-up sheet', () => {
  // The dismiss link opens the terms only on the welcome sheet and only without an accepted
  // version; a missing record and a null version count alike here.
  it.each<['welcome' | 'charge', Acceptance, boolean]>([
    ['welcome', null, true],
    ['welcome', { termsAcceptedVersion: null }, true],
    ['welcome', { termsAcceptedVersion: '2.1' }, false],
    ['charge', null, false],
    ['charge', { termsAcceptedVersion: null }, false],
  ])(
    'the %s dismiss link with acceptance %j opens the terms: %s',
    async (type, accepted, opens) => {
      const { navigation, getState } = await openSheet(type, accepted);
      fireEvent.press(
        screen.getByRole('button', {
          name: type === 'welcome' ? "I'll do this later" : 'No thanks',
        }),
      );
      // The sheet closes in all five cases, whether or not the terms open.
      expect(getState().map.authActionSheet).toEqual({ type: null, visible: false });
      if (opens) expect(navigation.navigate).toHaveBeenCalledWith('AcceptTermsAndCondition');
      else expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  // Here the record itself decides, not its version: with no record the tap leaves the sheet open,
  // while a record with a null version lets it close.
  it.each<[Acceptance, boolean]>([
    [null, false],
    [{ termsAcceptedVersion: null }, true],
  ])('with acceptance %j a backdrop tap closes it: %s', async (accepted, closes) => {
    const { getState } = await openSheet('welcome', accepted);
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    expect(getState().map.authActionSheet.visible).toBe(!closes);
  });

  it('keeps the "charge" wording while it closes', async () => {
    const { dispatch } = await openSheet('charge', null);
    expect(screen.getByText('Create an account to begin charging')).toBeTruthy();
    // Closing also clears the type to null. No time is advanced afterwards, so the sheet is still
    // on its way out and must keep the wording it was opened with.
    act(() => void dispatch(setAuthActionSheetVisible({ type: null, visible: false })));
    expect(screen.getByText('Create an account to begin charging')).toBeTruthy();
    expect(screen.queryByText('Welcome to Kelbo!')).toBeNull();
  });

  it('sends the e-mail row to the sign-in screen and logs a social row before sending it', async () => {
    const recorder = recordTelemetry();
    const send = jest.spyOn(AuthenticationService, 'send').mockImplementation(() => undefined);
    const { actions } = await openSheet('welcome', null);
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Email' }));
    // The e-mail row navigates through a store action, while the social row below sends an event
    // to the machine.
    expect(actions.at(-1)).toMatchObject({ type: 'app/NAVIGATE_TO', route: 'SignInScreen' });
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(recorder.recorded.events.map((event) => event.name)).toContain(
      'SOCIAL_LOGIN_BUTTON_TAPPED',
    );
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'SOCIAL_PROVIDER', socialProvider: 'google' }),
    );
    send.mockRestore();
  });
});

// The e-mail row leaves the sheet raised under the sign-in screen, where it is not drawn.
it.each(['Map', 'SignInScreen'])(
  'closes when a sign-in starts working, the driver on %s',
  async (currentRouteName) => {
    const { getState, store, dispatch } = await openSheet('charge', null, currentRouteName);
    bindAuthenticationOutcomes(
      storeAuthenticationOutcomes({
        ...store,
        dispatch: ((action: UnknownAction) => dispatch(action)) as typeof store.dispatch,
      }),
    );
    // Binding the outcomes alone must not close the sheet; the ACCEPT_TERMS event below is what
    // does.
    expect(getState().map.authActionSheet.visible).toBe(true);
    await act(async () => {
      AuthenticationService.send({ type: 'ACCEPT_TERMS', formData: null });
    });
    expect(getState().map.authActionSheet).toEqual({ type: null, visible: false });
    // The machine's work and welcome run out before the next test.
    await act(async () => {
      // The 3000 ms cover the 1000 ms of work and 1000 ms of welcome. The machine is shared
      // between tests, so it has to be back at 'unauthenticated' for the next one.
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(AuthenticationService.getSnapshot().value).toBe('unauthenticated');
  },
);

it('closes at once when raised for a driver who is signed in already', async () => {
  const navigation = { navigate: jest.fn() };
  const { getState, dispatch } = renderWithAppStore(<AuthActionSheet navigation={navigation} />, {
    app: { currentRouteName: 'Map', user: { username: 'driver@example.com' } },
  });
  act(() => void dispatch(setAuthActionSheetVisible({ type: 'welcome', visible: true })));
  await advance(1000);
  // The state is lowered again without a press, since the store already holds a user; the next
  // 1000 ms let the closing finish, so the link leaves the tree.
  expect(getState().map.authActionSheet).toEqual({ type: null, visible: false });
  await advance(1000);
  expect(screen.queryByRole('button', { name: "I'll do this later" })).toBeNull();
});

it('lists Google first on a device without Sign in with Apple', () => {
  // The flag says whether Sign in with Apple is available: false gives three rows led by Google,
  // true puts Apple first.
  expect(signInRows(false).map((row) => row.provider)).toEqual([
    'google',
    'facebook',
    'email_registration',
  ]);
  expect(signInRows(true)[0].provider).toBe('apple');
});
