/*
 * Drives the check-in attempt saga through a saga test store and judges it mainly by whether a
 * UserCheckinRequest socket message goes out. A test calls start to build the store from a World
 * of overrides, then attempt to dispatch the tap, and after that plays the driver, the socket or
 * the permission check by dispatching further actions. Time is faked, so tick can run out the 5000
 * ms limits without real waiting. The harness and telemetry variables are shared: beforeEach
 * renews telemetry, start sets the harness, and afterEach stops it.
 */
import type { UnknownAction } from 'redux';

import { alertStore } from '@/services/nativeAlert';
import { navigate } from '@/services/navigation';
import { checkIsNativePaySupported } from '@/services/payments';
import { openUpSettings } from '@/services/permissions';
import { getChargersForLocation, type Location } from '@/services/stations';
import { isiOS14 } from '@/services/utils/platform';
import {
  emailLoginSuccess,
  registerSuccess,
  dispatchNavigate,
  setCurrentRouteName,
  socialLoginSuccess,
  verifyEmail,
} from '@/state/app/actions';
import { APP_INITIAL_STATE } from '@/state/app/reducer';
import { verifyEmailRequestSaga } from '@/state/app/sagas';
import { FEATURES_INITIAL_STATE } from '@/state/features/reducer';
import { changeLocation, setLocationPermissions } from '@/state/location/actions';
import { LOCATION_INITIAL_STATE } from '@/state/location/reducer';
import {
  ATTEMPT_CHECK_IN,
  SET_CHECKED_IN_CHARGER_ID,
  SET_LAST_REVIEWED_CHECKIN_ID,
  SET_PENDING_CHECKIN,
  attemptCheckIn,
  markersSuccess,
  moveToUserLocation,
  setAuthActionSheetVisible,
} from '@/state/map/actions';
import { MAP_INITIAL_STATE } from '@/state/map/reducer';
import { attemptCheckInRequestSaga, mapRootSaga } from '@/state/map/sagas';
import { selectPendingCheckin } from '@/state/map/selectors';
import { setNotificationActionSheet } from '@/state/notifications/actions';
import {
  SET_CHECKIN_PAYMENT_METHOD,
  SET_PAYMENT_ACTION_SHEET,
  fetchPaymentInfoSuccess,
} from '@/state/payments/actions';
import { PAYMENT_INITIAL_STATE } from '@/state/payments/reducer';
import { getPaymentAuthorization, isNativePayNotSetupAndAnOption } from '@/state/payments/sagas';
import type { PaymentAuthorization } from '@/state/payments/types';
import {
  SEND_WEB_SOCKET_MESSAGE,
  webSocketIsConnected,
  webSocketIsNotConnected,
} from '@/state/webSocket/actions';
import { WEB_SOCKET_INITIAL_STATE } from '@/state/webSocket/reducer';
import { installMemoryIdentity, makeDriver } from '@/testing/identity';
import { currentNativeAlert, pressNativeAlertButton } from '@/testing/nativeAlert';
import { pointNorthOf } from '@/testing/positions';
import { flushPromises, makeSagaTestStore } from '@/testing/sagaStore';
import { evse, station } from '@/testing/stationFixtures';
import { recordTelemetry } from '@/testing/telemetry';

// jest hoists the jest.mock calls above the imports, so the sagas imported at the top already bind
// to these mocks.
jest.mock('@/services/navigation', () => ({ navigate: jest.fn(async () => undefined) }));
jest.mock('@/services/permissions', () => ({ openUpSettings: jest.fn(async () => undefined) }));
// The mock targets the nativePaySupport module, while the test imports the function from
// '@/services/payments'; mockNativePay works only because that index hands on the function mocked
// here.
jest.mock('@/services/payments/nativePaySupport', () => ({
  checkIsNativePaySupported: jest.fn(async () => ({
    isNativePaySupported: false,
    isNativePaySetup: false,
  })),
}));
// Just these two functions are replaced; requireActual keeps the rest of the payments sagas real.
jest.mock('@/state/payments/sagas', () => ({
  ...jest.requireActual('@/state/payments/sagas'),
  getPaymentAuthorization: jest.fn(async () => null),
  isNativePayNotSetupAndAnOption: jest.fn(async () => false),
}));
// While isiOS14 is false, selectPreciseLocationGranted is true for any accuracy, so the precise
// field of a World matters only in tests that turn this mock on.
jest.mock('@/services/utils/platform', () => ({
  ...jest.requireActual('@/services/utils/platform'),
  isiOS14: jest.fn(() => false),
}));

