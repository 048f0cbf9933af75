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

export type SocialProvider = 'facebook' | 'google' | 'apple';

/** A provider login's result; fields in this order. */
export interface SocialUser {
  /** The provider's token that proves the login. */
  challengeResponse: string;
  email: string;
  name: string;
  /** An image address, or the empty text. */
  picture: string;
  /** The name by which the pool's custom challenge knows the provider. */
  providerName: string;
  /** The pool user name: the provider's prefix and the provider's user id. */
  username: string;
}

export interface EmailLogin {
  /** The e-mail as typed. */
  username: string;
  password: string;
  [field: string]: unknown;
}

export interface EmailRegistration {
  name: string;
  password: string;
  email: string;
  acceptedTermsVersion: string | null | undefined;
}

export interface ThirdPartyRegistration {
  attributes: Record<string, string>;
  password: string;
  username: string;
  /**
   * The provider's proof of the identity the user name names: the pool takes a social account's
   * sign-up only with it, so no one can take that name first with a password of their own.
   */
  proof: Pick<SocialChallenge, 'challengeResponse' | 'providerName'>;
}

export interface SocialChallenge {
  challengeResponse: string;
  providerName: string;
  username: string;
}

/** The SDK's sign-up answer. */
export interface SignUpResult {
  userConfirmed: boolean;
  userSub: string;
}

/** An identity session: the ID token is what the backends take. */
export interface IdentitySession {
  getIdToken(): { getJwtToken(): string };
}

/** The identity calls the rest of the app makes. Every call rejects on a service failure. */
export interface IdentityService {
  loginWithEmail(login: EmailLogin): Promise<CognitoUser>;
  registerWithEmail(registration: EmailRegistration, supportVersion: number): Promise<SignUpResult>;
  register3rdParty(registration: ThirdPartyRegistration): Promise<SignUpResult>;
  /** Resolves with nothing for a provider it does not know. */
  socialLogin(provider: string): Promise<SocialUser | undefined>;
  appleLogin(): Promise<SocialUser>;
  /** Resolves with null when the pool holds no such social account. */
  socialUserChallenge(challenge: SocialChallenge): Promise<CognitoUser | null>;
  refreshCognitoUserSession(): Promise<IdentitySession>;
  /** "custom:social_email" when set and not empty, else "email". */
  getEmail(attributes: UserAttributes): string;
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
