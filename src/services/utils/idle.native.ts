/**
 * Resolves on a later turn of the event loop, once what is queued now (the commit that draws
 * the last dispatch) has had its turn.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
