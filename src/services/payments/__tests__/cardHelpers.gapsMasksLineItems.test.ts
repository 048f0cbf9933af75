/*
 * Pins what the payment helpers return for card numbers, expiry dates, excise tax and Apple Pay
 * rows. Each check is a plain call compared with literal results, and no state is shared between
 * them.
 */
import {
  formatExciseTaxRate,
  formatExpirationDate,
  getBrandOfCC,
  getCreditCardDisplayMask,
  getGaps,
  getLineItems,
  getMaxLength,
} from '../index';

describe('card number grouping', () => {
  // Gaps are running digit counts where groups end, not group sizes: [4, 10, 15] splits 15 digits
  // into 4, 6 and 5. A number shorter than the last gap just ends early, with no trailing space.
  it.each([
    ['Visa, five digits', '42424', 'Visa', [4, 8, 12, 16], '4242 4'],
    ['Visa, sixteen digits', '4242424242424242', 'Visa', [4, 8, 12, 16], '4242 4242 4242 4242'],
    ['American Express', '378282246310005', 'American Express', [4, 10, 15], '3782 822463 10005'],
    [
      'Diners Club, fourteen digits',
      '36227206271667',
      'Diners Club',
      [4, 10, 19],
      '3622 720627 1667',
    ],
    [
      'UnionPay, nineteen digits',
      '6200000000000000005',
      'UnionPay',
      [6, 19],
      '620000 0000000000005',
    ],
  ])('%s', (_case, number, brand, gaps, display) => {
    expect(getBrandOfCC(number)).toBe(brand);
    expect(getGaps(number)).toEqual(gaps);
    expect(getCreditCardDisplayMask(number)).toBe(display);
  });

  // With gaps the separators count too: 16 digits and 3 spaces make 19, and American Express has
  // 15 and 2, so 17. A given brand works without a number, and an unknown one falls back to 16.
  it.each([
    ['', false, undefined, 16],
    ['4242', false, undefined, 16],
    ['4242', true, undefined, 19],
    ['3782', true, undefined, 17],
    ['', true, 'american-express', 17],
    ['', false, 'no-such-brand', 16],
  ])('getMaxLength(%p, gaps %p, brand %p) is %i', (number, withGaps, brand, length) => {
    expect(getMaxLength(number, withGaps, brand)).toBe(length);
  });

  // A lone 3 could still become American Express (3782) or Diners Club (3622).
  it('no brand for an empty or ambiguous number', () => {
    expect(getBrandOfCC('')).toBe('');
    expect(getBrandOfCC('3')).toBe('');
  });
});

describe('expiry and tax texts', () => {
  // If either part is empty the whole text is empty, not half a date.
  it.each([
    [3, 2027, '03   27'],
    ['12', '2039', '12   39'],
    ['', 2027, ''],
    [3, '', ''],
  ])('formatExpirationDate(%p, %p) is %p', (month, year, text) => {
    expect(formatExpirationDate(month, year)).toBe(text);
  });

  // Small rates keep four decimals, while 0.5 is padded to two.
  it.each([
    [0.0123, '$0.0123 per kWh'],
    [0.5, '$0.50 per kWh'],
  ])('formatExciseTaxRate(%p) is %p', (rate, text) => {
    expect(formatExciseTaxRate(rate)).toBe(text);
  });
});

describe('Apple Pay line items', () => {
  // The zero idle fee gets no row. Taxes and the total are pending with amount 0, and the total
  // has no key.
  it('lists each priced row in order and closes with the total', () => {
    expect(
      getLineItems({
        freeMinutesAllowance: 60,
        chargeRate: 0.25,
        chargeRateType: 'per kWh',
        idleFeePerMinute: 0,
        salesTaxPercentage: 8.5,
        exciseTaxRate: 0.0123,
      }).map((item) => [item.key, item.label, item.amount, item.type]),
    ).toEqual([
      ['freeMinutesAllowance', 'Up to an hour', '0', undefined],
      ['chargeRate', 'Cost per kWh', '0.25', undefined],
      ['salesTaxPercentage', 'Sales Tax (8.5%)', '0', 'pending'],
      ['exciseTaxRate', 'Excise Tax $0.0123 per kWh', '0', 'pending'],
      [undefined, 'Kelbo', '0', 'pending'],
    ]);
  });

  it('a site without a billing rate shows the total only', () => {
    expect(getLineItems(null)).toEqual([{ amount: '0', label: 'Kelbo', type: 'pending' }]);
  });
});
