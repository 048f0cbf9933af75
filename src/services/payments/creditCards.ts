import creditCardType from 'credit-card-type';

import {
  addGaps,
  creditCardNumberHiddenFormatter,
  DATE_SPACING,
} from '@/services/dates/formatters';
import { trimSpaces } from '@/services/utils/strings';

const AMERICAN_EXPRESS = 'American Express';
const DINERS_CLUB = 'Diners Club';
const UNION_PAY = 'UnionPay';

const DEFAULT_GAPS: readonly number[] = [4, 8, 12];
const DEFAULT_LENGTHS: readonly number[] = [16];

/** The two brands whose grouping depends on how many digits the number has. */
const LENGTH_DEPENDENT_GAPS: Record<string, readonly { upTo: number; gaps: number[] }[]> = {
  [DINERS_CLUB]: [
    { upTo: 14, gaps: [4, 10] },
    { upTo: 16, gaps: [4, 8, 12] },
  ],
  [UNION_PAY]: [
    { upTo: 16, gaps: [4, 8, 12] },
    { upTo: 19, gaps: [6] },
  ],
};

interface BrandRecord {
  niceType?: string;
  gaps?: number[];
  lengths?: number[];
}

const digitsOf = (number: string) => String(trimSpaces(number ?? ''));

/** The one brand the digits typed so far belong to, or null when none or several match. */
function singleBrand(number: string): BrandRecord | null {
  const matches = creditCardType(digitsOf(number));
  return matches.length === 1 ? matches[0] : null;
}

function brandMaxLength(brand: BrandRecord | null | undefined, withGaps: boolean): number {
  const lengths = brand?.lengths?.length ? brand.lengths : DEFAULT_LENGTHS;
  const gapCount = brand?.gaps ? brand.gaps.length : DEFAULT_GAPS.length;
  const lastCounts = brand?.niceType === DINERS_CLUB || brand?.niceType === UNION_PAY;
  const base = lastCounts ? lengths[lengths.length - 1] : lengths[0];
  const length = (base ?? 0) + (withGaps ? gapCount : 0);
  return length || 16;
}

/** The brand's display name when exactly one brand matches the digits, else "". */
export function getBrandOfCC(number: string): string {
  return singleBrand(number)?.niceType ?? '';
}

/**
 * The longest the number may be: for a brand's type key that brand's length, else 16 unless
 * exactly one brand matches the digits. With gaps the spaces between groups count too.
 */
export function getMaxLength(number: string, withGaps = false, brand?: string): number {
  if (brand) {
    let record: BrandRecord | undefined;
    try {
      record = creditCardType.getTypeInfo(brand) as BrandRecord | undefined;
    } catch {
      record = undefined;
    }
    return brandMaxLength(record ?? null, withGaps);
  }
  const match = singleBrand(number);
  return match ? brandMaxLength(match, withGaps) : 16;
}

/** Where the number's groups end, followed by its maximum length. */
export function getGaps(number: string): number[] {
  const match = singleBrand(number);
  const table = match?.niceType ? LENGTH_DEPENDENT_GAPS[match.niceType] : undefined;
  let gaps: readonly number[];
  if (table) {
    const typed = digitsOf(number).length;
    gaps = (table.find((row) => row.upTo >= typed) ?? table[table.length - 1]).gaps;
  } else {
    gaps = match?.gaps ?? DEFAULT_GAPS;
  }
  return [...gaps, getMaxLength(number)];
}

/** The digits grouped as the brand prints them. */
export function getCreditCardDisplayMask(number: string): string {
  return addGaps(number, getGaps(number));
}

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

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "03   27" for March 2027; "" unless both month and year are given. */
export function formatExpirationDate(
  month: string | number | null | undefined,
  year: string | number | null | undefined,
): string {
  if (month === '' || month === null || month === undefined) return '';
  if (year === '' || year === null || year === undefined) return '';
  return `${twoDigits(Math.trunc(Number(month)))}${DATE_SPACING}${twoDigits(Number(year) % 2000)}`;
}
