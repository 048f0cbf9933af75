import Fuse, { type FuseIndex, type FuseResult, type IFuseOptions } from 'fuse.js';

import { createListSearch, noListSearch, type ListSearch } from './bitapList';
import { FUZZY_SEARCH_OPTIONS, type FuzzySearchOptions, type KelboSearchType } from './options';

/** One hit: the record, its score (0 is a perfect match) and the matched spans per key. */
export type SearchHit<T> = FuseResult<T>;

const WORDS = /\s+/;

type Getter = (record: unknown, path: string | string[]) => unknown;
const readField = Fuse.config.getFn as unknown as Getter;

/** Whether two records give the index the same texts (what fuse's getter reads of them). */
function sameSearchedTexts<T>(index: FuseIndex<T>, a: T, b: T): boolean {
  if (a === b) return true;
  for (const key of index.keys) {
    const left = key.getFn ? key.getFn(a) : readField(a, key.path);
    const right = key.getFn ? key.getFn(b) : readField(b, key.path);
    // Lists of texts come back as fresh objects: a record with one counts as changed.
    if (left !== right || (typeof left === 'object' && left !== null)) return false;
  }
  return true;
}

/**
 * A fuzzy search over one list, rebuilt whole by `updateSearchData`. The index is replaced,
 * never edited, so a search always sees one complete list.
 */
export class KelboSearch<T = unknown> {
  readonly type: KelboSearchType;
  private fuse: Fuse<T> | null = null;
  private exactFuse: Fuse<T> | null = null;
  private listSearch: ListSearch<T> = noListSearch();
  private options: FuzzySearchOptions<T>;
  private list: readonly T[] = [];
  private index: FuseIndex<T> | null = null;
  private tuned = false;
  private last: { text: string; hits: SearchHit<T>[] } | null = null;

  constructor(type: string = 'DEFAULT') {
    this.type = type === 'LOCATIONS' || type === 'CARS' ? type : 'DEFAULT';
    this.options = FUZZY_SEARCH_OPTIONS[this.type] as FuzzySearchOptions<T>;
  }

  /**
   * Searches `list` from now on. When it holds, record for record, the same searched texts as
   * the list searched so far (a refresh where only other fields changed), the word index is
   * kept and only the records the hits carry are replaced.
   */
  updateSearchData(list: readonly T[], extraOptions: Partial<FuzzySearchOptions<T>> = {}): void {
    this.last = null;
    const tuned = Object.keys(extraOptions).length > 0;
    const { index } = this;
    if (
      index &&
      !tuned &&
      !this.tuned &&
      list.length === this.list.length &&
      list.every((record, i) => sameSearchedTexts(index, this.list[i], record))
    ) {
      this.list = list;
      this.fuse?.setCollection(list as T[], index);
      this.exactFuse?.setCollection(list as T[], index);
      this.listSearch.setList(list);
      return;
    }

    this.options = {
      ...(FUZZY_SEARCH_OPTIONS[this.type] as FuzzySearchOptions<T>),
      ...extraOptions,
    };
    this.tuned = tuned;
    this.list = list;
    const { maxPatternLength: _max, tokenize: _tokenize, ...fuseOptions } = this.options;
    const built = Fuse.createIndex(fuseOptions.keys ?? [], list as T[]);
    this.index = built;
    this.fuse = new Fuse(list as T[], fuseOptions, built);
    // Same hits as `this.fuse`, without re-folding every field on every keystroke.
    this.listSearch = createListSearch(list, fuseOptions, built);
    this.exactFuse = new Fuse(
      list as T[],
      { ...fuseOptions, threshold: 0, ignoreLocation: true } as IFuseOptions<T>,
      built,
    );
  }

  /**
   * The hits for `text`, best first; undefined before the first `updateSearchData`. A text
   * that trims to the last one searched gets the same hits again.
   */
  fuzzySearch(text: string): SearchHit<T>[] | undefined {
    if (!this.fuse) return undefined;
    const pattern = text.trim();
    if (!pattern) return [];
    if (this.last?.text === pattern) return this.last.hits;
    const hits = this.options.tokenize ? this.searchWords(pattern) : this.searchOne(pattern);
    this.last = { text: pattern, hits };
    return hits;
  }

  private searchWords(pattern: string): SearchHit<T>[] {
    const words = pattern.split(WORDS).filter(Boolean);
    const patterns = words.length > 1 ? [pattern, ...words] : [pattern];
    // Fuse 7 has no word-wise matching of its own: each word is searched too, and a record
    // keeps the best score any of the searches gave it.
    const best = new Map<number, SearchHit<T>>();
    for (const part of patterns) {
      for (const hit of this.searchOne(part)) {
        const known = best.get(hit.refIndex);
        if (!known || (hit.score ?? 1) < (known.score ?? 1)) best.set(hit.refIndex, hit);
      }
    }
    const hits = [...best.values()];
    if (this.options.shouldSort !== false) {
      hits.sort((a, b) => (a.score ?? 1) - (b.score ?? 1) || a.refIndex - b.refIndex);
    }
    return hits;
  }

  private searchOne(pattern: string): SearchHit<T>[] {
    if (pattern.length > this.options.maxPatternLength) {
      return this.exactFuse ? this.exactFuse.search(pattern) : [];
    }
    return this.listSearch.search(pattern) ?? (this.fuse ? this.fuse.search(pattern) : []);
  }
}
