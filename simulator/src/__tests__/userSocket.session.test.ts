/*
 * Drives a running simulator over real sockets, as a driver's app would, and checks its frames,
 * close codes, GraphQL and REST answers for check-ins, charging, bills and revoked tokens. The
 * connect helper opens a socket and queues what arrives, ask sends a request and takes the next
 * frame as its reply, and control calls make chargers and sessions act from outside. Replies are
 * not matched to requests, so a frame pushed by a control call has to be read before the next ask.
 * One simulator serves nearly all tests, with a reset before each; the paced test starts its own.
 * Hand-written TCP sockets cover the malformed frames.
 */
import { randomBytes } from 'node:crypto';
import { connect as tcpConnect, type Socket } from 'node:net';

import WebSocket from 'ws';

import type { Environment } from '../http';
import { createModules } from '../modules';
import { FIXED_PAID_EVSE_ID } from '../network/generate';
import { startSimulator, type RunningSimulator } from '../server';
import * as docs from './documents';
import { API_KEYS, call, control, gql, SETTINGS, signToken, startTestSimulator } from './harness';

/**
 * The shape shared by replies and pushed events. Both data and error can be null, so tests look at
 * success or type to tell a refusal from an answer.
 */
interface Frame {
  type: string;
  data: Record<string, unknown> | null;
  error: { type?: string; message?: string; decline_code?: string } | null;
  success: boolean;
}

let sim: RunningSimulator;
beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());
// The tests share one simulator and several use the same fixed charger, so a check-in left behind
// by one test would make the next one's check-in fail.
beforeEach(() => control(sim, 'reset', {}));

/** A socket of one driver that collects the frames it receives. */
async function connect(
  token: string,
  target: RunningSimulator = sim,
  environment: Environment = 'PRODUCTION',
) {
  // Replacing the leading http turns http into ws and https into wss. The token travels in the
  // query string, which is where the server reads it during the upgrade.
  const socket = new WebSocket(`${target.url(environment).replace(/^http/, 'ws')}/?token=${token}`);
  const frames: Frame[] = [];
  // Readers that asked before a frame came. Either this list or frames is empty at any time: a
  // frame goes to a waiting reader first, and a reader waits only when no frame is stored.
  const waiting: ((frame: Frame) => void)[] = [];
  socket.on('message', (data) => {
    let frame: Frame;
    try {
      frame = JSON.parse(data.toString()) as Frame;
    } catch {
      frame = {
        type: '(unreadable)',
        data: { text: data.toString() },
        error: null,
        success: false,
      };
    }
    // The oldest reader gets the frame, so several pending reads are served in the order in which
    // they were made.
    const next = waiting.shift();
    if (next) next(frame);
    else frames.push(frame);
  });
  // Listening starts before the socket opens, so a close that follows the opening at once is still
  // caught. The promise keeps its result, and tests can await it much later.
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    socket.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  // A refused token also gets this far: the server completes the upgrade and then closes with
  // 4401. If it refused the upgrade itself, connect would reject here and no test could read the
  // close code.
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  // Has no time limit and does not end when the socket closes. A frame that never comes shows up
  // as the test's own time-out.
  const nextFrame = () =>
    frames.length > 0
      ? Promise.resolve(frames.shift() as Frame)
      : new Promise<Frame>((resolve) => waiting.push(resolve));
  // A string goes out unchanged, which is how a test sends something that is not JSON; anything
  // else is serialised. The reply is whatever frame comes next, so an unread push would be
  // mistaken for it.
  const ask = async (request: unknown) => {
    socket.send(typeof request === 'string' ? request : JSON.stringify(request));
    return nextFrame();
  };
  return { socket, ask, nextFrame, closed };
}

interface Details {
  location: {
    billingRate: Record<string, number | string> | null;
    stationsByLocationId: {
      nodes: {
        paymentRequired: boolean;
        status: string;
        evses: { nodes: { id: string; level: string; state: string; outOfService: boolean }[] };
      }[];
    };
  };
}

/**
 * Reads the site afresh through GraphQL on each call, so callers see the charger states of that
 * moment. The result is undefined when the reply carries no data.
 */
const details = async (locationId: string) =>
  (await gql<Details>(sim, docs.locationDetailsQuery, { locationId })).body.data?.location;

/** A free charge point, or a paid one at a site with a billing rate, that no one is using. */
/** Gives the driver one saved card and answers the payment customer's id. */
async function savedCardCustomer(
  email: string,
  token: string,
  target: RunningSimulator = sim,
): Promise<string> {
  // The card is stored by email but the customer is looked up by token, so both arguments must
  // belong to the same driver. The status check stops the test here if the card was not stored.
  const card = { brand: 'Visa', last4: '4242', exp_month: 12, exp_year: 2039 };
  expect((await control(target, 'set-cards', { email, cards: [card] })).status).toBe(200);
  const { body } = await call<{ id: string }>(target, '/v1/user/payments', {
    headers: { Authorization: token },
  });
  return body.id;
}

/**
 * The same id is sent under both names. A test that wants a foreign customer has to replace both,
 * or the payment would contradict itself.
 */
