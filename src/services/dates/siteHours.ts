import { COPY } from '@/constants/copy';

import moment from './zones';

// A site's opening hours, told in the site's own time zone. Only the station drawer tells them,
// so the zone data comes with it, not with the map's first paint.

export interface DailyHours {
  operational?: string | null;
  chargerOperationStartTime?: string | null;
  chargerOperationEndTime?: string | null;
}

/** A UTC clock time ("15:00:00+00") shown in the site's zone: "8am", "5:30pm", "Midnight". */
export function getTimezoneAdjustedHours(clockTime: string, timezone: string): string {
  const today = moment().format('YYYY-MM-DD');
  const time = clockTime.split('+')[0].split('-')[0];
  return moment.utc(`${today}T${time}`).tz(timezone).format('h:mm a');
}

export function formatTime(clockTime: string, timezone: string): string {
  return getTimezoneAdjustedHours(clockTime, timezone)
    .replace('12:00 am', 'Midnight')
    .replace(':00', '')
    .replace(' ', '');
}

export function printChargingHours(start: string, end: string, timezone: string): string {
  return `${formatTime(start, timezone)} - ${formatTime(end, timezone)}`;
}

/** One day's opening hours in the site's own time zone. */
export function buildDailyHoursString(hours: DailyHours, timezone: string): string {
  const { operational, chargerOperationStartTime: start, chargerOperationEndTime: end } = hours;
  if (operational === 'Closed') return COPY.APP.CLOSED;
  if (operational === '24 Hours') return COPY.DATE.OPEN_24HRS;
  if (start && start === end) return COPY.DATE.OPEN_24HRS;
  // A time range with a bound missing has no hours to tell.
  if (!start || !end) return '';
  return printChargingHours(start, end, timezone);
}
