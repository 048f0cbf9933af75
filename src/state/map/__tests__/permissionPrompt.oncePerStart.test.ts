/*
 * Checks when the app asks for location and notification permission, with both requests mocked as
 * granted. Each test starts the store from a chosen app state, moves between screens by
 * dispatching route names, and advances fake time around the 1250 ms wait. The last test covers
 * the drawer handle, which needs only the reducer.
 */
import {
  requestForegroundLocation,
  requestPushNotificationPermissions,
} from '@/services/permissions';
import {
  APP_GOING_TO_BACKGROUND,
  APP_GOING_TO_FOREGROUND,
  REHYDRATION_COMPLETE,
  SEEN_WELCOME_SCREEN,
  setCurrentRouteName,
} from '@/state/app/actions';
import { APP_INITIAL_STATE } from '@/state/app/reducer';
import type { AppState } from '@/state/app/types';
import { changeLocationDrawerState } from '@/state/map/actions';
import { mapRootSaga } from '@/state/map/sagas';
import { makeSagaTestStore } from '@/testing/sagaStore';
import { recordTelemetry } from '@/testing/telemetry';

// Marker requests never settle, so no reply or failure can mix into these tests.
jest.mock('@/services/graphql', () => ({
  mapLocationsQuery: {},
  mapLocationsComingSoonQuery: {},
  runGraphqlQuery: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('@/services/permissions', () => ({
  requestForegroundLocation: jest.fn(async () => 'granted'),
  requestPushNotificationPermissions: jest.fn(async () => ({ status: 'granted', settings: {} })),
  watchLocationPermission: jest.fn(() => () => undefined),
}));

const location = requestForegroundLocation as jest.Mock;
const notifications = requestPushNotificationPermissions as jest.Mock;
const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

let harness: ReturnType<typeof makeSagaTestStore>;

/**
 * The given fields are spread last, so a test can replace the sign-in screen and open directly on
 * the map.
 */
const start = (app: Partial<AppState>) => {
  harness = makeSagaTestStore([mapRootSaga], {
    app: { ...APP_INITIAL_STATE, currentRouteName: 'SignInScreen', ...app },
  });
};
const goTo = (currentScreen: string) => harness.dispatch(setCurrentRouteName({ currentScreen }));

beforeEach(() => {
  jest.useFakeTimers();
  recordTelemetry();
  // Clearing drops the recorded calls but keeps the granted answers from the mock factory; a reset
  // would lose those too.
  location.mockClear();
  notifications.mockClear();
});

afterEach(() => {
  harness.stop();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the permission prompt', () => {
  it.each<[string, boolean, Partial<AppState>]>([
    ['accepted terms', true, { termsAcceptedVersion: { termsAcceptedVersion: '3' } }],
    ['a signed-in driver', true, { currentSessionToken: 'id-token' }],
    ['neither', false, {}],
  ])('with %s, asks (%s) 1250 ms after the map is current', async (_, asks, app) => {
    start(app);
    goTo('Settings');
    // Far longer than the wait, which shows that time spent on another screen does not count.
    await tick(5000);
    expect(location).not.toHaveBeenCalled();

    goTo('Map');
    // One millisecond short of the limit; the next tick reaches 1250 exactly.
    await tick(1249);
    expect(location).not.toHaveBeenCalled();
    await tick(1);
    expect(location).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(notifications).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The welcome screen is marked as seen only in the rows where the prompt appears.
    expect(harness.typesSeen().includes(SEEN_WELCOME_SCREEN)).toBe(asks);
  });

  it.each([
    ['already restored', true],
    ['restored after the start', false],
  ])(
    'a signed-in driver reopening the app on the map is asked without moving, %s',
    async (_case, restored) => {
      start({ currentRouteName: 'Map', currentSessionToken: 'id-token', isRehydrated: restored });
      // With state not yet restored, this action is what starts the wait. No route change is sent
      // in either row.
      if (!restored) harness.dispatch({ type: REHYDRATION_COMPLETE });
      await tick(1249);
      expect(location).not.toHaveBeenCalled();
      await tick(1);
      expect(location).toHaveBeenCalledTimes(1);
    },
  );

  it('is asked only once per start of the app', async () => {
    start({ termsAcceptedVersion: { termsAcceptedVersion: '3' } });
    goTo('Map');
    await tick(1250);
    harness.dispatch({ type: APP_GOING_TO_BACKGROUND });
    harness.dispatch({ type: APP_GOING_TO_FOREGROUND });
    goTo('Settings');
    goTo('Map');
    // Eight times the wait, after both a return to the foreground and a return to the map, and the
    // count stays at one.
    await tick(10000);
    expect(location).toHaveBeenCalledTimes(1);
  });

  it('skips the notification request when push is off in the settings', async () => {
    start({ termsAcceptedVersion: { termsAcceptedVersion: '3' }, pushNotificationEnabled: false });
    goTo('Map');
    await tick(1250);
    // The push setting holds back only the notification request; location is still asked for.
    expect(location).toHaveBeenCalledTimes(1);
    expect(notifications).not.toHaveBeenCalled();
  });
});

describe('the drawer handle', () => {
  it('stops flashing once a station drawer opens fully, and collapsing does not restart it', () => {
    start({});
    // Closing a drawer that has never been open leaves the flashing on. Only 'open' turns it off,
    // and the later 'closed' must not bring it back.
    harness.dispatch(changeLocationDrawerState('closed'));
    expect(harness.getState().map.shouldDrawerHandleFlash).toBe(true);
    harness.dispatch(changeLocationDrawerState('open'));
    expect(harness.getState().map.shouldDrawerHandleFlash).toBe(false);
    harness.dispatch(changeLocationDrawerState('closed'));
    expect(harness.getState().map.shouldDrawerHandleFlash).toBe(false);
  });
});
