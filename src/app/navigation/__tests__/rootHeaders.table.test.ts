/*
 * Calls rootHeaderProps and rootScreenOptions as plain functions and checks their results route by
 * route, with no navigator mounted. optionsOf builds the route object both of them read, so a case
 * needs just a name and its params. The last test runs over all of ROOT_ROUTES, which makes it
 * notice newly added routes as well.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { ROOT_ROUTES } from '@/services/navigation/stacksIndex';

import { rootHeaderProps, rootScreenOptions } from '../rootScreenOptions';

const navigation = {
  dispatch: jest.fn(),
  navigate: jest.fn(),
} as unknown as StackNavigationProp<ParamListBase>;

/**
 * Returns the header props and the screen options side by side, because a route without a root
 * header must both give null props and turn headerShown off.
 */
const optionsOf = (name: string, params?: object) => {
  const route = { key: name, name, params } as RouteProp<ParamListBase>;
  return {
    header: rootHeaderProps({ route, navigation }),
    options: rootScreenOptions({ route, navigation }),
  };
};

describe('root headers', () => {
  it.each([
    ['AddFirstCar', {}, 'Add Your Car', 'close', false],
    ['FAQ', { uri: 'https://example.com/x' }, 'FAQ', 'close', false],
    ['SuspendedCheckinScreen', {}, '', 'close', false],
    ['TermsAndConditions', {}, 'Terms and Conditions', 'close', false],
    ['AcceptTermsAndCondition', {}, 'Terms and Conditions', 'none', false],
    ['UpdatedTermsConditions', {}, "We've updated our Terms and Conditions", 'none', false],
    ['WalletScreen', {}, 'My Wallet', 'close', true],
    ['Report', {}, 'Report an Issue', 'close', false],
    ['CardDetailsScreen', { last4: '4242' }, 'Card Details', 'close', true],
    [
      'CardDetailsScreen',
      { isUpdatingCard: true },
      'Please update your payment method.',
      'close',
      true,
    ],
  ])('%s %j is titled "%s" with %s button', (name, params, title, buttons, banner) => {
    const { header } = optionsOf(name, params);
    expect(header?.title).toBe(title);
    if (buttons === 'close') expect(header).toMatchObject({ showCloseButton: true });
    else expect(header).toMatchObject({ showBackButton: false });
    expect(Boolean(header?.messageComponent)).toBe(banner);
    // The banner's filter is the same for each route that has one, so it is checked here and not
    // listed in the table.
    if (banner) expect(header?.messageVisibilityFilters).toEqual({ matches: ['Settings'] });
  });

  // Null, not an empty header object, is what the root gives for these routes.
  it.each(['MapStack', 'Settings', 'SignInScreen', 'CheckInStack', 'EmailVerification'])(
    '%s gets no header from the root',
    (name) => {
      expect(optionsOf(name).header).toBeNull();
      expect(optionsOf(name).options.headerShown).toBe(false);
    },
  );

  it.each([
    [undefined, false],
    [false, true],
    [true, false],
  ])('with scrollAtTop %s a scrolling header is elevated: %s', (scrollAtTop, elevated) => {
    // The undefined case leaves the key out altogether, like a screen that has not scrolled yet.
    // It must count as being at the top, so the header stays flat.
    const params = scrollAtTop === undefined ? {} : { scrollAtTop };
    expect(optionsOf('Report', params).header?.elevated).toBe(elevated);
    // Headers that never elevate stay flat when scrolled.
    expect(optionsOf('TermsAndConditions', params).header?.elevated).toBe(false);
  });

  // An empty last4 is treated like a missing one: there is no card to edit, so the action is not
  // offered.
  it.each([
    [{ last4: '4242' }, true],
    [{ last4: '' }, false],
    [{}, false],
  ])('card details %j shows the Edit action: %s', (params, shown) => {
    const { header } = optionsOf('CardDetailsScreen', params);
    expect(Boolean(header?.showActionButton)).toBe(shown);
    if (shown) expect(header).toMatchObject({ labelActionButton: 'Edit', assetKey: 'edit' });
  });
});

it('turns the swipe gesture off exactly on the routes that must not be swiped away', () => {
  // Strict comparison with false leaves out routes that do not set gestureEnabled. The filter
  // keeps the order of ROOT_ROUTES, so reordering that list also means reordering the expectation.
  const off = ROOT_ROUTES.filter((name) => optionsOf(name).options.gestureEnabled === false);
  expect(off).toEqual([
    'SignInScreen',
    'CheckInStack',
    'Settings',
    'CardDetailsScreen',
    'WalletScreen',
    'Report',
    'AcceptTermsAndCondition',
    'UpdatedTermsConditions',
  ]);
});
