/*
 * Checks which actions reach the reducers and which reach the sagas while the network slice says
 * offline. A small store runs the saga middleware ahead of the connectivity middleware. A probe
 * reducer and a watcher saga each list the action types they see, so a test can compare the two
 * lists after changing the connection.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { take } from 'redux-saga/effects';

import { connectionChange } from '@/state/network/actions';
import { createConnectivityMiddleware, OFFLINE_ACTION_PATTERN } from '@/state/network/middleware';
import networkReducer from '@/state/network/reducer';

const CONNECT = 'webSocket/OFFLINE/WEBSOCKET_CONNECT';

function setup() {
  const reduced: string[] = [];
  const saga = createSagaMiddleware();
  const store = createStore(
    combineReducers({
      network: networkReducer,
      // Sits beside the network reducer and sees what the connectivity middleware lets through,
      // Redux's own init actions included, so the tests look for single types rather than whole
      // lists.
      probe: (state: null = null, action: { type: string }) => {
        reduced.push(action.type);
        return state;
      },
    }),
    applyMiddleware(saga, createConnectivityMiddleware(OFFLINE_ACTION_PATTERN)),
  );
  const received: string[] = [];
  saga.run(function* watcher() {
    while (true) {
      const action: { type: string } = yield take('*');
      received.push(action.type);
    }
  });
  return { store, reduced, received };
}

describe('connectivity middleware', () => {
  it('keeps offline-only actions from the reducers while offline, but not from workflows', () => {
    const { store, reduced, received } = setup();
    store.dispatch(connectionChange(false));
    store.dispatch({ type: CONNECT });
    store.dispatch({ type: 'webSocket/SEND_WEB_SOCKET_MESSAGE' });
    // The saga middleware hands an action on first and then offers it to its sagas, so holding it
    // back further down does not hide it from them.
    expect(received).toContain(CONNECT);
    expect(reduced).not.toContain(CONNECT);
    expect(reduced).toContain('webSocket/SEND_WEB_SOCKET_MESSAGE');
  });

  it('lets everything through while online and replays nothing on reconnect', () => {
    const { store, reduced } = setup();
    store.dispatch(connectionChange(false));
    store.dispatch({ type: CONNECT });
    store.dispatch(connectionChange(true));
    // Still zero after reconnecting: the held action was dropped, not queued, and has to be
    // dispatched again.
    expect(reduced.filter((t) => t === CONNECT)).toHaveLength(0);
    store.dispatch({ type: CONNECT });
    expect(reduced.filter((t) => t === CONNECT)).toHaveLength(1);
  });
});
