/*
 * Drives the active marker's pulse, with one hook for each style of animation. The iOS hook hands
 * out two `Animated.Value`s that move without a render, while the Android hook keeps its scale in
 * React state and renders at each step. Both start from an effect keyed on `isActive` and
 * `enabled`, whose cleanup stops the running loop.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { IS_WEB } from '@/components/platform';

import { ANDROID_PULSE_START, stepAndroidPulse, type AndroidPulseState } from './rings';
import { MARKER_TIMING } from './timing';

const IOS_PULSE_MAX = 1.12;
/** ms */
const DOT_SHRINK = 120;

export interface IosPulse {
  scale: Animated.Value;
  dot: Animated.Value;
}

/**
 * The active marker's pulse on iOS (and the web build): a wait, a growth to 1.12 and back,
 * repeated while active; the dot under the pin springs open on activation.
 */
export function useIosPulse(isActive: boolean, enabled: boolean): IosPulse {
  const [values] = useState(() => ({ scale: new Animated.Value(1), dot: new Animated.Value(0) }));
  const started = useRef(false);
  useEffect(() => {
    if (!enabled) return undefined;
    const { scale, dot } = values;
    const useNativeDriver = !IS_WEB;
    if (!isActive) {
      // A marker that was not active before has nothing to undo, so mounting inactive starts no
      // animation.
      if (started.current) {
        started.current = false;
        Animated.timing(dot, { toValue: 0, duration: DOT_SHRINK, useNativeDriver }).start();
        // The cleanup has already stopped the loop at some scale between 1 and 1.12; the spring
        // returns from there.
        Animated.spring(scale, { toValue: 1, bounciness: 0, useNativeDriver }).start();
      }
      return undefined;
    }
    started.current = true;
    Animated.spring(dot, { toValue: 1, useNativeDriver }).start();
    const { DURATION, OSCILLATION } = MARKER_TIMING.MARKER;
    // With the iOS timing one cycle takes 1500 ms: 500 waiting, 500 growing, 500 shrinking.
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.delay(OSCILLATION),
        Animated.timing(scale, { toValue: IOS_PULSE_MAX, duration: DURATION, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: DURATION, useNativeDriver }),
      ]),
    );
    cycle.start();
    return () => cycle.stop();
  }, [isActive, enabled, values]);
  return values;
}

/** The active marker's pulse on Android: a display-frame loop stepping at most every 50 ms. */
export function useAndroidPulse(isActive: boolean, enabled: boolean): number {
  const [state, setState] = useState<AndroidPulseState>(ANDROID_PULSE_START);
  useEffect(() => {
    if (!enabled || !isActive) return undefined;
    let frame = 0;
    // Held here because the effect's closure would not see newer `state`.
    let current = ANDROID_PULSE_START;
    const tick = () => {
      // The first frame only stamps the time; at a duration of 600, a step 60 ms later adds 0.13 ×
      // 60 / 600 = 0.013.
      const next = stepAndroidPulse(current, Date.now(), MARKER_TIMING.MARKER.DURATION);
      // Frames within 50 ms of the last step get the same object back and cause no render.
      if (next !== current) {
        current = next;
        setState(next);
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      setState(ANDROID_PULSE_START);
    };
  }, [isActive, enabled]);
  return state.scale;
}
