/*
 * Sends the REST calls over real HTTP to a simulator of the backend and compares what they resolve
 * with to what the simulator logged. One ID token is signed for the whole suite, and each test
 * signs a driver in with it. That token also picks this suite's requests out of a log shared with
 * other suites. A failure set up with `simControl.failNext` has to come before the call that
 * should meet it.
 */
import { BACKEND_ERROR } from '@/constants/backendErrors';
import { ENV } from '@/services/config';
import runGraphqlQuery, { mapLocationsQuery } from '@/services/graphql/query';
import { installMemoryIdentity, makeDriver } from '@/testing/identity';
import { loggedToken, nodeFetch, simControl, simUrl } from '@/testing/simulatorControl';
import { recordTelemetry } from '@/testing/telemetry';

import {
  deleteCarRequest,
  fetchPaymentInfo,
  reportIssueRequest,
  upsertDefaultCreditCardPayment,
} from '../calls';
import { setFetchImplementation } from '../httpFetch';
import { restRequest } from '../restRequest';

// Only this suite injects failures into this operation, so no other suite takes them.
const METRICS = 'GET /v1/metrics/total-free-miles';

let base: string;
let idToken: string;
let telemetry: ReturnType<typeof recordTelemetry>;

beforeAll(async () => {
  // The fetch behind the clients is module state, so it has to be set before the first call and is
  // put back to the platform's at the end.
  setFetchImplementation(nodeFetch());
  base = `${simUrl('PRODUCTION')}/v1`;
  // The parentheses are needed: a statement that opens with a brace would be read as a block, not
  // as an assignment to `idToken`.
  ({ idToken } = await simControl.signToken('rest.driver@example.com'));
});
afterAll(() => setFetchImplementation(null));

beforeEach(() => {
  telemetry = recordTelemetry();
  installMemoryIdentity(makeDriver({ attributes: { email: 'rest.driver@example.com' } })).signIn({
    username: 'rest-driver',
    signInUserSession: { idToken: { jwtToken: idToken, payload: {} } },
  });
});

/** This suite's requests of one operation, told apart from other suites' by the driver's token. */
const sentByThisDriver = async (operation: string) =>
  (await simControl.requests(operation)).filter(
    (r) => r.headers.authorization === loggedToken(idToken),
  );

/**
 * `exchange` logs this event for a reply whose body was parsed, so a failing status appears here
 * too when the throw flag is off.
 */
const apiEvents = () => telemetry.recorded.events.filter((e) => e.name === 'API_REQUEST_SUCCESS');

/**
 * Exchanges a card number for a payment token. It calls the fetch directly, not through
 * `restRequest`, so it adds no event to `apiEvents`. The expiry year is counted from today, two
 * years ahead, so the card does not expire as the suite ages.
 */
async function cardToken(number = '4242424242424242'): Promise<string> {
  const response = await nodeFetch()(`${base}/tokens`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${ENV.PRODUCTION.stripeConfig.publishableKey}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({
      'card[number]': number,
      'card[exp_month]': '12',
      'card[exp_year]': String(new Date().getUTCFullYear() + 2),
      'card[cvc]': '123',
    }).toString(),
  });
  return ((await response.json()) as { id: string }).id;
}

describe('the REST client against the backend', () => {
  it('sends the token bare, no Content-Type, and reports the reply size', async () => {
    const customer = await fetchPaymentInfo(base);
    expect(customer).toEqual(expect.objectContaining({ id: expect.any(String) }));

    // The driver's token is the same in every test, so earlier requests of this operation may be
    // in the log; the last one belongs to this call.
    const [logged] = (await sentByThisDriver('GET /v1/user/payments')).slice(-1);
    expect(logged.headers).toMatchObject({
      authorization: loggedToken(idToken),
      accept: 'application/json',
      'accept-encoding': 'gzip',
    });
    // `exchange` sets no Content-Type, and a request without a body gets none from fetch either.
    expect(logged.headers).not.toHaveProperty('content-type');
    const [event] = apiEvents();
    expect(event.attributes).toMatchObject({
      isAuthenticated: true,
      isServerFailure: false,
      method: 'GET',
      status: 200,
      url: `${base}/user/payments`,
    });
    // The size comes from the Content-Length header, in bytes divided by 1024. The expected value
    // re-encodes the parsed customer as UTF-8, so it matches only while the reply is compact JSON:
    // 512 bytes would give 0.5.
    expect(event.attributes.payloadSizeKb).toBeCloseTo(
      new TextEncoder().encode(JSON.stringify(customer)).length / 1024,
      5,
    );
    // Telemetry receives only the boolean `isAuthenticated`, not the token it was made from.
    expect(JSON.stringify(telemetry.recorded)).not.toContain(idToken);
  });

  // Every status from 400 up counts as a failure, and the throw flag alone decides whether it
  // rejects. With the flag off, the 599 resolves with the injected body.
  it.each([
    { status: 400, throwOnError: true, fails: true },
    { status: 500, throwOnError: true, fails: true },
    { status: 598, throwOnError: true, fails: true },
    { status: 599, throwOnError: true, fails: true },
    { status: 599, throwOnError: false, fails: false },
  ])(
    'an injected $status with throw flag $throwOnError fails: $fails',
    async ({ status, throwOnError, fails }) => {
      // The operation is named without its query, though the request below carries `?version=2.0`.
      await simControl.failNext('GET /v1/cars', { status, body: { message: 'injected' } });
      const call = restRequest(
        `${base}/cars?version=2.0`,
        { method: 'GET' },
        undefined,
        throwOnError,
      );
      if (fails) await expect(call).rejects.toThrow(BACKEND_ERROR.API_ERROR);
      else await expect(call).resolves.toEqual({ message: 'injected' });
    },
  );

  it('fails on a body that is not JSON and resolves null on an empty one where nothing is stored', async () => {
    // The parse error extends SyntaxError and restores its own prototype, which keeps this
    // `instanceof` check true.
    await simControl.failNext(METRICS, { status: 200, raw: 'not json' });
    await expect(restRequest(`${base}/metrics/total-free-miles`)).rejects.toBeInstanceOf(
      SyntaxError,
    );

    // The operation is named by its route pattern, so `:id` stands for the `model-3` sent below.
    await simControl.failNext('DELETE /v1/user/cars/:id', { status: 204, raw: '' });
    await expect(
      deleteCarRequest(base, { id: 'model-3', make: 'X', model: 'Y' }),
    ).resolves.toBeNull();

    // The same empty 204 rejects here, because the payment call does not set `allowEmptyBody`: its
    // result replaces a stored customer.
    await simControl.failNext('GET /v1/user/payments', { status: 204, raw: '' });
    await expect(fetchPaymentInfo(base)).rejects.toThrow();
  });

  it('sends a space in the address as %20 but reports the address as built', async () => {
    // The throw flag is off so that the 404 is read and logged; with it on, `exchange` would throw
    // before logging the event. `encodeURI` is applied only to the address handed to fetch, so the
    // event keeps the space.
    const reply = await restRequest(`${base}/no such/route`, { method: 'GET' }, undefined, false);
    expect(reply).toEqual({ message: expect.stringContaining('/v1/no%20such/route') });
    expect(apiEvents()[0].attributes).toMatchObject({
      url: `${base}/no such/route`,
      status: 404,
      isServerFailure: true,
    });
  });

  it('refuses an id that holds a "/" before anything reaches the backend', async () => {
    const sentSoFar = async () => (await sentByThisDriver('')).length;
    // One real request goes first, so the count compared below is known to include this driver's
    // requests.
    await fetchPaymentInfo(base);
    const before = await sentSoFar();
    await expect(
      deleteCarRequest(base, { id: '../../user/payments', make: 'X', model: 'Y' }),
    ).rejects.toThrow('does not fit in a path');
    expect(await sentSoFar()).toBe(before);
    // Without this check the comparison could hold as 0 against 0 and prove nothing.
    expect(before).toBeGreaterThan(0);
  });
});

