/*
 * Runs the query documents against a simulator and checks the shape, order and filtering of what
 * comes back, for sites, check-in histories and the terms version. Setup goes through the control
 * API and reading goes through GraphQL. One simulator and one driver token serve the whole suite,
 * so a history case first sets the history it needs. The terms case ends with a reset that
 * restores the seeded version.
 */
import type { RunningSimulator } from '../server';
import * as docs from './documents';
import { control, gql, signToken, startTestSimulator } from './harness';

/**
 * Only what the tests read is typed. The optional fields are there for some documents and not for
 * others.
 */
interface Evse {
  id: string;
  position?: string | null;
  connectors?: { nodes: { type: string | null }[] };
}
interface Station {
  status: string;
  stationNumber?: number;
  evses: { nodes: Evse[] };
}
interface Site {
  id: string;
  stationsByLocationId: { geolocationCentroid: Record<string, unknown> | null; nodes: Station[] };
  /**
   * Lets tests reach further fields such as `open` or `imageUrl`, which come out as unknown and
   * need a cast.
   */
  [field: string]: unknown;
}
interface SiteList {
  locations: { nodes: Site[] };
}

/**
 * Sorted, so two field sets compare equal whatever order the reply lists them in.
 */
const keys = (value: object) => Object.keys(value).sort();
/**
 * Collects each station status found across the sites once; a status no station has is simply not
 * in the set.
 */
const statusesOf = (sites: Site[]) =>
  new Set(sites.flatMap((s) => s.stationsByLocationId.nodes.map((n) => n.status)));

