/*
 * Sends the app's GraphQL documents to the simulator and checks both ends: the headers and
 * environment the simulator logged, and the shape of the data that comes back. A token signed once
 * for the file feeds the signed-in tests, while the others install no identity. Telemetry is
 * recorded afresh for each test, and its request ids pick that test's requests out of the
 * simulator's log. The last test prepares a car and a history for the driver before reading them
 * back.
 */
import type { DocumentNode } from 'graphql';

import { ENV } from '@/services/config';
import { addCarRequest, fetchCarListRequest } from '@/services/rest';
import { setFetchImplementation } from '@/services/rest/httpFetch';
import { installMemoryIdentity, makeDriver } from '@/testing/identity';
import { loggedToken, nodeFetch, simControl, simUrl } from '@/testing/simulatorControl';
import { recordTelemetry } from '@/testing/telemetry';

import { graphqlClient } from '../client';
import { chargeHistoryDetail } from '../documents';
import runGraphqlQuery, {
  chargeHistoryQuery,
  favoritesAndVisitedRecentlyQuery,
  mapLocationsComingSoonQuery,
  mapLocationsQuery,
  userCarsQuery,
} from '../query';
import termsQuery from '../termsQuery';

const production = () => ({
  uri: `${simUrl('PRODUCTION')}/v1/pg-graphql`,
  apiKey: ENV.PRODUCTION.graphql.apiKey,
});

let telemetry: ReturnType<typeof recordTelemetry>;
let idToken: string;
let sub: string;

// The sign-in helper reads idToken and the history setup needs sub, so both must exist before the
// first test runs.
beforeAll(async () => {
  setFetchImplementation(nodeFetch());
  ({ idToken, sub } = await simControl.signToken('contract.driver@example.com'));
});
afterAll(() => setFetchImplementation(null));

beforeEach(() => {
  telemetry = recordTelemetry();
});

const signIn = () =>
  installMemoryIdentity(
    makeDriver({ attributes: { email: 'contract.driver@example.com' } }),
  ).signIn({
    username: 'contract-driver',
    signInUserSession: { idToken: { jwtToken: idToken, payload: {} } },
  });

/** The reply without the type names the client's cache adds to every selection. */
const plain = <T>(data: T): T =>
  JSON.parse(JSON.stringify(data, (key, value) => (key === '__typename' ? undefined : value)));

/**
 * Read at call time, because beforeEach replaces the recorder; a list captured once would belong
 * to an earlier test.
 */
const queryEvents = () => telemetry.recorded.events.filter((e) => e.name === 'GRAPHQL_QUERY');

/** The logged requests of this test, told apart from other suites' by their request ids. */
async function sentByThisTest(...operations: string[]) {
  // The ids are in the order the telemetry was recorded. The log is fetched per operation,
  // flattened and then looked up by id, so the result follows the telemetry order and not the
  // log's. A request whose operation was not named in the call comes back as undefined.
  const ids = queryEvents().map((e) => e.attributes.requestId);
  const logged = (await Promise.all(operations.map((op) => simControl.requests(op)))).flat();
  return ids.map((id) => logged.find((r) => r.headers['request-id'] === id));
}

describe('the request links on the wire', () => {
  it('send the six headers, replacing any a caller put in the context', async () => {
    signIn();
    // The cast switches off type checking for this context so that it can carry a headers key;
    // both the unknown header and the rival x-api-key have to lose.
    await runGraphqlQuery(termsQuery, {
      ...production(),
      headers: { 'X-Extra': 'dropped', 'x-api-key': 'caller-key' },
    } as never);

    const [logged] = await sentByThisTest('terms');
    expect(logged?.headers).toMatchObject({
      'accept-encoding': 'gzip',
      authorization: loggedToken(idToken),
      'content-type': 'application/json',
      'device-id': 'test-device-id',
      'request-id': expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      'x-api-key': ENV.PRODUCTION.graphql.apiKey,
    });
    // toMatchObject ignores additional headers, so the dropped one needs its own check.
    expect(logged?.headers).not.toHaveProperty('x-extra');
    expect(queryEvents()).toEqual([
      expect.objectContaining({
        attributes: expect.objectContaining({ isAuthorized: true, queryName: 'terms' }),
      }),
    ]);
    expect(JSON.stringify(telemetry.recorded)).not.toContain(idToken);
  });

  it('send an empty Authorization when signed out, and each operation its own request id', async () => {
    installMemoryIdentity(null);
    await runGraphqlQuery(termsQuery, production());
    await runGraphqlQuery(mapLocationsQuery, production());

    const logged = await sentByThisTest('terms', 'mapLocations');
    // Signed out, the header is still sent but with an empty value; a missing header would show as
    // undefined and fail here.
    expect(logged.map((r) => [r?.operation, r?.headers.authorization])).toEqual([
      ['terms', ''],
      ['mapLocations', ''],
    ]);
    const ids = logged.map((r) => r?.headers['request-id']);
    expect(new Set(ids).size).toBe(2);
    // Comparing with the ids taken from the logged headers ties each telemetry event to the
    // request that went out on the wire.
    expect(queryEvents().map((e) => e.attributes)).toEqual([
      { isAuthorized: false, queryName: 'terms', requestId: ids[0] },
      { isAuthorized: false, queryName: 'mapLocations', requestId: ids[1] },
    ]);
  });

  it('reach the environment the context names', async () => {
    installMemoryIdentity(null);
    await runGraphqlQuery(termsQuery, {
      uri: `${simUrl('INTEGRATION')}/v1/pg-graphql`,
      apiKey: ENV.INTEGRATION.graphql.apiKey,
    });
    const [logged] = await sentByThisTest('terms');
    expect(logged?.environment).toBe('INTEGRATION');
  });

  it('fail a driver query without a token as the backend does', async () => {
    installMemoryIdentity(null);
    // The rejection carries the backend's own text: without a token the driver id arrives as
    // "anonymous", which is not a uuid.
    await expect(runGraphqlQuery(userCarsQuery, production())).rejects.toThrow(
      'invalid input syntax for type uuid: "anonymous"',
    );
  });
});

