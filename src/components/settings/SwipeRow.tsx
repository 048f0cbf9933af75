import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { COLORS } from '@/constants/colors';

export interface SwipeRowProps {
  /** Given a test of whether the press that ends now began a swipe (so is no tap). */
  children: ReactNode | ((wasSwiped: () => boolean) => ReactNode);
  /** The revealed actions on the right; `close` shuts the row. */
  renderActions: (close: () => void) => ReactNode;
  /** px */
  actionsWidth?: number;
  /** While true the row is held shut. */
  close?: boolean;
  enabled?: boolean;
  onOpen?: () => void;
  testID?: string;
}

/** ms */
const SWIPE_CLICK_WINDOW = 1000;

/** A list row whose swipe to the left reveals actions on its right. */
export function SwipeRow({
  children,
  renderActions,
  actionsWidth = 94,
  close = false,
  enabled = true,
  onOpen,
  testID,
}: SwipeRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  /** When the last drag began, in ms since the epoch. */
  const dragStartedAt = useRef(0);
  // A browser ends a drag with a click on the row: within a moment of a drag it is no tap.
  const wasSwiped = useCallback(() => Date.now() - dragStartedAt.current < SWIPE_CLICK_WINDOW, []);
  useEffect(() => {
    if (close) swipeable.current?.close();
  }, [close]);
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      testID={testID}
      enabled={enabled}
      friction={2}
      rightThreshold={actionsWidth / 2}
      overshootRight={false}
      containerStyle={styles.container}
      onSwipeableOpen={() => onOpen?.()}
      onSwipeableOpenStartDrag={() => {
        dragStartedAt.current = Date.now();
      }}
      onSwipeableCloseStartDrag={() => {
        dragStartedAt.current = Date.now();
      }}
      renderRightActions={() => (
        <View style={[styles.actions, { width: actionsWidth }]}>
          {renderActions(() => swipeable.current?.close())}
        </View>
      )}
    >
      {
        // The content calls the test from its press handler only, never while it renders.
        // eslint-disable-next-line react-hooks/refs
        typeof children === 'function' ? children(wasSwiped) : children
      }
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: COLORS.WHITE },
  actions: { flexDirection: 'row' },
});
