/*
 * Pins down which values each validator accepts and which messages it carries. Acceptance cases go
 * through `passes`, which calls a factory and runs the `fn` it returns; message cases read `msg`
 * directly. `email`, `phone`, `name` and `isDate` are factories as they stand, while the others
 * must first be called with their options to give one. Cases that depend on today's date set a
 * fake clock before the validator runs.
 */
import type { ValidatorFactory } from '../types';
import {
  creditCardNumber,
  differentPasswords,
  email,
  exactLength,
  hasLowercaseLetter,
  hasNumber,
  hasSpecialCharacter,
  hasUppercaseLetter,
  isDate,
  maxLength,
  minLength,
  name,
  number,
  phone,
  required,
  samePassword,
} from '../validators';

/**
 * `Boolean` lets a validator return any truthy or falsy result. `fields` is the form's state by
 * field name, needed only by the validators that compare two fields.
 */
const passes = (
  factory: ValidatorFactory,
  value: unknown,
  fields?: Parameters<ValidatorFactory>[0],
) => Boolean(factory(fields).fn(value));

describe('required', () => {
  // '0' passes because it is a non-empty string, and a chosen option object counts as filled in.
  it.each([
    ['', false],
    [undefined, false],
    ['0', true],
    [{ label: 'STUCK' }, true],
  ])('%p passes: %p', (value, expected) => {
    expect(passes(required('Add this information'), value)).toBe(expected);
  });

  it('carries its message, none when not given', () => {
    expect(required('Add this information')().msg).toBe('Add this information');
    expect(required()().msg).toBeUndefined();
  });
});

describe('minLength', () => {
  // Trimming removes inner spaces too: 'a b' counts as 2 and fails, 'a bc' counts as 3 and passes.
  it.each([
    ['a b', false],
    ['a bc', true],
    ['', false],
  ])('of 3 with trimming: %p passes: %p', (value, expected) => {
    expect(passes(minLength(3, '', '', true), value)).toBe(expected);
  });

  it('counts spaces without the trim flag', () => {
    expect(passes(minLength(3), 'a b')).toBe(true);
  });

  it('falls back to the length text for empty messages, keeps given ones', () => {
    // The first text is for submitting and the second for editing. An empty string counts as not
    // given and yields the length text.
    expect(minLength(3, '', '')().msg).toEqual({
      editing: 'Must be at least 3 characters long',
      submitting: 'Must be at least 3 characters long',
    });
    expect(minLength(8, 'Too short', 'Keep typing')().msg).toEqual({
      editing: 'Keep typing',
      submitting: 'Too short',
    });
  });
});

describe('maxLength', () => {
  // An empty value fails although it is shorter than the limit, so this validator also makes a
  // field mandatory.
  it.each([
    ['', false],
    ['abcde', true],
    ['abcdef', false],
  ])('of 5: %p passes: %p', (value, expected) => {
    expect(passes(maxLength(5), value)).toBe(expected);
  });

  it('trims before counting and tells the limit after a submit', () => {
    // 'ab cd e' has 7 characters with spaces and 5 without, so only the trimming form accepts it;
    // 'ab cd ef' still has 6.
    expect(passes(maxLength(5), 'ab cd e')).toBe(false);
    expect(passes(maxLength(5, true), 'ab cd e')).toBe(true);
    expect(passes(maxLength(5, true), 'ab cd ef')).toBe(false);
    expect(maxLength(5)().msg).toEqual({ submitting: 'Only 5 characters are allowed' });
  });
});

describe('exactLength', () => {
  it.each([
    ['12345', false],
    ['', false],
    ['123456', true],
  ])('of 6: %p passes: %p', (value, expected) => {
    expect(passes(exactLength(6), value)).toBe(expected);
  });

  it.each([
    [undefined, 'Must be 6 characters long'],
    ['', 'Must be 6 characters long'],
    ['Enter the code', 'Enter the code'],
  ])('message %p reads %p', (message, expected) => {
    expect(exactLength(6, message)().msg).toBe(expected);
  });
});

describe('number', () => {
  // A digit must come before any decimal point, so '.5' fails while '12.' passes. Spaces and
  // exponents are refused.
  it.each([
    ['12', true],
    ['-3', true],
    ['12.', true],
    ['12.5', true],
    ['', false],
    ['.5', false],
    ['1e5', false],
    [' 1', false],
    ['1 2', false],
  ])('%p passes: %p', (value, expected) => {
    expect(passes(number(), value)).toBe(expected);
  });

  it('uses the default message for an empty one', () => {
    expect(number('')().msg).toBe('Must be a valid number');
    expect(number('Numbers only')().msg).toBe('Numbers only');
  });
});

describe('creditCardNumber', () => {
  // The spaces between the groups of digits do not make a number fail.
  it.each([
    ['4242 4242 4242 4242', true],
    ['4242-4242', false],
  ])('%p passes: %p', (value, expected) => {
    expect(passes(creditCardNumber('Invalid card number'), value)).toBe(expected);
  });

  it('fails with its message', () => {
    expect(creditCardNumber('Invalid card number')().msg).toBe('Invalid card number');
  });
});

