/*
 * Declares the property contract of a text field in two layers. `TextFieldProps` takes React
 * Native's input properties, removes those the field handles itself and declares most of them
 * again with simpler signatures, such as an `onFocus` that receives no event.
 * `StaticTextFieldProps` then adds the animated values and the functions that start the look
 * changes, so an inner field can ask for an animation without owning its state.
 */
import type { ReactNode } from 'react';
import type {
  Animated,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextInput,
  TextInputProps,
  ViewStyle,
} from 'react-native';

import type {
  Formatter,
  GetIcon,
  MaxLength,
  Validator,
  ValidatorFactory,
  ValidatorMessage,
} from '../types';
import type { Animations } from './animations';

/**
 * Removing these names first lets `TextFieldProps` give them types that would clash with React
 * Native's, such as a `value` that may be null. `maxLength` is not declared again: the limit comes
 * in through `getMaxLength`, as a number or as a function of the text.
 */
type OwnInputProps =
  | 'value'
  | 'defaultValue'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'onSubmitEditing'
  | 'style'
  | 'placeholder'
  | 'editable'
  | 'secureTextEntry'
  | 'maxLength'
  | 'testID';

export interface TextFieldProps extends Omit<TextInputProps, OwnInputProps> {
  label?: string;
  placeholder?: string;
  /** Controlled value: when given at all, the shown value follows it. */
  value?: string | null;
  defaultValue?: string;
  editable?: boolean;
  validators?: Validator[];
  /**
   * These are factories that still have to be called to give a `Validator`, unlike the ready-made
   * ones in `validators`.
   */
  advanceValidators?: ValidatorFactory[];
  errorMsg?: string;
  isShowingAlert?: boolean;
  assistiveText?: string | ValidatorMessage;
  fallbackAssistiveText?: string;
  adviceText?: string | string[];
  requirementsTitle?: string;
  requirementsFinishMsg?: string;
  displayFormatter?: Formatter;
  hiddenFormatter?: Formatter;
  submitFormatter?: Formatter;
  getMaxLength?: MaxLength;
  secureTextEntry?: boolean;
  isSecurityCode?: boolean;
  hasClearButton?: boolean;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  getIcon?: GetIcon;
  floatingValue?: ReactNode;
  isMonospace?: boolean;
  shouldBeTransparent?: boolean;
  shouldEraseTextUponFocus?: boolean;
  shouldBorderColorAnimated?: boolean;
  name?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textFieldContainerStyle?: StyleProp<ViewStyle>;
  onChangeText?: (value: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  onRef?: (input?: TextInput) => void;
  onAnimateFormValidation?: (validate: () => void) => void;
  onAnimationsSet?: (animations: Animations) => void;
}

type AnimatedValue = Animated.AnimatedInterpolation<string | number>;

/** What `TextField` adds for the inner field: animated styles and the look triggers. */
export interface StaticTextFieldProps extends TextFieldProps {
  hasIcon: boolean;
  assistiveTextColor: AnimatedValue;
  placeholderOpacity: AnimatedValue;
  playFocusAnimations: (alert: boolean, value: string, forceFloating?: boolean) => void;
  playBlurAnimations: (alert: boolean, value: string) => void;
  playChangeTextAnimations: () => void;
  playFormValidationAnimations: (hasError: boolean) => void;
  setMarginBottom: (height: number) => void;
}
