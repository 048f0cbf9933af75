// The web build's device identity: the user-agent parser behind the model and the system is
// evaluated only when one of them is first read, and the values are the parser's.
const mockEvaluated = jest.fn();
jest.mock('expo-device', () => {
  mockEvaluated();
  return { modelName: null, osName: 'Android', osVersion: '14' };
});
jest.mock('expo-crypto', () => ({ randomUUID: () => 'a-random-id' }));

it('reads the model and the system only when asked, with the start-up fields at once', () => {
  jest.isolateModules(() => {
    const { DEVICE } = require('../index.web') as typeof import('../index.web');
    expect(DEVICE).toMatchObject({ ID: 'a-random-id', OS: 'web', PLATFORM: 'web' });
    expect(mockEvaluated).not.toHaveBeenCalled();

    expect([DEVICE.DEVICE_MODEL, DEVICE.FAMILY, DEVICE.OS_VERSION]).toEqual([
      'Browser',
      'Android',
      '14',
    ]);
    expect(mockEvaluated).toHaveBeenCalledTimes(1);
  });
});
