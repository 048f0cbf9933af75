/** The user's attributes as the identity service returns them. */
export interface UserAttributes {
  sub?: string;
  name?: string;
  email?: string;
  /** The service may return the text "true"/"false" instead of a boolean. */
  email_verified?: boolean | string;
  preferred_username?: string;
  'custom:social_email'?: string;
  'custom:terms_accepted_v'?: string;
  'custom:cognito_version'?: string;
  [attribute: string]: unknown;
}

export interface IdTokenRecord {
  jwtToken?: string;
  /** The token's claims; the staff claim `isKelboEmployee` among them. */
  payload: Record<string, unknown>;
}

export interface SignInUserSession {
  idToken: IdTokenRecord;
}

/**
 * The signed-in user as the identity service returns it. A social user's `username` begins
 * "facebook:", "google:" or "apple:".
 */
export interface CognitoUser {
  username: string;
  attributes?: UserAttributes;
  signInUserSession?: SignInUserSession | null;
}

export type AccountStatus = 'existing' | 'new' | 'locked';

/** An identity service failure: `code` is the service's error name ("CodeMismatchException"). */
export interface IdentityError extends Error {
  code?: string;
}

export interface ResetPasswordConfirmation {
  username: string;
  verificationCode: string;
  password: string;
}

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
}

export interface EmailVerificationCode {
  email_verification_code: string;
}

/** The identity calls the rest of the app makes. Every call rejects on a service failure. */
export interface IdentityService {
  getCurrentAuthenticatedUser(bypassCache: boolean): Promise<CognitoUser>;
  getCurrentUserJwtToken(): Promise<string>;
  identityLogout(user: CognitoUser | null | undefined): Promise<void>;
  /** Forgets the session held on the device (stored tokens) without asking the service. */
  clearLocalSession(): Promise<void>;
  identityResetPassword(emailOrUsername: string): Promise<unknown>;
  identityResetPasswordConfirm(confirmation: ResetPasswordConfirmation): Promise<unknown>;
  /** Resolves with the record of attributes sent. */
  identityUpdateProfile(changes: Partial<UserAttributes>): Promise<Partial<UserAttributes>>;
  /** Resolves with the user fetched afresh. */
  identityChangePassword(change: PasswordChange): Promise<CognitoUser>;
  verifySecurityCode(code: EmailVerificationCode): Promise<unknown>;
  getAccountStatus(email: string): Promise<AccountStatus>;
  requestSecurityCode(): Promise<unknown>;
}