const cardPayment = (customerId: string, receiptEmail: string) => ({
  customerId,
  stripeCustomerId: customerId,
  receiptEmail,
  type: 'credit-card',
});

/**
 * Walks the active sites in the order listed and takes the first charger that fits, asking for
 * each site's details in turn. A paid charger also needs a billing rate on its site, since a
 * check-in there has to be priced. Finding none throws, so a test stops with a clear message and
 * not on an undefined id.
 */
async function chargerWhere(paid: boolean) {
  const { body } = await control<{ sites: { id: string }[] }>(sim, 'sites?kind=active&limit=80');
  for (const { id } of body.sites) {
    const site = await details(id);
    for (const station of site?.stationsByLocationId.nodes ?? []) {
      if (station.status !== 'ACTIVE' || station.paymentRequired !== paid) continue;
      if (paid && !site?.billingRate) continue;
      const evse = station.evses.nodes.find((e) => !e.outOfService && e.state !== 'CHARGING');
      if (evse) return { siteId: id, evse };
    }
  }
  throw new Error('no such charger in the seeded network');
}

describe('the user socket', () => {
  it('accepts a valid token, then closes a bad one with 4401 and the 401 text', async () => {
    const good = await connect(await signToken(sim, { email: 'a@example.com' }));
    expect((await good.ask({ action: 'CheckinStatusRequest' })).data).toEqual({
      status: 'NotCheckedIn',
    });
    good.socket.close();

    // Two ways to be bad: text that is no token at all, and a properly signed token that expired
    // ten seconds ago. Both have to end with the same code and reason.
    for (const token of [
      'not-a-token',
      await signToken(sim, { email: 'b@example.com', expiresInSeconds: -10 }),
    ]) {
      const bad = await connect(token);
      expect(await bad.closed).toEqual({
        code: 4401,
        reason: 'received bad response code from server 401',
      });
    }
  });

  it('refuses the tokens revoked so far, and takes the ones issued after', async () => {
    const email = 'revoked@example.com';
    const old = await signToken(sim, { email });
    // The order matters: the old token exists before the revocation and the fresh one is signed
    // after it, for the same email. Signing both first would get both refused.
    await control(sim, 'session/revoke-tokens', { email });
    expect((await (await connect(old)).closed).code).toBe(4401);
    const fresh = await connect(await signToken(sim, { email }));
    expect((await fresh.ask({ action: 'CheckinStatusRequest' })).type).toBe('CheckinStatus');
    fresh.socket.close();
  });

  it('answers an unreadable request with a BadRequest error and stays open', async () => {
    const driver = await connect(await signToken(sim, { email: 'c@example.com' }));
    const reply = await driver.ask('not json');
    expect(reply).toMatchObject({
      type: 'BadRequest',
      success: false,
      error: { type: 'BadRequest' },
    });
    // The second request on the same socket shows that the bad one did not end the connection.
    expect((await driver.ask({ action: 'CheckinStatusRequest' })).type).toBe('CheckinStatus');
    driver.socket.close();
  });

  it('refuses a paid check-in whose payment the backend cannot charge', async () => {
    const email = 'p@example.com';
    const { evse } = await chargerWhere(true);
    const token = await signToken(sim, { email });
    const driver = await connect(token);
    // This driver has a payment customer but no saved card yet. The id stays in use for the later
    // cases, after a card has been added to it.
    const noCardYet = (
      await call<{ id: string }>(sim, '/v1/user/payments', {
        headers: { Authorization: token },
      })
    ).body.id;
    const card = cardPayment(noCardYet, email);
    // In order: no payment at all, a customer without a saved card, somebody else's customer, an
    // empty receipt address, a wallet payment without its token, and an unknown type.
    const refused = [
      null,
      card,
      { ...card, customerId: 'cus_someone_else', stripeCustomerId: 'cus_someone_else' },
      { ...card, receiptEmail: '' },
      { ...card, type: 'apple-pay' },
      { ...card, type: 'cash' },
    ];
    for (const [index, payment] of refused.entries()) {
      // A saved card exists from the second case on, so only the payment itself is at fault.
      if (index === 2) await savedCardCustomer(email, token);
      const reply = await driver.ask({ action: 'UserCheckinRequest', oemId: evse.id, payment });
      // The index is part of the compared object so that a failure shows which of the six cases it
      // was.
      expect({ index, reply }).toMatchObject({
        index,
        reply: {
          success: false,
          error: { type: 'PaymentInvalid', decline_code: expect.any(String) },
        },
      });
    }
    // The same charger now accepts the driver, so none of the six refusals left a check-in behind.
    // A wallet payment is accepted once it brings a token, unlike the apple-pay case above.
    const native = await driver.ask({
      action: 'UserCheckinRequest',
      oemId: evse.id,
      payment: { ...card, type: 'google-pay', token: 'tok_native' },
    });
    expect(native).toMatchObject({ success: true, data: { payment: { type: 'google-pay' } } });
    driver.socket.close();
  });

  it('runs a whole charge at a paid charger, with costs that add up', async () => {
    const email = 'd@example.com';
    const { evse, siteId } = await chargerWhere(true);
    const token = await signToken(sim, { email });
    const driver = await connect(token);
    const customerId = await savedCardCustomer(email, token);
    const checkIn = await driver.ask({
      action: 'UserCheckinRequest',
      oemId: evse.id,
      mobilePlatform: 'web',
      payment: cardPayment(customerId, email),
    });
    expect(checkIn).toMatchObject({
      type: 'CheckinRequest',
      success: true,
      data: { oemId: evse.id, meterState: 'PluggedOut' },
    });

    // Each row holds the step to trigger, the meter state its frame must report, and the amounts
    // the step takes. Idling keeps the meter at ChargeStopped: being idle shows in the status
    // reply and not in the meter state.
    const steps: [string, string, Record<string, number>?][] = [
      ['PlugIn', 'PluggedIn'],
      ['ChargeStart', 'Charging'],
      ['Readings', 'Charging', { minutes: 45, kwh: 5.4 }],
      ['ChargeStop', 'ChargeStopped'],
      ['Idling', 'ChargeStopped', { minutes: 20 }],
    ];
    for (const [step, meterState, amounts] of steps) {
      expect((await control(sim, 'session/step', { email, step, ...amounts })).status).toBe(200);
      // Reading the frame of each step also empties the queue, so the status request after the
      // loop receives its own reply.
      expect(await driver.nextFrame()).toMatchObject({ type: step, data: { meterState } });
    }
    const status = await driver.ask({ action: 'CheckinStatusRequest' });
    expect(status.data).toMatchObject({ status: 'Idling', oemId: evse.id });
    const cost = status.data?.cost as Record<string, number>;
    // The four parts are added as floating-point numbers, so the sum can differ from the total in
    // its last digits. Comparing to ten decimals allows for that and still catches a difference of
    // a cent.
    const rows = cost.charging + cost.idle + cost.salesTaxAmount + cost.exciseTaxAmount;
    expect(cost.total).toBeCloseTo(rows, 10);
    expect(cost.charging).toBeGreaterThan(0);

    // Reads the same charger through GraphQL, to check that the socket session and the public site
    // data agree on its state.
    const gqlState = async () => {
      const site = await details(siteId);
      const all = site?.stationsByLocationId.nodes.flatMap((st) => st.evses.nodes) ?? [];
      return all.find((e) => e.id === evse.id)?.state;
    };
    expect(await gqlState()).toBe('CHARGE_STOPPED');

    await control(sim, 'session/step', { email, step: 'PlugOut' });
    expect(await driver.nextFrame()).toMatchObject({
      type: 'PlugOut',
      data: { meterState: 'PluggedOut' },
    });
    expect((await driver.ask({ action: 'CheckinStatusRequest' })).data).toEqual({
      status: 'NotCheckedIn',
    });
    // The test asks just that the charger has left the stopped state, and does not fix which state
    // follows a plug-out.
    expect(await gqlState()).not.toBe('CHARGE_STOPPED');
    driver.socket.close();
  });

  it('refuses check-ins by charger, driver, payment and a queued refusal', async () => {
    const free = await chargerWhere(false);
    const paid = await chargerWhere(true);
    const a = await connect(await signToken(sim, { email: 'e@example.com' }));
    const b = await connect(await signToken(sim, { email: 'f@example.com' }));
    // The payment defaults to null, which suits a free charger and is itself the fault when sent
    // to a paid one.
    const request = (oemId: string, payment: unknown = null) => ({
      action: 'UserCheckinRequest',
      oemId,
      payment,
    });

    expect((await a.ask(request('no-such-charger'))).error?.type).toBe('ChargerNotFound');
    expect((await a.ask(request(paid.evse.id))).error).toMatchObject({ type: 'PaymentInvalid' });
    // This check-in has to succeed before the next two lines mean anything: it makes the first
    // driver checked in and the charger taken, which are the two reasons for refusal tested next.
    expect((await a.ask(request(free.evse.id))).success).toBe(true);
    expect((await a.ask(request(free.evse.id))).error?.type).toBe('UserIsCheckedIn');
    expect((await b.ask(request(free.evse.id))).error?.type).toBe('ChargerIsCharging');

    await control(sim, 'session/refuse-next-check-in', {
      type: 'PaymentInvalid',
      message: 'Your card was declined.',
      decline_code: 'insufficient_funds',
    });
    // This payment names no customer and could be refused as PaymentInvalid anyway. Comparing the
    // whole error, with its message and decline code, shows that the queued refusal is what
    // answered.
    expect((await b.ask(request(paid.evse.id, { type: 'credit-card' }))).error).toEqual({
      type: 'PaymentInvalid',
      message: 'Your card was declined.',
      decline_code: 'insufficient_funds',
    });
    a.socket.close();
    b.socket.close();
  });

  it('answers every request, and drops, silences and pushes on command', async () => {
    const email = 'g@example.com';
    const { evse } = await chargerWhere(false);
    const driver = await connect(await signToken(sim, { email }));
    // With no check-in open, each of these must still be answered, as a failure carrying the name
    // of its own action. A request left without a reply would keep an app waiting.
    for (const action of [
      'PlugInConfirmation',
      'CancelCheckinRequest',
      'ResetCheckin',
      'StopChargeRequest',
    ]) {
      expect(await driver.ask({ action, oemId: evse.id })).toMatchObject({
        type: action,
        success: false,
      });
    }
    await driver.ask({ action: 'UserCheckinRequest', oemId: evse.id, payment: null });
    expect(await driver.ask({ action: 'ResetCheckin', oemId: evse.id })).toMatchObject({
      type: 'ResetCheckin',
      success: true,
      data: null,
    });

    // Raw text is sent as it stands and reaches the test as an unreadable frame. The valid event
    // pushed after it shows that the socket outlives the broken one and that the order is kept.
    await control(sim, 'session/push', { email, raw: '{broken' });
    await control(sim, 'session/push', {
      email,
      event: { type: 'ChargeStart', data: { oemId: evse.id } },
    });
    expect(await driver.nextFrame()).toMatchObject({
      type: '(unreadable)',
      data: { text: '{broken' },
    });
    expect(await driver.nextFrame()).toMatchObject({
      type: 'ChargeStart',
      data: { oemId: evse.id },
    });

    await control(sim, 'session/silence', { email, silent: true });
    // Sent directly and not through ask, since no reply is due. A reader left waiting here would
    // take the next frame meant for something else.
    driver.socket.send(JSON.stringify({ action: 'CheckinStatusRequest' }));
    await control(sim, 'session/silence', { email, silent: false });
    const frames = await control<{ received: string[]; sent: unknown[] }>(
      sim,
      `session/frames?email=${email}`,
    );
    // Four refused actions, the check-in and the reset make six. The count is a lower bound
    // because the request sent during the silence may be logged as well.
    expect(frames.body.received.length).toBeGreaterThanOrEqual(6);
    expect(frames.body.sent).toContain('{broken');

    await control(sim, 'session/drop', { email });
    // The client reports 1006 when a connection ends without a close frame, so this tells a
    // dropped line from an orderly close such as 4401.
    expect((await driver.closed).code).toBe(1006);
  });
});

