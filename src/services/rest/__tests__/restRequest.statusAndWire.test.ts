/*
 * Pins down `restRequest` over a fake fetch: which statuses reject, what is sent, and what the
 * telemetry event reports. Each test gets a new fake and a new recorder, so counts of requests and
 * events start from zero.
 */
import { BACKEND_ERROR } from '@/constants/backendErrors';
import { installFakeFetch, jsonReply } from '@/testing/fakeFetch';
import { recordTelemetry } from '@/testing/telemetry';

import { restRequest } from '../restRequest';

const BASE = 'https://api.test/v1';

let fake: ReturnType<typeof installFakeFetch>;
let telemetry: ReturnType<typeof recordTelemetry>;

beforeEach(() => {
  fake = installFakeFetch();
  telemetry = recordTelemetry();
});
afterEach(() => fake.restore());

const apiEvents = () => telemetry.recorded.events.filter((e) => e.name === 'API_REQUEST_SUCCESS');

describe('restRequest status rule', () => {
  // The columns are status, throw flag, outcome and the `isServerFailure` reported. The line lies
  // between 399 and 400; the flag changes only the outcome, so 400 with the flag off resolves yet
  // is still reported as a failure.
  it.each([
    [399, true, 'resolves', false],
    [399, false, 'resolves', false],
    [400, true, 'rejects', true],
    [400, false, 'resolves', true],
    [598, true, 'rejects', true],
    [598, false, 'resolves', true],
    [599, true, 'rejects', true],
    [599, false, 'resolves', true],
  ])('status %i with throw flag %s %s', async (status, throwOnError, outcome, isServerFailure) => {
    fake.reply(jsonReply({ status }, { status, statusText: 'Reason' }));
    const call = restRequest(`${BASE}/x`, { method: 'GET' }, undefined, throwOnError);

    if (outcome === 'rejects') {
      await expect(call).rejects.toThrow(BACKEND_ERROR.API_ERROR);
      // The throw comes before the body is read and the event logged, so a rejected status leaves
      // no event.
      expect(apiEvents()).toEqual([]);
    } else {
      await expect(call).resolves.toEqual({ status });
      expect(apiEvents()).toHaveLength(1);
      expect(apiEvents()[0].attributes).toMatchObject({ status, isServerFailure });
    }
  });
});

describe('restRequest on the wire', () => {
  it('percent-encodes the address but reports it as built, with the token only as a header', async () => {
    fake.reply(jsonReply({ ok: true }));
    await restRequest(`${BASE}/search?q=Main St 100%`, { method: 'GET' }, 'id.token.text');

    // `encodeURI` turns the spaces into %20 and the bare % into %25, but leaves "?" and "=" alone.
    // An address encoded beforehand would be encoded twice.
    expect(fake.sent[0].url).toBe(`${BASE}/search?q=Main%20St%20100%25`);
    // `toEqual` covers the whole set of headers, so an added Content-Type would fail here.
    expect(fake.sent[0].headers).toEqual({
      accept: 'application/json',
      'accept-encoding': 'gzip',
      authorization: 'id.token.text',
    });
    const [event] = apiEvents();
    expect(event.attributes).toMatchObject({
      url: `${BASE}/search?q=Main St 100%`,
      method: 'GET',
      isAuthenticated: true,
      status: 200,
      statusText: 'OK',
    });
    expect(typeof event.attributes.latency).toBe('number');
    expect(JSON.stringify(telemetry.recorded)).not.toContain('id.token.text');
  });

  // The JSON around the padding, `{"padding":""}`, takes 14 characters, so 2034 more make 2048
  // bytes, reported as 2.
  it.each([
    { label: 'a Content-Length of 2048', padding: 2048 - 14, contentLength: true, expected: 2 },
    { label: 'no Content-Length', padding: 10, contentLength: false, expected: undefined },
  ])('with $label the event reports payloadSizeKb $expected', async (row) => {
    fake.reply(
      jsonReply({ padding: 'x'.repeat(row.padding) }, { contentLength: row.contentLength }),
    );
    await restRequest(`${BASE}/x`);
    const [event] = apiEvents();
    expect(event.attributes.payloadSizeKb).toBe(row.expected);
    // A key holding undefined would pass the line above; this one checks that the key is left out
    // altogether.
    expect('payloadSizeKb' in event.attributes).toBe(row.contentLength);
  });

  it('fails on a success reply that is not JSON, logging nothing', async () => {
    fake.reply(new Response('<html>oops</html>', { status: 200 }));
    await expect(restRequest(`${BASE}/x`)).rejects.toBeInstanceOf(SyntaxError);
    expect(apiEvents()).toEqual([]);
  });

  it.each(['Failed to fetch', 'Network request failed', 'fetch failed'])(
    'reports a lost connection worded "%s" as "Network request failed"',
    async (wording) => {
      // An Error given as the reply makes the fetch itself fail. Whatever its wording, `httpFetch`
      // replaces it with one message.
      fake.reply(new TypeError(wording));
      await expect(restRequest(`${BASE}/x`)).rejects.toThrow(
        expect.objectContaining({ message: 'Network request failed' }),
      );
    },
  );
});
