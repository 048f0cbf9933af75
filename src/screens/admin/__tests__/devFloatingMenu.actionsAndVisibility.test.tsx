import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { unwireServices, wireServices } from '@/app/store/wireServices';
import { BUILD_SETTINGS } from '@/services/config/settings';
import { setGeolocation } from '@/services/geolocation';
import type { CognitoUser } from '@/services/identity';
import { toggleFeature } from '@/state/features/actions';
import { webSocketConnect } from '@/state/webSocket/actions';
import { installFakeSocket, lastSocket } from '@/testing/fakeSocket';
import { createFakeGeolocation } from '@/testing/geolocation';
import { installMemoryIdentity, makeDriver, makeStaffDriver } from '@/testing/identity';
import { recordNavigation } from '@/testing/navigationRecorder';
import { makeSessionStore } from '@/testing/sessionStore';
import { recordTelemetry } from '@/testing/telemetry';

import { DevFloatingMenu } from '../DevFloatingMenu';

const { hq11OemId } = BUILD_SETTINGS.developerTools;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let routes: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  jest.useFakeTimers();
  installFakeSocket();
  recordTelemetry();
  routes = recordNavigation();
});
afterEach(() => {
  setGeolocation(null);
  unwireServices();
  jest.useRealTimers();
});

/** The menu over a store running the real session workflow, the socket open. */
async function mountMenu({
  user = makeStaffDriver() as CognitoUser | null,
  flag = true,
  checkedInChargerId = 'evse-4',
} = {}) {
  const identity = installMemoryIdentity(user);
  const harness = makeSessionStore(identity.currentUser, {
    features: { devFloatingButton: flag },
    map: { checkedInChargerId },
  });
  wireServices(harness.store as never);
  render(
    <Provider store={harness.store}>
      <DevFloatingMenu />
    </Provider>,
  );
  harness.dispatch(webSocketConnect());
  await advance(0);
  // Only a signed-in driver's session opens a socket.
  const socket = lastSocket();
  socket?.serverOpen();
  await advance(0);
  return { ...harness, socket, identity };
}

const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await advance(0);
};
const openMenu = () => press('Developer menu');
/** The session messages the menu handed to the session workflow, parsed. */
const injected = (actions: { type: string; payload?: unknown }[]) =>
  actions
    .filter((a) => a.type === 'webSocket/HANDLE_WEB_SOCKET_EVENT')
    .map((a) => JSON.parse((a.payload as { data: string }).data));

describe('who sees the menu', () => {
  it.each([
    { who: 'staff, flag on', user: makeStaffDriver(), flag: true, drawn: true },
    { who: 'staff, flag off', user: makeStaffDriver(), flag: false, drawn: false },
    { who: 'another driver, flag on', user: makeDriver(), flag: true, drawn: false },
    { who: 'nobody signed in, flag on', user: null, flag: true, drawn: false },
  ])('$who: drawn $drawn', async ({ user, flag, drawn }) => {
    const { stop } = await mountMenu({ user, flag });
    expect(screen.queryAllByText('+')).toHaveLength(drawn ? 1 : 0);
    stop();
  });

  it('the "+" alone opens and closes the panel; hidden by the flag, it comes back as it was left', async () => {
    const { dispatch, stop } = await mountMenu();
    expect(screen.queryByText('Virtual Chargers')).toBeNull();
    await openMenu();
    await press('Re-enable flashing handle');
    expect(screen.getByText('Client Chargers')).toBeTruthy();

    act(() => {
      dispatch(toggleFeature('devFloatingButton', false));
    });
    expect(screen.queryByText('+')).toBeNull();
    act(() => {
      dispatch(toggleFeature('devFloatingButton', true));
    });
    expect(screen.getByText('Virtual Chargers')).toBeTruthy();
    await openMenu();
    expect(screen.queryByText('Virtual Chargers')).toBeNull();
    stop();
  });
});

describe('virtual chargers', () => {
  it('asks the backend over the socket for the event at the checked-in charger and waits for nothing', async () => {
    const { socket, getState, stop } = await mountMenu();
    await openMenu();
    await press('Send PlugIn to Virtual Charger');
    await press('Send kWh to Virtual Charger');
    expect(socket.requests.filter((r) => r.action === 'MockChargerEvent')).toEqual([
      { action: 'MockChargerEvent', mockEvent: 'PlugIn', oemId: 'evse-4' },
      { action: 'MockChargerEvent', mockEvent: 'Readings', oemId: 'evse-4' },
    ]);
    expect(getState().webSocket).toMatchObject({
      currentWebSocketRequest: '',
      isWaitingForResponse: false,
    });
    stop();
  });
});

