/*
 * Builds the checks that forms attach to their fields. Each export is a `ValidatorFactory`, a
 * function that returns one, or a list of them; calling the factory, with the form's fields where
 * another field matters, gives a test function and its messages. The tests accept unknown values
 * and mostly turn them into text first, so null and undefined are handled like an empty text.
 * Whether an empty value passes differs from rule to rule, which matters when rules are combined.
 */
import { COPY } from '@/constants/copy';
import { PASSWORD_RULES } from '@/services/utils/password';
import { trimSpaces } from '@/services/utils/strings';

import type { FieldValues, ValidatorFactory, ValidatorMessage } from './types';

/**
 * Zero, false and a text of spaces are not empty here, so `required` accepts them.
 */
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : isEmpty(value) ? '' : String(value);

const lengthOf = (value: unknown, trim: boolean): number =>
  asText(trim ? trimSpaces(asText(value)) : value).length;

/** An empty text given as a message counts as none. */
const orDefault = (given: string | undefined, fallback: string): string => given || fallback;

/**
 * Gives undefined when the factory was called without fields, so the message of a cross-field rule
 * can be read without a form.
 */
const otherValue = (fields: FieldValues | undefined, name: string): unknown =>
  fields?.[name]?.value;

export const required =
  (message?: string): ValidatorFactory =>
  () => ({ fn: (value) => !isEmpty(value), msg: message });

