/*
 * Answers Apple sign-in in a browser by asking the test provider and translating its outcome: an
 * identity becomes a credential, the other outcomes become errors.
 */
import { askTestProvider } from '@/services/testProvider';
import { createLayerSlot } from '@/services/utils/layerSlot';

import { APPLE_SIGN_IN_CANCELLED, type AppleSignInClient } from './types';

export { createFakeAppleSignIn, type FakeAppleSignIn } from './fake';
export * from './types';

/** A browser build has no Sign in with Apple: the test provider answers for Apple. */
export function createTestProviderAppleSignIn(): AppleSignInClient {
  return {
    isAvailable: () => Promise.resolve(true),
    async signIn() {
      const answer = await askTestProvider('apple');
      // The same text as on a device, so callers that compare messages treat both cancellations
      // alike.
      if (answer.outcome === 'cancel') throw new Error(APPLE_SIGN_IN_CANCELLED);
      if (answer.outcome === 'fail') throw new Error(answer.message);
      // Missing fields become null, yet fullName stays an object even without names.
      const { id, email, givenName, familyName } = answer.identity;
      return {
        user: id,
        identityToken: answer.token,
        email: email ?? null,
        fullName: { givenName: givenName ?? null, familyName: familyName ?? null },
      };
    },
  };
}

const slot = createLayerSlot<AppleSignInClient>(createTestProviderAppleSignIn);
export const setAppleSignIn = slot.set;
export const getAppleSignIn = slot.get;
