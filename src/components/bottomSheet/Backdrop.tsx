import {
  TouchableWithoutFeedback as SheetTouchable,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { StyleSheet, TouchableWithoutFeedback as CoreTouchable } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { COLORS } from '@/constants/colors';

import { IS_IOS } from '../platform';

export const BACKDROP_OPACIY = 0.3;

/** Opacity for the sheet's position p (−1 closed, 0 open): 0.3 × (1 + p), clamped. */
export function backdropOpacity(position: number): number {
  'worklet';
  return Math.min(BACKDROP_OPACIY, Math.max(0, BACKDROP_OPACIY * (1 + position)));
}

// iOS uses the sheet library's own touchable; Android and the browser the core one.
const Touchable = IS_IOS ? SheetTouchable : CoreTouchable;

interface BackdropProps extends BottomSheetBackdropProps {
  onPress?: () => void;
  pressEnabled?: boolean;
}

export function Backdrop({ animatedIndex, style, onPress, pressEnabled = true }: BackdropProps) {
  // Evaluated by the animation system on every frame, without rendering again.
  const opacityStyle = useAnimatedStyle(() => ({ opacity: backdropOpacity(animatedIndex.value) }));
  return (
    <Touchable
      testID="bottom-sheet-backdrop"
      onPress={() => {
        if (pressEnabled) onPress?.();
      }}
    >
      <Animated.View style={[style, styles.layer, opacityStyle]} />
    </Touchable>
  );
}

const styles = StyleSheet.create({ layer: { backgroundColor: COLORS.BLACK } });
