// The station model per site-list size: reading a reply into markers and the cluster index,
// beside JSON.parse of the same text (the least any reader of the reply pays), and one pan.
import {
  createMarkerClusterIndex,
  getClosestMarkers,
  parseGqlMarkers,
  type BoundingBox,
  type LocationMarker,
  type MapLocationsResult,
} from '@/services/stations';

import { interleave } from './lib/measure';
import { generateSites, replyText } from './lib/sites';
import type { BenchRow } from './run';

const SIZES = [1000, 10000, 50000];
/** The goals hold at the largest list. */
const GOAL_SITES = 50000;
const NEAREST_GOAL_MS = 1;
const LOAD_GOAL_RATIO = 2.5;
const CONTIGUOUS_US = { west: -124, width: 57, south: 25, height: 24 };

/** A city-sized view around Los Angeles at zoom 11, as one pan asks for it. */
const CITY_VIEW: BoundingBox = [-118.6, 33.8, -117.9, 34.3];
const CITY_CENTRE = { latitude: 34.05, longitude: -118.25 };

export default async function stationsBench(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const size of SIZES) {
    const text = replyText(
      generateSites(size, { seed: 42, spread: CONTIGUOUS_US, maxStations: 6 }),
    );
    const index = createMarkerClusterIndex();
    // The list a pan reads: the one the map holds, read once.
    const markers = parseGqlMarkers(JSON.parse(text) as MapLocationsResult);
    index.load(markers);
    let fresh: LocationMarker[] = [];
    const rounds = size > 10000 ? 5 : 11;
    const { ms } = interleave(
      {
        parse: { run: () => JSON.parse(text) as unknown },
        load: {
          run: () => {
            const clusters = createMarkerClusterIndex();
            fresh = parseGqlMarkers(JSON.parse(text) as MapLocationsResult);
            clusters.load(fresh);
            return clusters.clusters([-180, -85, 180, 85], 3);
          },
        },
        clusters: { run: () => index.clusters(CITY_VIEW, 11) },
        nearest: { run: () => getClosestMarkers(CITY_CENTRE, markers, 10) },
        // The first pan over a list just read also makes what later pans reuse of it.
        firstNearest: {
          setup: () => {
            fresh = [...markers];
          },
          run: () => getClosestMarkers(CITY_CENTRE, fresh, 10),
        },
      },
      { rounds, warmup: 2 },
    );
    rows.push(
      { name: `${size} sites: JSON.parse of the reply (baseline)`, ms: ms.parse, ratio: 1 },
      {
        name: `${size} sites: text to markers + cluster index + first query`,
        ms: ms.load,
        ratio: ms.load / ms.parse,
        goal:
          size === GOAL_SITES
            ? {
                text: `${size} sites: text to markers <= ${LOAD_GOAL_RATIO}x JSON.parse`,
                met: ms.load / ms.parse <= LOAD_GOAL_RATIO,
              }
            : undefined,
      },
      { name: `${size} sites: one pan, cluster query`, ms: ms.clusters },
      { name: `${size} sites: first pan over a new list, nearest 10 sites`, ms: ms.firstNearest },
      {
        name: `${size} sites: one pan, nearest 10 sites`,
        ms: ms.nearest,
        goal:
          size === GOAL_SITES
            ? {
                text: `${size} sites: nearest 10 sites <= ${NEAREST_GOAL_MS} ms`,
                met: ms.nearest <= NEAREST_GOAL_MS,
              }
            : undefined,
      },
    );
  }
  return rows;
}
