/*
 * Wraps the map screen in a drawer navigator whose content is the side menu.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { LEFT_DRAWER_WIDTH } from '@/constants/layout';
import { ROUTE } from '@/constants/routes';
import { MapScreen } from '@/screens/map/MapScreen';

import { renderSideMenu } from './SideMenu';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount the map.
 */
const Drawer = createDrawerNavigator();

/**
 * Kept outside the component so that each render passes the same object.
 */
const DRAWER_OPTIONS = {
  headerShown: false,
  drawerStyle: { width: LEFT_DRAWER_WIDTH },
  overlayColor: 'rgba(0,0,0,0.25)',
} as const;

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
