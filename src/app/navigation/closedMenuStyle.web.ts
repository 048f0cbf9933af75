import type { ViewStyle } from 'react-native';

/** How long the browser's drawer slides (its own `transition` on `transform`). */
export const MENU_SLIDE_MS = 300;

/**
 * In the browser `aria-hidden` alone leaves the shut menu's buttons in the tab order, and the
 * drawer only slides it out of view. Once the slide out is over the menu is made invisible,
 * which takes it out of the accessibility tree and the tab order; opening shows it at once.
 */
export function closedMenuStyle(open: boolean): ViewStyle {
  const style = open
    ? { visibility: 'visible', transitionDelay: '0ms' }
    : {
        visibility: 'hidden',
        transitionProperty: 'visibility',
        transitionDuration: '0ms',
        transitionDelay: `${MENU_SLIDE_MS}ms`,
      };
  // Browser-only style keys, which the web build hands on to the element.
  return style as unknown as ViewStyle;
}