describe('client chargers', () => {
  it('a mock check-in sets the charger, marks the check-in request and plays the accepted check-in, sending nothing', async () => {
    const { actions, socket, getState, stop } = await mountMenu({ checkedInChargerId: '' });
    const sentBefore = socket.sent.length;
    await openMenu();
    const from = actions.length;
    await press('Checkin to Kelbo HQ 11');
    expect(actions.slice(from, from + 3)).toEqual([
      { type: 'checkIn/SET_CHECKED_IN_CHARGER_ID', payload: hq11OemId },
      { type: 'webSocket/SET_WEB_SOCKET_REQUEST_IN_PROGRESS', payload: 'UserCheckinRequest' },
      {
        type: 'webSocket/HANDLE_WEB_SOCKET_EVENT',
        payload: {
          type: 'message',
          data: JSON.stringify({
            type: 'CheckinRequest',
            data: { oemId: hq11OemId },
            error: null,
            success: true,
          }),
        },
      },
    ]);
    await advance(100);
    expect(routes.at(-1)).toMatchObject({
      name: 'CheckInStack',
      params: { screen: 'ChargeHandshake' },
    });
    expect(getState().map.checkedInChargerId).toBe(hq11OemId);
    expect(socket.sent.slice(sentBefore)).toEqual([]);
    stop();
  });

  it.each(['Send ResetCheckin Event', 'Clear Checkin Data'])(
    '"%s" clears the checked-in charger, so later events carry no charger',
    async (label) => {
      const { actions, getState, stop } = await mountMenu();
      await openMenu();
      await press('Send PlugIn Charger Event');
      await press(label);
      await advance(1000);
      expect(getState().map.checkedInChargerId).toBeFalsy();
      await press('Send PlugIn Charger Event');
      const plugIns = injected(actions).filter((m) => m.type === 'PlugIn');
      expect(plugIns.map((m) => m.data.oemId || null)).toEqual(['evse-4', null]);
      stop();
    },
  );

  it('"Send ResetCheckin Request" changes only the request in progress and the waiting flag', async () => {
    const { getState, socket, stop } = await mountMenu();
    await openMenu();
    const sentBefore = socket.sent.length;
    const before = getState();
    await press('Send ResetCheckin Request');
    const after = getState();
    expect(after.webSocket).toEqual({
      ...before.webSocket,
      currentWebSocketRequest: 'ResetCheckin',
      isWaitingForResponse: true,
    });
    expect({ ...after, webSocket: null }).toEqual({ ...before, webSocket: null });
    expect(socket.sent.slice(sentBefore)).toEqual([]);
    stop();
  });

  it('"Send ChargeStart Event" plays a charge ending two hours on, at the checked-in charger', async () => {
    const { actions, stop } = await mountMenu();
    await openMenu();
    const now = Date.now();
    await press('Send ChargeStart Event');
    expect(injected(actions)).toEqual([
      {
        type: 'ChargeStart',
        data: { chargeEndTime: now + 7200000, meterState: 'Charging', oemId: 'evse-4' },
        error: null,
        success: true,
      },
    ]);
    stop();
  });

  it('"Reload user attributes" stores the fresh user; a rejected reload dispatches nothing', async () => {
    const { actions, identity, stop } = await mountMenu();
    await openMenu();
    await press('Reload user attributes');
    expect(actions.filter((a) => a.type === 'app/PERSIST_USER')).toHaveLength(1);

    identity.signIn(null);
    const from = actions.length;
    await press('Reload user attributes');
    await advance(1000);
    expect(actions.slice(from)).toEqual([]);
    stop();
  });

  it('test places move the reported position; "Reset location" asks once for the real one, and a failure changes nothing', async () => {
    const { getState, actions, stop } = await mountMenu();
    const position = createFakeGeolocation();
    setGeolocation(position.service);
    await openMenu();
    await press('Take me out of Kelbo');
    expect(getState().location.location).toEqual(BUILD_SETTINGS.developerTools.places.outsideHq);

    await press('Reset location');
    expect(position.live()).toHaveLength(1);
    act(() => position.fix({ latitude: 40.1, longitude: -105.2 }));
    await advance(0);
    expect(getState().location.location).toEqual({ latitude: 40.1, longitude: -105.2 });
    expect(position.live()).toHaveLength(0);

    const from = actions.length;
    await press('Reset location');
    act(() => position.fail({ code: 1, message: 'denied' }));
    await advance(0);
    expect(actions.slice(from)).toEqual([]);
    expect(position.live()).toHaveLength(0);
    stop();
  });
});
