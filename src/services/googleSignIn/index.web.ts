/*
 * Gives browser builds a Google sign-in that asks the test provider and shapes its answer into a
 * GoogleUser. configure must run before signIn, which takes the scopes from the stored
 * configuration and not from the provider's answer.
 */
import { askTestProvider } from '@/services/testProvider';
import { createLayerSlot } from '@/services/utils/layerSlot';

import {
  GOOGLE_SIGN_IN_CANCELLED,
  type GoogleSignInClient,
  type GoogleSignInConfig,
} from './types';

export { createFakeGoogleSignIn, FAKE_GOOGLE_USER, type FakeGoogleSignIn } from './fake';
export * from './types';

/** A browser build has no Google SDK: the test provider answers for Google. */
export function createTestProviderGoogleSignIn(): GoogleSignInClient {
  let config: GoogleSignInConfig | null = null;
  return {
    configure(next) {
      config = next;
    },
    async signIn() {
      if (!config) throw new Error('Google sign-in is not configured');
      const answer = await askTestProvider('google');
      if (answer.outcome === 'cancel') throw new Error(GOOGLE_SIGN_IN_CANCELLED);
      if (answer.outcome === 'fail') throw new Error(answer.message);
      // GoogleUser needs a string email and a nullable name and photo, so a missing email becomes
      // an empty string and a missing name or photo becomes null.
      const { id, email = '', name, givenName, familyName, photo } = answer.identity;
      return {
        idToken: answer.token,
        scopes: [...config.scopes],
        user: { id, email, name: name ?? null, givenName, familyName, photo: photo ?? null },
      };
    },
    async signOut() {
      // Nothing is held in the browser between sign-ins.
    },
  };
}

const slot = createLayerSlot<GoogleSignInClient>(createTestProviderGoogleSignIn);
export const setGoogleSignIn = slot.set;
export const getGoogleSignIn = slot.get;
