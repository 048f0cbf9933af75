// A headless Chromium driven over the DevTools protocol's pipe with nothing but the commands a
// cold start needs. Playwright enables the Runtime domain in every page it drives, and under it
// V8 records where every thrown exception came from, caught or not: a start-up whose libraries
// throw and catch while the bundle's top level is still running (react-native-web does, on a
// stylesheet rule Chromium refuses) pays for re-parsing the whole bundle then, which no driver's
// browser does. Pages opened here enable only Page (to add the watcher script); figures are read
// with `Runtime.evaluate`, which needs no domain enabled.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

interface Message {
  id?: number;
  result?: unknown;
  error?: { message: string };
  method?: string;
  sessionId?: string;
}

/** What Playwright passes to keep a headless page running at full speed. */
const HEADLESS_ARGS = [
  '--headless',
  '--no-sandbox',
  '--hide-scrollbars',
  '--mute-audio',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--remote-debugging-pipe',
];

export interface PipeBrowser {
  send<T = unknown>(method: string, params?: object, sessionId?: string): Promise<T>;
  /** Resolves at the next event of that name from that session. */
  nextEvent(method: string, sessionId: string): Promise<void>;
  close(): Promise<void>;
}

export async function launchOverPipe(executablePath: string, args: string[]): Promise<PipeBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'kelbo-cdp-'));
  const child: ChildProcess = spawn(
    executablePath,
    [...args, ...HEADLESS_ARGS, `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  const awaited = new Map<string, () => void>();
  let nextId = 1;
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    buffered += chunk;
    let end = buffered.indexOf('\0');
    while (end >= 0) {
      const reply = JSON.parse(buffered.slice(0, end)) as Message;
      buffered = buffered.slice(end + 1);
      end = buffered.indexOf('\0');
      if (reply.method) {
        const key = `${reply.sessionId}:${reply.method}`;
        awaited.get(key)?.();
        awaited.delete(key);
        continue;
      }
      const waiter = reply.id === undefined ? undefined : pending.get(reply.id);
      if (!waiter || reply.id === undefined) continue;
      pending.delete(reply.id);
      if (reply.error) waiter.reject(new Error(reply.error.message));
      else waiter.resolve(reply.result);
    }
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.once('exit', () => {
    for (const waiter of pending.values()) waiter.reject(new Error('the browser exited'));
    pending.clear();
  });

  const send = <T>(method: string, params: object = {}, sessionId?: string) =>
    new Promise<T>((resolve, reject) => {
      const id = nextId;
      nextId += 1;
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  // The browser answers once it is up.
  await send('Browser.getVersion');
  return {
    send,
    nextEvent: (method, sessionId) =>
      new Promise<void>((resolve) => awaited.set(`${sessionId}:${method}`, resolve)),
    async close() {
      await send('Browser.close').catch(() => undefined);
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
      child.kill('SIGKILL');
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Opens `url` in a fresh browser context (empty cache, no cookies), with `script` run before
 * the page's own, at the given viewport and CPU throttling rate. Resolves with the page's
 * session and a disposer.
 */
export async function openFreshPage(
  browser: PipeBrowser,
  options: { url: string; script: string; width: number; height: number; cpuRate: number },
) {
  const { browserContextId } = await browser.send<{ browserContextId: string }>(
    'Target.createBrowserContext',
    { disposeOnDetach: true },
  );
  const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const inPage = <T>(method: string, params?: object) => browser.send<T>(method, params, sessionId);
  await inPage('Emulation.setDeviceMetricsOverride', {
    width: options.width,
    height: options.height,
    deviceScaleFactor: 1,
    mobile: false,
  });
  await inPage('Emulation.setCPUThrottlingRate', { rate: options.cpuRate });
  await inPage('Page.enable');
  await inPage('Page.addScriptToEvaluateOnNewDocument', { source: options.script });
  const loaded = browser.nextEvent('Page.loadEventFired', sessionId);
  await inPage('Page.navigate', { url: options.url });
  // An evaluation sent while the document is still loading holds its scripts back: the page
  // is read only once its load event has fired.
  await loaded;
  return {
    /** Evaluates an expression in the loaded page; a promise is awaited. */
    async evaluate<T>(expression: string): Promise<T> {
      const { result } = await inPage<{ result: { value: T } }>('Runtime.evaluate', {
        expression,
        returnByValue: true,
        awaitPromise: true,
      });
      return result.value;
    },
    async dispose() {
      await browser.send('Target.disposeBrowserContext', { browserContextId });
    },
  };
}
