export { KelboSearch, type SearchHit } from './KelboSearch';
export { FUZZY_SEARCH_OPTIONS, type FuzzySearchOptions, type KelboSearchType } from './options';