describe("the charging screens' controls", () => {
  it('withholds the next reply to one action only, and warns of a plug-in time-out in two stages', async () => {
    const email = 'withhold@example.com';
    const { evse } = await chargerWhere(false);
    const driver = await connect(await signToken(sim, { email }));
    await driver.ask({ action: 'UserCheckinRequest', oemId: evse.id, payment: null });
    await control(sim, 'session/withhold-next', { email, action: 'PlugInConfirmation' });
    driver.socket.send(JSON.stringify({ action: 'PlugInConfirmation' }));
    // The withheld request gets nothing: the next frame answers the request after it.
    expect((await driver.ask({ action: 'CheckinStatusRequest' })).type).toBe('CheckinStatus');
    // The same action is answered the second time, so the withholding was used up by one request.
    expect((await driver.ask({ action: 'PlugInConfirmation' })).type).toBe('PlugInConfirmation');

    for (const stage of ['Initial', 'Final']) {
      await control(sim, 'session/plug-in-timeout', { email, stage });
      expect(await driver.nextFrame()).toMatchObject({
        type: `PlugInTimeout${stage}`,
        data: { oemId: evse.id },
      });
    }
    // A stage other than the two known ones is rejected with 400.
    expect((await control(sim, 'session/plug-in-timeout', { email, stage: 'Later' })).status).toBe(
      400,
    );
    driver.socket.close();
  });

  it('lists each charger with its maker and payment rule', async () => {
    const { body } = await control<{
      sites: { stations: { paymentRequired: boolean; evses: { oem: string }[] }[] }[];
    }>(sim, 'sites?kind=active&limit=5');
    const station = body.sites[0].stations[0];
    expect(typeof station.paymentRequired).toBe('boolean');
    expect(station.evses[0].oem).toEqual(expect.any(String));
  });
});

