import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { controlRoutes, type ControlState, createControlState } from './control';
import {
  corsPreflight,
  type Environment,
  matchRoute,
  parseJson,
  readBody,
  type Route,
  type SimRequest,
  type SimResponse,
  writeResponse,
} from './http';
import { pageRoutes } from './pages';

/** One feature of the simulator: the routes it answers and how it forgets its state. */
export interface SimulatorModule {
  name: string;
  routes: Route[];
  reset?: () => void;
  /** Called once per HTTP server so a module can take over upgrade requests (the user socket). */
  attach?: (server: Server, environment: Environment) => void;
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
}

export interface RunningSimulator {
  host: string;
  port: number;
  integrationPort: number;
  control: ControlState;
  url: (environment?: Environment) => string;
  close: () => Promise<void>;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);

export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) throw new Error(`the simulator listens on loopback only, not ${host}`);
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

  const handle = async (environment: Environment, req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://simulator');
    const method = (req.method ?? 'GET').toUpperCase();
    const isControl = url.pathname.startsWith('/__control/');
    if (control.offline && !isControl) {
      // An unreachable backend: the client sees a network failure, not an HTTP status.
      req.socket.destroy();
      return;
    }
    if (method === 'OPTIONS') {
      corsPreflight(res);
      return;
    }
    let bodyText = '';
    try {
      bodyText = await readBody(req);
    } catch {
      writeResponse(res, { status: 413, body: { message: 'body too large' } });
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
    };
    const route = routes.find((r) => matchRoute(r, method, url.pathname));
    if (!route) {
      writeResponse(res, {
        status: 404,
        body: { message: `no route for ${method} ${url.pathname}` },
      });
      return;
    }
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
        options.log?.(`handler ${operation} failed: ${String(error)}`);
        out = { status: 500, body: { message: 'simulator handler failed' } };
      }
    }
    writeResponse(res, out);
  };

  const listen = (environment: Environment, port: number) =>
    new Promise<Server>((resolve, reject) => {
      const server = createServer((req, res) => {
        handle(environment, req, res).catch((error: unknown) => {
          options.log?.(`request failed: ${String(error)}`);
          if (!res.headersSent) writeResponse(res, { status: 500, body: { message: 'error' } });
        });
      });
      server.on('connection', (socket) => {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
      });
      modules.forEach((m) => m.attach?.(server, environment));
      server.once('error', reject);
      server.listen(port, host, () => resolve(server));
    });

  const production = await listen('PRODUCTION', options.port ?? 0);
  const integration = await listen('INTEGRATION', options.integrationPort ?? 0);
  const port = (production.address() as AddressInfo).port;
  const integrationPort = (integration.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    host,
    port,
    integrationPort,
    control,
    url: (environment = 'PRODUCTION') =>
      `http://${urlHost}:${environment === 'PRODUCTION' ? port : integrationPort}`,
    close: async () => {
      modules.forEach((m) => m.close?.());
      for (const socket of sockets) socket.destroy();
      await Promise.all(
        [production, integration].map((s) => new Promise<void>((r) => s.close(() => r()))),
      );
    },
  };
}
