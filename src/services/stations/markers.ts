import { getChargerDisplayState, isChargerAvailable } from './displayState';
import { EARTH_DIAMETER_METERS, haversineMeters } from './distance';
import { ChargerLevel, MarkerStatus, OperationalStatus } from './enums';
import {
  getConnectorDisplay,
  getEvseLetterDisplay,
  getEvseNumberDisplay,
  getGqlMeterDisplayName,
} from './names';
import { isMarkerOfSite } from './sameSite';
import type {
  Charger,
  Evse,
  LatLng,
  Location,
  LocationMarker,
  MapLocationsResult,
  PointGeometry,
  Station,
} from './types';

/** The entries that are there; the list itself when none is missing (most are whole). */
function presentNodes<T>(nodes: (T | null | undefined)[] | null | undefined): readonly T[] {
  if (!nodes) return [];
  for (const node of nodes) {
    if (node === null || node === undefined) {
      return nodes.filter((entry): entry is T => entry !== null && entry !== undefined);
    }
  }
  return nodes as T[];
}

/** A `mapLocations` reply read: its markers, and how many of its records were damaged. */
export interface MarkersReading {
  markers: LocationMarker[];
  /** Records without an id or a position (or no record at all, such as null). */
  damaged: number;
  /** Records the reply listed. */
  total: number;
}

const isDamaged = (node: unknown): boolean => {
  if (typeof node !== 'object' || node === null) return true;
  const site = node as Location;
  return (
    typeof site.id !== 'string' ||
    site.id === '' ||
    !site.stationsByLocationId?.geolocationCentroid?.geojson
  );
};

/**
 * The markers of a `mapLocations` reply; sites without stations are left out, and so are the
 * damaged records (no id, no position), which are counted. Given the markers of an earlier
 * reply, a site whose record did not change keeps its marker object, so whatever reads it
 * sees the same value it saw before.
 */
export function readGqlMarkers(
  result: MapLocationsResult | null | undefined,
  previous: readonly LocationMarker[] = [],
): MarkersReading {
  const nodes: unknown = result?.data?.locations?.nodes;
  const list: unknown[] = Array.isArray(nodes) ? nodes : [];
  const read = siteMarkerReader(previous);
  const markers: LocationMarker[] = [];
  let damaged = 0;
  for (const node of list) {
    const marker = read(node, markers.length);
    if (marker === DAMAGED_RECORD) damaged += 1;
    else if (marker) markers.push(marker);
  }
  return { markers, damaged, total: list.length };
}

/** What one record of the site list gives: its marker, nothing (a site without stations), or damaged. */
export const DAMAGED_RECORD = 'damaged';
export type RecordMarker = LocationMarker | null | typeof DAMAGED_RECORD;

/**
 * Reads the site list's records one by one against the markers of an earlier reply: a damaged
 * record (no id, no position, or a centroid that is not a point: one such site must not cost
 * the driver the whole map) gives `DAMAGED_RECORD`, a site without stations null, an unchanged
 * one its earlier marker object, any other a new marker. `at` is the place its marker takes.
 */
export function siteMarkerReader(
  previous: readonly LocationMarker[],
): (node: unknown, at: number) => RecordMarker {
  const earlier = previousMarkerOf(previous);
  return (node, at) => {
    if (isDamaged(node)) return DAMAGED_RECORD;
    const site = node as Location;
    const stations = presentNodes(site.stationsByLocationId?.nodes);
    if (stations.length === 0) return null;
    const known = earlier(site, at);
    if (known && isMarkerOfSite(site, known)) return known;
    const marker = markerOf(site, stations);
    return marker.geometry === null ? DAMAGED_RECORD : marker;
  };
}

/** The markers of a `mapLocations` reply (see `readGqlMarkers`). */
export function parseGqlMarkers(
  result: MapLocationsResult | null | undefined,
  previous: readonly LocationMarker[] = [],
): LocationMarker[] {
  return readGqlMarkers(result, previous).markers;
}

/**
 * The earlier marker of a site: the one at the same place in the list when it has the same
 * id (a refresh seldom moves sites), else the one with that id.
 */
