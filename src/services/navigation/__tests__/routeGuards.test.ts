/*
 * Checks navigation from the guarded entry point down to the actions that reach the navigator,
 * using a real app reducer and a fake navigator. Each store built here also installs the bridge
 * through which guards read the session and open the sign-up sheet. The navigator, its readiness
 * and the bridge are module-level state, so the hooks reset them around each test. Results are
 * read from two places: the fake's dispatch calls and the list of recorded store actions.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Store,
  type UnknownAction,
} from 'redux';

import { navigationBridgeOf } from '@/app/store/wireServices';
import appReducer from '@/state/app/reducer';
import type { AppState } from '@/state/app/types';
import type { StoreState } from '@/state/types';
import { makeDriver } from '@/testing/identity';

import {
  closeDrawer,
  handleNavigationEvent,
  navigate,
  navigateDispatch,
  navigatePop,
  resetTopLevelNavigatorForTests,
  navigatorReady,
  setNavigationStoreBridge,
  setTopLevelNavigator,
  VALIDATORS,
  type TopLevelNavigator,
} from '..';
import { buildNestedRouteTable } from '../nestedRoutes';

/**
 * The whole action a failed guard must produce; tests compare it with toEqual, so an additional
 * field would fail them too.
 */
const WELCOME_SHEET = {
  type: 'app/DISPLAY_AUTH_ACTION_SHEET',
  payload: { type: 'welcome', visible: true },
};

/**
 * Building a store also replaces the bridge, so guards read the store made last. The given fields
 * lie over the reducer's own defaults, which is why an empty object means signed out.
 */
function makeStore(app: Partial<AppState>) {
  const dispatched: UnknownAction[] = [];
  const store = legacy_createStore(
    combineReducers({ app: appReducer }),
    { app: { ...appReducer(undefined, { type: '@@init' }), ...app } },
    applyMiddleware(() => (next) => (action) => {
      // Recorded before the reducer runs. Redux's own initial action does not pass through
      // middleware, so the list starts empty.
      dispatched.push(action as UnknownAction);
      return next(action);
    }),
  );
  // The cast covers a store that holds only the app slice; a bridge method reading another slice
  // would find undefined.
  setNavigationStoreBridge(navigationBridgeOf(store as unknown as Store<StoreState>));
  return { store, dispatched };
}

/**
 * Has no getRootState, so the service finds no focused nested stack and no key to aim at: names go
 * through the parent table and actions stay untargeted.
 */
function makeNavigator(currentRoute = 'Map') {
  const navigator = {
    route: currentRoute,
    dispatch: jest.fn(),
    // Reads `route` at call time, so a test moves the focus by assigning to it.
    getCurrentRoute: () => ({ key: navigator.route, name: navigator.route }),
  };
  return navigator;
}

const user = makeDriver();
const signedOut = {};
const withAttributes = { user, userAttributes: user.attributes };
/**
 * A token alone satisfies both guard kinds in use, since the bridge's hasUser also accepts a
 * session token.
 */
const tokenOnly = { currentSessionToken: 'jwt' };

beforeEach(() => {
  jest.useFakeTimers();
  // Without this a navigator left by an earlier test would take the requests that should wait.
  resetTopLevelNavigatorForTests();
});
afterEach(() => {
  // Must come before the return to real timers, because it clears the fake clock's timers.
  jest.clearAllTimers();
  jest.useRealTimers();
  setNavigationStoreBridge(null);
});

