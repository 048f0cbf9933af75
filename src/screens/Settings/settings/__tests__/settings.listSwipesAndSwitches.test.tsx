/*
 * Exercises the settings screen inside a real navigation stack and store, and the push switch on
 * its own. openSettings renders the stack, opens the screen and waits for the map rows'
 * availability answers; tests then press rows and check the current route, the recorded actions or
 * the native alert. Timers are faked around each test, and Linking.canOpenURL is stubbed so that
 * Waze alone counts as not installed unless a test changes the answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { handleBackPress } from '@/components/hooks';
import { DELETE_CAR, LOGOUT, SET_PUSH_NOTIFICATION_SETTINGS_ENABLED } from '@/state/app/actions';
import type { UserCar } from '@/state/cars/types';
import { accessibleName } from '@/testing/accessibleName';
import { makeDriver, makeSocialDriver } from '@/testing/identity';
import { currentNativeAlert, pressNativeAlertButton } from '@/testing/nativeAlert';
import { renderWithAppStore, type StatePatch } from '@/testing/renderWithAppStore';
import { settleNavigation, stackWith } from '@/testing/stackHarness';

import { PushNotificationListItem } from '../PushNotificationListItem';
import { SettingsScreen } from '../SettingsScreen';
import { VehiclesListItem } from '../VehiclesListItem';

// Jest lifts this call above the imports, so the factory loads the mock with requireActual instead
// of using an imported name.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('@/testing/swipeableMock'),
);

const MODELS = ['Leaf', 'Bolt', 'Ioniq', 'Kona', 'Niro', 'Soul'];
/**
 * cars(3) gives Leaf, Bolt and Ioniq with ids u0 to u2. Each call builds new objects, so
 * expectations compare by content, and six models are the most it can supply.
 */
const cars = (count: number): UserCar[] =>
  MODELS.slice(0, count).map((model, index) => ({
    id: `u${index}`,
    avatarId: index,
    car: { id: model.toLowerCase(), make: 'Make', model },
  }));

let canOpenURL: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  canOpenURL = jest
    .spyOn(Linking, 'canOpenURL')
    .mockImplementation((url: string) => Promise.resolve(!url.startsWith('waze')));
});
afterEach(() => {
  // Pending timers must run before the real clock returns, and inside act because they may update
  // components.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  canOpenURL.mockRestore();
});

async function openSettings(patch: StatePatch = {}, props: { isIos?: boolean } = {}) {
  // The stack renders the screen itself, so this wrapper is the way to slip in extra props such as
  // isIos.
  const Screen = (screenProps: ComponentProps<typeof SettingsScreen>) => (
    <SettingsScreen {...screenProps} {...props} />
  );
  const stack = stackWith('Settings', Screen as never, [
    'Profile',
    'VehicleDetail',
    'PickYourCarSettings',
  ]);
  // `app` comes after the patch and is merged by hand, so a patch replaces single fields: { app: {
  // user: null } } still leaves the two default cars.
  const rendered = renderWithAppStore(stack.ui, {
    ...patch,
    app: { user: makeDriver(), savedCars: cars(2), ...(patch.app as object) },
  });
  stack.open();
  settleNavigation();
  // The map-app rows have asked whether their apps are installed.
  await act(async () => undefined);
  return { ...rendered, ...stack };
}

/**
 * Found by component type, so tests can read a row's `close` prop and call its onOpen without a
 * gesture.
 */
const rows = () => screen.UNSAFE_getAllByType(VehiclesListItem);

