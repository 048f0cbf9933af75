/*
 * Guards against needless renders of the components that stay mounted over the whole app. Each
 * surface is rendered inside a Profiler that counts its commits, first through actions it should
 * ignore and then through one that concerns it. The store uses the app's full set of reducers, so
 * the unrelated actions really change state.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { createReducers } from '@/app/store/createReducers';
import { NotificationActionSheet } from '@/components/actionSheet';
import { AlertModal } from '@/components/alert/AlertModal';
import { AlertProvider } from '@/components/alert/AlertProvider';
import { TopBarNotification } from '@/components/topBar';
import { parseLocations } from '@/services/stations';
import { setAlert } from '@/state/alerts/actions';
import { displayTopBarNotification } from '@/state/app/actions';
import { toggleFeature } from '@/state/features/actions';
import { changeLocation } from '@/state/location/actions';
import { markersSuccess } from '@/state/map/actions';
import { setNotificationActionSheet } from '@/state/notifications/actions';
import { setWebSocketRequestInProgress, webSocketIsConnected } from '@/state/webSocket/actions';
import { numberedSites } from '@/testing/markersReply';

import { IdentityConfiguration } from '../IdentityConfiguration';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Marker refreshes, position fixes and socket traffic arrive all the time while the map shows.
const unrelated = (round: number): UnknownAction[] => [
  markersSuccess(parseLocations(numberedSites(3 + round))),
  changeLocation({ latitude: 34.05 + round / 100, longitude: -118.25 }),
  webSocketIsConnected(),
  setWebSocketRequestInProgress(`request-${round}`),
];

/**
 * Each row gives a name, a function that builds the surface and the action that must make it
 * render again. Building is left to the test, so each one mounts its own element.
 */
const surfaces: [string, () => ReactElement, UnknownAction][] = [
  [
    'the top-bar banner',
    () => <TopBarNotification />,
    displayTopBarNotification({ isError: false, isSticky: true, message: 'Offline' }),
  ],
  [
    'the notification sheet',
    () => <NotificationActionSheet />,
    setNotificationActionSheet({ title: 'Plug in', body: 'Your charger is ready' }),
  ],
  [
    'the alert dialog',
    () => (
      <AlertProvider>
        <AlertModal />
      </AlertProvider>
    ),
    setAlert({ message: 'Card declined' }),
  ],
  [
    'the identity configuration',
    () => <IdentityConfiguration />,
    toggleFeature('cognitoIntegrationPool', true),
  ],
];

describe('root surfaces', () => {
  it.each(surfaces)('%s renders again only for its own state', (_name, surface, own) => {
    const store = createStore(createReducers());
    let commits = 0;
    // The Profiler calls back when something inside it commits an update, so renders elsewhere do
    // not add to the count.
    render(
      <Provider store={store}>
        <Profiler id="surface" onRender={() => (commits += 1)}>
          {surface()}
        </Profiler>
      </Provider>,
    );
    // Lets timers started on mount fire first, so that a late commit from mounting is not blamed
    // on the actions below.
    act(() => jest.runOnlyPendingTimers());
    const settled = commits;

    // Two rounds with different values, so the second cannot pass merely because it repeats the
    // state left by the first.
    for (const round of [1, 2]) {
      act(() => {
        for (const action of unrelated(round)) store.dispatch(action);
      });
    }
    // Round 2 sends 3 + 2 = 5 sites, which proves that the actions reached the reducers and that
    // the unchanged commit count is not due to a store that ignored them.
    expect(store.getState().map.markers).toHaveLength(5);
    expect(commits).toBe(settled);

    act(() => {
      store.dispatch(own);
    });
    // The counterpart of the check above: a surface that had lost its subscription would pass that
    // one but fail here.
    expect(commits).toBeGreaterThan(settled);
  });
});
