import { resetTopLevelNavigatorForTests, setTopLevelNavigator } from '@/services/navigation';

interface RouteRecord {
  name: string;
  params?: Record<string, unknown>;
  /** for a reset, the names of the routes it left under the top one */
  below?: string[];
}

/**
 * A top-level navigator that records where it was sent: for a reset, the route on top. Returns
 * the records, oldest first.
 */
export function recordNavigation(): RouteRecord[] {
  const routes: RouteRecord[] = [];
  resetTopLevelNavigatorForTests();
  setTopLevelNavigator({
    dispatch: (action: unknown) => {
      const { type, payload } = action as {
        type: string;
        payload?: { name?: string; params?: Record<string, unknown>; routes?: RouteRecord[] };
      };
      if (type === 'RESET') {
        const top = payload?.routes?.[payload.routes.length - 1];
        if (top) routes.push({ ...top, below: payload!.routes!.slice(0, -1).map((r) => r.name) });
      } else if (payload?.name) routes.push({ name: payload.name, params: payload.params });
    },
    getCurrentRoute: () => undefined,
  } as never);
  return routes;
}
