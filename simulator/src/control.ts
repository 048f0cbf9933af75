import { json, type Route, type SimRequest, type SimResponse } from './http';

export interface Injection {
  response?: SimResponse;
  delayMs?: number;
  dropConnection?: boolean;
}

export interface LoggedRequest {
  operation: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  bodyText: string;
  environment: string;
  at: number;
}

export interface ControlState {
  offline: boolean;
  requests: LoggedRequest[];
  record: (operation: string, req: SimRequest) => void;
  inject: (operation: string, injection: Injection) => void;
  takeInjection: (operation: string) => Injection | undefined;
  clear: () => void;
}

const MAX_LOG = 2000;
/** Longest delay a test may ask for, so a stray value cannot hold a request for ever. */
export const MAX_DELAY_MS = 120_000;

const isStatus = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 200 && value <= 599;
const isDelay = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_DELAY_MS;

const CARD_FIELDS = /(card(?:%5B|\[)(?:number|cvc)(?:%5D|\])=)([^&]*)/gi;

/** Card numbers and security codes never reach the request log, only their last digits. */
function redact(text: string): string {
  return text.replace(CARD_FIELDS, (_, name: string, value: string) =>
    /cvc/i.test(name) ? `${name}redacted` : `${name}redacted-${value.slice(-4)}`,
  );
}

export function createControlState(): ControlState {
  const pending = new Map<string, Injection[]>();
  const state: ControlState = {
    offline: false,
    requests: [],
    record(operation, req) {
      state.requests.push({
        operation,
        method: req.method,
        path: req.path,
        query: Object.fromEntries(req.query.entries()),
        headers: { ...req.headers },
        body: req.body,
        bodyText: redact(req.bodyText),
        environment: req.environment,
        at: Date.now(),
      });
      if (state.requests.length > MAX_LOG)
        state.requests.splice(0, state.requests.length - MAX_LOG);
    },
    inject(operation, injection) {
      const list = pending.get(operation) ?? [];
      list.push(injection);
      pending.set(operation, list);
    },
    takeInjection(operation) {
      const list = pending.get(operation) ?? pending.get('*');
      return list?.shift();
    },
    clear() {
      pending.clear();
      state.requests = [];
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
}

/**
 * The test-only control API. Examples:
 *   POST /__control/fail-next {"operation":"mapLocations","status":500,"body":{...}}
 *   POST /__control/fail-next {"operation":"GET /v1/user/payments","status":204,"raw":""}
 *   POST /__control/delay-next {"operation":"terms","delayMs":4000}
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
        control.inject(b.operation, { delayMs: b.delayMs, dropConnection: b.drop === true });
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
        control.requests = [];
        return json(200, { ok: true });
      },
    },
  ];
}
