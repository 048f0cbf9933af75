/*
 * Decides what a check-in message does to the app: which screen comes next, which sheet or alert
 * appears and which actions are put. getNavigationArgs weighs the message type against the current
 * route and returns a target, or undefined when the caller has no move to make; the caller
 * performs the move, except where a button's own callback navigates. Error replies take the other
 * path, handleCheckInError, which ends in a dialog or on the map. Button callbacks run outside a
 * saga, so they reach the store through a channel that must already sit in the saga context under
 * SESSION_DISPATCH.
 */
import type { UnknownAction } from 'redux';
import type { Channel, SagaIterator } from 'redux-saga';
import { call, delay, getContext, put, select } from 'redux-saga/effects';

import { BACKEND_ERROR } from '@/constants/backendErrors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { sanitizeError } from '@/services/errors';
import { vibrate } from '@/services/haptics';
import { showNativeAlert } from '@/services/nativeAlert';
import { navigate } from '@/services/navigation';
import { completeNativePayRequest } from '@/services/payments';
import type { Charger } from '@/services/stations';
import { logAnalyticEvent } from '@/services/telemetry';
import { setAlert } from '@/state/alerts/actions';
import { setFirstCheckinFlowDone } from '@/state/app/actions';
import { selectCurrentRouteName, selectFirstCheckinFlowDone } from '@/state/app/selectors';
import {
  attemptCheckIn,
  fetchMarkers,
  setCheckInError,
  setIsLoadingIndicatorAnimating,
} from '@/state/map/actions';
import {
  selectCheckedInCharger,
  selectCheckedInLocation,
  selectLastReviewedCheckinId,
} from '@/state/map/selectors';
import { hideFullScreenModal, setNotificationActionSheet } from '@/state/notifications/actions';
import { selectNotificationActionSheet } from '@/state/notifications/selectors';
import { selectCurrentPaymentMethod } from '@/state/payments/selectors';
import type { PaymentMethod } from '@/state/payments/types';

import { setSeenFinalReceipt } from './actions';
import { KelboCheckinErrorEventTypeEnum } from './checkinErrors';
import { selectCurrentWebSocketRequest, selectSeenFinalReceipt } from './selectors';
import type { CheckInError, UserWebsocketMessage } from './types';
import {
  KelboChargerEventTypeEnum,
  KelboChargerStateEnum,
  KelboCheckinEventTypeEnum,
  WEB_SOCKET_REQUEST,
} from './vocabulary';

/** ms the wallet sheet is given to close before the handshake shows */
export const NATIVE_PAY_COMPLETION_PAUSE = 1000;
/** ms between hiding the wait modal and showing the cancel alert */
export const CANCEL_ALERT_PAUSE = 200;
/** ms */
export const CHARGE_START_VIBRATION = 500;

const OVERRIDDEN_BUTTON = 'Got it';

/** The saga-context key of the channel through which button presses reach the store. */
export const SESSION_DISPATCH = 'sessionDispatch';

/**
 * A move still to be made: the message handler passes both fields to navigate, with an empty
 * object when params is absent.
 */
export interface NavigationArgs {
  route: string;
  params?: Record<string, unknown>;
}

/**
 * Screens a driver must leave once the backend says they are not checked in. The breakdown screen
 * is left out because its case also depends on whether the final receipt was seen.
 */
const CHECK_IN_SCREENS: readonly string[] = [
  ROUTE.CHARGE_HANDSHAKE,
  ROUTE.CHARGE_IN_PROGRESS,
  ROUTE.CHARGE_ENDED,
];

/**
 * Payment wording matters only for a paid check-in: false with 'creditCard' gives FREE, true with
 * 'creditCard' gives CC_PRE_AUTH_PAID, and true with a method other than the two named falls back
 * to FREE.
 */
export function getCancelAlertPaymentCopy(isPaid: boolean, paymentMethod: PaymentMethod) {
  const copy = COPY.DIALOG.CANCEL_CHECKIN;
  if (!isPaid) return copy.FREE;
  if (paymentMethod === 'creditCard') return copy.CC_PRE_AUTH_PAID;
  if (paymentMethod === 'nativePay') return copy.NO_PRE_AUTH_PAID;
  return copy.FREE;
}

