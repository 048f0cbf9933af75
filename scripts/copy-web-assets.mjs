// Files the web build needs beside the bundle: the map library's worker.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

export function copyWebAssets(outDir) {
  mkdirSync(outDir, { recursive: true });
  const pkg = dirname(require.resolve('maplibre-gl/package.json'));
  for (const name of ['maplibre-gl-worker.mjs', 'maplibre-gl-csp-worker.js']) {
    const worker = join(pkg, 'dist', name);
    if (existsSync(worker)) copyFileSync(worker, join(outDir, name));
  }
}
