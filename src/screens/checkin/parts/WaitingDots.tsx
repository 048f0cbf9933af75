/*
 * Runs one looping opacity animation over three values for as long as the component is mounted,
 * and binds each value to a dot.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { IS_WEB } from '@/components/platform';
import { COLORS } from '@/constants/colors';

const STEP_MS = 300;

/** Three black dots lighting up one after another while the driver waits. */
export function WaitingDots() {
  // Created once by the lazy initialiser, so a re-render keeps the values that are being animated.
  const values = useState(() => [0, 1, 2].map(() => new Animated.Value(0.3)))[0];
  useEffect(() => {
    const pulse = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: STEP_MS, useNativeDriver: !IS_WEB }),
        Animated.timing(value, { toValue: 0.3, duration: STEP_MS, useNativeDriver: !IS_WEB }),
      ]);
    // The dots start at 0, 150 and 300 ms and each pulse takes 600 ms, so a round lasts 900 ms.
    // Every pulse ends at 0.3, where the next one begins, so the loop has no jump.
    const loop = Animated.loop(Animated.stagger(STEP_MS / 2, values.map(pulse)));
    loop.start();
    return () => loop.stop();
  }, [values]);
  return (
    <View style={styles.row} accessibilityLabel="Waiting">
      {values.map((opacity, index) => (
        <Animated.View key={index} style={[styles.dot, { opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 8 },
  dot: { backgroundColor: COLORS.BLACK, borderRadius: 4, height: 8, marginHorizontal: 3, width: 8 },
});
