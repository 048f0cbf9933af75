/** Sign in with Apple as the app calls it: a signed-in test user unless a test says otherwise. */
export enum AppleAuthenticationScope {
  FULL_NAME = 0,
  EMAIL = 1,
}

export const isAvailableAsync = jest.fn(() => Promise.resolve(true));

export const signInAsync = jest.fn(() =>
  Promise.resolve({
    user: 'mockAppleUser',
    identityToken: 'mockAppleIdentityToken',
    authorizationCode: 'mockAppleCode',
    email: 'mock.apple@example.com',
    fullName: { givenName: 'Mock', familyName: 'Apple' },
    realUserStatus: 1,
    state: null,
  }),
);
