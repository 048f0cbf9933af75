export { FormContainer, type FormContainerProps } from './FormContainer';
export {
  getInitialFormState,
  getNewFieldValue,
  isFormValid,
  isSensitiveField,
  toSavedForm,
} from './formState';
export { InputField, type InputFieldProps } from './InputField';
export * from './textField';
export type * from './types';
export * as validators from './validators';
export { calculateVerticalOffset, withForm } from './withForm';
