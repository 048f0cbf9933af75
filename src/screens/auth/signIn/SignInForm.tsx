/*
 * Shows an e-mail field and, once an account check has answered, either the sign-in password or a
 * new password followed by a name. The parent says whether the address is valid, while the check's
 * progress and answer come from the store. An effect watches for the end of a check and sets two
 * things together: which fields the form treats as hidden, and the group that is drawn. Errors
 * passed in go to a field or to the top bar, and the buttons pass the serialized values to the
 * parent's handlers.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AnimatedOpacity, Presence } from '@/components/animated';
import { AuthTextButton, Button, BUTTON_MODE } from '@/components/button';
import { withForm, type FormControls, type SerializedForm } from '@/components/form';
import { Small } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { LAYOUT_SIZES } from '@/constants/layout';
import type { SanitizedMessage } from '@/services/errors/sanitizer';
import { displayTopBarNotification } from '@/state/app/actions';
import { selectAccountStatus, selectIsCheckingIfAccountExist } from '@/state/app/selectors';

import { SIGN_IN_FIELDS } from './signInFields';

/**
 * What is drawn below the e-mail field: nothing, the sign-up fields, or the sign-in password with
 * its links.
 */
type Group = 'none' | 'new' | 'existing';

export interface SignInFormProps {
  showFields: boolean;
  isValidNewPassword: boolean;
  enableSubmit: boolean;
  /**
   * Either plain text, an object naming the `textField` it belongs to, or an object with a
   * `title`. The shape decides where it is shown.
   */
  errorMessage: SanitizedMessage | null;
  handleSignIn: (values: SerializedForm) => void;
  handleContinue: (values: SerializedForm) => void;
  handleForgotPassword: (email: string) => void;
}

