import type { Location, LocationMarker } from './types';

const { hasOwnProperty } = Object.prototype;

/** Structural equality of JSON-like values (what a parsed reply is made of). */
export function isSameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN never arrives from JSON; anything else unequal by identity differs.
    return false;
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!isSameJson(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  return sameOwnFields(a as Fields, b as Fields, null, null, null);
}

// Parsed replies and the markers built from them are plain objects: every enumerable field is
// their own (the walks below skip the own-field check a prototype with fields would need).
function countFields(record: Record<string, unknown>): number {
  let count = 0;
  for (const _key in record) count += 1;
  return count;
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether `built` holds `source`'s fields, each equal, apart from `nested` (left to the caller)
 * and the fields in `derived` (set by the builder, so the source's value is not compared), and
 * nothing else besides the `added` fields the source lacks. Written out per level rather than
 * with a comparer callback: this runs for every object of a 10,000-site reply.
 */
function sameOwnFields(
  source: Fields,
  built: Fields,
  nested: string | null,
  derived: ReadonlySet<string> | null,
  added: readonly string[] | null,
): boolean {
  let expected = 0;
  for (const key in source) {
    expected += 1;
    const a = source[key];
    const b = built[key];
    if (a === b) {
      if (b === undefined && !(key in built)) return false;
      continue;
    }
    if (key === nested || derived?.has(key)) {
      if (!(key in built)) return false;
      continue;
    }
    if (!isSameJson(a, b)) return false;
  }
  if (added) for (const key of added) if (!hasOwnProperty.call(source, key)) expected += 1;
  return countFields(built) === expected;
}

/** What `parseLocations` adds to a site's fields. */
const MARKER_FIELDS = [
  'chargersCountL2',
  'chargersCountL3',
  'chargersAvailableL2',
  'chargersAvailableL3',
  'hasCheckinMeters',
  'id',
  'status',
];
/**
 * Of those, the ones computed from the site's stations and opening alone: equal stations and
 * opening give equal values, whatever the site's own field of that name said. (`id` is the
 * site's own id, so it is compared.)
 */
const DERIVED_MARKER_FIELDS: ReadonlySet<string> = new Set(
  MARKER_FIELDS.filter((key) => key !== 'id'),
);
/** The name comes from the station number, the position and the station's size. */
const CHARGE_POINT_FIELDS = ['displayName'];
const DERIVED_CHARGE_POINT_FIELDS: ReadonlySet<string> = new Set(CHARGE_POINT_FIELDS);

function sameChargePoints(source: unknown, built: unknown): boolean {
  if (!Array.isArray(source) || !Array.isArray(built) || source.length !== built.length) {
    return false;
  }
  for (let i = 0; i < source.length; i += 1) {
    const a: unknown = source[i];
    const b: unknown = built[i];
    if (
      !isRecord(a) ||
      !isRecord(b) ||
      !sameOwnFields(a, b, null, DERIVED_CHARGE_POINT_FIELDS, CHARGE_POINT_FIELDS)
    ) {
      return false;
    }
  }
  return true;
}

function sameStations(source: unknown, built: unknown): boolean {
  if (!Array.isArray(source) || !Array.isArray(built) || source.length !== built.length) {
    return false;
  }
  for (let i = 0; i < source.length; i += 1) {
    const a: unknown = source[i];
    const b: unknown = built[i];
    if (!isRecord(a) || !isRecord(b) || !sameOwnFields(a, b, 'evses', null, null)) return false;
    const evses: unknown = a.evses;
    const builtEvses: unknown = b.evses;
    if (
      !isRecord(evses) ||
      !isRecord(builtEvses) ||
      !sameOwnFields(evses, builtEvses, 'nodes', null, null) ||
      !sameChargePoints(evses.nodes, builtEvses.nodes)
    ) {
      return false;
    }
  }
  return true;
}

/**
 * Whether `marker` is what `parseLocations` makes of `site`: every field of the site as the
 * marker holds it, stations and charge points included, and nothing more. The walk stops at the
 * first difference; a site it cannot follow (a missing or null entry in a list) counts as
 * changed, which only costs building its marker again.
 */
export function isMarkerOfSite(site: Location, marker: LocationMarker): boolean {
  const source = site as Fields;
  const built = marker.properties as unknown as Fields;
  if (!sameOwnFields(source, built, 'stationsByLocationId', DERIVED_MARKER_FIELDS, MARKER_FIELDS)) {
    return false;
  }
  const stations: unknown = source.stationsByLocationId;
  const builtStations: unknown = built.stationsByLocationId;
  return (
    isRecord(stations) &&
    isRecord(builtStations) &&
    sameOwnFields(stations, builtStations, 'nodes', null, null) &&
    sameStations(stations.nodes, builtStations.nodes)
  );
}
