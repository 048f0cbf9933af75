/*
 * Runs the app's store and services against a simulator over real HTTP and a real `ws` socket. The
 * first group checks the location query that the charge test also uses to find a charger. The
 * second drives one driver from check-in to receipt by alternating app actions with simulator
 * steps, and waits after each for the store or the recorded navigation to catch up. Those waits
 * make the order of steps binding: each step relies on the state that the previous one produced.
 */
import WS from 'ws';

import { unwireServices, wireServices } from '@/app/store/wireServices';
import { ENV } from '@/services/config';
import { graphqlClient } from '@/services/graphql/client';
import { locationDetailsQuery } from '@/services/graphql/documents';
import { fetchPaymentInfo } from '@/services/rest';
import { setFetchImplementation } from '@/services/rest/httpFetch';
import type { Location } from '@/services/stations';
import {
  setSocketImplementation,
  WebSocket,
  type PlatformSocketConstructor,
} from '@/services/userSocket';
import { setCurrentRouteName } from '@/state/app/actions';
import { setCheckedInChargerId, updateLocationDetailsSuccess } from '@/state/map/actions';
import { selectCostBreakdown, selectTotalCost } from '@/state/map/selectors';
import { installMemoryIdentity, makeDriver } from '@/testing/identity';
import { recordNavigation } from '@/testing/navigationRecorder';
import { makeSessionStore } from '@/testing/sessionStore';
import { nodeFetch, simControl, simUrl } from '@/testing/simulatorControl';
import { recordTelemetry } from '@/testing/telemetry';

import { sendWebSocketMessage, webSocketConnect } from '../actions';

/**
 * Passed as the context of each query, so the request goes to the simulator's address with the key
 * from the production settings.
 */
const production = () => ({
  uri: `${simUrl('PRODUCTION')}/v1/pg-graphql`,
  apiKey: ENV.PRODUCTION.graphql.apiKey,
});
/**
 * `no-cache` makes every call fetch afresh and store nothing, so one test's answer can't satisfy
 * another's query.
 */
const details = (locationId: string) =>
  graphqlClient.query<{ location: Location | null }>({
    query: locationDetailsQuery,
    variables: { locationId },
    context: production(),
    fetchPolicy: 'no-cache',
  });

