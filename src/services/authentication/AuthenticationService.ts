/*
 * Runs sign-in, sign-up and terms acceptance as one state machine and starts a single interpreter
 * for it. An event moves the machine from an idle state to one that invokes an identity or GraphQL
 * call, and the result updates the context and picks the next state and navigation. Sign-ins pass
 * through a terms check before they count as successful, while registrations skip it. A first
 * social sign-in ends idle with its social user kept in the context, and the next ACCEPT_TERMS
 * registers that user. Store updates and alerts go out through the outcomes object.
 */
import { assign, createActor, fromPromise, setup } from 'xstate';

import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { APPLE_SIGN_IN_CANCELLED, APPLE_SIGN_IN_UNKNOWN } from '@/services/appleSignIn/types';
import { APP_CONFIG, COGNITO_SUPPORT_VERSION, type GraphqlContext } from '@/services/config';
import { HandledError, sanitizeErrorDeprecatedMessage } from '@/services/errors';
import type { SanitizedMessage } from '@/services/errors/sanitizer';
import { FACEBOOK_LOGIN_CANCELLED } from '@/services/facebook/types';
import { GOOGLE_SIGN_IN_CANCELLED } from '@/services/googleSignIn/types';
import { runGraphqlQuery, termsQuery } from '@/services/graphql';
import { getIdentityService } from '@/services/identity/current';
import type {
  CognitoUser,
  SocialProvider,
  SocialUser,
  UserAttributes,
} from '@/services/identity/types';
import { navigate } from '@/services/navigation';
import {
  type AnalyticsUser,
  logAnalyticEvent,
  logError,
  setUserForAnalytics,
} from '@/services/telemetry';
import { truncateString } from '@/services/utils/strings';
import { isTermsVersionOlder } from '@/services/utils/terms';

import { getAuthenticationOutcomes, type AuthenticationAlert } from './outcomes';
import { socialSignUpPassword } from './socialSignUpPassword';

export interface AuthenticationContext {
  /**
   * Written by SET_TERMS_VERSION alone. Versions fetched during a sign-in or registration travel
   * in the actor outputs and are not stored here.
   */
  termsVersion: string | null;
  graphqlContext: GraphqlContext | null;
  socialType: SocialProvider | null;
  /**
   * Set when a provider answers and cleared only by LOGOUT. While it is set, ACCEPT_TERMS means a
   * social registration, whatever form data comes with it.
   */
  socialUser: SocialUser | null;
  user: CognitoUser | null;
  /**
   * Becomes true after a registration or an acceptance without an account. It selects the screen
   * after e-mail verification and the flow type in the terms event.
   */
  isNewUser: boolean;
  errorMessage: SanitizedMessage | null;
  /** The e-mail sign-ins tried in a row for `loginUsername`, the one running included. */
  loginAttempts: number;
  loginUsername: string | null;
  /** Shown by the auth stack's alert provider; no transition writes it. */
  alert: AuthenticationAlert | null;
}

export interface SignUpForm {
  email: string;
  name: string;
  password: string;
}

/**
 * Where an event is handled matters: SET_TERMS_VERSION counts only in "unauthenticated", LOGOUT
 * only in "authenticated", and the rest only in "unauthenticated" and "error". In other states the
 * machine ignores them, which is what keeps two sign-ins from running at once.
 */
export type AuthenticationEvent =
  | { type: 'SET_TERMS_VERSION'; termsVersion: string | null | undefined }
  | { type: 'LOGIN'; formData: { username: string; password: string; [field: string]: unknown } }
  | {
      type: 'SOCIAL_PROVIDER';
      socialProvider: SocialProvider;
      graphqlContext?: GraphqlContext | null;
    }
  | { type: 'ACCEPT_TERMS'; formData?: SignUpForm | null; graphqlContext?: GraphqlContext | null }
  | { type: 'ACCEPT_UPDATED_TERMS'; termsVersion: string }
  | { type: 'LOGOUT' };

