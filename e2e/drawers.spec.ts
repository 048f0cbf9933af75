/*
 * Opens charging sites on the map and compares their drawers with the details the server holds,
 * then follows a place search and a handover to Google Maps. Server and browser are set to the
 * same moment, while the browser sits in another time zone than the sites, so texts worked out in
 * the wrong zone show up. Tests choose a seeded site by its properties through findSite, prepare
 * the map with openMap, and reach the site by marker or by search. Expected hours are computed
 * here from the raw times and not copied from the screen.
 */
import type { Page } from '@playwright/test';

import {
  browseAsGuest,
  control,
  expect,
  locationDetails,
  openDrawer,
  openRestoredApp,
  openSiteByMarker,
  searchResult,
  settled,
  storeState,
  test,
} from './fixtures';
import type { Location, LocationHours } from '../src/services/stations/types';

/** Tuesday 22:00 in Los Angeles; already Wednesday afternoon for the browser, in Tokyo. */
const NOW = Date.parse('2027-01-06T06:00:00Z');
/**
 * findSite accepts sites of this zone only, because wallClock and siteWeekday calculate in it.
 */
const SITE_ZONE = 'America/Los_Angeles';
/**
 * The order matters: an index here is compared with dayOfWeek, where 0 is Sunday.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

interface DrawerState {
  map: {
    markerLoadSuccessCount: number;
    activeSiteId: string | null;
    locationDrawerState: string;
    activePin: { place_id?: string } | null;
    app: string;
  };
}

const read = (page: Page) => storeState<DrawerState>(page);

interface Candidate {
  id: string;
  name: string;
  details: Location;
}

/** Seeded sites in the site zone whose details pass `test`. */
async function findSite(test: (details: Location) => boolean): Promise<Candidate> {
  const { sites } = (await control('sites?kind=active&limit=500')) as {
    sites: { id: string; name: string; timezone: string }[];
  };
  // Details are fetched one site at a time and the search stops at the first fit, so a strict
  // condition costs more requests.
  for (const site of sites.filter((s) => s.timezone === SITE_ZONE)) {
    const details = await locationDetails(site.id);
    if (test(details)) return { id: site.id, name: site.name, details };
  }
  throw new Error('no seeded site fits');
}

const levels = (details: Location) =>
  new Set(
    (details.stationsByLocationId?.nodes ?? []).flatMap((station) =>
      (station?.evses?.nodes ?? []).map((evse) => evse?.level),
    ),
  );

/**
 * All conditions must meet on one station and one of its chargers. An idle charger at an inactive
 * station does not count.
 */
const freeCheckinCharger = (details: Location) =>
  (details.stationsByLocationId?.nodes ?? []).some(
    (station) =>
      station?.checkinRequired &&
      station.status === 'ACTIVE' &&
      (station.evses?.nodes ?? []).some(
        (evse) => evse?.canCheckin && !evse.outOfService && evse.state === 'IDLE',
      ),
  );

/** A UTC time of day ("15:00:00+00") on the site's wall clock, written as the drawer writes it. */
function wallClock(time: string): string {
  // Only the first two parts are used, so the offset glued to the seconds does no harm. In January
  // the zone is eight hours behind UTC: 15:00 becomes 7:00 AM, shortened to "7am", and 08:00
  // becomes "Midnight".
  const [hours, minutes] = time.split(':').map(Number);
  const text = new Intl.DateTimeFormat('en-US', {
    timeZone: SITE_ZONE,
    hour: 'numeric',
    minute: '2-digit',
  }).format(new Date(Date.UTC(2027, 0, 5, hours, minutes)));
  return text === '12:00 AM' ? 'Midnight' : text.replace(':00', '').replace(' ', '').toLowerCase();
}

function hoursText(node: LocationHours): string {
  // Closed is settled before the times are looked at, as equal times would otherwise read as open
  // all day.
  if (node.operational === 'Closed') return 'Closed';
  const { chargerOperationStartTime: start, chargerOperationEndTime: end } = node;
  // Equal start and end mean the whole day, and two null times compare equal as well.
  if (node.operational === '24 Hours' || start === end) return 'Open 24 Hours';
  return `${wallClock(start!)} - ${wallClock(end!)}`;
}

/** The site's weekday now, 0 Sunday. */
const siteWeekday = () =>
  DAYS.indexOf(
    new Intl.DateTimeFormat('en-US', { timeZone: SITE_ZONE, weekday: 'long' }).format(NOW),
  );

// With the browser in Tokyo, a drawer that used the browser's zone would highlight Wednesday's
// hours instead of Tuesday's.
test.use({
  timezoneId: 'Asia/Tokyo',
  permissions: ['geolocation'],
  geolocation: { latitude: 34.05, longitude: -118.25 },
});