const mockNavigate = navigate as jest.Mock;
const mockOpenSettings = openUpSettings as jest.Mock;
const mockNativePay = checkIsNativePaySupported as jest.Mock;
const mockAuthorization = getPaymentAuthorization as unknown as jest.Mock;
const mockNotSetUp = isNativePayNotSetupAndAnOption as unknown as jest.Mock;
const mockIsIos14 = isiOS14 as jest.Mock;

const CENTRE = { latitude: 34.05, longitude: -118.25 };
const northOf = (metres: number) => pointNorthOf(CENTRE, metres);

/** The details of a site with one free and one paid charge point. */
function siteDetails(id: string, preAuthCents?: number): Location {
  // Without preAuthCents the site has no billing rate at all (null), not a rate of zero. The
  // centroid is CENTRE, so a driver at the default position stands 0 m from the site.
  return {
    id,
    name: `Site ${id}`,
    open: { isOpen: true },
    billingRate: preAuthCents === undefined ? null : { preAuthCents },
    stationsByLocationId: {
      geolocationCentroid: { ...CENTRE },
      nodes: [
        station({ stationNumber: 1, checkinRequired: true }, [evse({ id: `${id}-free` })]),
        station({ stationNumber: 2, checkinRequired: true, paymentRequired: true }, [
          evse({ id: `${id}-paid` }),
        ]),
      ],
    },
  };
}

const SITE_X = siteDetails('X', 250);
/**
 * The destructuring relies on the chargers coming back in node order, free before paid; later
 * expectations name X-free and X-paid.
 */
const [FREE, PAID] = getChargersForLocation(SITE_X);
const CARD: PaymentAuthorization = {
  customerId: 'cus_1',
  receiptEmail: 'driver@example.com',
  stripeCustomerId: 'cus_1',
  type: 'credit-card',
};

/**
 * What a test changes about the starting state. A field left out takes the default in start: a
 * signed-in, verified driver with an open socket and full location permission, standing at the
 * centre of site X. The defaults apply to undefined only, so position: null really means no
 * position.
 */
interface World {
  signedIn?: boolean;
  verified?: boolean;
  socketOpen?: boolean;
  geofence?: boolean;
  permission?: string;
  precise?: string | null;
  position?: { latitude: number; longitude: number } | null;
  details?: Location | null;
  map?: Partial<typeof MAP_INITIAL_STATE>;
  /** the screen shown when the attempt asks */
  route?: string;
}

let harness: ReturnType<typeof makeSagaTestStore>;
let telemetry: ReturnType<typeof recordTelemetry>;
/**
 * The async variant lets promises settle between timers; a plain advance would leave the sagas'
 * promise steps waiting.
 */
const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

function start(world: World = {}, roots = [attemptCheckInRequestSaga]) {
  const {
    signedIn = true,
    verified = true,
    socketOpen = true,
    geofence = false,
    permission = 'granted',
    precise = 'full',
    position = CENTRE,
    details = SITE_X,
  } = world;
  // world.map is spread last, so it can override even locationDetails. Passing other roots runs
  // the saga under the map root or beside the e-mail verification saga.
  harness = makeSagaTestStore(roots, {
    app: {
      ...APP_INITIAL_STATE,
      user: signedIn ? makeDriver({ attributes: { email_verified: verified } }) : null,
      currentRouteName: world.route ?? APP_INITIAL_STATE.currentRouteName,
    },
    features: { ...FEATURES_INITIAL_STATE, checkinGeofenceRequired: geofence },
    location: {
      ...LOCATION_INITIAL_STATE,
      location: position,
      permissions: permission,
      preciseLocationPermission: precise,
    },
    map: { ...MAP_INITIAL_STATE, locationDetails: details, ...world.map },
    payments: { ...PAYMENT_INITIAL_STATE },
    webSocket: {
      ...WEB_SOCKET_INITIAL_STATE,
      webSocketStatus: { error: null, isConnecting: false, isOpen: socketOpen },
    },
  });
  return harness;
}

