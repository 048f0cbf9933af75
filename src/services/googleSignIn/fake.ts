import type { GoogleSignInClient, GoogleSignInConfig, GoogleUser } from './types';

export interface FakeGoogleSignIn extends GoogleSignInClient {
  /** The configuration last given, null before the first. */
  readonly config: GoogleSignInConfig | null;
  /** The next sign-ins answer with this user, or fail with this error. */
  setAnswer(answer: GoogleUser | Error): void;
  /** How many times the driver was signed out of Google. */
  readonly signOuts: number;
  /** The next sign-out fails with this error. */
  failNextSignOut(error: Error): void;
}

export const FAKE_GOOGLE_USER: GoogleUser = {
  idToken: 'fake-google-id-token',
  scopes: ['openid', 'email', 'profile'],
  user: { id: '100000000000000000001', email: 'google.driver@example.com', name: 'Google Driver' },
};

/** A Google sign-in without a Google account: it answers what it was told to. */
export function createFakeGoogleSignIn(answer: GoogleUser | Error = FAKE_GOOGLE_USER) {
  let current = answer;
  let config: GoogleSignInConfig | null = null;
  let signOuts = 0;
  let signOutFailure: Error | null = null;
  const fake: FakeGoogleSignIn = {
    get config() {
      return config;
    },
    get signOuts() {
      return signOuts;
    },
    failNextSignOut(error) {
      signOutFailure = error;
    },
    async signOut() {
      signOuts += 1;
      const failure = signOutFailure;
      signOutFailure = null;
      if (failure) throw failure;
    },
    configure(next) {
      config = { scopes: [...next.scopes], webClientId: next.webClientId };
    },
    async signIn() {
      if (!config) throw new Error('Google sign-in is not configured');
      if (current instanceof Error) throw current;
      return { ...current, scopes: [...config.scopes] };
    },
    setAnswer(next) {
      current = next;
    },
  };
  return fake;
}
