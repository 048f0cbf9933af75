/*
 * Drives the identity functions against the real Cognito client library, with its network-bound
 * calls stubbed on `CognitoUser.prototype` and its tokens kept in a map. The setup before each
 * test installs an empty `storage`, a fresh identity service and a new telemetry recorder, which
 * the helpers and assertions then share. Tests that need a signed-in driver call `storeSession`
 * first, since the service finds the current user through the stored keys. The later groups cover
 * sign-out, the social providers behind fakes, and the generated sign-up password.
 */
import {
  CognitoAccessToken,
  CognitoIdToken,
  CognitoRefreshToken,
  CognitoUser,
  CognitoUserSession,
} from 'amazon-cognito-identity-js';
import * as fc from 'fast-check';

import { createFakeAppleSignIn, setAppleSignIn } from '@/services/appleSignIn';
import { socialSignUpPassword } from '@/services/authentication/socialSignUpPassword';
import { ENV } from '@/services/config/env';
import { createFakeFacebook, setFacebook } from '@/services/facebook';
import { createFakeGoogleSignIn, setGoogleSignIn } from '@/services/googleSignIn';
import { meetsPasswordRules } from '@/services/utils/password';
import { recordTelemetry } from '@/testing/telemetry';

import {
  appleLogin,
  buildChallengeAnswer,
  configureIdentity,
  facebookPictureAddress,
  getCurrentUserJwtToken,
  identityLogout,
  refreshCognitoUserSession,
  setIdentityService,
  socialLogin,
  socialUserChallenge,
  type TokenStorage,
} from '..';
import { createCognitoIdentity } from '../cognitoIdentity';

const CONFIG = ENV.PRODUCTION.identityConfig;
/**
 * Start of the key names under which the Cognito client stores tokens; it must match the
 * configured client id, or the stored session is not found.
 */
const PREFIX = `CognitoIdentityServiceProvider.${CONFIG.aws_user_pools_web_client_id}`;

const base64Url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const jwt = (claims: object) =>
  `${base64Url({ alg: 'HS256' })}.${base64Url({ exp: Math.floor(Date.now() / 1000) + 3600, iat: Math.floor(Date.now() / 1000), ...claims })}.sig`;

/**
 * Exposes the map as `items` next to the storage methods, so that a test can list which keys are
 * left.
 */
function memoryTokenStorage(): TokenStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    setItem: (k, v) => void items.set(k, v),
    getItem: (k) => items.get(k) ?? null,
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
    sync: async () => undefined,
  };
}

/** Stores a session the way the client does after a sign-in. */
function storeSession(storage: TokenStorage, username: string) {
  // This key names the current user; the token keys below are looked up with the name it holds, so
  // both must use the same `username`.
  storage.setItem(`${PREFIX}.LastAuthUser`, username);
  storage.setItem(`${PREFIX}.${username}.idToken`, jwt({ sub: 's', token_use: 'id' }));
  storage.setItem(
    `${PREFIX}.${username}.accessToken`,
    jwt({ sub: 's', token_use: 'access', origin_jti: 'o' }),
  );
  storage.setItem(`${PREFIX}.${username}.refreshToken`, 'refresh-token-text');
}

/**
 * The `marker` claim makes the ID token differ between sessions, so a test can tell one from
 * another.
 */
const session = (id: string) =>
  new CognitoUserSession({
    IdToken: new CognitoIdToken({ IdToken: jwt({ sub: 's', marker: id }) }),
    AccessToken: new CognitoAccessToken({ AccessToken: jwt({ sub: 's' }) }),
    RefreshToken: new CognitoRefreshToken({ RefreshToken: 'refresh-token-text' }),
  });

