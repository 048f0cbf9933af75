import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackHeaderProps,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { CustomHeader, STACK_CARD_STYLE } from '@/components/header';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { CAR_PICKER_ORIGIN, FeedbackScreen, withCarPicker } from '@/screens/Settings';
import { StandInScreen } from '@/screens/StandInScreen';
import { STACK_ROUTES } from '@/services/navigation/stacksIndex';

/** The nested routes whose own screens are built; every other route stands in. */
const NESTED_SCREENS: Readonly<Record<string, ComponentType>> = {
  [ROUTE.PICK_CAR_AUTH]: withCarPicker(CAR_PICKER_ORIGIN.AUTH),
  [ROUTE.FEEDBACK_SCREEN]: FeedbackScreen,
};

/** Built screens' own header titles and backgrounds. */
const NESTED_HEADERS: Readonly<Record<string, { title: string; backgroundColor?: string }>> = {
  [ROUTE.FEEDBACK_SCREEN]: { title: COPY.FEEDBACK.TITLE, backgroundColor: COLORS.WHITE_TAP },
};

// Until a stack's own screens are built, each of its routes shows its name under a header.
const standInHeader = ({ route }: StackHeaderProps) => (
  <CustomHeader
    title={NESTED_HEADERS[route.name]?.title ?? route.name}
    backgroundColor={NESTED_HEADERS[route.name]?.backgroundColor}
    showCloseButton
  />
);

/**
 * A nested stack registering exactly the routes the stacks index lists for `rootRoute`, the
 * first of them as its initial route.
 */
function nestedStack(displayName: string, rootRoute: string) {
  const routes = STACK_ROUTES[rootRoute];
  if (!routes?.length) throw new Error(`No routes are listed for the stack ${rootRoute}`);
  const Stack = createStackNavigator();
  const screenOptions: StackNavigationOptions = {
    header: standInHeader,
    cardStyle: STACK_CARD_STYLE,
  };
  function NestedStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={screenOptions}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={NESTED_SCREENS[name] ?? StandInScreen} />
        ))}
      </Stack.Navigator>
    );
  }
  NestedStack.displayName = displayName;
  return NestedStack;
}

export { AdminStack } from '@/screens/admin';
export { ChargeBreakdownStack } from '@/screens/checkin/receipt';
export { ChargeHistoryStack } from '@/screens/Settings';
export const FeedbackStack = nestedStack('FeedbackStack', ROUTE.FEEDBACK_SCREEN);
export { CreditCardStack, PaymentCheckinStack } from '@/screens/payments';
export { FavoriteSitesStack } from '@/screens/Settings';
