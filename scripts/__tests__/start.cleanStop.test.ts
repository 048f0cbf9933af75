/*
 * Starts the real `scripts/start.mjs` on three free ports, waits for its ready message, and checks
 * the servers, the printed instructions and the seeded history. It then sends a stop signal and
 * expects exit code 0 and all three ports free to bind again. The whole sequence runs once for
 * SIGINT and once for SIGTERM.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { join } from 'node:path';

import { readBuildSettings } from '../../src/services/config/buildSettings';

const ROOT = join(__dirname, '..', '..');

/** A port nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick an unused port, which `address()` then reports.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      // Answers only once the server has closed, so the port is free for the caller to use.
      server.close(() => resolve(port));
    });
  });
}

/** Whether something accepts connections on the port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // A refused connection is the answer false, not a failure of the test.
    socket.once('error', () => resolve(false));
  });
}

/** Whether the port can be taken again, as a second start would. */
function bindable(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    // Closes the probe before answering, so the check itself doesn't keep the port taken.
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * Spawns the script and returns at once; callers await `running` before using the servers and
 * `exited` after signalling.
 */
function start(ports: { web: number; sim: number; integration: number }) {
  const child = spawn(process.execPath, ['scripts/start.mjs', '--no-export'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(ports.web),
      KELBO_SIM_PORT: String(ports.sim),
      KELBO_SIM_INTEGRATION_PORT: String(ports.integration),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Gathers stdout and stderr together, so an early exit can report everything the script printed.
  let output = '';
  const running = new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Tests the gathered output, not the chunk, because the message may arrive split across two
      // chunks.
      if (output.includes('Kelbo is running')) resolve();
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    // Fails the wait at once if the script dies before it is ready. After `running` has resolved,
    // this rejection has no effect, so the normal stop passes through here harmlessly.
    child.once('exit', (code) => reject(new Error(`start ended early (${code}): ${output}`)));
  });
  // Listens from the start, so an exit that comes before anyone awaits it is still seen.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { child, running, exited, output: () => output };
}

/** How many past charges (up to five) the simulator lists for a driver it signs a token for. */
async function historyCount(simPort: number, controlToken: string, email: string) {
  const origin = `http://127.0.0.1:${simPort}`;
  // The simulator's control endpoint signs a token for the given email, and the query below then
  // runs as that driver.
  const signed = await fetch(`${origin}/__control/sign-token`, {
    method: 'POST',
    headers: { 'X-Control-Token': controlToken },
    body: JSON.stringify({ email }),
  });
  const { idToken } = (await signed.json()) as { idToken: string };
  const reply = await fetch(`${origin}/v1/pg-graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'x-api-key': readBuildSettings({}).production.graphqlApiKey,
      Authorization: idToken,
    },
    body: JSON.stringify({ query: '{ checkins(first: 5) { nodes { id } } }' }),
  });
  const { data } = (await reply.json()) as { data: { checkins: { nodes: unknown[] } } };
  return data.checkins.nodes.length;
}

/**
 * Held outside the test so `afterEach` can reach the process when an expectation throws before the
 * stop.
 */
let started: ChildProcess | null = null;
afterEach(() => {
  // A failed expectation must not leave the servers behind.
  if (started && started.exitCode === null) started.kill('SIGKILL');
  started = null;
});

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'stopped by %s stops the simulator and the web server, exits, and frees its ports',
    async (signal) => {
      const ports = { web: await freePort(), sim: await freePort(), integration: await freePort() };
      const run = start(ports);
      started = run.child;
      await run.running;
      for (const port of Object.values(ports)) expect(await listening(port)).toBe(true);
      // Where to open the app, and whom and what to sign in and pay with.
      expect(run.output()).toContain(`open http://127.0.0.1:${ports.web}`);
      expect(run.output()).toMatch(/Sign in as driver@kelbo\.test \/ \S+/);
      expect(run.output()).toContain('Test card: 4242 4242 4242 4242');
      expect(run.output()).toContain('Press Ctrl-C to stop.');
      // The seeded drivers have past charges to look at; any other account starts with none.
      const controlToken = /X-Control-Token: (\S+)"/.exec(run.output())?.[1] ?? '';
      // Five is the query's own limit (`first: 5`), so this shows at least five past charges, not
      // exactly five.
      expect(await historyCount(ports.sim, controlToken, 'driver@kelbo.test')).toBe(5);
      expect(await historyCount(ports.sim, controlToken, 'someone.new@example.com')).toBe(0);

      run.child.kill(signal);
      // Code 0 shows the script handled the signal and finished by itself; a process ended by the
      // signal would give null.
      expect(await run.exited).toBe(0);
      // Binding is stricter than finding nobody listening: it proves a second start could take the
      // same ports.
      for (const port of Object.values(ports)) expect(await bindable(port)).toBe(true);
    },
    60000,
  );
});
