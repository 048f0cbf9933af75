import Fuse, { type IFuseOptions } from 'fuse.js';

import { seeded } from '@/testing/seeded';

import type { FuzzySearchOptions } from '..';
import { FUZZY_SEARCH_OPTIONS, KelboSearch } from '..';

const WORDS = [
  'Oak',
  'Harbor',
  'Market',
  'Plaza',
  'Café',
  'Straße',
  'Mesa',
  'Vista',
  'İzmir',
  'RIDGE',
];
const CITIES = [
  'Los Angeles',
  'San José',
  'Fresno',
  'Oakland',
  'Long Beach',
  'Pasadena',
  'SAN DIEGO',
];
const STREETS = ['Main St', 'Broadway', 'Mission Blvd', 'Ocean Ave', 'El Camino Real'];

interface Site {
  properties: { name?: string; city?: string; streetAddress?: string | null };
}

function generateSites(count: number): Site[] {
  const random = seeded(11);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  return Array.from({ length: count }, (_, i) => {
    const long = random() < 0.05 ? ` ${pick(WORDS)} ${pick(WORDS)} Shopping Centre North Lot` : '';
    return {
      properties: {
        name: random() < 0.02 ? undefined : `${pick(WORDS)} ${pick(WORDS)}${long} ${i}`,
        city: random() < 0.02 ? '  ' : pick(CITIES),
        streetAddress:
          random() < 0.02 ? null : `${1 + Math.floor(random() * 9000)} ${pick(STREETS)}`,
      },
    };
  });
}

const QUERIES = [
  'H',
  'Ha',
  'Har',
  'Harb',
  'Harbo',
  'Harbor',
  'Harbor P',
  'Harbor Pa',
  'harbor plaza',
  'Hrabor',
  'Harbr',
  'Habror Plaza',
  'oakland',
  'Oaklnd',
  'Okaland',
  'OAK',
  'oak 12',
  'pasadena',
  'pasadna',
  'Psaadena',
  'san jose',
  'San José',
  'san jsoe',
  'SAN',
  'los angeles',
  'Los Angeles',
  'los angelse',
  'long bech',
  'fresno',
  'frenso',
  'main st',
  'Main Street',
  'mian st',
  'broadway',
  'brodway',
  'mission',
  'El Camino',
  'camino real',
  'ocean ave 77',
  'cafe',
  'café',
  'strasse',
  'straße',
  'izmir',
  'i̇zmir',
  'ridge',
  'RIDGE vista',
  '12',
  '4021',
  'xyz',
  'q',
  'shopping centre north',
];

/**
 * Sites whose names repeat no word (made-up words of random letters, some accented, with a
 * number now and then), so no two names share their text or their letters' places.
 */
function uniqueWordSites(count: number): Site[] {
  const random = seeded(23);
  const letters = 'abcdefghijklmnopqrstuvwxyzéüñ';
  const used = new Set<string>();
  const word = () => {
    for (;;) {
      const length = 3 + Math.floor(random() * 7);
      let made = '';
      for (let k = 0; k < length; k += 1) made += letters[Math.floor(random() * letters.length)];
      if (!used.has(made)) {
        used.add(made);
        return made;
      }
    }
  };
  return Array.from({ length: count }, () => {
    const name = `${word()} ${word()}`;
    return {
      properties: {
        name: random() < 0.3 ? `${name} ${Math.floor(random() * 500)}` : name,
        city: word(),
        streetAddress: `${Math.floor(random() * 9000)} ${word()} ${word()}`,
      },
    };
  });
}

/** Typed texts taken from the list itself: parts of names, with a typo or a number. */
function queriesFrom(sites: Site[]): string[] {
  const random = seeded(5);
  return Array.from({ length: 40 }, () => {
    const { name = '', streetAddress } = sites[Math.floor(random() * sites.length)].properties;
    const source = random() < 0.3 && streetAddress ? streetAddress : name;
    const start = Math.floor(random() * Math.max(1, source.length - 4));
    const part = source.slice(start, start + 2 + Math.floor(random() * 9));
    const typo = Math.floor(random() * part.length);
    return random() < 0.5
      ? part
      : part.slice(0, typo) + part.slice(typo + 1, typo + 2) + part[typo] + part.slice(typo + 2);
  }).filter((query) => query.trim().length > 0);
}

const {
  maxPatternLength: _max,
  tokenize: _tokenize,
  ...locationOptions
} = FUZZY_SEARCH_OPTIONS.LOCATIONS;

describe.each([
  ['the seeded site list', generateSites(10000), QUERIES],
  ['a list whose names repeat no word', uniqueWordSites(4000), null],
])('KelboSearch over %s', (_name, sites, queries) => {
  const search = new KelboSearch<Site>('LOCATIONS');
  search.updateSearchData(sites);
  const plain = new Fuse(sites, locationOptions as IFuseOptions<Site>);
  // Past the pattern limit the search matches exactly, as its own rule says.
  const exact = new Fuse(sites, {
    ...(locationOptions as IFuseOptions<Site>),
    threshold: 0,
    ignoreLocation: true,
  });

  it.each(queries ?? [...queriesFrom(sites), ...QUERIES.filter((_, i) => i % 4 === 0)])(
    'gives what plain fuse gives for %j',
    (query) => {
      const reference =
        query.length > FUZZY_SEARCH_OPTIONS.LOCATIONS.maxPatternLength ? exact : plain;
      expect(search.fuzzySearch(query)).toEqual(reference.search(query.trim()));
    },
  );
});

describe('KelboSearch over the seeded site list', () => {
  const sites = generateSites(2000);
  const search = new KelboSearch<Site>('LOCATIONS');
  search.updateSearchData(sites);

  it('finds sites by a typo in the city', () => {
    const hits = search.fuzzySearch('pasadna') ?? [];
    expect(hits.length).toBeGreaterThan(10);
    expect(hits[0].item.properties.city).toBe('Pasadena');
  });

  it('answers a text that trims to the last one with the same hits', () => {
    const hits = search.fuzzySearch('oakland');
    expect(search.fuzzySearch(' oakland  ')).toBe(hits);
    expect(search.fuzzySearch('oaklan')).not.toBe(hits);
  });

  it('keeps its word index for a list with the same searched texts, and hands out the new records', () => {
    const refreshed = sites.map((site) => ({ properties: { ...site.properties } }));
    const before = search.fuzzySearch('harbor plaza') ?? [];
    search.updateSearchData(refreshed);
    const after = search.fuzzySearch('harbor plaza') ?? [];
    expect(after.map((hit) => hit.refIndex)).toEqual(before.map((hit) => hit.refIndex));
    after.forEach((hit) => expect(hit.item).toBe(refreshed[hit.refIndex]));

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
    const {
      maxPatternLength: _m,
      tokenize: _t,
      ...options
    } = {
      ...FUZZY_SEARCH_OPTIONS.DEFAULT,
      ...extra,
    };
    const plain = new Fuse(records, options as IFuseOptions<Row>);
    for (const query of ['harbor', 'Harbor', 'covered', 'plaza lot', 'hrbr', 'a']) {
      expect(search.fuzzySearch(query)).toEqual(plain.search(query));
    }
  });
});
