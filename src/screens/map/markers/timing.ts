import {
  cancelAnimation,
  Easing,
  interpolateColor,
  withRepeat,
  withTiming,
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

/** ms: the shimmer's clock runs 0 → 2 in this time, then starts again */
export const SHIMMER_PERIOD = 3 * MARKER_TIMING.MARKER.DURATION;

const SHIMMER_INPUTS = [-1, 0, 1, 2];
const SHIMMER_COLORS = [
  COLORS.GREY_3_MID_LIGHT,
  COLORS.GREY_3_MID_LIGHT,
  COLORS.BLUE_ICE_DARK,
  COLORS.GREY_3_MID_LIGHT,
];

/** Starts the shimmer's clock from 0, looping for ever. */
export function startShimmer(clock: SharedValue<number>): void {
  cancelAnimation(clock);
  clock.value = 0;
  clock.value = withRepeat(
    withTiming(2, { duration: SHIMMER_PERIOD, easing: Easing.linear }),
    -1,
    false,
  );
}

/** Stops the clock and puts it back at 0. */
export function stopShimmer(clock: SharedValue<number>): void {
  cancelAnimation(clock);
  clock.value = 0;
}

/**
 * The drawer handle's colour on the shimmer's clock: grey, ice blue at the half period, grey
 * again; nothing without a clock. Runs inside animated styles.
 */
export function backgroundColorAnimation(clock?: SharedValue<number> | null): string | null {
  'worklet';
  if (!clock) return null;
  return interpolateColor(clock.value, SHIMMER_INPUTS, SHIMMER_COLORS);
}
