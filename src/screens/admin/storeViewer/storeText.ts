import { FORM_FIELD } from '@/services/config';

/** What stands in for a credential's value. */
export const MASK = '••••••••';
/** The text of a value that JSON cannot write (a cycle, a big integer). */
export const UNREADABLE = '[unreadable]';

/** An array folds from this many elements on. */
export const FOLD_ELEMENTS = 20;
/** An object folds once its compact JSON text is this many characters long. */
export const FOLD_CHARACTERS = 500;

const SECRET_KEYS = new Set(
  [
    'idToken',
    'accessToken',
    'refreshToken',
    'currentSessionToken',
    'pushNotificationToken',
    'code',
    'verificationCode',
    'cvc',
    'number',
    ...Object.values(FORM_FIELD.PAYMENT),
  ].map((key) => key.toLowerCase()),
);
const SECRET_KEY_PART = /token|password|secret/i;
const JWT = /eyJ[\w-]+\.[\w-]+\.[\w-]*/;
const TOKEN_PARAMETER = /[?&#]token=/i;

const isSecretKey = (key: string) =>
  SECRET_KEYS.has(key.toLowerCase()) || SECRET_KEY_PART.test(key);

const isSecretText = (value: unknown) =>
  typeof value === 'string' && (JWT.test(value) || TOKEN_PARAMETER.test(value));

/**
 * Whether the value under `key` is shown as the mask: a credential by its key (a flag stays,
 * it tells nothing), or by its text a signed token or an address carrying one.
 */
export function isMasked(key: string | null, value: unknown): boolean {
  if (key !== null && isSecretKey(key) && typeof value !== 'boolean' && value != null) return true;
  return isSecretText(value);
}

class Unreadable extends Error {}

/**
 * A copy of the value with every credential masked, at any depth. A value JSON cannot write
 * (a cycle) throws `Unreadable`.
 */
function maskedCopy(value: unknown, key: string | null, ancestors: unknown[]): unknown {
  if (isMasked(key, value)) return MASK;
  if (typeof value === 'bigint') throw new Unreadable();
  if (typeof value !== 'object' || value === null) return value;
  if (ancestors.includes(value)) throw new Unreadable();
  ancestors.push(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((element) => maskedCopy(element, null, ancestors));
  } else {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = maskedCopy(v, k, ancestors);
    copy = out;
  }
  ancestors.pop();
  return copy;
}

/** JSON text of the masked value, or the unreadable mark. */
function writeMasked(value: unknown, key: string | null, indent?: number): string {
  try {
    return JSON.stringify(maskedCopy(value, key, []), null, indent) ?? String(value);
  } catch (error) {
    if (error instanceof Unreadable || error instanceof TypeError) return UNREADABLE;
    throw error;
  }
}

/** One array element's line: its compact JSON text, masked. */
export function elementText(element: unknown): string {
  return writeMasked(element, null);
}

// An escaped quote goes with its backslash.
const OUTLINE_MARKS = /\\"|["{}[\],]/g;

/**
 * A field's text after its key: an object (or null) as an outline of its indented JSON with
 * quotes, braces, brackets and commas taken out; any other value as its plain text.
 */
export function valueText(key: string, value: unknown): string {
  if (isMasked(key, value)) return MASK;
  if (typeof value === 'object') {
    const json = writeMasked(value, key, 4);
    return json === UNREADABLE ? json : json.replace(OUTLINE_MARKS, '');
  }
  return String(value);
}

/**
 * Whether the masked value's compact JSON text has at least `limit` characters. It stops
 * walking as soon as the count is reached, so a large record costs only its first part.
 */
export function compactLengthReaches(value: unknown, limit: number): boolean {
  let length = 0;
  const ancestors: unknown[] = [];
  // Returns true as soon as the limit is reached.
  const add = (n: number) => (length += n) >= limit;
  const walk = (item: unknown, key: string | null, inArray: boolean): boolean => {
    if (isMasked(key, item)) return add(MASK.length + 2);
    switch (typeof item) {
      case 'string':
        return add(JSON.stringify(item).length);
      case 'number':
        return add(Number.isFinite(item) ? String(item).length : 4);
      case 'boolean':
        return add(item ? 4 : 5);
      case 'object':
        break;
      default:
        // Functions and undefined: left out of an object, "null" in an array.
        return inArray ? add(4) : false;
    }
    if (item === null) return add(4);
    if (ancestors.includes(item)) return add(UNREADABLE.length);
    ancestors.push(item);
    let reached = false;
    if (Array.isArray(item)) {
      reached = add(2 + Math.max(0, item.length - 1));
      for (let i = 0; !reached && i < item.length; i += 1) reached = walk(item[i], null, true);
    } else {
      reached = add(2);
      let first = true;
      for (const [k, v] of Object.entries(item)) {
        if (reached) break;
        if (v === undefined || typeof v === 'function') continue;
        reached = add(JSON.stringify(k).length + 1 + (first ? 0 : 1)) || walk(v, k, false);
        first = false;
      }
    }
    ancestors.pop();
    return reached;
  };
  return walk(value, null, false);
}

/**
 * Large data is folded at first: an array of 20 or more elements, or a record whose compact
 * JSON text runs to 500 characters or more. Other values never fold.
 */
export function isLargeData(data: unknown): boolean {
  if (Array.isArray(data)) return data.length >= FOLD_ELEMENTS;
  if (typeof data !== 'object' || data === null) return false;
  return compactLengthReaches(data, FOLD_CHARACTERS);
}
