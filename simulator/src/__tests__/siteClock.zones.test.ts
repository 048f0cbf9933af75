import { zoneNow } from '../network/hours';

/** The zone's own calendar at the instant, asked of Intl directly. */
function reference(timezone: string, at: number) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: timezone,
      weekday: 'short',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(at))
      .map((p) => [p.type, p.value]),
  );
  return {
    weekday: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(parts.weekday),
    minutes: Number(parts.hour) * 60 + Number(parts.minute) + Number(parts.second) / 60,
  };
}

describe("a site's wall clock", () => {
  // Days around daylight-saving changes (US, Europe, south Australia) and zones whose offsets
  // are not whole hours.
  it.each([
    ['America/Los_Angeles', '2027-03-14T10:00:00Z'],
    ['America/New_York', '2027-11-07T06:00:00Z'],
    ['Europe/London', '2027-03-28T01:00:00Z'],
    ['Australia/Adelaide', '2027-04-03T16:30:00Z'],
    ['Asia/Kathmandu', '2027-01-01T00:00:00Z'],
    ['Asia/Kolkata', '2027-06-30T17:00:00Z'],
    ['UTC', '2027-12-31T23:00:00Z'],
  ])('in %s agrees with its calendar through %s', (timezone, from) => {
    const start = Date.parse(from);
    // Every 7 min 13 s for two hours each side: every quarter hour, and the change itself.
    for (let at = start - 2 * 3600_000; at < start + 2 * 3600_000; at += 433_000) {
      const { weekday, minutes } = zoneNow(timezone, at);
      expect({ at: new Date(at).toISOString(), weekday, minutes }).toEqual({
        at: new Date(at).toISOString(),
        ...reference(timezone, at),
      });
    }
  });
});
