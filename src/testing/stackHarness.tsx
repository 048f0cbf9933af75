import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { withNavigationHeader } from '@/components/header';

/**
 * A stack with the screen under test between two plain screens; `open` pushes it with `params`
 * over the first, so that it can pop back. `others` are plain screens it may open.
 */
export function stackWith(name: string, Screen: ComponentType<never>, others: string[] = []) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  const Wrapped = withNavigationHeader(Screen as never) as unknown as ComponentType;
  const Below = () => <View testID="screen-below" />;
  const ui = (
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName="Below"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name={name} component={Wrapped} />
        <Stack.Screen name="Above" component={Below} />
        {others.map((other) => (
          <Stack.Screen key={other} name={other} component={Below} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const open = (params: Record<string, unknown> = {}) => act(() => ref.navigate(name, params));
  const current = () => ref.getCurrentRoute()?.name;
  return { ref, ui, open, current };
}

/** Lets the navigators settle their transitions. */
export const settleNavigation = () => act(() => jest.advanceTimersByTime(1000));
