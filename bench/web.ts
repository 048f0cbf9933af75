// The web build as a browser meets it: one export pointed at the simulator, served as
// `npm start` serves it, opened cold in headless Chromium at a phone's viewport.
// - Bytes on the wire of a cold load and of one refresh, with the simulator's 300 seeded sites.
// - Cold start with 10,000 sites: from navigation to the site list in the store and to the first
//   site markers drawn, without throttling and at 4x CPU throttling (DevTools protocol),
//   the two interleaved run by run.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import { chromium, type Browser, type CDPSession } from '@playwright/test';

import { chromiumLaunchOptions } from '../e2e/browser';
import { median } from './lib/measure';
import { exportWebBuild } from './lib/webExport';
import type { BenchRow } from './run';
import { createModules } from '../simulator/src/modules';
import { startSimulator, type RunningSimulator } from '../simulator/src/server';

const COLD_START_SITES = 10000;
const WIRE_SITES = 300;
const RUNS = 5;
/** ms a cold start may take before the figure counts as missing. */
const GIVE_UP_MS = 60000;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const sizeOf = (files: string[]) => files.reduce((sum, f) => sum + statSync(f).size, 0);
const withSuffix = (files: string[], suffix: string) =>
  files.map((f) => f + suffix).filter((f) => statSync(f, { throwIfNoEntry: false }));

/** Bytes received per request (headers and body as they crossed the wire). */
function countBytes(cdp: CDPSession) {
  const urls = new Map<string, string>();
  const bytes: { url: string; bytes: number }[] = [];
  cdp.on('Network.requestWillBeSent', (event: { requestId: string; request: { url: string } }) =>
    urls.set(event.requestId, event.request.url),
  );
  cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) =>
    bytes.push({ url: urls.get(event.requestId) ?? '', bytes: event.encodedDataLength }),
  );
  return {
    total: () => bytes.reduce((sum, b) => sum + b.bytes, 0),
    of: (part: string) =>
      bytes.filter((b) => b.url.includes(part)).reduce((sum, b) => sum + b.bytes, 0),
    mark: () => bytes.length,
    since: (mark: number) => bytes.slice(mark).reduce((sum, b) => sum + b.bytes, 0),
  };
}

/**
 * Records, in page time (ms since navigation), when the site list reaches the store and when
 * the first site or cluster marker is drawn on the map. Plain text: a compiled function would carry helpers the page
 * lacks.
 */
const WATCH_FIRST_MARKERS = `
  (() => {
    const check = () => {
      const state = globalThis.__KELBO_E2E__?.getState();
      if (globalThis.__benchMarkersAt === undefined && (state?.map?.markers?.length ?? 0) > 0) {
        globalThis.__benchMarkersAt = performance.now();
      }
      if (globalThis.__benchDrawnAt === undefined && document.querySelector('[data-testid^="map_marker_"], [data-testid="map_cluster"]')) {
        globalThis.__benchDrawnAt = performance.now();
      }
      if (globalThis.__benchDrawnAt === undefined || globalThis.__benchMarkersAt === undefined) {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  })();
`;

async function openCold(browser: Browser, url: string, cpuRate: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const wire = countBytes(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript({ content: WATCH_FIRST_MARKERS });
    await page.goto(url);
    let deadline = Date.now() + GIVE_UP_MS;
    const times = async () =>
      page.evaluate(() => {
        const seen = globalThis as unknown as {
          __benchMarkersAt?: number;
          __benchDrawnAt?: number;
        };
        return { markers: seen.__benchMarkersAt, drawn: seen.__benchDrawnAt };
      });
    let seen = await times();
    while ((seen.markers === undefined || seen.drawn === undefined) && Date.now() < deadline) {
      await page.waitForTimeout(100);
      seen = await times();
      // Markers are drawn within frames of the list's arrival, or not at all.
      if (seen.markers !== undefined) deadline = Math.min(deadline, Date.now() + 10000);
    }
    // One refresh: what the 30 s loop moves when the list has not changed.
    const mark = wire.mark();
    await page.evaluate("globalThis.__KELBO_E2E__?.dispatch({ type: 'map/RELOAD_ACTIVE_SITE' })");
    await page.waitForTimeout(cpuRate > 1 ? 3000 : 1500);
    return {
      ...seen,
      coldBytes: wire.total() - wire.since(mark),
      refreshBytes: wire.since(mark),
      wire,
    };
  } finally {
    await context.close();
  }
}

const listen = (server: Server) => (server.address() as AddressInfo).port;

