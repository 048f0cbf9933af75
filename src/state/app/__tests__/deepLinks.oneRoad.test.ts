/*
 * Follows deep links from the opened address to the action that reaches the navigator. setUp
 * starts the link saga in a test store, wires the services to that store and registers a fake
 * navigator that records its dispatches; open then sends an address in and waits for the promises
 * to settle. The tests compare the recorded navigation, the store's actions and the telemetry. The
 * navigator and the wired services outlive a single store, so they are reset after each test.
 */
import { CommonActions } from '@react-navigation/native';
import type { Store } from 'redux';
import type { Saga } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { unwireServices, wireServices } from '@/app/store/wireServices';
import { getLaunchUrl } from '@/services/deepLinks';
import { resetTopLevelNavigatorForTests, setTopLevelNavigator } from '@/services/navigation';
import { APP_INITIAL_STATE } from '@/state/app/reducer';
import type { StoreState } from '@/state/types';
import { installMemoryIdentity, makeDriver } from '@/testing/identity';
import { flushPromises, makeSagaTestStore } from '@/testing/sagaStore';
import { recordTelemetry } from '@/testing/telemetry';

import { deepLinkOpened } from '../actions';
import { deepLinkRequestSaga, deepLinkTo } from '../deepLinkSagas';
import { handleTermsAndConditions } from '../sagas';

/** The action the navigation service sends: a route already in the stack is gone back to. */
const RETURN = { pop: true, merge: true };
const goTo = (name: string, params?: object) => CommonActions.navigate(name, params, RETURN);

// A launch without a link is the default. A test that wants one queues it for a single call, and
// the rest of the module stays real.
jest.mock('@/services/deepLinks', () => ({
  ...jest.requireActual('@/services/deepLinks'),
  getLaunchUrl: jest.fn(async () => null),
}));

const SITE_ACTION = 'map/SET_DEEP_LINK_SITE_ID';

/**
 * Passed to setUp as an extra root, so the launch check runs as soon as the store is made.
 */
function* launchCheck() {
  yield call(handleTermsAndConditions);
}

/**
 * Calls the link follower directly, without an action, so the list of actions can be expected to
 * stay empty.
 */
function* followEmpty() {
  yield call(deepLinkTo, '');
}

function setUp({
  signedIn = false,
  currentRouteName = 'Map',
  ready = true,
  roots = [] as Saga[],
} = {}) {
  // Recording starts before the store is made, because root sagas begin running at once and may
  // report something during that start.
  const telemetry = recordTelemetry();
  const harness = makeSagaTestStore([deepLinkRequestSaga, ...roots], {
    app: {
      ...APP_INITIAL_STATE,
      isRehydrated: true,
      currentRouteName,
      ...(signedIn ? { user: makeDriver(), currentSessionToken: 'id-token' } : {}),
    },
  });
  wireServices(harness.store as unknown as Store<StoreState>);
  const navigator = { dispatch: jest.fn(), getCurrentRoute: () => undefined };
  // When ready is false the navigator is still returned but not registered, so a test can register
  // it later and see what was waiting.
  if (ready) setTopLevelNavigator(navigator);
  /** A link opened while the app runs, as the link listener hands it over. */
  const open = async (url: string) => {
    harness.dispatch(deepLinkOpened(url));
    // Navigation follows through promises, so the navigator's calls are complete only after this
    // wait.
    await flushPromises();
  };
  return { ...harness, navigator, telemetry, open };
}

afterEach(() => {
  resetTopLevelNavigatorForTests();
  unwireServices();
});

const navigated = (navigator: { dispatch: jest.Mock }) =>
  navigator.dispatch.mock.calls.map(([action]) => action);

