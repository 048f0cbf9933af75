import { PREFERRED_PARENT, ROOT_ROUTES, STACK_ROUTES } from './stacksIndex';

/**
 * Maps each route name that only a nested stack registers to the root route of that stack.
 * The navigation library does not route a bare name into a child navigator that is not
 * mounted, so such names are sent to their parent as {screen, params}.
 */
export function buildNestedRouteTable(
  stacks: Readonly<Record<string, readonly string[]>>,
  rootRoutes: readonly string[],
  preferred: Readonly<Record<string, string>> = {},
): Readonly<Record<string, string>> {
  const table: Record<string, string> = {};
  for (const [parent, routes] of Object.entries(stacks)) {
    for (const name of routes) {
      if (rootRoutes.includes(name)) continue;
      if (table[name] && preferred[name] !== parent) continue;
      table[name] = parent;
    }
  }
  return table;
}

export const NESTED_ROUTE_PARENT = buildNestedRouteTable(
  STACK_ROUTES,
  ROOT_ROUTES,
  PREFERRED_PARENT,
);
