/*
 * Draws the outlined box with its floating label and lays the editing layer over it. One set of
 * animated values is made per mounted field; the play callbacks turn focus, blur, edits and form
 * validation from that layer into moves between ALERT, START and END, and the box, label and texts
 * read the interpolated results. The layer also reports the height of its requirements, which sets
 * the space kept below the field.
 */
import { memo, useCallback, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { COLORS } from '@/constants/colors';

import { Animations, ALERT, END, START } from './animations';
import { TextFieldFloatingLabel } from './parts';
import { StaticTextField } from './StaticTextField';
import type { TextFieldProps } from './types';

const S = StyleSheet.create({
  container: { marginTop: 10, overflow: 'visible' },
  box: {
    height: 56,
    width: '100%',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

const BOTTOM_MARGIN = 20;

/** Made once per field: the animations and whether the field has a leading icon. */
function useConstruction(props: TextFieldProps) {
  // The lazy initialiser runs at mount, so later changes of icon or defaultValue are ignored. A
  // field with a defaultValue starts with its label raised, without a transition.
  const [made] = useState(() => {
    const animations = new Animations();
    const hasIcon = Boolean(props.getIcon || props.icon);
    if (props.defaultValue) {
      animations.setAnimationValues(animations.getFloatingAnimations(hasIcon), END);
    }
    props.onAnimationsSet?.(animations);
    return { animations, hasIcon };
  });
  return made;
}

/** The outlined single-line input with a floating label. */
export const TextField = memo(function TextField(props: TextFieldProps) {
  const { animations, hasIcon } = useConstruction(props);
  const [marginBottom, setMarginBottom] = useState(0);
  const {
    label,
    editable = true,
    shouldBorderColorAnimated = true,
    requirementsTitle,
    style,
    textFieldContainerStyle,
  } = props;

  const playFocusAnimations = useCallback(
    (alert: boolean, value: string, forceFloating = false) => {
      const group = animations.getOnFocusChangeAnimations(hasIcon, value, forceFloating);
      // ALERT and END differ only in colour: label size, label position and placeholder opacity
      // have equal outputs for both, so the label rises either way.
      animations.playAnimations(group, alert ? ALERT : END);
    },
    [animations, hasIcon],
  );

  const playBlurAnimations = useCallback(
    (alert: boolean, value: string) => {
      // In alert with text nothing moves: the label stays up and the colours stay red. Without an
      // alert, the text 'a' returns only the colours to rest, while an empty field lowers its
      // label too.
      if (!alert) {
        animations.playAnimations(animations.getOnFocusChangeAnimations(hasIcon, value), START);
      } else if (!value) {
        // The label drops back while the colours stay red.
        animations.playAnimations(animations.getFloatingAnimations(hasIcon), START);
      }
    },
    [animations, hasIcon],
  );

  const playChangeTextAnimations = useCallback(() => {
    // The field still has focus when this is called, so the colours jump to the focused look, not
    // to rest.
    animations.setAnimationValues(animations.getColorAnimations(), END);
  }, [animations]);

  const playFormValidationAnimations = useCallback(
    (hasError: boolean) => {
      // A disabled field is painted in fixed colours, so it has nothing to update here.
      if (editable) {
        animations.setAnimationValues(animations.getColorAnimations(), hasError ? ALERT : START);
      }
    },
    [animations, editable],
  );

  const borderColor = !editable
    ? COLORS.TEXT.TINT.DISABLED
    : shouldBorderColorAnimated
      ? animations.textFieldTintColor.interpolated
      : COLORS.TEXT.TINT.ENABLED;

  // The spread comes first so that the wired props win. The requirements height is added to the
  // fixed margin: 45 measured gives 20 + 45 = 65.
  return (
    <View
      style={[
        S.container,
        { marginBottom: BOTTOM_MARGIN + (requirementsTitle ? marginBottom : 0) },
        style,
      ]}
    >
      <Animated.View style={[S.box, { borderColor }, textFieldContainerStyle]}>
        {label ? (
          <TextFieldFloatingLabel
            label={label}
            hasIcon={hasIcon}
            color={editable ? animations.labelFontColor.interpolated : COLORS.TEXT.FONT.DISABLED}
            fontSize={animations.labelFontSize.interpolated}
            translateX={animations.labelTranslateX.interpolated}
            translateY={animations.labelTranslateY.interpolated}
          />
        ) : null}
      </Animated.View>
      <StaticTextField
        {...props}
        hasIcon={hasIcon}
        assistiveTextColor={animations.assistiveTextFontColor.interpolated}
        placeholderOpacity={animations.placeholderOpacity.interpolated}
        playFocusAnimations={playFocusAnimations}
        playBlurAnimations={playBlurAnimations}
        playChangeTextAnimations={playChangeTextAnimations}
        playFormValidationAnimations={playFormValidationAnimations}
        setMarginBottom={setMarginBottom}
      />
    </View>
  );
});
