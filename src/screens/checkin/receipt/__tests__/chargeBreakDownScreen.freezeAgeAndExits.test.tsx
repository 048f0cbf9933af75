/*
 * Mounts the receipt screen and its header together on an app store, and checks how one receipt
 * behaves while a charge is live and once the plug-out is in. `renderReceipt` seeds the store with
 * a session message, `merge` passes later ones through `dispatch`, and the assertions read the
 * text on screen, the recorded routes, the telemetry and the store's actions. The clock is faked
 * because messages are stamped with `Date.now()` and the title counts their age from that stamp.
 * The recorders and the set of running intervals are rebuilt before each test, so a test sees only
 * its own events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { handleBackPress } from '@/components/hooks/useBackHandler';
import type { CheckInStatus } from '@/state/webSocket/types';
import { recordNavigation } from '@/testing/navigationRecorder';
import { renderWithAppStore, type StatePatch } from '@/testing/renderWithAppStore';
import { recordTelemetry } from '@/testing/telemetry';

import { checkedInAt, merge, status } from '../../__tests__/fixtures';
import { ChargeBreakdownHeader, ChargeBreakDownScreen } from '../ChargeBreakDownScreen';

let telemetry: ReturnType<typeof recordTelemetry>;
let routes: ReturnType<typeof recordNavigation>;
/** The intervals started and not yet cleared. */
let running: Set<unknown>;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z') });
  telemetry = recordTelemetry();
  routes = recordNavigation();
  running = new Set();
  // Taken after `useFakeTimers`, so these are the fake clock's functions and `advanceTimersByTime`
  // drives the intervals. The spies below call them through these constants; calling
  // `global.setInterval` inside its own mock would recurse without end.
  const start = global.setInterval;
  const stop = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof start>) => {
    const handle = start(...args);
    running.add(handle);
    return handle;
  }) as typeof start);
  jest.spyOn(global, 'clearInterval').mockImplementation((handle) => {
    // Clearing a handle that is not in the set changes nothing, so a repeated clear cannot upset
    // the count.
    running.delete(handle);
    stop(handle);
  });
});
afterEach(() => {
  // The spies go first: restoring them puts the fake clock's functions back, and `useRealTimers`
  // then replaces those with the real ones. In the other order the fake functions would end up on
  // `global` again.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const RATE = {
  chargeRate: 0.32,
  chargeRateCents: 32,
  chargeRateType: 'per minute',
  freeMinutesAllowance: 0,
  salesTaxPercentage: 8.5,
};
/** A session message, stamped now, of a paid per-minute charge. */
const frame = (type: string, meterState: string, total: number, kwh: number): CheckInStatus => ({
  ...status(type, {
    meterState,
    billingRate: RATE,
    kwhDelivered: kwh,
    cost: { total, charging: total, salesTaxAmount: 0 },
  }),
  timestamp: Date.now(),
});
/**
 * A function rather than a constant, so that the stamp is the fake clock's time at the call and
 * not the time the module loaded.
 */
const charging = () => frame('Readings', 'Charging', 2.24, 5.6);
/**
 * Same energy as `charging` but a total of 2.43 instead of 2.24, so the cost on screen tells which
 * of the two messages is shown.
 */
const plugOut = () => frame('PlugOut', 'PluggedOut', 2.43, 5.6);
const MAP = { name: 'MapStack', params: { screen: 'Map' } };

/**
 * The message is added to the patch's own `map` slice, so the check-in that `checkedInAt` puts
 * there survives.
 */
function renderReceipt(checkInStatus: CheckInStatus | null, patch: StatePatch = checkedInAt('L3')) {
  const navigation = { goBack: jest.fn(), setParams: jest.fn() };
  const utils = renderWithAppStore(
    <>
      <ChargeBreakdownHeader />
      <ChargeBreakDownScreen navigation={navigation} />
    </>,
    {
      ...patch,
      map: { ...patch.map, checkInStatus },
      payments: { checkinPaymentMethod: { type: 'credit-card', brand: 'visa', last4: '4242' } },
    },
  );
  // The navigator's header, which holds the close button, is not mounted here. The screen hands
  // its close handler over through `setParams`, and the latest one is looked up at each call, so
  // closing after a change of phase uses the handler of the new phase.
  const close = () => {
    const params = navigation.setParams.mock.calls.at(-1)?.[0] as { onClosePressed: () => void };
    act(() => params.onClosePressed());
  };
  return { ...utils, navigation, close };
}

const rated = () => telemetry.recorded.events.filter((e) => e.name === 'RATE_CHECKIN');
const sent = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => a.type === 'webSocket/SEND_WEB_SOCKET_MESSAGE').map((a) => a.payload);

