/**
 * A 64-bit fingerprint of a text with its length, for telling a reply seen before from a new
 * one without parsing it. Two independent 32-bit lanes: a 32-bit hash alone would, once in a
 * few billion refreshes, take a changed reply for the one held.
 *
 * Each step of either lane is a bijection of its state, so texts whose bytes differ within
 * one four-byte word always differ in both lanes; other unequal texts collide only by chance
 * (about one in 2^64).
 */
export interface TextFingerprint {
  readonly length: number;
  readonly high: number;
  readonly low: number;
}

export const sameFingerprint = (
  a: TextFingerprint | null | undefined,
  b: TextFingerprint | null | undefined,
): boolean => !!a && !!b && a.length === b.length && a.high === b.high && a.low === b.low;

/** UTF-16 units per encoded chunk: a chunk's bytes fit the buffer (at most 3 per unit). */
const CHUNK = 1 << 15;

let chunkBytes: Uint8Array | null = null;
let chunkWords: Int32Array | null = null;
// Engines without `encodeInto` (or without `TextEncoder`) hash the UTF-16 units instead.
const encoder =
  typeof TextEncoder === 'function' && typeof TextEncoder.prototype.encodeInto === 'function'
    ? new TextEncoder()
    : null;

interface Lanes {
  a: number;
  b: number;
}

function mix(lanes: Lanes, word: number): void {
  // Multiply then fold the high bits down, so a change anywhere in a word reaches every bit.
  let a = Math.imul(lanes.a ^ word, 0x01000193);
  a ^= a >>> 13;
  let b = Math.imul(((lanes.b << 5) | (lanes.b >>> 27)) ^ word, 0x5bd1e995);
  b ^= b >>> 15;
  lanes.a = a;
  lanes.b = b;
}

/**
 * Hashes the text's UTF-8 bytes four at a time (the engine encodes far faster than a
 * character loop runs). UTF-8 is one-to-one on well-formed text, which every decoded reply
 * is.
 */
export function fingerprintText(text: string): TextFingerprint {
  const lanes: Lanes = { a: 0x811c9dc5 | 0, b: 0x9e3779b9 | 0 };
  if (!encoder) {
    let a = lanes.a;
    let b = lanes.b;
    // The steps of `mix`, inlined, over every UTF-16 unit.
    for (let i = 0; i < text.length; i += 1) {
      const unit = text.charCodeAt(i);
      a = Math.imul(a ^ unit, 0x01000193);
      a ^= a >>> 13;
      b = Math.imul(((b << 5) | (b >>> 27)) ^ unit, 0x5bd1e995);
      b ^= b >>> 15;
    }
    lanes.a = a;
    lanes.b = b;
  } else {
    chunkBytes ??= new Uint8Array(CHUNK * 3 + 4);
    chunkWords ??= new Int32Array(chunkBytes.buffer);
    const bytes = chunkBytes;
    const words = chunkWords;
    for (let start = 0; start < text.length; start += CHUNK) {
      const { written = 0 } = encoder.encodeInto(text.substring(start, start + CHUNK), bytes);
      bytes[written] = 0;
      bytes[written + 1] = 0;
      bytes[written + 2] = 0;
      const count = (written + 3) >> 2;
      let a = lanes.a;
      let b = lanes.b;
      // The loop of `mix`, inlined: this runs over every four bytes of a reply.
      for (let i = 0; i < count; i += 1) {
        const word = words[i];
        a = Math.imul(a ^ word, 0x01000193);
        a ^= a >>> 13;
        b = Math.imul(((b << 5) | (b >>> 27)) ^ word, 0x5bd1e995);
        b ^= b >>> 15;
      }
      lanes.a = a;
      lanes.b = b;
      mix(lanes, written);
    }
  }
  return { length: text.length, high: lanes.a >>> 0, low: lanes.b >>> 0 };
}
