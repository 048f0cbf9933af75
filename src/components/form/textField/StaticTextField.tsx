/*
 * Runs the editing side of a text field: holds the text, formats it for display, validates it and
 * draws the input, placeholder and messages over a box that its parent paints. Typed text goes
 * through the submit formatter, out to the parent, through the validators and then into state,
 * from which the next render takes the display form. Colours and label movement belong to the
 * parent, so the handlers call the play callbacks they get as props. An alert is raised by form
 * validation and dropped by the next edit.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextInput } from 'react-native';

import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { FORM_FIELD } from '@/services/config';
import { DATE_SPACING } from '@/services/dates/formatters';

import { SCREEN_WIDTH } from '../../platform';
import { Micro } from '../../typography';
import type { Formatter, Validator, ValidatorMsg } from '../types';
import {
  TextFieldAssistiveText,
  TextFieldInnerContent,
  TextFieldPlaceholder,
  type InnerContentProps,
} from './parts';
import type { StaticTextFieldProps } from './types';

const identity: Formatter = (text) => text;
const noop = () => undefined;

interface State {
  value: string;
  formatter: Formatter;
  hasError: boolean;
  /**
   * Raised only by animateFormValidation and cleared by each edit, while hasError follows the
   * latest validation, so a field can have an error without showing red.
   */
  isCurrentlyShowingAlert: boolean;
  assistiveText: ValidatorMsg;
  requirementsText: string[];
  requirementsSuccess: string;
  /** Mirrors the focus so that a render can pick the tint; the handlers read `isFocused`. */
  focused: boolean;
}

interface Validation {
  hasError: boolean;
  message: ValidatorMsg;
  requirementsText?: string[];
  requirementsSuccess?: string;
}

const pick = (message: ValidatorMsg, key: 'editing' | 'submitting'): string =>
  typeof message === 'string' ? message : (message?.[key] ?? '');

/**
 * requirements lies inside advice, which starts at 16, so 10 - 16 = -6 puts it 10 from the
 * overlay's left edge.
 */
const S = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, height: 56 },
  fallback: { position: 'absolute', top: 56, left: 16, right: 0, textAlign: 'left' },
  advice: { position: 'absolute', left: 16, right: 0 },
  left: { textAlign: 'left' },
  requirements: { position: 'absolute', left: 10 - 16, width: SCREEN_WIDTH },
});

/** Value, formatting, validation and the texts under the box of a `TextField`. */
export class StaticTextField extends Component<StaticTextFieldProps, State> {
  /**
   * An instance field changes at once, whereas state may lag until React applies the update;
   * handleChangeText needs the current answer to tell typing from autofill.
   */
  private isFocused = false;
  /**
   * Read from props once and used up by the first focus; later changes of the prop have no effect.
   */
  private shouldEraseTextUponFocus: boolean;
  private input: TextInput | null = null;

  constructor(props: StaticTextFieldProps) {
    super(props);
    this.shouldEraseTextUponFocus = Boolean(props.shouldEraseTextUponFocus);
    const value = props.defaultValue ?? '';
    const validation = this.getError(props.validators ?? [], value);
    this.state = {
      value,
      formatter: props.hiddenFormatter ?? identity,
      hasError: validation.hasError,
      isCurrentlyShowingAlert: false,
      assistiveText: props.assistiveText ?? '',
      requirementsText: validation.requirementsText ?? [],
      requirementsSuccess: validation.requirementsSuccess ?? '',
      focused: false,
    };
    // Gives the owner a handle to run validation later, on the props and state of that moment. It
    // sets state, so it has to wait until the field is mounted.
    props.onAnimateFormValidation?.(this.animateFormValidation);
  }

  static getDerivedStateFromProps(props: StaticTextFieldProps): Partial<State> | null {
    // React runs this before every render, so a defined value prop overrides whatever was just
    // typed, and the parent must feed the onChangeText result back. null becomes '', while
    // undefined leaves the field to its own state.
    return props.value !== undefined ? { value: props.value || '' } : null;
  }

