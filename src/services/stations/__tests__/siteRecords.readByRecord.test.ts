/*
 * Checks reading a site-list reply from its text, record by record, against parsing the whole
 * reply. `markersOfRecordTexts` takes the text and the records kept from an earlier read, or null
 * when there are none. It gives back markers along with `records` for the next call, or null when
 * the text is not in the form it handles and has to be parsed whole.
 */
import {
  markersOfRecordTexts,
  parseGqlMarkers,
  readGqlMarkers,
  type MapLocationsResult,
} from '@/services/stations';
import { numberedSites, sitesReply } from '@/testing/markersReply';
import { site, station } from '@/testing/stationFixtures';

/**
 * Without `indent` the text is compact, the form the record reader takes; an indent of 2 makes the
 * pretty-printed one it declines.
 */
const text = (reply: unknown, indent?: number) => JSON.stringify(reply, null, indent);
const parsedWhole = (replyText: string) =>
  parseGqlMarkers(JSON.parse(replyText) as MapLocationsResult);

describe('reading a site list record by record', () => {
  const awkward = numberedSites(3);
  // Quotes, brackets, braces and commas inside texts, and a trailing backslash.
  awkward[0] = { ...awkward[0], name: 'He said "}],{" and \\ left \\' };
  // This address contains what looks like the start of another list, so brackets inside strings
  // must not count towards the structure.
  awkward[1] = { ...awkward[1], streetAddress: '[1, 2], {"nodes":[' };

  it.each<[string, string]>([
    ['a plain list', text(sitesReply(numberedSites(4)))],
    ['texts with quotes, brackets and backslashes', text(sitesReply(awkward))],
    [
      'damaged records and a site the map leaves out',
      text(
        sitesReply([
          null,
          ...numberedSites(1),
          site([]),
          site([station()], { id: 'x' }),
          site([station()], { id: '' }),
        ] as never),
      ),
    ],
    ['an empty list', text(sitesReply([]))],
    [
      'type names around the list',
      text({
        data: { __typename: 'Query', locations: { __typename: 'C', nodes: numberedSites(2) } },
      }),
    ],
  ])('gives the markers and damaged records a whole parse gives: %s', (_name, replyText) => {
    const whole = readGqlMarkers(JSON.parse(replyText) as MapLocationsResult);
    // `toMatchObject` allows for `records`, which the result has beyond what the whole parse is
    // compared on.
    expect(markersOfRecordTexts(replyText, null)).toMatchObject(whole);
  });

  it.each<[string, string]>([
    [
      'errors beside the data',
      text({ ...sitesReply(numberedSites(1)), errors: [{ message: 'x' }] }),
    ],
    ['another field in the data', text({ data: { ...sitesReply([]).data, other: 1 } })],
    ['no list', text({ data: { locations: null } })],
    ['a record that is not JSON', '{"data":{"locations":{"nodes":[{"id":}]}}}'],
    ['a text cut short', text(sitesReply(numberedSites(2))).slice(0, -3)],
    ['an unclosed string', '{"data":{"locations":{"nodes":[{"id":"a}]}}}'],
    // Compact JSON is what servers send; anything else is simply read whole.
    ['a pretty-printed reply', text(sitesReply(numberedSites(2)), 2)],
  ])(
    'leaves anything but the bare, compact site list to the whole parse: %s',
    (_name, replyText) => {
      // Null stands for the whole text: the caller gets no partial list when a single record or
      // the envelope does not fit.
      expect(markersOfRecordTexts(replyText, null)).toBeNull();
    },
  );

  it('keeps the marker of every record whose text it read before, and parses only the others', () => {
    const before = markersOfRecordTexts(text(sitesReply(numberedSites(4))), null)!;
    const changedText = text(sitesReply(numberedSites(4, { 2: 'CHARGING' })));
    // Set up after the first read and after the new text is built, so the count covers the second
    // read alone. The spy still calls the real `JSON.parse`.
    const parse = jest.spyOn(JSON, 'parse');
    const after = markersOfRecordTexts(changedText, before.records)!;
    // The envelope, then the one changed record and its centroid.
    expect(parse).toHaveBeenCalledTimes(3);
    // Removed before `parsedWhole` below, which calls `JSON.parse` itself.
    parse.mockRestore();

    expect(after.markers).toEqual(parsedWhole(changedText));
    // Equal content was checked above; this compares identity. Record 2 went to CHARGING and gets
    // a new marker, the other three keep their objects.
    expect(after.markers.map((marker, i) => marker === before.markers[i])).toEqual([
      true,
      true,
      false,
      true,
    ]);
  });
});
