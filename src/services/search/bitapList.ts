import type { FuseIndex, FuseResult, FuseResultMatch, IFuseOptions, RangeTuple } from 'fuse.js';

/** The widest pattern one bitap pass takes (one bit per pattern character). */
const MAX_BITS = 32;

interface Field {
  /** Field text as indexed, kept for the hit's `value`. */
  text: string;
  /** Which distinct text (in the case the pattern is compared in) the field holds. */
  textId: number;
  norm: number;
  /** Position in an array field; -1 for a plain field. */
  arrayIndex: number;
}

interface Entry {
  refIndex: number;
  /** Per key, its fields (a plain field is a list of one). */
  fields: Field[][];
}

interface Hit {
  refIndex: number;
  score: number;
  matches: { keyIndex: number; field: Field; score: number; indices: RangeTuple[] }[];
}

interface FieldResult {
  score: number;
  indices: RangeTuple[];
}

/** Bitap score of a match with `errors` errors at `at`: accuracy plus distance from the expected place. */
function scoreAt(
  errors: number,
  at: number,
  patternLen: number,
  expectedLocation: number,
  distance: number,
  ignoreLocation: boolean,
): number {
  const accuracy = errors / patternLen;
  if (ignoreLocation) return accuracy;
  const proximity = Math.abs(expectedLocation - at);
  if (!distance) return proximity ? 1 : accuracy;
  return accuracy + proximity / distance;
}

export type ListSearch<T> = (pattern: string) => FuseResult<T>[] | null;

/**
 * The approximate matcher of fuse.js 7 (single-chunk bitap with its location scoring,
 * field-norm weighting and score sort), run over a list folded once instead of once per
 * keystroke and without fuse's per-field allocations. It returns exactly what
 * `new Fuse(list, options, index).search(pattern)` returns, or null for the cases it does not
 * cover (those go to fuse itself): custom getters or sort, extended or token search,
 * diacritics folding, string lists and patterns wider than one bitap word.
 */
