/*
 * Calls settingsHeaderProps directly, with a hand-made route and platform flag, and checks the
 * properties it returns without rendering a header. The table fixes title and button for each
 * route on both platforms. The other cases cover what depends on the route's name or parameters:
 * the banner, the shadow and the back handler.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { settingsHeaderProps } from '../settingsStack';

/**
 * A bare stub is enough: settingsHeaderProps only hands the navigation on to the banner.
 */
const navigation = { navigate: jest.fn() } as unknown as StackNavigationProp<ParamListBase>;

/**
 * Passing isAndroid explicitly overrides the platform default, so one run covers both looks.
 */
const headerOf = (name: string, isAndroid: boolean, params: Record<string, unknown> = {}) =>
  settingsHeaderProps(
    { route: { key: name, name, params } as RouteProp<ParamListBase>, navigation },
    isAndroid,
  );

describe('the settings stack headers', () => {
  // route, title, close mark on Android, close mark elsewhere (iOS and the web build)
  it.each([
    ['Settings', 'Settings', true, true],
    ['UpdateNewPasswordScreen', 'Update Password', false, false],
    ['ChangePasswordScreen', 'Update Password', false, false],
    ['PickYourCarSettings', 'Add Your Car', true, false],
    ['Profile', 'Profile', true, false],
    ['FAQ', 'FAQ', true, false],
    ['Privacy', 'Privacy', true, false],
    ['VehicleDetail', 'Vehicle Profile', true, false],
    ['EmailVerificationSettings', 'Please verify your email.', true, false],
    ['WalletSettingsScreen', 'My Wallet', true, false],
  ])('%s: "%s", close mark on Android %s, elsewhere %s', (name, title, android, other) => {
    // Each row is checked twice. 'Profile' (true, false) expects the close mark with isAndroid
    // true and the chevron with it false; showBackButton stays true in both, as showCloseButton
    // only picks the mark.
    for (const [isAndroid, close] of [
      [true, android],
      [false, other],
    ] as const) {
      const header = headerOf(name, isAndroid);
      expect(header.title).toBe(title);
      expect(header.showBackButton).toBe(true);
      expect(header.showCloseButton).toBe(close);
    }
  });

  it('carries the verification banner on every route but the verification screen', () => {
    expect(headerOf('Settings', false).messageComponent).toBeTruthy();
    expect(headerOf('VehicleDetail', true).messageComponent).toBeTruthy();
    const verification = headerOf('EmailVerificationSettings', false);
    expect(verification.messageComponent).toBeUndefined();
  });

  // Only the boolean false raises the header. A parameter not set yet, or the string 'false',
  // leaves it flat.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
    ['false', false],
  ])('scrollAtTop %p gives a shadow: %p', (scrollAtTop, elevated) => {
    expect(headerOf('Profile', false, { scrollAtTop }).elevated).toBe(elevated);
  });

  it('the new-password back button runs the handler its opener handed in, else pops', () => {
    expect(headerOf('UpdateNewPasswordScreen', false).onButtonPress).toBeUndefined();
    const onBackPressed = jest.fn();
    // Were no handler returned, the optional call would do nothing and the count below would fail
    // with 0.
    headerOf('UpdateNewPasswordScreen', false, { onBackPressed }).onButtonPress?.();
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    // The change-password screen has the same title but ignores the parameter, so its button pops.
    expect(
      headerOf('ChangePasswordScreen', false, { onBackPressed }).onButtonPress,
    ).toBeUndefined();
  });
});
