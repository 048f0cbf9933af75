/*
 * Covers the forgotten password from the address to the final confirmation. The first screen
 * requests a code and moves on once the request has ended; the second takes the code, typed or
 * from a link, and hands it to useNewPasswordHandOff; the last leads back to sign-in. Screens and
 * forms share no local state: progress and wrong codes come from the store, and the username comes
 * from the route or the store. Each form is a plain component wrapped by passwordForm, while its
 * screen supplies the state and the callbacks.
 */
import { useIsFocused, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { AuthTextButton, Button, BUTTON_MODE } from '@/components/button';
import { validators, type FieldDefinition } from '@/components/form';
import type { WithNavigationHeaderProps } from '@/components/header';
import { useBackHandler } from '@/components/hooks';
import { Small } from '@/components/typography';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/telemetry';
import { trimSpaces, usernameToEmail } from '@/services/utils/strings';
import { dismissError, resetPassword, setResetPasswordConfirmWrongCode } from '@/state/app/actions';
import {
  selectConfirmingPasswordReset,
  selectIsWrongCodeOnResetPassword,
  selectResettingPassword,
  selectUsername,
} from '@/state/app/selectors';

import { descriptionStyle, ScreenRoot } from './formLayout';
import { fieldText, OneFieldForm, passwordForm, type PasswordFormControls } from './passwordForm';
import { HAND_OFF, useNewPasswordHandOff } from './useNewPasswordHandOff';
import { usePasswordStep } from './usePasswordStep';

type Navigation = StackNavigationProp<ParamListBase>;
type Props = WithNavigationHeaderProps<Navigation>;

// Forgot password: the address the code goes to.

interface ForgotPasswordFormProps {
  emailAddress: string;
  enableSubmit: boolean;
  isLoading: boolean;
}

/**
 * A function of the props, so that an address passed in by the caller is already in the field when
 * the form opens.
 */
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
  enableSubmit,
  isLoading,
  onSubmit,
  renderField,
  serialize,
}: ForgotPasswordFormProps & PasswordFormControls) {
  // Loading also disables the button, which prevents a second request while the first is still
  // running.
  return (
    <OneFieldForm
      description={COPY.FORGOT_PASSWORD.DESCRIPTION}
      field={renderField('username')}
      label={COPY.FORGOT_PASSWORD.BUTTON}
      enabled={enableSubmit && !isLoading}
      isLoading={isLoading}
      style={styles.sendLink}
      serialize={serialize}
      onSubmit={onSubmit}
    />
  );
}

const ForgotPasswordForm =
  passwordForm<ForgotPasswordFormProps>(forgotFields)(ForgotPasswordFormBase);

