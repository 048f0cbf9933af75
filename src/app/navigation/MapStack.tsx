import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { LEFT_DRAWER_WIDTH } from '@/constants/layout';
import { ROUTE } from '@/constants/routes';
import { MapScreen } from '@/screens/map/MapScreen';
import { LeftDrawer } from '@/screens/Settings/LeftDrawer';

import { closedMenuStyle } from './closedMenuStyle';

const Drawer = createDrawerNavigator();

const DRAWER_OPTIONS = {
  headerShown: false,
  drawerStyle: { width: LEFT_DRAWER_WIDTH },
  overlayColor: 'rgba(0,0,0,0.25)',
} as const;

/** The side menu, out of the accessibility tree while the drawer is closed. */
function SideMenu({ navigation }: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  return (
    <View style={[styles.menu, closedMenuStyle(open)]}>
      <LeftDrawer navigation={navigation} />
    </View>
  );
}

const renderSideMenu = (props: DrawerContentComponentProps) => <SideMenu {...props} />;

/** The map, with the side menu as its drawer. */
export function MapStack() {
  return (
    <Drawer.Navigator
      initialRouteName={ROUTE.MAP}
      drawerContent={renderSideMenu}
      screenOptions={DRAWER_OPTIONS}
    >
      <Drawer.Screen name={ROUTE.MAP} component={MapScreen} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ menu: { flex: 1 } });
