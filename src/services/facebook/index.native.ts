/*
 * Puts the native Facebook SDK behind the FacebookClient interface, while Graph reads go straight
 * through the shared fetch helper. A login clears any current token first, opens the dialog, then
 * reads the new token from the SDK.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { createLayerSlot } from '@/services/utils/layerSlot';

import { getGraphData } from './graph';
import { FACEBOOK_LOGIN_CANCELLED, type FacebookClient } from './types';

export { createFakeFacebook, type FakeFacebook } from './fake';
export * from './types';

/** Facebook's SDK behind the app's interface. */
export const sdkFacebook: FacebookClient = {
  async login() {
    if (await AccessToken.getCurrentAccessToken()) LoginManager.logOut();
    const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
    if (result.isCancelled) throw new Error(FACEBOOK_LOGIN_CANCELLED);
    // The login result carries no token text, so it is read back from the SDK.
    const token = await AccessToken.getCurrentAccessToken();
    return token ? { accessToken: token.accessToken, userID: token.userID } : undefined;
  },
  async logOut() {
    LoginManager.logOut();
  },
  getUserData: getGraphData,
};

const slot = createLayerSlot<FacebookClient>(() => sdkFacebook);
export const setFacebook = slot.set;
export const getFacebook = slot.get;