/** Shows a system alert with one button and waits until the driver presses it. */
function waitForAlert(title: string, message: string, button: string): Promise<void> {
  // The promise settles through the button alone and never rejects for a refusal, so a saga that
  // calls this stays parked until the press.
  return new Promise((resolve) => {
    showNativeAlert(title, message, [{ text: button, onPress: () => resolve() }]);
  });
}

/**
 * Builds a plain function that an onPress handler can call, since such a handler cannot yield a
 * put. With no channel in the context the action is silently dropped.
 */
function* dispatcher(): SagaIterator<(action: UnknownAction) => void> {
  const channel: Channel<UnknownAction> | undefined = yield getContext(SESSION_DISPATCH);
  return (action) => channel?.put(action);
}

/**
 * Only creates the effect; the sheet closes when a saga yields the result.
 */
const hideSheet = () => put(setNotificationActionSheet(null));

/**
 * Turns a charge stop into the charge-ended screen, but only for a checked-in driver who is still
 * on the handshake or in-progress screen. ChargeStop and ChargeStopped both lead here, so the same
 * stop can arrive twice and must not reopen the screen.
 */
function* stopRule(message: UserWebsocketMessage): SagaIterator<NavigationArgs | undefined> {
  const checkedInCharger: Charger | null = yield select(selectCheckedInCharger);
  const checkedInLocation: unknown = yield select(selectCheckedInLocation);
  const lastReviewed: string = yield select(selectLastReviewedCheckinId);
  // The charge-ended screen records the charger's OEM id: one stop opens it once.
  if (lastReviewed && lastReviewed === message.data?.oemId) return undefined;
  // Both values travel to the screen as params, so without either one there is nothing to show.
  if (!checkedInCharger || !checkedInLocation) return undefined;
  // The sheet is closed before the route is checked, so it goes away even when the driver is on
  // some other screen and no move follows.
  const sheet: unknown = yield select(selectNotificationActionSheet);
  if (sheet) yield hideSheet();
  const route: string = yield select(selectCurrentRouteName);
  if (route !== ROUTE.CHARGE_HANDSHAKE && route !== ROUTE.CHARGE_IN_PROGRESS) return undefined;
  return {
    route: ROUTE.CHARGE_ENDED,
    // The check-in stack alone is reset: the map stays under it for the dismiss arrow.
    params: {
      reset: true,
      root: ROUTE.MAIN,
      screen: ROUTE.CHARGE_ENDED,
      checkedInCharger,
      checkedInLocation,
    },
  };
}

