// The map screen: one pan of the site markers layer over 10,000 seeded sites (under Jest's
// React Native set-up, see __tests__/sitesRedraw.bench.tsx), and in headless Chromium against
// a simulator with 10,000 sites: load to the first markers, one pan through the camera, and a
// two-second drag of the map with the pointer (its frame rate, and the new area's markers
// painted after the camera settles).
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
const DRAG_MS = 2000;
const DRAG_FPS_GOAL = 58;
const SETTLED_TO_PAINTED_GOAL_MS = 32;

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

interface DragFigures {
  /** Frames per second while the pointer moved. */
  fps: number;
  /** The longest frame while the pointer moved, ms. */
  longestFrame: number;
  /** From the camera at rest (its region stored) to the end of the first frame that paints a new marker. */
  settledToPainted?: number;
  /** Degrees of longitude the camera moved. */
  moved: number;
}

/**
 * A two-second drag with the pointer across the map at city span: the page records every
 * animation frame's time while it runs, then when the camera settles (the map reports its
 * rest and the region is stored) and when the first frame that lays out a marker of the new
 * area has been rendered.
 */
async function dragFigures(page: Page): Promise<DragFigures> {
  // A guest's welcome sheet covers the lower map: browse on as a guest, as a driver would
  // ("I'll do this later", then the terms agreed).
  const later = page.getByRole('button', { name: "I'll do this later" });
  await later.click();
  await page.getByRole('checkbox', { name: /I agree that I have read/ }).click();
  await page.getByRole('button', { name: 'Agree & Continue' }).click();
  await later.waitFor({ state: 'hidden' });
  await page.locator('.maplibregl-canvas').waitFor({ state: 'visible' });
  await page.waitForTimeout(3000);
  const box = await page.locator('.maplibregl-canvas').boundingBox();
  if (!box) throw new Error('no map canvas');
  // Plain text: the page runs it as it is, without the bundler's helpers.
  await page.evaluate(`(() => {
    const drag = { frames: [], moving: true, released: false };
    globalThis.__benchDrag = drag;
    const tick = (time) => {
      if (drag.moving) drag.frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const actions = globalThis.__KELBO_E2E__.actions;
    const push = actions.push.bind(actions);
    actions.push = (...types) => {
      if (drag.released && drag.settledAt === undefined && types.includes('map/REGION_CHANGE')) {
        drag.settledAt = performance.now();
      }
      return push(...types);
    };
    // The new area's markers are painted at the end of the first frame that lays them out:
    // a resize observer is told of a new element in that frame, after its layout and before
    // its paint, and a message posted then is handled once the frame's rendering is done.
    // (The time an animation frame is given is when some later frame began, anywhere up to a
    // frame before or after the paint.)
    const markers = document.querySelector('.maplibregl-canvas-container');
    new MutationObserver((records) => {
      if (drag.settledAt === undefined || drag.changedAt !== undefined) return;
      const joined = records
        .flatMap((record) => [...record.addedNodes])
        .find((node) => node.classList && node.classList.contains('maplibregl-marker'));
      if (!joined) return;
      drag.changedAt = performance.now();
      const laidOut = new ResizeObserver(() => {
        laidOut.disconnect();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (drag.paintedAt = performance.now());
        channel.port2.postMessage(null);
      });
      laidOut.observe(joined);
    }).observe(markers, { childList: true });
  })()`);
  // Leftwards across most of the canvas with a little up and down, so the camera ends over
  // an area with other sites.
  const from = { x: box.x + box.width * 0.85, y: box.y + box.height * 0.4 };
  const longitudeOf = () =>
    page.evaluate(() => globalThis.__KELBO_E2E__!.camera.getRegion()?.longitude ?? 0);
  const startLongitude = await longitudeOf();
  const across = box.width * 0.7;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const started = Date.now();
  for (let t = 0; t < 1; t = (Date.now() - started) / DRAG_MS) {
    await page.mouse.move(from.x - across * t, from.y + 40 * Math.sin(t * 4 * Math.PI));
    await new Promise((resolve) => setTimeout(resolve, 8));
  }
  await page.evaluate(
    'globalThis.__benchDrag.moving = false; globalThis.__benchDrag.released = true',
  );
  await page.mouse.up();
  await page
    .waitForFunction('globalThis.__benchDrag.paintedAt !== undefined', null, {
      timeout: 5000,
    })
    .catch(() => undefined);
  const drag = await page.evaluate<{
    frames: number[];
    settledAt?: number;
    paintedAt?: number;
  }>('globalThis.__benchDrag');
  const moved = Math.abs((await longitudeOf()) - startLongitude);
  const gaps = drag.frames.slice(1).map((time, i) => time - drag.frames[i]);
  const span = drag.frames[drag.frames.length - 1] - drag.frames[0];
  return {
    fps: (1000 * gaps.length) / span,
    longestFrame: Math.max(...gaps),
    moved,
    settledToPainted:
      drag.settledAt !== undefined && drag.paintedAt !== undefined
        ? drag.paintedAt - drag.settledAt
        : undefined,
  };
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
    const drags: DragFigures[] = [];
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
      await page.waitForTimeout(300);
      drags.push(await dragFigures(page));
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
      {
        name: `web: ${DRAG_MS / 1000} s drag at city span, frames per second`,
        ms: median(drags.map((d) => d.fps)),
        unit: 'fps',
        note: drags.every((d) => d.moved > 0.01)
          ? `median of ${drags.length} drags, the camera moved ${median(drags.map((d) => d.moved)).toFixed(2)}° of longitude; longest frame ${median(drags.map((d) => d.longestFrame)).toFixed(1)} ms (median)`
          : 'THE MAP DID NOT MOVE under some drags',
        goal: {
          text: `drag at city span >= ${DRAG_FPS_GOAL} fps`,
          met:
            drags.every((d) => d.moved > 0.01) && median(drags.map((d) => d.fps)) >= DRAG_FPS_GOAL,
        },
      },
      {
        name: 'web: after the drag, camera settled to the new markers painted',
        ms: median(drags.map((d) => d.settledToPainted ?? Infinity)),
        note: drags.every((d) => d.settledToPainted !== undefined)
          ? `median of ${drags.length}`
          : 'NO NEW MARKERS SEEN after some drags',
        goal: {
          text: `new markers painted <= ${SETTLED_TO_PAINTED_GOAL_MS} ms after the camera settles`,
          met:
            median(drags.map((d) => d.settledToPainted ?? Infinity)) <= SETTLED_TO_PAINTED_GOAL_MS,
        },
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
