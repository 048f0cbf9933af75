/*
 * Pins the price texts drivers read, from a bare dollar amount up to the full sentence about a
 * charger level. The tables follow the way the functions build on each other: formatChargeRateCost
 * writes the amount, formatRate adds the unit, and getPaymentDescription joins rates, free minutes
 * and grace time.
 */
import { formatRate, getPaymentDescription } from '../format';
import { formatChargeRate, formatChargeRateCost, minutesToMins, pickBillingRate } from '../rates';

describe('formatChargeRateCost', () => {
  // A numeric zero or a missing amount reads "$0", while the text "0.00" keeps its decimals. Other
  // amounts get two decimals unless the options change that, so 0.3 reads "$0.30" but "$0.3" with
  // a minimum of 0.
  it.each([
    [0, {}, '$0'],
    ['0', {}, '$0'],
    ['', {}, '$0'],
    [undefined, {}, '$0'],
    ['0.00', {}, '$0.00'],
    [0.3, {}, '$0.30'],
    [0.3, { minimumFractionDigits: 0 }, '$0.3'],
    [1234.5, {}, '$1,234.50'],
    [-2, {}, '-$2.00'],
    ['3.05', {}, '$3.05'],
    [0.0125, { maximumFractionDigits: 4 }, '$0.0125'],
    [10, { maximumFractionDigits: 0, minimumFractionDigits: 0 }, '$10'],
  ])('%p with %p reads %p', (amount, options, text) => {
    expect(formatChargeRateCost(amount, options)).toBe(text);
  });

  it('reads no argument as $0', () => expect(formatChargeRateCost()).toBe('$0'));
});

describe('formatRate', () => {
  // The number 0 is falsy and gives "", but the string "0" is truthy and gets through as
  // "$0/minute".
  it.each([
    [0.25, 'per kWh', '$0.25/kWh'],
    [0.4, undefined, '$0.40/minute'],
    [0, 'per kWh', ''],
    [null, undefined, ''],
    ['', undefined, ''],
    ['0', undefined, '$0/minute'],
  ])('%p %p gives %p', (amount, type, text) => {
    expect(formatRate(amount, type)).toBe(text);
  });
});

describe('billing rates of one level', () => {
  const site = {
    l2ChargeRate: 0.3,
    l2ChargeRateType: 'per minute',
    l2FreeMinutesAllowance: 30,
    l3ChargeRate: 0.25,
    l3ChargeRateType: 'per kWh',
    l3IdleFeePerMinute: 0.4,
    preAuthCents: 250,
  };

  it('picks the level asked for and defaults the two minute counts to 0', () => {
    // L3 has no free minutes or grace period in the fixture, so both come back as 0 rather than
    // undefined.
    expect(pickBillingRate(site, 'L3')).toMatchObject({
      chargeRate: 0.25,
      chargeRateType: 'per kWh',
      freeMinutesAllowance: 0,
      idleFeeGracePeriodMinutes: 0,
      idleFeePerMinute: 0.4,
      preAuthCents: 250,
    });
    expect(pickBillingRate(site, 'L2')?.freeMinutesAllowance).toBe(30);
    expect(pickBillingRate(site, 'L1')).toBeNull();
    // A missing site still yields an object with an undefined rate; null is the answer for a level
    // the site has no rate for.
    expect(pickBillingRate(null, 'L2')).toMatchObject({ chargeRate: undefined });
  });

  it('formats the rate with short units and humanised minutes', () => {
    // The L2 fixture has no idle fee, hence "$0" and "0 minutes".
    expect(formatChargeRate(pickBillingRate(site, 'L2'))).toEqual({
      chargeRate: '$0.30',
      chargeRateType: 'per min',
      freeMinutesAllowance: '30 minutes',
      idleFeeGracePeriodMinutes: '0 minutes',
      idleFeePerMinute: '$0',
    });
    expect(minutesToMins('')).toBe('');
    expect(minutesToMins(undefined)).toBe('');
  });
});

describe('getPaymentDescription', () => {
  const paid = { chargeRate: 0.25, chargeRateType: 'per kWh' };
  const idle = { idleFeePerMinute: 0.4, idleFeeGracePeriodMinutes: 10 };
  // The idle fee is mentioned only when a grace period is given, so the last paid case drops its
  // 0.4 fee.
  it.each([
    [
      'free minutes, a paid charge and an idle fee',
      { ...paid, ...idle, freeMinutesAllowance: 60 },
      'Up to an hour free charge then $0.25/kWh. 10 minutes grace then idle fees at $0.40/minute.',
    ],
    [
      'free minutes and a paid charge',
      { ...paid, freeMinutesAllowance: 30 },
      'Up to 30 minutes free charge then $0.25/kWh.',
    ],
    [
      'free minutes and an idle fee',
      { ...idle, freeMinutesAllowance: 30 },
      'Up to 30 minutes free charge with 10 minutes grace then idle fees at $0.40/minute.',
    ],
    [
      'a paid charge with an idle fee',
      { ...paid, ...idle, freeMinutesAllowance: 0 },
      'You will be charged $0.25/kWh with 10 minutes grace then idle fees at $0.40/minute.',
    ],
    ['a paid charge only', paid, 'You will be charged $0.25/kWh.'],
    ['a rate of 0 and no fee', { chargeRate: 0, chargeRateType: 'per kWh' }, ''],
    [
      'an idle fee without a grace period',
      { ...paid, idleFeePerMinute: 0.4 },
      'You will be charged $0.25/kWh.',
    ],
    ['no rate', null, ''],
  ])('%s', (_, rate, text) => {
    expect(getPaymentDescription(rate)).toBe(text);
  });
});
