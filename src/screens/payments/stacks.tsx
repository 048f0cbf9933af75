/*
 * Builds the two stack navigators around the card form, one opened from the wallet and one during
 * a check-in. The wallet's stack holds the form alone, while the check-in's adds the FAQ and terms
 * pages. Each stack draws its own header from the current route, and the scroll position kept in
 * the route's parameters decides whether that header is raised.
 */
import { useRoute } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { CustomHeader, isHeaderElevated, withNavigationHeader } from '@/components/header';
import { WebViewScreen } from '@/components/webView';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { getEmailVerificationBanner, TermsConditionsScreen } from '@/screens/auth';
import { selectFAQUrl } from '@/state/map/selectors';

import { CheckinCreditCardScreen, SettingsCreditCardScreen } from './SettingsCreditCardScreen';

/**
 * `undefined` is part of the type because a route can be opened without parameters.
 */
type Params = { scrollAtTop?: boolean; title?: string; uri?: string } | undefined;

/**
 * Navigators and wrapped screens are created once at module level; made inside a component, they
 * would be new types on each render and their screens would lose their state.
 */
const CreditCardNavigator = createStackNavigator();

function creditCardHeader({ route, navigation }: StackHeaderProps) {
  return (
    <CustomHeader
      title={COPY.PAYMENT.CREDIT_CARD_SCREEN.BUTTON_ADD_PAYMENT}
      showCloseButton
      elevated={isHeaderElevated(route.params as Params)}
      {...getEmailVerificationBanner(navigation)}
    />
  );
}

const CreditCardScreen = withNavigationHeader(SettingsCreditCardScreen);

/** Adding a card from the wallet. */
export function CreditCardStack() {
  return (
    <CreditCardNavigator.Navigator
      initialRouteName={ROUTE.CREDIT_CARD}
      screenOptions={{ header: creditCardHeader }}
    >
      <CreditCardNavigator.Screen name={ROUTE.CREDIT_CARD} component={CreditCardScreen} />
    </CreditCardNavigator.Navigator>
  );
}

// The FAQ link of the card form passes the page; without one, the map's choice stands.
function FaqPage() {
  // `||` and not `??`, so an empty `uri` also falls back to the URL from the map state.
  const params = useRoute().params as Params;
  const faqUrl = useSelector(selectFAQUrl);
  return <WebViewScreen url={params?.uri || faqUrl} />;
}

const PaymentCheckinNavigator = createStackNavigator();

function checkinHeader({ route, navigation, back }: StackHeaderProps) {
  // A route without parameters counts as scrolled to the top, and its empty title gives way to the
  // default one.
  const params = (route.params ?? { scrollAtTop: true, title: '' }) as Params;
  // On the card screen `first` is true and `onButtonPress` stays undefined, leaving the press to
  // the header itself. On the terms page opened from it, `first` is false, `back` is set, and the
  // button goes back one page.
  const first = route.name === ROUTE.CHECKIN_CREDIT_CARD;
  return (
    <CustomHeader
      title={params?.title || COPY.PAYMENT.CREDIT_CARD_SCREEN.DEFAULT_TITLE}
      // The card screen closes the whole stack; the pages its links open go back to it.
      showCloseButton={first}
      showBackButton={first || Boolean(back)}
      onButtonPress={first ? undefined : () => navigation.goBack()}
      elevated={isHeaderElevated(params)}
    />
  );
}

const checkinOptions: StackNavigationOptions = { header: checkinHeader };
const CheckinCard = withNavigationHeader(CheckinCreditCardScreen);
const CheckinFaq = withNavigationHeader(FaqPage);
const CheckinTerms = withNavigationHeader(TermsConditionsScreen);

/** Adding a card during a check-in, with the pages its links open. */
export function PaymentCheckinStack() {
  // The terms page starts with a title parameter because the shared header would otherwise show
  // the card form's default title there.
  return (
    <PaymentCheckinNavigator.Navigator
      initialRouteName={ROUTE.CHECKIN_CREDIT_CARD}
      screenOptions={checkinOptions}
    >
      <PaymentCheckinNavigator.Screen name={ROUTE.CHECKIN_CREDIT_CARD} component={CheckinCard} />
      <PaymentCheckinNavigator.Screen name={ROUTE.FAQ} component={CheckinFaq} />
      <PaymentCheckinNavigator.Screen
        name={ROUTE.TERMS_AND_CONDITIONS}
        component={CheckinTerms}
        initialParams={{ title: COPY.APP.TERMS_CONDITIONS }}
      />
    </PaymentCheckinNavigator.Navigator>
  );
}
