import { useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AnimatedOpacity, Presence } from '@/components/animated';
import { BUTTON_MODE } from '@/components/button';
import { validators, type FieldDefinition, type SerializedForm } from '@/components/form';
import type { WithNavigationHeaderProps } from '@/components/header';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/telemetry';
import { emailToUsername } from '@/services/utils/strings';
import { changePassword, dismissError, resetPasswordConfirm } from '@/state/app/actions';
import {
  selectChangePasswordError,
  selectConfirmingPasswordReset,
  selectError,
  selectIsChangingPassword,
  selectIsWrongCodeOnResetPassword,
  selectIsWrongPasswordOnUpdatePassword,
} from '@/state/app/selectors';

import { Container } from './formLayout';
import { fieldText, passwordForm, SubmitButton, type PasswordFormControls } from './passwordForm';
import {
  INITIAL_STATE_UPDATE_PASSWORD_DATA,
  nextRequestCount,
  type HandBack,
  type PasswordRequest,
} from './passwordRequest';
import { useOnFallingEdge } from './usePrevious';
import { NEW_PASSWORD_CHECKLIST } from '../signIn/signInFields';

type Navigation = StackNavigationProp<ParamListBase>;

export interface UpdatePasswordParams {
  verificationCode?: string;
  username?: string;
  oldPassword?: string;
  onGoBack?: HandBack;
}

const FIELDS: FieldDefinition[] = [
  {
    name: 'password',
    label: COPY.UPDATE_PASSWORD.HINT_PASSWOD,
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoFocus: true,
    textContentType: 'newPassword',
    returnKeyType: 'next',
    notifyOnValidField: true,
    ...NEW_PASSWORD_CHECKLIST,
    testID: 'create_password',
  },
  {
    name: 'newPassword',
    label: COPY.UPDATE_PASSWORD.FIELD_CONFIRM_PASSWORD,
    secureTextEntry: true,
    autoCapitalize: 'none',
    textContentType: 'password',
    returnKeyType: 'go',
    validators: [
      validators.samePassword('password', COPY.UPDATE_PASSWORD.ERROR_PASSWORD_NOT_MATCH),
    ],
    testID: 'confirm_password',
  },
];

interface UpdatePasswordFormProps {
  enableSubmit: boolean;
  isLoading: boolean;
  isValidPassword: boolean;
}

function UpdatePasswordFormBase({
  enableSubmit,
  isLoading,
  isValidPassword,
  onSubmit,
  renderField,
  serialize,
}: UpdatePasswordFormProps & PasswordFormControls) {
  return (
    <Container>
      {renderField('password')}
      <Presence>
        {isValidPassword ? (
          <AnimatedOpacity key="confirm">
            {renderField('newPassword')}
            <SubmitButton
              label={COPY.UPDATE_PASSWORD.BUTTON}
              mode={enableSubmit ? BUTTON_MODE.PRIMARY : BUTTON_MODE.DISABLED}
              disabled={!enableSubmit}
              isLoading={isLoading}
              serialize={serialize}
              onSubmit={onSubmit}
            />
          </AnimatedOpacity>
        ) : null}
      </Presence>
    </Container>
  );
}

const UpdatePasswordForm = passwordForm<UpdatePasswordFormProps>(FIELDS)(UpdatePasswordFormBase);

/** The new password, twice: ends a reset or a change. */
export function UpdatePasswordScreen({
  navigation,
  onScroll,
}: WithNavigationHeaderProps<Navigation>) {
  const dispatch = useDispatch();
  const params = (useRoute().params ?? {}) as UpdatePasswordParams;
  const isConfirming = Boolean(useSelector(selectConfirmingPasswordReset));
  const isChanging = Boolean(useSelector(selectIsChangingPassword));
  const isWrongCode = Boolean(useSelector(selectIsWrongCodeOnResetPassword));
  const isWrongPassword = Boolean(useSelector(selectIsWrongPasswordOnUpdatePassword));
  const error = useSelector(selectError);
  const changeError = useSelector(selectChangePasswordError);
  const [record, setRecord] = useState<PasswordRequest>(INITIAL_STATE_UPDATE_PASSWORD_DATA);
  const [isValidPassword, setIsValidPassword] = useState(false);
  const [enableSubmit, setEnableSubmit] = useState(false);

  useLayoutEffect(() => {
    dispatch(dismissError());
    navigation.setParams({ onBackPressed: () => navigation.pop() });
  }, [dispatch, navigation]);

  useEffect(() => {
    if (record.verificationCode) dispatch(resetPasswordConfirm({ ...record }));
    else if (record.oldPassword) dispatch(changePassword({ ...record }));
  }, [record, dispatch]);

  const handBack = () => {
    params.onGoBack?.({ ...record });
    navigation.goBack();
  };

  useOnFallingEdge(isConfirming, () => {
    if (error) return;
    if (isWrongCode) handBack();
    else navigate(ROUTE.RESET_PASSWORD_SUCCESS).catch(logError);
  });

  useOnFallingEdge(isChanging, () => {
    if (error || changeError) return;
    if (isWrongPassword) handBack();
    else navigate(ROUTE.PROFILE).catch(logError);
  });

  const onSubmit = useCallback(
    (values: SerializedForm) => {
      const requestCounter = nextRequestCount();
      const password = fieldText(values.password);
      setRecord((current) =>
        params.oldPassword
          ? { ...current, newPassword: password, oldPassword: params.oldPassword, requestCounter }
          : {
              ...current,
              password,
              requestCounter,
              username: emailToUsername(fieldText(params.username)),
              verificationCode: fieldText(params.verificationCode),
            },
      );
    },
    [params.oldPassword, params.username, params.verificationCode],
  );

  return (
    <View style={styles.root} testID="update-password">
      <UpdatePasswordForm
        enableSubmit={enableSubmit}
        isLoading={isConfirming || isChanging}
        isValidPassword={isValidPassword}
        onSubmit={onSubmit}
        onFilledForm={setEnableSubmit}
        onValidField={(value) => setIsValidPassword(Boolean(value))}
        onScroll={onScroll}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { backgroundColor: COLORS.WHITE, flex: 1 } });
