/*
 * Checks the login sequence of the native Facebook client against a mocked SDK, and the form of a
 * Graph address.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { graphAddress } from '../graph';
import { FACEBOOK_LOGIN_CANCELLED, sdkFacebook } from '../index.native';

describe('Facebook on phones', () => {
  // Clears the recorded calls but keeps the mocks' default answers, which include a current token.
  beforeEach(() => jest.clearAllMocks());

  it('logs out of a previous login first, then asks for the profile and e-mail', async () => {
    await expect(sdkFacebook.login()).resolves.toEqual({
      accessToken: 'mockFacebookToken',
      userID: 'mockFacebookId',
    });
    expect(LoginManager.logOut).toHaveBeenCalledTimes(1);
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  it('turns a cancelled login into the text the sign-in machine ignores', async () => {
    // The first token read comes before the login; with null there is no previous login to leave,
    // hence no logOut.
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(null as never);
    jest
      .mocked(LoginManager.logInWithPermissions)
      .mockResolvedValueOnce({ isCancelled: true } as never);
    await expect(sdkFacebook.login()).rejects.toThrow(FACEBOOK_LOGIN_CANCELLED);
    expect(LoginManager.logOut).not.toHaveBeenCalled();
  });

  it('answers with nothing when the SDK holds no token after the login', async () => {
    // Two empty reads are queued: one for the check before the login, one for the token fetched
    // after it.
    jest
      .mocked(AccessToken.getCurrentAccessToken)
      .mockResolvedValueOnce(null as never)
      .mockResolvedValueOnce(null as never);
    await expect(sdkFacebook.login()).resolves.toBeUndefined();
  });

  it('addresses the Graph under its version path, query keys in alphabetical order', () => {
    expect(graphAddress('me/picture', { width: 360, access_token: 'a b', height: 360 })).toMatch(
      /\/v4\.0\/me\/picture\?access_token=a%20b&height=360&width=360$/,
    );
  });
});
