/*
 * Runs the permission functions over a fake platform and a test store, and checks what they
 * report, store and return. `setUp` sends telemetry breadcrumbs and store dispatches into one
 * shared `order` array, so a single comparison proves how logging and storing interleave. The
 * platform and the results receiver are bindings held inside the permission service, so a test
 * calls `setUp` before the function it exercises, and `afterEach` unbinds both. The fake's `calls`
 * list shows which platform queries were made, or skipped.
 */
import { permissionResultsOf } from '@/app/store/wireServices';
import { createRecorder, setTelemetrySink } from '@/services/telemetry';
import { isiOS14 } from '@/services/utils/platform';
import { createFakePermissionPlatform, type FakePermissionPlatform } from '@/testing/permissions';
import { makeSagaTestStore } from '@/testing/sagaStore';

import {
  checkPermissions,
  getSignalInfo,
  openUpSettings,
  requestForegroundLocation,
  setPermissionPlatform,
  watchLocationPermission,
  setPermissionResults,
} from '..';

// Jest hoists this call above the imports, so the permission service itself sees the mocked
// `isiOS14`; the other platform helpers stay real. With true as the default, a granted location
// leads to an accuracy query.
jest.mock('@/services/utils/platform', () => ({
  ...jest.requireActual('@/services/utils/platform'),
  isiOS14: jest.fn(() => true),
}));
const onPreciseLocationPlatform = isiOS14 as jest.MockedFunction<typeof isiOS14>;

let order: string[];
let fake: FakePermissionPlatform;

function setUp(fields: Partial<FakePermissionPlatform> = {}) {
  order = [];
  const recorder = createRecorder();
  // The spread comes first so that this `breadcrumb` replaces the recorder's own. It notes the
  // name in `order`, then passes the call on, which keeps `recorder.recorded` filled for the
  // metadata checks.
  setTelemetrySink({
    ...recorder,
    breadcrumb: (name, metadata) => {
      order.push(`event ${name}`);
      recorder.breadcrumb(name, metadata);
    },
  });
  fake = createFakePermissionPlatform(fields);
  setPermissionPlatform(fake);
  const t = makeSagaTestStore();
  // Wrapping dispatch notes each action type before the store handles it, while the state still
  // changes as usual.
  setPermissionResults(
    permissionResultsOf((action) => {
      order.push(`dispatch ${action.type}`);
      return t.store.dispatch(action);
    }),
  );
  return { t, recorder };
}

// `mockReturnValue(false)` would outlast the test that sets it, so true is restored here. Null
// brings back the default platform and makes the service drop results.
afterEach(() => {
  onPreciseLocationPlatform.mockReturnValue(true);
  setPermissionPlatform(null);
  setPermissionResults(null);
});

describe('checkPermissions', () => {
  it('logs "PERMISSIONS", then stores the location status, then the notification permission', async () => {
    const { t, recorder } = setUp({
      location: 'granted',
      notifications: { status: 'denied', settings: { alert: true, badge: false, sound: true } },
    });
    const result = await checkPermissions();
    expect(order).toEqual([
      'event PERMISSIONS',
      'dispatch location/LOCATION_PERMISSIONS',
      'dispatch app/SET_PUSH_NOTIFICATION_PERMISSIONS',
    ]);
    // The `false` for badge must arrive as false, not be lost as if the setting were absent.
    expect(recorder.recorded.breadcrumbs[0].metadata).toMatchObject({
      foregroundLocationPermission: 'granted',
      IosAlertNotification: true,
      IosBadgeNotification: false,
      IosSoundNotification: true,
      notificationPermission: 'denied',
    });
    expect(t.getState().location.permissions).toBe('granted');
    expect(t.getState().app.pushNotificationPermissions).toMatchObject({ status: 'denied' });
    expect(result.preciseLocationPermission).toBe('full');
  });

  it('leaves the accuracy empty where the platform has no precise-location setting', async () => {
    onPreciseLocationPlatform.mockReturnValue(false);
    // The fake would answer "reduced" if asked, so a null result can only mean that the accuracy
    // query was skipped.
    const { t } = setUp({ location: 'granted', accuracy: 'reduced' });
    const result = await checkPermissions();
    expect(result.preciseLocationPermission).toBeNull();
    expect(t.getState().location.preciseLocationPermission).toBeNull();
    expect(fake.calls).not.toContain('locationAccuracy');
  });

  it('dispatches and logs nothing when a platform query fails', async () => {
    setUp();
    // The service holds this same `fake` object, so replacing a method after `setUp` still takes
    // effect. `Promise.all` rejects before the log line and both dispatches, even though the
    // location query succeeded.
    fake.checkNotifications = () => Promise.reject(new Error('notifications unavailable'));
    await expect(checkPermissions()).rejects.toThrow('notifications unavailable');
    expect(order).toEqual([]);
  });
});

