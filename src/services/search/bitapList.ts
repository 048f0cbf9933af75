import type { FuseIndex, FuseResult, FuseResultMatch, IFuseOptions, RangeTuple } from 'fuse.js';

/** The widest pattern one bitap pass takes (one bit per pattern character). */
const MAX_BITS = 32;

interface Field {
  /** Field text as indexed, kept for the hit's `value`. */
  text: string;
  /** Which distinct text (in the case the pattern is compared in) the field holds. */
  textId: number;
  /** Which distinct text it holds once every ASCII digit reads "0" (see `digitGroups`). */
  groupId: number;
  norm: number;
  /** Position in an array field; -1 for a plain field. */
  arrayIndex: number;
}

interface Entry {
  refIndex: number;
  /** Per key, its fields (a plain field is a list of one). */
  fields: Field[][];
}

/**
 * The hits by score, best first, hits of equal score keeping list order (fuse's order). Scores
 * take few distinct values (they come from few distinct field results), so hits are bucketed
 * by score and only the scores are sorted.
 */
function byScore<R>(hits: R[], scores: number[]): R[] {
  const buckets = new Map<number, R[]>();
  for (let i = 0; i < hits.length; i += 1) {
    const bucket = buckets.get(scores[i]);
    if (bucket) bucket.push(hits[i]);
    else buckets.set(scores[i], [hits[i]]);
  }
  const sorted: R[] = [];
  for (const score of [...buckets.keys()].sort((a, b) => a - b)) {
    for (const hit of buckets.get(score)!) sorted.push(hit);
  }
  return sorted;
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

export interface ListSearch<T> {
  /** The hits for the pattern, or null when fuse itself must answer. */
  search: (pattern: string) => FuseResult<T>[] | null;
  /** Hands the hits other records with the very same searched texts, in the same order. */
  setList: (list: readonly T[]) => void;
}

/** No list search: every pattern goes to fuse. */
export const noListSearch = <T>(): ListSearch<T> => ({
  search: () => null,
  setList: () => undefined,
});

/** Letter-count buckets: a-z, 0-9 and space each their own, any other unit one of 27 shared. */
const BUCKETS = 64;
function bucketOf(code: number): number {
  if (code >= 97 && code <= 122) return code - 97;
  if (code >= 48 && code <= 57) return 26 + code - 48;
  if (code === 32) return 36;
  return 37 + (code % 27);
}

const isAsciiDigit = (code: number) => code >= 48 && code <= 57;
const DIGITS = /[0-9]/g;

/**
 * The approximate matcher of fuse.js 7 (single-chunk bitap with its location scoring,
 * field-norm weighting and score sort), run over a list folded once instead of once per
 * keystroke and without fuse's per-field allocations. It returns exactly what
 * `new Fuse(list, options, index).search(pattern)` returns, or null for the cases it does not
 * cover (those go to fuse itself): custom getters or sort, extended or token search,
 * diacritics folding, string lists and patterns wider than one bitap word.
 */
export function createListSearch<T>(
  initialList: readonly T[],
  options: IFuseOptions<T>,
  index: FuseIndex<T>,
): ListSearch<T> {
  let list = initialList;
  const unsupported =
    options.useExtendedSearch ||
    options.useTokenSearch ||
    options.ignoreDiacritics ||
    options.sortFn !== undefined ||
    options.getFn !== undefined ||
    index.keys.length === 0 ||
    index.keys.some((key) => key.getFn) ||
    index.records.some((record) => record.$ === undefined);
  if (unsupported) return noListSearch();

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

  // Fields that fold to the same text (a city, a street) are matched once per search. A pattern
  // without digits matches texts that differ only in their digits alike (no digit is a pattern
  // character, and the other characters keep their places), so those share one match.
  const textIds = new Map<string, number>();
  const texts: string[] = [];
  const groupIds = new Map<string, number>();
  const groupTexts: string[] = [];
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
        const grouped = folded.replace(DIGITS, '0');
        let groupId = groupIds.get(grouped);
        if (groupId === undefined) {
          groupId = groupTexts.push(grouped) - 1;
          groupIds.set(grouped, groupId);
        }
        return {
          text: sub.v,
          textId,
          groupId,
          norm: sub.n,
          arrayIndex: Array.isArray(value) ? (sub.i ?? -1) : -1,
        };
      });
    }),
  }));

  // Letter counts per distinct text, by bucket (capped at 255): a text holding fewer of the
  // pattern's characters than an acceptable match needs is never run through bitap.
  const countsOf = (all: string[]) => {
    const counts = new Uint8Array(all.length * BUCKETS);
    all.forEach((text, id) => {
      for (let k = 0; k < text.length; k += 1) {
        const at = id * BUCKETS + bucketOf(text.charCodeAt(k));
        if (counts[at] < 255) counts[at] += 1;
      }
    });
    return counts;
  };
  const textCounts = countsOf(texts);
  const groupCounts = countsOf(groupTexts);
  const patternCounts = new Uint8Array(BUCKETS);
  const patternBuckets: number[] = [];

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

  const search = (rawPattern: string): FuseResult<T>[] | null => {
    const pattern = fold(rawPattern);
    if (!rawPattern.trim() || pattern.length === 0 || pattern.length > MAX_BITS) return null;
    for (let i = 0; i < pattern.length; i += 1) {
      const code = pattern.charCodeAt(i);
      alphabet[code] |= 1 << (pattern.length - i - 1);
      const bucket = bucketOf(code);
      if (patternCounts[bucket] === 0) patternBuckets.push(bucket);
      if (patternCounts[bucket] < 255) patternCounts[bucket] += 1;
    }
    try {
      return searchEntries(pattern);
    } finally {
      for (let i = 0; i < pattern.length; i += 1) alphabet[pattern.charCodeAt(i)] = 0;
      for (const bucket of patternBuckets) patternCounts[bucket] = 0;
      patternBuckets.length = 0;
    }
  };

  /**
   * Whether the text can reach the threshold, so that only such texts are run through bitap.
   * A match with `e` errors at `at` scores `scoreAt(e, at)`, and `e` is at least the edit
   * distance between the pattern and the best part of the text that starts at `at`.
   * First the letter counts bound that distance from below (a match pairs at least
   * `length - e` pattern characters with equal text characters; shared buckets only
   * overcount); then the distance itself is computed for every start at once, bit-parallel
   * over the pattern (Myers' algorithm, run over the reversed texts: `alphabet` numbers the
   * pattern from its end).
   */
  const canMatch = (text: string, counts: Uint8Array, id: number, patternLen: number): boolean => {
    const { threshold, location, distance, ignoreLocation } = settings;
    if (threshold >= 1) return true;
    let paired = 0;
    const base = id * BUCKETS;
    for (const bucket of patternBuckets) {
      paired += Math.min(patternCounts[bucket], counts[base + bucket]);
    }
    if ((patternLen - paired) / patternLen > threshold) return false;

    const expectedLocation = Math.max(0, Math.min(location, text.length));
    const last = 1 << (patternLen - 1);
    let positive = -1;
    let negative = 0;
    let errors = patternLen;
    for (let at = text.length; at-- > 0;) {
      const equal = alphabet[text.charCodeAt(at)];
      const vertical = equal | negative;
      const horizontal = (((equal & positive) + positive) ^ positive) | equal;
      let up = negative | ~(horizontal | positive);
      let down = positive & horizontal;
      if (up & last) errors += 1;
      else if (down & last) errors -= 1;
      up <<= 1;
      down <<= 1;
      positive = down | ~(vertical | up);
      negative = up & vertical;
      if (
        scoreAt(errors, at, patternLen, expectedLocation, distance, ignoreLocation) <= threshold
      ) {
        return true;
      }
    }
    return false;
  };

  function searchEntries(pattern: string): FuseResult<T>[] {
    let byGroup = true;
    for (let i = 0; i < pattern.length; i += 1) {
      if (isAsciiDigit(pattern.charCodeAt(i))) byGroup = false;
    }
    const ids = byGroup ? groupTexts : texts;
    const counts = byGroup ? groupCounts : textCounts;
    const known: (FieldResult | null | undefined)[] = new Array(ids.length);
    const matchOf = (field: Field): FieldResult | null => {
      const id = byGroup ? field.groupId : field.textId;
      let result = known[id];
      if (result === undefined) {
        result = canMatch(ids[id], counts, id, pattern.length)
          ? searchField(ids[id], pattern)
          : null;
        known[id] = result;
      }
      return result;
    };

    // Hits are made in list order, each straight into its final form.
    const results: FuseResult<T>[] = [];
    const scores: number[] = [];
    for (const entry of entries) {
      let matched = false;
      let score = 1;
      let matches: FuseResultMatch[] | null = null;
      for (let keyIndex = 0; keyIndex < entry.fields.length; keyIndex += 1) {
        for (const field of entry.fields[keyIndex]) {
          const result = matchOf(field);
          if (!result) continue;
          matched = true;
          const { weight, id } = keys[keyIndex];
          score *= Math.pow(
            result.score === 0 && weight ? Number.EPSILON : result.score,
            (weight || 1) * (ignoreFieldNorm ? 1 : field.norm),
          );
          if (!settings.includeMatches || result.indices.length === 0) continue;
          // Fields with the same text share one list of spans; no reader edits a hit.
          const formatted: FuseResultMatch = {
            indices: result.indices,
            value: field.text,
            key: id,
          };
          if (field.arrayIndex > -1) formatted.refIndex = field.arrayIndex;
          (matches ??= []).push(formatted);
        }
      }
      if (!matched) continue;
      const hit: FuseResult<T> = { item: list[entry.refIndex], refIndex: entry.refIndex };
      if (settings.includeMatches) hit.matches = matches ?? [];
      if (includeScore) hit.score = score;
      results.push(hit);
      scores.push(score);
    }
    return shouldSort ? byScore(results, scores) : results;
  }

  return {
    search,
    setList: (next) => {
      list = next;
    },
  };
}
