/*
 * Runs the connectivity provider together with the real banner and marker sagas, to show what a
 * repeated report would disturb. The GraphQL query and the probe's fetch are mocked separately, so
 * calls to the query count marker loads and not probes. Each test renders through start(), which
 * also fills the shared harness that count() and the clean-up read.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { fork } from 'redux-saga/effects';

import { runGraphqlQuery } from '@/services/graphql';
import { DISMISS_TOP_BAR_NOTIFICATION } from '@/state/app/actions';
import { bannerRootSaga, OFFLINE_BANNER } from '@/state/app/bannerSagas';
import { mapRootSaga, markersSaga } from '@/state/map/sagas';
import { CONNECTION_CHANGE } from '@/state/network/actions';
import { numberedSites, sitesReply } from '@/testing/markersReply';
import { makeSagaTestStore } from '@/testing/sagaStore';
import { recordTelemetry } from '@/testing/telemetry';

import { ConnectivityProvider } from '../ConnectivityProvider';

jest.mock('@/services/graphql', () => ({
  mapLocationsQuery: { document: 'mapLocations' },
  mapLocationsComingSoonQuery: { document: 'mapLocationsComingSoon' },
  runGraphqlQuery: jest.fn(),
}));

const { emitNetInfo, resetNetInfo } = jest.requireMock('@react-native-community/netinfo') as {
  emitNetInfo: (state: { isConnected?: boolean; type?: string }) => void;
  resetNetInfo: () => void;
};

const query = runGraphqlQuery as jest.Mock;
/**
 * The async form lets promise callbacks run between timers, which the sagas need in order to move
 * on from one wait to the next.
 */
const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Forks the markers loop so that it runs beside the map and banner sagas from the start.
 */
function* appOpen() {
  yield fork(markersSaga);
}

let harness: ReturnType<typeof makeSagaTestStore>;

function start() {
  harness = makeSagaTestStore([mapRootSaga, bannerRootSaga, appOpen]);
  render(
    <Provider store={harness.store}>
      <ConnectivityProvider probeUrl="http://127.0.0.1:1/probe">{null}</ConnectivityProvider>
    </Provider>,
  );
  return harness;
}

const count = (type: string) => harness.typesSeen().filter((seen) => seen === type).length;

beforeEach(() => {
  jest.useFakeTimers();
  recordTelemetry();
  resetNetInfo();
  // Every probe fails, so nothing but a device report can bring the store back to connected.
  global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
  query.mockReset();
  query.mockImplementation(async () => sitesReply(numberedSites(2)));
});

afterEach(() => {
  // The sagas are stopped while the fake clock is still in place, and leftover timers are cleared
  // before the real one returns.
  harness.stop();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the connectivity provider reports only changes', () => {
  it.each([
    ['connected, as the store starts', [true, true], 0],
    ['offline twice', [false, false], 1],
    ['offline, then back, then a details update', [false, true, true], 2],
  ])('%s: one action per change', async (_name, reports, changes) => {
    start();
    for (const isConnected of reports) act(() => emitNetInfo({ isConnected, type: 'wifi' }));
    // Starting from connected, the reports false, true, true give two actions: the first two
    // differ from the store, and the third matches it and is dropped.
    expect(count(CONNECTION_CHANGE)).toBe(changes);
    expect(harness.getState().network.isConnected).toBe(reports.at(-1));
  });

  it('keeps the offline banner up and the markers loop paused when offline is reported again', async () => {
    start();
    // Advancing by zero is enough for the first load, which waits on promises and not on a timer.
    await tick();
    expect(query).toHaveBeenCalledTimes(1);

    // From here on each load fails, so the next refresh puts the loop into its wait for the
    // connection.
    query.mockRejectedValue(new Error('Network request failed'));
    act(() => emitNetInfo({ isConnected: false }));
    await tick(30000); // the next refresh fails; the loop now waits for the connection
    expect(query).toHaveBeenCalledTimes(2);
    expect(harness.getState().app.banner).toMatchObject({ message: OFFLINE_BANNER.message });

    // The browser reports a new network kind while still offline.
    act(() => emitNetInfo({ isConnected: false, type: 'cellular' }));
    // Two minutes span twelve probe intervals, and all of those probes fail too.
    await tick(120000);
    expect(count(CONNECTION_CHANGE)).toBe(1);
    expect(count(DISMISS_TOP_BAR_NOTIFICATION)).toBe(0);
    expect(harness.getState().app.banner).toMatchObject({ message: OFFLINE_BANNER.message });
    // A second connection action would have woken the loop and added a third query.
    expect(query).toHaveBeenCalledTimes(2);
  });
});
