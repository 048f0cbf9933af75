/*
 * Tests the pure functions behind the drawer: weekly opening hours in the site's own time zone,
 * the countdown to opening, and the height of the collapsed drawer. The current time is passed in
 * as a fixed instant, so the hours don't depend on when the tests run. That instant falls on
 * different weekdays at the site and in the device zones used, which exposes any step that reads
 * the device's calendar. Countdown and height are tables of inputs and exact results, with most
 * rows placed at a boundary.
 */
import type { LocationHours } from '@/services/stations';
import { evse, site, station } from '@/testing/stationFixtures';

import {
  actionBarHeight,
  getDrawerSummaryHeight,
  getLocationHasCheckinStations,
} from '../drawerLayout';
import { getSiteWeekHours } from '../locationHours';
import { getOpeningCountdownText, hasOpeningCountdown } from '../openingCountdown';

// Friday 1 January 2027, 10:30 pm in Los Angeles: already Saturday in UTC and in Tokyo.
const NOW = Date.parse('2027-01-02T06:30:00Z');

/**
 * Days count from 0 for Sunday, so 5 is Friday. In UTC the end, 02:30, comes before the start,
 * 15:00, because it falls on the next UTC day; at eight hours behind, the two become 6:30 pm and 7
 * am of one local day.
 */
const day = (dayOfWeek: number, fields: LocationHours = {}): LocationHours => ({
  dayOfWeek,
  operational: 'Open',
  // 7am to 6:30pm in Los Angeles
  chargerOperationStartTime: '15:00:00+00',
  chargerOperationEndTime: '02:30:00+00',
  ...fields,
});

/**
 * The zone can be null to stand for a site that has none. The default is the zone in which NOW is
 * still Friday.
 */
const withHours = (nodes: LocationHours[], timezone: string | null = 'America/Los_Angeles') =>
  site([station()], { timezone, hoursByLocationId: { nodes } });

/**
 * Flattens each row to one text such as "Friday 7am - 6:30pm". The result is undefined when no
 * hours can be shown, which would fail a comparison with a list.
 */
const rows = (nodes: LocationHours[]) =>
  getSiteWeekHours(withHours(nodes), NOW)?.week.map((row) => `${row.day} ${row.hours}`);

// NOW is Saturday in both of these zones but Friday at the site. A week that started from the
// device's day would therefore begin with Saturday and fail.
describe.each(['UTC', 'Asia/Tokyo'])('opening hours with the device in %s', (zone) => {
  const saved = process.env.TZ;
  // The zone is set in a hook because describe bodies all run before the first test. Set in the
  // body, the last zone of the table would apply to both groups.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  it('a full week starts today in the site zone and wraps from Saturday to Sunday', () => {
    // Gives one entry for each weekday in the order Sunday to Saturday, with day 2, Tuesday,
    // closed. The expected list starts at index 5 and wraps after 6 back to 0.
    const week = [0, 1, 2, 3, 4, 5, 6].map((d) => day(d, d === 2 ? { operational: 'Closed' } : {}));
    expect(rows(week)).toEqual([
      'Friday 7am - 6:30pm',
      'Saturday 7am - 6:30pm',
      'Sunday 7am - 6:30pm',
      'Monday 7am - 6:30pm',
      'Tuesday Closed',
      'Wednesday 7am - 6:30pm',
      'Thursday 7am - 6:30pm',
    ]);
    expect(getSiteWeekHours(withHours(week), NOW)?.week[0].isToday).toBe(true);
  });

  it('finds days by their weekday when some are missing', () => {
    // The entries sit at positions 0, 1 and 2 but mean days 0, 1 and 5, so looking them up by
    // position would mislabel them. Missing days are left out, and the rest still follow the order
    // from today.
    expect(rows([day(0), day(1, { operational: '24 Hours' }), day(5)])).toEqual([
      'Friday 7am - 6:30pm',
      'Sunday 7am - 6:30pm',
      'Monday Open 24 Hours',
    ]);
  });

  // Equal start and end times mean the whole day, not an opening of zero length. An end of 08:00
  // UTC is 12 am in Los Angeles and reads "Midnight".
  it.each([
    [{ operational: 'Closed' }, 'Closed'],
    [{ operational: '24 Hours' }, 'Open 24 Hours'],
    [
      { chargerOperationStartTime: '16:00:00+00', chargerOperationEndTime: '16:00:00+00' },
      'Open 24 Hours',
    ],
    [{ chargerOperationEndTime: '08:00:00+00' }, '7am - Midnight'],
  ])('today %p reads %p', (fields, text) => {
    expect(getSiteWeekHours(withHours([day(5, fields)]), NOW)?.todayHours).toBe(text);
  });

  // In all three cases the result is null as a whole, even where other days have hours: without a
  // known "today" there is no week to start. An unknown zone name must not make the function
  // throw.
  it.each([
    ['no entry for today', withHours([day(0), day(6)])],
    ['no zone', withHours([day(5)], null)],
    ['an unknown zone', withHours([day(5)], 'Mars/Olympus')],
  ])('shows nothing with %s', (_, location) => {
    expect(getSiteWeekHours(location, NOW)).toBeNull();
  });
});