function previousMarkerOf(
  previous: readonly LocationMarker[],
): (site: Location, at: number) => LocationMarker | undefined {
  if (previous.length === 0) return () => undefined;
  let byId: Map<unknown, LocationMarker> | null = null;
  return (site, at) => {
    const inPlace = previous[at];
    if (inPlace && inPlace.properties.id === site.id) return inPlace;
    if (site.id === undefined || site.id === null) return undefined;
    byId ??= new Map(previous.map((marker) => [marker.properties.id, marker]));
    return byId.get(site.id);
  };
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The centroid as a point; null when the text is missing or is not a GeoJSON point. */
function parsePoint(text: string | null | undefined): PointGeometry | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const point = parsed as Partial<PointGeometry> | null;
  const coordinates = point?.coordinates;
  return point?.type === 'Point' &&
    Array.isArray(coordinates) &&
    isCoordinate(coordinates[0]) &&
    isCoordinate(coordinates[1])
    ? (point as PointGeometry)
    : null;
}

/** One marker per site, in order; every site needs its centroid text. */
export function parseLocations(sites: readonly Location[]): LocationMarker[] {
  return sites.map((site) => markerOf(site, presentNodes(site.stationsByLocationId?.nodes)));
}

/**
 * The marker of a site and its present stations. This runs for every charge point of the
 * network on every full read, so it builds each copy once and sets the added fields on it
 * (the same fields in the same order as spreading them in would, with less garbage).
 */
function markerOf(site: Location, stations: readonly Station[]): LocationMarker {
  const isOpen = site.open?.isOpen ?? false;
  // Null only for a site without a usable centroid, which the site list leaves out.
  const geometry = parsePoint(
    site.stationsByLocationId?.geolocationCentroid?.geojson,
  ) as PointGeometry;

  let chargersCountL2 = 0;
  let chargersCountL3 = 0;
  let chargersAvailableL2 = 0;
  let chargersAvailableL3 = 0;
  let hasCheckinMeters = false;
  let underConstruction = 0;

  const namedStations = new Array<Station>(stations.length);
  for (let s = 0; s < stations.length; s += 1) {
    const station = stations[s];
    if (station.checkinRequired === true) hasCheckinMeters = true;
    if (station.status === OperationalStatus.UNDER_CONSTRUCTION) underConstruction += 1;
    const chargePoints = presentNodes(station.evses?.nodes);
    const named = new Array<Evse>(chargePoints.length);
    for (let c = 0; c < chargePoints.length; c += 1) {
      const chargePoint = chargePoints[c];
      const available = isChargerAvailable(
        getChargerDisplayState(
          {
            status: station.status,
            checkinRequired: station.checkinRequired,
            state: chargePoint.state,
            oem: chargePoint.oem,
            canCheckin: chargePoint.canCheckin,
            outOfService: chargePoint.outOfService,
          },
          isOpen,
        ),
      );
      if (chargePoint.level === ChargerLevel.L2) {
        chargersCountL2 += 1;
        if (available) chargersAvailableL2 += 1;
      } else if (chargePoint.level === ChargerLevel.L3) {
        chargersCountL3 += 1;
        if (available) chargersAvailableL3 += 1;
      }
      const copy: Evse = Object.assign({}, chargePoint);
      copy.displayName = getGqlMeterDisplayName(chargePoint, station);
      named[c] = copy;
    }
    const evses: NonNullable<Station['evses']> = Object.assign({}, station.evses);
    evses.nodes = named;
    const copy: Station = Object.assign({}, station);
    copy.evses = evses;
    namedStations[s] = copy;
  }

  const siteStations: NonNullable<Location['stationsByLocationId']> = Object.assign(
    {},
    site.stationsByLocationId,
  );
  siteStations.nodes = namedStations;
  const properties = Object.assign({}, site) as LocationMarker['properties'];
  properties.chargersCountL2 = chargersCountL2;
  properties.chargersCountL3 = chargersCountL3;
  properties.chargersAvailableL2 = chargersAvailableL2;
  properties.chargersAvailableL3 = chargersAvailableL3;
  properties.stationsByLocationId = siteStations;
  properties.hasCheckinMeters = hasCheckinMeters;
  properties.id = site.id ?? null;
  properties.status =
    underConstruction === stations.length ? MarkerStatus.ComingSoon : MarkerStatus.Active;
  return { type: 'Feature', geometry, properties };
}

/** Whether a site's details hold what the drawer needs: an id and a position. */
export function hasIdAndPosition(site: unknown): site is Location {
  if (typeof site !== 'object' || site === null) return false;
  const { id, stationsByLocationId } = site as Location;
  const centroid = stationsByLocationId?.geolocationCentroid;
  return (
    typeof id === 'string' &&
    id !== '' &&
    isCoordinate(centroid?.latitude) &&
    isCoordinate(centroid?.longitude)
  );
}

