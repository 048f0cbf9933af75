/*
 * Mounts the lifecycle watcher and the identity component on a real reducer and checks what they
 * dispatch or call. Native state changes are replaced by a set of captured listeners that the
 * tests fire by hand. Redux actions and identity configurations go into one shared log, which is
 * what lets the tests compare their order.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { ENV } from '@/services/config/env';
import * as identity from '@/services/identity';
import { toggleFeature } from '@/state/features/actions';

import { AppStateWatcher, resetLaunchAnnouncement } from '../AppStateWatcher';
import { IdentityConfiguration } from '../IdentityConfiguration';
import { createReducers } from '../store/createReducers';

type Listener = (state: AppStateStatus) => void;

function setup() {
  // Holds the live subscriptions: the fake adds a listener on subscribe and deletes it on remove,
  // so the size of the set shows whether clean-up ran.
  const listeners = new Set<Listener>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  const log: string[] = [];
  const store = createStore(
    createReducers(),
    applyMiddleware(() => (next) => (action) => {
      log.push((action as { type: string }).type);
      return next(action);
    }),
  );
  const configure = jest.spyOn(identity, 'configureIdentity');
  // Writes to the same log as the middleware, because configuring the client is a plain call that
  // no middleware would see.
  configure.mockImplementation((config) => {
    log.push(`configure:${config.aws_user_pools_id}`);
  });
  const emit = (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));
  return { store, log, emit, listeners, configure };
}

/**
 * Leaves out other actions, so that positions in the result depend on launch, lifecycle and
 * configuration entries alone.
 */
const appActions = (log: string[]) =>
  log.filter((t) => t.startsWith('app/') || t.startsWith('configure:'));

describe('launch and lifecycle reporting', () => {
  beforeEach(() => {
    resetLaunchAnnouncement();
    // Undoes the spies of the previous test; setup() then installs new ones with empty call lists.
    jest.restoreAllMocks();
  });

  it('configures identity first, then announces the launch once, even under strict effects', () => {
    const { store, log } = setup();
    render(
      <StrictMode>
        <Provider store={store}>
          <IdentityConfiguration />
          <AppStateWatcher />
        </Provider>
      </StrictMode>,
    );
    const relevant = appActions(log);
    expect(relevant[0]).toBe(`configure:${ENV.PRODUCTION.identityConfig.aws_user_pools_id}`);
    // Strict mode runs mount effects twice in development, so without the module flag this would
    // count two. The configuration may be logged again for the same reason, which is why the check
    // above looks at the first entry.
    expect(relevant.filter((t) => t === 'app/ON_APP_STARTS')).toHaveLength(1);
    expect(relevant.indexOf('app/ON_APP_STARTS')).toBeGreaterThan(0);
  });

  it.each<[AppStateStatus, string | undefined]>([
    ['active', 'app/APP_GOING_TO_FOREGROUND'],
    ['background', 'app/APP_GOING_TO_BACKGROUND'],
    ['inactive', undefined],
    ['unknown', undefined],
  ])('the %s state dispatches %j', (state, expected) => {
    const { store, log, emit } = setup();
    render(
      <Provider store={store}>
        <AppStateWatcher />
      </Provider>,
    );
    // Mounting has already logged the launch, so the comparison starts from the entries after it.
    const before = log.length;
    emit(state);
    expect(log.slice(before)).toEqual(expected ? [expected] : []);
  });

  it('stops listening when unmounted', () => {
    const { store, listeners } = setup();
    const view = render(
      <Provider store={store}>
        <AppStateWatcher />
      </Provider>,
    );
    expect(listeners.size).toBe(1);
    view.unmount();
    expect(listeners.size).toBe(0);
  });

  it('reconfigures identity only when the pool flag flips', () => {
    const { store, configure } = setup();
    render(
      <Provider store={store}>
        <IdentityConfiguration />
      </Provider>,
    );
    expect(configure).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(toggleFeature('integrationEnvironment', true));
    });
    // This flag does not change the selected pool configuration, so the layout effect's dependency
    // stays the same and it does not run again.
    expect(configure).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(toggleFeature('cognitoIntegrationPool', true));
    });
    expect(configure).toHaveBeenCalledTimes(2);
    expect(configure.mock.calls[1][0].aws_user_pools_id).toBe(
      ENV.INTEGRATION.identityConfig.aws_user_pools_id,
    );
    act(() => {
      store.dispatch(toggleFeature('cognitoIntegrationPool', false));
    });
    // Index 2 is the third call: one on mount, one for the flip to the integration pool, one for
    // the flip back.
    expect(configure.mock.calls[2][0].aws_user_pools_id).toBe(
      ENV.PRODUCTION.identityConfig.aws_user_pools_id,
    );
  });
});
