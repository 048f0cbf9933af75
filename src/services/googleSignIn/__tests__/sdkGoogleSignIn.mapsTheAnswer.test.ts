/*
 * Runs the phone sign-in adapter against a mocked Google SDK and checks the calls it passes on,
 * the user it picks out of the SDK's answer, and its single cancellation text.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { GOOGLE_SIGN_IN_CANCELLED, sdkGoogleSignIn } from '../index.native';

describe('Google sign-in on phones', () => {
  it('configures the SDK and answers with the signed-in user', async () => {
    await sdkGoogleSignIn.configure({
      scopes: ['openid', 'email', 'profile'],
      webClientId: 'web-id',
    });
    expect(GoogleSignin.configure).toHaveBeenCalledWith({
      scopes: ['openid', 'email', 'profile'],
      webClientId: 'web-id',
    });
    const user = await sdkGoogleSignIn.signIn();
    expect(user).toMatchObject({
      idToken: 'mockIdToken',
      user: { email: 'mockEmail', id: 'mockId' },
    });
  });

  it('fails with one text when the driver cancels, answered or thrown', async () => {
    // A cancelled answer resolves rather than rejects; signIn turns it into an error inside its
    // own try block, and that error passes the catch unchanged because it has no code.
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(sdkGoogleSignIn.signIn()).rejects.toThrow(GOOGLE_SIGN_IN_CANCELLED);
    jest
      .mocked(GoogleSignin.signIn)
      .mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' }));
    await expect(sdkGoogleSignIn.signIn()).rejects.toThrow(GOOGLE_SIGN_IN_CANCELLED);
  });

  it('signs out of Google', async () => {
    await sdkGoogleSignIn.signOut();
    expect(GoogleSignin.signOut).toHaveBeenCalled();
  });
});
