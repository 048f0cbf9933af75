// `npm start`: the simulator, a fresh web export pointed at it, and a static server.
// The export is rebuilt from scratch (--clear): the build settings are inlined at bundle time.
import { spawn, spawnSync } from 'node:child_process';
import { createInterface } from 'node:readline';

import { serveStatic } from './serve-web.mjs';

const simPort = process.env.KELBO_SIM_PORT ?? '4010';
const simIntegrationPort = process.env.KELBO_SIM_INTEGRATION_PORT ?? '4011';
const webPort = Number(process.env.PORT ?? 8081);

const simulator = spawn(
  'npx',
  ['tsx', 'simulator/src/main.ts', '--port', simPort, '--integration-port', simIntegrationPort],
  // The web build's origin is the one page the simulator's CORS lets read its replies.
  { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, PORT: String(webPort) } },
);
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
  simulator.once('exit', (code) => process.exit(code ?? 1));
});
const stop = () => {
  simulator.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

const env = {
  ...process.env,
  KELBO_SIM_PORT: simPort,
  KELBO_SIM_INTEGRATION_PORT: simIntegrationPort,
};
const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    stdio: 'inherit',
    env,
  },
);
if (exported.status !== 0) {
  simulator.kill('SIGTERM');
  process.exit(exported.status ?? 1);
}
await import('./finish-web-export.mjs').then((m) => m.finishWebExport('dist'));
await serveStatic('dist', webPort);
const { controlToken } = await ready;
console.log(
  `\nKelbo is running: open http://127.0.0.1:${webPort} (simulator on ${simPort}/${simIntegrationPort})` +
    `\nSimulator control API: send "X-Control-Token: ${controlToken}" with /__control requests\n`,
);
