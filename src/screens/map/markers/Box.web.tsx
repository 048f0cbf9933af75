import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { BoxProps } from './Box.native';

export type { BoxProps } from './Box.native';

/** What a view's element starts from on the web, so a box lays out as a view does. */
const VIEW_BASE: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  borderColor: 'black',
  borderStyle: 'solid',
  borderWidth: 0,
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  paddingRight: 0,
  paddingTop: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};

function cssOf(style: BoxProps['style'], pointerEvents: BoxProps['pointerEvents']): CSSProperties {
  const { paddingHorizontal, paddingVertical, ...rest } = StyleSheet.flatten(style) ?? {};
  const css: CSSProperties = { ...VIEW_BASE, ...(rest as CSSProperties) };
  if (paddingHorizontal !== undefined) {
    css.paddingLeft = paddingHorizontal as CSSProperties['paddingLeft'];
    css.paddingRight = paddingHorizontal as CSSProperties['paddingRight'];
  }
  if (paddingVertical !== undefined) {
    css.paddingTop = paddingVertical as CSSProperties['paddingTop'];
    css.paddingBottom = paddingVertical as CSSProperties['paddingBottom'];
  }
  if (pointerEvents === 'none') css.pointerEvents = 'none';
  return css;
}

/**
 * A plain box of a marker's drawing, as the page's own element: it takes no touches, focus or
 * layout events, so the view's machinery for them (a few hooks and effects per element, for
 * every element of dozens of markers a pan brings in) is left out.
 */
export function Box({ style, pointerEvents, children }: BoxProps) {
  return <div style={cssOf(style, pointerEvents)}>{children}</div>;
}