describe('phone', () => {
  // An empty value passes, so a mandatory phone field needs `required` as well. Otherwise "+1" and
  // ten digits are expected; the third case has only nine.
  it.each([
    ['', true],
    ['+15555550123', true],
    ['+1555555012', false],
    ['15555550123', false],
  ])('%p passes: %p', (value, expected) => {
    expect(passes(phone, value)).toBe(expected);
  });
});

describe('name', () => {
  // Accented letters, other scripts and the curly apostrophe pass; the straight apostrophe,
  // hyphen, full stop, underscore, digits and line breaks do not. An empty value passes here as
  // well.
  it.each([
    ['Zoë Brontë', true],
    ['Renée d’Arc', true],
    ['Åsa 李', true],
    ['', true],
    ['Mary-Jane', false],
    ["O'Brien", false],
    ['R2D2', false],
    ['J. Doe', false],
    ['first_last', false],
    ['Two\nLines', false],
  ])('%p passes: %p', (value, expected) => {
    expect(passes(name, value)).toBe(expected);
  });
});

describe('email', () => {
  it.each([
    ['driver@example.com', true],
    ['contact: driver@example.com, thanks', true],
    ['Driver@example.com', true],
    ['drivER@example.com', false],
    ['driver@Example.com', false],
    ['driver@example.Com', false],
    ['driver@mail.example.COM', true],
    ['driver@localhost', false],
    ['"odd box"@example.com', false],
    ['"odd.box"@example.com', true],
    ['driver@[192.168.0.1]', true],
  ])('%p passes: %p', (value, expected) => {
    expect(passes(email, value)).toBe(expected);
  });
});

describe('isDate', () => {
  // Without this the fake clock would carry over into later tests.
  afterEach(() => jest.useRealTimers());

  // The month needs two digits, then spaces, then a two-digit year. A card is good through its
  // expiry month, so '03   26' passes in March and '02   26' does not.
  it.each([
    ['03   26', true],
    ['01 27', true],
    ['02   26', false],
    ['13   27', false],
    ['3   27', false],
    ['03/27', false],
  ])('during March 2026, %p passes: %p', (value, expected) => {
    // Months count from 0 in `Date`, so 2 is March. The clock is set first because the result
    // depends on the current date.
    jest.useFakeTimers().setSystemTime(new Date(2026, 2, 15));
    expect(passes(isDate, value)).toBe(expected);
  });

  it.each([
    ['03   26', false],
    ['04   26', true],
  ])('during April 2026, %p passes: %p', (value, expected) => {
    // The first day of April is enough to make a March expiry invalid.
    jest.useFakeTimers().setSystemTime(new Date(2026, 3, 1));
    expect(passes(isDate, value)).toBe(expected);
  });

  it('has an editing and a submitting text', () => {
    expect(isDate().msg).toEqual({
      editing: 'Enter a valid exp. date',
      submitting: 'Invalid expiration date',
    });
  });
});

describe('password comparison', () => {
  const filled = { password: { value: 'Secret1!' } };
  const empty = { password: { value: '' } };

  // When the other password is empty or its field is missing, any non-empty value passes, so the
  // comparison raises no complaint before there is something to compare with. An empty value fails
  // in every case.
  it.each([
    [filled, 'Secret1!', true],
    [filled, 'Secret1', false],
    [filled, '', false],
    [empty, 'anything', true],
    [empty, '', false],
    [{}, 'anything', true],
  ])('samePassword against %j, %p passes: %p', (fields, value, expected) => {
    expect(passes(samePassword('password', 'Passwords must match'), value, fields)).toBe(expected);
  });

  it.each([
    [filled, 'Secret1!', false],
    [filled, 'Other2?', true],
    [empty, 'anything', true],
    [empty, '', false],
  ])('differentPasswords against %j, %p passes: %p', (fields, value, expected) => {
    expect(passes(differentPasswords('password', 'Must differ'), value, fields)).toBe(expected);
  });
});

describe('password rules', () => {
  // A space counts as a special character, which is what lets 'abc def' pass.
  it.each([
    ['hasNumber', hasNumber, 'abc1', 'abc'],
    ['hasSpecialCharacter', hasSpecialCharacter, 'abc def', 'abc123'],
    ['hasLowercaseLetter', hasLowercaseLetter, 'ABc', 'ABC1'],
    ['hasUppercaseLetter', hasUppercaseLetter, 'abC', 'abc1'],
  ])('%s: %p passes, %p fails', (_label, maker, good, bad) => {
    expect(passes(maker(), good)).toBe(true);
    expect(passes(maker(), bad)).toBe(false);
  });

  it.each([
    ['hasNumber', hasNumber, 'Must contain at least one number'],
    ['hasSpecialCharacter', hasSpecialCharacter, 'Must contain at least one special character'],
    ['hasLowercaseLetter', hasLowercaseLetter, 'Must contain at least one lowercase letter'],
    ['hasUppercaseLetter', hasUppercaseLetter, 'Must contain at least one uppercase letter'],
  ])('%s: one given text is the editing text, submitting keeps %p', (_label, maker, fallback) => {
    // A single argument changes only the editing text; the submitting text keeps its default.
    expect(maker('1 more')().msg).toEqual({ editing: '1 more', submitting: fallback });
    // Empty strings are kept here, unlike in `minLength`, where they give way to the default text.
    expect(maker('', '')().msg).toEqual({ editing: '', submitting: '' });
  });
});
