/*
 * Answers a form-encoded POST to /v1/tokens the way a card processor would. A request passes
 * through the publishable key, number, expiry month, expiry year and security code checks in that
 * order, and the first failure decides the error. A request that passes bumps a counter, which
 * together with the backend's seed yields the token id. The token is then stored in
 * backend.cardTokens and described in the reply.
 */
import type { Backend } from '../backend';
import { type Environment, json, type SimRequest } from '../http';
import { createRandom, hashText } from '../random';
import type { SimulatorModule } from '../server';

/** The test card every charge attempt of which is declined. */
export const DECLINED_CARD = '4000000000000002';
/** The test card that is refused as expired when it is saved. */
export const EXPIRED_CARD = '4000000000000069';

/**
 * Matches on leading digits only. No two patterns accept the same prefix, so their order doesn't
 * affect the result; a new pattern must keep that true or be placed with care.
 */
function brandOf(number: string): string {
  if (/^4/.test(number)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'American Express';
  if (/^(6011|65|64[4-9])/.test(number)) return 'Discover';
  if (/^3(0[0-5]|[68])/.test(number)) return 'Diners Club';
  if (/^35/.test(number)) return 'JCB';
  return 'Unknown';
}

/**
 * Walks from the rightmost digit and doubles every second one; subtracting 9 equals adding the two
 * digits of the product. For EXPIRED_CARD, 9 stays, 6 becomes 12 and then 3, and 4 becomes 8, so
 * the sum is 20 and the number passes.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

const cardError = (code: string, message: string, param: string) =>
  json(402, { error: { type: 'card_error', code, message, param } });

/**
 * The payment provider's card tokens endpoint (form-encoded, publishable key as the bearer).
 * Every token is remembered so the card-save call can tell a real token from a made-up one.
 */
export function createStripeModule(
  backend: Backend,
  publishableKeys: Record<Environment, string>,
): SimulatorModule {
  let issued = 0;
  const handler = (req: SimRequest) => {
    const form = new URLSearchParams(req.bodyText);
    const auth = req.headers.authorization;
    const key =
      (Array.isArray(auth) ? auth[0] : auth)?.replace(/^Bearer\s+/i, '') ?? form.get('key') ?? '';
    if (key !== publishableKeys[req.environment]) {
      return json(401, {
        error: {
          type: 'invalid_request_error',
          message: 'Invalid API Key provided: the publishable key is not known.',
        },
      });
    }
    // Spaces go first, so a number typed in groups of four still matches the digits-only test and
    // the two test-card constants.
    const number = (form.get('card[number]') ?? '').replace(/\s+/g, '');
    const expMonth = Number(form.get('card[exp_month]'));
    let expYear = Number(form.get('card[exp_year]'));
    // Two-digit years are read as 20xx, so 31 becomes 2031. A missing year turns into 0, then
    // 2000, and fails the expiry test below.
    if (expYear < 100) expYear += 2000;
    const cvc = form.get('card[cvc]') ?? '';
    if (!/^\d{12,19}$/.test(number) || !luhn(number)) {
      return cardError('incorrect_number', 'Your card number is incorrect.', 'number');
    }
    if (!Number.isInteger(expMonth) || expMonth < 1 || expMonth > 12) {
      return cardError(
        'invalid_expiry_month',
        "Your card's expiration month is invalid.",
        'exp_month',
      );
    }
    // A card stays valid through its whole expiry month in UTC. getUTCMonth() counts from 0, hence
    // the + 1: in June, month 6 of the current year passes and month 5 is refused.
    const now = new Date();
    if (
      !Number.isInteger(expYear) ||
      expYear < now.getUTCFullYear() ||
      (expYear === now.getUTCFullYear() && expMonth < now.getUTCMonth() + 1)
    ) {
      return cardError(
        'invalid_expiry_year',
        "Your card's expiration year is invalid.",
        'exp_year',
      );
    }
    if (cvc && !/^\d{3,4}$/.test(cvc)) {
      return cardError('invalid_cvc', "Your card's security code is invalid.", 'cvc');
    }
    issued += 1;
    // Only accepted cards advance the counter, so the same seed and the same sequence of accepted
    // requests give the same ids. The token id is drawn before the card id; swapping the draws
    // would change both.
    const rand = createRandom(hashText(`${backend.seed}:token:${issued}`));
    const id = `tok_${rand.hex(24)}`;
    // Shared by the stored record and the reply. The number is not stored, so the declines and
    // expired flags have to be worked out here; both test cards still receive a normal token.
    const card = {
      brand: brandOf(number),
      last4: number.slice(-4),
      exp_month: expMonth,
      exp_year: expYear,
    };
    // Only what the card-save call needs: never the number itself.
    backend.cardTokens.set(id, {
      ...card,
      declines: number === DECLINED_CARD,
      expired: number === EXPIRED_CARD,
      used: false,
    });
    return json(200, {
      id,
      object: 'token',
      card: {
        id: `card_${rand.hex(24)}`,
        object: 'card',
        ...card,
        funding: 'credit',
        country: 'US',
      },
      created: Math.floor(Date.now() / 1000),
      livemode: false,
      type: 'card',
      used: false,
    });
  };
  return {
    name: 'stripe',
    routes: [{ method: 'POST', path: '/v1/tokens', operation: 'POST /v1/tokens', handler }],
    // Restarts the id sequence only; backend.cardTokens is not cleared here.
    reset: () => (issued = 0),
  };
}
