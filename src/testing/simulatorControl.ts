/** Talks to the simulator's control API from a contract test (Node's own fetch). */
import { redactedSecret } from '../../simulator/src/redact';

declare global {
  var __nodeFetch: typeof fetch | undefined;
}

export interface LoggedSimRequest {
  operation: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  bodyText: string;
  environment: string;
}

export function nodeFetch(): typeof fetch {
  const found = globalThis.__nodeFetch;
  if (!found) throw new Error('contract tests need the node fetch environment');
  return found;
}

export function simUrl(environment: 'PRODUCTION' | 'INTEGRATION' = 'PRODUCTION'): string {
  const url = environment === 'PRODUCTION' ? process.env.SIM_URL : process.env.SIM_INTEGRATION_URL;
  if (!url) throw new Error('the simulator is not running');
  return url;
}

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const token = process.env.SIM_CONTROL_TOKEN;
  if (!token) throw new Error('the simulator control token is not set');
  const response = await nodeFetch()(`${simUrl()}/__control/${path}`, {
    method,
    headers: {
      'X-Control-Token': token,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** How the request log shows a token the request carried (it never holds the token itself). */
export const loggedToken = (token: string): string => redactedSecret(token);

export const simControl = {
  /** A driver's ID token signed by the simulator. */
  signToken: (email: string) =>
    control<{ idToken: string; sub: string }>('POST', 'sign-token', { email }),
  failNext: (
    operation: string,
    failure: { status: number; body?: unknown; raw?: string },
  ): Promise<unknown> => control('POST', 'fail-next', { operation, ...failure }),
  /** Holds the next request of `operation`; `drop` closes it unanswered, `cut` halfway through. */
  delayNext: (operation: string, how: { delayMs?: number; drop?: boolean; cut?: boolean }) =>
    control('POST', 'delay-next', { operation, delayMs: 0, ...how }),
  /** The request log, of one operation or (without one) of all. */
  requests: async (operation = '') =>
    (
      await control<{ requests: LoggedSimRequest[] }>(
        'GET',
        `requests?operation=${encodeURIComponent(operation)}`,
      )
    ).requests,
  clearRequests: () => control('DELETE', 'requests'),
  /** Gives the driver `count` finished check-ins. */
  setHistory: (sub: string, count: number) => control('POST', 'set-history', { sub, count }),
  /** Moves the driver's virtual charger one step ("PlugIn", "ChargeStart", "Readings", ...). */
  sessionStep: (email: string, step: string, amounts: { minutes?: number; kwh?: number } = {}) =>
    control<{ session: Record<string, unknown> }>('POST', 'session/step', {
      email,
      step,
      ...amounts,
    }),
};
