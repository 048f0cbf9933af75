/*
 * Pins the exact objects returned by the app and car action creators, and the naming rule of the
 * action constants. The first test is a table of name, created action and expected object; the
 * second reads the module's exports as one object and checks them together. The creators run while
 * the table is being built, so one that throws fails the whole file rather than its own row.
 */
import * as A from '../actions';

/**
 * Carries `makeModel` so that the addCar row can show it being left out of the payload.
 */
const car = { id: 'c1', make: 'Kia', model: 'Niro', makeModel: 'Kia Niro' };
const userCar = { id: 'u1', avatarId: 2, car: { id: 'c1', make: 'Kia', model: 'Niro' } };
/**
 * Pairs the car holding its new avatar, 4, with the avatar it had before, 2. The failure action
 * hands this pair back whole.
 */
const change = { car: { ...userCar, avatarId: 4 }, originalAvatarID: 2 };

describe('app action creators', () => {
  // Defaults are spelled out in the expected objects: absent parameters become `{}` and both
  // logout flags become false. Clearing a verification error gives the same action as failing with
  // an empty text.
  it.each([
    [
      'dispatchNavigate with one argument',
      A.dispatchNavigate('Settings'),
      { type: 'app/NAVIGATE_TO', route: 'Settings', parameters: {} },
    ],
    [
      'dispatchNavigate with parameters',
      A.dispatchNavigate('FAQ', { a: 1 }),
      { type: 'app/NAVIGATE_TO', route: 'FAQ', parameters: { a: 1 } },
    ],
    ['fetchUserData', A.fetchUserData(), { type: 'app/FETCH_USER_DATA', meta: { retry: true } }],
    [
      'logout defaults',
      A.logout(),
      { type: 'app/LOGOUT', isForcedLogout: false, isCancellingRegistration: false },
    ],
    [
      'logout forced',
      A.logout(true),
      { type: 'app/LOGOUT', isForcedLogout: true, isCancellingRegistration: false },
    ],
    [
      'logoutSuccess both',
      A.logoutSuccess(true, true),
      { type: 'app/LOGOUT_SUCCESS', isForcedLogout: true, isCancellingRegistration: true },
    ],
    [
      'clearVerifyEmailError',
      A.clearVerifyEmailError(),
      { type: 'app/VERIFY_EMAIL_FAIL', payload: '' },
    ],
    [
      'verifyEmailError of empty text',
      A.verifyEmailError(''),
      { type: 'app/VERIFY_EMAIL_FAIL', payload: '' },
    ],
    ['persistUser(null)', A.persistUser(null), { type: 'app/PERSIST_USER', user: null }],
    [
      'updateCurrentSessionToken',
      A.updateCurrentSessionToken('t'),
      { type: 'app/UPDATE_CURRENT_SESSION_TOKEN', token: 't' },
    ],
    [
      'setIsLastAttemptForLogin',
      A.setIsLastAttemptForLogin(true),
      { type: 'app/SET_IS_LAST_ATTEMPT_TO_LOGIN', payload: true },
    ],
    ['emailLoginFail', A.emailLoginFail('bad'), { type: 'app/EMAIL_LOGIN_FAIL', error: 'bad' }],
    [
      'registerSuccess',
      A.registerSuccess({ ok: 1 }, { name: 'D' }),
      { type: 'app/REGISTER_SUCCESS', payload: { ok: 1 }, values: { name: 'D' } },
    ],
    [
      'updateProfile',
      A.updateProfile({ name: 'N' }, 'Settings'),
      { type: 'app/UPDATE_PROFILE', payload: { name: 'N' }, origin: 'Settings' },
    ],
    [
      'displayTopBarNotification copies three fields',
      A.displayTopBarNotification({
        isError: true,
        isSticky: false,
        message: 'm',
        extra: 1,
      } as never),
      { type: 'app/DISPLAY_TOP_BAR_NOTIFICATION', isError: true, isSticky: false, message: 'm' },
    ],
    [
      'addCar drops makeModel',
      A.addCar(car, 3),
      { type: 'cars/ADD_CAR', payload: { id: 'c1', make: 'Kia', model: 'Niro' }, avatarId: 3 },
    ],
    ['searchCars', A.searchCars('ki'), { type: 'cars/SEARCH_CARS', payload: { s: 'ki' } }],
    [
      'deleteCarFail',
      A.deleteCarFail(userCar, 'e'),
      { type: 'cars/DELETE_CAR_FAIL', payload: userCar, error: 'e' },
    ],
    [
      'updateCarFail',
      A.updateCarFail(change, 'e'),
      { type: 'cars/UPDATE_CAR_FAIL', payload: change, error: 'e' },
    ],
    ['sendFeedbackSuccess', A.sendFeedbackSuccess(), { type: 'app/REPORT_FEEDBACK_SUCCESS' }],
    [
      'sendFeedbackFail',
      A.sendFeedbackFail('x'),
      { type: 'app/REPORT_FEEDBACK_FAIL', payload: 'x' },
    ],
    [
      'setCurrentRouteName',
      A.setCurrentRouteName({ currentScreen: 'Settings', prevScreen: 'Map' }),
      { type: 'app/CURRENT_ROUTE_NAME', payload: { currentScreen: 'Settings', prevScreen: 'Map' } },
    ],
    ['setRateAppModalSeen', A.setRateAppModalSeen(), { type: 'app/SET_RATE_APP_MODAL_SEEN' }],
  ])('%s', (_name, action, expected) => {
    // The strict form also rejects a key that is present but undefined, which `toEqual` would
    // overlook.
    expect(action).toStrictEqual(expected);
  });

  it('gives every constant the value "<prefix>/<its own name>" but for the two feedback outcomes', () => {
    // Keeps string exports named in capitals and underscores, which leaves out the camelCase
    // creators. A constant with a digit in its name would slip past this pattern and the checks
    // below.
    const constants = (Object.entries(A) as [string, unknown][]).filter(
      (entry): entry is [string, string] =>
        /^[A-Z_]+$/.test(entry[0]) && typeof entry[1] === 'string',
    );
    // The slice's 88, and the link-opened action the link listener hands links over with.
    expect(constants).toHaveLength(89);
    expect(A.DEEP_LINK_OPENED).toBe('app/DEEP_LINK_OPENED');
    // Compares the part after the slash with the export's name: 'cars/ADD_CAR' gives ADD_CAR and
    // passes, while SEND_FEEDBACK_SUCCESS yields REPORT_FEEDBACK_SUCCESS and is kept as odd.
    const odd = constants.filter(([name, value]) => value.split('/')[1] !== name);
    expect(Object.fromEntries(odd)).toEqual({
      SEND_FEEDBACK_SUCCESS: 'app/REPORT_FEEDBACK_SUCCESS',
      SEND_FEEDBACK_FAIL: 'app/REPORT_FEEDBACK_FAIL',
    });
    const carTypes = constants.filter(([, value]) => value.startsWith('cars/'));
    // With 89 constants in all and only two prefixes allowed, 13 here leaves 76 under 'app/'. A
    // new constant has to raise the matching counts.
    expect(carTypes).toHaveLength(13);
    expect(constants.every(([, value]) => /^(app|cars)\//.test(value))).toBe(true);
  });
});
