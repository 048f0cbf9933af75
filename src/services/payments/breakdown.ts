import { COPY } from '@/constants/copy';
import { getLongTime } from '@/services/dates';
import { logError } from '@/services/telemetry';

import { formatRate } from './format';
import { formatChargeRateCost } from './rates';

/** One row of a cost breakdown; the free-charging row has no value. */
export interface CostBreakdownItem {
  description: string;
  label: string;
  value: string | null;
}

type Amount = number | string | null | undefined;

const isGiven = (value: Amount): value is number | string =>
  value !== null && value !== undefined && value !== '';

const numberOf = (value: Amount): number => (isGiven(value) ? Number(value) : 0);

/** Three decimals at most, no trailing zeros: 12.5 stays "12.5". */
export const roundTo3 = (value: Amount): number => Math.round(numberOf(value) * 1000) / 1000;

/**
 * The minutes a per-minute charge billed: counted in whole cents, so that $0.27 at $0.03 a
 * minute reads 9, not the 10 that dividing the dollar amounts gives.
 */
export function billedMinutes(cost: Amount, rate: Amount): number | null {
  const rateCents = numberOf(rate) * 100;
  if (!(rateCents > 0)) return null;
  return Math.max(0, Math.ceil(Math.round(numberOf(cost) * 100) / rateCents - 1e-9));
}

export function formatChargingItem(
  cost: Amount,
  chargeRateType: string | null | undefined,
  chargeRate: Amount,
  paidKwhDelivered: Amount,
  freeMinutesAllowance: Amount,
): CostBreakdownItem {
  const rateText = formatRate(chargeRate, chargeRateType);
  let description = '';
  if (chargeRateType === 'per minute') {
    const minutes = billedMinutes(cost, chargeRate);
    description =
      minutes === null
        ? ''
        : COPY.CHARGE_BREAKDOWN.PAID_CHARGE_DESCRIPTION_PER_MINUTE(minutes, rateText);
  } else if (chargeRateType === 'per kWh') {
    description = COPY.CHARGE_BREAKDOWN.PAID_CHARGE_DESCRIPTION_PER_KWH(
      roundTo3(paidKwhDelivered),
      rateText,
    );
  } else {
    logError(new Error('No chargeRateType defined'));
  }
  return {
    description,
    // Only free minutes known to be none make a plain paid charge; a missing value does not.
    label:
      numberOf(freeMinutesAllowance) === 0 && isGiven(freeMinutesAllowance)
        ? COPY.CHARGE_BREAKDOWN.PAID_CHARGE
        : COPY.CHARGE_BREAKDOWN.EXTENDED_CHARGING,
    value: formatChargeRateCost(cost),
  };
}

export function formatIdleItem(
  feePerMinute: Amount,
  cost: Amount,
  idleTime: string,
): CostBreakdownItem {
  return {
    description: COPY.CHARGE_BREAKDOWN.IDLE_FEES_DESCRIPTION(
      getLongTime(idleTime),
      formatChargeRateCost(feePerMinute),
    ),
    label: COPY.CHARGE_BREAKDOWN.IDLE_FEE,
    value: formatChargeRateCost(cost),
  };
}

export function formatSalesTaxItem(percentage: Amount, amount: Amount): CostBreakdownItem {
  return {
    description: `@ ${numberOf(percentage)}%`,
    label: COPY.CHARGE_BREAKDOWN.SALES_TAX,
    value: formatChargeRateCost(amount),
  };
}

export function formatExciseTaxItem(rate: Amount, amount: Amount, kwh: Amount): CostBreakdownItem {
  return {
    description: `${roundTo3(kwh)} kWh @ ${formatChargeRateCost(rate, { maximumFractionDigits: 4 })}/kWh`,
    label: COPY.CHARGE_BREAKDOWN.EXCISE_TAX,
    value: formatChargeRateCost(amount),
  };
}
