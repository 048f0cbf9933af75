/*
 * Tests the pool's limits on guessing and on open sessions directly, without a server. Each case
 * builds its own pool on a hand-moved clock, so locks lasting minutes are tested at once and no
 * case affects another. Outcomes are compared as strings: "ok", or the error's type and message.
 */
import { createTokenSigner } from '../auth/tokens';
import {
  CODE_LOCK_MS,
  createPool,
  LONGEST_LOCK_MS,
  MAX_SESSIONS,
  PoolError,
  SESSION_TTL_MS,
} from '../identity/pool';

const CLIENT_ID = 'client';
const PASSWORD = 'Sturdy-Pass1';

/** A pool on a clock the test moves. */
function poolOnClock() {
  // The pool reads this through its `now` callback, and only `wait` moves it; no real time passes.
  let now = Date.UTC(2026, 0, 5, 9);
  const pool = createPool({
    clientId: CLIENT_ID,
    signer: createTokenSigner(),
    staffClaimValue: 'true',
    checkSocialAnswer: () => null,
    now: () => now,
  });
  const user = pool.seed({ email: 'driver@example.com', password: PASSWORD });
  /** The operation's outcome: "ok" or the protocol's error type and message. */
  const run = (operation: string, params: Record<string, unknown>) => {
    try {
      pool.run(operation, { ClientId: CLIENT_ID, ...params });
      return 'ok';
    } catch (error) {
      // Only the pool's own errors are outcomes. Any other exception is thrown on, so a
      // programming mistake fails the test rather than being compared as text.
      if (!(error instanceof PoolError)) throw error;
      return `${error.type}: ${error.message}`;
    }
  };
  const signIn = (password: string) =>
    run('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: user.username, PASSWORD: password },
    });
  // Calls the pool directly because `run` drops the reply. It signs in with the starting password,
  // so it throws while the lock holds or once the password has changed.
  const accessToken = () => {
    const reply = pool.run('InitiateAuth', {
      ClientId: CLIENT_ID,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: user.username, PASSWORD: PASSWORD },
    }) as { AuthenticationResult: { AccessToken: string } };
    return reply.AuthenticationResult.AccessToken;
  };
  return {
    pool,
    user,
    run,
    signIn,
    accessToken,
    wait: (ms: number) => {
      now += ms;
    },
  };
}

/**
 * A wrong password and a lock share one error type; only the message tells them apart.
 */
const WRONG = 'NotAuthorizedException: Incorrect username or password.';
const LOCKED = 'NotAuthorizedException: Password attempts exceeded';
const CODE_LIMIT = 'LimitExceededException: Attempt limit exceeded, please try after some time.';
const MISMATCH = 'CodeMismatchException: Invalid verification code provided, please try again.';

describe('the password lock', () => {
  it('holds after five wrong passwords, even for the right one, and lifts with a growing back-off', () => {
    const { signIn, wait } = poolOnClock();
    // The fifth miss is still answered as a wrong password; the lock shows from the next attempt
    // on.
    for (let i = 0; i < 5; i += 1) expect(signIn('wrong')).toBe(WRONG);
    expect(signIn(PASSWORD)).toBe(LOCKED);
    // The fifth miss locks for a second, each further one for twice as long as the last.
    for (const lockMs of [1000, 2000, 4000, 8000]) {
      // One millisecond before the end the lock still holds. The right password tried then must
      // not lengthen it, since one millisecond later an attempt is judged again. That attempt is
      // wrong and starts the next lock: the sixth miss gives 2000 ms, and the ninth gives the
      // 16,000 ms waited out below.
      wait(lockMs - 1);
      expect(signIn(PASSWORD)).toBe(LOCKED);
      wait(1);
      expect(signIn('wrong')).toBe(WRONG);
    }
    wait(16_000);
    expect(signIn(PASSWORD)).toBe('ok');
    // A sign-in starts the count again.
    expect(signIn('wrong')).toBe(WRONG);
    expect(signIn(PASSWORD)).toBe('ok');
  });

  it('locks for at most 15 minutes, and forgets the misses after 15 quiet minutes', () => {
    const { signIn, wait } = poolOnClock();
    for (let i = 0; i < 30; i += 1) {
      // Waiting exactly this long ends any lock but does not clear the count; otherwise the misses
      // would never reach five and the check after the loop would find no lock.
      wait(LONGEST_LOCK_MS);
      expect(signIn('wrong')).toBe(WRONG);
    }
    // Every miss so far came after its lock lifted: the last one locks for the longest time.
    expect(signIn(PASSWORD)).toBe(LOCKED);
    // Shows the upper bound: doubling from one second at the fifth miss would make the thirtieth
    // lock last 2^25 seconds, over a year.
    wait(LONGEST_LOCK_MS);
    expect(signIn(PASSWORD)).toBe('ok');

    for (let i = 0; i < 5; i += 1) signIn('wrong');
    // One second for the lock of the fifth miss, then the quiet 15 minutes.
    wait(1000 + 15 * 60 * 1000);
    // Quiet long enough: the next miss is the first of a new count, not a longer lock.
    expect(signIn('wrong')).toBe(WRONG);
    expect(signIn(PASSWORD)).toBe('ok');
  });

  it('refuses a password change while it holds, with the code Cognito uses there', () => {
    const { run, signIn, accessToken, wait } = poolOnClock();
    // The token has to be fetched before the misses, because fetching it is itself a sign-in and
    // the lock would refuse it.
    const AccessToken = accessToken();
    for (let i = 0; i < 5; i += 1) signIn('wrong');
    const change = () =>
      run('ChangePassword', {
        AccessToken,
        PreviousPassword: PASSWORD,
        ProposedPassword: 'Another-Pass2',
      });
    // The previous password is right, so this refusal comes from the lock alone. The misses were
    // made at sign-in, so both operations share one count.
    expect(change()).toBe(CODE_LIMIT);
    wait(1000);
    expect(change()).toBe('ok');
  });
});

