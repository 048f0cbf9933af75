/*
 * Draws a button from a table of looks: the mode picks the background, the text shade, the spinner
 * and tint colours, and how far a disabled button fades. The outer box carries the background, the
 * pressable inside it carries the disabled opacity, and a view inside that carries the pressed
 * opacity, so the background itself never fades. While loading, a spinner takes the place of icon,
 * picture and texts, but presses still go through unless `disabled` is set too.
 */
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/constants/colors';

import { ButtonText } from '../typography';
import { BUTTON_MODE, type ButtonMode } from './buttonMode';
import BUTTON_PICTURES, { Svgs, type ButtonPictureKey } from './Svgs';

interface ModeLook {
  background: string;
  /**
   * True picks the light text components, for use on a dark background.
   */
  light: boolean;
  spinner: string;
  tint: string;
  /**
   * Applied to the pressable, not to the box behind it.
   */
  disabledOpacity: number;
}

/**
 * Typed as a full record, so a new mode does not compile until it has a look here.
 */
const LOOKS: Record<ButtonMode, ModeLook> = {
  [BUTTON_MODE.PRIMARY]: {
    background: COLORS.BUTTON.ENABLED.DARK_BACKGROUND,
    light: true,
    spinner: COLORS.WHITE,
    tint: COLORS.BUTTON.ENABLED.LIGHT_BACKGROUND,
    disabledOpacity: 0.4,
  },
  [BUTTON_MODE.SECONDARY]: {
    background: COLORS.BUTTON.ENABLED.LIGHT_BACKGROUND,
    light: false,
    spinner: COLORS.BLACK,
    tint: COLORS.BUTTON.ENABLED.DARK_BACKGROUND,
    disabledOpacity: 0.2,
  },
  [BUTTON_MODE.WHITE]: {
    background: COLORS.WHITE,
    light: false,
    spinner: COLORS.BLACK,
    tint: COLORS.BUTTON.ENABLED.DARK_BACKGROUND,
    disabledOpacity: 0.2,
  },
  [BUTTON_MODE.DISABLED]: {
    background: COLORS.GREY_4_LIGHT_DISABLE,
    light: false,
    spinner: COLORS.BLACK,
    tint: COLORS.BUTTON.ENABLED.DARK_BACKGROUND,
    disabledOpacity: 0.5,
  },
};

export interface ButtonProps {
  label?: string;
  subLabel?: string;
  mode?: ButtonMode;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Changes the content only; a caller that must prevent a second press while loading also sets
   * `disabled`.
   */
  isLoading?: boolean;
  /**
   * False keeps the content from dimming while it is pressed.
   */
  showFeedback?: boolean;
  /**
   * A key for `Svgs`. Any non-empty key also adds the 10-point left margin, even one that draws
   * nothing.
   */
  svgKey?: string;
  assetKey?: ButtonPictureKey;
  /**
   * Leaves the picture's `color` undefined instead of passing the mode's tint.
   */
  ignoreImageTintColor?: boolean;
  /**
   * Goes to the 28 × 28 view around the picture, not to the picture, whose size is fixed.
   */
  imageStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches the label alone; the sublabel keeps its own style.
   */
  labelStyle?: StyleProp<TextStyle>;
  labelGroupStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => undefined;

function ButtonBase({
  label = '',
  subLabel = '',
  mode = BUTTON_MODE.PRIMARY,
  onPress = noop,
  disabled = false,
  isLoading = false,
  showFeedback = true,
  svgKey = '',
  assetKey,
  ignoreImageTintColor = false,
  imageStyle,
  labelStyle,
  labelGroupStyle,
  style,
  testID = '',
}: ButtonProps) {
  // The fallback catches a mode outside the type at run time, which would otherwise fail on
  // `look.light`.
  const look = LOOKS[mode] ?? LOOKS[BUTTON_MODE.PRIMARY];
  const [pressed, setPressed] = useState(false);
  const Label = look.light ? ButtonText.Label.Light : ButtonText.Label.Dark;
  const Sublabel = look.light ? ButtonText.Sublabel.Light : ButtonText.Sublabel.Dark;
  const Picture = assetKey ? BUTTON_PICTURES[assetKey] : null;
  // Serves as the test id only: the given one or, when that is empty, the label. The accessible
  // name is built separately from the visible words.
  const name = testID || label;
  // The check on `disabled` keeps the two opacities from multiplying when a button is disabled
  // during a press: a primary one stays at 0.4 instead of falling to 0.4 × 0.5 = 0.2.
  const contentOpacity = pressed && showFeedback && !disabled ? 0.5 : 1;

  return (
    <View style={[styles.box, { backgroundColor: look.background }, style]}>
      <Pressable
        accessible
        accessibilityRole="button"
        // Named by the words it shows (also while its spinner stands in for them).
        accessibilityLabel={[label, subLabel].filter(Boolean).join(' ') || undefined}
        testID={name}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={[styles.touchable, { opacity: disabled ? look.disabledOpacity : 1 }]}
      >
        <View style={{ opacity: contentOpacity }}>
          {isLoading ? (
            <ActivityIndicator size="small" color={look.spinner} />
          ) : (
            <View
              style={[
                styles.row,
                { marginLeft: svgKey ? 10 : 0, marginRight: assetKey && label ? 10 : 0 },
              ]}
            >
              <Svgs svgKey={svgKey} />
              {Picture ? (
                <View style={[styles.picture, imageStyle]}>
                  <Picture
                    width={28}
                    height={28}
                    color={ignoreImageTintColor ? undefined : look.tint}
                    testID={`button-picture-${assetKey}`}
                  />
                </View>
              ) : null}
              <View style={labelGroupStyle}>
                {label ? (
                  <Label numberOfLines={1} adjustsFontSizeToFit style={[styles.text, labelStyle]}>
                    {label}
                  </Label>
                ) : null}
                {subLabel ? (
                  <Sublabel numberOfLines={1} adjustsFontSizeToFit style={styles.text}>
                    {subLabel}
                  </Sublabel>
                ) : null}
              </View>
            </View>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/** The app's full-width action button in one of the four looks of `BUTTON_MODE`. */
export const Button = memo(ButtonBase);

const styles = StyleSheet.create({
  box: { borderRadius: 8, flexDirection: 'row', height: 46 },
  touchable: { alignItems: 'center', flex: 1, justifyContent: 'center' },
  row: { alignItems: 'center', flexDirection: 'row', justifyContent: 'center' },
  picture: { height: 28, marginRight: 10, width: 28 },
  text: { paddingHorizontal: 4 },
});
