import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  sub: string;
  email?: string;
  exp: number;
  iat: number;
  /** This token's own id. */
  jti?: string;
  /** The id shared by every token of one sign-in (ID, access and their refreshes). */
  origin_jti?: string;
  token_use?: string;
  [claim: string]: unknown;
}

export interface TokenSigner {
  sign: (claims: Partial<TokenClaims> & { sub: string }, expiresInSeconds?: number) => string;
  /** The claims of a token this signer issued, unexpired and unrevoked; null otherwise. */
  verify: (token: string, now?: number) => TokenClaims | null;
  /** Every token of one sign-in, present and future (its refreshes), stops being accepted. */
  revokeOrigin: (originJti: string) => void;
  /** Every token issued to `sub` so far stops being accepted. */
  revokeSubject: (sub: string) => void;
  /** Whether the token these claims were read from has been revoked since. */
  isRevoked: (claims: TokenClaims) => boolean;
  /** Calls `listener` after each revocation (a sign-in or a driver's tokens). */
  onRevoke: (listener: () => void) => void;
  /** Forgets every revocation (the simulator's reset). */
  clearRevocations: () => void;
}

/** The ID token's claim that marks staff; its value is a build setting. */
export const STAFF_CLAIM = 'isKelboEmployee';

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** Default lifetime of a token, in seconds; the simulator's `--token-ttl` shortens it. */
export const DEFAULT_TOKEN_TTL_SECONDS = 3600;

/** HS256 tokens under a secret that lives only as long as this process. */
export function createTokenSigner(
  issuer = 'https://simulator.kelbo.test',
  defaultTtlSeconds = DEFAULT_TOKEN_TTL_SECONDS,
): TokenSigner {
  const secret = randomBytes(32);
  const mac = (data: string) => createHmac('sha256', secret).update(data).digest();
  const revokedOrigins = new Set<string>();
  // Issue times are whole seconds, too coarse to tell a token made just before a revocation
  // from one made just after it; every token carries its place in the signer's issue order.
  let issued = 0;
  /** sub -> issue number: tokens up to it are refused. */
  const revokedUpTo = new Map<string, number>();
  const revokeListeners: (() => void)[] = [];
  const revoked = () => revokeListeners.forEach((listener) => listener());
  const isRevoked = (claims: TokenClaims) => {
    if (typeof claims.origin_jti === 'string' && revokedOrigins.has(claims.origin_jti)) return true;
    const cut = revokedUpTo.get(claims.sub);
    return cut !== undefined && (typeof claims.seq !== 'number' || claims.seq <= cut);
  };

  return {
    sign(claims, expiresInSeconds = defaultTtlSeconds) {
      const iat = Math.floor(Date.now() / 1000);
      issued += 1;
      const payload = {
        iss: issuer,
        token_use: 'id',
        auth_time: iat,
        iat,
        seq: issued,
        exp: iat + expiresInSeconds,
        jti: randomUUID(),
        ...claims,
      };
      const head = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(payload))}`;
      return `${head}.${base64url(mac(head))}`;
    },
    verify(token, now = Date.now()) {
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const expected = mac(`${parts[0]}.${parts[1]}`);
      const given = Buffer.from(parts[2], 'base64url');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      try {
        const header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8')) as {
          alg?: unknown;
        };
        if (header.alg !== 'HS256') return null;
        const claims = JSON.parse(
          Buffer.from(parts[1], 'base64url').toString('utf8'),
        ) as TokenClaims;
        if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return null;
        if (claims.exp * 1000 <= now || isRevoked(claims)) return null;
        return claims;
      } catch {
        return null;
      }
    },
    revokeOrigin(originJti) {
      revokedOrigins.add(originJti);
      revoked();
    },
    revokeSubject(sub) {
      revokedUpTo.set(sub, issued);
      revoked();
    },
    isRevoked,
    onRevoke(listener) {
      revokeListeners.push(listener);
    },
    clearRevocations() {
      revokedOrigins.clear();
      revokedUpTo.clear();
    },
  };
}

/**
 * The claims of a bearer token the backends of one environment take: signed here, unexpired,
 * unrevoked, an ID token (not an access token), and issued to that environment's app client
 * (`audience`, the pool's client id): another environment's token is refused. Null otherwise.
 */
export function idTokenClaims(
  signer: TokenSigner,
  token: string,
  audience: string,
  now = Date.now(),
): TokenClaims | null {
  const claims = signer.verify(token, now);
  return claims !== null && claims.token_use !== 'access' && claims.aud === audience
    ? claims
    : null;
}

export const isUsableIdToken = (
  signer: TokenSigner,
  token: string,
  audience: string,
  now = Date.now(),
): boolean => idTokenClaims(signer, token, audience, now) !== null;

export type Caller =
  { kind: 'anonymous' } | { kind: 'driver'; claims: TokenClaims } | { kind: 'invalid' };

/**
 * Reads the bare ID token of "Authorization" (a "Bearer " prefix is tolerated), as the backends
 * of the environment whose client id is `audience` take it.
 */
export function readCaller(
  signer: TokenSigner,
  header: string | string[] | undefined,
  audience: string,
): Caller {
  const raw = (Array.isArray(header) ? header[0] : header)?.trim() ?? '';
  if (!raw) return { kind: 'anonymous' };
  const claims = idTokenClaims(signer, raw.replace(/^Bearer\s+/i, ''), audience);
  return claims ? { kind: 'driver', claims } : { kind: 'invalid' };
}