describe('GraphQL documents', () => {
  let sim: RunningSimulator;
  let token: string;
  beforeAll(async () => {
    // More sites than the harness's default of 80, with the same seed.
    sim = await startTestSimulator(42, 120);
    // Histories belong to the driver behind this token, so the cases that use it see what earlier
    // ones left.
    token = await signToken(sim, { email: 'history@example.com' });
  });
  afterAll(() => sim.close());

  it('tells the two map documents apart by the station statuses they ask for', async () => {
    const active = (await gql<SiteList>(sim, docs.mapLocationsQuery)).body.data!.locations.nodes;
    const all = (await gql<SiteList>(sim, docs.mapLocationsComingSoonQuery)).body.data!.locations
      .nodes;
    // Compared as a whole list, so a third status in the active map would fail as well as a
    // missing one.
    expect([...statusesOf(active)].sort()).toEqual(['ACTIVE', 'NEEDS_SERVICE']);
    expect(statusesOf(all).has('UNDER_CONSTRUCTION')).toBe(true);
    expect(statusesOf(all).has('DECOMMISSIONED')).toBe(false);
    expect(all.length).toBeGreaterThan(active.length);
    // Sites without a time zone or with a half-entered day are in neither list.
    const { body } = await control<{ sites: { id: string }[] }>(
      sim,
      'sites?kind=unlisted&limit=50',
    );
    const listed = new Set(all.map((s) => s.id));
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(body.sites.length).toBeGreaterThan(0);
    body.sites.forEach((s) => expect(listed.has(s.id)).toBe(false));
  });

  it('answers a map site with exactly the fields of the two fragments', async () => {
    // The lists below must match in full: a field too many fails just like a field too few.
    const site = (await gql<SiteList>(sim, docs.mapLocationsQuery)).body.data!.locations.nodes[0];
    expect(keys(site)).toEqual([
      'city',
      'id',
      'name',
      'open',
      'state',
      'stationsByLocationId',
      'streetAddress',
      'zipCode',
    ]);
    expect(keys(site.open as object)).toEqual(['isOpen']);
    // The centroid's geojson arrives as a string of JSON inside the JSON reply, so it is parsed a
    // second time.
    const centroid = JSON.parse(site.stationsByLocationId.geolocationCentroid!.geojson as string);
    expect(centroid.type).toBe('Point');
    expect(centroid.coordinates).toHaveLength(2);
    const station = site.stationsByLocationId.nodes[0];
    expect(keys(station)).toEqual(['checkinRequired', 'evses', 'stationNumber', 'status']);
    expect(keys(station.evses.nodes[0])).toEqual([
      'canCheckin',
      'id',
      'level',
      'oem',
      'outOfService',
      'position',
      'state',
    ]);
  });

  it('answers the site details ordered, filtered and with photos the simulator serves', async () => {
    // The wider of the two lists is used, so sites still under construction have their details
    // checked too.
    const ids = (
      await gql<SiteList>(sim, docs.mapLocationsComingSoonQuery)
    ).body.data!.locations.nodes.map((s) => s.id);
    const details = await Promise.all(
      ids.map(
        async (id) =>
          (await gql<{ location: Site }>(sim, docs.locationDetailsQuery, { locationId: id })).body
            .data!.location,
      ),
    );
    for (const location of details) {
      const numbers = location.stationsByLocationId.nodes.map((s) => s.stationNumber as number);
      // The comparator matters: a plain sort compares as text and would put 10 before 2.
      expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
      expect(keys(location.stationsByLocationId.geolocationCentroid!)).toEqual([
        'latitude',
        'longitude',
      ]);
      for (const station of location.stationsByLocationId.nodes) {
        // A charger without a position is read as "ZZ", so it has to come after the lettered ones:
        // A then null gives A, ZZ and passes, while null then A gives ZZ, A and fails.
        const positions = station.evses.nodes.map((e) => e.position ?? 'ZZ');
        expect(positions).toEqual([...positions].sort());
        for (const evse of station.evses.nodes) {
          // The `!` holds because this document asks for connectors; a charger may have none, in
          // which case the type check has nothing to look at.
          expect(evse.connectors!.nodes.length).toBeLessThanOrEqual(2);
          evse.connectors!.nodes.forEach((c) => expect(c.type).not.toBeNull());
        }
      }
      // Weekdays in order; some sites send no entry for a few days.
      const days = (location.hoursByLocationId as { nodes: { dayOfWeek: number }[] }).nodes.map(
        (h) => h.dayOfWeek,
      );
      // The Set removes repeats, so a day sent twice fails as well: 1, 1, 2 would be compared with
      // 1, 2. Sorting as text is enough for single digits.
      expect(days).toEqual([...new Set(days)].sort());
    }
    // Not each site needs a photo; the first one found stands for the rest, and finding none fails
    // on the next line.
    const photo = details.map((d) => d.imageUrl as string | null).find((u) => u);
    expect(photo).toContain('/upload/');
    // Puts image transformations into the path after "/upload/". The server must still find the
    // picture with these extra segments in between.
    const served = await fetch(
      photo!.replace('/upload/', '/upload/ar_3:2,c_fill/c_scale,w_auto,dpr_auto/'),
    );
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/svg+xml');
    const dropdown = await gql<{ location: Site }>(sim, docs.locationStationDropdownQuery, {
      locationId: ids[0],
    });
    expect(keys(dropdown.body.data!.location)).toEqual([
      'id',
      'name',
      'open',
      'stationsByLocationId',
    ]);
    // A well-formed UUID that names no site gives a null location and no `errors` entry.
    const unknown = await gql(sim, docs.locationDetailsQuery, {
      locationId: '00000000-0000-4000-8000-000000000000',
    });
    expect(unknown.body).toEqual({ data: { location: null } });
  });

  it('starts every new account with an empty history, until one is set', async () => {
    // Signs a fresh token for the address on each call. If the query fails and data is null, the
    // result is undefined rather than 0, so a failure cannot pass for an empty history.
    const count = async (email: string) =>
      (
        await gql<{ checkins: { nodes: unknown[] } }>(
          sim,
          docs.chargeHistoryCountQuery,
          undefined,
          {
            token: await signToken(sim, { email }),
          },
        )
      ).body.data?.checkins.nodes.length;
    // Met first by its token (signed up in the app), or made through the control API.
    expect(await count('brand.new@example.com')).toBe(0);
    const { sub } = (
      await control<{ sub: string }>(sim, 'identity/users', {
        email: 'made.by.a.test@example.com',
        password: 'Made-by-a-test1!',
      })
    ).body;
    expect(await count('made.by.a.test@example.com')).toBe(0);
    // The history is set by `sub` but read with a token signed for the address, so the count of 3
    // also shows that both lead to the same driver.
    await control(sim, 'set-history', { sub, count: 3 });
    expect(await count('made.by.a.test@example.com')).toBe(3);
  });

  it("answers a driver's history newest first, counted, in detail, and as recently visited sites", async () => {
    // Twelve check-ins are made, yet the history below must hold fewer: some are left out, and
    // each one answered has a session with a stop time.
    await control(sim, 'set-history', { sub: await tokenSub(token), count: 12 });
    type History = {
      checkins: {
        nodes: {
          id: string;
          chargeSessions: { nodes: { chargeStartTime: string; chargeStopTime: string }[] };
          payments: { nodes: unknown[] };
        }[];
      };
    };
    const history = (await gql<History>(sim, docs.chargeHistoryQuery, undefined, { token })).body
      .data!.checkins.nodes;
    expect(history.length).toBeGreaterThan(0);
    expect(history.length).toBeLessThan(12);
    const starts = history.map((c) => c.chargeSessions.nodes[0].chargeStartTime);
    // ISO times in one format sort as text in time order, so a reversed text sort gives newest
    // first.
    expect(starts).toEqual([...starts].sort().reverse());
    history.forEach((c) => {
      expect(c.chargeSessions.nodes.some((s) => s.chargeStopTime)).toBe(true);
      expect(c.payments.nodes.length).toBeLessThanOrEqual(1);
    });
    const count = await gql<{ checkins: { nodes: { id: string }[] } }>(
      sim,
      docs.chargeHistoryCountQuery,
      undefined,
      { token },
    );
    // This document answered 3 for a history of 3 above, and answers 5 for one of 12 here: it does
    // not list a long history in full.
    expect(count.body.data!.checkins.nodes).toHaveLength(5);
    const detail = await gql<{ checkin: Record<string, unknown> }>(
      sim,
      docs.chargeHistoryDetailQuery,
      { checkinId: history[0].id },
      { token },
    );
    expect(keys(detail.body.data!.checkin)).toEqual(['chargeSessions', 'evse', 'id', 'payments']);
    type Favourites = SiteList & {
      checkins: { nodes: { evse: { station: { location: Site } } }[] };
    };
    const favourites = (
      await gql<Favourites>(sim, docs.favoritesAndVisitedRecentlyQuery, undefined, { token })
    ).body.data!;
    // Sent without variables, the document brings back only sites under construction in
    // `locations`. The visited sites come separately, through the check-ins.
    expect([...statusesOf(favourites.locations.nodes)]).toEqual(['UNDER_CONSTRUCTION']);
    expect(keys(favourites.locations.nodes[0])).not.toContain('city');
    // One entry per check-in in the history, so both documents leave out the same number of the
    // twelve.
    expect(favourites.checkins.nodes).toHaveLength(history.length);
    expect(keys(favourites.checkins.nodes[0].evse.station.location)).toEqual([
      'id',
      'name',
      'open',
      'stationsByLocationId',
    ]);
  });

  it('adds known finished check-ins to an emptied history, and refuses bad fields unchanged', async () => {
    const sub = await tokenSub(token);
    // Empties what earlier cases left for this driver, so the exact lists below hold only what is
    // added here.
    await control(sim, 'set-history', { sub, count: 0 });
    type Listed = {
      checkins: {
        nodes: {
          id: string;
          chargeSessions: {
            nodes: { chargeStartTime: string; chargeStopTime: string; kwh: number }[];
          };
          payments: {
            nodes: {
              metadata: string | null;
              transactionAmount: number;
              transactionStatus: string;
            }[];
          };
        }[];
      };
    };
    const listed = async () =>
      (await gql<Listed>(sim, docs.chargeHistoryQuery, undefined, { token })).body.data!.checkins
        .nodes;
    expect(await listed()).toEqual([]);

    // The times to expect follow from these fields: a start at 10:00 plus 12 minutes gives a stop
    // at 10:12:00, and 5.5 idle minutes more give a plug-out at 10:17:30.
    const older = await control<{ id: string }>(sim, 'add-checkin', {
      sub,
      startedAt: '2026-12-01T10:00:00Z',
      minutes: 12,
      idleMinutes: 5.5,
      kwh: 8.25,
      payment: { status: 'SUCCEEDED', amount: 466, metadata: { energyBillAmount: 300 } },
    });
    // Metadata given as a string is kept as it is, even a lone brace that is not JSON; metadata
    // given as an object, as above, is turned into JSON text.
    const newer = await control<{ id: string }>(sim, 'add-checkin', {
      sub,
      startedAt: '2026-12-02T10:00:00Z',
      minutes: 30,
      kwh: 4,
      payment: { status: 'FAILED', amount: 1234, metadata: '{' },
    });
    expect(older.status).toBe(200);
    // Each body has one thing wrong: negative minutes, no kwh, an unknown charger, a start that is
    // no date, an unknown payment status, and an amount that is not whole.
    for (const bad of [
      { minutes: -1, kwh: 1 },
      { minutes: 5 },
      { minutes: 5, kwh: 1, evseId: 'no-such-charger' },
      { minutes: 5, kwh: 1, startedAt: 'yesterday' },
      { minutes: 5, kwh: 1, payment: { status: 'PAID', amount: 1 } },
      { minutes: 5, kwh: 1, payment: { status: 'PENDING', amount: 1.5 } },
    ])
      expect((await control(sim, 'add-checkin', { sub, ...bad })).status).toBe(400);

    const history = await listed();
    // The older one was added first but must come last, so the order follows the start time and
    // not the order of adding. Exactly two entries also shows that the six refused bodies added
    // nothing.
    expect(history.map((c) => c.id)).toEqual([newer.body.id, older.body.id]);
    expect(history[1].chargeSessions.nodes[0]).toMatchObject({
      chargeStartTime: '2026-12-01T10:00:00.000Z',
      chargeStopTime: '2026-12-01T10:12:00.000Z',
      kwh: 8.25,
    });
    expect(history[1].payments.nodes[0]).toEqual({
      metadata: '{"energyBillAmount":300}',
      transactionAmount: 466,
      transactionStatus: 'SUCCEEDED',
    });
    expect(history[0].payments.nodes[0].metadata).toBe('{');
    const detail = await gql<{
      checkin: { chargeSessions: { nodes: { plugOutTime: string }[] }; evse: { id: string } };
    }>(sim, docs.chargeHistoryDetailQuery, { checkinId: older.body.id }, { token });
    expect(detail.body.data!.checkin.chargeSessions.nodes[0].plugOutTime).toBe(
      '2026-12-01T10:17:30.000Z',
    );
    // No charger was named when this check-in was added, so the simulator has to have chosen one.
    expect(detail.body.data!.checkin.evse.id).toEqual(expect.any(String));
  });

  it('answers a document it has seen before by the variables of each request', async () => {
    const { sites } = (await control<{ sites: { id: string }[] }>(sim, 'sites?limit=2')).body;
    const ids = sites.map((site) => site.id);
    // The document text stays the same for each site while the id changes. It also uses an alias
    // and goes from the station back to its site, so a mixed-up result shows in two places.
    const plain = `query again($id: UUID!) { location(id: $id) { id stations: stationsByLocationId(first: 1) { nodes { location { id } } } } }`;
    const directed = `query directed($id: UUID!, $named: Boolean!) { location(id: $id) { id name @include(if: $named) } }`;
    // Going through the ids twice asks A, B, A, B: an answer remembered by document text alone
    // would give A's site for B.
    for (const id of [...ids, ...ids]) {
      const { location } = (await gql<{ location: Record<string, unknown> }>(sim, plain, { id }))
        .body.data!;
      expect(location).toEqual({ id, stations: { nodes: [{ location: { id } }] } });
    }
    // The variable decides whether `name` is in the reply at all, so the set of fields, too, must
    // be worked out anew for each request.
    for (const named of [true, false, true]) {
      const { location } = (
        await gql<{ location: Record<string, unknown> }>(sim, directed, { id: ids[0], named })
      ).body.data!;
      expect(keys(location)).toEqual(named ? ['id', 'name'] : ['id']);
    }
  });

  it('answers the terms version and follows a change made through the control API', async () => {
    type Terms = { globalConfigs: { nodes: { key: string; value: string }[] } };
    const before = (await gql<Terms>(sim, docs.termsQuery)).body.data!.globalConfigs.nodes;
    expect(before).toHaveLength(1);
    expect(before[0].key).toBe('terms_and_conditions_version');
    await control(sim, 'set-terms-version', { version: '9.4' });
    const after = (await gql<Terms>(sim, docs.termsQuery)).body.data!.globalConfigs.nodes;
    expect(after[0].value).toBe('9.4');
    // Reset must bring back the version read at the start, not just any version other than 9.4.
    await control(sim, 'reset', {});
    expect((await gql<Terms>(sim, docs.termsQuery)).body.data!.globalConfigs.nodes[0].value).toBe(
      before[0].value,
    );
  });
});

/**
 * Reads the `sub` from the token's middle part, which is base64url-encoded JSON. The signature is
 * not checked, which is enough for a token the simulator has just signed.
 */
async function tokenSub(token: string): Promise<string> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')).sub as string;
}
