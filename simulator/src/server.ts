import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { controlRoutes, type ControlState, createControlState } from './control';
import {
  BodyBudgetSpent,
  BodyTooLarge,
  createBodyBudget,
  corsHeaders,
  corsPreflight,
  type Environment,
  matchesPath,
  matchRoute,
  parseJson,
  readBody,
  type Route,
  type SimRequest,
  type SimResponse,
  writeResponse,
} from './http';
import { pageRoutes } from './pages';
import { rateLimited } from './rateLimitedLog';

/** One feature of the simulator: the routes it answers and how it forgets its state. */
export interface SimulatorModule {
  name: string;
  routes: Route[];
  reset?: () => void;
  /**
   * Called once per HTTP server so a module can take over upgrade requests (the user socket).
   * `accepts` applies the checks every HTTP request passes (a loopback Host, no foreign page's
   * Origin): an upgrade it refuses should be answered 403 and closed.
   */
  attach?: (
    server: Server,
    environment: Environment,
    accepts: (req: IncomingMessage) => boolean,
  ) => void;
  close?: () => void;
}

export interface SimulatorOptions {
  host?: string;
  /** Port of the PRODUCTION environment; 0 picks a free one. */
  port?: number;
  /** Port of the INTEGRATION environment; 0 picks a free one. */
  integrationPort?: number;
  modules?: SimulatorModule[];
  log?: (line: string) => void;
  /** Origins of the web build ("http://127.0.0.1:8081"): the only pages CORS lets read replies. */
  appOrigins?: readonly string[];
  /** The token the control routes ask for; a fresh random one when not given. */
  controlToken?: string;
  /** Body bytes all requests may hold at once; past it a request is answered 503. */
  maxHeldBodyBytes?: number;
  /** Open connections of both ports together; more are closed as they come. */
  maxConnections?: number;
}

/** ms a connection has to send a request's headers, and its whole request. */
export const HEADERS_TIMEOUT_MS = 5_000;
export const REQUEST_TIMEOUT_MS = 30_000;
/** ms between the checks of those time-outs. */
const CONNECTIONS_CHECK_MS = 1_000;

/**
 * The process's limit of open files (its soft limit, from /proc on Linux); null when it cannot
 * be read.
 */
function openFileLimit(): number | null {
  try {
    const limits = readFileSync('/proc/self/limits', 'utf8');
    const soft = /^Max open files\s+(\d+)/m.exec(limits)?.[1];
    return soft ? Number(soft) : null;
  } catch {
    return null;
  }
}

/**
 * Connections kept open at most: a fifth of the file limit stays free for everything else the
 * process opens (files, the control connections of a test), so a flood of idle connections
 * reaches this cap, not the limit, and new ones are refused at once instead of queueing.
 */
export function connectionCap(fileLimit = openFileLimit() ?? 1024): number {
  return Math.max(16, Math.floor(fileLimit * 0.8));
}

export interface RunningSimulator {
  host: string;
  port: number;
  integrationPort: number;
  control: ControlState;
  /** Sent as "X-Control-Token" on every control request. */
  controlToken: string;
  url: (environment?: Environment) => string;
  /** Lets one more web build origin read replies (a test's web server on a free port). */
  allowAppOrigin: (origin: string) => void;
  close: () => Promise<void>;
}

export const CONTROL_TOKEN_HEADER = 'x-control-token';

const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);
const LOOPBACK_HOST_NAMES = new Set(['127.0.0.1', '[::1]', 'localhost']);

/** The host name of a Host header, without its port; null when it is not one. */
function hostNameOf(header: string | undefined): string | null {
  const match = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::\d{1,5})?$/.exec(header ?? '');
  return match ? match[1].toLowerCase() : null;
}

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

