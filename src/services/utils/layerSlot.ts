/**
 * Holds a platform layer's one client: the platform's own, made on first use, unless a test
 * or a test build put another in its place.
 */
export function createLayerSlot<T>(makeDefault: () => T) {
  let held: T | null = null;
  return {
    set(next: T | null): void {
      held = next;
    },
    get(): T {
      held ??= makeDefault();
      return held;
    },
  };
}
