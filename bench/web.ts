// The web build as a browser meets it: one export pointed at the simulator, served as
// `npm start` serves it, opened cold in headless Chromium at a phone's viewport.
// - Bytes on the wire of a cold load and of one refresh, with the simulator's 300 seeded sites.
// - Cold start with 10,000 sites: from navigation to the site list in the store and to the first
//   site markers drawn, without throttling and at 4x CPU throttling (DevTools protocol), in a
//   browser that instruments nothing in the page (`lib/cdpPipe.ts`), and for comparison under
//   Playwright; the three interleaved run by run.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import { chromium, type Browser, type CDPSession } from '@playwright/test';

import { chromiumLaunchOptions } from '../e2e/browser';
import { launchOverPipe, openFreshPage, type PipeBrowser } from './lib/cdpPipe';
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
const COLD_START_GOAL_MS = 1000;
const THROTTLED_COLD_START_GOAL_MS = 2500;
const ENTRY_GOAL_BYTES = 2.5e6;
const ENTRY_BROTLI_GOAL_BYTES = 600 * 1024;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The scripts the exported page names in its HTML, as files of the export. */
function scriptsLoadedAtStart(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((m) => join(dir, m[1]));
  if (!sources.some((f) => /[\\/]index-[0-9a-f]+\.js$/.test(f))) {
    throw new Error('the exported page loads no entry bundle');
  }
  return sources;
}

const sizeOf = (files: string[]) => files.reduce((sum, f) => sum + statSync(f).size, 0);
const withSuffix = (files: string[], suffix: string) =>
  files.map((f) => f + suffix).filter((f) => statSync(f, { throwIfNoEntry: false }));
/** The copy the server sends an `Accept-Encoding: br` request: the brotli one where made. */
const asServed = (files: string[]) =>
  files.map((f) => (statSync(`${f}.br`, { throwIfNoEntry: false }) ? `${f}.br` : f));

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
 * the first site or cluster marker is drawn on the map, and settles `__benchSeen` with both.
 * Plain text: a compiled function would carry helpers the page lacks.
 */
const WATCH_FIRST_MARKERS = `
  (() => {
    let seen;
    globalThis.__benchSeen = new Promise((resolve) => (seen = resolve));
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
      } else {
        seen({ markers: globalThis.__benchMarkersAt, drawn: globalThis.__benchDrawnAt });
      }
    };
    requestAnimationFrame(check);
  })();
`;

interface FirstMarkers {
  markers?: number;
  drawn?: number;
}

/** The watcher's two times once both are seen, or nothing when the page gives up first. */
const FIRST_MARKERS_SEEN = `Promise.race([globalThis.__benchSeen, new Promise((resolve) => setTimeout(() => resolve({}), ${GIVE_UP_MS}))])`;

/**
 * A cold start under Playwright, counting the bytes on the wire; with `refresh`, then one
 * refresh: what the 30 s loop moves when the list has not changed.
 */
