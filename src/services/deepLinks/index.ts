export type { LinkParameters, LinkParameterValue } from './address';
export { parseDeepLink, type DeepLinkResult } from './deepLinks';
export { getLaunchUrl, subscribeToLinks } from './linkEvents';
export {
  DEEP_LINK_RULES,
  LINK_PATHS,
  NAVIGATION_CONTROL_KEYS,
  SITE_LINK_PATH,
  type DeepLinkRule,
} from './rules';
