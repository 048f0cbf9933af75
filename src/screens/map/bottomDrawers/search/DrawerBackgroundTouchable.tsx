import { memo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface DrawerBackgroundTouchableProps {
  isOpen?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Catches presses beside an open sheet; while the sheet is not open, touches pass through. */
export const DrawerBackgroundTouchable = memo(function DrawerBackgroundTouchable({
  isOpen = false,
  onPress,
  style,
}: DrawerBackgroundTouchableProps) {
  return (
    <Pressable
      style={style}
      pointerEvents={isOpen ? 'auto' : 'none'}
      onPress={isOpen ? onPress : undefined}
      accessible={false}
    />
  );
});
