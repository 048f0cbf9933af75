/*
 * Defines the action types and creators through which the rest of the app talks to the socket
 * slice. Some actions are commands that the reducer ignores, such as connecting or sending a
 * message; others report progress, and the reducer turns them into state. Each creator returns its
 * object `as const`, which keeps `type` a literal, and the union at the end collects those shapes
 * so that a switch on `type` also narrows `payload`.
 */
import type { WebSocketEvent, WebSocketPaymentAuthorization } from './types';

export const SET_WEB_SOCKET_REQUEST_IN_PROGRESS = 'webSocket/SET_WEB_SOCKET_REQUEST_IN_PROGRESS';
/** The "/OFFLINE/" mark lets the connectivity middleware hold the request back while offline. */
export const WEBSOCKET_CONNECT = 'webSocket/OFFLINE/WEBSOCKET_CONNECT';
export const WEBSOCKET_IS_CONNECTING = 'webSocket/WEBSOCKET_IS_CONNECTING';
export const WEBSOCKET_IS_CONNECTED = 'webSocket/WEBSOCKET_IS_CONNECTED';
export const WEBSOCKET_IS_NOT_CONNECTED = 'webSocket/WEBSOCKET_IS_NOT_CONNECTED';
export const CURRENT_SESSION_FAILURE = 'webSocket/CURRENT_SESSION_FAILURE';
export const HANDLE_WEB_SOCKET_EVENT = 'webSocket/HANDLE_WEB_SOCKET_EVENT';
export const SEND_WEB_SOCKET_MESSAGE = 'webSocket/SEND_WEB_SOCKET_MESSAGE';
/**
 * Finish and failure both end the wait, but only finish clears the request's name; after a failure
 * the name can still be read.
 */
export const DID_FINISH_SENDING_WEB_SOCKET_MESSAGE =
  'webSocket/DID_FINISH_SENDING_WEB_SOCKET_MESSAGE';
export const SEND_WEBSOCKET_MESSAGE_FAILURE = 'webSocket/SEND_WEBSOCKET_MESSAGE_FAILURE';
export const SET_CONNECTING_WITH_NEW_TOKEN = 'webSocket/SET_CONNECTING_WITH_NEW_TOKEN';
export const SET_IS_GETTING_CHECK_IN_STATUS = 'webSocket/SET_IS_GETTING_CHECK_IN_STATUS';
export const CHECK_IN_STATUS_REQUEST_SUCCESS = 'webSocket/CHECK_IN_STATUS_REQUEST_SUCCESS';
export const CHECK_IN_STATUS_REQUEST_FAIL = 'webSocket/CHECK_IN_STATUS_REQUEST_FAIL';
/** Lower-case "websocket/": the string the app has always used for it. */
export const SET_SEEN_FINAL_RECEIPT = 'websocket/SET_SEEN_FINAL_RECEIPT';

/**
 * `payload` is the request's action name. Every name except the status poll's also starts a wait
 * for a response.
 */
export const setWebSocketRequestInProgress = (payload: string) =>
  ({ type: SET_WEB_SOCKET_REQUEST_IN_PROGRESS, payload }) as const;
export const webSocketConnect = () => ({ type: WEBSOCKET_CONNECT }) as const;
export const webSocketIsConnecting = () => ({ type: WEBSOCKET_IS_CONNECTING }) as const;
export const webSocketIsConnected = () => ({ type: WEBSOCKET_IS_CONNECTED }) as const;
/** `payload`: the close reason or error text. */
export const webSocketIsNotConnected = (payload = '') =>
  ({ type: WEBSOCKET_IS_NOT_CONNECTED, payload }) as const;
export const currentSessionFailure = () => ({ type: CURRENT_SESSION_FAILURE }) as const;
/**
 * Carries the raw event, with its text still unparsed; `getWebSocketMessage` is what turns such an
 * event into a message.
 */
export const handleWebSocketEvent = (payload: WebSocketEvent) =>
  ({ type: HANDLE_WEB_SOCKET_EVENT, payload }) as const;
/**
 * `payload` is the action name, not a finished frame. `sendWebSocketMessage('StopChargeRequest')`
 * leaves `chargerId` and `payment` null, which suits it: in `getMappedWebSocketRequest` only the
 * check-in request uses those two arguments.
 */
export const sendWebSocketMessage = (
  payload: string,
  chargerId: string | null = null,
  payment: WebSocketPaymentAuthorization | null = null,
) => ({ type: SEND_WEB_SOCKET_MESSAGE, payload, chargerId, payment }) as const;
export const didFinishSendingWebSocketMessage = () =>
  ({ type: DID_FINISH_SENDING_WEB_SOCKET_MESSAGE }) as const;
export const sendWebSocketMessageFailure = () =>
  ({ type: SEND_WEBSOCKET_MESSAGE_FAILURE }) as const;
export const setConnectingWithNewToken = (payload: boolean) =>
  ({ type: SET_CONNECTING_WITH_NEW_TOKEN, payload }) as const;
export const setIsGettingCheckInStatus = (payload: boolean) =>
  ({ type: SET_IS_GETTING_CHECK_IN_STATUS, payload }) as const;
/**
 * Success and failure have the same effect on this slice: either one lowers the flag raised by
 * `setIsGettingCheckInStatus(true)`.
 */
export const checkInStatusRequestSuccess = () =>
  ({ type: CHECK_IN_STATUS_REQUEST_SUCCESS }) as const;
export const checkInStatusRequestFail = () => ({ type: CHECK_IN_STATUS_REQUEST_FAIL }) as const;
export const setSeenFinalReceipt = (payload: boolean) =>
  ({ type: SET_SEEN_FINAL_RECEIPT, payload }) as const;

/**
 * A new creator has to be added here as well, or the reducer's switch won't know its type or
 * payload.
 */
export type WebSocketAction = ReturnType<
  | typeof setWebSocketRequestInProgress
  | typeof webSocketConnect
  | typeof webSocketIsConnecting
  | typeof webSocketIsConnected
  | typeof webSocketIsNotConnected
  | typeof currentSessionFailure
  | typeof handleWebSocketEvent
  | typeof sendWebSocketMessage
  | typeof didFinishSendingWebSocketMessage
  | typeof sendWebSocketMessageFailure
  | typeof setConnectingWithNewToken
  | typeof setIsGettingCheckInStatus
  | typeof checkInStatusRequestSuccess
  | typeof checkInStatusRequestFail
  | typeof setSeenFinalReceipt
>;
