/*
 * Checks how the phone version of Apple sign-in translates between the Expo module and the app,
 * with the native call mocked. Success must return the credential's fields, cancelled and unknown
 * failures must become the app's own texts, and other failures must pass through untouched.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { APPLE_SIGN_IN_CANCELLED, APPLE_SIGN_IN_UNKNOWN, sdkAppleSignIn } from '../index.native';

describe('Sign in with Apple on phones', () => {
  it('asks for the full name and e-mail and answers with the credential', async () => {
    await expect(sdkAppleSignIn.signIn()).resolves.toEqual({
      user: 'mockAppleUser',
      identityToken: 'mockAppleIdentityToken',
      email: 'mock.apple@example.com',
      fullName: { givenName: 'Mock', familyName: 'Apple' },
    });
    // The scopes matter because Apple shares the name and e-mail only when they are asked for.
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
  });

  it.each([
    ['ERR_REQUEST_CANCELED', APPLE_SIGN_IN_CANCELLED],
    ['ERR_REQUEST_UNKNOWN', APPLE_SIGN_IN_UNKNOWN],
  ])('turns %s into the text the sign-in machine ignores', async (code, text) => {
    // Rejects the next call only, so the mock's usual answer is back afterwards.
    jest
      .mocked(AppleAuthentication.signInAsync)
      .mockRejectedValueOnce(Object.assign(new Error('native'), { code }));
    await expect(sdkAppleSignIn.signIn()).rejects.toThrow(text);
  });

  it('passes other failures on', async () => {
    const failure = Object.assign(new Error('failed'), { code: 'ERR_REQUEST_FAILED' });
    jest.mocked(AppleAuthentication.signInAsync).mockRejectedValueOnce(failure);
    // `toBe` demands the very same error object, so its `code` reaches the caller unwrapped.
    await expect(sdkAppleSignIn.signIn()).rejects.toBe(failure);
  });

  it('asks the device whether it offers Sign in with Apple', async () => {
    await expect(sdkAppleSignIn.isAvailable()).resolves.toBe(true);
  });
});
