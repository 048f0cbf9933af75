/*
 * Drives the authentication machine through whole flows against an in-memory identity service, a
 * saga test store, recorded telemetry and fake timers. A test prepares the identity, starts its
 * own interpreter, sends events and then checks the state along with the shared records of steps,
 * navigations and telemetry. Sending settles pending promises without moving the clock, and
 * waiting moves it, so the machine's delays can be checked to the millisecond. The records are
 * rebuilt before each test, and the module-wide bindings are removed after it.
 */
import type { UnknownAction } from 'redux';
import { createActor } from 'xstate';

import { storeAuthenticationOutcomes } from '@/app/store/authenticationOutcomes';
import { APPLE_SIGN_IN_CANCELLED, APPLE_SIGN_IN_UNKNOWN } from '@/services/appleSignIn/types';
import { HandledError } from '@/services/errors';
import { FACEBOOK_LOGIN_CANCELLED } from '@/services/facebook/types';
import { GOOGLE_SIGN_IN_CANCELLED } from '@/services/googleSignIn/types';
import { runGraphqlQuery } from '@/services/graphql';
import { makeSocialUser } from '@/services/identity/memoryIdentity';
import {
  resetTopLevelNavigatorForTests,
  setTopLevelNavigator,
} from '@/services/navigation/NavigationService';
import { meetsPasswordRules } from '@/services/utils/password';
import { installMemoryIdentity, makeDriver } from '@/testing/identity';
import { makeSagaTestStore } from '@/testing/sagaStore';
import { recordTelemetry } from '@/testing/telemetry';

import { authenticationMachine, type AuthenticationEvent } from '../AuthenticationService';
import { bindAuthenticationOutcomes } from '../outcomes';

// Only runGraphqlQuery is replaced, and the rest of the module stays real. Jest hoists this call
// above the imports, so the machine already gets the mock when it loads.
jest.mock('@/services/graphql', () => ({
  ...jest.requireActual('@/services/graphql'),
  runGraphqlQuery: jest.fn(),
}));

const PASSWORD = 'Sturdy-Pass1';
/**
 * The same nesting that fetchTermsVersion reads, with the version in the first node.
 */
const termsReply = (value: string) => ({ data: { globalConfigs: { nodes: [{ value }] } } });

/** Store actions and navigations, in the order they happened. */
let steps: string[];
let store: ReturnType<typeof makeSagaTestStore>;
let telemetry: ReturnType<typeof recordTelemetry>;
let navigations: { name: string; params: unknown }[];

beforeEach(() => {
  // The machine's delays of 500 and 1000 ms run on these timers, so they pass only when a test
  // advances them.
  jest.useFakeTimers();
  steps = [];
  navigations = [];
  telemetry = recordTelemetry();
  store = makeSagaTestStore();
  bindAuthenticationOutcomes(
    storeAuthenticationOutcomes({
      ...store.store,
      dispatch: ((action: UnknownAction) => {
        // Only actions dispatched through the outcomes object pass here. Noting them before the
        // real dispatch keeps them in call order with the navigations.
        steps.push(action.type);
        return store.dispatch(action);
      }) as typeof store.store.dispatch,
    }),
  );
  setTopLevelNavigator({
    dispatch: (action) => {
      // The outer route name goes into steps. A nested screen, such as the e-mail verification,
      // shows up only in the params kept in navigations.
      const { name, params } = (action as { payload: { name: string; params: unknown } }).payload;
      navigations.push({ name, params });
      steps.push(`navigate ${name}`);
    },
    getCurrentRoute: () => undefined,
  });
  // The reset drops answers left by an earlier test, such as a query that never settles, as well
  // as the recorded calls. After it, version "2" is current unless a test says otherwise.
  jest
    .mocked(runGraphqlQuery)
    .mockReset()
    .mockResolvedValue(termsReply('2') as never);
});

afterEach(() => {
  // The navigator and the outcomes are bound module-wide, so they would reach into the next test
  // if they stayed.
  resetTopLevelNavigatorForTests();
  bindAuthenticationOutcomes(null);
  jest.useRealTimers();
});

