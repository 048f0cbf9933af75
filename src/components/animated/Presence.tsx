import {
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

interface PresenceState {
  /** False while the element is being removed and may run its exit animation. */
  isPresent: boolean;
  /** Called by the element once its exit animation has finished. */
  onExitComplete: () => void;
}

const PresenceContext = createContext<PresenceState | null>(null);

/** The presence of the nearest container; outside one an element is always present. */
export function usePresence(): PresenceState | null {
  return useContext(PresenceContext);
}

/**
 * Holds at most one child. A removed child stays mounted, marked as not present, until it
 * reports that its exit is done; a child with another key waits for that before it enters.
 * A child with the same key replaces the shown one in place.
 */
export function Presence({ children }: { children?: ReactNode }) {
  const current: ReactElement | null = isValidElement(children) ? children : null;
  const [shown, setShown] = useState<ReactElement | null>(current);
  const [leaving, setLeaving] = useState(false);

  // State adjusted during render (React's pattern for deriving from props).
  if (current && (!shown || current.key === shown.key)) {
    if (shown !== current) setShown(current);
    if (leaving) setLeaving(false);
  } else if (shown && !leaving) {
    setLeaving(true);
  }

  const onExitComplete = useCallback(() => {
    setShown(null);
    setLeaving(false);
  }, []);
  const value = useMemo(() => ({ isPresent: !leaving, onExitComplete }), [leaving, onExitComplete]);

  if (!shown) return null;
  return <PresenceContext.Provider value={value}>{shown}</PresenceContext.Provider>;
}
