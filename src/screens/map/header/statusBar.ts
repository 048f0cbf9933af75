import { StatusBar } from 'react-native';

import { IS_ANDROID } from '@/components/platform';
import { COLORS } from '@/constants/colors';

/** Past this drawer position the banner covers the header and the status bar turns dark. */
export const DARK_STATUS_BAR_FROM = 0.8;

export type StatusBarColor = typeof COLORS.BLACK | typeof COLORS.WHITE;

export function setStatusBarColor(color: StatusBarColor): void {
  // The background colour exists on Android only; iOS has the content style alone.
  if (IS_ANDROID) StatusBar.setBackgroundColor(color);
  StatusBar.setBarStyle(color === COLORS.WHITE ? 'dark-content' : 'light-content');
}

/**
 * Follows the drawer position, remembering the colour it last set (black at first), so the
 * status bar is touched only when the position crosses 0.8: the first reading turns it white.
 */
export function createStatusBarFollower(set: (color: StatusBarColor) => void = setStatusBarColor) {
  let remembered: StatusBarColor = COLORS.BLACK;
  return (position: number) => {
    if (position <= DARK_STATUS_BAR_FROM && remembered === COLORS.BLACK) {
      remembered = COLORS.WHITE;
      set(COLORS.WHITE);
    } else if (position > DARK_STATUS_BAR_FROM && remembered === COLORS.WHITE) {
      remembered = COLORS.BLACK;
      set(COLORS.BLACK);
    }
  };
}
