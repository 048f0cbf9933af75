/*
 * Runs the e-mail-first entry to signing in and signing up. Each newly valid address is sent to an
 * account check, whose answer the form uses to pick its fields. Signing in sends `LOGIN` to the
 * authentication machine; signing up either sends `ACCEPT_TERMS` or opens the terms screen with
 * the form data. Errors and the loading state come back from the same machine, and a new error
 * blocks the buttons until the form reports it cleared.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SerializedForm } from '@/components/form';
import type { WithNavigationHeaderProps } from '@/components/header';
import { useBackHandler } from '@/components/hooks';
import { COLORS } from '@/constants/colors';
import { ROUTE } from '@/constants/routes';
import { AuthenticationService, useAuthentication } from '@/services/authentication';
import { trimSpaces } from '@/services/utils/strings';
import { isTermsVersionOlder } from '@/services/utils/terms';
import { checkIfAcccountExist } from '@/state/app/actions';
import {
  selectAccountStatus,
  selectSeenWelcomeScreen,
  selectTermsAcceptedVersion,
} from '@/state/app/selectors';
import { selectGraphqlContext } from '@/state/features/selectors';

import { SignInForm } from './SignInForm';

export type AuthNavigation = StackNavigationProp<ParamListBase>;

/**
 * Form values are untyped, so anything but a string becomes empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** E-mail first: the address decides between signing in and signing up. */
export function SignInScreen({ navigation, onScroll }: WithNavigationHeaderProps<AuthNavigation>) {
  const dispatch = useDispatch();
  const accountStatus = useSelector(selectAccountStatus);
  const seenWelcomeScreen = useSelector(selectSeenWelcomeScreen);
  const errorMessage = useAuthentication((snapshot) => snapshot.context.errorMessage);
  const isLoading = useAuthentication((snapshot) => snapshot.matches('loading'));

  // Holds the address last reported valid, or an empty string when the field is invalid, so
  // `showFields` needs no state of its own.
  const [email, setEmail] = useState('');
  const showFields = email !== '';
  const [isValidNewPassword, setIsValidNewPassword] = useState(false);
  const [isFormValid, setIsFormValid] = useState(false);
  const [errorPending, setErrorPending] = useState(false);
  // Starts with the machine's present error, so one left from an earlier visit doesn't disable the
  // buttons on opening.
  const [seenError, setSeenError] = useState(errorMessage);
  // Set during render, so the buttons are disabled in the same update that brings the error. A
  // change to null lifts the block as well.
  if (seenError !== errorMessage) {
    setSeenError(errorMessage);
    setErrorPending(Boolean(errorMessage));
  }

  useEffect(() => {
    if (isLoading) Keyboard.dismiss();
  }, [isLoading]);

  // Depends on the address alone. A field that turns invalid empties `email`, so typing the same
  // address again starts a new check.
  useEffect(() => {
    if (email) dispatch(checkIfAcccountExist(email.trim()));
  }, [email, dispatch]);

  const close = useCallback(() => {
    Keyboard.dismiss();
    if (seenWelcomeScreen) navigation.goBack();
    else navigation.pop();
  }, [navigation, seenWelcomeScreen]);

  // The header takes its close action from the route parameters, so this must run again whenever
  // `close` changes.
  useLayoutEffect(() => {
    navigation.setParams({ onClosePressed: close });
  }, [navigation, close]);

  // Returning true marks the press as handled, so the default back action doesn't run on top of
  // `close`.
  useBackHandler(() => {
    close();
    return true;
  });

  // `username` and `password` follow the spread so that they win over values of the same name. The
  // username is the e-mail without its surrounding spaces.
  const signIn = useCallback((values: SerializedForm) => {
    AuthenticationService.send({
      type: 'LOGIN',
      formData: {
        ...values,
        username: text(trimSpaces(text(values.email))),
        password: text(values.password),
      },
    });
  }, []);

  // Terms already accepted on this device, in their current version, are not asked for again:
  // the new account is registered with that version at once.
  const acceptedOnDevice = useSelector(selectTermsAcceptedVersion)?.termsAcceptedVersion;
  const termsVersion = useAuthentication((snapshot) => snapshot.context.termsVersion);
  const graphqlContext = useSelector(selectGraphqlContext);
  const continueSignUp = useCallback(
    (values: SerializedForm) => {
      const formData = {
        email: text(values.email),
        name: text(values.name),
        password: text(values.newPassword),
      };
      // If either version is unknown, the terms screen is opened rather than acceptance being
      // assumed.
      if (
        termsVersion &&
        acceptedOnDevice &&
        !isTermsVersionOlder(acceptedOnDevice, termsVersion)
      ) {
        AuthenticationService.send({ type: 'ACCEPT_TERMS', formData, graphqlContext });
      } else {
        navigation.navigate(ROUTE.ACCEPT_TERMS_AND_CONDITIONS, { formData });
      }
    },
    [navigation, termsVersion, acceptedOnDevice, graphqlContext],
  );

  // The form's own submit doesn't say which button was meant, so the account status picks the path
  // that the two buttons pick directly.
  const onSubmit = useCallback(
    (values: SerializedForm) => {
      const trimmed = text(values.email).trim();
      const record = { ...values, email: trimmed, username: trimmed };
      if (accountStatus === 'existing') signIn(record);
      else continueSignUp(record);
    },
    [accountStatus, signIn, continueSignUp],
  );

  // The form reports a valid field with its value and an invalid one with an empty or falsy value.
  // The name tells the fields apart; `password` and `name` need no handling here.
  const onValidField = useCallback((value: unknown, name: string) => {
    if (name === 'email') setEmail(text(value));
    if (name === 'newPassword') setIsValidNewPassword(Boolean(value));
  }, []);

  const forgotPassword = useCallback(
    (address: string) => navigation.navigate(ROUTE.FORGOT_PASSWORD, { email: address }),
    [navigation],
  );

  return (
    <View style={styles.root} testID="sign-in-screen">
      <SignInForm
        showFields={showFields}
        isValidNewPassword={isValidNewPassword}
        enableSubmit={isFormValid && !errorPending}
        errorMessage={errorMessage}
        handleSignIn={signIn}
        handleContinue={continueSignUp}
        handleForgotPassword={forgotPassword}
        onSubmit={onSubmit}
        onValidField={onValidField}
        onFilledForm={setIsFormValid}
        onClearError={() => setErrorPending(false)}
        onScroll={onScroll}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { backgroundColor: COLORS.WHITE, flex: 1 } });