describe('opened after the plug-out', () => {
  it('is the final receipt from its first render, frozen against later messages', () => {
    const { dispatch } = renderReceipt(plugOut());
    expect(screen.getByText('Thanks for charging with Kelbo!')).toBeTruthy();
    expect(screen.getByText('Total Cost')).toBeTruthy();
    expect(screen.getByText('$2.43')).toBeTruthy();
    expect(screen.getByText('How was your charge?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Report an Issue' })).toBeNull();
    expect(running.size).toBe(0);

    // Still plugged out, but with a higher total and more energy: the receipt has to keep the 2.43
    // and 5.6 kWh it opened with.
    merge(dispatch, frame('Readings', 'PluggedOut', 9.99, 40));
    expect(screen.getByText('$2.43')).toBeTruthy();
    expect(screen.getByText('5.6 kWh')).toBeTruthy();
    expect(screen.queryByText('$9.99')).toBeNull();
  });

  it.each([
    ['the close button', 'close'],
    ['the back key', 'back'],
    ['the thumb down', 'Thumbs down'],
    ['the thumb up', 'Thumbs up'],
  ])('%s leads to the map', (_name, way) => {
    const { close, navigation } = renderReceipt(plugOut());
    // `true` from `handleBackPress` means the screen took the key itself, so the navigator's own
    // way back does not run.
    if (way === 'close') close();
    else if (way === 'back') expect(handleBackPress()).toBe(true);
    else fireEvent.press(screen.getByRole('button', { name: way }));
    expect(routes).toEqual([MAP]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('each thumb logs one rating with the check-in id, then leaves', () => {
    renderReceipt(plugOut());
    // Navigation is only recorded, so the receipt stays mounted after the first thumb and the
    // second can be pressed too, which gives two ratings and two routes.
    fireEvent.press(screen.getByRole('button', { name: 'Thumbs down' }));
    fireEvent.press(screen.getByRole('button', { name: 'Thumbs up' }));
    expect(rated().map((e) => e.attributes)).toEqual([
      { checkinId: 'chk-1', rating: 'negative' },
      { checkinId: 'chk-1', rating: 'positive' },
    ]);
    expect(routes).toEqual([MAP, MAP]);
  });
});

describe('the live estimate', () => {
  it('says how old the last message is, by itself, a second at a time', () => {
    renderReceipt(charging());
    expect(screen.getByText('Estimated Cost - Last updated 0 minutes ago')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Estimated Cost - Last updated a few seconds ago')).toBeTruthy();
    // Brings the age to 60 seconds, 1 + 59, where the wording turns from seconds to a minute; the
    // next step makes it 120. No message arrives in between, so the receipt's own interval must
    // redraw the title.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('Estimated Cost - Last updated a minute ago')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Estimated Cost - Last updated 2 minutes ago')).toBeTruthy();
  });

  it('starts over from a new message, and leaves no timer when it goes', () => {
    const { dispatch, unmount } = renderReceipt(charging());
    act(() => jest.advanceTimersByTime(120_000));
    // Stamped at the advanced clock, two minutes after the first message, so the age is zero
    // again. One running interval afterwards shows that none was left over from the earlier
    // message.
    merge(dispatch, frame('Readings', 'Charging', 2.56, 6.4));
    expect(screen.getByText('Estimated Cost - Last updated 0 minutes ago')).toBeTruthy();
    expect(screen.getByText('$2.56')).toBeTruthy();
    expect(running.size).toBe(1);
    unmount();
    expect(running.size).toBe(0);
  });

  it('without a timestamp the title is "Estimated Cost"', () => {
    renderReceipt({ ...charging(), timestamp: undefined } as CheckInStatus);
    expect(screen.getByText('Estimated Cost')).toBeTruthy();
  });

  it('close goes back to the screen that opened it; the back key is left to the navigator', () => {
    const { close, navigation } = renderReceipt(charging());
    // `false` leaves the key unhandled, unlike on the final receipt, where the same call returns
    // `true`.
    expect(handleBackPress()).toBe(false);
    close();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(routes).toEqual([]);
  });

  it('the payment row has no chevron and no press before the plug-out', () => {
    renderReceipt(charging());
    expect(screen.getByText('Visa')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Visa/ })).toBeNull();
  });
});

describe('the plug-out reaching an open live receipt', () => {
  it('turns it final: title, header and footer change, the timer stops, the figures freeze', () => {
    const { dispatch, close } = renderReceipt(charging());
    expect(screen.getByText('Charging your car.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Report an Issue' })).toBeTruthy();
    expect(running.size).toBe(1);

    merge(dispatch, plugOut());
    expect(screen.getByText('Total Cost')).toBeTruthy();
    expect(screen.getByText('Thanks for charging with Kelbo!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thumbs up' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Report an Issue' })).toBeNull();
    expect(running.size).toBe(0);
    expect(screen.getByRole('button', { name: 'Visa •••• •••• •••• 4242' })).toBeTruthy();

    // The plug-out's figures must outlast both this message and five more seconds of clock, in
    // which a timer left running could still redraw.
    merge(dispatch, frame('Readings', 'PluggedOut', 7.5, 30));
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('$2.43')).toBeTruthy();
    expect(screen.queryByText('$7.5')).toBeNull();
    expect(screen.queryByText('30 kWh')).toBeNull();
    expect(running.size).toBe(0);
    // The same helper that goes back from a live receipt now leads to the map, because the screen
    // has published a new handler since the plug-out.
    close();
    expect(routes).toEqual([MAP]);
  });
});

describe('the stop button', () => {
  it.each([
    ['charging on L3', 'Charging', 'L3', true],
    ['charging on L2', 'Charging', 'L2', false],
    ['stopped on L3', 'ChargeStopped', 'L3', false],
  ] as const)('%s: shown %p', (_name, meterState, level, shown) => {
    renderReceipt(frame('Readings', meterState, 1, 1), checkedInAt(level));
    // `!!` turns the found element or null into a boolean to compare with the table's last column;
    // only charging on L3 gives true.
    expect(!!screen.queryByRole('button', { name: 'Stop charge to Unplug' })).toBe(shown);
    expect(screen.getByRole('button', { name: 'Report an Issue' })).toBeTruthy();
  });

  it('logs one event and sends one stop request per press', () => {
    const { actions } = renderReceipt(charging());
    fireEvent.press(screen.getByRole('button', { name: 'Stop charge to Unplug' }));
    expect(sent(actions)).toEqual(['StopChargeRequest']);
    expect(
      telemetry.recorded.events.filter((e) => e.name === 'stop_charge_request_press'),
    ).toHaveLength(1);
    // Nothing answers the first request here, so the meter state is still `Charging` and the
    // button stays pressable; a second press sends a second request.
    fireEvent.press(screen.getByRole('button', { name: 'Stop charge to Unplug' }));
    expect(sent(actions)).toEqual(['StopChargeRequest', 'StopChargeRequest']);
  });
});
