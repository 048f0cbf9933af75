/*
 * Keeps a socket open for the signed-in driver, sends requests over it and turns what comes back
 * into store actions and screen changes. openWebSocketSaga waits for a trigger, fetches a token
 * and forks listenForSocketMessages, which puts connection actions and gives each socket event its
 * own task. handleMessage then asks the routing rules for a target, updates the store and
 * navigates. Senders get no direct reply: they race on the actions this handling puts. A close
 * reason containing 401 starts a session refresh, which asks for a new connection.
 */
import type { UnknownAction } from 'redux';
import {
  buffers,
  CANCEL,
  channel as makeChannel,
  END,
  eventChannel,
  type Channel,
  type EventChannel,
  type SagaIterator,
  type Task,
} from 'redux-saga';
import {
  call,
  cancel,
  cancelled,
  delay,
  fork,
  put,
  race,
  select,
  setContext,
  spawn,
  take,
  takeEvery,
  takeLatest,
  takeMaybe,
} from 'redux-saga/effects';

import { COPY } from '@/constants/copy';
import { APP_CONFIG } from '@/services/config';
import { errorText } from '@/services/errors';
import { getCurrentUserJwtToken, refreshCognitoUserSession } from '@/services/identity';
import { navigate } from '@/services/navigation';
import { logAnalyticEvent, logError } from '@/services/telemetry';
import { WebSocket, type SocketClient, type SocketEventRecord } from '@/services/userSocket';
import {
  APP_GOING_TO_BACKGROUND,
  APP_GOING_TO_FOREGROUND,
  CURRENT_ROUTE_NAME,
  EMAIL_LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  PERSIST_USER,
  REGISTER_SUCCESS,
  SOCIAL_LOGIN_SUCCESS,
  logout,
  updateCurrentSessionToken,
} from '@/state/app/actions';
import { selectLoggingOut, selectUser } from '@/state/app/selectors';
import { selectKelboWebSocketDomain } from '@/state/features/selectors';
import {
  SET_CHECK_IN_ERROR,
  UPDATE_CHECK_IN_STATUS,
  setCheckedInChargerId,
  setCheckInError,
  updateCheckInStatus,
} from '@/state/map/actions';
import { selectIsCheckedInMeterPaymentEnabled } from '@/state/map/selectors';
import { CONNECTION_CHANGE } from '@/state/network/actions';
import { selectIsConnected } from '@/state/network/selectors';
import { setNotificationActionSheet } from '@/state/notifications/actions';
import { setCheckinPaymentMethod } from '@/state/payments/actions';
import { selectCheckinPaymentMethod } from '@/state/payments/selectors';
import type { CheckinPaymentMethod as PaymentsCheckinPaymentMethod } from '@/state/payments/types';
import { startGuardedWatchers } from '@/state/shared/watcherRestartGuard';

import {
  CHECK_IN_STATUS_REQUEST_SUCCESS,
  CURRENT_SESSION_FAILURE,
  HANDLE_WEB_SOCKET_EVENT,
  SEND_WEB_SOCKET_MESSAGE,
  WEBSOCKET_CONNECT,
  WEBSOCKET_IS_CONNECTED,
  WEBSOCKET_IS_NOT_CONNECTED,
  checkInStatusRequestFail,
  checkInStatusRequestSuccess,
  currentSessionFailure,
  didFinishSendingWebSocketMessage,
  handleWebSocketEvent,
  sendWebSocketMessage,
  sendWebSocketMessageFailure,
  setConnectingWithNewToken,
  setIsGettingCheckInStatus,
  setWebSocketRequestInProgress,
  webSocketConnect,
  webSocketIsConnected,
  webSocketIsConnecting,
  webSocketIsNotConnected,
} from './actions';
import { getWebSocketMessage } from './messages';
import type { WebSocketStatus } from './reducer';
import { CHECK_IN_STATUS_REQUEST, getMappedWebSocketRequest } from './requests';
import {
  SESSION_DISPATCH,
  getNavigationArgs,
  handleCheckInError,
  logSuspendedEvent,
  type NavigationArgs,
} from './routing';
import {
  selectIsConnectingWithNewToken,
  selectIsGettingCheckinStatus,
  selectWebSocketStatus,
} from './selectors';
import type { UserWebsocketMessage, WebSocketEvent, WebSocketRequest } from './types';
import { KelboCheckinEventTypeEnum } from './vocabulary';

