// Station model cost per site-list size: the markers loop's work after a fetch and one map pan,
// each beside JSON.parse of the same reply (the least any reader of the reply pays).
import { performance } from 'node:perf_hooks';

import {
  createMarkerClusterIndex,
  getClosestMarkers,
  parseGqlMarkers,
  type BoundingBox,
  type Location,
  type MapLocationsResult,
  type Station,
} from '@/services/stations';

import { seeded } from './lib/seeded';
import type { BenchRow } from './run';

type Row = BenchRow;

const SIZES = [1000, 10000, 50000];
const RUNS = 7;

const STATES = ['IDLE', 'CHARGING', 'PLUGGED_IN', 'PLUGGED_OUT', 'OFFLINE', 'CHARGE_STOPPED'];

function generateReply(count: number, seed = 42): string {
  const random = seeded(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const nodes: Location[] = [];
  for (let i = 0; i < count; i += 1) {
    // Spread over the contiguous United States.
    const longitude = -124 + random() * 57;
    const latitude = 25 + random() * 24;
    const stations: Station[] = [];
    const stationCount = 1 + Math.floor(random() * 6);
    for (let s = 0; s < stationCount; s += 1) {
      const twin = random() < 0.5;
      const level = random() < 0.3 ? 'L3' : 'L2';
      stations.push({
        checkinRequired: random() < 0.4,
        stationNumber: s + 1,
        status: random() < 0.05 ? 'NEEDS_SERVICE' : 'ACTIVE',
        evses: {
          nodes: (twin ? ['LEFT', 'RIGHT'] : ['LEFT']).map((position, p) => ({
            canCheckin: random() < 0.5,
            id: `evse-${i}-${s}-${p}`,
            level,
            oem: pick(['ABB', 'EMW', 'EVERCHARGE', 'EKM']),
            position,
            state: pick(STATES),
            outOfService: random() < 0.02,
          })),
        },
      });
    }
    nodes.push({
      city: 'City',
      id: `site-${i}`,
      name: `Site ${i}`,
      open: { isOpen: random() < 0.9 },
      state: 'CA',
      streetAddress: `${i} Main St`,
      zipCode: '90001',
      stationsByLocationId: {
        geolocationCentroid: {
          geojson: JSON.stringify({ type: 'Point', coordinates: [longitude, latitude] }),
        },
        nodes: stations,
      },
    });
  }
  const reply: MapLocationsResult = { data: { locations: { nodes } } };
  return JSON.stringify(reply);
}

function median(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** A city-sized view around Los Angeles at zoom 11, as one pan asks for it. */
const CITY_VIEW: BoundingBox = [-118.6, 33.8, -117.9, 34.3];
const CITY_CENTRE = { latitude: 34.05, longitude: -118.25 };

export default async function stationsBench(): Promise<Row[]> {
  const rows: Row[] = [];
  for (const size of SIZES) {
    const text = generateReply(size);
    const floor = median(() => JSON.parse(text));
    const parsed = JSON.parse(text) as MapLocationsResult;
    const index = createMarkerClusterIndex();
    let markers = parseGqlMarkers(parsed);

    const load = median(() => {
      markers = parseGqlMarkers(parsed);
      index.load(markers);
      index.clusters([-180, -85, 180, 85], 3);
    });
    const pan = median(() => {
      getClosestMarkers(CITY_CENTRE, markers, 10);
      index.clusters(CITY_VIEW, 11);
    });

    rows.push({ name: `${size} sites: JSON.parse of the reply (floor)`, ms: floor, ratio: 1 });
    rows.push({
      name: `${size} sites: markers + cluster load + first query`,
      ms: load,
      ratio: load / floor,
    });
    rows.push({
      name: `${size} sites: one pan (closest 10 + clusters)`,
      ms: pan,
      ratio: pan / floor,
    });
  }
  return rows;
}