function SignInFormBase({
  showFields,
  isValidNewPassword,
  enableSubmit,
  errorMessage,
  handleSignIn,
  handleContinue,
  handleForgotPassword,
  renderField,
  serialize,
  hideField,
  getCurrentValue,
  setTextFieldError,
  setFallbackAssistiveText,
}: SignInFormProps & FormControls) {
  const dispatch = useDispatch();
  const isChecking = useSelector(selectIsCheckingIfAccountExist);
  const accountStatus = useSelector(selectAccountStatus);
  const [group, setGroup] = useState<Group>('none');
  // Tells the end of a check from a mere rerun. Without it, an account status left in the store
  // would open a group as soon as the form mounts.
  const wasChecking = useRef(false);
  // Lets the check's effect read the present value without having `showFields` among its
  // dependencies.
  const showFieldsNow = useRef(showFields);
  const [shownFor, setShownFor] = useState(showFields);
  // State is adjusted during render, so React renders again before showing anything and the old
  // fields don't flash up beside an invalid address. Turning valid opens no group; that waits for
  // the check.
  if (shownFor !== showFields) {
    setShownFor(showFields);
    if (!showFields) setGroup('none');
  }

  // Stands before the check's effect because effects run in order: when both run after one render,
  // the ref is already up to date there.
  useEffect(() => {
    showFieldsNow.current = showFields;
    if (!showFields) setFallbackAssistiveText('email', COPY.REGISTRATION.EMAIL_MESSAGE);
  }, [showFields, setFallbackAssistiveText]);

  // The fields follow the probe's answer, which the form applies to its own field map.
  /* eslint-disable react-hooks/set-state-in-effect */
  useEffect(() => {
    if (isChecking) {
      wasChecking.current = true;
      setFallbackAssistiveText('email', COPY.REGISTRATION.SEARCHING_ACCOUNT);
      return;
    }
    // The flag is used up here, so one check is answered once. `accountStatus` must therefore be
    // in the store by the time `isChecking` turns false; a status arriving later would be ignored.
    if (!wasChecking.current) return;
    wasChecking.current = false;
    if (accountStatus === 'locked') {
      setFallbackAssistiveText('email', COPY.REGISTRATION.EMAIL_MESSAGE);
      setTextFieldError(COPY.AUTH.ERROR.EMAIL_ACCOUNT_LOCKED, 'email');
      setGroup('none');
      return;
    }
    // An answer for an address the driver has since made invalid shows nothing.
    if (!showFieldsNow.current) return;
    // For example, a check ending in `existing` hides `newPassword` and `name`, reveals `password`
    // and draws the sign-in group.
    if (accountStatus === 'existing') {
      setFallbackAssistiveText('email', '');
      hideField('newPassword', true);
      hideField('name', true);
      hideField('password', false);
      setGroup('existing');
    } else if (accountStatus === 'new') {
      setFallbackAssistiveText('email', COPY.REGISTRATION.EMAIL_MESSAGE);
      hideField('password', true);
      hideField('name', true);
      hideField('newPassword', false);
      setGroup('new');
    }
  }, [isChecking, accountStatus, hideField, setFallbackAssistiveText, setTextFieldError]);
  /* eslint-enable react-hooks/set-state-in-effect */

  useEffect(() => {
    // A new account's name is asked for only once its password is valid, and is hidden again if
    // the password stops being so.
    if (group !== 'new') return;
    hideField('name', !isValidNewPassword);
  }, [group, isValidNewPassword, hideField]);

  // An error is shown when it changes: the machine keeps its last one after the screen has
  // closed, and that one is not shown again when the screen opens.
  const shownError = useRef(errorMessage);
  useEffect(() => {
    // Compared by identity. A cleared error is remembered as null, so the sequence A, null, A
    // shows A twice, while A followed by A shows it once.
    if (errorMessage === shownError.current) return;
    shownError.current = errorMessage;
    if (!errorMessage) return;
    // An error that names a field is put on that field and never reaches the top bar.
    if (typeof errorMessage !== 'string' && 'textField' in errorMessage) {
      setTextFieldError(errorMessage.message, errorMessage.textField);
      return;
    }
    const message = typeof errorMessage === 'string' ? errorMessage : errorMessage.title;
    dispatch(displayTopBarNotification({ isError: false, isSticky: false, message }));
  }, [errorMessage, dispatch, setTextFieldError]);

  const mode = enableSubmit ? BUTTON_MODE.PRIMARY : BUTTON_MODE.DISABLED;
  // Builds a press handler for either button; `enableSubmit` is tested again at the press, besides
  // disabling the button.
  const press = (handler: (values: SerializedForm) => void) => () => {
    if (enableSubmit) serialize(handler);
  };

  return (
    <View style={styles.form}>
      <Small.Book.G60 style={styles.description}>{COPY.REGISTRATION.DESCRIPTION}</Small.Book.G60>
      {renderField('email')}
      <Presence>
        {group === 'new' ? (
          <AnimatedOpacity key="new">
            {renderField('newPassword')}
            <Presence>
              {isValidNewPassword ? (
                <AnimatedOpacity key="name">
                  {renderField('name')}
                  <Button
                    label={COPY.REGISTRATION.BUTTON_CONTINUE}
                    testID="create_login"
                    mode={mode}
                    disabled={!enableSubmit}
                    onPress={press(handleContinue)}
                  />
                </AnimatedOpacity>
              ) : null}
            </Presence>
          </AnimatedOpacity>
        ) : group === 'existing' ? (
          <AnimatedOpacity key="existing">
            {renderField('password')}
            <Button
              label={COPY.REGISTRATION.SIGN_IN}
              testID="sign_in"
              mode={mode}
              disabled={!enableSubmit}
              onPress={press(handleSignIn)}
              style={styles.signIn}
            />
            <AuthTextButton
              text={COPY.REGISTRATION.FORGOT_PASSWORD}
              testID="forgot_password"
              onPress={() => handleForgotPassword(String(getCurrentValue('email') ?? ''))}
              containerStyle={styles.link}
            />
          </AnimatedOpacity>
        ) : null}
      </Presence>
    </View>
  );
}

export const SignInForm = withForm<SignInFormProps>(SIGN_IN_FIELDS, {
  enableSubmitOnValidForm: true,
  hasCustomHeader: true,
})(SignInFormBase);

const styles = StyleSheet.create({
  form: { paddingHorizontal: LAYOUT_SIZES.FORM.SIDE_PADDING, paddingTop: 20 },
  description: { color: COLORS.GREY_NOT_AS_DARK, marginBottom: 20, textAlign: 'left' },
  signIn: { marginTop: 20 },
  link: { alignSelf: 'center', margin: 10 },
});
