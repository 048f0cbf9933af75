import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import { IS_ANDROID } from '@/components/platform';
import { Separator } from '@/components/Separator';
import { FONT, MALLORY_MP_LIGHT } from '@/components/typography';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';

import { withTheme, withThemeProvider, type AdminTheme, type ThemedProps } from './theme';

export interface AdminMenuRow {
  route: string;
  title: string;
}

/** The menu's links; the store row comes first (no component workbench is built). */
export const ADMIN_MENU_ROWS: readonly AdminMenuRow[] = [
  { route: ROUTE.STORE_VIEWER, title: COPY.ADMIN.STORE_VIEWER },
  { route: 'Features', title: COPY.ADMIN.FEATURES },
];

// Whether the phone runs the Hermes engine; only the Android build reports it.
const usesHermes = () =>
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

const menuStyles = (theme: AdminTheme) => ({
  container: { backgroundColor: theme.color.BACKGROUND },
  text: { color: theme.color.TITLE },
  separator: { backgroundColor: theme.color.SEPARATOR },
});

type MenuStyles = ReturnType<typeof menuStyles>;

interface NavigationListItemProps {
  onPress?: () => void;
  title?: string;
}

function NavigationListItemBase({
  onPress = () => undefined,
  title = '',
  styles: themed,
}: NavigationListItemProps & ThemedProps<MenuStyles>) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={styles.rowTouchable}
      >
        <Text style={[styles.rowTitle, themed?.text]}>{title}</Text>
      </TouchableOpacity>
      <Separator horizontalSpacing={0} style={themed?.separator} />
    </View>
  );
}

/** One link of the admin menu, in the menu's theme. */
export const NavigationListItem = withTheme<NavigationListItemProps, MenuStyles>(
  NavigationListItemBase,
  menuStyles,
);

/** The admin menu: the dark-mode switch and the links to the other tools. */
export function Admin({ onThemeChange, themeName, styles: themed }: ThemedProps<MenuStyles>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [isDark, setIsDark] = useState(themeName === 'dark');
  const onValueChange = () => {
    onThemeChange(isDark ? 'default' : 'dark');
    setIsDark(!isDark);
  };
  return (
    <View testID="admin-menu" style={[styles.screen, themed?.container]}>
      <View style={styles.darkModeRow}>
        <Text style={[styles.label, themed?.text]}>{COPY.ADMIN.DARK_MODE}</Text>
        <Switch
          accessibilityLabel={COPY.ADMIN.DARK_MODE}
          value={isDark}
          onValueChange={onValueChange}
        />
      </View>
      {ADMIN_MENU_ROWS.map((row) => (
        <NavigationListItem
          key={row.title}
          title={row.title}
          onPress={() => navigation.navigate(row.route)}
        />
      ))}
      {IS_ANDROID ? (
        <Text style={[styles.label, themed?.text]}>{COPY.ADMIN.ENGINE_ENABLED(usesHermes())}</Text>
      ) : null}
    </View>
  );
}

export const ThemedAdmin = withTheme<object, MenuStyles>(Admin, menuStyles);

/** The stack's "Admin" screen: the menu with its theme, light at each opening. */
export const AdminScreen = withThemeProvider(ThemedAdmin, 'default');

const lightText: TextStyle = { ...MALLORY_MP_LIGHT, fontSize: 14 };

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  darkModeRow: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  label: lightText,
  row: { paddingTop: 20, width: '100%' },
  rowTouchable: { alignItems: 'flex-start', paddingBottom: 5 },
  rowTitle: { ...FONT.BODY.LIGHT.DARK, textAlign: 'left' },
});
