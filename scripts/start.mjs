// `npm start`: the simulator, a fresh web export pointed at it, and a static server.
// The export is rebuilt from scratch (--clear): the build settings are inlined at bundle time.
import { spawn, spawnSync } from 'node:child_process';

import { serveStatic } from './serve-web.mjs';

const simPort = process.env.KELBO_SIM_PORT ?? '4010';
const simIntegrationPort = process.env.KELBO_SIM_INTEGRATION_PORT ?? '4011';
const webPort = Number(process.env.PORT ?? 8081);

const simulator = spawn(
  'npx',
  ['tsx', 'simulator/src/main.ts', '--port', simPort, '--integration-port', simIntegrationPort],
  { stdio: 'inherit' },
);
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
await import('./copy-web-assets.mjs').then((m) => m.copyWebAssets('dist'));
await serveStatic('dist', webPort);
console.log(
  `\nKelbo is running: open http://127.0.0.1:${webPort} (simulator on ${simPort}/${simIntegrationPort})\n`,
);
