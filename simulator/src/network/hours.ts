import type { Location, LocationHour } from './types';

export interface ZoneNow {
  weekday: number;
  /** Minutes since local midnight, with seconds as a fraction. */
  minutes: number;
  /** Local wall clock minus UTC, in minutes, at this instant. */
  offset: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timezone: string): Intl.DateTimeFormat {
  let f = formatters.get(timezone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: timezone,
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timezone, f);
  }
  return f;
}

/** Every zone's offset from UTC is a whole number of quarter hours, and changes only at one. */
const OFFSET_STEP_MS = 15 * 60000;
/** Offsets by zone and quarter hour of UTC, so the zone's calendar is asked once a quarter. */
const offsets = new Map<string, { step: number; offset: number }>();

/** Local wall clock minus UTC, in minutes, at `now` in `timezone`. */
function offsetOf(timezone: string, now: number): number {
  const step = Math.floor(now / OFFSET_STEP_MS);
  const known = offsets.get(timezone);
  if (known?.step === step) return known.offset;
  const at = step * OFFSET_STEP_MS;
  const parts = Object.fromEntries(
    formatter(timezone)
      .formatToParts(new Date(at))
      .map((p) => [p.type, p.value]),
  );
  const minutes = Number(parts.hour) * 60 + Number(parts.minute);
  let offset = Math.round(minutes - ((at / 60000) % 1440));
  if (offset > 720) offset -= 1440;
  if (offset < -720) offset += 1440;
  offsets.set(timezone, { step, offset });
  return offset;
}

/** The weekday and wall clock of `timezone` at `now`. */
export function zoneNow(timezone: string, now: number): ZoneNow {
  const offset = offsetOf(timezone, now);
  const local = new Date(now + offset * 60000);
  const minutes = local.getUTCHours() * 60 + local.getUTCMinutes() + local.getUTCSeconds() / 60;
  return { weekday: local.getUTCDay(), minutes, offset };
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
