import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { COLORS } from '@/constants/colors';
import { makeDriver, makeStaffDriver } from '@/testing/identity';
import { appStoreWith, type StatePatch } from '@/testing/renderWithAppStore';

import { AdminStack } from '../AdminStack';
import { DevFloatingMenu } from '../DevFloatingMenu';
import { featureLabel } from '../Features';

const Root = createStackNavigator();

function Home() {
  return <Text>Home</Text>;
}

function mountAdmin(patch: StatePatch = {}) {
  const harness = appStoreWith(patch);
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={harness.store}>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="AdminStack" component={AdminStack} />
        </Root.Navigator>
      </NavigationContainer>
      <DevFloatingMenu />
    </Provider>,
  );
  return { ...harness, ref };
}

const settle = () => act(() => jest.advanceTimersByTime(2000));
const open = async (ref: ReturnType<typeof mountAdmin>['ref']) => {
  act(() => ref.navigate('AdminStack'));
  await settle();
};
const menuBackground = () =>
  StyleSheet.flatten(screen.getByTestId('admin-menu').props.style).backgroundColor;
const routeNames = (ref: ReturnType<typeof mountAdmin>['ref']) =>
  ref.getRootState()?.routes.map((route) => route.name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the admin menu', () => {
  it('links to the store viewer and the flags, each page titled by its route', async () => {
    const { ref } = mountAdmin();
    await open(ref);
    expect(screen.getByText('Admin')).toBeTruthy();
    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(rows).toEqual(['Close', 'Redux Store', 'Features']);

    fireEvent.press(screen.getByRole('button', { name: 'Redux Store' }));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('StoreViewer');
    expect(screen.getByText('StoreViewer')).toBeTruthy();
  });

  it('keeps dark mode while a page lies above it, and is light again at the next opening', async () => {
    const { ref } = mountAdmin();
    await open(ref);
    expect(menuBackground()).toBe(COLORS.WHITE);
    fireEvent(screen.getByRole('switch', { name: 'Dark Mode' }), 'valueChange', true);
    expect(menuBackground()).toBe(COLORS.BLACK);
    expect(StyleSheet.flatten(screen.getByText('Features').props.style).color).toBe(COLORS.WHITE);

    fireEvent.press(screen.getByRole('button', { name: 'Features' }));
    await settle();
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Admin');
    expect(menuBackground()).toBe(COLORS.BLACK);
    expect(screen.getByRole('switch', { name: 'Dark Mode' }).props.value).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(routeNames(ref)).toEqual(['Home']);
    await open(ref);
    expect(menuBackground()).toBe(COLORS.WHITE);
    expect(screen.getByRole('switch', { name: 'Dark Mode' }).props.value).toBe(false);
  });

  it('"Close" on a page returns to the menu, and on the menu closes the stack', async () => {
    const { ref } = mountAdmin();
    await open(ref);
    fireEvent.press(screen.getByRole('button', { name: 'Features' }));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Features');
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Admin');
    expect(routeNames(ref)).toEqual(['Home', 'AdminStack']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(routeNames(ref)).toEqual(['Home']);
  });
});

describe('the feature flags', () => {
  it.each([
    ['chademoSupport', 'Chademo Support'],
    ['cognitoIntegrationPool', 'Cognito Integration Pool'],
    ['rateTheApp', 'Rate The App'],
    ['resetCheckIn', 'Reset Check In'],
  ])('labels %s as "%s"', (key, label) => {
    expect(featureLabel(key)).toBe(label);
  });

  it('lists every flag in order; a switch sends the negation of the stored flag and follows the store', async () => {
    const { ref, actions, getState } = mountAdmin({
      features: { devFloatingButton: false, checkinGeofenceRequired: true },
    });
    await open(ref);
    fireEvent.press(screen.getByRole('button', { name: 'Features' }));
    await settle();
    const switches = screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel);
    expect(switches).toEqual([
      'Chademo Support',
      'Checkin Geofence Required',
      'Cognito Integration Pool',
      'Dev Floating Button',
      'Favorite Sites',
      'Google Pay',
      'Integration Environment',
      'Rate The App',
      'Reset Check In',
      'Coming Soon',
    ]);

    // The switch's own value is ignored: the negation of what the store holds is sent.
    fireEvent(
      screen.getByRole('switch', { name: 'Checkin Geofence Required' }),
      'valueChange',
      true,
    );
    expect(actions.filter((a) => a.type === 'features/TOGGLE_FEATURE')).toEqual([
      { type: 'features/TOGGLE_FEATURE', feature: 'checkinGeofenceRequired', value: false },
    ]);
    expect(getState().features.checkinGeofenceRequired).toBe(false);
    expect(screen.getByRole('switch', { name: 'Checkin Geofence Required' }).props.value).toBe(
      false,
    );
  });

  it.each([
    ['staff', 'at once', makeStaffDriver(), true],
    ['another driver', 'never', makeDriver(), false],
  ])(
    'turning the floating button on as %s shows the "+" over the stack %s',
    async (_, _when, user, shown) => {
      const { ref } = mountAdmin({ app: { user } });
      await open(ref);
      fireEvent.press(screen.getByRole('button', { name: 'Features' }));
      await settle();
      expect(screen.queryByRole('button', { name: 'Developer menu' })).toBeNull();
      fireEvent(screen.getByRole('switch', { name: 'Dev Floating Button' }), 'valueChange', true);
      expect(screen.queryAllByText('+')).toHaveLength(shown ? 1 : 0);
    },
  );
});
