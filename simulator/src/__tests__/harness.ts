/*
 * Gives the test suites what they share: settings and keys, a simulator to start, and ways to send
 * requests to it. Requests end in `call`; `control` adds the control token, `gql` adds the API key
 * and the driver token, and `signToken` goes through `control`.
 */
import { readBuildSettings } from '../../../src/services/config/buildSettings';
import type { Environment } from '../http';
import { createModules } from '../modules';
import { CONTROL_TOKEN_HEADER, type RunningSimulator, startSimulator } from '../server';

export const SETTINGS = readBuildSettings({});
export const API_KEYS: Record<Environment, string> = {
  PRODUCTION: SETTINGS.production.graphqlApiKey,
  INTEGRATION: SETTINGS.integration.graphqlApiKey,
};

/**
 * Port 0 lets the system choose free ports, so suites can run side by side; the address must
 * therefore come from `sim.url`.
 */
export function startTestSimulator(seed = 42, sites = 80): Promise<RunningSimulator> {
  return startSimulator({ port: 0, integrationPort: 0, modules: createModules({ seed, sites }) });
}

export interface Reply<T = unknown> {
  status: number;
  headers: Headers;
  text: string;
  body: T;
}

/**
 * An HTTP error status does not throw, so tests can check refusals. `T` is only a cast; nothing
 * checks the body against it.
 */
export async function call<T = unknown>(
  sim: RunningSimulator,
  path: string,
  init: RequestInit & { environment?: Environment } = {},
): Promise<Reply<T>> {
  const response = await fetch(`${sim.url(init.environment)}${path}`, init);
  const text = await response.text();
  let body: unknown;
  try {
    // An empty body or one that is not JSON gives undefined, and the raw text remains in `text`.
    body = text ? JSON.parse(text) : undefined;
  } catch {
    body = undefined;
  }
  return { status: response.status, headers: response.headers, text, body: body as T };
}

/**
 * The body decides the method: none means GET, while even `{}` means POST, which is why callers
 * pass `{}` to reset.
 */
export const control = <T = unknown>(
  sim: RunningSimulator,
  path: string,
  body?: unknown,
  method = body === undefined ? 'GET' : 'POST',
) =>
  call<T>(sim, `/__control/${path}`, {
    method,
    headers: { [CONTROL_TOKEN_HEADER]: sim.controlToken },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

export async function signToken(
  sim: RunningSimulator,
  claims: Record<string, unknown> = {},
): Promise<string> {
  const reply = await control<{ idToken: string }>(sim, 'sign-token', {
    email: 'driver@example.com',
    ...claims,
  });
  return reply.body.idToken;
}

export interface GqlOptions {
  token?: string;
  environment?: Environment;
  apiKey?: string;
}

export async function gql<T = Record<string, unknown>>(
  sim: RunningSimulator,
  query: string,
  variables?: Record<string, unknown>,
  { token = '', environment = 'PRODUCTION', apiKey = API_KEYS[environment] }: GqlOptions = {},
) {
  return call<{ data: T | null; errors?: { message: string; path?: string[] }[] }>(
    sim,
    '/v1/pg-graphql',
    {
      method: 'POST',
      environment,
      headers: { 'Content-Type': 'application/json', 'x-api-key': apiKey, Authorization: token },
      body: JSON.stringify({ query, variables }),
    },
  );
}
