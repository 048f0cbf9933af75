/*
 * Answers the driver's REST calls from in-memory state: payment customer, saved cars and issue
 * reports, plus a public catalogue and a metric. Driver routes go through one wrapper that reads
 * the authorization header, finds the driver record and passes it to the handler, which changes
 * that record directly. Input is checked before anything is changed, and card ids and saved-car
 * ids come from seeded generators, so the same inputs in the same state give the same ids.
 */
import { readCaller } from '../auth/tokens';
import type { Backend } from '../backend';
import { json, type Route, type SimRequest, type SimResponse } from '../http';
import { createRandom, hashText } from '../random';
import type { SimulatorModule } from '../server';
import type { Driver } from '../users';
import { CATALOGUE, CATALOGUE_BY_ID, POPULAR_CAR_IDS } from './catalogue';

const UNAUTHORIZED = json(401, { message: 'Unauthorized' });
/** Issue reports one driver's record keeps (the oldest go first), and the largest one taken. */
export const MAX_STORED_ISSUES = 50;
/**
 * Compared with the UTF-8 size of the body text, not its number of characters.
 */
export const MAX_ISSUE_BYTES = 64 * 1024;
/**
 * The trailing slash belongs to the prefix: the car id is cut out by this length, and the PUT and
 * DELETE routes append their wildcard to it.
 */
const CAR_PATH = '/v1/user/cars/';

type Body = Record<string, unknown>;

/** The catalogue id at the end of the path; null when its escapes are malformed. */
const carIdOf = (req: SimRequest): string | null => {
  try {
    // decodeURIComponent throws on a broken escape such as a lone percent sign; catching it lets
    // the handlers answer 400.
    return decodeURIComponent(req.path.slice(CAR_PATH.length));
  } catch {
    return null;
  }
};

/**
 * An absent, array or plain text body becomes an empty record, so the field checks in the handlers
 * reject it instead of throwing.
 */
const bodyOf = (req: SimRequest): Body =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};

