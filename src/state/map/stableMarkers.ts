import type { KelboSearch } from '@/services/search';
import type { LocationMarker, MarkerClusterIndexApi } from '@/services/stations';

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
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(right, key)) return false;
    if (!isSameJson(left[key], right[key])) return false;
  }
  return true;
}

export interface MarkerIndexes {
  search: KelboSearch<LocationMarker>;
  clusters: MarkerClusterIndexApi;
  /** The list both indexes were last built from. */
  indexed: readonly LocationMarker[] | null;
}

/**
 * The list to hand to the store after a fetch. When the fetched list equals the one held
 * (and the indexes were built from that very object), the held object is kept: no index is
 * rebuilt and nothing that reads the markers sees a new list. Otherwise both indexes are
 * rebuilt from the fresh list.
 */
export function settleFetchedMarkers(
  fresh: LocationMarker[],
  held: LocationMarker[],
  indexes: MarkerIndexes,
): { markers: LocationMarker[]; rebuilt: boolean } {
  if (indexes.indexed === held && isSameJson(fresh, held)) {
    return { markers: held, rebuilt: false };
  }
  indexes.search.updateSearchData(fresh);
  indexes.clusters.load(fresh);
  indexes.indexed = fresh;
  return { markers: fresh, rebuilt: true };
}
