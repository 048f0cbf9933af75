/*
 * Runs the REST calls over a fake fetch and checks both what each one settles with and what it put
 * on the wire. Every test starts with a new fake fetch, a telemetry recorder and a signed-in
 * driver, so calls that need a token can go ahead. A test queues its replies with `fake.reply`
 * before it starts a call, then reads the requests back from `fake.sent`.
 */
import { BACKEND_ERROR } from '@/constants/backendErrors';
import type { UserCar } from '@/state/app/types';
import { installFakeFetch, jsonReply } from '@/testing/fakeFetch';
import { installMemoryIdentity, makeDriver } from '@/testing/identity';
import { recordTelemetry } from '@/testing/telemetry';

import {
  addCarRequest,
  deleteCarRequest,
  fetchCarListRequest,
  fetchCounterValue,
  fetchPaymentInfo,
  reportIssueRequest,
  updateCarRequest,
  upsertDefaultCreditCardPayment,
} from '../calls';

const BASE = 'https://api.test/v1';
/**
 * The saved car and its catalogue car carry different ids, so a path built from `saved-9` would
 * fail the `cat-17` expectations below.
 */
const savedCar: UserCar = {
  id: 'saved-9',
  avatarId: 4,
  car: { id: 'cat-17', make: 'Kia', model: 'EV6' },
};
const customer = { id: 'cus_1', sources: { data: [{ id: 'card_1', last4: '4242' }] } };
/**
 * A function, so that each use gets a new Response: `httpFetch` redefines the body readers on the
 * reply it receives. The body has to be null, because the Response constructor throws when a 204
 * is given one.
 */
const emptyReply = () => new Response(null, { status: 204, statusText: 'No Content' });

let fake: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  fake = installFakeFetch();
  recordTelemetry();
  installMemoryIdentity(makeDriver());
});
afterEach(() => fake.restore());

describe('saving the default card', () => {
  // The call runs `exchange` with its throw flag off, so a failing reply is still read. The 402
  // resolves because `error.raw.message` holds text; the 500 has no such field and becomes
  // API_ERROR. "Bad Gateway" fails to parse, and the 502 kept on the parse error turns it into
  // API_ERROR too. The empty 204 fails to parse as well, but its status is below 400, so the parse
  // error itself comes through.
  it.each([
    {
      label: 'a saved card resolves with the customer',
      reply: jsonReply(customer),
      outcome: { resolves: customer },
    },
    {
      label: "a refusal with the provider's message resolves with that reply",
      reply: jsonReply({ error: { raw: { message: 'Your card was declined.' } } }, { status: 402 }),
      outcome: { resolves: { error: { raw: { message: 'Your card was declined.' } } } },
    },
    {
      label: 'a failing status without a provider message rejects',
      reply: jsonReply({ message: 'boom' }, { status: 500 }),
      outcome: { rejects: BACKEND_ERROR.API_ERROR },
    },
    {
      label: 'a failing reply that is not JSON rejects',
      reply: new Response('Bad Gateway', { status: 502 }),
      outcome: { rejects: BACKEND_ERROR.API_ERROR },
    },
    { label: 'an empty success rejects', reply: emptyReply(), outcome: { rejects: undefined } },
  ])('$label', async ({ reply, outcome }) => {
    fake.reply(reply);
    const call = upsertDefaultCreditCardPayment(BASE, { stripeToken: 'tok_visa' });
    // The test looks for the key, not its value: the last row has `rejects: undefined`, which
    // falls back to `Error` and accepts an instance of any Error class.
    if ('resolves' in outcome) await expect(call).resolves.toEqual(outcome.resolves);
    else await expect(call).rejects.toThrow(outcome.rejects ?? Error);
    expect(fake.sent[0]).toMatchObject({
      url: `${BASE}/user/payments`,
      method: 'POST',
      body: JSON.stringify({ stripeToken: 'tok_visa' }),
    });
  });
});

describe('empty reply bodies', () => {
  // These calls set `allowEmptyBody`, so an empty text becomes null instead of reaching
  // `JSON.parse`. Each row wraps its call in a function because the table is built before
  // `beforeEach` has installed the fake.
  it.each([
    { call: 'addCarRequest', run: () => addCarRequest(BASE, savedCar.car, 4) },
    { call: 'updateCarRequest', run: () => updateCarRequest(BASE, savedCar) },
    { call: 'deleteCarRequest', run: () => deleteCarRequest(BASE, savedCar.car) },
    { call: 'reportIssueRequest', run: () => reportIssueRequest(BASE, {}, {}) },
    { call: 'fetchCounterValue', run: () => fetchCounterValue(BASE) },
  ])('$call resolves null', async ({ run }) => {
    fake.reply(emptyReply());
    await expect(run()).resolves.toBeNull();
  });

  // Neither call allows an empty body, so that one fails in `JSON.parse`. A JSON null parses well
  // and is refused a step later, by the `isRecord` check, which keeps a null from being taken for
  // a customer or a catalogue.
  it.each([
    {
      call: 'fetchPaymentInfo on an empty body',
      run: () => fetchPaymentInfo(BASE),
      reply: emptyReply,
    },
    {
      call: 'fetchPaymentInfo on a null body',
      run: () => fetchPaymentInfo(BASE),
      reply: () => jsonReply(null),
    },
    {
      call: 'fetchCarListRequest on an empty body',
      run: () => fetchCarListRequest(BASE),
      reply: emptyReply,
    },
    {
      call: 'fetchCarListRequest on a null body',
      run: () => fetchCarListRequest(BASE),
      reply: () => jsonReply(null),
    },
  ])('$call rejects', async ({ run, reply }) => {
    fake.reply(reply());
    await expect(run()).rejects.toThrow();
  });
});

