import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionSheet } from '@/components/actionSheet';
import { AuthTextButton } from '@/components/button';
import { asSelectorEquality, keepPrevAuthActionSheetRendered } from '@/components/keepPrev';
import { FaqIcon } from '@/components/links';
import { Divider } from '@/components/Separator';
import { Small } from '@/components/typography';
import { MALLORY_MP_BOLD } from '@/components/typography/fonts';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { useAuthentication } from '@/services/authentication';
import {
  selectIsAuthenticated,
  selectIsMapShown,
  selectTermsAcceptedVersion,
} from '@/state/app/selectors';
import { setAuthActionSheetVisible } from '@/state/map/actions';
import { selectAuthActionSheet, selectIsAuthActionSheetVisible } from '@/state/map/selectors';
import type { AuthActionSheetState } from '@/state/map/types';

import { AuthButtons } from './AuthButtons';

interface SheetNavigation {
  navigate: (route: string, params?: object) => void;
}

export interface AuthActionSheetProps {
  navigation: unknown;
}

const CLOSED: AuthActionSheetState = { type: null, visible: false };

const keepShownWording = asSelectorEquality(keepPrevAuthActionSheetRendered);

/** The invitation to sign up, over the map. */
export function AuthActionSheet({ navigation }: AuthActionSheetProps) {
  const dispatch = useDispatch();
  // While the sheet closes the store already holds no type: the shown wording stays.
  const sheet = useSelector(selectAuthActionSheet, keepShownWording);
  const visible = useSelector(selectIsAuthActionSheetVisible);
  // Raised while another screen lies over the map, the sheet waits for the map to be shown.
  const onTheMap = useSelector(selectIsMapShown);
  const termsAcceptance = useSelector(selectTermsAcceptedVersion);
  const wording = sheet.type === 'charge' ? 'charge' : 'welcome';
  const texts = COPY.AUTH.ACTION_SHEET[wording];
  // Without a stored acceptance the driver leaves only through one of the sheet's own choices.
  const canTapAway = Boolean(termsAcceptance);

  const close = useCallback(() => {
    dispatch(setAuthActionSheetVisible(CLOSED));
  }, [dispatch]);
  // A sign-in, sign-up or terms acceptance that starts working closes the sheet: also one
  // started from the sign-in screen over the map, while the sheet waits hidden and its
  // buttons are not drawn. A driver already signed in has nothing to sign up for: a sheet
  // raised by a start-up check that ran before the sign-in came in closes too.
  const signInWorking = useAuthentication((snapshot) => snapshot.matches('loading'));
  const signedIn = useSelector(selectIsAuthenticated);
  useEffect(() => {
    if ((signInWorking || signedIn) && visible) close();
  }, [signInWorking, signedIn, visible, close]);
  // Hidden because a screen came over the map, the sheet stays raised: a check-in waiting on
  // it must not take that for the driver's dismissal.
  const closedItself = useCallback(() => {
    if (onTheMap) close();
  }, [onTheMap, close]);

  const dismissLink = () => {
    close();
    const acceptedVersion = termsAcceptance?.termsAcceptedVersion;
    if (!acceptedVersion && sheet.type !== 'charge') {
      (navigation as SheetNavigation).navigate(ROUTE.ACCEPT_TERMS_AND_CONDITIONS);
    }
  };

  return (
    <ActionSheet
      isVisible={visible && onTheMap}
      hasBackdrop
      backdropPressEnabled={canTapAway}
      wasClosed={closedItself}
      testID="auth-action-sheet"
    >
      <View style={styles.content} accessibilityLabel={texts.TITLE}>
        <Small.Bold.Dark accessibilityRole="header" style={styles.title}>
          {texts.TITLE}
        </Small.Bold.Dark>
        <View style={styles.subtitleRow}>
          <Small.Book.G60 style={styles.subtitle}>{texts.SUBTITLE}</Small.Book.G60>
          <FaqIcon />
        </View>
        <AuthButtons />
        <Divider style={styles.divider} />
        <AuthTextButton
          text={texts.DISMISS_BUTTON}
          testID="skip_login_button"
          onPress={dismissLink}
          containerStyle={styles.dismiss}
        />
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: COLORS.WHITE, paddingBottom: 30, paddingTop: 20 },
  title: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 18, paddingHorizontal: 20 },
  subtitleRow: {
    alignItems: 'center',
    flexDirection: 'row',
    paddingBottom: 10,
    paddingLeft: 20,
    paddingRight: 10,
    paddingTop: 8,
  },
  subtitle: { flex: 1 },
  divider: { marginHorizontal: 20 },
  dismiss: { alignSelf: 'center', paddingTop: 20 },
});
