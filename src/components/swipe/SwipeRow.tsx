import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { COLORS } from '@/constants/colors';

export interface SwipeRowProps {
  children: ReactNode;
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
      renderRightActions={() => (
        <View style={[styles.actions, { width: actionsWidth }]}>
          {renderActions(() => swipeable.current?.close())}
        </View>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: COLORS.WHITE },
  actions: { flexDirection: 'row' },
});
