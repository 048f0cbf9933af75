/*
 * Checks that refreshing a changed site list reuses the marker objects of unchanged sites.
 * `refresh` plays one turn of the markers loop on a reply text, and three turns share one set of
 * indexes, each taking the markers of the turn before as the held list.
 */
import { KelboSearch } from '@/services/search';
import {
  createMarkerClusterIndex,
  parseGqlMarkers,
  type LocationMarker,
  type MapLocationsResult,
} from '@/services/stations';
import {
  catchUpIndexes,
  markersOfReply,
  readMarkersReply,
  settleFetchedMarkers,
  SITE_LIST_BY_RECORD,
  type MarkerIndexes,
} from '@/state/map/stableMarkers';
import { numberedSites, sitesReply } from '@/testing/markersReply';

/**
 * The keys of `states` are site positions: `{ 1: 'CHARGING' }` changes the marker at index 1 of
 * the four.
 */
const replyText = (states: Record<number, string> = {}) =>
  JSON.stringify(sitesReply(numberedSites(4, states)));

/** What the loop does from a reply's text to the list it hands the store. */
function refresh(text: string, held: LocationMarker[], indexes: MarkerIndexes) {
  // The reading is made from the held list before the text is read, and the indexes catch up last,
  // so that the next call can compare with this reply.
  const reading = readMarkersReply(held, indexes);
  const answer = reading.readReplyText(text);
  const reply = (answer ?? JSON.parse(text)) as MapLocationsResult;
  const settled = settleFetchedMarkers(markersOfReply(reply, reading), held, indexes, reading);
  catchUpIndexes(indexes);
  return { answer, markers: settled.markers };
}

describe('a refresh of a changed site list', () => {
  it('is read record by record, each unchanged site keeping its marker, the next one too', () => {
    const indexes: MarkerIndexes = {
      search: new KelboSearch<LocationMarker>('LOCATIONS'),
      clusters: createMarkerClusterIndex(),
      indexed: null,
    };
    const first = refresh(replyText(), [], indexes).markers;

    const secondText = replyText({ 1: 'CHARGING' });
    const second = refresh(secondText, first, indexes);
    expect(second.answer).toEqual({ data: SITE_LIST_BY_RECORD });
    // Reused markers must still equal what a full parse of the same text gives.
    expect(second.markers).toEqual(parseGqlMarkers(JSON.parse(secondText) as MapLocationsResult));
    expect(second.markers.map((marker, i) => marker === first[i])).toEqual([
      true,
      false,
      true,
      true,
    ]);

    // The records read this time are known the next: only the newly changed one is parsed.
    const thirdText = replyText({ 1: 'CHARGING', 3: 'CHARGING' });
    // Spied on only now, so that the earlier full parses are not counted.
    const parse = jest.spyOn(JSON, 'parse');
    const third = refresh(thirdText, second.markers, indexes).markers;
    expect(parse).toHaveBeenCalledTimes(3); // the envelope, the record and its centroid
    parse.mockRestore();
    expect(third.map((marker, i) => marker === second.markers[i])).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(third[3].properties.chargersAvailableL2).toBe(0);

    // A reply with errors is parsed whole, as before.
    const withErrors = JSON.stringify({ ...JSON.parse(thirdText), errors: [{ message: 'x' }] });
    // `undefined` tells the caller to parse the text itself, as `refresh` does with `JSON.parse`.
    expect(readMarkersReply(third, indexes).readReplyText(withErrors)).toBeUndefined();
  });
});
