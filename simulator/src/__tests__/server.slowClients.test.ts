import { type ChildProcess, spawn } from 'node:child_process';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { createModules } from '../modules';
import {
  connectionCap,
  HEADERS_TIMEOUT_MS,
  type RunningSimulator,
  startSimulator,
} from '../server';

const ROOT = join(__dirname, '..', '..', '..');
/** The open-file limit the simulator runs under: a small one, reached by a few hundred sockets. */
const FILE_LIMIT = 256;

/** The simulator as `npm start` runs it, in a shell whose open-file limit is `FILE_LIMIT`. */
function startLimited(): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(
    'sh',
    [
      '-c',
      `ulimit -n ${FILE_LIMIT} && exec "$0" --import tsx simulator/src/main.ts`,
      process.execPath,
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'ignore'],
      env: { ...process.env, KELBO_SIM_PORT: '0', KELBO_SIM_INTEGRATION_PORT: '0' },
    },
  );
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the simulator exited (${code})`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      try {
        const ready = JSON.parse(line) as { simulator?: string; port: number };
        if (ready.simulator === 'ready') resolve({ child, port: ready.port });
      } catch {
        // Another line.
      }
    });
  });
}

/** A client that connects and sends the start of its headers, then nothing more. */
function slowClient(port: number): Promise<Socket> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('error', () => undefined);
    socket.resume();
    socket.once('connect', () => {
      socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      resolve(socket);
    });
    socket.once('close', () => resolve(socket));
  });
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function healthAnswered(port: number): Promise<boolean> {
  try {
    const reply = await fetch(`http://127.0.0.1:${port}/health`, {
      signal: AbortSignal.timeout(500),
    });
    return reply.status === 200;
  } catch {
    return false;
  }
}

describe('slow clients', () => {
  let limited: { child: ChildProcess; port: number } | undefined;
  let clients: Socket[] = [];
  afterEach(() => {
    clients.forEach((socket) => socket.destroy());
    clients = [];
    limited?.child.removeAllListeners('exit');
    limited?.child.kill('SIGTERM');
    limited = undefined;
  });

  it('past the open-file limit are cut after a few seconds, and the simulator answers again', async () => {
    limited = await startLimited();
    const { port } = limited;
    clients = await Promise.all(Array.from({ length: FILE_LIMIT + 50 }, () => slowClient(port)));
    const started = Date.now();
    // Those past the cap are closed at once, so the process keeps files free below its limit.
    await wait(1000);
    expect(clients.filter((socket) => !socket.closed).length).toBeLessThanOrEqual(
      connectionCap(FILE_LIMIT),
    );
    let answeredAfter: number | null = null;
    while (answeredAfter === null && Date.now() - started < HEADERS_TIMEOUT_MS + 8000) {
      if (await healthAnswered(port)) answeredAfter = Date.now() - started;
      else await wait(200);
    }
    expect(answeredAfter).not.toBeNull();
    expect(answeredAfter).toBeLessThan(HEADERS_TIMEOUT_MS + 4000);
    // Every slow client was closed by the simulator, whether at once (past the cap) or timed out.
    expect(clients.filter((socket) => !socket.closed).length).toBe(0);
  }, 30_000);
});

describe('request bodies held at once', () => {
  const BUDGET = 1024 * 1024;
  let sim: RunningSimulator;
  beforeAll(async () => {
    sim = await startSimulator({
      port: 0,
      integrationPort: 0,
      modules: createModules({ seed: 42, sites: 20 }),
      maxHeldBodyBytes: BUDGET,
    });
  });
  afterAll(() => sim.close());

  const post = (bytes: number) =>
    fetch(`${sim.url()}/v1/user/issues`, { method: 'POST', body: 'x'.repeat(bytes) });

  it('are capped across requests: past the cap a request is answered 503, then taken again', async () => {
    // One sender holds 800 KB of a 900 KB body and sends no more for now.
    const held = connect(sim.port, sim.host);
    await new Promise((r) => held.once('connect', r));
    held.write(
      `POST /v1/user/issues HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: ${900 * 1024}\r\n\r\n`,
    );
    await new Promise<void>((r) => held.write('x'.repeat(800 * 1024), () => r()));
    await wait(200);

    const refused = await post(600 * 1024);
    expect(refused.status).toBe(503);
    expect(refused.headers.get('retry-after')).toBe('1');

    // A small request still fits beside the held one.
    expect((await post(100 * 1024)).status).toBe(401);

    const closed = new Promise((r) => held.once('close', r));
    held.destroy();
    await closed;
    await wait(100);
    expect((await post(600 * 1024)).status).toBe(401);
    expect((await fetch(`${sim.url()}/health`)).status).toBe(200);
  });
});
