import { ROUTE } from '@/constants/routes';

export interface DeepLinkRule {
  /** The route opened by the link. */
  defaultRouteName: string;
  /** Routes that already show the link's screen: the link keeps them and only sets parameters. */
  routeNames: readonly string[];
  /** The sign-in state the link needs. */
  shouldBeAuthenticated: boolean;
}

/** The account links, by path. */
export const DEEP_LINK_RULES: Readonly<Record<string, DeepLinkRule>> = {
  '/forgot-password': {
    defaultRouteName: ROUTE.RESET_PASSWORD,
    routeNames: [ROUTE.RESET_PASSWORD],
    shouldBeAuthenticated: false,
  },
  '/verify-email': {
    defaultRouteName: ROUTE.EMAIL_VERIFICATION,
    routeNames: [
      ROUTE.EMAIL_VERIFICATION,
      ROUTE.EMAIL_VERIFICATION_AUTH_FLOW,
      ROUTE.EMAIL_VERIFICATION_SETTINGS,
    ],
    shouldBeAuthenticated: true,
  },
};

/**
 * The app's own address scheme (the one the app declaration registers). Its addresses have no
 * domain, so the host part is the first segment of the link's path.
 */
export const APP_LINK_SCHEME = 'kelbo';

/** The site link; the final slash is part of it. */
export const SITE_LINK_PATH = '/drivers/';

/** Every path the app follows as a link. */
export const LINK_PATHS: readonly string[] = [SITE_LINK_PATH, ...Object.keys(DEEP_LINK_RULES)];

/**
 * Parameters the navigation service reads as instructions (reset the state, put a route under
 * the target, steer a nested stack). A link must never carry them.
 */
export const NAVIGATION_CONTROL_KEYS: readonly string[] = [
  'reset',
  'root',
  'screen',
  'params',
  'initial',
];