function start() {
  // A separate interpreter per test, because the exported AuthenticationService would carry its
  // state and context from one test to the next.
  const actor = createActor(authenticationMachine).start();
  const send = async (event: AuthenticationEvent) => {
    actor.send(event);
    // Advancing by 0 ms lets the invoked actors' promise chains finish while the clock stands
    // still. After a send the machine therefore rests in a delayed state such as "success", not
    // beyond it.
    await jest.advanceTimersByTimeAsync(0);
  };
  const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
  const state = () => actor.getSnapshot();
  return { actor, send, wait, state };
}

const withAccount = (user = makeDriver(), password = PASSWORD) => {
  const identity = installMemoryIdentity(null);
  // The key is the e-mail attribute, with the username as the fallback. Social tests set that
  // attribute to a name such as "google:4242", so that the account is stored under the provider's
  // username.
  identity.addAccount(String(user.attributes?.email || user.username), { password, user });
  return identity;
};

const login = {
  type: 'LOGIN',
  formData: { username: 'driver@example.com', password: PASSWORD },
} as const;
const events = () => telemetry.recorded.events.map((e) => [e.name, e.attributes]);

describe('e-mail sign-in', () => {
  it('dispatches the sign-in, goes to the map and greets the driver, with the delays', async () => {
    withAccount();
    const m = start();
    await m.send(login);
    // Both steps come before time has passed: the store is told when the identity service answers,
    // and the map opens once the terms check is done.
    expect(steps).toEqual(['app/EMAIL_LOGIN_SUCCESS', 'navigate MapStack']);
    expect(store.getState().app.user?.username).toBe('driver-at-example.com');
    expect(m.state().matches({ loading: 'success' })).toBe(true);
    // "success" lasts 500 ms, so it still holds at 499 and ends with the next millisecond. The
    // welcome state then takes another 1000.
    await m.wait(499);
    expect(m.state().matches({ loading: 'success' })).toBe(true);
    await m.wait(1);
    expect(m.state().matches({ welcome: 'authenticated' })).toBe(true);
    await m.wait(1000);
    expect(m.state().value).toBe('authenticated');
    expect(m.state().context.isNewUser).toBe(false);
  });

  it.each([
    ['the same version', '2', '2', 'MapStack', 'authenticated'],
    ['a newer accepted version', '10', '9', 'MapStack', 'authenticated'],
    [
      'an older version, compared as numbers',
      '9',
      '10',
      'UpdatedTermsConditions',
      'unauthenticated',
    ],
    ['no accepted version', undefined, '2', 'UpdatedTermsConditions', 'unauthenticated'],
    ['an empty accepted version', '', '2', 'UpdatedTermsConditions', 'unauthenticated'],
  ])('with %s of the terms goes to %s', async (_, accepted, current, route, final) => {
    // The rows with 9 and 10 separate number order from text order: as text, "10" would sort
    // before "9" and both results would turn round.
    withAccount(makeDriver({ attributes: { 'custom:terms_accepted_v': accepted } }));
    jest.mocked(runGraphqlQuery).mockResolvedValue(termsReply(current) as never);
    const m = start();
    await m.send(login);
    // Enough for both delays on the map path, 500 and then 1000 ms. The path to the updated terms
    // has no timer and is already at rest.
    await m.wait(1500);
    expect(navigations.map((n) => n.name)).toEqual([route]);
    expect(m.state().value).toBe(final);
  });

  it('keeps the driver on the screen with the sanitised error, cleared when the error is left', async () => {
    withAccount();
    const m = start();
    await m.send({ ...login, formData: { ...login.formData, password: 'wrong' } });
    expect(m.state().value).toBe('error');
    expect(m.state().context.errorMessage).toEqual({
      message: 'Incorrect Password',
      textField: 'password',
    });
    // A failed e-mail sign-in neither navigates nor dispatches. The form learns of it through
    // errorMessage alone.
    expect(steps).toEqual([]);
    await m.send(login);
    // The exit action of "error" clears the message as soon as the new attempt begins, whatever
    // its result.
    expect(m.state().context.errorMessage).toBeNull();
    expect(steps).toContain('app/EMAIL_LOGIN_SUCCESS');
  });

  it('counts the misses for one address: the third unknown one points to Forgot Password', async () => {
    withAccount();
    const m = start();
    const unknown = (username: string) => ({
      ...login,
      formData: { username, password: PASSWORD },
    });
    const texts: unknown[] = [];
    // The first attempt starts from "unauthenticated" and the later ones from "error", which
    // accepts LOGIN as well and leaves the count alone.
    for (const username of ['nobody@example.com', 'nobody@example.com', 'nobody@example.com']) {
      await m.send(unknown(username));
      texts.push(m.state().context.errorMessage);
    }
    // A new address sets the count back to 1, so the fourth miss gets the first text again.
    await m.send(unknown('someone-else@example.com'));
    texts.push(m.state().context.errorMessage);
    const first = "We can't find that account. Check your sign in details and try again.";
    expect(texts).toEqual([
      first,
      first,
      "Unfortunately we're unable to find that account. Try Forgot Password to regain account access.",
      first,
    ]);
    // A success starts the count again.
    await m.send(login);
    expect(m.state().context.loginAttempts).toBe(0);
  });

  it('ignores a second LOGIN while loading', async () => {
    const identity = withAccount();
    // A query that never settles holds the machine in the terms check, so the second LOGIN arrives
    // while it is loading and no state there handles it.
    jest.mocked(runGraphqlQuery).mockReturnValue(new Promise(() => {}) as never);
    const m = start();
    await m.send(login);
    await m.send(login);
    expect(identity.calls.filter((c) => c.call === 'loginWithEmail')).toHaveLength(1);
    expect(m.state().matches({ loading: 'loginSuccess' })).toBe(true);
  });

  it('reports a failed terms query and stays signed in', async () => {
    withAccount();
    jest.mocked(runGraphqlQuery).mockRejectedValue(new Error('Network request failed'));
    const m = start();
    await m.send(login);
    expect(m.state().value).toBe('unauthenticated');
    // The sign-in was dispatched before the query ran, so its failure removes only the navigation
    // to the map.
    expect(steps).toEqual(['app/EMAIL_LOGIN_SUCCESS']);
    expect(telemetry.recorded.errors).toHaveLength(1);
  });
});

