import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { LeftDrawer } from '@/screens/Settings/LeftDrawer';

import { closedMenuStyle } from './closedMenuStyle';

/**
 * The map's side menu, in the accessibility tree only while the drawer is open: a shut menu
 * stays mounted (its rows and their queries keep their state) but is neither read aloud nor
 * reached by the keyboard. It is shown again the moment the drawer starts to open, so the
 * first tap on a row as it slides in is taken.
 */
function SideMenu({ navigation }: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  return (
    <View aria-hidden={!open} style={[styles.menu, closedMenuStyle(open)]}>
      <LeftDrawer navigation={navigation} />
    </View>
  );
}

export const renderSideMenu = (props: DrawerContentComponentProps) => <SideMenu {...props} />;

const styles = StyleSheet.create({ menu: { flex: 1 } });
