import { fingerprintText } from '@/services/utils/fingerprint';

import {
  DAMAGED_RECORD,
  siteMarkerReader,
  type MarkersReading,
  type RecordMarker,
} from './markers';
import type { LocationMarker } from './types';

/**
 * What each site record's text gave (its marker, null for a site without stations, or
 * `DAMAGED_RECORD`), by the text's fingerprint: a record whose text is the same gives the same.
 */
export type MarkersByRecordText = Map<string, RecordMarker>;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/** The index just past the string opening at `at`, or -1 when it never closes. */
function endOfString(text: string, at: number): number {
  let close = text.indexOf('"', at + 1);
  while (close > 0) {
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === BACKSLASH) backslashes += 1;
    // An odd run of backslashes escapes the quote.
    if (backslashes % 2 === 0) return close + 1;
    close = text.indexOf('"', close + 1);
  }
  return -1;
}

/**
 * Where the elements of the JSON array opening just before `from` lie: their starts, then the
 * index of the closing bracket. Null when the array never closes.
 */
function elementBounds(text: string, from: number): number[] | null {
  const bounds = [from];
  let depth = 0;
  for (let i = from; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      const end = endOfString(text, i);
      if (end < 0) return null;
      i = end - 1;
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      depth += 1;
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      if (depth === 0) {
        bounds.push(i);
        return bounds;
      }
      depth -= 1;
    } else if (code === COMMA && depth === 0) {
      bounds.push(i + 1);
    }
  }
  return null;
}

const NODES = '"nodes":[';

const hasOnlyKeys = (value: unknown, keys: string[]): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).every((key) => keys.includes(key) || key === '__typename');

/** Whether the text around the site list is `{"data":{"locations":{"nodes":[]}}}` alone. */
function isBareSiteList(outside: string): boolean {
  let envelope: unknown;
  try {
    envelope = JSON.parse(outside);
  } catch {
    return false;
  }
  if (!hasOnlyKeys(envelope, ['data']) || !hasOnlyKeys(envelope.data, ['locations'])) return false;
  const { locations } = envelope.data;
  return (
    hasOnlyKeys(locations, ['nodes']) &&
    Array.isArray(locations.nodes) &&
    locations.nodes.length === 0
  );
}

/**
 * The markers of a site-list reply read record by record: a site whose record's text is one
 * `known` holds keeps that marker, and only the other records are parsed (each then keeping
 * its marker in `previous` when unchanged, as `parseGqlMarkers` does). Null when the text is
 * anything but the bare site list (errors, other fields, text that is not JSON): such a reply
 * is read whole, as any other. `records` holds what the next reading can reuse.
 */
export function markersOfRecordTexts(
  text: string,
  known: MarkersByRecordText | null,
  previous: readonly LocationMarker[] = [],
): (MarkersReading & { records: MarkersByRecordText }) | null {
  const opening = text.indexOf(NODES);
  if (opening < 0) return null;
  const from = opening + NODES.length;
  const bounds = elementBounds(text, from);
  if (!bounds) return null;
  const close = bounds[bounds.length - 1];
  if (!isBareSiteList(text.slice(0, from) + text.slice(close))) return null;

  const markers: LocationMarker[] = [];
  let damaged = 0;
  let total = 0;
  const records: MarkersByRecordText = new Map();
  const read = siteMarkerReader(previous);
  // `[]` holds no element, though its bounds make one of nothing but blanks.
  const empty = bounds.length === 2 && text.slice(from, close).trim() === '';
  for (let k = 0; k + 1 < bounds.length && !empty; k += 1) {
    // Each element's text ends before the comma that follows it.
    const record = text.slice(bounds[k], k + 2 < bounds.length ? bounds[k + 1] - 1 : close);
    const print = fingerprintText(record);
    const key = `${print.length}:${print.high}:${print.low}`;
    let marker = known?.get(key);
    if (marker === undefined) {
      try {
        marker = read(JSON.parse(record) as unknown, markers.length);
      } catch {
        return null;
      }
    }
    records.set(key, marker);
    total += 1;
    if (marker === DAMAGED_RECORD) damaged += 1;
    else if (marker) markers.push(marker);
  }
  return { markers, damaged, total, records };
}