export function ForgotPasswordScreen({ navigation, onScroll }: Props) {
  const email = fieldText(((useRoute().params ?? {}) as { email?: unknown }).email);
  const isResetting = Boolean(useSelector(selectResettingPassword));
  const isFocused = useIsFocused();
  // initiallyFilled is true when the route brought an address, because the field then has content
  // before the driver types anything.
  const { dispatch, form } = usePasswordStep({
    navigation,
    busy: isResetting,
    onSettled: () => {
      // The code screen's send-again dispatches the same resetPassword while this screen can still
      // be mounted below it. Without the focus check, the end of that request would navigate from
      // here a second time.
      if (isFocused) navigation.navigate(ROUTE.RESET_PASSWORD);
    },
    header: () => ({
      onBackPressed: () => {
        // Dismissed before the pop, so that an error from this step is not left in the store for
        // the screen below.
        dispatch(dismissError());
        navigation.pop();
      },
    }),
    initiallyFilled: email !== '',
  });

  return (
    <ScreenRoot testID="forgot-password">
      <ForgotPasswordForm
        emailAddress={email}
        {...form}
        onSubmit={(values) => dispatch(resetPassword(fieldText(values.username)))}
        onScroll={onScroll}
      />
    </ScreenRoot>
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

/**
 * The validators ask for a number of exactly six characters: 12345 is too short, 123456 passes.
 * maxLength keeps a seventh character out of the field.
 */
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
  // With an empty code nothing is sent and the form waits for input. With a code from a link the
  // field is prefilled, so serialize delivers that value.
  useEffect(() => {
    // A code from the reset link goes on without a tap.
    if (code) serialize((values) => onSubmit?.(values));
    // Once per form: another code builds another form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A lowered flag is passed on with an empty text, which hides the message again.
  useEffect(() => {
    setShowError(isWrongCode, isWrongCode ? COPY.RESET_PASSWORD.WRONG_CODE : '');
  }, [isWrongCode, setShowError]);

  // A wrong code disables the button even when six digits are present. Editing clears the error
  // through onClearError, which lowers the flag in the store and so frees the button.
  return (
    <OneFieldForm
      description={COPY.RESET_PASSWORD.DESCRIPTION(email)}
      field={renderField('verificationCode')}
      label={COPY.RESET_PASSWORD.BUTTON}
      enabled={enableSubmit && !isWrongCode}
      isLoading={isLoading}
      serialize={serialize}
      onSubmit={onSubmit}
    >
      <AuthTextButton
        text={COPY.RESET_PASSWORD.SEND_AGAIN}
        testID="send_again"
        onPress={onSendAgain}
        containerStyle={styles.link}
      />
    </OneFieldForm>
  );
}

const ResetPasswordForm = passwordForm<ResetPasswordFormProps>(codeFields)(ResetPasswordFormBase);

export function ResetPasswordScreen({ navigation, onScroll }: Props) {
  const params = (useRoute().params ?? {}) as { username?: unknown; code?: unknown };
  const storedUsername = useSelector(selectUsername);
  // A username from the route wins over the stored one; an empty result falls back to the store.
  // The description, the hand-off and send-again all use this one value, so they concern the same
  // account.
  const username = fieldText(params.username) || storedUsername;
  const code = fieldText(params.code);
  const isConfirming = Boolean(useSelector(selectConfirmingPasswordReset));
  const isWrongCode = Boolean(useSelector(selectIsWrongCodeOnResetPassword));
  const { dispatch, form, onSubmit } = useNewPasswordHandOff(HAND_OFF.reset, {
    navigation,
    username,
    busy: isConfirming,
    onSettled: () => {
      // A wrong code keeps the driver on this screen, where the form shows the message; otherwise
      // the success screen follows. A failed navigation is logged.
      if (!isWrongCode) navigate(ROUTE.RESET_PASSWORD_SUCCESS).catch(logError);
    },
    header: () => ({ onClose: () => navigation.pop() }),
  });

  // Keyed by the code, because the automatic submit runs once per mount: a second link with
  // another code needs a new form to be submitted, while the same code does not submit again on a
  // rerender.
  return (
    <ScreenRoot testID="reset-password">
      <ResetPasswordForm
        key={code}
        code={code}
        email={usernameToEmail(username)}
        {...form}
        isWrongCode={isWrongCode}
        onSendAgain={() => dispatch(resetPassword(username))}
        onClearError={() => dispatch(setResetPasswordConfirmWrongCode(false))}
        onSubmit={onSubmit}
        onScroll={onScroll}
      />
    </ScreenRoot>
  );
}

// Reset done.

export function ResetPasswordSuccessScreen({ navigation }: Props) {
  // Memoised because the layout effect below depends on it. A new function on each render would
  // set the parameters again, which renders again, without end.
  const backToSignIn = useCallback(() => {
    navigate(ROUTE.SIGN_IN).catch(logError);
  }, []);

  // A layout effect runs before the screen is painted, so the header's back action is replaced as
  // early as possible and leads to sign-in as well.
  useLayoutEffect(() => {
    navigation.setParams({ onBackPressed: backToSignIn });
  }, [navigation, backToSignIn]);

  // Returning true marks the press as handled, as React Native's BackHandler expects, so the
  // default step back does not follow.
  useBackHandler(() => {
    backToSignIn();
    return true;
  });

  return (
    <ScreenRoot style={styles.success} testID="reset-password-success">
      <Small.Book.G60 style={[descriptionStyle, styles.successText]}>
        {COPY.RESET_PASSWORD_SUCCESS.DESCRIPTION}
      </Small.Book.G60>
      <Button
        label={COPY.RESET_PASSWORD_SUCCESS.BUTTON}
        mode={BUTTON_MODE.PRIMARY}
        onPress={backToSignIn}
        testID="reset_success_sign_in"
      />
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  sendLink: { marginTop: 20 },
  link: { alignSelf: 'center', margin: 10 },
  success: { paddingHorizontal: 20, paddingTop: 30 },
  successText: { marginBottom: 40 },
});
