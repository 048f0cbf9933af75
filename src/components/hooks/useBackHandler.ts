import { useEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

type Handler = () => boolean;

// One registry for the whole app, asked newest first. Registering each hook with the
// platform directly would reorder handlers whenever one re-registers.
const registry: { current: Handler }[] = [];
let subscription: NativeEventSubscription | null = null;

/** Asks the registered handlers, newest first; true once one has consumed the press. */
export function handleBackPress(): boolean {
  for (let i = registry.length - 1; i >= 0; i -= 1) {
    if (registry[i].current()) return true;
  }
  return false;
}

/**
 * While the caller is mounted, the back key asks `handler` (the one given at the latest
 * render) before the handlers of components mounted earlier. The key only exists on
 * Android; elsewhere the platform never calls the registry.
 */
export function useBackHandler(handler: Handler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const entry = { current: () => latest.current() };
    registry.push(entry);
    subscription ??= BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => {
      const index = registry.indexOf(entry);
      if (index >= 0) registry.splice(index, 1);
      if (registry.length === 0) {
        subscription?.remove();
        subscription = null;
      }
    };
  }, []);
}
