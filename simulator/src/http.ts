import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface SimRequest {
  method: string;
  /** Path without the query string. */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Raw body text ('' when none). */
  bodyText: string;
  /** The body parsed as JSON whatever the Content-Type; undefined when it is not JSON. */
  body: unknown;
  /** Which environment's port the request arrived on. */
  environment: Environment;
}

export type Environment = 'PRODUCTION' | 'INTEGRATION';

export interface SimResponse {
  status: number;
  /** A JSON value, or a raw text when `raw` is set. */
  body?: unknown;
  raw?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: SimRequest) => SimResponse | Promise<SimResponse>;

export interface Route {
  method: string | '*';
  /** Exact path, or a prefix when it ends with '*'. */
  path: string;
  /** Name used by the control API to fail or delay this route's next request. */
  operation: string | ((req: SimRequest) => string);
  handler: Handler;
}

export function json(status: number, body: unknown, headers?: Record<string, string>): SimResponse {
  return { status, body, headers };
}

export function html(status: number, text: string): SimResponse {
  return { status, raw: text, contentType: 'text/html; charset=utf-8' };
}

export function matchRoute(route: Route, method: string, path: string): boolean {
  if (route.method !== '*' && route.method !== method) return false;
  if (route.path.endsWith('*')) return path.startsWith(route.path.slice(0, -1));
  return route.path === path;
}

export function readBody(req: IncomingMessage, limitBytes = 5 * 1024 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limitBytes) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Accept, Accept-Encoding, Authorization, Content-Type, Device-Id, Request-Id, x-api-key, X-Amz-Target, X-Amz-User-Agent, Cache-Control',
  'Access-Control-Max-Age': '600',
};

export function writeResponse(res: ServerResponse, out: SimResponse): void {
  let text: string;
  let contentType: string;
  if (out.raw !== undefined) {
    text = out.raw;
    contentType = out.contentType ?? 'text/plain; charset=utf-8';
  } else if (out.body === undefined) {
    text = '';
    contentType = out.contentType ?? 'application/json';
  } else {
    text = JSON.stringify(out.body);
    contentType = out.contentType ?? 'application/json';
  }
  const headers: Record<string, string | number> = {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
    ...out.headers,
  };
  res.writeHead(out.status, headers);
  res.end(text);
}

export function corsPreflight(res: ServerResponse): void {
  res.writeHead(204, { ...CORS_HEADERS, 'Content-Length': 0 });
  res.end();
}
