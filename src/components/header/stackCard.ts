import type { ViewStyle } from 'react-native';

/**
 * The card style of a stack's screens: as tall as the stack. In a browser, a stack that fills
 * the page otherwise lets its cards grow with their content, for the page to scroll; the page
 * never scrolls here (the root stack's cards hide what overflows them), so a screen taller than
 * the window would be cut off instead of scrolling its own list.
 */
export const STACK_CARD_STYLE: ViewStyle = { flex: 1 };
