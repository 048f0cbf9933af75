import { createHash } from 'node:crypto';

/**
 * What the request log keeps of a token: a short fingerprint, so a test can still tell which
 * driver sent a request (`redactedSecret(token)` gives the same text) without the log holding
 * anything that can be replayed. Only for long random values: a fingerprint of a password or
 * a six-digit code could be guessed back, so those become plain "redacted".
 */
export function redactedSecret(value: string): string {
  if (!value) return value;
  return `redacted:${createHash('sha256').update(value).digest('hex').slice(0, 12)}`;
}

const REDACTED = 'redacted';

/** A card number keeps its last four digits, as a receipt shows it. */
const redactedCardNumber = (value: string) => `redacted-${value.replace(/\D/g, '').slice(-4)}`;

const TOKEN_HEADERS = new Set(['authorization', 'x-control-token', 'x-amz-security-token']);
const SECRET_HEADERS = new Set(['cookie', 'set-cookie']);

/**
 * Names of fields that hold a secret, whatever their case or separators: passwords, codes,
 * tokens and other secrets, card numbers and security codes.
 */
const TOKEN_NAME = /token$/;
const SECRET_NAME =
  /(password|passcode|secret|secrethash|cvc|cvv)$|^(code|confirmationcode|verificationcode|securitycode|usercode|authcode|answer)$/;
const CARD_NUMBER_NAME = /^(cardnumber|number)$/;

const squash = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

/** Which redaction a field gets, by its name and (for a bare "number") its parent's name. */
type SecretKind = 'card' | 'token' | 'secret';

function secretKind(name: string, parent: string): SecretKind | null {
  const squashed = squash(name);
  if (CARD_NUMBER_NAME.test(squashed) && (squashed === 'cardnumber' || squash(parent) === 'card'))
    return 'card';
  if (TOKEN_NAME.test(squashed)) return 'token';
  return SECRET_NAME.test(squashed) ? 'secret' : null;
}

function redactValue(value: unknown, kind: SecretKind): unknown {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
  if (text === null) return value === null || value === undefined ? value : REDACTED;
  if (kind === 'card') return redactedCardNumber(text);
  return kind === 'token' ? redactedSecret(text) : REDACTED;
}

export function redactHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[] | undefined> {
  const out: Record<string, string | string[] | undefined> = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    const redact = TOKEN_HEADERS.has(lower)
      ? redactedSecret
      : SECRET_HEADERS.has(lower)
        ? () => REDACTED
        : null;
    out[name] =
      !redact || !value ? value : Array.isArray(value) ? value.map(redact) : redact(value);
  }
  return out;
}

/** Query-string and form fields: "token=…", "card[number]=…", "card[cvc]=…". */
export function redactParams(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of params) {
    // "card[number]" is the field "number" of the record "card".
    const [, parent = '', field = name] = /^(?:([^[]*)\[)?([^\]]*)\]?$/.exec(name) ?? [];
    const kind = secretKind(field, parent);
    out[name] = kind ? (redactValue(value, kind) as string) : value;
  }
  return out;
}

/** A JSON value with every secret field replaced, at any depth. */
export function redactJson(value: unknown, parent = ''): unknown {
  if (Array.isArray(value)) return value.map((item) => redactJson(item, parent));
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value as Record<string, unknown>)) {
    const kind = secretKind(name, parent);
    out[name] = kind ? redactValue(field, kind) : redactJson(field, name);
  }
  return out;
}

const JSON_SECRET_FIELD = /"([^"\\]{1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"?|-?\d+)/g;
const FORM_FIELD = /(^|&)([^=&]{1,64})=([^&]*)/g;

/**
 * A body text as the log keeps it: JSON and form fields with secret names replaced. It works
 * on text that was cut short too, where the JSON no longer parses.
 */
export function redactText(text: string): string {
  const trimmed = text.trimStart();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    return text.replace(JSON_SECRET_FIELD, (whole, name: string, colon: string, value: string) => {
      const kind = secretKind(name, '');
      if (!kind) return whole;
      const bare = value.startsWith('"') ? value.replace(/^"|"$/g, '') : value;
      return `"${name}"${colon}"${redactValue(bare, kind) as string}"`;
    });
  }
  return text.replace(FORM_FIELD, (whole, lead: string, name: string, value: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // A malformed escape is kept as it came.
    }
    const [, parent = '', field = decoded] = /^(?:([^[]*)\[)?([^\]]*)\]?$/.exec(decoded) ?? [];
    const kind = secretKind(field, parent);
    return kind ? `${lead}${name}=${redactValue(value, kind) as string}` : whole;
  });
}
