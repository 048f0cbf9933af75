/*
 * Plays the app against the simulator's identity service over HTTP: sign-up, sign-in, refresh,
 * codes, password changes and social sign-in, along with its errors. Users are made, codes read
 * and limits changed through the control API, while GraphQL requests show whether a token is still
 * accepted. One simulator serves the whole suite and is reset before each case, so each case seeds
 * the users it needs.
 */
import type { RunningSimulator } from '../server';
import { call, control, gql, SETTINGS, startTestSimulator } from './harness';

const CLIENT_ID = SETTINGS.production.userPoolClientId;
const PASSWORD = 'Sturdy-Pass1';

let sim: RunningSimulator;
beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());
// Cases seed the same addresses again and some change limits, so they rely on starting from a
// reset state. The returned promise makes the runner wait for it.
beforeEach(() => control(sim, 'reset', {}));

/**
 * One shape for successes and errors alike, so the fields are optional: an error fills `__type`
 * and `message`, a sign-in fills the tokens or a challenge with its session.
 */
interface PoolReply {
  __type?: string;
  message?: string;
  AuthenticationResult?: { IdToken: string; AccessToken: string; RefreshToken?: string };
  ChallengeName?: string;
  Session?: string;
  UserAttributes?: { Name: string; Value: string }[];
  [field: string]: unknown;
}

/**
 * The operation is named in the X-Amz-Target header, not in the path; all operations go to the
 * same address.
 */
const pool = (operation: string, body: unknown, path = '/cognito/') =>
  call<PoolReply>(sim, path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * Takes the username, not the email address. For a seeded user without a username of its own, that
 * is the address with "-at-" in place of the @ sign.
 */
const signIn = (username: string, password = PASSWORD) =>
  pool('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: CLIENT_ID,
    AuthParameters: { USERNAME: username, PASSWORD: password },
  });

/**
 * The spread comes last, so a case can replace the default password.
 */
const seed = (user: Record<string, unknown>) =>
  control<{ username: string; sub: string }>(sim, 'identity/users', {
    password: PASSWORD,
    ...user,
  });

/**
 * Decodes the payload only and does not verify the signature; whether a token is accepted is
 * tested by sending it to the API.
 */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;

/**
 * Puts status, type and message in one array, so a single comparison covers all three and a
 * failure shows them together.
 */
const errorOf = (reply: { status: number; body: PoolReply }) => [
  reply.status,
  reply.body.__type,
  reply.body.message,
];

