/*
 * Builds two stack navigators, one for e-mail sign-in and sign-up and one for verifying the
 * address, from tables keyed by route name. STACK_ROUTES decides which screens are registered, a
 * component table supplies each screen, and a header table describes its title, buttons and
 * shadow. On each evaluation of a screen's options, stackHeaderProps combines the header row with
 * the route's current parameters. Screens therefore steer their header by setting parameters, such
 * as a handler for the back button.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import {
  CustomHeader,
  isHeaderElevated,
  STACK_CARD_STYLE,
  withNavigationHeader,
} from '@/components/header';
import { type CustomHeaderProps } from '@/components/header';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import {
  AcceptTermsConditionsScreen,
  allowedNextRoute,
  EmailVerification,
  ForgotPasswordScreen,
  ResetPasswordScreen,
  ResetPasswordSuccessScreen,
  SignInScreen,
  TimeOutVerification,
  UpdatedTermsConditionsScreen,
  UpdatePasswordScreen,
} from '@/screens/auth';
import { CAR_PICKER_ORIGIN, ProfileScreen, withCarPicker } from '@/screens/Settings';
import { navigateDispatch } from '@/services/navigation';
import { STACK_ROUTES } from '@/services/navigation/stacksIndex';

type Params = Record<string, unknown>;
type Navigation = StackNavigationProp<ParamListBase>;

interface HeaderArguments {
  route: RouteProp<ParamListBase>;
  navigation: Navigation;
}

/** How a header's back or close button leaves its screen. */
type Leaving =
  | { kind: 'none' }
  | { kind: 'back' | 'close'; handler?: string; showWhen?: (params: Params) => boolean };

export interface StackHeaderRow {
  title: string;
  /**
   * A handler here is the name of a route parameter, not a function; showWhen can hide the button
   * depending on the parameters.
   */
  leaving: Leaving;
  elevation: 'scroll' | 'never';
  /**
   * Its result is spread last into the header properties, so it can add to or override what the
   * rest of the row gives.
   */
  action?: (params: Params, navigation: Navigation) => Partial<CustomHeaderProps>;
}

// Through the navigation service: the map is gone back to, never stacked a second time.
const skipTo =
  (target: (params: Params) => string, params: Params = {}) =>
  (routeParams: Params): Partial<CustomHeaderProps> => ({
    showActionButton: true,
    isSkipButton: true,
    labelActionButton: COPY.APP.SKIP,
    assetKey: 'arrowSkip',
    skipButtonStyle: { color: COLORS.BLACK },
    // The target comes from the current screen's parameters, while params is the fixed set sent
    // along to it. From the verification screen, a nextRoute that allowedNextRoute turns down
    // leads to ROUTE.MAIN; the showBackButton sent along is what the car picker's row reads to
    // show its back button.
    onActionButtonClicked: () => navigateDispatch(target(routeParams), params),
  });

/** The headers of the sign-in stack, by route. */
export const AUTH_HEADERS: Readonly<Record<string, StackHeaderRow>> = {
  [ROUTE.EMAIL_VERIFICATION_AUTH_FLOW]: {
    title: COPY.VALIDATION.CHECK_YOUR_EMAIL,
    leaving: { kind: 'none' },
    elevation: 'scroll',
    action: skipTo((params) => allowedNextRoute(params.nextRoute) ?? ROUTE.MAIN, {
      showBackButton: true,
    }),
  },
  [ROUTE.PICK_CAR_AUTH]: {
    title: COPY.CARS.TITLE_PICK_CAR,
    leaving: { kind: 'back', showWhen: (params) => params.showBackButton === true },
    elevation: 'scroll',
    action: skipTo(() => ROUTE.MAIN),
  },
  [ROUTE.SIGN_IN]: {
    title: COPY.REGISTRATION.TITLE,
    leaving: { kind: 'back', handler: 'onClosePressed' },
    elevation: 'scroll',
  },
  [ROUTE.FORGOT_PASSWORD]: {
    title: COPY.FORGOT_PASSWORD.TITLE,
    leaving: { kind: 'close', handler: 'onBackPressed' },
    elevation: 'scroll',
  },
  [ROUTE.RESET_PASSWORD]: {
    title: COPY.RESET_PASSWORD.TITLE,
    leaving: { kind: 'close', handler: 'onClose' },
    elevation: 'scroll',
  },
  [ROUTE.UPDATE_PASSWORD]: {
    title: COPY.UPDATE_PASSWORD.TITLE,
    leaving: { kind: 'close', handler: 'onBackPressed' },
    elevation: 'scroll',
  },
  [ROUTE.RESET_PASSWORD_SUCCESS]: {
    title: COPY.RESET_PASSWORD_SUCCESS.TITLE,
    leaving: { kind: 'close', handler: 'onBackPressed' },
    elevation: 'scroll',
  },
  [ROUTE.ACCEPT_TERMS_AND_CONDITIONS]: {
    title: COPY.TERMS_AND_CONDITIONS.HEADER.TITLE,
    leaving: { kind: 'none' },
    elevation: 'never',
  },
  [ROUTE.UPDATED_TERMS_AND_CONDITIONS_AUTH]: {
    title: COPY.UPDATED_TERMS_AND_CONDITIONS.HEADER.TITLE,
    leaving: { kind: 'none' },
    elevation: 'never',
  },
};