describe('the meter and the bill of the fixed paid site', () => {
  it('bills whole cents: 7 minutes at $0.32 are $2.24, the tax $0.19, the total their sum', async () => {
    const email = 'bill@example.com';
    const token = await signToken(sim, { email });
    const driver = await connect(token);
    const customerId = await savedCardCustomer(email, token);
    const checkIn = await driver.ask({
      action: 'UserCheckinRequest',
      oemId: FIXED_PAID_EVSE_ID,
      payment: cardPayment(customerId, email),
    });
    // The check-in reply already states the card and the rate, in dollars and in cents, that the
    // later amounts are worked out from.
    expect(checkIn.data).toMatchObject({
      payment: { type: 'credit-card', brand: 'Visa', last4: '4242' },
      billingRate: { chargeRate: 0.32, chargeRateCents: 32, chargeRateType: 'per minute' },
    });
    for (const step of ['PlugIn', 'ChargeStart']) {
      await control(sim, 'session/step', { email, step });
      await driver.nextFrame();
    }
    // Only a running meter moves on.
    const early = await control(sim, 'session/advance', { email, minutes: 0 });
    // Zero minutes are refused with 400 even though the meter is running by now.
    expect(early.status).toBe(400);

    expect((await control(sim, 'session/advance', { email, minutes: 7 })).status).toBe(200);
    const readings = await driver.nextFrame();
    expect(readings.type).toBe('Readings');
    const data = readings.data as {
      cost: Record<string, number>;
      chargeStartTime: number;
      kwhDelivered: number;
    };
    // 7 x 0.32 = 2.24; 8.5 % of that is 0.1904, rounded to 0.19; together 2.43. The tax is rounded
    // before it is added, so the parts shown add up to the total shown.
    expect(data.cost).toMatchObject({
      charging: 2.24,
      idle: 0,
      salesTaxAmount: 0.19,
      exciseTaxAmount: 0,
      total: 2.43,
    });
    // Hardly any real time has passed, so the start time itself must have moved seven minutes into
    // the past. A timer counting from it then agrees with the billed minutes.
    expect(Date.now() - data.chargeStartTime).toBeGreaterThanOrEqual(7 * 60000);
    expect(data.kwhDelivered).toBeGreaterThan(0);

    await control(sim, 'session/step', { email, step: 'ChargeStop' });
    await driver.nextFrame();
    // The idle fee begins 10 minutes after the stop: $0.50 a minute past them.
    for (const [minutes, idle] of [
      [4, 0],
      [6, 0],
      [0.5, 0.25],
      [2.5, 1.5],
    ]) {
      // The minutes are added to those before: 4, 10, 10.5 and 13 in all. At 10 the fee is still
      // 0, at 10.5 it is 0.5 x 0.50 = 0.25, and at 13 it is 3 x 0.50 = 1.50.
      await control(sim, 'session/advance', { email, minutes });
      expect((await driver.nextFrame()).data).toMatchObject({ cost: { idle } });
    }
    // 13 idle minutes: 3 billed, $1.50; 8.5 % of $3.74 is $0.32 (0.3179).
    const idling = await driver.ask({ action: 'CheckinStatusRequest' });
    expect(idling).toMatchObject({
      data: {
        idleMinutes: 13,
        cost: { charging: 2.24, idle: 1.5, salesTaxAmount: 0.32, total: 4.06 },
      },
    });
    await control(sim, 'session/step', { email, step: 'PlugOut' });
    await driver.nextFrame();
    // With the session over there is no meter to move, and the answer is 409, as opposed to the
    // 400 for a bad number of minutes.
    expect((await control(sim, 'session/advance', { email, minutes: 1 })).status).toBe(409);
    driver.socket.close();
  });

  it("keeps the plugged-out charge in the driver's own history, with the bill it sent", async () => {
    const email = 'history@example.com';
    const token = await signToken(sim, { email });
    const other = await signToken(sim, { email: 'someone.else@example.com' });
    const driver = await connect(token);
    const customerId = await savedCardCustomer(email, token);
    const checkIn = await driver.ask({
      action: 'UserCheckinRequest',
      oemId: FIXED_PAID_EVSE_ID,
      payment: cardPayment(customerId, email),
    });
    const checkinId = (checkIn.data as { checkinId: string }).checkinId;
    // Counts the past charges seen by the owner of the given token, so the same query can be asked
    // as this driver and as another one.
    const count = async (as: string) =>
      (
        await gql<{ checkins: { nodes: unknown[] } }>(
          sim,
          docs.chargeHistoryCountQuery,
          {},
          { token: as },
        )
      ).body.data?.checkins.nodes.length;
    for (const step of ['PlugIn', 'ChargeStart']) {
      await control(sim, 'session/step', { email, step });
      await driver.nextFrame();
    }
    await control(sim, 'session/advance', { email, minutes: 7 });
    await driver.nextFrame();
    await control(sim, 'session/step', { email, step: 'ChargeStop' });
    await driver.nextFrame();
    await control(sim, 'session/advance', { email, minutes: 13 });
    await driver.nextFrame();
    // Until the plug-out ends it, the charge is not history.
    expect(await count(token)).toBe(0);
    await control(sim, 'session/step', { email, step: 'PlugOut' });
    // The plug-out frame carries the final bill and times. They are kept because the history is
    // compared with exactly what the driver was sent.
    const last = (await driver.nextFrame()).data as {
      cost: Record<string, number>;
      kwhDelivered: number;
      chargeStartTime: number;
      chargeStopTime: number;
      plugOutTime: number;
    };

    expect(await count(token)).toBe(1);
    // The other driver's count stays at 0, so history is limited to the one who made the charge.
    expect(await count(other)).toBe(0);
    const { body } = await gql<{
      checkin: {
        id: string;
        chargeSessions: { nodes: Record<string, string | number>[] };
        evse: { id: string };
        payments: {
          nodes: { metadata: string; transactionStatus: string; transactionAmount: number }[];
        };
      };
    }>(sim, docs.chargeHistoryDetailQuery, { checkinId }, { token });
    const past = body.data!.checkin;
    // The socket sends times as epoch milliseconds and the history as ISO strings, so the frame's
    // times are converted before comparing. The amount is in cents: 224 for energy, 150 idle and
    // 32 tax make 406.
    expect(past).toMatchObject({
      id: checkinId,
      evse: { id: FIXED_PAID_EVSE_ID },
      chargeSessions: {
        nodes: [
          {
            chargeStartTime: new Date(last.chargeStartTime).toISOString(),
            chargeStopTime: new Date(last.chargeStopTime).toISOString(),
            plugOutTime: new Date(last.plugOutTime).toISOString(),
            kwh: last.kwhDelivered,
          },
        ],
      },
      payments: { nodes: [{ transactionStatus: 'SUCCEEDED', transactionAmount: 406 }] },
    });
    // Multiplying 4.06 by 100 need not give exactly 406 in floating point, hence the rounding.
    expect(Math.round(last.cost.total * 100)).toBe(406);
    // The breakdown in cents is the bill's: 7 minutes, 13 idle of which 3 past the grace, the tax.
    expect(JSON.parse(past.payments.nodes[0].metadata)).toMatchObject({
      energyBillAmount: 224,
      chargeRateCents: 32,
      chargeRateType: 'per minute',
      idleFeeAmount: 150,
      idleMinutes: 13,
      salesTaxAmount: 32,
      exciseTaxAmount: 0,
    });
    driver.socket.close();
  });
});

