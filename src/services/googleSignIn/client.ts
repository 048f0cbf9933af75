import type { GoogleSignInClient } from './types';

let client: GoogleSignInClient | null = null;

/** Tests and test builds put their own sign-in service in place of the platform's. */
export function setGoogleSignIn(next: GoogleSignInClient | null): void {
  client = next;
}

export function currentGoogleSignIn(fallback: () => GoogleSignInClient): GoogleSignInClient {
  if (!client) client = fallback();
  return client;
}
