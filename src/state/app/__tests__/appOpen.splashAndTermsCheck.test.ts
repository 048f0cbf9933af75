/*
 * Plays the app-open sequence under a fake clock: restoring saved state, asking who is signed in,
 * following a launch link, checking the terms version, starting the site list and hiding the
 * splash. `openApp` sets up the identity, starts the root saga and dispatches the app start; tests
 * then advance time and look at splash times, queries and navigation. GraphQL, the launch link,
 * navigation and the markers loop are mocked. The authentication machine and the splash log
 * outlive a test, so both are reset before each one.
 */
import { ROUTE } from '@/constants/routes';
import { AuthenticationService } from '@/services/authentication';
import { ENV } from '@/services/config';
import { getLaunchUrl } from '@/services/deepLinks';
import { runGraphqlQuery, termsQuery } from '@/services/graphql';
import { configureIdentity, getIdentityConfiguration } from '@/services/identity';
import { navigate } from '@/services/navigation';
import { clearSplashHides, splashHides } from '@/services/splash';
import { FEATURES_INITIAL_STATE } from '@/state/features/reducer';
import { setIsMapLoaded } from '@/state/map/actions';
import { markersSaga } from '@/state/map/sagas';
import { installMemoryIdentity, makeDriver } from '@/testing/identity';
import { makeSagaTestStore } from '@/testing/sagaStore';
import { recordTelemetry } from '@/testing/telemetry';

import { emailLoginSuccess, onAppStarts, REHYDRATION_COMPLETE } from '../actions';
import { appRootSaga } from '../sagas';
import type { CognitoUser } from '../types';

jest.mock('@/services/graphql', () => ({
  runGraphqlQuery: jest.fn(),
  termsQuery: { kind: 'Document', name: 'terms' },
  userCarsQuery: { kind: 'Document', name: 'userCars' },
}));
// Keeps the rest of the module real, so only the launch link itself is in the test's hands.
jest.mock('@/services/deepLinks', () => ({
  ...jest.requireActual('@/services/deepLinks'),
  getLaunchUrl: jest.fn(),
}));
jest.mock('@/services/navigation', () => ({
  navigate: jest.fn(async () => undefined),
  closeDrawer: jest.fn(),
  navigatePop: jest.fn(),
}));
// Does no work of its own; its call count tells when the site list is asked for.
jest.mock('@/state/map/sagas', () => ({
  markersSaga: jest.fn(function* markers() {
    // started, never ends by itself
  }),
}));

const query = jest.mocked(runGraphqlQuery);
const launchUrl = jest.mocked(getLaunchUrl);
const navigateMock = jest.mocked(navigate);

/**
 * Without a value the reply has an empty node list, not a node lacking its version.
 */
const termsReply = (value?: string) => ({
  data: { globalConfigs: { nodes: value === undefined ? [] : [{ value }] } },
});
/**
 * `settle` runs when the timer fires, not when `after` is called. The try block is needed because
 * a throw inside a timer callback would not reject the promise by itself.
 */
const after = <T>(ms: number, settle: () => T) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(settle());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );
/**
 * Compares the document by reference, so other queries sent through the same function are not
 * counted.
 */
const termsQueries = () => query.mock.calls.filter(([document]) => document === termsQuery);
const machineTermsVersion = () => AuthenticationService.getSnapshot().context.termsVersion;

/**
 * Restoration is reported before the app start, so by default nothing has to wait for it; with
 * `rehydrated: false` the test reports it later or not at all. The casts widen the defaults, which
 * would otherwise accept nothing but null.
 */
