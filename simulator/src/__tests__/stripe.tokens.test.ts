/*
 * Checks the card token route: which brand and last digits it reports for a number, and which
 * numbers and keys it refuses. Each case posts a form through `token`, whose key defaults to the
 * valid publishable one.
 */
import type { RunningSimulator } from '../server';
import { call, SETTINGS, startTestSimulator } from './harness';

describe('card tokens', () => {
  let sim: RunningSimulator;
  beforeAll(async () => {
    sim = await startTestSimulator();
  });
  afterAll(() => sim.close());

  const token = (number: string, key = SETTINGS.production.stripePublishableKey) =>
    call<{ id?: string; card?: { brand: string; last4: string }; error?: { code?: string } }>(
      sim,
      '/v1/tokens',
      {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${key}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: `card%5Bnumber%5D=${number}&card%5Bexp_month%5D=12&card%5Bexp_year%5D=2039&card%5Bcvc%5D=123`,
      },
    );

  it.each([
    ['4242424242424242', 'Visa', '4242'],
    ['5555555555554444', 'MasterCard', '4444'],
    ['378282246310005', 'American Express', '0005'],
  ])('issues a token for %s', async (number, brand, last4) => {
    const reply = await token(number);
    expect(reply.status).toBe(200);
    expect(reply.body.id).toMatch(/^tok_/);
    // The form's '12' and '2039' must come back as numbers.
    expect(reply.body.card).toMatchObject({ brand, last4, exp_month: 12, exp_year: 2039 });
  });

  it('refuses a number that fails its check digit, and an unknown key', async () => {
    // Only the last digit differs from the accepted card. By the Luhn sum that one gives 80, while
    // this gives 79, which is not a multiple of ten.
    const bad = await token('4242424242424241');
    expect(bad.status).toBe(402);
    expect(bad.body.error?.code).toBe('incorrect_number');
    // The card number is a good one here, so the 401 comes from the key.
    expect((await token('4242424242424242', 'pk_test_unknown')).status).toBe(401);
  });
});
