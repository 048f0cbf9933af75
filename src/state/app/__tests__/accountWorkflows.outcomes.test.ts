/*
 * Runs the root saga against an in-memory identity service and checks the actions, state,
 * navigation calls and telemetry that follow password, account-probe, e-mail verification and
 * sign-out requests. Tests get their app from `start`, which signs the driver in, then dispatch
 * requests and advance a fake clock so that the sagas can run. Service failures are queued on the
 * memory identity before the dispatch, and a recorder around it shows which arguments reached it.
 * The telemetry recorder is set up anew before each test.
 */
import type { UnknownAction } from 'redux';

import { BACKEND_ERROR } from '@/constants/backendErrors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { setIdentityService, type IdentityError } from '@/services/identity';
import { alertStore } from '@/services/nativeAlert';
import { closeDrawer, navigate } from '@/services/navigation';
import type { Charger } from '@/services/stations';
import { MAP_INITIAL_STATE } from '@/state/map/reducer';
import { installMemoryIdentity, makeDriver } from '@/testing/identity';
import { makeSagaTestStore } from '@/testing/sagaStore';
import { recordTelemetry } from '@/testing/telemetry';

import {
  changePassword,
  checkIfAcccountExist,
  logout,
  persistUser,
  resetPasswordConfirm,
  verifyEmail,
} from '../actions';
import { appRootSaga } from '../sagas';

// Jest hoists this call above the imports, so the sagas load the mocked navigation. `navigate`
// resolves like an asynchronous call, while the other two return undefined.
jest.mock('@/services/navigation', () => ({
  navigate: jest.fn(async () => undefined),
  closeDrawer: jest.fn(),
  navigatePop: jest.fn(),
}));

const E = COPY.ERRORS;
const driver = makeDriver();

/**
 * The code is attached afterwards because the Error constructor does not take one. Passing
 * undefined gives a failure that can be told only by its message.
 */
function identityFailure(code: string | undefined, message: string): IdentityError {
  const error: IdentityError = new Error(message);
  error.code = code;
  return error;
}

/** The memory identity behind a recorder of the raw arguments of every call. */
function recordingIdentity() {
  const memory = installMemoryIdentity(driver);
  const raw: Record<string, unknown[][]> = {};
  // The service setter gets the proxy, while tests hold `memory` itself, so their own `failNext`
  // calls leave no trace in `raw`.
  setIdentityService(
    new Proxy(memory, {
      get(target, name: string) {
        const value = Reflect.get(target, name) as unknown;
        // Plain properties pass through unwrapped; only methods need a recorder.
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          // The list is created on the first call, so a method that was not called leaves
          // `raw[name]` undefined rather than empty. Tests for "no call" therefore use
          // `toBeUndefined()`.
          (raw[name] ??= []).push(args);
          // `this` is the target, not the proxy, so calls the memory identity makes on itself are
          // not recorded, only those coming from outside.
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    }),
  );
  return { memory, raw };
}

/**
 * The identity is in place before the store starts the sagas. Signing in here puts one
 * 'app/PERSIST_USER' into the action log before the test acts, which later counts have to include.
 */
function start(preloaded = {}) {
  const identity = recordingIdentity();
  const store = makeSagaTestStore([appRootSaga], preloaded);
  store.dispatch(persistUser(driver));
  // Copies the log before reversing it, because `reverse` works in place and would turn the
  // store's own list round. The result is the newest action of that type, or undefined if there is
  // none.
  const last = (type: string) =>
    [...store.actions].reverse().find((action) => action.type === type) as
      (UnknownAction & Record<string, unknown>) | undefined;
  return { ...store, ...identity, last };
}

let telemetry: ReturnType<typeof recordTelemetry>;

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps the implementations, so `navigate` still returns a promise
  // afterwards.
  jest.clearAllMocks();
  telemetry = recordTelemetry();
});
afterEach(() => jest.useRealTimers());

