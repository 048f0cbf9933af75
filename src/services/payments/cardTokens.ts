import { httpFetch } from '@/services/rest/httpFetch';

/** The card as the driver entered it; it goes to the payment provider and nowhere else. */
export interface CardDetails {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

/** Which provider account and origin the token is made with (the environment's). */
export interface CardTokenConfig {
  publishableKey: string;
  apiOrigin: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function refusalMessage(body: unknown): string {
  if (isRecord(body) && isRecord(body.error) && typeof body.error.message === 'string') {
    return body.error.message;
  }
  return 'Your card could not be checked. Please try again.';
}

/**
 * Turns the card into the provider's single-use token and resolves with the token's id. The
 * provider's refusal rejects with its own message, a lost connection with "Network request
 * failed". The card never reaches the backend, the logs or analytics.
 */
export async function createCardToken(card: CardDetails, config: CardTokenConfig): Promise<string> {
  const form = new URLSearchParams({
    'card[number]': card.number,
    'card[exp_month]': String(card.expMonth),
    'card[exp_year]': String(card.expYear),
    'card[cvc]': card.cvc,
  });
  const response = await httpFetch(`${config.apiOrigin.replace(/\/+$/, '')}/v1/tokens`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${config.publishableKey}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: form.toString(),
  });
  let body: unknown = null;
  try {
    body = JSON.parse(await response.text());
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
  }
  if (!response.ok) throw new Error(refusalMessage(body));
  if (!isRecord(body) || typeof body.id !== 'string' || body.id === '') {
    throw new Error(refusalMessage(body));
  }
  return body.id;
}
