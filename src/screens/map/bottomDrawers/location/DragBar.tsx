import { memo, useEffect } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { COLORS } from '@/constants/colors';
import { selectActiveSiteId, selectShouldDrawerHandleFlash } from '@/state/map/selectors';

import { backgroundColorAnimation, useShimmerClock, useShimmerStyle } from '../../markers/timing';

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

const GREY = { backgroundColor: COLORS.GREY_3_MID_LIGHT };

/**
 * The handle's two bars: an upward chevron while the drawer is collapsed, flat when open.
 * Until the driver first opens a station drawer they shimmer.
 */
export const DragBar = memo(function DragBar({ animationValue, style, ...view }: DragBarProps) {
  const shouldFlash = useSelector(selectShouldDrawerHandleFlash);
  const activeSiteId = useSelector(selectActiveSiteId);
  const clock = useShimmerClock();
  const { start, stop } = clock;

  // Decided again for every site: the shimmer starts afresh, or stops and grey returns.
  useEffect(() => {
    if (shouldFlash) start();
    else stop();
    // The clock's functions are made anew on each drawing; the position they drive is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeSiteId, shouldFlash]);

  const shimmer = useShimmerStyle(shouldFlash ? backgroundColorAnimation(clock) : null);
  const left = useAnimatedStyle(() => ({
    transform: [{ rotate: `${dragBarTilt(animationValue?.value ?? 0)}deg` }],
  }));
  const right = useAnimatedStyle(() => ({
    transform: [{ rotate: `${-dragBarTilt(animationValue?.value ?? 0)}deg` }],
  }));

  return (
    <View {...view} style={[styles.area, style]}>
      <View style={styles.row}>
        <Animated.View style={[styles.bar, styles.leftBar, GREY, shimmer, left]} />
        <Animated.View style={[styles.bar, styles.rightBar, GREY, shimmer, right]} />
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