test.beforeEach(async ({ page }) => {
  await control('reset', {});
  await control('set-clock', { now: NOW });
  // Installed before the tests load the app, so its code meets the fake clock from the start.
  await page.clock.install({ time: NOW });
});

test.afterAll(async () => {
  // Gives the server its own time back, so the fixed moment does not outlast these tests.
  await control('set-clock', { now: null });
});

async function openMap(page: Page) {
  await openRestoredApp(page);
  await browseAsGuest(page);
  // The page's clock is installed: move it past the welcome overlay that follows the terms.
  await page.clock.runFor(3000);
  // Markers must have loaded before the next check, since the map can open a site only once it has
  // some.
  await expect.poll(() => read(page).then((s) => s.map.markerLoadSuccessCount)).toBeGreaterThan(0);
  // Granted a position near a site, the map may have opened that site meanwhile: a tap on the
  // map's background closes it, as a driver who wants the search would.
  if ((await read(page)).map.activeSiteId) {
    // The tap lands near the left edge, a little below the middle: on a map 800 pixels high, 40
    // pixels in and 440 down.
    const box = (await page.getByTestId('map-view').boundingBox())!;
    await page.mouse.click(box.x + 40, box.y + box.height * 0.55);
    await expect.poll(() => read(page).then((s) => s.map.activeSiteId)).toBeNull();
  }
}

async function openSiteBySearch(page: Page, site: Candidate) {
  const field = page.getByLabel('Find a charger');
  await field.click();
  // The last three characters are left off, so "Riverside Plaza" is searched as "Riverside Pl" and
  // the full name has to come from the results.
  await field.fill(site.name.slice(0, -3));
  await searchResult(page, site.name).click();
  await expect.poll(() => read(page).then((s) => s.map.activeSiteId)).toBe(site.id);
  await expect(page.getByRole('heading', { name: site.name })).toBeVisible();
}

test('a marker opens its site: the line in the site zone, levels with prices, the week, and Check in', async ({
  page,
}) => {
  // The site needs both charger levels, a free charger, and hours today that form a real span.
  // Sites open all day are left out because their line would show no times to convert.
  const site = await findSite(
    (d) =>
      !!d.open?.isOpen &&
      levels(d).size === 2 &&
      freeCheckinCharger(d) &&
      (d.hoursByLocationId?.nodes ?? []).some(
        (n) =>
          n?.dayOfWeek === siteWeekday() &&
          n.operational !== '24 Hours' &&
          n.operational !== 'Closed' &&
          n.chargerOperationStartTime !== n.chargerOperationEndTime,
      ),
  );
  await openMap(page);
  await openSiteByMarker(page, site);

  // The assertions on missing values hold because findSite has already required a row for this
  // weekday.
  const today = site.details.hoursByLocationId!.nodes!.find((n) => n?.dayOfWeek === siteWeekday())!;
  const line = today.operational === 'Closed' ? 'Open' : `Open — ${hoursText(today)}`;
  await expect(page.getByText(line).first()).toBeVisible();
  await settled(page.getByTestId('location_drawer_toggle'));
  await page.screenshot({ path: 'e2e/.tmp/drawer-collapsed.png' });

  await openDrawer(page);
  const dcFast = page.getByRole('button', { name: 'DC Fast' });
  const l2 = page.getByRole('button', { name: 'L2 Chargers' });
  await expect(dcFast).toBeVisible();
  // Comparing with a list checks number and order too: exactly two level buttons, DC Fast first.
  await expect(page.getByRole('button', { name: /^(DC Fast|L2 Chargers)$/ })).toHaveText([
    /^DC Fast/,
    /^L2 Chargers/,
  ]);
  // Accepts a price with two decimals per minute or per kWh, such as "$0.35/kWh", or the word
  // free.
  await expect(dcFast).toContainText(/\$\d+\.\d\d\/(min|kWh)|free/);
  await expect(l2).toContainText(/\$\d+\.\d\d\/(min|kWh)|free/);

  await page.getByRole('button', { name: 'Opening hours' }).click();
  const week = page.getByTestId('hours');
  await expect(week).toContainText(`${DAYS[siteWeekday()]}${hoursText(today)}`);
  // The week starts with the site's own today, here Tuesday, and not with Sunday.
  await expect(week.locator(':scope > div').first()).toContainText(DAYS[siteWeekday()]);
  await page.screenshot({ path: 'e2e/.tmp/drawer-open.png' });

  const pills = page.getByRole('button', { name: /^Check in at / });
  const count = await pills.count();
  let pressed = false;
  // Pills of chargers that are in use may be disabled, so the first enabled one is pressed and the
  // flag ends the loop.
  for (let i = 0; i < count && !pressed; i += 1) {
    if (await pills.nth(i).isEnabled()) {
      await pills.nth(i).click();
      pressed = true;
    }
  }
  // Without this check, a drawer with no enabled pill would fail later with a less clear message.
  expect(pressed).toBe(true);
  const attempts = (await page.evaluate(() => globalThis.__KELBO_E2E__!.log)) as {
    type: string;
    payload?: { id?: string; canCheckin?: boolean };
  }[];
  const attempt = attempts.find((action) => action.type === 'map/ATTEMPT_CHECK_IN');
  const chargerIds = site.details.stationsByLocationId!.nodes!.flatMap((s) =>
    (s?.evses?.nodes ?? []).map((e) => e?.id),
  );
  // The loop does not note which charger its pill stood for, so the payload is checked against all
  // charger ids of the site.
  expect(chargerIds).toContain(attempt?.payload?.id);
  expect(attempt?.payload?.canCheckin).toBe(true);
});

