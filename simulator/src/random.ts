/** A small seeded generator (mulberry32): the same seed always gives the same network. */
export interface Random {
  next: () => number;
  /**
   * Both ends are included: int(0, 5) can give six different values.
   */
  int: (min: number, max: number) => number;
  chance: (p: number) => boolean;
  pick: <T>(items: readonly T[]) => T;
  /** Picks by weight: `[[value, weight], ...]`. */
  weighted: <T>(entries: readonly (readonly [T, number])[]) => T;
  uuid: () => string;
  hex: (length: number) => string;
  /**
   * Reorders the array passed in and returns that same array, so copy it first if the old order
   * matters.
   */
  shuffle: <T>(items: T[]) => T[];
}

export function hashText(text: string): number {
  // FNV-1a, 32 bits: only used to derive stable sub-seeds.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    // Mixes in UTF-16 code units, not UTF-8 bytes, so non-ASCII text can hash differently from a
    // byte-based FNV-1a.
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  // The xor and Math.imul leave a signed 32-bit number; the shift makes it unsigned.
  return h >>> 0;
}

const HEX = Array.from({ length: 256 }, (_, i) => (i < 16 ? '0' : '') + i.toString(16));

export function createRandom(seed: number): Random {
  // The seed is cut to 32 bits, and a result of 0 is replaced by the constant. The state belongs
  // to this generator alone, and every draw advances it, so adding or reordering draws changes all
  // later values for the same seed.
  let state = seed >>> 0 || 0x9e3779b9;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives 0 up to but not including 1,
    // which keeps the index calculations below in bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  // Table look-ups: Number#toString(16) is slow enough to dominate a 50,000-site network.
  const word = () => {
    const x = Math.floor(next() * 4294967296);
    return HEX[x >>> 24] + HEX[(x >>> 16) & 255] + HEX[(x >>> 8) & 255] + HEX[x & 255];
  };
  const hex = (length: number) => {
    let out = '';
    // Each draw adds eight digits: 24 digits take three draws, while 5 take one and drop the rest.
    while (out.length < length) out += word();
    return out.slice(0, length);
  };
  return {
    next,
    int,
    chance: (p) => next() < p,
    pick: (items) => items[Math.floor(next() * items.length)],
    weighted: (entries) => {
      const total = entries.reduce((sum, [, w]) => sum + w, 0);
      // With weights 3 and 1 and a draw of 0.8, the roll starts at 3.2, falls to 0.2, then to
      // -0.8, so the second value wins.
      let roll = next() * total;
      for (const [value, weight] of entries) {
        roll -= weight;
        if (roll < 0) return value;
      }
      // Reached only if no subtraction takes the roll below zero, for instance through rounding or
      // all-zero weights.
      return entries[entries.length - 1][0];
    },
    // Takes four draws, then fixes the version digit to 4 and the top two variant bits to binary
    // 10.
    uuid: () => {
      const a = Math.floor(next() * 4294967296);
      const b = Math.floor(next() * 4294967296);
      const c = Math.floor(next() * 4294967296);
      const d = Math.floor(next() * 4294967296);
      return (
        HEX[a >>> 24] +
        HEX[(a >>> 16) & 255] +
        HEX[(a >>> 8) & 255] +
        HEX[a & 255] +
        '-' +
        HEX[b >>> 24] +
        HEX[(b >>> 16) & 255] +
        '-4' +
        '0123456789abcdef'[(b >>> 8) & 15] +
        HEX[b & 255] +
        '-' +
        HEX[0x80 | ((c >>> 24) & 0x3f)] +
        HEX[(c >>> 16) & 255] +
        '-' +
        HEX[(c >>> 8) & 255] +
        HEX[c & 255] +
        HEX[d >>> 24] +
        HEX[(d >>> 16) & 255] +
        HEX[(d >>> 8) & 255] +
        HEX[d & 255]
      );
    },
    hex,
    shuffle: (items) => {
      for (let i = items.length - 1; i > 0; i -= 1) {
        const j = Math.floor(next() * (i + 1));
        [items[i], items[j]] = [items[j], items[i]];
      }
      return items;
    },
  };
}
