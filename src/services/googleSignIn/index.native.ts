import { currentGoogleSignIn } from './client';
import type { GoogleSignInClient } from './types';

export { setGoogleSignIn } from './client';
export { createFakeGoogleSignIn, FAKE_GOOGLE_USER, type FakeGoogleSignIn } from './fake';
export type * from './types';

export const GOOGLE_SIGN_IN_UNAVAILABLE = 'Google sign-in is not available in this build';

// The Google sign-in SDK is not part of this build: phones report the service as missing
// instead of failing at load time.
const unavailable: GoogleSignInClient = {
  configure: () => undefined,
  signIn: () => Promise.reject(new Error(GOOGLE_SIGN_IN_UNAVAILABLE)),
};

export const getGoogleSignIn = (): GoogleSignInClient => currentGoogleSignIn(() => unavailable);