describe('route guards', () => {
  const guarded = [
    'Settings',
    'ChargeHistory',
    'FeedbackScreen',
    'CheckInStack',
    'CheckinCreditCard',
    'AddFirstCar',
  ];
  // Six routes times three sessions gives 18 cases. A user with attributes but no token fails only
  // on AddFirstCar, whose guard reads the token itself.
  const cases = guarded.flatMap((route) => [
    [route, 'no user', signedOut, false],
    // Only "AddFirstCar" wants the session token itself.
    [route, 'user with attributes', withAttributes, route !== 'AddFirstCar'],
    [route, 'token only', tokenOnly, true],
  ]) as [string, string, Partial<AppState>, boolean][];

  it.each(cases)('%s with %s: navigates %p', async (route, _who, app, passes) => {
    const { dispatched } = makeStore(app);
    const navigator = makeNavigator();
    // Set before navigating; otherwise a request that passes its guard would wait for readiness
    // and dispatch nothing.
    setTopLevelNavigator(navigator);
    await navigate(route, { a: 1 });
    expect(navigator.dispatch).toHaveBeenCalledTimes(passes ? 1 : 0);
    // Also shows that a passing guard writes nothing to the store.
    expect(dispatched).toEqual(passes ? [] : [WELCOME_SHEET]);
  });

  it('skips the guard when asked to', async () => {
    const { dispatched } = makeStore(signedOut);
    const navigator = makeNavigator();
    setTopLevelNavigator(navigator);
    await navigate('Settings', {}, true);
    expect(navigator.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'Settings' }),
      }),
    );
    expect(dispatched).toEqual([]);
  });

  it('lets unguarded routes through for anyone', async () => {
    makeStore(signedOut);
    const navigator = makeNavigator();
    setTopLevelNavigator(navigator);
    await navigate('FAQ', { url: 'x' });
    expect(navigator.dispatch.mock.calls[0][0].payload).toMatchObject({
      name: 'FAQ',
      params: { url: 'x' },
    });
  });

  // Numeric enums in TypeScript also map each number back to its name; a string enum would lose
  // the second lookup.
  it('numbers the guard kinds both ways', () => {
    expect([VALIDATORS.IS_LOGGED_IN, VALIDATORS[0]]).toEqual([2, 'HAS_CURRENT_SESSION_TOKEN']);
  });
});

describe('navigator readiness', () => {
  it('delivers a navigate made before ready once the navigator is ready, once', async () => {
    makeStore(signedOut);
    // Resolves although nothing is delivered yet: the request is left hanging on the readiness
    // promise and navigate does not wait for it.
    await navigate('FAQ');
    await navigate('Settings', {}, true);
    jest.advanceTimersByTime(500);
    const navigator = makeNavigator();
    setTopLevelNavigator(navigator);
    // This wait is registered after the two requests on the same promise, and callbacks run in
    // order, so both have been dispatched when it resumes.
    await navigatorReady();
    expect(navigator.dispatch.mock.calls.map(([action]) => action.payload.name)).toEqual([
      'FAQ',
      'Settings',
    ]);
    jest.advanceTimersByTime(500);
    expect(navigator.dispatch).toHaveBeenCalledTimes(2);
  });

  // Unlike navigate requests these are not held back, so setting the navigator later sends
  // nothing.
  it('drops go-back and drawer-close requests made before ready', () => {
    navigatePop();
    closeDrawer();
    const navigator = makeNavigator();
    setTopLevelNavigator(navigator);
    jest.advanceTimersByTime(500);
    expect(navigator.dispatch).not.toHaveBeenCalled();
    navigatePop();
    closeDrawer();
    expect(navigator.dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'GO_BACK',
      'CLOSE_DRAWER',
    ]);
  });
});

