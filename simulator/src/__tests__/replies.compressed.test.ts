/*
 * Checks the encoding, headers and content of GraphQL replies as they cross the wire. `rawPost`
 * sends through `node:http`, which leaves a compressed body as it is, and the tests decode it
 * themselves and compare it with an uncompressed reply. The suite shares one simulator, and its
 * last test changes a charge point there through the control API.
 */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { RunningSimulator } from '../server';
import { mapLocationsQuery } from './documents';
import { API_KEYS, control, startTestSimulator } from './harness';

/** The raw reply, bytes as sent, to see the encoding a fetch would undo. */
function rawPost(sim: RunningSimulator, body: string, acceptEncoding?: string) {
  const url = new URL(`${sim.url('PRODUCTION')}/v1/pg-graphql`);
  return new Promise<{ headers: Record<string, unknown>; bytes: Buffer }>((resolve, reject) => {
    const req = request(
      url,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'x-api-key': API_KEYS.PRODUCTION,
          ...(acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }),
        },
      },
      (res) => {
        // Chunks stay buffers until the end, since compressed data is no text and a chunk border
        // can split a character.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, bytes: Buffer.concat(chunks) }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('simulator replies on the wire', () => {
  let sim: RunningSimulator;
  beforeAll(async () => {
    // With 300 sites the list is long enough for the checks on node count and compression ratio.
    sim = await startTestSimulator(42, 300);
  });
  afterAll(() => sim.close());

  const siteList = JSON.stringify({ query: mapLocationsQuery });

  // Each row gives the name, the `Accept-Encoding` sent, the `Content-Encoding` expected and the
  // decoder. An `undefined` encoding means that the header must be absent.
  it.each<[string, string | undefined, string | undefined, (bytes: Buffer) => Buffer]>([
    ['brotli when the request takes it', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip when that is all it takes', 'gzip', 'gzip', gunzipSync],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip', gunzipSync],
    ['as they are without Accept-Encoding', undefined, undefined, (bytes) => bytes],
    ['as they are for identity only', 'identity', undefined, (bytes) => bytes],
  ])('go out %s, with the same content', async (_, accept, encoding, decode) => {
    const plain = await rawPost(sim, siteList);
    const reply = await rawPost(sim, siteList, accept);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // The length has to count the bytes sent, not those of the text before compression.
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
    // Each string contains the empty string, so `Vary` is really checked only where the request
    // names an encoding.
    expect(String(reply.headers.vary ?? '')).toContain(
      accept === undefined ? '' : 'Accept-Encoding',
    );
    const text = decode(reply.bytes).toString('utf8');
    expect(text).toBe(plain.bytes.toString('utf8'));
    const { nodes } = (JSON.parse(text) as { data: { locations: { nodes: unknown[] } } }).data
      .locations;
    expect(nodes.length).toBeGreaterThan(100);
    // A compressed reply must be under a quarter of the plain size.
    if (encoding) expect(reply.bytes.length).toBeLessThan(plain.bytes.length / 4);
  });

  it('send an unchanged site list as before and a changed one as it now is', async () => {
    type Evse = { id: string; state: string };
    type Sites = {
      data: {
        locations: { nodes: { stationsByLocationId: { nodes: { evses: { nodes: Evse[] } }[] } }[] };
      };
    };
    const evses = (text: string) =>
      (JSON.parse(text) as Sites).data.locations.nodes.flatMap((site) =>
        site.stationsByLocationId.nodes.flatMap((station) => station.evses.nodes),
      );
    const first = await rawPost(sim, siteList, 'br');
    const again = await rawPost(sim, siteList, 'br');
    // The compressed bytes themselves must match, not just the decoded text.
    expect(again.bytes.equals(first.bytes)).toBe(true);

    const [evse] = evses(brotliDecompressSync(first.bytes).toString('utf8'));
    // Picks a state the charge point is not in, so the change must show: `CHARGING` becomes
    // `IDLE`, any other state becomes `CHARGING`.
    const state = evse.state === 'CHARGING' ? 'IDLE' : 'CHARGING';
    expect((await control(sim, 'set-evse-state', { evseId: evse.id, state })).status).toBe(200);

    // A compressed reply kept from before the change would differ from the plain one fetched next.
    const changed = await rawPost(sim, siteList, 'br');
    const plain = (await rawPost(sim, siteList)).bytes.toString('utf8');
    expect(brotliDecompressSync(changed.bytes).toString('utf8')).toBe(plain);
    // Two equally outdated replies would still match each other, so the new state is looked up as
    // well.
    expect(evses(plain).find((e) => e.id === evse.id)?.state).toBe(state);
  });
});
