/*
 * Provides the pressable action and its label text for a swiped row, along with a shared style for
 * a small picture. The button takes its content as children, so a caller can pass the text
 * component or a picture.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/constants/colors';

import { MEDIUM } from '../typography/fonts';

interface SwipeButtonProps {
  children: ReactNode;
  onPress?: () => void;
  /** Opacity while pressed. */
  activeOpacity?: number;
  /**
   * Needed when the child is only a picture, which gives a screen reader no words to read.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The red action a row's swipe reveals, as high as its row. */
export function SwipeButton({
  children,
  onPress,
  activeOpacity = 0.8,
  accessibilityLabel,
  style,
  testID,
}: SwipeButtonProps) {
  // The caller's style comes last, so it overrides the defaults.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      activeOpacity={activeOpacity}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

export function SwipeButtonText({ children }: { children: string }) {
  return <Text style={styles.text}>{children}</Text>;
}

/** The small picture beside a swipe row's content (a chevron). */
export const swipePictureStyle = StyleSheet.create({
  picture: { height: 18, marginHorizontal: 5, width: 10 },
}).picture;

/**
 * In a row container, flex shares the width and stretch fills the height: two buttons in 94 points
 * get 47 each.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: COLORS.RED,
    flex: 1,
    justifyContent: 'center',
  },
  text: { color: COLORS.WHITE, fontFamily: MEDIUM, fontSize: 14 },
});
