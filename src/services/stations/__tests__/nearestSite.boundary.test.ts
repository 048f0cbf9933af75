/*
 * Checks distances on the sphere, the cutoff for offering a nearby site as active, and the choice
 * of the closest markers. Fixed cases place sites due north of one origin by turning metres into
 * degrees of latitude, so their distances are known beforehand. A property test then compares the
 * choice with a plain sort over random positions in which ties are common.
 */
import * as fc from 'fast-check';

import {
  EARTH_DIAMETER_METERS,
  getClosestMarkers,
  getHaversineDistance,
  getPotentialActiveSiteId,
  parseLocations,
} from '@/services/stations';
import { site, station } from '@/testing/stationFixtures';

const origin = { latitude: 34, longitude: -118 };
/** degrees of latitude for `meters` due north, on the app's sphere */
const north = (meters: number) => ((meters / (EARTH_DIAMETER_METERS / 2)) * 180) / Math.PI;

/**
 * The marker shares the origin's longitude, so the distance runs along a meridian and equals
 * `metersNorth` up to rounding. Coordinates are in GeoJSON order, longitude first.
 */
const markerAt = (id: string, metersNorth: number) =>
  parseLocations([
    site([station()], { id }, [origin.longitude, origin.latitude + north(metersNorth)]),
  ])[0];

describe('nearest sites', () => {
  it('measures on a sphere of diameter 12756274 m', () => {
    const oneDegree = getHaversineDistance(origin, { ...origin, latitude: origin.latitude + 1 });
    // One degree is a 360th of the circumference: π × 12756274 / 360, about 111319.49 m.
    expect(oneDegree).toBeCloseTo((Math.PI * 12756274) / 360, 3);
  });

  // The limit itself is excluded: 499.9 m still gives the site, 500 m gives null.
  it.each([
    [499.9, 'near'],
    [500, null],
    [700, null],
  ])('offers the nearest site at %p m as active: %p', (meters, expected) => {
    const marker = markerAt('near', meters);
    const farther = markerAt('far', meters + 300);
    // Confirms the placement to less than a micrometre, so a failing boundary case points to the
    // cutoff and not to the position.
    expect(
      getHaversineDistance(origin, {
        latitude: marker.geometry.coordinates[1],
        longitude: origin.longitude,
      }),
    ).toBeCloseTo(meters, 6);
    // The farther site comes first in the list. Taking the first marker instead of the nearest
    // would look at 799.9 m in the first row and find nothing.
    expect(getPotentialActiveSiteId(origin, [farther, marker])).toBe(expected);
  });

  it('offers nothing without a position or markers', () => {
    expect(getPotentialActiveSiteId(null, [markerAt('near', 10)])).toBeNull();
    expect(getPotentialActiveSiteId(origin, [])).toBeNull();
  });

  it('sorts nearest first, keeps list order for equal distances and cuts to the count', () => {
    // 'a1' and 'a2' are equally far with 'b' between them in the list, so their order in the
    // result shows whether ties keep list order.
    const markers = [
      markerAt('c', 3000),
      markerAt('a1', 1000),
      markerAt('b', 2000),
      markerAt('a2', 1000),
      markerAt('d', 4000),
    ];
    const ids = (list: typeof markers) => list.map((m) => m.properties.id);
    expect(ids(getClosestMarkers(origin, markers, 3))).toEqual(['a1', 'a2', 'b']);
    expect(ids(getClosestMarkers(origin, markers))).toEqual(['a1', 'a2', 'b', 'c', 'd']);
    // More than the small selection takes the full sort; both must agree.
    expect(ids(getClosestMarkers(origin, markers, 100))).toEqual(['a1', 'a2', 'b', 'c', 'd']);
    // Without a point there is nothing to measure, so the first two markers come back in list
    // order.
    expect(ids(getClosestMarkers(undefined, markers, 2))).toEqual(['c', 'a1']);
  });

  it('picks what a full sort by distance, then list place, picks, wherever the point is', () => {
    // Positions on a coarse grid, so equal distances and equal latitudes are common.
    const position = fc.tuple(
      fc.integer({ min: -8, max: 8 }).map((step) => step * 22.5),
      fc.integer({ min: -8, max: 8 }).map((step) => step * 11.25),
    );
    const places = [...Array(60).keys()].map((i) => `s${i}`);
    // Keeps markers by id and position, so the 300 runs parse a repeated pair once and get the
    // same object for it.
    const built = new Map<string, ReturnType<typeof parseLocations>[number]>();
    const markerOf = ([longitude, latitude]: [number, number], id: string) => {
      const key = `${id}@${longitude},${latitude}`;
      let marker = built.get(key);
      if (!marker) {
        marker = parseLocations([site([station()], { id }, [longitude, latitude])])[0];
        built.set(key, marker);
      }
      return marker;
    };
    fc.assert(
      fc.property(
        fc.array(position, { maxLength: places.length }),
        position,
        fc.integer({ min: 1, max: 12 }),
        (positions, [longitude, latitude], count) => {
          const markers = positions.map((at, i) => markerOf(at, places[i]));
          // The offset takes the point off the grid. It can also pass the usual limits, up to
          // latitude 90.3 and down to longitude -180.7, where the choice must still match the
          // sort.
          const point = { latitude: latitude + 0.3, longitude: longitude - 0.7 };
          const bySort = markers
            .map((marker, place) => ({
              marker,
              place,
              distance: getHaversineDistance(point, {
                latitude: marker.geometry.coordinates[1],
                longitude: marker.geometry.coordinates[0],
              }),
            }))
            .sort((a, b) => a.distance - b.distance || a.place - b.place)
            .slice(0, count)
            .map(({ marker }) => marker);
          // Asked twice: the second answer comes from what the first one kept of the list.
          expect(getClosestMarkers(point, markers, count)).toEqual(bySort);
          expect(getClosestMarkers(point, markers, count)).toEqual(bySort);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('still answers for a list with a marker whose position is not a number', () => {
    const broken = markerAt('broken', 10);
    const odd = { ...broken, geometry: { ...broken.geometry, coordinates: [NaN, NaN] } };
    // The marker with the NaN position stands between the two others. Comparisons with NaN are
    // false, so a search that took it as the best so far could not move on to 'near' behind it.
    const markers = [markerAt('far', 3000), odd, markerAt('near', 1000)] as (typeof broken)[];
    expect(getClosestMarkers(origin, markers, 1).map((m) => m.properties.id)).toEqual(['near']);
  });
});
