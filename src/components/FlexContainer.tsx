/*
 * Gives its children a white ground that takes up the parent's free space.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/constants/colors';

export function FlexContainer({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last and wins over both defaults.
  return <View style={[styles.container, style]}>{children}</View>;
}

const styles = StyleSheet.create({ container: { backgroundColor: COLORS.WHITE, flex: 1 } });
