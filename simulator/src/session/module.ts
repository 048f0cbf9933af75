import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import { idTokenClaims, STAFF_CLAIM, type TokenClaims } from '../auth/tokens';
import type { Backend } from '../backend';
import { subFor } from '../backendControl';
import { json, type Environment, type Route, type SimResponse } from '../http';
import type { SimulatorModule } from '../server';
import type { Customer } from '../users';
import {
  advance,
  advanceMeter,
  finishedCheckin,
  isPaid,
  newSession,
  STEPS,
  type Refusal,
  type Session,
  type Step,
} from './chargers';
import { VIRTUAL_OEMS } from '../network/developerSites';

/** The history keeps a driver's latest check-ins; the oldest gives way to a new one. */
const HISTORY_LIMIT = 500;

/** The close a browser sees for a refused token: the handshake went through, the token did not. */
export const REFUSED_TOKEN_CODE = 4401;
export const REFUSED_TOKEN_REASON = 'received bad response code from server 401';
/** frames kept per driver and direction */
const FRAME_LOG_LIMIT = 200;

interface Driver {
  /** Open sockets, each with the claims of the token it was opened with. */
  sockets: Map<WebSocket, TokenClaims>;
  received: unknown[];
  sent: unknown[];
  silent: boolean;
  /** actions whose next request is left unanswered, once each */
  withheld: string[];
}

type Frame = {
  type: string;
  data: unknown;
  error: Refusal | null;
  success: boolean;
  timestamp: number;
};

const op = 'control';
const badRequest = (message: string): SimResponse => json(400, { message });

/**
 * The user socket: one check-in per driver over the seeded network, moved by the driver's
 * requests and by the control API (the chargers' side). Drivers are named by "email" or "sub":
 *   POST /__control/session/step {step: PlugIn|ChargeStart|Readings|ChargeStop|Idling|PlugOut, minutes?, kwh?}
 *   POST /__control/session/advance {minutes, kwh?} -> the meter moves on that many minutes ("Readings" or "Idling")
 *   POST /__control/session/push {raw} | {event: {type, data?, error?}} -> sent as it is
 *   POST /__control/session/drop -> the driver's sockets are cut
 *   POST /__control/session/revoke-tokens -> the driver's tokens so far are refused, and the
 *        sockets opened with them closed with 4401 (as every revocation closes them)
 *   POST /__control/session/silence {silent} -> requests go unanswered while silent
 *   POST /__control/session/withhold-next {action} -> the driver's next request of that action goes unanswered
 *   POST /__control/session/plug-in-timeout {stage: Initial|Final} -> "PlugInTimeoutInitial" or "PlugInTimeoutFinal"
 *   POST /__control/session/refuse-next-check-in {type, message?, decline_code?} (any driver)
 *   POST /__control/session/charger {evseId, event: OverrideCheckinRequest|CheckinRequestTimeout|SuspendedEV|WentOffline}
 *   GET  /__control/session/frames?email= -> {received, sent, session}
 */
export interface UserSocketOptions {
  /** ms between the charger steps of a check-in when the chargers move by themselves (`npm start`) */
  paceMs?: number;
  now?: () => number;
}