/** The header properties of a row: a named handler runs once its screen has stored it. */
export function stackHeaderProps(
  row: StackHeaderRow,
  { route, navigation }: HeaderArguments,
): CustomHeaderProps {
  const params = (route.params ?? {}) as Params;
  const { leaving } = row;
  // A row without showWhen shows its button. The car picker opened without showBackButton gets
  // false here, so neither button is drawn.
  const shown = leaving.kind !== 'none' && (leaving.showWhen?.(params) ?? true);
  const stored = leaving.kind !== 'none' && leaving.handler ? params[leaving.handler] : undefined;
  // A close button needs both flags: sign-in gives back true and close false, forgot-password
  // gives true and true, and kind 'none' gives false and false.
  return {
    title: row.title,
    showBackButton: shown,
    showCloseButton: shown && leaving.kind === 'close',
    // Without a stored handler the button pops the screen.
    onButtonPress: typeof stored === 'function' ? (stored as () => void) : undefined,
    elevated: row.elevation === 'scroll' && isHeaderElevated(params),
    ...row.action?.(params, navigation),
  };
}

function headerOptions(rows: Readonly<Record<string, StackHeaderRow>>) {
  return (args: HeaderArguments): StackNavigationOptions => {
    const row = rows[args.route.name];
    // A route without a row draws no header, but keeps the shared card style and still cannot be
    // swiped away.
    if (!row) return { headerShown: false, gestureEnabled: false, cardStyle: STACK_CARD_STYLE };
    const header = stackHeaderProps(row, args);
    return {
      header: () => <CustomHeader {...header} />,
      title: header.title,
      cardStyle: STACK_CARD_STYLE,
      // None of these screens holds a navigator of its own: none can be swiped away.
      gestureEnabled: false,
    };
  };
}

/**
 * Every name in STACK_ROUTES for the sign-in route needs an entry here, or its screen has no
 * component to register. The wrappers are made once, at module load: making them during a render
 * would give a new component type each time and remount the screen, losing its state.
 */
const AUTH_SCREENS: Readonly<Record<string, ComponentType>> = {
  [ROUTE.EMAIL_VERIFICATION_AUTH_FLOW]: withNavigationHeader(EmailVerification),
  [ROUTE.PICK_CAR_AUTH]: withNavigationHeader(withCarPicker(CAR_PICKER_ORIGIN.AUTH)),
  [ROUTE.SIGN_IN]: withNavigationHeader(SignInScreen),
  [ROUTE.FORGOT_PASSWORD]: withNavigationHeader(ForgotPasswordScreen),
  [ROUTE.RESET_PASSWORD]: withNavigationHeader(ResetPasswordScreen),
  [ROUTE.UPDATE_PASSWORD]: withNavigationHeader(UpdatePasswordScreen),
  [ROUTE.RESET_PASSWORD_SUCCESS]: withNavigationHeader(ResetPasswordSuccessScreen),
  [ROUTE.ACCEPT_TERMS_AND_CONDITIONS]: withNavigationHeader(AcceptTermsConditionsScreen),
  [ROUTE.UPDATED_TERMS_AND_CONDITIONS_AUTH]: withNavigationHeader(UpdatedTermsConditionsScreen),
} as unknown as Record<string, ComponentType>;

