import { currentGoogleSignIn } from './client';
import { createFakeGoogleSignIn } from './fake';
import type { GoogleSignInClient } from './types';

export { setGoogleSignIn } from './client';
export { createFakeGoogleSignIn, FAKE_GOOGLE_USER, type FakeGoogleSignIn } from './fake';
export type * from './types';

// A browser build talks to the simulator, whose test provider stands in for Google.
export const getGoogleSignIn = (): GoogleSignInClient =>
  currentGoogleSignIn(() => createFakeGoogleSignIn());