/** Where a handled message takes the driver, with its side effects; may wait for the driver. */
export function* getNavigationArgs(
  message: UserWebsocketMessage,
  isPaid: boolean,
): SagaIterator<NavigationArgs | undefined> {
  // Read once, before any wait below, so the rules judge the screen the driver was on when
  // handling began.
  const route: string = yield select(selectCurrentRouteName);
  switch (message.type) {
    case KelboCheckinEventTypeEnum.NotCheckedIn: {
      const seenFinalReceipt: boolean = yield select(selectSeenFinalReceipt);
      // On the breakdown screen the flag decides: PlugOut sets it to true, so a NotCheckedIn that
      // follows leaves the receipt open, while false sends the driver to the map.
      const onCheckIn =
        CHECK_IN_SCREENS.includes(route) || (route === ROUTE.CHARGE_BREAKDOWN && !seenFinalReceipt);
      return onCheckIn ? { route: ROUTE.MAP } : undefined;
    }
    case KelboCheckinEventTypeEnum.PlugInConfirmation:
      yield hideSheet();
      return undefined;
    case KelboCheckinEventTypeEnum.CheckinRequest:
      yield hideSheet();
      // The wallet sheet belongs to the system and has to be told that the payment is complete;
      // other payment types skip the pause as well.
      if (message.data?.payment?.type === 'apple-pay') {
        yield call(completeNativePayRequest);
        yield delay(NATIVE_PAY_COMPLETION_PAUSE);
      }
      // Clears a sheet that may have been set during the one-second pause, which would otherwise
      // cover the handshake.
      yield hideSheet();
      // A new check-in starts with its receipt unseen; otherwise the flag left by the previous
      // PlugOut would still count for this one.
      yield put(setSeenFinalReceipt(false));
      return { route: ROUTE.CHECK_IN, params: { screen: ROUTE.CHARGE_HANDSHAKE } };
    case KelboChargerStateEnum.PluggedIn:
      return { route: ROUTE.CHECK_IN, params: { screen: ROUTE.CHARGE_HANDSHAKE } };
    case KelboCheckinEventTypeEnum.CancelCheckinRequest: {
      const request: string | null = yield select(selectCurrentWebSocketRequest);
      // When the request in progress is itself a check-in, the driver goes straight to the main
      // screen and the cancel alert is skipped.
      if (request === WEB_SOCKET_REQUEST.CHECK_IN) return { route: ROUTE.MAIN };
      yield put(hideFullScreenModal());
      yield delay(CANCEL_ALERT_PAUSE);
      const method: PaymentMethod = yield select(selectCurrentPaymentMethod);
      const copy = getCancelAlertPaymentCopy(isPaid, method);
      // The move happens in the button's callback, so the case returns undefined and does not hold
      // up the message handler. Backdrop presses are disabled to make the driver use a button.
      yield put(
        setAlert({
          message: copy.TITLE,
          detail: copy.BODY,
          backdropPressEnabled: false,
          buttons: [{ text: copy.BUTTON, onPress: () => void navigate(ROUTE.MAIN) }],
        }),
      );
      return undefined;
    }
    case KelboCheckinEventTypeEnum.CheckinRequestTimeout: {
      const copy = isPaid
        ? COPY.DIALOG.CHECKIN_REQUEST_TIMEOUT.PAID
        : COPY.DIALOG.CHECKIN_REQUEST_TIMEOUT.FREE;
      yield put(
        setNotificationActionSheet({
          title: copy.TITLE,
          body: copy.BODY,
          buttons: [{ text: copy.BUTTON }],
          // Navigation hangs on the closing of the sheet, not on its button, which carries no
          // handler of its own.
          onClose: () => void navigate(ROUTE.MAIN),
        }),
      );
      return undefined;
    }
    // Unlike the cancel alert, this one blocks: the route is returned only after the press, and
    // the caller's store updates for this message wait with it.
    case KelboCheckinEventTypeEnum.OverrideCheckinRequest:
      yield call(
        waitForAlert,
        COPY.DIALOG.OVERRIDDEN_CHARGER.TITLE,
        COPY.DIALOG.OVERRIDDEN_CHARGER.BODY,
        OVERRIDDEN_BUTTON,
      );
      return { route: ROUTE.MAIN };
    case KelboChargerEventTypeEnum.WentOffline:
      // Markers are refreshed and the loading indicator stopped before the alert, because the wait
      // for the press has no time limit.
      yield put(fetchMarkers());
      yield put(setIsLoadingIndicatorAnimating(false));
      yield call(
        waitForAlert,
        COPY.DIALOG.CHARGER_DOWN.TITLE,
        COPY.DIALOG.CHARGER_DOWN.BODY,
        COPY.DIALOG.CANCEL_CHECKIN.FREE.BUTTON,
      );
      return { route: ROUTE.MAIN };
    case KelboCheckinEventTypeEnum.RetryCheckin:
    case KelboCheckinEventTypeEnum.ResetCheckin:
      yield put(fetchMarkers());
      return { route: ROUTE.MAIN };
    case KelboChargerEventTypeEnum.ChargeStart:
    case KelboChargerStateEnum.Charging:
      // ChargeStart and Charging can both report one start. Once the first has moved the driver
      // off the handshake, the second stops here, with no further vibration or stack reset.
      if (route !== ROUTE.CHARGE_HANDSHAKE) return undefined;
      yield put(fetchMarkers());
      yield call(vibrate, CHARGE_START_VIBRATION);
      return {
        route: ROUTE.CHARGE_IN_PROGRESS,
        params: { reset: true, root: ROUTE.MAIN, screen: ROUTE.CHARGE_IN_PROGRESS },
      };
    // No route check here: unplugging opens the breakdown from whichever screen the driver is on.
    case KelboChargerEventTypeEnum.PlugOut: {
      const done: boolean = yield select(selectFirstCheckinFlowDone);
      if (!done) yield put(setFirstCheckinFlowDone());
      yield put(setSeenFinalReceipt(true));
      return {
        route: ROUTE.CHARGE_BREAKDOWN,
        params: { reset: true, root: ROUTE.MAIN, screen: ROUTE.CHARGE_BREAKDOWN },
      };
    }
    case KelboChargerEventTypeEnum.ChargeStop:
    case KelboChargerStateEnum.ChargeStopped:
      return yield call(stopRule, message);
    default:
      return undefined;
  }
}