/** ms from the start of a connect cycle to its kick */
export const RECONNECT_KICK_DELAY = 5000;
/** ms the socket client gives a socket to open */
export const SOCKET_OPEN_TIMEOUT = 5000;
/** ms the connection check waits for the socket */
export const CONNECTION_CHECK_WAIT = 5000;
/** ms each status request waits for its reply */
export const STATUS_REPLY_WAIT = 5000;
/**
 * With 5000 ms per reply, ten unanswered requests take 50 seconds, and up to 100 if each one also
 * waits the full 5000 ms for a connection.
 */
export const STATUS_POLL_ATTEMPTS = 10;

/**
 * Stands in for an error text that is empty or might reveal the token.
 */
const LISTENER_FAILURE = 'Error while connecting to the WebSocket';
/** The network-down text of a phone's socket layer, apostrophe included. */
const NETWORK_DOWN = 'The operation couldn’t be completed. Network is down';
const INTERNAL_SERVER_ERROR = 'Internal server error';
/** Identity failures that mean the session is gone for good, not merely out of reach. */
const REFUSED_SESSION =
  /NotAuthorizedException|UserNotFoundException|not authenticated|No current user/;

/**
 * Actions that start a connection attempt while none is running. WEBSOCKET_CONNECT is the internal
 * one, put by the delayed kick, the session refresh and the connection check; a send counts too,
 * so a request can bring up its own socket.
 */
const CONNECT_TRIGGERS = [
  APP_GOING_TO_FOREGROUND,
  PERSIST_USER,
  CONNECTION_CHANGE,
  SOCIAL_LOGIN_SUCCESS,
  EMAIL_LOGIN_SUCCESS,
  REGISTER_SUCCESS,
  WEBSOCKET_CONNECT,
  SEND_WEB_SOCKET_MESSAGE,
];

/** What the socket channel carries: an event for a task, or an action for the store. */
type ChannelItem = { event: WebSocketEvent } | { action: UnknownAction };

/**
 * Falls back to an empty string, so callers can search the result without a null check.
 */
const textOfFailure = (error: unknown): string => errorText(error, '');

// ---- Connection

/** The ID token of the identity SDK's current session; "" when it has none. */
function* currentIdToken(): SagaIterator<string> {
  // A result that is not a string becomes "", which the connect loop treats as no session.
  const token: unknown = yield call(getCurrentUserJwtToken);
  return typeof token === 'string' ? token : '';
}

/**
 * A pause that does not keep a process alive by itself: the kick starts with every store, and
 * a test or a script that is done with its store should not have to wait for it.
 */
function backgroundPause(ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const pause = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
    // Node timers have unref and phone timers may not, hence the optional call.
    (timer as { unref?: () => void }).unref?.();
  });
  // redux-saga calls this CANCEL method when the saga waiting on the promise is cancelled, which
  // stops the timer instead of leaving it to run out.
  Object.assign(pause, { [CANCEL]: () => clearTimeout(timer) });
  return pause;
}

/** After a cycle's start: a connection when a driver is signed in and no socket is up. */
export function* webSocketReconnectSaga(): SagaIterator {
  yield call(backgroundPause, RECONNECT_KICK_DELAY);
  const status: WebSocketStatus = yield select(selectWebSocketStatus);
  const user: unknown = yield select(selectUser);
  // State is read after the pause, so a connection that began in the meantime makes the kick do
  // nothing.
  if (!status.isConnecting && !status.isOpen && user) yield put(webSocketConnect());
}

