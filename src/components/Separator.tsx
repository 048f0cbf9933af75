/*
 * Draws thin rules in two ways: one positioned against its parent's edge without taking up room,
 * the other occupying its own place among its siblings.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/constants/colors';

interface SeparatorProps {
  /**
   * Inset at both ends: the default 20 leaves a 280 wide line in a parent 320 wide.
   */
  horizontalSpacing?: number;
  top?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A hairline laid over the parent's bottom (or top) edge. */
export function Separator({ horizontalSpacing = 20, top = false, style }: SeparatorProps) {
  // The caller's style comes last, so it can override the edge and the insets.
  return (
    <View
      style={[
        styles.separator,
        top ? { top: 0 } : { bottom: 0 },
        { left: horizontalSpacing, right: horizontalSpacing },
        style,
      ]}
    />
  );
}

/** A hairline in the normal flow. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.divider, style]} />;
}

const styles = StyleSheet.create({
  separator: {
    backgroundColor: COLORS.GREY_2_MID,
    height: StyleSheet.hairlineWidth,
    marginBottom: StyleSheet.hairlineWidth,
    position: 'absolute',
  },
  divider: { backgroundColor: COLORS.GREY_20, height: StyleSheet.hairlineWidth },
});
