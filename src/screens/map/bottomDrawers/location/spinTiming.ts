/** ms: one whole turn of the reload icon */
export const RELOAD_TURN_MS = 1000;