/** The socket's events as a channel; closing the channel closes the socket. */
export function createSocketChannel(
  endpoint: string,
  token: string,
): { channel: EventChannel<ChannelItem>; client: SocketClient | null } {
  let client: SocketClient | null = null;
  // eventChannel runs this subscriber at once, so client is already assigned when the function
  // returns.
  const channel = eventChannel<ChannelItem>((emit) => {
    const event = (record: SocketEventRecord) => emit({ event: record });
    // The token is encoded because characters such as + or & would change the meaning of the query
    // string.
    client = WebSocket.init(`${endpoint}?token=${encodeURIComponent(token)}`, {
      onopen: (record) => {
        // The connected action goes out ahead of the event, so the store knows the socket is up
        // before the open event is handled.
        emit({ action: webSocketIsConnected() });
        logAnalyticEvent('WEBSOCKET_OPEN_SUCCESS');
        event(record);
      },
      onmessage: (record) => {
        logAnalyticEvent('WEB_SOCKET_MESSAGE_RECEIVED');
        event(record);
      },
      onerror: event,
      onclose: ({ code, reason }) => {
        logAnalyticEvent('WEB_SOCKET_CLOSE', { code: code ?? '' });
        // Must come before END: the listener returns on END and would never put an action queued
        // behind it.
        emit({ action: webSocketIsNotConnected(reason ?? '') });
        emit(END);
      },
      onreconnect: () => {},
      timeout: SOCKET_OPEN_TIMEOUT,
    });
    // The expanding buffer below matters as much as this unsubscribe: an event channel drops items
    // by default when nobody is taking, and several can arrive while the listener is busy.
    return () => client?.close();
  }, buffers.expanding<ChannelItem>());
  return { channel, client };
}

/** One event in its own task: its failure is reported and ends only that task. */
function* eventTask(event: WebSocketEvent): SagaIterator {
  try {
    // Called directly instead of being put as an action, so the takeLatest watcher cannot cancel
    // an earlier event that is still waiting, for example on an alert.
    yield call(handleWebSocketEventRequest, handleWebSocketEvent(event));
  } catch (error) {
    // An uncaught error in an attached fork would abort the listener and with it the connection.
    logError(error);
  }
}

/**
 * Runs one socket from opening to close. It ends on END, on an error, or when openWebSocketSaga
 * cancels it, and its finally block covers the last case.
 */
export function* listenForSocketMessages(token: string): SagaIterator {
  let channel: EventChannel<ChannelItem> | null = null;
  try {
    const endpoint: string = yield select(selectKelboWebSocketDomain);
    logAnalyticEvent('WEBSOCKET_OPEN');
    ({ channel } = createSocketChannel(endpoint, token));
    while (true) {
      // takeMaybe hands END over as a value; a plain take would terminate the saga on it.
      const item: ChannelItem | typeof END = yield takeMaybe(channel);
      if (item === END) return;
      // Actions are put in channel order. Events are forked, so one that waits for the driver does
      // not hold up the next, and as attached forks they are cancelled together with the listener.
      if ('action' in item) yield put(item.action);
      else yield fork(eventTask, (item as { event: WebSocketEvent }).event);
    }
  } catch (error) {
    const text = textOfFailure(error);
    // A platform error may quote the address, and with it the token.
    const safe =
      text && !text.includes(token) && !text.includes('token=') ? text : LISTENER_FAILURE;
    // Also releases openWebSocketSaga, which waits for this action before it starts another cycle.
    yield put(webSocketIsNotConnected(safe));
  } finally {
    // True only after a cancel, as on logout or when the app goes to the background; a normal END
    // skips this block.
    if ((yield cancelled()) as boolean) {
      channel?.close();
      // The closed channel swallows the socket's own close: say it here.
      const status: WebSocketStatus = yield select(selectWebSocketStatus);
      // The status check avoids a second report when a close has already been announced.
      if (status.isOpen || status.isConnecting) yield put(webSocketIsNotConnected());
    }
  }
}

