// `npm run bench`: runs every benchmark once, prints each figure beside its baseline and exits
// non-zero when a goal is missed, naming it.
import { readdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { lastKept } from './lib/measure';
import { standInForTelemetry } from './lib/nodeTelemetry';

standInForTelemetry();

export interface BenchRow {
  name: string;
  ms: number;
  /** What `ms` counts when it is not milliseconds. */
  unit?: string;
  /** Ratio to the baseline measured in the same run, when there is one. */
  ratio?: number;
  note?: string;
  /** A budget this figure must meet. */
  goal?: { text: string; met: boolean };
}

type Bench = () => Promise<BenchRow[]>;

async function main() {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname).filter(
    (f) =>
      f.endsWith('.ts') &&
      f !== 'run.ts' &&
      !f.endsWith('.d.ts') &&
      (only.length === 0 || only.some((name) => f.startsWith(name))),
  );
  const missed: string[] = [];
  console.log(
    `load average ${loadavg()
      .map((n) => n.toFixed(1))
      .join(' ')}`,
  );
  for (const file of files) {
    const mod = (await import(join(__dirname, file))) as Record<string, unknown>;
    const bench = (mod.default ?? Object.values(mod).find((v) => typeof v === 'function')) as
      Bench | undefined;
    if (!bench) continue;
    console.log(`\n## ${file}`);
    const rows = await bench();
    for (const row of rows) {
      const ratio = row.ratio === undefined ? '' : `  x${row.ratio.toFixed(2)}`;
      const note = row.note ? `  (${row.note})` : '';
      const goal = row.goal ? (row.goal.met ? '  ok' : '  MISSED') : '';
      console.log(
        `${row.name.padEnd(62)} ${row.ms.toFixed(2).padStart(10)} ${row.unit ?? 'ms'}${ratio}${goal}${note}`,
      );
      if (row.goal && !row.goal.met) missed.push(`${file}: ${row.goal.text}`);
    }
  }
  console.log(
    `\nload average ${loadavg()
      .map((n) => n.toFixed(1))
      .join(' ')}`,
  );
  if (lastKept() === undefined) console.log('(nothing kept)');
  if (missed.length > 0) {
    console.error(`\nGoals missed:\n${missed.map((m) => `- ${m}`).join('\n')}`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