/** Records a check-in error and shows its dialog. */
export function* handleCheckInError(error: CheckInError): SagaIterator {
  // Put before any branch, so the error is recorded even when no dialog follows. A pending
  // sendWebSocketMessageSaga also races on this action and ends its wait.
  yield put(setCheckInError(error.message));
  const request: string | null = yield select(selectCurrentWebSocketRequest);
  if (
    request === WEB_SOCKET_REQUEST.CANCEL_CHECK_IN &&
    error.message === BACKEND_ERROR.CHARGER_IS_CHARGING
  ) {
    // A cancel refused because the charger is already charging shows no dialog; the driver is just
    // taken to the map.
    yield call(navigate, ROUTE.MAIN, { screen: ROUTE.MAP });
    return;
  }
  const method: PaymentMethod = yield select(selectCurrentPaymentMethod);
  const charger: Charger | null = yield select(selectCheckedInCharger);
  const dialog = sanitizeError(error, 'CHECK_IN');
  if (error.type === KelboCheckinErrorEventTypeEnum.PaymentInvalid) {
    // Fetched now, while the saga is running, because updatePayment runs later from a button press
    // and could not yield for it.
    const dispatch: (action: UnknownAction) => void = yield call(dispatcher);
    const updatePayment = () => {
      // Uses the method and charger as they were when the dialog was built. Native pay retries the
      // check-in at once and needs a charger; a credit card opens the card form; another method
      // does nothing.
      if (method === 'nativePay' && charger) dispatch(attemptCheckIn(charger));
      else if (method === 'creditCard') {
        void navigate(ROUTE.CHECKIN_CREDIT_CARD_STACK, {
          screen: ROUTE.CHECKIN_CREDIT_CARD,
          params: { title: COPY.PAYMENT.CREDIT_CARD_SCREEN.UPDATE_CC },
        });
      }
    };
    yield put(
      setAlert({
        message: dialog.title,
        detail: dialog.body,
        backdropPressEnabled: false,
        bottomTextButton: { text: COPY.APP.CANCEL },
        buttons: [{ text: COPY.ERRORS.UPDATE_PAYMET, onPress: updatePayment }],
      }),
    );
    return;
  }
  yield put(
    setNotificationActionSheet({ title: dialog.title, body: dialog.body, buttons: dialog.buttons }),
  );
}

/**
 * Reports a check-in made while the message carries a suspended state; other message types are
 * ignored even if they carry one.
 */
export function logSuspendedEvent(message: UserWebsocketMessage): void {
  const suspended = message.data?.suspended;
  if (message.type !== KelboCheckinEventTypeEnum.CheckinRequest || !suspended) return;
  logAnalyticEvent('CHECKIN_WITH_SUSPENDED_EV_EVSE', {
    checkinId: message.data?.checkinId,
    oemId: message.data?.oemId,
    suspendedReason: suspended.reason,
    suspendedType: suspended.event,
  });
}
