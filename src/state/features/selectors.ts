import { createSelector } from 'reselect';

import { ENV } from '@/services/config/env';

import type { FeaturesState } from './reducer';

interface WithFeatures {
  features: FeaturesState;
}

const selectFeaturesSlice = (state: WithFeatures) => state.features;

export const selectIdentityConfig = createSelector([selectFeaturesSlice], (features) =>
  features.cognitoIntegrationPool ? ENV.INTEGRATION.identityConfig : ENV.PRODUCTION.identityConfig,
);