it('e-mail sign-up registers with the current terms, signs in and asks for verification', async () => {
  const identity = installMemoryIdentity(null);
  const m = start();
  await m.send({
    type: 'ACCEPT_TERMS',
    formData: { email: 'new@example.com', name: 'Nia New', password: PASSWORD },
    graphqlContext: { apiKey: 'k', uri: 'u' },
  });
  // The recorded call leaves the password out. The second argument is the support version that the
  // machine passes along.
  expect(identity.calls.find((c) => c.call === 'registerWithEmail')?.args).toEqual([
    { name: 'Nia New', email: 'new@example.com', acceptedTermsVersion: '2' },
    2,
  ]);
  // Skipping the first argument, the query itself, leaves the GraphQL context taken from the event
  // and the fetch policy.
  expect(jest.mocked(runGraphqlQuery).mock.calls[0].slice(1)).toEqual([
    { apiKey: 'k', uri: 'u' },
    'cache-first',
  ]);
  // The order of the transition's action list: navigation first, then the store action. E-mail
  // sign-up uses the social success outcome too.
  expect(steps).toEqual(['navigate SignInScreen', 'app/SOCIAL_LOGIN_SUCCESS']);
  expect(navigations[0].params).toMatchObject({
    screen: 'EmailVerificationAuthFlow',
    params: { nextRoute: 'PickYourCarAuth', requestCode: true },
  });
  // No SET_TERMS_VERSION was sent, so the "2" comes from the registration's own query.
  expect(events()).toContainEqual([
    'TERMS_SCREEN_CLOSE',
    { termsFlowType: 'new user terms flow', termsVersion: '2' },
  ]);
  await m.wait(1500);
  expect(m.state().value).toBe('authenticated');
  expect(m.state().context.isNewUser).toBe(true);
});

