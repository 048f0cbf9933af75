import { COPY } from '@/constants/copy';
import { pluralize } from '@/services/utils/strings';

import moment from './moment';

export { useEffectAsync } from './useEffectAsync';
export * from './formatters';

export const DATE_FORMAT = 'MMMM DD, YYYY';

/** ms: how long a pending check-in may be resumed */
const PENDING_CHECKIN_LIFETIME = 600000;

type DateInput = moment.MomentInput;

export function getCurrentTimestamp(): number {
  return Date.now();
}

export function getCurrentDateTime(): string {
  return new Date().toISOString();
}

/** The date in the device's time zone. */
export function formatDate(date: DateInput, format: string = DATE_FORMAT): string {
  return moment(date).format(format);
}

export function getDiffInMinutes(from: DateInput, to: DateInput): number {
  return moment(to).diff(moment(from), 'minutes', true);
}

/** 1 when a is later, -1 when earlier, 0 when the same instant or either is invalid. */
export function compareTo(a: DateInput, b: DateInput): 0 | 1 | -1 {
  const first = moment(a);
  const second = moment(b);
  if (first.isAfter(second)) return 1;
  if (first.isBefore(second)) return -1;
  return 0;
}

/** epoch ms */
export function addTime(timestamp: number, minutes: number): number {
  return timestamp + minutes * 60000;
}

/** The date plus `days` calendar days is at or before the reference. */
export function dayIsAfterDays(
  date: DateInput,
  days = 0,
  reference: DateInput = undefined,
): boolean {
  return compareTo(moment(date).add(days, 'days'), moment(reference)) <= 0;
}

export function currentDayIsAfterDays(date: DateInput, days = 0): boolean {
  return dayIsAfterDays(date, days, getCurrentTimestamp());
}

export function isPendingCheckinStillValid(
  now: number,
  pendingTime: number | null | undefined,
): boolean {
  if (pendingTime === null || pendingTime === undefined) return false;
  return now - pendingTime < PENDING_CHECKIN_LIFETIME;
}

/** "59 minutes", "an hour", "2 hours"; 0 or nothing gives "0 minutes". */
export function getHumanizedMinutes(minutes: number | null | undefined): string {
  if (!minutes) return COPY.DATE.MIN_LARGE(0);
  return moment.duration(minutes, 'minutes').humanize();
}

/** "1 min", "2.5 mins"; 0 or nothing gives "0 mins". */
export function getHumanizedMins(minutes: number | null | undefined): string {
  if (!minutes) return COPY.DATE.MIN_SHORT(0);
  return pluralize('min', minutes);
}

/** "45 secs" (when asked for), "59 mins", "2 hrs 5 mins". */
export function getReadableChargeDuration(
  start: DateInput,
  end: DateInput,
  withSeconds = false,
): string {
  const seconds = Math.trunc(moment(end).diff(moment(start), 'seconds', true));
  const minutes = Math.trunc(moment(end).diff(moment(start), 'minutes', true));
  if (withSeconds && seconds < 60) return pluralize('sec', seconds);
  if (minutes < 60) return pluralize('min', minutes);
  const hours = Math.trunc(minutes / 60);
  return `${pluralize('hr', hours)} ${pluralize('min', minutes - hours * 60)}`;
}

/** Minutes with a fraction as "MM:SS": 2.5 gives "02:30". */
export function formatToMinsSeconds(minutes: number): string {
  // The nudge keeps 1.0166… (61 s) from reading as 60.999… s.
  const totalSeconds = Math.floor(minutes * 60 + 1e-9);
  const wholeMinutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds - wholeMinutes * 60;
  return `${String(wholeMinutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** "1 hour, 30 minutes"; 0 gives "". */
export function formatMinutesToHoursMinutes(minutes: number): string {
  // Rounding the total first keeps 59.6 from printing "60 minutes".
  const total = Math.round(minutes);
  const hours = Math.floor(total / 60);
  const rest = total - hours * 60;
  const hoursText = hours > 0 ? pluralize('hour', hours) : '';
  const minutesText = rest > 0 ? pluralize('minute', rest) : '';
  return hoursText && minutesText ? `${hoursText}, ${minutesText}` : hoursText || minutesText;
}

/** "1 hr 5 mins" gives "1 hour 5 minutes". */
export function getLongTime(text: string): string {
  return text.replace('hr', 'hour').replace('min', 'minute').replace('sec', 'second');
}
