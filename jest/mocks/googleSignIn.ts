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

export const statusCodes = Object.freeze({
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
});

export const isErrorWithCode = (error: unknown): error is Error & { code: string } =>
  error instanceof Error && 'code' in error;
