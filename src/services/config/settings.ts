import Constants from 'expo-constants';

import { type KelboBuildSettings, readBuildSettings } from './buildSettings';

function load(): KelboBuildSettings {
  const extra = Constants.expoConfig?.extra as { kelbo?: KelboBuildSettings } | undefined;
  // Jest and tools without a bundled manifest get the simulator defaults.
  return extra?.kelbo ?? readBuildSettings({});
}

/** The deployment values this bundle was built with. */
export const BUILD_SETTINGS: KelboBuildSettings = load();