function sameToken(given: string | undefined, expected: string): boolean {
  if (!given) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function allowedMethods(routes: Route[], path: string): string[] {
  const methods = new Set(routes.filter((r) => matchesPath(r, path)).map((r) => r.method));
  return methods.size === 0 || methods.has('*') ? [] : [...methods, 'OPTIONS'];
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) throw new Error(`the simulator listens on loopback only, not ${host}`);
  const controlToken = options.controlToken ?? randomBytes(24).toString('base64url');
  const appOrigins = new Set(options.appOrigins ?? []);
  const logError = rateLimited((line) => options.log?.(line));
  const control = createControlState();
  const modules: SimulatorModule[] = [
    { name: 'pages', routes: pageRoutes() },
    ...(options.modules ?? []),
  ];
  const routes: Route[] = [
    ...controlRoutes(control, () => modules.forEach((m) => m.reset?.())),
    ...modules.flatMap((m) => m.routes),
  ];
  const sockets = new Set<Socket>();
  const maxConnections = options.maxConnections ?? connectionCap();
  const bodyBudget = createBodyBudget(options.maxHeldBodyBytes);
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const origins: Record<Environment, string> = { PRODUCTION: '', INTEGRATION: '' };

  const loopbackHost = (req: IncomingMessage) => {
    const hostName = hostNameOf(single(req.headers.host));
    return hostName !== null && LOOPBACK_HOST_NAMES.has(hostName);
  };
  const acceptsUpgrade = (req: IncomingMessage) => {
    const origin = single(req.headers.origin);
    return loopbackHost(req) && (!origin || appOrigins.has(origin));
  };

  const handle = async (environment: Environment, req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://simulator');
    const method = (req.method ?? 'GET').toUpperCase();
    const isControl = url.pathname.startsWith('/__control/');
    const requestOrigin = single(req.headers.origin);
    const cors = corsHeaders(requestOrigin, !!requestOrigin && appOrigins.has(requestOrigin));
    const refuse = (status: number, message: string, headers?: Record<string, string>) => {
      req.resume();
      writeResponse(res, { status, body: { message }, headers }, cors);
    };

    // A page on another site that points a name of its own at 127.0.0.1 sends that name here.
    if (!loopbackHost(req)) {
      refuse(421, 'this server answers only to a loopback host name');
      return;
    }
    if (isControl) {
      if (requestOrigin && !appOrigins.has(requestOrigin)) {
        refuse(403, 'control requests are not accepted from this origin');
        return;
      }
      if (
        method !== 'OPTIONS' &&
        !sameToken(single(req.headers[CONTROL_TOKEN_HEADER]), controlToken)
      ) {
        refuse(403, "control requests need the simulator's control token");
        return;
      }
    } else if (control.offline) {
      // An unreachable backend: the client sees a network failure, not an HTTP status.
      req.socket.destroy();
      return;
    }
    if (method === 'OPTIONS') {
      if (requestOrigin && !appOrigins.has(requestOrigin)) {
        refuse(403, 'this origin may not call the simulator');
        return;
      }
      req.resume();
      corsPreflight(res, cors);
      return;
    }
    const route = routes.find((r) => matchRoute(r, method, url.pathname));
    if (!route) {
      const allow = allowedMethods(routes, url.pathname);
      if (allow.length > 0)
        refuse(405, `${method} is not allowed here`, { Allow: allow.join(', ') });
      else refuse(404, `no route for ${method} ${url.pathname}`);
      return;
    }
    let bodyText = '';
    try {
      bodyText = await readBody(req, res, bodyBudget);
    } catch (error) {
      if (!(error instanceof BodyTooLarge) && !(error instanceof BodyBudgetSpent)) throw error;
      // The rest of the body is read and dropped, so the client gets the refusal before the
      // close; a sender that never stops is cut off soon after.
      res.once('finish', () => setTimeout(() => req.socket.destroy(), 1000).unref());
      const tooLarge = error instanceof BodyTooLarge;
      writeResponse(
        res,
        {
          status: tooLarge ? 413 : 503,
          body: { message: tooLarge ? 'body too large' : 'too busy: try again shortly' },
          headers: tooLarge ? { Connection: 'close' } : { Connection: 'close', 'Retry-After': '1' },
        },
        cors,
      );
      return;
    }
    const simReq: SimRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      bodyText,
      body: parseJson(bodyText),
      environment,
      origin: origins[environment],
    };
    const operation =
      typeof route.operation === 'function' ? route.operation(simReq) : route.operation;
    if (!isControl) control.record(operation, simReq);
    const injected = isControl ? undefined : control.takeInjection(operation);
    if (injected?.delayMs) await new Promise((r) => setTimeout(r, injected.delayMs));
    if (injected?.dropConnection) {
      req.socket.destroy();
      return;
    }
    let out: SimResponse;
    if (injected?.response) {
      out = injected.response;
    } else {
      try {
        out = await route.handler(simReq);
      } catch (error) {
        logError(`handler ${operation} failed: ${String(error)}`);
        out = { status: 500, body: { message: 'simulator handler failed' } };
      }
    }
    writeResponse(res, out, cors, injected?.cutReply === true, req.headers['accept-encoding']);
  };

  const listen = (environment: Environment, port: number) =>
    new Promise<Server>((resolve, reject) => {
      const server = createServer(
        {
          // A connection that sends nothing, or its headers a byte at a time, is answered 408
          // and closed instead of holding a file descriptor for Node's default minute.
          headersTimeout: HEADERS_TIMEOUT_MS,
          requestTimeout: REQUEST_TIMEOUT_MS,
          connectionsCheckingInterval: CONNECTIONS_CHECK_MS,
        },
        (req, res) => {
          handle(environment, req, res).catch((error: unknown) => {
            logError(`request failed: ${String(error)}`);
            if (!res.headersSent) writeResponse(res, { status: 500, body: { message: 'error' } });
          });
        },
      );
      server.on('connection', (socket) => {
        if (sockets.size >= maxConnections) {
          socket.destroy();
          return;
        }
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
      });
      modules.forEach((m) => m.attach?.(server, environment, acceptsUpgrade));
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        // A failure of the listening socket (an accept past the file limit) is logged, not fatal.
        server.on('error', (error) => logError(`server ${environment}: ${String(error)}`));
        resolve(server);
      });
    });

  const production = await listen('PRODUCTION', options.port ?? 0);
  const integration = await listen('INTEGRATION', options.integrationPort ?? 0);
  const port = (production.address() as AddressInfo).port;
  const integrationPort = (integration.address() as AddressInfo).port;
  origins.PRODUCTION = `http://${urlHost}:${port}`;
  origins.INTEGRATION = `http://${urlHost}:${integrationPort}`;

  return {
    host,
    port,
    integrationPort,
    control,
    controlToken,
    url: (environment = 'PRODUCTION') => origins[environment],
    allowAppOrigin: (origin) => appOrigins.add(origin),
    close: async () => {
      modules.forEach((m) => m.close?.());
      for (const socket of sockets) socket.destroy();
      await Promise.all(
        [production, integration].map((s) => new Promise<void>((r) => s.close(() => r()))),
      );
    },
  };
}
