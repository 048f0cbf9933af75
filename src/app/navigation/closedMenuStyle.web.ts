import type { ViewStyle } from 'react-native';

/** How long the browser's drawer slides (its own transition on `transform`). */
const SLIDE_MS = 300;

/**
 * The browser's drawer only slides a closed menu out of view: it leaves the accessibility tree
 * and the tab order once the slide is over (hidden after the slide's length, shown at once).
 */
export function closedMenuStyle(open: boolean): ViewStyle {
  const style = open
    ? { visibility: 'visible', transitionDelay: '0ms' }
    : {
        visibility: 'hidden',
        transitionProperty: 'visibility',
        transitionDuration: '0ms',
        transitionDelay: `${SLIDE_MS}ms`,
      };
  // Web-only style keys, which the browser build passes on to the element.
  return style as unknown as ViewStyle;
}
