/**
 * Web Mercator arithmetic between a `Region` (centre and full visible spans, in degrees) and a
 * vector-map camera (centre and zoom) for a view of a given size in layout units. The web map
 * draws 512-unit tiles, so the whole world is 512 × 2^zoom units wide.
 */

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface ViewSize {
  width: number;
  height: number;
}

export interface CameraPosition {
  /** [longitude, latitude] */
  center: [number, number];
  zoom: number;
}

export const TILE_SIZE = 512;
/** The Mercator projection's latitude limit, degrees. */
export const MAX_LATITUDE = 85.0511287798;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 22;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** Latitude to the projection's y, 0 at the north edge and 1 at the south edge. */
export function latitudeToY(latitude: number): number {
  const phi = toRadians(clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE));
  return (1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2;
}

export function yToLatitude(y: number): number {
  return toDegrees(2 * Math.atan(Math.exp(Math.PI * (1 - 2 * y))) - Math.PI / 2);
}

const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

const usable = (size: ViewSize): ViewSize => ({
  width: Math.max(1, size.width),
  height: Math.max(1, size.height),
});

const latitudeSpan = (centreY: number, half: number) =>
  yToLatitude(Math.max(0, centreY - half)) - yToLatitude(Math.min(1, centreY + half));

/**
 * The half height, in projected units, of a view centred at `centreY` whose edges lie
 * `latitudeDelta` degrees apart. The view is symmetric in y, not in latitude, so this is
 * solved by bisection (the span grows with the half height).
 */
function halfSpanY(centreY: number, latitudeDelta: number): number {
  let low = 0;
  let high = 1;
  if (latitudeSpan(centreY, high) <= latitudeDelta) return high;
  for (let i = 0; i < 60; i += 1) {
    const middle = (low + high) / 2;
    if (latitudeSpan(centreY, middle) < latitudeDelta) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}

/**
 * The camera that shows the whole region: the zoom at which both spans fit the view (the
 * tighter of the two), centred on the region's centre.
 */
export function regionToCamera(region: MapRegion, size: ViewSize): CameraPosition {
  const { width, height } = usable(size);
  const latitude = clamp(region.latitude, -MAX_LATITUDE, MAX_LATITUDE);
  const longitudeDelta = Math.abs(region.longitudeDelta);
  const latitudeDelta = Math.abs(region.latitudeDelta);
  const zooms: number[] = [];
  if (longitudeDelta > 0) zooms.push(Math.log2((360 * width) / (TILE_SIZE * longitudeDelta)));
  if (latitudeDelta > 0) {
    const span = 2 * halfSpanY(latitudeToY(latitude), latitudeDelta);
    if (span > 0) zooms.push(Math.log2(height / (TILE_SIZE * span)));
  }
  const zoom = zooms.length > 0 ? Math.min(...zooms) : MAX_ZOOM;
  return { center: [region.longitude, latitude], zoom: clamp(zoom, MIN_ZOOM, MAX_ZOOM) };
}

/** The region a camera shows: its centre and the full spans of the view's edges. */
export function cameraToRegion(camera: CameraPosition, size: ViewSize): MapRegion {
  const { width, height } = usable(size);
  const [longitude, latitude] = camera.center;
  const world = worldSize(camera.zoom);
  const centreY = latitudeToY(latitude);
  const north = yToLatitude(clamp(centreY - height / 2 / world, 0, 1));
  const south = yToLatitude(clamp(centreY + height / 2 / world, 0, 1));
  return {
    latitude,
    longitude,
    latitudeDelta: north - south,
    longitudeDelta: (360 * width) / world,
  };
}
