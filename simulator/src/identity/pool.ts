import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import { STAFF_CLAIM, type TokenSigner } from '../auth/tokens';
import { subFor } from '../backendControl';

/** A failure as the user-pool protocol reports it: HTTP 400 {__type, message}. */
export class PoolError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

const fail = (type: string, message: string): never => {
  throw new PoolError(type, message);
};

export type UserStatus = 'CONFIRMED' | 'UNCONFIRMED' | 'RESET_REQUIRED';

export interface PoolUser {
  username: string;
  sub: string;
  password: string;
  status: UserStatus;
  enabled: boolean;
  staff: boolean;
  /** Attribute name -> text value, as the protocol carries them. */
  attributes: Map<string, string>;
  /** Wrong passwords since the last sign-in, not counting those refused during a lock. */
  failedSignIns: number;
  /** Until when (epoch ms) passwords are refused with "Password attempts exceeded"; 0: not locked. */
  lockedUntil: number;
  /** Wrong codes for a reset or an address since the last lock of codes lifted. */
  wrongCodes: number;
  /** Until when (epoch ms) those codes are refused with "LimitExceededException"; 0: not locked. */
  codesLockedUntil: number;
  confirmTries: number;
  codes: Partial<Record<CodeKind, { code: string; expiresAt: number }>>;
}

export type CodeKind = 'signUp' | 'email' | 'forgotPassword';

export interface IssuedCode {
  username: string;
  kind: CodeKind;
  code: string;
}

export interface AttemptLimits {
  /** Wrong passwords before the first lock ("Password attempts exceeded"). */
  password: number;
  /**
   * Wrong reset or address codes before "LimitExceededException"; null for no limit. Sign-up
   * codes have `confirmSignUp` instead.
   */
  code: number | null;
  /** Sign-up confirmations of one user before "LimitExceededException". */
  confirmSignUp: number;
}

export const DEFAULT_LIMITS: AttemptLimits = { password: 5, code: 5, confirmSignUp: 20 };

export interface SeedUser {
  email?: string;
  username?: string;
  password?: string;
  status?: UserStatus;
  verified?: boolean;
  staff?: boolean;
  name?: string;
  attributes?: Record<string, string>;
}

export interface SocialProof {
  /** The provider the token is for ("google", "facebook", "apple") and the provider's user id. */
  provider: string;
  id: string;
}

export interface PoolOptions {
  clientId: string;
  signer: TokenSigner;
  /** Value of the staff claim. */
  staffClaimValue: string;
  /** The custom challenge's check of a social answer: the proven identity, or null. */
  checkSocialAnswer: (answer: unknown) => SocialProof | null;
  /** The clock of locks, codes and challenge sessions (epoch ms). */
  now?: () => number;
}

const CODE_TTL_MS = 24 * 60 * 60 * 1000;
export const SESSION_TTL_MS = 3 * 60 * 1000;
/** Unanswered custom-challenge sessions held at once; the oldest gives way to a new one. */
export const MAX_SESSIONS = 10_000;
const REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000;
const MAX_USERS = 5000;
/**
 * The password lock, as Cognito's: the n-th wrong password from the limit on locks the account
 * for 2^(n - limit) seconds, at most 15 minutes; a password sent while it holds is refused
 * without counting. The count starts again after a sign-in, or after 15 minutes without a try
 * once a lock has lifted.
 */
const FIRST_LOCK_MS = 1000;
export const LONGEST_LOCK_MS = 15 * 60 * 1000;
const LOCK_FORGOTTEN_AFTER_MS = 15 * 60 * 1000;
/** How long reset and address codes are refused once the wrong ones reach their limit. */
export const CODE_LOCK_MS = 15 * 60 * 1000;

/** User names of social accounts: the provider's prefix and the provider's user id. */
const PROVIDER_PREFIX = /^(google|facebook|apple):/;

const CODE_MISMATCH = 'Invalid verification code provided, please try again.';
const CODE_EXPIRED = 'Invalid code provided, please request a code again.';
const ATTEMPTS = 'Attempt limit exceeded, please try after some time.';
const NOT_FOUND_CLIENT = 'Username/client id combination not found.';

