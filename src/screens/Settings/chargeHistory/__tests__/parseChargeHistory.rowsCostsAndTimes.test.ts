/*
 * Checks how a raw history reply becomes display rows: cost and status note, address, energy,
 * duration and local date. `checkin` builds one record with defaults, and `parseOne` sends it
 * through the parser, so each case states just the value it varies. The last test covers whole
 * lists: their order, their gaps and their absence.
 */
import { COLORS } from '@/constants/colors';
import moment from '@/services/dates/zones';

import { getTotalCost, parseChargeHistory, type HistoryPayment } from '../parseChargeHistory';

/**
 * Half an hour before midnight UTC at the end of a year, so the time zone decides the day, the
 * month and the year shown.
 */
const START = '2026-12-31T23:30:00Z';
/**
 * Adds to the start in milliseconds: 45 minutes give 00:15 UTC on January 1, 2027.
 */
const plusMinutes = (minutes: number) =>
  new Date(Date.parse(START) + minutes * 60000).toISOString();

function checkin(
  { payment, kwh = 12.3456, minutes = 45, zipCode = '94607' as string | null } = {} as {
    payment?: HistoryPayment | null;
    kwh?: number | null;
    minutes?: number;
    zipCode?: string | null;
  },
) {
  // An omitted payment and a null one differ here: the first gives an empty list of payments, the
  // second a list holding null.
  return {
    id: 'chk-1',
    chargeSessions: {
      nodes: [
        {
          chargeStartTime: START,
          chargeStopTime: plusMinutes(minutes),
          kwh,
          station: {
            name: 'Harbor Lot',
            location: { streetAddress: '1 Pier Rd', city: 'Oakland', state: 'CA', zipCode },
          },
        },
      ],
    },
    payments: { nodes: payment === undefined ? [] : [payment] },
  };
}
const parseOne = (options: Parameters<typeof checkin>[0]) =>
  parseChargeHistory({ checkins: { nodes: [checkin(options)] } })[0];

describe('the cost of a row, by the payment status', () => {
  // Amounts are in cents, so 123450 reads "$1,234.50". The status outranks the amount: 1234 cents
  // show as a price when failed or pending, as the word "Canceled" when cancelled, and as "FREE"
  // when the status is not known.
  it.each([
    [
      'failed',
      { transactionStatus: 'FAILED', transactionAmount: 1234 },
      '$12.34',
      '  Failed',
      COLORS.ERROR_TEXT,
    ],
    [
      'pending',
      { transactionStatus: 'PENDING', transactionAmount: 1234 },
      '$12.34',
      '  Pending',
      COLORS.BLACK,
    ],
    [
      'succeeded',
      { transactionStatus: 'SUCCEEDED', transactionAmount: 123450 },
      '$1,234.50',
      '',
      COLORS.BLACK,
    ],
    [
      'succeeded with 0 cents',
      { transactionStatus: 'SUCCEEDED', transactionAmount: 0 },
      'FREE',
      '',
      COLORS.BLACK,
    ],
    [
      'cancelled',
      { transactionStatus: 'CANCELED', transactionAmount: 1234 },
      'Canceled',
      '',
      COLORS.BLACK,
    ],
    [
      'of an unknown status',
      { transactionStatus: 'REFUNDED', transactionAmount: 1234 },
      'FREE',
      '',
      COLORS.BLACK,
    ],
    ['without a payment', undefined, 'FREE', '', COLORS.BLACK],
  ])('%s', (_name, payment, cost, costExtraText, costExtraTextColor) => {
    expect(parseOne({ payment })).toMatchObject({ cost, costExtraText, costExtraTextColor });
  });

  it('getTotalCost: cents to dollars, "$0" for nothing', () => {
    expect(getTotalCost({ transactionAmount: 50 })).toBe('$0.50');
    expect(getTotalCost({ transactionAmount: null })).toBe('$0');
    expect(getTotalCost(undefined)).toBe('$0');
  });
});

describe('the texts of a row', () => {
  it('site, address with its zip, energy to three decimals, the whole item', () => {
    // An exact match, so an extra or missing field fails too. The default 12.3456 kWh rounds to
    // 12.346, and the date is left open because it depends on the zone of the machine.
    expect(parseOne({})).toEqual({
      id: 'chk-1',
      siteName: 'Harbor Lot',
      address: '1 Pier Rd, Oakland, CA, 94607',
      watt: '12.346 kWh',
      date: expect.any(String),
      duration: '45 mins',
      cost: 'FREE',
      costExtraText: '',
      costExtraTextColor: COLORS.BLACK,
    });
    expect(parseOne({ zipCode: null }).address).toBe('1 Pier Rd, Oakland, CA');
    // Zero and null energy must read the same, so a missing figure does not leave a blank or
    // "null" in the row.
    expect(parseOne({ kwh: 0 }).watt).toBe('0 kWh');
    expect(parseOne({ kwh: null }).watt).toBe('0 kWh');
  });

  // Covers both singular forms and the step to hours; a full hour keeps its minutes, as "1 hr 0
  // mins".
  it.each([
    [1, '1 min'],
    [59, '59 mins'],
    [60, '1 hr 0 mins'],
    [61, '1 hr 1 min'],
  ])('%i minutes read "%s"', (minutes, duration) => {
    expect(parseOne({ minutes }).duration).toBe(duration);
  });

  // The start is 15:30 on December 31 in Los Angeles but 08:30 on January 1 in Tokyo.
  it.each([
    ['America/Los_Angeles', 'December 31, 2026'],
    ['Asia/Tokyo', 'January 01, 2027'],
  ])('the start date in the phone time zone %s: %s', (zone, date) => {
    // The phone's zone, as the date library takes it.
    moment.tz.setDefault(zone);
    // The default zone is global to the date library, so it is reset even when the expectation
    // throws; otherwise later tests would run in this zone.
    try {
      expect(parseOne({}).date).toBe(date);
    } finally {
      moment.tz.setDefault();
    }
  });

  it('keeps the order received; no nodes give no rows; a missing name is empty', () => {
    // `checkin` builds new nested objects at each call, so blanking the name on the next line
    // leaves the first record as it was.
    const second = { ...checkin(), id: 'chk-2' };
    second.chargeSessions.nodes[0].station.name = null as never;
    // The null between the two records must be skipped without shifting or stopping what follows
    // it.
    const rows = parseChargeHistory({ checkins: { nodes: [checkin(), null, second] } });
    expect(rows.map((row) => [row.id, row.siteName])).toEqual([
      ['chk-1', 'Harbor Lot'],
      ['chk-2', ''],
    ]);
    expect(parseChargeHistory({ checkins: { nodes: [] } })).toEqual([]);
    expect(parseChargeHistory(undefined)).toEqual([]);
  });
});
