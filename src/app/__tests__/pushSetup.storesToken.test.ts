/**
 * Checks push registration, which starts when its module is loaded. Each test therefore loads the
 * module anew and inspects the store and telemetry afterwards.
 */
const notifications = jest.requireMock('expo-notifications') as {
  getDevicePushTokenAsync: jest.Mock;
  setNotificationChannelAsync: jest.Mock;
  emitPushToken: (token: string) => void;
};

async function loadPushSetup() {
  let store!: typeof import('../store').store;
  let telemetry!: ReturnType<typeof import('@/testing/telemetry').recordTelemetry>;
  // A separate module registry makes the load-time work run again for each test. The store is
  // required inside it too, to get the instance from that registry, and telemetry recording starts
  // before the set-up can report anything.
  jest.isolateModules(() => {
    telemetry = (
      require('@/testing/telemetry') as typeof import('@/testing/telemetry')
    ).recordTelemetry();
    require('../pushSetup');
    store = (require('../store') as typeof import('../store')).store;
  });
  // Immediates run after pending promise callbacks, which gives the token request time to settle.
  await new Promise((resolve) => setImmediate(resolve));
  return { store, telemetry };
}

describe('push set-up', () => {
  it('creates the charging channel and keeps the newest device token', async () => {
    const { store } = await loadPushSetup();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'fcm_default_channel',
      expect.objectContaining({ name: 'Charging Alerts' }),
    );
    expect(store.getState().app.pushNotificationToken).toBe('device-token');
    notifications.emitPushToken('newer-token');
    expect(store.getState().app.pushNotificationToken).toBe('newer-token');
  });

  it('reports a registration failure and stores no token', async () => {
    // The failure is prepared before loading, because loading is what requests the token.
    notifications.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no play services'));
    const { store, telemetry } = await loadPushSetup();
    expect(store.getState().app.pushNotificationToken).toBe('');
    expect(telemetry.recorded.events).toContainEqual({
      name: 'Push Notification Registration',
      attributes: { success: false },
    });
    expect(telemetry.recorded.errors).toEqual([new Error('no play services')]);
  });
});
