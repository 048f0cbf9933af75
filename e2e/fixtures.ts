import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';
import { print } from 'graphql';

import { readBuildSettings } from '../src/services/config/buildSettings';
import { locationDetailsQuery } from '../src/services/graphql/documents';
import type { Location } from '../src/services/stations/types';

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

/** A site's details as the simulator's backend answers the station drawer's query. */
export async function locationDetails(locationId: string): Promise<Location> {
  const { production } = readBuildSettings(process.env);
  const reply = await fetch(`${servers().simulatorUrl}/v1/pg-graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-api-key': production.graphqlApiKey },
    body: JSON.stringify({ query: print(locationDetailsQuery), variables: { locationId } }),
  });
  const body = (await reply.json()) as { data: { location: Location } };
  return body.data.location;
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