describe('social sign-in', () => {
  it('signs an existing account in and goes on as an e-mail sign-in', async () => {
    const identity = withAccount(
      makeDriver({ username: 'google:4242', attributes: { email: 'google:4242' } }),
    );
    const m = start();
    await m.send({ type: 'SOCIAL_PROVIDER', socialProvider: 'google' });
    expect(identity.calls.map((c) => c.call)).toEqual([
      'socialLogin',
      'socialUserChallenge',
      'getCurrentAuthenticatedUser',
    ]);
    // The first navigation to the map happens when the account is found, the second when the terms
    // check finds the accepted version current.
    expect(steps).toEqual(['app/SOCIAL_LOGIN_SUCCESS', 'navigate MapStack', 'navigate MapStack']);
    await m.wait(1500);
    expect(m.state().value).toBe('authenticated');
  });

  it('opens the terms for a new account, keeps the social user and registers it on acceptance', async () => {
    const identity = installMemoryIdentity(null);
    // Eighty letters are more than the allowed name length, so the cut to 60 becomes visible in
    // the registration below.
    identity.setSocialAnswer('google', { ...makeSocialUser('google'), name: 'N'.repeat(80) });
    const m = start();
    await m.send({ type: 'SOCIAL_PROVIDER', socialProvider: 'google' });
    expect(steps).toEqual(['navigate AcceptTermsAndCondition']);
    // The machine is idle again while the terms screen is open. Only the social user in the
    // context links the coming acceptance to this sign-in.
    expect(m.state().value).toBe('unauthenticated');
    expect(m.state().context.socialUser?.username).toBe('google:4242');
    // The social user still under way wins over a form record.
    await m.send({
      type: 'ACCEPT_TERMS',
      formData: { email: 'x@example.com', name: 'X', password: PASSWORD },
    });
    const registration = identity.calls.find((c) => c.call === 'register3rdParty');
    expect(registration?.args[0]).toEqual({
      username: 'google:4242',
      attributes: {
        'custom:social_email': 'google.driver@example.com',
        'custom:terms_accepted_v': '2',
        name: 'N'.repeat(60),
        picture: '',
      },
      // The provider's proof goes with the sign-up, as the pool requires of a social name.
      providerName: 'google.example.com',
    });
    // The first step, the navigation to the terms, was checked above. Registration adds the car
    // picker and the store action, without a terms check.
    expect(steps.slice(1)).toEqual(['navigate SignInScreen', 'app/SOCIAL_LOGIN_SUCCESS']);
    expect(navigations[1].params).toEqual({ screen: 'PickYourCarAuth' });
    await m.wait(1500);
    expect(m.state().value).toBe('authenticated');
  });

  it('registers with a password that meets every rule', async () => {
    const identity = installMemoryIdentity(null);
    // The identity's own call record leaves the password out, so a spy is needed to see it.
    const register = jest.spyOn(identity, 'register3rdParty');
    const m = start();
    await m.send({ type: 'SOCIAL_PROVIDER', socialProvider: 'facebook' });
    // No form data is sent. The social user kept from the line before is enough to select the
    // social registration.
    await m.send({ type: 'ACCEPT_TERMS' });
    expect(meetsPasswordRules(register.mock.calls[0][0].password)).toBe(true);
    expect(register.mock.calls[0][0].password).toHaveLength(16);
  });

  it('shows the notice of a handled failure as a sheet', async () => {
    const identity = installMemoryIdentity(null);
    identity.setSocialAnswer('facebook', new HandledError('Title', 'Body'));
    const m = start();
    await m.send({ type: 'SOCIAL_PROVIDER', socialProvider: 'facebook' });
    // A sheet and no alert: the HandledError branch comes first and excludes the general one.
    expect(steps).toEqual(['app/SET_NOTIFICATION_ACTION_SHEET']);
    expect(store.getState().notifications.notificationActionSheet).toEqual({
      body: 'Body',
      title: 'Title',
    });
    expect(telemetry.recorded.errors).toHaveLength(1);
    // The event carries the error's message, which is the title here. The body text is not logged.
    expect(events()).toEqual([['LOGIN', { error: 'Title', provider: 'facebook', success: false }]]);
    expect(m.state().value).toBe('unauthenticated');
  });

  it('shows the try-again alert for another failure, whose button goes to the map', async () => {
    const identity = withAccount(
      makeDriver({ username: 'apple:4242', attributes: { email: 'apple:4242' } }),
    );
    // The provider itself succeeds and the challenge after it fails, so this covers the error path
    // of the second step, not that of the provider state.
    identity.failNext('socialUserChallenge', new Error('apple authentication failed: boom'));
    const m = start();
    await m.send({ type: 'SOCIAL_PROVIDER', socialProvider: 'apple' });
    const alert = store.getState().alerts;
    expect(alert).toMatchObject({
      message: 'Oh, no!',
      detail: 'Something went wrong.\nPlease try that again.',
      buttons: [{ text: 'Try Again' }],
    });
    // Despite its label the button starts no new sign-in. It only navigates, which adds the second
    // step checked next.
    alert?.buttons?.[0].onPress?.();
    expect(steps).toEqual(['alerts/SET_ALERT', 'navigate MapStack']);
    expect(telemetry.recorded.errors).toHaveLength(1);
    expect(events()).toEqual([
      ['LOGIN', { error: 'apple authentication failed: boom', provider: 'apple', success: false }],
    ]);
  });

  it.each([
    ['facebook', FACEBOOK_LOGIN_CANCELLED],
    ['google', GOOGLE_SIGN_IN_CANCELLED],
    ['apple', APPLE_SIGN_IN_CANCELLED],
    ['apple', APPLE_SIGN_IN_UNKNOWN],
  ] as const)('stays silent when %s is cancelled (%s)', async (provider, text) => {
    const identity = installMemoryIdentity(null);
    // A plain Error is enough, because cancellations are recognised by their message text and not
    // by a type or code.
    identity.setSocialAnswer(provider, new Error(text));
    const m = start();
    await m.send({ type: 'SOCIAL_PROVIDER', socialProvider: provider });
    expect(steps).toEqual([]);
    expect(telemetry.recorded.errors).toEqual([]);
    // Silence means no alert and no error report. The failed LOGIN event is still sent.
    expect(events()).toEqual([['LOGIN', { error: text, provider, success: false }]]);
    expect(m.state().value).toBe('unauthenticated');
  });
});

