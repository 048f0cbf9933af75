/*
 * Draws a thin bar that sweeps across a clipped strip while the markers load for the first time.
 * The effect compares the store's loading flag with its previous value, so a start and an end are
 * each acted on once. A start records the time, mounts the bar, loops the sweep and slides the bar
 * in. An end waits out the rest of the sweep, slides the bar up, and only then stops the loop and
 * unmounts it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREEN_WIDTH } from '@/components/platform';
import { COLORS } from '@/constants/colors';
import { selectIsMarkersLoaded, selectIsMarkersLoading } from '@/state/map/selectors';

/** ms: one sweep, and the least time the bar shows */
export const SWEEP = 1200;
/** ms */
const SLIDE_IN = 300;
/** ms */
const SLIDE_OUT = 800;
/**
 * The bar is 2 high, so a top of -2 puts it wholly above the strip, whose hidden overflow clips
 * it.
 */
const HIDDEN_TOP = -2;
const BAR_WIDTH = SCREEN_WIDTH / 2;

/** ms to wait after the load ends before sliding out: what is left of one sweep. */
export const slideOutDelay = (startedAt: number, now: number): number =>
  Math.max(0, SWEEP - (now - startedAt));

/**
 * The markers loading bar under the banner: it runs from the screen's first load until the
 * first successful markers load ends; later refreshes show nothing.
 */
export const Loading = memo(function Loading() {
  const isLoading = useSelector(selectIsMarkersLoading);
  const isMarkersLoaded = useSelector(selectIsMarkersLoaded);
  const [shown, setShown] = useState(false);
  // The lazy initializer creates both animated values once, so running animations keep the same
  // targets across renders.
  const [values] = useState(() => ({
    left: new Animated.Value(-BAR_WIDTH),
    top: new Animated.Value(HIDDEN_TOP),
  }));
  // Undefined until the first effect run, so a load already running at mount still counts as a
  // start.
  const previous = useRef<boolean | undefined>(undefined);
  const startedAt = useRef(0);
  const sweep = useRef<Animated.CompositeAnimation | null>(null);
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const wasLoading = previous.current;
    previous.current = isLoading;
    if (!isMarkersLoaded && isLoading && wasLoading !== true) {
      // A slide-out still waiting from an earlier load would otherwise hide the bar during this
      // one.
      if (wait.current) clearTimeout(wait.current);
      startedAt.current = Date.now();
      setShown(true);
      // The zero-length second step jumps the bar back off the left edge, so every pass runs left
      // to right: on a 400 wide screen from -200 to 400.
      sweep.current = Animated.loop(
        Animated.sequence([
          Animated.timing(values.left, {
            toValue: SCREEN_WIDTH,
            duration: SWEEP,
            useNativeDriver: false,
          }),
          Animated.timing(values.left, {
            toValue: -BAR_WIDTH,
            duration: 0,
            useNativeDriver: false,
          }),
        ]),
      );
      sweep.current.start();
      Animated.timing(values.top, {
        toValue: 0,
        duration: SLIDE_IN,
        useNativeDriver: false,
      }).start();
      return;
    }
    if (wasLoading === true && !isLoading) {
      // A load of 500 ms leaves 1200 - 500 = 700 ms to wait, and one of 3000 ms leaves 0.
      wait.current = setTimeout(
        () => {
          wait.current = null;
          Animated.timing(values.top, {
            toValue: HIDDEN_TOP,
            duration: SLIDE_OUT,
            useNativeDriver: false,
          }).start(() => {
            sweep.current?.stop();
            setShown(false);
          });
        },
        slideOutDelay(startedAt.current, Date.now()),
      );
    }
  }, [isLoading, isMarkersLoaded, values]);

  // A timer or loop that outlived the component would go on working for a bar that is gone.
  useEffect(
    () => () => {
      if (wait.current) clearTimeout(wait.current);
      sweep.current?.stop();
    },
    [],
  );

  return (
    <View style={styles.strip} pointerEvents="none">
      {shown ? (
        <Animated.View
          testID="markers-loading-bar"
          style={[styles.bar, { left: values.left, top: values.top }]}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: 2, overflow: 'hidden', width: '100%' },
  bar: { backgroundColor: COLORS.GREY_DARK, height: 2, position: 'absolute', width: BAR_WIDTH },
});