/**
 * A socket upgraded by hand, for frames the `ws` client will not send. Resolves with the code of
 * the server's close frame, or null when the connection ends without one.
 */
async function rawSocket(token: string) {
  const socket: Socket = tcpConnect(sim.port, sim.host);
  // TCP may split or join the server's output anywhere, so the chunks are collected and the whole
  // is examined again each time one arrives.
  let received = Buffer.alloc(0);
  const closeCode = new Promise<number | null>((resolve) => {
    socket.on('data', (chunk: Buffer) => {
      received = Buffer.concat([received, chunk]);
      const head = received.indexOf('\r\n\r\n');
      // The server's frames are not masked: opcode 8 is the close, its first two bytes the code.
      const frame = head >= 0 ? received.subarray(head + 4) : Buffer.alloc(0);
      // Byte 0 holds the opcode and byte 1 the length, so the code sits at bytes 2 and 3 and four
      // bytes are needed. This looks at the first frame after the headers, which fits because
      // nothing else is requested on these sockets.
      if (frame.length >= 4 && (frame[0] & 0x0f) === 8) resolve(frame.readUInt16BE(2));
    });
    // A promise settles once, so this null counts only if no close frame was read before the
    // connection ended.
    socket.on('close', () => resolve(null));
    socket.on('error', () => resolve(null));
  });
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // The two empty strings at the end produce the blank line that ends the HTTP headers; without it
  // the server would keep waiting for more.
  socket.write(
    [
      `GET /?token=${token} HTTP/1.1`,
      `Host: 127.0.0.1:${sim.port}`,
      'Upgrade: websocket',
      'Connection: Upgrade',
      `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}`,
      'Sec-WebSocket-Version: 13',
      '',
      '',
    ].join('\r\n'),
  );
  await new Promise<void>((resolve) => {
    // Waits for another chunk until the status line is complete. The collecting listener was added
    // first and so runs first, which means received already holds the chunk checked here.
    const upgraded = () =>
      received.includes('101 Switching Protocols') ? resolve() : socket.once('data', upgraded);
    socket.once('data', upgraded);
  });
  return { socket, closeCode };
}

