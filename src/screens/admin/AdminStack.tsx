import {
  createStackNavigator,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderTitle, LeftNavigationButton } from '@/components/header';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { STACK_ROUTES } from '@/services/navigation/stacksIndex';

import { AdminScreen } from './Admin';
import { Features } from './Features';
import { StoreViewer } from './storeViewer';

/** The screens of the admin stack, in the stacks index's order. */
const ADMIN_SCREENS: Readonly<Record<string, ComponentType>> = {
  Admin: AdminScreen,
  Features: Features as ComponentType,
  [ROUTE.STORE_VIEWER]: StoreViewer,
};

/** Every admin page's header: "Close" pops one page (on the menu it closes the stack). */
function AdminHeader({ navigation, route }: StackHeaderProps) {
  return (
    <View style={styles.header}>
      <LeftNavigationButton
        label={COPY.APP.CLOSE}
        style={styles.close}
        onButtonPress={() => navigation.goBack()}
      />
      <View style={styles.title}>
        <HeaderTitle label={route.name} style={styles.titleText} />
      </View>
      <View style={styles.balance} />
    </View>
  );
}

const screenOptions: StackNavigationOptions = {
  header: AdminHeader,
  presentation: 'modal',
};

const Stack = createStackNavigator();

/** The staff's tools: the menu, the feature flags and the store viewer. */
export function AdminStack() {
  const routes = STACK_ROUTES[ROUTE.ADMIN];
  return (
    <Stack.Navigator initialRouteName={routes[0]} screenOptions={screenOptions}>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={ADMIN_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    backgroundColor: COLORS.BLACK,
    flexDirection: 'row',
    height: 80,
  },
  close: { color: COLORS.BLUE_LIGHT },
  title: { flex: 1 },
  titleText: { color: COLORS.BLUE_LIGHT },
  balance: { width: 80 },
});
