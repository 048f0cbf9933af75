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
  withNavigationHeader,
  type CustomHeaderProps,
} from '@/components/header';
import { IS_ANDROID } from '@/components/platform';
import { FaqPage, WebViewScreen } from '@/components/webView';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import {
  ChangePasswordScreen,
  EmailVerification,
  getEmailVerificationBanner,
  UpdatePasswordScreen,
} from '@/screens/auth';
import { WalletScreen } from '@/screens/payments';
import {
  CAR_PICKER_ORIGIN,
  ProfileScreen,
  SettingsScreen,
  VehicleDetailScreen,
  withCarPicker,
} from '@/screens/Settings';
import { STACK_ROUTES } from '@/services/navigation/stacksIndex';

type Navigation = StackNavigationProp<ParamListBase>;

interface HeaderArguments {
  route: RouteProp<ParamListBase>;
  navigation: Navigation;
}

const PrivacyPage = () => <WebViewScreen />;

/** The header title of each route of the settings stack; the others show their route name. */
const TITLES: Readonly<Record<string, string>> = {
  [ROUTE.UPDATE_NEW_PASSWORD]: COPY.UPDATE_PASSWORD.TITLE,
  [ROUTE.CHANGE_PASSWORD]: COPY.CHANGE_PASSWORD.TITLE,
  PickYourCarSettings: COPY.CARS.TITLE_PICK_CAR,
  VehicleDetail: COPY.CARS.PROFILE,
  [ROUTE.EMAIL_VERIFICATION_SETTINGS]: COPY.VALIDATION.CHECK_YOUR_EMAIL,
  [ROUTE.WALLET_SETTINGS]: COPY.WALLET.TITLE,
};

const PASSWORD_ROUTES: ReadonlySet<string> = new Set([
  ROUTE.UPDATE_NEW_PASSWORD,
  ROUTE.CHANGE_PASSWORD,
]);

/**
 * The header of a settings route: its title, the e-mail verification banner (not on the
 * verification screen itself), a shadow once scrolled past the top, and a close mark on
 * "Settings" (and on Android everywhere but the password screens) or a back chevron. A browser
 * takes the iOS look.
 */
export function settingsHeaderProps(
  { route, navigation }: HeaderArguments,
  isAndroid: boolean = IS_ANDROID,
): CustomHeaderProps {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const { name } = route;
  const banner = getEmailVerificationBanner(navigation);
  const props: CustomHeaderProps = {
    ...banner,
    ...(name === ROUTE.EMAIL_VERIFICATION_SETTINGS ? { messageComponent: undefined } : {}),
    elevated: isHeaderElevated(params),
    title: TITLES[name] ?? name,
    showBackButton: true,
    showCloseButton: !PASSWORD_ROUTES.has(name) && (name === ROUTE.SETTINGS || isAndroid),
  };
  const onBackPressed = params.onBackPressed;
  if (name === ROUTE.UPDATE_NEW_PASSWORD && typeof onBackPressed === 'function') {
    props.onButtonPress = onBackPressed as () => void;
  }
  return props;
}

/** Header options of every settings route. */
export const navigationOptions = (args: HeaderArguments): StackNavigationOptions => {
  const header = settingsHeaderProps(args);
  return { header: () => <CustomHeader {...header} />, title: header.title };
};

const SETTINGS_SCREENS: Readonly<Record<string, ComponentType>> = {
  [ROUTE.SETTINGS]: withNavigationHeader(SettingsScreen),
  [ROUTE.UPDATE_NEW_PASSWORD]: withNavigationHeader(UpdatePasswordScreen),
  [ROUTE.CHANGE_PASSWORD]: withNavigationHeader(ChangePasswordScreen),
  PickYourCarSettings: withNavigationHeader(withCarPicker(CAR_PICKER_ORIGIN.SETTINGS)),
  [ROUTE.PROFILE]: withNavigationHeader(ProfileScreen),
  [ROUTE.FAQ]: withNavigationHeader(FaqPage),
  [ROUTE.PRIVACY]: withNavigationHeader(PrivacyPage),
  VehicleDetail: withNavigationHeader(VehicleDetailScreen),
  [ROUTE.EMAIL_VERIFICATION_SETTINGS]: withNavigationHeader(EmailVerification),
  [ROUTE.WALLET_SETTINGS]: withNavigationHeader(WalletScreen),
} as unknown as Record<string, ComponentType>;

const SettingsNavigator = createStackNavigator();

/** The root route "Settings": the settings list and every screen reached from it. */
export function SettingsStack() {
  return (
    <SettingsNavigator.Navigator
      initialRouteName={ROUTE.SETTINGS}
      screenOptions={navigationOptions as never}
    >
      {STACK_ROUTES[ROUTE.SETTINGS].map((name) => (
        <SettingsNavigator.Screen key={name} name={name} component={SETTINGS_SCREENS[name]} />
      ))}
    </SettingsNavigator.Navigator>
  );
}
