import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { currentGoogleSignIn } from './client';
import type { GoogleSignInClient, GoogleUser } from './types';

export { setGoogleSignIn } from './client';
export { createFakeGoogleSignIn, FAKE_GOOGLE_USER, type FakeGoogleSignIn } from './fake';
export type * from './types';

export const GOOGLE_SIGN_IN_CANCELLED = 'Google sign-in was cancelled';

/** The platform's Google Sign-In SDK behind the app's interface. */
export const sdkGoogleSignIn: GoogleSignInClient = {
  configure: ({ scopes, webClientId }) => GoogleSignin.configure({ scopes, webClientId }),
  async signIn(): Promise<GoogleUser> {
    // Android needs the Play services; the SDK answers true at once elsewhere.
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') throw new Error(GOOGLE_SIGN_IN_CANCELLED);
    const { idToken, serverAuthCode, scopes, user } = response.data;
    return { idToken, serverAuthCode, scopes, user };
  },
};

export const getGoogleSignIn = (): GoogleSignInClient => currentGoogleSignIn(() => sdkGoogleSignIn);
