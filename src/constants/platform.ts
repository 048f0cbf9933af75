import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

// Fixed when the module loads: rotation and window resizing do not update them.
export const IS_ANDROID = Platform.OS === 'android';
export const IS_IOS = Platform.OS === 'ios';
export const IS_WEB = Platform.OS === 'web';

const windowSize = Dimensions.get('window');
export const SCREEN_WIDTH = windowSize.width;
export const SCREEN_HEIGHT = windowSize.height;
/** physical pixels per layout unit */
export const PIXEL_RATIO = PixelRatio.get();

/**
 * Notched (or island) iPhones: every one is at least 812 points tall. Never an iPad, Android
 * or the web build, which lays out as a phone without a notch.
 */
export const HAS_NOTCH =
  Platform.OS === 'ios' && !Platform.isPad && Math.max(windowSize.width, windowSize.height) >= 812;

function androidDimensions() {
  if (!IS_ANDROID) return { SOFT_MENU_BAR_HEIGHT: 0, STATUS_BAR_HEIGHT: 0 };
  const statusBar = StatusBar.currentHeight ?? 0;
  const screenHeight = Dimensions.get('screen').height;
  return {
    // What the screen has beyond the window and the status bar is the soft navigation bar.
    SOFT_MENU_BAR_HEIGHT: Math.max(0, screenHeight - windowSize.height - statusBar),
    STATUS_BAR_HEIGHT: statusBar,
  };
}

export const ANDROID_DIMENSIONS: { SOFT_MENU_BAR_HEIGHT: number; STATUS_BAR_HEIGHT: number } =
  androidDimensions();

/** The OS version's leading number (iOS major version, Android API level) equals `major`. */
export function isEqualVersion(major: number): boolean {
  return parseInt(String(Platform.Version), 10) === major;
}

/** True from iOS 14 on: every later iOS has the precise-location setting too. */
export function isiOS14(): boolean {
  if (!IS_IOS) return false;
  const version = parseInt(String(Platform.Version), 10);
  return Number.isFinite(version) && version >= 14;
}