describe('terms without an account', () => {
  it.each([
    ['no version known', undefined, null],
    ['the version the app-open check sent', '7', '7'],
  ])('stores the acceptance after 1000 ms with %s', async (_, version, stored) => {
    installMemoryIdentity(null);
    const m = start();
    if (version) await m.send({ type: 'SET_TERMS_VERSION', termsVersion: version });
    // With neither form data nor a social user, the path without an account is chosen. It calls no
    // identity service and just waits.
    await m.send({ type: 'ACCEPT_TERMS' });
    await m.wait(999);
    // The actions belong to leaving the waiting state, so nothing may happen before the full 1000
    // ms are over.
    expect(steps).toEqual([]);
    await m.wait(1);
    expect(steps).toEqual(['app/SET_TERMS_ACCEPTED_VERSION', 'navigate MapStack']);
    expect(store.getState().app.termsAcceptedVersion).toEqual({ termsAcceptedVersion: stored });
    expect(m.state().matches({ welcome: 'anoymous' })).toBe(true);
    expect(m.state().context.isNewUser).toBe(true);
    // This path passes null as the step's version, so the event shows what the context holds: "7"
    // if it was sent, otherwise null.
    expect(events()).toContainEqual([
      'TERMS_SCREEN_CLOSE',
      { termsFlowType: 'new user terms flow', termsVersion: stored },
    ]);
    await m.wait(1000);
    // Without an account the greeting ends in "unauthenticated", where the driver can still sign
    // in later.
    expect(m.state().value).toBe('unauthenticated');
  });
});

