import { ROUTE } from '@/constants/routes';

/**
 * The routes a verification may go on to. The parameters can come from a link, so any other
 * route counts as none: a link must not send a driver anywhere it likes.
 */
const NEXT_ROUTES: ReadonlySet<string> = new Set([ROUTE.PICK_CAR_AUTH, ROUTE.MAIN, ROUTE.MAP]);

export function allowedNextRoute(value: unknown): string | undefined {
  return typeof value === 'string' && NEXT_ROUTES.has(value) ? value : undefined;
}