export default async function webBench(): Promise<BenchRow[]> {
  const out = mkdtempSync(join(tmpdir(), 'kelbo-web-'));
  const { serveStatic } = (await import('../scripts/serve-web.mjs')) as {
    serveStatic: (root: string, port?: number) => Promise<Server>;
  };
  const web = await serveStatic(out, 0);
  const webUrl = `http://127.0.0.1:${listen(web)}`;
  let simulator: RunningSimulator | null = null;
  let browser: Browser | null = null;
  const start = (sites: number, ports?: { port: number; integrationPort: number }) =>
    startSimulator({ ...ports, modules: createModules({ seed: 42, sites }), appOrigins: [webUrl] });
  try {
    simulator = await start(COLD_START_SITES);
    const ports = { port: simulator.port, integrationPort: simulator.integrationPort };
    const exportMs = await exportWebBuild(out, ports);

    const files = filesUnder(out);
    const scripts = files.filter((f) => ['.js', '.mjs'].includes(extname(f)));
    // The entry bundle is all the map's first paint runs; the other bundles load later.
    const entry = scripts.filter((f) => /[\\/]index-[0-9a-f]+\.js$/.test(f));
    const fonts = files.filter((f) => ['.ttf', '.otf', '.woff', '.woff2'].includes(extname(f)));

    browser = await chromium.launch(chromiumLaunchOptions());
    // Cold starts, the unthrottled and the throttled run alternating.
    const plain: number[] = [];
    const slow: number[] = [];
    const plainDrawn: number[] = [];
    const slowDrawn: number[] = [];
    let bigListBytes = 0;
    for (let run = 0; run < RUNS + 1; run += 1) {
      for (const rate of run % 2 ? [4, 1] : [1, 4]) {
        const result = await openCold(browser, webUrl, rate);
        if (run === 0) continue; // warm-up: the server's and the browser's first run
        (rate === 1 ? plain : slow).push(result.markers ?? Infinity);
        (rate === 1 ? plainDrawn : slowDrawn).push(result.drawn ?? Infinity);
        if (rate === 1) bigListBytes = result.wire.of('/v1/pg-graphql');
      }
    }

    // Bytes on the wire with the seeded network, from a simulator on the same ports.
    await simulator.close();
    simulator = await start(WIRE_SITES, ports);
    const wire = await openCold(browser, webUrl, 1);

    const drawnKnown = plainDrawn.every(Number.isFinite);
    const coldStart = median(plainDrawn);
    return [
      {
        name: 'web export, precompressed (wall time)',
        ms: exportMs,
        note: `JavaScript ${kib(sizeOf(scripts))}, brotli ${kib(sizeOf(withSuffix(scripts, '.br')))} (of which the entry bundle ${kib(sizeOf(entry))}, brotli ${kib(sizeOf(withSuffix(entry, '.br')))}); fonts ${kib(sizeOf(fonts))}, brotli ${kib(sizeOf(withSuffix(fonts, '.br')))}`,
      },
      {
        name: `web cold load, ${WIRE_SITES} sites: bytes on the wire`,
        ms: 0,
        note: `${kib(wire.coldBytes)} (site list ${kib(wire.wire.of('/v1/pg-graphql') - wire.refreshBytes)})`,
        goal: {
          text: 'web cold load under 1.5 MB on the wire',
          met: wire.coldBytes < 1.5e6 && wire.markers !== undefined,
        },
      },
      {
        name: `web refresh, ${WIRE_SITES} sites: bytes on the wire`,
        ms: 0,
        note: kib(wire.refreshBytes),
      },
      {
        name: `web cold start, ${COLD_START_SITES} sites: to the site list in the store`,
        ms: median(plain),
        note: `4x CPU throttling: ${median(slow).toFixed(0)} ms; site list ${kib(bigListBytes)} on the wire`,
      },
      {
        name: `web cold start, ${COLD_START_SITES} sites: to the first markers drawn`,
        ms: coldStart,
        note: drawnKnown
          ? `4x CPU throttling: ${median(slowDrawn).toFixed(0)} ms`
          : 'NO MARKER DRAWN: the map draws no site markers',
        goal: {
          text: 'web cold start to the first markers <= 1.5 s',
          met: drawnKnown && coldStart <= 1500,
        },
      },
    ];
  } finally {
    await browser?.close();
    await simulator?.close();
    await new Promise<void>((resolve) => web.close(() => resolve()));
    rmSync(out, { recursive: true, force: true });
  }
}
