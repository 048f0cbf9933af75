/**
 * The failures every Apple layer gives when the authorization ends without a sign-in: the
 * driver cancelled (Apple's error 1001) or it ended for no reason given (error 1000).
 */
export const APPLE_SIGN_IN_CANCELLED =
  'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)';
export const APPLE_SIGN_IN_UNKNOWN =
  'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1000.)';

export interface AppleCredential {
  /** Apple's stable id of the user. */
  user: string;
  identityToken: string | null;
  /** Given only at the first sign-in. */
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

/** Sign in with Apple as the identity service uses it. */
export interface AppleSignInClient {
  /** Whether this device offers Sign in with Apple. */
  isAvailable(): Promise<boolean>;
  /** Asks for a sign-in with the e-mail and full-name scopes. */
  signIn(): Promise<AppleCredential>;
}
