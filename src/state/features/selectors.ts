/*
 * Reads the feature flags and turns two of them into configuration. Simple switches return their
 * flag, while integrationEnvironment picks the backend records and cognitoIntegrationPool picks
 * the identity record from ENV.
 */
import { createSelector } from 'reselect';

import { ENV } from '@/services/config/env';

import type { FeaturesState } from './reducer';

interface WithFeatures {
  features: FeaturesState;
}

const selectFeaturesSlice = (state: WithFeatures) => state.features;

export const selectFeatures = selectFeaturesSlice;

/**
 * Builds one memoized selector per flag; the key is fixed when the selector is created, not passed
 * with the state.
 */
const selectFlag = (flag: keyof FeaturesState & string) =>
  createSelector([selectFeaturesSlice], (features) => features[flag]);

export const selectCheckinGeofenceRequired = selectFlag('checkinGeofenceRequired');
export const selectChademoSupport = selectFlag('chademoSupport');
export const selectDevFloatingButton = selectFlag('devFloatingButton');
export const selectFavoriteSites = selectFlag('favoriteSites');
export const selectComingSoon = selectFlag('comingSoon');
export const selectIsGooglePayEnabled = selectFlag('googlePay');
export const selectIsRateTheAppEnabled = selectFlag('rateTheApp');

/**
 * Independent of the backend choice: with only cognitoIntegrationPool on, identity comes from
 * INTEGRATION while the API stays on PRODUCTION.
 */
export const selectIdentityConfig = createSelector([selectFeaturesSlice], (features) =>
  features.cognitoIntegrationPool ? ENV.INTEGRATION.identityConfig : ENV.PRODUCTION.identityConfig,
);

// The records are handed out as they stand in ENV, so one environment always gives one object.
const selectBackendEnvironment = createSelector([selectFeaturesSlice], (features) =>
  features.integrationEnvironment ? ENV.INTEGRATION : ENV.PRODUCTION,
);

/**
 * This and the three selectors below share selectBackendEnvironment, so the API, web socket,
 * Stripe and GraphQL settings cannot come from different environments for one state.
 */
export const selectKelboApiDomain = createSelector(
  [selectBackendEnvironment],
  (env) => env.kelboApi,
);
export const selectKelboWebSocketDomain = createSelector(
  [selectBackendEnvironment],
  (env) => env.webSocket,
);
export const selectStripeConfig = createSelector(
  [selectBackendEnvironment],
  (env) => env.stripeConfig,
);
export const selectGraphqlContext = createSelector(
  [selectBackendEnvironment],
  (env) => env.graphql,
);
