/*
 * An in-memory Apple client whose outcome the caller sets. Both setters change variables shared by
 * the returned methods, so a new answer or availability holds for later calls until it is set
 * again.
 */
import type { AppleCredential, AppleSignInClient } from './types';

export interface FakeAppleSignIn extends AppleSignInClient {
  /** The next sign-ins answer with this credential or fail with this error. */
  setAnswer(answer: AppleCredential | Error): void;
  setAvailable(available: boolean): void;
}

export const FAKE_APPLE_CREDENTIAL: AppleCredential = {
  user: '000001.apple.driver',
  identityToken: 'fake-apple-identity-token',
  email: 'apple.driver@example.com',
  fullName: { givenName: 'Abe', familyName: 'Apple' },
};

export function createFakeAppleSignIn(
  answer: AppleCredential | Error = FAKE_APPLE_CREDENTIAL,
): FakeAppleSignIn {
  let current = answer;
  let available = true;
  return {
    setAnswer(next) {
      current = next;
    },
    setAvailable(next) {
      available = next;
    },
    isAvailable: async () => available,
    async signIn() {
      if (current instanceof Error) throw current;
      // A shallow copy keeps changes to its top-level fields away from the stored answer.
      return { ...current };
    },
  };
}
