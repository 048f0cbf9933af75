import Fuse, { type FuseResult, type IFuseOptions } from 'fuse.js';

import { createListSearch, type ListSearch } from './bitapList';
import { FUZZY_SEARCH_OPTIONS, type FuzzySearchOptions, type KelboSearchType } from './options';

/** One hit: the record, its score (0 is a perfect match) and the matched spans per key. */
export type SearchHit<T> = FuseResult<T>;

const WORDS = /\s+/;

/**
 * A fuzzy search over one list, rebuilt whole by `updateSearchData`. The index is replaced,
 * never edited, so a search always sees one complete list.
 */
export class KelboSearch<T = unknown> {
  readonly type: KelboSearchType;
  private fuse: Fuse<T> | null = null;
  private exactFuse: Fuse<T> | null = null;
  private listSearch: ListSearch<T> = () => null;
  private options: FuzzySearchOptions<T>;

  constructor(type: string = 'DEFAULT') {
    this.type = type === 'LOCATIONS' || type === 'CARS' ? type : 'DEFAULT';
    this.options = FUZZY_SEARCH_OPTIONS[this.type] as FuzzySearchOptions<T>;
  }

  updateSearchData(list: readonly T[], extraOptions: Partial<FuzzySearchOptions<T>> = {}): void {
    this.options = {
      ...(FUZZY_SEARCH_OPTIONS[this.type] as FuzzySearchOptions<T>),
      ...extraOptions,
    };
    const { maxPatternLength: _max, tokenize: _tokenize, ...fuseOptions } = this.options;
    const index = Fuse.createIndex(fuseOptions.keys ?? [], list as T[]);
    this.fuse = new Fuse(list as T[], fuseOptions, index);
    // Same hits as `this.fuse`, without re-folding every field on every keystroke.
    this.listSearch = createListSearch(list, fuseOptions, index);
    this.exactFuse = new Fuse(
      list as T[],
      { ...fuseOptions, threshold: 0, ignoreLocation: true } as IFuseOptions<T>,
      index,
    );
  }

  /** The hits for `text`, best first; undefined before the first `updateSearchData`. */
  fuzzySearch(text: string): SearchHit<T>[] | undefined {
    if (!this.fuse) return undefined;
    const pattern = text.trim();
    if (!pattern) return [];
    if (!this.options.tokenize) return this.searchOne(pattern);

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
    return this.listSearch(pattern) ?? (this.fuse ? this.fuse.search(pattern) : []);
  }
}