describe('navigateDispatch', () => {
  // `screen` is no option of its own and falls through to the target's parameters. With a root
  // there are two routes and index 1, so the target lies on top; without one, a single route at
  // index 0.
  it.each([
    [
      'with root',
      { reset: true, root: 'MapStack', screen: 'ChargeInProgress' },
      ['MapStack', 'CheckInStack'],
      1,
    ],
    ['without root', { reset: true }, ['CheckInStack'], 0],
  ])('a reset %s replaces the state', (_name, options, names, index) => {
    const navigator = makeNavigator();
    setTopLevelNavigator(navigator);
    navigateDispatch('CheckInStack', options);
    const action = navigator.dispatch.mock.calls[0][0];
    expect(action.type).toBe('RESET');
    expect(action.payload.index).toBe(index);
    expect(action.payload.routes.map((route: { name: string }) => route.name)).toEqual(names);
    // `reset` and `root` are taken out before the rest become parameters, which leaves an empty
    // object in the second case.
    expect(action.payload.routes.at(-1).params).toEqual(
      'screen' in options ? { screen: 'ChargeInProgress' } : {},
    );
  });

  it.each([
    ['ChargeInProgress', 'CheckInStack'],
    ['Profile', 'Settings'],
    ['ChargeHistoryDetail', 'ChargeHistory'],
    ['StoreViewer', 'AdminStack'],
  ])('sends the nested-only name %s to its parent %s', (name, parent) => {
    const navigator = makeNavigator();
    setTopLevelNavigator(navigator);
    navigateDispatch(name, { id: 7 });
    // A partial match, because the outer parameters also carry pop and merge. ChargeInProgress
    // with id 7 goes out as CheckInStack with screen ChargeInProgress and inner params {id: 7}.
    expect(navigator.dispatch.mock.calls[0][0].payload).toMatchObject({
      name: parent,
      params: { screen: name, params: { id: 7 } },
    });
  });

  it.each(['Settings', 'FAQ', 'TermsAndConditions'])(
    'leaves %s, which the root registers, alone',
    (name) => {
      const navigator = makeNavigator();
      setTopLevelNavigator(navigator);
      navigateDispatch(name, {});
      expect(navigator.dispatch.mock.calls[0][0].payload).toMatchObject({ name, params: {} });
    },
  );

  // The guard is looked up by the name passed in, before it is swapped for the parent stack's
  // name.
  it('keeps the guard of a guarded nested name, then sends it to its parent', async () => {
    const navigator = makeNavigator();
    setTopLevelNavigator(navigator);
    const { dispatched } = makeStore(signedOut);
    await navigate('CheckinCreditCard');
    expect(dispatched).toEqual([WELCOME_SHEET]);
    makeStore(tokenOnly);
    await navigate('CheckinCreditCard', { title: 't' });
    // The first recorded call must carry the title, so this also fails if the signed-out attempt
    // had reached the navigator.
    expect(navigator.dispatch.mock.calls[0][0].payload).toMatchObject({
      name: 'CheckinCreditCardStack',
      params: { screen: 'CheckinCreditCard', params: { title: 't' } },
    });
  });
});

describe('nested route table', () => {
  it('maps only names the root does not register, honouring a preferred parent', () => {
    const stacks = {
      Root1: ['Root1', 'A', 'Shared', 'Top'],
      Root2: ['B', 'Shared'],
      Root3: ['Shared'],
    };
    // Shared is first given to Root1, then overwritten by Root2 as the preferred parent, and Root3
    // cannot take it back. Root1 and Top are left out because the root registers them.
    expect(
      buildNestedRouteTable(stacks, ['Root1', 'Root2', 'Root3', 'Top'], { Shared: 'Root2' }),
    ).toEqual({
      A: 'Root1',
      B: 'Root2',
      Shared: 'Root2',
    });
    // With no preference the first stack listed keeps the name.
    expect(buildNestedRouteTable(stacks, ['Root1'])).toMatchObject({ Shared: 'Root1' });
  });
});

describe('handleNavigationEvent', () => {
  it('dispatches only when the focused route name changes', () => {
    const { dispatched, store } = makeStore(signedOut);
    const navigator = makeNavigator('Map');
    const reference = { current: navigator as TopLevelNavigator };
    const last = { current: 'Map' };
    handleNavigationEvent(last, reference);
    expect(dispatched).toEqual([]);
    navigator.route = 'Settings';
    // prevScreen comes from the held name, which the handler reads but does not update; the caller
    // has to.
    handleNavigationEvent(last, reference);
    expect(dispatched).toEqual([
      { type: 'app/CURRENT_ROUTE_NAME', payload: { currentScreen: 'Settings', prevScreen: 'Map' } },
    ]);
    expect(store.getState().app.currentRouteName).toBe('Settings');
    // Neither call adds an action: the first holds the current name already, the second has no
    // navigator to ask.
    handleNavigationEvent({ current: 'Settings' }, reference);
    handleNavigationEvent(last, { current: null });
    expect(dispatched).toHaveLength(1);
  });
});
