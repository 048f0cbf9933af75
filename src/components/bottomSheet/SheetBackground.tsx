import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The sheet's background as the library draws it, without the "adjustable" role the library
 * gives it: that role asks for a value the sheet has none of, and hides nothing from no one.
 */
export const SheetBackground = memo(function SheetBackground({
  pointerEvents,
  style,
}: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
});

/**
 * What every sheet of the app passes the library: a plain container and background, so its
 * buttons are not wrapped in a slider without a value.
 */
export const PLAIN_SHEET_PROPS = {
  accessible: false,
  accessibilityRole: 'none',
  // No name either, which a plain container may not carry. Null, not undefined: undefined
  // takes the library's own "Bottom Sheet".
  accessibilityLabel: null as unknown as undefined,
  backgroundComponent: SheetBackground,
} as const;

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});
