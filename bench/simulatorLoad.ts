// The simulator under a flood of large bodies: 600 requests of 4 MB each, on loopback, against
// a simulator in its own process, whose resident memory is read from /proc while they run.
import { readFileSync } from 'node:fs';

import { startSimulatorProcess, stopSimulatorProcess } from './lib/simulatorProcess';
import type { BenchRow } from './run';
import { readBuildSettings } from '../src/services/config/buildSettings';

const REQUESTS = 600;
const BODY_BYTES = 4 * 1024 * 1024;
const IN_FLIGHT = 16;
/** MB: the most resident memory the simulator may reach under the flood. */
const PEAK_RSS_BUDGET_MB = 512;

/** MB of one /proc/<pid>/status field (VmRSS now, VmHWM the peak). */
function memoryMb(pid: number, field: 'VmRSS' | 'VmHWM'): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? NaN);
  return kb / 1024;
}

const API_KEY = readBuildSettings({}).production.graphqlApiKey;

/**
 * Four kinds of large body: a query padded with a comment (parsed and answered), a JSON report
 * and a form (read, then refused), and one to a wrong method (refused unread).
 */
function requestFor(i: number, origin: string): [string, RequestInit] {
  const pad = (text: string) => text.padEnd(BODY_BYTES, ' ');
  switch (i % 4) {
    case 0:
      return [
        `${origin}/v1/pg-graphql`,
        {
          method: 'POST',
          headers: { 'x-api-key': API_KEY },
          body: JSON.stringify({ query: `# ${pad(String(i))}\n{ __typename }` }),
        },
      ];
    case 1:
      return [
        `${origin}/v1/user/issues`,
        { method: 'POST', body: JSON.stringify({ radio: 'other', notes: pad(`${i}`) }) },
      ];
    case 2:
      return [`${origin}/v1/tokens`, { method: 'POST', body: pad(`card[number]=4242${i}&x=`) }];
    default:
      return [`${origin}/probe`, { method: 'POST', body: pad(`${i}`) }];
  }
}

export default async function simulatorLoad(): Promise<BenchRow[]> {
  const { child, ready } = await startSimulatorProcess();
  const pid = child.pid!;
  const origin = `http://127.0.0.1:${ready.port}`;
  const startRss = memoryMb(pid, 'VmRSS');
  const statuses = new Map<number, number>();
  let next = 0;
  const started = performance.now();
  try {
    const worker = async () => {
      while (next < REQUESTS) {
        const [url, init] = requestFor(next, origin);
        next += 1;
        const reply = await fetch(url, init);
        await reply.arrayBuffer();
        statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
      }
    };
    await Promise.all(Array.from({ length: IN_FLIGHT }, worker));
    const ms = performance.now() - started;
    const health = await fetch(`${origin}/health`);
    const log = (await (
      await fetch(`${origin}/__control/requests`, {
        headers: { 'X-Control-Token': ready.controlToken },
      })
    ).json()) as { requests: unknown[] };
    const peak = memoryMb(pid, 'VmHWM');
    const after = memoryMb(pid, 'VmRSS');
    const answered = [...statuses.values()].reduce((a, b) => a + b, 0);
    if (health.status !== 200 || answered !== REQUESTS)
      throw new Error(`the simulator did not hold: ${answered} of ${REQUESTS} answered`);
    if (peak > PEAK_RSS_BUDGET_MB)
      throw new Error(`simulator peak memory ${peak.toFixed(0)} MB > ${PEAK_RSS_BUDGET_MB} MB`);
    return [
      {
        name: `${REQUESTS} requests × 4 MB bodies, ${IN_FLIGHT} at a time`,
        ms,
        note:
          `resident ${startRss.toFixed(0)} MB before, peak ${peak.toFixed(0)} MB ` +
          `(budget ${PEAK_RSS_BUDGET_MB}), ${after.toFixed(0)} MB after; ` +
          `${log.requests.length} log entries; statuses ${[...statuses].map(([s, n]) => `${s}×${n}`).join(' ')}`,
      },
    ];
  } finally {
    stopSimulatorProcess(child);
  }
}
