/*
 * Draws a heart button whose look follows the `active` prop, which the parent owns. A tap hides
 * the heart at once and calls onPress only after HEART_DELAY_MS; when the parent then flips
 * `active`, an effect waits the same time again and animates the new heart in. Two animated values
 * and one press timer last across renders.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { IS_WEB } from '@/components/platform';
import { testProps } from '@/components/testProps';
import { PlainTouchable } from '@/components/touchables';
import { ACCESSIBILITY_LABEL } from '@/constants/accessibilityLabels';

import { FavoriteHeart, UnfavoriteHeart } from '../drawings';

/** The heart's fade and its wait before it answers a tap, in ms. */
export const HEART_DELAY_MS = 300;

const FROM = { opacity: 0, scale: 1.5 };
const TO = { opacity: 1, scale: 1 };

export interface FavoriteButtonProps {
  /** Called with the `active` value the heart had when it was tapped. */
  onPress?: (active: boolean) => void;
  active?: boolean;
  styleIcon?: { width: number; height: number };
  testID?: string;
}

/** A heart that fades in shrinking to its size, and fades out before it answers a tap. */
export const FavoriteButton = memo(function FavoriteButton({
  onPress,
  active = false,
  styleIcon = { width: 20, height: 20 },
  testID,
}: FavoriteButtonProps) {
  // Made once through the state initializer, so re-renders keep the same animated values and do
  // not disturb a running animation.
  const [opacity] = useState(() => new Animated.Value(FROM.opacity));
  const [scale] = useState(() => new Animated.Value(FROM.scale));
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Stays null until the wait is over, so the cleanup has to cover both stages: a timer not yet
    // fired, or an animation under way.
    let animation: Animated.CompositeAnimation | null = null;
    const show = setTimeout(() => {
      animation = Animated.parallel([
        Animated.timing(opacity, {
          toValue: TO.opacity,
          duration: HEART_DELAY_MS,
          useNativeDriver: !IS_WEB,
        }),
        Animated.timing(scale, {
          toValue: TO.scale,
          duration: HEART_DELAY_MS,
          useNativeDriver: !IS_WEB,
        }),
      ]);
      animation.start();
    }, HEART_DELAY_MS);
    return () => {
      clearTimeout(show);
      animation?.stop();
    };
  }, [active, opacity, scale]);

  // Without this cleanup, a heart unmounted within 300 ms of a tap would still call onPress.
  useEffect(
    () => () => {
      if (pressTimer.current) clearTimeout(pressTimer.current);
    },
    [],
  );

  const press = useCallback(() => {
    opacity.setValue(FROM.opacity);
    scale.setValue(FROM.scale);
    // A second tap inside the wait restarts it, so quick taps give one call.
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      pressTimer.current = null;
      onPress?.(active);
    }, HEART_DELAY_MS);
  }, [active, onPress, opacity, scale]);

  const Heart = active ? FavoriteHeart : UnfavoriteHeart;
  return (
    <PlainTouchable
      accessibilityRole="button"
      accessibilityLabel={
        active ? ACCESSIBILITY_LABEL.REMOVE_FAVORITE : ACCESSIBILITY_LABEL.ADD_FAVORITE
      }
      onPress={press}
      {...testProps(testID)}
    >
      <Animated.View style={[styles.heart, styleIcon, { opacity, transform: [{ scale }] }]}>
        <Heart width={styleIcon.width} height={styleIcon.height} />
      </Animated.View>
    </PlainTouchable>
  );
});

const styles = StyleSheet.create({
  heart: { alignItems: 'center', justifyContent: 'center' },
});
