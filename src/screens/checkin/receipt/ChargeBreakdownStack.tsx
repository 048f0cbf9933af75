import {
  createStackNavigator,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { CustomHeader, isHeaderElevated } from '@/components/header';
import { ROUTE } from '@/constants/routes';

import { ChargeBreakdownHeader, ChargeBreakDownScreen } from './ChargeBreakDownScreen';
import type { ChargeBreakDownScreenParams } from './ChargeBreakDownScreen';

const Stack = createStackNavigator();

const headerContainer = () => <ChargeBreakdownHeader />;

function receiptHeader({ route }: StackHeaderProps) {
  const params = route.params as ChargeBreakDownScreenParams | undefined;
  return (
    <CustomHeader
      showCloseButton
      onButtonPress={params?.onClosePressed}
      headerContainer={headerContainer}
      elevated={isHeaderElevated(params)}
    />
  );
}

const screenOptions: StackNavigationOptions = {
  header: receiptHeader,
  gestureEnabled: false,
  // Not a page that grows with its list: in a browser the footer stays under the scrolling list.
  presentation: 'modal',
};

/** The receipt's stack: its one screen under a header that closes it by the current phase. */
export function ChargeBreakdown() {
  return (
    <Stack.Navigator initialRouteName={ROUTE.CHARGE_BREAKDOWN} screenOptions={screenOptions}>
      <Stack.Screen
        name={ROUTE.CHARGE_BREAKDOWN}
        component={ChargeBreakDownScreen as ComponentType}
      />
    </Stack.Navigator>
  );
}

export const ChargeBreakdownStack = ChargeBreakdown;
