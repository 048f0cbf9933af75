// Timing that can be trusted side by side: every case runs once per round, in a rotating order,
// after warm-up rounds; each figure is the median of its rounds, and every result lands in a
// sink so the engine cannot drop the work.
import { performance } from 'node:perf_hooks';

let sink: unknown = null;

/** Keeps a result reachable, so no timed call can be optimised away. */
export function keep(value: unknown): void {
  sink = value;
}

/** The last kept result (read by the runner, so the sink is never dead). */
export const lastKept = (): unknown => sink;

export function median(times: readonly number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface Interleaved<K extends string> {
  /** Median ms per case. */
  ms: Record<K, number>;
  /** Every timed round per case, in order. */
  times: Record<K, number[]>;
}

/**
 * Runs each case once per round, the order rotating each round so no case always follows the
 * same one (a garbage collection left by one case then falls on each of the others in turn).
 * `setup` runs before each timed call and `teardown` after it, both untimed.
 */
export function interleave<K extends string>(
  cases: Record<K, { setup?: () => void; run: () => unknown; teardown?: () => void }>,
  { rounds, warmup }: { rounds: number; warmup: number },
): Interleaved<K> {
  const names = Object.keys(cases) as K[];
  const times = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<
    K,
    number[]
  >;
  for (let round = 0; round < warmup + rounds; round += 1) {
    for (let k = 0; k < names.length; k += 1) {
      const name = names[(round + k) % names.length];
      const { setup, run, teardown } = cases[name];
      setup?.();
      const start = performance.now();
      const result = run();
      const elapsed = performance.now() - start;
      keep(result);
      teardown?.();
      if (round >= warmup) times[name].push(elapsed);
    }
  }
  const ms = Object.fromEntries(names.map((name) => [name, median(times[name])])) as Record<
    K,
    number
  >;
  return { ms, times };
}

/** Heap in use once the collector has run (the bench runs with --expose-gc). */
export function settledHeap(): number {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error('run the bench with node --expose-gc (npm run bench does)');
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}
