import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import { getNavigationStore } from '@/services/navigation/storeRef';
import { logAnalyticEvent, logError } from '@/services/telemetry';
import { selectCurrentRouteName, selectIsAuthenticated } from '@/state/app/selectors';
import { setDeepLinkSiteId } from '@/state/map/actions';

import { readLinkAddress, type LinkParameters, type LinkParameterValue } from './address';
import { DEEP_LINK_RULES, NAVIGATION_CONTROL_KEYS, SITE_LINK_PATH } from './rules';

/** The link's parameters, each under its own name, and the route to open (absent for none). */
export interface DeepLinkResult {
  route?: string;
  [parameter: string]: LinkParameterValue | undefined;
}

/** The link's parameters without the keys that steer the navigator. */
function withoutControlKeys(parameters: LinkParameters): LinkParameters {
  const kept: LinkParameters = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (!NAVIGATION_CONTROL_KEYS.includes(key)) kept[key] = value;
  }
  return kept;
}

function routeForPath(path: string, parameters: LinkParameters): string | undefined {
  const store = getNavigationStore();
  const state = store?.getState();
  const currentRoute = state ? selectCurrentRouteName(state) : ROUTE.MAP;
  const signedIn = state ? selectIsAuthenticated(state) : false;

  if (path === SITE_LINK_PATH) {
    const siteId = typeof parameters.siteId === 'string' ? parameters.siteId : undefined;
    store?.dispatch(setDeepLinkSiteId(siteId));
    return ROUTE.MAIN;
  }
  const rule = Object.prototype.hasOwnProperty.call(DEEP_LINK_RULES, path)
    ? DEEP_LINK_RULES[path]
    : undefined;
  if (!rule || rule.shouldBeAuthenticated !== signedIn) return undefined;
  return currentRoute && rule.routeNames.includes(currentRoute)
    ? currentRoute
    : rule.defaultRouteName;
}

/**
 * Turns a link address into the route to open and its parameters. The site link also hands
 * its site to the map. An address that cannot be parsed gives an empty record.
 */
export function parseDeepLink(url?: string | null): DeepLinkResult {
  if (!url) return { route: undefined };
  try {
    const address = readLinkAddress(url);
    const parameters = withoutControlKeys(address.parameters);
    const route = routeForPath(address.path, parameters);
    // The reset code is a secret: it never reaches analytics.
    const { code: _code, ...reported } = parameters;
    logAnalyticEvent('OPEN_DEEP_LINK', { ...reported, routeName: route, url: address.bare });
    // `route` is set last so that a link parameter of that name cannot choose the route.
    return { ...parameters, route };
  } catch (error) {
    // The address itself may hold a reset code, so only the failure is reported.
    logError(error instanceof Error ? new Error(error.message) : new Error('Unparsable link'));
    return {};
  }
}

/** Follows a link address into the app: the guarded navigation to the link's route, if any. */
export function deepLinkTo(url?: string | null): void {
  const { route, ...parameters } = parseDeepLink(url);
  if (!route) return;
  navigate(route, parameters).catch(logError);
}
