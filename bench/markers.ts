// The markers loop's refresh and the site search per keystroke at 10,000 sites, each beside its
// baseline measured in the same run, interleaved round by round: JSON.parse of the reply text
// for the refresh, fuse.js with the LOCATIONS options for the search.
import { isDeepStrictEqual } from 'node:util';

import Fuse, { type IFuseOptions } from 'fuse.js';

import { FUZZY_SEARCH_OPTIONS, KelboSearch } from '@/services/search';
import {
  createMarkerClusterIndex,
  getClosestMarkers,
  markersOfRecordTexts,
  parseGqlMarkers,
  type BoundingBox,
  type LocationMarker,
  type MapLocationsResult,
} from '@/services/stations';
import {
  markersOfReply,
  catchUpIndexes,
  readMarkersReply,
  settleFetchedMarkers,
  type MarkerIndexes,
} from '@/state/map/stableMarkers';

import { interleave, keep, median, settledHeap } from './lib/measure';
import { generateSites, replyText, withOneChargerChanged } from './lib/sites';
import type { BenchRow } from './run';

const SITES = 10000;

const freshIndexes = (): MarkerIndexes => ({
  search: new KelboSearch<LocationMarker>('LOCATIONS'),
  clusters: createMarkerClusterIndex(),
  indexed: null,
  replyFingerprint: null,
});

/**
 * What the loop does from the reply text to `markersSuccess`: the link hands the text to the
 * loop's reader first (parsing it only when the reader does not answer), then the loop takes
 * the markers and settles them against the held list.
 */
function refresh(text: string, held: LocationMarker[], indexes: MarkerIndexes) {
  const reading = readMarkersReply(held, indexes);
  const reply = (reading.readReplyText(text) ?? JSON.parse(text)) as MapLocationsResult;
  const settled = settleFetchedMarkers(markersOfReply(reply, reading), held, indexes, reading);
  // What the loop leaves for after the draw is part of the refresh's cost all the same.
  catchUpIndexes(indexes);
  return settled;
}

function refreshRows(): BenchRow[] {
  const sites = generateSites(SITES);
  const text = replyText(sites);
  const changedText = replyText(withOneChargerChanged(sites));

  const steady = freshIndexes();
  const held = refresh(text, [], steady).markers;

  // The changed refresh alternates between the two texts, so every round is a change.
  const moving = freshIndexes();
  let shown = refresh(text, [], moving).markers;
  let next = changedText;
  let shared = 0;
  let searchKept = true;

  let unchangedKept = true;
  const { ms } = interleave(
    {
      parse: { run: () => JSON.parse(text) as unknown },
      unchanged: {
        run: () => {
          const result = refresh(text, held, steady);
          unchangedKept &&= !result.rebuilt && result.markers === held;
          return result;
        },
      },
      changed: {
        run: () => {
          const before = shown;
          const result = refresh(next, before, moving);
          shown = result.markers;
          next = next === text ? changedText : text;
          shared = shown.filter((marker, i) => marker === before[i]).length;
          return result;
        },
      },
      full: {
        run: () => {
          const own = freshIndexes();
          const markers = parseGqlMarkers(JSON.parse(text) as MapLocationsResult);
          own.search.updateSearchData(markers);
          own.clusters.load(markers);
          return own;
        },
      },
    },
    { rounds: 15, warmup: 3 },
  );
  // The changed site's hit carries its new marker although the word index was kept.
  const middle = shown[SITES >> 1];
  const hit = moving.search.fuzzySearch(middle.properties.name ?? '')?.[0];
  searchKept = hit?.item === middle;

  const ratio = (value: number) => value / ms.parse;
  return [
    {
      name: 'refresh: JSON.parse of the reply text (baseline)',
      ms: ms.parse,
      ratio: 1,
      note: `${(text.length / 2 ** 20).toFixed(1)} MiB of text`,
    },
    {
      name: 'refresh: unchanged reply, text to markersSuccess',
      ms: ms.unchanged,
      ratio: ratio(ms.unchanged),
      note: unchangedKept ? 'held list kept, nothing parsed or rebuilt' : 'HELD LIST NOT KEPT',
      goal: {
        text: 'unchanged refresh <= 0.2x JSON.parse',
        met: unchangedKept && ratio(ms.unchanged) <= 0.2,
      },
    },
    {
      name: 'refresh: one changed charger, text to markersSuccess',
      ms: ms.changed,
      ratio: ratio(ms.changed),
      note: `${shared} of ${SITES} marker objects kept; ${searchKept ? 'search index kept, hits carry the new marker' : 'STALE SEARCH HIT'}`,
      goal: {
        text: 'changed refresh <= 1.2x JSON.parse, unchanged sites shared',
        met: ratio(ms.changed) <= 1.2 && shared === SITES - 1 && searchKept,
      },
    },
    {
      name: 'refresh: full rebuild from the reply text',
      ms: ms.full,
      ratio: ratio(ms.full),
      note: 'parse, markers, search and cluster indexes from nothing',
    },
  ];
}

