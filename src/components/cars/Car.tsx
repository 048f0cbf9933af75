/*
 * Draws one selectable avatar tile and reports presses by its index. Two separate reasons disable
 * it, the whole grid or this one avatar, and both block the press and dim the image to 0.2. The
 * check badge follows other rules: it marks a selected or unavailable tile, so a disabled grid
 * alone does not bring it up.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ACCESSIBILITY_LABEL } from '@/constants/accessibilityLabels';
import { COLORS } from '@/constants/colors';

import type { CarAvatar } from './carAvatars';

export interface CarProps {
  image: CarAvatar;
  /**
   * Handed back to `onPress` and used for the spoken label, so it has to identify the tile within
   * its grid.
   */
  index: number;
  isCarGridDisabled?: boolean;
  isSelected?: boolean;
  isUnavailable?: boolean;
  onPress?: (index: number) => void;
  /**
   * Sets both the tile and its image, which are square; the margins come on top of it.
   */
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function CheckMark({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M3 8.5 L6.5 12 L13 4.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** One avatar tile: disabled while the grid is, or while another car wears it. */
export function Car({
  image: Image,
  index,
  isCarGridDisabled = false,
  isSelected = false,
  isUnavailable = false,
  onPress,
  size,
  style,
  testID,
}: CarProps) {
  const disabled = isCarGridDisabled || isUnavailable;
  // Selection decides the colour, so a tile both selected and unavailable gets the dark blue
  // badge, and one merely unavailable the grey.
  const tint = isSelected ? COLORS.BLUE_DARK : COLORS.GREY_3_MID_LIGHT;
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={ACCESSIBILITY_LABEL.carAvatar(index)}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: isSelected }}
      disabled={disabled}
      onPress={() => onPress?.(index)}
      style={[{ width: size, height: size }, styles.tile, style]}
    >
      <Image width={size} height={size} opacity={disabled ? 0.2 : 1} />
      {isSelected || isUnavailable ? (
        <View testID={`${testID}-check`} style={[styles.badge, { borderColor: tint }]}>
          <CheckMark color={tint} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is placed absolutely, 12 points in from the top right corner, so it lies over the
 * image without shifting it. Its radius of 12 is half its 24-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  tile: { marginHorizontal: 4, marginVertical: 8 },
  badge: {
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderRadius: 12,
    borderWidth: 1,
    height: 24,
    justifyContent: 'center',
    position: 'absolute',
    right: 12,
    top: 12,
    width: 24,
  },
});
