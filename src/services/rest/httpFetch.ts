/**
 * The one door to HTTP for the backend clients. Tests and the contract suite put their own
 * fetch behind it; everywhere else it is the platform's.
 */
export type FetchImplementation = (input: string, init?: RequestInit) => Promise<Response>;

let implementation: FetchImplementation | null = null;

/** Replaces the fetch behind the backend clients; null restores the platform's. */
export function setFetchImplementation(next: FetchImplementation | null): void {
  implementation = next;
}

/** The text the rest of the app compares a lost connection against. */
export const NETWORK_REQUEST_FAILED = 'Network request failed';

/**
 * fetch rejects with a TypeError for every network failure, worded by each engine its own way
 * (a browser says "Failed to fetch"); callers only ever see the phones' wording.
 */
function asNetworkFailure(error: unknown): unknown {
  return error instanceof TypeError ? new TypeError(NETWORK_REQUEST_FAILED) : error;
}

export const httpFetch = async (
  input: RequestInfo | URL,
  init?: RequestInit,
): Promise<Response> => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  try {
    // Called through globalThis: a browser refuses a fetch detached from its window.
    return await (implementation ? implementation(url, init) : globalThis.fetch(url, init));
  } catch (error) {
    throw asNetworkFailure(error);
  }
};
