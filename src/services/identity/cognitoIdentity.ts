/*
 * Builds the identity service over the Cognito pool client, turning its callback calls into
 * promises and its failures into the strings, codes and texts the app expects. Calls that need a
 * session go through signedInUser, which loads the stored user and session and reports an unusable
 * one as not authenticated. Email sign-in, sign-up and account probes first turn the address into
 * a username, while social accounts use theirs as given. The service keeps no state of its own:
 * the session lives in the client and its token storage.
 */
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { getAppleSignIn } from '@/services/appleSignIn';
import { BUILD_FEATURES } from '@/services/config';
import { getFacebook } from '@/services/facebook';
import { getGoogleSignIn } from '@/services/googleSignIn';
import { navigate } from '@/services/navigation';
import { logAnalyticEvent, logError } from '@/services/telemetry';
import { emailToUsername } from '@/services/utils/strings';

import {
  customChallengeSignIn,
  newUser,
  nodeCall,
  NO_CURRENT_USER,
  NOT_AUTHENTICATED,
  passwordSignIn,
  pool,
  session,
  storedUser,
  toAttributeList,
  type CognitoUserSession,
  type ISignUpResult,
  type SdkUser,
} from './sdk';
import { appleLogin, buildChallengeAnswer, socialLogin } from './social';
import type {
  AccountStatus,
  CognitoUser,
  IdentityError,
  IdentityService,
  SignUpResult,
  UserAttributes,
} from './types';

/**
 * A bare string or null has no code and gives undefined, so any thrown value can be passed in.
 */
const codeOf = (error: unknown) => (error as IdentityError | null)?.code;
/**
 * A rejection that is itself a string counts as its own message; a value without a message gives
 * an empty text.
 */
const messageOf = (error: unknown) =>
  typeof error === 'string' ? error : ((error as Error | null)?.message ?? '');

/** The failures that mean the device holds no usable session, rather than a service fault. */
function isSignedOut(error: unknown): boolean {
  // Some of the client's own session failures are recognised by their text, so both the code and
  // the message are looked at.
  const code = codeOf(error);
  return (
    code === 'NotAuthorizedException' ||
    code === 'UserNotFoundException' ||
    /missing an ID Token|Cannot retrieve a new session|Username is null/.test(messageOf(error))
  );
}

/**
 * Rejects with NOT_AUTHENTICATED both when no user is stored and when the stored session is
 * refused. Other failures, such as a lost network, pass through unchanged, so being offline is not
 * taken for being signed out.
 */
async function signedInUser(): Promise<{ user: SdkUser; session: CognitoUserSession }> {
  const user = await storedUser();
  if (!user) throw NOT_AUTHENTICATED;
  try {
    return { user, session: await session(user) };
  } catch (error) {
    if (isSignedOut(error)) throw NOT_AUTHENTICATED;
    throw error;
  }
}

/**
 * A missing list gives an empty record, and a name that occurs twice keeps its last value.
 */
function toRecord(list: { Name: string; Value: string }[] | undefined): UserAttributes {
  const attributes: UserAttributes = {};
  for (const { Name, Value } of list ?? []) attributes[Name] = Value;
  return attributes;
}

/** The app's view of the user: the token claims, never the token texts. */
function view(user: SdkUser, attributes?: UserAttributes): CognitoUser {
  // Reads the session this user object already holds, without a request; it may be null.
  const held = user.getSignInUserSession();
  return {
    username: user.getUsername(),
    ...(attributes ? { attributes } : {}),
    signInUserSession: held ? { idToken: { payload: held.getIdToken().decodePayload() } } : null,
  };
}

/**
 * A missing result counts as not confirmed, with an empty userSub.
 */
const signUpAnswer = (result: ISignUpResult | undefined): SignUpResult => ({
  userConfirmed: Boolean(result?.userConfirmed),
  userSub: result?.userSub ?? '',
});