/** Waits, on real time, until `check` holds; the socket and the simulator run for real here. */
async function until(check: () => boolean, what: string, ms = 4000) {
  // The condition is tested before the clock, so one that already holds returns at once. Otherwise
  // it is polled about every 10 ms, and the error names the awaited step, which shows where a
  // stalled charge stopped.
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

let originalSocket: string;
beforeAll(() => {
  setFetchImplementation(nodeFetch());
  setSocketImplementation(WS as unknown as PlatformSocketConstructor);
  originalSocket = ENV.PRODUCTION.webSocket;
  ENV.PRODUCTION.webSocket = simUrl('PRODUCTION').replace(/^http/, 'ws');
});
afterAll(() => {
  setFetchImplementation(null);
  setSocketImplementation(null);
  ENV.PRODUCTION.webSocket = originalSocket;
});

describe('locationDetailsQuery', () => {
  it('answers a seeded site in the shape the drawer reads, and null for an unknown id', async () => {
    installMemoryIdentity(null);
    const [first] = await simControl.sites('active', 1);
    const { data } = await details(first.id);
    const location = data?.location;
    expect(location).toMatchObject({
      id: first.id,
      name: expect.any(String),
      timezone: expect.any(String),
      open: { isOpen: expect.any(Boolean) },
      hoursByLocationId: { nodes: expect.any(Array) },
      stationsByLocationId: {
        geolocationCentroid: { latitude: expect.any(Number), longitude: expect.any(Number) },
      },
    });
    const stations = location?.stationsByLocationId?.nodes ?? [];
    expect(stations.length).toBeGreaterThan(0);
    // The list is known to be non-empty at this point; without that check the loop could pass
    // without testing a single station.
    for (const station of stations) {
      expect(typeof station?.paymentRequired).toBe('boolean');
      expect(typeof station?.stationNumber).toBe('number');
      for (const evse of station?.evses?.nodes ?? []) {
        expect(evse).toMatchObject({
          id: expect.any(String),
          level: expect.stringMatching(/^L[23]$/),
        });
        expect(Array.isArray(evse?.connectors?.nodes)).toBe(true);
      }
    }
    // An unknown but well-formed id resolves with a null location, whereas the empty id in the
    // next test makes the query reject.
    expect((await details('00000000-0000-4000-a000-000000000000')).data?.location).toBeNull();
  });

  it('refuses an empty id', async () => {
    installMemoryIdentity(null);
    await expect(details('')).rejects.toThrow();
  });
});

describe('a whole charge over the socket', () => {
  it('checks in, charges, stops and unplugs, with a receipt whose rows add up', async () => {
    // Recording starts before the token is signed, so the check near the end covers telemetry from
    // the entire charge.
    const telemetry = recordTelemetry();
    const email = 'whole.charge@example.com';
    const { idToken } = await simControl.signToken(email);
    // The signed token and the driver's attributes carry the same email, which also addresses the
    // simulator's cards and session steps below. All of them must name the same driver.
    const identity = installMemoryIdentity({
      ...makeDriver({ attributes: { email } }),
      signInUserSession: { idToken: { jwtToken: idToken, payload: {} } },
    });

    // A paid charger at a site with prices.
    const sites = await simControl.sites('active', 120);
    let site: Location | null = null;
    let evseId = '';
    // Sites are queried one at a time until one has a billing rate and an active, paid station
    // with a connector unit that isn't charging. If none qualifies, `evseId` stays "" and the
    // expectation after the loop fails before any socket is opened.
    for (const { id } of sites) {
      const found = (await details(id)).data?.location;
      const station = found?.stationsByLocationId?.nodes?.find(
        (s) =>
          s?.paymentRequired &&
          s.status === 'ACTIVE' &&
          s.evses?.nodes?.some((e) => e?.state !== 'CHARGING'),
      );
      if (found?.billingRate && station) {
        site = found;
        evseId = station.evses?.nodes?.find((e) => e?.state !== 'CHARGING')?.id ?? '';
        break;
      }
    }
    expect(evseId).not.toBe('');

    const test = makeSessionStore(identity.currentUser);
    wireServices(test.store as never);
    const routes = recordNavigation();
    // Prefers the nested `screen` parameter of the latest navigation and falls back to the route's
    // own name. It gives undefined while nothing has been recorded.
    const screen = () => {
      const last = routes[routes.length - 1];
      return (last?.params?.screen as string | undefined) ?? last?.name;
    };
    // Tells the store which screen is current; the test dispatches this itself after each
    // navigation it has waited for.
    const goTo = (name: string) => test.dispatch(setCurrentRouteName({ currentScreen: name }));

    test.dispatch(webSocketConnect());
    await until(() => test.getState().webSocket.webSocketStatus.isOpen, 'the socket to open');
    // An open socket is not enough to go on: the first status must also have reached the map slice
    // before the check-in starts.
    await until(
      () => test.getState().map.checkInStatus?.type === 'NotCheckedIn',
      'the first status',
    );

    test.dispatch(updateLocationDetailsSuccess(site as Location));
    // The stop request further down passes no charger id, and `getMappedWebSocketRequest` reads
    // `oemId` from the store.
    test.dispatch(setCheckedInChargerId(evseId));
    await simControl.setCards(email, [
      { brand: 'Visa', last4: '4242', exp_month: 12, exp_year: 2039 },
    ]);
    const customer = await fetchPaymentInfo(`${simUrl('PRODUCTION')}/v1`);
    const customerId = String(customer.id);
    test.dispatch(
      sendWebSocketMessage('UserCheckinRequest', evseId, {
        type: 'credit-card',
        customerId,
        stripeCustomerId: customerId,
        receiptEmail: email,
      }),
    );
    await until(() => screen() === 'ChargeHandshake', 'the handshake');
    goTo('ChargeHandshake');
    // Only the finish action writes "", so this shows the check-in request was completed and not
    // merely answered by a message, which would leave its name in place.
    expect(test.getState().webSocket.currentWebSocketRequest).toBe('');

    await simControl.sessionStep(email, 'PlugIn');
    await until(
      () => test.getState().map.checkInStatus?.data?.meterState === 'PluggedIn',
      'the plug',
    );
    await simControl.sessionStep(email, 'ChargeStart');
    await until(() => screen() === 'ChargeInProgress', 'charging in progress');
    goTo('ChargeInProgress');
    // The readings are awaited before the stop is sent, so the session already has usage to bill:
    // 6 kWh over 50 minutes.
    await simControl.sessionStep(email, 'Readings', { minutes: 50, kwh: 6 });
    await until(() => test.getState().map.checkInStatus?.type === 'Readings', 'the readings');
    test.dispatch(sendWebSocketMessage('StopChargeRequest'));
    await until(() => screen() === 'ChargeEnded', 'the charge end');
    goTo('ChargeEnded');
    await simControl.sessionStep(email, 'PlugOut');
    await until(() => screen() === 'ChargeBreakDownScreen', 'the receipt');

    const state = test.getState();
    const cost = state.map.checkInStatus?.data?.cost ?? {};
    const rows = selectCostBreakdown(state) ?? [];
    // Strips the dollar sign and thousands commas before adding, so "$1,234.50" counts as 1234.5.
    // A row without a value adds 0.
    const sum = rows.reduce(
      (total, row) => total + (row.value ? Number(row.value.replace(/[$,]/g, '')) : 0),
      0,
    );
    expect(selectTotalCost(state)).toBe(`$${(cost.total ?? 0).toFixed(2)}`);
    // Two digits of precision allow a difference below 0.005, which absorbs floating-point error
    // in the sum but not a missing cent.
    expect(sum).toBeCloseTo(cost.total ?? 0, 2);
    // The driver's id token must not appear anywhere in the recorded telemetry, however deeply
    // nested, hence the search over the serialized whole.
    expect(JSON.stringify(telemetry.recorded)).not.toContain(idToken);

    WebSocket._shared?.close();
    test.stop();
    unwireServices();
  });
});
