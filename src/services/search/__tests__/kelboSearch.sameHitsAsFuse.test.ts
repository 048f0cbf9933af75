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

const {
  maxPatternLength: _max,
  tokenize: _tokenize,
  ...locationOptions
} = FUZZY_SEARCH_OPTIONS.LOCATIONS;

describe('KelboSearch over the site list', () => {
  const sites = generateSites(10000);
  const search = new KelboSearch<Site>('LOCATIONS');
  search.updateSearchData(sites);
  const plain = new Fuse(sites, locationOptions as IFuseOptions<Site>);
  // Past the pattern limit the search matches exactly, as its own rule says.
  const exact = new Fuse(sites, {
    ...(locationOptions as IFuseOptions<Site>),
    threshold: 0,
    ignoreLocation: true,
  });

  it.each(QUERIES)('gives what plain fuse gives for %j', (query) => {
    const reference =
      query.length > FUZZY_SEARCH_OPTIONS.LOCATIONS.maxPatternLength ? exact : plain;
    expect(search.fuzzySearch(query)).toEqual(reference.search(query));
  });

  it('finds sites by a typo in the city', () => {
    const hits = search.fuzzySearch('pasadna') ?? [];
    expect(hits.length).toBeGreaterThan(10);
    expect(hits[0].item.properties.city).toBe('Pasadena');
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
