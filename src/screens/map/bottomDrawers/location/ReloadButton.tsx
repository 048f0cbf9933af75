/*
 * Starts a reload on a press and spins the icon until the store says it is over. The spin follows
 * the store's reloading flag, not the press, so a reload begun elsewhere turns the icon too. One
 * timer per turn drives it: when it fires, it either starts the next turn or puts the icon at rest
 * and clears the turning state here and in the store.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';

import { PICTURES } from '@/assets/pictures';
import { COLORS } from '@/constants/colors';
import { reloadActiveSite, setIsLoadingIndicatorAnimating } from '@/state/map/actions';
import { selectIsLoadingIndicatorAnimating, selectIsMarkersReloading } from '@/state/map/selectors';

import { RELOAD_TURN_MS } from './spinTiming';

const ReloadPicture = PICTURES.reload;

/**
 * Reloads the sites and the open site. While they load the icon turns, one whole turn at a
 * time; at the end of each turn it looks whether the reload is over, so it always finishes
 * the turn it is in.
 */
export const ReloadButton = memo(function ReloadButton() {
  const dispatch = useDispatch();
  const isReloading = useSelector(selectIsMarkersReloading);
  const isAnimating = useSelector(selectIsLoadingIndicatorAnimating);
  const rotation = useSharedValue(0);
  const [isTurning, setIsTurning] = useState(false);
  // Lets the timer read the present value; a captured `isReloading` would be the one from an
  // earlier render.
  const reloading = useRef(isReloading);
  // Set while a turn runs, null at rest.
  const turnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    reloading.current = isReloading;
  }, [isReloading]);

  const turn = useCallback(() => {
    // Back to 0 first, or a second turn would go from 360 to 360 and stand still; both angles look
    // alike, so the jump is unseen.
    rotation.value = 0;
    rotation.value = withTiming(360, {
      duration: RELOAD_TURN_MS,
      easing: Easing.inOut(Easing.ease),
    });
    // A reload lasting one and a half turns is still on at the first timeout and over at the
    // second, so the icon stops after two.
    turnTimer.current = setTimeout(() => {
      turnTimer.current = null;
      if (reloading.current) {
        turn();
        return;
      }
      cancelAnimation(rotation);
      rotation.value = 0;
      setIsTurning(false);
      dispatch(setIsLoadingIndicatorAnimating(false));
    }, RELOAD_TURN_MS);
  }, [dispatch, rotation]);

  useEffect(() => {
    // A reload that starts during a turn is picked up by the pending timer; a second chain would
    // fight over `rotation`.
    if (!isReloading || turnTimer.current) return;
    setIsTurning(true);
    turn();
  }, [isReloading, turn]);

  useEffect(
    () => () => {
      // Without this the timer could go on starting turns after unmount.
      if (turnTimer.current) clearTimeout(turnTimer.current);
    },
    [],
  );

  const press = useCallback(() => {
    if (reloading.current) return;
    // Marked at once, so a second quick press is refused before the store answers.
    reloading.current = true;
    dispatch(reloadActiveSite());
    dispatch(setIsLoadingIndicatorAnimating(true));
  }, [dispatch]);

  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));
  // `isTurning` keeps the tint for a reload that no press here began.
  const tint = isAnimating || isTurning ? COLORS.BLUE_DARK : COLORS.GREY_1_DARK;

  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel="Reload"
      accessibilityState={{ busy: isReloading }}
    >
      <Animated.View style={[styles.icon, spin]}>
        <ReloadPicture width={32} height={32} color={tint} testID={`reload-${tint}`} />
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({ icon: { height: 32, width: 32 } });
