import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  sub: string;
  email?: string;
  exp: number;
  iat: number;
  [claim: string]: unknown;
}

export interface TokenSigner {
  sign: (claims: Partial<TokenClaims> & { sub: string }, expiresInSeconds?: number) => string;
  /** The claims of a token this signer issued and that has not expired; null otherwise. */
  verify: (token: string, now?: number) => TokenClaims | null;
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** HS256 tokens under a secret that lives only as long as this process. */
export function createTokenSigner(issuer = 'https://simulator.kelbo.test'): TokenSigner {
  const secret = randomBytes(32);
  const mac = (data: string) => createHmac('sha256', secret).update(data).digest();
  return {
    sign(claims, expiresInSeconds = 3600) {
      const iat = Math.floor(Date.now() / 1000);
      const payload = {
        iss: issuer,
        aud: 'kelbo-driver-app',
        token_use: 'id',
        auth_time: iat,
        iat,
        exp: iat + expiresInSeconds,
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
        if (claims.exp * 1000 <= now) return null;
        return claims;
      } catch {
        return null;
      }
    },
  };
}

export type Caller =
  { kind: 'anonymous' } | { kind: 'driver'; claims: TokenClaims } | { kind: 'invalid' };

/** Reads the bare ID token of "Authorization" (a "Bearer " prefix is tolerated). */
export function readCaller(signer: TokenSigner, header: string | string[] | undefined): Caller {
  const raw = (Array.isArray(header) ? header[0] : header)?.trim() ?? '';
  if (!raw) return { kind: 'anonymous' };
  const token = raw.replace(/^Bearer\s+/i, '');
  const claims = signer.verify(token);
  return claims ? { kind: 'driver', claims } : { kind: 'invalid' };
}
