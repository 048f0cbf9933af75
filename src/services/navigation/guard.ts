import { ROUTE } from '@/constants/routes';

import {
  hasCurrentSessionToken,
  hasUser,
  navigateDispatch,
  setDisplayAuthActionSheet,
  type NavigateOptions,
} from './NavigationService';
import { getNavigationStoreBridge } from './storeBridge';

/** Guard kinds; a two-way enumeration (name to number and back). */
export enum VALIDATORS {
  HAS_CURRENT_SESSION_TOKEN = 0,
  IS_ACCOUNT_VERIFIED = 1,
  IS_LOGGED_IN = 2,
  IS_NATIVE_PAYMENT_OPTIONAL = 3,
}

export interface RouteGuard {
  validate: VALIDATORS;
  fallbackRoute: string;
}

const signedIn = (): RouteGuard => ({
  validate: VALIDATORS.IS_LOGGED_IN,
  fallbackRoute: ROUTE.SHOW_AUTH_ACTION_SHEET,
});

/** The guarded routes, looked up by the name passed to `navigate` only. */
export const VALIDATE_ROUTE: Readonly<Record<string, RouteGuard>> = {
  [ROUTE.CHECK_IN]: signedIn(),
  [ROUTE.CHECKIN_CREDIT_CARD]: signedIn(),
  [ROUTE.FIRST_CAR]: {
    validate: VALIDATORS.HAS_CURRENT_SESSION_TOKEN,
    fallbackRoute: ROUTE.SHOW_AUTH_ACTION_SHEET,
  },
  [ROUTE.SETTINGS]: signedIn(),
  [ROUTE.CHARGE_HISTORY]: signedIn(),
  [ROUTE.FEEDBACK_SCREEN]: signedIn(),
};

// Kinds without a predicate (no route uses them) fail closed.
const PREDICATES: Partial<Record<VALIDATORS, () => boolean>> = {
  [VALIDATORS.IS_LOGGED_IN]: hasUser,
  [VALIDATORS.HAS_CURRENT_SESSION_TOKEN]: hasCurrentSessionToken,
};

/** Guarded navigation: a driver who fails a route's guard gets the welcome sign-up sheet. */
export async function navigate(
  name: string,
  parameters: NavigateOptions = {},
  skipValidation = false,
): Promise<void> {
  const guard = Object.prototype.hasOwnProperty.call(VALIDATE_ROUTE, name)
    ? VALIDATE_ROUTE[name]
    : undefined;
  if (guard && getNavigationStoreBridge() && !skipValidation) {
    const passes = PREDICATES[guard.validate]?.() ?? false;
    if (!passes) {
      if (guard.fallbackRoute === ROUTE.SHOW_AUTH_ACTION_SHEET) {
        setDisplayAuthActionSheet({ type: 'welcome', visible: true });
        return;
      }
      return navigate(guard.fallbackRoute, parameters);
    }
  }
  navigateDispatch(name, parameters);
}

export default { VALIDATE_ROUTE, navigate };
