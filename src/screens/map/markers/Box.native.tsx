import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  /** "none": neither the box nor what it holds takes touches (the marker takes them) */
  pointerEvents?: 'none';
  children?: ReactNode;
}

/** A plain box of a marker's drawing: a view, laid out by its style. */
export function Box({ style, pointerEvents, children }: BoxProps) {
  return (
    <View style={style} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}
