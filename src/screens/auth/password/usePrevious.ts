import { useEffect, useRef } from 'react';

/** Calls `onEnd` when `flag` turns from true to false. */
export function useOnFallingEdge(flag: boolean, onEnd: () => void): void {
  const previous = useRef(flag);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const was = previous.current;
    previous.current = flag;
    if (was && !flag) latest.current();
  }, [flag]);
}
