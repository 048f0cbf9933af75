import { BACKEND_ERROR } from '@/constants/backendErrors';
import { getCurrentUserJwtToken } from '@/services/identity/current';
import { logAnalyticEvent } from '@/services/telemetry';

import { httpFetch } from './httpFetch';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RestRequestOptions {
  method?: HttpMethod;
  /** JSON text. */
  body?: string;
  /** An empty reply body resolves to null instead of failing as a body that is not JSON. */
  allowEmptyBody?: boolean;
}

export interface RestReply {
  status: number;
  body: unknown;
}

/** A reply body that could not be parsed, with the status it came with. */
export class RestReplyParseError extends SyntaxError {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'SyntaxError';
    this.status = status;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export const isServerFailureStatus = (status: number) => status >= 400;

function parseBody(text: string, status: number, allowEmptyBody: boolean): unknown {
  if (text === '' && allowEmptyBody) return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new RestReplyParseError(error instanceof Error ? error.message : String(error), status);
  }
}

function payloadSizeKb(response: Response): number | undefined {
  const length = response.headers.get('content-length');
  if (length === null || length.trim() === '') return undefined;
  const bytes = Number(length);
  return Number.isFinite(bytes) ? bytes / 1024 : undefined;
}

/** Sends one request and reads its reply; the status travels with the parsed body. */
export async function exchange(
  address: string,
  options: RestRequestOptions,
  token: string | undefined,
  throwOnError: boolean,
): Promise<RestReply> {
  const startedAt = Date.now();
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = token;
  headers.Accept = 'application/json';
  headers['Accept-Encoding'] = 'gzip';
  // No Content-Type: the backend reads the body as JSON whatever it is told.
  const init: RequestInit = { headers };
  if (options.method) init.method = options.method;
  if (options.body !== undefined) init.body = options.body;

  const response = await httpFetch(encodeURI(address), init);
  const isServerFailure = isServerFailureStatus(response.status);
  if (isServerFailure && throwOnError) throw new Error(BACKEND_ERROR.API_ERROR);

  const body = parseBody(await response.text(), response.status, options.allowEmptyBody === true);
  const attributes: Record<string, unknown> = {
    isAuthenticated: Boolean(token),
    isServerFailure,
    latency: Date.now() - startedAt,
    status: response.status,
    statusText: response.statusText,
    url: address,
  };
  if (options.method) attributes.method = options.method;
  const sizeKb = payloadSizeKb(response);
  if (sizeKb !== undefined) attributes.payloadSizeKb = sizeKb;
  logAnalyticEvent('API_REQUEST_SUCCESS', attributes);
  return { status: response.status, body };
}

/** Resolves with the reply's parsed JSON body; a failing status rejects unless told otherwise. */
export async function restRequest(
  address = '/',
  options: RestRequestOptions = { method: 'GET' },
  token?: string,
  throwOnError = true,
): Promise<unknown> {
  return (await exchange(address, options, token, throwOnError)).body;
}

/** The signed-in driver's ID token; nobody signed in fails the call before anything is sent. */
export async function currentToken(): Promise<string> {
  const token = await getCurrentUserJwtToken();
  if (!token) throw new Error(BACKEND_ERROR.NO_CURRENT_USER);
  return token;
}

/** `restRequest` with the signed-in driver's ID token. */
export async function authorizedRestRequest(
  address = '/',
  options: RestRequestOptions = {},
  throwOnError = true,
): Promise<unknown> {
  return restRequest(address, options, await currentToken(), throwOnError);
}
