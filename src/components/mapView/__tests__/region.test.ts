/*
 * Checks the conversions between a region in degrees and a camera with a zoom, mostly by going one
 * way and back and comparing. A phone-sized view serves the region tests, and a 512-unit square
 * makes the expected spans easy to work out by hand. The last test covers input with no span, a
 * centre beyond the projection's limit and a view without size.
 */
import { cameraToRegion, latitudeToY, regionToCamera, yToLatitude, MAX_ZOOM } from '../region';

const PHONE = { width: 390, height: 766 };

describe('web map region arithmetic', () => {
  it('puts the equator in the middle and round-trips latitudes', () => {
    expect(latitudeToY(0)).toBeCloseTo(0.5, 10);
    // All of these lie within ±85.0511°; a latitude beyond that is clamped and would not come
    // back.
    for (const latitude of [-80, -33.9, 0, 37.77, 60, 85]) {
      expect(yToLatitude(latitudeToY(latitude))).toBeCloseTo(latitude, 8);
    }
  });

  // The width decides the zoom for the city (about 10.4 against 13.1) and the site, the height for
  // the region (about 6.8 against 8.1), so both branches are covered.
  it.each([
    ['city', { latitude: 37.77, longitude: -122.42, latitudeDelta: 0.05, longitudeDelta: 0.2 }],
    ['site', { latitude: 40.7, longitude: -74, latitudeDelta: 0.02, longitudeDelta: 0.02 }],
    ['region', { latitude: 34, longitude: -118, latitudeDelta: 4, longitudeDelta: 1 }],
  ])('shows the whole %s region with the tighter span exactly filling the view', (_, region) => {
    const camera = regionToCamera(region, PHONE);
    const shown = cameraToRegion(camera, PHONE);
    expect(shown.latitude).toBeCloseTo(region.latitude, 10);
    expect(shown.longitude).toBeCloseTo(region.longitude, 10);
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(region.longitudeDelta - 1e-9);
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(region.latitudeDelta - 1e-9);
    // The smaller zoom wins, so one span matches and the other may show more than was asked.
    const fillsWidth = Math.abs(shown.longitudeDelta - region.longitudeDelta) < 1e-6;
    const fillsHeight = Math.abs(shown.latitudeDelta - region.latitudeDelta) < 1e-6;
    expect(fillsWidth || fillsHeight).toBe(true);
  });

  it('maps a zoom back to the span the store keeps: 360° across at zoom 0 for a 512 view', () => {
    // The world is 512 units wide here, and the view's edges fall on y = 0 and y = 1, the
    // projection's limits.
    const region = cameraToRegion({ center: [0, 0], zoom: 0 }, { width: 512, height: 512 });
    expect(region.longitudeDelta).toBeCloseTo(360, 10);
    expect(region.latitudeDelta).toBeCloseTo(2 * 85.0511287798, 6);
  });

  it('keeps bad input on the map: no span zooms all the way in, polar centres are clamped', () => {
    const none = regionToCamera(
      { latitude: 10, longitude: 10, latitudeDelta: 0, longitudeDelta: 0 },
      PHONE,
    );
    expect(none.zoom).toBe(MAX_ZOOM);
    const polar = regionToCamera(
      { latitude: 89.95, longitude: 0, latitudeDelta: 0.2, longitudeDelta: 0.2 },
      PHONE,
    );
    expect(polar.center[1]).toBeLessThan(85.06);
    expect(Number.isFinite(polar.zoom)).toBe(true);
    // A zero size counts as 1 × 1 unit.
    const empty = cameraToRegion({ center: [0, 0], zoom: 3 }, { width: 0, height: 0 });
    expect(Number.isFinite(empty.latitudeDelta)).toBe(true);
  });
});