const dispatch = (action: UnknownAction) => harness.dispatch(action);
/**
 * Counts socket messages of every kind, so expecting none also rules out messages other than the
 * check-in request.
 */
const sent = () => harness.actions.filter((action) => action.type === SEND_WEB_SOCKET_MESSAGE);
const ofType = (type: string) => harness.actions.filter((action) => action.type === type);
const state = () => harness.getState();

/**
 * The flush after the tap lets the saga's promise steps settle, so the test finds it finished or
 * at its next wait.
 */
async function attempt(charger = FREE) {
  dispatch(attemptCheckIn(charger));
  await flushPromises();
}

const verifiedUser = () => makeDriver({ attributes: { email_verified: true } });

/** What a driver does on the sign-up sheet to sign in by e-mail. */
async function signInByEmail() {
  // The route change has to come first: it tells the waiting attempt that the driver left the
  // sheet to sign in, not to drop the check-in.
  dispatch(dispatchNavigate('SignInScreen'));
  dispatch(emailLoginSuccess({ user: verifiedUser() }));
  await flushPromises();
}

/** The permission check that runs when the app comes back to the foreground. */
const permissionsChecked = (foreground: string, precise: string | null) =>
  dispatch(
    setLocationPermissions({
      foregroundLocationPermission: foreground,
      preciseLocationPermission: precise,
    }),
  );

beforeEach(() => {
  jest.useFakeTimers();
  telemetry = recordTelemetry();
  // clearAllMocks forgets recorded calls but keeps return values set by an earlier test, so the
  // defaults are set again below.
  jest.clearAllMocks();
  mockIsIos14.mockReturnValue(false);
  mockAuthorization.mockResolvedValue(null);
  mockNotSetUp.mockResolvedValue(false);
  mockNativePay.mockResolvedValue({ isNativePaySupported: false, isNativePaySetup: false });
});

