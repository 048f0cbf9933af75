/*
 * Follows a driver's socket connection through its life: the first connect, time-outs and retries,
 * background and foreground, sign-out, a drop in mid-charge, and the refresh after a refused
 * token. The store runs the connect loop, the memory identity supplies the token, and the fake
 * socket lets a test play the server's side by opening and closing it. Tests swap the identity
 * between two connections to see which token the next socket carries. Fake timers must be in place
 * before the store is made, because the loop's first wait starts with it.
 */
import {
  appGoingToBackground,
  appGoingToForeground,
  logout,
  logoutSuccess,
  setCurrentRouteName,
} from '@/state/app/actions';
import { updateCheckInStatus, setCheckedInChargerId } from '@/state/map/actions';
import { installFakeSocket, lastSocket, type FakeSocket } from '@/testing/fakeSocket';
import { installMemoryIdentity, makeDriver } from '@/testing/identity';
import { recordNavigation } from '@/testing/navigationRecorder';
import { makeSessionStore } from '@/testing/sessionStore';
import { recordTelemetry } from '@/testing/telemetry';

import { webSocketConnect, webSocketIsNotConnected } from '../actions';

/**
 * The ID token travels as a query parameter of the socket address, so the address shows which
 * session a socket was opened with. Gives null if the parameter is absent.
 */
const tokenOf = (socket: FakeSocket) => new URL(socket.url).searchParams.get('token');
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * The payload is left empty; the tests look only at jwtToken, which ends up in the socket address.
 */
function driverWithToken(token: string) {
  const driver = makeDriver();
  return {
    ...driver,
    signInUserSession: { idToken: { jwtToken: token, payload: {} } },
  };
}

let Sockets: ReturnType<typeof installFakeSocket>;
let telemetry: ReturnType<typeof recordTelemetry>;
beforeEach(() => {
  jest.useFakeTimers();
  // Sockets.sockets collects the sockets created during a test, so its length counts the
  // connection attempts.
  Sockets = installFakeSocket();
  telemetry = recordTelemetry();
});
afterEach(() => jest.useRealTimers());