  componentDidUpdate(previous: StaticTextFieldProps): void {
    // The comparison stops a loop: the validation sets state and so causes another update, in
    // which the flag no longer differs. Switching the alert off also runs it, which works out the
    // error afresh.
    if (previous.isShowingAlert !== this.props.isShowingAlert) this.animateFormValidation();
  }

  private isRequirementsMode(): boolean {
    return Boolean(this.props.requirementsTitle);
  }

  /**
   * Works in two modes. With a requirements title the failing rules are listed and hasError stays
   * false, so validation does not turn the field red. Otherwise the first failing validator
   * supplies the message: if rule A passes and rules B and C fail, B is reported.
   */
  getError(validators: Validator[], value: string): Validation {
    if (this.isRequirementsMode()) {
      const requirementsText = validators
        .filter((validator) => !validator.fn(value) && validator.msg)
        .map((validator) => pick(validator.msg, 'editing'))
        .filter(Boolean);
      return {
        hasError: false,
        message: '',
        requirementsText,
        requirementsSuccess: requirementsText.length
          ? ''
          : (this.props.requirementsFinishMsg ?? ''),
      };
    }
    const { errorMsg, isShowingAlert } = this.props;
    // A forced alert takes the first validator even if the value passes it, so the field can show
    // an error that its own rules did not find.
    const taken = isShowingAlert
      ? validators[0]
      : validators.find((validator) => !validator.fn(value));
    // A forced alert on a field without validators still shows the form's message.
    const hasError = Boolean(taken) || Boolean(isShowingAlert && errorMsg);
    if (!hasError) return { hasError, message: '' };
    return { hasError, message: errorMsg || taken?.msg };
  }

  private validationState(validation: Validation): Partial<State> {
    const { requirementsText, requirementsSuccess } = validation;
    // The requirement keys are left out when absent, since setting them to undefined would
    // overwrite the array whose length renderRequirements reads.
    return {
      assistiveText: validation.message,
      hasError: validation.hasError,
      ...(requirementsText ? { requirementsText, requirementsSuccess } : {}),
    };
  }

  animateFormValidation = (): void => {
    const validation = this.getError(this.props.validators ?? [], this.state.value);
    this.setState(
      {
        ...this.validationState(validation),
        isCurrentlyShowingAlert: validation.hasError,
      } as State,
      () => this.props.playFormValidationAnimations(validation.hasError),
    );
  };

  private alertFlag(): boolean {
    return this.state.isCurrentlyShowingAlert && this.state.hasError;
  }

  handleFocus = (): void => {
    this.isFocused = true;
    if (this.shouldEraseTextUponFocus) {
      // Cleared before the change so that the erase happens once. isFocused is already true, so
      // emptying a field in alert counts as an edit and resets its colours.
      this.shouldEraseTextUponFocus = false;
      this.handleChangeText('');
    }
    (this.props.onFocus ?? noop)();
    this.setState({ formatter: this.props.displayFormatter ?? identity, focused: true });
    this.props.playFocusAnimations(this.alertFlag(), this.state.value);
  };

  handleBlur = (): void => {
    this.isFocused = false;
    (this.props.onBlur ?? noop)();
    this.setState({ formatter: this.props.hiddenFormatter ?? identity, focused: false });
    this.props.playBlurAnimations(this.alertFlag(), this.state.value);
  };

