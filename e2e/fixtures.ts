import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';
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

/**
 * A new guest first meets the welcome sign-up sheet. Browsing on as a guest, as a driver does:
 * "I'll do this later", then the terms ticked and agreed, back on the map with the sheet gone.
 */
export async function browseAsGuest(page: Page): Promise<void> {
  const later = page.getByRole('button', { name: "I'll do this later" });
  await expect(later).toBeVisible();
  await later.click();
  await page.getByRole('checkbox', { name: /I agree that I have read/ }).click();
  await page.getByRole('button', { name: 'Agree & Continue' }).click();
  await expect
    .poll(() =>
      storeState<{ app: { termsAcceptedVersion: { termsAcceptedVersion: string | null } | null } }>(
        page,
      ).then((s) => Boolean(s.app.termsAcceptedVersion?.termsAcceptedVersion)),
    )
    .toBe(true);
  await expect(later).toBeHidden();
}

interface DriverState {
  app: { user: unknown; currentRouteName: string };
  map: { markerLoadSuccessCount: number };
  webSocket: { webSocketStatus: { isOpen: boolean } };
}

interface DriverAccount {
  password?: string;
  termsVersion?: string;
}

/** Creates a verified driver who has accepted the terms of `termsVersion`; returns their sub. */
export async function createVerifiedDriver(
  email: string,
  { password = 'Charge-Ahead-42', termsVersion = '3' }: DriverAccount = {},
): Promise<{ sub: string }> {
  return (await control('identity/users', {
    email,
    password,
    verified: true,
    attributes: { 'custom:terms_accepted_v': termsVersion },
  })) as { sub: string };
}

/**
 * Creates a verified driver with the current terms accepted and signs them in through the
 * sign-in machine: on the map, the socket open and the markers loaded.
 */
export async function signInVerifiedDriver(
  page: Page,
  email: string,
  { password = 'Charge-Ahead-42', termsVersion = '3' }: DriverAccount = {},
): Promise<void> {
  await createVerifiedDriver(email, { password, termsVersion });
  await openRestoredApp(page);
  await page.evaluate(
    ([username, secret]) =>
      globalThis.__KELBO_E2E__?.machine.send({
        type: 'LOGIN',
        formData: { username, password: secret },
      }),
    [email, password],
  );
  const read = () => storeState<DriverState>(page);
  await expect.poll(() => read().then((s) => !!s.app.user)).toBe(true);
  await expect.poll(() => read().then((s) => s.webSocket.webSocketStatus.isOpen)).toBe(true);
  await expect.poll(() => read().then((s) => s.app.currentRouteName)).toBe('Map');
  await expect.poll(() => read().then((s) => s.map.markerLoadSuccessCount)).toBeGreaterThan(0);
}

/** The check-in requests the driver's socket sent, as the simulator received them. */
export async function receivedCheckIns(
  email: string,
): Promise<{ action?: string; oemId?: string; payment?: Record<string, unknown> | null }[]> {
  const frames = (await control(`session/frames?email=${encodeURIComponent(email)}`)) as {
    received: string[];
  };
  return frames.received
    .map((text) => JSON.parse(text) as { action?: string })
    .filter((frame) => frame.action === 'UserCheckinRequest');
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

/** The product of the opacities of the element and its ancestors. */
export const shownOpacity = (locator: Locator) =>
  locator.evaluate((node) => {
    let opacity = 1;
    for (let el: Element | null = node; el; el = el.parentElement)
      opacity *= Number(getComputedStyle(el).opacity);
    return opacity;
  });

/** Waits until the element has stopped moving, up and down or sideways (its slides are over). */
export async function settled(locator: Locator): Promise<void> {
  let last: { x: number; y: number } | null = null;
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      const still =
        !!box && !!last && Math.abs(box.x - last.x) < 0.5 && Math.abs(box.y - last.y) < 0.5;
      last = box;
      return still;
    })
    .toBe(true);
}

/**
 * The map's side menu is shut: its rows have left the accessibility tree (no button of theirs is
 * found, in view or not), it has slid out of sight, and the map, which the open menu hides from
 * assistive technology, offers its menu button again.
 */
export async function expectSideMenuClosed(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toHaveCount(0);
  await expect(page.getByTestId('left-drawer')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
}

interface DrawerState {
  map: { activeSiteId: string | null; locationDrawerState: string };
}

/** A site's marker, named by the site. */
export const siteMarker = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true });

/** A row of the search drawer's results: the button that shows the site or place's name. */
export const searchResult = (page: Page, name: string) =>
  page.getByRole('button').filter({ has: page.getByText(name, { exact: true }) });

/**
 * The camera handle brings the site into view, at the centre of the map or, `aboveCentre`, a
 * quarter of the map higher (clear of a collapsed drawer in a small window); the driver taps
 * its marker.
 */
export async function openSiteByMarker(
  page: Page,
  site: { id: string; name: string; details: Location },
  { aboveCentre = false } = {},
): Promise<void> {
  const { latitude, longitude } = site.details.stationsByLocationId!.geolocationCentroid!;
  await page.evaluate((target) => globalThis.__KELBO_E2E__!.camera.animateToRegion(target, 0), {
    latitude: latitude! - (aboveCentre ? 0.001 : 0),
    longitude: longitude!,
    latitudeDelta: 0.004,
    longitudeDelta: 0.004,
  });
  await siteMarker(page, site.name).click();
  await expect
    .poll(() => storeState<DrawerState>(page).then((s) => s.map.activeSiteId))
    .toBe(site.id);
  await expect(page.getByRole('heading', { name: site.name })).toBeVisible();
}

/** The driver finds a site by its name in the search drawer and opens its drawer. */
export async function openSiteBySearch(page: Page, name: string): Promise<void> {
  const field = page.getByLabel('Find a charger');
  await field.click();
  await field.fill(name.slice(0, -3));
  await searchResult(page, name).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await openDrawer(page);
}

/** Opens the shown site's drawer with a press on its handle. */
export async function openDrawer(page: Page): Promise<void> {
  const drawerState = () => storeState<DrawerState>(page).then((s) => s.map.locationDrawerState);
  await page.getByTestId('location_drawer_toggle').click();
  await expect.poll(drawerState).toBe('open');
  await settled(page.getByTestId('location_drawer_toggle'));
}

/** The question of the rating prompt, which names its dialog. */
export const THUMBS_PROMPT_TITLE = 'How was your Kelbo Charging experience?';

/**
 * A signed-in driver back on the map after an unplug (or two days after the install) is asked
 * how the service is, in a prompt whose dimmed layer takes every tap. Answers "Ask me later",
 * as a driver would. The prompt shows 1000 ms after the map is current: on a page whose clock
 * is paused, run the clock first.
 */
export async function answerThumbsPromptLater(page: Page): Promise<void> {
  const prompt = page.getByRole('dialog', { name: THUMBS_PROMPT_TITLE });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Ask me later' }).click();
  await expect(prompt).toBeHidden();
}

/** The driver switches to another app and back: the page is hidden, then shown again. */
export async function leaveAndComeBack(page: Page) {
  await page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

export { expect };
