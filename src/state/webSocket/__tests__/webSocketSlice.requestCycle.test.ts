/*
 * Replays short lists of actions through the real reducer and checks what the selectors and the
 * raw slice then hold. No store, middleware or socket takes part, so each result depends only on
 * the order of the actions listed. The cases follow one request from being named, through finish,
 * failure or an incoming message, and then cover the connection record and the final-receipt flag.
 */
import type { UnknownAction } from 'redux';

import { logoutSuccess } from '@/state/app/actions';
import type { StoreState } from '@/state/types';
import {
  didFinishSendingWebSocketMessage,
  handleWebSocketEvent,
  sendWebSocketMessageFailure,
  setSeenFinalReceipt,
  setWebSocketRequestInProgress,
  webSocketIsConnected,
  webSocketIsNotConnected,
} from '@/state/webSocket/actions';
import webSocketReducer, { WEB_SOCKET_INITIAL_STATE } from '@/state/webSocket/reducer';
import {
  selectCurrentWebSocketRequest,
  selectIsAttemptingCheckin,
  selectIsWaitingForChargeStop,
  selectIsWaitingForResetCheckinResponse,
  selectIsWaitingForResponse,
  selectWebSocketStatus,
} from '@/state/webSocket/selectors';

/**
 * Each call folds its list from the shared initial state, so cases can't affect one another. The
 * cast hides that `webSocket` is the only slice present; a selector reading another slice would
 * find undefined here.
 */
const stateAfter = (actions: UnknownAction[]) =>
  ({ webSocket: actions.reduce(webSocketReducer, WEB_SOCKET_INITIAL_STATE) }) as StoreState;

/**
 * The order matters: check-in, reset, stop charge. The expected triples in the table below are
 * matched by position.
 */
const derived = (state: StoreState) => [
  selectIsAttemptingCheckin(state),
  selectIsWaitingForResetCheckinResponse(state),
  selectIsWaitingForChargeStop(state),
];

describe('the session slice', () => {
  it.each([
    ['UserCheckinRequest', [true, false, false]],
    ['ResetCheckin', [false, true, false]],
    ['StopChargeRequest', [false, false, true]],
  ])('tells which request waits: %s', (request, expected) => {
    expect(derived(stateAfter([setWebSocketRequestInProgress(request)]))).toEqual(expected);
  });

  it('empties the request name after a finish, but keeps it after a failure', () => {
    const finished = stateAfter([
      setWebSocketRequestInProgress('UserCheckinRequest'),
      didFinishSendingWebSocketMessage(),
    ]);
    expect(selectCurrentWebSocketRequest(finished)).toBe('');
    expect(derived(finished)).toEqual([false, false, false]);
    // Null means no request was ever named, while "" means one has finished, so the two must stay
    // distinct.
    expect(WEB_SOCKET_INITIAL_STATE.currentWebSocketRequest).toBeNull();

    const failed = stateAfter([
      setWebSocketRequestInProgress('CancelCheckinRequest'),
      sendWebSocketMessageFailure(),
    ]);
    expect(selectCurrentWebSocketRequest(failed)).toBe('CancelCheckinRequest');
    expect(selectIsWaitingForResponse(failed)).toBe(false);
  });

  it('names a status request without starting a wait, and leaves a running wait alone', () => {
    const alone = stateAfter([setWebSocketRequestInProgress('CheckinStatusRequest')]);
    expect(alone.webSocket).toMatchObject({
      currentWebSocketRequest: 'CheckinStatusRequest',
      isWaitingForResponse: false,
    });

    // The poll replaces the name `StopChargeRequest` but carries over the true wait flag that the
    // stop request set.
    const beside = stateAfter([
      setWebSocketRequestInProgress('StopChargeRequest'),
      setWebSocketRequestInProgress('CheckinStatusRequest'),
    ]);
    expect(selectIsWaitingForResponse(beside)).toBe(true);
  });

  it('ends a wait when a message is injected', () => {
    // The data is an empty JSON object on purpose: the reducer ends the wait on the event action
    // itself and never looks at its content.
    const state = stateAfter([
      setWebSocketRequestInProgress('PlugInConfirmation'),
      handleWebSocketEvent({ type: 'message', data: '{}' }),
    ]);
    expect(selectIsWaitingForResponse(state)).toBe(false);
  });

  it('closes the connection record with "" when no reason is given, also on sign-out', () => {
    expect(
      selectWebSocketStatus(stateAfter([webSocketIsConnected(), webSocketIsNotConnected()])),
    ).toEqual({
      error: '',
      isConnecting: false,
      isOpen: false,
    });
    // Sign-out shares the reducer case of a lost connection, so only the status record changes.
    // The pending request, its wait and the receipt flag all survive it.
    const signedOut = stateAfter([
      webSocketIsConnected(),
      setWebSocketRequestInProgress('ResetCheckin'),
      setSeenFinalReceipt(true),
      logoutSuccess(),
    ]);
    expect(signedOut.webSocket).toMatchObject({
      webSocketStatus: { error: '', isConnecting: false, isOpen: false },
      currentWebSocketRequest: 'ResetCheckin',
      isWaitingForResponse: true,
      seenFinalReceipt: true,
    });
  });

  it('marks the final receipt seen only for the exact lower-case type', () => {
    expect(stateAfter([setSeenFinalReceipt(true)]).webSocket.seenFinalReceipt).toBe(true);
    // Differs from the real type only in the capital S of the prefix, so it falls to the reducer's
    // default case and the flag stays false.
    const wrongCase = { type: 'webSocket/SET_SEEN_FINAL_RECEIPT', payload: true };
    expect(stateAfter([wrongCase]).webSocket.seenFinalReceipt).toBe(false);
  });
});
