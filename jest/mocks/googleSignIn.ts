/** The Google Sign-In SDK as the app calls it: a signed-in test user unless a test says otherwise. */
export const mockGoogleUser = Object.freeze({
  idToken: 'mockIdToken',
  serverAuthCode: null,
  scopes: ['openid', 'email', 'profile'],
  user: {
    id: 'mockId',
    email: 'mockEmail',
    name: 'Mock Driver',
    givenName: 'Mock',
    familyName: 'Driver',
    photo: null,
  },
});

export const GoogleSignin = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(() => Promise.resolve(true)),
  signIn: jest.fn(() => Promise.resolve({ type: 'success', data: mockGoogleUser })),
  signOut: jest.fn(() => Promise.resolve(null)),
};
