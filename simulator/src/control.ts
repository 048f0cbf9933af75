import { json, type Route, type SimRequest, type SimResponse } from './http';
import { redactHeaders, redactJson, redactParams, redactText } from './redact';

export interface Injection {
  response?: SimResponse;
  delayMs?: number;
  dropConnection?: boolean;
  /** The reply's headers and half its body are sent, then the connection is closed. */
  cutReply?: boolean;
}

export interface LoggedRequest {
  operation: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed body with its secrets replaced; absent when the body was cut. */
  body: unknown;
  /** The body text with its secrets replaced, cut after `MAX_LOGGED_BODY_CHARS`. */
  bodyText: string;
  /** Length of the whole body in bytes, also when `bodyText` holds only its start. */
  bodyLength: number;
  bodyCut: boolean;
  environment: string;
  at: number;
}

export interface ControlState {
  offline: boolean;
  /** The log, oldest first. */
  readonly requests: LoggedRequest[];
  record: (operation: string, req: SimRequest) => void;
  /** What the log holds now, by the measure its byte budget uses. */
  loggedBytes: () => number;
  clearRequests: () => void;
  inject: (operation: string, injection: Injection) => void;
  takeInjection: (operation: string) => Injection | undefined;
  clear: () => void;
}

/** Most requests the log holds; the oldest go first. */
export const MAX_LOG = 2000;
/** Longest body text one log entry keeps, in characters. */
export const MAX_LOGGED_BODY_CHARS = 16 * 1024;
/** Bytes the whole log may hold (bodies and a fixed allowance per entry); the oldest go first. */
export const MAX_LOG_BYTES = 8 * 1024 * 1024;
const ENTRY_OVERHEAD_BYTES = 1024;
/** Longest delay a test may ask for, so a stray value cannot hold a request for ever. */
export const MAX_DELAY_MS = 120_000;

const isStatus = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 200 && value <= 599;
const isDelay = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_DELAY_MS;

/** What the log keeps of one request: secrets replaced, a long body cut to its start. */
function logEntry(operation: string, req: SimRequest): LoggedRequest {
  const cut = req.bodyText.length > MAX_LOGGED_BODY_CHARS;
  const small = cut ? undefined : redactJson(req.body);
  return {
    operation,
    method: req.method,
    path: req.path,
    query: redactParams(req.query),
    headers: redactHeaders(req.headers),
    body: small,
    bodyText:
      !cut && req.body !== undefined
        ? JSON.stringify(small)
        : redactText(cut ? req.bodyText.slice(0, MAX_LOGGED_BODY_CHARS) : req.bodyText),
    bodyLength: Buffer.byteLength(req.bodyText),
    bodyCut: cut,
    environment: req.environment,
    at: Date.now(),
  };
}

const entryBytes = (entry: LoggedRequest) => ENTRY_OVERHEAD_BYTES + entry.bodyText.length * 2;

export function createControlState(): ControlState {
  const pending = new Map<string, Injection[]>();
  // The log is a queue: `entries` from `oldest` on. Dropping the oldest entry empties its slot
  // and moves the index; the array is cut only once 2,000 slots are empty, so a full log does
  // not move its entries along for every request it records.
  let entries: (LoggedRequest | undefined)[] = [];
  let oldest = 0;
  let loggedBytes = 0;
  const state: ControlState = {
    offline: false,
    get requests() {
      if (oldest > 0) {
        entries = entries.slice(oldest);
        oldest = 0;
      }
      return entries as LoggedRequest[];
    },
    record(operation, req) {
      const entry = logEntry(operation, req);
      entries.push(entry);
      loggedBytes += entryBytes(entry);
      while (
        oldest < entries.length - 1 &&
        (entries.length - oldest > MAX_LOG || loggedBytes > MAX_LOG_BYTES)
      ) {
        loggedBytes -= entryBytes(entries[oldest]!);
        entries[oldest] = undefined;
        oldest += 1;
      }
      if (oldest >= MAX_LOG) {
        entries = entries.slice(oldest);
        oldest = 0;
      }
    },
    loggedBytes: () => loggedBytes,
    inject(operation, injection) {
      const list = pending.get(operation) ?? [];
      list.push(injection);
      pending.set(operation, list);
    },
    takeInjection(operation) {
      const list = pending.get(operation) ?? pending.get('*');
      return list?.shift();
    },
    clearRequests() {
      entries = [];
      oldest = 0;
      loggedBytes = 0;
    },
    clear() {
      pending.clear();
      state.clearRequests();
      state.offline = false;
    },
  };
  return state;
}