/** A client's text frame, masked as a client's must be (with no key: unmasked). */
function textFrame(payload: Buffer, masked = true): Buffer {
  const key = masked ? randomBytes(4) : Buffer.alloc(0);
  // Masking is XOR with the four key bytes in rotation, so byte 5 uses the second key byte again,
  // counted from the first byte as 1.
  const body = Buffer.from(payload.map((byte, i) => (masked ? byte ^ key[i % 4] : byte)));
  // 0x81 marks a final text frame; the next byte holds the mask bit and the length. The length has
  // seven bits here, and values from 126 announce a longer form, so the payload must stay within
  // 125 bytes. A masked two-byte payload starts with 0x81 0x82.
  return Buffer.concat([Buffer.from([0x81, (masked ? 0x80 : 0) | body.length]), key, body]);
}

describe('hostile frames', () => {
  // A frame header claiming 100 KB, past the 64 KB limit: the payload never needs to follow.
  const oversized = Buffer.concat([
    Buffer.from([0x81, 0x80 | 127]),
    Buffer.from([0, 0, 0, 0, 0, 1, 0x86, 0xa0]),
    randomBytes(4),
  ]);
  // In the oversized header, length 127 says that eight bytes of length follow, and 0x0186a0 is
  // 100,000. The expected codes are the protocol's own: 1009 for a message too big, 1007 for text
  // that is not valid, 1002 for a protocol error.
  it.each([
    ['a frame over the size limit', oversized, 1009],
    ['text that is not UTF-8', textFrame(Buffer.from([0xff, 0xfe])), 1007],
    ['an unmasked frame', textFrame(Buffer.from('hi'), false), 1002],
  ])('%s ends that socket alone, with or without a token', async (_, frame, code) => {
    const bystander = await connect(await signToken(sim, { email: 'bystander@example.com' }));
    const withToken = await rawSocket(await signToken(sim, { email: 'hostile@example.com' }));
    withToken.socket.write(frame);
    expect(await withToken.closeCode).toBe(code);
    // Refused with 4401 and sending the frame before that close is read.
    const withoutToken = await rawSocket('not-a-token');
    withoutToken.socket.write(frame);
    expect(await withoutToken.closeCode).toBe(4401);
    withToken.socket.destroy();
    withoutToken.socket.destroy();

    // A driver connected before the bad frames still gets answers, and so does plain HTTP, so the
    // damage stayed within the sockets that sent them.
    expect((await bystander.ask({ action: 'CheckinStatusRequest' })).type).toBe('CheckinStatus');
    expect((await call(sim, '/health')).status).toBe(200);
    bystander.socket.close();
  });
});