/**
 * Each turn of the loop is one connection at most: triggers are not taken while a socket is in
 * use, so they cannot open a second one.
 */
export function* openWebSocketSaga(): SagaIterator {
  while (true) {
    // Lets the loop restart itself: after a close, the new turn's kick asks for a connection 5000
    // ms later if a user is present, with no outside trigger needed.
    const kick: Task = yield fork(webSocketReconnectSaga);
    yield take(CONNECT_TRIGGERS);
    try {
      // Fetched anew for every attempt, so a refreshed session is picked up without being passed
      // along.
      const token: string = yield call(currentIdToken);
      yield put(updateCurrentSessionToken(token));
      if (token) {
        // Put before the fork, so the kick and the connection check see an attempt under way and
        // do not ask for another.
        yield put(webSocketIsConnecting());
        const listener: Task = yield fork(listenForSocketMessages, token);
        // A close, a logout and a move to the background all end the turn. The cancel that follows
        // closes a socket that is still open and stops its event tasks.
        yield take([WEBSOCKET_IS_NOT_CONNECTED, LOGOUT_SUCCESS, APP_GOING_TO_BACKGROUND]);
        yield cancel(listener);
        yield cancel(kick);
      }
    } catch (error) {
      // Without a user or a network a failed token lookup is expected, so the loop just waits for
      // the next trigger. Otherwise the failure action starts refreshSessionSaga.
      const user: unknown = yield select(selectUser);
      const online: boolean = yield select(selectIsConnected);
      if (user && online) {
        logError(error);
        yield put(currentSessionFailure());
      }
    }
  }
}

/**
 * SDK errors may carry the reason in their text, code or name, so all three are tested; a null
 * error simply fails to match.
 */
const isRefusedSession = (error: unknown) =>
  REFUSED_SESSION.test(textOfFailure(error)) ||
  REFUSED_SESSION.test(String((error as { code?: unknown; name?: unknown })?.code ?? '')) ||
  REFUSED_SESSION.test(String((error as { name?: unknown })?.name ?? ''));

/**
 * Renews the session and asks for a connection, which then fetches the new token itself. It is
 * reached after a 401 close and after a failed token lookup. On success the refresh flag stays set
 * until the socket's open event clears it.
 */
export function* refreshSessionSaga(): SagaIterator {
  try {
    yield call(refreshCognitoUserSession);
    yield put(webSocketConnect());
  } catch (error) {
    if (isRefusedSession(error)) {
      yield put(logout(true));
      return;
    }
    // Out of reach, not refused: the driver stays signed in and a later refusal may refresh.
    logError(error);
    yield put(setConnectingWithNewToken(false));
  }
}

export function* handleWebSocketNotConnectedSaga(
  action: ReturnType<typeof webSocketIsNotConnected>,
): SagaIterator {
  const reason = action.payload;
  // Only a reason containing 401 goes further: "HTTP 401" does, while the empty reason of an
  // ordinary close does not.
  if (typeof reason !== 'string' || !reason.includes('401')) return;
  // A sign-out revokes this sign-in, and the service closes its socket with the same refusal:
  // there is nothing to refresh, and no reason to tell the driver they were signed out.
  const signingOut: boolean = yield select(selectLoggingOut);
  if (signingOut) return;
  const refreshing: boolean = yield select(selectIsConnectingWithNewToken);
  if (refreshing) return;
  // Set before the refresh starts, so a second refusal meanwhile, or one of the new token before a
  // socket opens, returns at the check above instead of refreshing in a loop.
  yield put(setConnectingWithNewToken(true));
  // Detached: the next close restarts this handler, and must not cancel the refresh in flight.
  yield spawn(refreshSessionSaga);
}

// ---- Requests and replies

