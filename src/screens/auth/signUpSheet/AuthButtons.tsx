/*
 * Draws the sign-in choices as list rows and sends a tap one of two ways. The e-mail row navigates
 * to the sign-in screen; the social rows log the tap and send an event to the authentication
 * machine. Nothing is awaited after a tap: progress comes back through the machine's loading
 * state, which the component watches in order to tell its parent. Whether the Apple row is offered
 * depends on a module variable filled by an asynchronous check.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Svgs } from '@/components/button';
import { Divider } from '@/components/Separator';
import { ListItem } from '@/components/settings/ListItem';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { getAppleSignIn } from '@/services/appleSignIn';
import { AuthenticationService, useAuthentication } from '@/services/authentication';
import type { SocialProvider } from '@/services/identity/types';
import { logAnalyticEvent } from '@/services/telemetry';
import { dispatchNavigate } from '@/state/app/actions';
import { selectGraphqlContext } from '@/state/features/selectors';

const TEXTS = COPY.AUTH.ACTION_SHEET.BUTTONS;

type RowProvider = SocialProvider | 'email_registration';

interface Row {
  provider: RowProvider;
  icon: 'apple' | 'google' | 'facebook' | 'email';
  text: string;
  testID: string;
}

const APPLE_ROW: Row = {
  provider: 'apple',
  icon: 'apple',
  text: TEXTS.APPLE,
  testID: 'apple_auth_button',
};
const OTHER_ROWS: readonly Row[] = [
  { provider: 'google', icon: 'google', text: TEXTS.GOOGLE, testID: 'google_auth_button' },
  { provider: 'facebook', icon: 'facebook', text: TEXTS.FACEBOOK, testID: 'facebook_auth_button' },
  { provider: 'email_registration', icon: 'email', text: TEXTS.EMAIL, testID: 'email_auth_button' },
];

// Read once, when this module is first loaded: the device's answer does not change.
let appleSupported = false;
getAppleSignIn()
  .isAvailable()
  .then((available) => {
    appleSupported = available;
  })
  .catch(() => {
    appleSupported = false;
  });

/** The rows the sign-up sheet offers, Apple first where the device has it. */
export function signInRows(withApple = appleSupported): readonly Row[] {
  // The default argument is read at call time: a call made before the check has answered gives
  // three rows, and one made after a positive answer gives four. Passing withApple overrides the
  // variable.
  return withApple ? [APPLE_ROW, ...OTHER_ROWS] : OTHER_ROWS;
}

export interface AuthButtonsProps {
  /** Called when a sign-in starts working; the e-mail row navigates instead. */
  onButtonPress?: () => void;
}

/**
 * One function for the life of the module: an inline default would be new on each render and would
 * rerun the effect below during loading.
 */
const noop = () => undefined;

/** The list of sign-in choices. */
export function AuthButtons({ onButtonPress = noop }: AuthButtonsProps): ReactElement {
  const dispatch = useDispatch();
  const graphqlContext = useSelector(selectGraphqlContext);
  const isLoading = useAuthentication((snapshot) => snapshot.matches('loading'));

  // Follows the machine and not the tap, so a sign-in started elsewhere calls onButtonPress too.
  useEffect(() => {
    if (isLoading) onButtonPress();
  }, [isLoading, onButtonPress]);

  const press = (provider: RowProvider) => {
    // Returning here keeps the e-mail row out of the social analytics and narrows provider to
    // SocialProvider for the event below.
    if (provider === 'email_registration') {
      dispatch(dispatchNavigate(ROUTE.SIGN_IN));
      return;
    }
    logAnalyticEvent('SOCIAL_LOGIN_BUTTON_TAPPED', { provider });
    AuthenticationService.send({
      type: 'SOCIAL_PROVIDER',
      graphqlContext,
      socialProvider: provider,
    });
  };

  return (
    <View>
      {signInRows().map((row) => {
        return (
          <View key={row.provider}>
            <Divider style={styles.divider} />
            {/* The row's own touchable is the button: no second button around it. */}
            <ListItem
              accessibilityLabel={row.text}
              Icon={<Svgs svgKey={row.icon} width={40} height={40} style={styles.icon} />}
              text={row.text}
              hasArrow
              testID={row.testID}
              onPress={() => press(row.provider)}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginHorizontal: 20 },
  icon: { marginRight: 12 },
});
