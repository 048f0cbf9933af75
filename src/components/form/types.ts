import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import type { SavedForm } from '@/state/app/types';

/** Texts shown while the driver types (`editing`) and after a failed submit (`submitting`). */
export interface ValidatorMessage {
  editing?: string;
  submitting?: string;
}

export type ValidatorMsg = string | ValidatorMessage | undefined;

/** A test of a field's value: a truthy result passes. */
export interface Validator {
  fn: (value: unknown) => unknown;
  msg?: ValidatorMsg;
}

/** What a factory may read of the form: each field's current value. */
export type FieldValues = Readonly<Record<string, { value?: unknown } | undefined>>;

export type ValidatorFactory = (fields?: FieldValues) => Validator;

export type MaxLength = number | ((value: string) => number);

/** A leading element drawn from the field's current value. */
export type GetIcon = (value: string) => ReactNode;

export type Formatter = (text: string) => string;

/** Properties a custom control receives from the form, beyond its own definition entries. */
export interface CustomControlProps {
  name: string;
  defaultValue: unknown;
  showError: boolean;
  onChangeText: (value: unknown) => void;
  onFocus: () => void;
  onBlur: () => void;
  onRadioChange: (previous: unknown, next: unknown) => void;
  [property: string]: unknown;
}

/** How a form declares one field. */
export interface FieldDefinition {
  name: string;
  value?: unknown;
  validators: ValidatorFactory[];
  type?: ComponentType<CustomControlProps>;
  maxLength?: MaxLength;
  autoAdvanceTo?: string;
  notifyOnValidField?: boolean;
  enableSubmit?: boolean;
  clearErrorOnEdit?: boolean;
  beforeSend?: (value: unknown) => unknown;
  isHidden?: boolean;
  returnKeyType?: 'go' | 'next' | 'done' | 'send' | 'search' | 'default';
  testID?: string;
  autoFocus?: boolean;
  hideError?: boolean;
  infoMsg?: string;
  focused?: boolean;
  hasClearButton?: boolean;
  label?: string;
  placeholder?: string;
  adviceText?: string | string[];
  requirementsTitle?: string;
  requirementsFinishMsg?: string;
  secureTextEntry?: boolean;
  isSecurityCode?: boolean;
  editable?: boolean;
  getIcon?: GetIcon;
  displayFormatter?: Formatter;
  hiddenFormatter?: Formatter;
  submitFormatter?: Formatter;
  advanceValidators?: ValidatorFactory[];
  shouldEraseTextUponFocus?: boolean;
  isMonospace?: boolean;
  floatingValue?: ReactElement;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  keyboardType?: string;
  textContentType?: string;
  autoCompleteType?: string;
  /** Anything else is handed to a custom control. */
  [property: string]: unknown;
}

/** The form's record of one field. */
export interface FieldState extends FieldDefinition {
  value: unknown;
  valid: boolean;
  pristine: boolean;
  errorMessage: string;
  showError: boolean;
  fallbackAssistiveText?: string;
  isHidden: boolean;
  animateFormValidation?: () => void;
  onChangeText: (value: unknown) => void;
  onBlur: () => void;
  onFocus: () => void;
  onRadioChange: (previous: unknown, next: unknown) => void;
}

export type Fields = Record<string, FieldState>;

export interface FormProps {
  enableSubmitOnValidForm?: boolean;
  formSaveAsName?: string;
  hasCustomHeader?: boolean;
  hasHeader?: boolean;
  scrollToBottom?: boolean;
}

/** Values handed to `serialize`'s callback, keyed by field name. */
export type SerializedForm = Record<string, unknown>;

/** What the host screen may give a wrapped form. */
export interface FormHostProps {
  formData?: Record<string, SavedForm>;
  onSubmit?: (values: SerializedForm) => unknown;
  onFilledForm?: (filled: boolean) => void;
  onValidField?: (value: unknown, name: string) => void;
  onClearError?: () => void;
  onFocus?: () => void;
  onScroll?: (offsetY: number, event?: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRadioChange?: (previous: unknown, next: unknown) => void;
  skipPristine?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** What the form component receives besides the host's properties. */
export interface FormControls {
  renderField: (name: string) => ReactElement;
  serialize: <R>(callback: (values: SerializedForm) => R) => R | undefined;
  isValid: boolean;
  hideField: (name: string, hidden: boolean) => void;
  getCurrentValue: (name: string) => unknown;
  setShowError: (flag: boolean, message?: string) => void;
  setTextFieldError: (message: string, name: string) => void;
  setFallbackAssistiveText: (name: string, text: string) => void;
}
