// `npm start`: the simulator, a web export pointed at it, and a static server.
// The export is made anew on every start: the build settings are inlined at bundle time, and the
// bundler's cache keys its modules on them, so a start with other ports needs no cleared cache.
// `--no-export` serves the export already in dist as it is.
//
// SIGINT or SIGTERM stops everything this script started (the export, the simulator, the web
// server) and exits once they are gone, so the next start finds its ports free.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';
import { createInterface } from 'node:readline';

import { exportLogFilter } from './export-log.mjs';
import { serveStatic } from './serve-web.mjs';

const require = createRequire(import.meta.url);

const simPort = process.env.KELBO_SIM_PORT ?? '4010';
const simIntegrationPort = process.env.KELBO_SIM_INTEGRATION_PORT ?? '4011';
const webPort = Number(process.env.PORT ?? 8081);
const buildExport = !process.argv.includes('--no-export');

/** The simulator's payment provider saves this card and charges it; the second is declined. */
const TEST_CARD = '4242 4242 4242 4242';
const DECLINED_TEST_CARD = '4000 0000 0000 0002';

/** ms a child has to end after SIGTERM before it is killed outright */
const STOP_GRACE_MS = 5000;

// Children run as plain node processes (no npx or tsx wrapper in between), so a signal sent to
// one reaches the program itself.
const simulator = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'simulator/src/main.ts',
    '--port',
    simPort,
    '--integration-port',
    simIntegrationPort,
    // A check-in runs its whole charge by itself, a step every eight seconds.
    '--pace-sessions',
    '8000',
  ],
  // The web build's origin is the one page the simulator's CORS lets read its replies.
  { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, PORT: String(webPort) } },
);
const simulatorExited = new Promise((resolve) => simulator.once('exit', resolve));

let exporter = null;
let webServer = null;
let stopping = false;

/** Ends a child: SIGTERM, then SIGKILL if it is still there after the grace period. */
async function end(child, exited) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
  await exited;
  clearTimeout(timer);
}

function closeWebServer() {
  if (!webServer) return Promise.resolve();
  return new Promise((resolve) => {
    webServer.close(() => resolve());
    // Keep-alive connections of an open page would hold the port otherwise.
    webServer.closeAllConnections();
  });
}

async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  await Promise.all([
    exporter ? end(exporter.child, exporter.exited) : null,
    end(simulator, simulatorExited),
    closeWebServer(),
  ]);
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// A simulator that ends by itself takes the rest down with it.
simulatorExited.then((code) => stop(typeof code === 'number' ? code : 1));

// The simulator prints one JSON line when it listens; it holds the control token for tests.
const ready = new Promise((resolve) => {
  createInterface({ input: simulator.stdout }).on('line', (line) => {
    let parsed = null;
    try {
      parsed = JSON.parse(line);
    } catch {
      // Not the ready line.
    }
    if (parsed?.simulator === 'ready') resolve(parsed);
    else console.log(line);
  });
});

if (buildExport) {
  const child = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        // Piped output keeps its colours when the start itself prints to a terminal.
        ...(process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {}),
        KELBO_SIM_PORT: simPort,
        KELBO_SIM_INTEGRATION_PORT: simIntegrationPort,
      },
    },
  );
  const keep = exportLogFilter();
  createInterface({ input: child.stdout }).on('line', (line) => {
    if (keep(line)) console.log(line);
  });
  exporter = { child, exited: new Promise((resolve) => child.once('exit', resolve)) };
  const status = await exporter.exited;
  if (stopping) await new Promise(() => undefined); // `stop` exits
  if (status !== 0) await stop(status ?? 1);
  await import('./finish-web-export.mjs').then((m) => m.finishWebExport('dist'));
}
webServer = await serveStatic('dist', webPort);
const { controlToken } = await ready;

/** Past charges each seeded driver starts with; an account made in the app starts with none. */
const SEEDED_HISTORY = 6;

const controlRequest = async (path, body) => {
  const reply = await fetch(`http://127.0.0.1:${simPort}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Control-Token': controlToken },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  return reply.json();
};

// Two drivers to sign in with, each with a password made for this run and a few past charges.
const seedDriver = async (email, staff) => {
  const password = `${randomBytes(9).toString('base64url')}aA1!`;
  const { sub } = await controlRequest('identity/users', {
    email,
    password,
    staff,
    name: staff ? 'Sam Staff' : 'Dana Driver',
  });
  await controlRequest('set-history', { sub, count: SEEDED_HISTORY });
  return `${email} / ${password}${staff ? ' (staff)' : ''}`;
};
const drivers = [
  await seedDriver('driver@kelbo.test', false),
  await seedDriver('staff@kelbo.test', true),
];
console.log(
  `\nKelbo is running: open http://127.0.0.1:${webPort} (simulator on ${simPort}/${simIntegrationPort})` +
    `\nSimulator control API: send "X-Control-Token: ${controlToken}" with /__control requests` +
    `\nSign in as ${drivers.join(' or ')}` +
    `\nTest card: ${TEST_CARD} with any future expiry (12/39) and any CVC; ${DECLINED_TEST_CARD} is declined` +
    '\nPress Ctrl-C to stop.\n',
);
