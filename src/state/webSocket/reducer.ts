/*
 * Keeps the socket's connection record, the name of the current request and a few progress flags.
 * Connection actions replace the status record as a whole, while request actions change the name
 * and the wait flag, so losing the connection does not by itself end a wait. Each case returns a
 * new object and leaves the old state untouched.
 */
import type { UnknownAction } from 'redux';

import { LOGOUT_SUCCESS } from '@/state/app/actions';

import * as A from './actions';
import { WEB_SOCKET_REQUEST } from './vocabulary';

export interface WebSocketStatus {
  /** the last close or error text ("" when none was given), null while none happened */
  error: string | null;
  isConnecting: boolean;
  isOpen: boolean;
}

export interface WebSocketState {
  /** the last request sent; "" once it has finished */
  currentWebSocketRequest: string | null;
  /**
   * Separate from the request name: a failure or an incoming event lowers it while the name stays.
   */
  isWaitingForResponse: boolean;
  isConnectingWithNewToken: boolean;
  isGettingCheckinStatus: boolean;
  seenFinalReceipt: boolean;
  webSocketStatus: WebSocketStatus;
}

export const WEB_SOCKET_INITIAL_STATE: WebSocketState = {
  currentWebSocketRequest: null,
  isWaitingForResponse: false,
  isConnectingWithNewToken: false,
  isGettingCheckinStatus: false,
  seenFinalReceipt: false,
  webSocketStatus: { error: null, isConnecting: false, isOpen: false },
};

export function webSocketReducer(
  state: WebSocketState = WEB_SOCKET_INITIAL_STATE,
  incoming: UnknownAction,
): WebSocketState {
  // The sign-out member declares an optional, undefined `payload` so that it can share a case with
  // the lost connection, where `action.payload` is read for both.
  const action = incoming as
    A.WebSocketAction | { type: typeof LOGOUT_SUCCESS; payload?: undefined };
  switch (action.type) {
    case A.WEBSOCKET_IS_CONNECTING:
      return { ...state, webSocketStatus: { error: null, isConnecting: true, isOpen: false } };
    case A.WEBSOCKET_IS_CONNECTED:
      return { ...state, webSocketStatus: { error: null, isConnecting: false, isOpen: true } };
    // Sign-out brings no text, so `??` turns its undefined payload into "". The error then reads
    // as closed without a reason, not as null, which stands for no close so far.
    case A.WEBSOCKET_IS_NOT_CONNECTED:
    case LOGOUT_SUCCESS:
      return {
        ...state,
        webSocketStatus: { error: action.payload ?? '', isConnecting: false, isOpen: false },
      };
    case A.SET_WEB_SOCKET_REQUEST_IN_PROGRESS:
      return {
        ...state,
        currentWebSocketRequest: action.payload,
        // The status poll runs beside a waiting request and must not start a wait of its own.
        isWaitingForResponse:
          action.payload === WEB_SOCKET_REQUEST.CHECK_IN_STATUS_REQUEST
            ? state.isWaitingForResponse
            : true,
      };
    case A.DID_FINISH_SENDING_WEB_SOCKET_MESSAGE:
      return { ...state, currentWebSocketRequest: '', isWaitingForResponse: false };
    // The name is deliberately left alone here; only the finish case above sets it to "". Any
    // socket event ends the wait, whatever its type or content.
    case A.SEND_WEBSOCKET_MESSAGE_FAILURE:
    case A.HANDLE_WEB_SOCKET_EVENT:
      return { ...state, isWaitingForResponse: false };
    case A.SET_CONNECTING_WITH_NEW_TOKEN:
      return { ...state, isConnectingWithNewToken: action.payload };
    case A.SET_IS_GETTING_CHECK_IN_STATUS:
      return { ...state, isGettingCheckinStatus: action.payload };
    case A.CHECK_IN_STATUS_REQUEST_SUCCESS:
    case A.CHECK_IN_STATUS_REQUEST_FAIL:
      return { ...state, isGettingCheckinStatus: false };
    case A.SET_SEEN_FINAL_RECEIPT:
      return { ...state, seenFinalReceipt: action.payload };
    // Returns the same object, so an action meant for another slice causes no change that a
    // reference comparison would notice.
    default:
      return state;
  }
}

export default webSocketReducer;
