import type { ViewStyle } from 'react-native';

/** Phones: `aria-hidden` on the menu hides it from the screen reader; nothing else is needed. */
export function closedMenuStyle(_open: boolean): ViewStyle | undefined {
  return undefined;
}
