import type { AnyAction } from 'redux';

export interface WebSocketState {
  isConnected: boolean;
}

export const WEB_SOCKET_INITIAL_STATE: WebSocketState = {
  isConnected: false,
};

export function webSocketReducer(
  state: WebSocketState = WEB_SOCKET_INITIAL_STATE,
  _action: AnyAction,
): WebSocketState {
  return state;
}

export default webSocketReducer;
