import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { IS_WEB } from '../platform';
import { usePresence } from './Presence';

export const DEFAULT_TRANSITION_TIMING = 300; // ms

interface AnimatedOpacityProps {
  children?: ReactNode;
  /** Milliseconds; absent or 0 means the default. */
  transitionTiming?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Fades in when added and, inside a `Presence`, fades out before it is removed. */
export function AnimatedOpacity({
  children,
  transitionTiming,
  style,
  testID,
}: AnimatedOpacityProps) {
  const duration = transitionTiming || DEFAULT_TRANSITION_TIMING;
  const presence = usePresence();
  const isPresent = presence?.isPresent ?? true;
  const onExitComplete = presence?.onExitComplete;
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: isPresent ? 1 : 0,
      duration,
      // The browser has no native driver.
      useNativeDriver: !IS_WEB,
    });
    animation.start();
    // Removal is timed by a timer of its own: the animation's end callback fires early
    // where animations are skipped (tests, reduced motion).
    const exit = isPresent ? null : setTimeout(() => onExitComplete?.(), duration);
    return () => {
      animation.stop();
      if (exit) clearTimeout(exit);
    };
  }, [isPresent, duration, opacity, onExitComplete]);

  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
