import { getEmail } from './cognitoIdentity';
import type {
  AccountStatus,
  CognitoUser,
  SocialUser,
  EmailVerificationCode,
  IdentityError,
  IdentityService,
  PasswordChange,
  ResetPasswordConfirmation,
  UserAttributes,
} from './types';

export interface MemoryAccount {
  password: string;
  user: CognitoUser;
  /** The service answers "LimitExceededException" for this account. */
  locked?: boolean;
  /** A password sign-in is refused until the password is reset. */
  resetRequired?: boolean;
}

export type IdentityCall = keyof IdentityService;

/**
 * An identity service held in memory: the web build's stand-in until the identity client is
 * wired, and the fake every test drives. Accounts are keyed by e-mail address.
 */
export interface MemoryIdentity extends IdentityService {
  /** Makes `user` the signed-in user (null signs out); the user is also stored as an account. */
  signIn(user: CognitoUser | null, password?: string): void;
  addAccount(email: string, account: MemoryAccount): void;
  /** The next call of that name rejects with `failure` (queued, one per call). */
  failNext(call: IdentityCall, failure: unknown): void;
  /** The verification and reset code the service expects. */
  setExpectedCode(code: string): void;
  /** What the next provider logins of `provider` answer with. */
  setSocialAnswer(provider: string, answer: SocialUser | Error): void;
  readonly currentUser: CognitoUser | null;
  readonly calls: readonly { call: IdentityCall; args: unknown[] }[];
}

function identityError(code: string, message: string): IdentityError {
  const error: IdentityError = new Error(message);
  error.name = code;
  error.code = code;
  return error;
}

