/*
 * Supplies the visible pieces of a text field: the label, the message below the box, the
 * placeholder and the row with icon, input and buttons. They get text, colours and animated values
 * from their parents and send input events back through callbacks. The only state held here is
 * whether secure text is masked, which the input and the eye button share.
 */
import { Image as CachedImage } from 'expo-image';
import { memo, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { ACCESSIBILITY_LABEL } from '@/constants/accessibilityLabels';
import { COLORS } from '@/constants/colors';

import { IS_WEB } from '../../platform';
import { testProps } from '../../testProps';
import { FadeTouchable } from '../../touchables';
import type { GetIcon } from '../types';
import { EYE_PICTURES, IcClose } from './pictures';

/**
 * A disabled field gets a fixed colour string in place of the animated one.
 */
type AnimatedColour = Animated.AnimatedInterpolation<string | number> | string;

const FONT = 'MalloryMP-Book';
/**
 * The field's own border shows the focus; a browser's focus ring would draw a second box inside
 * it, across the floating label. The style types know only drawn outlines, the browser "none".
 */
const NO_FOCUS_RING = (IS_WEB ? { outlineStyle: 'none' } : {}) as TextStyle;
/** How far the label and placeholder move right to clear a leading icon. */
export const ICON_OFFSET = 36;

/**
 * The box is 56 high, so the message starts at 56, directly below it. The label's white background
 * hides the stretch of border it covers when raised.
 */
const S = StyleSheet.create({
  label: {
    backgroundColor: COLORS.WHITE,
    fontFamily: FONT,
    letterSpacing: 0.15,
    paddingLeft: 3,
    paddingRight: 6,
  },
  assistive: {
    position: 'absolute',
    top: 56,
    left: 16,
    right: 0,
    height: 40,
    fontFamily: FONT,
    fontSize: 10,
  },
  placeholder: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 0,
    height: 56,
    textAlignVertical: 'center',
    lineHeight: 56,
    color: COLORS.BLACK,
    fontFamily: FONT,
    fontSize: 14,
    letterSpacing: 0.15,
  },
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
  },
  icon: { width: 24, height: 24, marginRight: 12 },
  floating: {
    position: 'absolute',
    left: 16,
    right: 16,
    fontFamily: FONT,
    fontSize: 14,
    letterSpacing: 0.15,
  },
  input: {
    flex: 1,
    height: 48,
    ...NO_FOCUS_RING,
    // A browser's field is as wide as its default size unless allowed to shrink to its box.
    minWidth: 0,
    paddingLeft: 0,
    fontFamily: FONT,
    fontSize: 14,
    letterSpacing: 0.15,
  },
  eye: { height: 48, paddingLeft: 16, justifyContent: 'center' },
});

interface FloatingLabelProps {
  label: string;
  hasIcon: boolean;
  color: AnimatedColour;
  fontSize: Animated.AnimatedInterpolation<string | number>;
  translateX: Animated.AnimatedInterpolation<string | number>;
  translateY: Animated.AnimatedInterpolation<string | number>;
}

/**
 * The offsets work as a pair: with an icon the resting label starts 36 to the right, and
 * translateX runs to -36 when it is raised, giving 36 - 36 = 0. Changing one means changing the
 * other.
 */
export const TextFieldFloatingLabel = memo(function TextFieldFloatingLabel({
  label,
  hasIcon,
  color,
  fontSize,
  translateX,
  translateY,
}: FloatingLabelProps) {
  return (
    <Animated.Text
      allowFontScaling={false}
      style={[
        S.label,
        {
          color,
          fontSize,
          marginLeft: hasIcon ? ICON_OFFSET : 0,
          transform: [{ translateX }, { translateY }],
        } as Animated.WithAnimatedValue<TextStyle>,
      ]}
    >
      {label}
    </Animated.Text>
  );
});

export const TextFieldAssistiveText = memo(function TextFieldAssistiveText({
  text,
  color,
}: {
  text: string;
  color: AnimatedColour;
}) {
  return (
    <Animated.Text allowFontScaling={false} style={[S.assistive, { color }]}>
      {text}
    </Animated.Text>
  );
});

/**
 * Drawn apart from the input so that its opacity can be animated: 0 while the label rests in the
 * same spot, 0.6 once the label is up.
 */
export const TextFieldPlaceholder = memo(function TextFieldPlaceholder({
  placeholder,
  hasIcon,
  opacity,
}: {
  placeholder: string;
  hasIcon: boolean;
  opacity: Animated.AnimatedInterpolation<string | number>;
}) {
  return (
    <Animated.Text
      allowFontScaling={false}
      numberOfLines={1}
      style={[S.placeholder, { opacity, marginLeft: hasIcon ? ICON_OFFSET : 0 }]}
    >
      {placeholder}
    </Animated.Text>
  );
});

