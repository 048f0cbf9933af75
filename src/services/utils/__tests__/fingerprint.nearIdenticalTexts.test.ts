/*
 * Checks that fingerprints match for equal texts and differ for texts that are almost the same, on
 * both hashing paths: UTF-8 bytes and UTF-16 units. The second path is reached by loading another
 * copy of the module while `TextEncoder` is hidden, and the same cases then run against both
 * copies.
 */
import * as module from '../fingerprint';

/** The module as an engine without `TextEncoder` loads it: it hashes UTF-16 units. */
function withoutEncoder(): typeof module {
  const original = globalThis.TextEncoder;
  let loaded: typeof module | undefined;
  try {
    Object.defineProperty(globalThis, 'TextEncoder', { value: undefined, configurable: true });
    // The module picks its encoder once, at load, so only a fresh copy from an isolated registry
    // sees that `TextEncoder` is gone.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof module>('../fingerprint');
    });
  } finally {
    // Restored even if loading throws; the copy already loaded stays without an encoder.
    Object.defineProperty(globalThis, 'TextEncoder', { value: original, configurable: true });
  }
  return loaded!;
}

/** Long enough to span several encoded chunks, with text past the last chunk boundary. */
const base = Array.from({ length: 9000 }, (_, i) => `{"id":"site-${i}","state":"IDLE"}`).join(',');

/**
 * Overwrites as many characters as `to` has, so the length stays equal and only the hash lanes can
 * tell the texts apart.
 */
const changeAt = (text: string, at: number, to: string) =>
  text.slice(0, at) + to + text.slice(at + to.length);

describe.each([
  ['over UTF-8 bytes', module],
  ['over UTF-16 units', withoutEncoder()],
])('fingerprintText %s', (_engine, { fingerprintText, sameFingerprint }) => {
  it('gives equal texts equal fingerprints', () => {
    expect(sameFingerprint(fingerprintText(base), fingerprintText(`${base}`))).toBe(true);
  });

  it.each<[string, string]>([
    ['the first character', changeAt(base, 0, '[')],
    ['the last character', changeAt(base, base.length - 1, ']')],
    ['a character at a chunk boundary', changeAt(base, 1 << 15, 'x')],
    ['a character just before a chunk boundary', changeAt(base, (1 << 15) - 1, 'x')],
    ['a state, one letter', base.replace('"IDLE"}', '"IDLD"}')],
    ['a letter to an accented one', base.replace('"IDLE"}', '"IDLÉ"}')],
    ['two characters swapped', base.replace('site-12', 'site-21')],
    ['a trailing character added', `${base} `],
    ['a trailing zero byte added', `${base}\u0000`],
    ['the text cut short by one', base.slice(0, -1)],
  ])('tells a text apart when %s differs', (_, changed) => {
    // Proves the edit took hold: `replace` returns the text unchanged when it finds no match.
    expect(changed).not.toBe(base);
    expect(sameFingerprint(fingerprintText(base), fingerprintText(changed))).toBe(false);
  });

  it('has 64 bits beside the length', () => {
    const { high, low, length } = fingerprintText('x');
    expect(length).toBe(1);
    [high, low].forEach((lane) =>
      expect(Number.isInteger(lane) && lane >= 0 && lane < 2 ** 32).toBe(true),
    );
    expect(sameFingerprint(null, fingerprintText('x'))).toBe(false);
  });
});
