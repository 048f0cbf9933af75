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

const markerAt = (id: string, metersNorth: number) =>
  parseLocations([
    site([station()], { id }, [origin.longitude, origin.latitude + north(metersNorth)]),
  ])[0];

describe('nearest sites', () => {
  it('measures on a sphere of diameter 12756274 m', () => {
    const oneDegree = getHaversineDistance(origin, { ...origin, latitude: origin.latitude + 1 });
    expect(oneDegree).toBeCloseTo((Math.PI * 12756274) / 360, 3);
  });

  it.each([
    [499.9, 'near'],
    [500, null],
    [700, null],
  ])('offers the nearest site at %p m as active: %p', (meters, expected) => {
    const marker = markerAt('near', meters);
    const farther = markerAt('far', meters + 300);
    expect(
      getHaversineDistance(origin, {
        latitude: marker.geometry.coordinates[1],
        longitude: origin.longitude,
      }),
    ).toBeCloseTo(meters, 6);
    expect(getPotentialActiveSiteId(origin, [farther, marker])).toBe(expected);
  });

  it('offers nothing without a position or markers', () => {
    expect(getPotentialActiveSiteId(null, [markerAt('near', 10)])).toBeNull();
    expect(getPotentialActiveSiteId(origin, [])).toBeNull();
  });

  it('sorts nearest first, keeps list order for equal distances and cuts to the count', () => {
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
    expect(ids(getClosestMarkers(undefined, markers, 2))).toEqual(['c', 'a1']);
  });
});
