import { COPY } from '@/constants/copy';
import { buildDailyHoursString } from '@/services/dates/siteHours';
import moment from '@/services/dates/zones';
import type { Location, LocationHours } from '@/services/stations';

export interface WeekdayHoursRow {
  key: string;
  day: string;
  hours: string;
  isToday: boolean;
}

export interface SiteWeekHours {
  /** Today's entry, in the site's zone. */
  today: LocationHours;
  todayHours: string;
  /** Today first, then the following days in order; days the site sends no entry for are left out. */
  week: WeekdayHoursRow[];
}

/**
 * The opening hours by weekday in the site's own zone. Entries are found by their weekday, not
 * by their place in the list, so a site that sends fewer than seven days still reads right.
 * Null without a zone or without an entry for today.
 */
export function getSiteWeekHours(
  location: Location | null | undefined,
  now: number = Date.now(),
): SiteWeekHours | null {
  const timezone = location?.timezone;
  if (!timezone || !moment.tz.zone(timezone)) return null;
  const nodes = (location.hoursByLocationId?.nodes ?? []).filter(
    (node): node is LocationHours => !!node,
  );
  const byDay = new Map(nodes.map((node) => [node.dayOfWeek, node]));
  const weekday = moment.tz(now, timezone).day();
  const today = byDay.get(weekday);
  if (!today) return null;
  const week: WeekdayHoursRow[] = [];
  for (let i = 0; i < 7; i += 1) {
    const day = (weekday + i) % 7;
    const node = byDay.get(day);
    if (node) {
      week.push({
        key: String(i),
        day: COPY.DAYS[day],
        hours: buildDailyHoursString(node, timezone),
        isToday: i === 0,
      });
    }
  }
  return { today, todayHours: buildDailyHoursString(today, timezone), week };
}
