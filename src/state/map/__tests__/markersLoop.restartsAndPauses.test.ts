/*
 * Runs the markers loop in a saga store on fake timers, with the GraphQL request mocked, and
 * judges it by the requests sent and the actions seen. The loop is forked once at launch by
 * appOpen while mapRootSaga runs beside it, so dispatched actions can stop, replace or wake it.
 * Each test must call start before it dispatches or counts, because the helpers share one harness
 * variable.
 */
import type { UnknownAction } from 'redux';
import { fork } from 'redux-saga/effects';

import {
  mapLocationsComingSoonQuery,
  mapLocationsQuery,
  runGraphqlQuery,
} from '@/services/graphql';
import {
  APP_GOING_TO_BACKGROUND,
  APP_GOING_TO_FOREGROUND,
  DISMISS_TOP_BAR_NOTIFICATION,
  EMAIL_LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  SOCIAL_LOGIN_SUCCESS,
} from '@/state/app/actions';
import { toggleFeature } from '@/state/features/actions';
import { MARKERS_FAIL, MARKERS_SUCCESS, reloadActiveSite } from '@/state/map/actions';
import { mapRootSaga, markersSaga } from '@/state/map/sagas';
import { connectionChange } from '@/state/network/actions';
import { numberedSites, sitesReply } from '@/testing/markersReply';
import { makeSagaTestStore } from '@/testing/sagaStore';
import { recordTelemetry } from '@/testing/telemetry';

jest.mock('@/services/graphql', () => ({
  mapLocationsQuery: { document: 'mapLocations' },
  mapLocationsComingSoonQuery: { document: 'mapLocationsComingSoon' },
  runGraphqlQuery: jest.fn(),
}));

const query = runGraphqlQuery as jest.Mock;
const fetches = () => query.mock.calls.length;
/**
 * Even with 0 ms this lets pending promises settle, so a saga waiting for a reply can go on.
 */
const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/** The app-open sequence forks the loop once at launch. */
function* appOpen() {
  yield fork(markersSaga);
}

let harness: ReturnType<typeof makeSagaTestStore>;

function start(online = true) {
  harness = makeSagaTestStore([mapRootSaga, appOpen], {
    network: { isConnected: online },
  });
  return harness;
}

const count = (type: string) => harness.typesSeen().filter((seen) => seen === type).length;

beforeEach(() => {
  jest.useFakeTimers();
  recordTelemetry();
  // The reset also drops the default reply, so it has to come before the next line sets one.
  query.mockReset();
  query.mockImplementation(async () => sitesReply(numberedSites(2)));
});

afterEach(() => {
  harness.stop();
  // Clears the fake clock, so it must run before real timers return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the markers loop', () => {
  it('keeps one loop when a reload arrives while the first fetch is still out', async () => {
    // Only the first reply is slow and empty; if it were taken late, it would show as a lost
    // marker list.
    query.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve(sitesReply([])), 1000)),
    );
    start();
    await tick();
    expect(fetches()).toBe(1);

    harness.dispatch(reloadActiveSite());
    await tick();
    expect(fetches()).toBe(2);

    await tick(1000); // the abandoned first reply lands and is ignored
    await tick(30000);
    await tick(30000);
    // Launch and reload make two requests, and the pauses ending 30000 and 60000 ms after the
    // reload make four. A second surviving loop would add more. The abandoned first request brings
    // no success, hence three.
    expect(fetches()).toBe(4);
    expect(count(MARKERS_SUCCESS)).toBe(3);
    expect(harness.getState().map.markers).toHaveLength(2);
  });

  it.each<[string, UnknownAction]>([
    ['a sign-out', { type: LOGOUT_SUCCESS }],
    ['a return to the foreground', { type: APP_GOING_TO_FOREGROUND }],
  ])('stops in the background and starts afresh at once on %s', async (_, restart) => {
    start();
    await tick();
    harness.dispatch({ type: APP_GOING_TO_BACKGROUND });
    // Three full pauses pass without a request.
    await tick(90000);
    expect(fetches()).toBe(1);

    harness.dispatch(restart);
    await tick();
    expect(fetches()).toBe(2);
    await tick(30000);
    expect(fetches()).toBe(3);
  });

  it.each<[string, UnknownAction, unknown]>([
    ['an e-mail sign-in', { type: EMAIL_LOGIN_SUCCESS }, mapLocationsQuery],
    ['a social sign-in', { type: SOCIAL_LOGIN_SUCCESS }, mapLocationsQuery],
    ['the coming-soon flag', toggleFeature('comingSoon', true), mapLocationsComingSoonQuery],
  ])('refreshes at once on %s, with the document the flags choose', async (_, trigger, doc) => {
    start();
    await tick(10000);
    expect(fetches()).toBe(1);
    expect(query.mock.calls[0][0]).toBe(mapLocationsQuery);

    harness.dispatch(trigger);
    await tick();
    expect(fetches()).toBe(2);
    expect(query.mock.calls[1][0]).toBe(doc);
    expect(query.mock.calls[1][2]).toBe('no-cache');
    // The refresh after the trigger starts a full pause of its own.
    await tick(29999);
    // The pause begun at launch would have ended 20000 ms after the trigger, so a count still at
    // two shows it was dropped.
    expect(fetches()).toBe(2);
  });

  it('waits offline for the connection to change, then dismisses the banner and fetches', async () => {
    query.mockRejectedValue(new Error('Network request failed'));
    start(false);
    await tick();
    expect(count(MARKERS_FAIL)).toBe(1);
    // Four pauses long: a failure while offline is not retried by time alone.
    await tick(120000);
    expect(fetches()).toBe(1);
    expect(count(DISMISS_TOP_BAR_NOTIFICATION)).toBe(0);

    // Must be in place before the connection changes, since that action sends the next request.
    query.mockImplementation(async () => sitesReply(numberedSites(1)));
    harness.dispatch(connectionChange(true));
    await tick();
    expect(count(DISMISS_TOP_BAR_NOTIFICATION)).toBe(1);
    expect(fetches()).toBe(2);
    expect(harness.getState().map.markers).toHaveLength(1);
  });

  it('logs the end of a loop that is replaced', async () => {
    const telemetry = recordTelemetry();
    start();
    await tick();
    expect(telemetry.recorded.breadcrumbs.map((b) => b.name)).not.toContain('user logged out');
    harness.dispatch(reloadActiveSite());
    await tick();
    // No logout is dispatched here; replacing the loop is enough to leave this breadcrumb.
    expect(telemetry.recorded.breadcrumbs.map((b) => b.name)).toContain('user logged out');
  });
});
