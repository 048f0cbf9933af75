/*
 * Checks the text formatters of the card and phone fields with values as typed, partly typed and
 * already formatted. They are plain functions from text to text, so the tests share no state and
 * can run in any order.
 */
import {
  addGaps,
  creditCardNumberHiddenFormatter,
  expirationDateFormatter,
  hiddenCVC,
  phoneNumberDisplayFormatter,
  phoneNumberSubmitFormatter,
} from '..';

describe('form formatters', () => {
  // Spaces go before cutting, so gaps 4, 10 and 15 take slices of 4, 6 and 5 digits. Digits past
  // the last gap are dropped, and empty slices add no space.
  it.each([
    ['4242424242424242', [4, 8, 12, 16], '4242 4242 4242 4242'],
    ['3782 822463 10005', [4, 10, 15], '3782 822463 10005'],
    ['42424', [4, 8, 12, 16], '4242 4'],
    ['424242424242424299', [4, 8, 12, 16], '4242 4242 4242 4242'],
  ])('addGaps(%s, %j) gives "%s"', (value, gaps, text) => {
    expect(addGaps(value, gaps)).toBe(text);
  });

  it.each([
    ['4242 4242 4242 1234', '•••• •••• •••• 1234'],
    ['378282246310005', '•••• •••••• •0005'],
    ['42424242424242', '42424242424242'],
  ])('masks the card number %s as "%s"', (number, masked) => {
    expect(creditCardNumberHiddenFormatter(number)).toBe(masked);
  });

  it('hides every CVC character', () => {
    expect(hiddenCVC('1234')).toBe('••••');
  });

  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12   3'],
    ['1225', '12   25'],
    ['12   25', '12   25'],
  ])('expiry "%s" shows as "%s"', (typed, shown) => {
    expect(expirationDateFormatter(typed)).toBe(shown);
  });

  it.each([
    ['+15551234567', '555-123-4567'],
    ['5551234', '555-123-4'],
    ['5551', '555-1'],
    ['55', '55'],
  ])('phone "%s" shows as "%s"', (typed, shown) => {
    expect(phoneNumberDisplayFormatter(typed)).toBe(shown);
  });

  // Eleven digits starting with 1 already hold the country code, so that 1 is removed before "+1"
  // is put in front.
  it.each([
    ['555-123-4567', '+15551234567'],
    ['+1 555 123 4567', '+15551234567'],
    ['15551234567', '+15551234567'],
    ['', ''],
  ])('phone "%s" is sent as "%s"', (typed, sent) => {
    expect(phoneNumberSubmitFormatter(typed)).toBe(sent);
  });
});