export function usernameOf(email: string): string {
  return email.replace('@', '-at-').replace('+', '');
}

/** The pool's password policy (Cognito's default); the first rule broken, or null. */
export function passwordPolicyFailure(password: string): string | null {
  if (password.length < 8) return 'Password not long enough';
  if (!/[a-z]/.test(password)) return 'Password must have lowercase characters';
  if (!/[A-Z]/.test(password)) return 'Password must have uppercase characters';
  if (!/[0-9]/.test(password)) return 'Password must have numeric characters';
  if (!/[^A-Za-z0-9]/.test(password)) return 'Password must have symbol characters';
  return null;
}

type Params = Record<string, unknown>;

function text(params: Params, field: string): string {
  const value = params[field];
  if (typeof value !== 'string' || value === '') {
    fail(
      'InvalidParameterException',
      `1 validation error detected: Value null at '${field.charAt(0).toLowerCase()}${field.slice(1)}' failed to satisfy constraint: Member must not be null`,
    );
  }
  return value as string;
}

function record(params: Params, field: string): Params {
  const value = params[field];
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    fail('InvalidParameterException', `Missing required parameter ${field}`);
  }
  return value as Params;
}

function attributeList(params: Params, field: string, required: boolean): [string, string][] {
  const value = params[field];
  if (value === undefined || value === null) {
    if (required) fail('InvalidParameterException', `Missing required parameter ${field}`);
    return [];
  }
  if (!Array.isArray(value)) fail('SerializationException', `${field} must be a list`);
  return (value as unknown[]).map((item) => {
    const entry = item as { Name?: unknown; Value?: unknown } | null;
    if (!entry || typeof entry.Name !== 'string' || typeof entry.Value !== 'string') {
      fail('InvalidParameterException', `${field} entries need a Name and a Value`);
    }
    return [entry!.Name as string, entry!.Value as string];
  });
}

const freshCounts = () => ({
  failedSignIns: 0,
  lockedUntil: 0,
  wrongCodes: 0,
  codesLockedUntil: 0,
  confirmTries: 0,
  codes: {},
});

const mask = (email: string | undefined) =>
  email ? `${email.charAt(0)}***@${email.split('@')[1]?.charAt(0) ?? ''}***` : '';

/**
 * One user pool: the accounts, their tokens and codes, and the operations of the user-pool
 * JSON protocol the app uses.
 */
