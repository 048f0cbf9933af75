import type { ViewStyle } from 'react-native';

/** Phones: the drawer itself hides a closed menu from assistive technology. */
export function closedMenuStyle(_open: boolean): ViewStyle | undefined {
  return undefined;
}