afterEach(() => {
  // The harness stops before the leftover alerts are pressed, so no saga goes on because of those
  // presses.
  harness.stop();
  // The alert store lives outside the harness, so an alert left up would show in the next test's
  // currentNativeAlert. Each press has to remove the current alert, or this loop would not end.
  for (let alert = alertStore.current(); alert; alert = alertStore.current()) {
    alertStore.press(alert.id);
  }
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a signed-out driver', () => {
  // The boolean in each row says whether the request goes out once act has played what happens
  // after the sign-up sheet appears.
  it.each<[string, boolean, () => Promise<void>]>([
    [
      'closes the sign-up sheet',
      false,
      async () => {
        dispatch(setAuthActionSheetVisible({ visible: false }));
      },
    ],
    [
      'picks a social sign-in (the sheet closes first)',
      false,
      async () => {
        // The login and the sites still arrive after the sheet closes, which shows that the
        // closing ended the attempt and not the lack of a later event.
        dispatch(setAuthActionSheetVisible({ visible: false }));
        dispatch(socialLoginSuccess({ user: verifiedUser(), provider: 'Google' }));
        dispatch(markersSuccess([]));
      },
    ],
    [
      'picks e-mail sign-in, then comes back to the map',
      false,
      async () => {
        dispatch(dispatchNavigate('SignInScreen'));
        // The return to the map comes before the login, so the login, the socket and the sites
        // that follow find no attempt waiting.
        dispatch(setCurrentRouteName({ currentScreen: 'Map' }));
        dispatch(emailLoginSuccess({ user: verifiedUser() }));
        dispatch(webSocketIsConnected());
        dispatch(markersSuccess([]));
      },
    ],
    [
      'signs in but the socket does not connect within 5000 ms',
      false,
      async () => {
        await signInByEmail();
        // Exactly 5000 ms uses up the limit: the connection dispatched next is already too late.
        await tick(5000);
        dispatch(webSocketIsConnected());
        dispatch(markersSuccess([]));
      },
    ],
    [
      'signs in but the socket reports it cannot connect',
      false,
      async () => {
        await signInByEmail();
        // A failure report ends the wait at once, without the 5000 ms running out, and the
        // connection after it does not revive the attempt.
        dispatch(webSocketIsNotConnected('refused'));
        dispatch(webSocketIsConnected());
        dispatch(markersSuccess([]));
      },
    ],
    [
      'signs in by e-mail, the socket connects and the sites load',
      true,
      async () => {
        await signInByEmail();
        dispatch(webSocketIsConnected());
        dispatch(markersSuccess([]));
      },
    ],
    [
      'registers, the socket connects and the sites load',
      true,
      async () => {
        dispatch(dispatchNavigate('SignInScreen'));
        // A registration between the route change and the login does not end the wait.
        dispatch(registerSuccess({}, {}));
        dispatch(emailLoginSuccess({ user: verifiedUser() }));
        dispatch(webSocketIsConnected());
        dispatch(markersSuccess([]));
      },
    ],
  ])('who %s: request sent %s', async (_, goesThrough, act) => {
    start({ signedIn: false, socketOpen: false });
    await attempt(FREE);
    expect(state().map.authActionSheet).toEqual({ type: 'charge', visible: true });

    await act();
    await flushPromises();

    expect(sent()).toHaveLength(goesThrough ? 1 : 0);
    // An attempt that the driver drops or that times out is a normal ending, so no row may report
    // an error.
    expect(telemetry.recorded.errors).toEqual([]);
  });

  it('at a paid charger ends when the payment customer does not arrive within 5000 ms', async () => {
    mockAuthorization.mockResolvedValue(CARD);
    start({ signedIn: false, socketOpen: false });
    await attempt(PAID);
    await signInByEmail();
    dispatch(webSocketIsConnected());
    // The login and the socket are in place by now, so the customer is what the attempt lacks when
    // the time runs out. The customer and sites dispatched afterwards come too late.
    await tick(5000);
    dispatch(fetchPaymentInfoSuccess({ id: 'cus_1' }));
    dispatch(markersSuccess([]));
    await flushPromises();

    // The authorization needs the customer, so it must not even be asked for when the customer
    // never came in time.
    expect(mockAuthorization).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
    expect(telemetry.recorded.errors).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['the socket already open', true],
    ['the socket connecting after them', false],
  ])(
    'goes on at once with the customer and the sites loaded during the socket wait, %s',
    async (_, socketOpen) => {
      mockAuthorization.mockResolvedValue(CARD);
      start({ signedIn: false, socketOpen });
      await attempt(PAID);
      dispatch(dispatchNavigate('SignInScreen'));
      dispatch(emailLoginSuccess({ user: verifiedUser() }));
      // The customer and the sites land before the socket connects in the second row. A saga that
      // began listening for these actions only after the socket wait would have missed them and
      // would hang, with no request sent.
      dispatch(fetchPaymentInfoSuccess({ id: 'cus_1' }));
      dispatch(markersSuccess([]));
      if (!socketOpen) dispatch(webSocketIsConnected());
      await flushPromises();

      expect(sent()).toEqual([
        expect.objectContaining({
          payload: 'UserCheckinRequest',
          chargerId: 'X-paid',
          payment: CARD,
        }),
      ]);
    },
  );
});