async function openCold(browser: Browser, url: string, { refresh }: { refresh: boolean }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const wire = countBytes(cdp);
    await page.addInitScript({ content: WATCH_FIRST_MARKERS });
    await page.goto(url);
    const seen = await page.evaluate<FirstMarkers>(FIRST_MARKERS_SEEN);
    // The cold load ends when the page is quiet (the screens bundle comes once the map is idle).
    if (refresh) await page.waitForLoadState('networkidle');
    const mark = wire.mark();
    if (refresh) {
      await page.evaluate("globalThis.__KELBO_E2E__?.dispatch({ type: 'map/RELOAD_ACTIVE_SITE' })");
      await page.waitForTimeout(1500);
    }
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

/**
 * A cold start as a driver's browser runs it: a fresh context of a browser driven over the
 * DevTools pipe, no domain enabled in the page but Page (see `lib/cdpPipe.ts`).
 */
async function openColdOverPipe(browser: PipeBrowser, url: string, cpuRate: number) {
  const page = await openFreshPage(browser, {
    url,
    script: WATCH_FIRST_MARKERS,
    width: 390,
    height: 844,
    cpuRate,
  });
  try {
    return await page.evaluate<FirstMarkers>(FIRST_MARKERS_SEEN);
  } finally {
    await page.dispose();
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
  let piped: PipeBrowser | null = null;
  const start = (sites: number, ports?: { port: number; integrationPort: number }) =>
    startSimulator({ ...ports, modules: createModules({ seed: 42, sites }), appOrigins: [webUrl] });
  try {
    simulator = await start(COLD_START_SITES);
    const ports = { port: simulator.port, integrationPort: simulator.integrationPort };
    const exportMs = await exportWebBuild(out, ports);

    const files = filesUnder(out);
    const scripts = files.filter((f) => ['.js', '.mjs'].includes(extname(f)));
    // The entry bundle is every script the page loads at its start (the bundler's runtime, the
    // modules the later bundles share and the app's entry): all the map's first paint runs. The
    // other bundles load later.
    const entry = scriptsLoadedAtStart(out);
    const fonts = files.filter((f) => ['.ttf', '.otf', '.woff', '.woff2'].includes(extname(f)));

    const launch = chromiumLaunchOptions();
    browser = await chromium.launch(launch);
    piped = await launchOverPipe(launch.executablePath, launch.args);
    // Cold starts, each round the uninstrumented unthrottled and throttled runs and one under
    // Playwright (which also counts the site list's bytes), their order rotating.
    const plain: FirstMarkers[] = [];
    const slow: FirstMarkers[] = [];
    const instrumented: FirstMarkers[] = [];
    let bigListBytes = 0;
    const kinds = ['plain', 'slow', 'instrumented'] as const;
    for (let run = 0; run < RUNS + 1; run += 1) {
      for (let k = 0; k < kinds.length; k += 1) {
        const kind = kinds[(run + k) % kinds.length];
        let result: FirstMarkers;
        if (kind === 'instrumented') {
          const opened = await openCold(browser, webUrl, { refresh: false });
          bigListBytes = opened.wire.of('/v1/pg-graphql');
          result = opened;
        } else {
          result = await openColdOverPipe(piped, webUrl, kind === 'slow' ? 4 : 1);
        }
        if (run === 0) continue; // warm-up: the server's and the browser's first run
        ({ plain, slow, instrumented })[kind].push(result);
      }
    }
    const msOf = (runs: FirstMarkers[], key: keyof FirstMarkers) =>
      median(runs.map((r) => r[key] ?? Infinity));

    // Bytes on the wire with the seeded network, from a simulator on the same ports.
    await simulator.close();
    simulator = await start(WIRE_SITES, ports);
    const wire = await openCold(browser, webUrl, { refresh: true });

    const drawnKnown = plain.every((r) => r.drawn !== undefined);
    const coldStart = msOf(plain, 'drawn');
    const throttledStart = msOf(slow, 'drawn');
    const entryBytes = sizeOf(entry);
    const entryBrotli = sizeOf(withSuffix(entry, '.br'));
    return [
      {
        name: 'web export, precompressed (wall time)',
        ms: exportMs,
        note: `JavaScript ${kib(sizeOf(scripts))}, brotli ${kib(sizeOf(withSuffix(scripts, '.br')))}; fonts ${kib(sizeOf(fonts))}, as served ${kib(sizeOf(asServed(fonts)))}`,
      },
      {
        name: 'web export: the entry bundle (all the first paint runs)',
        ms: 0,
        note: `${kib(entryBytes)} (${(entryBytes / 1e6).toFixed(2)} MB), brotli ${kib(entryBrotli)}`,
        goal: {
          text: `entry bundle <= ${ENTRY_GOAL_BYTES / 1e6} MB of JavaScript and <= ${kib(ENTRY_BROTLI_GOAL_BYTES)} brotli`,
          met: entryBytes <= ENTRY_GOAL_BYTES && entryBrotli <= ENTRY_BROTLI_GOAL_BYTES,
        },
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
        ms: msOf(plain, 'markers'),
        note: `4x CPU throttling: ${msOf(slow, 'markers').toFixed(0)} ms; site list ${kib(bigListBytes)} on the wire`,
      },
      {
        name: `web cold start, ${COLD_START_SITES} sites: to the first markers drawn`,
        ms: coldStart,
        note: drawnKnown
          ? `under Playwright: ${msOf(instrumented, 'drawn').toFixed(0)} ms`
          : 'NO MARKER DRAWN: the map draws no site markers',
        goal: {
          text: `web cold start to the first markers <= ${COLD_START_GOAL_MS / 1000} s`,
          met: drawnKnown && coldStart <= COLD_START_GOAL_MS,
        },
      },
      {
        name: `web cold start, ${COLD_START_SITES} sites, 4x CPU throttling: first markers`,
        ms: throttledStart,
        goal: {
          text: `web cold start to the first markers at 4x CPU throttling <= ${THROTTLED_COLD_START_GOAL_MS / 1000} s`,
          met:
            slow.every((r) => r.drawn !== undefined) &&
            throttledStart <= THROTTLED_COLD_START_GOAL_MS,
        },
      },
    ];
  } finally {
    await piped?.close();
    await browser?.close();
    await simulator?.close();
    await new Promise<void>((resolve) => web.close(() => resolve()));
    rmSync(out, { recursive: true, force: true });
  }
}
