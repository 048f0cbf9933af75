import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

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
  /**
   * This environment's own address ("http://127.0.0.1:4010"), from the simulator's settings:
   * absolute links in replies are built from it, never from the request's Host header.
   */
  origin: string;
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

export function matchesPath(route: Route, path: string): boolean {
  if (route.path.endsWith('*')) return path.startsWith(route.path.slice(0, -1));
  return route.path === path;
}

export function matchRoute(route: Route, method: string, path: string): boolean {
  if (route.method !== '*' && route.method !== method) return false;
  return matchesPath(route, path);
}

/** Largest request body the simulator reads, in bytes. */
export const MAX_BODY_BYTES = 5 * 1024 * 1024;

export class BodyTooLarge extends Error {
  constructor() {
    super('body too large');
  }
}

/** Raised when taking a body would pass the bytes all requests may hold at once. */
export class BodyBudgetSpent extends Error {
  constructor() {
    super('too many request bytes held');
  }
}

/** Body bytes all requests being read or answered may hold at once. */
export const MAX_HELD_BODY_BYTES = 64 * 1024 * 1024;

/** The bytes of request bodies held at once, across every request of a simulator. */
export interface BodyBudget {
  /** Takes `bytes` from the budget; false, taking nothing, when too few are left. */
  take: (bytes: number) => boolean;
  give: (bytes: number) => void;
  held: () => number;
}

export function createBodyBudget(maxBytes = MAX_HELD_BODY_BYTES): BodyBudget {
  let held = 0;
  return {
    take: (bytes) => {
      if (held + bytes > maxBytes) return false;
      held += bytes;
      return true;
    },
    give: (bytes) => {
      held = Math.max(0, held - bytes);
    },
    held: () => held,
  };
}

/**
 * The request's body as text. Past `limitBytes` it rejects with `BodyTooLarge`, and when the
 * shared `budget` has no room for what arrives with `BodyBudgetSpent`; either way it stops
 * keeping what still arrives (the rest is read and dropped, so the refusal can still be
 * written). The bytes it took from the budget stay taken until the reply is done.
 */
export function readBody(
  req: IncomingMessage,
  res: ServerResponse,
  budget: BodyBudget,
  limitBytes = MAX_BODY_BYTES,
): Promise<string> {
  return new Promise((resolve, reject) => {
    let taken = 0;
    res.once('close', () => budget.give(taken));
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limitBytes) {
      req.resume();
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    const refuse = (error: Error) => {
      refused = true;
      chunks.length = 0;
      budget.give(taken);
      taken = 0;
      reject(error);
    };
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limitBytes) return refuse(new BodyTooLarge());
      if (!budget.take(chunk.length)) return refuse(new BodyBudgetSpent());
      taken += chunk.length;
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

/**
 * CORS headers for a request from `origin`: only an origin of the web build is named, and
 * every reply says it varies by origin so no cache hands one origin's answer to another.
 */
export function corsHeaders(origin: string | undefined, allowed: boolean): Record<string, string> {
  if (!origin || !allowed) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      'Accept, Accept-Encoding, Authorization, Content-Type, Device-Id, Request-Id, x-api-key, X-Amz-Target, X-Amz-User-Agent, Cache-Control, X-Control-Token',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** Replies shorter than this go out as they are: compressing them saves nothing worth it. */
const COMPRESS_FROM_BYTES = 1024;

/** The encoding to send a reply in: brotli, else gzip, when the request accepts it. */
export function replyEncoding(acceptEncoding: string | string[] | undefined): 'br' | 'gzip' | null {
  const takes = new Set<string>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) takes.add(name);
  }
  if (takes.has('br')) return 'br';
  if (takes.has('gzip') || takes.has('*')) return 'gzip';
  return null;
}

function encode(bytes: Buffer, encoding: 'br' | 'gzip'): Buffer {
  // Fast settings, as a backend compressing every reply on the fly uses.
  return encoding === 'br'
    ? brotliCompressSync(bytes, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: 4,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          // A window no larger than the reply: the default 4 MB one is set up for every call.
          [zlibConstants.BROTLI_PARAM_LGWIN]: Math.min(
            zlibConstants.BROTLI_MAX_WINDOW_BITS,
            Math.max(zlibConstants.BROTLI_MIN_WINDOW_BITS, Math.ceil(Math.log2(bytes.length + 1))),
          ),
        },
      })
    : gzipSync(bytes, { level: 6 });
}

/** Replies at least this long keep their compressed copy for the next reply of the same text. */
const KEEP_COMPRESSED_FROM_CHARS = 256 * 1024;
/** How many large replies keep their compressed copy, the latest first. */
const KEPT_COMPRESSED = 4;
const keptCompressed: { text: string; encoding: 'br' | 'gzip'; bytes: Buffer }[] = [];

/**
 * The reply's bytes in `encoding`. A large reply whose text is one sent lately (the whole site
 * list of an unchanged network, asked for by every client every 30 s) is not compressed again,
 * as a backend's reply cache would spare it; comparing the texts costs far less than compressing.
 */
function encodeReply(text: string, encoding: 'br' | 'gzip'): Buffer {
  if (text.length < KEEP_COMPRESSED_FROM_CHARS) return encode(Buffer.from(text), encoding);
  const at = keptCompressed.findIndex((kept) => kept.encoding === encoding && kept.text === text);
  const kept = at >= 0 ? keptCompressed.splice(at, 1)[0] : undefined;
  const bytes = kept?.bytes ?? encode(Buffer.from(text), encoding);
  keptCompressed.unshift({ text, encoding, bytes });
  keptCompressed.length = Math.min(keptCompressed.length, KEPT_COMPRESSED);
  return bytes;
}

/**
 * Writes the reply, compressed when the request's Accept-Encoding takes brotli or gzip (as a
 * real backend does). With `cut`, only the first half of the body goes out before the
 * connection is closed, as when a link fails in the middle of a reply.
 */
export function writeResponse(
  res: ServerResponse,
  out: SimResponse,
  cors: Record<string, string> = {},
  cut = false,
  acceptEncoding?: string | string[],
): void {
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
  const encoding =
    Buffer.byteLength(text) >= COMPRESS_FROM_BYTES ? replyEncoding(acceptEncoding) : null;
  const bytes = encoding ? encodeReply(text, encoding) : Buffer.from(text);
  const headers: Record<string, string | number> = {
    ...cors,
    'Content-Type': contentType,
    'Content-Length': bytes.length,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    ...out.headers,
  };
  // Whether a reply is compressed depends on the request's Accept-Encoding.
  if (acceptEncoding !== undefined || encoding) {
    headers.Vary = [cors.Vary, 'Accept-Encoding'].filter(Boolean).join(', ');
  }
  res.writeHead(out.status, headers);
  if (cut) {
    res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.socket?.destroy());
    return;
  }
  res.end(bytes);
}

export function corsPreflight(res: ServerResponse, cors: Record<string, string>): void {
  res.writeHead(204, { ...cors, 'Content-Length': 0 });
  res.end();
}
