/**
 * Seeded site lists and typed texts on which the site search must give fuse.js's own hits: the
 * site search's tests take short lists, the benchmark the full-size ones.
 */
import Fuse, { type FuseResult, type IFuseOptions } from 'fuse.js';

import { FUZZY_SEARCH_OPTIONS } from '@/services/search';

import { seeded } from './seeded';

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

export interface SearchedSite {
  properties: { name?: string; city?: string; streetAddress?: string | null };
}

export function generateSites(count: number): SearchedSite[] {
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

export const QUERIES = [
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
export function uniqueWordSites(count: number): SearchedSite[] {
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
function queriesFrom(sites: SearchedSite[]): string[] {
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

/**
 * What plain fuse.js answers over these sites with the site search's options, for a text as the
 * site search receives it. Past the pattern limit the search matches exactly, as its own rule says.
 */
export function fuseHits(sites: SearchedSite[]): (query: string) => FuseResult<SearchedSite>[] {
  const plain = new Fuse(sites, locationOptions as IFuseOptions<SearchedSite>);
  const exact = new Fuse(sites, {
    ...(locationOptions as IFuseOptions<SearchedSite>),
    threshold: 0,
    ignoreLocation: true,
  });
  return (query) =>
    (query.length > FUZZY_SEARCH_OPTIONS.LOCATIONS.maxPatternLength ? exact : plain).search(
      query.trim(),
    );
}

/** The typed texts for a list: the fixed ones, or, for the unique-word list, ones taken from it. */
export function queriesFor(sites: SearchedSite[], fromTheList: boolean): string[] {
  return fromTheList ? [...queriesFrom(sites), ...QUERIES.filter((_, i) => i % 4 === 0)] : QUERIES;
}
