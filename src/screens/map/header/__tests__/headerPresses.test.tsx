/*
 * Drives the header and its loading bar through real presses, store actions and a fake clock. Most
 * tests mount the header with a state patch, then check the dispatched actions, the resulting
 * state or the visible banner. The centre button tests also swap in a fake permission platform,
 * and the loading bar tests mount the bar alone so that only its own timing counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setPermissionPlatform, type PermissionPlatform } from '@/services/permissions';
import { persistUser } from '@/state/app/actions';
import { markersSuccess } from '@/state/map/actions';
import { makeDriver } from '@/testing/identity';
import { renderWithAppStore, type StatePatch } from '@/testing/renderWithAppStore';
import { recordTelemetry } from '@/testing/telemetry';

import { Loading } from '../Loading';
import { MapHeader } from '../MapHeader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers may set state, so they run inside act and before the real clock returns.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Hands back the navigation mock along with the store helpers, so a test can check the drawer and
 * the actions together.
 */
function mountHeader(patch: StatePatch = {}) {
  const navigation = { openDrawer: jest.fn() };
  const utils = renderWithAppStore(<MapHeader navigation={navigation} />, patch);
  return { ...utils, navigation };
}

describe('the hamburger', () => {
  it('asks a guest to sign up and opens no drawer', () => {
    // Recording has to begin before the press, or the event would be missed.
    const recorder = recordTelemetry();
    const { navigation, getState } = mountHeader();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(getState().map.authActionSheet).toEqual({ type: 'welcome', visible: true });
    expect(navigation.openDrawer).not.toHaveBeenCalled();
    expect(recorder.recorded.events).toContainEqual(
      expect.objectContaining({
        name: 'HAMBURGER_BUTTON_PRESSED',
        attributes: expect.objectContaining({ isAuthenticated: false }),
      }),
    );
  });

  // The patch carries both a user and a session token, and the press must refresh the user as well
  // as open the drawer.
  it('refreshes a signed-in driver and opens the side menu', () => {
    const { navigation, actions } = mountHeader({
      app: { user: makeDriver(), currentSessionToken: 'token', persisted: true },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(actions.map((a) => a.type)).toContain('app/FETCH_USER_DATA');
    expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('the banners', () => {
  // The default state is a guest whose restore has not ended, so the missing invitation shows that
  // persisted is checked before sign-in.
  it('show nothing until the restore ends, then the sign-up invitation that opens the sheet', () => {
    const { dispatch, getState } = mountHeader();
    expect(screen.queryByRole('button', { name: /^Welcome To Kelbo!/ })).toBeNull();
    // The restore of the signed-in user ends with no user.
    act(() => void dispatch(persistUser(null)));
    expect(getState().app.persisted).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: /^Welcome To Kelbo!/ }));
    expect(getState().map.authActionSheet).toEqual({ type: 'welcome', visible: true });
  });

  it('show the invitation to a restored guest', () => {
    mountHeader({ app: { persisted: true } });
    expect(screen.getByText('Welcome To Kelbo!')).toBeTruthy();
    expect(screen.getByText('Sign up to access all features.')).toBeTruthy();
  });
});

describe('the centre button', () => {
  // Builds a permission platform that reports the given status and counts requests.
  const platform = (status: string): PermissionPlatform & { requested: number } => {
    // The counter lives on the returned object itself, so a test that keeps the object reads the
    // current count.
    const fake = {
      requested: 0,
      reportsSignalStrength: false,
      checkLocation: async () => status,
      requestLocation: async () => {
        fake.requested += 1;
        return 'granted';
      },
      locationAccuracy: async () => null,
      checkNotifications: async () => ({ status: 'granted', settings: {} }),
      requestNotifications: async () => ({ status: 'granted', settings: {} }),
      openSettings: jest.fn(async () => undefined),
      networkState: async () => ({ type: 'wifi', details: null }),
    };
    return fake;
  };
  // Clears the module-wide platform even when a test fails halfway.
  afterEach(() => setPermissionPlatform(null));

  it('moves the camera to the driver with the permission', () => {
    const { actions } = mountHeader({ location: { permissions: 'granted' } });
    fireEvent.press(screen.getByRole('button', { name: 'Center on my location' }));
    expect(actions).toContainEqual({ type: 'map/MOVE_TO_USER_LOCATION', payload: false });
  });

  // The stored permission and the platform both say denied, so neither source can lead to a camera
  // move.
  it('on iOS sends the driver to the settings instead, and asks nothing', () => {
    const fake = platform('denied');
    setPermissionPlatform(fake);
    const { getState, actions } = mountHeader({ location: { permissions: 'denied' } });
    fireEvent.press(screen.getByRole('button', { name: 'Center on my location' }));
    const sheet = getState().notifications.notificationActionSheet;
    expect(sheet).toMatchObject({
      title: 'Location Permission',
      body: "Allow Kelbo to access this device's location?",
    });
    // The sheet is read from the store rather than rendered, so its first button is pressed by
    // calling the handler directly.
    sheet?.buttons?.[0].onPress?.();
    expect(fake.openSettings).toHaveBeenCalledTimes(1);
    // Opening the settings must replace the permission request, not follow one.
    expect(fake.requested).toBe(0);
    expect(actions.map((a) => a.type)).not.toContain('map/MOVE_TO_USER_LOCATION');
  });
});

describe('the markers loading bar', () => {
  const bar = () => screen.queryByTestId('markers-loading-bar');

  // The wait column is what remains of one 1200 ms sweep: 1200 - 500 = 700, and 0 once the load
  // has outlasted it.
  it.each([
    ['a 500 ms load slides out 700 ms after it ends', 500, 700],
    ['a 3 s load slides out at once', 3000, 0],
  ])('%s', (_, loadMs, wait) => {
    // Loading is already true at mount, so the bar has to appear without any change of the flag.
    const { dispatch } = renderWithAppStore(<Loading />, { map: { isMarkersLoading: true } });
    expect(bar()).toBeTruthy();
    act(() => void jest.advanceTimersByTime(loadMs));
    act(() => void dispatch(markersSuccess([])));
    // The slide-out lasts 800 ms. At 790 ms into it the bar must still be there, and 40 ms later,
    // at 830, it must be gone.
    act(() => void jest.advanceTimersByTime(wait + 790));
    expect(bar()).toBeTruthy();
    act(() => void jest.advanceTimersByTime(40));
    expect(bar()).toBeNull();
  });

  // One counted success marks the markers as loaded, so the start condition fails even though the
  // new load sets off from an idle state.
  it('shows nothing for a refresh after the first success', () => {
    const { dispatch } = renderWithAppStore(<Loading />, {
      map: { isMarkersLoading: false, markerLoadSuccessCount: 1 },
    });
    act(() => void dispatch({ type: 'map/MARKERS', meta: { retry: true } }));
    expect(bar()).toBeNull();
  });
});
