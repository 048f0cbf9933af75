/*
 * Rebuilds a card number from its last four digits and masks it. Zeros pad it to 15 digits for the
 * exact name "American Express" and to 16 otherwise, while empty or null digits give "" from both
 * functions.
 */
import { getCreditCardNumber, getMaskedCreditCardNumber } from '../creditCards';

describe('saved card numbers', () => {
  it.each([
    ['4242', 'Visa', '000000000000' + '4242', '•••• •••• •••• 4242'],
    ['1005', 'American Express', '00000000000' + '1005', '•••• •••••• •1005'],
    // Only the display name counts as American Express; the short code pads to 16.
    ['1005', 'amex', '000000000000' + '1005', '•••• •••• •••• 1005'],
    ['0004', undefined, '000000000000' + '0004', '•••• •••• •••• 0004'],
    ['', 'Visa', '', ''],
    [null, 'American Express', '', ''],
  ])('%s of %s', (last4, brand, number, masked) => {
    expect(getCreditCardNumber(last4, brand)).toBe(number);
    expect(getMaskedCreditCardNumber(last4, brand)).toBe(masked);
  });
});
