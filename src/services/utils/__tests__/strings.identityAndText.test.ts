/*
 * Pins the text helpers, the random string generator and the token reader by their results, mostly
 * as tables of input and output. The edge cases matter most here: repeated signs in an e-mail
 * address, missing values, texts exactly at the limit and payloads beyond ASCII.
 */
import { COPY } from '@/constants/copy';

import { generateRandomString, parseJwt, RANDOM_STRING_ALPHABET } from '../random';
import {
  buildAddressQuery,
  buildDirectionsString,
  capitalizeString,
  emailToUsername,
  pluralize,
  trimSpaces,
  truncateString,
  usernameToEmail,
} from '../strings';

describe('text helpers', () => {
  it.each([
    ['ada+ev+home@x.io', 'adaev+home-at-x.io'],
    ['ada@x.io', 'ada-at-x.io'],
    ['a@b@c.io', 'a-at-b@c.io'],
  ])('emailToUsername(%s) = %s', (email, username) => {
    expect(emailToUsername(email)).toBe(username);
  });

  // A name without the "-at-" marker, such as google_123, passes through unchanged.
  it.each([
    ['ada-at-x.io', 'ada@x.io'],
    ['ada ev-at-x.io', 'ada+ev@x.io'],
    ['google_123', 'google_123'],
    [undefined, undefined],
  ])('usernameToEmail(%p) = %p', (username, email) => {
    expect(usernameToEmail(username)).toBe(email);
  });

  it.each([
    [' 4242 4242\t4242 ', '424242424242'],
    [4242, 4242],
  ])('trimSpaces(%p) = %p', (value, result) => {
    expect(trimSpaces(value)).toBe(result);
  });

  it('truncates only what is longer than the maximum', () => {
    // "Ada Lovelace" is exactly 12 characters long, so this pins the limit as inclusive.
    expect(truncateString('Ada Lovelace', 12)).toBe('Ada Lovelace');
    expect(truncateString('Ada Lovelace', 3)).toBe('Ada');
  });

  it('capitalises words and pluralises counts', () => {
    expect(capitalizeString('5.2 mi')).toBe('5.2 Mi');
    expect(capitalizeString('12 mins')).toBe('12 Mins');
    expect([pluralize('min', 1), pluralize('min', 0), pluralize('hr', 2)]).toEqual([
      '1 min',
      '0 mins',
      '2 hrs',
    ]);
  });

  // Permission is checked before the estimate: without 'granted' the label asks for location even
  // when both texts are there. With it, one missing text empties the whole label.
  it.each([
    [
      { estimatedDistanceText: '5.2 mi', estimatedDurationText: '12 mins' },
      'granted',
      '5.2 Mi | 12 Mins Drive',
    ],
    [
      { estimatedDistanceText: '5.2 mi', estimatedDurationText: '12 mins' },
      'denied',
      COPY.ENABLE_GEO,
    ],
    [{ estimatedDistanceText: '5.2 mi' }, 'granted', ''],
    [null, undefined, COPY.ENABLE_GEO],
  ])('directions label for %j with permission %p is "%s"', (estimate, status, label) => {
    expect(buildDirectionsString(estimate, status)).toBe(label);
  });

  it('encodes the address of a site', () => {
    expect(
      buildAddressQuery({
        streetAddress: '1 Main St',
        city: 'Portland',
        state: 'OR',
        zipCode: '97201',
      }),
    ).toBe('1%20Main%20St%2C%20Portland%2C%20OR%2097201');
  });
});

describe('generateRandomString', () => {
  it('gives 16 characters of the 82-character alphabet by default', () => {
    // The size sets which random bytes are kept: 256 % 82 is 10, so bytes from 246 up are dropped
    // and each character is left with three byte values.
    expect(RANDOM_STRING_ALPHABET).toHaveLength(82);
    const text = generateRandomString();
    expect(text).toHaveLength(16);
    expect([...text].every((character) => RANDOM_STRING_ALPHABET.includes(character))).toBe(true);
  });

  it('draws every character of a small alphabet about equally often', () => {
    // Each letter is expected 2000 times with a standard deviation of about 37, so bounds 300 away
    // practically never fail by chance.
    const text = generateRandomString(6000, 'abc');
    expect(text).toMatch(/^[abc]{6000}$/);
    for (const character of 'abc') {
      const count = text.split(character).length - 1;
      expect(count).toBeGreaterThan(1700);
      expect(count).toBeLessThan(2300);
    }
    expect(generateRandomString(0)).toBe('');
  });
});

describe('parseJwt', () => {
  it('reads a base64url payload and throws on a broken token', () => {
    // The ü takes two bytes in UTF-8, and this payload encodes to text containing "-", which plain
    // base64 does not use, so both decoding steps are exercised.
    const payload = Buffer.from(JSON.stringify({ sub: 'ü?>', 'custom:x': '~~~' })).toString(
      'base64url',
    );
    expect(parseJwt(`h.${payload}.s`)).toEqual({ sub: 'ü?>', 'custom:x': '~~~' });
    expect(() => parseJwt('only-one-part')).toThrow();
  });
});
