/** Facebook's SDK as the app calls it: a logged-in test user unless a test says otherwise. */
export const AccessToken = {
  getCurrentAccessToken: jest.fn(() =>
    Promise.resolve({ accessToken: 'mockFacebookToken', userID: 'mockFacebookId' }),
  ),
};

export const LoginManager = {
  logInWithPermissions: jest.fn(() =>
    Promise.resolve({ isCancelled: false, grantedPermissions: ['public_profile', 'email'] }),
  ),
  logOut: jest.fn(),
};
