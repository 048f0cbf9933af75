/*
 * Turns a charger level's billing rate into price text. getPaymentDescription decides which of
 * charge, idle fee and free minutes apply, formats them through formatRate and formatChargeRate,
 * and picks the matching sentence from COPY.
 */
import { COPY } from '@/constants/copy';

import { formatChargeRate, formatChargeRateCost, type ChargerBillingRate } from './rates';

/** "$0.25/kWh", "$0.40/minute"; an empty amount (0, null, "") gives "". */
export function formatRate(
  amount: number | string | null | undefined,
  type: string | null | undefined = 'per minute',
): string {
  if (!amount) return '';
  // With 0.25 and "per kWh", "$0.25 per kWh" becomes "$0.25/kWh". The fallback covers null, which
  // a default parameter does not replace.
  return `${formatChargeRateCost(amount)} ${type ?? 'per minute'}`.replace(' per ', '/');
}

const present = (value: unknown) => value !== null && value !== undefined && value !== '';
const positive = (value: unknown) => present(value) && Number(value) > 0;

/** The sentence that tells a charger level's price; "" when it is free of charge and fees. */
export function getPaymentDescription(rate: ChargerBillingRate | null | undefined): string {
  if (!rate) return '';
  const isPaid = present(rate.chargeRateType) && positive(rate.chargeRate);
  // A grace period of 0 counts as given; a missing one hides the idle fee.
  const hasIdleFee = present(rate.idleFeeGracePeriodMinutes) && positive(rate.idleFeePerMinute);
  if (!isPaid && !hasIdleFee) return '';

  const price = formatRate(rate.chargeRate, rate.chargeRateType);
  const idleRate = formatRate(rate.idleFeePerMinute);
  const { freeMinutesAllowance: freeTime, idleFeeGracePeriodMinutes: graceTime } =
    formatChargeRate(rate);

  if (present(rate.freeMinutesAllowance) && Number(rate.freeMinutesAllowance) !== 0) {
    if (isPaid && hasIdleFee) return COPY.PAYMENT.EXTENDED_1(freeTime, price, graceTime, idleRate);
    if (isPaid) return COPY.PAYMENT.EXTENDED_2(freeTime, price);
    // An unpaid rate gets here only with an idle fee, because the early return took the rest.
    return COPY.PAYMENT.EXTENDED_3(freeTime, graceTime, idleRate);
  }
  return hasIdleFee
    ? COPY.PAYMENT.FREE_MINS_FEE(price, graceTime, idleRate)
    : COPY.PAYMENT.FREE_MINS(price);
}
