/*
 * Checks who may query the GraphQL endpoint: the API key must belong to the environment called,
 * and a bad token is turned away before any data is answered. The last case changes a charger
 * through the control API and reads the change back through GraphQL. All cases share one
 * simulator, and that last one leaves its charger changed.
 */
import { createTokenSigner } from '../auth/tokens';
import type { RunningSimulator } from '../server';
import { mapLocationsQuery, termsQuery, userCarsQuery } from './documents';
import { API_KEYS, control, gql, signToken, startTestSimulator } from './harness';

describe('GraphQL access', () => {
  let sim: RunningSimulator;
  beforeAll(async () => {
    sim = await startTestSimulator();
  });
  afterAll(() => sim.close());

  // The empty key really is sent: a default in gql applies only to undefined, not to an empty
  // string.
  it.each([
    ['no key', 'PRODUCTION', ''],
    ["the other environment's key", 'PRODUCTION', API_KEYS.INTEGRATION],
    ["production's key on integration", 'INTEGRATION', API_KEYS.PRODUCTION],
  ] as const)('refuses %s', async (_, environment, apiKey) => {
    const reply = await gql(sim, termsQuery, undefined, { environment, apiKey });
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual({ message: 'Forbidden' });
  });

  it('answers each environment with its own key', async () => {
    // With no apiKey given, gql picks the key that matches the environment.
    const reply = await gql(sim, termsQuery, undefined, { environment: 'INTEGRATION' });
    expect(reply.status).toBe(200);
    expect(reply.body.errors).toBeUndefined();
  });

  it('fails a driver query without a token as the backend does, while public queries answer', async () => {
    // A missing token is not an HTTP error here: the status is 200, the field is null and the
    // reason stands in `errors`. A bad token, tested below, gets 401 instead.
    const cars = await gql(sim, userCarsQuery);
    expect(cars.status).toBe(200);
    expect(cars.body.data).toEqual({ userCars: null });
    expect(cars.body.errors?.[0]).toMatchObject({
      message: 'invalid input syntax for type uuid: "anonymous"',
      path: ['userCars'],
    });
    expect((await gql(sim, mapLocationsQuery)).body.errors).toBeUndefined();
  });

  // The first token is well formed and carries a valid UUID, but comes from a signer the simulator
  // does not share. The expired one comes from the simulator itself, with an end ten seconds in
  // the past.
  it.each([
    [
      'signed by someone else',
      () => createTokenSigner().sign({ sub: '0b6f1c1e-8f7e-4c39-9a57-3f0c3a1d2b4e' }),
    ],
    ['expired', () => signToken(sim, { expiresInSeconds: -10 })],
    ['not a token', () => 'hello'],
  ])('refuses a token %s', async (_, make) => {
    const reply = await gql(sim, userCarsQuery, undefined, { token: await make() });
    expect(reply.status).toBe(401);
  });

  it("shows a charger's new state after the control API changes it", async () => {
    type Sites = {
      locations: {
        nodes: {
          stationsByLocationId: { nodes: { evses: { nodes: { id: string; state: string }[] } }[] };
        }[];
      };
    };
    // Takes the first charger of the first station of the first site and asks the server again on
    // each call. Both reads must meet the same charger, which the id in the later check confirms.
    const read = async () =>
      (await gql<Sites>(sim, mapLocationsQuery)).body.data!.locations.nodes[0].stationsByLocationId
        .nodes[0].evses.nodes[0];
    const evse = await read();
    // Picks a state that differs from the present one, so an ignored change cannot pass: CHARGING
    // becomes IDLE, and any other state becomes CHARGING.
    const next = evse.state === 'CHARGING' ? 'IDLE' : 'CHARGING';
    expect((await control(sim, 'set-evse-state', { evseId: evse.id, state: next })).status).toBe(
      200,
    );
    expect(await read()).toMatchObject({ id: evse.id, state: next });
    expect(
      (await control(sim, 'set-evse-state', { evseId: evse.id, state: 'SLEEPING' })).status,
    ).toBe(400);
  });
});
