import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { SwipeRowMethods, SwipeRowProps } from './types';

const SETTLE_MS = 150;
/** Points a drag must move sideways before it counts as a swipe (a shorter one is a tap). */
const ACTIVE_OFFSET = 10;

/**
 * The browser's swipe row. The phones' swipeable measures its actions on the UI thread, which
 * a browser does not give it, so it never opens there; this row measures them on layout and
 * follows the same pan gesture on the page's own thread.
 */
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
  const [actionsWidth, setActionsWidth] = useState(0);
  const [translation] = useState(() => new Animated.Value(0));
  const resting = useRef(0);

  const settle = useCallback(
    (to: number) => {
      resting.current = to;
      Animated.timing(translation, {
        toValue: to,
        duration: SETTLE_MS,
        useNativeDriver: false,
      }).start();
    },
    [translation],
  );
  const open = useCallback(() => {
    if (resting.current === 0) onSwipeableWillOpen?.();
    settle(-actionsWidth);
  }, [actionsWidth, onSwipeableWillOpen, settle]);

  useImperativeHandle(ref, () => ({ close: () => settle(0), openRight: open }), [open, settle]);

  const pan = useMemo(() => {
    const threshold = rightThreshold ?? actionsWidth / 2;
    const clamp = (x: number) => Math.min(0, Math.max(-actionsWidth, x));
    return Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-ACTIVE_OFFSET, ACTIVE_OFFSET])
      .onUpdate((event) => translation.setValue(clamp(resting.current + event.translationX)))
      .onEnd((event) => {
        if (clamp(resting.current + event.translationX) < -threshold) open();
        else settle(0);
      });
  }, [actionsWidth, open, rightThreshold, settle, translation]);

  const onActionsLayout = useCallback(
    (event: LayoutChangeEvent) => setActionsWidth(event.nativeEvent.layout.width),
    [],
  );

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View testID={testID} style={[styles.container, containerStyle]}>
        <View style={styles.actions}>
          <View onLayout={onActionsLayout} style={styles.actionsContent}>
            {renderRightActions()}
          </View>
        </View>
        <Animated.View
          style={[childrenContainerStyle, { transform: [{ translateX: translation }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  actions: { ...StyleSheet.absoluteFill, flexDirection: 'row-reverse' },
  actionsContent: { flexDirection: 'row' },
});
