/*
 * Asks for the current password before a new one is chosen, and finishes the change when it was
 * sent from this screen. The typed password goes to the onSubmit of useNewPasswordHandOff, which
 * is set up here with the change variant, the username and the busy flag. A wrong password comes
 * back through the store: the form shows it in the field, and the screen clears it when the form
 * next reports its filled state.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { validators, type FieldDefinition } from '@/components/form';
import type { WithNavigationHeaderProps } from '@/components/header';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/telemetry';
import { setWrongPasswordOnUpdatePassword } from '@/state/app/actions';
import {
  selectChangePasswordError,
  selectIsChangingPassword,
  selectIsWrongPasswordOnUpdatePassword,
  selectUsername,
} from '@/state/app/selectors';

import { ScreenRoot } from './formLayout';
import { OneFieldForm, passwordForm, type PasswordFormControls } from './passwordForm';
import { HAND_OFF, useNewPasswordHandOff } from './useNewPasswordHandOff';

type Navigation = StackNavigationProp<ParamListBase>;

/**
 * One character is enough for the validator, since it only asks for some input; whether the
 * password is right comes back later as isWrongPassword.
 */
const FIELDS: FieldDefinition[] = [
  {
    name: 'oldPassword',
    label: COPY.CHANGE_PASSWORD.FIELD_NAME,
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoFocus: true,
    textContentType: 'password',
    returnKeyType: 'next',
    clearErrorOnEdit: true,
    validators: [validators.minLength(1)],
    testID: 'current_password',
  },
];

interface ChangePasswordFormProps {
  enableSubmit: boolean;
  isLoading: boolean;
  isWrongPassword: boolean;
}

function ChangePasswordFormBase({
  enableSubmit,
  isLoading,
  isWrongPassword,
  onSubmit,
  renderField,
  serialize,
  setShowError,
}: ChangePasswordFormProps & PasswordFormControls) {
  // Runs for false too: the empty text then removes a message shown earlier, so the field follows
  // the store in both directions.
  useEffect(() => {
    setShowError(isWrongPassword, isWrongPassword ? COPY.CHANGE_PASSWORD.PASSWORD_INCORRECT : '');
  }, [isWrongPassword, setShowError]);

  return (
    <OneFieldForm
      description={COPY.CHANGE_PASSWORD.DESCRIPTION}
      field={renderField('oldPassword')}
      label={COPY.CHANGE_PASSWORD.BUTTON}
      testID="change_password_continue"
      enabled={enableSubmit}
      isLoading={isLoading}
      serialize={serialize}
      onSubmit={onSubmit}
    />
  );
}

const ChangePasswordForm = passwordForm<ChangePasswordFormProps>(FIELDS)(ChangePasswordFormBase);

/** The current password, first step of a change. */
export function ChangePasswordScreen({
  navigation,
  onScroll,
}: WithNavigationHeaderProps<Navigation>) {
  const username = useSelector(selectUsername);
  const isChanging = Boolean(useSelector(selectIsChangingPassword));
  const isWrongPassword = Boolean(useSelector(selectIsWrongPasswordOnUpdatePassword));
  const changeError = useSelector(selectChangePasswordError);
  // A change sent from here (after a hand-back) ends on the profile screen below. One sent from
  // the new-password screen above is that screen's to end: it goes back to the profile, which
  // closes this screen too.
  const { dispatch, form, onSubmit } = useNewPasswordHandOff(HAND_OFF.change, {
    navigation,
    username,
    busy: isChanging,
    onSettled: () => {
      // An error or a wrong password keeps the driver here to try again. The focus check makes
      // this screen act only while it is the one in front.
      if (changeError || isWrongPassword || !navigation.isFocused()) return;
      navigate(ROUTE.PROFILE).catch(logError);
    },
  });

  // The order of the props matters: onFilledForm stands after the spread and so replaces the one
  // in form.
  return (
    <ScreenRoot testID="change-password">
      <ChangePasswordForm
        {...form}
        isWrongPassword={isWrongPassword}
        onFilledForm={(isFilled) => {
          // Has to be passed on by hand, because the replaced handler would otherwise never hear
          // of the filled state.
          form.onFilledForm(isFilled);
          // Lowering the flag makes the form's effect take the message away, so an old mistake
          // does not stay beside new input.
          dispatch(setWrongPasswordOnUpdatePassword(false));
        }}
        onSubmit={onSubmit}
        onScroll={onScroll}
      />
    </ScreenRoot>
  );
}
