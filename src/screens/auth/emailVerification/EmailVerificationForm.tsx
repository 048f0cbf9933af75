/*
 * Draws the form for the mailed security code and handles what happens around it: automatic
 * verification, wrong codes, the notice about a new code and the way to correct the address.
 * withForm supplies the field handling, and the component collects the values with serialize
 * before it passes them to onSubmit. Errors come in as a prop; each new one is shown in the field
 * and added to the shared wrongCodes counter. At the limit the form replaces the stack with the
 * time-out screen, if that stack has one.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, BUTTON_MODE } from '@/components/button';
import {
  validators,
  withForm,
  type FieldDefinition,
  type FormControls,
  type SerializedForm,
} from '@/components/form';
import { Small, Tiny } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { LAYOUT_SIZES } from '@/constants/layout';
import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/telemetry';

import { wrongCodes } from './wrongCodes';

const TEXTS = COPY.VALIDATION;
/**
 * In milliseconds: the notice stays for 10 seconds, and during that time it takes the place of the
 * button that requests another code.
 */
export const CODE_SENT_MS = 10000;
/**
 * One key for the field definition, the rendered field and the payload of the verify action, so
 * the three cannot drift apart.
 */
export const CODE_FIELD = 'email_verification_code';

export interface EmailVerificationFormProps {
  autoVerify: boolean;
  code: string;
  email: string;
  enableSubmit: boolean;
  isRequestingCode: boolean;
  isVerifyingCode: boolean;
  nextRoute?: string;
  verifyingCodeError: string;
  onRequestCodePress: () => void;
}

/**
 * Built from the props so that a code from a link is already in the field when the mount effect
 * serializes it.
 */
const fields = ({ code }: { code?: string }): FieldDefinition[] => [
  {
    name: CODE_FIELD,
    label: TEXTS.SECURITY_FIELD,
    value: code ?? '',
    placeholder: '',
    keyboardType: 'numeric',
    returnKeyType: 'send',
    maxLength: 6,
    secureTextEntry: true,
    textContentType: 'oneTimeCode',
    autoCapitalize: 'none',
    autoCorrect: false,
    hasClearButton: true,
    isSecurityCode: true,
    validators: [validators.number()],
    enableSubmit: true,
    clearErrorOnEdit: true,
    testID: CODE_FIELD,
  },
];

function EmailVerificationFormBase({
  autoVerify,
  email,
  enableSubmit,
  isRequestingCode,
  isVerifyingCode,
  nextRoute,
  verifyingCodeError,
  onRequestCodePress,
  onSubmit,
  renderField,
  serialize,
  setShowError,
}: EmailVerificationFormProps & FormControls & { onSubmit?: (values: SerializedForm) => unknown }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [codeSent, setCodeSent] = useState(false);
  // Set by a press on the button only. A request made when the screen opens leaves it false and so
  // shows no notice.
  const askedForCode = useRef(false);

  // The counter is shared by all forms, so it starts at zero here and is cleared again on unmount.
  // This effect must stay above the next one: effects run in order on mount, and a reset that came
  // second would wipe out an error just counted.
  useEffect(() => {
    wrongCodes.reset();
    if (autoVerify) serialize((values) => onSubmit?.(values));
    return () => wrongCodes.reset();
    // Once per form: a code from a link builds a new form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Counts once per change of the error text; the same text counts again only after it has been
  // empty in between. A new identity of navigation or setShowError, or another nextRoute, also
  // reruns the effect while an error stands and counts it once more, so these need to stay stable.
  useEffect(() => {
    if (!verifyingCodeError) {
      setShowError(false);
      return;
    }
    setShowError(true, verifyingCodeError);
    if (wrongCodes.add()) {
      // Only a stack that holds the time-out screen can show it.
      const state = navigation.getState();
      if (state?.routeNames?.includes(ROUTE.TIME_OUT_VERIFICATION)) {
        // Replaces the whole stack, so going back does not return to this form and a fresh set of
        // attempts.
        navigation.reset({
          index: 0,
          routes: [{ name: ROUTE.TIME_OUT_VERIFICATION, params: { nextRoute } }],
        });
      }
    }
  }, [verifyingCodeError, navigation, nextRoute, setShowError]);

  // Runs when a request starts and when it ends. The start cancels a running timer through the
  // cleanup, so after the next end the notice gets its full time; unmounting cancels it as well.
  useEffect(() => {
    if (isRequestingCode || !askedForCode.current) return undefined;
    setCodeSent(true);
    const timer = setTimeout(() => setCodeSent(false), CODE_SENT_MS);
    return () => clearTimeout(timer);
  }, [isRequestingCode]);

  const updateEmail = () => {
    // With a next route the profile opens as a nested screen of the verification route. Otherwise
    // the navigation service is used, and a rejected promise is logged rather than left unhandled.
    if (nextRoute) navigation.navigate(ROUTE.EMAIL_VERIFICATION, { screen: ROUTE.PROFILE });
    // The profile that opened the verification lies below it: go back to it, not to a second.
    else navigate(ROUTE.PROFILE).catch(logError);
  };

  // A standing error blocks Verify even with six digits entered, until the error is cleared from
  // the store.
  const canVerify = enableSubmit && !verifyingCodeError;

  return (
    <View style={styles.form}>
      <Small.Book.G60 style={styles.message}>
        {email ? TEXTS.EMAIL_MESSAGE_1(email) : TEXTS.EMAIL_MESSAGE_2}
      </Small.Book.G60>
      <Text style={styles.wrongEmail}>
        <Small.Book.G60>{TEXTS.WRONG_EMAIL}</Small.Book.G60>
        <Small.Book.Dark accessibilityRole="link" onPress={updateEmail} style={styles.underline}>
          {TEXTS.UPDATE_IT}
        </Small.Book.Dark>
      </Text>
      {renderField(CODE_FIELD)}
      <Button
        label={TEXTS.VERIFY}
        mode={canVerify ? BUTTON_MODE.PRIMARY : BUTTON_MODE.DISABLED}
        disabled={!canVerify}
        isLoading={isVerifyingCode}
        onPress={() => serialize((values) => onSubmit?.(values))}
      />
      <View style={styles.codeRow}>
        {isRequestingCode ? (
          <ActivityIndicator size="small" color={COLORS.BLUE_DARK} testID="requesting-code" />
        ) : codeSent ? (
          <Tiny.Medium.Dark>{TEXTS.CODE_SENT}</Tiny.Medium.Dark>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={TEXTS.NEW_CODE}
            onPress={() => {
              // Set before the request goes out, so that the effect finds it when the request
              // ends.
              askedForCode.current = true;
              onRequestCodePress();
            }}
          >
            <Tiny.Medium.Dark>{TEXTS.NEW_CODE}</Tiny.Medium.Dark>
          </Pressable>
        )}
      </View>
    </View>
  );
}

export const EmailVerificationForm = withForm<EmailVerificationFormProps>(fields, {
  hasCustomHeader: true,
})(EmailVerificationFormBase);

const styles = StyleSheet.create({
  form: { paddingHorizontal: LAYOUT_SIZES.FORM.SIDE_PADDING, paddingTop: 20 },
  message: { color: COLORS.GREY_NOT_AS_DARK, textAlign: 'left' },
  wrongEmail: { marginBottom: 20, marginTop: 10 },
  underline: { textDecorationLine: 'underline' },
  codeRow: { alignItems: 'center', minHeight: 40, justifyContent: 'center', marginTop: 10 },
});
