/*
 * Checks, without rendering anything, the header props that AUTH_HEADERS yields for each sign-in
 * route through stackHeaderProps. Header callbacks that navigate end up in the module-wide
 * top-level navigator, which is replaced here by a recording dispatch, so a test presses a
 * callback and then reads the payload of the last action. The final table covers allowedNextRoute,
 * the filter that decides which route names a verification may continue to.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { allowedNextRoute } from '@/screens/auth';
import { resetTopLevelNavigatorForTests, setTopLevelNavigator } from '@/services/navigation';

import { AUTH_HEADERS, stackHeaderProps } from '../authStacks';

/**
 * A header callback that used anything but navigate on this object would throw, since the cast
 * hides that the other methods are absent.
 */
const navigation = { navigate: jest.fn() } as unknown as StackNavigationProp<ParamListBase>;

/**
 * Shared by the whole file and cleared before each test, so lastPayload cannot pick up an action
 * of an earlier one.
 */
const dispatch = jest.fn();
beforeEach(() => {
  dispatch.mockClear();
  setTopLevelNavigator({
    dispatch,
    getCurrentRoute: () => undefined,
    getRootState: () => ({ key: 'root' }),
  } as never);
});
afterEach(resetTopLevelNavigatorForTests);
/**
 * With nothing dispatched, lastCall is undefined and reading payload throws, so a callback that
 * does nothing fails the test here.
 */
const lastPayload = () => (dispatch.mock.lastCall?.[0] as { payload: unknown }).payload;

const headerOf = (name: string, params: Record<string, unknown> = {}) =>
  stackHeaderProps(AUTH_HEADERS[name], {
    route: { key: name, name, params } as RouteProp<ParamListBase>,
    navigation,
  });

describe('the sign-in stack headers', () => {
  it.each([
    ['SignInScreen', 'Sign in or sign up.', true, false],
    ['ForgotPasswordScreen', 'Forgot password?', true, true],
    ['ResetPasswordScreen', 'Check your inbox.', true, true],
    ['UpdatePasswordScreen', 'Update Password', true, true],
    ['ResetPasswordSuccessScreen', 'Your password has been updated.', true, true],
    ['AcceptTermsAndCondition', 'Terms and Conditions', false, false],
    ['UpdatedTermsConditionsAuth', "We've updated our Terms and Conditions", false, false],
    ['EmailVerificationAuthFlow', 'Please verify your email.', false, false],
  ])('%s: title %s, button %s, close %s', (name, title, button, close) => {
    const header = headerOf(name);
    expect(header.title).toBe(title);
    expect(header.showBackButton).toBe(button);
    expect(header.showCloseButton).toBe(close);
  });

  // The handler arrives as a route param. Until then onButtonPress has to stay undefined, because
  // a header that got a function would call it instead of popping.
  it('pops until the screen has stored its handler, then calls it', () => {
    expect(headerOf('SignInScreen').onButtonPress).toBeUndefined();
    const onClosePressed = jest.fn();
    headerOf('SignInScreen', { onClosePressed }).onButtonPress?.();
    expect(onClosePressed).toHaveBeenCalledTimes(1);
  });

  it('is elevated only after a scroll, and never on the terms screens', () => {
    expect(headerOf('SignInScreen').elevated).toBe(false);
    expect(headerOf('SignInScreen', { scrollAtTop: false }).elevated).toBe(true);
    expect(headerOf('AcceptTermsAndCondition', { scrollAtTop: false }).elevated).toBe(false);
  });

  it('shows the car picker back button only when asked', () => {
    expect(headerOf('PickYourCarAuth').showBackButton).toBe(false);
    expect(headerOf('PickYourCarAuth', { showBackButton: true }).showBackButton).toBe(true);
  });

  // Both halves share one dispatch mock, and lastCall picks the newest action. PickYourCarAuth is
  // on the allowed list and is opened inside SignInScreen; Admin is not, so the skip falls back to
  // MapStack with pop set.
  it('skips a verification to an allowed next route only', () => {
    headerOf('EmailVerificationAuthFlow', {
      nextRoute: 'PickYourCarAuth',
    }).onActionButtonClicked?.();
    expect(lastPayload()).toMatchObject({
      name: 'SignInScreen',
      params: { screen: 'PickYourCarAuth', params: { showBackButton: true } },
    });
    // The map is gone back to, not stacked again.
    headerOf('EmailVerificationAuthFlow', { nextRoute: 'Admin' }).onActionButtonClicked?.();
    expect(lastPayload()).toMatchObject({
      name: 'MapStack',
      params: { showBackButton: true },
      pop: true,
    });
  });
});

describe('the next route a verification follows', () => {
  // Refused values come back as undefined rather than throwing, and that holds for non-strings
  // such as 42 as well as for unlisted names.
  it.each([
    ['PickYourCarAuth', 'PickYourCarAuth'],
    ['MapStack', 'MapStack'],
    ['Map', 'Map'],
    ['Admin', undefined],
    ['StoreViewer', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%s gives %s', (given, expected) => {
    expect(allowedNextRoute(given)).toBe(expected);
  });
});
