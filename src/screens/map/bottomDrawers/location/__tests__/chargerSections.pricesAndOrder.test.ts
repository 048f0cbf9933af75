/*
 * Checks how a site's billing rate and stations become the titled sections of the charger list,
 * with a short price in the subtitle and longer rows below it. One charge level at a time is
 * formatted by formatChargerSection, while getSectionData decides which levels appear and in which
 * order. Rates may arrive as numbers or as texts such as "0.25", and both have to give the same
 * output. The last table covers the helper that shortens the units of a duration text.
 */
import type { LocationBillingRate, Station } from '@/services/stations';
import { evse, site, station } from '@/testing/stationFixtures';

import { formatChargerSection, getSectionData, shortenDuration } from '../chargerSections';

/**
 * Payment is required unless a case overrides it through the station fields. The billing rate
 * belongs to the site and may be null, while the charge duration is a field of the station.
 */
const l2Site = (billingRate: LocationBillingRate | null, stationFields: Station = {}) =>
  site([station({ paymentRequired: true, ...stationFields }, [evse({ level: 'L2' })])], {
    billingRate,
  });

describe('formatChargerSection', () => {
  // The subtitle and the cost row are decided separately. A station that needs no payment is
  // called free even at a rate of 0.30, yet its row still shows that rate. A paid station without
  // a rate above 0 also reads as free, and its 30 free minutes are then ignored. Without
  // chargeDurationSeconds the free time is 4 hours; 3600 seconds gives "an hr". A missing or empty
  // rate type means per minute. The text "0.00" must be turned into a number before it is tested,
  // because a non-empty string is truthy in JavaScript.
  it.each([
    [
      'free, no rate, no duration',
      l2Site(null, { paymentRequired: false }),
      'Up to 4 hrs are free!',
      [{ heading: 'Charging Cost', cost: 'FREE', subheading: 'Up to 4 hours are free!' }],
    ],
    [
      'free with its own duration',
      l2Site({ l2ChargeRate: 0.3 }, { paymentRequired: false, chargeDurationSeconds: 3600 }),
      'Up to an hr are free!',
      [
        {
          heading: 'Charging Cost',
          cost: '$0.30/minute',
          subheading: 'You will be charged $0.30/minute',
        },
      ],
    ],
    [
      'paid, 30 free minutes, no rate above 0',
      l2Site({ l2FreeMinutesAllowance: 30, l2ChargeRate: 0 }),
      'Up to 4 hrs are free!',
      [{ heading: 'Charging Cost', cost: 'FREE', subheading: 'Up to 4 hours are free!' }],
    ],
    [
      'paid, 30 free minutes at 0.30 per minute',
      l2Site({ l2FreeMinutesAllowance: 30, l2ChargeRate: 0.3, l2ChargeRateType: 'per minute' }),
      '30 mins free, then $0.30/min',
      [
        {
          heading: 'Charging Cost',
          cost: '$0.30/minute',
          subheading: 'First 30 minutes are free, then paid charge begins.',
        },
      ],
    ],
    [
      'paid by the kWh, rate as a text, an hour free',
      l2Site({
        l2FreeMinutesAllowance: 60,
        l2ChargeRate: '0.25' as unknown as number,
        l2ChargeRateType: 'per kWh',
      }),
      'an hr free, then $0.25/kWh',
      [
        {
          heading: 'Charging Cost',
          cost: '$0.25/kWh',
          subheading: 'First an hour are free, then paid charge begins.',
        },
      ],
    ],
    [
      'paid without a rate type, idle fee without grace',
      l2Site({ l2ChargeRate: 0.5, l2ChargeRateType: '', l2IdleFeePerMinute: 0.4 }),
      '$0.50/min',
      [
        {
          heading: 'Charging Cost',
          cost: '$0.50/minute',
          subheading: 'You will be charged $0.50/minute',
        },
        {
          heading: 'Idle Fees',
          cost: '$0.40/minute',
          subheading: 'Begins after charge has stopped.',
        },
      ],
    ],
    [
      'idle fee after 10 grace minutes; "0.00" texts count as 0',
      l2Site({
        l2ChargeRate: '0.00' as unknown as number,
        l2IdleFeePerMinute: 0.4,
        l2IdleFeeGracePeriodMinutes: 10,
      }),
      'Up to 4 hrs are free!',
      [
        { heading: 'Charging Cost', cost: 'FREE', subheading: 'Up to 4 hours are free!' },
        {
          heading: 'Idle Fees',
          cost: '$0.40/minute',
          subheading: 'Begins 10 minutes after charge has stopped.',
        },
      ],
    ],
    [
      'an idle fee of "0.00" adds no row',
      l2Site({ l2ChargeRate: 0.3, l2IdleFeePerMinute: '0.00' as unknown as number }),
      '$0.30/min',
      [
        {
          heading: 'Charging Cost',
          cost: '$0.30/minute',
          subheading: 'You will be charged $0.30/minute',
        },
      ],
    ],
  ])('%s', (_, location, subtitle, rates) => {
    // Each case names its level explicitly, so the l2 fields of the billing rate are the ones
    // read.
    const section = formatChargerSection(location, 'L2');
    expect(section).toMatchObject({ level: 'L2', isL2: true, title: 'L2 Chargers', subtitle });
    // Compared in full and in order, so a stray Idle Fees row fails: a fee of 0.40 adds one, with
    // or without a grace period, while "0.00" adds none.
    expect(section.rates).toEqual(rates);
  });

  it('reads the L3 prices for the DC fast section and ignores the L2 ones', () => {
    // Both levels have a rate, 0.30 and 0.45, so reading the wrong prefix would show at once as a
    // wrong price in the subtitle.
    const location = site(
      [station({ paymentRequired: true }, [evse({ level: 'L3', id: 'fast' })])],
      { billingRate: { l2ChargeRate: 0.3, l3ChargeRate: 0.45, l3ChargeRateType: 'per kWh' } },
    );
    expect(formatChargerSection(location, 'L3')).toMatchObject({
      title: 'DC Fast',
      isL2: false,
      subtitle: '$0.45/kWh',
    });
    // The section's data holds the chargers themselves, and the list takes its rows from there.
    expect(formatChargerSection(location, 'L3').data.map((charger) => charger.id)).toEqual([
      'fast',
    ]);
  });
});

describe('getSectionData', () => {
  // The second case passes the L2 charger first and still expects DC Fast on top, so the order
  // comes from the level and not from the input. A station without chargers gives no sections at
  // all, not empty ones with a title.
  it.each([
    [[evse({ level: 'L2' })], ['L2 Chargers']],
    [
      [evse({ level: 'L2', id: 'a' }), evse({ level: 'L3', id: 'b' })],
      ['DC Fast', 'L2 Chargers'],
    ],
    [[], []],
  ])('orders DC fast first and leaves out empty levels', (chargePoints, titles) => {
    const location = site([station({}, chargePoints)]);
    expect(getSectionData(location).map((section) => section.title)).toEqual(titles);
  });

  // A null location is a valid input and gives an empty list, so a caller can pass its result on
  // without a check of its own.
  it('gives no sections without a site', () => {
    expect(getSectionData(null)).toEqual([]);
  });
});

// Both units are replaced wherever they occur in the text: "30 minutes free, 2 hours" becomes "30
// mins free, 2 hrs". Anything that isn't a string, such as 42 or undefined, gives an empty text
// and doesn't throw.
it.each([
  ['30 minutes free, 2 hours', '30 mins free, 2 hrs'],
  [42, ''],
  [undefined, ''],
])('shortenDuration(%p)', (text, expected) => {
  expect(shortenDuration(text)).toBe(expected);
});
