/*
 * Draws a header's title through the app's own text component, or nothing when the label is
 * missing or empty.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { COLORS } from '@/constants/colors';

import { Text } from '../typography';

export function HeaderTitle({ label, style }: { label?: string; style?: StyleProp<TextStyle> }) {
  if (!label) return null;
  // The caller's style comes last, so it overrides the centred size 18 default.
  return <Text text={label} textStyles={StyleSheet.flatten([styles.title, style])} />;
}

const styles = StyleSheet.create({
  title: { color: COLORS.BLACK, fontFamily: 'MalloryMP-Book', fontSize: 18, textAlign: 'center' },
});