describe('wrong codes', () => {
  // Each row has the operation's name, a function that requests a code and returns one to submit
  // codes with, and a function that requests another code. Both flows can then go through the same
  // steps.
  const cases = [
    [
      'ConfirmForgotPassword',
      (h: ReturnType<typeof poolOnClock>) => {
        h.run('ForgotPassword', { Username: h.user.username });
        return (code: string) =>
          h.run('ConfirmForgotPassword', {
            Username: h.user.username,
            ConfirmationCode: code,
            Password: 'Another-Pass2',
          });
      },
      (h: ReturnType<typeof poolOnClock>) => h.run('ForgotPassword', { Username: h.user.username }),
    ],
    [
      'VerifyUserAttribute',
      (h: ReturnType<typeof poolOnClock>) => {
        // Verifying an address needs a signed-in user, unlike a password reset, so this row
        // fetches a token first and uses it for each code submitted.
        const AccessToken = h.accessToken();
        h.run('GetUserAttributeVerificationCode', { AccessToken, AttributeName: 'email' });
        return (code: string) =>
          h.run('VerifyUserAttribute', { AccessToken, AttributeName: 'email', Code: code });
      },
      (h: ReturnType<typeof poolOnClock>) =>
        h.run('GetUserAttributeVerificationCode', {
          AccessToken: h.accessToken(),
          AttributeName: 'email',
        }),
    ],
  ] as const;

  it.each(cases)(
    '%s: the fifth wrong code drops the code and locks codes for a while',
    (_, start, resend) => {
      const h = poolOnClock();
      const submit = start(h);
      const code = h.pool.lastCode(h.user.username)!.code;
      // Makes sure the wrong code is wrong even when the real one happens to be 000000.
      const wrong = code === '000000' ? '111111' : '000000';
      for (let i = 0; i < 5; i += 1) expect(submit(wrong)).toBe(MISMATCH);
      // The right code is refused as well, so someone guessing cannot tell that it was right.
      expect(submit(code)).toBe(CODE_LIMIT);
      h.wait(CODE_LOCK_MS - 1);
      expect(submit(code)).toBe(CODE_LIMIT);
      h.wait(1);
      // The lock has lifted, but the code it was guessed at is gone.
      expect(submit(code)).toBe(MISMATCH);

      // The old code submitted just above was itself a miss, the first of a new count. These four
      // bring it to five and lock again.
      for (let i = 0; i < 4; i += 1) expect(submit(wrong)).toBe(MISMATCH);
      // A new code does not lift the lock: the guessing would go on with it.
      resend(h);
      const next = h.pool.lastCode(h.user.username)!.code;
      expect(submit(next)).toBe(CODE_LIMIT);
      h.wait(CODE_LOCK_MS);
      // The new code was requested during the lock, and has to be still valid once the lock has
      // run out.
      expect(submit(next)).toBe('ok');
    },
  );

  it('counts no wrong codes when the limit is lifted for a test', () => {
    const h = poolOnClock();
    // Null means no limit. Twenty misses are four times what normally locks, and the code still
    // works afterwards.
    h.pool.setLimits({ code: null });
    const submit = cases[0][1](h);
    const code = h.pool.lastCode(h.user.username)!.code;
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 20; i += 1) expect(submit(wrong)).toBe(MISMATCH);
    expect(submit(code)).toBe('ok');
  });
});

describe('custom-challenge sessions', () => {
  const start = (h: ReturnType<typeof poolOnClock>) =>
    (
      h.pool.run('InitiateAuth', {
        ClientId: CLIENT_ID,
        AuthFlow: 'CUSTOM_AUTH',
        AuthParameters: { USERNAME: h.user.username },
      }) as { Session: string }
    ).Session;

  it('are dropped once expired and held to a number, the oldest giving way', () => {
    const h = poolOnClock();
    for (let i = 0; i < 100; i += 1) start(h);
    // After exactly this time the hundred sessions count as expired. The next start clears them,
    // which leaves only its own.
    h.wait(SESSION_TTL_MS);
    start(h);
    expect(h.pool.heldSessions()).toBe(1);

    const first = start(h);
    // Fifty more than fit, so `first` must have been pushed out.
    for (let i = 0; i < MAX_SESSIONS + 50; i += 1) start(h);
    expect(h.pool.heldSessions()).toBe(MAX_SESSIONS);
    // The message names the session, not the answer: the refusal comes from the dropped session,
    // before the answer matters.
    expect(
      h.run('RespondToAuthChallenge', {
        ChallengeName: 'CUSTOM_CHALLENGE',
        Session: first,
        ChallengeResponses: { USERNAME: h.user.username, ANSWER: '{}' },
      }),
    ).toBe('NotAuthorizedException: Invalid session for the user.');
  });
});
