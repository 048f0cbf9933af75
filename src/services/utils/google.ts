import { APP_CONFIG } from '@/services/config';

/** m: how far around the driver place suggestions are looked for */
const SUGGESTIONS_RADIUS = 50000;

type QueryParams = [name: string, value: string | number][];

/** "path?name=value&..." in the order given; names are never encoded, values as they come. */
export function buildQuery(path: string, params: QueryParams): string {
  return `${path}?${params.map(([name, value]) => `${name}=${value}`).join('&')}`;
}

/** A [longitude, latitude] pair written "latitude,longitude". */
export function buildCoordinatesString([longitude, latitude]: readonly number[]): string {
  return `${latitude},${longitude}`;
}

const googleAddress = (pathAndQuery: string) => `${APP_CONFIG.googleApiOrigin}${pathAndQuery}`;

export function buildGoogleSuggestionsUri(
  position: { latitude: number; longitude: number },
  input: string,
): string {
  return googleAddress(
    buildQuery('/maps/api/place/autocomplete/json', [
      ['input', encodeURIComponent(input)],
      ['key', encodeURIComponent(APP_CONFIG.googleApiKey)],
      ['location', encodeURIComponent(`${position.latitude},${position.longitude}`)],
      ['radius', SUGGESTIONS_RADIUS],
    ]),
  );
}

export function buildGooglePlaceDetailUri(placeId: string): string {
  return googleAddress(
    buildQuery('/maps/api/place/details/json', [
      ['key', encodeURIComponent(APP_CONFIG.googleApiKey)],
      ['placeid', encodeURIComponent(placeId)],
    ]),
  );
}

export type LngLat = readonly [longitude: number, latitude: number];
export type LatLngRecord = { latitude: number; longitude: number };

/** Origins come as [longitude, latitude] from the map and as a position record from the drawer. */
function toPair(point: LngLat | LatLngRecord): LngLat {
  return 'latitude' in point ? [point.longitude, point.latitude] : point;
}

export function buildGoogleDirectionsApiUrl(
  origin: LngLat | LatLngRecord,
  destination: LngLat,
): string {
  return googleAddress(
    buildQuery('/maps/api/directions/json', [
      ['destination', buildCoordinatesString(destination)],
      ['key', APP_CONFIG.googleApiKey],
      ['origin', buildCoordinatesString(toPair(origin))],
    ]),
  );
}
