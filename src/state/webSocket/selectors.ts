/*
 * Reads the webSocket slice of the store for screens and workflows. The selectors build on one
 * input selector, so reselect recomputes a result only when that slice's reference changes. The
 * waiting flags combine two fields: a reply must be pending and the pending request must carry the
 * given name.
 */
import { createSelector } from 'reselect';

import type { StoreState } from '@/state/types';

import { KelboCheckinEventTypeEnum, WEB_SOCKET_REQUEST } from './vocabulary';

const selectWebSocket = (state: StoreState) => state.webSocket;

export const selectWebSocketStatus = createSelector(selectWebSocket, (ws) => ws.webSocketStatus);
export const selectIsConnectingWithNewToken = createSelector(
  selectWebSocket,
  (ws) => ws.isConnectingWithNewToken,
);
export const selectIsWaitingForResponse = createSelector(
  selectWebSocket,
  (ws) => ws.isWaitingForResponse,
);
export const selectCurrentWebSocketRequest = createSelector(
  selectWebSocket,
  (ws) => ws.currentWebSocketRequest,
);
export const selectSeenFinalReceipt = createSelector(selectWebSocket, (ws) => ws.seenFinalReceipt);

const waitingFor = (request: string) =>
  createSelector(
    selectWebSocket,
    (ws) => ws.isWaitingForResponse && ws.currentWebSocketRequest === request,
  );

/**
 * The event name works here because its text, 'ResetCheckin', is also the text of
 * WEB_SOCKET_REQUEST.RESET_CHECKIN.
 */
export const selectIsWaitingForResetCheckinResponse = waitingFor(
  KelboCheckinEventTypeEnum.ResetCheckin,
);
export const selectIsWaitingForChargeStop = waitingFor(WEB_SOCKET_REQUEST.STOP_CHARGE_REQUEST);
export const selectIsAttemptingCheckin = waitingFor(WEB_SOCKET_REQUEST.CHECK_IN);
export const selectIsGettingCheckinStatus = createSelector(
  selectWebSocket,
  (ws) => ws.isGettingCheckinStatus,
);
