import * as SplashScreen from 'expo-splash-screen';

import { logError } from '@/services/telemetry';

import { recordSplashHide } from './recorder';
import type { HideSplashScreen } from './types';

export type { HideSplashScreen } from './types';
export { clearSplashHides, splashHides } from './recorder';

export const hideSplashScreen: HideSplashScreen = async () => {
  recordSplashHide();
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    // The start-up sequence must go on whatever the native module says.
    logError(error);
  }
};
