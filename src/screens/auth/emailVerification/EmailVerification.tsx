/*
 * Connects the e-mail verification form to the store and the route, and provides the screen shown
 * after too many wrong codes. Route parameters are checked first; they decide whether a code is
 * requested on opening, whether one is verified at once and where the driver goes afterwards. The
 * form reports upwards through callbacks that dispatch actions, and the results come back as
 * selected state. When the success flag rises, an effect reloads the user, leaves the screen and
 * lowers the flag again. Both screens leave in the same way.
 */
import { useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button, BUTTON_MODE } from '@/components/button';
import type { SerializedForm } from '@/components/form';
import type { WithNavigationHeaderProps } from '@/components/header';
import { Small } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { LAYOUT_SIZES } from '@/constants/layout';
import { navigateDispatch } from '@/services/navigation';
import {
  clearVerifyEmailError,
  fetchUserData,
  requestVerificationCode,
  setVerifyEmailSuccess,
  verifyEmail,
} from '@/state/app/actions';
import {
  selectEmail,
  selectIsRequestingCode,
  selectIsVerifyingCode,
  selectVerificationCodeSuccess,
  selectVerifyingCodeError,
} from '@/state/app/selectors';

import { EmailVerificationForm, CODE_FIELD } from './EmailVerificationForm';
import { allowedNextRoute } from './nextRoute';

type Navigation = StackNavigationProp<ParamListBase>;

/**
 * These types are not guaranteed at run time, because the values can come from a link;
 * useVerificationParams checks each one before use.
 */
export interface EmailVerificationParams {
  code?: string;
  requestCode?: boolean;
  nextRoute?: string;
}

/**
 * Turns unexpected values into harmless defaults. For example { code: 654321, requestCode: 'true',
 * nextRoute: 'Admin' } gives an empty code, false and undefined, since the code must be a string
 * and requestCode exactly true.
 */
function useVerificationParams() {
  const params = (useRoute().params ?? {}) as EmailVerificationParams;
  return {
    code: typeof params.code === 'string' ? params.code : '',
    requestCode: params.requestCode === true,
    nextRoute: allowedNextRoute(params.nextRoute),
  };
}

/** Leaves a verification screen: to the next route when one is allowed, else back. */
function useLeave(navigation: Navigation, nextRoute: string | undefined) {
  const dispatch = useDispatch();
  return useCallback(() => {
    // Cleared before leaving, because a form that mounts with an error still in the store would
    // show it and count it as a wrong code.
    dispatch(clearVerifyEmailError());
    // Through the navigation service: the map is gone back to, never stacked a second time.
    if (nextRoute) navigateDispatch(nextRoute);
    else navigation.goBack();
  }, [dispatch, navigation, nextRoute]);
}

/** Takes the 6-digit code mailed to the driver, typed or from a link. */
export function EmailVerification({ navigation, onScroll }: WithNavigationHeaderProps<Navigation>) {
  const dispatch = useDispatch();
  const { code, requestCode, nextRoute } = useVerificationParams();
  const email = useSelector(selectEmail) ?? '';
  const isRequestingCode = useSelector(selectIsRequestingCode);
  const isVerifyingCode = useSelector(selectIsVerifyingCode);
  const verifyingCodeError = useSelector(selectVerifyingCodeError) ?? '';
  const success = useSelector(selectVerificationCodeSuccess);
  // Set by the form through onFilledForm and handed back to it as a prop, where it helps to decide
  // whether Verify is enabled.
  const [enableSubmit, setEnableSubmit] = useState(false);
  const leave = useLeave(navigation, nextRoute);
  // Remembers the request across renders without causing one, so a rerun of the effect below does
  // not ask for a second code.
  const requested = useRef(false);

  useEffect(() => {
    if (requestCode && !requested.current) {
      requested.current = true;
      dispatch(requestVerificationCode());
    }
  }, [requestCode, dispatch]);

  // Lowering the flag belongs to the sequence: while it stays true, a new leave callback or a
  // later mount of this screen would run the effect again and navigate at once. The rerun caused
  // by lowering it stops at the first line.
  useEffect(() => {
    if (!success) return;
    dispatch(fetchUserData());
    leave();
    dispatch(setVerifyEmailSuccess(false));
  }, [success, dispatch, leave]);

  // A missing value becomes an empty string, so the payload holds a string in every case.
  const onSubmit = useCallback(
    (values: SerializedForm) =>
      dispatch(verifyEmail({ [CODE_FIELD]: String(values[CODE_FIELD] ?? '') })),
    [dispatch],
  );

  // The form is keyed by the code. A link with another code therefore builds a new form, whose
  // mount effect verifies it; with an empty code autoVerify is false and the form waits for
  // typing.
  return (
    <View style={styles.root} testID="email-verification">
      <StatusBar barStyle="dark-content" backgroundColor={COLORS.WHITE} />
      <EmailVerificationForm
        key={code}
        autoVerify={code !== ''}
        code={code}
        email={email}
        enableSubmit={enableSubmit}
        isRequestingCode={Boolean(isRequestingCode)}
        isVerifyingCode={Boolean(isVerifyingCode)}
        nextRoute={nextRoute}
        verifyingCodeError={verifyingCodeError}
        onRequestCodePress={() => dispatch(requestVerificationCode())}
        onSubmit={onSubmit}
        onFilledForm={setEnableSubmit}
        onClearError={() => dispatch(clearVerifyEmailError())}
        onScroll={onScroll}
      />
    </View>
  );
}

/** After too many wrong codes: try again later. */
export function TimeOutVerification({ navigation }: { navigation: Navigation }) {
  // The form passes nextRoute along when it resets the stack to this screen, so the destination
  // survives the time-out.
  const { nextRoute } = useVerificationParams();
  const leave = useLeave(navigation, nextRoute);
  return (
    <View style={styles.timeOut} testID="time-out-verification">
      <Small.Book.Dark style={styles.timeOutText}>
        {COPY.VALIDATION.TRY_AGAIN_MESSAGE}
      </Small.Book.Dark>
      <Button label={COPY.VALIDATION.DONE} mode={BUTTON_MODE.PRIMARY} onPress={leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.WHITE, flex: 1 },
  timeOut: {
    backgroundColor: COLORS.WHITE,
    flex: 1,
    paddingHorizontal: LAYOUT_SIZES.FORM.SIDE_PADDING,
    paddingTop: 30,
  },
  timeOutText: { marginBottom: 186, textAlign: 'left' },
});
