import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { createModules } from '../simulator/src/modules';
import { startSimulator, type RunningSimulator } from '../simulator/src/server';

export const E2E_DIR = join(__dirname, '.tmp');
export const E2E_INFO = join(E2E_DIR, 'servers.json');

declare global {
  var __E2E_SERVERS__: { simulator: RunningSimulator; web: Server } | undefined;
}

/**
 * Starts the simulator on free ports, exports the e2e web build pointed at them and serves it.
 * The build is made for these ports, so it is exported anew on every run; the bundler's cache
 * keys its modules on the build settings, so it needs no clearing in between.
 */
export default async function globalSetup(): Promise<void> {
  const outDir = join(E2E_DIR, 'dist');
  mkdirSync(outDir, { recursive: true });
  const { serveStatic } = (await import('../scripts/serve-web.mjs')) as {
    serveStatic: (root: string, port?: number) => Promise<Server>;
  };
  // The web server comes first: its address is the one origin the simulator lets read replies.
  const web = await serveStatic(outDir, 0);
  const webUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  const simulator = await startSimulator({
    modules: createModules({ seed: 42, sites: 300 }),
    appOrigins: [webUrl],
  });
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: join(__dirname, '..'),
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        KELBO_E2E: '1',
        KELBO_SIM_PORT: String(simulator.port),
        KELBO_SIM_INTEGRATION_PORT: String(simulator.integrationPort),
      },
    },
  );
  if (exported.status !== 0) {
    await simulator.close();
    await new Promise<void>((resolve) => web.close(() => resolve()));
    throw new Error('web export failed');
  }
  const { finishWebExport } = (await import('../scripts/finish-web-export.mjs')) as {
    finishWebExport: (dir: string) => void;
  };
  finishWebExport(outDir);
  globalThis.__E2E_SERVERS__ = { simulator, web };
  writeFileSync(
    E2E_INFO,
    JSON.stringify({
      webUrl,
      simulatorUrl: simulator.url('PRODUCTION'),
      integrationUrl: simulator.url('INTEGRATION'),
      controlToken: simulator.controlToken,
    }),
  );
}
