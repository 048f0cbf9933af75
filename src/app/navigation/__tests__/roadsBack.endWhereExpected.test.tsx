/*
 * Drives whole password, verification, card and sign-up flows through the real RootStack and
 * checks which routes remain when each one ends. mountRootStack joins a saga-backed store, the
 * wired services and a navigation container; the tests then press and type as a driver would, call
 * settle so that sagas, promises and transitions finish, and compare the route names given by
 * routes. Comparing the full lists, not just the focused route, is what shows that finished
 * screens were closed and not left below.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import type { StoreState } from '@/app/store/createReducers';
import { unwireServices, wireServices } from '@/app/store/wireServices';
import { GraphqlProvider } from '@/services/graphql/GraphqlProvider';
import {
  handleNavigationEvent,
  navigate,
  resetTopLevelNavigatorForTests,
  setTopLevelNavigator,
} from '@/services/navigation';
import { deepLinkOpened } from '@/state/app/actions';
import { deepLinkRequestSaga } from '@/state/app/deepLinkSagas';
import { APP_INITIAL_STATE } from '@/state/app/reducer';
import {
  changePasswordRequestSaga,
  navigateRequestSaga,
  resetPasswordConfirmRequstSaga,
  resetPasswordRequstSaga,
} from '@/state/app/sagas';
import type { AppState } from '@/state/app/types';
import { DISPLAY_AUTH_ACTION_SHEET, setAuthActionSheetVisible } from '@/state/map/actions';
import { installMemoryIdentity, makeDriver } from '@/testing/identity';
import { makeSagaTestStore } from '@/testing/sagaStore';

import { RootStack } from '../RootStack';

/**
 * The password-change tests do not pass it to installMemoryIdentity yet expect it to be accepted,
 * so it must agree with the password the in-memory identity starts with.
 */
const OLD_PASSWORD = 'Password1!';

/**
 * A missing payload or a missing visible flag counts as a close too: for an action without payload
 * the optional chain gives undefined, which negates to true.
 */
const isSheetClose = (action: { type: string; payload?: unknown }) =>
  action.type === DISPLAY_AUTH_ACTION_SHEET &&
  !(action.payload as { visible?: boolean } | undefined)?.visible;
const NEW_PASSWORD = 'Sturdy-Pass1';

/**
 * The given app fields are laid over the initial state, with isRehydrated already true. Called
 * with nothing, it mounts a guest; the signed-in tests pass a user and a session token.
 */
function mountRootStack(app: Partial<AppState> = {}) {
  const harness = makeSagaTestStore(
    [
      navigateRequestSaga,
      changePasswordRequestSaga,
      resetPasswordRequstSaga,
      resetPasswordConfirmRequstSaga,
      deepLinkRequestSaga,
    ],
    { app: { ...APP_INITIAL_STATE, isRehydrated: true, ...app } },
  );
  // Has to come before render, so that the services already have this test's store when the
  // screens first mount. The afterEach unwires them again.
  wireServices(harness.store as unknown as Store<StoreState>);
  const ref = createNavigationContainerRef<ParamListBase>();
  // The store keeps the focused route's name, as the app's router reports it.
  const lastRouteName: { current: string | undefined } = { current: undefined };
  // Ready is the first moment the container can be asked for its route. The starting name is
  // stored without being reported, which gives the first state change a previous route to compare
  // with.
  const onReady = () => {
    setTopLevelNavigator(ref);
    lastRouteName.current = ref.getCurrentRoute()?.name;
  };
  const onStateChange = () => {
    // At this call lastRouteName still holds the route being left, while the ref already answers
    // with the new one. Moving the next line above it would make both names equal and lose the
    // change.
    handleNavigationEvent(lastRouteName, { current: ref });
    lastRouteName.current = ref.getCurrentRoute()?.name;
  };
  render(
    <Provider store={harness.store}>
      <GraphqlProvider>
        <NavigationContainer ref={ref} onReady={onReady} onStateChange={onStateChange}>
          <RootStack />
        </NavigationContainer>
      </GraphqlProvider>
    </Provider>,
  );
  return { ref, harness };
}

type Ref = ReturnType<typeof mountRootStack>['ref'];

// The identity service answers in promises: let them and the transitions run inside act.
const settle = () => act(() => jest.advanceTimersByTimeAsync(5000));

/** Route names of the root stack, then of the stack open on top of it. */
function routes(ref: Ref) {
  const root = ref.getRootState() as NavigationState;
  // The nested state is undefined when the focused root route has no navigator of its own. On the
  // terms screen, for instance, root is MapStack and AcceptTermsAndCondition, and top is
  // undefined.
  const top = root.routes[root.index].state as NavigationState | undefined;
  return {
    root: root.routes.map((route) => route.name),
    top: top?.routes.map((route) => route.name),
  };
}

