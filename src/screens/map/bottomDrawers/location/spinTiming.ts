/** ms: one whole turn of the reload icon */
export const RELOAD_TURN_MS = 1000;

/**
 * When the reload icon stops for a reload that ended `reloadEndMs` after the spin began: at
 * the end of the turn under way, so a reload of 2.3 s stops the icon at 3 s.
 */
export function getSpinStopTime(reloadEndMs: number, turnMs: number = RELOAD_TURN_MS): number {
  return Math.max(1, Math.ceil(reloadEndMs / turnMs)) * turnMs;
}
