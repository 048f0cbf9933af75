/*
 * Runs GraphQL operations through the real client and its links, with a fake standing in for
 * fetch, and checks both what goes out and how the answer comes back. A test queues replies on
 * `fake`, runs the query, then reads the recorded requests from `fake.sent`. Replies must be
 * queued before the query that consumes them. The cases cover the endpoint and key chosen from the
 * context, the request id, rejection on network and API failures, and the optional reader that may
 * answer for a reply's text.
 */
import { ENV } from '@/services/config';
import { installFakeFetch, jsonReply } from '@/testing/fakeFetch';
import { installMemoryIdentity } from '@/testing/identity';
import { recordTelemetry } from '@/testing/telemetry';

import runGraphqlQuery from '../query';
import termsQuery from '../termsQuery';

/**
 * Builds a new reply per call, because a Response body can be read just once; sharing one object
 * would break tests that send two queries.
 */
const termsReply = () =>
  jsonReply({ data: { globalConfigs: { nodes: [{ key: 'k', value: '3', metadata: null }] } } });

let fake: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  fake = installFakeFetch();
  recordTelemetry();
  // Nobody is signed in here, so the requests go out with an empty Authorization value.
  installMemoryIdentity(null);
});
afterEach(() => fake.restore());

describe('runGraphqlQuery', () => {
  // Both rows reach the same fallback: the header link uses the PRODUCTION uri and key when the
  // context lacks them.
  it.each([
    ['no context', undefined],
    ['an empty context', {}],
  ])('with %s goes to PRODUCTION with its key', async (_, context) => {
    fake.reply(termsReply());
    const result = await runGraphqlQuery(termsQuery, context);

    expect(result.data).toEqual({
      globalConfigs: { nodes: [{ key: 'k', value: '3', metadata: null }] },
    });
    expect(fake.sent[0].url).toBe(ENV.PRODUCTION.graphql.uri);
    expect(fake.sent[0].headers['x-api-key']).toBe(ENV.PRODUCTION.graphql.apiKey);
    // Guards the checks above: if the two environments shared one address, matching PRODUCTION
    // would prove nothing.
    expect(ENV.PRODUCTION.graphql.uri).not.toBe(ENV.INTEGRATION.graphql.uri);
  });

  it('follows the context it is given', async () => {
    fake.reply(termsReply());
    await runGraphqlQuery(termsQuery, ENV.INTEGRATION.graphql);
    expect(fake.sent[0].url).toBe(ENV.INTEGRATION.graphql.uri);
    expect(fake.sent[0].headers['x-api-key']).toBe(ENV.INTEGRATION.graphql.apiKey);
  });

  it('rejects with "Network request failed" when the connection is lost', async () => {
    fake.reply(new TypeError('Failed to fetch'));
    await expect(runGraphqlQuery(termsQuery)).rejects.toThrow(
      expect.objectContaining({ message: 'Network request failed' }),
    );
  });

  it('sends a fresh version-4 request id where the page has random bytes but no randomUUID', async () => {
    // The whole property descriptor is kept, not just the value, so that the global can be put
    // back exactly as it was, getter included.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    const realCrypto = globalThis.crypto;
    // Must stay configurable, or the restore in `finally` would throw. `getRandomValues` is bound
    // because it needs the real Crypto object as its receiver.
    Object.defineProperty(globalThis, 'crypto', {
      configurable: true,
      value: { getRandomValues: realCrypto.getRandomValues.bind(realCrypto) },
    });
    try {
      fake.reply(termsReply());
      fake.reply(termsReply());
      await runGraphqlQuery(termsQuery);
      await runGraphqlQuery(termsQuery);
    } finally {
      if (original) Object.defineProperty(globalThis, 'crypto', original);
    }
    // The link sets `Request-Id`; Apollo lower-cases header names while building the HTTP options,
    // hence the lower-case key.
    const ids = fake.sent.map((request) => request.headers['request-id']);
    // The fixed 4 and the [89ab] come from the bit masks on bytes 6 and 8: 0xff becomes 0x4f in
    // the first and 0xbf in the second.
    ids.forEach((id) =>
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    );
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('rejects when the API answers with errors', async () => {
    fake.reply(jsonReply({ data: null, errors: [{ message: 'boom' }] }));
    await expect(runGraphqlQuery(termsQuery)).rejects.toThrow('boom');
  });

  describe('with a reader of the reply text', () => {
    const reply = {
      data: { globalConfigs: { nodes: [{ key: 'k', value: '3', metadata: null }] } },
    };

    it('answers with what the reader gives for a text it knows, and parses any other', async () => {
      const known = JSON.stringify(reply);
      const seen: string[] = [];
      // Differs from the reply's own data, so the result shows whether the reader or the parser
      // supplied it.
      const held = { globalConfigs: { nodes: [] } };
      const readReplyText = (text: string) => {
        seen.push(text);
        return text === known ? { data: held } : undefined;
      };
      fake.reply(jsonReply(reply), jsonReply({ data: { globalConfigs: { nodes: [] } } }));

      // `toBe` demands the very object the reader returned, not an equal copy.
      expect((await runGraphqlQuery(termsQuery, { readReplyText })).data).toBe(held);
      const parsed = await runGraphqlQuery(termsQuery, { readReplyText });
      expect(parsed.data).toEqual({ globalConfigs: { nodes: [] } });
      // The reader sees both texts, in sending order, including the one it declines with
      // undefined.
      expect(seen).toEqual([known, JSON.stringify({ data: { globalConfigs: { nodes: [] } } })]);
      // Same road: the same headers as without a reader.
      expect(fake.sent[0].headers).toEqual({
        ...fake.sent[1].headers,
        'request-id': fake.sent[0].headers['request-id'],
      });
      expect(fake.sent[0].headers['x-api-key']).toBe(ENV.PRODUCTION.graphql.apiKey);
    });

    // Rows hold factories because two requests are made per case, and each needs a body of its
    // own.
    it.each([
      ['a failing status', () => jsonReply(reply, { status: 502, statusText: 'Bad Gateway' })],
      ['errors in the reply', () => jsonReply({ data: null, errors: [{ message: 'boom' }] })],
      ['a text that is not JSON', () => new Response('<html>', { status: 200 })],
    ])('fails as without one on %s', async (_, make) => {
      const readReplyText = jest.fn(() => undefined);
      fake.reply(make(), make());
      // Catching at once turns the rejection into a value, so the two errors can be compared and
      // neither is left unhandled.
      const withReader = runGraphqlQuery(termsQuery, { readReplyText }).catch((e: Error) => e);
      const without = runGraphqlQuery(termsQuery).catch((e: Error) => e);
      const [a, b] = await Promise.all([withReader, without]);
      expect(a).toBeInstanceOf(Error);
      expect((a as Error).message).toBe((b as Error).message);
      expect(a.constructor).toBe(b.constructor);
    });
  });
});
