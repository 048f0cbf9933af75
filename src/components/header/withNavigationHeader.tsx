import { useCallback, useRef, type ComponentType } from 'react';

import { MIN_SCROLL_SHOW_ELEVATION } from '@/constants/layout';

/** The navigation object as far as the wrapper needs it. */
export interface HeaderNavigation {
  setParams: (params: { scrollAtTop: boolean }) => void;
}

export interface WithNavigationHeaderProps<N extends HeaderNavigation = HeaderNavigation> {
  navigation: N;
  /** Call with the content's vertical scroll offset. */
  onScroll: (offset: number) => void;
}

/**
 * Renders the screen with its navigation and an `onScroll` that keeps the route parameter
 * `scrollAtTop` current; the parameter is set only when it flips, not on every scroll event.
 */
export function withNavigationHeader<N extends HeaderNavigation>(
  Screen: ComponentType<WithNavigationHeaderProps<N>>,
) {
  function WithNavigationHeader({ navigation }: { navigation: N }) {
    const atTop = useRef<boolean | null>(null);
    const onScroll = useCallback(
      (offset: number) => {
        const next = offset <= MIN_SCROLL_SHOW_ELEVATION;
        if (atTop.current === next) return;
        atTop.current = next;
        navigation.setParams({ scrollAtTop: next });
      },
      [navigation],
    );
    return <Screen navigation={navigation} onScroll={onScroll} />;
  }
  WithNavigationHeader.displayName = `withNavigationHeader(${Screen.displayName ?? Screen.name})`;
  return WithNavigationHeader;
}

/** A route's header is elevated exactly when its screen reported it is not at the top. */
export const isHeaderElevated = (params?: { scrollAtTop?: unknown } | null) =>
  params?.scrollAtTop === false;
