/** Talks to the simulator's control API from a contract test (Node's own fetch). */
import type { LoggedRequest } from '../../simulator/src/control';
import { redactedSecret } from '../../simulator/src/redact';

declare global {
  var __nodeFetch: typeof fetch | undefined;
}

/** One request of the simulator's log, as its control API reads it out. */
export type LoggedSimRequest = LoggedRequest;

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
  /** Gives a driver these saved cards (none for an empty list). */
  setCards: (
    email: string,
    cards: { brand: string; last4: string; exp_month: number; exp_year: number }[],
  ) => control('POST', 'set-cards', { email, cards }),
  /** Puts a user in the identity pool (a social one by its "google:<id>" user name). */
  seedUser: (user: {
    email?: string;
    username?: string;
    password?: string;
    status?: 'CONFIRMED' | 'UNCONFIRMED' | 'RESET_REQUIRED';
    verified?: boolean;
    staff?: boolean;
    name?: string;
  }) => control<{ username: string; sub: string }>('POST', 'identity/users', user),
  poolUser: (username: string) =>
    control<{ username: string; status: string; attributes: Record<string, string> }>(
      'GET',
      `identity/users?username=${encodeURIComponent(username)}`,
    ),
  /** Every token of the user stops being accepted. */
  revokeUser: (username: string) => control('POST', 'identity/revoke', { username }),
  setIdentityLimits: (limits: {
    password?: number;
    code?: number | null;
    confirmSignUp?: number;
  }) => control('POST', 'identity/limits', limits),
  /** What the test sign-in provider answers next for `provider`. */
  chooseProvider: (choice: {
    provider: 'google' | 'facebook' | 'apple';
    outcome: 'success' | 'cancel' | 'fail';
    identity?: { id: string; email?: string; name?: string };
    message?: string;
  }) => control('POST', 'identity/provider', choice),
  /** Gives the driver `count` finished check-ins. */
  setHistory: (sub: string, count: number) => control('POST', 'set-history', { sub, count }),
  /** Ids of seeded sites of one kind ("active", "comingSoon", ...). */
  sites: async (kind: string, limit: number) =>
    (await control<{ sites: { id: string }[] }>('GET', `sites?kind=${kind}&limit=${limit}`)).sites,
  /** Moves the driver's virtual charger one step ("PlugIn", "ChargeStart", "Readings", ...). */
  sessionStep: (email: string, step: string, amounts: { minutes?: number; kwh?: number } = {}) =>
    control<{ session: Record<string, unknown> }>('POST', 'session/step', {
      email,
      step,
      ...amounts,
    }),
};