/** The site's charge points as one flat list, by station and then by charge point. */
export function getChargersForLocation(site: Location | null | undefined): Charger[] {
  if (!site) return [];
  const isOpen = site.open?.isOpen ?? false;
  return presentNodes(site.stationsByLocationId?.nodes).flatMap((station) =>
    presentNodes(station.evses?.nodes).map((chargePoint): Charger => {
      const { displayName: _marker, ...chargePointFields } = chargePoint;
      // The station's fields win, but the charger keeps its own id: it is the OEM id
      // every check-in names.
      const merged = { ...chargePointFields, ...station, id: chargePoint.id };
      const displayState = getChargerDisplayState(merged, isOpen);
      return {
        ...merged,
        displayNumber: getEvseNumberDisplay(station),
        displayLetter: getEvseLetterDisplay(merged),
        displayPlugType:
          chargePoint.level === ChargerLevel.L3
            ? getConnectorDisplay([chargePoint.connectors?.nodes])
            : '',
        displayState,
        isAvailable: isChargerAvailable(displayState),
      };
    }),
  );
}

const distanceTo = (point: LatLng, marker: LocationMarker): number =>
  haversineMeters(
    point.latitude,
    point.longitude,
    marker.geometry.coordinates[1],
    marker.geometry.coordinates[0],
  );

const SMALL_SELECTION = 64;

/** The `count` markers nearest to `point`, nearest first; without a point the list order stays. */
export function getClosestMarkers(
  point: LatLng | null | undefined,
  markers: readonly LocationMarker[],
  count = 10,
): LocationMarker[] {
  if (!point || count <= 0) return markers.slice(0, Math.max(0, count));
  if (count > SMALL_SELECTION) {
    return markers
      .map((marker, index) => ({
        marker,
        index,
        distance: distanceTo(point, marker),
      }))
      .sort((a, b) => a.distance - b.distance || a.index - b.index)
      .slice(0, count)
      .map(({ marker }) => marker);
  }
  const bands = Math.abs(point.latitude) <= 90 ? latitudeBandsOf(markers) : null;
  return bands
    ? nearestByBands(point, markers, bands, count)
    : nearestByScan(point, markers, count);
}

/**
 * The map asks for a handful out of thousands on every pan: keep the best `count` in a small
 * sorted list instead of sorting the whole list. A later marker only displaces an earlier one
 * when strictly nearer, so equal distances keep list order.
 */
function nearestByScan(
  point: LatLng,
  markers: readonly LocationMarker[],
  count: number,
): LocationMarker[] {
  const bestDistances: number[] = [];
  const best: LocationMarker[] = [];
  for (const marker of markers) {
    const distance = distanceTo(point, marker);
    if (best.length === count && distance >= bestDistances[count - 1]) continue;
    let at = best.length;
    while (at > 0 && bestDistances[at - 1] > distance) at -= 1;
    bestDistances.splice(at, 0, distance);
    best.splice(at, 0, marker);
    if (best.length > count) {
      bestDistances.pop();
      best.pop();
    }
  }
  return best;
}

/**
 * A list's markers in bands of latitude, south to north: band `b` holds the markers at
 * `places[starts[b]]` up to `places[starts[b + 1]]`, their coordinates in that order beside.
 */
interface LatitudeBands {
  south: number;
  width: number;
  starts: Uint32Array;
  places: Uint32Array;
  latitudes: Float64Array;
  longitudes: Float64Array;
}

/** About this many markers to a band. */
const MARKERS_PER_BAND = 8;

// Made once per list (a held list is never changed), as the map asks again on every pan.
const bandsOf = new WeakMap<readonly LocationMarker[], LatitudeBands | null>();

