/*
 * Layout pieces shared by the password screens: page, padded box, growing wrapper, spacer and
 * overlay, all styled from one sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/constants/colors';
import { LAYOUT_SIZES } from '@/constants/layout';

/**
 * The caller's `style` comes last in each style array, so it overrides the defaults set here.
 */
interface LayoutProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The white page of a password screen. */
export const ScreenRoot = ({ children, style, testID }: LayoutProps & { testID: string }) => (
  <View style={[styles.root, style]} testID={testID}>
    {children}
  </View>
);

/** The padded box of a password form. */
export const Container = ({ children, style }: LayoutProps) => (
  <View style={[styles.container, style]}>{children}</View>
);

/**
 * Takes the free height like `Container`, but adds no padding.
 */
export const FormWrapper = ({ children, style }: LayoutProps) => (
  <View style={[styles.grow, style]}>{children}</View>
);

/**
 * Pushes what follows it down by taking up spare height, and keeps a gap of at least 20 when there
 * is none.
 */
export const FormSpacer = () => <View style={styles.spacer} />;

/** Covers its parent so that taps go nowhere. */
export const TapsBlockingOverlay = () => <View style={styles.overlay} testID="taps-blocking" />;

/**
 * `overlay` is positioned absolutely, so it takes no room in the layout and lies over the siblings
 * rendered before it.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.WHITE, flex: 1 },
  container: {
    flexGrow: 1,
    paddingHorizontal: LAYOUT_SIZES.FORM.SIDE_PADDING,
    paddingVertical: LAYOUT_SIZES.HEIGHT_PADDING,
  },
  grow: { flexGrow: 1 },
  spacer: { flexGrow: 1, minHeight: 20 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.OPAQUE },
});

export const descriptionStyle = StyleSheet.create({
  text: { color: COLORS.GREY_NOT_AS_DARK, marginBottom: 20, textAlign: 'left' },
}).text;
