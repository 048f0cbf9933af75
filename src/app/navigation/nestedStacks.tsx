import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackHeaderProps,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { CustomHeader } from '@/components/header';
import { ROUTE } from '@/constants/routes';
import { StandInScreen } from '@/screens/StandInScreen';
import { STACK_ROUTES } from '@/services/navigation/stacksIndex';

import { SETTINGS_SCREENS, settingsRouteOptions } from './authStacks';

interface NestedStackKind {
  presentation?: StackNavigationOptions['presentation'];
  gestureEnabled?: boolean;
  headerShown?: boolean;
  /** Routes whose own screens are built, with their header options. */
  built?: Readonly<Record<string, ComponentType>>;
  builtOptions?: (args: {
    route: RouteProp<ParamListBase>;
    navigation: never;
  }) => StackNavigationOptions;
}

// Until a stack's own screens are built, each of its routes shows its name under a header.
const standInHeader = ({ route }: StackHeaderProps) => (
  <CustomHeader title={route.name} showCloseButton />
);

/**
 * A nested stack registering exactly the routes the stacks index lists for `rootRoute`, the
 * first of them as its initial route.
 */
function nestedStack(displayName: string, rootRoute: string, kind: NestedStackKind = {}) {
  const routes = STACK_ROUTES[rootRoute];
  if (!routes?.length) throw new Error(`No routes are listed for the stack ${rootRoute}`);
  const Stack = createStackNavigator();
  const screenOptions: StackNavigationOptions = {
    header: standInHeader,
    ...(kind.presentation ? { presentation: kind.presentation } : {}),
    ...(kind.gestureEnabled === false ? { gestureEnabled: false } : {}),
    ...(kind.headerShown === false ? { headerShown: false } : {}),
  };
  function NestedStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={screenOptions}>
        {routes.map((name) =>
          kind.built?.[name] ? (
            <Stack.Screen
              key={name}
              name={name}
              component={kind.built[name]}
              options={kind.builtOptions as never}
            />
          ) : (
            <Stack.Screen key={name} name={name} component={StandInScreen} />
          ),
        )}
      </Stack.Navigator>
    );
  }
  NestedStack.displayName = displayName;
  return NestedStack;
}

export const AdminStack = nestedStack('AdminStack', ROUTE.ADMIN, { presentation: 'modal' });
export const ChargeBreakdownStack = nestedStack('ChargeBreakdownStack', ROUTE.CHARGE_BREAKDOWN, {
  gestureEnabled: false,
});
export const ChargeHistoryStack = nestedStack('ChargeHistoryStack', ROUTE.CHARGE_HISTORY, {
  gestureEnabled: false,
});
export const FavoriteSitesStack = nestedStack('FavoriteSitesStack', ROUTE.FAVORITE_SITES, {
  gestureEnabled: false,
});
export const FeedbackStack = nestedStack('FeedbackStack', ROUTE.FEEDBACK_SCREEN);
export { CreditCardStack, PaymentCheckinStack } from '@/screens/payments';
export const SettingsStack = nestedStack('SettingsStack', ROUTE.SETTINGS, {
  built: SETTINGS_SCREENS,
  builtOptions: settingsRouteOptions as never,
});