describe('identity service', () => {
  it('signs up at once with an unverified address and signs in with tokens the API takes', async () => {
    const signUp = await pool('SignUp', {
      ClientId: CLIENT_ID,
      Username: 'new-at-example.com',
      Password: PASSWORD,
      UserAttributes: [
        { Name: 'email', Value: 'new@example.com' },
        { Name: 'name', Value: 'Nia New' },
      ],
    });
    // The account is usable at once, without a confirmation code; only the address remains
    // unverified.
    expect(signUp.body).toMatchObject({ UserConfirmed: true, UserSub: expect.any(String) });
    const reply = await signIn('new-at-example.com');
    const tokens = reply.body.AuthenticationResult!;
    expect(claimsOf(tokens.IdToken)).toMatchObject({
      sub: signUp.body.UserSub,
      email: 'new@example.com',
      email_verified: false,
      'cognito:username': 'new-at-example.com',
      origin_jti: expect.any(String),
    });
    expect(claimsOf(tokens.IdToken)).not.toHaveProperty('isKelboEmployee');
    const user = await pool('GetUser', { AccessToken: tokens.AccessToken });
    // The same fact has two forms: a boolean in the ID token, and the string "false" in the user's
    // attributes.
    expect(user.body.UserAttributes).toContainEqual({ Name: 'email_verified', Value: 'false' });
    // About the smallest valid query, and one that needs no driver data, so the status depends on
    // the token alone.
    const api = await gql(sim, '{ __typename }', undefined, { token: tokens.IdToken });
    expect(api.status).toBe(200);
    // The access token is not the backend's token.
    expect(
      (await gql(sim, '{ __typename }', undefined, { token: tokens.AccessToken })).status,
    ).toBe(401);
  });

  it('marks staff in the ID token', async () => {
    await seed({ email: 'staff@example.com', staff: true });
    const reply = await signIn('staff-at-example.com');
    // The claim's value comes from the build settings. For a driver who is not staff the claim is
    // absent altogether, as checked in the sign-up case.
    expect(claimsOf(reply.body.AuthenticationResult!.IdToken).isKelboEmployee).toBe(
      SETTINGS.staffClaimValue,
    );
  });

  it('locks the password after five misses, even for the right one', async () => {
    await seed({ email: 'driver@example.com' });
    // Signs in one attempt after another and waits for each, so the misses are counted in order
    // and the sixth attempt meets the lock.
    for (let i = 0; i < 5; i += 1) {
      expect(errorOf(await signIn('driver-at-example.com', 'wrong'))).toEqual([
        400,
        'NotAuthorizedException',
        'Incorrect username or password.',
      ]);
    }
    expect(errorOf(await signIn('driver-at-example.com'))).toEqual([
      400,
      'NotAuthorizedException',
      'Password attempts exceeded',
    ]);
  });

  it('answers the sign-up probe as Cognito does: unknown, confirmed, too many tries', async () => {
    await seed({ email: 'driver@example.com' });
    // With a limit of one, the first try for a user gets its real answer and the second is
    // refused.
    await control(sim, 'identity/limits', { confirmSignUp: 1 });
    const probe = (username: string) =>
      pool('ConfirmSignUp', {
        ClientId: CLIENT_ID,
        Username: username,
        ConfirmationCode: '000000',
        ForceAliasCreation: false,
      }).then((r) => r.body.__type);
    // The code sent is a dummy: the error type alone tells whether the username exists.
    // NotAuthorizedException stands for a user who is already confirmed.
    expect(await probe('who-at-example.com')).toBe('UserNotFoundException');
    expect(await probe('driver-at-example.com')).toBe('NotAuthorizedException');
    expect(await probe('driver-at-example.com')).toBe('LimitExceededException');
  });

  it('refuses a reset-required sign-in with its own code', async () => {
    await seed({ email: 'reset@example.com', status: 'RESET_REQUIRED' });
    // The password is the right one; the user's status alone stops the sign-in.
    expect((await signIn('reset-at-example.com')).body.__type).toBe(
      'PasswordResetRequiredException',
    );
  });

  it('refreshes a session until it is revoked, and refuses its tokens afterwards', async () => {
    await seed({ email: 'driver@example.com' });
    const tokens = (await signIn('driver-at-example.com')).body.AuthenticationResult!;
    // Sends the same refresh token each time, before and after the revocation.
    const refresh = () =>
      pool('InitiateAuth', {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: CLIENT_ID,
        AuthParameters: { REFRESH_TOKEN: tokens.RefreshToken },
      });
    const refreshed = (await refresh()).body.AuthenticationResult!;
    // `origin_jti` stays the same through a refresh. It links the new token to the sign-in it came
    // from.
    expect(claimsOf(refreshed.IdToken).origin_jti).toBe(claimsOf(tokens.IdToken).origin_jti);
    expect(
      (await pool('RevokeToken', { ClientId: CLIENT_ID, Token: tokens.RefreshToken })).status,
    ).toBe(200);
    expect(errorOf(await refresh())).toEqual([
      400,
      'NotAuthorizedException',
      'Refresh Token has been revoked',
    ]);
    // Revoking the refresh token also ends the ID tokens issued under it, both the first one and
    // the refreshed one, although neither has expired.
    for (const idToken of [tokens.IdToken, refreshed.IdToken]) {
      expect((await gql(sim, '{ __typename }', undefined, { token: idToken })).status).toBe(401);
    }
    expect((await pool('GetUser', { AccessToken: refreshed.AccessToken })).body.__type).toBe(
      'NotAuthorizedException',
    );
  });

  it("revokes a driver's tokens from the control API and lets a new sign-in through", async () => {
    await seed({ email: 'driver@example.com' });
    const before = (await signIn('driver-at-example.com')).body.AuthenticationResult!;
    await control(sim, 'identity/revoke', { username: 'driver-at-example.com' });
    // This sign-in comes after the revocation and must work: revoking ends the sessions there were
    // and does not block the user.
    const after = (await signIn('driver-at-example.com')).body.AuthenticationResult!;
    const status = (token: string) =>
      gql(sim, '{ __typename }', undefined, { token }).then((r) => r.status);
    expect([await status(before.IdToken), await status(after.IdToken)]).toEqual([401, 200]);
  });

  it('verifies a changed address with the code it sent', async () => {
    await seed({ email: 'driver@example.com' });
    const { AccessToken } = (await signIn('driver-at-example.com')).body.AuthenticationResult!;
    const update = await pool('UpdateUserAttributes', {
      AccessToken,
      UserAttributes: [
        { Name: 'email', Value: 'moved@example.com' },
        { Name: 'preferred_username', Value: 'moved-at-example.com' },
      ],
    });
    // Two attributes change but only one code goes out, since only the address has to be verified.
    expect(update.body.CodeDeliveryDetailsList).toHaveLength(1);
    const { body: sent } = await control<{ code: string; kind: string }>(
      sim,
      'identity/last-code?username=driver-at-example.com',
    );
    expect(sent.kind).toBe('email');
    const verify = (Code: string) =>
      pool('VerifyUserAttribute', { AccessToken, AttributeName: 'email', Code });
    expect((await verify(sent.code === '111111' ? '222222' : '111111')).body.__type).toBe(
      'CodeMismatchException',
    );
    // One wrong code does not use up the real one, which is still accepted here.
    expect((await verify(sent.code)).status).toBe(200);
    const user = await pool('GetUser', { AccessToken });
    expect(user.body.UserAttributes).toEqual(
      expect.arrayContaining([
        { Name: 'email', Value: 'moved@example.com' },
        { Name: 'email_verified', Value: 'true' },
        { Name: 'preferred_username', Value: 'moved-at-example.com' },
      ]),
    );
  });

  it('resets a forgotten password with the code mailed to that user, and the reset ends the old sign-ins', async () => {
    await seed({ email: 'driver@example.com' });
    await seed({ email: 'other@example.com' });
    const before = (await signIn('driver-at-example.com')).body.AuthenticationResult!;
    await pool('ForgotPassword', { ClientId: CLIENT_ID, Username: 'driver-at-example.com' });
    // The second request, for another user, makes the newest code not the driver's own. A lookup
    // that ignored the username would return the wrong code.
    await pool('ForgotPassword', { ClientId: CLIENT_ID, Username: 'other-at-example.com' });
    // The newest code is another user's: a test reads its own user's code by name.
    expect((await control(sim, 'identity/last-code')).status).toBe(400);
    const { body: sent } = await control<{ code: string; username: string }>(
      sim,
      'identity/last-code?username=driver-at-example.com',
    );
    expect(sent.username).toBe('driver-at-example.com');
    // A success has no `__type`, so it is reported as "ok" and both outcomes can be compared as
    // one string.
    const confirm = (code: string) =>
      pool('ConfirmForgotPassword', {
        ClientId: CLIENT_ID,
        Username: 'driver-at-example.com',
        ConfirmationCode: code,
        Password: 'Another-Pass2',
      }).then((r) => r.body.__type ?? 'ok');
    expect(await confirm(sent.code === '000000' ? '111111' : '000000')).toBe(
      'CodeMismatchException',
    );
    expect(await confirm(sent.code)).toBe('ok');
    expect((await signIn('driver-at-example.com', 'Another-Pass2')).status).toBe(200);
    expect((await gql(sim, '{ __typename }', undefined, { token: before.IdToken })).status).toBe(
      401,
    );
    // The reset has to end the refresh token as well as the ID token; otherwise an old session
    // could fetch itself new tokens.
    const refresh = await pool('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: CLIENT_ID,
      AuthParameters: { REFRESH_TOKEN: before.RefreshToken },
    });
    expect(refresh.body.__type).toBe('NotAuthorizedException');
  });

  it('ends the other sign-ins on a password change, and keeps the one that made it', async () => {
    await seed({ email: 'driver@example.com' });
    // The same user signs in twice, which gives two separate sessions. The password is then
    // changed with the token of the first.
    const here = (await signIn('driver-at-example.com')).body.AuthenticationResult!;
    const elsewhere = (await signIn('driver-at-example.com')).body.AuthenticationResult!;
    const changed = await pool('ChangePassword', {
      AccessToken: here.AccessToken,
      PreviousPassword: PASSWORD,
      ProposedPassword: 'Another-Pass2',
    });
    expect(changed.status).toBe(200);
    const status = (token: string) =>
      gql(sim, '{ __typename }', undefined, { token }).then((r) => r.status);
    // The session that made the change keeps working, for GraphQL and for GetUser below, while the
    // other one is refused.
    expect([await status(here.IdToken), await status(elsewhere.IdToken)]).toEqual([200, 401]);
    expect((await pool('GetUser', { AccessToken: here.AccessToken })).status).toBe(200);
  });

  it('refuses wrong codes past the limit until a test lifts it', async () => {
    await seed({ email: 'driver@example.com' });
    // A limit of one makes the first wrong code the last one allowed, so one miss is enough to
    // bring about the refusal.
    await control(sim, 'identity/limits', { code: 1 });
    // Requests a reset and returns the code it produced, so each call gives the newest code for
    // this user.
    const forgot = async () => {
      await pool('ForgotPassword', { ClientId: CLIENT_ID, Username: 'driver-at-example.com' });
      return (
        await control<{ code: string }>(sim, 'identity/last-code?username=driver-at-example.com')
      ).body.code;
    };
    const confirm = (code: string) =>
      pool('ConfirmForgotPassword', {
        ClientId: CLIENT_ID,
        Username: 'driver-at-example.com',
        ConfirmationCode: code,
        Password: 'Another-Pass2',
      }).then((r) => r.body.__type ?? 'ok');
    const code = await forgot();
    expect(await confirm(code === '000000' ? '111111' : '000000')).toBe('CodeMismatchException');
    expect(await confirm(code)).toBe('LimitExceededException');
    // Lifting the limit does not bring the old code back: it is answered as a wrong code, and only
    // a newly requested one works.
    await control(sim, 'identity/limits', { code: null });
    // The guessed-at code is gone; a new one goes through.
    expect(await confirm(code)).toBe('CodeMismatchException');
    expect(await confirm(await forgot())).toBe('ok');
  });

  describe('custom challenge', () => {
    // First tells the simulated provider which identity to answer with, then signs in there and
    // returns its token. The two calls belong together, since the sign-in uses the outcome set
    // just before it.
    const providerToken = async (provider: string, id: string) => {
      await control(sim, 'identity/provider', { provider, outcome: 'success', identity: { id } });
      const reply = await call<{ token: string }>(sim, `/test-provider/sign-in/${provider}`, {
        method: 'POST',
      });
      return reply.body.token;
    };
    const challenge = async (username: string, answer: unknown) => {
      const started = await pool('InitiateAuth', {
        AuthFlow: 'CUSTOM_AUTH',
        ClientId: CLIENT_ID,
        AuthParameters: { USERNAME: username },
      });
      // When the first step is refused there is no session to answer, so its reply is returned as
      // it is. Callers thus see the error of whichever step failed.
      if (started.status !== 200) return started;
      expect(started.body.ChallengeName).toBe('CUSTOM_CHALLENGE');
      return pool('RespondToAuthChallenge', {
        ChallengeName: 'CUSTOM_CHALLENGE',
        ClientId: CLIENT_ID,
        Session: started.body.Session,
        ChallengeResponses: { USERNAME: username, ANSWER: JSON.stringify(answer) },
      });
    };

    it('tells an unknown social user apart, signs a registered one in and refuses forgeries', async () => {
      const token = await providerToken('google', '4242');
      const answer = {
        challengeResponse: token,
        platform: 'ios',
        providerName: SETTINGS.googleProviderName,
      };
      // The token is genuine, but nobody is registered under this username yet. It gets a
      // different error from a false proof, so the app can tell a new user from a refused one.
      expect(errorOf(await challenge('google:4242', answer))).toEqual([
        400,
        'UserNotFoundException',
        'User does not exist.',
      ]);
      await seed({ username: 'google:4242', email: 'g@example.com' });
      // Nothing but the registration has changed: the same answer now signs the user in.
      const signedIn = await challenge('google:4242', answer);
      expect(claimsOf(signedIn.body.AuthenticationResult!.IdToken)).toMatchObject({
        'custom:social_email': 'g@example.com',
      });
      // This user has to exist, or the first row below would fail as an unknown user instead of
      // testing the proof.
      await seed({ username: 'google:9999' });
      // Each row departs from the working answer in one way: a username with another id, another
      // provider's name, one character added to the token, and a plain string in place of the
      // record.
      const forged = [
        ['another user', 'google:9999', answer],
        ['a token of another provider', 'google:4242', { ...answer, providerName: 'apple' }],
        ['a made-up token', 'google:4242', { ...answer, challengeResponse: `${token}x` }],
        ['no answer record', 'google:4242', 'google'],
      ] as const;
      for (const [, username, forgedAnswer] of forged) {
        expect((await challenge(username, forgedAnswer)).body.__type).toBe(
          'NotAuthorizedException',
        );
      }
    });

    it.each([
      ['google', () => SETTINGS.googleProviderName],
      ['facebook', () => SETTINGS.facebookProviderName],
      ['apple', () => 'apple'],
    ])(
      'takes a sign-up or password sign-in of a %s account only with that identity proven',
      async (provider, providerName) => {
        const username = `${provider}:4242`;
        // Builds the proof as JSON text around a token for the given id. Only an id that matches
        // the one in the username proves the account.
        const answerFor = async (id: string) =>
          JSON.stringify({
            challengeResponse: await providerToken(provider, id),
            platform: 'android',
            providerName: providerName(),
          });
        const signUp = (metadata?: Record<string, string>) =>
          pool('SignUp', {
            ClientId: CLIENT_ID,
            Username: username,
            Password: PASSWORD,
            UserAttributes: [{ Name: 'custom:social_email', Value: 'taken@example.com' }],
            ...(metadata ? { ClientMetadata: metadata } : {}),
          });
        const passwordSignIn = (metadata?: Record<string, string>) =>
          pool('InitiateAuth', {
            AuthFlow: 'USER_PASSWORD_AUTH',
            ClientId: CLIENT_ID,
            AuthParameters: { USERNAME: username, PASSWORD },
            ...(metadata ? { ClientMetadata: metadata } : {}),
          });
        const refused = ['UserLambdaValidationException'];
        // No proof at all, a genuine token for another identity, and text that is not an answer:
        // each is refused in the same way.
        for (const metadata of [
          undefined,
          { challengeAnswer: await answerFor('1111') },
          { challengeAnswer: 'not an answer' },
        ]) {
          // Compares status and type only; slice drops the message.
          expect(errorOf(await signUp(metadata)).slice(0, 2)).toEqual([400, ...refused]);
        }
        // A refused sign-up must not leave an account behind, or the valid sign-up below would
        // find the name taken.
        expect((await control(sim, `identity/users?username=${username}`)).status).toBe(404);

        const proof = { challengeAnswer: await answerFor('4242') };
        expect((await signUp(proof)).status).toBe(200);
        // The password is right, but for these accounts it is not enough without the proof.
        expect(errorOf(await passwordSignIn()).slice(0, 2)).toEqual([400, ...refused]);
        // The proof used for the sign-up is accepted again here, so it is not limited to one use.
        expect((await passwordSignIn(proof)).body.AuthenticationResult).toBeDefined();
      },
    );

    it("answers Facebook's Graph for its tokens, the picture only by redirect", async () => {
      const token = await providerToken('facebook', '777');
      const me = await call(sim, `/graph/v4.0/me?access_token=${token}&fields=email,name`);
      // The identity was set up with an id only, so email and name are left out of the reply
      // although the request asks for them.
      expect(me.body).toEqual({ id: '777' });
      // Uses fetch directly because `call` does not pass on `redirected` or the final URL. Fetch
      // follows the redirect, so the checks below see the picture's own address, which must not
      // contain the token.
      const picture = await fetch(
        `${sim.url()}/graph/v4.0/me/picture?access_token=${token}&height=360&width=360`,
      );
      expect(picture.status).toBe(200);
      expect(picture.redirected).toBe(true);
      expect(picture.url).not.toContain(token);
      expect((await call(sim, '/graph/v4.0/me?access_token=forged')).status).toBe(400);
    });
  });

  // The second column is either an operation name or, in the first row, a full set of headers,
  // which is how a request without a target is made.
  it.each([
    [
      'no target',
      { 'Content-Type': 'application/x-amz-json-1.1' },
      '{}',
      'UnknownOperationException',
    ],
    ['an unknown target', 'Nonsense', '{}', 'UnknownOperationException'],
    ['a body that is not JSON', 'InitiateAuth', '{', 'SerializationException'],
    [
      'a missing field',
      'InitiateAuth',
      JSON.stringify({ ClientId: CLIENT_ID }),
      'InvalidParameterException',
    ],
    [
      'another client',
      'SignUp',
      JSON.stringify({ ClientId: 'other', Username: 'a', Password: PASSWORD }),
      'ResourceNotFoundException',
    ],
    [
      'a weak password',
      'SignUp',
      JSON.stringify({ ClientId: CLIENT_ID, Username: 'a', Password: 'short' }),
      'InvalidPasswordException',
    ],
  ])('answers %s with the protocol code and changes nothing', async (_, target, body, code) => {
    // A name is turned into the target header; an object is sent unchanged.
    const headers =
      typeof target === 'string'
        ? {
            'Content-Type': 'application/x-amz-json-1.1',
            'X-Amz-Target': `AWSCognitoIdentityProviderService.${target}`,
          }
        : target;
    // Sent to the path without the trailing slash that `pool` uses, so both forms have to work.
    const reply = await call<PoolReply>(sim, '/cognito', { method: 'POST', headers, body });
    expect([reply.status, reply.body.__type]).toEqual([400, code]);
    // The sign-up rows use the username "a"; a 404 shows that the refused requests did not create
    // it.
    expect((await control(sim, 'identity/users?username=a')).status).toBe(404);
  });

  it('keeps passwords, tokens and codes out of the request log', async () => {
    await seed({ email: 'driver@example.com' });
    const tokens = (await signIn('driver-at-example.com')).body.AuthenticationResult!;
    // Sends both passwords and an access token in one body, and the refresh below sends the
    // refresh token, so each value looked for has passed through the service.
    await pool('ChangePassword', {
      AccessToken: tokens.AccessToken,
      PreviousPassword: PASSWORD,
      ProposedPassword: 'Brand-New-Pass2',
    });
    await pool('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: CLIENT_ID,
      AuthParameters: { REFRESH_TOKEN: tokens.RefreshToken },
    });
    const { body } = await control<{ requests: unknown[] }>(sim, 'requests');
    const log = JSON.stringify(body.requests);
    // Proves that the requests were logged; with an empty log the checks below would pass without
    // showing anything.
    expect(log).toContain('ChangePassword');
    for (const secret of [PASSWORD, 'Brand-New-Pass2', tokens.AccessToken, tokens.RefreshToken!]) {
      expect(log).not.toContain(secret);
    }
  });

  it('keeps a pool per environment', async () => {
    await seed({ email: 'driver@example.com' });
    // Uses the right client ID for this environment and a password that works in the other one, so
    // the only thing absent is the user.
    const other = await call<PoolReply>(sim, '/cognito', {
      method: 'POST',
      environment: 'INTEGRATION',
      headers: { 'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
      body: JSON.stringify({
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: SETTINGS.integration.userPoolClientId,
        AuthParameters: { USERNAME: 'driver-at-example.com', PASSWORD },
      }),
    });
    expect(other.body.__type).toBe('UserNotFoundException');
  });

  it('seeds and reads the pool of the port a control route is called on', async () => {
    // A helper of its own, because `control` has no environment parameter; this one chooses the
    // port for each call.
    const onPort = (environment: 'PRODUCTION' | 'INTEGRATION', path: string, body?: unknown) =>
      call(sim, `/__control/identity/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        environment,
        headers: { 'X-Control-Token': sim.controlToken },
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then((r) => r.status);
    // A named environment in the body no longer steers it.
    expect(
      await onPort('INTEGRATION', 'users', {
        email: 'integration@example.com',
        password: PASSWORD,
        environment: 'PRODUCTION',
      }),
    ).toBe(200);
    const user = 'users?username=integration-at-example.com';
    // The user is found on the port it was seeded through and not on the other, although the body
    // named PRODUCTION.
    expect([await onPort('INTEGRATION', user), await onPort('PRODUCTION', user)]).toEqual([
      200, 404,
    ]);
    // An environment in the query string does not steer the lookup either.
    expect(await onPort('PRODUCTION', `${user}&environment=INTEGRATION`)).toBe(404);
  });

  it('lets a test fail the next call of an operation by name', async () => {
    await seed({ email: 'driver@example.com' });
    // The planned failure is used up by one call: the first sign-in gets exactly this status and
    // body, and the second reaches the service and succeeds.
    await control(sim, 'fail-next', {
      operation: 'InitiateAuth',
      status: 400,
      body: { __type: 'TooManyRequestsException', message: 'Rate exceeded' },
    });
    expect((await signIn('driver-at-example.com')).body.__type).toBe('TooManyRequestsException');
    expect((await signIn('driver-at-example.com')).status).toBe(200);
  });
});
