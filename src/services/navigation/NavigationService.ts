import {
  CommonActions,
  DrawerActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { ROUTE } from '@/constants/routes';

import { NESTED_ROUTE_PARENT } from './nestedRoutes';
import { getNavigationStoreBridge, type AuthSheetRequest } from './storeBridge';

export type TopLevelNavigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'dispatch' | 'getCurrentRoute'
> &
  Partial<Pick<NavigationContainerRef<ParamListBase>, 'getRootState'>>;

export interface NavigateOptions {
  /** Replace the navigation state instead of pushing. */
  reset?: boolean;
  /** With `reset`: a route placed under the target. */
  root?: string;
  /**
   * False: a nested stack opened for the route keeps its own first screen beneath it (the
   * navigation library's option for a nested target), so the stack has a way back to it.
   */
  initial?: false;
  [parameter: string]: unknown;
}

let navigator: TopLevelNavigator | null = null;

function readiness() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let ready = readiness();

/** Settles once the root navigator has reported ready. */
export function navigatorReady(): Promise<void> {
  return ready.promise;
}

/** Stores the navigator reference; called once by the root navigator when it is ready. */
export function setTopLevelNavigator(reference: TopLevelNavigator | null): void {
  if (!reference) return;
  navigator = reference;
  ready.resolve();
}

/** Forgets the reference; only tests start over. Requests still waiting are dropped. */
export function resetTopLevelNavigatorForTests(): void {
  navigator = null;
  ready = readiness();
}

/**
 * React Navigation 7 pushes a second copy of a route unless asked to pop: "navigate to X" here
 * means going back to the X already in the stack when there is one, keeping the parameters it
 * has unless new ones replace them.
 */
const RETURN = { pop: true, merge: true } as const;

// A name only a nested stack registers goes to its parent stack as {screen, params}; the nested
// stack, too, goes back to that screen when it holds it already.
function target(name: string, { initial, ...params }: Record<string, unknown>) {
  const parent = NESTED_ROUTE_PARENT[name];
  if (!parent) return { name, params };
  const firstBeneath = initial === false ? { initial } : {};
  return { name: parent, params: { screen: name, params, ...firstBeneath, ...RETURN } };
}

type State = NonNullable<ReturnType<NonNullable<TopLevelNavigator['getRootState']>>>;

// Whether a nested navigator on the focused path registers the name.
function focusedStackRegisters(name: string): boolean {
  let focused: State | undefined = navigator?.getRootState?.();
  while (focused) {
    const routes = focused.routes ?? [];
    // A nested state not yet rehydrated may lack its index: its last route is on top then.
    const child = routes[focused.index ?? routes.length - 1]?.state as State | undefined;
    if (child?.routeNames?.includes(name)) return true;
    focused = child;
  }
  return false;
}

/** Unguarded navigation; a request made before the navigator is ready waits for it. */
export function navigateDispatch(name: string, options: NavigateOptions = { reset: false }): void {
  const { reset, root, ...rest } = options;
  if (!navigator) {
    const waited = ready;
    waited.promise.then(() => {
      // A test that started over meanwhile has dropped this request.
      if (ready === waited) navigateDispatch(name, options);
    });
    return;
  }
  if (reset) {
    const routes = [...(root ? [{ name: root }] : []), target(name, rest)];
    navigator.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    return;
  }
  // A stack on the focused path that holds the route takes the plain name: the library hands
  // an action from the focused navigator outwards, so the innermost one that knows it acts.
  if (focusedStackRegisters(name)) {
    const { initial: _initial, ...params } = rest;
    navigator.dispatch(CommonActions.navigate(name, params, RETURN));
    return;
  }
  const destination = target(name, { ...rest });
  const action = CommonActions.navigate(destination.name, destination.params, RETURN);
  // A nested stack may register a route under its own parent's name (the sign-in stack does):
  // the root navigator must take the action, not the focused stack.
  const rootKey = destination.name !== name ? navigator.getRootState?.()?.key : undefined;
  navigator.dispatch(rootKey ? { ...action, target: rootKey } : action);
}

/** Goes back one screen; dropped when the navigator is not ready. */
export function navigatePop(): void {
  navigator?.dispatch(CommonActions.goBack());
}

/**
 * Closes the map's left drawer; dropped when the navigator is not ready. The action is aimed at
 * the drawer by its key: a screen shown over the map (the settings, say) is focused then, and an
 * untargeted close would reach only the focused navigators, none of which is the drawer.
 */
export function closeDrawer(): void {
  if (!navigator) return;
  const action = DrawerActions.closeDrawer();
  const drawerKey = navigator.getRootState?.()?.routes.find((route) => route.name === ROUTE.MAIN)
    ?.state?.key;
  navigator.dispatch(drawerKey ? { ...action, target: drawerKey } : action);
}

export function setDisplayAuthActionSheet(sheet: AuthSheetRequest): void {
  getNavigationStoreBridge()?.showAuthSheet(sheet);
}

export function hasUser(): boolean {
  return getNavigationStoreBridge()?.hasUser() ?? false;
}

export function hasCurrentSessionToken(): boolean {
  return getNavigationStoreBridge()?.hasCurrentSessionToken() ?? false;
}

/** Reports a change of the focused route; the caller keeps the held name current. */
export function handleNavigationEvent(
  lastRouteName: { current: string | undefined | null },
  reference: { current: TopLevelNavigator | null },
): void {
  const current = reference.current?.getCurrentRoute()?.name;
  if (current === undefined || current === lastRouteName.current) return;
  getNavigationStoreBridge()?.routeChanged({
    currentScreen: current,
    prevScreen: lastRouteName.current ?? undefined,
  });
}
