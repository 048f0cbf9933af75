/*
 * Checks the arithmetic behind the markers without rendering: the zoom and box queried for a
 * region, the items made from the index's features, the sizes of pins, badges and rings, the ring
 * colours and the steps of the Android pulse. The clustering case fills an index of its own and
 * passes it to markerItemsFor.
 */
import { COLORS } from '@/constants/colors';
import { createMarkerClusterIndex, type LocationMarker } from '@/services/stations';

import { clusterQueryFor, markerItemsFor } from '../clusterQuery';
import {
  ANDROID_PULSE_START,
  clusterGeometry,
  innerRingSize,
  markerGeometry,
  ringColors,
  stepAndroidPulse,
} from '../rings';

const A = COLORS.BLUE_DARK;
const I = COLORS.GREY_DARK;

describe('the cluster query of a region', () => {
  // The zoom is rounded to the nearest whole number: log2(360 / 0.2) is 10.81 and gives 11,
  // log2(360 / 68.9) is 2.39 and gives 2.
  it.each([
    ['a delta of 0 counts as 0.2', 0, 11],
    ['the initial region', 68.9, 2],
    ['a city', 0.2, 11],
  ])('%s: zoom from log2(360 / span)', (_, delta, zoom) => {
    const query = clusterQueryFor({
      latitude: 40,
      longitude: -100,
      latitudeDelta: delta,
      longitudeDelta: delta,
    });
    expect(query.zoom).toBe(zoom);
  });

  it('spans one full delta each way and clamps only latitude', () => {
    // The order is west, south, east, north. East comes to 180.1 and stays past 180, while north
    // would be 90.15 and is cut to 90.
    expect(
      clusterQueryFor({
        latitude: 89.95,
        longitude: 179.9,
        latitudeDelta: 0.2,
        longitudeDelta: 0.2,
      }).bbox,
    ).toEqual([179.70000000000002, 89.75, 180.1, 90]);
    expect(
      clusterQueryFor({ latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 }).bbox,
    ).toEqual([-0.2, -0.2, 0.2, 0.2]);
  });

  it('turns features into keyed site and cluster items', () => {
    const marker = (id: string, longitude: number, status = 'Active'): LocationMarker => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [longitude, 10] },
      properties: {
        id,
        status,
        chargersAvailableL2: 1,
        chargersAvailableL3: 0,
        chargersCountL2: 2,
        chargersCountL3: 0,
      } as LocationMarker['properties'],
    });
    const index = createMarkerClusterIndex();
    // A span of 10 gives zoom 5, where a and b, 0.0001° apart, merge, and c, 4° away, stays a
    // site.
    index.load([marker('a', 1), marker('b', 1.0001), marker('c', 5, 'Coming Soon')]);
    const items = markerItemsFor(
      { latitude: 10, longitude: 3, latitudeDelta: 10, longitudeDelta: 10 },
      index,
    );
    const cluster = items.find((item) => item.kind === 'cluster');
    expect(cluster).toMatchObject({ chargersCountL2: 4, chargersAvailableL2: 2 });
    expect(cluster?.key).toMatch(/^[-\d.]+,[-\d.]+-cluster$/);
    expect(items.find((item) => item.kind === 'site')).toMatchObject({
      key: 'c-marker',
      siteId: 'c',
      isComingSoon: true,
    });
  });
});

describe('marker and cluster sizes', () => {
  it.each([
    ['L2 only', 2, 0, false, 31, 31],
    ['L3 only', 0, 2, false, 31, null],
    ['both levels', 2, 2, true, 39, 25],
  ])('%s', (_, l2, l3, isLarge, outer, inner) => {
    const geometry = markerGeometry(l2, l3);
    expect(geometry.isLarge).toBe(isLarge);
    expect(geometry.ringSize).toBe(outer);
    // An L3-only marker has no inner ring, so its row holds null and skips this check.
    if (inner !== null) expect(innerRingSize(geometry.ringSize, l3 > 0)).toBe(inner);
  });

  it('makes a cluster with any L3 charger 52 across, else 44', () => {
    expect(clusterGeometry(0).diameter).toBe(44);
    expect(clusterGeometry(3).diameter).toBe(52);
    // Both sizes leave 8 between ring and badge, 4 on each side.
    expect(clusterGeometry(0).ringSize).toBe(36);
    expect(clusterGeometry(3).ringSize).toBe(44);
  });
});

describe('ring colours', () => {
  // Checked in, 33 keeps the colours as they are and 50 swaps them. Where arc and rest are equal,
  // gaps is false, as there is nothing to separate.
  it.each([
    ['none available', 0, false, { arc: I, rest: I, gaps: false }],
    ['all available', 100, false, { arc: A, rest: A, gaps: false }],
    ['half available', 50, false, { arc: A, rest: I, gaps: true }],
    ['checked in, a third', 33, true, { arc: A, rest: I, gaps: true }],
    ['checked in, half: the colours swap', 50, true, { arc: I, rest: A, gaps: true }],
    ['checked in, none: all in the charge colour', 0, true, { arc: A, rest: A, gaps: false }],
    ['checked in, all', 100, true, { arc: A, rest: A, gaps: false }],
  ])('%s', (_, percentage, checkedIn, colors) => {
    expect(ringColors(percentage, A, checkedIn)).toEqual(colors);
  });
});

describe('the Android pulse', () => {
  it('notes the first frame, steps only after 50 ms, and turns at 1.13 and at 1', () => {
    let state = stepAndroidPulse(ANDROID_PULSE_START, 1000, 600);
    expect(state).toEqual({ direction: 1, scale: 1, scaleTime: 1000 });
    // Exactly 50 ms is not enough for a step, and toBe asks for the same object back, not an equal
    // copy.
    expect(stepAndroidPulse(state, 1050, 600)).toBe(state);
    state = stepAndroidPulse(state, 1300, 600);
    // 300 of the 600 ms cover half of the 0.13, so the scale is 1.065.
    expect(state.scale).toBeCloseTo(1 + (0.13 * 300) / 600, 10);
    state = stepAndroidPulse(state, 1700, 600);
    // Another 400 ms would bring it to about 1.152, so it stops at 1.13 and turns.
    expect(state).toEqual({ direction: -1, scale: 1.13, scaleTime: 1700 });
    state = stepAndroidPulse(state, 2600, 600);
    // 900 ms downwards would end at 0.935, so it is held at 1 and turns again.
    expect(state).toEqual({ direction: 1, scale: 1, scaleTime: 2600 });
  });
});