export function createListSearch<T>(
  list: readonly T[],
  options: IFuseOptions<T>,
  index: FuseIndex<T>,
): ListSearch<T> {
  const unsupported =
    options.useExtendedSearch ||
    options.useTokenSearch ||
    options.ignoreDiacritics ||
    options.sortFn !== undefined ||
    options.getFn !== undefined ||
    index.keys.length === 0 ||
    index.keys.some((key) => key.getFn) ||
    index.records.some((record) => record.$ === undefined);
  if (unsupported) return () => null;

  const caseSensitive = options.isCaseSensitive ?? false;
  const fold = (text: string) => (caseSensitive ? text : text.toLowerCase());
  const settings = {
    location: options.location ?? 0,
    threshold: options.threshold ?? 0.6,
    distance: options.distance ?? 100,
    findAllMatches: options.findAllMatches ?? false,
    minMatchCharLength: options.minMatchCharLength ?? 1,
    includeMatches: options.includeMatches ?? false,
    ignoreLocation: options.ignoreLocation ?? false,
  };
  const includeScore = options.includeScore ?? false;
  const shouldSort = options.shouldSort ?? true;
  const ignoreFieldNorm = options.ignoreFieldNorm ?? false;

  let totalWeight = 0;
  for (const key of index.keys) totalWeight += key.weight;
  const keys = index.keys.map((key) => ({ id: key.id, weight: key.weight / totalWeight }));

  // Fields that fold to the same text (a city, a street) are matched once per search.
  const textIds = new Map<string, number>();
  const texts: string[] = [];
  let longest = 0;
  const entries: Entry[] = index.records.map((record) => ({
    refIndex: record.i,
    fields: keys.map((_, keyIndex) => {
      const value = record.$?.[keyIndex];
      if (value === undefined || value === null) return [];
      const subRecords = Array.isArray(value) ? value : [value];
      return subRecords.map((sub) => {
        const folded = fold(sub.v);
        let textId = textIds.get(folded);
        if (textId === undefined) {
          textId = texts.push(folded) - 1;
          textIds.set(folded, textId);
          longest = Math.max(longest, folded.length);
        }
        return {
          text: sub.v,
          textId,
          norm: sub.n,
          arrayIndex: Array.isArray(value) ? (sub.i ?? -1) : -1,
        };
      });
    }),
  }));

  // Work space shared by every field of one search; sized for the longest field.
  const bitsA = new Int32Array(longest + MAX_BITS + 3);
  const bitsB = new Int32Array(longest + MAX_BITS + 3);
  const matchMask = new Uint8Array(longest + 1);
  // Pattern bits per UTF-16 code unit of the current pattern; zeroed again after each search.
  const alphabet = new Int32Array(0x10000);

  const searchField = (text: string, pattern: string): FieldResult | null => {
    const { location, distance, findAllMatches, minMatchCharLength, includeMatches } = settings;
    if (text === pattern) {
      if (text.length < minMatchCharLength) return null;
      return { score: 0, indices: includeMatches ? [[0, text.length - 1]] : [] };
    }
    const patternLen = pattern.length;
    const textLen = text.length;
    const expectedLocation = Math.max(0, Math.min(location, textLen));
    const { ignoreLocation } = settings;
    let currentThreshold = settings.threshold;
    let bestLocation = expectedLocation;
    const computeMatches = minMatchCharLength > 1 || includeMatches;
    if (computeMatches) for (let k = 0; k < textLen; k += 1) matchMask[k] = 0;
    let found: number;
    while ((found = text.indexOf(pattern, bestLocation)) > -1) {
      const score = scoreAt(0, found, patternLen, expectedLocation, distance, ignoreLocation);
      currentThreshold = Math.min(score, currentThreshold);
      bestLocation = found + patternLen;
      if (computeMatches) for (let k = found; k < found + patternLen; k += 1) matchMask[k] = 1;
    }

    bestLocation = -1;
    let lastBits = bitsB;
    let bits = bitsA;
    for (let k = textLen + patternLen + 3; k-- > 0;) lastBits[k] = 0;
    let finalScore = 1;
    let bestErrors = 0;
    let binMax = patternLen + textLen;
    const mask = 1 << (patternLen - 1);
    for (let i = 0; i < patternLen; i += 1) {
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (
          scoreAt(
            i,
            expectedLocation + binMid,
            patternLen,
            expectedLocation,
            distance,
            ignoreLocation,
          ) <= currentThreshold
        )
          binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;
      let start = Math.max(1, expectedLocation - binMid + 1);
      const finish = findAllMatches
        ? textLen
        : Math.min(expectedLocation + binMid, textLen) + patternLen;
      for (let k = finish + 2; k-- > 0;) bits[k] = 0;
      bits[finish + 1] = (1 << i) - 1;
      for (let j = finish; j >= start; j -= 1) {
        const currentLocation = j - 1;
        const charMatch =
          currentLocation < textLen ? alphabet[text.charCodeAt(currentLocation)] : 0;
        bits[j] = ((bits[j + 1] << 1) | 1) & charMatch;
        if (i) bits[j] |= ((lastBits[j + 1] | lastBits[j]) << 1) | 1 | lastBits[j + 1];
        if (bits[j] & mask) {
          finalScore = scoreAt(
            i,
            currentLocation,
            patternLen,
            expectedLocation,
            distance,
            ignoreLocation,
          );
          if (finalScore <= currentThreshold) {
            currentThreshold = finalScore;
            bestLocation = currentLocation;
            bestErrors = i;
            if (bestLocation <= expectedLocation) break;
            start = Math.max(1, 2 * expectedLocation - bestLocation);
          }
        }
      }
      if (
        scoreAt(i + 1, expectedLocation, patternLen, expectedLocation, distance, ignoreLocation) >
        currentThreshold
      )
        break;
      const previous = lastBits;
      lastBits = bits;
      // The next level starts from a clean array, as a fresh one would be.
      bits = previous;
    }
    if (bestLocation < 0) return null;
    const indices: RangeTuple[] = [];
    if (computeMatches) {
      const matchEnd = Math.min(textLen - 1, bestLocation + patternLen - 1 + bestErrors);
      for (let k = bestLocation; k <= matchEnd; k += 1) {
        if (alphabet[text.charCodeAt(k)]) matchMask[k] = 1;
      }
      let runStart = -1;
      for (let k = 0; k <= textLen; k += 1) {
        if (k < textLen && matchMask[k]) {
          if (runStart === -1) runStart = k;
        } else if (runStart !== -1) {
          if (k - runStart >= minMatchCharLength) indices.push([runStart, k - 1]);
          runStart = -1;
        }
      }
      if (!indices.length) return null;
    }
    return { score: Math.max(0.001, finalScore), indices: includeMatches ? indices : [] };
  };

  return (rawPattern) => {
    const pattern = fold(rawPattern);
    if (!rawPattern.trim() || pattern.length === 0 || pattern.length > MAX_BITS) return null;
    for (let i = 0; i < pattern.length; i += 1) {
      alphabet[pattern.charCodeAt(i)] |= 1 << (pattern.length - i - 1);
    }
    try {
      return searchEntries(pattern);
    } finally {
      for (let i = 0; i < pattern.length; i += 1) alphabet[pattern.charCodeAt(i)] = 0;
    }
  };

  function searchEntries(pattern: string): FuseResult<T>[] {
    const known: (FieldResult | null | undefined)[] = new Array(texts.length);

    const hits: Hit[] = [];
    for (const entry of entries) {
      let matches: Hit['matches'] | null = null;
      for (let keyIndex = 0; keyIndex < entry.fields.length; keyIndex += 1) {
        for (const field of entry.fields[keyIndex]) {
          let result = known[field.textId];
          if (result === undefined) {
            result = searchField(texts[field.textId], pattern);
            known[field.textId] = result;
          }
          if (!result) continue;
          (matches ??= []).push({ keyIndex, field, ...result });
        }
      }
      if (!matches) continue;
      let score = 1;
      for (const match of matches) {
        const { weight } = keys[match.keyIndex];
        score *= Math.pow(
          match.score === 0 && weight ? Number.EPSILON : match.score,
          (weight || 1) * (ignoreFieldNorm ? 1 : match.field.norm),
        );
      }
      hits.push({ refIndex: entry.refIndex, score, matches });
    }
    if (shouldSort) {
      hits.sort(
        (a, b) =>
          (a.score === b.score ? (a.refIndex < b.refIndex ? -1 : 1) : a.score < b.score ? -1 : 1) ||
          a.refIndex - b.refIndex,
      );
    }
    return hits.map((hit) => {
      const result: FuseResult<T> = { item: list[hit.refIndex], refIndex: hit.refIndex };
      if (settings.includeMatches) {
        result.matches = hit.matches
          .filter((match) => match.indices.length > 0)
          .map((match) => {
            const formatted: FuseResultMatch = {
              // Fields with the same text share one result; each hit gets its own spans.
              indices: match.indices.map(([first, last]): RangeTuple => [first, last]),
              value: match.field.text,
              key: keys[match.keyIndex].id,
            };
            if (match.field.arrayIndex > -1) formatted.refIndex = match.field.arrayIndex;
            return formatted;
          });
      }
      if (includeScore) result.score = hit.score;
      return result;
    });
  }
}