describe('paths and tokens', () => {
  it('updates and deletes by the catalogue car id', async () => {
    // Two replies are queued because the test sends two requests, one after the other.
    fake.reply(jsonReply({}), jsonReply({}));
    await updateCarRequest(BASE, savedCar);
    await deleteCarRequest(BASE, savedCar.car);
    expect(fake.sent.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'PUT', url: `${BASE}/user/cars/cat-17`, body: '{"avatar_id":4}' },
      { method: 'DELETE', url: `${BASE}/user/cars/cat-17`, body: undefined },
    ]);
  });

  // Each id breaks the rule of one or more letters, digits, "_" or "-": a dot, a slash, a space,
  // no character at all, a percent sign.
  it.each(['../payments', 'a/b', 'a b', '', '%2F'])(
    'refuses the id "%s" before sending',
    async (id) => {
      await expect(deleteCarRequest(BASE, { id, make: 'Kia', model: 'EV6' })).rejects.toThrow(
        'does not fit in a path',
      );
      await expect(
        updateCarRequest(BASE, { ...savedCar, car: { ...savedCar.car, id } }),
      ).rejects.toThrow('does not fit in a path');
      // `pathId` runs before the token is fetched or a request is built, so a refused id leaves
      // nothing sent.
      expect(fake.sent).toEqual([]);
    },
  );

  it('fails a signed-in call before sending when nobody is signed in', async () => {
    installMemoryIdentity(null);
    // `toBe` needs the rejection value to be this very string; an Error with the same message
    // would not match.
    await expect(fetchPaymentInfo(BASE)).rejects.toBe('No current user');
    expect(fake.sent).toEqual([]);
  });

  it('sends the catalogue without a token', async () => {
    fake.reply(jsonReply({ cars: [], popularCars: [] }));
    await expect(fetchCarListRequest(BASE)).resolves.toEqual({ cars: [], popularCars: [] });
    expect(fake.sent[0].url).toBe(`${BASE}/cars?version=2.0`);
    // A driver is signed in here, so the missing header shows that the catalogue call itself
    // passes no token.
    expect(fake.sent[0].headers).not.toHaveProperty('authorization');
  });
});

describe('the issue report body', () => {
  const metadata = { appVersion: '1.0.0', deviceModel: 'Pixel 8' };

  // A site's own id is tried first. The marker has none, which gives an empty text, so the id in
  // its `properties` is used: `site-2`. A null site or charge point ends as an empty text, not as
  // a missing key.
  it.each([
    {
      label: 'a site and a charge point from the picker',
      location: {
        selectedLocation: { id: 'site-1', name: 'Harbor Lot' },
        selectedEvse: { id: 'evse-7', level: 'L2' },
      },
      ids: { site_id: 'site-1', station_id: 'evse-7' },
    },
    {
      label: 'a map marker',
      location: { selectedLocation: { properties: { id: 'site-2' } }, selectedEvse: null },
      ids: { site_id: 'site-2', station_id: '' },
    },
    {
      label: 'only a charge point',
      location: { selectedLocation: null, selectedEvse: { id: 'evse-8' } },
      ids: { site_id: '', station_id: 'evse-8' },
    },
  ])('carries the ids of $label', async ({ location, ids }) => {
    fake.reply(jsonReply({ ok: true }));
    const form = { notes: 'Cable is frayed', radio: 'damaged', phone_number: '555', location };
    await reportIssueRequest(BASE, form, metadata);

    expect(fake.sent[0].url).toBe(`${BASE}/user/issues`);
    // The form is spread into the body, so `location` and `phone_number` are sent along unchanged;
    // only `notes` is rewritten.
    expect(JSON.parse(fake.sent[0].body ?? '')).toEqual({
      ...form,
      notes: `Cable is frayed\n${JSON.stringify(metadata)}`,
      radio: 'damaged',
      ...ids,
    });
  });

  it('sends notes as a line break and the metadata when the form has none', async () => {
    fake.reply(jsonReply({ ok: true }));
    await reportIssueRequest(BASE, {}, metadata);
    expect(JSON.parse(fake.sent[0].body ?? '')).toEqual({
      notes: `\n${JSON.stringify(metadata)}`,
      radio: '',
      site_id: '',
      station_id: '',
    });
  });
});
