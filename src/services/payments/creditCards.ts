import { creditCardNumberHiddenFormatter } from '@/services/dates/formatters';

const AMERICAN_EXPRESS = 'American Express';

/**
 * A stand-in number of the card's length built from its last four digits: 15 digits for
 * American Express, 16 for any other brand; empty without the digits.
 */
export function getCreditCardNumber(
  last4: string | null | undefined,
  brand: string | null | undefined,
): string {
  if (!last4) return '';
  return `${'0'.repeat(brand === AMERICAN_EXPRESS ? 11 : 12)}${last4}`;
}

/** "•••• •••• •••• 4242", or "•••• •••••• •1005" for American Express; empty without digits. */
export function getMaskedCreditCardNumber(
  last4: string | null | undefined,
  brand: string | null | undefined,
): string {
  return creditCardNumberHiddenFormatter(getCreditCardNumber(last4, brand));
}