function openApp({
  rehydrated = true,
  user = null as CognitoUser | null,
  preloaded = {},
  identityFailure = null as Error | null,
  whoAnswersAfter = 0,
} = {}) {
  const identity = installMemoryIdentity(user);
  if (identityFailure) identity.failNext('getCurrentAuthenticatedUser', identityFailure);
  if (whoAnswersAfter) {
    // The answer is taken when asked and handed over later, as a slow identity client does.
    const ask = identity.getCurrentAuthenticatedUser.bind(identity);
    // `ask` was bound before this assignment, so it still reaches the original method with its own
    // `this`. Calling through `identity` in here would recurse without end.
    identity.getCurrentAuthenticatedUser = (bypassCache) => {
      const answer = ask(bypassCache);
      // Handed over later: its rejection is seen then, not reported as unhandled now.
      answer.catch(() => undefined);
      return after(whoAnswersAfter, () => answer).then((later) => later);
    };
  }
  const harness = makeSagaTestStore([appRootSaga], preloaded);
  if (rehydrated) harness.dispatch({ type: REHYDRATION_COMPLETE });
  harness.dispatch(onAppStarts());
  // Counts from the moment it is called. Tests call it right after `openApp`, before time moves,
  // so `ms` is also the distance from `startedAt`.
  const mapReadyAt = (ms: number) => setTimeout(() => harness.dispatch(setIsMapLoaded(true)), ms);
  return { ...harness, identity, mapReadyAt };
}

let telemetry: ReturnType<typeof recordTelemetry>;
let startedAt: number;

beforeEach(() => {
  jest.useFakeTimers();
  // Read once the clock is fake, so splash times can be compared to the millisecond.
  startedAt = Date.now();
  jest.clearAllMocks();
  clearSplashHides();
  telemetry = recordTelemetry();
  // Without this, a version left by an earlier test could pass for one the current test fetched.
  AuthenticationService.send({ type: 'SET_TERMS_VERSION', termsVersion: null });
  // Clearing mocks keeps their implementations, so a rejection or delay from the previous test
  // would carry over without these two defaults.
  launchUrl.mockResolvedValue(null);
  query.mockResolvedValue(termsReply('3') as never);
});

afterEach(() => jest.useRealTimers());