const INITIAL_CONTEXT: AuthenticationContext = {
  termsVersion: null,
  graphqlContext: null,
  socialType: null,
  socialUser: null,
  user: null,
  isNewUser: false,
  errorMessage: null,
  loginAttempts: 0,
  loginUsername: null,
  alert: null,
};

/** Provider failures that mean the driver stopped the sign-in: no alert, no error report. */
const CANCELLATIONS: ReadonlySet<string> = new Set([
  FACEBOOK_LOGIN_CANCELLED,
  GOOGLE_SIGN_IN_CANCELLED,
  APPLE_SIGN_IN_CANCELLED,
  APPLE_SIGN_IN_UNKNOWN,
]);

/**
 * Copes with whatever was thrown: a string is used as it is, an error gives its message, and a
 * value without one is converted, so null becomes the text "null".
 */
const messageOf = (error: unknown) =>
  typeof error === 'string' ? error : ((error as Error | null)?.message ?? String(error));

/**
 * Each level may be absent, and fetchTermsVersion turns such a gap into null.
 */
interface TermsReply {
  globalConfigs?: { nodes?: { value?: string | null }[] };
}

/** The current terms version, read once through the shared client. */
async function fetchTermsVersion(context: GraphqlContext | null | undefined) {
  const result = await runGraphqlQuery<TermsReply>(termsQuery, context ?? undefined, 'cache-first');
  // Only the first node is read. An empty list or a reply without data gives null, whereas a
  // rejected query passes on to the state that invoked the actor.
  return result.data?.globalConfigs?.nodes?.[0]?.value ?? null;
}

/**
 * The registration actors fill in termsVersion for the terms event. The sign-in actors leave it
 * out, because their terms check fetches the version separately.
 */
interface UserResult {
  user: CognitoUser | null;
  termsVersion?: string | null;
}

/**
 * Machine actions do not wait for navigation, so a rejection is caught and reported here instead
 * of going unhandled.
 */
const go = (route: string, params?: Record<string, unknown>) => {
  navigate(route, params).catch(logError);
};

/**
 * Attributes may hold booleans as text. Plain truthiness would take the string "false" for a
 * verified address.
 */
const isTrue = (value: unknown) => value === true || value === 'true';
const acceptedVersion = (user: CognitoUser | null) =>
  (user?.attributes as UserAttributes | undefined)?.['custom:terms_accepted_v'];

// "unauthenticated" and "error" take the same sign-in events.
const IDLE_TRANSITIONS = {
  LOGIN: { target: '#authentication.loading.emailLogin' },
  SOCIAL_PROVIDER: { target: '#authentication.socialProvider', actions: 'takeGraphqlContext' },
  ACCEPT_TERMS: [
    {
      guard: 'isSocialUser',
      target: '#authentication.loading.socialRegistration',
      actions: 'takeGraphqlContext',
    },
    {
      guard: 'isEmailUser',
      target: '#authentication.loading.emailRegistration',
      actions: 'takeGraphqlContext',
    },
    {
      guard: 'isAnoymousUser',
      target: '#authentication.loading.anoymousRegistration',
      actions: 'takeGraphqlContext',
    },
  ],
  ACCEPT_UPDATED_TERMS: { target: '#authentication.loading.acceptUpdatedTerms' },
} as const;

