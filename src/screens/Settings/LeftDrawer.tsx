import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/constants/colors';

/** The side menu of the map; its entries are built with the account screens. */
export function LeftDrawer(_props: DrawerContentComponentProps) {
  return <View testID="left-drawer" style={styles.root} />;
}

const styles = StyleSheet.create({ root: { backgroundColor: COLORS.WHITE, flex: 1 } });