/** The identity service over the Cognito user-pool client. */
export function createCognitoIdentity(): IdentityService {
  const getCurrentAuthenticatedUser: IdentityService['getCurrentAuthenticatedUser'] = async (
    bypassCache,
  ) => {
    const { user } = await signedInUser();
    // A session can look valid on the device and still be refused by the pool, so the sign-out
    // check is made again on this answer. bypassCache true asks the pool instead of using the
    // client's cached user data.
    const data = await nodeCall<{ UserAttributes?: { Name: string; Value: string }[] }>((done) =>
      user.getUserData(done, { bypassCache }),
    ).catch((error: unknown) => {
      throw isSignedOut(error) ? NOT_AUTHENTICATED : error;
    });
    return view(user, toRecord(data.UserAttributes));
  };

  // Shared by email and social registration. clientMetadata follows the callback in the client's
  // argument order, and the empty list before the callback means no validation data.
  const signUp = async (
    username: string,
    password: string,
    attributes: Record<string, string>,
    clientMetadata?: Record<string, string>,
  ) => {
    const userPool = await pool();
    return signUpAnswer(
      await nodeCall<ISignUpResult>((done) =>
        userPool.signUp(username, password, toAttributeList(attributes), [], done, clientMetadata),
      ),
    );
  };

  /** The client's sign-out with revocation; the stored tokens are gone even when it fails. */
  const poolSignOut = async () => {
    const user = await storedUser();
    if (!user) return;
    try {
      // The client calls back with the revocation's failure, which its typings leave out.
      const signOut = user.signOut.bind(user) as (revoked: (error?: unknown) => void) => void;
      await nodeCall<void>((done) => signOut((error) => done(error)));
    } finally {
      // Without a callback the client clears its stored tokens straight away and revokes nothing.
      // After a failed revocation this is the step that removes them.
      user.signOut();
    }
  };

  return {
    getCurrentAuthenticatedUser,

    async getCurrentUserJwtToken() {
      // Unlike signedInUser, this rejects with NO_CURRENT_USER when nobody is stored and passes
      // session failures on untouched. An expired session is refreshed on the way, so the token
      // may differ from the last one.
      const user = await storedUser();
      if (!user) throw NO_CURRENT_USER;
      return (await session(user)).getIdToken().getJwtToken();
    },

    async loginWithEmail({ username, password }) {
      try {
        await passwordSignIn(await newUser(emailToUsername(username)), password);
      } catch (error) {
        if (codeOf(error) === 'PasswordResetRequiredException') {
          // The navigation is not awaited and its failure is only logged, so the caller gets the
          // same rejection whether or not the screen opens.
          navigate(ROUTE.FORGOT_PASSWORD).catch(logError);
          throw 'PasswordResetRequiredException';
        }
        throw error;
      }
      // Bypasses the cache so the attributes come from the pool after this sign-in.
      return getCurrentAuthenticatedUser(true);
    },

    registerWithEmail({ name, password, email, acceptedTermsVersion }, supportVersion) {
      // Attribute values have to be text, so version 2 is sent as "2" and missing accepted terms
      // as an empty text.
      return signUp(emailToUsername(email), password, {
        'custom:cognito_version': String(supportVersion),
        'custom:terms_accepted_v': acceptedTermsVersion ?? '',
        email,
        name,
      });
    },

    // The pool's sign-up check reads the proof as its custom challenge reads the answer.
    register3rdParty: ({ attributes, password, username, proof }) =>
      signUp(username, password, attributes, {
        challengeAnswer: buildChallengeAnswer(proof.challengeResponse, proof.providerName),
      }),

    // Runs the steps one after another and throws only at the end, so a failed pool sign-out does
    // not stop the provider's sign-out.
    async identityLogout(user) {
      let failure: unknown = null;
      const attempt = async (step: () => Promise<void>) => {
        try {
          await step();
        } catch (error) {
          // Keeps the first failure; a later step's error does not replace it.
          failure ??= error;
        }
      };
      await attempt(poolSignOut);
      // Also after a failed pool sign-out: offline, the next "Continue with Google" would
      // otherwise pick the previous driver's account.
      const username = user?.username ?? '';
      // The prefix of the username tells the provider: google:123 signs out of Google, while an
      // email account matches neither line. With no user the name is empty and only the pool
      // sign-out runs.
      if (username.startsWith('google:')) await attempt(() => getGoogleSignIn().signOut());
      if (username.startsWith('facebook:')) await attempt(() => getFacebook().logOut());
      if (failure !== null) throw failure;
    },

    // Clears the tokens on the device without asking the pool to revoke them, and does nothing
    // when no user is stored.
    async clearLocalSession() {
      (await storedUser())?.signOut();
    },

    async identityResetPassword(email) {
      const user = await newUser(emailToUsername(email));
      return new Promise((resolve, reject) => {
        // The client calls inputVerificationCode instead of onSuccess when it is given, so the
        // promise resolves as soon as the code has been sent. The password itself changes only in
        // identityResetPasswordConfirm.
        user.forgotPassword({
          onSuccess: resolve,
          onFailure: reject,
          inputVerificationCode: resolve,
        });
      });
    },

    async identityResetPasswordConfirm({ username, verificationCode, password }) {
      const user = await newUser(username);
      return new Promise((resolve, reject) => {
        user.confirmPassword(verificationCode, password, { onSuccess: resolve, onFailure: reject });
      });
    },

    async identityUpdateProfile(changes) {
      // The address is taken out first and put back only when editing it is enabled and it is
      // text; otherwise it is left out of both the request and the returned changes.
      const { email, ...rest } = changes;
      const sent: Partial<UserAttributes> = { ...rest };
      if (BUILD_FEATURES.EDIT_EMAIL && typeof email === 'string') {
        sent.email = email;
        sent.preferred_username = emailToUsername(email);
      }
      // Asks the pool first, so a session it no longer accepts rejects as not authenticated before
      // any change is sent.
      await getCurrentAuthenticatedUser(true);
      const { user } = await signedInUser();
      // The pool takes only text: false becomes "false", and null or undefined becomes an empty
      // text. The caller still gets the unconverted values back.
      const texts = Object.fromEntries(
        Object.entries(sent).map(([name, value]) => [name, String(value ?? '')]),
      );
      const answer = await nodeCall<string>((done) =>
        user.updateAttributes(toAttributeList(texts), (error, result) => done(error, result)),
      );
      if (answer !== 'SUCCESS') throw new Error('Failed to update profile');
      return sent;
    },

    async identityChangePassword({ oldPassword, newPassword }) {
      const { user } = await signedInUser();
      await nodeCall<string>((done) => user.changePassword(oldPassword, newPassword, done));
      // Reads the user again from the pool, so the caller gets current attributes rather than
      // cached ones.
      return getCurrentAuthenticatedUser(true);
    },

    // Has a code sent for the signed-in user's email attribute; verifySecurityCode takes that
    // code.
    async requestSecurityCode() {
      const { user } = await signedInUser();
      return new Promise((resolve, reject) => {
        user.getAttributeVerificationCode('email', {
          onSuccess: () => resolve('SUCCESS'),
          onFailure: reject,
          inputVerificationCode: resolve,
        });
      });
    },

    async verifySecurityCode({ email_verification_code }) {
      // Kept outside the try, so a missing session still rejects as not authenticated instead of
      // being wrapped as a code problem.
      const { user } = await signedInUser();
      try {
        return await new Promise((resolve, reject) => {
          user.verifyAttribute('email', email_verification_code, {
            onSuccess: resolve,
            onFailure: reject,
          });
        });
      } catch (error) {
        const copy: Record<string, string> = {
          CodeDeliveryFailureException: COPY.VALIDATION.CODE_DELIVERY_FAILS,
          ExpiredCodeException: COPY.VALIDATION.CODE_EXPIRED,
          CodeMismatchException: COPY.VALIDATION.CODE_INVALID,
        };
        const code = codeOf(error);
        // The three known codes become texts for the user, and other failures keep their own
        // message. The new error carries no code, so callers can rely only on its message.
        throw new Error((code && copy[code]) || messageOf(error));
      }
    },

    // Finds out whether an address is registered by trying to confirm its sign-up with a made-up
    // code and reading how the pool refuses. No password is needed and no session is started.
    async getAccountStatus(email): Promise<AccountStatus> {
      try {
        const user = await newUser(emailToUsername(email));
        // The false stops the pool from moving an address to this user when another account
        // already holds it as an alias.
        await nodeCall((done) => user.confirmRegistration('000000', false, done));
        user.signOut();
        return 'existing';
      } catch (error) {
        const code = codeOf(error);
        // The pool answers NotAuthorizedException for an account that is already confirmed, and
        // AliasExistsException when the address belongs to another account; both mean it is taken.
        if (code === 'AliasExistsException' || code === 'NotAuthorizedException') return 'existing';
        if (code === 'LimitExceededException') return 'locked';
        return 'new';
      }
    },

    socialLogin,
    appleLogin,

    async socialUserChallenge({ challengeResponse, providerName, username }) {
      const user = await newUser(username);
      try {
        await customChallengeSignIn(user, buildChallengeAnswer(challengeResponse, providerName));
      } catch (error) {
        // Null tells the caller that the provider's user has no pool account yet. It is recognised
        // by the message text, so a change in that wording would turn it into a rejection.
        if (messageOf(error) === 'User does not exist.') return null;
        logError(error);
        throw new Error(
          `${providerName} authentication failed: ${messageOf(error) || String(error)}`,
        );
      }
      // Carries the token claims but no attributes, since none are fetched here.
      return view(user);
    },

    // Forces a refresh even when the current session is still valid, and records the start and the
    // outcome as analytic events.
    async refreshCognitoUserSession() {
      const { user, session: current } = await signedInUser();
      logAnalyticEvent('REFRESH_SESSION');
      // Records the original error but returns the one to throw, so both failure paths below log
      // alike and differ only in what the caller receives.
      const fail = (error: unknown, wrapped: unknown) => {
        logError(error);
        logAnalyticEvent('REFRESH_SESSION_FAILURE', { error: messageOf(error) });
        return wrapped;
      };
      // The promise assigns this while it is being constructed, so it is set before refreshSession
      // can use it.
      let answered!: (error: unknown, next?: CognitoUserSession | null) => void;
      const refreshed = new Promise<CognitoUserSession>((resolve, reject) => {
        // An answer without a session counts as a failure even when there is no error. With a null
        // error the caller's text is then {"message":""}.
        answered = (error, next) => (error || !next ? reject(error) : resolve(next));
      });
      try {
        user.refreshSession(current.getRefreshToken(), answered);
      } catch (error) {
        // Thrown while starting: passed on as it is.
        throw fail(error, error);
      }
      // A refused refresh reaches the caller as an Error whose message is JSON holding the code
      // and message, so the pool's text can still be searched for in it.
      try {
        const next = await refreshed;
        logAnalyticEvent('REFRESH_SESSION_SUCCESS');
        return next;
      } catch (error) {
        // Reported by the refresh: its record as text.
        throw fail(
          error,
          new Error(JSON.stringify({ code: codeOf(error), message: messageOf(error) })),
        );
      }
    },

    getEmail: (attributes) => getEmail(attributes),
  };
}

/** A social account's address is "custom:social_email"; the pool's own "email" otherwise. */
export function getEmail(attributes: UserAttributes): string {
  // An empty or non-text social address falls back to email, and to an empty text when that is
  // missing too, so callers always get a string.
  const social = attributes['custom:social_email'];
  return typeof social === 'string' && social !== '' ? social : (attributes.email ?? '');
}

/** Whether Sign in with Apple is offered on this device. */
export const isAppleSignInAvailable = () => getAppleSignIn().isAvailable();
