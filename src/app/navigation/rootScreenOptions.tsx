import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { CustomHeader, isHeaderElevated, type CustomHeaderProps } from '@/components/header';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { getEmailVerificationBanner } from '@/screens/auth/emailVerificationBanner';

type RouteParams = Record<string, unknown>;

interface RootOptionsArguments {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}

interface HeaderRow {
  title: (params: RouteParams) => string;
  /** false: neither a back nor a close button. */
  closable: boolean;
  elevation: 'scroll' | 'never';
  emailBanner: boolean;
  action?: (
    params: RouteParams,
    navigation: RootOptionsArguments['navigation'],
  ) => Partial<CustomHeaderProps>;
}

const fixed = (title: string) => () => title;

const cardDetailsAction: HeaderRow['action'] = (params, navigation) => {
  const last4 = params.last4;
  if (typeof last4 !== 'string' || !last4) return {};
  return {
    showActionButton: true,
    assetKey: 'edit',
    labelActionButton: COPY.APP.EDIT,
    // The replacement keeps none of the card's parameters: it opens in update mode.
    onActionButtonClicked: () =>
      navigation.dispatch(
        StackActions.replace(ROUTE.CARD_DETAILS, { isEditable: true, isUpdatingCard: true }),
      ),
  };
};

/** The routes the root stack draws a header for; every other route draws its own or none. */
export const ROOT_HEADERS: Readonly<Record<string, HeaderRow>> = {
  [ROUTE.FIRST_CAR]: {
    title: fixed(COPY.CARS.TITLE_PICK_CAR),
    closable: true,
    elevation: 'scroll',
    emailBanner: false,
  },
  [ROUTE.FAQ]: { title: fixed(ROUTE.FAQ), closable: true, elevation: 'scroll', emailBanner: false },
  [ROUTE.SUSPENDED_CHECKIN]: {
    title: fixed(''),
    closable: true,
    elevation: 'scroll',
    emailBanner: false,
  },
  [ROUTE.TERMS_AND_CONDITIONS]: {
    title: fixed(COPY.TERMS_AND_CONDITIONS.HEADER.TITLE),
    closable: true,
    elevation: 'never',
    emailBanner: false,
  },
  [ROUTE.ACCEPT_TERMS_AND_CONDITIONS]: {
    title: fixed(COPY.TERMS_AND_CONDITIONS.HEADER.TITLE),
    closable: false,
    elevation: 'never',
    emailBanner: false,
  },
  [ROUTE.UPDATED_TERMS_AND_CONDITIONS]: {
    title: fixed(COPY.UPDATED_TERMS_AND_CONDITIONS.HEADER.TITLE),
    closable: false,
    elevation: 'never',
    emailBanner: false,
  },
  [ROUTE.WALLET]: {
    title: fixed(COPY.WALLET.TITLE),
    closable: true,
    elevation: 'scroll',
    emailBanner: true,
  },
  [ROUTE.REPORT_ISSUE]: {
    title: fixed(COPY.REPORT_AN_ISSUE.TITLE_SCREEN),
    closable: true,
    elevation: 'scroll',
    emailBanner: false,
  },
  [ROUTE.CARD_DETAILS]: {
    title: (params) =>
      params.isUpdatingCard
        ? COPY.PAYMENT.CREDIT_CARD_SCREEN.UPDATE_CARD
        : COPY.PAYMENT.CARD_DETAILS,
    closable: true,
    elevation: 'scroll',
    emailBanner: true,
    action: cardDetailsAction,
  },
};

/** Routes that cannot be swiped away. */
export const GESTURES_OFF: ReadonlySet<string> = new Set([
  ROUTE.SIGN_IN,
  ROUTE.CHECK_IN,
  ROUTE.SETTINGS,
  ROUTE.ACCEPT_TERMS_AND_CONDITIONS,
  ROUTE.UPDATED_TERMS_AND_CONDITIONS,
  ROUTE.WALLET,
  ROUTE.REPORT_ISSUE,
  ROUTE.CARD_DETAILS,
]);

const hasRow = (name: string) => Object.prototype.hasOwnProperty.call(ROOT_HEADERS, name);

/** The header properties of a root route, or null when the root draws no header for it. */
export function rootHeaderProps({
  route,
  navigation,
}: RootOptionsArguments): CustomHeaderProps | null {
  if (!hasRow(route.name)) return null;
  const row = ROOT_HEADERS[route.name];
  const params = (route.params ?? {}) as RouteParams;
  return {
    title: row.title(params),
    ...(row.closable ? { showCloseButton: true } : { showBackButton: false }),
    elevated: row.elevation === 'scroll' && isHeaderElevated(params),
    ...(row.emailBanner ? getEmailVerificationBanner(navigation) : {}),
    ...row.action?.(params, navigation),
  };
}

/** Per-route options of the root stack: its header and whether it can be swiped away. */
export function rootScreenOptions(args: RootOptionsArguments): StackNavigationOptions {
  const header = rootHeaderProps(args);
  return {
    // `title` names the screen beyond its header: the browser tab shows it.
    ...(header
      ? { header: () => <CustomHeader {...header} />, title: header.title }
      : { headerShown: false }),
    ...(GESTURES_OFF.has(args.route.name) ? { gestureEnabled: false } : {}),
  };
}