describe('the geofence flag on', () => {
  it('asks for the location permission through the settings, then checks in once granted', async () => {
    // 100 m is well inside the geofence, so the permission alone holds this attempt up.
    start({ geofence: true, permission: 'denied', position: northOf(100) });
    await attempt(FREE);
    const sheet = state().notifications.notificationActionSheet;
    expect(sheet).toMatchObject({
      title: 'Location permission required',
      body: 'Location permissions are required to check in. Please update your location permissions to allow within your system settings.',
      buttons: [{ text: 'Update permissions now' }],
    });
    // Calling the handler only opens the settings; closing the sheet is a separate action, which
    // the test dispatches itself.
    sheet?.buttons?.[0]?.onPress?.();
    expect(mockOpenSettings).toHaveBeenCalledTimes(1);

    dispatch(setNotificationActionSheet(null));
    dispatch({ type: 'app/APP_GOING_TO_FOREGROUND' });
    permissionsChecked('granted', 'full');
    await flushPromises();
    // The request waits for the map's centring on the driver.
    expect(sent()).toEqual([]);
    dispatch(moveToUserLocation(false));
    await flushPromises();

    expect(sent()).toHaveLength(1);
  });

  it.each([
    ['checks in once the browser grants it in place', 'granted', 1],
    ['ends when the browser refuses it', 'denied', 0],
  ])(
    'without settings to open (a browser), the answer to asking again %s',
    async (_, answer, sends) => {
      // The sheet's button is not pressed here. Closing the sheet and a new permissions report are
      // all that the attempt gets, with no foreground action between them.
      start({ geofence: true, permission: 'denied', position: northOf(100) });
      await attempt(FREE);
      dispatch(setNotificationActionSheet(null));
      // No return to the foreground: the browser answers its prompt on the page.
      permissionsChecked(answer, null);
      await flushPromises();
      dispatch(moveToUserLocation(false));
      await flushPromises();

      expect(sent()).toHaveLength(sends);
    },
  );

  it('in a browser whose fix came while the sheet was up, goes on without another centring', async () => {
    start({ geofence: true, permission: 'denied' });
    await attempt(FREE);
    // The grant reaches the store, the position watch starts and its fix centres the map.
    permissionsChecked('granted', null);
    // The fix and the centring arrive while the sheet is still up. No other moveToUserLocation
    // follows, so a saga that insisted on a new centring would never send the request.
    dispatch(changeLocation({ ...northOf(100) }));
    dispatch(moveToUserLocation(true));
    // Then the sheet's button: the browser, asked again, says yes.
    dispatch(setNotificationActionSheet(null));
    permissionsChecked('granted', null);
    await flushPromises();

    expect(sent()).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['the permission is still denied', () => permissionsChecked('denied', null)],
    ['no permission check comes within 5000 ms', () => undefined],
  ])('ends when %s', async (_, report) => {
    start({ geofence: true, permission: 'denied' });
    await attempt(FREE);
    dispatch(setNotificationActionSheet(null));
    dispatch({ type: 'app/APP_GOING_TO_FOREGROUND' });
    report();
    await tick(5000);
    // A grant and a centring after the limit show that the attempt is over and not merely still
    // waiting.
    permissionsChecked('granted', 'full');
    dispatch(moveToUserLocation(false));
    await flushPromises();

    expect(sent()).toEqual([]);
  });

  it.each<[string, boolean, string]>([
    ['goes on once the settings give precise location', true, 'full'],
    ['ends when the settings leave it reduced', false, 'reduced'],
  ])('on an iOS 15 device with reduced accuracy %s', async (_, goesThrough, answer) => {
    // With isiOS14 true, 'reduced' no longer counts as precise, so the accuracy stops the attempt
    // although the location itself is granted.
    mockIsIos14.mockReturnValue(true);
    start({ geofence: true, precise: 'reduced' });
    await attempt(FREE);
    expect(state().notifications.notificationActionSheet).toMatchObject({
      title: 'Precise location permission required',
      buttons: [{ text: 'Update permissions now' }],
    });
    dispatch(setNotificationActionSheet(null));
    // The two actions play the trip to the settings and back. The driver has to leave the app
    // first, and the accuracy is judged from the report that follows the return.
    dispatch({ type: 'app/APP_GOING_TO_BACKGROUND' });
    dispatch({ type: 'app/APP_GOING_TO_FOREGROUND' });
    permissionsChecked('granted', answer);
    await flushPromises();

    // Unlike the path after a new location grant, this one sends the request without a
    // moveToUserLocation.
    expect(sent()).toHaveLength(goesThrough ? 1 : 0);
  });

  it.each<[string, World, string]>([
    ['location', { permission: 'denied' }, 'Location permission required'],
    ['precise location', { precise: 'reduced' }, 'Precise location permission required'],
  ])(
    'raises the %s sheet over the map only: a screen above it waits for the driver to come back',
    async (_, world, title) => {
      mockIsIos14.mockReturnValue(true);
      start({ geofence: true, route: 'EmailVerificationAuthFlow', ...world });
      await attempt(FREE);
      // 3000 ms without a sheet shows that the wait hangs on the route and not on a short delay.
      await tick(3000);
      expect(state().notifications.notificationActionSheet).toBeNull();

      // Reaching the map is the one thing that changes here, so it is what releases the sheet.
      dispatch({
        type: 'app/CURRENT_ROUTE_NAME',
        payload: { currentScreen: 'Map', prevScreen: 'PickYourCarAuth' },
      });
      await flushPromises();
      expect(state().notifications.notificationActionSheet).toMatchObject({ title });
    },
  );

  it('on an iOS 15 device ends when the driver does not open the settings within 5000 ms', async () => {
    mockIsIos14.mockReturnValue(true);
    start({ geofence: true, precise: 'reduced' });
    await attempt(FREE);
    // The whole limit passes with the sheet up, so the later trip to the settings does not count,
    // even though it brings full accuracy.
    await tick(5000);
    dispatch({ type: 'app/APP_GOING_TO_BACKGROUND' });
    dispatch({ type: 'app/APP_GOING_TO_FOREGROUND' });
    permissionsChecked('granted', 'full');
    await flushPromises();

    expect(sent()).toEqual([]);
  });

  // The two rows bracket the edge of the geofence: 804 m is still inside and 805 m is outside, so
  // a change of the radius by a metre either way fails one of them.
  it.each<[number, boolean]>([
    [804, true],
    [805, false],
  ])('at %i m from the site centre sends the request: %s', async (metres, inside) => {
    start({ geofence: true, position: northOf(metres) });
    await attempt(FREE);

    expect(sent()).toHaveLength(inside ? 1 : 0);
    // Outside the fence the driver gets an alert with a title alone; inside it there must be no
    // alert at all.
    expect(currentNativeAlert()).toEqual(
      inside
        ? null
        : {
            title: 'You need to be near the station in order to check in',
            message: undefined,
            buttons: undefined,
          },
    );
  });
});

