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
  return sameFields(a as Record<string, unknown>, b as Record<string, unknown>, null, isSameJson);
}

type Compare = (a: unknown, b: unknown, key: string) => boolean;

function countFields(record: Record<string, unknown>): number {
  let count = 0;
  for (const key in record) if (hasOwnProperty.call(record, key)) count += 1;
  return count;
}

/**
 * Whether `built` holds exactly `source`'s fields, compared by `compare`, plus the fields in
 * `added` that the source lacks (those the builder sets; `compare` decides how much of the
 * source's own value of them matters).
 */
function sameFields(
  source: Record<string, unknown>,
  built: Record<string, unknown>,
  added: readonly string[] | null,
  compare: Compare,
): boolean {
  let expected = 0;
  for (const key in source) {
    if (!hasOwnProperty.call(source, key)) continue;
    expected += 1;
    if (!hasOwnProperty.call(built, key) || !compare(source[key], built[key], key)) return false;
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
const DERIVED_MARKER_FIELDS = new Set(MARKER_FIELDS.filter((key) => key !== 'id'));
const CHARGE_POINT_FIELDS = ['displayName'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function sameList(
  source: unknown,
  built: unknown,
  sameItem: (a: Record<string, unknown>, b: Record<string, unknown>) => boolean,
): boolean {
  if (!Array.isArray(source) || !Array.isArray(built) || source.length !== built.length) {
    return false;
  }
  for (let i = 0; i < source.length; i += 1) {
    const a: unknown = source[i];
    const b: unknown = built[i];
    if (!isRecord(a) || !isRecord(b) || !sameItem(a, b)) return false;
  }
  return true;
}

const sameChargePoint = (source: Record<string, unknown>, built: Record<string, unknown>) =>
  sameFields(source, built, CHARGE_POINT_FIELDS, (a, b, key) =>
    // The name comes from the station number, the position and the station's size.
    key === 'displayName' ? true : isSameJson(a, b),
  );

const sameStation = (source: Record<string, unknown>, built: Record<string, unknown>) =>
  sameFields(source, built, null, (a, b, key) =>
    key === 'evses'
      ? isRecord(a) &&
        isRecord(b) &&
        sameFields(a, b, null, (x, y, inner) =>
          inner === 'nodes' ? sameList(x, y, sameChargePoint) : isSameJson(x, y),
        )
      : isSameJson(a, b),
  );

/**
 * Whether `marker` is what `parseLocations` makes of `site`: every field of the site as the
 * marker holds it, stations and charge points included, and nothing more. The walk stops at the
 * first difference; a site it cannot follow (a missing or null entry in a list) counts as
 * changed, which only costs building its marker again.
 */
export function isMarkerOfSite(site: Location, marker: LocationMarker): boolean {
  const source = site as Record<string, unknown>;
  const built = marker.properties as unknown as Record<string, unknown>;
  return sameFields(source, built, MARKER_FIELDS, (a, b, key) =>
    key === 'stationsByLocationId'
      ? isRecord(a) &&
        isRecord(b) &&
        sameFields(a, b, null, (x, y, inner) =>
          inner === 'nodes' ? sameList(x, y, sameStation) : isSameJson(x, y),
        )
      : DERIVED_MARKER_FIELDS.has(key) || isSameJson(a, b),
  );
}
