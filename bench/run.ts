// `npm run bench`: runs every benchmark once and prints each figure beside its baseline.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export interface BenchRow {
  name: string;
  ms: number;
  /** Ratio to the baseline measured in the same run, when there is one. */
  ratio?: number;
  note?: string;
}

type Bench = () => Promise<BenchRow[]>;

async function main() {
  const files = readdirSync(__dirname).filter(
    (f) => f.endsWith('.ts') && f !== 'run.ts' && !f.endsWith('.d.ts'),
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
      console.log(`${row.name.padEnd(60)} ${row.ms.toFixed(2).padStart(10)} ms${ratio}${note}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