test("a closed site's rows read Closed and count down to the opening", async ({ page }) => {
  // The strict comparison leaves out sites whose opening state is unknown, and a missing or zero
  // countdown is refused because there would be nothing to count down.
  const site = await findSite((d) => d.open?.isOpen === false && (d.open.secondsTillOpen ?? 0) > 0);
  await openMap(page);
  await openSiteBySearch(page, site);
  await openDrawer(page);
  // Index 1 is the second match, so a single Closed on the page is not enough.
  await expect(page.getByText('Closed').nth(1)).toBeVisible();
  await expect(page.getByText(/^opens in \d+ (hr|min|day)/).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/drawer-closed.png' });
});

test('a place found through Google drops its pin', async ({ page }) => {
  await openMap(page);
  const field = page.getByLabel('Find a charger');
  await field.click();
  await field.fill('International Airport');
  await expect(page.getByText('OTHER')).toBeVisible();
  const airports = page.getByRole('button', { name: /International Airport/ });
  await expect.poll(() => airports.count()).toBeGreaterThanOrEqual(2);
  await page.screenshot({ path: 'e2e/.tmp/search-places.png' });
  // Several airports match the search, so the pattern is anchored to the start of the wanted name.
  await page.getByRole('button', { name: /^Los Angeles International Airport/ }).click();
  await expect.poll(() => read(page).then((s) => s.map.activePin?.place_id)).toBeTruthy();
});

test('Directions shows the drive and hands over to Google Maps, then without asking', async ({
  page,
  context,
}) => {
  const site = await findSite(
    (d) => !!d.open?.isOpen && !!d.stationsByLocationId?.geolocationCentroid,
  );
  await openMap(page);
  // Without a stored answer the centre button asks the browser, which grants it.
  await page.getByRole('button', { name: 'Center on my location' }).click();
  await expect
    .poll(() =>
      storeState<{ location: { location: unknown } }>(page).then((s) => s.location.location),
    )
    .not.toBeNull();
  // The site is opened only after the store has a position, because the Directions button shows a
  // distance and a driving time.
  await openSiteByMarker(page, site);
  const directions = page.getByRole('button', { name: /^Directions/ });
  // The hours are optional: both "12.4 Mi | 1 Hour 5 Mins Drive" and "3 Mi | 9 Mins Drive" match.
  await expect(directions).toContainText(/\d+(\.\d+)? Mi \| (\d+ Hours? )?\d+ Mins? Drive/);

  await directions.click();
  await expect(page.getByText('What app would you like to use?')).toBeVisible();
  // The first press on the sheet, while it may still be sliding in, hands over.
  const [first] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('dialog').getByRole('button', { name: 'Google', exact: true }).click(),
  ]);
  await first.waitForLoadState();
  const address = `${site.details.streetAddress}, ${site.details.city}, ${site.details.state} ${site.details.zipCode}`;
  expect(first.url()).toContain('/maps/dir/?api=1&destination=');
  await expect(first.locator('#destination')).toHaveText(address);
  // The choice is kept in the store, which is what lets the next press skip the question.
  await expect.poll(() => read(page).then((s) => s.map.app)).toBe('google');

  // The same button opens a second tab directly, with no press on the sheet in between.
  const [second] = await Promise.all([context.waitForEvent('page'), directions.click()]);
  expect(second.url()).toContain('/maps/dir/');
  await expect(page.getByText('What app would you like to use?')).toBeHidden();
});
