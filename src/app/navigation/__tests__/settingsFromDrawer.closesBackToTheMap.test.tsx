/*
 * Mounts the real root stack over a saga test store and drives it by presses, to check that
 * leaving a screen opened over the map ends on the one map already there. The mount gives the
 * store to the services and the container's ref to the navigation service, and the cleanup after
 * each test undoes both. Fake timers run throughout, so each press or navigation is followed by a
 * settling step before the state is read.
 */
import {
  DrawerActions,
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
import { resetTopLevelNavigatorForTests, setTopLevelNavigator } from '@/services/navigation';
import { APP_INITIAL_STATE } from '@/state/app/reducer';
import { navigateRequestSaga } from '@/state/app/sagas';
import { makeDriver } from '@/testing/identity';
import { makeSagaTestStore } from '@/testing/sagaStore';

import { RootStack } from '../RootStack';

/**
 * Runs five seconds of fake time inside act, so transitions and the state updates they cause are
 * applied before the next check. It needs the fake timers installed before each test.
 */
const settle = () => act(() => jest.advanceTimersByTime(5000));

beforeEach(() => jest.useFakeTimers());
// The navigator and the wired services are held outside the rendered tree, so without this the
// next test would start with those of the previous mount.
afterEach(() => {
  resetTopLevelNavigatorForTests();
  unwireServices();
  jest.useRealTimers();
});

/** The root stack for a signed-in driver, its navigator handed to the navigation service. */
async function mountSignedIn() {
  const harness = makeSagaTestStore([navigateRequestSaga], {
    app: {
      ...APP_INITIAL_STATE,
      user: makeDriver(),
      currentSessionToken: 'id-token',
      isRehydrated: true,
    },
  });
  // Wired before the first render, so services called while the tree mounts already find this
  // store.
  wireServices(harness.store as unknown as Store<StoreState>);
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={harness.store}>
      <GraphqlProvider>
        <NavigationContainer ref={ref} onReady={() => setTopLevelNavigator(ref)}>
          <RootStack />
        </NavigationContainer>
      </GraphqlProvider>
    </Provider>,
  );
  await settle();
  return ref;
}

/**
 * Names of the root's own routes only, not of nested ones. A map stacked a second time would show
 * here as a second 'MapStack'.
 */
const rootRoutes = (ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) =>
  (ref.getRootState() as NavigationState).routes.map((route) => route.name);

it('"Settings" from the side menu, closed from its header, leaves the one map with its menu open', async () => {
  const ref = await mountSignedIn();
  act(() => ref.dispatch(DrawerActions.openDrawer()));
  await settle();
  fireEvent.press(within(screen.getByTestId('left-drawer')).getByLabelText('Settings'));
  await settle();
  expect(ref.getCurrentRoute()?.name).toBe('Settings');

  fireEvent.press(within(screen.getByTestId('custom-header')).getByLabelText('Done'));
  await settle();
  expect(rootRoutes(ref)).toEqual(['MapStack']);
  // The side menu is as it was left: open.
  const drawer = (ref.getRootState() as NavigationState).routes[0].state as NavigationState;
  // The drawer is the navigator nested in the root's first route, so its state hangs from that
  // route.
  expect(drawer.routes.map((route) => route.name)).toEqual(['Map']);
  // The drawer router keeps an entry of this kind in its history while the drawer's status differs
  // from its default, here closed.
  expect(drawer.history).toContainEqual(
    expect.objectContaining({ type: 'drawer', status: 'open' }),
  );
  // The navigation state alone does not show what is drawn: these two count the rendered maps and
  // search fields.
  expect(screen.getAllByTestId('Map')).toHaveLength(1);
  expect(screen.getAllByLabelText('map_search_input')).toHaveLength(1);
});

it('"Skip" on the sign-up car picker returns to the one map', async () => {
  const ref = await mountSignedIn();
  act(() => ref.navigate('SignInScreen', { screen: 'PickYourCarAuth' }));
  await settle();
  expect(ref.getCurrentRoute()?.name).toBe('PickYourCarAuth');
  fireEvent.press(screen.getByText('Skip'));
  await settle();
  expect(rootRoutes(ref)).toEqual(['MapStack']);
});
