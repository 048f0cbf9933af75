/** The signed-in Google user as the sign-in service answers. */
export interface GoogleUser {
  idToken: string | null;
  serverAuthCode?: string | null;
  scopes: string[];
  user: {
    id: string;
    email: string;
    name: string | null;
    givenName?: string | null;
    familyName?: string | null;
    photo?: string | null;
  };
}

export interface GoogleSignInConfig {
  scopes: string[];
  webClientId: string;
}

/** The failure every Google layer gives when the driver cancels the sign-in. */
export const GOOGLE_SIGN_IN_CANCELLED = 'Google sign-in was cancelled';

/** The platform's Google sign-in service. */
export interface GoogleSignInClient {
  configure(config: GoogleSignInConfig): void | Promise<void>;
  /** Starts the interactive sign-in; rejects when it is cancelled or fails. */
  signIn(): Promise<GoogleUser>;
  /** Forgets the Google account, so the next sign-in asks again. */
  signOut(): Promise<void>;
}
