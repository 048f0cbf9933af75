import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

interface Servers {
  webUrl: string;
  simulatorUrl: string;
  integrationUrl: string;
  controlToken: string;
}

export function servers(): Servers {
  return JSON.parse(readFileSync(join(__dirname, '.tmp', 'servers.json'), 'utf8')) as Servers;
}

/** Calls the simulator's control API. */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const { simulatorUrl, controlToken } = servers();
  const response = await fetch(`${simulatorUrl}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Control-Token': controlToken },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** Reads the store through the e2e build's hook. */
export function storeState<T = Record<string, unknown>>(page: Page): Promise<T> {
  return page.evaluate(() => globalThis.__KELBO_E2E__?.getState() as T);
}

/** Opens the app and waits until its stored state is back. */
export async function openRestoredApp(page: Page): Promise<void> {
  await page.goto(servers().webUrl);
  await expect
    .poll(() =>
      storeState<{ app: { isRehydrated: boolean } }>(page).then((s) => s.app.isRehydrated),
    )
    .toBe(true);
}

declare global {
  /** What the page-side press handlers of a test recorded. */
  var __pressed: string[] | undefined;
}

export function dispatchedTypes(page: Page): Promise<string[]> {
  return page.evaluate(() => globalThis.__KELBO_E2E__?.actions ?? []);
}

export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await provide(errors);
  },
});

export { expect };
