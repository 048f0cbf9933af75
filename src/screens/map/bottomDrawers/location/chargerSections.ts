import { COPY } from '@/constants/copy';
import { getHumanizedMinutes } from '@/services/dates';
import moment from '@/services/dates/moment';
import { formatRate } from '@/services/payments';
import { ChargerLevel, getChargersForLocation } from '@/services/stations';
import type { Charger, Location, LocationBillingRate } from '@/services/stations';

export interface ChargerSectionRate {
  heading: string;
  cost: string;
  subheading: string;
}

/** The chargers of one level of a site, with the level's price summary and price rows. */
export interface ChargerSection {
  level: ChargerLevel;
  isL2: boolean;
  title: string;
  subtitle: string;
  rates: ChargerSectionRate[];
  data: Charger[];
}

/** s: the free charge a station offers when it names none */
const DEFAULT_CHARGE_DURATION_SECONDS = 14400;

type Amount = number | string | null | undefined;

const isAbove0 = (amount: Amount) => Number(amount ?? 0) > 0;

interface SectionRate {
  chargeRate: Amount;
  chargeRateType: string;
  freeMinutes: number;
  graceMinutes: number;
  idleFeePerMinute: Amount;
}

/** A level's prices, with the section's own defaults. */
function formatBillingRate(
  billingRate: LocationBillingRate | null | undefined,
  level: ChargerLevel,
): SectionRate {
  if (!billingRate || (level !== ChargerLevel.L2 && level !== ChargerLevel.L3)) {
    return {
      chargeRate: '0.00',
      chargeRateType: COPY.CHARGER.BILL_RATE,
      freeMinutes: 0,
      graceMinutes: 0,
      idleFeePerMinute: '0.00',
    };
  }
  const isL2 = level === ChargerLevel.L2;
  const pick = <K extends keyof LocationBillingRate>(l2: K, l3: K) => billingRate[isL2 ? l2 : l3];
  return {
    chargeRate: pick('l2ChargeRate', 'l3ChargeRate'),
    chargeRateType:
      pick('l2ChargeRateType', 'l3ChargeRateType')?.toString() || COPY.CHARGER.BILL_RATE,
    freeMinutes: Number(pick('l2FreeMinutesAllowance', 'l3FreeMinutesAllowance') ?? 0) || 0,
    graceMinutes:
      Number(pick('l2IdleFeeGracePeriodMinutes', 'l3IdleFeeGracePeriodMinutes') ?? 0) || 0,
    idleFeePerMinute: pick('l2IdleFeePerMinute', 'l3IdleFeePerMinute'),
  };
}

/** "30 minutes" becomes "30 mins", "4 hours" "4 hrs"; anything but a text gives "". */
export function shortenDuration(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replaceAll('minute', 'min').replaceAll('hour', 'hr');
}

/** The section of one level of a site, also when the site has no chargers of it. */
export function formatChargerSection(
  location: Location | null | undefined,
  level: ChargerLevel,
): ChargerSection {
  const rate = formatBillingRate(location?.billingRate, level);
  const data = getChargersForLocation(location).filter((charger) => charger.level === level);
  const requiresPayment = data.some((charger) => charger.paymentRequired);
  const hasFreeMinutes = rate.freeMinutes > 0;
  const freeTime = getHumanizedMinutes(rate.freeMinutes);
  const durationSeconds =
    data.find((charger) => typeof charger.chargeDurationSeconds === 'number')
      ?.chargeDurationSeconds ?? DEFAULT_CHARGE_DURATION_SECONDS;
  const chargeDurationText = COPY.CHARGER.UP_TO_FREE(
    moment.duration(durationSeconds, 'seconds').humanize(),
  );
  const isPaidRate = isAbove0(rate.chargeRate);
  const rateText = formatRate(rate.chargeRate, rate.chargeRateType);

  // A paid section without a price above 0 reads like a free one: its charge time.
  let subtitle = chargeDurationText;
  if (requiresPayment && isPaidRate) {
    subtitle = hasFreeMinutes ? COPY.CHARGER.FREE_TEXT(freeTime, rateText) : rateText;
  }

  const rates: ChargerSectionRate[] = [
    isPaidRate
      ? {
          heading: COPY.CHARGER.COST,
          cost: rateText,
          subheading: hasFreeMinutes
            ? COPY.CHARGER.SUBHEADING_FREE(freeTime)
            : COPY.CHARGER.SUBHEADING_TEXT(rateText),
        }
      : { heading: COPY.CHARGER.COST, cost: COPY.CHARGER.FREE, subheading: chargeDurationText },
  ];
  if (isAbove0(rate.idleFeePerMinute)) {
    rates.push({
      heading: COPY.CHARGER.IDLE_FEE,
      cost: formatRate(rate.idleFeePerMinute),
      subheading:
        rate.graceMinutes === 0
          ? COPY.CHARGER.BEGIN_SUBHEADING
          : COPY.CHARGER.BEGIN_SUBHEADING_MINS(getHumanizedMinutes(rate.graceMinutes)),
    });
  }

  const isL2 = level === ChargerLevel.L2;
  return {
    level,
    isL2,
    title: isL2 ? COPY.CHARGER.L2_CHARGER : COPY.CHARGER.DC_FAST,
    subtitle: shortenDuration(subtitle),
    rates,
    data,
  };
}

/** The site's sections: DC fast first, then L2, each only when the site has such chargers. */
export function getSectionData(location: Location | null | undefined): ChargerSection[] {
  return [ChargerLevel.L3, ChargerLevel.L2]
    .map((level) => formatChargerSection(location, level))
    .filter((section) => section.data.length > 0);
}
