import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ROUTE } from '@/constants/routes';
import { ROOT_ROUTES } from '@/services/navigation/stacksIndex';

import { screenOverMap } from './loadScreensOverMap';
import { MapStack } from './MapStack';
import { rootScreenOptions } from './rootScreenOptions';

/** The component of a root route: the map, or a screen shown over it. */
const rootScreen = (name: string): ComponentType =>
  name === ROUTE.MAIN ? (MapStack as ComponentType) : screenOverMap(name);

const Stack = createStackNavigator();

const screenOptions: typeof rootScreenOptions = (args) => ({
  presentation: 'modal',
  ...rootScreenOptions(args),
});

/** The root stack: the map first, every other root route shown over it. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={ROUTE.MAIN} screenOptions={screenOptions}>
      {ROOT_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={rootScreen(name)} />
      ))}
    </Stack.Navigator>
  );
}