describe('the documents', () => {
  // These shapes are compared with toEqual, so a field added to a document fails the test just as
  // a removed one does.
  const evseShape = {
    canCheckin: expect.any(Boolean),
    id: expect.any(String),
    level: expect.stringMatching(/^L[23]$/),
    oem: expect.any(String),
    position: expect.stringMatching(/^(LEFT|RIGHT)$/),
    state: expect.any(String),
    outOfService: expect.any(Boolean),
  };
  const siteShape = {
    city: expect.any(String),
    id: expect.any(String),
    name: expect.any(String),
    open: { isOpen: expect.any(Boolean) },
    state: expect.any(String),
    streetAddress: expect.any(String),
    zipCode: expect.any(String),
    stationsByLocationId: {
      geolocationCentroid: { geojson: expect.any(String) },
      nodes: expect.arrayContaining([
        {
          checkinRequired: expect.any(Boolean),
          stationNumber: expect.any(Number),
          status: expect.any(String),
          evses: { nodes: expect.arrayContaining([evseShape]) },
        },
      ]),
    },
  };

  type Sites = {
    locations: { nodes: { stationsByLocationId: { nodes: { status: string }[] } }[] };
  };
  // Flattens the stations of all sites into one set of distinct statuses: sites with ACTIVE,
  // ACTIVE and NEEDS_SERVICE stations give two entries.
  const statuses = (data: Sites) =>
    new Set(data.locations.nodes.flatMap((n) => n.stationsByLocationId.nodes.map((s) => s.status)));

  it.each([
    ['mapLocationsQuery', mapLocationsQuery, ['ACTIVE', 'NEEDS_SERVICE']],
    [
      'mapLocationsComingSoonQuery',
      mapLocationsComingSoonQuery,
      ['ACTIVE', 'NEEDS_SERVICE', 'UNDER_CONSTRUCTION'],
    ],
  ])(
    '%s answers sites in the shape the markers read',
    async (_, document: DocumentNode, allowed) => {
      installMemoryIdentity(null);
      const { data } = await runGraphqlQuery<Sites>(document, production());
      expect(data?.locations.nodes.length).toBeGreaterThan(0);
      expect(plain(data?.locations.nodes[0])).toEqual(siteShape);
      // The list is an upper limit: an unexpected status fails, but a listed one may be absent
      // from the data.
      for (const status of statuses(data as Sites)) expect(allowed).toContain(status);
    },
  );

  it('the coming-soon map document holds sites the other leaves out', async () => {
    installMemoryIdentity(null);
    const active = await runGraphqlQuery<Sites>(mapLocationsQuery, production());
    const all = await runGraphqlQuery<Sites>(mapLocationsComingSoonQuery, production());
    expect(all.data?.locations.nodes.length).toBeGreaterThan(
      active.data?.locations.nodes.length ?? 0,
    );
    // The larger count alone would not show what was added; this ties it to sites still being
    // built.
    expect(statuses(all.data as Sites)).toContain('UNDER_CONSTRUCTION');
  });

  it('terms answers the current version as the first node', async () => {
    installMemoryIdentity(null);
    // An earlier test in this file already ran this query; the network-only policy makes Apollo
    // pass over a cached reply and ask the backend again.
    const { data } = await runGraphqlQuery<{ globalConfigs: { nodes: unknown[] } }>(
      termsQuery,
      production(),
      'network-only',
    );
    expect(plain(data?.globalConfigs.nodes[0])).toEqual({
      key: 'terms_and_conditions_version',
      value: expect.any(String),
      metadata: expect.anything(),
    });
  });

  it('the driver documents answer in the shape their readers take', async () => {
    // Neither REST call below is passed a token, so the sign-in comes first; the car and the
    // history must be in place before the queries read them.
    signIn();
    const base = `${simUrl('PRODUCTION')}/v1`;
    const catalogue = await fetchCarListRequest(base);
    await addCarRequest(base, catalogue.cars[0], 2);
    await simControl.setHistory(sub, 3);

    const cars = await runGraphqlQuery<{ userCars: { nodes: unknown[] } }>(
      userCarsQuery,
      production(),
    );
    // The list must hold exactly this one car, so the driver may not own another when the test
    // starts. Avatar 2 is the number given to addCarRequest.
    expect(plain(cars.data?.userCars.nodes)).toEqual([
      {
        avatarId: 2,
        id: expect.any(String),
        car: {
          make: catalogue.cars[0].make,
          model: catalogue.cars[0].model,
          id: catalogue.cars[0].id,
        },
      },
    ]);

    const history = await runGraphqlQuery<{ checkins: { nodes: unknown[] } }>(
      chargeHistoryQuery,
      production(),
    );
    expect(history.data?.checkins.nodes).toHaveLength(3);
    expect(plain(history.data?.checkins.nodes[0])).toEqual({
      id: expect.any(String),
      chargeSessions: {
        nodes: expect.arrayContaining([
          {
            chargeStartTime: expect.anything(),
            chargeStopTime: expect.anything(),
            kwh: expect.any(Number),
            station: {
              name: expect.any(String),
              location: {
                city: expect.any(String),
                streetAddress: expect.any(String),
                state: expect.any(String),
                zipCode: expect.any(String),
              },
            },
          },
        ]),
      },
      payments: { nodes: expect.any(Array) },
    });

    // The detail document takes one check-in by id, so its input comes from the history reply, and
    // the id compared below shows that the same check-in came back.
    const checkinId = (history.data?.checkins.nodes[0] as { id: string }).id;
    // Goes to the client directly, past runGraphqlQuery, so variables, context and fetch policy
    // are spelled out here; no-cache neither reads nor stores the reply.
    const detail = await graphqlClient.query<{ checkin: unknown }>({
      query: chargeHistoryDetail,
      variables: { checkinId },
      context: production(),
      fetchPolicy: 'no-cache',
    });
    expect(plain(detail.data?.checkin)).toEqual({
      id: checkinId,
      chargeSessions: { nodes: expect.any(Array) },
      evse: {
        id: expect.any(String),
        station: {
          location: {
            name: expect.any(String),
            streetAddress: expect.any(String),
            id: expect.any(String),
          },
        },
      },
      payments: { nodes: expect.any(Array) },
    });

    const favorites = await runGraphqlQuery<{
      locations: { nodes: unknown[] };
      checkins: { nodes: unknown[] };
    }>(favoritesAndVisitedRecentlyQuery, production());
    // Shared by both halves of the favorites reply. Being strict, it also states that this
    // document selects fewer evse fields than the map ones: no oem, position or canCheckin.
    const evses = {
      nodes: expect.arrayContaining([
        {
          id: expect.any(String),
          level: expect.any(String),
          state: expect.any(String),
          outOfService: expect.any(Boolean),
        },
      ]),
    };
    // The first site must hold at least one UNDER_CONSTRUCTION station, so the result depends on
    // the order in which the backend returns the sites.
    expect(plain(favorites.data?.locations.nodes[0])).toEqual({
      id: expect.any(String),
      name: expect.any(String),
      open: { isOpen: expect.any(Boolean) },
      state: expect.any(String),
      streetAddress: expect.any(String),
      zipCode: expect.any(String),
      stationsByLocationId: {
        geolocationCentroid: { geojson: expect.any(String) },
        nodes: expect.arrayContaining([{ status: 'UNDER_CONSTRUCTION', evses }]),
      },
    });
    expect(favorites.data?.checkins.nodes).toHaveLength(3);
    expect(plain(favorites.data?.checkins.nodes[0])).toEqual({
      evse: {
        station: {
          location: {
            id: expect.any(String),
            name: expect.any(String),
            open: { isOpen: expect.any(Boolean) },
            stationsByLocationId: {
              geolocationCentroid: { geojson: expect.any(String) },
              nodes: expect.arrayContaining([{ status: expect.any(String), evses }]),
            },
          },
        },
      },
    });
  });
});

// Stands outside the describe blocks, so the client is stopped after the last query in the file
// has been made.
afterAll(() => graphqlClient.stop());
