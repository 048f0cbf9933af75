/*
 * Puts the three check-in screens into one stack that opens on the handshake and hides the
 * navigator's own header.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { STACK_CARD_STYLE } from '@/components/header';
import { ROUTE } from '@/constants/routes';

import { ChargeEnded } from './ChargeEnded';
import { ChargeHandshake } from './ChargeHandshake';
import { ChargeInProgress } from './ChargeInProgress';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and lose its screens' state.
 */
const Stack = createStackNavigator();

/** The check-in stack: handshake, then charging in progress, then charge ended. */
export function CheckIn() {
  // The casts only satisfy the type of `component`; the navigator still passes `navigation` and
  // `route` to each screen.
  return (
    <Stack.Navigator
      initialRouteName={ROUTE.CHARGE_HANDSHAKE}
      screenOptions={{ headerShown: false, cardStyle: STACK_CARD_STYLE }}
    >
      <Stack.Screen name={ROUTE.CHARGE_HANDSHAKE} component={ChargeHandshake as ComponentType} />
      <Stack.Screen name={ROUTE.CHARGE_IN_PROGRESS} component={ChargeInProgress as ComponentType} />
      <Stack.Screen name={ROUTE.CHARGE_ENDED} component={ChargeEnded as ComponentType} />
    </Stack.Navigator>
  );
}

export const CheckInStack = CheckIn;
