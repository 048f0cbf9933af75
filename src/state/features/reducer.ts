/*
 * Stores the feature flags as a flat map from name to boolean. One action sets one flag, and the
 * selectors read the map to switch features and choose environments.
 */
import type { AnyAction } from 'redux';

import { TOGGLE_FEATURE, type ToggleFeatureAction } from './actions';

export interface FeaturesState {
  chademoSupport: boolean;
  checkinGeofenceRequired: boolean;
  cognitoIntegrationPool: boolean;
  devFloatingButton: boolean;
  favoriteSites: boolean;
  googlePay: boolean;
  integrationEnvironment: boolean;
  rateTheApp: boolean;
  resetCheckIn: boolean;
  comingSoon: boolean;
  /** A toggle of an unknown name adds it; nothing reads such keys. */
  [feature: string]: boolean;
}

/**
 * With both integration flags off, the selectors resolve to production until a toggle says
 * otherwise.
 */
export const FEATURES_INITIAL_STATE: FeaturesState = {
  chademoSupport: false,
  checkinGeofenceRequired: true,
  cognitoIntegrationPool: false,
  devFloatingButton: false,
  favoriteSites: false,
  googlePay: false,
  integrationEnvironment: false,
  rateTheApp: true,
  resetCheckIn: true,
  comingSoon: false,
};

export function featuresReducer(
  state: FeaturesState = FEATURES_INITIAL_STATE,
  action: AnyAction,
): FeaturesState {
  if (action.type === TOGGLE_FEATURE) {
    const { feature, value } = action as ToggleFeatureAction;
    // The action arrives untyped, and a missing name would otherwise be stored under the key
    // "undefined".
    if (typeof feature !== 'string') return state;
    // Sets the given value instead of inverting the old one, so repeating a toggle has no further
    // effect on the flag.
    return { ...state, [feature]: value };
  }
  return state;
}

export default featuresReducer;
