/*
 * Signs in through expo-apple-authentication and reduces its credential to the four fields the app
 * uses. Failures whose code is in the table are rethrown with the app's shared message texts, so
 * that callers can recognise them by message alone. The client is registered in a layer slot, and
 * callers reach it through the exported getter and setter.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { createLayerSlot } from '@/services/utils/layerSlot';
import { IS_ANDROID } from '@/services/utils/platform';

import { APPLE_SIGN_IN_CANCELLED, APPLE_SIGN_IN_UNKNOWN, type AppleSignInClient } from './types';

export { createFakeAppleSignIn, type FakeAppleSignIn } from './fake';
export * from './types';

// The module's codes for Apple's authorization errors 1001 (cancelled) and 1000 (unknown).
const ENDED_WITHOUT_SIGN_IN: Record<string, string> = {
  ERR_REQUEST_CANCELED: APPLE_SIGN_IN_CANCELLED,
  ERR_REQUEST_UNKNOWN: APPLE_SIGN_IN_UNKNOWN,
};

/** expo-apple-authentication behind the app's interface; Android has no Sign in with Apple. */
export const sdkAppleSignIn: AppleSignInClient = {
  // On Android the answer is false without a call to the module.
  isAvailable: () => (IS_ANDROID ? Promise.resolve(false) : AppleAuthentication.isAvailableAsync()),
  async signIn() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
      return {
        user: credential.user,
        identityToken: credential.identityToken,
        email: credential.email,
        fullName: credential.fullName
          ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
          : null,
      };
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      // A missing, non-string or unlisted code gives undefined here, and the caught error is then
      // rethrown unchanged.
      const text = typeof code === 'string' ? ENDED_WITHOUT_SIGN_IN[code] : undefined;
      throw text ? new Error(text) : error;
    }
  },
};

const slot = createLayerSlot<AppleSignInClient>(() => sdkAppleSignIn);
export const setAppleSignIn = slot.set;
export const getAppleSignIn = slot.get;