describe('the geofence flag off', () => {
  it('shows no sheet and checks no distance, even without a permission or a position', async () => {
    // Without a position there is no distance to measure, so a request going out shows that the
    // geofence steps are skipped and not just passed.
    start({ geofence: false, permission: '', precise: null, position: null });
    await attempt(FREE);

    expect(state().notifications.notificationActionSheet).toBeNull();
    expect(currentNativeAlert()).toBeNull();
    expect(sent()).toHaveLength(1);
  });
});

describe('an unverified driver', () => {
  it('is sent to e-mail verification and the check-in waits as the pending one', async () => {
    start({ verified: false });
    await attempt(FREE);

    expect(mockNavigate).toHaveBeenCalledWith('EmailVerification', { nextRoute: 'Map' });
    // The selector takes the current time because a pending check-in is stored together with one.
    // Fake timers govern Date.now() too, so no time passes between storing and reading unless a
    // test ticks.
    expect(selectPendingCheckin(Date.now())(state())).toEqual(FREE);
    expect(sent()).toEqual([]);
  });
});

describe('the payment', () => {
  const cardScreen = [
    'CheckinCreditCardStack',
    {
      screen: 'CheckinCreditCard',
      params: { title: 'Add Payment to begin charging.' },
    },
  ];

  // A row sets its mock inside arrange because a value set while the table is built would be
  // overwritten by beforeEach.
  it.each<[string, typeof FREE, () => void, PaymentAuthorization | null]>([
    ['a free charger asks for none', FREE, () => undefined, null],
    [
      'an authorization is sent as it is',
      PAID,
      () => mockAuthorization.mockResolvedValue(CARD),
      CARD,
    ],
  ])('%s', async (_, charger, arrange, payment) => {
    arrange();
    start();
    await attempt(charger);

    expect(sent()).toEqual([expect.objectContaining({ chargerId: charger.id, payment })]);
    // A free charger must not trigger the authorization at all; expecting a null payment alone
    // would not show that, since the mock answers null by default.
    expect(mockAuthorization).toHaveBeenCalledTimes(charger === PAID ? 1 : 0);
  });

  // 250 cents become 2.5 dollars, printed as $2.5 with no padding zero, and a site without a rate
  // falls back to $1. The amounts end in a space because the expected message has none before
  // "pre-authorization".
  it.each<[string, number | undefined, string]>([
    ['250 cents', 250, '$2.5 '],
    ['no pre-authorization', undefined, '$1 '],
  ])(
    'without one and without native pay, alerts with the hold of %s, then opens the card screen',
    async (_, cents, amount) => {
      start({ details: siteDetails('X', cents) });
      await attempt(PAID);

      expect(currentNativeAlert()).toEqual({
        title: 'Ready to check-in?',
        message: `A ${amount}pre-authorization credit card hold is required to start your charge. It will be refunded in 2-3 business days.`,
        buttons: [
          expect.objectContaining({ text: 'Continue' }),
          { text: 'Cancel', style: 'cancel' },
        ],
      });
      // The check-in is stored as pending before the driver answers the alert, while the
      // navigation waits for Continue. Nothing is sent yet, as there is still no payment.
      expect(selectPendingCheckin(Date.now())(state())).toEqual(PAID);
      expect(mockNavigate).not.toHaveBeenCalled();
      pressNativeAlertButton('Continue');
      expect(mockNavigate).toHaveBeenCalledWith(...cardScreen);
      expect(sent()).toEqual([]);
    },
  );

  // Native pay is supported in both rows; they differ in whether it is set up. Both mocks are
  // derived from notSetUp so that they cannot contradict each other.
  it.each<[string, boolean, boolean]>([
    ['native pay not set up on iOS opens the payment-method sheet', true, true],
    ['native pay set up opens the card screen at once', true, false],
  ])('without one, %s', async (_, supported, notSetUp) => {
    mockNativePay.mockResolvedValue({
      isNativePaySupported: supported,
      isNativePaySetup: !notSetUp,
    });
    mockNotSetUp.mockResolvedValue(notSetUp);
    start();
    await attempt(PAID);

    expect(ofType(SET_PAYMENT_ACTION_SHEET)).toEqual(
      notSetUp ? [{ type: SET_PAYMENT_ACTION_SHEET, payload: true, isFromCheckin: true }] : [],
    );
    // Comparing the full call list also checks that the card screen is opened once and nothing
    // else is navigated to.
    expect(mockNavigate.mock.calls).toEqual(notSetUp ? [] : [cardScreen]);
    expect(currentNativeAlert()).toBeNull();
    expect(selectPendingCheckin(Date.now())(state())).toEqual(PAID);
    expect(sent()).toEqual([]);
  });

  // The error's message is what separates the two cases: 'Cancelled by user' is the driver's own
  // choice and stays out of telemetry, while other text is reported. Neither sends a request.
  it.each<[string, string, number]>([
    ['closing the native payment sheet ends it unreported', 'Cancelled by user', 0],
    ['another failure is reported', 'missing data: missing receipt email', 1],
  ])('%s', async (_, message, reports) => {
    mockAuthorization.mockRejectedValue(new Error(message));
    start();
    await attempt(PAID);

    expect(sent()).toEqual([]);
    expect(telemetry.recorded.errors).toHaveLength(reports);
  });
});

