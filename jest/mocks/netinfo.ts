/** A NetInfo whose listeners a test can drive with `emitNetInfo`. */
export interface FakeNetInfoState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type: string;
  details: Record<string, unknown> | null;
}

type Listener = (state: FakeNetInfoState) => void;

const listeners = new Set<Listener>();
let current: FakeNetInfoState = {
  isConnected: true,
  isInternetReachable: true,
  type: 'wifi',
  details: null,
};

/**
 * Merges into a new object, so a state handed out earlier stays as it was. Fields left out keep
 * their values: from the start state, `{ isConnected: false }` still reports `isInternetReachable:
 * true` and type `wifi`.
 */
export function emitNetInfo(next: Partial<FakeNetInfoState>): void {
  current = { ...current, ...next };
  listeners.forEach((listener) => listener(current));
}

export function resetNetInfo(): void {
  listeners.clear();
  current = { isConnected: true, isInternetReachable: true, type: 'wifi', details: null };
}

export function listenerCount(): number {
  return listeners.size;
}

/**
 * Calls the listener with the current state before returning, so a subscriber needs no first
 * `emitNetInfo`.
 */
function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => listeners.delete(listener);
}

const fetchState = () => Promise.resolve(current);

const NetInfo = { addEventListener, fetch: fetchState, refresh: fetchState, configure: () => {} };

export default NetInfo;
export { addEventListener, fetchState as fetch };
export const NetInfoStateType = {
  wifi: 'wifi',
  cellular: 'cellular',
  none: 'none',
  unknown: 'unknown',
};
/**
 * Reads the state at render time without subscribing, so `emitNetInfo` alone does not redraw a
 * component.
 */
export const useNetInfo = () => current;
