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

const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/**
 * Every way the transport can fail, worded by each engine its own way ("Failed to fetch",
 * "fetch failed", "terminated", "socket hang up"), before the reply or in the middle of its
 * body, reaches callers as the phones' one wording. A request the caller cancelled stays a
 * cancellation, and a body that arrived whole but is not JSON stays a parse error.
 */
function asNetworkFailure(error: unknown): unknown {
  if (isAbort(error) || error instanceof SyntaxError) return error;
  return new TypeError(NETWORK_REQUEST_FAILED);
}

/**
 * A request the platform will not even build (an address that does not parse, a body on a GET)
 * is a fault of ours, not of the network: it fails with the platform's own error.
 */
function checkBuildable(url: string, init?: RequestInit): void {
  if (typeof Request === 'function') new Request(url, init);
}

const BODY_READERS = ['arrayBuffer', 'blob', 'formData', 'json', 'text'] as const;

/** The reply with its body readers failing as the transport does when the body is cut. */
function withBodyFailuresMapped(response: Response): Response {
  for (const name of BODY_READERS) {
    const read = (response as Partial<Response>)[name] as (() => Promise<unknown>) | undefined;
    if (typeof read !== 'function') continue;
    Object.defineProperty(response, name, {
      configurable: true,
      value: () =>
        read.call(response).catch((error: unknown) => {
          throw asNetworkFailure(error);
        }),
    });
  }
  return response;
}

export const httpFetch = async (
  input: RequestInfo | URL,
  init?: RequestInit,
): Promise<Response> => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  checkBuildable(url, init);
  let response: Response;
  try {
    // Called through globalThis: a browser refuses a fetch detached from its window.
    response = await (implementation ? implementation(url, init) : globalThis.fetch(url, init));
  } catch (error) {
    throw asNetworkFailure(error);
  }
  return withBodyFailuresMapped(response);
};
