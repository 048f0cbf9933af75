import { useEffect, useState, type ReactNode } from 'react';

/**
 * Renders its children in the render after the app's first commit. The screens' first render
 * is one long task on a slow phone; rendered apart, it comes after the start-up the first
 * commit announces, and the site list's request is on its way while the screens are built.
 */
export function AfterFirstCommit({ children }: { children: ReactNode }) {
  const [committed, setCommitted] = useState(false);
  // The second render is the point: it runs as a task of its own, after the launch's.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setCommitted(true), []);
  return committed ? children : null;
}
