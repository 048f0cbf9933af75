import {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  cancelAnimation,
  type SharedValue,
} from 'react-native-reanimated';

import { IS_ANDROID } from '@/components/platform';
import { COLORS } from '@/constants/colors';

/** ms; the web build takes the iOS values. */
export const MARKER_TIMING = {
  MARKER: {
    /** each half of the iOS pulse; the Android pulse's time base; a third of the shimmer */
    DURATION: IS_ANDROID ? 600 : 500,
    /** pause before each iOS pulse */
    OSCILLATION: IS_ANDROID ? 0 : 500,
  },
} as const;

/** The shimmer's position runs 0 → 2 in this many ms, then starts again. */
export const SHIMMER_PERIOD = 3 * MARKER_TIMING.MARKER.DURATION;

const SHIMMER_INPUTS = [-1, 0, 1, 2];
const SHIMMER_COLORS = [
  COLORS.GREY_3_MID_LIGHT,
  COLORS.GREY_3_MID_LIGHT,
  COLORS.BLUE_ICE_DARK,
  COLORS.GREY_3_MID_LIGHT,
];

/** The shimmer's clock: a position that loops while running and rests at 0 when stopped. */
export interface ShimmerClock {
  position: SharedValue<number>;
  start: () => void;
  stop: () => void;
}

export function useShimmerClock(): ShimmerClock {
  const position = useSharedValue(0);
  return {
    position,
    start: () => {
      position.value = 0;
      position.value = withRepeat(
        withTiming(2, { duration: SHIMMER_PERIOD, easing: Easing.linear }),
        -1,
        false,
      );
    },
    stop: () => {
      cancelAnimation(position);
      position.value = 0;
    },
  };
}

/** The colour of the shimmer at `position`: grey, ice blue at the half period, grey again. */
export function shimmerColor(position: number): string {
  'worklet';
  return interpolateColor(position, SHIMMER_INPUTS, SHIMMER_COLORS);
}

/**
 * The drawer handle's looping colour on `clock`, as an animated background style; nothing
 * without a clock. The caller starts the clock while the handle should flash.
 */
export function backgroundColorAnimation(clock?: ShimmerClock | null) {
  return clock ? clock.position : null;
}

/** The animated style of the shimmer for a position from `backgroundColorAnimation`. */
export function useShimmerStyle(position: SharedValue<number> | null) {
  return useAnimatedStyle(() =>
    position ? { backgroundColor: shimmerColor(position.value) } : {},
  );
}
