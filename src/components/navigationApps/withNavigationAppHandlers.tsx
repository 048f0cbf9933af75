/*
 * Wraps a component so that it receives the navigation-app handlers as props, built from the
 * store's dispatch.
 */
import { useMemo, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';

import { createNavigationAppHandlers, type NavigationAppHandlers } from './navigationAppHandlers';

/** Gives the component the navigation-app operations, bound to the store. */
export function withNavigationAppHandlers<P extends object>(
  Component: ComponentType<P & NavigationAppHandlers>,
): ComponentType<P> {
  function WithNavigationAppHandlers(props: P) {
    const dispatch = useDispatch();
    // Rebuilt only when dispatch changes, so the handlers keep their identity between renders.
    const handlers = useMemo(() => createNavigationAppHandlers(dispatch), [dispatch]);
    // The handlers are spread last and win over a passed prop of the same name.
    return <Component {...props} {...handlers} />;
  }
  WithNavigationAppHandlers.displayName = `withNavigationAppHandlers(${Component.displayName ?? Component.name})`;
  return WithNavigationAppHandlers;
}
