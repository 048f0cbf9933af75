/*
 * Serves a simulated user pool over HTTP, together with the controls tests use to prepare and
 * inspect it. A protocol request is named by its header, run by the pool of the environment it
 * arrived on, and answered with the pool's result or its failure in protocol form. The controls
 * skip that protocol and call the same pool objects directly, so what they seed or limit shows in
 * the next protocol call. Accounts, codes and limits are held per environment, while the signer
 * and the social provider are shared by both.
 */
import type { Backend } from '../backend';
import { type Environment, json, type Route, type SimRequest, type SimResponse } from '../http';
import type { SimulatorModule } from '../server';
import { createPool, type Pool, PoolError, type SeedUser, type UserStatus } from './pool';
import { createTestProvider, type ProviderNames } from './testProvider';

export interface IdentityModuleOptions {
  backend: Backend;
  /**
   * Each pool refuses a request that names another client id, and an access token issued for one.
   */
  clientIds: Record<Environment, string>;
  /**
   * Goes into the ID tokens of staff users. Only seeding can make one, as SignUp stores staff as
   * false.
   */
  staffClaimValue: string;
  providerNames: ProviderNames;
}

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

/** The operation a request names in its "X-Amz-Target" header ("InitiateAuth"). */
export function identityOperation(req: SimRequest): string {
  const raw = req.headers['x-amz-target'];
  // A repeated header arrives as an array and its first value counts; an absent one becomes empty
  // text and so falls to 'cognito'.
  const target = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  return target.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : 'cognito';
}

/**
 * The error type goes in both the body and the header, so a client may read either.
 */
const protocolError = (type: string, message: string): SimResponse => ({
  status: 400,
  body: { __type: type, message },
  contentType: 'application/x-amz-json-1.1',
  headers: { 'x-amzn-ErrorType': `${type}:` },
});

const STATUSES: readonly UserStatus[] = ['CONFIRMED', 'UNCONFIRMED', 'RESET_REQUIRED'];

/**
 * Returns the seed, or a text saying what is wrong; the caller tells them apart by typeof.
 */
function readSeed(body: unknown): SeedUser | string {
  const b = (body ?? {}) as Record<string, unknown>;
  const textOr = (v: unknown) => (typeof v === 'string' && v ? v : undefined);
  if (!textOr(b.email) && !textOr(b.username)) return 'email or username is required';
  if (b.status !== undefined && !STATUSES.includes(b.status as UserStatus)) {
    return `status must be one of ${STATUSES.join(', ')}`;
  }
  const attributes = b.attributes as Record<string, unknown> | undefined;
  // typeof null is 'object', so null needs its own test before Object.values, which would throw on
  // it.
  if (
    attributes !== undefined &&
    (typeof attributes !== 'object' ||
      attributes === null ||
      Object.values(attributes).some((v) => typeof v !== 'string'))
  ) {
    return 'attributes must map names to texts';
  }
  return {
    email: textOr(b.email),
    username: textOr(b.username),
    password: textOr(b.password),
    status: b.status as UserStatus | undefined,
    verified: typeof b.verified === 'boolean' ? b.verified : undefined,
    staff: b.staff === true,
    name: textOr(b.name),
    attributes: attributes as Record<string, string> | undefined,
  };
}

/**
 * The user-pool service at "/cognito" on each environment's port, one pool each, and its
 * test controls, each for the pool of the port it is called on:
 *   POST /__control/identity/users {email|username, password?, status?, verified?, staff?, name?,
 *        attributes?} -> {username, sub}
 *   GET  /__control/identity/users?username=... -> {username, status, attributes}
 *   GET  /__control/identity/last-code?username=... (required) -> {username, kind, code}
 *   POST /__control/identity/revoke {username} -> every token of that user is refused
 *   POST /__control/identity/limits {password?, code? (null: none), confirmSignUp?}
 *   POST /__control/identity/provider {provider, outcome: "success"|"cancel"|"fail", identity?, message?}
 */
