// The store viewer over a store of 10,000 sites (rendered under Jest's React Native set-up, see
// __tests__/storeViewer.bench.tsx): the first page and the unfolded markers, each beside
// JSON.stringify of the whole state, measured in the same run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BenchRow } from './run';

const ROOT = join(__dirname, '..');

/**
 * The figures the Jest run leaves in its JSON file. The parsed text is only cast to this shape,
 * never checked, so a field renamed on one side alone would reach the rows as undefined or NaN.
 */
interface ViewerFigures {
  ms: { stringify: number; firstPage: number; unfoldMarkers: number };
  stateChars: number;
  unfoldedLines: number;
}

export default async function storeViewerBench(): Promise<BenchRow[]> {
  const scratch = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'bench-store-viewer-'));
  try {
    const out = join(scratch, 'viewer.json');
    // The child's standard output is dropped, so its figures come back through the file named in
    // the environment variable; its error output still reaches the terminal. The call blocks until
    // Jest exits.
    const run = spawnSync(
      'npx',
      ['jest', '--config', 'bench/jest.config.js', '--silent', 'bench/__tests__/storeViewer'],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, KELBO_BENCH_STORE_VIEWER_OUT: out },
      },
    );
    // The status is null when the process was killed or could not start, so comparing with 0
    // covers those cases too. This must come before the read, since a failed run may have written
    // no file.
    if (run.status !== 0) throw new Error('the store viewer bench failed under Jest');
    const { ms, stateChars, unfoldedLines } = JSON.parse(
      readFileSync(out, 'utf8'),
    ) as ViewerFigures;
    return [
      {
        name: 'JSON.stringify of the state, 10,000 sites (baseline)',
        ms: ms.stringify,
        ratio: 1,
        note: `${(stateChars / 1024 / 1024).toFixed(1)} MiB of text`,
      },
      {
        name: 'store viewer: first page, markers folded',
        ms: ms.firstPage,
        ratio: ms.firstPage / ms.stringify,
      },
      {
        name: 'store viewer: unfold the markers',
        ms: ms.unfoldMarkers,
        ratio: ms.unfoldMarkers / ms.stringify,
        note: `${unfoldedLines} lines drawn`,
      },
    ];
  } finally {
    // Runs after a throw as well, so a failed run leaves no scratch folder behind.
    rmSync(scratch, { recursive: true, force: true });
  }
}
