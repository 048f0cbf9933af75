export { ChangePasswordScreen } from './ChangePasswordScreen';
export { Container, FormSpacer, FormWrapper, TapsBlockingOverlay } from './formLayout';
export { INITIAL_STATE_UPDATE_PASSWORD_DATA, type PasswordRequest } from './passwordRequest';
export {
  ForgotPasswordScreen,
  ResetPasswordScreen,
  ResetPasswordSuccessScreen,
} from './ResetPasswordScreens';
export { UpdatePasswordScreen } from './UpdatePasswordScreen';