  handleChangeText = (typed: string): void => {
    const { name, submitFormatter, advanceValidators, validators = [] } = this.props;
    // Text arriving without focus is taken as autofill. An empty string is not, since it brings no
    // text for the label to make way for.
    const isAutofill = !this.isFocused && typed !== '';
    // A string pattern replaces the first slash only, so '12/30' becomes '12', DATE_SPACING, '30'.
    const text =
      isAutofill && name === FORM_FIELD.PAYMENT.EXPIRATION_NAME_FIELD
        ? typed.replace('/', DATE_SPACING)
        : typed;
    // Captured now because the setState below clears the alert before its callback runs.
    const editedInAlert = this.isFocused && this.state.isCurrentlyShowingAlert;
    const value = submitFormatter ? submitFormatter(text) : text;
    (this.props.onChangeText ?? noop)(value);
    const validation = this.getError(validators, value);
    // every is true for an empty list, so without the length check a field with no advance rules
    // would submit on each valid keystroke.
    const shouldAdvance =
      Array.isArray(advanceValidators) &&
      advanceValidators.length > 0 &&
      advanceValidators.every((factory) => factory().fn(value));
    // No focus event came to lift the label, and the text is not empty, so the third argument
    // forces it up.
    if (isAutofill) {
      this.props.playFocusAnimations(
        this.state.isCurrentlyShowingAlert && validation.hasError,
        text,
        true,
      );
    }
    if (shouldAdvance && !validation.hasError) (this.props.onSubmitEditing ?? noop)();
    // Any edit takes the alert down, even if the value is still wrong; the red returns with the
    // next form validation.
    this.setState(
      { ...this.validationState(validation), value, isCurrentlyShowingAlert: false } as State,
      () => {
        if (editedInAlert) this.props.playChangeTextAnimations();
      },
    );
  };

  handleClearButtonPress = (): void => {
    this.input?.focus();
    this.handleChangeText('');
  };

  private setRef = (input: TextInput | null): void => {
    this.input = input;
    (this.props.onRef ?? noop)(input ?? undefined);
  };

  getAssistiveText(): string {
    const { isCurrentlyShowingAlert, assistiveText, value } = this.state;
    // An alert shows the submitting text, a filled field the editing text of the last validation,
    // and an empty one the assistive text from props.
    if (isCurrentlyShowingAlert) return pick(assistiveText, 'submitting');
    if (value) return pick(assistiveText, 'editing');
    return pick(this.props.assistiveText ?? '', 'editing');
  }

  private onRequirementsLayout = (event: LayoutChangeEvent): void => {
    // The block is absolutely positioned and takes no room, so its measured height goes to the
    // parent, which adds it to the bottom margin.
    this.props.setMarginBottom(event.nativeEvent.layout.height);
  };

  private renderRequirements(hasAdvice: boolean): ReactNode {
    const { requirementsTitle, requirementsFinishMsg } = this.props;
    const { requirementsText, requirementsSuccess } = this.state;
    if (!requirementsTitle) return null;
    if (!requirementsText.length && !requirementsFinishMsg) return null;
    return (
      <View
        style={[S.requirements, { top: hasAdvice ? 19 : -10 }]}
        onLayout={this.onRequirementsLayout}
        testID="text-field-requirements"
      >
        {requirementsSuccess ? (
          <Micro.Book.Dark style={S.left}>{requirementsSuccess}</Micro.Book.Dark>
        ) : (
          <>
            <Micro.Book.Dark style={S.left}>{requirementsTitle}</Micro.Book.Dark>
            {requirementsText.map((requirement) => (
              <Micro.Book.Dark key={requirement} style={S.left}>
                {COPY.REGISTRATION.REQUIREMENTS(requirement)}
              </Micro.Book.Dark>
            ))}
          </>
        )}
      </View>
    );
  }

  private tint(): string {
    // The order ranks the cases: disabled beats alert, and alert beats focus.
    if (this.props.editable === false) return COLORS.TEXT.TINT.DISABLED;
    if (this.state.isCurrentlyShowingAlert) return COLORS.RED_ERROR;
    return this.state.focused ? COLORS.BLACK : COLORS.TEXT.TINT.ENABLED;
  }

