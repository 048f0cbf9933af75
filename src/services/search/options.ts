import type { IFuseOptions } from 'fuse.js';

/** The option sets of the fuzzy search, as the app tunes them per kind of list. */
export interface FuzzySearchOptions<T = unknown> extends Omit<IFuseOptions<T>, 'tokenize'> {
  /** Longer patterns are matched exactly (as a substring), not approximately. */
  maxPatternLength: number;
  /** Each word of the pattern is matched on its own as well as the whole pattern. */
  tokenize?: boolean;
}

export type KelboSearchType = 'LOCATIONS' | 'CARS' | 'DEFAULT';

const DEFAULT: FuzzySearchOptions = {
  distance: 32,
  includeMatches: true,
  includeScore: true,
  location: 0,
  maxPatternLength: 32,
  minMatchCharLength: 1,
  shouldSort: true,
  threshold: 0.4,
};

export const FUZZY_SEARCH_OPTIONS: Record<KelboSearchType, FuzzySearchOptions> = {
  DEFAULT,
  LOCATIONS: {
    ...DEFAULT,
    distance: 40,
    keys: ['properties.city', 'properties.name', 'properties.streetAddress'],
    threshold: 0.5,
  },
  CARS: {
    ...DEFAULT,
    keys: ['make', 'model', 'alias'],
    threshold: 0.5,
    tokenize: true,
  },
};