// Digits, the 32 ASCII punctuation characters and line breaks; letters of any script pass.
const NOT_IN_NAME = /[0-9!-/:-@[-`{-~\r\n]/;

export const name: ValidatorFactory = () => ({
  // An empty value passes, so a mandatory name also needs `required`. "Anna Maria" passes, while
  // "Anna-Maria" fails on the hyphen.
  fn: (value) => !NOT_IN_NAME.test(asText(value)),
  msg: { submitting: 'Invalid character(s) in the name field' },
});

// The general address pattern, lower case only and searched anywhere in the value (not anchored).
const ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const QUOTED =
  '"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*"';
/**
 * A hyphen may stand only inside a label: "a-b" fits, but "x@-a.io" finds no label right after the
 * at sign.
 */
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const OCTET = '(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)';
const LITERAL = `\\[(?:${OCTET}\\.){3}(?:${OCTET}|[a-z0-9-]*[a-z0-9]:(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+)\\]`;
/**
 * Without the `g` flag `test` keeps no position between calls, so one shared pattern can serve all
 * fields.
 */
const EMAIL_PATTERN = new RegExp(
  `(?:${ATOM}(?:\\.${ATOM})*|${QUOTED})@(?:(?:${LABEL}\\.)+${LABEL}|${LITERAL})`,
);

export const email: ValidatorFactory = () => ({
  fn: (value) => EMAIL_PATTERN.test(asText(value)),
  msg: { editing: COPY.INLINE.INVALID_EMAIL },
});

/** Passes while the other field is still empty, so the pair can be typed in either order. */
export const samePassword =
  (otherFieldName: string, message?: string): ValidatorFactory =>
  (fields) => ({
    // With the other field empty, this one passes as soon as it holds something; two empty fields
    // fail. Once both are filled the comparison is strict and case-sensitive.
    fn: (value) => {
      const other = otherValue(fields, otherFieldName);
      return isEmpty(other) ? !isEmpty(value) : other === value;
    },
    msg: message,
  });

export const differentPasswords =
  (otherFieldName: string, message?: string): ValidatorFactory =>
  (fields) => ({
    // Two empty fields fail here as well, although the rule is about difference.
    fn: (value) => {
      const other = otherValue(fields, otherFieldName);
      return isEmpty(other) ? !isEmpty(value) : other !== value;
    },
    msg: message,
  });

const PHONE = /^\+[0-9]{11}$/;

export const phone: ValidatorFactory = () => ({
  // An empty value passes, which keeps the phone optional unless `required` is added. Otherwise it
  // must be a plus sign and exactly eleven digits, with no spaces or dashes.
  fn: (value) => isEmpty(value) || PHONE.test(asText(value)),
  msg: 'Must be a valid phone number',
});

export const minLength =
  (length: number, submitting = '', editing = '', trim = false): ValidatorFactory =>
  () => {
    // Each of the two messages falls back on its own, so a caller may give only one of them.
    const fallback = COPY.INLINE.MINIMUM_LENGTH_PASSWORD(length);
    return {
      fn: (value) => !isEmpty(value) && lengthOf(value, trim) >= length,
      msg: { editing: orDefault(editing, fallback), submitting: orDefault(submitting, fallback) },
    };
  };

/** An empty value fails too: the field is meant to be filled. */
export const maxLength =
  (length: number, trim = false): ValidatorFactory =>
  () => ({
    fn: (value) => !isEmpty(value) && lengthOf(value, trim) <= length,
    msg: { submitting: `Only ${length} characters are allowed` },
  });

export const exactLength =
  (length: number, message?: string): ValidatorFactory =>
  () => ({
    fn: (value) => !isEmpty(value) && asText(value).length === length,
    msg: orDefault(message, `Must be ${length} characters long`),
  });

/**
 * Accepts "5", "-5", "5." and "5.25", but not ".5", "1,000" or an empty text.
 */
const NUMBER = /^-?\d+\.?\d*$/;
const NUMBER_MESSAGE = 'Must be a valid number';

export const number =
  (message?: string): ValidatorFactory =>
  () => ({ fn: (value) => NUMBER.test(asText(value)), msg: orDefault(message, NUMBER_MESSAGE) });

export const creditCardNumber =
  (message?: string): ValidatorFactory =>
  () => ({
    fn: (value) => NUMBER.test(asText(trimSpaces(asText(value)))),
    msg: orDefault(message, NUMBER_MESSAGE),
  });

const EXPIRY = /^(0[1-9]|1[0-2])\s+[2-9][0-9]$/;

/** A card stays valid until the end of its expiry month. */
export const isDate: ValidatorFactory = () => ({
  // The text is a month, at least one space and a two-digit year from 20 to 99. For "03 27", a
  // current year of 2026 passes at once and 2028 fails; only 2027 goes on to compare months.
  fn: (value) => {
    const text = asText(value);
    if (!EXPIRY.test(text)) return false;
    const now = new Date();
    const year = Number(text.slice(-2));
    const currentYear = now.getFullYear() % 2000;
    if (year !== currentYear) return year > currentYear;
    // `getMonth` counts from zero, so the strict comparison still includes the expiry month: for
    // "03", March gives 2 < 3 and passes, April gives 3 < 3 and fails.
    return now.getMonth() < Number(text.slice(0, 2));
  },
  msg: { editing: 'Enter a valid exp. date', submitting: 'Invalid expiration date' },
});

/** Defaults apply only to a text not given at all: a given empty text stays empty. */
const passwordRule =
  (pattern: RegExp, fallback: string) =>
  (editing: string = fallback, submitting: string = fallback): ValidatorFactory =>
  () => ({
    fn: (value) => pattern.test(asText(value)),
    msg: { editing, submitting } satisfies ValidatorMessage,
  });

export const hasNumber = passwordRule(/\d+/, COPY.ERRORS.HAS_NOT_NUMBER);
/**
 * Whatever is not an ASCII letter or digit counts as special, including a space or an accented
 * letter. The two letter rules below likewise look only for ASCII letters.
 */
export const hasSpecialCharacter = passwordRule(/[^a-zA-Z0-9]+/, COPY.ERRORS.HAS_NOT_SPECIAL_CHAR);
export const hasLowercaseLetter = passwordRule(/[a-z]+/, COPY.ERRORS.HAS_NOT_LOWERCASE);
export const hasUppercaseLetter = passwordRule(/[A-Z]+/, COPY.ERRORS.HAS_NOT_UPPERCASE);

/** The five rules of every new-password field, in checklist order. */
export const PASSWORD_REQUIREMENTS: readonly ValidatorFactory[] = PASSWORD_RULES.map(
  (rule): ValidatorFactory =>
    () => ({
      fn: (value) => rule.test(asText(value)),
      msg: { editing: rule.checklist, submitting: rule.submit } satisfies ValidatorMessage,
    }),
);
