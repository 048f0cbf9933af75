/*
 * Mounts the router and the root stack against a real store to check which screens exist, when the
 * map appears and what remains after leaving a screen. storeWith builds and wires the store,
 * renderIn supplies the providers, and settle runs the fake timers so transitions end. The router
 * tests read the recorded actions, while the root stack tests read the navigation state through a
 * container ref. The overlay test at the end renders nothing and inspects the element tree that
 * Navigator returns.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  DrawerActions,
  NavigationContainer,
  createNavigationContainerRef,
  type DrawerNavigationState,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import type { StoreState } from '@/app/store/createReducers';
import { unwireServices, wireServices } from '@/app/store/wireServices';
import { NotificationActionSheet } from '@/components/actionSheet';
import { TopBarNotification } from '@/components/topBar';
import { DevFloatingMenu } from '@/screens/admin';
import { KelboLoadingScreen } from '@/screens/auth';
import { PaymentActionSheet } from '@/screens/payments';
import { GraphqlProvider } from '@/services/graphql/GraphqlProvider';
import {
  navigate,
  resetTopLevelNavigatorForTests,
  setTopLevelNavigator,
} from '@/services/navigation';
import { ROOT_ROUTES, STACK_ROUTES } from '@/services/navigation/stacksIndex';
import { APP_INITIAL_STATE } from '@/state/app/reducer';
import { logoutRequstSaga, navigateRequestSaga } from '@/state/app/sagas';
import type { AppState } from '@/state/app/types';
import { installMemoryIdentity, makeDriver } from '@/testing/identity';
import { makeSagaTestStore } from '@/testing/sagaStore';

import { Navigator } from '../Navigator';
import { RootStack } from '../RootStack';
import { Router } from '../Router';

/**
 * No sagas run unless they are passed in, so a test whose presses navigate or sign out through
 * store requests has to name the sagas that answer them.
 */
function storeWith(
  app: Partial<AppState> = {},
  sagas: Parameters<typeof makeSagaTestStore>[0] = [],
) {
  const harness = makeSagaTestStore(sagas, { app: { ...APP_INITIAL_STATE, ...app } });
  wireServices(harness.store as unknown as Store<StoreState>);
  return harness;
}

const renderIn = (harness: ReturnType<typeof storeWith>, ui: ReactElement) =>
  render(
    <Provider store={harness.store}>
      <GraphqlProvider>{ui}</GraphqlProvider>
    </Provider>,
  );

// Lets the navigators settle their transitions (the map screen's loops never end by themselves).
const settle = () => act(() => jest.advanceTimersByTime(5000));

// Fake timers must be in place before anything renders, because settle can only advance timers
// that were created under them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetTopLevelNavigatorForTests();
  unwireServices();
  jest.useRealTimers();
});

describe('the router', () => {
  it('opens on the map, reports nothing at ready, then reports each change of route once', async () => {
    const harness = storeWith({
      user: makeDriver(),
      currentSessionToken: 'id-token',
      isRehydrated: true,
    });
    renderIn(harness, <Router />);
    await settle();
    expect(screen.getByLabelText('Map')).toBeTruthy();
    // A function rather than a value, so each check filters the actions recorded up to that point.
    const routeReports = () => harness.actions.filter((a) => a.type === 'app/CURRENT_ROUTE_NAME');
    expect(routeReports()).toEqual([]);

    await act(() => navigate('Settings'));
    await settle();
    // The full list is compared, so a duplicate report would fail. prevScreen is Map although
    // nothing was reported at ready: the starting route is remembered silently.
    expect(routeReports()).toEqual([
      {
        type: 'app/CURRENT_ROUTE_NAME',
        payload: { currentScreen: 'Settings', prevScreen: 'Map' },
      },
    ]);
    expect(harness.getState().app.currentRouteName).toBe('Settings');
  });

  it('draws the map only once the stored state is back, then reports the map loaded', async () => {
    const harness = storeWith({ isRehydrated: false });
    renderIn(harness, <Router />);
    await settle();
    const mapLoaded = () => harness.actions.filter((a) => a.type === 'map/SET_IS_MAP_LOADED');
    expect(screen.queryByLabelText('Map')).toBeNull();
    expect(mapLoaded()).toEqual([]);

    act(() => {
      harness.dispatch({ type: 'app/REHYDRATION_COMPLETE' });
    });
    // Read straight after the dispatch without settling: the stored state coming back is enough by
    // itself to draw the map.
    const map = screen.getByLabelText('Map');
    expect(mapLoaded()).toEqual([]);
    // The map reports itself loaded once it is both laid out and ready.
    fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 766 } } });
    expect(mapLoaded()).toEqual([]);
    fireEvent(map, 'mapReady');
    expect(mapLoaded()).toEqual([{ type: 'map/SET_IS_MAP_LOADED', payload: true }]);
  });
});

