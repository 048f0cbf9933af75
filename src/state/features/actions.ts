/**
 * Defines the one action that sets a feature flag: despite the word toggle, it carries the value
 * to store.
 */
export const TOGGLE_FEATURE = 'features/TOGGLE_FEATURE';

export type ToggleFeatureAction = {
  type: typeof TOGGLE_FEATURE;
  feature: string;
  value: boolean;
};

export const toggleFeature = (feature: string, value: boolean): ToggleFeatureAction => ({
  type: TOGGLE_FEATURE,
  feature,
  value,
});