export function* checkWebSocketConnection(): SagaIterator {
  const webSocketStatus: WebSocketStatus = yield select(selectWebSocketStatus);
  logAnalyticEvent('SEND_WEBSOCKET_MESSAGE', { webSocketStatus: { ...webSocketStatus } });
  if (webSocketStatus.isOpen) return;
  // While an attempt is already under way this only waits for its outcome.
  if (!webSocketStatus.isConnecting) {
    logAnalyticEvent('WEBSOCKET_RECONNECT');
    yield put(webSocketConnect());
  }
  const outcome: { connected?: unknown } = yield race({
    connected: take(WEBSOCKET_IS_CONNECTED),
    closed: take(WEBSOCKET_IS_NOT_CONNECTED),
    timeout: delay(CONNECTION_CHECK_WAIT),
  });
  logAnalyticEvent(
    outcome.connected ? 'WEBSOCKET_RECONNECT_SUCCESS' : 'WEBSOCKET_RECONNECT_FAILURE',
  );
}

/** Up to ten status requests, each given five seconds for its reply. */
export function* getCheckInStatus(): SagaIterator {
  for (let attempt = 1; attempt <= STATUS_POLL_ATTEMPTS; attempt += 1) {
    logAnalyticEvent('WEBSOCKET_MAPPED_REQUEST', { request: { ...CHECK_IN_STATUS_REQUEST } });
    yield call(checkWebSocketConnection);
    try {
      // Marks the poll as running, which pollUnlessPolling checks before it starts another.
      yield put(setIsGettingCheckInStatus(true));
      WebSocket.send(CHECK_IN_STATUS_REQUEST);
      // handleMessage puts the success action for a status message and also for NotCheckedIn, so
      // either answer ends the poll.
      const outcome: { replied?: unknown } = yield race({
        replied: take(CHECK_IN_STATUS_REQUEST_SUCCESS),
        timeout: delay(STATUS_REPLY_WAIT),
      });
      if (outcome.replied) return;
      yield put(checkInStatusRequestFail());
    } catch (error) {
      // A send that throws uses up an attempt without the reply wait, so the next one follows at
      // once.
      logError(error);
      yield put(checkInStatusRequestFail());
    }
  }
}

/** A poll after an error reply, unless one is already waiting for its reply. */
function* pollUnlessPolling(): SagaIterator {
  const polling: boolean = yield select(selectIsGettingCheckinStatus);
  if (!polling) yield call(getCheckInStatus);
}

/** The request as analytics may see it: no payment token, no push token. */
export function redactRequest(request: WebSocketRequest): Record<string, unknown> {
  const { payment, pushToken, meta, ...rest } = request;
  const logged: Record<string, unknown> = { ...rest };
  if (payment !== undefined) {
    // null is kept apart from undefined: it is logged as null, while an undefined payment leaves
    // no trace.
    if (payment === null) logged.payment = null;
    else {
      const { token: _token, ...safePayment } = payment;
      logged.payment = safePayment;
    }
  }
  if (pushToken !== undefined) logged.hasPushToken = pushToken !== '';
  if (meta) {
    // The callback is a function and has no meaning in a log; the rest of meta is kept.
    const { timeoutCallback: _callback, ...safeMeta } = meta;
    logged.meta = safeMeta;
  }
  return logged;
}

/**
 * Like hideSheet, this returns an effect to be yielded. Copy without a BUTTON leaves the buttons
 * key out altogether.
 */
const sheet = (copy: { TITLE: string; BODY: string; BUTTON?: string }) =>
  put(
    setNotificationActionSheet({
      title: copy.TITLE,
      body: copy.BODY,
      ...(copy.BUTTON ? { buttons: [{ text: copy.BUTTON }] } : {}),
    }),
  );

/**
 * Sends one request and waits for the first sign of how it ended. It runs under takeLatest, so a
 * newer send cancels this wait, and no outcome is then put for the older request.
 */
