/*
 * Takes a new password and its repeat, then ends a reset or a change, depending on whether the
 * route carries an old password. A submit only writes a record into state; an effect turns that
 * record into the matching Redux action, and busy flags in the store tell when the request is
 * over. The step hook then calls back, and the screen moves on, stays open, or hands the record to
 * its opener, which can resend it with a corrected code or old password.
 */
import { useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { AnimatedOpacity, Presence } from '@/components/animated';
import { validators, type FieldDefinition, type SerializedForm } from '@/components/form';
import type { WithNavigationHeaderProps } from '@/components/header';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/telemetry';
import { emailToUsername } from '@/services/utils/strings';
import { changePassword, resetPasswordConfirm } from '@/state/app/actions';
import {
  selectChangePasswordError,
  selectConfirmingPasswordReset,
  selectIsChangingPassword,
  selectIsWrongCodeOnResetPassword,
  selectIsWrongPasswordOnUpdatePassword,
} from '@/state/app/selectors';

import { Container, ScreenRoot } from './formLayout';
import { fieldText, passwordForm, SubmitButton, type PasswordFormControls } from './passwordForm';
import {
  INITIAL_STATE_UPDATE_PASSWORD_DATA,
  nextRequestCount,
  type HandBack,
  type PasswordRequest,
} from './passwordRequest';
import { usePasswordStep } from './usePasswordStep';
import { NEW_PASSWORD_CHECKLIST } from '../signIn/signInFields';

type Navigation = StackNavigationProp<ParamListBase>;

/**
 * A non-empty `oldPassword` makes this a change. Otherwise it is a reset, which takes
 * `verificationCode` and `username`; a change leaves `username` out of its record.
 */
export interface UpdatePasswordParams {
  verificationCode?: string;
  username?: string;
  oldPassword?: string;
  onGoBack?: HandBack;
}

/**
 * In this form `password` is the new password and `newPassword` its repeat. The submit reads
 * `values.password` alone, so the repeat counts only through `samePassword`, which refers to the
 * first field by name.
 */
const FIELDS: FieldDefinition[] = [
  {
    name: 'password',
    label: COPY.UPDATE_PASSWORD.HINT_PASSWOD,
    ...NEW_PASSWORD_CHECKLIST,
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
              enabled={enableSubmit}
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

/**
 * Wrapped once at module level: wrapping inside a render would give React a new component type
 * each time, which would remount the form and drop what was typed.
 */
const UpdatePasswordForm = passwordForm<UpdatePasswordFormProps>(FIELDS)(UpdatePasswordFormBase);

/** The new password, twice: ends a reset or a change. */
export function UpdatePasswordScreen({
  navigation,
  onScroll,
}: WithNavigationHeaderProps<Navigation>) {
  const params = (useRoute().params ?? {}) as UpdatePasswordParams;
  const isConfirming = Boolean(useSelector(selectConfirmingPasswordReset));
  const isChanging = Boolean(useSelector(selectIsChangingPassword));
  const isWrongCode = Boolean(useSelector(selectIsWrongCodeOnResetPassword));
  const isWrongPassword = Boolean(useSelector(selectIsWrongPasswordOnUpdatePassword));
  const changeError = useSelector(selectChangePasswordError);
  const [record, setRecord] = useState<PasswordRequest>(INITIAL_STATE_UPDATE_PASSWORD_DATA);
  const [isValidPassword, setIsValidPassword] = useState(false);
  const isChange = Boolean(params.oldPassword);

  const handBack = () => {
    params.onGoBack?.({ ...record });
    navigation.goBack();
  };

  // A wrong code or old password goes back to the screen that asked for it, which resends.
  const { dispatch, form } = usePasswordStep({
    navigation,
    busy: isConfirming || isChanging,
    // The step hook calls the latest version of this function, so the flags and `record` are those
    // of the render in which the request ended. `changeError` is tested first and keeps the screen
    // open, with no hand-back.
    onSettled: () => {
      if (isChange && changeError) return;
      if (isChange ? isWrongPassword : isWrongCode) handBack();
      else navigate(isChange ? ROUTE.PROFILE : ROUTE.RESET_PASSWORD_SUCCESS).catch(logError);
    },
    // Leaving by the header's back button skips `handBack`, so the opener receives no record.
    header: () => ({ onBackPressed: () => navigation.pop() }),
  });

  // Keyed on the record object, so submitting the same password twice sends two requests. The
  // initial record has an empty code and an empty old password, so mounting sends nothing.
  useEffect(() => {
    if (record.verificationCode) dispatch(resetPasswordConfirm({ ...record }));
    else if (record.oldPassword) dispatch(changePassword({ ...record }));
  }, [record, dispatch]);

  const onSubmit = useCallback(
    (values: SerializedForm) => {
      // Counted outside the `setRecord` updater, because React may run an updater more than once
      // and one submit could then use up two numbers.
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
    <ScreenRoot testID="update-password">
      <UpdatePasswordForm
        {...form}
        isValidPassword={isValidPassword}
        onSubmit={onSubmit}
        onValidField={(value) => setIsValidPassword(Boolean(value))}
        onScroll={onScroll}
      />
    </ScreenRoot>
  );
}
