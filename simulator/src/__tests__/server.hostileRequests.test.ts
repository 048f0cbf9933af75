/*
 * Sends one running simulator requests that it must refuse, limit or answer without repeating what
 * it was sent, next to ordinary ones that must still succeed. The simulator is started once, with
 * a fixed seed and a single allowed app origin, and the cases share it; the two size-limit tests
 * therefore end with a normal query to show that it still serves. Requests mostly go through the
 * harness helpers, with `rawRequest` where the Host header matters and a WebSocket client for the
 * user socket.
 */
import { request } from 'node:http';

import WebSocket from 'ws';

import { createModules } from '../modules';
import { redactedSecret } from '../redact';
import { CONTROL_TOKEN_HEADER, type RunningSimulator, startSimulator } from '../server';
import * as documents from './documents';
import { API_KEYS, call, control, gql, SETTINGS, signToken } from './harness';

const APP_ORIGIN = 'http://127.0.0.1:8081';
const FOREIGN_ORIGIN = 'http://attacker.example';

type Errors = { errors?: { message: string }[]; message?: string };

/** A raw request, for what fetch will not send (a Host header of the test's choosing). */
function rawRequest(
  sim: RunningSimulator,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  return new Promise((resolve, reject) => {
    // The method follows from the body: leaving it out sends a GET, and any string, even an empty
    // one, sends a POST.
    const method = body === undefined ? 'GET' : 'POST';
    const req = request({ host: sim.host, port: sim.port, path, method, headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    // A failed connection rejects, while an HTTP refusal such as 421 is an ordinary response and
    // resolves with its status.
    req.on('error', reject);
    req.end(body);
  });
}

describe('a simulator facing hostile requests', () => {
  let sim: RunningSimulator;
  beforeAll(async () => {
    sim = await startSimulator({
      modules: createModules({ seed: 42, sites: 80 }),
      appOrigins: [APP_ORIGIN],
    });
  });
  afterAll(() => sim.close());

  describe('control routes', () => {
    const sites = (headers: Record<string, string>) =>
      call(sim, '/__control/sites?limit=1', { headers });

    // The token alone does not admit a browser page: an Origin outside `appOrigins` turns the same
    // token's 200 into a 403. A request with no Origin at all is admitted on the token.
    it.each<[string, number, Record<string, string>]>([
      ['without the token', 403, {}],
      ['with a wrong token', 403, { [CONTROL_TOKEN_HEADER]: 'guess' }],
      ['with the token from a foreign page', 403, { Origin: FOREIGN_ORIGIN }],
      ['with the token from the app', 200, { Origin: APP_ORIGIN }],
      ['with the token and no browser origin', 200, {}],
    ])('answer a request %s with %i', async (name, status, headers) => {
      // The row's name decides whether the real token is added, because the table is built before
      // `sim` exists and cannot hold it. Renaming a row can thus change what it sends. 'with a
      // wrong token' does not match the prefix and keeps its 'guess'.
      const withToken = name.startsWith('with the token');
      const reply = await sites({
        ...(withToken ? { [CONTROL_TOKEN_HEADER]: sim.controlToken } : {}),
        ...headers,
      });
      expect(reply.status).toBe(status);
    });

    it('take no effect when refused', async () => {
      await call(sim, '/__control/offline', {
        method: 'POST',
        body: JSON.stringify({ offline: true }),
      });
      // Looks at the state inside the process, not at the reply, so a refusal sent after the
      // change had been applied would still fail.
      expect(sim.control.offline).toBe(false);
    });

    it.each([
      ['limit=abc', 'limit must be a whole number'],
      ['limit=-1', 'limit must be a whole number'],
      ['kind=everything', 'kind must be one of'],
    ])('refuse the malformed parameter %s with a 400', async (query, message) => {
      // `control` gets past the token check, so the 400 can be put down to the parameter.
      const reply = await control<Errors>(sim, `sites?${query}`);
      expect(reply.status).toBe(400);
      expect(reply.body.message).toContain(message);
    });
  });

  it.each([
    ['GraphQL variables that are not JSON', '/v1/pg-graphql?query=%7B__typename%7D&variables=%7Bx'],
    [
      'GraphQL variables that are a list',
      '/v1/pg-graphql?query=%7B__typename%7D&variables=%5B1%5D',
    ],
  ])('refuses %s with a 400', async (_, path) => {
    // The two values decode to `{x`, which does not parse, and `[1]`, which is valid JSON but no
    // object. Both must end in the same message.
    const reply = await call<Errors>(sim, path, { headers: { 'x-api-key': API_KEYS.PRODUCTION } });
    expect(reply.status).toBe(400);
    expect(reply.body.errors?.[0].message).toBe('Variables must be a JSON object.');
  });

  it('refuses a place search whose location bias it cannot read', async () => {
    const reply = await call<{ status: string }>(
      sim,
      `/maps/api/place/autocomplete/json?input=pier&location=abc&key=${SETTINGS.googleApiKey}`,
    );
    // The refusal is read from the body's own `status` field; the HTTP status is not checked here.
    expect(reply.body.status).toBe('INVALID_REQUEST');
  });

  it('names only the web build origin in CORS headers', async () => {
    const from = (origin: string) =>
      call(sim, '/health', { headers: { Origin: origin } }).then((r) => r.headers);
    const app = await from(APP_ORIGIN);
    const foreign = await from(FOREIGN_ORIGIN);
    expect(app.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(foreign.get('access-control-allow-origin')).toBeNull();
    // The answer differs by origin, so a cache must not reuse the reply made for one origin for
    // another. Even the foreign reply has to say so.
    expect(foreign.get('vary')?.split(', ')).toContain('Origin');

    const preflight = (origin: string) =>
      call(sim, '/v1/pg-graphql', { method: 'OPTIONS', headers: { Origin: origin } });
    expect((await preflight(APP_ORIGIN)).status).toBe(204);
    expect((await preflight(FOREIGN_ORIGIN)).status).toBe(403);
  });

  it('refuses a Host that is not a loopback name, without echoing it', async () => {
    const hostile = await rawRequest(sim, '/health', { Host: 'evil.example:4010' });
    const loopback = await rawRequest(sim, '/health', { Host: `localhost:${sim.port}` });
    expect(hostile.status).toBe(421);
    // Status, headers and body are searched together, since the name could come back in any of
    // them.
    expect(JSON.stringify(hostile)).not.toContain('evil.example');
    expect(loopback.status).toBe(200);
  });

  it.each([
    ['the app', 'opened', { origin: APP_ORIGIN }],
    ['no browser page', 'opened', {}],
    ['a foreign page', 'refused: 403', { origin: FOREIGN_ORIGIN }],
    ['a foreign host name', 'refused: 403', { headers: { Host: 'evil.example' } }],
  ])('lets the user socket be opened from %s: %s', async (_, outcome, options) => {
    // Each case carries a freshly signed token, so a refusal is due to the Origin or the Host and
    // not to the sign-in.
    const token = await signToken(sim);
    const socket = new WebSocket(`${sim.url().replace(/^http/, 'ws')}/?token=${token}`, options);
    // The first event settles the promise and later ones have no effect. Listening for
    // `unexpected-response` gives access to the refusal's status code, which would otherwise
    // arrive only as an error.
    const result = await new Promise<string>((resolve) => {
      socket.once('open', () => resolve('opened'));
      socket.once('unexpected-response', (_req, res) => resolve(`refused: ${res.statusCode}`));
      socket.once('error', (error) => resolve(`error: ${error.message}`));
    });
    // A refused socket never opened, so terminating it raises an `error` event; the listener added
    // above is still there to take it.
    socket.terminate();
    expect(result).toBe(outcome);
  });

  it('builds photo addresses from its own settings, not from the Host header', async () => {
    const body = JSON.stringify({
      query: `{ locations(first: 40) { nodes { imageUrl } } }`,
    });
    const reply = await rawRequest(
      sim,
      '/v1/pg-graphql',
      {
        Host: `localhost:${sim.port}`,
        'x-api-key': API_KEYS.PRODUCTION,
        'Content-Type': 'application/json',
      },
      body,
    );
    // Sites may have no photo, so null addresses are dropped here.
    const urls = (
      JSON.parse(reply.text) as { data: { locations: { nodes: { imageUrl: string | null }[] } } }
    ).data.locations.nodes.flatMap((n) => (n.imageUrl ? [n.imageUrl] : []));
    // Without this check the loop below would pass on an empty list.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url.startsWith(`${sim.url()}/cloudinary/`)).toBe(true);
  });

  it('answers a wrong method with 405 and the methods it takes', async () => {
    // No token is sent, yet the answer is 405 and not 401: the method is judged before the
    // sign-in.
    const reply = await call(sim, '/v1/user/payments', { method: 'PATCH' });
    expect(reply.status).toBe(405);
    expect(reply.headers.get('allow')).toBe('GET, POST, OPTIONS');
    expect((await call(sim, '/nowhere')).status).toBe(404);
  });

  it('writes its 413 for an oversized body before closing the connection', async () => {
    // The body is 6 MiB. If the connection were closed before the reply was written, the client
    // would see a broken connection instead of the 413.
    const reply = await call<Errors>(sim, '/v1/pg-graphql', {
      method: 'POST',
      headers: { 'x-api-key': API_KEYS.PRODUCTION },
      body: 'x'.repeat(6 * 1024 * 1024),
    });
    expect(reply.status).toBe(413);
    expect(reply.body.message).toBe('body too large');
    expect((await gql(sim, documents.termsQuery)).status).toBe(200);
  });

  it.each([
    ['__schema', '{ __schema { types { name } } }'],
    ['__type', '{ __type(name: "Location") { name } }'],
    ['__schema in a fragment', '{ ...F } fragment F on Query { __schema { queryType { name } } }'],
  ])('refuses introspection (%s) with a 400, not a 500', async (_, query) => {
    // The fragment case matters because a check of the operation's own top-level fields would see
    // only `...F` and miss the `__schema` inside it.
    const reply = await gql<Errors>(sim, query);
    expect(reply.status).toBe(400);
    expect(reply.body.errors?.[0].message).toBe('Introspection is not served by this endpoint.');
  });

  it('refuses a reply past its byte budget with a 400 and carries on', async () => {
    // Each alias lists every site again: some 40 MB in all, in a short document.
    const aliases = Array.from({ length: 1200 }, (_, i) => `a${i}: locations { ...Sites }`);
    // The fragment lets the selection be written once: about 35 KB of aliases asks for 1,200 times
    // 80, or 96,000, site entries.
    const reply = await gql<Errors>(
      sim,
      `{ ${aliases.join(' ')} } fragment Sites on LocationsConnection { nodes { id name streetAddress city state zipCode stationsByLocationId { nodes { evses { nodes { id oem level state } } } } } }`,
    );
    expect(reply.status).toBe(400);
    // The pattern leaves the number open, so the budget can change without breaking this test.
    expect(reply.body.errors?.[0].message).toMatch(/^The reply would hold more than \d+ bytes\.$/);
    expect((await gql(sim, documents.termsQuery)).status).toBe(200);
  });

  it('quotes only the start of a bad id, however many aliases repeat it', async () => {
    const id = 'x'.repeat(1024 * 1024);
    // The 1 MiB id is sent once, as a variable, but fails in 200 places; quoted in full each time
    // it would make a reply of about 200 MiB.
    const aliases = Array.from({ length: 200 }, (_, i) => `a${i}: location(id: $id) { id }`);
    const reply = await gql<Errors>(sim, `query Echo($id: UUID!) { ${aliases.join(' ')} }`, {
      id,
    });
    // A bad id fails its own field and not the whole request, hence a 200 with one error per
    // alias.
    expect(reply.status).toBe(200);
    expect(reply.body.errors).toHaveLength(200);
    expect(reply.body.errors?.[0].message).toBe(
      `invalid input syntax for type uuid: "${'x'.repeat(40)}..."`,
    );
    // 100 KiB over 200 errors leaves about 512 characters for each, enough for the 40 quoted ones
    // and the text around them.
    expect(reply.text.length).toBeLessThan(100 * 1024);
  });

  it('keeps tokens, passwords, codes and card numbers out of its request log', async () => {
    const token = await signToken(sim);
    // Clearing the log after `signToken` removes whatever signing in may have logged, so the first
    // entry read below belongs to the issue report.
    await control(sim, 'requests', undefined, 'DELETE');
    // The secrets sit at different depths: in a header, the query, the top level of the body, a
    // nested object and an object inside an array. Some keys are capitalised, so matching must not
    // depend on lower case.
    await call(sim, '/v1/user/issues?token=query-secret-token&page=2', {
      method: 'POST',
      headers: { Authorization: token },
      body: JSON.stringify({
        radio: 'other',
        notes: 'see attached',
        Password: 'hunter22',
        ConfirmationCode: '123456',
        card: { number: '4242424242424242', cvc: '321' },
        nested: [{ refreshToken: 'refresh-secret' }],
      }),
    });
    const [entry] = (await control<{ requests: Record<string, unknown>[] }>(sim, 'requests')).body
      .requests;
    const logged = JSON.stringify(entry);
    // The card code is searched for with its quotes, because a bare 321 could turn up by chance
    // inside a longer number. Comparing pairs makes a failure name the value that was found.
    for (const secret of [
      token,
      'query-secret-token',
      'hunter22',
      '123456',
      '4242424242424242',
      '"321"',
      'refresh-secret',
    ])
      expect([secret, logged.includes(secret)]).toEqual([secret, false]);
    // Redaction must leave the entry useful: harmless fields stay as sent, and the card number
    // keeps its last four digits.
    expect(entry).toMatchObject({
      headers: { authorization: redactedSecret(token) },
      query: { page: '2' },
      body: { radio: 'other', notes: 'see attached', card: { number: 'redacted-4242' } },
    });
  });
});