describe('the connect loop', () => {
  // Nothing is dispatched here: the loop connects by itself after its first wait, with no socket
  // at 4999 ms and one at 5000 ms.
  it('opens a socket 5000 ms after start for a signed-in driver, with the ID token', async () => {
    const identity = installMemoryIdentity(driverWithToken('token-1'));
    const test = makeSessionStore(identity.currentUser);
    await advance(4999);
    expect(Sockets.sockets).toHaveLength(0);
    await advance(1);
    expect(Sockets.sockets).toHaveLength(1);
    expect(tokenOf(lastSocket())).toBe('token-1');
    expect(test.getState().app.currentSessionToken).toBe('token-1');
    // Creating the socket only means connecting; isOpen must wait until the server has opened it.
    expect(test.getState().webSocket.webSocketStatus).toEqual({
      error: null,
      isConnecting: true,
      isOpen: false,
    });
    lastSocket().serverOpen();
    await advance(0);
    expect(test.getState().webSocket.webSocketStatus.isOpen).toBe(true);
    // Each connection asks for the driver's check-in state.
    expect(lastSocket().requests).toEqual([{ action: 'CheckinStatusRequest' }]);
    test.stop();
  });

  it('gives up a socket that does not open in 5000 ms, and tries again 5000 ms later', async () => {
    const identity = installMemoryIdentity(driverWithToken('token-1'));
    const test = makeSessionStore(identity.currentUser);
    // An explicit connect skips the loop's first wait, so the 5000 ms allowed for opening count
    // from here. The attempt is given up at 5000 ms and the next socket appears at 10000 ms.
    test.dispatch(webSocketConnect());
    await advance(4999);
    expect(test.getState().webSocket.webSocketStatus.isConnecting).toBe(true);
    await advance(1);
    expect(test.getState().webSocket.webSocketStatus).toEqual({
      error: 'The socket did not open in time',
      isConnecting: false,
      isOpen: false,
    });
    // States 2 and 3 are CLOSING and CLOSED. Either will do, as long as the abandoned socket can
    // no longer open.
    expect(lastSocket().readyState).toBeGreaterThanOrEqual(2);
    await advance(5000);
    expect(Sockets.sockets).toHaveLength(2);
    test.stop();
  });

  it('ignores triggers while a socket is opening or open', async () => {
    const identity = installMemoryIdentity(driverWithToken('token-1'));
    const test = makeSessionStore(identity.currentUser);
    test.dispatch(webSocketConnect());
    // The second trigger arrives while the first socket is still being opened, and the foreground
    // action below arrives when it is open. Neither may create another one.
    test.dispatch(webSocketConnect());
    await advance(0);
    expect(Sockets.sockets).toHaveLength(1);
    lastSocket().serverOpen();
    test.dispatch(appGoingToForeground());
    // Longer than the opening limit and the retry pause together would need, so a timer left
    // running would show up as a second socket.
    await advance(10000);
    expect(Sockets.sockets).toHaveLength(1);
    test.stop();
  });

  it('stays quiet while signed out', async () => {
    installMemoryIdentity(null);
    const test = makeSessionStore(null);
    test.dispatch(webSocketConnect());
    // Covers several 5000 ms rounds of the loop. Being signed out is an ordinary state here, so no
    // round may report a session failure or an error.
    await advance(20000);
    expect(Sockets.sockets).toHaveLength(0);
    expect(test.typesSeen()).not.toContain('webSocket/CURRENT_SESSION_FAILURE');
    expect(telemetry.recorded.errors).toEqual([]);
    test.stop();
  });

  it('closes in the background and opens with a fresh token in the foreground', async () => {
    const identity = installMemoryIdentity(driverWithToken('token-1'));
    const test = makeSessionStore(identity.currentUser);
    test.dispatch(webSocketConnect());
    await advance(0);
    const first = lastSocket();
    first.serverOpen();
    test.dispatch(appGoingToBackground());
    await advance(0);
    // State 3 is CLOSED: the socket itself is shut down, and not just the stored status.
    expect(first.readyState).toBe(3);
    expect(test.getState().webSocket.webSocketStatus.isOpen).toBe(false);

    // The token changes while the app is in the background. Finding token-2 on the new socket
    // proves that the token is read at each connect and not kept from the last one.
    identity.signIn(driverWithToken('token-2'));
    test.dispatch(appGoingToForeground());
    await advance(0);
    expect(Sockets.sockets).toHaveLength(2);
    expect(tokenOf(lastSocket())).toBe('token-2');
    test.stop();
  });

  it('after sign-out records the socket closed and connects no more', async () => {
    const identity = installMemoryIdentity(driverWithToken('token-1'));
    const test = makeSessionStore(identity.currentUser);
    test.dispatch(webSocketConnect());
    await advance(0);
    lastSocket().serverOpen();
    // The identity is emptied before the store hears of the sign-out, so the loop finds nobody
    // signed in when it looks again.
    identity.signIn(null);
    test.dispatch(logoutSuccess());
    await advance(0);
    expect(test.getState().webSocket.webSocketStatus).toEqual({
      error: '',
      isConnecting: false,
      isOpen: false,
    });
    // Six times the 5000 ms retry pause passes without a new socket.
    await advance(30000);
    expect(Sockets.sockets).toHaveLength(1);
    test.stop();
  });

  it('a socket dropped mid-charge is replaced 5000 ms later and the status poll ends the charge', async () => {
    const identity = installMemoryIdentity(driverWithToken('token-1'));
    const site = {
      id: 'site-1',
      name: 'Oak Plaza',
      stationsByLocationId: {
        nodes: [
          {
            stationNumber: 4,
            paymentRequired: false,
            evses: { nodes: [{ id: 'evse-4', level: 'L2' }] },
          },
        ],
      },
    };
    const test = makeSessionStore(identity.currentUser, {
      map: { checkedInLocation: site, checkedInChargerId: 'evse-4' },
    });
    test.dispatch(webSocketConnect());
    await advance(0);
    lastSocket().serverOpen();
    await advance(0);
    // Route and status are set by hand to put the driver in the middle of a charge. The route
    // matters, because the current screen decides where the end of a charge leads.
    test.dispatch(setCurrentRouteName({ currentScreen: 'ChargeInProgress' }));
    test.dispatch(
      updateCheckInStatus({
        type: 'Charging',
        success: true,
        data: { oemId: 'evse-4', meterState: 'Charging' },
      }),
    );
    test.dispatch(setCheckedInChargerId('evse-4'));

    // Swapped before the close, so the replacement socket has to pick up the new token.
    identity.signIn(driverWithToken('token-2'));
    lastSocket().serverClose(1006, '');
    await advance(0);
    // A drop changes the socket status alone. The charge and the charger id must survive it, or
    // the driver would lose a session that is still running at the charger.
    const state = test.getState();
    expect(state.webSocket.webSocketStatus).toEqual({
      error: '',
      isConnecting: false,
      isOpen: false,
    });
    expect(state.map.checkInStatus?.type).toBe('Charging');
    expect(state.map.checkedInChargerId).toBe('evse-4');

    await advance(4999);
    expect(Sockets.sockets).toHaveLength(1);
    await advance(1);
    expect(Sockets.sockets).toHaveLength(2);
    expect(tokenOf(lastSocket())).toBe('token-2');
    lastSocket().serverOpen();
    await advance(0);
    // The new connection asks for the state at once, which is how the app learns what happened
    // while it had no socket.
    expect(lastSocket().requests).toEqual([{ action: 'CheckinStatusRequest' }]);

    // Recording starts only now, so the routes hold just what the status reply causes.
    const routes = recordNavigation();
    lastSocket().serverSend({
      type: 'CheckinStatus',
      data: { status: 'ChargeStopped', oemId: 'evse-4', meterState: 'ChargeStopped' },
      error: null,
      success: true,
    });
    await advance(0);
    expect(JSON.stringify(routes)).toContain('ChargeEnded');
    expect(test.getState().map.checkInStatus?.type).toBe('ChargeStopped');
    // The reply also ends the poll, so no further status requests are due.
    expect(test.getState().webSocket.isGettingCheckinStatus).toBe(false);
    test.stop();
  });
});

