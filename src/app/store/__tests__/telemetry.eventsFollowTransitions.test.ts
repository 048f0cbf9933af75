/*
 * Checks the analytics events that dispatched app actions produce in the store the app itself
 * builds. Actions go through the full middleware chain and reducers, and a recorder collects what
 * telemetry sends. Events are sent asynchronously, so each test lets pending promises settle
 * before it compares them.
 */
import * as A from '@/state/app/actions';
import { makeDriver } from '@/testing/identity';
import { recordTelemetry } from '@/testing/telemetry';

import { configureStore } from '../configureStore';

/**
 * Other events the store may send are filtered out, so the exact comparisons depend on these three
 * names alone.
 */
const FOLLOWED = new Set(['NAVIGATE', 'LOGIN', 'user_persist_success']);

// Telemetry attaches the stored position to each event after a storage read.
const settle = async () => {
  // Ten promise turns rather than a timeout: the timers are faked here, and a real wait would
  // never end.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

async function eventsAfter(actions: { type: string }[]) {
  const telemetry = recordTelemetry();
  const store = configureStore();
  for (const action of actions) store.dispatch(action);
  await settle();
  return {
    store,
    events: telemetry.recorded.events
      .filter((event) => FOLLOWED.has(event.name))
      .map(({ name, attributes }) => ({ name, attributes })),
  };
}

// The workflows the actions wake wait on timers of their own; none may outlive a test.
beforeEach(() => jest.useFakeTimers());
// Pending fake timers are cleared while the fakes are still installed; after the switch back they
// would be out of reach.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('analytics that follow app actions, from the real store', () => {
  it('sends sign-in, registration, persistence and navigation events in dispatch order', async () => {
    const user = makeDriver();
    const { events } = await eventsAfter([
      A.setCurrentRouteName({ currentScreen: 'SignInScreen', prevScreen: 'Map' }),
      A.emailLoginFail('Incorrect username or password.'),
      A.emailLoginSuccess({ user }),
      A.persistUser(user),
      A.registerSuccess({}, { email: user.attributes?.email }),
      A.socialLoginSuccess({ user, provider: 'google' }),
      A.socialLoginSuccess({ user }),
      A.setCurrentRouteName({ currentScreen: 'Map' }),
    ]);
    // toEqual treats an undefined attribute like a missing one and ignores key order, so this
    // comparison covers values and event order only.
    expect(events).toEqual([
      { name: 'NAVIGATE', attributes: { from: 'Map', to: 'SignInScreen' } },
      {
        name: 'LOGIN',
        attributes: {
          error: 'Incorrect username or password.',
          isRegistration: false,
          provider: 'email',
          success: false,
        },
      },
      { name: 'LOGIN', attributes: { isRegistration: false, provider: 'email', success: true } },
      { name: 'user_persist_success', attributes: {} },
      { name: 'LOGIN', attributes: { isRegistration: true, provider: 'email', success: true } },
      { name: 'LOGIN', attributes: { provider: 'google', success: true } },
      // The machine's own sign-ins carry no provider, and the event no such attribute.
      { name: 'LOGIN', attributes: { success: true } },
      { name: 'NAVIGATE', attributes: { from: undefined, to: 'Map' } },
    ]);
    // Comparing the key list also fixes the order of the attributes, which the comparison above
    // cannot see.
    expect(Object.keys(events[1].attributes)).toEqual([
      'error',
      'isRegistration',
      'provider',
      'success',
    ]);
  });

  it('sends nothing for a cleared user and reads the state the reducer has made', async () => {
    const { events, store } = await eventsAfter([A.persistUser(null)]);
    expect(events).toEqual([]);
    // Persisting null still sets persisted; only userPersisted tells that no user was kept, and no
    // user_persist_success goes out.
    expect(store.getState().app).toMatchObject({ persisted: true, userPersisted: false });
  });

  it('goes out after the reducer has applied the action', async () => {
    const telemetry = recordTelemetry();
    const store = configureStore();
    const routeWhenSent: unknown[] = [];
    const breadcrumb = telemetry.breadcrumb;
    telemetry.breadcrumb = (name, metadata) => {
      // Reads the route at the moment of sending. An event sent before the reducer ran would
      // record the earlier route instead of Settings.
      if (name === 'NAVIGATE') routeWhenSent.push(store.getState().app.currentRouteName);
      breadcrumb(name, metadata);
    };
    store.dispatch(A.setCurrentRouteName({ currentScreen: 'Settings', prevScreen: 'Map' }));
    await settle();
    expect(routeWhenSent).toEqual(['Settings']);
  });
});