export function createPool(options: PoolOptions) {
  const { signer, now = Date.now } = options;
  const users = new Map<string, PoolUser>();
  const refreshTokens = new Map<
    string,
    { username: string; originJti: string; expiresAt: number; revoked: boolean }
  >();
  const sessions = new Map<string, { username: string; expiresAt: number }>();
  const issued: IssuedCode[] = [];
  let limits: AttemptLimits = { ...DEFAULT_LIMITS };

  const find = (username: string) => users.get(username) ?? users.get(usernameOf(username));

  const add = (user: PoolUser) => {
    if (users.size >= MAX_USERS) fail('LimitExceededException', 'Too many users in the pool.');
    users.set(user.username, user);
    return user;
  };

  const newCode = (user: PoolUser, kind: CodeKind) => {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    user.codes[kind] = { code, expiresAt: now() + CODE_TTL_MS };
    issued.push({ username: user.username, kind, code });
    if (issued.length > 200) issued.shift();
    return {
      AttributeName: 'email',
      DeliveryMedium: 'EMAIL',
      Destination: mask(user.attributes.get('email') ?? user.attributes.get('custom:social_email')),
    };
  };

  /**
   * A reset or address code: the wrong ones count, and the one that reaches the limit drops the
   * code and locks every such code of the user for a while, so a code cannot be guessed by
   * trying them all. A sign-up code is held to the limit of its confirmations instead.
   */
  const checkCode = (user: PoolUser, kind: CodeKind, given: string) => {
    const limit = kind === 'signUp' ? null : limits.code;
    if (user.codesLockedUntil > 0 && user.codesLockedUntil <= now()) {
      user.codesLockedUntil = 0;
      user.wrongCodes = 0;
    }
    if (limit !== null && user.codesLockedUntil > 0) fail('LimitExceededException', ATTEMPTS);
    const held = user.codes[kind];
    if (!held || held.code !== given) {
      if (limit !== null) {
        user.wrongCodes += 1;
        if (user.wrongCodes >= limit) {
          delete user.codes[kind];
          user.codesLockedUntil = now() + CODE_LOCK_MS;
        }
      }
      fail('CodeMismatchException', CODE_MISMATCH);
    }
    if (held!.expiresAt <= now()) fail('ExpiredCodeException', CODE_EXPIRED);
    delete user.codes[kind];
    user.wrongCodes = 0;
  };

  /** Whether the password lock holds now; forgets the count once it has been quiet long enough. */
  const passwordLocked = (user: PoolUser) => {
    const at = now();
    if (user.lockedUntil > 0 && at >= user.lockedUntil + LOCK_FORGOTTEN_AFTER_MS) {
      user.failedSignIns = 0;
      user.lockedUntil = 0;
    }
    return user.lockedUntil > at;
  };
  const wrongPassword = (user: PoolUser) => {
    user.failedSignIns += 1;
    const over = user.failedSignIns - limits.password;
    if (over >= 0) {
      user.lockedUntil = now() + Math.min(FIRST_LOCK_MS * 2 ** Math.min(over, 30), LONGEST_LOCK_MS);
    }
  };
  const passwordAccepted = (user: PoolUser) => {
    user.failedSignIns = 0;
    user.lockedUntil = 0;
  };

  /**
   * The pool user name a social answer proves (the custom challenge's answer, or the same text
   * sent with a sign-up or a password sign-in of a social account), or null.
   */
  const provenUsername = (answer: unknown): string | null => {
    if (typeof answer !== 'string') return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(answer);
    } catch {
      return null;
    }
    const proof = options.checkSocialAnswer(parsed);
    return proof ? `${proof.provider}:${proof.id}` : null;
  };
  /**
   * A social account's name is the provider's to give: a sign-up or a password sign-in of one
   * carries the provider's proof of that identity in its client metadata ("challengeAnswer"),
   * as the pool's sign-up and sign-in checks require.
   */
  const checkProviderProof = (username: string, params: Params, check: string) => {
    if (!PROVIDER_PREFIX.test(username)) return;
    const metadata = params.ClientMetadata as Params | undefined;
    const answer =
      metadata && typeof metadata === 'object' && !Array.isArray(metadata)
        ? metadata.challengeAnswer
        : undefined;
    if (provenUsername(answer) !== username) {
      fail(
        'UserLambdaValidationException',
        `${check} failed with error The provider's proof of this identity is missing or does not match.`,
      );
    }
  };

  const checkPolicy = (password: string) => {
    const broken = passwordPolicyFailure(password);
    if (broken) fail('InvalidPasswordException', `Password did not conform with policy: ${broken}`);
  };

  const claimsOf = (user: PoolUser) => {
    const claims: Record<string, unknown> = {};
    for (const [name, value] of user.attributes) {
      if (name === 'sub') continue;
      claims[name] = name === 'email_verified' ? value === 'true' : value;
    }
    return claims;
  };

  const issueTokens = (user: PoolUser, originJti: string) => {
    const common = {
      sub: user.sub,
      origin_jti: originJti,
      auth_time: Math.floor(now() / 1000),
    };
    const idToken = signer.sign({
      ...claimsOf(user),
      ...common,
      aud: options.clientId,
      token_use: 'id',
      'cognito:username': user.username,
      ...(user.staff ? { [STAFF_CLAIM]: options.staffClaimValue } : {}),
    });
    const accessToken = signer.sign({
      ...common,
      client_id: options.clientId,
      token_use: 'access',
      scope: 'aws.cognito.signin.user.admin',
      username: user.username,
    });
    return { IdToken: idToken, AccessToken: accessToken, ExpiresIn: 3600, TokenType: 'Bearer' };
  };

  const signIn = (user: PoolUser) => {
    const originJti = randomUUID();
    const refresh = randomBytes(48).toString('base64url');
    refreshTokens.set(refresh, {
      username: user.username,
      originJti,
      expiresAt: now() + REFRESH_TTL_MS,
      revoked: false,
    });
    return { AuthenticationResult: { ...issueTokens(user, originJti), RefreshToken: refresh } };
  };

  /** The user an access token stands for, and its claims; the protocol's texts when it does not. */
  const callerWithClaims = (params: Params) => {
    const token = text(params, 'AccessToken');
    const claims = signer.verify(token);
    if (!claims || claims.token_use !== 'access' || claims.client_id !== options.clientId) {
      fail('NotAuthorizedException', 'Invalid Access Token');
    }
    const user = users.get(String(claims!.username));
    if (!user || user.sub !== claims!.sub)
      fail('NotAuthorizedException', 'Access Token has been revoked');
    return { user: user!, claims: claims! };
  };
  const caller = (params: Params) => callerWithClaims(params).user;

  const checkClient = (params: Params) => {
    const clientId = text(params, 'ClientId');
    if (clientId !== options.clientId) {
      fail('ResourceNotFoundException', `User pool client ${clientId} does not exist.`);
    }
  };

  const passwordSignIn = (params: Params, auth: Params) => {
    const username = text(auth, 'USERNAME');
    const password = text(auth, 'PASSWORD');
    const user = find(username);
    if (!user) return fail('UserNotFoundException', 'User does not exist.');
    checkProviderProof(user.username, params, 'PreAuthentication');
    if (!user.enabled) return fail('NotAuthorizedException', 'User is disabled.');
    if (passwordLocked(user)) {
      return fail('NotAuthorizedException', 'Password attempts exceeded');
    }
    if (user.password !== password) {
      wrongPassword(user);
      return fail('NotAuthorizedException', 'Incorrect username or password.');
    }
    if (user.status === 'RESET_REQUIRED') {
      return fail('PasswordResetRequiredException', 'Password reset required for the user');
    }
    if (user.status === 'UNCONFIRMED') {
      return fail('UserNotConfirmedException', 'User is not confirmed.');
    }
    passwordAccepted(user);
    return signIn(user);
  };

  const refresh = (auth: Params) => {
    const token = text(auth, 'REFRESH_TOKEN');
    const held = refreshTokens.get(token);
    if (!held || held.expiresAt <= now())
      return fail('NotAuthorizedException', 'Invalid Refresh Token');
    if (held.revoked) return fail('NotAuthorizedException', 'Refresh Token has been revoked');
    const user = users.get(held.username);
    if (!user || !user.enabled) return fail('NotAuthorizedException', 'Invalid Refresh Token');
    return { AuthenticationResult: issueTokens(user, held.originJti) };
  };

  const revokeUser = (user: PoolUser) => {
    for (const held of refreshTokens.values()) {
      if (held.username === user.username) held.revoked = true;
    }
    signer.revokeSubject(user.sub);
  };
  /** Ends every sign-in of the user but the one of `keptOriginJti`. */
  const revokeOtherSignIns = (user: PoolUser, keptOriginJti: unknown) => {
    for (const held of refreshTokens.values()) {
      if (held.username !== user.username || held.originJti === keptOriginJti) continue;
      held.revoked = true;
      signer.revokeOrigin(held.originJti);
    }
  };

  /** Drops expired challenge sessions (they expire in the order they were made), then the oldest past the cap. */
  const sweepSessions = () => {
    const at = now();
    for (const [id, session] of sessions) {
      if (session.expiresAt > at && sessions.size < MAX_SESSIONS) break;
      sessions.delete(id);
    }
  };

  const operations: Record<string, (params: Params) => unknown> = {
    InitiateAuth(params) {
      checkClient(params);
      const flow = text(params, 'AuthFlow');
      const auth = record(params, 'AuthParameters');
      switch (flow) {
        case 'USER_PASSWORD_AUTH':
          return passwordSignIn(params, auth);
        case 'REFRESH_TOKEN_AUTH':
        case 'REFRESH_TOKEN':
          return refresh(auth);
        case 'CUSTOM_AUTH': {
          const user = find(text(auth, 'USERNAME'));
          if (!user) return fail('UserNotFoundException', 'User does not exist.');
          if (!user.enabled) return fail('NotAuthorizedException', 'User is disabled.');
          const session = randomBytes(32).toString('base64url');
          sweepSessions();
          sessions.set(session, {
            username: user.username,
            expiresAt: now() + SESSION_TTL_MS,
          });
          return { ChallengeName: 'CUSTOM_CHALLENGE', Session: session, ChallengeParameters: {} };
        }
        default:
          return fail('InvalidParameterException', `Initiate Auth method not supported: ${flow}`);
      }
    },
    RespondToAuthChallenge(params) {
      checkClient(params);
      const name = text(params, 'ChallengeName');
      if (name !== 'CUSTOM_CHALLENGE') {
        return fail('InvalidParameterException', `Challenge not supported: ${name}`);
      }
      const responses = record(params, 'ChallengeResponses');
      const username = text(responses, 'USERNAME');
      const answer = text(responses, 'ANSWER');
      const session = sessions.get(text(params, 'Session'));
      const user = find(username);
      if (!session || session.expiresAt <= now() || !user || session.username !== user.username) {
        return fail('NotAuthorizedException', 'Invalid session for the user.');
      }
      sessions.delete(text(params, 'Session'));
      if (provenUsername(answer) !== user.username) {
        return fail('NotAuthorizedException', 'Incorrect username or password.');
      }
      return signIn(user);
    },
    SignUp(params) {
      checkClient(params);
      const username = text(params, 'Username');
      const password = text(params, 'Password');
      const attributes = attributeList(params, 'UserAttributes', false);
      if (find(username)) return fail('UsernameExistsException', 'User already exists');
      checkPolicy(password);
      checkProviderProof(username, params, 'PreSignUp');
      const user = add({
        username,
        sub: randomUUID(),
        password,
        status: 'CONFIRMED',
        enabled: true,
        staff: false,
        attributes: new Map(attributes.filter(([n]) => n !== 'sub' && n !== 'email_verified')),
        ...freshCounts(),
      });
      user.attributes.set('sub', user.sub);
      if (user.attributes.has('email')) user.attributes.set('email_verified', 'false');
      return { UserConfirmed: true, UserSub: user.sub };
    },
    ConfirmSignUp(params) {
      checkClient(params);
      const user = find(text(params, 'Username'));
      const code = text(params, 'ConfirmationCode');
      if (!user) return fail('UserNotFoundException', NOT_FOUND_CLIENT);
      user.confirmTries += 1;
      if (user.confirmTries > limits.confirmSignUp) return fail('LimitExceededException', ATTEMPTS);
      if (user.status !== 'UNCONFIRMED') {
        return fail(
          'NotAuthorizedException',
          `User cannot be confirmed. Current status is ${user.status}`,
        );
      }
      checkCode(user, 'signUp', code);
      user.status = 'CONFIRMED';
      return {};
    },
    GetUser(params) {
      const user = caller(params);
      return {
        Username: user.username,
        UserAttributes: [...user.attributes].map(([Name, Value]) => ({ Name, Value })),
      };
    },
    UpdateUserAttributes(params) {
      const user = caller(params);
      const changes = attributeList(params, 'UserAttributes', true);
      const deliveries = [];
      for (const [name] of changes) {
        if (name === 'sub' || name === 'email_verified') {
          return fail('NotAuthorizedException', `Cannot modify the non-mutable attribute ${name}`);
        }
      }
      for (const [name, value] of changes) {
        const changed = user.attributes.get(name) !== value;
        user.attributes.set(name, value);
        if (name === 'email' && changed) {
          user.attributes.set('email_verified', 'false');
          deliveries.push(newCode(user, 'email'));
        }
      }
      return { CodeDeliveryDetailsList: deliveries };
    },
    GetUserAttributeVerificationCode(params) {
      const user = caller(params);
      if (text(params, 'AttributeName') !== 'email' || !user.attributes.get('email')) {
        return fail('InvalidParameterException', 'Auto verification not turned on.');
      }
      return { CodeDeliveryDetails: newCode(user, 'email') };
    },
    VerifyUserAttribute(params) {
      const user = caller(params);
      if (text(params, 'AttributeName') !== 'email') {
        return fail('InvalidParameterException', 'Only the e-mail address can be verified.');
      }
      checkCode(user, 'email', text(params, 'Code'));
      user.attributes.set('email_verified', 'true');
      return {};
    },
    ChangePassword(params) {
      const { user, claims } = callerWithClaims(params);
      const previous = text(params, 'PreviousPassword');
      const proposed = text(params, 'ProposedPassword');
      if (passwordLocked(user)) return fail('LimitExceededException', ATTEMPTS);
      if (previous !== user.password) {
        wrongPassword(user);
        return fail('NotAuthorizedException', 'Incorrect username or password.');
      }
      checkPolicy(proposed);
      user.password = proposed;
      // Whoever knew the old password is signed out everywhere but here.
      revokeOtherSignIns(user, claims.origin_jti);
      return {};
    },
    ForgotPassword(params) {
      checkClient(params);
      const user = find(text(params, 'Username'));
      if (!user) return fail('UserNotFoundException', NOT_FOUND_CLIENT);
      if (!user.attributes.get('email')) {
        return fail(
          'InvalidParameterException',
          'Cannot reset password for the user as there is no registered/verified email or phone_number',
        );
      }
      return { CodeDeliveryDetails: newCode(user, 'forgotPassword') };
    },
    ConfirmForgotPassword(params) {
      checkClient(params);
      const user = find(text(params, 'Username'));
      const code = text(params, 'ConfirmationCode');
      const password = text(params, 'Password');
      if (!user) return fail('UserNotFoundException', NOT_FOUND_CLIENT);
      checkCode(user, 'forgotPassword', code);
      checkPolicy(password);
      user.password = password;
      user.status = 'CONFIRMED';
      passwordAccepted(user);
      // A reset ends every sign-in made with the old password.
      revokeUser(user);
      return {};
    },
    RevokeToken(params) {
      checkClient(params);
      const held = refreshTokens.get(text(params, 'Token'));
      // Cognito answers an unknown token with success as well.
      if (held) {
        held.revoked = true;
        signer.revokeOrigin(held.originJti);
      }
      return {};
    },
  };

  return {
    clientId: options.clientId,
    /** Runs one operation; throws a PoolError for the protocol's failures. */
    run(operation: string, params: Params): unknown {
      const handler = Object.prototype.hasOwnProperty.call(operations, operation)
        ? operations[operation]
        : undefined;
      if (!handler) return fail('UnknownOperationException', '');
      return handler(params);
    },
    seed(seed: SeedUser): PoolUser {
      const email = seed.email;
      const username = seed.username ?? (email ? usernameOf(email) : '');
      if (!username) fail('InvalidParameterException', 'email or username is required');
      const social = /^(google|facebook|apple):/.test(username);
      const attributes = new Map<string, string>(Object.entries(seed.attributes ?? {}));
      const sub = email ? subFor(email) : randomUUID();
      attributes.set('sub', sub);
      if (seed.name) attributes.set('name', seed.name);
      if (email) {
        attributes.set(social ? 'custom:social_email' : 'email', email);
        if (!social) attributes.set('email_verified', seed.verified === false ? 'false' : 'true');
      }
      const password = seed.password ?? randomBytes(12).toString('base64url') + 'aA1!';
      const user: PoolUser = {
        username,
        sub,
        password,
        status: seed.status ?? 'CONFIRMED',
        enabled: true,
        staff: seed.staff === true,
        attributes,
        ...freshCounts(),
      };
      const previous = users.get(username);
      if (previous) revokeUser(previous);
      users.set(username, user);
      if (user.status === 'UNCONFIRMED') newCode(user, 'signUp');
      return user;
    },
    find,
    /** The newest code mailed to one user. */
    lastCode(username: string): IssuedCode | undefined {
      const wanted = find(username)?.username ?? username;
      return [...issued].reverse().find((c) => c.username === wanted);
    },
    revoke(username: string): boolean {
      const user = find(username);
      if (!user) return false;
      revokeUser(user);
      return true;
    },
    /** Unanswered custom-challenge sessions held now. */
    heldSessions: () => sessions.size,
    setLimits(next: Partial<AttemptLimits>) {
      limits = { ...limits, ...next };
    },
    reset() {
      users.clear();
      refreshTokens.clear();
      sessions.clear();
      issued.length = 0;
      limits = { ...DEFAULT_LIMITS };
    },
  };
}

export type Pool = ReturnType<typeof createPool>;
