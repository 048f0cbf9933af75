import {
  CommonActions,
  DrawerActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { setCurrentRouteName } from '@/state/app/actions';
import { selectCurrentSessionToken, selectUser, selectUserAttributes } from '@/state/app/selectors';
import { setAuthActionSheetVisible } from '@/state/map/actions';
import type { AuthActionSheetState } from '@/state/map/types';

import { NESTED_ROUTE_PARENT } from './nestedRoutes';
import { getNavigationStore } from './storeRef';

export type TopLevelNavigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'dispatch' | 'getCurrentRoute'
>;

export interface NavigateOptions {
  /** Replace the navigation state instead of pushing. */
  reset?: boolean;
  /** With `reset`: a route placed under the target. */
  root?: string;
  [parameter: string]: unknown;
}

/** ms between two attempts while the navigator is not ready */
const RETRY_DELAY = 50;

let navigator: TopLevelNavigator | null = null;

/** Stores the navigator reference; called once by the root navigator when it is ready. */
export function setTopLevelNavigator(reference: TopLevelNavigator | null): void {
  if (reference) navigator = reference;
}

/** Forgets the reference; only tests start over. */
export function resetTopLevelNavigatorForTests(): void {
  navigator = null;
}

// A name only a nested stack registers goes to its parent stack as {screen, params}.
function target(name: string, params: Record<string, unknown>) {
  const parent = NESTED_ROUTE_PARENT[name];
  return parent ? { name: parent, params: { screen: name, params } } : { name, params };
}

/** Unguarded navigation; waits for the navigator, retrying every 50 ms. */
export function navigateDispatch(name: string, options: NavigateOptions = { reset: false }): void {
  const { reset, root, ...rest } = options;
  if (!navigator) {
    setTimeout(() => navigateDispatch(name, options), RETRY_DELAY);
    return;
  }
  if (reset) {
    const routes = [...(root ? [{ name: root }] : []), target(name, rest)];
    navigator.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    return;
  }
  const destination = target(name, { ...rest });
  navigator.dispatch(CommonActions.navigate(destination.name, destination.params));
}

/** Goes back one screen; dropped when the navigator is not ready. */
export function navigatePop(): void {
  navigator?.dispatch(CommonActions.goBack());
}

/** Closes the map's left drawer; dropped when the navigator is not ready. */
export function closeDrawer(): void {
  navigator?.dispatch(DrawerActions.closeDrawer());
}

export function setDisplayAuthActionSheet(sheet: AuthActionSheetState): void {
  getNavigationStore()?.dispatch(setAuthActionSheetVisible(sheet));
}

export function hasUser(): boolean {
  const store = getNavigationStore();
  if (!store) return false;
  const state = store.getState();
  return Boolean(
    (selectUser(state) && selectUserAttributes(state)) || selectCurrentSessionToken(state),
  );
}

export function hasCurrentSessionToken(): boolean {
  const store = getNavigationStore();
  return Boolean(store && selectCurrentSessionToken(store.getState()));
}

/** Reports a change of the focused route; the caller keeps the held name current. */
export function handleNavigationEvent(
  lastRouteName: { current: string | undefined | null },
  reference: { current: TopLevelNavigator | null },
): void {
  const current = reference.current?.getCurrentRoute()?.name;
  if (current === undefined || current === lastRouteName.current) return;
  getNavigationStore()?.dispatch(
    setCurrentRouteName({ currentScreen: current, prevScreen: lastRouteName.current ?? undefined }),
  );
}