describe('the request', () => {
  it('is dispatched after clearing the review, the payment method and the pending check-in', async () => {
    start();
    await attempt(FREE);

    // The log is cut from the clearing of the review to its end, so toEqual fixes the order and
    // also that nothing follows the socket message. Were that type absent, indexOf would give -1
    // and the slice would hold just the last action, which fails too.
    const step = harness.actions.slice(harness.typesSeen().indexOf(SET_LAST_REVIEWED_CHECKIN_ID));
    expect(step).toEqual([
      { type: SET_LAST_REVIEWED_CHECKIN_ID, payload: '' },
      { type: SET_CHECKIN_PAYMENT_METHOD, payload: null },
      { type: SET_CHECKED_IN_CHARGER_ID, payload: 'X-free' },
      { type: SET_PENDING_CHECKIN, payload: null },
      {
        type: SEND_WEB_SOCKET_MESSAGE,
        payload: 'UserCheckinRequest',
        chargerId: 'X-free',
        payment: null,
      },
    ]);
    // With the geofence off, the event counts the driver as within it and leaves the permission
    // attribute null, although the store holds a granted permission.
    expect(telemetry.recorded.events).toContainEqual({
      name: 'CLICKED_CHECKIN_BUTTON',
      attributes: {
        geofenceRequired: false,
        hasCreditCardSaved: null,
        isAuthenticated: true,
        locationTrackingPermissionsGranted: null,
        oemId: 'X-free',
        paymentRequired: false,
        withinCheckinGeofence: true,
      },
    });
  });

  it('goes out once when a newer tap comes while the first waits for the sites', async () => {
    // The socket is open by default, so after the sign-in the first attempt waits just for the
    // sites. The second tap has to replace it: if both stayed alive, two requests would go out.
    start({ signedIn: false });
    await attempt(FREE);
    await signInByEmail();
    await attempt(FREE);
    dispatch(markersSuccess([]));
    await flushPromises();

    expect(sent()).toHaveLength(1);
  });

  it('is not sent for an attempt without a charger id, which is reported', async () => {
    start();
    // Built by hand because the creator expects a charger. The next dispatch has a charger whose
    // id is null; each of the two is reported, which also shows that the first failure does not
    // stop the saga from taking the second.
    dispatch({ type: ATTEMPT_CHECK_IN, payload: undefined });
    dispatch(attemptCheckIn({ ...FREE, id: null }));
    await flushPromises();

    expect(sent()).toEqual([]);
    expect(telemetry.recorded.errors).toHaveLength(2);
  });

  it('is started by the map root', async () => {
    // One request, not merely some, also rules out the map root starting the attempt saga twice.
    start({}, [mapRootSaga]);
    await attempt(FREE);

    expect(sent()).toHaveLength(1);
  });
});

