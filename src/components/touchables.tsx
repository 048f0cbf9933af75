/*
 * Builds the app's touch components on top of two libraries, choosing the implementation once,
 * when the module loads, from IS_ANDROID. The fade and plain touchables come from
 * react-native-gesture-handler on Android and from react-native elsewhere. The row touchable has
 * two hand-written variants that share the press, test id and accessibility handling and differ in
 * how they show the press. Callers see a single props type for a component, whichever branch was
 * taken.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  TouchableOpacity as CoreOpacity,
  TouchableWithoutFeedback as CorePlain,
  TouchableNativeFeedback,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type TouchableOpacityProps,
  type TouchableWithoutFeedbackProps,
  type ViewStyle,
} from 'react-native';
import {
  TouchableOpacity as GestureOpacity,
  TouchableWithoutFeedback as GesturePlain,
} from 'react-native-gesture-handler';

import { COLORS } from '@/constants/colors';

import { IS_ANDROID } from './platform';
import { testProps } from './testProps';

/**
 * The two libraries type their touchables differently, so both branches are cast through unknown
 * to this one call shape. The compiler therefore does not check that a prop exists in both
 * implementations.
 */
type AnyTouchable<P> = (props: P) => ReactNode;

/** Dims its content while pressed. */
export const FadeTouchable = (IS_ANDROID
  ? GestureOpacity
  : CoreOpacity) as unknown as AnyTouchable<TouchableOpacityProps>;

/** No visual feedback. */
export const PlainTouchable = (IS_ANDROID
  ? GesturePlain
  : CorePlain) as unknown as AnyTouchable<TouchableWithoutFeedbackProps>;

const noop = () => undefined;

interface TouchViewAndroidProps {
  onPress?: () => void;
  children: ReactElement;
  /**
   * Ripple colour; it has no effect unless userRipple is true, because the selectable background
   * takes no colour from here.
   */
  background?: string;
  userRipple?: boolean;
  useForeground?: boolean;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  accessibilityLabel?: string;
}

export function TouchViewAndroid({
  onPress = noop,
  children,
  background = COLORS.BLACK,
  userRipple = false,
  useForeground = false,
  testID,
  accessibilityRole,
  accessibilityState,
  accessibilityLabel,
}: TouchViewAndroidProps) {
  // The second Ripple argument makes the ripple borderless, so it can spread past the view's
  // bounds. Without userRipple the theme's own selectable background is used.
  const feedback = userRipple
    ? TouchableNativeFeedback.Ripple(background, true)
    : TouchableNativeFeedback.SelectableBackground();
  // A custom ripple asks for the foreground even when useForeground is false, provided the device
  // supports it. The label is spread last and only when non-empty, so a missing label does not
  // overwrite a prop set by testProps.
  return (
    <TouchableNativeFeedback
      onPress={onPress}
      background={feedback}
      useForeground={
        (useForeground || userRipple) && TouchableNativeFeedback.canUseNativeForeground()
      }
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      // The web build reads the checked state from this attribute only.
      aria-checked={accessibilityState?.checked}
      {...testProps(testID)}
      {...(accessibilityLabel ? { accessibilityLabel } : {})}
    >
      {children}
    </TouchableNativeFeedback>
  );
}

interface TouchViewIosProps {
  onPress?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  accessibilityLabel?: string;
}

export function TouchViewIos({
  onPress = noop,
  children,
  style,
  testID,
  accessibilityRole,
  accessibilityState,
  accessibilityLabel,
}: TouchViewIosProps) {
  return (
    <CoreOpacity
      activeOpacity={0.7}
      onPress={onPress}
      style={style}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      // The web build reads the checked state from this attribute only.
      aria-checked={accessibilityState?.checked}
      {...testProps(testID)}
      {...(accessibilityLabel ? { accessibilityLabel } : {})}
    >
      {children}
    </CoreOpacity>
  );
}

/**
 * An intersection, so children must be a single element on both platforms, as
 * TouchableNativeFeedback requires. The variants read different extras: style in the iOS one, the
 * ripple options in the Android one.
 */
export type TouchViewProps = TouchViewAndroidProps & TouchViewIosProps;

/** The touch area of rows: native ripple on Android, a dimming touchable elsewhere. */
export const TouchView = (IS_ANDROID ? TouchViewAndroid : TouchViewIos) as (
  props: TouchViewProps,
) => ReactElement;
