import { getHumanizedMinutes } from '@/services/dates';
import type { LocationBillingRate } from '@/services/stations';

/** One charging level's prices of a site. Amounts in US dollars. */
export interface ChargerBillingRate {
  chargeRate?: number | null;
  /** "per minute" or "per kWh" */
  chargeRateType?: string | null;
  chargeRateCents?: number | null;
  /** dollars per kWh */
  exciseTaxRate?: number | null;
  freeMinutesAllowance?: number | null;
  idleFeeGracePeriodMinutes?: number | null;
  idleFeePerMinute?: number | null;
  preAuthCents?: number | null;
  salesTaxPercentage?: number | null;
}

/** A billing rate as texts. */
export interface FormattedChargeRate {
  chargeRate: string;
  chargeRateType: string;
  freeMinutesAllowance: string;
  idleFeeGracePeriodMinutes: string;
  idleFeePerMinute: string;
}

type Amount = number | string | null | undefined;

/**
 * The one money format: US dollars, two decimals unless `options` say otherwise. An empty
 * amount, 0 or "0" reads "$0".
 */
export function formatChargeRateCost(amount: Amount = 0, options: Intl.NumberFormatOptions = {}) {
  if (amount === null || amount === undefined || amount === '' || amount === 0 || amount === '0')
    return '$0';
  const value = typeof amount === 'number' ? amount : Number.parseFloat(amount);
  return new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    ...options,
  }).format(value);
}

/** "per minute" reads "per min"; anything but a non-empty text gives "". */
export function minutesToMins(text: unknown): string {
  return typeof text === 'string' && text !== '' ? text.replace(/minute/g, 'min') : '';
}

/** The prices of one level of a site; null for a level other than "L2" or "L3". */
export function pickBillingRate(
  rate: LocationBillingRate | null | undefined,
  level: string | null | undefined,
): ChargerBillingRate | null {
  if (level !== 'L2' && level !== 'L3') return null;
  const site = rate ?? {};
  const shared = {
    exciseTaxRate: site.exciseTaxRate ?? undefined,
    preAuthCents: site.preAuthCents ?? undefined,
    salesTaxPercentage: site.salesTaxPercentage ?? undefined,
  };
  return level === 'L2'
    ? {
        ...shared,
        chargeRate: site.l2ChargeRate ?? undefined,
        chargeRateType: site.l2ChargeRateType ?? undefined,
        freeMinutesAllowance: site.l2FreeMinutesAllowance ?? 0,
        idleFeeGracePeriodMinutes: site.l2IdleFeeGracePeriodMinutes ?? 0,
        idleFeePerMinute: site.l2IdleFeePerMinute ?? undefined,
      }
    : {
        ...shared,
        chargeRate: site.l3ChargeRate ?? undefined,
        chargeRateType: site.l3ChargeRateType ?? undefined,
        freeMinutesAllowance: site.l3FreeMinutesAllowance ?? 0,
        idleFeeGracePeriodMinutes: site.l3IdleFeeGracePeriodMinutes ?? 0,
        idleFeePerMinute: site.l3IdleFeePerMinute ?? undefined,
      };
}

export function formatChargeRate(rate: ChargerBillingRate | null | undefined): FormattedChargeRate {
  return {
    chargeRate: formatChargeRateCost(rate?.chargeRate),
    chargeRateType: minutesToMins(rate?.chargeRateType),
    freeMinutesAllowance: getHumanizedMinutes(rate?.freeMinutesAllowance),
    idleFeeGracePeriodMinutes: getHumanizedMinutes(rate?.idleFeeGracePeriodMinutes),
    idleFeePerMinute: formatChargeRateCost(rate?.idleFeePerMinute),
  };
}
