// Requests per second the simulator answers on loopback: `/health` and the station drawer's
// site query, each driven by load generators in processes of their own (`lib/httpLoad.ts`)
// against the simulator in its own process, as `npm start` runs it.
import { execFile } from 'node:child_process';
import { join } from 'node:path';

import { print } from 'graphql';

import type { LoadJob, LoadResult } from './lib/httpLoad';
import { startSimulatorProcess, stopSimulatorProcess } from './lib/simulatorProcess';
import type { BenchRow } from './run';
import { readBuildSettings } from '../src/services/config/buildSettings';
import { locationDetailsQuery } from '../src/services/graphql/documents';

const GENERATORS = 2;
const CONNECTIONS_EACH = 16;
const WARM_UP_MS = 1500;
const DURATION_MS = 4000;
/** Rounds per row; the figure is the best round, the one the busy machine disturbed least. */
const ROUNDS = 3;

/**
 * Requests per second, compared with the best round. The keys also type `jobs` and `best`, so a
 * goal added here without a job to drive it does not compile.
 */
const GOALS = { health: 20_000, drawer: 5_000 };

/**
 * Runs one load generator in its own Node process, so its work takes no time on this event loop.
 * The job travels as one JSON argument and the whole of stdout is parsed as the result, so the
 * generator must print nothing else there.
 */
function generate(job: LoadJob): Promise<LoadResult> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', join(__dirname, 'lib', 'httpLoad.ts'), JSON.stringify(job)],
      (error, stdout) => {
        if (error) reject(error);
        else resolve(JSON.parse(stdout) as LoadResult);
      },
    );
  });
}

/** Replies per second of the generators together, in one round. */
async function round(job: LoadJob): Promise<number> {
  // The generators run side by side, so the simulator faces 2 × 16 = 32 connections at once.
  const results = await Promise.all(Array.from({ length: GENERATORS }, () => generate(job)));
  // One failed request voids the round: a rate that counted only the good replies would hide it.
  const failed = results.find((r) => r.failures > 0);
  if (failed) throw new Error(`the simulator failed requests: ${failed.firstFailure}`);
  // Each generator's replies are divided by its own seconds before adding: 36,000 and 40,000
  // replies in 4 s each give 9,000 + 10,000 = 19,000 per second.
  return results.reduce((sum, r) => sum + r.replies / r.seconds, 0);
}

export default async function simulatorThroughput(): Promise<BenchRow[]> {
  const { child, ready } = await startSimulatorProcess();
  const origin = `http://127.0.0.1:${ready.port}`;
  try {
    // The drawer query needs the id of a site this simulator holds, so one is asked for first.
    const sites = (await (
      await fetch(`${origin}/__control/sites?limit=1`, {
        headers: { 'X-Control-Token': ready.controlToken },
      })
    ).json()) as { sites: { id: string }[] };
    const base = {
      port: ready.port,
      connections: CONNECTIONS_EACH,
      durationMs: DURATION_MS,
      warmUpMs: WARM_UP_MS,
    };
    const jobs: Record<keyof typeof GOALS, LoadJob> = {
      health: { ...base, method: 'GET', path: '/health', headers: {} },
      drawer: {
        ...base,
        method: 'POST',
        path: '/v1/pg-graphql',
        headers: {
          'Content-Type': 'application/json',
          'x-api-key': readBuildSettings({}).production.graphqlApiKey,
          'Accept-Encoding': 'br, gzip',
        },
        body: JSON.stringify({
          operationName: 'locationDetails',
          query: print(locationDetailsQuery),
          variables: { locationId: sites.sites[0].id },
        }),
      },
    };
    const best: Record<keyof typeof GOALS, number> = { health: 0, drawer: 0 };
    for (let i = 0; i < ROUNDS; i += 1) {
      // The jobs take turns within a round and never overlap, so they do not compete and a busy
      // spell is less likely to spoil every round of one.
      for (const name of Object.keys(jobs) as (keyof typeof GOALS)[]) {
        best[name] = Math.max(best[name], await round(jobs[name]));
      }
    }
    // `ms` is the inverse of the throughput, not the wait for one reply: 20,000 requests/s shows
    // as 0.05 ms, though 32 connections share that rate.
    const row = (name: keyof typeof GOALS, label: string): BenchRow => ({
      name: label,
      ms: 1000 / best[name],
      note:
        `${Math.round(best[name]).toLocaleString('en-US')} requests/s, ` +
        `${GENERATORS * CONNECTIONS_EACH} connections`,
      goal: {
        text: `${label}: ≥ ${GOALS[name].toLocaleString('en-US')} requests/s`,
        met: best[name] >= GOALS[name],
      },
    });
    return [
      row('health', 'GET /health, ms per request'),
      row('drawer', 'station drawer query, ms per request'),
    ];
  } finally {
    stopSimulatorProcess(child);
  }
}
