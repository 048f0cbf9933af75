/*
 * Gives the admin screens a light or a dark palette through a React context. withThemeProvider
 * keeps the chosen name in state and publishes it with the matching ADMIN_THEMES entry; withTheme
 * reads that context and hands the theme, its setter and optional derived styles on as props. When
 * a themed component calls onThemeChange, the provider's state changes and its context readers
 * draw again.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ComponentType,
} from 'react';

import { COLORS } from '@/constants/colors';

type Palette = typeof COLORS;

export interface AdminTheme {
  color: Palette & { BACKGROUND: string; SEPARATOR: string; TITLE: string };
}

export const ADMIN_THEMES = {
  default: {
    color: {
      ...COLORS,
      BACKGROUND: COLORS.WHITE,
      SEPARATOR: COLORS.GREY_1_DARK,
      TITLE: COLORS.BLACK,
    },
  },
  dark: {
    color: {
      ...COLORS,
      BACKGROUND: COLORS.BLACK,
      SEPARATOR: COLORS.BLUE_LIGHT,
      TITLE: COLORS.WHITE,
    },
  },
} as const satisfies Record<string, AdminTheme>;

export type AdminThemeName = keyof typeof ADMIN_THEMES;

export interface ThemeContextValue {
  onThemeChange: (name: AdminThemeName) => void;
  theme: AdminTheme;
  themeName: AdminThemeName;
}

/**
 * Without a provider above, readers get the default theme and an onThemeChange that does nothing.
 */
export const ThemeContext = createContext<ThemeContextValue>({
  onThemeChange: () => undefined,
  theme: ADMIN_THEMES.default,
  themeName: 'default',
});

/** Holds the theme name for everything drawn inside; it starts as `initial` at each mount. */
export function withThemeProvider<P extends object>(
  Component: ComponentType<P>,
  initial: AdminThemeName = 'default',
) {
  function ThemeProvider(props: P) {
    const [themeName, setThemeName] = useState<AdminThemeName>(initial);
    const onThemeChange = useCallback(
      (name: AdminThemeName) => setThemeName((current) => (current === name ? current : name)),
      [],
    );
    // The value keeps its identity until the name changes, so a parent's render alone does not
    // redraw the context's readers.
    const value = useMemo(
      () => ({ onThemeChange, theme: ADMIN_THEMES[themeName], themeName }),
      [onThemeChange, themeName],
    );
    return (
      <ThemeContext.Provider value={value}>
        <Component {...props} />
      </ThemeContext.Provider>
    );
  }
  ThemeProvider.displayName = `withThemeProvider(${Component.displayName ?? Component.name})`;
  return ThemeProvider;
}

/** What `withTheme` adds to a component's own props. */
export interface ThemedProps<S = undefined> {
  onThemeChange: ThemeContextValue['onThemeChange'];
  themeName: AdminThemeName;
  theme: AdminTheme;
  styles?: S;
}

/** Draws the component with the theme of the nearest provider and the styles made from it. */
export function withTheme<P extends object, S = undefined>(
  Component: ComponentType<P & ThemedProps<S>>,
  mapStylesToProps?: (theme: AdminTheme) => S,
) {
  // The injected props come after the caller's own and win over the same names; styles is passed
  // only when made, so otherwise a caller's styles stay.
  function Themed(props: P) {
    const { onThemeChange, theme, themeName } = useContext(ThemeContext);
    // mapStylesToProps is fixed when withTheme is called, so only a new theme calls for new
    // styles.
    const styles = useMemo(() => mapStylesToProps?.(theme), [theme]);
    return (
      <Component
        {...props}
        onThemeChange={onThemeChange}
        themeName={themeName}
        theme={theme}
        {...(styles === undefined ? {} : { styles })}
      />
    );
  }
  Themed.displayName = `withTheme(${Component.displayName ?? Component.name})`;
  return Themed;
}