describe('opening countdown', () => {
  // Parts are rounded down and the smaller unit is dropped when it is 0 or when days are shown:
  // 5430 s gives 1 hr 30 mins, and 25 hours gives 1 day. Zero still reads "within a minute"; the
  // text changes to "open now" just below it, at -1. NaN fails every comparison and must also end
  // up as "open now".
  it.each([
    [(90 * 60 + 30) * 1000, 'opens in 1 hr 30 mins'],
    [61 * 60 * 1000, 'opens in 1 hr 1 min'],
    [3 * 3600 * 1000, 'opens in 3 hrs'],
    [25 * 3600 * 1000, 'opens in 1 day'],
    [49 * 3600 * 1000, 'opens in 2 days'],
    [2 * 60 * 1000, 'opens in 2 mins'],
    [59 * 1000, 'opens within a minute'],
    [0, 'opens within a minute'],
    [-1, 'open now'],
    [Number.NaN, 'open now'],
  ])('%p ms left reads %p', (ms, text) => {
    expect(getOpeningCountdownText(ms)).toBe(text);
  });

  // Stricter than the formatter above: 0 seconds has a countdown text but starts no countdown, the
  // same as null or undefined.
  it.each([
    [3600, true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('a closed site with %p seconds till open counts down: %p', (seconds, expected) => {
    expect(hasOpeningCountdown(seconds)).toBe(expected);
  });
});

describe('collapsed drawer height', () => {
  const l2 = station({ checkinRequired: true }, [evse({ level: 'L2', id: 'a' })]);
  const l3 = station({ stationNumber: 2 }, [evse({ level: 'L3', id: 'b' })]);

  // The base is 120 for one section and 170 for two, and a site without sections also takes 170. A
  // banner adds 64 and the measured name adds its own height, so one section with a banner and a
  // 22 high name gives 120 + 64 + 22 = 206.
  it.each([
    ['one section', [l2], 0, false, 120],
    ['two sections', [l2, l3], 0, false, 170],
    ['no sections', [], 0, false, 170],
    ['no sections with one banner and a 44 name', [], 44, true, 170 + 64 + 44],
    ['one section with a banner', [l3], 22, true, 120 + 64 + 22],
  ])('%s', (_, stations, nameHeight, banner, expected) => {
    // The action bar is added on top in every case, so the table can list the heights without it.
    expect(getDrawerSummaryHeight({ location: site(stations) }, nameHeight, banner)).toBe(
      expected + actionBarHeight,
    );
  });

  it('tells whether a site has check-in stations', () => {
    // The check-in station comes second here, so a check of the first station alone would fail. A
    // location without any station data counts as having none.
    expect(getLocationHasCheckinStations(site([l3, l2]))).toBe(true);
    expect(getLocationHasCheckinStations(site([l3]))).toBe(false);
    expect(getLocationHasCheckinStations({ id: 'x' })).toBe(false);
  });
});
