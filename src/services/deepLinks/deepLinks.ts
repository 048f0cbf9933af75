import { ROUTE } from '@/constants/routes';

import { readLinkAddress, type LinkParameters } from './address';
import { DEEP_LINK_RULES, NAVIGATION_CONTROL_KEYS, SITE_LINK_PATH } from './rules';

/** What a link address asks of the app. */
export interface DeepLinkResult {
  /** The route to open; absent when no rule applies (an unknown path, the wrong sign-in). */
  route?: string;
  /** The link's query parameters, each under its own name, without the navigator's keys. */
  parameters: LinkParameters;
  /** A site link: the map is to open `siteId` (absent when the link names none). */
  isSiteLink: boolean;
  siteId?: string;
  /** The address without its query and fragment, as analytics is told it. */
  url: string;
}

/** The link's parameters without the keys that steer the navigator. */
function withoutControlKeys(parameters: LinkParameters): LinkParameters {
  const kept: LinkParameters = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (!NAVIGATION_CONTROL_KEYS.includes(key)) kept[key] = value;
  }
  return kept;
}

function routeForPath(path: string, currentRoute: string, signedIn: boolean): string | undefined {
  if (path === SITE_LINK_PATH) return ROUTE.MAIN;
  const rule = Object.prototype.hasOwnProperty.call(DEEP_LINK_RULES, path)
    ? DEEP_LINK_RULES[path]
    : undefined;
  if (!rule || rule.shouldBeAuthenticated !== signedIn) return undefined;
  // A screen of the link already open stays, and only gets the new parameters.
  return rule.routeNames.includes(currentRoute) ? currentRoute : rule.defaultRouteName;
}

/**
 * Reads a link address against the current route and sign-in state. Pure: the workflow that
 * follows links does what the result asks. Throws for an address that cannot be parsed.
 */
export function parseDeepLink(
  url: string,
  currentRoute: string,
  signedIn: boolean,
): DeepLinkResult {
  const address = readLinkAddress(url);
  const parameters = withoutControlKeys(address.parameters);
  const isSiteLink = address.path === SITE_LINK_PATH;
  const siteId =
    isSiteLink && typeof parameters.siteId === 'string' ? parameters.siteId : undefined;
  return {
    route: routeForPath(address.path, currentRoute, signedIn),
    parameters,
    isSiteLink,
    siteId,
    url: address.bare,
  };
}