describe('the pending check-in', () => {
  it('is replayed once after the e-mail is verified; a later verification starts nothing', async () => {
    const identity = installMemoryIdentity(makeDriver({ attributes: { email_verified: false } }));
    identity.setExpectedCode('654321');
    // The verification saga has to run beside the attempt saga, as the replay is started from
    // there and not by the test.
    start({ verified: false }, [attemptCheckInRequestSaga, verifyEmailRequestSaga]);
    await attempt(FREE);
    expect(selectPendingCheckin(Date.now())(state())).toEqual(FREE);

    dispatch(verifyEmail({ email_verification_code: '654321' }));
    await flushPromises(20);
    expect(sent()).toHaveLength(1);
    expect(selectPendingCheckin(Date.now())(state())).toBeNull();

    await tick(60000);
    dispatch(verifyEmail({ email_verification_code: '654321' }));
    await flushPromises(20);
    // The two attempts are the driver's tap and the one replay. A third would mean that the second
    // verification still found something pending.
    expect(ofType(ATTEMPT_CHECK_IN)).toHaveLength(2);
    expect(sent()).toHaveLength(1);
  });

  it('is left empty by a replay cancelled on the native payment sheet', async () => {
    mockAuthorization.mockRejectedValue(new Error('Cancelled by user'));
    // The store starts as a replay finds it, with the check-in already pending. The cancel comes
    // before any request, so the entry has to be cleared without one; otherwise a later
    // verification would replay a check-in that the driver had called off.
    start({ map: { pendingCheckin: PAID, pendingCheckinTime: Date.now() } });
    await attempt(PAID);

    expect(selectPendingCheckin(Date.now())(state())).toBeNull();
    expect(sent()).toEqual([]);
  });
});

describe('the checked-in site', () => {
  const SITE_Y = siteDetails('Y');
  const [CHARGER_B] = getChargersForLocation(SITE_Y);

  // Y is the site on screen and X the one stored with the earlier check-in. The stored site
  // changes to Y only in the first row, where that check-in is finished and the charger is another
  // one; the retry at X-free and the running check-in keep X.
  it.each<[string, string, typeof FREE, Location]>([
    [
      'a new check-in at another charger after a finished one records the site shown',
      'PlugOut',
      CHARGER_B,
      SITE_Y,
    ],
    [
      'the retry of a refused payment at the same charger keeps its site',
      'CheckinRequest',
      FREE,
      SITE_X,
    ],
    ['a running check-in keeps its site', 'Charging', CHARGER_B, SITE_X],
  ])('%s', async (_, statusType, charger, expectedSite) => {
    start({
      details: SITE_Y,
      map: {
        checkedInChargerId: 'X-free',
        checkedInLocation: SITE_X,
        checkInStatus: { type: statusType, success: true, data: { oemId: 'X-free' }, error: null },
      },
    });
    await attempt(charger);

    expect(sent()).toHaveLength(1);
    expect(state().map.checkedInLocation).toBe(expectedSite);
    // The charger id follows the tap in each row, even in the last one, where it becomes Y-free
    // while the stored site stays X.
    expect(state().map.checkedInChargerId).toBe(charger.id);
  });
});