describe('following a link', () => {
  const SITE = 'https://kelbo.app/drivers/?siteId=site-7';
  const RESET = 'https://kelbo.app/forgot-password?username=d%40x.io&code=123456';
  const VERIFY = 'https://kelbo.app/verify-email?code=999';
  // A stack opened by a link keeps its first screen beneath the linked one.
  const nested = (parent: string, screen: string, params: object) =>
    goTo(parent, { screen, params, initial: false, ...RETURN });
  it.each([
    [SITE, false, 'Map', goTo('MapStack', { siteId: 'site-7' })],
    [SITE, true, 'Map', goTo('MapStack', { siteId: 'site-7' })],
    ['https://kelbo.app/drivers/', false, 'Map', goTo('MapStack', {})],
    ['https://kelbo.app/drivers?siteId=site-7', false, 'Map', null],
    [
      RESET,
      false,
      'Map',
      nested('SignInScreen', 'ResetPasswordScreen', { username: 'd@x.io', code: '123456' }),
    ],
    [RESET, true, 'Map', null],
    [VERIFY, true, 'Map', goTo('EmailVerification', { code: '999' })],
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
    ['kelbo://verify-email?code=999', true, 'Map', goTo('EmailVerification', { code: '999' })],
    ['https://kelbo.app/elsewhere?siteId=1', true, 'Map', null],
    ['kelbo://drivers/?siteId=site-7', false, 'Map', goTo('MapStack', { siteId: 'site-7' })],
    ['kelbo://drivers?siteId=site-7', false, 'Map', null],
    [
      'kelbo://forgot-password?username=dana',
      false,
      'Map',
      nested('SignInScreen', 'ResetPasswordScreen', { username: 'dana' }),
    ],
    ['other://drivers/?siteId=site-7', false, 'Map', null],
  ])('%s, signed in %s, on %s', async (link, signedIn, current, expected) => {
    const { navigator, open } = setUp({ signedIn, currentRouteName: current });
    await open(link);
    // Comparing the whole list also fails on a second navigation, or on one where none is
    // expected.
    expect(navigated(navigator)).toEqual(expected ? [expected] : []);
  });

  // A site link without an id still sends the action, with undefined as its payload, so the map
  // hears about every site link.
  it.each`
    link                                          | payload
    ${'https://kelbo.app/drivers/?siteId=site-7'} | ${'site-7'}
    ${'https://kelbo.app/drivers/'}               | ${undefined}
  `('a site link hands $payload to the map', async ({ link, payload }) => {
    const { actions, open } = setUp();
    await open(link);
    expect(actions.filter((action) => action.type === SITE_ACTION)).toEqual([
      { type: SITE_ACTION, payload },
    ]);
  });

  it('drops the navigation control keys, so a link can neither reset nor steer a stack', async () => {
    const { navigator, open } = setUp();
    // React Navigation reads screen, params and initial inside a route's params as instructions
    // for a nested navigator. Of the six query keys here only siteId may come through.
    await open(
      'https://kelbo.app/drivers/?siteId=s1&reset=true&root=Settings&screen=ChargeInProgress&params=x&initial=true',
    );
    expect(navigated(navigator)).toEqual([goTo('MapStack', { siteId: 's1' })]);
  });

  it('reports an unparsable address without the address, and navigates nowhere', async () => {
    const { navigator, telemetry, actions, open } = setUp();
    // The digits make an easy marker to search for in whatever gets reported.
    const secret = 'not a link code=424242';
    await open(secret);
    expect(navigated(navigator)).toEqual([]);
    expect(actions.map((action) => action.type)).toEqual(['app/DEEP_LINK_OPENED']);
    expect(telemetry.recorded.errors).toHaveLength(1);
    // The errors are turned into strings first because JSON.stringify writes a plain Error as an
    // empty object, which would hide a message containing the address.
    expect(JSON.stringify(telemetry.recorded.errors.map(String))).not.toContain('424242');
    expect(telemetry.recorded.breadcrumbs).toEqual([]);
  });

  it('reports the opened link without its code or its query', async () => {
    const { telemetry, open } = setUp();
    await open('https://kelbo.app/forgot-password?username=dana&code=123456#frag');
    // The username stays as an attribute, but the code appears nowhere, and the url is cut before
    // its query and fragment.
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

describe('one road for links', () => {
  const LINK = 'https://kelbo.app/verify-email?code=999';

  it('ends a link opened while running and the same link at launch in the same navigation', async () => {
    const running = setUp({ signedIn: true });
    await running.open(LINK);
    const whileRunning = navigated(running.navigator);
    // The first store's sagas are stopped and its navigator is forgotten, so the second half
    // starts like a fresh launch and cannot be answered by the first.
    running.stop();
    resetTopLevelNavigatorForTests();

    // At launch the terms check reads the launch address and follows it.
    installMemoryIdentity(makeDriver());
    // The address has to be queued before setUp, since the launch check starts reading it while
    // the store is being made.
    jest.mocked(getLaunchUrl).mockResolvedValueOnce(LINK);
    const launched = setUp({ roots: [launchCheck] });
    await flushPromises(20);
    expect(navigated(launched.navigator)).toEqual(whileRunning);
    expect(whileRunning).toEqual([goTo('EmailVerification', { code: '999' })]);
    // The launch path follows the link without the opened action, so the equal navigation above
    // really came by the other route. The single breadcrumb below shows that the link was not
    // followed twice.
    expect(launched.typesSeen()).not.toContain('app/DEEP_LINK_OPENED');
    expect(
      launched.telemetry.recorded.breadcrumbs.filter((crumb) => crumb.name === 'OPEN_DEEP_LINK'),
    ).toHaveLength(1);
  });

  it('navigates a link that came before the navigator was ready once it is, once', async () => {
    const { navigator, open } = setUp({ ready: false });
    await open('https://kelbo.app/drivers/?siteId=s3');
    expect(navigator.dispatch).not.toHaveBeenCalled();
    // Registering the navigator releases the waiting navigation. The list must then hold exactly
    // one entry, so the request is neither lost nor repeated.
    setTopLevelNavigator(navigator);
    await flushPromises();
    expect(navigated(navigator)).toEqual([goTo('MapStack', { siteId: 's3' })]);
  });

  it('does nothing for an empty address', async () => {
    // The extra root has already followed the empty address by the time the checks run; no
    // navigation, action or breadcrumb may come of it.
    const { navigator, actions, telemetry } = setUp({ roots: [followEmpty] });
    await flushPromises();
    expect(navigated(navigator)).toEqual([]);
    expect(actions).toEqual([]);
    expect(telemetry.recorded.breadcrumbs).toEqual([]);
  });
});