describe('a refused token', () => {
  // Serves as the reason of a closing socket and, further down, as the text handed straight to
  // webSocketIsNotConnected.
  const refusal = 'received bad response code from server 401';

  // isConnectingWithNewToken is the guard. The first refusal sets it and it stands until a socket
  // opens, so the second refusal asks for no further refresh. Without it, a server that keeps
  // refusing would drive an endless round of refreshes and connects.
  it('refreshes once until a socket opens again', async () => {
    const identity = installMemoryIdentity(driverWithToken('token-1'));
    const test = makeSessionStore(identity.currentUser);
    test.dispatch(webSocketConnect());
    await advance(0);
    lastSocket().serverClose(4401, refusal);
    await advance(0);
    expect(test.getState().webSocket.isConnectingWithNewToken).toBe(true);
    // The refresh asks for a connection at once.
    expect(Sockets.sockets).toHaveLength(2);
    lastSocket().serverClose(4401, refusal);
    await advance(0);
    const refreshes = identity.calls.filter((c) => c.call === 'refreshCognitoUserSession');
    expect(refreshes).toHaveLength(1);
    test.stop();
  });

  it.each([
    ['succeeds: a new socket follows', false],
    ['is refused: a forced sign-out follows', true],
  ])(
    'a slow refresh that outlasts the next refusal still ends; when it %s',
    async (_case, refused) => {
      const identity = installMemoryIdentity(driverWithToken('token-1'));
      const test = makeSessionStore(identity.currentUser);
      test.dispatch(webSocketConnect());
      await advance(0);
      // Filled in by the mocked refresh below, so the test decides when and how that refresh ends.
      let finish: (failure?: unknown) => void = () => undefined;
      // Bound before the spy replaces the method; taken afterwards, it would be the mock itself.
      const refresh = identity.refreshCognitoUserSession.bind(identity);
      const slow = jest.spyOn(identity, 'refreshCognitoUserSession').mockImplementationOnce(
        () =>
          new Promise((resolve, reject) => {
            // With a failure the pending refresh rejects; without one it goes on to the real
            // refresh and settles with its result.
            finish = (failure) => (failure ? reject(failure) : resolve(refresh()));
          }),
      );
      lastSocket().serverClose(4401, refusal);
      await advance(0);
      expect(slow).toHaveBeenCalledTimes(1);
      // Another close arrives while the refresh is still out.
      test.dispatch(webSocketIsNotConnected(refusal));
      await advance(0);
      // Counted while the refresh is still pending, so the one extra socket expected below is the
      // one that its success brings.
      const sockets = Sockets.sockets.length;
      finish(
        refused
          ? Object.assign(new Error('Refresh Token has been revoked'), {
              code: 'NotAuthorizedException',
            })
          : undefined,
      );
      await advance(0);
      if (refused) {
        expect(test.actions).toContainEqual(
          expect.objectContaining({ type: 'app/LOGOUT', isForcedLogout: true }),
        );
      } else {
        expect(Sockets.sockets.length).toBe(sockets + 1);
        lastSocket().serverOpen();
        await advance(0);
        // The guard is lifted by the open socket, not by the refresh itself, so a later refusal
        // can refresh again.
        expect(test.getState().webSocket.isConnectingWithNewToken).toBe(false);
      }
      test.stop();
    },
  );

  // The code property decides: a plain network error keeps the driver signed in, while
  // NotAuthorizedException forces the sign-out. The first failure also clears the guard, without
  // which the second refusal could not start another refresh.
  it('signs out when the refresh is refused, and stays signed in when it only failed', async () => {
    const identity = installMemoryIdentity(driverWithToken('token-1'));
    const test = makeSessionStore(identity.currentUser);
    test.dispatch(webSocketConnect());
    await advance(0);
    identity.failNext('refreshCognitoUserSession', new Error('Network request failed'));
    lastSocket().serverClose(4401, refusal);
    await advance(0);
    expect(test.typesSeen()).not.toContain('app/LOGOUT');
    expect(test.getState().webSocket.isConnectingWithNewToken).toBe(false);

    // Lets the retry pause pass, so there is a new socket for the second refusal to close.
    await advance(5000);
    const refused = Object.assign(new Error('Refresh Token has been revoked'), {
      code: 'NotAuthorizedException',
    });
    identity.failNext('refreshCognitoUserSession', refused);
    lastSocket().serverClose(4401, refusal);
    await advance(0);
    expect(test.actions).toContainEqual(
      expect.objectContaining({ type: 'app/LOGOUT', isForcedLogout: true }),
    );
    test.stop();
  });

  it('is no reason to refresh while the driver signs out: the sign-out revoked it', async () => {
    const identity = installMemoryIdentity(driverWithToken('token-1'));
    const test = makeSessionStore(identity.currentUser);
    test.dispatch(webSocketConnect());
    await advance(0);
    lastSocket().serverOpen();
    // No time passes between the sign-out and the close, so the refusal arrives while the sign-out
    // is still under way.
    test.dispatch(logout());
    lastSocket().serverClose(4401, refusal);
    await advance(0);
    expect(identity.calls.filter((c) => c.call === 'refreshCognitoUserSession')).toEqual([]);
    expect(test.getState().webSocket.isConnectingWithNewToken).toBe(false);
    // The driver's own logout is in the log and allowed; only one marked as forced would be wrong.
    expect(test.actions).not.toContainEqual(
      expect.objectContaining({ type: 'app/LOGOUT', isForcedLogout: true }),
    );
    test.stop();
  });

  // Both places are searched as text, which finds the token at any depth, also inside a longer
  // address. Only the webSocket part of the state is searched, because app.currentSessionToken
  // holds the token on purpose.
  it('never puts the socket address or the token in telemetry or the status', async () => {
    const identity = installMemoryIdentity(driverWithToken('secret-token'));
    const test = makeSessionStore(identity.currentUser);
    test.dispatch(webSocketConnect());
    await advance(0);
    lastSocket().serverOpen();
    lastSocket().serverClose(4401, refusal);
    await advance(0);
    // Adds a second way of losing the connection, with a reason that has nothing to do with the
    // token, so that path is searched as well.
    test.dispatch(webSocketIsNotConnected('boom'));
    await advance(0);
    expect(JSON.stringify(telemetry.recorded)).not.toContain('secret-token');
    expect(JSON.stringify(test.getState().webSocket)).not.toContain('secret-token');
    test.stop();
  });
});