export function* sendWebSocketMessageSaga(
  action: ReturnType<typeof sendWebSocketMessage>,
): SagaIterator {
  const request: WebSocketRequest | undefined = yield call(
    getMappedWebSocketRequest,
    action.payload,
    action.chargerId,
    action.payment,
  );
  logAnalyticEvent('WEBSOCKET_MAPPED_REQUEST', {
    request: request ? redactRequest(request) : null,
  });
  // An action that maps to no request is reported as a failure and never touches the socket.
  if (!request) {
    yield put(sendWebSocketMessageFailure());
    return;
  }
  try {
    yield put(setWebSocketRequestInProgress(request.action));
    yield call(checkWebSocketConnection);
    WebSocket.send(request);
    // Exactly one of these is set, by whichever action comes first. The reply itself is handled in
    // the listener's tasks; success means that handleMessage put a status update.
    const outcome: {
      notConnected?: UnknownAction;
      checkInError?: { payload?: unknown };
      navigated?: unknown;
      success?: unknown;
      timeout?: true;
    } = yield race({
      notConnected: take(WEBSOCKET_IS_NOT_CONNECTED),
      checkInError: take(SET_CHECK_IN_ERROR),
      navigated: take([CURRENT_ROUTE_NAME, APP_GOING_TO_BACKGROUND, APP_GOING_TO_FOREGROUND]),
      success: take(UPDATE_CHECK_IN_STATUS),
      timeout: delay(request.meta?.timeoutInterval ?? APP_CONFIG.DEFAULT_WEBSOCKET_TIMEOUT),
    });
    // Navigation and app state changes also count as finished, so a driver who has moved on gets
    // no late timeout dialog.
    if (outcome.success || outcome.navigated) {
      yield put(didFinishSendingWebSocketMessage());
    } else if (outcome.timeout) {
      // The reply may have been lost although the request took effect, so the real status is asked
      // for first. The request is still reported as failed afterwards, whatever the poll brought.
      yield call(getCheckInStatus);
      yield put(sendWebSocketMessageFailure());
      // A request with its own callback replaces the default sheet. Without one, the text depends
      // on whether the phone is online.
      if (request.meta?.timeoutCallback) {
        yield call(request.meta.timeoutCallback);
      } else {
        const online: boolean = yield select(selectIsConnected);
        yield sheet(online ? COPY.DIALOG.DEFAULT_CHECKIN_ERROR : COPY.DIALOG.INTERNET_REQUIRED);
      }
    } else {
      yield put(sendWebSocketMessageFailure());
      const payload =
        (outcome.notConnected as { payload?: unknown } | undefined)?.payload ??
        outcome.checkInError?.payload;
      // handleCheckInError already shows a dialog for an error reply, so only the exact
      // network-down text adds a sheet here.
      if (payload === NETWORK_DOWN) yield sheet(COPY.DIALOG.INTERNET_REQUIRED);
    }
  } catch (error) {
    if ((yield cancelled()) as boolean) return;
    logError(error);
    yield sheet(COPY.DIALOG.DEFAULT_CHECKIN_ERROR);
    yield put(sendWebSocketMessageFailure());
  }
}

/**
 * Handles one parsed message in a fixed order: release a waiting poll, work out the target, update
 * the store, then navigate.
 */
function* handleMessage(message: UserWebsocketMessage): SagaIterator {
  if (message.error) {
    // Forked so the dialog appears without waiting for the poll, which can run for many seconds.
    yield fork(pollUnlessPolling);
    yield call(handleCheckInError, { ...message.error, name: 'Check-in error' });
    return;
  }
  if (message.isStatusMessage || message.type === KelboCheckinEventTypeEnum.NotCheckedIn) {
    // Put first, because the routing below may wait for a button press and the poll would time out
    // meanwhile.
    yield put(checkInStatusRequestSuccess());
  }
  const isPaid: boolean = yield select(selectIsCheckedInMeterPaymentEnabled);
  // Must run before the updates below: its selectors see the check-in as it stood before this
  // message, and stopRule needs that charger and location.
  const next: NavigationArgs | undefined = yield call(getNavigationArgs, message, isPaid);
  yield put(setCheckedInChargerId(message.data?.oemId));
  yield put(updateCheckInStatus(message));
  const payment = message.data?.payment;
  if (payment) {
    const held: unknown = yield select(selectCheckinPaymentMethod);
    // A payment method already held is kept; the message fills the gap only when there is none.
    if (!held) yield put(setCheckinPaymentMethod(payment as PaymentsCheckinPaymentMethod));
  }
  // Navigation comes after the store updates, so the new screen opens on the state this message
  // brought.
  if (next) yield call(navigate, next.route, next.params ?? {});
  logSuspendedEvent(message);
}

