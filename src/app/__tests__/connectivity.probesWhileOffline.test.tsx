/*
 * Drives the connectivity provider through a fake device report and a fake fetch, and reads the
 * result from a store that holds the network slice alone. Fake timers stand in for the 10 s waits,
 * and each advance is wrapped in an async act so that the promise of a probe can settle before the
 * next check.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import networkReducer from '@/state/network/reducer';

import { ConnectivityProvider, PROBE_INTERVAL_MS } from '../ConnectivityProvider';

const { emitNetInfo, resetNetInfo } = jest.requireMock('@react-native-community/netinfo') as {
  emitNetInfo: (state: { isConnected: boolean }) => void;
  resetNetInfo: () => void;
};

/**
 * The probe mock replaces the global fetch before rendering, since that is what each probe calls.
 */
function setup(probe: jest.Mock) {
  global.fetch = probe as unknown as typeof fetch;
  const store = createStore(combineReducers({ network: networkReducer }));
  render(
    <Provider store={store}>
      <ConnectivityProvider probeUrl="http://127.0.0.1:1/probe">{null}</ConnectivityProvider>
    </Provider>,
  );
  return store;
}

describe('connectivity provider', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetNetInfo();
  });
  afterEach(() => jest.useRealTimers());

  it('probes every 10 s while offline and reports connected once a probe answers', async () => {
    // The first probe rejects, which counts as unreachable and leaves the timer running. The
    // second answers 204, which is below 500 and so counts as reachable.
    const probe = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValue({ status: 204 });
    const store = setup(probe);
    act(() => emitNetInfo({ isConnected: false }));
    expect(store.getState().network.isConnected).toBe(false);

    await act(async () => {
      // Going offline starts an interval without an immediate probe: nothing is sent at 9,999 ms,
      // and the next millisecond sends the first.
      jest.advanceTimersByTime(PROBE_INTERVAL_MS - 1);
    });
    expect(probe).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(probe).toHaveBeenCalledTimes(1);
    expect(store.getState().network.isConnected).toBe(false);

    await act(async () => {
      jest.advanceTimersByTime(PROBE_INTERVAL_MS);
    });
    expect(probe).toHaveBeenCalledTimes(2);
    expect(store.getState().network.isConnected).toBe(true);

    await act(async () => {
      // Three more intervals pass without a third call, because the successful probe cleared the
      // timer.
      jest.advanceTimersByTime(PROBE_INTERVAL_MS * 3);
    });
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('stops probing when the device reports a connection', async () => {
    const probe = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    const store = setup(probe);
    act(() => emitNetInfo({ isConnected: false }));
    act(() => emitNetInfo({ isConnected: true }));
    await act(async () => {
      // The connected report came before the first interval ended, so its timer was cleared with
      // no probe sent.
      jest.advanceTimersByTime(PROBE_INTERVAL_MS * 3);
    });
    expect(probe).not.toHaveBeenCalled();
    expect(store.getState().network.isConnected).toBe(true);
  });

  it('bounds a probe that never answers by its time-out', async () => {
    // This promise settles only when its signal aborts, like a request to a server that stays
    // silent.
    const probe = jest.fn(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const store = setup(probe as unknown as jest.Mock);
    act(() => emitNetInfo({ isConnected: false }));
    await act(async () => {
      jest.advanceTimersByTime(PROBE_INTERVAL_MS);
    });
    const signal = (probe.mock.calls[0][1] as { signal: AbortSignal }).signal;
    expect(signal.aborted).toBe(false);
    await act(async () => {
      // The first probe starts at 10 s and its own 10 s limit ends at 20 s. The interval fires
      // again at 20 s and may start another probe, so the signal checked is the one kept from the
      // first call.
      jest.advanceTimersByTime(PROBE_INTERVAL_MS);
    });
    expect(signal.aborted).toBe(true);
    expect(store.getState().network.isConnected).toBe(false);
  });
});
