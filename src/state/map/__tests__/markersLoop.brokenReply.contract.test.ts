/*
 * Runs the real markers loop over HTTP against a simulator and checks what it does when a reply
 * has status 200 but no usable site list. The loop first loads a good list, then one prepared
 * reply breaks the next fetch, and the test compares the state before and after. Timers are real
 * here, so progress is awaited by polling the recorded actions.
 */
import { BACKEND_ERROR } from '@/constants/backendErrors';
import { ENV } from '@/services/config';
import { setFetchImplementation } from '@/services/rest/httpFetch';
import { toggleFeature } from '@/state/features/actions';
import { MARKERS_FAIL, MARKERS_SUCCESS } from '@/state/map/actions';
import { fetchLocationMarkersSagaLoop } from '@/state/map/sagas';
import { installMemoryIdentity } from '@/testing/identity';
import { makeSagaTestStore } from '@/testing/sagaStore';
import { nodeFetch, simControl, simUrl } from '@/testing/simulatorControl';
import { recordTelemetry } from '@/testing/telemetry';

// The loop asks the running simulator, not the build's default address.
jest.mock('@/state/features/selectors', () => ({
  ...jest.requireActual('@/state/features/selectors'),
  // Jest lifts this factory above the imports, so the key is looked up with requireActual and not
  // through the imported ENV. The address is read from the environment on each call.
  selectGraphqlContext: () => ({
    uri: `${process.env.SIM_URL}/v1/pg-graphql`,
    apiKey: jest.requireActual('@/services/config').ENV.PRODUCTION.graphql.apiKey,
  }),
}));

/**
 * Polls every 10 ms for up to 5 seconds. The description goes into the error, so a stuck test
 * names the step it was waiting for.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Kept outside the test so that the cleanup can stop the loop, even when an assertion has failed
 * halfway.
 */
let harness: ReturnType<typeof makeSagaTestStore>;

beforeAll(() => {
  setFetchImplementation(nodeFetch());
  // Stops the run early if the simulator address does not point to this machine.
  expect(simUrl()).toContain('127.0.0.1');
  expect(ENV.PRODUCTION.graphql.apiKey).toBeTruthy();
});
afterAll(() => setFetchImplementation(null));
beforeEach(() => {
  recordTelemetry();
  installMemoryIdentity(null);
});
// The loop keeps fetching until it is stopped, so one left running could use up the reply prepared
// for the next test.
afterEach(() => harness.stop());

const count = (type: string) => harness.actions.filter((a) => a.type === type).length;

describe('the markers loop against the simulator', () => {
  // The three bodies are empty at different depths: no data, no locations field, and a null one.
  // The text in the first column serves the test name.
  it.each([
    ['{"data":null}', { data: null }],
    ['{"data":{}}', { data: {} }],
    ['{"data":{"locations":null}}', { data: { locations: null } }],
  ])('keeps the sites it holds when a 200 reply is %s, and reports a failure', async (_, body) => {
    harness = makeSagaTestStore([fetchLocationMarkersSagaLoop]);
    // The good list has to land before the broken reply is prepared, or the very first fetch would
    // take that reply and there would be no sites to keep.
    await until(() => count(MARKERS_SUCCESS) === 1, 'the first site list');
    const held = harness.getState().map.markers;
    expect(held.length).toBeGreaterThan(0);

    await simControl.failNext('mapLocations', { status: 200, body });
    // A flag toggle cuts the pause short: the loop fetches again at once.
    harness.dispatch(toggleFeature('chademoSupport', true));
    await until(() => count(MARKERS_FAIL) === 1, 'the failure');

    // The same array must still be in state, not just equal sites, so views that depend on it are
    // not woken by a failed fetch.
    expect(harness.getState().map.markers).toBe(held);
    expect(harness.actions.find((a) => a.type === MARKERS_FAIL)).toEqual({
      type: MARKERS_FAIL,
      isSticky: false,
      message: BACKEND_ERROR.API_ERROR,
    });
  });
});