/** One socket event: connection events, or a message handled to its end. */
export function* handleWebSocketEventRequest(
  action: ReturnType<typeof handleWebSocketEvent>,
): SagaIterator {
  const event = action.payload;
  if (event?.type === 'open') {
    // An opened socket proves that the token was accepted, so a later 401 may start a refresh
    // again.
    yield put(setConnectingWithNewToken(false));
    return;
  }
  if (event?.type === 'error') {
    // Ends the current connection cycle, and a message containing 401 leads on to the session
    // refresh just as a close reason does.
    yield put(webSocketIsNotConnected(event.message ?? ''));
    return;
  }
  const message = getWebSocketMessage(event);
  if (!message) {
    logAnalyticEvent('UNRECOGNIZED_WEBSOCKET_EVENT');
    // Besides recording the error, this ends the wait of a pending send, which would otherwise run
    // to its timeout.
    yield put(setCheckInError(INTERNAL_SERVER_ERROR));
    yield sheet(COPY.DIALOG.DEFAULT_CHECKIN_ERROR);
    return;
  }
  yield call(handleMessage, message);
}

// ---- The root

function* handleWebSocketEventRequestSaga(): SagaIterator {
  yield takeLatest(HANDLE_WEB_SOCKET_EVENT, handleWebSocketEventRequest);
}
function* sendWebSocketMessageSagaRequest(): SagaIterator {
  yield takeLatest(SEND_WEB_SOCKET_MESSAGE, sendWebSocketMessageSaga);
}
function* handleWebSocketNotConnectedRequestSaga(): SagaIterator {
  // A newer close restarts the handler, which is why the refresh is spawned and not forked.
  yield takeLatest(WEBSOCKET_IS_NOT_CONNECTED, handleWebSocketNotConnectedSaga);
}
function* handleCurrentSessionFailureRequestSaga(): SagaIterator {
  yield takeLatest(CURRENT_SESSION_FAILURE, refreshSessionSaga);
}
function* getCheckInStatusSaga(): SagaIterator {
  // Every new connection begins with a status poll, so changes missed while disconnected are
  // caught up; a reconnect replaces a poll started by this watcher.
  yield takeLatest(WEBSOCKET_IS_CONNECTED, getCheckInStatus);
}

/** Actions of button presses made while a session task waits; they reach the store here. */
function* forwardSessionDispatches(channel: Channel<UnknownAction>): SagaIterator {
  // takeEvery gives each press its own task, so one put does not delay the next press.
  yield takeEvery(channel, function* forward(action: UnknownAction) {
    yield put(action);
  });
}

/**
 * Sets up the press channel first, then hands over the watchers. They inherit this saga's context,
 * which is where the routing code looks the channel up when it builds a button handler.
 */
export function* webSocketRootSaga(): SagaIterator {
  const presses = makeChannel<UnknownAction>(buffers.expanding());
  yield setContext({ [SESSION_DISPATCH]: presses });
  yield fork(forwardSessionDispatches, presses);
  yield call(startGuardedWatchers, [
    handleWebSocketEventRequestSaga,
    openWebSocketSaga,
    sendWebSocketMessageSagaRequest,
    handleWebSocketNotConnectedRequestSaga,
    handleCurrentSessionFailureRequestSaga,
    getCheckInStatusSaga,
  ]);
}