function base64Url(text: string): string {
  const bytes = Array.from(new TextEncoder().encode(text), (b) => String.fromCharCode(b)).join('');
  return btoa(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned token with the user's claims: readable by a JWT decoder, trusted by nothing. */
function unsignedToken(payload: Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(payload))}.`;
}

const copyUser = (user: CognitoUser): CognitoUser => ({
  ...user,
  attributes: user.attributes ? { ...user.attributes } : user.attributes,
});

const userOf = (username: string, attributes: UserAttributes, sub: string): CognitoUser => ({
  username,
  attributes: { sub, ...attributes },
  signInUserSession: { idToken: { payload: { sub, 'cognito:username': username } } },
});

/** A provider's answer for a fixed test identity. */
export function makeSocialUser(provider: string, id = '4242'): SocialUser {
  return {
    challengeResponse: `${provider}-token-${id}`,
    email: `${provider}.driver@example.com`,
    name: `${provider} driver`,
    picture: '',
    providerName: provider === 'apple' ? 'apple' : `${provider}.example.com`,
    username: `${provider}:${id}`,
  };
}

export function createMemoryIdentity(): MemoryIdentity {
  let currentUser: CognitoUser | null = null;
  let subs = 0;
  const socialAnswers = new Map<string, SocialUser | Error>();
  let expectedCode = '123456';
  const accounts = new Map<string, MemoryAccount>();
  const failures = new Map<IdentityCall, unknown[]>();
  const calls: { call: IdentityCall; args: unknown[] }[] = [];

  const enter = (call: IdentityCall, args: unknown[]) => {
    calls.push({ call, args });
    const queued = failures.get(call);
    if (queued?.length) throw queued.shift();
  };

  const accountOf = (emailOrUsername: string) =>
    accounts.get(emailOrUsername.trim().toLowerCase()) ??
    [...accounts.values()].find((account) => account.user.username === emailOrUsername);

  const accountOfCurrent = () =>
    currentUser
      ? [...accounts.values()].find((a) => a.user.username === currentUser?.username)
      : undefined;

  const replaceCurrent = (attributes: UserAttributes) => {
    if (!currentUser) return;
    currentUser = { ...currentUser, attributes };
    const account = accountOfCurrent();
    if (account) account.user = currentUser;
  };

  const service: MemoryIdentity = {
    get currentUser() {
      return currentUser;
    },
    calls,
    signIn(user, password = 'Password1!') {
      currentUser = user ? copyUser(user) : null;
      const email = user?.attributes?.email;
      if (user && email && !accounts.has(email.toLowerCase())) {
        accounts.set(email.toLowerCase(), { password, user: currentUser as CognitoUser });
      }
    },
    addAccount(email, account) {
      accounts.set(email.trim().toLowerCase(), account);
    },
    failNext(call, failure) {
      failures.set(call, [...(failures.get(call) ?? []), failure]);
    },
    setExpectedCode(code) {
      expectedCode = code;
    },
    setSocialAnswer(provider, answer) {
      socialAnswers.set(provider, answer);
    },

    async loginWithEmail({ username, password }) {
      enter('loginWithEmail', [{ username }]);
      const account = accountOf(username);
      if (!account) throw identityError('UserNotFoundException', 'User does not exist.');
      if (account.password !== password) {
        throw identityError('NotAuthorizedException', 'Incorrect username or password.');
      }
      if (account.resetRequired) throw 'PasswordResetRequiredException';
      currentUser = copyUser(account.user);
      return copyUser(account.user);
    },
    async registerWithEmail({ name, password, email, acceptedTermsVersion }, supportVersion) {
      enter('registerWithEmail', [{ name, email, acceptedTermsVersion }, supportVersion]);
      if (accountOf(email)) throw identityError('UsernameExistsException', 'User already exists');
      subs += 1;
      const user = userOf(
        email.replace('@', '-at-').replace('+', ''),
        {
          email,
          name,
          email_verified: 'false',
          'custom:terms_accepted_v': acceptedTermsVersion ?? '',
          'custom:cognito_version': String(supportVersion),
        },
        `memory-sub-${subs}`,
      );
      accounts.set(email.toLowerCase(), { password, user });
      return { userConfirmed: true, userSub: `memory-sub-${subs}` };
    },
    async register3rdParty({ attributes, password, username, proof }) {
      enter('register3rdParty', [{ attributes, username, providerName: proof.providerName }]);
      if (!proof.challengeResponse)
        throw identityError('UserLambdaValidationException', 'PreSignUp failed');
      if (accountOf(username))
        throw identityError('UsernameExistsException', 'User already exists');
      subs += 1;
      accounts.set(username, {
        password,
        user: userOf(username, attributes, `memory-sub-${subs}`),
      });
      return { userConfirmed: true, userSub: `memory-sub-${subs}` };
    },
    async socialLogin(provider) {
      enter('socialLogin', [provider]);
      if (!['facebook', 'google', 'apple'].includes(provider)) return undefined;
      const answer = socialAnswers.get(provider) ?? makeSocialUser(provider);
      if (answer instanceof Error) throw answer;
      return { ...answer };
    },
    appleLogin() {
      return service.socialLogin('apple') as Promise<SocialUser>;
    },
    async socialUserChallenge({ username }) {
      enter('socialUserChallenge', [{ username }]);
      const account = accountOf(username);
      if (!account) return null;
      currentUser = copyUser(account.user);
      return { username };
    },
    async refreshCognitoUserSession() {
      enter('refreshCognitoUserSession', []);
      if (!currentUser) throw 'not authenticated';
      const payload = currentUser.signInUserSession?.idToken.payload ?? {};
      return { getIdToken: () => ({ getJwtToken: () => unsignedToken(payload) }) };
    },
    getEmail,

    async getCurrentAuthenticatedUser(bypassCache) {
      enter('getCurrentAuthenticatedUser', [bypassCache]);
      // The identity client rejects with this bare text when nobody is signed in.
      if (!currentUser) throw 'not authenticated';
      return copyUser(currentUser);
    },
    async getCurrentUserJwtToken() {
      enter('getCurrentUserJwtToken', []);
      if (!currentUser) throw 'No current user';
      const idToken = currentUser.signInUserSession?.idToken;
      if (!idToken) throw 'No current user';
      return idToken.jwtToken ?? unsignedToken(idToken.payload);
    },
    async identityLogout(user) {
      enter('identityLogout', [user]);
      currentUser = null;
    },
    async clearLocalSession() {
      enter('clearLocalSession', []);
      currentUser = null;
    },
    async identityResetPassword(emailOrUsername) {
      enter('identityResetPassword', [emailOrUsername]);
      if (!accountOf(emailOrUsername)) {
        throw identityError('UserNotFoundException', 'Username/client id combination not found.');
      }
      return { CodeDeliveryDetails: { AttributeName: 'email', DeliveryMedium: 'EMAIL' } };
    },
    async identityResetPasswordConfirm({
      username,
      verificationCode,
      password,
    }: ResetPasswordConfirmation) {
      enter('identityResetPasswordConfirm', [{ username }]);
      const account = accountOf(username);
      if (!account) {
        throw identityError('UserNotFoundException', 'Username/client id combination not found.');
      }
      if (verificationCode !== expectedCode) {
        throw identityError(
          'CodeMismatchException',
          'Invalid verification code provided, please try again.',
        );
      }
      account.password = password;
      return 'SUCCESS';
    },
    async identityUpdateProfile(changes) {
      enter('identityUpdateProfile', [changes]);
      if (!currentUser) throw 'not authenticated';
      const sent: Partial<UserAttributes> = { ...changes };
      if (typeof changes.email === 'string') {
        sent.preferred_username = changes.email.replace('@', '-at-').replace('+', '');
      }
      replaceCurrent({ ...currentUser.attributes, ...sent } as UserAttributes);
      return sent;
    },
    async identityChangePassword({ oldPassword, newPassword }: PasswordChange) {
      enter('identityChangePassword', []);
      if (!currentUser) throw 'not authenticated';
      const account = accountOfCurrent();
      if (account && account.password !== oldPassword) {
        throw identityError('NotAuthorizedException', 'Incorrect username or password.');
      }
      if (account) account.password = newPassword;
      return copyUser(currentUser);
    },
    async verifySecurityCode({ email_verification_code }: EmailVerificationCode) {
      enter('verifySecurityCode', []);
      if (!currentUser) throw 'not authenticated';
      if (email_verification_code !== expectedCode) {
        throw identityError('CodeMismatchException', 'This code is invalid.');
      }
      replaceCurrent({ ...currentUser.attributes, email_verified: true });
      return 'SUCCESS';
    },
    async getAccountStatus(email): Promise<AccountStatus> {
      enter('getAccountStatus', [email]);
      const account = accountOf(email);
      if (!account) return 'new';
      return account.locked ? 'locked' : 'existing';
    },
    async requestSecurityCode() {
      enter('requestSecurityCode', []);
      if (!currentUser) throw 'not authenticated';
      return { CodeDeliveryDetails: { AttributeName: 'email', DeliveryMedium: 'EMAIL' } };
    },
  };
  return service;
}