const AuthNavigator = createStackNavigator();
const authOptions = headerOptions(AUTH_HEADERS);

/** Every screen of an e-mail sign-in or sign-up. */
export function AuthStack() {
  return (
    <AuthNavigator.Navigator initialRouteName={ROUTE.SIGN_IN} screenOptions={authOptions as never}>
      {STACK_ROUTES[ROUTE.SIGN_IN].map((name) => (
        <AuthNavigator.Screen key={name} name={name} component={AUTH_SCREENS[name]} />
      ))}
    </AuthNavigator.Navigator>
  );
}

/**
 * The next routes that closing the verification screen leads to; with any other, the close button
 * just pops.
 */
const CLOSE_TO: ReadonlySet<string> = new Set([ROUTE.PICK_CAR_AUTH, ROUTE.MAP]);

/** The headers of the root's verification stack. */
export const EMAIL_VERIFICATION_HEADERS: Readonly<Record<string, StackHeaderRow>> = {
  [ROUTE.EMAIL_VERIFICATION]: {
    title: COPY.VALIDATION.CHECK_YOUR_EMAIL,
    leaving: { kind: 'close' },
    elevation: 'scroll',
  },
  [ROUTE.PROFILE]: {
    title: COPY.VALIDATION.PROFILE,
    leaving: { kind: 'close' },
    elevation: 'scroll',
  },
  [ROUTE.TIME_OUT_VERIFICATION]: {
    title: COPY.VALIDATION.TRY_AGAIN,
    leaving: { kind: 'close' },
    elevation: 'scroll',
  },
};

function verificationOptions(args: HeaderArguments): StackNavigationOptions {
  // Read without a fallback, so each route of this stack must have a row in the table above.
  const row = EMAIL_VERIFICATION_HEADERS[args.route.name];
  const header = stackHeaderProps(row, args);
  const params = (args.route.params ?? {}) as Params;
  const next = allowedNextRoute(params.nextRoute);
  const { name } = args.route;
  let onButtonPress: (() => void) | undefined;
  // With nextRoute set to the map and allowed, closing navigates there. With an allowed route
  // outside CLOSE_TO, or none, the handler stays undefined and the button pops the screen.
  if (name === ROUTE.EMAIL_VERIFICATION && next && CLOSE_TO.has(next)) {
    onButtonPress = () => navigateDispatch(next);
  } else if (name === ROUTE.TIME_OUT_VERIFICATION) {
    // Any allowed next route is taken here, without the CLOSE_TO check; otherwise the driver goes
    // back one screen.
    onButtonPress = () => (next ? navigateDispatch(next) : args.navigation.goBack());
  }
  return {
    // Set after the spread, so this handler replaces the one from the row. The swipe is off on the
    // verification screen because a swipe would pop it without running the handler.
    header: () => <CustomHeader {...header} onButtonPress={onButtonPress} />,
    title: header.title,
    ...(name === ROUTE.EMAIL_VERIFICATION ? { gestureEnabled: false } : {}),
  };
}

const VERIFICATION_SCREENS: Readonly<Record<string, ComponentType>> = {
  [ROUTE.EMAIL_VERIFICATION]: withNavigationHeader(EmailVerification),
  [ROUTE.PROFILE]: withNavigationHeader(ProfileScreen),
  [ROUTE.TIME_OUT_VERIFICATION]: withNavigationHeader(TimeOutVerification),
} as unknown as Record<string, ComponentType>;

const VerificationNavigator = createStackNavigator();

/** The root's modal stack in which a driver verifies the e-mail address. */
export function EmailVerificationStack() {
  // The modal presentation is shared by the whole stack, while headers come from each screen's own
  // options, which are merged over the shared ones.
  return (
    <VerificationNavigator.Navigator
      initialRouteName={ROUTE.EMAIL_VERIFICATION}
      screenOptions={{ presentation: 'modal' }}
    >
      {STACK_ROUTES[ROUTE.EMAIL_VERIFICATION].map((name) => (
        <VerificationNavigator.Screen
          key={name}
          name={name}
          component={VERIFICATION_SCREENS[name]}
          options={verificationOptions as never}
        />
      ))}
    </VerificationNavigator.Navigator>
  );
}