/** The charge a paced charger runs: plug-in, half an hour of readings, a stop, idling, unplug. */
const PACED_STEPS: readonly Step[] = [
  'PlugIn',
  'ChargeStart',
  'Readings',
  'Readings',
  'Readings',
  'Readings',
  'Readings',
  'Readings',
  'ChargeStop',
  'Idling',
  'PlugOut',
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the session reports of the payment: its type and, for a card, the saved card's brand. */
function sessionPayment(payment: Record<string, unknown>, customer: Customer) {
  const type = typeof payment.type === 'string' ? payment.type : 'credit-card';
  const card = type === 'credit-card' ? customer.sources.data.find((c) => c.last4) : undefined;
  return card ? { type, brand: card.brand, last4: card.last4 } : { type };
}

const NATIVE_PAY_TYPES = new Set(['apple-pay', 'google-pay']);

/**
 * Why the backend refuses a paid check-in's payment, or null when it takes it: the payment
 * must name the driver's own customer and a receipt e-mail, and be a saved card or a native
 * pay token.
 */
function paymentRefusal(
  payment: Record<string, unknown> | null,
  customer: Customer,
): Refusal | null {
  const invalid = (message: string, declineCode = 'generic_decline'): Refusal => ({
    type: 'PaymentInvalid',
    message,
    decline_code: declineCode,
  });
  if (!payment) return invalid('No payment given');
  if (payment.customerId !== customer.id || payment.stripeCustomerId !== customer.id)
    return invalid('The payment names another customer');
  if (typeof payment.receiptEmail !== 'string' || payment.receiptEmail === '')
    return invalid('No receipt e-mail given');
  if (payment.type === 'credit-card') {
    return customer.sources.data.some((card) => card.last4)
      ? null
      : invalid('The customer has no saved card');
  }
  if (typeof payment.type === 'string' && NATIVE_PAY_TYPES.has(payment.type)) {
    return typeof payment.token === 'string' && payment.token !== ''
      ? null
      : invalid('No native pay token given');
  }
  return invalid('Unknown payment type');
}

export function createUserSocketModule(
  backend: Backend,
  { paceMs, now = Date.now }: UserSocketOptions = {},
): SimulatorModule {
  const paced = new Map<string, ReturnType<typeof setTimeout>>();
  const servers: WebSocketServer[] = [];
  const drivers = new Map<string, Driver>();
  const sessions = new Map<string, Session>();
  let refusals: Refusal[] = [];

  const driver = (sub: string): Driver => {
    let found = drivers.get(sub);
    if (!found) {
      found = { sockets: new Map(), received: [], sent: [], silent: false, withheld: [] };
      drivers.set(sub, found);
    }
    return found;
  };
  const keep = (list: unknown[], item: unknown) => {
    list.push(item);
    if (list.length > FRAME_LOG_LIMIT) list.shift();
  };

  const send = (sub: string, frame: Frame | string) => {
    const d = driver(sub);
    if (d.silent) return;
    keep(d.sent, frame);
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    for (const socket of d.sockets.keys()) if (socket.readyState === socket.OPEN) socket.send(text);
  };
  const message = (type: string, data: unknown, error: Refusal | null = null): Frame => ({
    type,
    data,
    error,
    success: error === null,
    timestamp: now(),
  });

  const recordFinished = (session: Session) => {
    const { checkins } = backend.users.driver(session.sub);
    checkins.push(finishedCheckin(session));
    if (checkins.length > HISTORY_LIMIT) checkins.splice(0, checkins.length - HISTORY_LIMIT);
  };
  const endSession = (session: Session) => {
    session.evse.state = session.stateBefore;
    sessions.delete(session.sub);
    clearTimeout(paced.get(session.sub));
    paced.delete(session.sub);
  };

  /** Moves a check-in through its charge by itself, one step per `paceMs`. */
  function pace(session: Session, index = 0) {
    if (!paceMs || index >= PACED_STEPS.length) return;
    const timer = setTimeout(() => {
      if (sessions.get(session.sub) !== session) return;
      step(session.sub, PACED_STEPS[index]);
      pace(session, index + 1);
    }, paceMs);
    timer.unref?.();
    paced.set(session.sub, timer);
  }
  const sessionAt = (evseId: string) => [...sessions.values()].find((s) => s.evse.id === evseId);

  function checkIn(sub: string, request: Record<string, unknown>) {
    const network = backend.network();
    const oemId = typeof request.oemId === 'string' ? request.oemId : '';
    const evse = network.evsesById.get(oemId);
    const refuse = (error: Refusal) => send(sub, message('CheckinRequest', null, error));
    const planned = refusals.shift();
    if (planned) return refuse(planned);
    if (!evse) return refuse({ type: 'ChargerNotFound', message: 'ChargerNotFound' });
    if (sessions.has(sub)) return refuse({ type: 'UserIsCheckedIn', message: 'UserIsCheckedIn' });
    if (sessionAt(evse.id) || evse.state === 'CHARGING' || evse.outOfService)
      return refuse({ type: 'ChargerIsCharging', message: 'ChargerIsCharging' });
    const payment = isRecord(request.payment) ? request.payment : null;
    if (isPaid(network, evse)) {
      const refusal = paymentRefusal(payment, backend.users.driver(sub).customer);
      if (refusal) return refuse(refusal);
    }
    const session = newSession(
      network,
      sub,
      evse,
      payment ? sessionPayment(payment, backend.users.driver(sub).customer) : null,
      now(),
    );
    sessions.set(sub, session);
    send(sub, message('CheckinRequest', session.data));
    pace(session);
  }

  function handleRequest(sub: string, claims: TokenClaims, text: string) {
    keep(driver(sub).received, text);
    let request: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error();
      request = parsed as Record<string, unknown>;
    } catch {
      send(sub, message('BadRequest', null, { type: 'BadRequest', message: 'BadRequest' }));
      return;
    }
    const action = typeof request.action === 'string' ? request.action : '';
    const withheld = driver(sub).withheld;
    if (withheld.includes(action)) {
      withheld.splice(withheld.indexOf(action), 1);
      return;
    }
    const session = sessions.get(sub);
    const notCheckedIn = () =>
      send(sub, message(action, null, { type: 'BadRequest', message: 'NotCheckedIn' }));
    switch (action) {
      case 'UserCheckinRequest':
        return checkIn(sub, request);
      case 'CheckinStatusRequest':
        return send(
          sub,
          message(
            'CheckinStatus',
            session ? { ...session.data, status: session.status } : { status: 'NotCheckedIn' },
          ),
        );
      case 'PlugInConfirmation':
        return session ? send(sub, message('PlugInConfirmation', session.data)) : notCheckedIn();
      case 'CancelCheckinRequest':
      case 'RetryCheckin':
      case 'ResetCheckin': {
        if (!session) return notCheckedIn();
        if (action === 'CancelCheckinRequest' && session.data.meterState === 'Charging')
          return send(
            sub,
            message(action, session.data, {
              type: 'ChargerIsCharging',
              message: 'ChargerIsCharging',
            }),
          );
        endSession(session);
        return send(sub, message(action, action === 'ResetCheckin' ? null : session.data));
      }
      case 'StopChargeRequest': {
        if (!session) return notCheckedIn();
        const moved = advance(session, 'ChargeStop', now());
        if ('error' in moved)
          return send(
            sub,
            message(action, session.data, { type: 'BadRequest', message: moved.error }),
          );
        return send(sub, message('ChargeStop', session.data));
      }
      case 'MockChargerEvent':
        return mockChargerEvent(sub, claims, session, request);
      default:
        send(
          sub,
          message(action || 'BadRequest', null, { type: 'BadRequest', message: 'BadRequest' }),
        );
    }
  }

  /**
   * A developer's request that the virtual charger the driver is checked in at emit a charger
   * event: it moves the session as the control API would, and the event reaches the driver as
   * any charger event does. Anything else is refused with an error message and no change.
   */
  function mockChargerEvent(
    sub: string,
    claims: TokenClaims,
    session: Session | undefined,
    request: Record<string, unknown>,
  ) {
    const refuse = (reason: string) =>
      send(sub, message('MockChargerEvent', null, { type: 'BadRequest', message: reason }));
    // The developer tools are staff-only, whatever a client sends.
    if (claims[STAFF_CLAIM] !== backend.staffClaimValue) return refuse('Unauthorized');
    if (!session) return refuse('NotCheckedIn');
    if (request.oemId !== session.evse.id || !VIRTUAL_OEMS.has(session.evse.oem))
      return refuse('NotCheckedInAtVirtualCharger');
    const event = request.mockEvent;
    if (typeof event !== 'string' || !(STEPS as readonly string[]).includes(event))
      return refuse('UnknownMockEvent');
    const moved = advance(session, event as Step, now());
    if ('error' in moved) return refuse(moved.error);
    send(sub, message(moved.type, session.data));
    if (event === 'PlugOut') {
      recordFinished(session);
      endSession(session);
    }
  }

  /** A charger step of the driver's check-in; the plug-out also ends it. */
  function step(
    sub: string,
    name: Step,
    amounts: { minutes?: number; kwh?: number } = {},
  ): SimResponse {
    const session = sessions.get(sub);
    if (!session) return json(409, { message: 'the driver is not checked in' });
    if (!STEPS.includes(name)) return badRequest(`step is one of ${STEPS.join(', ')}`);
    const moved = advance(session, name, now(), amounts);
    if ('error' in moved) return json(409, { message: moved.error });
    send(sub, message(moved.type, session.data));
    if (name === 'PlugOut') {
      recordFinished(session);
      endSession(session);
    }
    return json(200, { session: session.data, status: session.status });
  }

  function accept(environment: Environment, socket: WebSocket, req: IncomingMessage) {
    // A frame past the size limit, bad UTF-8 or a broken frame: `ws` answers it with the close
    // code of the fault (1009, 1007, 1002) and reports it here; only that socket ends.
    socket.on('error', () => {
      if (socket.readyState === socket.OPEN) socket.close(1002);
    });
    const token = new URL(req.url ?? '/', 'ws://simulator').searchParams.get('token') ?? '';
    const claims = token
      ? idTokenClaims(backend.signer, token, backend.clientIds[environment])
      : null;
    if (!claims) {
      socket.close(REFUSED_TOKEN_CODE, REFUSED_TOKEN_REASON);
      return;
    }
    const d = driver(claims.sub);
    d.sockets.set(socket, claims);
    socket.on('message', (data) => {
      if (d.silent) return;
      handleRequest(claims.sub, claims, data.toString());
    });
    socket.on('close', () => d.sockets.delete(socket));
  }

  /** A revoked sign-in loses its open sockets too, as a refused token does on connect. */
  backend.signer.onRevoke(() => {
    for (const d of drivers.values()) {
      for (const [socket, claims] of d.sockets) {
        if (!backend.signer.isRevoked(claims)) continue;
        d.sockets.delete(socket);
        socket.close(REFUSED_TOKEN_CODE, REFUSED_TOKEN_REASON);
      }
    }
  });

  const subOf = (body: Record<string, unknown>): string | null =>
    typeof body.sub === 'string'
      ? body.sub
      : typeof body.email === 'string'
        ? subFor(body.email)
        : null;
  const withDriver =
    (handler: (sub: string, body: Record<string, unknown>) => SimResponse) =>
    (req: { body: unknown }) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const sub = subOf(body);
      return sub ? handler(sub, body) : badRequest('sub or email is required');
    };
  const num = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

  const routes: Route[] = [
    {
      method: 'POST',
      path: '/__control/session/step',
      operation: op,
      handler: withDriver((sub, b) =>
        step(sub, b.step as Step, { minutes: num(b.minutes), kwh: num(b.kwh) }),
      ),
    },
    {
      method: 'POST',
      path: '/__control/session/advance',
      operation: op,
      handler: withDriver((sub, b) => {
        const session = sessions.get(sub);
        if (!session) return json(409, { message: 'the driver is not checked in' });
        const minutes = num(b.minutes);
        if (minutes === undefined || minutes === 0 || minutes > 24 * 60)
          return badRequest('minutes (above 0, at most a day) is required');
        if (b.kwh !== undefined && num(b.kwh) === undefined)
          return badRequest('kwh is a number of 0 or more');
        const moved = advanceMeter(session, minutes, now(), num(b.kwh));
        if ('error' in moved) return json(409, { message: moved.error });
        send(sub, message(moved.type, session.data));
        return json(200, { session: session.data, status: session.status });
      }),
    },
    {
      method: 'POST',
      path: '/__control/session/push',
      operation: op,
      handler: withDriver((sub, b) => {
        if (typeof b.raw === 'string') send(sub, b.raw);
        else if (b.event && typeof b.event === 'object') {
          const e = b.event as Record<string, unknown>;
          if (typeof e.type !== 'string') return badRequest('event.type is required');
          const session = sessions.get(sub);
          send(sub, {
            ...message(e.type, e.data === undefined ? (session?.data ?? null) : e.data),
            ...('error' in e ? { error: e.error as Refusal, success: false } : {}),
          });
        } else return badRequest('raw or event is required');
        return json(200, { ok: true });
      }),
    },
    {
      method: 'POST',
      path: '/__control/session/drop',
      operation: op,
      handler: withDriver((sub) => {
        const d = driver(sub);
        const count = d.sockets.size;
        for (const socket of d.sockets.keys()) socket.terminate();
        return json(200, { dropped: count });
      }),
    },
    {
      method: 'POST',
      path: '/__control/session/revoke-tokens',
      operation: op,
      // The driver's tokens so far stop being accepted; a refresh gets new ones that are.
      handler: withDriver((sub) => {
        backend.signer.revokeSubject(sub);
        return json(200, { ok: true });
      }),
    },
    {
      method: 'POST',
      path: '/__control/session/silence',
      operation: op,
      handler: withDriver((sub, b) => {
        driver(sub).silent = b.silent !== false;
        return json(200, { silent: driver(sub).silent });
      }),
    },
    {
      method: 'POST',
      path: '/__control/session/withhold-next',
      operation: op,
      handler: withDriver((sub, b) => {
        if (typeof b.action !== 'string' || !b.action) return badRequest('action is required');
        driver(sub).withheld.push(b.action);
        return json(200, { withheld: driver(sub).withheld });
      }),
    },
    {
      method: 'POST',
      path: '/__control/session/plug-in-timeout',
      operation: op,
      // The charger's warnings while a plugged-in car draws nothing: first the initial, then the final.
      handler: withDriver((sub, b) => {
        const session = sessions.get(sub);
        if (!session) return json(409, { message: 'the driver is not checked in' });
        if (b.stage !== 'Initial' && b.stage !== 'Final')
          return badRequest('stage is Initial or Final');
        if (session.data.meterState === 'Charging') return json(409, { message: 'charging' });
        const type = `PlugInTimeout${b.stage}`;
        session.status = type;
        send(sub, message(type, session.data));
        return json(200, { ok: true });
      }),
    },
    {
      method: 'POST',
      path: '/__control/session/refuse-next-check-in',
      operation: op,
      handler: (req) => {
        const b = (req.body ?? {}) as Record<string, unknown>;
        if (typeof b.type !== 'string') return badRequest('type is required');
        refusals.push({
          type: b.type,
          message: typeof b.message === 'string' ? b.message : b.type,
          ...(typeof b.decline_code === 'string' ? { decline_code: b.decline_code } : {}),
        });
        return json(200, { queued: refusals.length });
      },
    },
    {
      method: 'POST',
      path: '/__control/session/charger',
      operation: op,
      handler: (req) => {
        const b = (req.body ?? {}) as Record<string, unknown>;
        const session = typeof b.evseId === 'string' ? sessionAt(b.evseId) : undefined;
        if (!session) return json(404, { message: 'no check-in at that charger' });
        switch (b.event) {
          case 'OverrideCheckinRequest':
          case 'CheckinRequestTimeout':
          case 'WentOffline':
            send(session.sub, message(b.event, session.data));
            endSession(session);
            if (b.event === 'WentOffline') session.evse.state = 'OFFLINE';
            break;
          case 'SuspendedEV':
            session.data.suspended = {
              event: 'SuspendedEV',
              reason: typeof b.reason === 'number' ? b.reason : 0,
            };
            send(session.sub, message('SuspendedEV', session.data));
            break;
          default:
            return badRequest(
              'event is OverrideCheckinRequest, CheckinRequestTimeout, SuspendedEV or WentOffline',
            );
        }
        return json(200, { ok: true });
      },
    },
    {
      method: 'GET',
      path: '/__control/session/frames',
      operation: op,
      handler: (req) => {
        const sub =
          req.query.get('sub') ??
          (req.query.get('email') ? subFor(req.query.get('email') as string) : null);
        if (!sub) return badRequest('sub or email is required');
        const d = driver(sub);
        return json(200, {
          received: d.received,
          sent: d.sent,
          session: sessions.get(sub)?.data ?? null,
        });
      },
    },
  ];

  return {
    name: 'userSocket',
    routes,
    attach(server, environment, accepts) {
      const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
      servers.push(wss);
      // A failed handshake is answered by `ws` itself (400); nothing of it may end the process.
      wss.on('error', () => undefined);
      server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
        // A client that resets the connection while it is refused or upgraded.
        socket.on('error', () => socket.destroy());
        // The same Host and Origin checks as every HTTP request: no foreign page opens a socket.
        if (!accepts(req)) {
          socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
          return;
        }
        wss.handleUpgrade(req, socket, head, (ws) => accept(environment, ws, req));
      });
    },
    reset() {
      for (const session of [...sessions.values()]) endSession(session);
      for (const d of drivers.values()) {
        d.received.length = 0;
        d.sent.length = 0;
        d.silent = false;
        d.withheld.length = 0;
      }
      refusals = [];
    },
    close() {
      for (const timer of paced.values()) clearTimeout(timer);
      for (const wss of servers) {
        for (const client of wss.clients) client.terminate();
        wss.close();
      }
    },
  };
}
