import { memo, useEffect } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { COLORS } from '@/constants/colors';
import { selectActiveSiteId, selectShouldDrawerHandleFlash } from '@/state/map/selectors';

import { backgroundColorAnimation, startShimmer, stopShimmer } from '../../markers/timing';

const TILT_DEGREES = 20;

/** The tilt of the left bar at a drawer position, in degrees (the right bar's is its opposite). */
export function dragBarTilt(position: number): number {
  'worklet';
  const clamped = Math.min(1, Math.max(0, position));
  return TILT_DEGREES * (clamped - 1);
}

export interface DragBarProps extends ViewProps {
  /** The drawer position, 0 collapsed and 1 open; none outside a map screen. */
  animationValue: SharedValue<number> | null;
}

/**
 * The handle's two bars: an upward chevron while the drawer is collapsed, flat when open.
 * Until the driver first opens a station drawer they shimmer.
 */
export const DragBar = memo(function DragBar({ animationValue, style, ...view }: DragBarProps) {
  const shouldFlash = useSelector(selectShouldDrawerHandleFlash);
  const activeSiteId = useSelector(selectActiveSiteId);
  const shimmer = useSharedValue(0);

  useEffect(() => {
    stopShimmer(shimmer);
    if (shouldFlash) startShimmer(shimmer);
  }, [activeSiteId, shimmer, shouldFlash]);

  const colour = useAnimatedStyle(() => ({
    backgroundColor:
      backgroundColorAnimation(shouldFlash ? shimmer : null) ?? COLORS.GREY_3_MID_LIGHT,
  }));
  const left = useAnimatedStyle(() => ({
    transform: [{ rotate: `${dragBarTilt(animationValue?.value ?? 0)}deg` }],
  }));
  const right = useAnimatedStyle(() => ({
    transform: [{ rotate: `${-dragBarTilt(animationValue?.value ?? 0)}deg` }],
  }));

  return (
    <View {...view} style={[styles.area, style]}>
      <View style={styles.row}>
        <Animated.View style={[styles.bar, styles.leftBar, colour, left]} />
        <Animated.View style={[styles.bar, styles.rightBar, colour, right]} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: {
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    height: 28,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  bar: { borderRadius: 3, height: 6, width: 25 },
  leftBar: { marginRight: -3 },
  rightBar: { marginLeft: -3 },
});
