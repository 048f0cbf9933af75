// One web export for the browser benchmarks: pointed at a running simulator and finished as
// every export is (the files beside the bundle and their compressed copies), so a benchmark
// loads what `npm start` serves.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** Exports the e2e web build for the simulator's ports into `outDir`; resolves with its ms. */
export async function exportWebBuild(
  outDir: string,
  simulator: { port: number; integrationPort: number },
): Promise<number> {
  const started = performance.now();
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: join(__dirname, '..', '..'),
      stdio: 'ignore',
      env: {
        ...process.env,
        KELBO_E2E: '1',
        KELBO_SIM_PORT: String(simulator.port),
        KELBO_SIM_INTEGRATION_PORT: String(simulator.integrationPort),
      },
    },
  );
  if (exported.status !== 0) throw new Error('web export failed');
  const { finishWebExport } = (await import('../../scripts/finish-web-export.mjs')) as {
    finishWebExport: (dir: string) => void;
  };
  finishWebExport(outDir);
  return performance.now() - started;
}
