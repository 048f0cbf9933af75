import type { Location, LocationHour } from './types';

interface ZoneNow {
  weekday: number;
  /** Minutes since local midnight, with seconds as a fraction. */
  minutes: number;
  /** Local wall clock minus UTC, in minutes, at this instant. */
  offset: number;
}

const WEEKDAYS: Record<string, number> = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timezone: string): Intl.DateTimeFormat {
  let f = formatters.get(timezone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: timezone,
      weekday: 'short',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timezone, f);
  }
  return f;
}

function zoneNow(timezone: string, now: number): ZoneNow {
  const parts = Object.fromEntries(
    formatter(timezone)
      .formatToParts(new Date(now))
      .map((p) => [p.type, p.value]),
  );
  const minutes = Number(parts.hour) * 60 + Number(parts.minute) + Number(parts.second) / 60;
  const utcMinutes = (now / 60000) % 1440;
  let offset = Math.round(minutes - utcMinutes);
  if (offset > 720) offset -= 1440;
  if (offset < -720) offset += 1440;
  return { weekday: WEEKDAYS[parts.weekday] ?? 0, minutes, offset };
}

function timeToMinutes(time: string | null): number | null {
  if (!time) return null;
  const match = /^(\d{1,2}):(\d{2})/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** The local opening window of one day, in minutes since local midnight; null when closed all day. */
function window(hour: LocationHour | undefined, offset: number): [number, number] | null {
  if (!hour || hour.operational === 'Closed' || hour.operational === null) return null;
  if (hour.operational === '24 Hours') return [0, 1440];
  const start = timeToMinutes(hour.chargerOperationStartTime);
  const end = timeToMinutes(hour.chargerOperationEndTime);
  if (start === null || end === null) return null;
  if (hour.chargerOperationStartTime === hour.chargerOperationEndTime) return [0, 1440];
  const localStart = (((start + offset) % 1440) + 1440) % 1440;
  let localEnd = (((end + offset) % 1440) + 1440) % 1440;
  if (localEnd <= localStart) localEnd += 1440;
  return [localStart, Math.min(localEnd, 1440)];
}

export interface OpenState {
  isOpen: boolean;
  secondsTillOpen: number | null;
}

/** A clock for one request: zone lookups are shared by every site of the reply. */
export function createOpenClock(now: number): (location: Location) => OpenState {
  const zones = new Map<string, ZoneNow>();
  return (location) => {
    const timezone = location.timezone ?? 'UTC';
    let zone = zones.get(timezone);
    if (!zone) {
      zone = zoneNow(timezone, now);
      zones.set(timezone, zone);
    }
    const byDay = new Map(location.hoursByLocationId.map((h) => [h.dayOfWeek, h]));
    const today = window(byDay.get(zone.weekday), zone.offset);
    if (today && zone.minutes >= today[0] && zone.minutes < today[1]) {
      return { isOpen: true, secondsTillOpen: 0 };
    }
    for (let k = 0; k <= 7; k += 1) {
      const w = window(byDay.get((zone.weekday + k) % 7), zone.offset);
      if (!w) continue;
      const startsIn = k * 1440 + w[0] - zone.minutes;
      if (startsIn > 0) return { isOpen: false, secondsTillOpen: Math.round(startsIn * 60) };
    }
    return { isOpen: false, secondsTillOpen: null };
  };
}
