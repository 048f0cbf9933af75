/*
 * Follows links from address to outcome. A test builds a saga store and a stub navigator,
 * registers both with the navigation service, calls deepLinkTo and then compares what came out:
 * navigation actions on the stub, actions in the store, and recorded telemetry. The navigation
 * service keeps its store and navigator between calls, so setup must come before the link is
 * followed and both are cleared after each test.
 */
import { CommonActions } from '@react-navigation/native';
import type { Store } from 'redux';

import type { StoreState } from '@/app/store/createReducers';
import {
  resetTopLevelNavigatorForTests,
  setNavigationStore,
  setTopLevelNavigator,
} from '@/services/navigation';
import { APP_INITIAL_STATE } from '@/state/app/reducer';
import { makeDriver } from '@/testing/identity';
import { flushPromises, makeSagaTestStore } from '@/testing/sagaStore';
import { recordTelemetry } from '@/testing/telemetry';

import { deepLinkTo, parseDeepLink } from '..';

const SITE_ACTION = 'map/SET_DEEP_LINK_SITE_ID';

/**
 * The stub navigator reports no current route, so the screen the user is on is given through
 * currentRouteName in the app state. Signing in fills both the user and the session token; by
 * default neither is passed.
 */
function setUp({ signedIn = false, currentRouteName = 'Map' } = {}) {
  const harness = makeSagaTestStore([], {
    app: {
      ...APP_INITIAL_STATE,
      currentRouteName,
      ...(signedIn ? { user: makeDriver(), currentSessionToken: 'id-token' } : {}),
    },
  });
  setNavigationStore(harness.store as unknown as Store<StoreState>);
  const navigator = { dispatch: jest.fn(), getCurrentRoute: () => undefined };
  setTopLevelNavigator(navigator);
  const telemetry = recordTelemetry();
  return { ...harness, navigator, telemetry };
}

afterEach(() => {
  resetTopLevelNavigatorForTests();
  setNavigationStore(null);
});

const navigated = (navigator: { dispatch: jest.Mock }) =>
  navigator.dispatch.mock.calls.map(([action]) => action);

describe('following a link', () => {
  const SITE = 'https://kelbo.app/drivers/?siteId=site-7';
  const RESET = 'https://kelbo.app/forgot-password?username=d%40x.io&code=123456';
  const VERIFY = 'https://kelbo.app/verify-email?code=999';
  const nested = (parent: string, screen: string, params: object) =>
    CommonActions.navigate(parent, { screen, params });
  it.each([
    [SITE, false, 'Map', CommonActions.navigate('MapStack', { siteId: 'site-7' })],
    [SITE, true, 'Map', CommonActions.navigate('MapStack', { siteId: 'site-7' })],
    ['https://kelbo.app/drivers/', false, 'Map', CommonActions.navigate('MapStack', {})],
    ['https://kelbo.app/drivers?siteId=site-7', false, 'Map', null],
    [
      RESET,
      false,
      'Map',
      nested('SignInScreen', 'ResetPasswordScreen', { username: 'd@x.io', code: '123456' }),
    ],
    [RESET, true, 'Map', null],
    [VERIFY, true, 'Map', CommonActions.navigate('EmailVerification', { code: '999' })],
    [
      VERIFY,
      true,
      'EmailVerificationSettings',
      nested('Settings', 'EmailVerificationSettings', { code: '999' }),
    ],
    [
      VERIFY,
      true,
      'EmailVerificationAuthFlow',
      nested('SignInScreen', 'EmailVerificationAuthFlow', { code: '999' }),
    ],
    [VERIFY, false, 'Map', null],
    [
      'kelbo://verify-email?code=999',
      true,
      'Map',
      CommonActions.navigate('EmailVerification', { code: '999' }),
    ],
    ['https://kelbo.app/elsewhere?siteId=1', true, 'Map', null],
    [
      'kelbo://drivers/?siteId=site-7',
      false,
      'Map',
      CommonActions.navigate('MapStack', { siteId: 'site-7' }),
    ],
    ['kelbo://drivers?siteId=site-7', false, 'Map', null],
    [
      'kelbo://forgot-password?username=dana',
      false,
      'Map',
      nested('SignInScreen', 'ResetPasswordScreen', { username: 'dana' }),
    ],
    ['other://drivers/?siteId=site-7', false, 'Map', null],
  ])('%s, signed in %s, on %s', (link, signedIn, current, expected) => {
    const { navigator } = setUp({ signedIn, currentRouteName: current });
    deepLinkTo(link);
    // A null expectation means no navigation at all, not a navigation to a default screen.
    expect(navigated(navigator)).toEqual(expected ? [expected] : []);
  });

  it.each`
    link                                          | payload
    ${'https://kelbo.app/drivers/?siteId=site-7'} | ${'site-7'}
    ${'https://kelbo.app/drivers/'}               | ${undefined}
  `('a site link hands $payload to the map', ({ link, payload }) => {
    const { actions } = setUp();
    deepLinkTo(link);
    // A link without a site still sends the action, with an undefined payload; other actions in
    // the store are left out of the comparison.
    expect(actions.filter((action) => action.type === SITE_ACTION)).toEqual([
      { type: SITE_ACTION, payload },
    ]);
  });

  it('drops the navigation control keys, so a link can neither reset nor steer a stack', () => {
    const { navigator } = setUp();
    // Of these five keys only siteId may reach the route parameters, because a nested navigator
    // reads keys such as screen and params as instructions.
    deepLinkTo(
      'https://kelbo.app/drivers/?siteId=s1&reset=true&root=Settings&screen=ChargeInProgress&params=x',
    );
    expect(navigated(navigator)).toEqual([CommonActions.navigate('MapStack', { siteId: 's1' })]);
    expect(parseDeepLink('https://kelbo.app/drivers/?screen=Admin&route=Settings')).toEqual({
      route: 'MapStack',
    });
  });

  it('reports an unparsable address without the address, and navigates nowhere', () => {
    const { navigator, telemetry, actions } = setUp();
    const secret = 'not a link code=424242';
    expect(parseDeepLink(secret)).toEqual({});
    deepLinkTo(secret);
    expect(navigated(navigator)).toEqual([]);
    expect(actions).toEqual([]);
    expect(telemetry.recorded.errors).toHaveLength(2);
    // Errors are turned into text first, since JSON.stringify writes a plain Error as "{}" and a
    // leaked code would go unnoticed.
    expect(JSON.stringify(telemetry.recorded.errors.map(String))).not.toContain('424242');
    expect(telemetry.recorded.breadcrumbs).toEqual([]);
  });

  it('reports the opened link without its code or its query', async () => {
    const { telemetry } = setUp();
    deepLinkTo('https://kelbo.app/forgot-password?username=dana&code=123456#frag');
    // Lets pending promise work finish before the recorded events are read.
    await flushPromises();
    expect(telemetry.recorded.events).toEqual([
      {
        name: 'OPEN_DEEP_LINK',
        attributes: {
          routeName: 'ResetPasswordScreen',
          username: 'dana',
          url: 'https://kelbo.app/forgot-password',
        },
      },
    ]);
  });
});