interface FailBody {
  operation?: unknown;
  status?: unknown;
  body?: unknown;
  raw?: unknown;
  delayMs?: unknown;
  drop?: unknown;
  cut?: unknown;
}

/**
 * The test-only control API. Examples:
 *   POST /__control/fail-next {"operation":"mapLocations","status":500,"body":{...}}
 *   POST /__control/fail-next {"operation":"GET /v1/user/payments","status":204,"raw":""}
 *   POST /__control/delay-next {"operation":"terms","delayMs":4000}
 *   POST /__control/delay-next {"operation":"terms","delayMs":0,"cut":true}  (reply cut halfway)
 *   POST /__control/offline {"offline":true}
 *   GET  /__control/requests?operation=mapLocations
 */
export function controlRoutes(control: ControlState, resetModules: () => void): Route[] {
  const op = 'control';
  return [
    {
      method: 'POST',
      path: '/__control/reset',
      operation: op,
      handler: () => {
        control.clear();
        resetModules();
        return json(200, { ok: true });
      },
    },
    {
      method: 'POST',
      path: '/__control/fail-next',
      operation: op,
      handler: (req) => {
        const b = (req.body ?? {}) as FailBody;
        if (typeof b.operation !== 'string' || !isStatus(b.status)) {
          return json(400, { message: 'operation (text) and status (200 to 599) are required' });
        }
        if (b.delayMs !== undefined && !isDelay(b.delayMs)) {
          return json(400, { message: `delayMs must be from 0 to ${MAX_DELAY_MS}` });
        }
        const response: SimResponse =
          typeof b.raw === 'string'
            ? { status: b.status, raw: b.raw, contentType: 'text/plain' }
            : { status: b.status, body: b.body ?? { message: 'injected failure' } };
        control.inject(b.operation, {
          response,
          delayMs: isDelay(b.delayMs) ? b.delayMs : undefined,
        });
        return json(200, { ok: true });
      },
    },
    {
      method: 'POST',
      path: '/__control/delay-next',
      operation: op,
      handler: (req) => {
        const b = (req.body ?? {}) as FailBody;
        if (typeof b.operation !== 'string' || !isDelay(b.delayMs)) {
          return json(400, {
            message: `operation (text) and delayMs (0 to ${MAX_DELAY_MS}) are required`,
          });
        }
        control.inject(b.operation, {
          delayMs: b.delayMs,
          dropConnection: b.drop === true,
          cutReply: b.cut === true,
        });
        return json(200, { ok: true });
      },
    },
    {
      method: 'POST',
      path: '/__control/offline',
      operation: op,
      handler: (req) => {
        const b = (req.body ?? {}) as { offline?: unknown };
        control.offline = b.offline !== false;
        return json(200, { offline: control.offline });
      },
    },
    {
      method: 'GET',
      path: '/__control/requests',
      operation: op,
      handler: (req) => {
        const only = req.query.get('operation');
        return json(200, {
          requests: only ? control.requests.filter((r) => r.operation === only) : control.requests,
        });
      },
    },
    {
      method: 'DELETE',
      path: '/__control/requests',
      operation: op,
      handler: () => {
        control.clearRequests();
        return json(200, { ok: true });
      },
    },
  ];
}
