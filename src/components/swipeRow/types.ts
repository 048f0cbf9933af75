import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a row's owner can do to its swipe. */
export interface SwipeRowMethods {
  close: () => void;
  openRight: () => void;
}

export interface SwipeRowProps {
  children?: ReactNode;
  /** The actions a swipe to the left reveals, drawn at the row's right edge. */
  renderRightActions: () => ReactNode;
  /** Called when a swipe is about to leave the row open. */
  onSwipeableWillOpen?: () => void;
  /** How far the row must be swiped (in points) to stay open. */
  rightThreshold?: number;
  containerStyle?: StyleProp<ViewStyle>;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}