  render(): ReactNode {
    // What stays in inputProps is spread on the TextInput, so a prop the component handles itself
    // must be named here, even if unused below, or it would reach the input.
    const {
      label,
      placeholder = '',
      editable = true,
      validators: _validators,
      advanceValidators: _advanceValidators,
      errorMsg: _errorMsg,
      isShowingAlert: _isShowingAlert,
      assistiveText: _assistiveText,
      fallbackAssistiveText,
      adviceText = '',
      requirementsTitle: _requirementsTitle,
      requirementsFinishMsg: _requirementsFinishMsg,
      displayFormatter: _displayFormatter,
      hiddenFormatter: _hiddenFormatter,
      submitFormatter: _submitFormatter,
      getMaxLength,
      secureTextEntry = false,
      isSecurityCode = false,
      hasClearButton = false,
      icon,
      iconStyle,
      getIcon,
      floatingValue,
      isMonospace = false,
      shouldBeTransparent = false,
      shouldEraseTextUponFocus: _shouldEraseTextUponFocus,
      shouldBorderColorAnimated: _shouldBorderColorAnimated,
      name: _name,
      testID,
      style: _style,
      textFieldContainerStyle: _textFieldContainerStyle,
      value: _value,
      defaultValue: _defaultValue,
      onChangeText: _onChangeText,
      onFocus: _onFocus,
      onBlur: _onBlur,
      onSubmitEditing,
      onRef: _onRef,
      onAnimateFormValidation: _onAnimateFormValidation,
      onAnimationsSet: _onAnimationsSet,
      hasIcon,
      assistiveTextColor,
      placeholderOpacity,
      playFocusAnimations: _playFocusAnimations,
      playBlurAnimations: _playBlurAnimations,
      playChangeTextAnimations: _playChangeTextAnimations,
      playFormValidationAnimations: _playFormValidationAnimations,
      setMarginBottom: _setMarginBottom,
      ...inputProps
    } = this.props;
    const { value, formatter, isCurrentlyShowingAlert } = this.state;
    const assistive = this.getAssistiveText();
    const advice = (Array.isArray(adviceText) ? adviceText : [adviceText]).filter(Boolean);
    const maxLength = typeof getMaxLength === 'function' ? getMaxLength(value) : getMaxLength;
    // The input holds shownValue, so handleChangeText receives an edit of the formatted text, not
    // of the stored value.
    const inner: InnerContentProps = {
      inputProps,
      shownValue: formatter(value),
      value,
      label,
      testID,
      editable,
      isFocused: this.state.focused,
      isCurrentlyShowingAlert,
      tint: this.tint(),
      secureTextEntry,
      isSecurityCode,
      hasClearButton,
      isMonospace,
      shouldBeTransparent,
      maxLength,
      icon,
      iconStyle,
      getIcon,
      floatingValue,
      setRef: this.setRef,
      onChangeText: this.handleChangeText,
      onFocus: this.handleFocus,
      onBlur: this.handleBlur,
      onSubmitEditing: onSubmitEditing ?? noop,
      onClear: this.handleClearButtonPress,
    };

    // box-none lets touches through the overlay's gaps. The inner content comes last, so it lies
    // above the placeholder and receives the taps. Advice moves from -19 to -35, 16 lower, when an
    // assistive text takes the place below the box.
    return (
      <View style={S.overlay} pointerEvents="box-none">
        {assistive ? (
          <TextFieldAssistiveText
            text={assistive}
            color={editable ? assistiveTextColor : COLORS.TEXT.FONT.DISABLED}
          />
        ) : fallbackAssistiveText ? (
          <Micro.Book.G60 allowFontScaling={false} style={S.fallback}>
            {fallbackAssistiveText}
          </Micro.Book.G60>
        ) : null}
        <View style={[S.advice, { bottom: assistive ? -35 : -19 }]} pointerEvents="none">
          {advice.map((text) => (
            <Micro.Book.G60 key={text} allowFontScaling={false} style={S.left}>
              {text}
            </Micro.Book.G60>
          ))}
          {this.renderRequirements(advice.length > 0)}
        </View>
        {editable && value === '' ? (
          <TextFieldPlaceholder
            placeholder={placeholder}
            hasIcon={hasIcon}
            opacity={placeholderOpacity}
          />
        ) : null}
        <TextFieldInnerContent {...inner} />
      </View>
    );
  }
}