describe('saving a card', () => {
  it('resolves with the customer when the card is saved', async () => {
    const saved = await upsertDefaultCreditCardPayment(base, { stripeToken: await cardToken() });
    expect(saved).toMatchObject({
      sources: { data: [expect.objectContaining({ last4: '4242' })] },
    });
  });

  it("resolves with the refusal when it carries the provider's message", async () => {
    // The refusal carries its text in `error.raw.message`, the one place
    // `upsertDefaultCreditCardPayment` looks before it resolves with a failing reply.
    const reply = await upsertDefaultCreditCardPayment(base, { stripeToken: 'tok_made_up' });
    expect(reply).toEqual({
      error: expect.objectContaining({
        raw: expect.objectContaining({ message: "No such token: 'tok_made_up'" }),
      }),
    });
    // The event's name says success, but it is logged for this refusal as well; `isServerFailure`
    // is what tells the two apart.
    expect(apiEvents()[0].attributes).toMatchObject({ status: 400, isServerFailure: true });
  });

  it('rejects any other failure', async () => {
    // This body has a top-level `message` but no `error.raw`, so it does not count as the
    // provider's words.
    await simControl.failNext('POST /v1/user/payments', { status: 500, body: { message: 'down' } });
    await expect(upsertDefaultCreditCardPayment(base, { stripeToken: 'tok_x' })).rejects.toThrow(
      BACKEND_ERROR.API_ERROR,
    );
  });
});

describe('reporting an issue', () => {
  it('sends the ids of the site and charge point picked', async () => {
    // The map query runs signed out, with the API key. The driver signs in after it, because the
    // report call needs a token.
    installMemoryIdentity(null);
    type Site = {
      id: string;
      name: string;
      stationsByLocationId: { nodes: { evses: { nodes: { id: string }[] } }[] };
    };
    const { data } = await runGraphqlQuery<{ locations: { nodes: Site[] } }>(mapLocationsQuery, {
      uri: `${simUrl('PRODUCTION')}/v1/pg-graphql`,
      apiKey: ENV.PRODUCTION.graphql.apiKey,
    });
    // The test relies on the first location having a station with at least one charge point.
    const site = data?.locations.nodes[0] as Site;
    const evse = site.stationsByLocationId.nodes[0].evses.nodes[0];
    // Signing in with the suite's token again is what lets `sentByThisDriver` find the report
    // below.
    installMemoryIdentity().signIn({
      username: 'rest-driver',
      signInUserSession: { idToken: { jwtToken: idToken, payload: {} } },
    });

    const answer = await reportIssueRequest(
      base,
      {
        radio: 'damaged',
        notes: 'Screen is dark',
        location: { selectedLocation: site, selectedEvse: evse },
      },
      { appVersion: '1.0.0' },
    );

    expect(answer).toMatchObject({ site_id: site.id, station_id: evse.id });
    const [logged] = (await sentByThisDriver('POST /v1/user/issues')).slice(-1);
    // The notes are the driver's text, a line break and the metadata as JSON, joined into one
    // string.
    expect(logged?.body).toMatchObject({
      radio: 'damaged',
      notes: 'Screen is dark\n{"appVersion":"1.0.0"}',
      site_id: site.id,
      station_id: evse.id,
    });
  });
});
