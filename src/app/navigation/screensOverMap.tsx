/*
 * Maps root route names to the components drawn over the map: whole nested stacks, or single
 * screens, most of them wrapped to work with the root's header. screenOverMap looks a component up
 * here by route name, through a plain import on phones and a dynamic one on the web. A static
 * import of this module from code that the map's first paint runs would pull all these screens
 * into that first bundle. The wrapped components are made once at load, so their identity stays
 * the same between renders.
 */
import type { FunctionComponent } from 'react';

import { AlertProvider, createAlertContext } from '@/components/alert';
import { withNavigationHeader, type HeaderNavigation } from '@/components/header';
import { FaqPage } from '@/components/webView';
import { ROUTE } from '@/constants/routes';
import {
  AcceptTermsConditionsScreen,
  TermsConditionsScreen,
  UpdatedTermsConditionsScreen,
} from '@/screens/auth';
import { SuspendedCheckinScreen } from '@/screens/checkin/SuspendedCheckinScreen';
import { SettingsCreditCardScreen, WalletScreen } from '@/screens/payments';
import { CAR_PICKER_ORIGIN, ReportContainer, withCarPicker } from '@/screens/Settings';
import { AuthenticationService } from '@/services/authentication';

import {
  AdminStack,
  AuthStack,
  ChargeBreakdownStack,
  ChargeHistoryStack,
  CheckInStack,
  CreditCardStack,
  EmailVerificationStack,
  FavoriteSitesStack,
  FeedbackStack,
  PaymentCheckinStack,
  SettingsStack,
} from './stacks';

/** The sign-in flow raises its alerts through a context of its own. */
export const SIGN_IN_ALERT_CONTEXT = createAlertContext();

/**
 * The provider sits outside the navigator, so its alert state outlives moves between the sign-in
 * screens and goes when the whole flow is unmounted. Code that raises or reads these alerts has to
 * use the same exported context object.
 */
function SignInFlow() {
  return (
    <AlertProvider Context={SIGN_IN_ALERT_CONTEXT} stateMachineService={AuthenticationService}>
      <AuthStack />
    </AlertProvider>
  );
}

/**
 * The component of every root route but the map's: the screens shown over the map. The web
 * build loads them apart from the map's first paint (see `screenOverMap`).
 */
export const SCREENS_OVER_MAP: Readonly<
  Record<string, FunctionComponent<{ navigation: HeaderNavigation }>>
> = {
  [ROUTE.FIRST_CAR]: withNavigationHeader(withCarPicker(CAR_PICKER_ORIGIN.LEFT_DRAWER)),
  [ROUTE.ADMIN]: AdminStack,
  [ROUTE.SIGN_IN]: SignInFlow,
  [ROUTE.CHARGE_BREAKDOWN]: ChargeBreakdownStack,
  [ROUTE.CHARGE_HISTORY]: ChargeHistoryStack,
  [ROUTE.FAVORITE_SITES]: FavoriteSitesStack,
  [ROUTE.CHECK_IN]: CheckInStack,
  [ROUTE.CREDIT_CARD_STACK]: CreditCardStack,
  [ROUTE.EMAIL_VERIFICATION]: EmailVerificationStack,
  [ROUTE.FEEDBACK_SCREEN]: FeedbackStack,
  [ROUTE.CHECKIN_CREDIT_CARD_STACK]: PaymentCheckinStack,
  [ROUTE.SETTINGS]: SettingsStack,
  [ROUTE.CARD_DETAILS]: withNavigationHeader(SettingsCreditCardScreen),
  [ROUTE.TERMS_AND_CONDITIONS]: withNavigationHeader(TermsConditionsScreen),
  [ROUTE.FAQ]: withNavigationHeader(FaqPage),
  [ROUTE.SUSPENDED_CHECKIN]: SuspendedCheckinScreen,
  [ROUTE.WALLET]: withNavigationHeader(WalletScreen),
  [ROUTE.REPORT_ISSUE]: withNavigationHeader(ReportContainer),
  [ROUTE.ACCEPT_TERMS_AND_CONDITIONS]: withNavigationHeader(AcceptTermsConditionsScreen),
  [ROUTE.UPDATED_TERMS_AND_CONDITIONS]: withNavigationHeader(UpdatedTermsConditionsScreen),
};
