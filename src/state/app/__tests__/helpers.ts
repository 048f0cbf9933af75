import { APP_INITIAL_STATE } from '../reducer';
import type { AppState } from '../types';

/** Freezes a state and everything in it, so a reducer that writes into it throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

export const frozenState = (overrides: Partial<AppState> = {}): AppState =>
  deepFreeze({ ...structuredClone(APP_INITIAL_STATE), ...structuredClone(overrides) });

/** Lets telemetry's storage read settle so recorded events are visible. */
export async function flushMicrotasks(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}
