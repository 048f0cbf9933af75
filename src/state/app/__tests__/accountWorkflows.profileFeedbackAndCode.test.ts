/*
 * Drives profile updates, feedback and verification-code requests through the root saga, with
 * navigation and the signal lookup mocked. `start` installs a memory identity, signs the driver in
 * and returns both store and identity, so a test can queue a failure or replace a service method
 * before dispatching. Time moves only when a test advances the fake clock.
 */
import { ROUTE } from '@/constants/routes';
import { navigate, navigatePop } from '@/services/navigation';
import { getSignalInfo } from '@/services/permissions';
import { installMemoryIdentity, makeDriver } from '@/testing/identity';
import { makeSagaTestStore } from '@/testing/sagaStore';
import { recordTelemetry } from '@/testing/telemetry';

import { persistUser, requestVerificationCode, sendFeedback, updateProfile } from '../actions';
import { appRootSaga } from '../sagas';

jest.mock('@/services/navigation', () => ({
  navigate: jest.fn(async () => undefined),
  closeDrawer: jest.fn(),
  navigatePop: jest.fn(),
}));
// `getSignalInfo` returns undefined until the feedback test gives it a delayed answer.
jest.mock('@/services/permissions', () => ({
  checkPermissions: jest.fn(async () => undefined),
  getSignalInfo: jest.fn(),
}));

const signal = jest.mocked(getSignalInfo);
let telemetry: ReturnType<typeof recordTelemetry>;

function start() {
  const identity = installMemoryIdentity(makeDriver());
  const store = makeSagaTestStore([appRootSaga]);
  store.dispatch(persistUser(makeDriver()));
  return { ...store, identity };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  telemetry = recordTelemetry();
});
afterEach(() => jest.useRealTimers());

describe('profile update', () => {
  // The last column says what follows the save: 'none' stays put, 'verify' opens e-mail
  // verification and 'back' pops the screen. The same e-mail change goes either way depending on
  // its origin.
  it.each([
    ['a name change', { name: 'Dee' }, ROUTE.SETTINGS, 'none'],
    ['an e-mail change from settings', { email: 'new@example.com' }, ROUTE.SETTINGS, 'verify'],
    ['an e-mail change from elsewhere', { email: 'new@example.com' }, '', 'back'],
  ] as const)('%s', async (_name, changes, origin, after) => {
    const app = start();
    app.dispatch(updateProfile(changes, origin));
    await jest.advanceTimersByTimeAsync(0);

    expect(app.typesSeen()).toContain('app/UPDATE_PROFILE_SUCCESS');
    const persisted = app.typesSeen().filter((type) => type === 'app/PERSIST_USER');
    // One persist comes from `start`; only an e-mail change adds a second.
    expect(persisted).toHaveLength(after === 'none' ? 1 : 2);
    expect(jest.mocked(navigate).mock.calls).toEqual(
      after === 'verify' ? [[ROUTE.EMAIL_VERIFICATION_SETTINGS]] : [],
    );
    expect(navigatePop).toHaveBeenCalledTimes(after === 'back' ? 1 : 0);
  });
});

describe('feedback', () => {
  it.each([
    ['answers in time', 100, { networkType: 'wifi', networkSignal: 3 }],
    ['takes over 3000 ms', 5000, { networkType: null, networkSignal: null }],
  ])('carries the signal when the lookup %s', async (_name, lookupMs, expected) => {
    // An answer after 100 ms beats the 3000 ms limit and is carried along. One after 5000 ms is
    // too late, so both signal fields are null, yet the feedback is still sent.
    signal.mockImplementation(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ signalType: 'wifi', signalStrength: 3 }), lookupMs),
        ) as never,
    );
    const app = start();
    app.dispatch(sendFeedback({ notes: 'Great app', reason: 'feedback' }));
    // Outlasts even the 5000 ms lookup, so its late answer has arrived before the event is
    // checked.
    await jest.advanceTimersByTimeAsync(6000);

    const event = telemetry.recorded.events.find(({ name }) => name === 'USER_FEEDBACK');
    expect(event?.attributes).toMatchObject({
      category: 'feedback',
      notes: 'Great app',
      metadata: { userId: 'driver-sub-1', email: 'driver@example.com', ...expected },
    });
    expect(app.typesSeen()).toContain('app/REPORT_FEEDBACK_SUCCESS');
  });
});

describe('new verification code', () => {
  it('shows the failure as an error banner and still finishes', async () => {
    const app = start();
    app.identity.failNext('requestSecurityCode', new Error('Attempt limit exceeded'));
    app.dispatch(requestVerificationCode());
    await jest.advanceTimersByTimeAsync(0);

    expect(app.getState().app.banner).toMatchObject({
      isError: true,
      message: 'Attempt limit exceeded',
    });
    // Filtering by prefix lets the exact list also rule out other outcomes of this request, not
    // just confirm the finish.
    expect(app.typesSeen().filter((t) => t.startsWith('app/REQUEST_VERIFICATION_CODE'))).toEqual([
      'app/REQUEST_VERIFICATION_CODE',
      'app/REQUEST_VERIFICATION_CODE_FINISH',
    ]);
  });

  it('finishes a request that a newer one replaced', async () => {
    const app = start();
    let release: () => void = () => undefined;
    // Each call overwrites `release`, so it settles only the latest call made. An earlier promise
    // stays pending, and that request's finish has to come from being replaced, not from an
    // answer.
    app.identity.requestSecurityCode = () =>
      new Promise((resolve) => {
        release = () => resolve({});
      });
    app.dispatch(requestVerificationCode());
    app.dispatch(requestVerificationCode());
    release();
    await jest.advanceTimersByTimeAsync(0);
    const finishes = app.typesSeen().filter((t) => t === 'app/REQUEST_VERIFICATION_CODE_FINISH');
    expect(finishes).toHaveLength(2);
  });
});