describe('a revoked sign-in', () => {
  const POOL_PASSWORD = 'Sturdy-Pass1';
  // The operation is chosen by the header and not by the path. The client id is added to every
  // body, so callers pass just the fields of their operation.
  const poolCall = (operation: string, body: Record<string, unknown>) =>
    call<{ AuthenticationResult?: { IdToken: string; AccessToken: string; RefreshToken: string } }>(
      sim,
      '/cognito/',
      {
        method: 'POST',
        headers: { 'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}` },
        body: JSON.stringify({ ClientId: SETTINGS.production.userPoolClientId, ...body }),
      },
    );
  // Each call makes a separate sign-in with its own tokens and opens a socket with that sign-in's
  // id token. The password is a parameter because the test changes it on the way.
  const signIn = async (password = POOL_PASSWORD) => {
    const reply = await poolCall('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: 'socket-at-example.com', PASSWORD: password },
    });
    const tokens = reply.body.AuthenticationResult!;
    return { tokens, socket: await connect(tokens.IdToken) };
  };
  // The state is checked first because a closed socket would never answer and the read would hang.
  // The request then shows that the server still serves the socket.
  const isOpen = async (signedIn: Awaited<ReturnType<typeof signIn>>) =>
    signedIn.socket.socket.readyState === WebSocket.OPEN &&
    (await signedIn.socket.ask({ action: 'CheckinStatusRequest' })).type === 'CheckinStatus';

  it('loses its open sockets with 4401: a sign-out, a password change elsewhere, a reset', async () => {
    await control(sim, 'identity/users', { email: 'socket@example.com', password: POOL_PASSWORD });
    // Three sign-ins of the same user, made one after another, so that each later step can end
    // some of them and leave others open.
    const [signedOut, changer, other] = [await signIn(), await signIn(), await signIn()];

    await poolCall('RevokeToken', { Token: signedOut.tokens.RefreshToken });
    expect((await signedOut.socket.closed).code).toBe(4401);
    // Revoking one refresh token ends that sign-in; the user's other two keep their sockets.
    expect([await isOpen(changer), await isOpen(other)]).toEqual([true, true]);

    await poolCall('ChangePassword', {
      AccessToken: changer.tokens.AccessToken,
      PreviousPassword: POOL_PASSWORD,
      ProposedPassword: 'Another-Pass2',
    });
    expect((await other.socket.closed).code).toBe(4401);
    // The sign-in that changed the password stays, while the user's other one was closed.
    expect(await isOpen(changer)).toBe(true);

    await poolCall('ForgotPassword', { Username: 'socket-at-example.com' });
    // The confirmation code is fetched through the control API, as the reset cannot be completed
    // without it.
    const { body } = await control<{ code: string }>(
      sim,
      'identity/last-code?username=socket-at-example.com',
    );
    await poolCall('ConfirmForgotPassword', {
      Username: 'socket-at-example.com',
      ConfirmationCode: body.code,
      Password: 'Third-Pass3',
    });
    // A reset has no sign-in of its own to spare, so even the one that survived the password
    // change is closed.
    expect((await changer.socket.closed).code).toBe(4401);
    expect(await isOpen(await signIn('Third-Pass3'))).toBe(true);
  });
});

describe('tokens of one environment', () => {
  const ENVIRONMENTS: Environment[] = ['PRODUCTION', 'INTEGRATION'];
  // Pairs each environment with each, giving four cases: two where the token is used where it was
  // issued, and two where it is not.
  it.each(ENVIRONMENTS.flatMap((issued) => ENVIRONMENTS.map((used) => [issued, used] as const)))(
    'issued for %s, used on %s: taken only there',
    async (issued, used) => {
      // Calls the control route directly, because the environment that signs the token must be
      // named apart from the one that will be asked.
      const token = (
        await call<{ idToken: string }>(sim, '/__control/sign-token', {
          method: 'POST',
          environment: issued,
          headers: { 'X-Control-Token': sim.controlToken },
          body: JSON.stringify({ email: 'env@example.com' }),
        })
      ).body.idToken;
      const taken = issued === used;
      const socket = await connect(token, sim, used);
      if (taken) {
        expect((await socket.ask({ action: 'CheckinStatusRequest' })).type).toBe('CheckinStatus');
        socket.socket.close();
      } else expect((await socket.closed).code).toBe(4401);
      // The API key belongs to the environment being asked, so in the crossed cases the token is
      // the one thing that can cause the 401.
      const api = await gql(sim, '{ __typename }', undefined, {
        token,
        environment: used,
        apiKey: API_KEYS[used],
      });
      const rest = await call(sim, '/v1/user/payments', {
        environment: used,
        headers: { Authorization: token },
      });
      expect([api.status, rest.status]).toEqual(taken ? [200, 200] : [401, 401]);
    },
  );
});

