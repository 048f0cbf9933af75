/*
 * Exercises the token signer through isUsableIdToken and readCaller: which tokens count as a
 * driver's, and how revocation by sign-in or by subject changes that. Each test creates its own
 * signer, so keys and revocations are not shared between tests. Tokens are signed first and judged
 * afterwards, because a revocation changes the verdict on tokens that already exist.
 */
import { createTokenSigner, isUsableIdToken, readCaller } from '../auth/tokens';

const AUD = 'production-client';

describe('token signer', () => {
  it('refuses every token of a revoked sign-in and keeps the others', () => {
    const signer = createTokenSigner();
    const first = signer.sign({ sub: 'a', aud: AUD, origin_jti: 'sign-in-1' });
    const refreshed = signer.sign({ sub: 'a', aud: AUD, origin_jti: 'sign-in-1' });
    const other = signer.sign({ sub: 'a', aud: AUD, origin_jti: 'sign-in-2' });
    signer.revokeOrigin('sign-in-1');
    expect([first, refreshed, other].map((t) => isUsableIdToken(signer, t, AUD))).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("refuses a driver's tokens issued before a revocation, not those issued after", () => {
    const signer = createTokenSigner();
    const before = signer.sign({ sub: 'a', aud: AUD });
    const otherDriver = signer.sign({ sub: 'b', aud: AUD });
    signer.revokeSubject('a');
    // Signed right after the revocation with no wait, so before and after must be told apart even
    // within one clock second.
    const after = signer.sign({ sub: 'a', aud: AUD });
    expect(isUsableIdToken(signer, before, AUD)).toBe(false);
    expect(isUsableIdToken(signer, otherDriver, AUD)).toBe(true);
    expect(isUsableIdToken(signer, after, AUD)).toBe(true);
    signer.clearRevocations();
    expect(isUsableIdToken(signer, before, AUD)).toBe(true);
  });

  it.each([
    ['expired', (s: ReturnType<typeof createTokenSigner>) => s.sign({ sub: 'a', aud: AUD }, -1)],
    [
      'an access token',
      (s: ReturnType<typeof createTokenSigner>) =>
        s.sign({ sub: 'a', aud: AUD, token_use: 'access' }),
    ],
    ['signed elsewhere', () => createTokenSigner().sign({ sub: 'a', aud: AUD })],
    [
      "issued to another environment's client",
      (s: ReturnType<typeof createTokenSigner>) => s.sign({ sub: 'a', aud: 'integration-client' }),
    ],
    ['issued to no client', (s: ReturnType<typeof createTokenSigner>) => s.sign({ sub: 'a' })],
  ])('does not take a token that is %s as a driver', (_, make) => {
    // Four cases sign with this signer. The signed elsewhere case ignores it and creates a second
    // one, so its claims are right and the signature alone is foreign.
    const signer = createTokenSigner();
    const token = make(signer);
    expect(isUsableIdToken(signer, token, AUD)).toBe(false);
    expect(readCaller(signer, `Bearer ${token}`, AUD).kind).toBe('invalid');
  });

  it('issues short-lived tokens when told to', () => {
    const signer = createTokenSigner(undefined, 60);
    const claims = signer.verify(signer.sign({ sub: 'a' }));
    expect(claims && claims.exp - claims.iat).toBe(60);
    // The second argument is the moment of checking in milliseconds: 61 seconds on is one past the
    // 60-second lifetime.
    expect(signer.verify(signer.sign({ sub: 'a' }), Date.now() + 61_000)).toBeNull();
  });
});
