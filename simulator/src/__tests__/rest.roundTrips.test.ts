/*
 * Drives the simulator's REST routes over HTTP and checks that what one request writes, a later
 * one reads back. One simulator and one signed-in token are made before the tests and shared by
 * them, so cards and cars saved in one case are still there in the next. Most requests go through
 * `send`, which adds the `/v1` prefix, the user token and a JSON body. Card tokens take another
 * path: `cardToken` gets an id from the token route, and a test then posts that id to the payments
 * route.
 */
import type { RunningSimulator } from '../server';
import { userCarsQuery } from './documents';
import { call, gql, SETTINGS, signToken, startTestSimulator } from './harness';

interface Customer {
  id: string;
  sources: { data: { brand: string; last4: string; exp_month: number; exp_year: number }[] };
}

describe('REST round trips', () => {
  let sim: RunningSimulator;
  let token: string;
  beforeAll(async () => {
    sim = await startTestSimulator();
    token = await signToken(sim, { email: 'rest@example.com' });
  });
  afterAll(() => sim.close());

  // No Content-Type, as the app sends them: the body is read as JSON regardless.
  const send = <T>(method: string, path: string, body?: unknown, auth = token) =>
    call<T>(sim, `/v1${path}`, {
      method,
      headers: { Authorization: auth, Accept: 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // Authorises with the publishable key and posts a form, so it bypasses `send`. The reply's
  // status is not checked here: the declined and expired test cards must still yield an id,
  // because their refusal is expected later, when the id is posted to `/user/payments`.
  const cardToken = async (number: string) => {
    const reply = await call<{ id: string }>(sim, '/v1/tokens', {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${SETTINGS.production.stripePublishableKey}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({
        'card[number]': number,
        'card[exp_month]': '4',
        'card[exp_year]': '2041',
        'card[cvc]': '123',
      }).toString(),
    });
    return reply.body.id;
  };

  it('saves a card token the provider issued as the default card', async () => {
    const before = await send<Customer>('GET', '/user/payments');
    // Relies on no earlier test having saved a card for this user in the shared simulator.
    expect(before.body.sources.data).toEqual([]);
    const saved = await send<Customer>('POST', '/user/payments', {
      stripeToken: await cardToken('4242 4242 4242 4242'),
    });
    expect(saved.status).toBe(200);
    expect(saved.body.id).toBe(before.body.id);
    // The form sent the month and year as the strings '4' and '2041'; they must come back as
    // numbers. The array match also requires exactly one card.
    expect(saved.body.sources.data).toEqual([
      expect.objectContaining({ brand: 'Visa', last4: '4242', exp_month: 4, exp_year: 2041 }),
    ]);
    expect((await send<Customer>('GET', '/user/payments')).body).toEqual(saved.body);
  });

  it.each([
    ['a declined card', async () => cardToken('4000000000000002'), 402, 'Your card was declined.'],
    ['an expired card', async () => cardToken('4000000000000069'), 402, 'Your card has expired.'],
    ['a made-up token', async () => 'tok_invented', 400, "No such token: 'tok_invented'"],
  ])('answers %s with the provider message', async (_, makeToken, status, message) => {
    // The table holds functions rather than tokens because it is built before `beforeAll` has set
    // `sim`.
    const reply = await send<{ error: { raw: { message: string } } }>('POST', '/user/payments', {
      stripeToken: await makeToken(),
    });
    expect(reply.status).toBe(status);
    expect(reply.body.error.raw.message).toBe(message);
  });

  it('adds, changes and deletes a saved car by its catalogue id, as the cars query shows', async () => {
    const catalogue = await call<{ cars: { id: string }[]; popularCars: { id: string }[] }>(
      sim,
      '/v1/cars?version=2.0',
    );
    expect(catalogue.body.popularCars.length).toBeGreaterThan(0);
    // The id goes unescaped into `/user/cars/${carId}` below, so it may hold only characters that
    // need no encoding in a path.
    catalogue.body.cars.forEach((c) => expect(c.id).toMatch(/^[A-Za-z0-9_-]+$/));
    const carId = catalogue.body.popularCars[0].id;
    type Cars = { userCars: { nodes: { avatarId: number; car: { id: string } }[] } };
    // Reads back through GraphQL, so a REST write that the app's own query cannot see fails the
    // test.
    const savedCars = async () =>
      (await gql<Cars>(sim, userCarsQuery, undefined, { token })).body.data!.userCars.nodes;
    expect((await send('POST', '/user/cars', { avatar_id: 2, car_id: carId })).status).toBe(201);
    expect(await savedCars()).toEqual([
      expect.objectContaining({ avatarId: 2, car: expect.objectContaining({ id: carId }) }),
    ]);
    expect((await send('PUT', `/user/cars/${carId}`, { avatar_id: 5 })).status).toBe(200);
    expect((await savedCars())[0].avatarId).toBe(5);
    expect((await send('DELETE', `/user/cars/${carId}`)).status).toBe(200);
    expect(await savedCars()).toEqual([]);
    // Deleting the same car twice must give 404, not a second 200.
    expect((await send('DELETE', `/user/cars/${carId}`)).status).toBe(404);
    // The car id is still a valid one, so the refusal concerns the avatar: 2 and 5 were accepted
    // above, 9 is not.
    expect((await send('POST', '/user/cars', { avatar_id: 9, car_id: carId })).status).toBe(400);
  });

  it('takes an issue report and answers the public counter', async () => {
    const issue = await send<{ site_id: string; station_id: string }>('POST', '/user/issues', {
      notes: '\n{"appVersion":"1.0.0"}',
      radio: 'charger',
      site_id: 'a-site',
      station_id: 'an-evse',
    });
    expect(issue.status).toBe(201);
    expect(issue.body).toMatchObject({ site_id: 'a-site', station_id: 'an-evse' });
    // Sent through `call` without an Authorization header, since this route needs no signed-in
    // user.
    const counter = await call<{ totalFreeMiles: number }>(sim, '/v1/metrics/total-free-miles');
    expect(counter.body.totalFreeMiles).toBeGreaterThan(0);
  });

  it.each([
    ['GET', '/user/payments'],
    ['POST', '/user/cars'],
    ['PUT', '/user/cars/nissan-leaf'],
    ['POST', '/user/issues'],
  ])('refuses %s %s without a token, with a JSON body and its length', async (method, path) => {
    // The last argument is passed explicitly because leaving it out would fall back to the
    // signed-in `token`.
    const reply = await send<{ message: string }>(
      method,
      path,
      method === 'GET' ? undefined : {},
      '',
    );
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ message: 'Unauthorized' });
    // Content-Length counts bytes, not characters, so `text.length` would be wrong as soon as a
    // message held a non-ASCII character.
    expect(reply.headers.get('content-length')).toBe(String(Buffer.byteLength(reply.text)));
  });
});
