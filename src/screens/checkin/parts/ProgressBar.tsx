import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IS_WEB } from '@/components/platform';
import { COLORS } from '@/constants/colors';

interface ProgressBarProps {
  /** seconds to reach `maxPercentage` */
  duration: number;
  maxPercentage?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A bar that fills its track once, over `duration`, to `maxPercentage` per cent. The track is
 * measured once; the fill is one transform animation handed to the animation engine.
 */
function ProgressBarBase({ duration, maxPercentage = 100, style }: ProgressBarProps) {
  const [width, setWidth] = useState(0);
  const offset = useState(() => new Animated.Value(0))[0];

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (width === 0 && measured > 0) setWidth(measured);
  };

  useEffect(() => {
    if (width === 0) return undefined;
    const animation = Animated.timing(offset, {
      toValue: (maxPercentage / 100) * width,
      duration: duration * 1000,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: !IS_WEB,
    });
    animation.start();
    return () => animation.stop();
    // Once per measured track: later props do not restart or rescale it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  return (
    <View style={[styles.track, style]} onLayout={onLayout} testID="progress-track">
      <Animated.View
        testID="progress-bar"
        style={[styles.bar, { left: -width, width, transform: [{ translateX: offset }] }]}
      />
    </View>
  );
}

export const ProgressBar = memo(ProgressBarBase);

const styles = StyleSheet.create({
  track: {
    backgroundColor: COLORS.CLUSTER_INNER_SHADOW,
    borderRadius: 2,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  bar: { backgroundColor: COLORS.BLACK, height: '100%', position: 'absolute', top: 0 },
});