function memoryRows(): BenchRow[] {
  const text = replyText(generateSites(SITES));
  const before = settledHeap();
  let parsed: unknown = JSON.parse(text);
  const parsedHeap = settledHeap() - before;
  keep(parsed);
  parsed = null;
  keep(null);

  const start = settledHeap();
  const indexes = freshIndexes();
  // Read record by record, as a refresh reads a changed list: the markers by their records'
  // texts are held too.
  const { markers, records } = markersOfRecordTexts(text, null)!;
  indexes.recordMarkers = records;
  indexes.search.updateSearchData(markers);
  indexes.clusters.load(markers);
  indexes.search.fuzzySearch('warm');
  const held = settledHeap() - start;
  keep(indexes);
  keep(markers);
  const ratio = held / parsedHeap;
  return [
    {
      name: 'memory: parsed reply (baseline)',
      ms: 0,
      ratio: 1,
      note: `${(parsedHeap / 2 ** 20).toFixed(1)} MiB`,
    },
    {
      name: 'memory: markers (by record) + search index + cluster index',
      ms: 0,
      ratio,
      note: `${(held / 2 ** 20).toFixed(1)} MiB`,
      goal: { text: 'markers and both indexes <= 3x the parsed reply', met: ratio <= 3 },
    },
  ];
}

const KEYSTROKES = [
  ...[...'Harbor Pa'].map((_, i, all) => all.slice(0, i + 1).join('')),
  ...[...'oakland'].map((_, i, all) => all.slice(0, i + 1).join('')),
  'main st 12',
  'pasadna',
  'xyz',
];
/** A city-sized view at zoom 11, as one pan asks for it. */
const CITY_VIEW: BoundingBox = [-118.6, 33.8, -117.9, 34.3];
const CITY_CENTRE = { latitude: 34.05, longitude: -118.25 };

function searchRows(): BenchRow[] {
  const indexes = freshIndexes();
  const markers = refresh(replyText(generateSites(SITES)), [], indexes).markers;
  const {
    maxPatternLength: _max,
    tokenize: _tokenize,
    ...options
  } = FUZZY_SEARCH_OPTIONS.LOCATIONS;
  const fuse = new Fuse(markers, options as IFuseOptions<LocationMarker>);

  // No speed is reported for a search that gives other hits than fuse. The search trims what
  // was typed before matching, so fuse gets the trimmed text too.
  const disagreeing = KEYSTROKES.filter(
    (text) => !isDeepStrictEqual(indexes.search.fuzzySearch(text), fuse.search(text.trim())),
  );
  if (disagreeing.length > 0) {
    throw new Error(`site search differs from fuse for ${JSON.stringify(disagreeing)}`);
  }

  // One round types every keystroke with each engine, alternating per keystroke.
  const kelbo: number[][] = KEYSTROKES.map(() => []);
  const plain: number[][] = KEYSTROKES.map(() => []);
  for (let round = 0; round < 12; round += 1) {
    KEYSTROKES.forEach((text, k) => {
      const { times } = interleave(
        {
          kelbo: { run: () => indexes.search.fuzzySearch(text) },
          fuse: { run: () => fuse.search(text.trim()) },
        },
        { rounds: 1, warmup: 0 },
      );
      if (round < 2) return;
      kelbo[k].push(times.kelbo[0]);
      plain[k].push(times.fuse[0]);
    });
  }
  const kelboMs = kelbo.map(median);
  const fuseMs = plain.map(median);
  const worst = Math.max(...kelboMs);
  const worstText = KEYSTROKES[kelboMs.indexOf(worst)];
  const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
  const speedUp = sum(fuseMs) / sum(kelboMs);

  const { ms: pan } = interleave(
    {
      clusters: { run: () => indexes.clusters.clusters(CITY_VIEW, 11) },
      nearest: { run: () => getClosestMarkers(CITY_CENTRE, markers, 10) },
    },
    { rounds: 51, warmup: 5 },
  );

  return [
    {
      name: 'search: fuse.js per keystroke, LOCATIONS options (baseline)',
      ms: sum(fuseMs) / KEYSTROKES.length,
      ratio: 1,
      note: `${KEYSTROKES.length} keystrokes, same hits checked first`,
    },
    {
      name: 'search: fuzzySearch per keystroke',
      ms: sum(kelboMs) / KEYSTROKES.length,
      ratio: 1 / speedUp,
      note: `${speedUp.toFixed(1)}x faster than fuse`,
      goal: { text: 'search >= 9x faster than fuse', met: speedUp >= 9 },
    },
    {
      name: `search: slowest keystroke (${JSON.stringify(worstText)})`,
      ms: worst,
      note: 'same hits as fuse on every keystroke',
      goal: { text: 'search <= 5 ms on every keystroke', met: worst <= 5 },
    },
    {
      name: 'one pan: cluster query, city view at zoom 11',
      ms: pan.clusters,
      goal: { text: 'cluster query <= 1 ms', met: pan.clusters <= 1 },
    },
    {
      name: 'one pan: nearest 10 sites',
      ms: pan.nearest,
      goal: { text: 'nearest-site scan <= 1 ms', met: pan.nearest <= 1 },
    },
  ];
}

export default async function markersBench(): Promise<BenchRow[]> {
  return [...refreshRows(), ...memoryRows(), ...searchRows()];
}
