/*
 * Checks, against one simulator shared by the whole suite, that an answer queued through the
 * control API replaces a single reply of the named operation, and that the request log keeps
 * operation names and headers while masking secrets. Each injection case queues an answer, sends
 * the matching request twice and compares both replies. The log is read back through the same
 * control API, so the test that compares the complete list empties it first.
 */
import { redactedSecret } from '../redact';
import type { RunningSimulator } from '../server';
import { termsQuery } from './documents';
import { call, control, gql, signToken, startTestSimulator } from './harness';

describe('failure injections and the request log', () => {
  let sim: RunningSimulator;
  let token: string;
  beforeAll(async () => {
    sim = await startTestSimulator();
    token = await signToken(sim);
  });
  afterAll(() => sim.close());

  const payments = () => call(sim, '/v1/user/payments', { headers: { Authorization: token } });
  const terms = () => gql(sim, termsQuery);

  it.each([
    [
      'terms',
      terms,
      { status: 400, body: { errors: [{ message: 'bad' }] } },
      400,
      '{"errors":[{"message":"bad"}]}',
    ],
    ['terms', terms, { status: 500, body: { message: 'boom' } }, 500, '{"message":"boom"}'],
    [
      'GET /v1/user/payments',
      payments,
      { status: 598, body: { message: 'timeout' } },
      598,
      '{"message":"timeout"}',
    ],
    [
      'GET /v1/user/payments',
      payments,
      { status: 599, body: { message: 'network' } },
      599,
      '{"message":"network"}',
    ],
    [
      'GET /v1/user/payments',
      payments,
      { status: 200, raw: '<html>gateway</html>' },
      200,
      '<html>gateway</html>',
    ],
    ['GET /v1/user/payments', payments, { status: 204, raw: '' }, 204, ''],
  ])('fails the next %s with %j once', async (operation, send, injection, status, text) => {
    // The injection is spread beside `operation`: a `body` comes back as JSON text and a `raw`
    // unchanged, so the `<html>gateway</html>` case gives a 200 whose text is not JSON.
    expect((await control(sim, 'fail-next', { operation, ...injection })).status).toBe(200);
    const failed = await send();
    expect(failed.status).toBe(status);
    expect(failed.text).toBe(text);
    expect(failed.headers.get('content-length')).toBe(String(Buffer.byteLength(text)));
    // The second send must get the ordinary answer; this also shows that nothing stays queued for
    // the next case on the shared simulator.
    expect((await send()).status).toBe(200);
  });

  it('logs each request under its operation name with the headers it carried', async () => {
    await control(sim, 'requests', undefined, 'DELETE');
    await gql(sim, termsQuery, undefined, { token });
    await payments();
    type Log = { requests: { operation: string; headers: Record<string, string> }[] };
    const log = (await control<Log>(sim, 'requests')).body.requests;
    // The exact list fixes the order, oldest first, and shows that the control calls made around
    // these two requests are not logged.
    expect(log.map((r) => r.operation)).toEqual(['terms', 'GET /v1/user/payments']);
    expect(log[0].headers.authorization).toBe(redactedSecret(token));
    const only = (await control<Log>(sim, 'requests?operation=terms')).body.requests;
    expect(only).toHaveLength(1);
  });

  it('keeps card numbers out of the log', async () => {
    await call(sim, '/v1/tokens', {
      method: 'POST',
      body: 'card[number]=4242424242424242&card[exp_month]=1&card[exp_year]=2040&card[cvc]=321',
    });
    type Log = { requests: { bodyText: string }[] };
    const [entry] = (await control<Log>(sim, 'requests?operation=POST%20/v1/tokens')).body.requests;
    // The whole number and the CVC must be gone, while the last four digits stay readable as
    // `redacted-4242`.
    expect(entry.bodyText).not.toContain('4242424242424242');
    expect(entry.bodyText).not.toContain('321');
    expect(entry.bodyText).toContain('redacted-4242');
  });
});
