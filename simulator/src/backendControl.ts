/*
 * Lets a test put the simulated backend into a chosen state by editing the objects in `Backend`
 * directly. Each handler reads an untyped JSON body or query, checks it by hand, and answers 400
 * or 404 when something does not fit. Accepted values are written onto the shared drivers, charge
 * points, settings or clock, so whatever reads the same `Backend` afterwards sees them. Two
 * handlers change none of this: one signs a token, the other sorts the network's sites by kind so
 * a test can pick a suitable one. Edits to the network last until the module's reset generates it
 * anew.
 */
import { createHash, randomUUID } from 'node:crypto';

import type { Backend } from './backend';
import { json, type Route, type SimResponse } from './http';
import { EVSE_STATES, type EvseState, type Location } from './network/types';
import type { SimulatorModule } from './server';
import type { Checkin, Payment } from './users';

const op = 'control';

/** A stable UUID for an e-mail address, so a test can sign the same driver twice. */
export function subFor(email: string): string {
  const h = createHash('sha256').update(email.toLowerCase()).digest('hex');
  // Hex digits 12 and 16 of the hash are skipped, and a fixed "4" and "a" stand in their places,
  // so the text has the form of a version 4 UUID while depending on the address alone.
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/**
 * One list serves both as the runtime check of the `kind` query and as the source of the
 * `SiteKind` type, so a kind added here is accepted by both.
 */
const SITE_KINDS = [
  'active',
  'comingSoon',
  'closed',
  'decommissioned',
  'unlisted',
  'partialWeek',
] as const;
type SiteKind = (typeof SITE_KINDS)[number];

/**
 * Puts a site in exactly one kind: the first rule that matches wins, so the order matters. A site
 * without a timezone whose stations are all decommissioned is "unlisted", because the timezone is
 * tested first.
 */
function siteKind(location: Location): SiteKind {
  const statuses = location.stationsByLocationId.map((s) => s.status);
  if (!location.timezone || location.hoursByLocationId.some((h) => h.operational === null))
    return 'unlisted';
  // `every` is true for an empty list, so without the length test a site with no stations would
  // count as decommissioned.
  if (statuses.length > 0 && statuses.every((s) => s === 'DECOMMISSIONED')) return 'decommissioned';
  if (statuses.length > 0 && statuses.every((s) => s === 'UNDER_CONSTRUCTION')) return 'comingSoon';
  // A site with no hours rows at all also ends here, since `every` holds for an empty list;
  // "partialWeek" therefore needs at least one row that is not "Closed".
  if (location.hoursByLocationId.every((h) => h.operational === 'Closed')) return 'closed';
  // Five rows with opening hours give "partialWeek"; seven rows of which two are "Closed" go on to
  // "active".
  if (location.hoursByLocationId.length < 7) return 'partialWeek';
  return 'active';
}

/**
 * The card fields a test supplies; the handler fills in the rest. `last4` is text so that leading
 * zeros survive, as in "0042".
 */
interface SavedCardInput {
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
}

const badRequest = (message: string): SimResponse => json(400, { message });

const PAYMENT_STATUSES: readonly Payment['transactionStatus'][] = [
  'CANCELED',
  'FAILED',
  'PENDING',
  'SUCCEEDED',
];
/** minutes a known check-in may last, charging or idle */
const MAX_MINUTES = 7 * 24 * 60;

/**
 * Both ends of the range are allowed. Numeric text such as "30" is refused, as are NaN and
 * Infinity, so the arithmetic on an accepted value starts from a finite number.
 */
const isAmount = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= max;

/**
 * A finished check-in of the driver from the control request's fields, or the reason it is
 * refused. The metadata is kept as the backend stores it: a text (an object is written as
 * JSON, a text kept as given, however unreadable).
 */
function knownCheckin(
  backend: Backend,
  b: Record<string, unknown>,
): { checkin: Checkin } | { error: string } {
  if (!isAmount(b.minutes, MAX_MINUTES)) return { error: 'minutes (0 to a week) is required' };
  // Leaving the field out means no idle time, but an explicit null is refused because it is not a
  // number.
  if (b.idleMinutes !== undefined && !isAmount(b.idleMinutes, MAX_MINUTES))
    return { error: 'idleMinutes is 0 to a week' };
  if (!isAmount(b.kwh, 10_000)) return { error: 'kwh (0 to 10000) is required' };
  // A missing start takes the backend's clock, so a time fixed through set-clock applies here too.
  // Any other type, null included, becomes NaN and is refused by the check that follows, together
  // with text that cannot be parsed.
  const startMs =
    b.startedAt === undefined
      ? backend.clock.now()
      : typeof b.startedAt === 'number'
        ? b.startedAt
        : typeof b.startedAt === 'string'
          ? Date.parse(b.startedAt)
          : Number.NaN;
  if (!Number.isFinite(startMs)) return { error: 'startedAt is epoch ms or an ISO time' };
  const network = backend.network();
  // Without an id, the first charge point of the first active station that has one is used,
  // looking only at sites with a timezone. An id that is not text gives undefined and is refused,
  // rather than falling back to that default.
  const evse =
    b.evseId === undefined
      ? network.locations
          .filter((l) => l.timezone)
          .flatMap((l) => l.stationsByLocationId)
          .find((s) => s.status === 'ACTIVE' && s.evses.length > 0)?.evses[0]
      : typeof b.evseId === 'string'
        ? network.evsesById.get(b.evseId)
        : undefined;
  if (!evse) return { error: 'evseId names no charge point' };
  let payments: Payment[] = [];
  const stopMs = startMs + b.minutes * 60000;
  // The times build on each other: a start at 12:00 with 30 minutes and 10 idle minutes stops
  // charging at 12:30 and unplugs at 12:40, and a payment is dated 12:41.
  const plugOutMs = stopMs + ((b.idleMinutes as number | undefined) ?? 0) * 60000;
  if (b.payment !== undefined) {
    const p = b.payment as Record<string, unknown> | null;
    // `typeof` says "object" for null and for arrays as well, so both need their own test before
    // the fields are read.
    if (typeof p !== 'object' || p === null || Array.isArray(p))
      return { error: 'payment is {status, amount, metadata?}' };
    if (!PAYMENT_STATUSES.includes(p.status as Payment['transactionStatus']))
      return { error: `payment.status is one of ${PAYMENT_STATUSES.join(', ')}` };
    // `isSafeInteger` also refuses text and fractions, which is what makes the later casts to
    // number hold: 1250 passes, 12.5 and "1250" do not.
    if (!Number.isSafeInteger(p.amount) || (p.amount as number) < 0)
      return { error: 'payment.amount is a whole number of cents' };
    const m = p.metadata;
    if (m !== undefined && m !== null && typeof m !== 'string' && typeof m !== 'object')
      return { error: 'payment.metadata is an object or a text' };
    // Missing and null metadata both end up as null, while an empty text stays an empty text. An
    // array counts as an object here and is written as JSON.
    const metadata =
      m === undefined || m === null ? null : typeof m === 'string' ? m : JSON.stringify(m);
    // The limit is measured on the text to be stored, so an object is judged by the length of its
    // JSON.
    if (metadata !== null && metadata.length > 10_000)
      return { error: 'payment.metadata is too long' };
    payments = [
      {
        id: randomUUID(),
        metadata,
        transactionAmount: p.amount as number,
        transactionStatus: p.status as Payment['transactionStatus'],
        isPreAuth: false,
        dateCreated: new Date(plugOutMs + 60000).toISOString(),
      },
    ];
  }
  const iso = (ms: number) => new Date(ms).toISOString();
  // The check-in is only built here; the caller adds it to a driver. Its start doubles as the
  // start of its single charge session, and `payments` stays empty when the request named no
  // payment.
  return {
    checkin: {
      id: randomUUID(),
      startedAt: iso(startMs),
      evseId: evse.id,
      chargeSessions: [
        {
          id: randomUUID(),
          chargeStartTime: iso(startMs),
          chargeStopTime: iso(stopMs),
          plugOutTime: iso(plugOutMs),
          kwh: b.kwh,
          stationId: evse.stationId,
        },
      ],
      payments,
    },
  };
}

/**
 * Test-only controls of the simulated backend:
 *   POST /__control/sign-token {"sub"?, "email"?, "expiresInSeconds"?, ...claims} -> {"idToken", "sub"}:
 *        an ID token of the environment of the port it is asked on (its client id as "aud")
 *   POST /__control/set-evse-state {"evseId", "state"?, "outOfService"?, "canCheckin"?} -> {"evse"}
 *   POST /__control/set-terms-version {"version"} -> {"version"}
 *   POST /__control/set-history {"sub", "count"} -> {"checkins"}
 *   POST /__control/add-checkin {"sub", "startedAt"?, "minutes", "idleMinutes"?, "kwh", "evseId"?,
 *        "payment"?: {"status", "amount", "metadata"?}} -> {"id"}: one finished check-in
 *   POST /__control/set-favorites {"sub", "siteIds": [id, ...] or null for all} -> {"siteIds"}
 *   GET  /__control/sites?kind=active|comingSoon|closed|decommissioned|unlisted|partialWeek&limit=N -> {"total", "sites"}
 *   POST /__control/set-cards {"email" or "sub", "cards": [{"brand", "last4", "exp_month", "exp_year"}]} -> {"cards"}
 *   POST /__control/set-clock {"now": epoch ms or ISO text, or null for the real clock} -> {"now"}
 */
export function createBackendControlModule(backend: Backend): SimulatorModule {
  const routes: Route[] = [
    {
      method: 'POST',
      path: '/__control/set-cards',
      operation: op,
      handler: (req) => {
        const b = (req.body ?? {}) as { email?: unknown; sub?: unknown; cards?: unknown };
        const email = typeof b.email === 'string' && b.email ? b.email : null;
        // A given `sub` wins over the one derived from the e-mail. With the e-mail alone, the id
        // matches the one sign-token derives, so both requests reach the same driver.
        const sub = typeof b.sub === 'string' && b.sub ? b.sub : email ? subFor(email) : null;
        const cards = Array.isArray(b.cards) ? b.cards : null;
        const valid = (c: unknown): c is SavedCardInput => {
          const card = c as Partial<SavedCardInput> | null;
          return (
            typeof card?.brand === 'string' &&
            typeof card.last4 === 'string' &&
            /^\d{4}$/.test(card.last4) &&
            Number.isInteger(card.exp_month) &&
            Number.isInteger(card.exp_year)
          );
        };
        // The whole list is checked before the driver is looked up, so one bad card leaves the
        // saved cards as they were. An empty list passes and removes them all.
        if (!sub || !cards || cards.length > 10 || !cards.every(valid)) {
          return badRequest(
            'email or sub, and cards [{brand, last4, exp_month, exp_year}] are required',
          );
        }
        const driver = backend.users.driver(sub, email);
        const data = cards.map((card, index) => ({
          id: `card_control_${index + 1}_${card.last4}`,
          object: 'card' as const,
          brand: card.brand,
          last4: card.last4,
          exp_month: card.exp_month,
          exp_year: card.exp_year,
          funding: 'credit',
          country: 'US',
          customer: driver.customer.id,
        }));
        // The count and the default card must follow the list: the first card becomes the default,
        // and an empty list leaves null rather than the id of a card that is gone.
        driver.customer.sources.data = data;
        driver.customer.sources.total_count = data.length;
        driver.customer.default_source = data[0]?.id ?? null;
        return json(200, { cards: data.length });
      },
    },
    {
      method: 'POST',
      path: '/__control/set-clock',
      operation: op,
      handler: (req) => {
        const { now } = (req.body ?? {}) as { now?: unknown };
        // Only an explicit null returns to the real clock; a body without `now` falls through to
        // NaN and is refused, leaving the clock untouched.
        if (now === null) {
          backend.clock.set(null);
          return json(200, { now: null });
        }
        const epochMs =
          typeof now === 'number' ? now : typeof now === 'string' ? Date.parse(now) : Number.NaN;
        if (!Number.isFinite(epochMs))
          return badRequest('now must be epoch ms, an ISO time or null');
        backend.clock.set(epochMs);
        return json(200, { now: new Date(epochMs).toISOString() });
      },
    },
    {
      method: 'POST',
      path: '/__control/sign-token',
      operation: op,
      handler: (req) => {
        const b = (req.body ?? {}) as Record<string, unknown>;
        // The lifetime is split off so that it does not end up in the token as a claim; all other
        // fields of the body do.
        const { expiresInSeconds, ...claims } = b;
        const email = typeof claims.email === 'string' ? claims.email : undefined;
        const sub = typeof claims.sub === 'string' ? claims.sub : email ? subFor(email) : undefined;
        if (!sub) return badRequest('sub or email is required');
        // Undefined lets the signer apply its default lifetime. Zero or a negative number yields a
        // token that has already expired: with -60, `exp` lies a minute before `iat`.
        const ttl = typeof expiresInSeconds === 'number' ? expiresInSeconds : undefined;
        // Issued to the app client of the port it is asked on, unless the test names another.
        const aud = backend.clientIds[req.environment];
        // Spread order decides who wins: `aud` comes first so the body can replace it, `sub` last
        // so the resolved id stands. The signer spreads these claims over its own defaults in
        // turn, so an `exp` in the body overrides the lifetime.
        return json(200, { idToken: backend.signer.sign({ aud, ...claims, sub }, ttl), sub });
      },
    },
    {
      method: 'POST',
      path: '/__control/set-evse-state',
      operation: op,
      handler: (req) => {
        const b = (req.body ?? {}) as Record<string, unknown>;
        const evse =
          typeof b.evseId === 'string' ? backend.network().evsesById.get(b.evseId) : undefined;
        if (!evse) return json(404, { message: 'no such evse' });
        // The state is checked before any field is written, so a refused request changes nothing
        // on the charge point.
        if (b.state !== undefined) {
          if (!EVSE_STATES.includes(b.state as EvseState))
            return badRequest(`state must be one of ${EVSE_STATES.join(', ')}`);
          evse.state = b.state as EvseState;
        }
        // Values that are not booleans are passed over without an error; the reply shows the
        // fields as they now stand.
        if (typeof b.outOfService === 'boolean') evse.outOfService = b.outOfService;
        if (typeof b.canCheckin === 'boolean') evse.canCheckin = b.canCheckin;
        // The spread makes a copy, so shortening the connectors to their types affects the reply
        // and not the charge point.
        return json(200, { evse: { ...evse, connectors: evse.connectors.map((c) => c.type) } });
      },
    },
    {
      method: 'POST',
      path: '/__control/set-terms-version',
      operation: op,
      handler: (req) => {
        const version = (req.body as { version?: unknown } | undefined)?.version;
        if (typeof version !== 'string' || !version)
          return badRequest('version (text) is required');
        // Only the mobile app's entry changes; the dashboard's entry under the same key keeps its
        // value.
        backend.setTermsVersion(version);
        return json(200, { version });
      },
    },
    {
      method: 'POST',
      path: '/__control/set-history',
      operation: op,
      handler: (req) => {
        const b = (req.body ?? {}) as { sub?: unknown; count?: unknown };
        if (
          typeof b.sub !== 'string' ||
          typeof b.count !== 'number' ||
          b.count < 0 ||
          b.count > 500
        ) {
          return badRequest('sub (text) and count (0 to 500) are required');
        }
        // A fraction is rounded down, so 2.9 asks for 2 check-ins.
        const driver = backend.users.setHistory(b.sub, Math.floor(b.count));
        return json(200, { checkins: driver.checkins.length });
      },
    },
    {
      method: 'POST',
      path: '/__control/set-favorites',
      operation: op,
      handler: (req) => {
        const b = (req.body ?? {}) as { sub?: unknown; siteIds?: unknown };
        const ids = b.siteIds;
        // Null and an empty list are both valid but differ: null is stored as it is and stands for
        // all sites, an empty list for none.
        const valid =
          ids === null ||
          (Array.isArray(ids) &&
            ids.length <= 500 &&
            ids.every((id): id is string => typeof id === 'string'));
        if (typeof b.sub !== 'string' || !b.sub || !valid) {
          return badRequest('sub (text) and siteIds (a list of site ids, or null) are required');
        }
        const siteIds = ids as string[] | null;
        const known = backend.network().locationsById;
        // One unknown id refuses the whole list before the driver is touched, and the message
        // names the first such id.
        const unknown = siteIds?.find((id) => !known.has(id));
        if (unknown !== undefined) return badRequest(`no site ${unknown}`);
        const driver = backend.users.driver(b.sub);
        // The set drops repeats and keeps the order of first appearance: a, b, a is stored as a,
        // b.
        driver.favoriteSiteIds = siteIds === null ? null : [...new Set(siteIds)];
        return json(200, { siteIds: driver.favoriteSiteIds });
      },
    },
    {
      method: 'POST',
      path: '/__control/add-checkin',
      operation: op,
      handler: (req) => {
        const b = (req.body ?? {}) as Record<string, unknown>;
        if (typeof b.sub !== 'string' || !b.sub) return badRequest('sub (text) is required');
        // Building comes before the driver lookup, so a request with bad fields never reaches the
        // driver's history.
        const made = knownCheckin(backend, b);
        if ('error' in made) return badRequest(made.error);
        const driver = backend.users.driver(b.sub);
        // The same ceiling as in set-history, needed here because repeated calls would otherwise
        // let the list grow without end.
        if (driver.checkins.length >= 500) return badRequest('the history holds 500 check-ins');
        driver.checkins.push(made.checkin);
        return json(200, { id: made.checkin.id });
      },
    },
    {
      method: 'GET',
      path: '/__control/sites',
      operation: op,
      handler: (req) => {
        const kind = req.query.get('kind');
        if (kind !== null && !SITE_KINDS.includes(kind as SiteKind))
          return badRequest(`kind must be one of ${SITE_KINDS.join(', ')}`);
        const limitText = req.query.get('limit') ?? '20';
        const limit = Number(limitText);
        // The pattern is needed besides the number test, since `Number` turns an empty text into 0
        // and reads "1e3" as 1000. The integer test in turn refuses digit strings too long to be
        // held exactly.
        if (!/^\d+$/.test(limitText) || !Number.isSafeInteger(limit))
          return badRequest('limit must be a whole number');
        // Kinds are worked out afresh on each request from the network as it stands. Without a
        // `kind` every site is kept.
        const all = backend
          .network()
          .locations.map((location) => ({ location, kind: siteKind(location) }))
          .filter((s) => !kind || s.kind === kind);
        return json(200, {
          total: all.length,
          sites: all.slice(0, limit).map(({ location, kind: k }) => ({
            id: location.id,
            name: location.name,
            kind: k,
            timezone: location.timezone,
            latitude: location.latitude,
            longitude: location.longitude,
            stations: location.stationsByLocationId.map((s) => ({
              id: s.id,
              stationNumber: s.stationNumber,
              status: s.status,
              checkinRequired: s.checkinRequired,
              paymentRequired: s.paymentRequired,
              evses: s.evses.map((e) => ({
                id: e.id,
                level: e.level,
                oem: e.oem,
                state: e.state,
                canCheckin: e.canCheckin,
                outOfService: e.outOfService,
              })),
            })),
          })),
        });
      },
    },
  ];
  // The reset covers the whole backend, not just what these routes changed: it generates the
  // network again from the same seed and also resets the users, settings, card tokens, clock and
  // revocations.
  return { name: 'backend-control', routes, reset: backend.reset };
}