describe('updated terms', () => {
  it('go to the map in a fresh run', async () => {
    const identity = installMemoryIdentity(makeDriver());
    const m = start();
    // The identity has a driver, but this fresh machine has no user in its context. That counts as
    // verified, so the map opens instead of the verification.
    await m.send({ type: 'ACCEPT_UPDATED_TERMS', termsVersion: '3' });
    expect(identity.calls.find((c) => c.call === 'identityUpdateProfile')?.args).toEqual([
      { 'custom:terms_accepted_v': '3' },
    ]);
    expect(steps).toEqual(['navigate MapStack']);
    // No registration took place, so isNewUser is still false and the event names the updated
    // flow.
    expect(events()).toContainEqual([
      'TERMS_SCREEN_CLOSE',
      { termsFlowType: 'terms updated flow', termsVersion: '3' },
    ]);
    await m.wait(1500);
    expect(m.state().value).toBe('authenticated');
  });

  it('ask a signed-in driver with an unverified address to verify it', async () => {
    withAccount(
      makeDriver({ attributes: { email_verified: 'false', 'custom:terms_accepted_v': '1' } }),
    );
    const m = start();
    await m.send(login);
    // Accepted "1" is older than the current "2", so the machine waits in "unauthenticated" with
    // the user kept in its context for the next event.
    expect(m.state().value).toBe('unauthenticated');
    await m.send({ type: 'ACCEPT_UPDATED_TERMS', termsVersion: '2' });
    // The last navigation, since the updated terms screen was opened before it. The driver is not
    // new, so the map follows the verification.
    expect(navigations.at(-1)?.params).toMatchObject({
      screen: 'EmailVerificationAuthFlow',
      params: { nextRoute: 'MapStack', requestCode: true },
    });
  });

  it('stay open when the update fails', async () => {
    const identity = installMemoryIdentity(makeDriver());
    identity.failNext('identityUpdateProfile', new Error('Network error'));
    const m = start();
    await m.send({ type: 'ACCEPT_UPDATED_TERMS', termsVersion: '3' });
    // Back in a state that accepts ACCEPT_UPDATED_TERMS, so the driver can try again. No
    // navigation has closed the screen.
    expect(m.state().value).toBe('unauthenticated');
    expect(steps).toEqual([]);
  });
});

describe('LOGOUT', () => {
  it('is ignored outside "authenticated" and keeps the terms version inside it', async () => {
    withAccount();
    const m = start();
    await m.send({ type: 'SET_TERMS_VERSION', termsVersion: '2' });
    await m.send({ type: 'LOGOUT' });
    expect(m.state().context.termsVersion).toBe('2');
    await m.send(login);
    // The sign-in has finished but the 500 ms delay is still running, and the loading states do
    // not handle LOGOUT.
    await m.send({ type: 'LOGOUT' });
    expect(m.state().matches({ loading: 'success' })).toBe(true);
    // Passes both delays, which brings the machine to "authenticated", the one state that handles
    // LOGOUT.
    await m.wait(1500);
    await m.send({ type: 'LOGOUT' });
    expect(m.state().value).toBe('unauthenticated');
    // The whole context is compared, so a field added later must also be reset on sign-out. Only
    // the terms version differs from its starting value.
    expect(m.state().context).toEqual({
      termsVersion: '2',
      graphqlContext: null,
      socialType: null,
      socialUser: null,
      user: null,
      isNewUser: false,
      errorMessage: null,
      loginAttempts: 0,
      loginUsername: null,
      alert: null,
    });
    // Accepted again because the sign-out led back to "unauthenticated", the only state that takes
    // this event.
    await m.send({ type: 'SET_TERMS_VERSION', termsVersion: '3' });
    expect(m.state().context.termsVersion).toBe('3');
  });
});