describe('the chargers side', () => {
  it.each([
    ['OverrideCheckinRequest', false],
    ['CheckinRequestTimeout', false],
    ['WentOffline', false],
    ['SuspendedEV', true],
  ])('%s reaches the driver; the check-in goes on: %p', async (event, goesOn) => {
    const email = `charger.${event}@example.com`;
    const { evse } = await chargerWhere(false);
    const driver = await connect(await signToken(sim, { email }));
    await driver.ask({ action: 'UserCheckinRequest', oemId: evse.id, payment: null });
    // The event names the charger and not the driver, so the simulator has to find the socket
    // through the open check-in.
    expect((await control(sim, 'session/charger', { evseId: evse.id, event })).status).toBe(200);
    expect(await driver.nextFrame()).toMatchObject({ type: event, data: { oemId: evse.id } });
    const status = await driver.ask({ action: 'CheckinStatusRequest' });
    // The first three events end the check-in, and the status reads NotCheckedIn afterwards.
    // SuspendedEV is a pause, and the session remains.
    expect(status.data?.status === 'NotCheckedIn').toBe(!goesOn);
    driver.socket.close();
  });
});

describe('paced chargers', () => {
  it('run a check-in through its whole charge by themselves, its times moving with its minutes', async () => {
    // A separate simulator, since pacing would push frames by itself into the other tests. Port 0
    // lets the system pick free ports, so it can run beside the shared one.
    const paced = await startSimulator({
      port: 0,
      integrationPort: 0,
      modules: createModules({ seed: 42, sites: 80, paceSessionsMs: 5 }),
    });
    try {
      const email = 'paced@example.com';
      const token = await signToken(paced, { email });
      const driver = await connect(token, paced);
      const customerId = await savedCardCustomer(email, token, paced);
      await driver.ask({
        action: 'UserCheckinRequest',
        oemId: FIXED_PAID_EVSE_ID,
        payment: cardPayment(customerId, email),
      });
      const seen: Frame[] = [];
      // No step is triggered here: frames are read until the plug-out. On the first pass the list
      // is empty, the optional access gives undefined, and the loop goes on.
      while (seen[seen.length - 1]?.type !== 'PlugOut') seen.push(await driver.nextFrame());
      expect(seen.map((frame) => frame.type)).toEqual([
        'PlugIn',
        'ChargeStart',
        ...Array(6).fill('Readings'),
        'ChargeStop',
        'Idling',
        'PlugOut',
      ]);
      // Index 7 is the last of the six readings: plug-in and charge start take 0 and 1, the
      // readings 2 to 7.
      const charging = seen[7].data as { chargeStartTime: number; timer: { anchorEpoch: number } };
      const last = seen[seen.length - 1].data as {
        checkinId: string;
        chargeStartTime: number;
        chargeStopTime: number;
        plugOutTime: number;
        cost: { charging: number; idle: number };
      };
      // Six readings of 5 minutes: half an hour charged, billed and timed alike; 5 idle minutes,
      // all within the grace.
      expect(Date.now() - charging.timer.anchorEpoch).toBeGreaterThanOrEqual(30 * 60000);
      // Rounds down to whole minutes, as the few real milliseconds between the frames come on top
      // of the simulated minutes.
      const minutesBetween = (from: number, to: number) => Math.floor((to - from) / 60000);
      expect(minutesBetween(last.chargeStartTime, last.chargeStopTime)).toBe(30);
      expect(minutesBetween(last.chargeStopTime, last.plugOutTime)).toBe(5);
      // 30 minutes at 0.32 make 9.60, and five idle minutes are within the ten that are free.
      expect(last.cost).toMatchObject({ charging: 9.6, idle: 0 });
      const { body } = await gql<{
        checkin: { chargeSessions: { nodes: Record<string, string>[] } };
      }>(paced, docs.chargeHistoryDetailQuery, { checkinId: last.checkinId }, { token });
      expect(body.data?.checkin.chargeSessions.nodes[0]).toMatchObject({
        chargeStartTime: new Date(last.chargeStartTime).toISOString(),
        chargeStopTime: new Date(last.chargeStopTime).toISOString(),
        plugOutTime: new Date(last.plugOutTime).toISOString(),
      });
      expect((await driver.ask({ action: 'CheckinStatusRequest' })).data).toEqual({
        status: 'NotCheckedIn',
      });
      driver.socket.close();
    } finally {
      // Runs after a failed expectation too, so the second simulator does not keep its ports and
      // timers alive.
      await paced.close();
    }
  });
});
