/*
 * Checks that dotted versions compare part by part as numbers, with an absent part counting as
 * zero, so 2 equals 2.0, and that an undefined accepted version counts as older.
 */
import { isTermsVersionOlder } from '../terms';

describe('terms version ordering', () => {
  it.each([
    ['9', '10', true],
    ['10', '9', false],
    ['2.10', '2.9', false],
    ['2.9', '2.10', true],
    ['2', '2.0', false],
    ['2', '2.1', true],
    ['3', '3', false],
    // Not both dotted numbers: compared as text.
    ['v9', 'v10', false],
    ['beta', 'gamma', true],
    ['', '1', true],
    [undefined, '1', true],
    ['1', undefined, false],
  ])('accepted %p against current %p: older is %p', (accepted, current, older) => {
    expect(isTermsVersionOlder(accepted, current)).toBe(older);
  });
});
