/*
 * Holds KelboSearch to plain fuse: given the same list, options and query, both must return deeply
 * equal hits, so order, scores and matched spans count too. Generated site lists exercise the
 * `LOCATIONS` options, and a small list with an array field runs through several option sets
 * passed to `updateSearchData`. In between, one shared instance is checked for what fuse does not
 * have: the remembered last answer and the index kept across a refresh.
 */
import Fuse, { type IFuseOptions } from 'fuse.js';

import {
  fuseHits,
  generateSites,
  queriesFor,
  type SearchedSite as Site,
  uniqueWordSites,
} from '@/testing/siteSearchLists';

import type { FuzzySearchOptions } from '..';
import { FUZZY_SEARCH_OPTIONS, KelboSearch } from '..';

// Short lists keep this run quick; `npm run bench` checks the same over 10,000 and 4,000 sites.
describe.each([
  ['the seeded site list', generateSites(2000), false],
  ['a list whose names repeat no word', uniqueWordSites(1000), true],
])('KelboSearch over %s', (_name, sites, fromTheList) => {
  const search = new KelboSearch<Site>('LOCATIONS');
  search.updateSearchData(sites);
  const reference = fuseHits(sites);

  it.each(queriesFor(sites, fromTheList))('gives what plain fuse gives for %j', (query) => {
    expect(search.fuzzySearch(query)).toEqual(reference(query));
  });
});

describe('KelboSearch over the seeded site list', () => {
  const sites = generateSites(2000);
  const search = new KelboSearch<Site>('LOCATIONS');
  search.updateSearchData(sites);

  it('finds sites by a typo in the city', () => {
    // The query drops one "e": one error in 7 characters costs about 0.14 before any distance is
    // added.
    const hits = search.fuzzySearch('pasadna') ?? [];
    expect(hits.length).toBeGreaterThan(10);
    expect(hits[0].item.properties.city).toBe('Pasadena');
  });

  it('answers a text that trims to the last one with the same hits', () => {
    const hits = search.fuzzySearch('oakland');
    // `toBe` compares identity: the trimmed text equals the remembered one, so the very same array
    // comes back. A deep comparison would also pass for a repeated search.
    expect(search.fuzzySearch(' oakland  ')).toBe(hits);
    expect(search.fuzzySearch('oaklan')).not.toBe(hits);
  });

  it('keeps its word index for a list with the same searched texts, and hands out the new records', () => {
    // New objects with equal field values make the update compare texts rather than references.
    const refreshed = sites.map((site) => ({ properties: { ...site.properties } }));
    const before = search.fuzzySearch('harbor plaza') ?? [];
    search.updateSearchData(refreshed);
    const after = search.fuzzySearch('harbor plaza') ?? [];
    expect(after.map((hit) => hit.refIndex)).toEqual(before.map((hit) => hit.refIndex));
    // `refIndex` is a list position, so a kept index points at the right new records only while
    // the order is unchanged.
    after.forEach((hit) => expect(hit.item).toBe(refreshed[hit.refIndex]));

    // One changed name is enough to rebuild the whole index; with the old one kept, this site
    // would still answer to its former name.
    const renamed = refreshed.map((site, i) =>
      i === before[0].refIndex ? { properties: { ...site.properties, name: 'Zebra Yard' } } : site,
    );
    search.updateSearchData(renamed);
    expect(search.fuzzySearch('zebra yard')?.[0]?.item).toBe(renamed[before[0].refIndex]);
    expect(search.fuzzySearch('harbor plaza')?.map((hit) => hit.refIndex)).not.toContain(
      before[0].refIndex,
    );
  });
});

describe('KelboSearch with other option sets', () => {
  const records = [
    { tags: ['fast charger', 'covered'], title: 'Harbor Lot' },
    { tags: ['valet'], title: 'harbour lot' },
    { tags: [], title: 'Plaza Garage' },
    { tags: ['Covered', 'harbor'], title: 'Plaza' },
  ];
  type Row = (typeof records)[number];
  const extras: [string, Partial<FuzzySearchOptions<Row>>][] = [
    ['array field, weighted keys', { keys: [{ name: 'tags', weight: 3 }, 'title'] }],
    [
      'case sensitive, no location',
      { keys: ['title', 'tags'], isCaseSensitive: true, ignoreLocation: true },
    ],
    [
      'no matches, no norm',
      { keys: ['title', 'tags'], includeMatches: false, ignoreFieldNorm: true },
    ],
    [
      'longer shortest run',
      { keys: ['title', 'tags'], minMatchCharLength: 3, findAllMatches: true },
    ],
  ];

  it.each(extras)('gives what plain fuse gives: %s', (_name, extra) => {
    const search = new KelboSearch<Row>('DEFAULT');
    search.updateSearchData(records, extra);
    // These two options belong to KelboSearch and are taken out before fuse gets the rest. A
    // truthy `tokenize` would also search "plaza" and "lot" separately, which plain fuse does not
    // do.
    const {
      maxPatternLength: _m,
      tokenize: _t,
      ...options
    } = {
      ...FUZZY_SEARCH_OPTIONS.DEFAULT,
      ...extra,
    };
    const plain = new Fuse(records, options as IFuseOptions<Row>);
    // "Harbor" and "harbor" part ways only in the case-sensitive set, "hrbr" leaves out two
    // letters, and "a" can never fill a run of 3.
    for (const query of ['harbor', 'Harbor', 'covered', 'plaza lot', 'hrbr', 'a']) {
      expect(search.fuzzySearch(query)).toEqual(plain.search(query));
    }
  });
});
