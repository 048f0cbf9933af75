/*
 * Wraps a form's content in a `View` that fills its parent and keeps side and bottom margins,
 * adding a further bottom pad when `HAS_NOTCH` is set.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { LAYOUT_SIZES } from '@/constants/layout';

import { HAS_NOTCH } from '../platform';

const S = StyleSheet.create({
  container: {
    flex: 1,
    marginHorizontal: LAYOUT_SIZES.FORM.SIDE_PADDING,
    marginBottom: LAYOUT_SIZES.HEIGHT_PADDING + (HAS_NOTCH ? LAYOUT_SIZES.IPHONE_X_BOTTOM_PAD : 0),
  },
});

export interface FormContainerProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The page a form sits on. */
export function FormContainer({ style, ...rest }: FormContainerProps) {
  // `style` comes last so a caller can override the container's margins.
  return <View {...rest} style={[S.container, style]} />;
}
