/*
 * Wraps the gesture library's swipeable row behind the props and methods declared in types, so an
 * owner holding the ref never touches the library's own handle. Swipes are left to the library;
 * the ref serves to open or close the row from code.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SwipeRowMethods, SwipeRowProps } from './types';

/** A row that a swipe to the left opens on its actions (the gesture runs on the UI thread). */
export const SwipeRow = forwardRef<SwipeRowMethods, SwipeRowProps>(function SwipeRow(
  {
    children,
    renderRightActions,
    onSwipeableWillOpen,
    rightThreshold,
    containerStyle,
    childrenContainerStyle,
    testID,
  },
  ref,
) {
  const swipeable = useRef<SwipeableMethods>(null);
  // Each method reads the inner ref when called, so a call made while nothing is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({
    close: () => swipeable.current?.close(),
    openRight: () => swipeable.current?.openRight(),
  }));
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      testID={testID}
      renderRightActions={renderRightActions}
      onSwipeableWillOpen={onSwipeableWillOpen ? () => onSwipeableWillOpen() : undefined}
      rightThreshold={rightThreshold}
      overshootRight={false}
      containerStyle={containerStyle}
      childrenContainerStyle={childrenContainerStyle}
    >
      {children}
    </ReanimatedSwipeable>
  );
});