describe('requestForegroundLocation', () => {
  it.each([
    ['a refusal', 'denied', null],
    ['an approval', 'granted', 'reduced'],
  ])('marks the permission as requested after %s', async (_, answer, precise) => {
    // Both rows offer "reduced" accuracy. After "denied" it is never read and null is stored;
    // after "granted" it is read and "reduced" is stored.
    const { t } = setUp({ answer, accuracy: 'reduced' });
    await expect(requestForegroundLocation()).resolves.toBe(answer);
    expect(order).toEqual([
      'dispatch location/LOCATION_PERMISSIONS',
      'dispatch location/LOCATION_PERMISSIONS_REQUESTED',
    ]);
    expect(t.getState().location).toMatchObject({
      permissions: answer,
      preciseLocationPermission: precise,
      requestedLocationPermissions: true,
    });
    // The fake records the rationale's message after the colon, and index 0 requires the request
    // to come before any other platform query.
    expect(fake.calls[0]).toBe(
      'requestLocation:We need to know your location to help you find nearby charging stations.',
    );
  });
});

/**
 * The watcher stores a status at the end of a promise chain that it does not return, so there is
 * nothing to await. Five microtask turns let that chain finish, including the extra accuracy query
 * made for "granted".
 */
const settle = async () => {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
};

describe('where the platform has no settings to open (a browser)', () => {
  it('"Update permissions now" asks for location again, and stores the answer', async () => {
    // The current status and the answer differ on purpose: a stored "granted" must come from the
    // new request, not from a check.
    const { t } = setUp({ openSettings: null, location: 'denied', answer: 'granted' });
    await openUpSettings();
    expect(fake.calls.filter((call) => call.startsWith('requestLocation'))).toHaveLength(1);
    expect(t.getState().location.permissions).toBe('granted');
  });

  it('stores the permission at once and at every change until stopped', async () => {
    let report: (status: string) => void = () => undefined;
    const { t } = setUp({
      watchLocation: (onStatus) => {
        report = onStatus;
        onStatus('denied');
        // Stopping swaps `report` for a no-op, so the later "denied" reaches the store only if
        // `stop` failed to call the platform's own stop function.
        return () => {
          report = () => undefined;
        };
      },
    });
    const stop = watchLocationPermission();
    await settle();
    expect(t.getState().location.permissions).toBe('denied');
    report('granted');
    await settle();
    expect(t.getState().location.permissions).toBe('granted');
    stop();
    report('denied');
    await settle();
    expect(t.getState().location.permissions).toBe('granted');
  });
});

describe('where the platform opens its settings (a phone)', () => {
  it('"Update permissions now" opens them and asks nothing', async () => {
    setUp({ location: 'denied' });
    await openUpSettings();
    // The exact list also rules out a status check or a location request alongside the opening of
    // the settings.
    expect(fake.calls).toEqual(['openSettings']);
  });
});

describe('getSignalInfo', () => {
  // Each row gives a title, whether the platform reports strengths, the network state, then the
  // expected type and strength. The same Wi-Fi strength of 80 becomes null when strengths are not
  // reported. Cellular yields its generation, "4g", as the type rather than "cellular", and null
  // when there is none.
  it.each([
    ['Wi-Fi without strengths', false, { type: 'wifi', details: { strength: 80 } }, 'wifi', null],
    ['Wi-Fi with strengths', true, { type: 'wifi', details: { strength: 80 } }, 'wifi', 80],
    [
      'cellular with strengths',
      true,
      { type: 'cellular', details: { cellularGeneration: '4g', signalStrengthIndBm: -91 } },
      '4g',
      -91,
    ],
    ['cellular without a generation', true, { type: 'cellular', details: {} }, null, null],
    ['no connection', true, { type: 'none', details: null }, null, null],
  ])('%s', async (_, reportsSignalStrength, network, signalType, signalStrength) => {
    setUp({ reportsSignalStrength, network });
    await expect(getSignalInfo()).resolves.toEqual({ signalType, signalStrength });
  });
});
