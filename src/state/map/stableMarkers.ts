import { BACKEND_ERROR } from '@/constants/backendErrors';
import type { ReplyTextReader } from '@/services/graphql';
import type { KelboSearch } from '@/services/search';
import {
  isSameJson,
  parseGqlMarkers,
  type MapLocationsResult,
  type LocationMarker,
  type MarkerClusterIndexApi,
} from '@/services/stations';
import {
  fingerprintText,
  sameFingerprint,
  type TextFingerprint,
} from '@/services/utils/fingerprint';

export { isSameJson };

export interface MarkerIndexes {
  search: KelboSearch<LocationMarker>;
  clusters: MarkerClusterIndexApi;
  /** The list both indexes were last built from. */
  indexed: readonly LocationMarker[] | null;
  /** The fingerprint of the reply text `indexed` was read from, when known. */
  replyFingerprint?: TextFingerprint | null;
}

/** The data of a reply recognised as the text the held list was read from. */
export const HELD_SITE_LIST: Readonly<Record<string, never>> = Object.freeze({});

/** How one fetch reads its reply: what it was fetched against, and the text's fingerprint. */
export interface MarkersReplyReading {
  held: LocationMarker[];
  readReplyText: ReplyTextReader;
  fingerprint: TextFingerprint | null;
}

/**
 * A reader for the next reply: a text with the fingerprint of the one the held list (and both
 * indexes) came from is answered with `HELD_SITE_LIST` before anything parses it; any other
 * text is parsed as usual. The fingerprint is kept for `settleFetchedMarkers`.
 */
export function readMarkersReply(
  held: LocationMarker[],
  indexes: MarkerIndexes,
): MarkersReplyReading {
  const reading: MarkersReplyReading = {
    held,
    fingerprint: null,
    readReplyText: (text) => {
      const fingerprint = fingerprintText(text);
      reading.fingerprint = fingerprint;
      return indexes.indexed === held && sameFingerprint(fingerprint, indexes.replyFingerprint)
        ? { data: HELD_SITE_LIST }
        : undefined;
    },
  };
  return reading;
}

/**
 * The markers of a reply read with `reading`: the held list itself for a recognised text,
 * else the parsed sites, each unchanged one keeping its held marker object.
 */
export function markersOfReply(
  reply: MapLocationsResult,
  reading: MarkersReplyReading | undefined,
): LocationMarker[] {
  if (reading && reply.data === HELD_SITE_LIST) return reading.held;
  // A reply that does not hold the site list ({data: null}, {data: {}}) is a failed fetch: read
  // as no sites, it would empty the map without a word to the driver.
  if (!Array.isArray(reply.data?.locations?.nodes)) throw new Error(BACKEND_ERROR.API_ERROR);
  return parseGqlMarkers(reply, reading?.held);
}

const sameMarkers = (fresh: readonly LocationMarker[], held: readonly LocationMarker[]) => {
  if (fresh === held) return true;
  if (fresh.length !== held.length) return false;
  for (let i = 0; i < fresh.length; i += 1) {
    if (fresh[i] !== held[i] && !isSameJson(fresh[i], held[i])) return false;
  }
  return true;
};

/**
 * The list to hand to the store after a fetch. When the fetched list equals the one held
 * (and the indexes were built from that very object), the held object is kept: no index is
 * rebuilt and nothing that reads the markers sees a new list. Otherwise both indexes take the
 * fresh list (the search index keeps its word index when no searched text changed).
 * `fingerprint` is that of the reply text the list was read from, when known.
 */
export function settleFetchedMarkers(
  fresh: LocationMarker[],
  held: LocationMarker[],
  indexes: MarkerIndexes,
  fingerprint: TextFingerprint | null = null,
): { markers: LocationMarker[]; rebuilt: boolean } {
  if (indexes.indexed === held && sameMarkers(fresh, held)) {
    indexes.replyFingerprint = fingerprint;
    return { markers: held, rebuilt: false };
  }
  indexes.search.updateSearchData(fresh);
  indexes.clusters.load(fresh);
  indexes.indexed = fresh;
  indexes.replyFingerprint = fingerprint;
  return { markers: fresh, rebuilt: true };
}
