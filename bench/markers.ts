// The markers loop's refresh and the site search per keystroke, each beside a baseline measured
// in the same run: JSON.parse of the reply for the refresh, one map pan for the search.
import { performance } from 'node:perf_hooks';

import { KelboSearch } from '@/services/search';
import {
  createMarkerClusterIndex,
  getClosestMarkers,
  parseGqlMarkers,
  type BoundingBox,
  type Location,
  type LocationMarker,
  type MapLocationsResult,
  type Station,
} from '@/services/stations';
import { settleFetchedMarkers, type MarkerIndexes } from '@/state/map/stableMarkers';

import { seeded } from './lib/seeded';
import type { BenchRow } from './run';

type Row = BenchRow;

const RUNS = 9;

const STATES = ['IDLE', 'CHARGING', 'PLUGGED_IN', 'PLUGGED_OUT', 'OFFLINE'];
const WORDS = [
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

function generateSites(count: number, seed = 7): Location[] {
  const random = seeded(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  return Array.from({ length: count }, (_, i) => {
    const stations: Station[] = Array.from({ length: 1 + Math.floor(random() * 4) }, (__, s) => ({
      checkinRequired: random() < 0.4,
      stationNumber: s + 1,
      status: 'ACTIVE',
      evses: {
        nodes: ['LEFT', 'RIGHT'].map((position, p) => ({
          canCheckin: random() < 0.5,
          id: `evse-${i}-${s}-${p}`,
          level: random() < 0.3 ? 'L3' : 'L2',
          oem: 'EMW',
          position,
          state: pick(STATES),
          outOfService: false,
        })),
      },
    }));
    return {
      id: `site-${i}`,
      name: `${pick(WORDS)} ${pick(WORDS)} ${i}`,
      city: pick(CITIES),
      state: 'CA',
      streetAddress: `${1 + Math.floor(random() * 9000)} ${pick(STREETS)}`,
      zipCode: '90001',
      open: { isOpen: true },
      stationsByLocationId: {
        geolocationCentroid: {
          geojson: JSON.stringify({
            type: 'Point',
            coordinates: [-124 + random() * 10, 32.5 + random() * 9],
          }),
        },
        nodes: stations,
      },
    };
  });
}

const replyText = (sites: Location[]) =>
  JSON.stringify({ data: { locations: { nodes: sites } } } satisfies MapLocationsResult);

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const freshIndexes = (): MarkerIndexes => ({
  search: new KelboSearch<LocationMarker>('LOCATIONS'),
  clusters: createMarkerClusterIndex(),
  indexed: null,
});

/** What the loop does between the reply and `markersSuccess`: read, parse, settle. */
function refresh(text: string, held: LocationMarker[], indexes: MarkerIndexes) {
  const fresh = parseGqlMarkers(JSON.parse(text) as MapLocationsResult);
  return settleFetchedMarkers(fresh, held, indexes);
}

function refreshRows(count: number): Row[] {
  const sites = generateSites(count);
  const text = replyText(sites);
  const changedSites = structuredClone(sites);
  const evse = changedSites[count >> 1].stationsByLocationId!.nodes![0]!.evses!.nodes![0]!;
  evse.state = evse.state === 'CHARGING' ? 'IDLE' : 'CHARGING';
  const changedText = replyText(changedSites);

  const floor = median(Array.from({ length: RUNS }, () => time(() => JSON.parse(text))));

  const indexes = freshIndexes();
  const held = refresh(text, [], indexes).markers;
  let skipped = true;
  const unchanged = median(
    Array.from({ length: RUNS }, () =>
      time(() => {
        const result = refresh(text, held, indexes);
        skipped &&= !result.rebuilt && result.markers === held;
      }),
    ),
  );

  let rebuilt = true;
  const changed = median(
    Array.from({ length: RUNS }, () => {
      const own = freshIndexes();
      const base = refresh(text, [], own).markers;
      return time(() => {
        rebuilt &&= refresh(changedText, base, own).rebuilt;
      });
    }),
  );

  return [
    { name: `refresh ${count} sites: JSON.parse of the reply (baseline)`, ms: floor, ratio: 1 },
    {
      name: `refresh ${count} sites: unchanged reply to markersSuccess`,
      ms: unchanged,
      ratio: unchanged / floor,
      note: skipped ? 'held list kept, no index rebuilt' : 'INDEX REBUILT',
    },
    {
      name: `refresh ${count} sites: one changed charger to markersSuccess`,
      ms: changed,
      ratio: changed / floor,
      note: rebuilt ? 'search and cluster indexes rebuilt' : 'REBUILD SKIPPED',
    },
  ];
}

const KEYSTROKES = [
  'H',
  'Ha',
  'Har',
  'Harb',
  'Harbo',
  'Harbor',
  'Harbor ',
  'Harbor P',
  'Harbor Pa',
];
/** A city-sized view at zoom 11, as one pan asks for it. */
const CITY_VIEW: BoundingBox = [-118.6, 33.8, -117.9, 34.3];
const CITY_CENTRE = { latitude: 34.05, longitude: -118.25 };

function searchRows(count: number): Row[] {
  const indexes = freshIndexes();
  const markers = refresh(replyText(generateSites(count)), [], indexes).markers;
  const pan = median(
    Array.from({ length: RUNS * 5 }, () =>
      time(() => {
        getClosestMarkers(CITY_CENTRE, markers, 10);
        indexes.clusters.clusters(CITY_VIEW, 11);
      }),
    ),
  );
  const perKeystroke: number[] = [];
  let worst = 0;
  for (let run = 0; run < 3; run += 1) {
    for (const text of KEYSTROKES) {
      const ms = time(() => indexes.search.fuzzySearch(text));
      perKeystroke.push(ms);
      worst = Math.max(worst, ms);
    }
  }
  const keystroke = median(perKeystroke);
  return [
    { name: `search ${count} sites: one pan, closest 10 + clusters (baseline)`, ms: pan, ratio: 1 },
    {
      name: `search ${count} sites: fuzzySearch per keystroke (median)`,
      ms: keystroke,
      ratio: keystroke / pan,
      note: `worst ${worst.toFixed(2)} ms over ${perKeystroke.length} keystrokes`,
    },
  ];
}

export default async function markersBench(): Promise<Row[]> {
  return [...refreshRows(10000), ...searchRows(1000), ...searchRows(10000)];
}
