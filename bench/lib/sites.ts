// The seeded site list the markers benchmarks read: the `mapLocations` reply as the client
// receives it (type names included, as the client's cache adds them to every selection).
import type { Location, MapLocationsResult, Station } from '@/services/stations';

import { seeded } from './seeded';

const STATES = ['IDLE', 'CHARGING', 'PLUGGED_IN', 'PLUGGED_OUT', 'OFFLINE', 'CHARGE_STOPPED'];
export const WORDS = [
  'Oak',
  'Pine',
  'Harbor',
  'Market',
  'Plaza',
  'Center',
  'Station',
  'Park',
  'Hill',
  'Valley',
  'Grove',
  'Bay',
  'Lake',
  'River',
  'Mesa',
  'Vista',
  'Ridge',
  'Square',
];
const CITIES = [
  'Los Angeles',
  'San Diego',
  'San Jose',
  'Fresno',
  'Sacramento',
  'Oakland',
  'Long Beach',
  'Bakersfield',
  'Anaheim',
  'Riverside',
  'Irvine',
  'Pasadena',
];
const STREETS = ['Main St', 'Broadway', 'Mission Blvd', 'Ocean Ave', 'Sunset Blvd', 'Elm St'];

export interface SiteOptions {
  seed?: number;
  /** Longitude and latitude ranges the sites are spread over. */
  spread?: { west: number; width: number; south: number; height: number };
  /** Most stations a site has. */
  maxStations?: number;
  /** Names of sites: `i` is the site's place in the list. */
  name?: (i: number, pick: <T>(list: readonly T[]) => T) => string;
}

const CALIFORNIA = { west: -124, width: 10, south: 32.5, height: 9 };

export function generateSites(count: number, options: SiteOptions = {}): Location[] {
  const random = seeded(options.seed ?? 7);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const spread = options.spread ?? CALIFORNIA;
  const maxStations = options.maxStations ?? 4;
  const name = options.name ?? ((i) => `${pick(WORDS)} ${pick(WORDS)} ${i}`);
  return Array.from({ length: count }, (_, i) => {
    const stations = Array.from(
      { length: 1 + Math.floor(random() * maxStations) },
      (__, s): Station & { __typename: string } => ({
        __typename: 'Station',
        checkinRequired: random() < 0.4,
        stationNumber: s + 1,
        status: random() < 0.05 ? 'NEEDS_SERVICE' : 'ACTIVE',
        evses: {
          nodes: ['LEFT', 'RIGHT'].map((position, p) => ({
            __typename: 'Evse',
            canCheckin: random() < 0.5,
            id: `evse-${i}-${s}-${p}`,
            level: random() < 0.3 ? 'L3' : 'L2',
            oem: pick(['ABB', 'EMW', 'EVERCHARGE', 'EKM']),
            position,
            state: pick(STATES),
            outOfService: random() < 0.02,
          })),
        },
      }),
    );
    return {
      __typename: 'Location',
      city: pick(CITIES),
      id: `site-${i}`,
      name: name(i, pick),
      open: { isOpen: random() < 0.95 },
      state: 'CA',
      streetAddress: `${1 + Math.floor(random() * 9000)} ${pick(STREETS)}`,
      zipCode: '90001',
      stationsByLocationId: {
        geolocationCentroid: {
          geojson: JSON.stringify({
            type: 'Point',
            coordinates: [
              spread.west + random() * spread.width,
              spread.south + random() * spread.height,
            ],
          }),
        },
        nodes: stations,
      },
    } as Location;
  });
}

export const replyText = (sites: Location[]): string =>
  JSON.stringify({ data: { locations: { nodes: sites } } } satisfies MapLocationsResult);

/** The same list with one charger's state changed (the site in the middle of the list). */
export function withOneChargerChanged(sites: Location[]): Location[] {
  const changed = structuredClone(sites);
  const evse = changed[sites.length >> 1].stationsByLocationId!.nodes![0]!.evses!.nodes![0]!;
  evse.state = evse.state === 'CHARGING' ? 'IDLE' : 'CHARGING';
  return changed;
}
