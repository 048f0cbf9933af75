import { useIsFocused, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AuthTextButton, Button, BUTTON_MODE } from '@/components/button';
import { validators, type FieldDefinition } from '@/components/form';
import type { WithNavigationHeaderProps } from '@/components/header';
import { useBackHandler } from '@/components/hooks';
import { Small } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/telemetry';
import { trimSpaces, usernameToEmail } from '@/services/utils/strings';
import {
  dismissError,
  resetPassword,
  resetPasswordConfirm,
  setResetPasswordConfirmWrongCode,
} from '@/state/app/actions';
import {
  selectConfirmingPasswordReset,
  selectError,
  selectIsWrongCodeOnResetPassword,
  selectResettingPassword,
  selectUsername,
} from '@/state/app/selectors';

import { Container, descriptionStyle } from './formLayout';
import { fieldText, passwordForm, SubmitButton, type PasswordFormControls } from './passwordForm';
import { useNewPasswordHandOff } from './useNewPasswordHandOff';
import { useOnFallingEdge } from './usePrevious';

type Navigation = StackNavigationProp<ParamListBase>;
type Props = WithNavigationHeaderProps<Navigation>;

// Forgot password: the address the code goes to.

interface ForgotPasswordFormProps {
  emailAddress: string;
  enableButton: boolean;
  isLoading: boolean;
}

const forgotFields = ({ emailAddress }: { emailAddress?: string }): FieldDefinition[] => [
  {
    name: 'username',
    label: COPY.SIGNIN.FORM.EMAIL,
    value: emailAddress ?? '',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoFocus: true,
    textContentType: 'emailAddress',
    returnKeyType: 'go',
    placeholder: 'name@example.com',
    validators: [validators.email],
    beforeSend: trimSpaces,
    testID: 'forgot_email',
  },
];

function ForgotPasswordFormBase({
  enableButton,
  isLoading,
  onSubmit,
  renderField,
  serialize,
}: ForgotPasswordFormProps & PasswordFormControls) {
  const enabled = enableButton && !isLoading;
  return (
    <Container>
      <Small.Book.G60 style={descriptionStyle}>{COPY.FORGOT_PASSWORD.DESCRIPTION}</Small.Book.G60>
      {renderField('username')}
      <SubmitButton
        label={COPY.FORGOT_PASSWORD.BUTTON}
        mode={enabled ? BUTTON_MODE.PRIMARY : BUTTON_MODE.DISABLED}
        disabled={!enableButton}
        isLoading={isLoading}
        style={styles.sendLink}
        serialize={serialize}
        onSubmit={onSubmit}
      />
    </Container>
  );
}

const ForgotPasswordForm =
  passwordForm<ForgotPasswordFormProps>(forgotFields)(ForgotPasswordFormBase);

export function ForgotPasswordScreen({ navigation, onScroll }: Props) {
  const dispatch = useDispatch();
  const email = fieldText(((useRoute().params ?? {}) as { email?: unknown }).email);
  const isResetting = Boolean(useSelector(selectResettingPassword));
  const error = useSelector(selectError);
  const isFocused = useIsFocused();
  const [enableButton, setEnableButton] = useState(email !== '');

  useLayoutEffect(() => {
    dispatch(dismissError());
    navigation.setParams({
      onBackPressed: () => {
        dispatch(dismissError());
        navigation.pop();
      },
    });
  }, [dispatch, navigation]);

  useOnFallingEdge(isResetting, () => {
    if (!error && isFocused) navigation.navigate(ROUTE.RESET_PASSWORD);
  });

  return (
    <View style={styles.root} testID="forgot-password">
      <ForgotPasswordForm
        emailAddress={email}
        enableButton={enableButton}
        isLoading={isResetting}
        onFilledForm={setEnableButton}
        onSubmit={(values) => dispatch(resetPassword(fieldText(values.username)))}
        onScroll={onScroll}
      />
    </View>
  );
}

// Reset code: the 6 digits mailed for the reset.

interface ResetPasswordFormProps {
  code: string;
  email?: string;
  enableSubmit: boolean;
  isLoading: boolean;
  isWrongCode: boolean;
  onSendAgain: () => void;
}

const codeFields = ({ code }: { code?: string }): FieldDefinition[] => [
  {
    name: 'verificationCode',
    label: COPY.VALIDATION.VERIFICATION_CODE,
    value: code ?? '',
    keyboardType: 'numeric',
    autoFocus: true,
    textContentType: 'oneTimeCode',
    returnKeyType: 'next',
    maxLength: 6,
    hasClearButton: true,
    clearErrorOnEdit: true,
    validators: [validators.number(), validators.exactLength(6)],
    testID: 'reset_code',
  },
];

