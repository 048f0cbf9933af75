/*
 * Checks the date helpers with the device first in a zone ahead of UTC and then in one behind it.
 * The default zone of the shared moment instance stands in for the device's, so it is set before a
 * zone-dependent test and cleared afterwards. Site hours must read the same on both devices, while
 * calendar dates and day counts follow the device. The duration helpers further down need no zone
 * and are probed at their rounding and cut-off points.
 */
import {
  dayIsAfterDays,
  formatDate,
  getReadableChargeDuration,
  isPendingCheckinStillValid,
  formatMinutesToHoursMinutes,
  getHumanizedMins,
} from '..';
import { buildDailyHoursString } from '../siteHours';
import moment from '../zones';

const SITE_ZONE = 'America/Phoenix'; // seven hours behind UTC all year

afterEach(() => {
  moment.tz.setDefault();
});

describe.each(['Asia/Tokyo', 'America/Los_Angeles'])('with the device in %s', (deviceZone) => {
  beforeEach(() => {
    moment.tz.setDefault(deviceZone);
  });

  // Phoenix is UTC-7, so 00:30 and 07:30 UTC become 5:30pm and 12:30am. Equal start and end times
  // mean open all day, and "Closed" wins over any times given.
  it.each([
    [
      { chargerOperationStartTime: '15:00:00+00', chargerOperationEndTime: '05:00:00+00' },
      '8am - 10pm',
    ],
    [
      { chargerOperationStartTime: '19:00:00+00', chargerOperationEndTime: '07:00:00+00' },
      '12pm - Midnight',
    ],
    [
      { chargerOperationStartTime: '00:30:00+00', chargerOperationEndTime: '07:30:00-00' },
      '5:30pm - 12:30am',
    ],
    [
      { chargerOperationStartTime: '00:00:00+00', chargerOperationEndTime: '00:00:00+00' },
      'Open 24 Hours',
    ],
    [{ operational: '24 Hours' }, 'Open 24 Hours'],
    [
      {
        operational: 'Closed',
        chargerOperationStartTime: '15:00:00+00',
        chargerOperationEndTime: '05:00:00+00',
      },
      'Closed',
    ],
  ])('shows %j in the site zone as "%s"', (hours, text) => {
    expect(buildDailyHoursString({ operational: 'Open', ...hours }, SITE_ZONE)).toBe(text);
  });

  it('writes calendar dates in the device zone', () => {
    // 17:04 UTC is already 02:04 on the 6th in Tokyo, but 09:04 on the 5th in Los Angeles.
    const instant = Date.UTC(2021, 0, 5, 17, 4, 9);
    expect(formatDate(instant)).toBe(
      deviceZone === 'Asia/Tokyo' ? 'January 06, 2021' : 'January 05, 2021',
    );
  });

  it('counts calendar days in the device zone', () => {
    // Los Angeles moves its clocks forward on 14 March 2021, so these two noons are 47 hours apart
    // there. Counting 48 hours instead of two calendar days would fail the first check.
    const installed = moment.tz('2021-03-13 12:00', deviceZone).valueOf();
    const twoDaysLater = moment.tz('2021-03-15 12:00', deviceZone).valueOf();
    expect(dayIsAfterDays(installed, 2, twoDaysLater)).toBe(true);
    expect(dayIsAfterDays(installed, 2, twoDaysLater - 1)).toBe(false);
    expect(dayIsAfterDays(installed, 0, installed)).toBe(true);
  });
});

describe('durations', () => {
  it.each([
    [599999, true],
    [600000, false],
  ])('a check-in pending for %i ms is still valid: %s', (age, valid) => {
    const now = 1_700_000_000_000;
    expect(isPendingCheckinStillValid(now, now - age)).toBe(valid);
  });

  it('treats a missing pending time as expired', () => {
    expect(isPendingCheckinStillValid(Date.now(), undefined)).toBe(false);
  });

  // Units are cut off, not rounded: 7530 s is 125 whole minutes, hence 2 hrs 5 mins, and the last
  // 30 s go unsaid even when seconds are asked for.
  it.each([
    [59, true, '59 secs'],
    [59, false, '0 mins'],
    [1, true, '1 sec'],
    [60 * 59 + 59, false, '59 mins'],
    [3600, false, '1 hr 0 mins'],
    [2 * 3600 + 5 * 60 + 30, true, '2 hrs 5 mins'],
  ])('a charge of %i s (seconds asked: %s) reads "%s"', (seconds, withSeconds, text) => {
    const start = 1_600_000_000_000;
    expect(getReadableChargeDuration(start, start + seconds * 1000, withSeconds)).toBe(text);
  });

  it.each([
    [90, '1 hour, 30 minutes'],
    [60, '1 hour'],
    [120, '2 hours'],
    [1, '1 minute'],
    [0, ''],
    [59.6, '1 hour'],
    [119.5, '2 hours'],
  ])('%d minutes in words: "%s"', (minutes, text) => {
    expect(formatMinutesToHoursMinutes(minutes)).toBe(text);
  });

  it.each([
    [0, '0 mins'],
    [undefined, '0 mins'],
    [1, '1 min'],
    [2.5, '2.5 mins'],
  ])('%p minutes in short: "%s"', (minutes, text) => {
    expect(getHumanizedMins(minutes)).toBe(text);
  });
});