/**
 * getByTestId throws when it finds more than one match, so this suits moments when a single header
 * can be found. pressHeaderLeft copes with several.
 */
const header = () => within(screen.getByTestId('custom-header'));
/** Presses the header's left control of the screen on top. */
async function pressHeaderLeft() {
  const headers = screen.getAllByTestId('custom-header');
  // The last header in the tree belongs to the topmost screen. getByRole also requires that header
  // to hold exactly one button, so a screen that gains a second header control needs a more
  // precise query here.
  const left = within(headers[headers.length - 1]).getByRole('button');
  fireEvent.press(left);
  await settle();
}

/**
 * Shared by the change and the reset flows, whose new-password forms carry the same labels. It
 * submits as well as types, so on return the identity service has already answered.
 */
async function typeNewPassword() {
  fireEvent.changeText(screen.getByLabelText('Enter a password'), NEW_PASSWORD);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), NEW_PASSWORD);
  fireEvent.press(screen.getByLabelText('Update Password'));
  await settle();
}

beforeEach(() => jest.useFakeTimers());
// The top-level navigator and the wired services live outside the React tree and would otherwise
// carry over into the next test.
afterEach(() => {
  resetTopLevelNavigatorForTests();
  unwireServices();
  jest.useRealTimers();
});

describe('a password change', () => {
  const driver = makeDriver();
  const signedIn = { user: driver, userAttributes: driver.attributes, currentSessionToken: 't' };

  // Reaches the form by the profile's own row instead of navigating straight to it, so the stack
  // below is the one a driver would have.
  async function openChangeFromProfile(ref: Ref) {
    act(() =>
      ref.navigate('Settings', {
        screen: 'Profile',
        initial: false,
        params: { origin: 'Settings' },
      }),
    );
    await settle();
    fireEvent.press(screen.getByText('Update Password'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('ChangePasswordScreen');
  }

  it('ends on the profile with both password screens closed, and Back goes to the settings', async () => {
    const identity = installMemoryIdentity(driver);
    const { ref } = mountRootStack(signedIn);
    await settle();
    await openChangeFromProfile(ref);

    fireEvent.changeText(screen.getByLabelText('Current Password'), OLD_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('UpdateNewPasswordScreen');
    await typeNewPassword();

    // Proves that the change reached the identity service; closing the two password screens alone
    // would satisfy the route check below.
    expect(identity.calls.map((c) => c.call)).toContain('identityChangePassword');
    expect(routes(ref)).toEqual({ root: ['MapStack', 'Settings'], top: ['Settings', 'Profile'] });
    expect(header().getByText('Profile')).toBeTruthy();

    // One press must be enough: with a password screen still in the stack, Back would uncover that
    // instead of the settings list.
    await pressHeaderLeft();
    expect(routes(ref)).toEqual({ root: ['MapStack', 'Settings'], top: ['Settings'] });
  });

  it('sent again from the current-password screen after a wrong one, ends on the profile too', async () => {
    installMemoryIdentity(driver);
    const { ref } = mountRootStack(signedIn);
    await settle();
    await openChangeFromProfile(ref);

    // The wrong password is not noticed at Continue. The new-password screen still opens, and the
    // refusal comes only once the new password is submitted.
    fireEvent.changeText(screen.getByLabelText('Current Password'), 'not-it');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    await typeNewPassword();
    // Refused: the new-password screen went back with its record.
    expect(ref.getCurrentRoute()?.name).toBe('ChangePasswordScreen');
    expect(screen.getByText('This password is incorrect')).toBeTruthy();

    // This time the new password is not typed again: pressing Continue with the corrected current
    // password is enough to finish the change and land on the profile.
    fireEvent.changeText(screen.getByLabelText('Current Password'), OLD_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(routes(ref)).toEqual({ root: ['MapStack', 'Settings'], top: ['Settings', 'Profile'] });
  });
});

it('"Update it here." on the e-mail verification of the settings returns to the profile below', async () => {
  // The address has to be unverified for this flow to make sense, as the screen under test asks
  // the driver to verify it.
  const driver = makeDriver({ attributes: { email_verified: false } });
  installMemoryIdentity(driver);
  const { ref } = mountRootStack({
    user: driver,
    userAttributes: driver.attributes,
    currentSessionToken: 't',
  });
  await settle();
  act(() =>
    ref.navigate('Settings', { screen: 'Profile', initial: false, params: { origin: 'Settings' } }),
  );
  await settle();
  act(() => ref.navigate('EmailVerificationSettings'));
  await settle();
  // Pins the starting stack, so the final check shows a return to the existing Profile: a second
  // Profile pushed on top would give four nested routes instead of two.
  expect(routes(ref).top).toEqual(['Settings', 'Profile', 'EmailVerificationSettings']);

  fireEvent.press(screen.getByText('Update it here.'));
  await settle();
  expect(routes(ref)).toEqual({ root: ['MapStack', 'Settings'], top: ['Settings', 'Profile'] });
});

it('a password reset\'s "Sign In" returns to the sign-in screen with the reset screens closed', async () => {
  // Null means that nobody is signed in. The account has to be added separately, or the reset
  // would have no user whose password it could replace.
  const identity = installMemoryIdentity(null);
  identity.addAccount('eve@example.com', {
    password: OLD_PASSWORD,
    user: makeDriver({ attributes: { email: 'eve@example.com' } }),
  });
  const { ref } = mountRootStack();
  await settle();
  await act(() => navigate('SignInScreen'));
  await settle();
  // The sign-in screen was opened first, so the reset screens stack up on top of it inside the
  // same nested navigator, and that first screen is what "Sign In" must uncover.
  await act(() => navigate('ForgotPasswordScreen', { email: 'eve@example.com' }));
  await settle();
  fireEvent.press(screen.getByLabelText('Send Link'));
  await settle();
  expect(ref.getCurrentRoute()?.name).toBe('ResetPasswordScreen');
  fireEvent.changeText(screen.getByLabelText('Verification Code'), '123456');
  fireEvent.press(screen.getByLabelText('Reset Password'));
  await settle();
  await typeNewPassword();
  expect(ref.getCurrentRoute()?.name).toBe('ResetPasswordSuccessScreen');

  fireEvent.press(screen.getByText('Sign In'));
  await settle();
  // SignInScreen names both the root route and the first screen nested in it, which is why it
  // appears in both lists. A second entry in either would mean that the flow pushed a new sign-in
  // instead of going back.
  expect(routes(ref)).toEqual({ root: ['MapStack', 'SignInScreen'], top: ['SignInScreen'] });
  // Nothing of the reset is left mounted.
  expect(screen.queryByTestId('update-password')).toBeNull();
  expect(screen.queryByLabelText('reset_code')).toBeNull();
});

it("a reset opened from the e-mail's link ends on the sign-in screen, and Back leaves to the map", async () => {
  const identity = installMemoryIdentity(null);
  identity.addAccount('eve@example.com', {
    password: OLD_PASSWORD,
    user: makeDriver({ attributes: { email: 'eve@example.com' } }),
  });
  const { ref, harness } = mountRootStack();
  await settle();
  // The link carries the code: the code screen checks it and goes on to the new password.
  act(() => {
    // Dispatching the action takes the same path as an opened link: deepLinkRequestSaga, mounted
    // above, picks it up and navigates. No screen is pressed before the new-password form appears.
    harness.dispatch(
      deepLinkOpened('kelbo://forgot-password?username=eve@example.com&code=123456'),
    );
  });
  await settle();
  expect(ref.getCurrentRoute()?.name).toBe('UpdatePasswordScreen');
  await typeNewPassword();
  expect(ref.getCurrentRoute()?.name).toBe('ResetPasswordSuccessScreen');

  fireEvent.press(screen.getByText('Sign In'));
  await settle();
  expect(routes(ref)).toEqual({ root: ['MapStack', 'SignInScreen'], top: ['SignInScreen'] });
  // Covered screens are hidden from queries by default, so without includeHiddenElements a reset
  // screen still mounted below would go unnoticed.
  expect(screen.queryByTestId('update-password', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('reset-password', { includeHiddenElements: true })).toBeNull();

  // The link opened the flow without a visit to the sign-in screen, yet the stack ends with that
  // screen alone, so one press leaves the whole stack for the map.
  await pressHeaderLeft();
  expect(routes(ref).root).toEqual(['MapStack']);
});

it('the check-in card screen has a close control that leaves the card stack', async () => {
  const { ref } = mountRootStack({ user: makeDriver(), currentSessionToken: 't' });
  await settle();
  await act(() =>
    navigate('CheckinCreditCardStack', {
      screen: 'CheckinCreditCard',
      params: { title: 'Add Payment to begin charging.' },
    }),
  );
  await settle();
  expect(header().getByText('Add Payment to begin charging.')).toBeTruthy();

  await pressHeaderLeft();
  // The card screen is the first of its stack, so closing it must remove the entire
  // CheckinCreditCardStack route from the root.
  expect(routes(ref).root).toEqual(['MapStack']);
});

it("the card form's help mark opens the card stack's own FAQ, and Back returns to the form", async () => {
  const { ref } = mountRootStack({ user: makeDriver(), currentSessionToken: 't' });
  await settle();
  await act(() => navigate('CheckinCreditCardStack', { screen: 'CheckinCreditCard' }));
  await settle();

  fireEvent.press(screen.getByRole('button', { name: 'FAQ' }));
  await settle();
  // The root stack has an FAQ route of the same name: this one must sit inside the card stack.
  expect(routes(ref)).toEqual({
    root: ['MapStack', 'CheckinCreditCardStack'],
    top: ['CheckinCreditCard', 'FAQ'],
  });

  // Back undoes one step within the card stack. Had the FAQ been opened on the root, the nested
  // list checked above would have lacked it.
  await pressHeaderLeft();
  expect(routes(ref)).toEqual({
    root: ['MapStack', 'CheckinCreditCardStack'],
    top: ['CheckinCreditCard'],
  });
});

describe('the sign-up sheet', () => {
  const CHARGE_TITLE = 'Create an account to begin charging';
  // Spread into the app state, this makes a guest who has accepted the terms. The first test
  // mounts without it and is therefore led to the terms screen.
  const guestWithTerms = { termsAcceptedVersion: { termsAcceptedVersion: '1' } };
  // Covered screens are hidden from assistive technology: a sheet presented under another
  // screen is still found with its hidden elements.
  const presented = () => screen.queryByText(CHARGE_TITLE, { includeHiddenElements: true });
  // Read from the store because raised and drawn are separate things: a sheet can be visible: true
  // here while presented finds nothing on screen.
  const sheetState = (harness: ReturnType<typeof mountRootStack>['harness']) =>
    harness.getState().map.authActionSheet;

  it('"I\'ll do this later" of a guest who has not accepted the terms ends on the terms over the map', async () => {
    const { ref, harness } = mountRootStack();
    await settle();
    act(() => {
      harness.dispatch(setAuthActionSheetVisible({ type: 'welcome', visible: true }));
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: "I'll do this later" }));
    await settle();
    // Dismissing clears the type together with the flag, so no stale sheet type stays behind in
    // the store.
    expect(sheetState(harness)).toEqual({ type: null, visible: false });
    expect(routes(ref)).toEqual({ root: ['MapStack', 'AcceptTermsAndCondition'], top: undefined });
  });

  it('raised while another screen is over the map, shows only once the map is back', async () => {
    const { ref, harness } = mountRootStack(guestWithTerms);
    await settle();
    await act(() => navigate('SignInScreen'));
    await settle();
    act(() => {
      harness.dispatch(setAuthActionSheetVisible({ type: 'charge', visible: true }));
    });
    await settle();
    // Even a search through hidden elements finds nothing, so the sheet is not merely covered by
    // the sign-in screen: it is not drawn at all.
    expect(presented()).toBeNull();

    await pressHeaderLeft();
    expect(routes(ref).root).toEqual(['MapStack']);
    // Nothing is dispatched by the test between the two checks. The return to the map alone brings
    // the waiting sheet up.
    expect(screen.getByText(CHARGE_TITLE)).toBeTruthy();
  });

  it('hidden while a screen lies over the map, stays raised: no dismissal, shown again on return', async () => {
    const { ref, harness } = mountRootStack(guestWithTerms);
    await settle();
    act(() => {
      harness.dispatch(setAuthActionSheetVisible({ type: 'charge', visible: true }));
    });
    await settle();
    expect(screen.getByText(CHARGE_TITLE)).toBeTruthy();
    // Counted before the press and compared afterwards, so closes recorded while mounting or
    // raising the sheet do not disturb the result.
    const closesBefore = harness.actions.filter(isSheetClose).length;

    // "Continue with Email" leaves the sheet up and opens the sign-in over the map.
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Email' }));
    await settle();
    expect(routes(ref).root).toEqual(['MapStack', 'SignInScreen']);
    expect(presented()).toBeNull();
    expect(sheetState(harness)).toEqual({ type: 'charge', visible: true });
    // A sheet that goes away because a screen covers it could easily report that as a dismissal.
    // Such a close action would reset the store, and the sheet would not come back with the map.
    expect(harness.actions.filter(isSheetClose)).toHaveLength(closesBefore);

    await pressHeaderLeft();
    expect(routes(ref).root).toEqual(['MapStack']);
    expect(screen.getByText(CHARGE_TITLE)).toBeTruthy();
    // The driver's own close still closes it.
    fireEvent.press(screen.getByRole('button', { name: 'No thanks' }));
    await settle();
    expect(sheetState(harness)).toEqual({ type: null, visible: false });
    expect(presented()).toBeNull();
  });
});