/** The driver's REST API: payment customer, car catalogue and saved cars, issue reports. */
export function createRestModule(backend: Backend): SimulatorModule {
  // One counter serves all drivers, so issue numbers do not restart for each of them.
  let issueCounter = 0;
  // Wraps a handler so that it runs only for a caller recognised as a driver; anyone else gets the
  // shared 401 reply.
  const authorized =
    (handler: (req: SimRequest, driver: Driver) => SimResponse) =>
    (req: SimRequest): SimResponse => {
      const caller = readCaller(
        backend.signer,
        req.headers.authorization,
        backend.clientIds[req.environment],
      );
      if (caller.kind !== 'driver') return UNAUTHORIZED;
      const { sub, email } = caller.claims;
      // The email claim is passed on only when it is text; otherwise the lookup receives null.
      return handler(req, backend.users.driver(sub, typeof email === 'string' ? email : null));
    };

  // Leaves out deleted entries and trims the car to id, make and model, so alias and makeModel
  // stay out of the reply.
  const savedCarView = (driver: Driver) =>
    driver.cars
      .filter((c) => !c.isDeleted)
      .map((c) => ({
        id: c.id,
        avatarId: c.avatarId,
        car: { id: c.car.id, make: c.car.make, model: c.car.model },
      }));

  // Null means invalid, and 0 is a valid avatar, so callers must compare with null rather than
  // test for truthiness.
  const avatarOf = (value: unknown): number | null =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 5 ? value : null;

  const routes: Route[] = [
    {
      method: 'GET',
      path: '/v1/user/payments',
      operation: 'GET /v1/user/payments',
      handler: authorized((_req, driver) => json(200, driver.customer)),
    },
    {
      method: 'POST',
      path: '/v1/user/payments',
      operation: 'POST /v1/user/payments',
      handler: authorized((req, driver) => {
        const tokenId = bodyOf(req).stripeToken;
        const token = typeof tokenId === 'string' ? backend.cardTokens.get(tokenId) : undefined;
        // Unknown and already used tokens share status 400 but differ in message.
        if (!token || token.used) {
          const message =
            token?.used === true
              ? `You cannot use a Stripe token more than once: ${String(tokenId)}.`
              : `No such token: '${String(tokenId)}'`;
          return json(400, {
            error: {
              type: 'StripeInvalidRequestError',
              raw: { type: 'invalid_request_error', message },
            },
          });
        }
        // Marked before the expiry and decline checks, so a token that fails with 402 is spent as
        // well, and a second try with it gets the 400 above.
        token.used = true;
        if (token.expired) {
          return json(402, {
            error: {
              type: 'StripeCardError',
              raw: {
                type: 'card_error',
                code: 'expired_card',
                decline_code: 'expired_card',
                message: 'Your card has expired.',
              },
            },
          });
        }
        if (token.declines) {
          return json(402, {
            error: {
              type: 'StripeCardError',
              raw: {
                type: 'card_error',
                code: 'card_declined',
                decline_code: 'generic_decline',
                message: 'Your card was declined.',
              },
            },
          });
        }
        // Seeding from the token id makes the card id repeatable: the same token id gives the same
        // 24 digits.
        const rand = createRandom(hashText(tokenId as string));
        const card = {
          id: `card_${rand.hex(24)}`,
          object: 'card' as const,
          brand: token.brand,
          last4: token.last4,
          exp_month: token.exp_month,
          exp_year: token.exp_year,
          funding: 'credit',
          country: 'US',
          customer: driver.customer.id,
        };
        // The saved card becomes the one default card of the customer.
        driver.customer.sources.data = [card];
        // Must stay in step with the one-element list, and default_source with the id of the card
        // in it.
        driver.customer.sources.total_count = 1;
        driver.customer.default_source = card.id;
        return json(200, driver.customer);
      }),
    },
    {
      method: 'GET',
      path: '/v1/cars',
      operation: 'GET /v1/cars',
      handler: (req) => {
        if (req.query.get('version') !== '2.0')
          return json(400, { message: 'unsupported catalogue version' });
        return json(200, {
          cars: CATALOGUE,
          popularCars: POPULAR_CAR_IDS.map((id) => CATALOGUE_BY_ID.get(id)),
        });
      },
    },
    {
      method: 'GET',
      path: '/v1/user/cars',
      operation: 'GET /v1/user/cars',
      handler: authorized((_req, driver) => json(200, { userCars: savedCarView(driver) })),
    },
    {
      method: 'POST',
      path: '/v1/user/cars',
      operation: 'POST /v1/user/cars',
      handler: authorized((req, driver) => {
        const body = bodyOf(req);
        const car = typeof body.car_id === 'string' ? CATALOGUE_BY_ID.get(body.car_id) : undefined;
        const avatarId = avatarOf(body.avatar_id);
        if (!car) return json(400, { message: 'car_id must name a car of the catalogue' });
        if (avatarId === null)
          return json(400, { message: 'avatar_id must be a whole number from 0 to 5' });
        // The list length counts deleted entries too, because deletion only sets a flag. Saving,
        // deleting and saving the same car again therefore seeds with a higher length, and the
        // second entry does not reuse the first seed.
        const rand = createRandom(hashText(`${driver.sub}:${driver.cars.length}:${car.id}`));
        const saved = { id: rand.uuid(), avatarId, isDeleted: false, car };
        // Puts the newest car first, which is also the order of the list reply and of the searches
        // below.
        driver.cars.unshift(saved);
        return json(201, {
          id: saved.id,
          avatarId,
          car: { id: car.id, make: car.make, model: car.model },
        });
      }),
    },
    {
      method: 'PUT',
      path: `${CAR_PATH}*`,
      operation: 'PUT /v1/user/cars/:id',
      handler: authorized((req, driver) => {
        const carId = carIdOf(req);
        if (carId === null) return json(400, { message: 'malformed car id' });
        const avatarId = avatarOf(bodyOf(req).avatar_id);
        if (avatarId === null)
          return json(400, { message: 'avatar_id must be a whole number from 0 to 5' });
        // The path carries the catalogue id, not the id of the saved entry. If the same car was
        // saved twice, the newest entry that is not deleted is changed.
        const saved = driver.cars.find((c) => !c.isDeleted && c.car.id === carId);
        if (!saved) return json(404, { message: `no saved car ${carId}` });
        saved.avatarId = avatarId;
        return json(200, {
          id: saved.id,
          avatarId,
          car: { id: saved.car.id, make: saved.car.make, model: saved.car.model },
        });
      }),
    },
    {
      method: 'DELETE',
      path: `${CAR_PATH}*`,
      operation: 'DELETE /v1/user/cars/:id',
      handler: authorized((req, driver) => {
        const carId = carIdOf(req);
        if (carId === null) return json(400, { message: 'malformed car id' });
        const saved = driver.cars.find((c) => !c.isDeleted && c.car.id === carId);
        if (!saved) return json(404, { message: `no saved car ${carId}` });
        // The entry stays in the array, keeping its length for later seeds; the list, PUT and
        // DELETE skip it from now on.
        saved.isDeleted = true;
        return json(200, { id: saved.id, deleted: true });
      }),
    },
    {
      method: 'POST',
      path: '/v1/user/issues',
      operation: 'POST /v1/user/issues',
      handler: authorized((req, driver) => {
        if (Buffer.byteLength(req.bodyText) > MAX_ISSUE_BYTES)
          return json(413, { message: `an issue report holds at most ${MAX_ISSUE_BYTES} bytes` });
        const body = bodyOf(req);
        if (typeof body.radio !== 'string' || typeof body.notes !== 'string') {
          return json(400, { message: 'radio and notes are required' });
        }
        // Raised only after the checks pass, so rejected reports use up no number.
        issueCounter += 1;
        // The body is spread first, so an id or status sent by the client is overwritten.
        const issue = { ...body, id: `issue-${issueCounter}`, status: 'received' };
        driver.issues.push(issue);
        // After the 51st report the surplus is 1, so one entry is cut from the front, where the
        // oldest is.
        if (driver.issues.length > MAX_STORED_ISSUES)
          driver.issues.splice(0, driver.issues.length - MAX_STORED_ISSUES);
        return json(201, {
          id: issue.id,
          status: issue.status,
          site_id: body.site_id ?? '',
          station_id: body.station_id ?? '',
        });
      }),
    },
    {
      method: 'GET',
      path: '/v1/metrics/total-free-miles',
      operation: 'GET /v1/metrics/total-free-miles',
      // Fixed for a given seed: seed 1234 leaves 234, which gives 18,234,000.
      handler: () => json(200, { totalFreeMiles: 18_000_000 + (backend.seed % 1000) * 1000 }),
    },
  ];
  // Reset restarts only the issue numbers here; cars, cards and stored issues live on the driver
  // records.
  return { name: 'rest', routes, reset: () => (issueCounter = 0) };
}
