import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BUTTON_MODE } from '@/components/button';
import { validators, type FieldDefinition } from '@/components/form';
import type { WithNavigationHeaderProps } from '@/components/header';
import { Small } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/telemetry';
import {
  changePassword,
  dismissError,
  setWrongPasswordOnUpdatePassword,
} from '@/state/app/actions';
import {
  selectChangePasswordError,
  selectError,
  selectIsChangingPassword,
  selectIsWrongPasswordOnUpdatePassword,
  selectUsername,
} from '@/state/app/selectors';

import { Container, descriptionStyle } from './formLayout';
import { passwordForm, SubmitButton, type PasswordFormControls } from './passwordForm';
import { useNewPasswordHandOff } from './useNewPasswordHandOff';
import { useOnFallingEdge } from './usePrevious';

type Navigation = StackNavigationProp<ParamListBase>;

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
  useEffect(() => {
    setShowError(isWrongPassword, isWrongPassword ? COPY.CHANGE_PASSWORD.PASSWORD_INCORRECT : '');
  }, [isWrongPassword, setShowError]);

  return (
    <Container>
      <Small.Book.G60 style={descriptionStyle}>{COPY.CHANGE_PASSWORD.DESCRIPTION}</Small.Book.G60>
      {renderField('oldPassword')}
      <SubmitButton
        label={COPY.CHANGE_PASSWORD.BUTTON}
        testID="change_password_continue"
        mode={enableSubmit ? BUTTON_MODE.PRIMARY : BUTTON_MODE.DISABLED}
        disabled={!enableSubmit}
        isLoading={isLoading}
        serialize={serialize}
        onSubmit={onSubmit}
      />
    </Container>
  );
}

const ChangePasswordForm = passwordForm<ChangePasswordFormProps>(FIELDS)(ChangePasswordFormBase);

/** The current password, first step of a change. */
export function ChangePasswordScreen({
  navigation,
  onScroll,
}: WithNavigationHeaderProps<Navigation>) {
  const dispatch = useDispatch();
  const username = useSelector(selectUsername);
  const isChanging = Boolean(useSelector(selectIsChangingPassword));
  const isWrongPassword = Boolean(useSelector(selectIsWrongPasswordOnUpdatePassword));
  const error = useSelector(selectError);
  const changeError = useSelector(selectChangePasswordError);
  const [enableSubmit, setEnableSubmit] = useState(false);
  const onSubmit = useNewPasswordHandOff('oldPassword', {
    navigation,
    route: ROUTE.UPDATE_NEW_PASSWORD,
    username,
    send: (record) => dispatch(changePassword({ ...record })),
    onLeave: () => dispatch(setWrongPasswordOnUpdatePassword(false)),
  });

  useLayoutEffect(() => {
    dispatch(dismissError());
  }, [dispatch]);

  // A change sent from here (after a hand-back) ends on the profile screen below. One sent from
  // the new-password screen above is that screen's to end: it goes back to the profile, which
  // closes this screen too.
  useOnFallingEdge(isChanging, () => {
    if (error || changeError || isWrongPassword || !navigation.isFocused()) return;
    navigate(ROUTE.PROFILE).catch(logError);
  });

  return (
    <View style={styles.root} testID="change-password">
      <ChangePasswordForm
        enableSubmit={enableSubmit}
        isLoading={isChanging}
        isWrongPassword={isWrongPassword}
        onFilledForm={(filled) => {
          setEnableSubmit(filled);
          dispatch(setWrongPasswordOnUpdatePassword(false));
        }}
        onSubmit={onSubmit}
        onScroll={onScroll}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { backgroundColor: COLORS.WHITE, flex: 1 } });
