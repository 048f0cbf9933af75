import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/constants/colors';

import { MEDIUM } from '../typography/fonts';

export interface SwipeButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The red action a swiped row reveals, as high as the row, its content centred; the row sets its width. */
export function SwipeButton({ children, style, ...rest }: SwipeButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={[styles.button, style]}>
      {children}
    </TouchableOpacity>
  );
}

/** The label of a `SwipeButton`. */
export function SwipeButtonText({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return <Text style={[styles.label, style]}>{children}</Text>;
}

/** A small picture inside a `SwipeButton` (the vehicle rows' chevron). */
export const SWIPE_BUTTON_PICTURE_STYLE: ViewStyle = { height: 18, marginHorizontal: 5, width: 10 };

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: COLORS.RED,
    justifyContent: 'center',
  },
  label: { color: COLORS.WHITE, fontFamily: MEDIUM, fontSize: 14 },
});
