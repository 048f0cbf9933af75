/*
 * Runs createCardToken against a simulated payment provider over a real HTTP fetch and checks both
 * the request and the error texts. The fetch implementation is swapped for the whole file and
 * reset at the end. Each case builds its card and config from two small helpers, then looks at the
 * resolved id, the simulator's request log, the recorded telemetry or the rejection message.
 */
import { ENV } from '@/services/config';
import { setFetchImplementation } from '@/services/rest/httpFetch';
import { loggedToken, nodeFetch, simControl, simUrl } from '@/testing/simulatorControl';
import { recordTelemetry } from '@/testing/telemetry';

import { createCardToken } from '../cardTokens';

const config = () => ({
  publishableKey: ENV.PRODUCTION.stripeConfig.publishableKey,
  apiOrigin: simUrl('PRODUCTION'),
});
const card = (number: string, expYear = 2039) => ({ number, expMonth: 12, expYear, cvc: '123' });

beforeAll(() => setFetchImplementation(nodeFetch()));
afterAll(() => setFetchImplementation(null));

describe('card tokens from the payment provider', () => {
  it('sends the card form-encoded with the publishable key alone, and nothing else learns it', async () => {
    const telemetry = recordTelemetry();
    // Clearing the log first makes the first entry read below the request this test sent.
    await simControl.clearRequests();
    const id = await createCardToken(card('4242424242424242'), config());
    expect(id).toMatch(/^tok_/);

    const [logged] = await simControl.requests('POST /v1/tokens');
    expect(logged.headers.authorization).toBe(loggedToken(`Bearer ${config().publishableKey}`));
    expect(logged.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(logged.headers['x-api-key']).toBeUndefined();
    // The simulator's log keeps only the last four digits and no security code.
    expect(logged.bodyText).not.toContain('4242424242424242');
    // The equals sign ties the check to a form value, as in cvc=123; the month, sent as 12, cannot
    // match it.
    expect(logged.bodyText).not.toContain('=123');
    expect(JSON.stringify(telemetry.recorded)).not.toContain('4242424242424242');
  });

  it.each([
    ['a bad check digit', card('4242424242424241'), 'Your card number is incorrect.'],
    ['a past expiry', card('4242424242424242', 2020), "Your card's expiration year is invalid."],
  ])("rejects %s with the provider's message", async (_case, details, message) => {
    await expect(createCardToken(details, config())).rejects.toThrow(message);
  });

  it('rejects an unknown key with the provider message and a lost connection with the phones wording', async () => {
    await expect(
      createCardToken(card('4242424242424242'), { ...config(), publishableKey: 'pk_test_x' }),
    ).rejects.toThrow(/Invalid API Key/);
    // createCardToken does not catch a rejected fetch, so this wording has to come from httpFetch
    // itself.
    await expect(
      createCardToken(card('4242424242424242'), { ...config(), apiOrigin: 'http://127.0.0.1:9' }),
    ).rejects.toThrow('Network request failed');
  });
});