let storage: ReturnType<typeof memoryTokenStorage>;
let telemetry: ReturnType<typeof recordTelemetry>;
/**
 * Waits for a setImmediate turn, by which time promise callbacks already queued have run;
 * telemetry recorded just after a promise settles is then visible.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // The spies sit on a prototype shared by the whole file, so without this a stub would leak into
  // the next test.
  jest.restoreAllMocks();
  storage = memoryTokenStorage();
  configureIdentity({ ...CONFIG, storage });
  setIdentityService(createCognitoIdentity());
  telemetry = recordTelemetry();
});

describe('custom-challenge sign-in', () => {
  it('answers with the provider token, the platform and the provider name, in that order', async () => {
    // Compared as text rather than as a parsed object, because the key order is part of what is
    // checked.
    expect(buildChallengeAnswer('tok', 'accounts.example.com')).toBe(
      '{"challengeResponse":"tok","platform":"ios","providerName":"accounts.example.com"}',
    );
    const answers: string[] = [];
    // Skips the network step and asks for the custom challenge straight away, which makes the code
    // under test send its answer.
    jest.spyOn(CognitoUser.prototype, 'initiateAuth').mockImplementation((_, callbacks) => {
      callbacks.customChallenge?.({});
    });
    jest
      .spyOn(CognitoUser.prototype, 'sendCustomChallengeAnswer')
      .mockImplementation((answer, callbacks) => {
        answers.push(answer);
        callbacks.onSuccess(session('signed-in'));
      });
    const user = await socialUserChallenge({
      challengeResponse: 'tok',
      providerName: 'accounts.example.com',
      username: 'google:1',
    });
    expect(user?.username).toBe('google:1');
    expect(answers).toEqual([buildChallengeAnswer('tok', 'accounts.example.com')]);
  });

  it('takes "User does not exist." as no account, and reports any other failure', async () => {
    // Arms a single `initiateAuth` call, so it has to be called again before the next sign-in.
    const fail = (message: string) =>
      jest.spyOn(CognitoUser.prototype, 'initiateAuth').mockImplementationOnce((_, callbacks) => {
        // Both failures carry the same code, so the different outcomes below can only come from
        // the message.
        callbacks.onFailure(Object.assign(new Error(message), { code: 'X' }));
      });
    const challenge = { challengeResponse: 't', providerName: 'apple', username: 'apple:1' };
    fail('User does not exist.');
    await expect(socialUserChallenge(challenge)).resolves.toBeNull();
    // A missing account is an expected answer, resolved as null and not recorded as an error.
    expect(telemetry.recorded.errors).toEqual([]);
    fail('Incorrect username or password.');
    await expect(socialUserChallenge(challenge)).rejects.toThrow(
      'apple authentication failed: Incorrect username or password.',
    );
    expect(telemetry.recorded.errors).toHaveLength(1);
  });
});

describe('session refresh', () => {
  it('logs its start and success with no token and resolves with the new session', async () => {
    storeSession(storage, 'driver-at-example.com');
    const next = session('next');
    // The expectation inside the stub proves that the refresh token was read from storage and
    // handed to the client.
    jest.spyOn(CognitoUser.prototype, 'refreshSession').mockImplementation((token, done) => {
      expect(token.getToken()).toBe('refresh-token-text');
      done(null, next);
    });
    await expect(refreshCognitoUserSession()).resolves.toBe(next);
    await flush();
    // Exact equality with empty attributes also rules out a token slipping into either event.
    expect(telemetry.recorded.events).toEqual([
      { name: 'REFRESH_SESSION', attributes: {} },
      { name: 'REFRESH_SESSION_SUCCESS', attributes: {} },
    ]);
  });

  it('reports a refused refresh with its message, never the token', async () => {
    storeSession(storage, 'driver-at-example.com');
    jest.spyOn(CognitoUser.prototype, 'refreshSession').mockImplementation((_, done) => {
      done(
        Object.assign(new Error('Refresh Token has been revoked'), {
          code: 'NotAuthorizedException',
        }),
        null,
      );
    });
    // The rejection's message is itself JSON holding the code and the message, so the expected
    // text is built with the same key order.
    await expect(refreshCognitoUserSession()).rejects.toThrow(
      JSON.stringify({ code: 'NotAuthorizedException', message: 'Refresh Token has been revoked' }),
    );
    await flush();
    expect(telemetry.recorded.events.map((e) => e.name)).toEqual([
      'REFRESH_SESSION',
      'REFRESH_SESSION_FAILURE',
    ]);
    // Searches everything recorded, events and errors alike, for the token text.
    expect(JSON.stringify(telemetry.recorded)).not.toContain('refresh-token-text');
  });

  it('passes on a failure thrown while the refresh starts, reported as a failure', async () => {
    storeSession(storage, 'driver-at-example.com');
    const thrown = new Error('storage is gone');
    // Throws synchronously instead of calling back, a separate path from the refused refresh
    // above.
    jest.spyOn(CognitoUser.prototype, 'refreshSession').mockImplementation(() => {
      throw thrown;
    });
    // The original error object comes through unwrapped, unlike a refusal, which arrives as JSON
    // text.
    await expect(refreshCognitoUserSession()).rejects.toBe(thrown);
    await flush();
    expect(telemetry.recorded.events).toEqual([
      { name: 'REFRESH_SESSION', attributes: {} },
      { name: 'REFRESH_SESSION_FAILURE', attributes: { error: 'storage is gone' } },
    ]);
    expect(telemetry.recorded.errors).toEqual([thrown]);
  });

  it('rejects at once, logging nothing, when nobody is signed in', async () => {
    // These rejections are plain strings, not Error objects, so they are matched with `toBe`
    // rather than `toThrow`.
    await expect(refreshCognitoUserSession()).rejects.toBe('not authenticated');
    await expect(getCurrentUserJwtToken()).rejects.toBe('No current user');
    await flush();
    expect(telemetry.recorded.events).toEqual([]);
  });
});

describe('signing out', () => {
  // Replaces the pool's sign-out with one that succeeds on null or reports `failure`. It is a
  // `function`, not an arrow, because it needs the `CognitoUser` as `this`.
  const poolSignOut = (failure: Error | null) =>
    jest.spyOn(CognitoUser.prototype, 'signOut').mockImplementation(function (
      this: CognitoUser,
      done?: (error?: unknown) => void,
    ) {
      // Without a callback the client only forgets its stored tokens, as the real one does.
      if (!done) return (this as unknown as { clearCachedUser(): void }).clearCachedUser();
      // With a callback the stub clears nothing, so an empty store afterwards shows that the
      // logout also forgets the tokens by another step.
      done(failure ?? undefined);
    });

  // The last column counts the Google and Facebook sign-outs expected. The username's prefix picks
  // the provider: `google:1` gives [1, 0], while `apple:1` and a plain name give [0, 0].
  it.each([
    ['google:1', null, [1, 0]],
    ['facebook:1', null, [0, 1]],
    ['apple:1', null, [0, 0]],
    ['driver-at-example.com', null, [0, 0]],
    ['google:1', new Error('Network error'), [1, 0]],
    ['facebook:1', new Error('Network error'), [0, 1]],
  ] as const)(
    'signs %s out of its provider too (pool failure: %s), leaving no stored tokens',
    async (username, failure, [google, facebook]) => {
      const googleSignIn = createFakeGoogleSignIn();
      const fb = createFakeFacebook();
      setGoogleSignIn(googleSignIn);
      setFacebook(fb);
      storeSession(storage, username);
      poolSignOut(failure);
      const signOut = identityLogout({ username });
      // A pool failure still reaches the caller as the same error object, yet the provider and
      // storage checks below hold in that case too.
      if (failure) await expect(signOut).rejects.toBe(failure);
      else await expect(signOut).resolves.toBeUndefined();
      expect([googleSignIn.signOuts, fb.logOuts]).toEqual([google, facebook]);
      expect([...storage.items.keys()]).toEqual([]);
    },
  );

  it('resolves without a user, and passes on the first provider failure', async () => {
    await expect(identityLogout(null)).resolves.toBeUndefined();
    const googleSignIn = createFakeGoogleSignIn();
    googleSignIn.failNextSignOut(new Error('google down'));
    setGoogleSignIn(googleSignIn);
    await expect(identityLogout({ username: 'google:1' })).rejects.toThrow('google down');
  });
});

describe('provider logins', () => {
  // The name needs both parts: a given name alone yields a single space, not "Abe".
  it.each([
    ['both names', { givenName: 'Abe', familyName: 'Apple' }, 'Abe Apple'],
    ['only a given name', { givenName: 'Abe', familyName: null }, ' '],
    ['no name', null, ' '],
  ])("gives Apple's %s as the name", async (_, fullName, name) => {
    const apple = createFakeAppleSignIn();
    // With `email` null, the address can only come from the claim inside the identity token.
    apple.setAnswer({
      user: 'u1',
      identityToken: jwt({ email: 'claim@example.com' }),
      email: null,
      fullName,
    });
    setAppleSignIn(apple);
    await expect(appleLogin()).resolves.toMatchObject({
      email: 'claim@example.com',
      name,
      picture: '',
      providerName: 'apple',
      username: 'apple:u1',
    });
  });

  it('fails a Facebook login without an e-mail with the permission notice', async () => {
    // This profile has an id and a name but no e-mail, which is what triggers the notice.
    setFacebook(createFakeFacebook({ id: '9', name: 'No Mail' }));
    await expect(socialLogin('facebook')).rejects.toMatchObject({
      message: 'Facebook email permission required',
      details: expect.stringContaining('requires a valid email'),
    });
    // An unknown provider name is not an error: the login resolves with undefined.
    await expect(socialLogin('myspace')).resolves.toBeUndefined();
  });

  // 'REQUESTED' plays the address that was asked for. A response still at that address was not
  // redirected to a picture, so the result is empty, as it is for a failed response, an address
  // with `access_token` in it, or a blank one.
  it.each([
    [
      'ended elsewhere',
      { ok: true, url: 'https://cdn.example.com/p.jpg' },
      'https://cdn.example.com/p.jpg',
    ],
    ['failed', { ok: false, url: 'https://cdn.example.com/p.jpg' }, ''],
    ['not redirected', { ok: true, url: 'REQUESTED' }, ''],
    ['still carrying the token', { ok: true, url: 'https://cdn.example.com/p?access_token=x' }, ''],
    ['without an address', { ok: true, url: '' }, ''],
  ])('takes the Facebook picture only from a request that %s', (_, response, picture) => {
    expect(facebookPictureAddress(response, 'REQUESTED')).toBe(picture);
  });
});

describe('social sign-up password', () => {
  it('is redrawn until every character class is present', () => {
    // Tries many generated lists of up to six strings, the empty list included, as the draws that
    // come before a good one.
    fc.assert(
      fc.property(fc.array(fc.string({ maxLength: 20 }), { maxLength: 6 }), (misses) => {
        // Generated strings that happen to meet the rules are filtered out, since one of them
        // would end the drawing early. The fixed last entry guarantees that it ends.
        const draws = [...misses.filter((m) => !meetsPasswordRules(m)), 'aA1!aaaa'];
        let i = 0;
        expect(socialSignUpPassword(() => draws[i++])).toBe('aA1!aaaa');
        // Each draw advances `i` by one, so two misses plus the good one must leave it at 3: no
        // draw is skipped, and none is made after the match.
        expect(i).toBe(draws.length);
      }),
    );
    // Uses the built-in random source this time, repeated because a single lucky password would
    // say little.
    for (let i = 0; i < 50; i += 1) {
      const password = socialSignUpPassword();
      expect(password).toHaveLength(16);
      expect(meetsPasswordRules(password)).toBe(true);
    }
  });
});
