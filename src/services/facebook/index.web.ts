import { askTestProvider } from '@/services/testProvider';
import { createLayerSlot } from '@/services/utils/layerSlot';

import { getGraphData } from './graph';
import { FACEBOOK_LOGIN_CANCELLED, type FacebookClient } from './types';

export { createFakeFacebook, type FakeFacebook } from './fake';
export * from './types';

/** A browser build has no Facebook SDK: the test provider answers for Facebook. */
export function createTestProviderFacebook(): FacebookClient {
  return {
    async login() {
      const answer = await askTestProvider('facebook');
      if (answer.outcome === 'cancel') throw new Error(FACEBOOK_LOGIN_CANCELLED);
      if (answer.outcome === 'fail') throw new Error(answer.message);
      return { accessToken: answer.token, userID: answer.identity.id };
    },
    async logOut() {
      // Nothing is held in the browser between logins.
    },
    getUserData: getGraphData,
  };
}

const slot = createLayerSlot<FacebookClient>(createTestProviderFacebook);
export const setFacebook = slot.set;
export const getFacebook = slot.get;
