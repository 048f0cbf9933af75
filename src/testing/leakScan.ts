/**
 * Looks through what the app keeps (recorded telemetry, stored items, the store's state) for
 * the driver's secrets. Shared by the browser tests; it has no app dependencies.
 */

export interface Secret {
  /** what the secret is, as a finding names it: "password", "refresh token", "CVC"… */
  kind: string;
  value: string;
}

export interface Leak {
  kind: string;
  /** where the secret was found: the place and the field's path inside it */
  where: string;
}

/** Below this length a secret is looked for as a whole value only: a CVC is inside many numbers. */
const SHORT_SECRET = 8;

/** Field names that hold a card's check code or number whatever their value looks like. */
const CARD_FIELDS = /^(cvc|cvv|cvc2|card_?number|cardnumber|card\[(number|cvc)\])$/i;

const digitsOf = (text: string) => text.replace(/[\s-]/g, '');

function matches(secret: Secret, text: string): boolean {
  if (!secret.value) return false;
  if (secret.value.length < SHORT_SECRET) return text.trim() === secret.value;
  if (text.includes(secret.value)) return true;
  // A card number is found grouped too ("4242 4242 4242 4242").
  return /^\d+$/.test(secret.value) && digitsOf(text).includes(secret.value);
}

/** Text that may itself hold a serialised record (stored items are JSON inside JSON). */
function parsed(text: string): unknown {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[' && start !== '"') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Every place in `value` that holds one of `secrets`, named `place` then the path of the field
 * ("persisted storage: persist:app › user › password"). Stored JSON texts are read into too.
 */
export function findLeaks(value: unknown, secrets: Secret[], place: string): Leak[] {
  const leaks: Leak[] = [];
  const seen = new Set<unknown>();
  const walk = (node: unknown, path: string[]) => {
    const where = `${place}: ${path.join(' › ') || '(whole)'}`;
    if (typeof node === 'string' || typeof node === 'number') {
      const text = String(node);
      const field = path[path.length - 1] ?? '';
      for (const secret of secrets) {
        if (matches(secret, text)) leaks.push({ kind: secret.kind, where });
      }
      if (CARD_FIELDS.test(field) && text.trim() !== '' && !/^[•*\s]+\d{0,4}$/.test(text)) {
        leaks.push({ kind: `card field "${field}"`, where });
      }
      const inner = typeof node === 'string' ? parsed(node) : undefined;
      if (inner !== undefined && typeof inner !== 'string') walk(inner, [...path, '(json)']);
      return;
    }
    if (node === null || typeof node !== 'object' || seen.has(node)) return;
    seen.add(node);
    for (const [key, child] of Object.entries(node)) {
      for (const secret of secrets) {
        if (secret.value.length >= SHORT_SECRET && key.includes(secret.value)) {
          leaks.push({ kind: secret.kind, where: `${where} (a key)` });
        }
      }
      walk(child, [...path, key]);
    }
  };
  walk(value, []);
  return leaks;
}

/** A one-line-per-leak text for a failing test. */
export const describeLeaks = (leaks: Leak[]) =>
  leaks.map((leak) => `the ${leak.kind} is in ${leak.where}`).join('\n');
