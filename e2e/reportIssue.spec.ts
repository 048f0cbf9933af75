/*
 * Sends an issue report from the app and checks what reaches the backend, including a retry after
 * a failed send. Each test picks a seeded site that has charge points, opens its report form
 * through search and the drawer, and then looks at the page, the request log, or both. The setup
 * does not reset the backend, so the first test counts reports against an earlier reading. Every
 * test starts with cleared storage and a new user.
 */
import { randomBytes } from 'node:crypto';

import type { Page } from '@playwright/test';

import {
  control,
  expect,
  locationDetails,
  openRestoredApp,
  searchResult,
  storeState,
  test,
} from './fixtures';
import { DEFAULT_TERMS_VERSION } from '../simulator/src/backend';
import type { Location } from '../src/services/stations/types';

interface AppView {
  app: { user: unknown; currentRouteName: string };
  map: { markerLoadSuccessCount: number; activeSiteId: string | null };
}

const read = (page: Page) => storeState<AppView>(page);

async function signIn(page: Page) {
  // Random parts keep users apart between runs. The fixed ending gives the password a lower-case
  // and an upper-case letter, a digit and a symbol, whatever the random bytes produce.
  const email = `report.${randomBytes(4).toString('hex')}@example.com`;
  const password = `${randomBytes(9).toString('base64url')}aA1!`;
  await control('identity/users', {
    email,
    password,
    verified: true,
    attributes: { 'custom:terms_accepted_v': DEFAULT_TERMS_VERSION },
  });
  // Logs in by sending the event straight to the app's state machine, without the form. The user
  // must exist by then, and the two polls wait for both the user and the map.
  await page.evaluate(
    ([username, pass]) =>
      globalThis.__KELBO_E2E__?.machine.send({
        type: 'LOGIN',
        formData: { username, password: pass },
      }),
    [email, password],
  );
  await expect.poll(() => read(page).then((s) => !!s.app.user)).toBe(true);
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('Map');
}

/** A seeded site with charge points, and the one the form preselects (station 1's first). */
async function siteWithChargePoints(): Promise<{ id: string; name: string; firstEvse: string }> {
  const { sites } = (await control('sites?kind=active&limit=50')) as {
    sites: { id: string; name: string }[];
  };
  // Sites are tried in order until one has a charge point whose id can be used.
  for (const site of sites) {
    const details: Location = await locationDetails(site.id);
    // Stations without charge points are dropped before sorting, so the first one left has
    // something to report. Sorting by Number puts station '10' after '2', which a text sort would
    // not.
    const stations = [...(details.stationsByLocationId?.nodes ?? [])]
      .filter((s) => (s?.evses?.nodes ?? []).length > 0)
      .sort((a, b) => Number(a?.stationNumber) - Number(b?.stationNumber));
    const evses = [...(stations[0]?.evses?.nodes ?? [])].sort(
      (a, b) => Number(a?.position) - Number(b?.position),
    );
    if (evses[0]?.id) return { id: site.id, name: site.name, firstEvse: evses[0].id };
  }
  // Fails with a clear reason when the seed has no usable site, instead of letting a test search
  // for nothing.
  throw new Error('no seeded site has charge points');
}

async function openReport(page: Page, site: { id: string; name: string }) {
  const field = page.getByLabel('Find a charger');
  await field.click();
  // The last three characters are left off, so the search has to match a partial name: 'Kelbo Paid
  // Plaza - Barstow' would be typed as 'Kelbo Paid Plaza - Bars'.
  await field.fill(site.name.slice(0, -3));
  await searchResult(page, site.name).click();
  // The drawer is toggled only once the chosen site is active, so that the report link belongs to
  // that site.
  await expect.poll(() => read(page).then((s) => s.map.activeSiteId)).toBe(site.id);
  await page.getByTestId('location_drawer_toggle').click();
  const link = page.getByRole('link', { name: 'Report an Issue' });
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await page.getByRole('button', { name: 'Problem Charging' }).click();
}

const loggedIssues = async () =>
  ((await control('requests?operation=POST /v1/user/issues')) as { requests: { body: unknown }[] })
    .requests;

test.beforeEach(async ({ page }) => {
  await control('set-terms-version', { version: DEFAULT_TERMS_VERSION });
  await page.setViewportSize({ width: 390, height: 844 });
  await openRestoredApp(page);
  // Local storage belongs to a page's origin, so the app must be open before it can be cleared.
  // Opening it again makes the app start from the empty storage.
  await page.evaluate(() => localStorage.clear());
  await openRestoredApp(page);
  await expect.poll(() => read(page).then((s) => s.map.markerLoadSuccessCount)).toBeGreaterThan(0);
  await signIn(page);
});

test('a driver stuck at a charger reports it, naming the site and its charge point', async ({
  page,
}) => {
  const site = await siteWithChargePoints();
  const before = (await loggedIssues()).length;
  await openReport(page, site);
  await expect(page.getByRole('combobox', { name: 'Charging site' })).toContainText(site.name);

  await page.getByRole('radio', { name: 'Stuck in Car' }).click();
  await expect(page.getByText('Tricks of the Trade')).toBeVisible();
  await page.getByRole('button', { name: 'No Luck' }).click();
  await expect(page.getByText('We are Here to Help')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByLabel('Notes').fill('The plug will not let go.');
  await page.getByLabel('Phone', { exact: true }).fill('4155550123');
  // The field formats what is entered: 4155550123 is shown as 415-555-0123.
  await expect(page.getByLabel('Phone', { exact: true })).toHaveValue('415-555-0123');
  await page.screenshot({ path: '.tmp/screens/report.png' });
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Thank you for sending the report.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  const issues = await loggedIssues();
  expect(issues).toHaveLength(before + 1);
  // Only the listed fields are compared. The notes must begin with the typed text and a line
  // break; what follows is left open.
  expect(issues.at(-1)!.body).toMatchObject({
    site_id: site.id,
    station_id: site.firstEvse,
    radio: 'STUCK',
    notes: expect.stringMatching(/^The plug will not let go.\n/),
  });
});

test('a failed send keeps the report open with its notes; sending again succeeds', async ({
  page,
}) => {
  const site = await siteWithChargePoints();
  await page.clock.install();
  await openReport(page, site);
  await page.getByRole('radio', { name: 'Not Charging' }).click();
  await page.getByLabel('Notes').fill('No power at all.');
  // Set just before the click, so that the first submit meets the 500. The second submit is
  // expected to go through without any further setup.
  await control('fail-next', { operation: 'POST /v1/user/issues', status: 500 });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
  // Lets six seconds of page time pass, so a delayed close or clearing of the form would show
  // before the notes are checked.
  await page.clock.runFor(6000);
  await expect(page.getByLabel('Notes')).toHaveValue('No power at all.');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you for sending the report.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
});