/** Every sign-in, sign-up and terms acceptance, one at a time. */
export const authenticationMachine = setup({
  types: {
    context: {} as AuthenticationContext,
    events: {} as AuthenticationEvent,
  },
  actors: {
    emailLogin: fromPromise<UserResult, { username: string; password: string }>(
      async ({ input }) => ({ user: await getIdentityService().loginWithEmail(input) }),
    ),
    emailRegistration: fromPromise<
      UserResult,
      { formData: SignUpForm; graphqlContext: GraphqlContext | null }
    >(async ({ input: { formData, graphqlContext } }) => {
      // Fetched before the sign-up because the version is stored with the new account. If the
      // query fails, nothing has been registered yet.
      const termsVersion = await fetchTermsVersion(graphqlContext);
      const identity = getIdentityService();
      await identity.registerWithEmail(
        {
          acceptedTermsVersion: termsVersion,
          email: formData.email,
          name: formData.name,
          password: formData.password,
        },
        COGNITO_SUPPORT_VERSION,
      );
      // The user comes from a normal sign-in with the same credentials, not from the registration
      // call. If this step fails, the account already exists although the machine falls back to
      // "unauthenticated".
      const user = await identity.loginWithEmail({
        username: formData.email,
        password: formData.password,
      });
      return { user, termsVersion };
    }),
    socialLoginCognito: fromPromise<UserResult | null, SocialUser>(async ({ input }) => {
      const identity = getIdentityService();
      const signedIn = await identity.socialUserChallenge({
        challengeResponse: input.challengeResponse,
        providerName: input.providerName,
        username: input.username,
      });
      // A falsy answer means the provider's user has no account yet. The null output is not an
      // error: isSocialUserNew picks it up and the terms screen opens.
      if (!signedIn) return null;
      return { user: await identity.getCurrentAuthenticatedUser(true) };
    }),
    socialRegistration: fromPromise<
      UserResult,
      { socialUser: SocialUser; graphqlContext: GraphqlContext | null }
    >(async ({ input: { socialUser, graphqlContext } }) => {
      const termsVersion = await fetchTermsVersion(graphqlContext);
      const identity = getIdentityService();
      // The generated password is used for this call only, since the sign-in below goes through
      // the provider's challenge. The proof carries the same challenge response and provider name
      // as that sign-in.
      await identity.register3rdParty({
        username: socialUser.username,
        password: socialSignUpPassword(),
        attributes: {
          'custom:social_email': socialUser.email,
          'custom:terms_accepted_v': termsVersion ?? '',
          name: truncateString(socialUser.name, APP_CONFIG.maxNameCharacters),
          picture: socialUser.picture,
        },
        proof: {
          challengeResponse: socialUser.challengeResponse,
          providerName: socialUser.providerName,
        },
      });
      const signedIn = await identity.socialUserChallenge({
        challengeResponse: socialUser.challengeResponse,
        providerName: socialUser.providerName,
        username: socialUser.username,
      });
      // In socialLoginCognito the same answer means a new driver. Here the account has just been
      // registered, so it can only be a failure, and throwing hands it to socialError.
      if (!signedIn) throw new Error(`${socialUser.providerName} registration was not found`);
      return { user: await identity.getCurrentAuthenticatedUser(true), termsVersion };
    }),
    loginSuccess: fromPromise<{ termsVersion: string | null }, GraphqlContext | null>(
      async ({ input }) => ({ termsVersion: await fetchTermsVersion(input) }),
    ),
    acceptUpdatedTerms: fromPromise<Partial<UserAttributes>, string>(async ({ input }) =>
      getIdentityService().identityUpdateProfile({ 'custom:terms_accepted_v': input }),
    ),
    socialProvider: fromPromise<SocialUser, SocialProvider>(async ({ input }) => {
      const socialUser = await getIdentityService().socialLogin(input);
      // Turning an empty answer into an error lets onDone store the output as a social user
      // without a null check.
      if (!socialUser) throw new Error(`Unknown sign-in provider: ${String(input)}`);
      return socialUser;
    }),
  },
  guards: {
    // ACCEPT_TERMS tries this guard and the next two in order, and together they cover each case:
    // a kept social user wins, then form data means an e-mail sign-up, and with neither the terms
    // are accepted without an account.
    isSocialUser: ({ context }) => Boolean(context.socialUser),
    isEmailUser: ({ context, event }) =>
      !context.socialUser && event.type === 'ACCEPT_TERMS' && Boolean(event.formData),
    isAnoymousUser: ({ context, event }) =>
      !context.socialUser && !(event.type === 'ACCEPT_TERMS' && event.formData),
    // The opposite of isSocialUserNew, so one of the two socialLogin branches matches whatever the
    // challenge returned. A null output and an output with a null user both count as new.
    isExistingUser: (_, output: UserResult | null) => Boolean(output?.user),
    isSocialUserNew: (_, output: UserResult | null) => !output?.user,
    // No user in the context counts as verified. That happens when ACCEPT_UPDATED_TERMS arrives in
    // a fresh run, before a sign-in. A social user is not asked to verify an address either.
    isEmailVerified: ({ context }) =>
      !context.user ||
      isTrue(context.user.attributes?.email_verified) ||
      Boolean(context.socialUser),
    // Not the exact opposite of isEmailVerified: without a user and a social user both hold. The
    // branch order in acceptUpdatedTerms settles that case, so the verified branch has to stay
    // first.
    isEmailNotVerified: ({ context }) =>
      !isTrue(context.user?.attributes?.email_verified) && !context.socialUser,
    // Needs a signed-in user with an accepted version that is not older than the current one.
    // Accepted "10" against current "9" passes, while "9" against "10" does not, because versions
    // compare as numbers.
    shouldNotAcceptUpdatedTerms: ({ context }, termsVersion: string | null | undefined) => {
      const accepted = acceptedVersion(context.user);
      return Boolean(context.user && accepted && !isTermsVersionOlder(accepted, termsVersion));
    },
    // The exact negation of the guard above, so the terms check cannot end without a matching
    // branch. A change to one condition has to be mirrored in the other.
    shouldAcceptUpdatedTerms: ({ context }, termsVersion: string | null | undefined) => {
      const accepted = acceptedVersion(context.user);
      return !context.user || !accepted || isTermsVersionOlder(accepted, termsVersion);
    },
  },
  actions: {
    takeGraphqlContext: assign({
      // An event without a GraphQL context clears the earlier one instead of keeping it. LOGIN
      // does not run this action, so an e-mail sign-in uses whatever was left here.
      graphqlContext: ({ event }) =>
        event.type === 'SOCIAL_PROVIDER' || event.type === 'ACCEPT_TERMS'
          ? (event.graphqlContext ?? null)
          : null,
    }),
    // Runs when the 1000 ms wait of the path without an account ends. No version is fetched on
    // that path, so the outcome gets the one from SET_TERMS_VERSION, or null.
    dispatchAcceptTerms: ({ context }) =>
      getAuthenticationOutcomes().acceptTerms(context.termsVersion),
    // Reads the user from the context, so it has to come after the assign in the transition's
    // action list. The social variant below gets its user as a parameter instead.
    dispatchLoginSuccess: ({ context }) =>
      getAuthenticationOutcomes().emailLoginSuccess(context.user),
    dispatchSocialLoginSuccess: (_, user: CognitoUser | null) =>
      getAuthenticationOutcomes().socialLoginSuccess(user),
    logError: (_, error: unknown) => logError(error),
    // The version in the context wins over the one the step produced: with "7" from
    // SET_TERMS_VERSION and a null parameter, "7" is logged. The flow type reads isNewUser, so the
    // registrations assign that first.
    logTermsClose: ({ context }, resultVersion: string | null | undefined) =>
      logAnalyticEvent('TERMS_SCREEN_CLOSE', {
        termsFlowType: context.isNewUser ? 'new user terms flow' : 'terms updated flow',
        termsVersion: context.termsVersion || resultVersion || null,
      }),
    // A new driver goes on to pick a car after verifying, an existing one to the main screen. The
    // isNewUser flag must be up to date before this runs.
    navigateToEmailVerification: ({ context }) =>
      go(ROUTE.EMAIL_VERIFICATION_AUTH_FLOW, {
        nextRoute: context.isNewUser ? ROUTE.PICK_CAR_AUTH : ROUTE.MAIN,
        requestCode: true,
      }),
    // An existing social driver comes through here as soon as the account is found, ahead of the
    // terms check. That check then navigates once more, to the map or to the updated terms.
    navigateToMap: () => go(ROUTE.MAIN),
    navigateToPickYourCar: () => go(ROUTE.SIGN_IN, { screen: ROUTE.PICK_CAR_AUTH }),
    navigateToTerms: () => go(ROUTE.ACCEPT_TERMS_AND_CONDITIONS),
    navigateToUpdatedTerms: () => go(ROUTE.UPDATED_TERMS_AND_CONDITIONS),
    setUserForAnalytics: ({ context }) => setUserForAnalytics(context.user as AnalyticsUser | null),
    // Sorts a failure three ways. A HandledError shows its own title and details in a sheet, a
    // known cancellation shows nothing, and the rest get the general alert. The first and last are
    // also reported as errors. Failed social registrations end here too, not only sign-ins.
    socialError: ({ context }, error: unknown) => {
      const message = messageOf(error);
      const outcomes = getAuthenticationOutcomes();
      if (error instanceof HandledError) {
        outcomes.showNotificationSheet({ body: error.details, title: error.message });
        logError(error);
      } else if (!CANCELLATIONS.has(message)) {
        outcomes.showAlert({
          message: COPY.AUTH.ERROR.ALERT.MESSAGE,
          detail: COPY.AUTH.ERROR.ALERT.DETAIL,
          buttons: [{ text: COPY.AUTH.ERROR.ALERT.BUTTON, onPress: () => go(ROUTE.MAIN) }],
        });
        logError(error);
      }
      // Outside the branches on purpose of coverage: a cancellation also leaves a failed LOGIN
      // event, with the raw message and the provider taken from socialType.
      logAnalyticEvent('LOGIN', { error: message, provider: context.socialType, success: false });
    },
  },
}).createMachine({
  id: 'authentication',
  initial: 'unauthenticated',
  context: INITIAL_CONTEXT,
  states: {
    unauthenticated: {
      on: {
        ...IDLE_TRANSITIONS,
        SET_TERMS_VERSION: {
          actions: assign({ termsVersion: ({ event }) => event.termsVersion ?? null }),
        },
      },
    },
    error: {
      on: IDLE_TRANSITIONS,
      exit: assign({ errorMessage: null }),
    },
    socialProvider: {
      entry: assign({
        socialType: ({ event }) => (event.type === 'SOCIAL_PROVIDER' ? event.socialProvider : null),
      }),
      invoke: {
        src: 'socialProvider',
        // The cast holds because SOCIAL_PROVIDER is the only event with a transition into this
        // state.
        input: ({ event }) => (event as { socialProvider: SocialProvider }).socialProvider,
        onDone: {
          target: 'loading.socialLogin',
          actions: assign({ socialUser: ({ event }) => event.output }),
        },
        onError: {
          target: 'unauthenticated',
          actions: {
            type: 'socialError',
            params: ({ event }: { event: { error: unknown } }) => event.error,
          },
        },
      },
    },
    loading: {
      // Always entered through a named child; the interpreter asks for a default all the same.
      initial: 'emailLogin',
      states: {
        emailLogin: {
          // Counted per address, so that the error can tell a repeated miss from a first one.
          entry: assign(({ context, event }) => {
            if (event.type !== 'LOGIN') return {};
            // Usernames are compared exactly as typed, so a different spelling starts a new count.
            // Three tries with one address give 1, 2 and 3, and a try with another address then
            // gives 1.
            const username = event.formData.username;
            return {
              loginUsername: username,
              loginAttempts: username === context.loginUsername ? context.loginAttempts + 1 : 1,
            };
          }),
          invoke: {
            src: 'emailLogin',
            // Only the two credentials go on to the identity service. Further form fields that the
            // event may carry are dropped here.
            input: ({ event }) => {
              const { formData } = event as Extract<AuthenticationEvent, { type: 'LOGIN' }>;
              return { username: formData.username, password: formData.password };
            },
            onDone: {
              target: 'loginSuccess',
              actions: [
                assign({
                  // Assigned ahead of dispatchLoginSuccess, which takes the user from the context.
                  // Resetting the count and the address makes the next miss a first one again.
                  user: ({ event }) => event.output.user,
                  loginAttempts: 0,
                  loginUsername: null,
                }),
                'dispatchLoginSuccess',
              ],
            },
            onError: {
              target: '#authentication.error',
              actions: assign({
                // A record of its own each time: the form shows an error when it changes.
                errorMessage: ({ context, event }) => {
                  // The entry action has already counted the running attempt, so the first miss
                  // passes 1 and the third passes 3, the point at which an unknown account gets
                  // the Forgot Password text.
                  const message = sanitizeErrorDeprecatedMessage(
                    event.error,
                    'LOGIN',
                    context.loginAttempts,
                  );
                  return typeof message === 'string' ? message : { ...message };
                },
              }),
            },
          },
        },
        loginSuccess: {
          invoke: {
            src: 'loginSuccess',
            // May be null, since an e-mail sign-in brings no GraphQL context of its own. The query
            // then runs without one.
            input: ({ context }) => context.graphqlContext,
            onDone: [
              {
                guard: {
                  type: 'shouldNotAcceptUpdatedTerms',
                  params: ({ event }) => event.output.termsVersion,
                },
                target: 'success',
                actions: 'navigateToMap',
              },
              {
                guard: {
                  type: 'shouldAcceptUpdatedTerms',
                  // The user stays in the context although the machine goes back to
                  // "unauthenticated". ACCEPT_UPDATED_TERMS is accepted there, and its
                  // verification guards read that user.
                  params: ({ event }) => event.output.termsVersion,
                },
                target: '#authentication.unauthenticated',
                actions: 'navigateToUpdatedTerms',
              },
            ],
            onError: {
              target: '#authentication.unauthenticated',
              actions: {
                type: 'logError',
                // A failed terms query does not undo the sign-in. The store has already been told
                // and the user stays in the context, but this transition adds no navigation.
                params: ({ event }: { event: { error: unknown } }) => event.error,
              },
            },
          },
        },
        emailRegistration: {
          invoke: {
            src: 'emailRegistration',
            // The invocation reads the entering event: the context it assigns is not yet in.
            input: ({ event }) => {
              // Both casts rest on isEmailUser, which lets only an ACCEPT_TERMS event with form
              // data through to this state.
              const accept = event as Extract<AuthenticationEvent, { type: 'ACCEPT_TERMS' }>;
              return {
                formData: accept.formData as SignUpForm,
                graphqlContext: accept.graphqlContext ?? null,
              };
            },
            onDone: {
              target: 'success',
              actions: [
                assign({ isNewUser: true, user: ({ event }) => event.output.user }),
                'navigateToEmailVerification',
                { type: 'dispatchSocialLoginSuccess', params: ({ event }) => event.output.user },
                { type: 'logTermsClose', params: ({ event }) => event.output.termsVersion },
              ],
            },
            onError: {
              target: '#authentication.unauthenticated',
              actions: {
                type: 'logError',
                // The failure is only logged here. Unlike a failed sign-in, it does not go through
                // the "error" state and leaves errorMessage as it was.
                params: ({ event }: { event: { error: unknown } }) => event.error,
              },
            },
          },
        },
        socialLogin: {
          invoke: {
            src: 'socialLoginCognito',
            // Entered only from the provider step, whose onDone has just stored the social user,
            // so the cast holds.
            input: ({ context }) => context.socialUser as SocialUser,
            onDone: [
              {
                guard: { type: 'isExistingUser', params: ({ event }) => event.output },
                target: 'loginSuccess',
                actions: [
                  assign({ isNewUser: false, user: ({ event }) => event.output?.user ?? null }),
                  {
                    type: 'dispatchSocialLoginSuccess',
                    params: ({ event }) => event.output?.user ?? null,
                  },
                  'navigateToMap',
                ],
              },
              {
                guard: { type: 'isSocialUserNew', params: ({ event }) => event.output },
                target: '#authentication.unauthenticated',
                actions: 'navigateToTerms',
              },
            ],
            onError: {
              target: '#authentication.unauthenticated',
              actions: {
                type: 'socialError',
                params: ({ event }: { event: { error: unknown } }) => event.error,
              },
            },
          },
        },
        socialRegistration: {
          invoke: {
            src: 'socialRegistration',
            // The isSocialUser guard has checked that the social user is present. It is the one
            // kept since the provider answered, so its challenge response dates from that moment.
            input: ({ context, event }) => ({
              socialUser: context.socialUser as SocialUser,
              graphqlContext:
                (event as { graphqlContext?: GraphqlContext | null }).graphqlContext ??
                context.graphqlContext,
            }),
            onDone: {
              target: 'success',
              actions: [
                assign({ isNewUser: true, user: ({ event }) => event.output.user }),
                'navigateToPickYourCar',
                { type: 'dispatchSocialLoginSuccess', params: ({ event }) => event.output.user },
                { type: 'logTermsClose', params: ({ event }) => event.output.termsVersion },
              ],
            },
            onError: {
              target: '#authentication.unauthenticated',
              actions: {
                type: 'socialError',
                // The social user stays in the context after a failure, so another ACCEPT_TERMS
                // repeats the registration without asking the provider again.
                params: ({ event }: { event: { error: unknown } }) => event.error,
              },
            },
          },
        },
        acceptUpdatedTerms: {
          invoke: {
            src: 'acceptUpdatedTerms',
            // The version the driver accepted comes with the event. It is written to the profile
            // as it is, without a look at the context or a new query.
            input: ({ event }) => (event as { termsVersion: string }).termsVersion,
            onDone: [
              {
                guard: 'isEmailVerified',
                target: 'success',
                actions: [
                  'navigateToMap',
                  {
                    type: 'logTermsClose',
                    // Taken from the attributes the profile update returned. It is logged only
                    // when the context holds no version.
                    params: ({ event }) => event.output['custom:terms_accepted_v'],
                  },
                ],
              },
              {
                guard: 'isEmailNotVerified',
                target: 'success',
                actions: [
                  'navigateToEmailVerification',
                  {
                    type: 'logTermsClose',
                    // Reached by a signed-in e-mail user whose address is not verified. The terms
                    // are already saved at this point, so leaving the verification screen does not
                    // lose them.
                    params: ({ event }) => event.output['custom:terms_accepted_v'],
                  },
                ],
              },
            ],
            onError: { target: '#authentication.unauthenticated' },
          },
        },
        anoymousRegistration: {
          after: { 1000: { target: '#authentication.welcome.anoymous' } },
          exit: [
            assign({ isNewUser: true }),
            'dispatchAcceptTerms',
            'navigateToMap',
            { type: 'logTermsClose', params: null },
          ],
        },
        success: {
          entry: 'setUserForAnalytics',
          after: { 500: { target: '#authentication.welcome.authenticated' } },
        },
      },
    },
    welcome: {
      // Always entered through a named child, as "loading" is.
      initial: 'authenticated',
      states: {
        anoymous: { after: { 1000: { target: '#authentication.unauthenticated' } } },
        authenticated: { after: { 1000: { target: '#authentication.authenticated' } } },
      },
    },
    authenticated: {
      on: {
        LOGOUT: {
          target: 'unauthenticated',
          // The terms version comes only with the app-open check, so it outlives a sign-out.
          actions: assign(({ context }) => ({
            ...INITIAL_CONTEXT,
            termsVersion: context.termsVersion,
          })),
        },
      },
    },
  },
});

/** The one interpreter, started when this module loads and kept for the app's lifetime. */
export const AuthenticationService = createActor(authenticationMachine).start();
