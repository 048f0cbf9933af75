import type { SagaIterator } from 'redux-saga';
import { delay, select } from 'redux-saga/effects';

import { COPY } from '@/constants/copy';
import { DEVICE } from '@/services/device';
import { logAnalyticEvent, logError } from '@/services/telemetry';
import { selectPushNotificationToken } from '@/state/app/selectors';
import { selectSelectedCarId } from '@/state/cars/selectors';
import {
  selectCheckedInChargerId,
  selectCheckInStatus,
  selectVirtualChargerMockEvent,
} from '@/state/map/selectors';

import { cancelCheckinTimeout, resetCheckinTimeout, stopChargeTimeout } from './timeoutSteps';
import type { CheckInStatus, WebSocketPaymentAuthorization, WebSocketRequest } from './types';
import { KelboCheckinEventTypeEnum, WEB_SOCKET_REQUEST } from './vocabulary';

/** ms */
export const CANCEL_CHECK_IN_TIMEOUT = 10000;
/** ms */
export const RESET_CHECKIN_TIMEOUT = 15000;
/** ms */
export const STOP_CHARGE_TIMEOUT = 15000;
/** ms; lets a status reply that is on its way land before a stop is built */
export const STOP_CHARGE_BUILD_DELAY = 500;

/** The status poll's request; it is built there, never by `getMappedWebSocketRequest`. */
export const CHECK_IN_STATUS_REQUEST: WebSocketRequest = {
  action: WEB_SOCKET_REQUEST.CHECK_IN_STATUS_REQUEST,
};

/**
 * The frame's text. The time-out callback is local: JSON leaves functions out, so the
 * server sees `meta` without it.
 */
export function serializeWebSocketRequest(request: WebSocketRequest): string {
  return JSON.stringify(request);
}

/** The request for one action name, or nothing for a name the app does not send. */
export function* getMappedWebSocketRequest(
  action: string,
  chargerId: string | null = null,
  payment: WebSocketPaymentAuthorization | null = null,
): SagaIterator<WebSocketRequest | undefined> {
  const oemId: string = yield select(selectCheckedInChargerId);
  if (!oemId) logError(new Error('No checked in charger id for WebSocket request'));

  switch (action) {
    case WEB_SOCKET_REQUEST.CHECK_IN: {
      const userCarId: string | number | null | undefined = yield select(selectSelectedCarId);
      const pushToken: string = yield select(selectPushNotificationToken);
      return {
        action,
        deviceId: DEVICE.ID,
        meta: { timeoutMessage: COPY.DIALOG.CHECK_IN_REQUEST_TIMEOUT },
        mobilePlatform: DEVICE.PLATFORM,
        oemId: chargerId,
        payment,
        pushToken,
        // Without a saved car the member is left out of the frame, not sent as null.
        userCarId: userCarId ?? undefined,
      };
    }
    case WEB_SOCKET_REQUEST.CANCEL_CHECK_IN:
      return {
        action,
        meta: { timeoutCallback: cancelCheckinTimeout, timeoutInterval: CANCEL_CHECK_IN_TIMEOUT },
        oemId,
      };
    case WEB_SOCKET_REQUEST.RESET_CHECKIN:
      return {
        action,
        meta: { timeoutCallback: resetCheckinTimeout, timeoutInterval: RESET_CHECKIN_TIMEOUT },
        oemId,
      };
    case WEB_SOCKET_REQUEST.RETRY_CHECKIN:
    case KelboCheckinEventTypeEnum.PlugInConfirmation:
      return { action, oemId };
    case WEB_SOCKET_REQUEST.STOP_CHARGE_REQUEST: {
      const status: CheckInStatus | null = yield select(selectCheckInStatus);
      if (status?.success !== true) yield delay(STOP_CHARGE_BUILD_DELAY);
      return {
        action,
        deviceId: null,
        meta: { timeoutCallback: stopChargeTimeout, timeoutInterval: STOP_CHARGE_TIMEOUT },
        oemId,
      };
    }
    case WEB_SOCKET_REQUEST.MOCK_CHARGER_EVENT: {
      const mockEvent: string = yield select(selectVirtualChargerMockEvent);
      if (!mockEvent) return undefined;
      return { action, mockEvent, oemId };
    }
    default:
      logError(new Error(`Unrecognized WebSocket request type: ${action}`));
      logAnalyticEvent('unrecognized_websocket_request', { requestType: action });
      return undefined;
  }
}
