/*
 * Checks that the environment selectors follow their feature flags, using the application's full
 * root reducer instead of a hand-made state. stateWith turns a set of flags into toggle actions,
 * and the selectors are then compared with the records in ENV. Most comparisons use toBe, because
 * callers should get the same object back as long as the environment stays the same.
 */
import { createReducers } from '@/app/store/createReducers';
import { ENV } from '@/services/config';

import { toggleFeature } from '../actions';
import {
  selectChademoSupport,
  selectCheckinGeofenceRequired,
  selectComingSoon,
  selectDevFloatingButton,
  selectFavoriteSites,
  selectFeatures,
  selectGraphqlContext,
  selectIdentityConfig,
  selectIsGooglePayEnabled,
  selectIsRateTheAppEnabled,
  selectKelboApiDomain,
  selectKelboWebSocketDomain,
  selectStripeConfig,
} from '../selectors';

const rootReducer = createReducers();
type State = ReturnType<typeof rootReducer>;

/**
 * Starts from a fresh initial state on each call, so flags not named keep their defaults and no
 * test sees another's toggles.
 */
function stateWith(flags: Record<string, boolean>): State {
  let state = rootReducer(undefined, { type: '@@init' });
  for (const [feature, value] of Object.entries(flags)) {
    state = rootReducer(state, toggleFeature(feature, value));
  }
  return state;
}

const everySelector = {
  selectChademoSupport,
  selectCheckinGeofenceRequired,
  selectComingSoon,
  selectDevFloatingButton,
  selectFavoriteSites,
  selectGraphqlContext,
  selectIdentityConfig,
  selectIsGooglePayEnabled,
  selectIsRateTheAppEnabled,
  selectKelboApiDomain,
  selectKelboWebSocketDomain,
  selectStripeConfig,
};

describe('environment selectors', () => {
  // All four combinations of the two flags: the first picks the backend and the second picks the
  // identity records. The mixed rows would fail if either flag drove both.
  it.each([
    [false, false, 'PRODUCTION', 'PRODUCTION'],
    [true, false, 'INTEGRATION', 'PRODUCTION'],
    [false, true, 'PRODUCTION', 'INTEGRATION'],
    [true, true, 'INTEGRATION', 'INTEGRATION'],
  ] as const)(
    'integrationEnvironment=%s, cognitoIntegrationPool=%s: backend from %s, identity from %s',
    (integrationEnvironment, cognitoIntegrationPool, backend, identity) => {
      const state = stateWith({ integrationEnvironment, cognitoIntegrationPool });
      // toBe demands the ENV object itself, so a selector that returned an equal copy would fail.
      expect(selectGraphqlContext(state)).toBe(ENV[backend].graphql);
      expect(selectStripeConfig(state)).toBe(ENV[backend].stripeConfig);
      expect(selectKelboApiDomain(state)).toBe(ENV[backend].kelboApi);
      expect(selectKelboWebSocketDomain(state)).toBe(ENV[backend].webSocket);
      expect(selectIdentityConfig(state)).toBe(ENV[identity].identityConfig);

      // A fresh state with the same flags still yields the very same records.
      const again = stateWith({ integrationEnvironment, cognitoIntegrationPool });
      // `again` is a different state object, so the selectors recompute; the results are still
      // identical because they are references into ENV.
      expect(selectGraphqlContext(again)).toBe(selectGraphqlContext(state));
      expect(selectIdentityConfig(again)).toBe(selectIdentityConfig(state));
    },
  );

  it('keeps the two environments apart', () => {
    expect(ENV.INTEGRATION.graphql.uri).not.toBe(ENV.PRODUCTION.graphql.uri);
    expect(ENV.INTEGRATION.graphql.apiKey).not.toBe(ENV.PRODUCTION.graphql.apiKey);
    expect(ENV.INTEGRATION.kelboApi).toMatch(/\/v1$/);
    // The production GraphQL address is the API address plus a fixed path, so the two must change
    // together.
    expect(ENV.PRODUCTION.graphql.uri).toBe(`${ENV.PRODUCTION.kelboApi}/pg-graphql`);
  });

  it('reads each switch from its own flag', () => {
    // Each value is the opposite of its default, for example checkinGeofenceRequired from true to
    // false, so a selector reading another flag's default would be noticed.
    const state = stateWith({
      chademoSupport: true,
      checkinGeofenceRequired: false,
      comingSoon: true,
      devFloatingButton: true,
      favoriteSites: true,
      googlePay: true,
      rateTheApp: false,
    });
    expect(selectChademoSupport(state)).toBe(true);
    expect(selectCheckinGeofenceRequired(state)).toBe(false);
    expect(selectComingSoon(state)).toBe(true);
    expect(selectDevFloatingButton(state)).toBe(true);
    expect(selectFavoriteSites(state)).toBe(true);
    expect(selectIsGooglePayEnabled(state)).toBe(true);
    expect(selectIsRateTheAppEnabled(state)).toBe(false);
  });

  it('adds an unknown flag to the slice without changing any selector', () => {
    const before = stateWith({ integrationEnvironment: true });
    // Built on `before`, so the extra key is the sole difference between the two feature slices.
    const after = rootReducer(before, toggleFeature('notARealFlag', true));
    expect(selectFeatures(after)).toMatchObject({ notARealFlag: true });
    for (const [name, selector] of Object.entries(everySelector)) {
      // The name is paired with the value so that a failing comparison shows which selector
      // changed.
      expect([name, selector(after)]).toEqual([name, selector(before)]);
      // Equal content is not enough; the records must also keep their identity.
      expect(selector(after)).toBe(selector(before));
    }
  });
});
