// The map screen: one pan of the site markers layer over 10,000 seeded sites (under Jest's
// React Native set-up, see __tests__/sitesRedraw.bench.tsx), and in headless Chromium against
// a simulator with 10,000 sites: load to the first markers, and one pan through the camera.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { median } from './lib/measure';
import { exportWebBuild } from './lib/webExport';
import type { BenchRow } from './run';
import { chromiumLaunchOptions } from '../e2e/browser';
import { createModules } from '../simulator/src/modules';
import { startSimulator } from '../simulator/src/server';

const ROOT = join(__dirname, '..');
const SITES = 10000;
const LOADS = 3;
const PANS = 7;

interface PanRow {
  span: string;
  degrees: number;
  markers: number;
  redrawMs: number;
  queryMs: number;
  unchangedRedrawn: number;
  pans: number;
}

function sitesLayerRows(scratch: string): BenchRow[] {
  const out = join(scratch, 'sites.json');
  const run = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, KELBO_BENCH_OUT: out },
  });
  if (run.status !== 0) throw new Error('the markers layer bench failed under Jest');
  const rows = JSON.parse(readFileSync(out, 'utf8')) as PanRow[];
  return rows.flatMap((row) => [
    {
      name: `10,000 sites, ${row.span} span (${row.degrees}°): cluster query (baseline)`,
      ms: row.queryMs,
      ratio: 1,
    },
    {
      name: `10,000 sites, ${row.span} span: whole redraw, ${row.markers} markers`,
      ms: row.redrawMs,
      ratio: row.redrawMs / row.queryMs,
      note: `${row.unchangedRedrawn} redraws of unchanged markers in ${row.pans} pans`,
      goal: { text: 'no unchanged marker redrawn', met: row.unchangedRedrawn === 0 },
    },
  ]);
}

async function firstMarkersMs(page: Page, url: string): Promise<number> {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(String(error)));
  await page.goto(url);
  try {
    await page.waitForFunction(() => document.querySelector('.maplibregl-marker') !== null, null, {
      polling: 'raf',
      timeout: 60000,
    });
  } catch (error) {
    const state = await page.evaluate(() => {
      const map = (globalThis.__KELBO_E2E__?.getState() as { map?: Record<string, unknown> })?.map;
      const log = (globalThis.__KELBO_E2E__?.log ?? []) as { type: string }[];
      return {
        loads: map?.markerLoadSuccessCount,
        loaded: map?.isMapLoaded,
        failures: log.filter((action) => action.type === 'map/MARKERS_FAIL'),
      };
    });
    state.failures.push(...problems.map((text) => ({ type: text })));
    throw new Error(`no markers: ${JSON.stringify(state)}`, { cause: error });
  }
  return page.evaluate(() => performance.now());
}

async function panMs(page: Page, step: number): Promise<number> {
  // No named functions inside: the page runs this text as it is, without the bundler's helpers.
  return page.evaluate(async (offset) => {
    const hook = globalThis.__KELBO_E2E__!;
    const from = hook.camera.getRegion()!;
    const longitude = from.longitude + offset * from.longitudeDelta;
    const started = performance.now();
    hook.camera.animateToRegion({ ...from, longitude }, 0);
    // The rest is stored, then the markers commit; one more frame lets them paint.
    while (
      Math.abs(
        (hook.getState() as { map: { region: { longitude: number } } }).map.region.longitude -
          longitude,
      ) > 1e-6
    ) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - started;
  }, step);
}

async function browserRows(scratch: string): Promise<BenchRow[]> {
  const simulator = await startSimulator({ modules: createModules({ seed: 42, sites: SITES }) });
  let web: Server | null = null;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const outDir = join(scratch, 'dist');
    await exportWebBuild(outDir, simulator);
    const { serveStatic } = (await import('../scripts/serve-web.mjs')) as {
      serveStatic: (root: string, port?: number) => Promise<Server>;
    };
    web = await serveStatic(outDir, 0);
    const url = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
    simulator.allowAppOrigin(url);

    const loads: number[] = [];
    const pans: number[] = [];
    for (let load = 0; load < LOADS; load += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      loads.push(await firstMarkersMs(page, url));
      // City span over the seeded sites, then pans back and forth.
      await page.evaluate(() =>
        globalThis.__KELBO_E2E__!.camera.animateToRegion(
          { latitude: 34.05, longitude: -118.25, latitudeDelta: 0.2, longitudeDelta: 0.2 },
          0,
        ),
      );
      await page.waitForTimeout(500);
      for (let pan = 0; pan < PANS; pan += 1) pans.push(await panMs(page, pan % 2 ? -0.3 : 0.3));
      await context.close();
    }
    return [
      {
        name: `web, ${SITES.toLocaleString('en-US')} sites: load to the first markers`,
        ms: median(loads),
        note: `median of ${LOADS} cold loads in headless Chromium under Playwright`,
      },
      {
        name: 'web: one pan through the camera to the markers painted (city span)',
        ms: median(pans),
        note: `median of ${pans.length}`,
      },
    ];
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => (web ? web.close(() => resolve()) : resolve()));
    await simulator.close();
  }
}

export default async function mapScreenBench(): Promise<BenchRow[]> {
  const scratch = mkdtempSync(join(tmpdir(), 'kelbo-map-'));
  try {
    return [...sitesLayerRows(scratch), ...(await browserRows(scratch))];
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