describe('app open sequence', () => {
  it('hides the splash once, when the map is ready, however early the terms check ends', async () => {
    query.mockImplementation(() => after(1000, () => termsReply('3')) as never);
    const app = openApp();
    app.mapReadyAt(5000);

    // The terms reply came at 1000 ms, yet the splash stays because the map is not ready before
    // 5000.
    await jest.advanceTimersByTimeAsync(1001);
    expect(markersSaga).toHaveBeenCalledTimes(1);
    expect(splashHides()).toEqual([]);

    // Goes on to 11001 ms, well past the map, to show that no second hide follows.
    await jest.advanceTimersByTimeAsync(10000);
    expect(splashHides()).toEqual([startedAt + 5000]);
    expect(termsQueries()).toHaveLength(1);
    expect(machineTermsVersion()).toBe('3');
  });

  it('cuts a terms check at 3000 ms and runs it again after the splash is hidden', async () => {
    query
      .mockImplementationOnce(() => after(4000, () => termsReply('1')) as never)
      .mockImplementationOnce(() => after(100, () => termsReply('2')) as never);
    const app = openApp();
    // The order matters: the check is cut at 3000, the map is ready at 3500, and the first reply
    // arrives only at 4000, when its run is already gone.
    app.mapReadyAt(3500);

    await jest.advanceTimersByTimeAsync(3000);
    expect(markersSaga).toHaveBeenCalledTimes(1);
    expect(termsQueries()).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(500);
    expect(splashHides()).toEqual([startedAt + 3500]);
    // Reaches 5500 ms, by which time both replies are in, so version '1' had its chance to
    // overwrite the result.
    await jest.advanceTimersByTimeAsync(2000);
    expect(termsQueries()).toHaveLength(2);
    // The cut run's late answer never reaches the machine; the rerun's does.
    expect(machineTermsVersion()).toBe('2');
    // The rerun begins again with the launch link, not just the query, hence two reads.
    expect(launchUrl).toHaveBeenCalledTimes(2);
  });

  it('keeps a sign-in that lands while the launch check asks who is signed in', async () => {
    // The service settles on "nobody" when asked and says so 1000 ms later; the sign-in lands at
    // 500 ms, in between. Storing that stale answer would sign the driver out again and bring up
    // the welcome sheet.
    const app = openApp({ whoAnswersAfter: 1000 });
    app.mapReadyAt(100);
    await jest.advanceTimersByTimeAsync(500);
    const driver = makeDriver();
    app.dispatch(emailLoginSuccess({ user: driver }));

    await jest.advanceTimersByTimeAsync(3000);
    expect(app.getState().app.user?.username).toBe(driver.username);
    expect(app.getState().map.authActionSheet.visible).toBe(false);
  });

  it('hides the splash even when every service fails', async () => {
    const app = openApp({ user: makeDriver(), identityFailure: new Error('identity down') });
    launchUrl.mockRejectedValue(new Error('no linking'));
    query.mockRejectedValue(new Error('Network request failed'));
    app.mapReadyAt(500);

    await jest.advanceTimersByTimeAsync(6000);
    expect(splashHides()).toHaveLength(1);
    expect(app.getState().app.user).toBeNull();
    expect(navigateMock).not.toHaveBeenCalled();
    const reported = telemetry.recorded.errors.map((error) => (error as Error).message);
    // Leaves order and repeats open; each of the three failures has to be reported at least once.
    expect(reported).toEqual(
      expect.arrayContaining(['identity down', 'no linking', 'Network request failed']),
    );
  });

  it('hides the splash when the markers loop fails at start', async () => {
    // Breaks only the next start, so later tests get the quiet loop back.
    jest.mocked(markersSaga).mockImplementationOnce(function* broken() {
      throw new Error('markers loop broke');
    });
    const app = openApp();
    app.mapReadyAt(500);

    await jest.advanceTimersByTimeAsync(1000);
    expect(splashHides()).toEqual([startedAt + 500]);
    const reported = telemetry.recorded.errors.map((error) => (error as Error).message);
    // An exact list this time: the failure is reported once and brings no others with it.
    expect(reported).toEqual(['markers loop broke']);
  });

  it('follows a launch link and sends no terms query', async () => {
    launchUrl.mockResolvedValue('kelbo://drivers/?siteId=site-7');
    const app = openApp({ user: makeDriver() });
    app.mapReadyAt(100);

    await jest.advanceTimersByTimeAsync(4000);
    expect(navigateMock).toHaveBeenCalledWith('MapStack', { siteId: 'site-7', initial: false });
    expect(app.typesSeen()).toContain('map/SET_DEEP_LINK_SITE_ID');
    // The default terms reply was available, so the missing query shows that a launch link takes
    // the place of the terms check.
    expect(termsQueries()).toHaveLength(0);
    expect(splashHides()).toHaveLength(1);
  });

  it('waits for restoration that finishes after start, then uses the pool the flags choose', async () => {
    // Starts from the production pool, so the integration pool seen later can only come from the
    // restored flag.
    configureIdentity(ENV.PRODUCTION.identityConfig);
    const app = openApp({
      rehydrated: false,
      user: makeDriver(),
      preloaded: { features: { ...FEATURES_INITIAL_STATE, cognitoIntegrationPool: true } },
    });

    // Stays below the 3000 ms after which the start goes ahead without restoration.
    await jest.advanceTimersByTimeAsync(1000);
    // Asking before the flags are back would send the question to the wrong user pool.
    expect(app.identity.calls).toEqual([]);
    expect(app.typesSeen()).not.toContain('app/PERSIST_USER');

    app.dispatch({ type: REHYDRATION_COMPLETE });
    await jest.advanceTimersByTimeAsync(10);
    expect(getIdentityConfiguration()?.aws_user_pools_id).toBe(
      ENV.INTEGRATION.identityConfig.aws_user_pools_id,
    );
    expect(app.identity.calls[0]).toEqual({ call: 'getCurrentAuthenticatedUser', args: [false] });
    expect(app.getState().app.user?.username).toBe(makeDriver().username);
  });
});

