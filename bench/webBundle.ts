// Size of the web build: exports it to a scratch folder and weighs its JavaScript.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BenchRow } from './run';

/**
 * Walks the tree depth first and returns one flat list of file paths; an empty folder adds nothing
 * to it.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export default async function webBundleBench(): Promise<BenchRow[]> {
  const out = mkdtempSync(join(tmpdir(), 'kelbo-web-'));
  try {
    // The clock starts before the spawn, so the wall time includes npx and Expo starting up.
    const started = performance.now();
    const minified = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', out],
      {
        cwd: join(__dirname, '..'),
        stdio: 'ignore',
      },
    );
    // Stops before anything is weighed, so a half-written export never yields figures.
    if (minified.status !== 0) throw new Error('web export failed');
    const ms = performance.now() - started;
    // Only names ending in .js count; a source map such as index.js.map is left out.
    const scripts = filesUnder(out).filter((f) => f.endsWith('.js'));
    const bytes = scripts.reduce((sum, f) => sum + statSync(f).size, 0);
    // Each script is compressed by itself and the lengths are added, as separately served files
    // would be.
    const gzipped = scripts.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
    // The size rows carry 0 ms and put their figure in the note: 2,048,000 bytes read as 2000 KiB.
    return [
      { name: 'web export (wall time)', ms },
      { name: 'web bundle JavaScript, minified', ms: 0, note: `${(bytes / 1024).toFixed(0)} KiB` },
      { name: 'web bundle JavaScript, gzipped', ms: 0, note: `${(gzipped / 1024).toFixed(0)} KiB` },
    ];
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