function ResetPasswordFormBase({
  code,
  email,
  enableSubmit,
  isLoading,
  isWrongCode,
  onSendAgain,
  onSubmit,
  renderField,
  serialize,
  setShowError,
}: ResetPasswordFormProps & PasswordFormControls) {
  useEffect(() => {
    // A code from the reset link goes on without a tap.
    if (code) serialize((values) => onSubmit?.(values));
    // Once per form: another code builds another form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    setShowError(isWrongCode, isWrongCode ? COPY.RESET_PASSWORD.WRONG_CODE : '');
  }, [isWrongCode, setShowError]);

  const enabled = enableSubmit && !isWrongCode;
  return (
    <Container>
      <Small.Book.G60 style={descriptionStyle}>
        {COPY.RESET_PASSWORD.DESCRIPTION(email)}
      </Small.Book.G60>
      {renderField('verificationCode')}
      <SubmitButton
        label={COPY.RESET_PASSWORD.BUTTON}
        mode={enabled ? BUTTON_MODE.PRIMARY : BUTTON_MODE.DISABLED}
        disabled={!enabled}
        isLoading={isLoading}
        serialize={serialize}
        onSubmit={onSubmit}
      />
      <AuthTextButton
        text={COPY.RESET_PASSWORD.SEND_AGAIN}
        testID="send_again"
        onPress={onSendAgain}
        containerStyle={styles.link}
      />
    </Container>
  );
}

const ResetPasswordForm = passwordForm<ResetPasswordFormProps>(codeFields)(ResetPasswordFormBase);

export function ResetPasswordScreen({ navigation, onScroll }: Props) {
  const dispatch = useDispatch();
  const params = (useRoute().params ?? {}) as { username?: unknown; code?: unknown };
  const storedUsername = useSelector(selectUsername);
  const username = fieldText(params.username) || storedUsername;
  const code = fieldText(params.code);
  const isConfirming = Boolean(useSelector(selectConfirmingPasswordReset));
  const isWrongCode = Boolean(useSelector(selectIsWrongCodeOnResetPassword));
  const error = useSelector(selectError);
  const [enableSubmit, setEnableSubmit] = useState(false);
  const onSubmit = useNewPasswordHandOff('verificationCode', {
    navigation,
    route: ROUTE.UPDATE_PASSWORD,
    username,
    send: (record) => dispatch(resetPasswordConfirm({ ...record })),
    onLeave: () => dispatch(setResetPasswordConfirmWrongCode(false)),
  });

  useLayoutEffect(() => {
    dispatch(dismissError());
    navigation.setParams({ onClose: () => navigation.pop() });
  }, [dispatch, navigation]);

  useOnFallingEdge(isConfirming, () => {
    if (!error && !isWrongCode) navigate(ROUTE.RESET_PASSWORD_SUCCESS).catch(logError);
  });

  return (
    <View style={styles.root} testID="reset-password">
      <ResetPasswordForm
        key={code}
        code={code}
        email={usernameToEmail(username)}
        enableSubmit={enableSubmit}
        isLoading={isConfirming}
        isWrongCode={isWrongCode}
        onSendAgain={() => dispatch(resetPassword(username))}
        onFilledForm={setEnableSubmit}
        onClearError={() => dispatch(setResetPasswordConfirmWrongCode(false))}
        onSubmit={onSubmit}
        onScroll={onScroll}
      />
    </View>
  );
}

// Reset done.

export function ResetPasswordSuccessScreen({ navigation }: Props) {
  const backToSignIn = useCallback(() => {
    navigate(ROUTE.SIGN_IN).catch(logError);
  }, []);

  useLayoutEffect(() => {
    navigation.setParams({ onBackPressed: backToSignIn });
  }, [navigation, backToSignIn]);

  useBackHandler(() => {
    backToSignIn();
    return true;
  });

  return (
    <View style={[styles.root, styles.success]} testID="reset-password-success">
      <Small.Book.G60 style={[descriptionStyle, styles.successText]}>
        {COPY.RESET_PASSWORD_SUCCESS.DESCRIPTION}
      </Small.Book.G60>
      <Button
        label={COPY.RESET_PASSWORD_SUCCESS.BUTTON}
        mode={BUTTON_MODE.PRIMARY}
        onPress={backToSignIn}
        testID="reset_success_sign_in"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.WHITE, flex: 1 },
  sendLink: { marginTop: 20 },
  link: { alignSelf: 'center', margin: 10 },
  success: { paddingHorizontal: 20, paddingTop: 30 },
  successText: { marginBottom: 40 },
});
