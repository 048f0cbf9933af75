import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { createLayerSlot } from '@/services/utils/layerSlot';

import { GOOGLE_SIGN_IN_CANCELLED, type GoogleSignInClient, type GoogleUser } from './types';

export { createFakeGoogleSignIn, FAKE_GOOGLE_USER, type FakeGoogleSignIn } from './fake';
export * from './types';

/** The platform's Google Sign-In SDK behind the app's interface. */
export const sdkGoogleSignIn: GoogleSignInClient = {
  configure: ({ scopes, webClientId }) => GoogleSignin.configure({ scopes, webClientId }),
  async signIn(): Promise<GoogleUser> {
    try {
      // Android needs the Play services; the SDK answers true at once elsewhere.
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') throw new Error(GOOGLE_SIGN_IN_CANCELLED);
      const { idToken, serverAuthCode, scopes, user } = response.data;
      return { idToken, serverAuthCode, scopes, user };
    } catch (error) {
      // Older SDK paths report a cancelled flow as an error with its own code.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
        throw new Error(GOOGLE_SIGN_IN_CANCELLED);
      }
      throw error;
    }
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};

const slot = createLayerSlot<GoogleSignInClient>(() => sdkGoogleSignIn);
export const setGoogleSignIn = slot.set;
export const getGoogleSignIn = slot.get;