describe('the site list at open', () => {
  it('is asked for once the flags are restored and their pool set, not after the terms check', async () => {
    configureIdentity(ENV.PRODUCTION.identityConfig);
    let poolAtStart: string | undefined;
    // Notes the pool at the moment the loop starts. Reading it after the test had run would say
    // nothing about which came first.
    jest.mocked(markersSaga).mockImplementationOnce(function* markers() {
      poolAtStart = getIdentityConfiguration()?.aws_user_pools_id;
    });
    // Holds the terms reply back for 2000 ms. Below, the query has been sent but the version is
    // still null, which shows that the site list did not wait for it.
    query.mockImplementation(() => after(2000, () => termsReply('3')) as never);
    const app = openApp({
      rehydrated: false,
      preloaded: { features: { ...FEATURES_INITIAL_STATE, cognitoIntegrationPool: true } },
    });

    await jest.advanceTimersByTimeAsync(500);
    expect(markersSaga).not.toHaveBeenCalled();
    app.dispatch({ type: REHYDRATION_COMPLETE });
    await jest.advanceTimersByTimeAsync(10);
    expect(markersSaga).toHaveBeenCalledTimes(1);
    expect(poolAtStart).toBe(ENV.INTEGRATION.identityConfig.aws_user_pools_id);
    expect(termsQueries()).toHaveLength(1);
    expect(machineTermsVersion()).toBeNull();
  });

  it('is asked for at 3000 ms when the state is never restored', async () => {
    openApp({ rehydrated: false });

    // 2990 ms and then 3010 ms enclose the 3000 ms limit with a small margin on either side.
    await jest.advanceTimersByTimeAsync(2990);
    expect(markersSaga).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(20);
    expect(markersSaga).toHaveBeenCalledTimes(1);
  });
});

describe('terms decision', () => {
  // In `accepted`, null means signed out and undefined means signed in without an accepted
  // version. The two must stay apart, because the test derives the signed-in state from `accepted
  // !== null`.
  type Row = [string, { accepted?: string | null; current: string | Error }, boolean];
  // The last two rows need versions ordered by size: as text, "9" sorts after "10", which would
  // turn both results round. A failed query opens nothing, even for a driver who accepted an old
  // version.
  const rows: Row[] = [
    ['signed out, terms never accepted', { accepted: null, current: '3' }, false],
    ['accepted equals current', { accepted: '3', current: '3' }, false],
    ['accepted version missing', { accepted: undefined, current: '3' }, true],
    ['terms query fails', { accepted: '1', current: new Error('Network request failed') }, false],
    ['"9" is older than "10"', { accepted: '9', current: '10' }, true],
    ['"10" is newer than "9"', { accepted: '10', current: '9' }, false],
  ];

  it.each(rows)('%s', async (_name, { accepted, current }, opensUpdatedTerms) => {
    if (current instanceof Error) query.mockRejectedValue(current);
    else query.mockResolvedValue(termsReply(current) as never);
    const signedIn = accepted !== null;
    const app = openApp({
      user: signedIn ? makeDriver({ attributes: { 'custom:terms_accepted_v': accepted } }) : null,
    });

    // The map is not made ready here, so the terms decision cannot depend on the splash being
    // hidden.
    await jest.advanceTimersByTimeAsync(2000);
    expect(navigateMock.mock.calls).toEqual(
      opensUpdatedTerms ? [[ROUTE.UPDATED_TERMS_AND_CONDITIONS]] : [],
    );
    // After a failed query the machine still holds the null set before the test.
    expect(machineTermsVersion()).toBe(current instanceof Error ? null : current);
    expect(app.getState().map.authActionSheet).toEqual(
      signedIn ? { visible: false } : { type: 'welcome', visible: true },
    );
  });
});