describe('password failures', () => {
  // The memory identity accepts the default code, so a row using it has to queue a failure. It
  // refuses '000000' by itself, so that row queues none; a wrong old password works the same way.
  const confirm = (requestCounter: number, verificationCode = '123456') =>
    resetPasswordConfirm({
      username: driver.attributes?.email as string,
      verificationCode,
      password: 'NewPassword1!',
      requestCounter,
    });
  const change = (requestCounter: number, oldPassword = 'Password1!') =>
    changePassword({ oldPassword, newPassword: 'NewPassword1!', requestCounter });

  // Columns: name, action, failure to queue or null, service call, expected action type, expected
  // error. The same expired-code failure gives PASSWORD_INVALID_CODE for counter 1 and
  // PASSWORD_INVALID_CODE_2 for counter 2. A wrong code or old password has its own action type,
  // which carries no error text.
  it.each([
    [
      'a wrong reset code',
      confirm(1, '000000'),
      null,
      'identityResetPasswordConfirm',
      'app/RESET_PASSWORD_CONFIRM_WRONG_CODE',
      undefined,
    ],
    [
      'another reset failure, first attempt',
      confirm(1),
      identityFailure('ExpiredCodeException', BACKEND_ERROR.INVALID_VERIFICATION_CODE),
      'identityResetPasswordConfirm',
      'app/RESET_PASSWORD_CONFIRM_FAIL',
      E.PASSWORD_INVALID_CODE,
    ],
    [
      'another reset failure, second attempt',
      confirm(2),
      identityFailure('ExpiredCodeException', BACKEND_ERROR.INVALID_VERIFICATION_CODE),
      'identityResetPasswordConfirm',
      'app/RESET_PASSWORD_CONFIRM_FAIL',
      E.PASSWORD_INVALID_CODE_2,
    ],
    [
      'a wrong old password',
      change(1, 'not-my-password'),
      null,
      'identityChangePassword',
      'app/WRONG_PASSWORD_ON_UPDATE_PASSWORD',
      undefined,
    ],
    [
      'another change-password failure',
      change(3),
      identityFailure(undefined, BACKEND_ERROR.NETWORK_ERROR),
      'identityChangePassword',
      'app/CHANGE_PASSWORD_FAIL',
      E.CHANGE_PASSWORD_ERROR,
    ],
  ] as const)('%s', async (_name, action, failure, call, expectedType, expectedError) => {
    const app = start();
    if (failure) app.memory.failNext(call, failure);
    app.dispatch(action);
    // Moves the clock by nothing, but lets pending promises and zero-delay timers settle, which is
    // what the saga needs to reach its end.
    await jest.advanceTimersByTimeAsync(0);

    expect(app.last(expectedType)).toBeDefined();
    expect(app.last(expectedType)?.error).toBe(expectedError);
    // Takes the expected type out of the two general failures. A wrong-code row thus checks that
    // both are absent, and a general-failure row checks only the other one.
    const other = ['app/RESET_PASSWORD_CONFIRM_FAIL', 'app/CHANGE_PASSWORD_FAIL'].filter(
      (type) => type !== expectedType,
    );
    other.forEach((type) => expect(app.last(type)).toBeUndefined());
    // The attempt counter chooses the words; the identity service never sees it.
    expect(app.raw[call]).toHaveLength(1);
    expect(app.raw[call][0][0]).not.toHaveProperty('requestCounter');
    // Even a mistyped code or password is reported, and once only.
    expect(telemetry.recorded.errors).toHaveLength(1);
  });
});

describe('password requests without a payload', () => {
  it.each([
    ['app/RESET_PASSWORD_CONFIRM', 'app/RESET_PASSWORD_CONFIRM_FAIL'],
    ['app/CHANGE_PASSWORD', 'app/CHANGE_PASSWORD_FAIL'],
  ])('%s ends in %s and the watcher keeps working', async (type, failureType) => {
    const app = start();
    app.dispatch({ type });
    await jest.advanceTimersByTimeAsync(0);
    expect(app.last(failureType)?.error).toEqual(expect.any(String));

    // The second identical request is the real check: had the first failure ended the watcher, the
    // count below would stay at 1.
    app.dispatch({ type });
    await jest.advanceTimersByTimeAsync(0);
    expect(app.typesSeen().filter((seen) => seen === failureType)).toHaveLength(2);
    const reported = telemetry.recorded.errors.map((error) => String((error as Error).message));
    expect(reported.some((message) => message.startsWith('SAGA FAILED: '))).toBe(false);
  });
});

describe('account probe', () => {
  it('probes once, for the last value, while the keystrokes come under 300 ms apart', async () => {
    const app = start();
    for (const typed of ['d', 'dr', 'dri', 'driv', 'driver@example.com']) {
      app.dispatch(checkIfAcccountExist(typed));
      // Each wait stops 1 ms short of the limit, so the next keystroke restarts the count. After
      // the fifth, 299 ms have gone by without a probe, and the 1 ms below releases it.
      await jest.advanceTimersByTimeAsync(299);
    }
    expect(app.raw.getAccountStatus).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // One inner array is one call, so the four shorter values were dropped, not queued.
    expect(app.raw.getAccountStatus).toEqual([['driver@example.com']]);
    expect(app.getState().app.accountStatus).toBe('existing');
  });
});