/** The list in latitude bands; null when a marker has no position on the globe to band by. */
function latitudeBandsOf(markers: readonly LocationMarker[]): LatitudeBands | null {
  const known = bandsOf.get(markers);
  if (known !== undefined) return known;
  let made: LatitudeBands | null = null;
  let south = Infinity;
  let north = -Infinity;
  let onGlobe = true;
  for (let i = 0; i < markers.length && onGlobe; i += 1) {
    const [longitude, latitude] = markers[i].geometry.coordinates;
    onGlobe = Math.abs(latitude) <= 90 && Number.isFinite(longitude);
    if (latitude < south) south = latitude;
    if (latitude > north) north = latitude;
  }
  if (onGlobe && markers.length > 0) {
    const count = Math.ceil(markers.length / MARKERS_PER_BAND);
    const width = north > south ? (north - south) / count : 1;
    const bandOf = (latitude: number) =>
      Math.min(count - 1, Math.floor((latitude - south) / width));
    // A counting sort by band: sizes, then starts, then each marker into its band's next slot.
    const starts = new Uint32Array(count + 1);
    for (const marker of markers) starts[bandOf(marker.geometry.coordinates[1]) + 1] += 1;
    for (let b = 0; b < count; b += 1) starts[b + 1] += starts[b];
    const next = starts.slice(0, count);
    const places = new Uint32Array(markers.length);
    const latitudes = new Float64Array(markers.length);
    const longitudes = new Float64Array(markers.length);
    markers.forEach((marker, place) => {
      const [longitude, latitude] = marker.geometry.coordinates;
      const slot = next[bandOf(latitude)]++;
      places[slot] = place;
      latitudes[slot] = latitude;
      longitudes[slot] = longitude;
    });
    made = { south, width, starts, places, latitudes, longitudes };
  }
  bandsOf.set(markers, made);
  return made;
}

/** metres per degree of latitude on the app's sphere */
const METERS_PER_DEGREE = ((EARTH_DIAMETER_METERS / 2) * Math.PI) / 180;
/**
 * A band whose nearest edge alone puts its markers farther than the farthest one kept by more
 * than this share cannot hold a nearer one: the share covers the rounding of the distance and
 * of the band edges, so it never decides a tie.
 */
const BOUND_SLACK = 1e-9;

/**
 * The same choice as `nearestByScan`, visiting the bands outwards from the point's latitude
 * and stopping once a band's latitude alone puts every marker left farther than the farthest
 * kept (between two places on the globe no path is shorter than their difference in
 * latitude). Ties go by list place, as the scan's do.
 */
function nearestByBands(
  point: LatLng,
  markers: readonly LocationMarker[],
  { south, width, starts, places, latitudes, longitudes }: LatitudeBands,
  count: number,
): LocationMarker[] {
  const bestDistances: number[] = [];
  const bestPlaces: number[] = [];
  const keepBand = (band: number) => {
    for (let k = starts[band]; k < starts[band + 1]; k += 1) {
      const place = places[k];
      const distance = haversineMeters(
        point.latitude,
        point.longitude,
        latitudes[k],
        longitudes[k],
      );
      const beats = (i: number) =>
        distance < bestDistances[i] || (distance === bestDistances[i] && place < bestPlaces[i]);
      if (bestPlaces.length === count && !beats(count - 1)) continue;
      let at = bestPlaces.length;
      while (at > 0 && beats(at - 1)) at -= 1;
      bestDistances.splice(at, 0, distance);
      bestPlaces.splice(at, 0, place);
      if (bestPlaces.length > count) {
        bestDistances.pop();
        bestPlaces.pop();
      }
    }
  };
  const bands = starts.length - 1;
  /** The least distance the band's latitudes allow, a little under for rounding. */
  const reach = (band: number) => {
    const degrees = Math.max(
      0,
      south + band * width - point.latitude,
      point.latitude - (south + (band + 1) * width),
    );
    return Math.max(0, degrees - width * BOUND_SLACK) * METERS_PER_DEGREE * (1 - BOUND_SLACK);
  };
  const home = Math.max(0, Math.min(bands - 1, Math.floor((point.latitude - south) / width)));
  keepBand(home);
  let below = home - 1;
  let above = home + 1;
  while (below >= 0 || above < bands) {
    const goSouth = above >= bands || (below >= 0 && reach(below) <= reach(above));
    const band = goSouth ? below : above;
    if (bestPlaces.length === count && reach(band) > bestDistances[count - 1]) break;
    keepBand(band);
    if (goSouth) below -= 1;
    else above += 1;
  }
  return bestPlaces.map((place) => markers[place]);
}

/** metres */
const ACTIVE_SITE_RADIUS = 500;

/** The nearest site's id when it lies less than 500 m away. */
export function getPotentialActiveSiteId(
  point: LatLng | null | undefined,
  markers: readonly LocationMarker[] | null | undefined,
): string | null {
  if (!point || !markers || markers.length === 0) return null;
  const [nearest] = getClosestMarkers(point, markers, 1);
  if (distanceTo(point, nearest) >= ACTIVE_SITE_RADIUS) return null;
  return nearest.properties.id ?? null;
}

export function isAllStationsStatusEqual(
  stations: readonly (Pick<Station, 'status'> | null | undefined)[] = [],
  status: Station['status'],
): boolean {
  return stations.length > 0 && stations.every((station) => station?.status === status);
}
