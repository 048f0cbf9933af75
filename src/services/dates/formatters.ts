import { trimSpaces } from '@/services/utils/strings';

/** Between month and year of a card expiry date. */
export const DATE_SPACING = '   ';

const BULLET = '\u2022';

const stripped = (value: string) => String(trimSpaces(value ?? ''));

/** Cuts the value at the ascending positions and joins the pieces with single spaces. */
export function addGaps(value: string, gaps: readonly number[]): string {
  const text = stripped(value);
  const pieces: string[] = [];
  let from = 0;
  for (const to of gaps) {
    pieces.push(text.slice(from, to));
    from = to;
  }
  return pieces.filter(Boolean).join(' ');
}

export function creditCardNumberHiddenFormatter(number: string): string {
  const text = stripped(number);
  const lastFour = text.slice(-4);
  const mask = (count: number) => BULLET.repeat(count);
  if (text.length === 16) return `${`${mask(4)} `.repeat(3)}${lastFour}`;
  if (text.length === 15) return `${mask(4)} ${mask(6)} ${mask(1)}${lastFour}`;
  return text;
}

export function hiddenCVC(cvc: string): string {
  return BULLET.repeat((cvc ?? '').length);
}

/** "1225" becomes "12   25"; a text already spaced comes back unchanged. */
export function expirationDateFormatter(text: string): string {
  const cleaned = (text ?? '').replace(/[^\d.-]/g, '');
  if (cleaned.length <= 2) return cleaned;
  return text.replace(/(\d{2})(\d+)/, `$1${DATE_SPACING}$2`);
}

export function phoneNumberDisplayFormatter(phone: string): string {
  const rest = (phone ?? '').replace(/^\+1/, '');
  if (rest.length > 6) {
    const match = rest.match(/(\d{3})(\d{3})(\d+)/);
    return match ? `${match[1]}-${match[2]}-${match[3]}` : rest;
  }
  const match = rest.match(/(\d{3})(\d+)/);
  return match ? `${match[1]}-${match[2]}` : rest;
}

/** "+1" and the number's digits; a "+1" (or an 11-digit number's leading 1) is not doubled. */
export function phoneNumberSubmitFormatter(
  phone: string | null | undefined,
): string | null | undefined {
  if (!phone) return phone;
  const typedCountryCode = /^\s*\+\s*1/.test(phone);
  let digits = phone.replace(/\D/g, '');
  if (typedCountryCode || (digits.length === 11 && digits.startsWith('1')))
    digits = digits.slice(1);
  return `+1${digits}`;
}
