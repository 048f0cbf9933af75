import { recordSplashHide } from './recorder';
import type { HideSplashScreen } from './types';

export type { HideSplashScreen } from './types';
export { clearSplashHides, splashHides } from './recorder';

// A browser page has no launch splash screen.
export const hideSplashScreen: HideSplashScreen = async () => {
  recordSplashHide();
};