export interface InnerContentProps {
  inputProps: TextInputProps;
  /**
   * Formatted text for the input; the plain value decides whether the field counts as empty.
   */
  shownValue: string;
  value: string;
  label?: string;
  testID?: string;
  editable: boolean;
  isFocused: boolean;
  isCurrentlyShowingAlert: boolean;
  /** Colour of the eye and clear pictures. */
  tint: string;
  secureTextEntry: boolean;
  /**
   * Together with secureTextEntry it removes the eye, so the masked text cannot be revealed by a
   * button.
   */
  isSecurityCode: boolean;
  hasClearButton: boolean;
  isMonospace: boolean;
  shouldBeTransparent: boolean;
  maxLength?: number;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  getIcon?: GetIcon;
  floatingValue?: ReactNode;
  /**
   * React calls it with null when the input unmounts.
   */
  setRef: (input: TextInput | null) => void;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onSubmitEditing: () => void;
  onClear: () => void;
}

function LeadingIcon({
  value,
  icon,
  iconStyle,
  getIcon,
}: Pick<InnerContentProps, 'value' | 'icon' | 'iconStyle' | 'getIcon'>) {
  // getIcon wins over icon and is called on each render with the current value, so the picture can
  // follow the text.
  if (getIcon) return <>{getIcon(value)}</>;
  if (!icon) return null;
  // A tint only works on the plain image.
  if (StyleSheet.flatten(iconStyle)?.tintColor) {
    return <Image source={icon} resizeMode="contain" style={[S.icon, iconStyle]} />;
  }
  return (
    <CachedImage
      source={icon as never}
      contentFit="contain"
      style={[S.icon, StyleSheet.flatten(iconStyle) as object]}
    />
  );
}

export function TextFieldInnerContent(props: InnerContentProps) {
  // Each mounted field starts masked. The flag has an effect only with secureTextEntry.
  const [isTextHidden, setIsTextHidden] = useState(true);
  const {
    inputProps,
    shownValue,
    value,
    label,
    testID,
    editable,
    isFocused,
    isCurrentlyShowingAlert,
    tint,
    secureTextEntry,
    isSecurityCode,
    hasClearButton,
    isMonospace,
    shouldBeTransparent,
    maxLength,
    floatingValue,
    setRef,
  } = props;
  // Transparency is checked first and so also applies to a disabled field; the input and
  // floatingValue share this colour.
  const textColour = shouldBeTransparent
    ? COLORS.TRANSPARENT
    : editable
      ? COLORS.BLACK
      : COLORS.TEXT.FONT.DISABLED;
  // The name has to match a key of EYE_PICTURES, or the eye button has no component to render.
  // Masked text in alert gives 'ic-visibility-on-error'; revealed text without an alert gives
  // 'ic-visibility-off'.
  const eyeName = `ic-visibility-${isTextHidden ? 'on' : 'off'}${isCurrentlyShowingAlert ? '-error' : ''}`;
  const Eye = EYE_PICTURES[eyeName];
  // Secure fields have no clear button, so it and the eye are never shown together. A security
  // code without secureTextEntry keeps the button even when empty.
  const showClear = !secureTextEntry && hasClearButton && (value !== '' || isSecurityCode);

  // Prop order on the input matters: the autoCapitalize and autoCorrect settings come before
  // inputProps and can be overridden by them, while value, editable and the handlers come after
  // and cannot. floatingValue is positioned absolutely, so it takes no width from the input, and
  // it shows while the field is focused or filled.
  return (
    <View style={S.row} pointerEvents="box-none">
      <LeadingIcon
        value={value}
        icon={props.icon}
        iconStyle={props.iconStyle}
        getIcon={props.getIcon}
      />
      {floatingValue && (isFocused || value !== '') ? (
        <Animated.Text
          numberOfLines={1}
          ellipsizeMode="middle"
          style={[S.floating, { color: textColour }]}
        >
          {floatingValue}
        </Animated.Text>
      ) : null}
      <TextInput
        ref={setRef}
        {...(secureTextEntry ? { autoCapitalize: 'none', autoCorrect: false } : {})}
        {...inputProps}
        value={shownValue}
        editable={editable}
        maxLength={maxLength}
        secureTextEntry={secureTextEntry && isTextHidden}
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        onChangeText={props.onChangeText}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        onSubmitEditing={props.onSubmitEditing}
        style={[
          S.input,
          { color: textColour },
          isMonospace ? { fontVariant: ['tabular-nums'] } : null,
        ]}
        accessibilityLabel={label || undefined}
        {...testProps(testID || label)}
      />
      {secureTextEntry && !isSecurityCode ? (
        <TouchableOpacity
          style={S.eye}
          onPress={() => setIsTextHidden((hidden) => !hidden)}
          testID="text-field-visibility-toggle"
          accessibilityRole="button"
          accessibilityLabel={
            isTextHidden ? ACCESSIBILITY_LABEL.SHOW_PASSWORD : ACCESSIBILITY_LABEL.HIDE_PASSWORD
          }
        >
          <Eye width={24} height={24} color={tint} testID={eyeName} />
        </TouchableOpacity>
      ) : null}
      {showClear ? (
        <FadeTouchable onPress={props.onClear} testID="text-field-clear">
          <IcClose width={24} height={24} color={tint} testID="ic-close" />
        </FadeTouchable>
      ) : null}
    </View>
  );
}
