export { ALERT, Animation, Animations, END, START, type AnimationState } from './animations';
export {
  TextFieldAssistiveText,
  TextFieldFloatingLabel,
  TextFieldInnerContent,
  TextFieldPlaceholder,
} from './parts';
export { StaticTextField } from './StaticTextField';
export { TextField } from './TextField';
export type { StaticTextFieldProps, TextFieldProps } from './types';
