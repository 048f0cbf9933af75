import { setFetchImplementation } from '@/services/rest/httpFetch';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

type Reply = Response | Error | (() => Response);

/**
 * Puts a scripted fetch behind the backend clients: each request takes the next queued reply
 * (an Error is thrown as fetch would throw it) and is recorded as it was sent.
 */
export function installFakeFetch() {
  const sent: SentRequest[] = [];
  const replies: Reply[] = [];
  setFetchImplementation(async (url, init = {}) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers,
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    const reply = replies.shift();
    if (reply === undefined) throw new Error(`no reply queued for ${url}`);
    if (reply instanceof Error) throw reply;
    return typeof reply === 'function' ? reply() : reply;
  });
  return {
    sent,
    reply(...next: Reply[]) {
      replies.push(...next);
    },
    restore() {
      setFetchImplementation(null);
    },
  };
}

/** A JSON reply; `contentLength` false leaves the header out. */
export function jsonReply(
  body: unknown,
  { status = 200, statusText = 'OK', contentLength = true } = {},
): Response {
  const text = body === undefined ? '' : JSON.stringify(body);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (contentLength) headers['Content-Length'] = String(new TextEncoder().encode(text).length);
  return new Response(text, { status, statusText, headers });
}
