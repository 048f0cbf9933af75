import { afterIdle } from './afterIdle';

/** ms after which idle work runs even on a page that is never idle */
const IDLE_TIMEOUT = 1000;

/**
 * Resolves once the page is idle: after the frames that draw what was just dispatched, and at
 * the latest after `IDLE_TIMEOUT`.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => void afterIdle(resolve, IDLE_TIMEOUT));
}