describe('the settings list', () => {
  // These two counts sit on either side of the limit: 5 is the last that leaves room for another
  // car, and 6 is the first that doesn't.
  it.each([
    [5, true],
    [6, false],
  ])('with %p saved cars offers "Add your car": %p', async (count, offered) => {
    await openSettings({ app: { savedCars: cars(count) } });
    expect(rows()).toHaveLength(count);
    expect(screen.queryByText('Add your car') !== null).toBe(offered);
  });

  it('opens the profile, a vehicle and the car picker with their parameters', async () => {
    const { ref } = await openSettings();
    // Notes the route a press leads to and then goes back, so the next press starts from the
    // settings again.
    const opened = async (press: () => void) => {
      press();
      settleNavigation();
      const route = ref.getCurrentRoute();
      act(() => ref.goBack());
      settleNavigation();
      return { name: route?.name, params: route?.params };
    };
    expect(await opened(() => fireEvent.press(screen.getByText('Dana Driver')))).toEqual({
      name: 'Profile',
      params: { origin: 'Settings' },
    });
    expect(await opened(() => fireEvent.press(screen.getByText('Make Bolt')))).toEqual({
      name: 'VehicleDetail',
      params: { selectedItem: cars(2)[1] },
    });
    expect(await opened(() => fireEvent.press(screen.getByText('Add your car')))).toEqual({
      name: 'PickYourCarSettings',
      params: undefined,
    });
  });

  it('holds at most one swipe open; a cancelled delete leaves every row shut and the car', async () => {
    const { actions } = await openSettings({ app: { savedCars: cars(3) } });
    const [first, second] = cars(3);
    // Calling the prop stands in for the swipe; the screen then stores this car as the open one.
    act(() => rows()[0].props.onOpen(first));
    expect(rows().map((row) => row.props.close)).toEqual([false, true, true]);
    act(() => rows()[1].props.onOpen(second));
    // Opening the second row shuts the first without any call from the first, since both compare
    // themselves with the same stored car.
    expect(rows().map((row) => row.props.close)).toEqual([true, false, true]);

    fireEvent.press(screen.getByLabelText('Delete Make Bolt'));
    expect(currentNativeAlert()?.title).toBe('Delete this Vehicle?');
    act(() => pressNativeAlertButton('Cancel'));
    // The second row was open before the press. It is shut now because the stored car is cleared
    // before the question appears, whatever the answer.
    expect(rows().map((row) => row.props.close)).toEqual([true, true, true]);
    expect(actions.some((a) => a.type === DELETE_CAR)).toBe(false);
    expect(rows()).toHaveLength(3);

    fireEvent.press(screen.getByLabelText('Delete Make Bolt'));
    act(() => pressNativeAlertButton('Delete'));
    // The earlier cancel must add nothing here, so exactly one action is expected, carrying the
    // second car.
    expect(actions.filter((a) => a.type === DELETE_CAR)).toEqual([
      { type: DELETE_CAR, payload: second },
    ]);
    // The car stays in the list after the delete is confirmed, with a spinner showing that it is
    // under way.
    expect(screen.getByTestId('Make Bolt-deleting')).toBeTruthy();
  });

  it('the back key leaves the list, but not from a screen opened over it', async () => {
    const { ref, current } = await openSettings();
    act(() => ref.navigate('Profile'));
    settleNavigation();
    // The settings are still in the stack under the profile, so their handler has to decline the
    // key while they lack focus.
    expect(handleBackPress()).toBe(false);
    expect(current()).toBe('Profile');
    act(() => ref.goBack());
    settleNavigation();
    let handled = false;
    act(() => {
      handled = handleBackPress();
    });
    settleNavigation();
    // Back on the list, the key is taken and leads to the screen underneath, which the stack
    // harness calls 'Below'.
    expect([handled, current()]).toEqual([true, 'Below']);
  });

  it('signs out at once with Sign Out', async () => {
    const { actions } = await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    // Both flags are false because the screen calls logout without arguments. No alert is answered
    // first, which shows that signing out asks nothing.
    expect(actions.filter((a) => a.type === LOGOUT)).toEqual([
      { type: LOGOUT, isForcedLogout: false, isCancellingRegistration: false },
    ]);
  });
});

describe('the profile row', () => {
  // A missing user must appear as the guest pair and not as two blank lines.
  it.each([
    ['no attributes', null, 'Guest', 'Unknown email'],
    [
      'a social driver',
      makeSocialDriver({ attributes: { name: 'Sol' } }),
      'Sol',
      'social@example.com',
    ],
  ])('for %s shows %p over %p', async (_, user, name, email) => {
    await openSettings({ app: { user } });
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(email)).toBeTruthy();
  });
});

