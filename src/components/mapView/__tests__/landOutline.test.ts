/*
 * Flattens the bundled 1:110 million outline once and puts that result through three sets of
 * checks: whether known places fall on land or sea, whether each land mass stays centred on the
 * middle world, and whether any edge still spans the map. The last test skips the real data and
 * feeds two small rings straight to `continuousRing`, comparing every point.
 */
import type { FeatureCollection, MultiPolygon, Position } from 'geojson';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import { continuousRing, flatMapLand } from '../landOutline';

const topology = require('world-atlas/land-110m.json') as Topology<{ land: GeometryCollection }>;
const globe = (feature(topology, topology.objects.land) as FeatureCollection<MultiPolygon>)
  .features[0].geometry;

/** Even-odd inside test on the flat map, the point tried on each of three world copies. */
function onLand(land: MultiPolygon, [longitude, latitude]: Position): boolean {
  // Shores and lake rings go into one list: a point in a lake is inside both, so `inside` flips
  // twice and ends as sea.
  const rings = land.coordinates.flat();
  // Flattened coasts may run past ±180°, so Chukotka's -178 can lie in a ring that holds it as
  // 182.
  return [-360, 0, 360].some((copy) => {
    const x = longitude + copy;
    let inside = false;
    for (const ring of rings) {
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
        const [xi, yi] = ring[i];
        const [xj, yj] = ring[j];
        // Comparing both ends with a strict > counts a shared corner once and skips level edges,
        // so `yj - yi` is never zero in the division.
        if (yi > latitude !== yj > latitude && x < ((xj - xi) * (latitude - yi)) / (yj - yi) + xi)
          inside = !inside;
      }
    }
    return inside;
  });
}

describe('the land outline on a flat map', () => {
  const flat = flatMapLand(globe);
  it.each([
    ['San Francisco', 'land', [-122.42, 37.77]],
    ['the Mojave desert', 'land', [-117.0173, 34.8958]],
    ['Norilsk, north of the 69th parallel', 'land', [88.2, 69.35]],
    ['Chukotka east of the 180th meridian', 'land', [-178, 67]],
    ['the Antarctic interior', 'land', [0, -84.9]],
    ['the Pacific off California', 'sea', [-150, 30]],
    ['the sea north of Iceland', 'sea', [-20, 67.5]],
    ['the Chukchi Sea', 'sea', [-165, 71.2]],
    ['the South Pacific at the latitude of Fiji', 'sea', [-140, -16.3]],
    ['the Caspian Sea, a lake in the land that crosses the meridian', 'sea', [51, 42]],
  ] as const)('draws %s as %s', (_, drawn, place) => {
    expect(onLand(flat, [...place]) ? 'land' : 'sea').toBe(drawn);
  });

  it('keeps each land mass on the middle world, as far as it reaches past ±180°', () => {
    for (const [shore] of flat.coordinates) {
      const longitudes = shore.map(([longitude]) => longitude);
      // The sum is twice the ring's middle longitude, so ±360 here means a middle within ±180°.
      expect(Math.min(...longitudes) + Math.max(...longitudes)).toBeGreaterThanOrEqual(-360);
      expect(Math.min(...longitudes) + Math.max(...longitudes)).toBeLessThanOrEqual(360);
    }
  });

  it('has no edge across half the world but along a pole', () => {
    // Because of `slice(1)`, `ring[i]` is the point before `point`. Level edges at ±90° are
    // exempt, as closing a polar ring needs one.
    const long = flat.coordinates
      .flat()
      .flatMap((ring) => ring.slice(1).map((point, i) => [ring[i], point]))
      .filter(([a, b]) => Math.abs(b[0] - a[0]) > 180 && !(Math.abs(a[1]) === 90 && a[1] === b[1]));
    expect(long).toEqual([]);
  });

  it('runs a coast on past the 180th meridian and closes a ring round a pole along it', () => {
    // The step from 179 to -179 is -358, so 360 is added and the coast reaches 181. The way back
    // takes it off again, leaving no shift and no polar closing.
    const island: Position[] = [
      [179, -16],
      [-179, -16],
      [-179, -17],
      [179, -17],
      [179, -16],
    ];
    expect(continuousRing(island)).toEqual([
      [179, -16],
      [181, -16],
      [181, -17],
      [179, -17],
      [179, -16],
    ]);
    // This ring ends one world east of its start, and its mean latitude of -70.4 selects the south
    // pole. The first step is exactly 180° and must stay unshifted.
    const southPole: Position[] = [
      [-180, -70],
      [0, -70],
      [120, -72],
      [180, -70],
      [-180, -70],
    ];
    expect(continuousRing(southPole)).toEqual([
      [-180, -70],
      [0, -70],
      [120, -72],
      [180, -70],
      [180, -70],
      [180, -90],
      [-180, -90],
      [-180, -70],
    ]);
  });
});