describe('the root stack', () => {
  function mountRootStack(app: Partial<AppState> = {}) {
    // The drawer's rows navigate through the store's navigation requests.
    const harness = storeWith({ isRehydrated: true, ...app }, [
      navigateRequestSaga,
      logoutRequstSaga,
    ]);
    const ref = createNavigationContainerRef<ParamListBase>();
    renderIn(
      harness,
      <NavigationContainer ref={ref} onReady={() => setTopLevelNavigator(ref)}>
        <RootStack />
      </NavigationContainer>,
    );
    return ref;
  }
  const rootState = (ref: ReturnType<typeof mountRootStack>) =>
    ref.getRootState() as NavigationState;

  it('registers every root route and, in each nested stack, the routes the stacks index lists', async () => {
    const ref = mountRootStack();
    await settle();
    // Compared in order, so the stack must register its screens in the same sequence as
    // ROOT_ROUTES.
    expect(rootState(ref).routeNames).toEqual(ROOT_ROUTES);
    for (const [rootRoute, routes] of Object.entries(STACK_ROUTES)) {
      // A nested navigator has no state until it has been mounted, so each stack is visited before
      // its route names can be read.
      act(() => ref.navigate(rootRoute));
      await settle();
      const nested = rootState(ref).routes.find((route) => route.name === rootRoute)?.state as
        NavigationState | undefined;
      // The root route's name is put on both sides so that a failure inside the loop tells which
      // stack it came from.
      expect([rootRoute, nested?.routeNames]).toEqual([rootRoute, routes]);
      expect([rootRoute, ref.getCurrentRoute()?.name]).toEqual([rootRoute, routes[0]]);
    }
    // Every stack's first screen is drawn in turn: on a loaded machine that takes a while.
  }, 30000);

  it('"Edit" on a card replaces it in place with the update form, without the action', async () => {
    const ref = mountRootStack();
    await settle();
    act(() => ref.navigate('CardDetailsScreen', { last4: '4242', brand: 'visa' }));
    await settle();
    expect(screen.getByText('Card Details')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Edit'));
    await settle();
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'CardDetailsScreen',
      params: { isEditable: true, isUpdatingCard: true },
    });
    // toMatchObject above ignores extra params, so the old card's last4 needs its own check.
    // Params merged instead of replaced would keep it, and with it the Edit action.
    expect(ref.getCurrentRoute()?.params).not.toHaveProperty('last4');
    // A single CardDetailsScreen shows that the form took the place of the card. A push would have
    // left two, and Back would return to the old details.
    expect(rootState(ref).routes.map((route) => route.name)).toEqual([
      'MapStack',
      'CardDetailsScreen',
    ]);
    expect(screen.getByText('Please update your payment method.')).toBeTruthy();
    expect(screen.queryByLabelText('Edit')).toBeNull();
  });
  it('the side menu is read aloud only while it is open', async () => {
    const ref = mountRootStack({ user: makeDriver(), currentSessionToken: 'id-token' });
    await settle();
    const rows = ['Settings', 'FAQ', 'Report An Issue', 'Give Feedback', 'Sign Out'];
    // queryByRole passes over elements hidden from assistive technology, so the rows of a shut
    // menu count as absent although they are mounted.
    const rowsFound = () => rows.filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(rowsFound()).toEqual([]);
    // Shut, the menu is still drawn: only hidden from the screen reader.
    expect(screen.getByText('Sign Out', { includeHiddenElements: true })).toBeTruthy();

    act(() => ref.dispatch(DrawerActions.openDrawer()));
    await settle();
    expect(rowsFound()).toEqual(rows);

    act(() => ref.dispatch(DrawerActions.closeDrawer()));
    await settle();
    expect(rowsFound()).toEqual([]);
  });

  describe('returns to the one map below', () => {
    const signedIn = { user: makeDriver(), currentSessionToken: 'id-token' };
    const rootRoutes = (ref: ReturnType<typeof mountRootStack>) =>
      rootState(ref).routes.map((route) => route.name);

    it('from the settings opened in the side menu, closed from their header, the menu still open', async () => {
      const ref = mountRootStack(signedIn);
      await settle();
      act(() => ref.dispatch(DrawerActions.openDrawer()));
      await settle();
      fireEvent.press(
        within(screen.getByTestId('left-drawer')).getByRole('button', { name: 'Settings' }),
      );
      await settle();
      expect(ref.getCurrentRoute()?.name).toBe('Settings');

      fireEvent.press(within(screen.getByTestId('custom-header')).getByLabelText('Done'));
      await settle();
      expect(rootRoutes(ref)).toEqual(['MapStack']);
      // The first root route is MapStack, whose nested state is the drawer's. It holds the one Map
      // route and also records whether the menu is open.
      const drawer = rootState(ref).routes[0].state as NavigationState;
      expect(drawer.routes.map((route) => route.name)).toEqual(['Map']);
      // The menu was opened before the settings and must be found open afterwards, so closing the
      // settings may not reset the drawer's state.
      expect(drawer.history).toContainEqual(
        expect.objectContaining({ type: 'drawer', status: 'open' }),
      );
      expect(screen.getAllByLabelText('Find a charger')).toHaveLength(1);
    });

    // Works only while MapStack has nested state at index 0, which holds here because the map is
    // the bottom route in each of these tests.
    const drawerStatus = (ref: ReturnType<typeof mountRootStack>) =>
      getDrawerStatusFromState(
        rootState(ref).routes[0].state as DrawerNavigationState<ParamListBase>,
      );

    // Found also once shut, when it is hidden from the screen reader.
    const sideMenu = () =>
      within(screen.getByTestId('left-drawer', { includeHiddenElements: true }));
    it.each([
      ['the side menu', () => undefined, 'left-drawer'],
      [
        'the settings opened from the side menu',
        () => fireEvent.press(sideMenu().getByRole('button', { name: 'Settings' })),
        'settings-list',
      ],
    ])('signed out from %s, with the menu closed', async (_place, open, list) => {
      // Signing out calls the identity service, so this driver has to be signed in there as well
      // as in the store.
      installMemoryIdentity(signedIn.user);
      const ref = mountRootStack(signedIn);
      await settle();
      act(() => ref.dispatch(DrawerActions.openDrawer()));
      await settle();
      expect(drawerStatus(ref)).toBe('open');
      // Does nothing in the first case, where the menu itself is the place to sign out from. In
      // the second it opens the settings over the still open menu.
      open();
      await settle();

      // The sign-out waits on the identity service: let its promises run inside act too.
      await act(async () => {
        fireEvent.press(within(screen.getByTestId(list)).getByText('Sign Out'));
        await jest.advanceTimersByTimeAsync(5000);
      });
      expect(rootRoutes(ref)).toEqual(['MapStack']);
      expect(ref.getCurrentRoute()?.name).toBe('Map');
      // Going back to the map is not enough here: unlike closing the settings, a sign-out must
      // also shut the menu that was left open.
      expect(drawerStatus(ref)).toBe('closed');
      // Signed out: the menu offers no "Sign Out" any more.
      expect(sideMenu().queryByText('Sign Out', { includeHiddenElements: true })).toBeNull();
    });

    it('from "Skip" on the sign-up car picker', async () => {
      const ref = mountRootStack(signedIn);
      await settle();
      // Opens the picker as the only nested screen, with no sign-in screen beneath it, so Skip has
      // to leave the whole sign-in stack.
      act(() => ref.navigate('SignInScreen', { screen: 'PickYourCarAuth' }));
      await settle();
      expect(ref.getCurrentRoute()?.name).toBe('PickYourCarAuth');
      fireEvent.press(screen.getByText('Skip'));
      await settle();
      expect(rootRoutes(ref)).toEqual(['MapStack']);
      expect(screen.getAllByLabelText('Find a charger')).toHaveLength(1);
    });
  });
});

it('draws the overlays over the screens in order, all under the top-bar banner', () => {
  // Navigator is called as a plain function, not rendered, so this works only as long as it uses
  // no hooks itself.
  const tree = Navigator() as ReactElement<{
    children: ReactElement<{ children: ReactElement<{ children: ReactElement[] }> }>;
  }>;
  // The bottom-sheet host only provides context; it draws nothing of its own.
  const banner = tree.props.children.props.children;
  expect(banner.type).toBe(TopBarNotification);
  // The order is the stacking order, as React Native draws later siblings above earlier ones: the
  // loading screen covers the router, and the payment sheet lies over the other four.
  expect(banner.props.children.map((child) => child.type)).toEqual([
    Router,
    KelboLoadingScreen,
    DevFloatingMenu,
    NotificationActionSheet,
    PaymentActionSheet,
  ]);
});