describe('e-mail verification', () => {
  const charger = { id: 'charger-1', oemId: 'OEM-1' } as unknown as Charger;
  // Must be called inside a test, when the fake clock is already running: `Date.now()` then stands
  // still and the age is exact, 9 minutes being 540000 ms.
  const pendingFor = (minutes: number) => ({
    map: {
      ...MAP_INITIAL_STATE,
      pendingCheckin: charger,
      pendingCheckinTime: Date.now() - minutes * 60000,
    },
  });

  // The rows show that the age limit lies between 9 and 11 minutes, without fixing where.
  it.each([
    [9, true],
    [11, false],
  ])('retries a pending check-in %p minutes old: %p', async (minutes, retried) => {
    const app = start(pendingFor(minutes));
    app.dispatch(verifyEmail({ email_verification_code: '123456' }));
    await jest.advanceTimersByTimeAsync(0);

    // The refreshed user is stored after the one the test signed in with.
    expect(app.typesSeen().filter((type) => type === 'app/PERSIST_USER')).toHaveLength(2);
    expect(app.getState().app.verificationCodeSuccess).toBe(true);
    expect(app.typesSeen().includes('map/ATTEMPT_CHECK_IN')).toBe(retried);
    // `toBe` asks for the very charger object put into the map state, not an equal copy.
    if (retried) expect(app.last('map/ATTEMPT_CHECK_IN')?.payload).toBe(charger);
  });

  it('keeps an accepted code a success when the user refresh fails, and does not retry', async () => {
    // One minute is well within the age that is retried above, so the missing check-in can only
    // come from the failed refresh.
    const app = start(pendingFor(1));
    app.memory.failNext('getCurrentAuthenticatedUser', new Error('Network request failed'));
    app.dispatch(verifyEmail({ email_verification_code: '123456' }));
    await jest.advanceTimersByTimeAsync(0);

    expect(app.typesSeen()).toContain('app/VERIFY_EMAIL_SUCCESS');
    expect(app.typesSeen()).not.toContain('app/VERIFY_EMAIL_FAIL');
    expect(app.typesSeen()).not.toContain('map/ATTEMPT_CHECK_IN');
    expect(telemetry.recorded.errors).toHaveLength(1);
  });

  it('shows the code failure in its own words', async () => {
    const app = start();
    app.dispatch(verifyEmail({ email_verification_code: '000000' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(app.last('app/VERIFY_EMAIL_FAIL')?.payload).toBe('This code is invalid.');
    expect(app.typesSeen()).not.toContain('app/VERIFY_EMAIL_SUCCESS');
  });
});

describe('sign-out', () => {
  it('ends signed out, also on the device, when the identity sign-out fails', async () => {
    const app = start();
    app.memory.failNext('identityLogout', new Error('service unreachable'));
    app.dispatch(logout());
    await jest.advanceTimersByTimeAsync(0);

    // Local clean-up must happen although the service call failed; otherwise the device would keep
    // a session the store no longer shows.
    expect(app.raw.clearLocalSession).toHaveLength(1);
    expect(app.memory.currentUser).toBeNull();
    expect(app.last('app/LOGOUT_SUCCESS')).toMatchObject({ isForcedLogout: false });
    expect(app.getState().app.user).toBeNull();
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(ROUTE.MAIN);
  });

  it('neither closes the drawer nor navigates when it cancels a registration', async () => {
    const app = start();
    // The first flag is "forced", the second "cancelling a registration". Cancelling still ends in
    // LOGOUT_SUCCESS but leaves the driver on the current screen.
    app.dispatch(logout(false, true));
    await jest.advanceTimersByTimeAsync(0);

    expect(app.raw.clearLocalSession).toBeUndefined();
    expect(app.last('app/LOGOUT_SUCCESS')).toMatchObject({ isCancellingRegistration: true });
    expect(closeDrawer).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])(
    'forced %s, cancelling registration %s: the alert only when forced, analytics anonymous again',
    async (forced, cancelling) => {
      // The alert store outlives a test, and dismissing one alert may bring up another, so this
      // presses until none is current. A leftover alert would break the unforced rows, which
      // expect null.
      for (let shown = alertStore.current(); shown; shown = alertStore.current()) {
        alertStore.press(shown.id);
      }
      const app = start();
      app.dispatch(logout(forced, cancelling));
      await jest.advanceTimersByTimeAsync(0);

      expect(app.last('app/LOGOUT_SUCCESS')).toMatchObject({
        isForcedLogout: forced,
        isCancellingRegistration: cancelling,
      });
      const shown = alertStore.current();
      if (forced) {
        expect(shown).toMatchObject({
          title: '',
          message:
            "In order to maintain security, we've had to sign you out. Please sign back in to resume.",
        });
        // Accepts a missing button list as well as an empty one.
        expect(shown?.buttons ?? []).toHaveLength(0);
      } else {
        expect(shown).toBeNull();
      }
      // Takes the newest identity record, since what counts is the state analytics ends in, not
      // what sign-in recorded before.
      expect(telemetry.recorded.identities.at(-1)).toMatchObject({
        traits: { isAnonymous: true },
      });
    },
  );
});
