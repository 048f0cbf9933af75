/*
 * Drives the directions saga through a replaced global fetch and checks which estimate ends up in
 * the slice. The origin comes from the location state, so a test that expects a request dispatches
 * changeLocation first. Dispatching a request resets the slice before any reply, and the tests
 * tell this reset apart from a stored estimate by first storing one or by resolving replies by
 * hand.
 */
import { changeLocation } from '@/state/location/actions';
import { flushPromises, makeSagaTestStore } from '@/testing/sagaStore';
import { recordTelemetry } from '@/testing/telemetry';

import { fetchGoogleDirectionsApi, fetchGoogleDirectionsApiSuccess } from '../actions';
import { DIRECTIONS_INITIAL_STATE } from '../reducer';
import { directionsRootSaga } from '../sagas';

/**
 * Mimics the part of a fetch response that matters here: a json method giving one route with one
 * leg. Only the distance varies, so its text identifies the reply.
 */
const route = (text: string, value: number) => ({
  json: async () => ({
    routes: [{ legs: [{ distance: { text, value }, duration: { text: '7 mins', value: 420 } }] }],
  }),
});

/** Replies resolved by hand, in whatever order a test chooses. */
function deferredFetch() {
  // Resolvers are kept in call order, so pending[0] answers the first request and pending[1] the
  // second, whichever is resolved first.
  const pending: ((reply: unknown) => void)[] = [];
  const mock = jest.fn(
    () => new Promise((resolve) => pending.push(resolve)) as unknown as Promise<Response>,
  );
  // Replaces the global for good; every test in this suite installs its own fetch, so none depends
  // on an earlier one.
  global.fetch = mock as unknown as typeof fetch;
  return { mock, pending };
}

const here = { latitude: 34.05, longitude: -118.25 };
const stale = {
  estimatedDistanceText: '9 mi',
  estimatedDistanceValue: 14484,
  estimatedDurationText: '20 mins',
  estimatedDurationValue: 1200,
  metersAwayHaversine: 12000,
};

describe('directions workflow', () => {
  it('keeps the reset estimate and asks nothing while the position is unknown', async () => {
    const { mock } = deferredFetch();
    const t = makeSagaTestStore([directionsRootSaga]);
    // Fills the slice first, so that the final equality proves a reset and not merely an untouched
    // initial state.
    t.dispatch(fetchGoogleDirectionsApiSuccess(stale));
    t.dispatch(fetchGoogleDirectionsApi({ latitude: 34.06, longitude: -118.25 }));
    await flushPromises();
    expect(mock).not.toHaveBeenCalled();
    expect(t.getState().directions).toEqual(DIRECTIONS_INITIAL_STATE);
  });

  it('stores only the newest request’s estimate when replies arrive out of order', async () => {
    const { mock, pending } = deferredFetch();
    const t = makeSagaTestStore([directionsRootSaga]);
    t.dispatch(changeLocation(here));
    t.dispatch(fetchGoogleDirectionsApi({ latitude: 34.06, longitude: -118.25 }));
    t.dispatch(fetchGoogleDirectionsApi({ latitude: 34.1, longitude: -118.3 }));
    // Both requests have gone out before any reply: the second dispatch cancels the first worker,
    // not its fetch.
    expect(mock).toHaveBeenCalledTimes(2);

    pending[1](route('4.1 mi', 6598));
    await flushPromises(10);
    // The older reply arrives last. Its worker was cancelled by takeLatest, so '0.7 mi' must not
    // overwrite '4.1 mi'.
    pending[0](route('0.7 mi', 1126));
    await flushPromises(10);

    expect(t.getState().directions.estimatedDistanceText).toBe('4.1 mi');
    // A single success action shows that the older reply was never dispatched, rather than stored
    // and then replaced.
    expect(t.typesSeen().filter((type) => type.endsWith('_SUCCESS'))).toHaveLength(1);
  });

  it('skips requests without a destination and still serves the next one', async () => {
    const { mock, pending } = deferredFetch();
    const t = makeSagaTestStore([directionsRootSaga]);
    t.dispatch(changeLocation(here));
    // More malformed requests than the watcher's restarts would survive.
    for (let i = 0; i < 5; i += 1) t.dispatch({ type: 'directions/FETCH_GOOGLE_DIRECTIONS_API' });
    // The position is known here, so the missing payload alone stops these requests.
    expect(mock).not.toHaveBeenCalled();

    t.dispatch(fetchGoogleDirectionsApi({ latitude: 34.06, longitude: -118.25 }));
    // Index 0 is the valid request, since the malformed ones never reached fetch.
    pending[0](route('0.7 mi', 1126));
    await flushPromises(10);
    expect(t.getState().directions.estimatedDistanceText).toBe('0.7 mi');
  });

  it('reports a failed request and keeps the reset values', async () => {
    const telemetry = recordTelemetry();
    global.fetch = jest.fn(() => Promise.reject(new Error('Network request failed')));
    const t = makeSagaTestStore([directionsRootSaga]);
    t.dispatch(changeLocation(here));
    // The stale estimate must be stored before the request, whose dispatch clears it; the failure
    // then adds nothing.
    t.dispatch(fetchGoogleDirectionsApiSuccess(stale));
    t.dispatch(fetchGoogleDirectionsApi({ latitude: 34.06, longitude: -118.25 }));
    await flushPromises(10);
    expect(t.getState().directions).toEqual(DIRECTIONS_INITIAL_STATE);
    // The error goes to telemetry only; there is no failure action for directions.
    expect(telemetry.recorded.errors).toEqual([
      expect.objectContaining({ message: 'Network request failed' }),
    ]);
  });
});
