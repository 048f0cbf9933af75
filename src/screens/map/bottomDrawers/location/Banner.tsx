/*
 * Draws a fixed-height row with an optional icon on each side of a text area, plus two icons that
 * fit those slots. The text and the right icon are separate press targets, so closing a banner
 * does not trigger its main action. Visibility is wholly the caller's: pressing either target
 * calls back and changes nothing here.
 */
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MALLORY_MP_BOLD } from '@/components/typography';
import { COLORS } from '@/constants/colors';

import { DRAWER_BANNER_HEIGHT } from './drawerLayout';

/**
 * Passed on so that users of the banner can take its height from the same module.
 */
export { DRAWER_BANNER_HEIGHT };

/**
 * Only 'info' changes the colour, to dark blue; 'default' and 'black' both draw black.
 */
export type BannerSeverity = 'default' | 'info' | 'black';

export interface BannerProps {
  /**
   * Spread before the row's own style, so a style among them is overridden.
   */
  handlers?: ViewProps;
  onPress?: () => void;
  text: string;
  visible: boolean;
  LeftIcon?: ComponentType;
  RightIcon?: ComponentType;
  /**
   * Has no effect without RightIcon, since the press area is drawn with the icon.
   */
  rightIconPress?: () => void;
  severity?: BannerSeverity;
}

/** One banner of the station drawer's handle; nothing at all while not visible. */
export const Banner = memo(function Banner({
  handlers = {},
  onPress,
  text,
  visible,
  LeftIcon,
  RightIcon,
  rightIconPress,
  severity = 'default',
}: BannerProps) {
  // Returns null rather than an empty row, so a hidden banner takes up no height.
  if (!visible) return null;
  return (
    <View
      {...handlers}
      style={[
        styles.row,
        { backgroundColor: severity === 'info' ? COLORS.BLUE_DARK : COLORS.BLACK },
      ]}
    >
      {LeftIcon ? <LeftIcon /> : null}
      <Pressable
        style={styles.textArea}
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole={onPress ? 'button' : 'text'}
      >
        <Text style={styles.text} numberOfLines={2} allowFontScaling={false}>
          {text}
        </Text>
      </Pressable>
      {RightIcon ? (
        <Pressable
          onPress={rightIconPress}
          accessibilityRole="button"
          accessibilityLabel="Close banner"
          style={styles.right}
        >
          <RightIcon />
        </Pressable>
      ) : null}
    </View>
  );
});

/** A white close cross. */
export function BannerCloseIcon() {
  // Two diagonals of one path, each 12 units across in a 24-unit box, leaving a margin of 6 around
  // them.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M6 6 L18 18 M18 6 L6 18"
        stroke={COLORS.WHITE}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A grey lightning bolt. */
export function BannerBoltIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Path d="M23 5 L10 23 H19 L16 35 L30 16 H21 Z" fill="#A0A0A0" />
    </Svg>
  );
}

/**
 * The row height is fixed, which is why the text is held to two lines and ignores the system font
 * scale.
 */
const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    height: DRAWER_BANNER_HEIGHT,
    paddingHorizontal: 12,
    width: '100%',
  },
  textArea: { flex: 1, height: '100%', justifyContent: 'center', paddingHorizontal: 8 },
  text: { ...MALLORY_MP_BOLD, color: COLORS.WHITE, fontSize: 15 },
  right: { padding: 8 },
});
