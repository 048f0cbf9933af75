/** The failure every Facebook layer gives when the driver cancels the login. */
export const FACEBOOK_LOGIN_CANCELLED = 'login cancelled';

/** The Facebook access-token record; `accessToken` is the token text. */
export interface FacebookAccessToken {
  accessToken: string;
  userID?: string;
}

/** Facebook Login and the Graph API as the identity service uses them. */
export interface FacebookClient {
  /**
   * Logs out of a previous login first, then logs in with "public_profile" and "email";
   * fails with "login cancelled" when the driver cancels; resolves with the token record, or
   * nothing when the SDK holds none.
   */
  login(): Promise<FacebookAccessToken | undefined>;
  logOut(): Promise<void>;
  /** GET of a Graph resource ("me", "me/picture"); the raw response, unread. */
  getUserData(path: string, query: Record<string, string | number>): Promise<Response>;
}