describe('the map-app rows', () => {
  it.each([
    [true, ['Apple Maps', 'Google Maps', 'Waze']],
    [false, ['Google Maps', 'Waze']],
  ])('on iOS %p list %p', async (isIos, names) => {
    // The platform is passed as a prop, so both lists are checked on whichever one the tests run
    // as. Comparing arrays also fixes the order of the rows.
    await openSettings({}, { isIos });
    // Each row is named by its app, then any note under it ("Not installed").
    expect(screen.getAllByRole('radio').map(accessibleName)).toEqual(
      names.map((name) => expect.stringMatching(new RegExp(`^${name}`))),
    );
  });

  it('mark the preferred app and say when an app is not installed, checked again on return', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Collects the listeners so the test can send app states by hand. The returned `remove` is
    // needed because the rows call it when they unmount.
    const subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() } as never;
    });
    await openSettings({ map: { app: 'google' } }, { isIos: false });
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(radio('Google Maps').props.accessibilityState).toMatchObject({ checked: true });
    expect(radio('Waze').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByText('Not installed')).toBeTruthy();

    // From here Waze counts as installed, but the note stays until the rows ask again.
    canOpenURL.mockImplementation(() => Promise.resolve(true));
    // Going to the background must not trigger a new check, so the old note is still expected.
    await act(async () => listeners.forEach((listener) => listener('background')));
    expect(screen.getByText('Not installed')).toBeTruthy();
    // Becoming active makes the rows ask again, and the note goes once the promise has resolved.
    await act(async () => listeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(screen.queryByText('Not installed')).toBeNull());
    subscribe.mockRestore();
  });
});

describe('the push switch', () => {
  const granted = { status: 'granted' as const, settings: {} };
  const denied = { status: 'denied' as const, settings: {} };
  const renderSwitch = (enabled: boolean, permission: typeof granted | typeof denied) =>
    renderWithAppStore(<PushNotificationListItem icon={null} label="Push Notification" />, {
      app: { pushNotificationEnabled: enabled, pushNotificationPermissions: permission },
    });

  // All four combinations of setting and permission; the switch is on just where both hold.
  it.each([
    [true, granted, true],
    [false, granted, false],
    [true, denied, false],
    [false, denied, false],
  ])('setting %p with permission %p shows on: %p', (enabled, permission, on) => {
    renderSwitch(enabled, permission);
    expect(screen.getByLabelText('Push Notification').props.value).toBe(on);
  });

  it('with the permission missing, a press turns the setting on and explains, the switch off', () => {
    const { actions } = renderSwitch(false, denied);
    fireEvent.press(screen.getByTestId('push-permission-cover'));
    expect(actions.filter((a) => a.type === SET_PUSH_NOTIFICATION_SETTINGS_ENABLED)).toEqual([
      { type: SET_PUSH_NOTIFICATION_SETTINGS_ENABLED, payload: true },
    ]);
    expect(currentNativeAlert()).toMatchObject({
      title: 'Push notifications are not enabled',
      message:
        'Please enable push notification permissions so we can notify you when your charge is about to end.',
    });
    act(() => pressNativeAlertButton('OK'));
    // The setting is now true, yet the permission is still denied, so the switch must go on
    // showing off.
    expect(screen.getByLabelText('Push Notification').props.value).toBe(false);
  });

  it('with the permission granted, toggling sends the new value', () => {
    const { actions } = renderSwitch(true, granted);
    // The cover has to be gone, or it would take the touch before the switch could.
    expect(screen.queryByTestId('push-permission-cover')).toBeNull();
    fireEvent(screen.getByLabelText('Push Notification'), 'valueChange', false);
    expect(actions.filter((a) => a.type === SET_PUSH_NOTIFICATION_SETTINGS_ENABLED)).toEqual([
      { type: SET_PUSH_NOTIFICATION_SETTINGS_ENABLED, payload: false },
    ]);
  });
});
