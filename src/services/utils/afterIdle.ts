/**
 * Runs `task` once the page is idle (the frames under way drawn, the animations and touches
 * handled), at the latest after `timeout` ms when one is given; where the platform has no
 * idle callback, on a later turn of the event loop. Returns what cancels it.
 */
export function afterIdle(task: () => void, timeout?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, timeout === undefined ? undefined : { timeout });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
