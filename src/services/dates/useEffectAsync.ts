import { type DependencyList, useEffect } from 'react';

/** Runs `effect` after render, on mount and whenever a dependency changes; nothing is awaited. */
export function useEffectAsync(effect: () => unknown, dependencies: DependencyList = []): void {
  useEffect(() => {
    void effect();
    // The caller's list decides when the effect runs again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
}