export function createIdentityModule(options: IdentityModuleOptions): SimulatorModule {
  // Made before the pools because both take its checkAnswer to verify social identities.
  const provider = createTestProvider(options.providerNames);
  const pools: Record<Environment, Pool> = {
    PRODUCTION: createPool({
      clientId: options.clientIds.PRODUCTION,
      signer: options.backend.signer,
      staffClaimValue: options.staffClaimValue,
      checkSocialAnswer: provider.checkAnswer,
    }),
    INTEGRATION: createPool({
      clientId: options.clientIds.INTEGRATION,
      signer: options.backend.signer,
      staffClaimValue: options.staffClaimValue,
      checkSocialAnswer: provider.checkAnswer,
    }),
  };

  const handle = (req: SimRequest): SimResponse => {
    const target = identityOperation(req);
    if (target === 'cognito') return protocolError('UnknownOperationException', '');
    // Arrays are objects to typeof, yet operations read their parameters by field name, so they
    // are refused too.
    if (!req.body || typeof req.body !== 'object' || Array.isArray(req.body)) {
      return protocolError(
        'SerializationException',
        'Start of structure or map found where not expected.',
      );
    }
    try {
      const result = pools[req.environment].run(target, req.body as Record<string, unknown>);
      return { status: 200, body: result, contentType: 'application/x-amz-json-1.1' };
    } catch (error) {
      // Only failures the pool raised on purpose become a 400; anything else is a programming
      // error and passes on.
      if (error instanceof PoolError) return protocolError(error.type, error.message);
      throw error;
    }
  };

  const control = 'control';
  const routes: Route[] = [
    { method: 'POST', path: '/cognito', operation: identityOperation, handler: handle },
    { method: 'POST', path: '/cognito/', operation: identityOperation, handler: handle },
    ...provider.routes,
    {
      method: 'POST',
      path: '/__control/identity/users',
      operation: control,
      handler: (req) => {
        const seed = readSeed(req.body);
        if (typeof seed === 'string') return json(400, { message: seed });
        // Seeding skips the password policy and provider proof that SignUp demands. An existing
        // account of that name has its tokens revoked and is replaced.
        const user = pools[req.environment].seed(seed);
        // The backend gets the sub that the user's tokens carry. A social account's address is
        // stored as custom:social_email, so null is passed unless its attributes include an email.
        options.backend.users.driver(user.sub, user.attributes.get('email') ?? null);
        return json(200, { username: user.username, sub: user.sub });
      },
    },
    {
      method: 'GET',
      path: '/__control/identity/users',
      operation: control,
      handler: (req) => {
        // Takes a user name or an e-mail address; a missing parameter becomes empty text, matches
        // nobody and ends in the 404.
        const user = pools[req.environment].find(req.query.get('username') ?? '');
        if (!user) return json(404, { message: 'no such user' });
        return json(200, {
          username: user.username,
          sub: user.sub,
          status: user.status,
          attributes: Object.fromEntries(user.attributes),
        });
      },
    },
    {
      method: 'GET',
      path: '/__control/identity/last-code',
      operation: control,
      handler: (req) => {
        // Named: one test must never read the code another test's user was sent.
        const username = req.query.get('username');
        if (!username) return json(400, { message: 'username is required' });
        // Codes stay readable after use or expiry, until 200 newer ones push them out or the pool
        // is reset.
        const code = pools[req.environment].lastCode(username);
        return code ? json(200, code) : json(404, { message: 'no code sent' });
      },
    },
    {
      method: 'POST',
      path: '/__control/identity/revoke',
      operation: control,
      handler: (req) => {
        const username = (req.body as { username?: unknown } | undefined)?.username;
        if (typeof username !== 'string')
          return json(400, { message: 'username (text) is required' });
        return pools[req.environment].revoke(username)
          ? json(200, { ok: true })
          : json(404, { message: 'no such user' });
      },
    },
    {
      method: 'POST',
      path: '/__control/identity/limits',
      operation: control,
      handler: (req) => {
        const b = (req.body ?? {}) as Record<string, unknown>;
        // Zero is allowed: with confirmSignUp 0 the first confirmation is already refused. With
        // password 3, the third wrong password locks for one second and the fourth for two.
        const count = (v: unknown) =>
          typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 1000;
        if (
          (b.password !== undefined && !count(b.password)) ||
          (b.code !== undefined && b.code !== null && !count(b.code)) ||
          (b.confirmSignUp !== undefined && !count(b.confirmSignUp))
        ) {
          return json(400, {
            message: 'limits are whole numbers from 0 to 1000 (code may be null)',
          });
        }
        // Only fields that were sent are passed, since setLimits spreads them over the current
        // limits and an explicit undefined would erase one. After a reset, {code: null} lifts the
        // code limit and leaves password at 5.
        pools[req.environment].setLimits({
          ...(b.password !== undefined ? { password: b.password as number } : {}),
          ...(b.code !== undefined ? { code: b.code as number | null } : {}),
          ...(b.confirmSignUp !== undefined ? { confirmSignUp: b.confirmSignUp as number } : {}),
        });
        return json(200, { ok: true });
      },
    },
    {
      method: 'POST',
      path: '/__control/identity/provider',
      operation: control,
      // The choice is not tied to the port it is sent to, as one provider serves both pools.
      handler: (req) =>
        provider.choose(req.body)
          ? json(200, { ok: true })
          : json(400, {
              message:
                'provider (google, facebook, apple) and outcome (success with identity {id}, cancel, fail) are required',
            }),
    },
  ];

  return {
    name: 'identity',
    routes,
    // Empties the pools in place, because the route handlers hold on to these objects, and
    // restores the default limits.
    reset: () => {
      pools.PRODUCTION.reset();
      pools.INTEGRATION.reset();
      provider.reset();
    },
  };
}
