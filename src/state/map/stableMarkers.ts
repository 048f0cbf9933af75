import { BACKEND_ERROR } from '@/constants/backendErrors';
import type { ReplyTextReader } from '@/services/graphql';
import type { KelboSearch } from '@/services/search';
import {
  isSameJson,
  markersOfRecordTexts,
  readGqlMarkers,
  type MapLocationsResult,
  type LocationMarker,
  type MarkerClusterIndexApi,
  type MarkersByRecordText,
} from '@/services/stations';
import { logError } from '@/services/telemetry';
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
  /**
   * Work left for after the markers are drawn (`catchUpIndexes`): a list the site search has
   * yet to take, and the reply text whose fingerprint is yet to be taken.
   */
  searchBehind?: readonly LocationMarker[] | null;
  replyTextBehind?: string | null;
  /** The markers of `indexed` by their records' texts, when it was read record by record. */
  recordMarkers?: MarkersByRecordText | null;
}

/**
 * Does what `settleFetchedMarkers` left for later: the site search takes the latest list, and
 * the fingerprint of the reply text the list came from is taken (and the text let go). The
 * markers loop runs it once the markers are drawn; a search runs it first.
 */
export function catchUpIndexes(indexes: MarkerIndexes): void {
  const list = indexes.searchBehind;
  if (list) {
    indexes.searchBehind = null;
    indexes.search.updateSearchData(list);
  }
  const text = indexes.replyTextBehind;
  if (typeof text === 'string') {
    indexes.replyTextBehind = null;
    indexes.replyFingerprint = fingerprintText(text);
  }
}

/** The data of a reply recognised as the text the held list was read from. */
export const HELD_SITE_LIST: Readonly<Record<string, never>> = Object.freeze({});

/** The data of a reply read record by record: the reading holds its markers. */
export const SITE_LIST_BY_RECORD: Readonly<Record<string, never>> = Object.freeze({});

/**
 * How one fetch reads its reply: what it was fetched against, and the text's fingerprint (or,
 * when nothing held could match it, the text itself, fingerprinted later).
 */
export interface MarkersReplyReading {
  held: LocationMarker[];
  readReplyText: ReplyTextReader;
  fingerprint: TextFingerprint | null;
  text: string | null;
  /** A changed reply read record by record: its markers, and them by their records' texts. */
  byRecord?: ReturnType<typeof markersOfRecordTexts>;
}

/**
 * A reader for the next reply: a text with the fingerprint of the one the held list (and both
 * indexes) came from is answered with `HELD_SITE_LIST` before anything parses it; another
 * site list is read record by record (`SITE_LIST_BY_RECORD`), a record whose text the held
 * list was read from keeping its marker unparsed; anything else is parsed as usual. The
 * fingerprint is kept for `settleFetchedMarkers`; when the indexes hold no list this reply
 * could match (the first load), the text is kept instead and the reply parsed whole.
 */
export function readMarkersReply(
  held: LocationMarker[],
  indexes: MarkerIndexes,
): MarkersReplyReading {
  const reading: MarkersReplyReading = {
    held,
    fingerprint: null,
    text: null,
    readReplyText: (text) => {
      if (indexes.indexed !== held) {
        reading.text = text;
        return undefined;
      }
      catchUpIndexes(indexes);
      const fingerprint = fingerprintText(text);
      reading.fingerprint = fingerprint;
      if (sameFingerprint(fingerprint, indexes.replyFingerprint)) return { data: HELD_SITE_LIST };
      reading.byRecord = markersOfRecordTexts(text, indexes.recordMarkers ?? null, held);
      return reading.byRecord ? { data: SITE_LIST_BY_RECORD } : undefined;
    },
  };
  return reading;
}

/**
 * The markers of a reply read with `reading`: the held list itself for a recognised text, the
 * markers read record by record for a changed site list, else the parsed sites, each unchanged
 * one keeping its held marker object. Damaged records are counted alike either way.
 */
export function markersOfReply(
  reply: MapLocationsResult,
  reading: MarkersReplyReading | undefined,
): LocationMarker[] {
  if (reading && reply.data === HELD_SITE_LIST) return reading.held;
  const byRecord =
    reading?.byRecord && reply.data === SITE_LIST_BY_RECORD ? reading.byRecord : null;
  // A reply that does not hold the site list ({data: null}, {data: {}}) is a failed fetch: read
  // as no sites, it would empty the map without a word to the driver.
  if (!byRecord && !Array.isArray(reply.data?.locations?.nodes)) {
    throw new Error(BACKEND_ERROR.API_ERROR);
  }
  const { markers, damaged, total } = byRecord ?? readGqlMarkers(reply, reading?.held);
  if (damaged > 0) {
    // Nothing but damaged records is a failed fetch, not an empty network.
    if (damaged === total) throw new Error(`Site list reply without a usable site (${total})`);
    logError(
      new Error(`Site list reply: ${damaged} of ${total} sites without an id or a position`),
    );
  }
  return markers;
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
 * rebuilt and nothing that reads the markers sees a new list. Otherwise the cluster index
 * takes the fresh list at once (the map draws from it) and the site search takes it in
 * `catchUpIndexes` (keeping its word index when no searched text changed). `reading` holds
 * the fingerprint of the reply text the list was read from, or the text itself.
 */
export function settleFetchedMarkers(
  fresh: LocationMarker[],
  held: LocationMarker[],
  indexes: MarkerIndexes,
  reading: Pick<MarkersReplyReading, 'fingerprint' | 'text' | 'byRecord'> = {
    fingerprint: null,
    text: null,
  },
): { markers: LocationMarker[]; rebuilt: boolean } {
  indexes.replyFingerprint = reading.fingerprint;
  indexes.replyTextBehind = reading.fingerprint ? null : reading.text;
  if (indexes.indexed === held && sameMarkers(fresh, held)) {
    // A held list read from the same records keeps what it knows of them.
    if (reading.byRecord) indexes.recordMarkers = reading.byRecord.records;
    return { markers: held, rebuilt: false };
  }
  // Only a list read record by record is known by its records' texts.
  indexes.recordMarkers = reading.byRecord?.records ?? null;
  indexes.searchBehind = fresh;
  indexes.clusters.load(fresh);
  indexes.indexed = fresh;
  return { markers: fresh, rebuilt: true };
}
