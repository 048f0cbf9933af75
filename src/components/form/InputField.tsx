/*
 * Renders one form field from the merged state and settings in `props`. Without a `type` it draws
 * a `TextField`, which is handed the error message; with one it draws that control and puts the
 * error or info text beneath it. Entries that serve the form framework are stripped before either
 * is rendered.
 */
import { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/constants/colors';

import { SCREEN_HEIGHT } from '../platform';
import { TextField, type TextFieldProps } from './textField';
import type { CustomControlProps, FieldState } from './types';

/** What `renderField` hands over: the field's state with the text-field settings laid over it. */
export type InputFieldProps = Omit<FieldState, 'validators' | 'value' | 'onChangeText'> &
  TextFieldProps & { onChangeText: (value: unknown) => void };

const S = StyleSheet.create({
  wrapper: { width: '100%', marginBottom: SCREEN_HEIGHT >= 640 ? 5 : 2 },
  message: { fontFamily: 'MalloryMP-Medium', fontSize: 11, paddingTop: 2 },
});

/** One field of a form: a `TextField`, or the custom control the definition names. */
export const InputField = memo(function InputField(props: InputFieldProps) {
  // `value` and `maxLength` are taken out too, so neither kind of control receives them under
  // those names.
  const {
    type,
    pristine,
    focused,
    valid,
    errorMsg,
    infoMsg,
    hideError,
    hasClearButton,
    value: _value,
    // The framework's own entries stay out of the controls.
    errorMessage: _errorMessage,
    showError: _showError,
    isHidden: _isHidden,
    animateFormValidation: _animateFormValidation,
    beforeSend: _beforeSend,
    autoAdvanceTo: _autoAdvanceTo,
    notifyOnValidField: _notifyOnValidField,
    enableSubmit: _enableSubmit,
    clearErrorOnEdit: _clearErrorOnEdit,
    maxLength: _maxLength,
    onRadioChange,
    ...rest
  } = props;

  const Control = type as ComponentType<CustomControlProps> | undefined;
  if (!Control) {
    return (
      <TextField
        {...(rest as TextFieldProps)}
        hasClearButton={hasClearButton}
        errorMsg={errorMsg}
        onChangeText={rest.onChangeText as TextFieldProps['onChangeText']}
      />
    );
  }

  // While `pristine` is true the error stays hidden, even if the value is invalid. An error wins
  // over the info text, which also needs focus.
  const showError = !pristine && !valid;
  // This `showError` takes the place of the framework's entry of the same name, which was removed
  // above.
  const controlProps = { ...rest, onRadioChange, showError } as unknown as CustomControlProps;
  return (
    <View style={S.wrapper}>
      <Control {...controlProps} />
      {hideError ? null : (
        <Text style={S.message}>
          {showError ? (
            <Text style={{ color: COLORS.RED }}>{errorMsg}</Text>
          ) : focused ? (
            <Text style={{ color: COLORS.GREY_2_MID }}>{infoMsg as string | undefined}</Text>
          ) : null}
        </Text>
      )}
    </View>
  );
});
