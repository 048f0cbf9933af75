/*
 * Mounts the whole station drawer with a saga store and an Apollo client whose link answers from a
 * map that the test edits. Choosing a site in the store leads to a request, the reply is checked
 * and adopted, and the modal then shows it. The name must be measured before the collapsed height
 * is known, and the sheet must be laid out before it can be moved, so the tests trigger both steps
 * by hand. Hiding is finished by hand as well, through onModalHide. Fake timers drive the refresh
 * every 30 seconds.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Observable } from 'rxjs';

import type { Location } from '@/services/stations';
import {
  reloadActiveSite,
  setActiveSiteId,
  setDeepLinkSiteId,
  setRegion,
} from '@/state/map/actions';
import { makeSagaTestStore } from '@/testing/sagaStore';
import { recordTelemetry } from '@/testing/telemetry';

import { DrawerAnimationContext } from '../../../DrawerAnimationContext';
import { actionBarHeight } from '../drawerLayout';
import { resetRememberedSnapIndexForTests } from '../LocationDrawerAnimator';
import { LocationDrawerGql } from '../LocationDrawerGql';

/**
 * The reply sets these fields to null instead of leaving them out, because Apollo Client treats a
 * result that lacks a queried field as incomplete. A field added to the query's billing rate has
 * to be added here too.
 */
const RATE_FIELDS = [
  'l2ChargeRate',
  'l2ChargeRateType',
  'l2IdleFeeGracePeriodMinutes',
  'l2IdleFeePerMinute',
  'l2FreeMinutesAllowance',
  'l3ChargeRate',
  'l3ChargeRateType',
  'l3IdleFeeGracePeriodMinutes',
  'l3IdleFeePerMinute',
  'l3FreeMinutesAllowance',
  'preAuthCents',
  'salesTaxPercentage',
  'exciseTaxRate',
];

/** A reply with every field the details document asks for. */
const details = (id: string, name: string): Location =>
  ({
    __typename: 'Location',
    city: 'Portland',
    id,
    imageUrl: null,
    open: { isOpen: true, secondsTillOpen: 0 },
    name,
    state: 'OR',
    streetAddress: '1 Main St',
    timezone: 'America/Los_Angeles',
    tips: null,
    zipCode: '97201',
    billingRate: Object.fromEntries(RATE_FIELDS.map((field) => [field, null])),
    hoursByLocationId: { nodes: [] },
    stationsByLocationId: {
      geolocationCentroid: { latitude: 45.5, longitude: -122.6 },
      nodes: [
        {
          chargeDurationSeconds: null,
          checkinRequired: true,
          paymentRequired: false,
          stationNumber: 1,
          status: 'ACTIVE',
          evses: {
            nodes: [
              {
                canCheckin: true,
                id: `${id}-e1`,
                level: 'L2',
                oem: 'EMW',
                position: 'LEFT',
                state: 'IDLE',
                outOfService: false,
                connectors: { nodes: [] },
              },
            ],
          },
        },
      ],
    },
  }) as Location;

/** A backend whose sites the test edits; it records the ids asked for. */
function fakeBackend() {
  // Read again at each request, so a test changes the next reply by setting an entry, without
  // touching the client.
  const sites = new Map<string, Location>();
  const asked: string[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Runs when the request is subscribed to, so `asked` counts requests that reached the link
        // and not renders or cache reads.
        const id = String(operation.variables.locationId);
        asked.push(id);
        // An id that isn't in the map gives a successful reply with a null location, not a network
        // error.
        observer.next({ data: { location: sites.get(id) ?? null } });
        observer.complete();
      }),
  );
  // With keyFields false the cache doesn't normalise locations by id but keeps each inside the
  // query result that fetched it, so replies for different sites aren't merged into shared
  // entries.
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache({ typePolicies: { Location: { keyFields: false } } }),
    devtools: { enabled: false },
  });
  return { sites, asked, client };
}

function mount() {
  const backend = fakeBackend();
  const harness = makeSagaTestStore();
  // A ref-like object holding a value of 0, which is as much of the shared drawer position as the
  // tests supply.
  const position = { current: { value: 0 } } as never;
  render(
    <Provider store={harness.store}>
      <ApolloProvider client={backend.client}>
        <DrawerAnimationContext.Provider value={position}>
          <LocationDrawerGql />
        </DrawerAnimationContext.Provider>
      </ApolloProvider>
    </Provider>,
  );
  // Finds the modal by a prop it is known to carry. It is a function because each render makes new
  // props, and a stored copy would hold an old isVisible and an old onModalHide.
  const modal = () => screen.UNSAFE_getByProps({ coverScreen: false }).props;
  // The test renderer measures nothing, so the layout event of the element around the site name is
  // fired by hand with the height a device would report.
  const layoutName = (height: number) =>
    fireEvent(screen.getByRole('header').parent!, 'layout', {
      nativeEvent: { layout: { height, width: 300, x: 0, y: 0 } },
    });
  return { ...backend, harness, modal, layoutName };
}

/**
 * The parts of the mocked sheet that the tests use: the index last asked of it, a way to report
 * that layout is done, and the onChange prop that announces a finished move.
 */
type MockSheet = BottomSheet & {
  requestedIndex?: number;
  layOut: () => void;
  props: { onChange: (index: number) => void };
};
/**
 * Looked up anew at each use, because the sheet can be built again when the name's height changes
 * and an old instance would then be stale.
 */
const sheet = () => screen.UNSAFE_getByType(BottomSheet).instance as MockSheet;

/**
 * Gives a reply time to travel through the link, the client and the sagas. It waits on promises
 * alone, so it works under fake timers and moves no clock.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

describe('the station drawer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The remembered snap index outlives a mounted drawer, so without this reset one test could
    // start with the sheet position of the test before it.
    resetRememberedSnapIndexForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('asks nothing without a site, and shows the site that arrives', async () => {
    const telemetry = recordTelemetry();
    const { sites, asked, client, harness, modal, layoutName } = mount();
    // Just over one refresh interval, so a poll running without a site would have asked at least
    // once by now.
    await act(() => jest.advanceTimersByTimeAsync(31000));
    expect(asked).toEqual([]);
    // Not even a skipped query is built for the map's first render.
    expect(client.getObservableQueries('all').size).toBe(0);

    sites.set('a', details('a', 'Oak Plaza'));
    act(() => {
      harness.dispatch(setActiveSiteId('a'));
    });
    await flush();
    expect(modal().isVisible).toBe(true);
    expect(screen.getByText('Oak Plaza')).toBeTruthy();
    // The height 44.6 is rounded down, and the expected total is 120 for one section plus 44 for
    // the name plus the action bar.
    layoutName(44.6);
    expect(harness.actions).toContainEqual({
      type: 'map/SET_DRAWER_HEIGHT',
      payload: 120 + 44 + actionBarHeight,
    });
    // Filters by name and action, so that other drawer events don't affect the count.
    const shows = () =>
      telemetry.recorded.events.filter(
        (e) => e.name === 'drawer_event' && e.attributes.action === 'show',
      );
    expect(shows()).toHaveLength(1);

    // An identical refresh changes nothing; a changed one is taken.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    // The same layout is reported once more, and the show must still be counted once. The list of
    // ids below proves that the refresh did reach the backend, so the unchanged count isn't due to
    // a missing poll.
    layoutName(44.6);
    expect(shows()).toHaveLength(1);
    expect(asked).toEqual(['a', 'a']);
    sites.set('a', details('a', 'Oak Plaza East'));
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(screen.getByText('Oak Plaza East')).toBeTruthy();

    // Deselected and chosen again, the site is shown again.
    act(() => {
      harness.dispatch(setActiveSiteId(null));
    });
    await flush();
    // The same id again after null has to bring the drawer back, so the drawer mustn't skip a site
    // merely because it was the last one shown.
    act(() => {
      harness.dispatch(setActiveSiteId('a'));
    });
    await flush();
    expect(screen.getByText('Oak Plaza East')).toBeTruthy();
  });

  it('another site waits for the hide; a deselected one records HIDDEN after it', async () => {
    const { sites, harness, modal } = mount();
    sites.set('a', details('a', 'Oak Plaza'));
    sites.set('b', details('b', 'Elm Yard'));
    act(() => {
      harness.dispatch(setActiveSiteId('a'));
    });
    await flush();
    act(() => {
      // Site b is loaded while a is still visible. Swapping the content at once would change the
      // drawer in view, so b is held back until the hide is over.
      harness.dispatch(setActiveSiteId('b'));
    });
    await flush();
    // Still the old site, hiding.
    expect(modal().isVisible).toBe(false);
    expect(screen.getByText('Oak Plaza')).toBeTruthy();
    // Stands for the end of the hide animation, and is the point at which the waiting site is
    // adopted and shown with the sheet collapsed.
    act(() => modal().onModalHide());
    expect(modal().isVisible).toBe(true);
    expect(screen.getByText('Elm Yard')).toBeTruthy();
    expect(harness.getState().map.locationDrawerState).toBe('closed');

    act(() => {
      // Choosing the site that is already shown deselects it. No site is waiting this time, so the
      // end of the hide records 'hidden' and clears the content, where the switch above ended in
      // 'closed'.
      harness.dispatch(setActiveSiteId('b'));
    });
    expect(modal().isVisible).toBe(false);
    act(() => modal().onModalHide());
    expect(harness.getState().map.locationDrawerState).toBe('hidden');
    expect(screen.queryByText('Elm Yard')).toBeNull();
  });

  // The replies are wrong in three ways: no location at all, an id that is a number, and
  // coordinates that aren't numbers. Each has to be rejected before it is adopted, since the
  // drawer and the map would otherwise work with an unusable id or position.
  it.each([
    ['a site the backend does not know', null],
    ['a site without an id', { ...details('a', 'Oak Plaza'), id: 7 }],
    [
      'a site without a position',
      {
        ...details('a', 'Oak Plaza'),
        stationsByLocationId: {
          ...details('a', 'Oak Plaza').stationsByLocationId,
          geolocationCentroid: { latitude: 'north', longitude: null },
        },
      },
    ],
  ])('%s shows no drawer, and fails the load with one report', async (_case, reply) => {
    const telemetry = recordTelemetry();
    const { sites, harness, asked } = mount();
    // For the null case nothing is stored, and the backend then answers with a null location. The
    // cast is needed because the other replies break the type deliberately.
    if (reply) sites.set('a', reply as unknown as Location);
    act(() => {
      harness.dispatch(setActiveSiteId('a'));
    });
    await flush();
    // A rejected reply isn't asked for again straight away, and it must lead to exactly one
    // failure action and one reported error, not one for each render.
    expect(asked).toEqual(['a']);
    expect(screen.queryByRole('header')).toBeNull();
    expect(harness.typesSeen()).not.toContain('map/UPDATE_LOCATION_DETAILS_SUCCESS');
    expect(
      harness.typesSeen().filter((t) => t === 'map/UPDATE_LOCATION_DETAILS_FAIL'),
    ).toHaveLength(1);
    expect(telemetry.recorded.errors).toHaveLength(1);
  });

  it('a deep-linked site opens the sheet once the camera has arrived', async () => {
    const { sites, harness, layoutName } = mount();
    sites.set('a', details('a', 'Oak Plaza'));
    act(() => {
      // The deep link is recorded before the site becomes active, so the site is already known as
      // deep-linked when its details arrive.
      harness.dispatch(setDeepLinkSiteId('a'));
      harness.dispatch(setActiveSiteId('a'));
    });
    await flush();
    // The name is measured first because that builds the sheet anew; a layout reported earlier
    // would belong to the sheet being replaced.
    layoutName(22);
    act(() => sheet().layOut());
    // Laid out but not asked to move: the sheet is ready, and the camera is the one thing still
    // missing.
    expect(sheet().requestedIndex).toBeUndefined();
    act(() => {
      // The new region is centred on the site's own centroid, 45.5, -122.6, which counts as the
      // camera having arrived. Index 1 is the open position of the sheet and 0 the collapsed one.
      harness.dispatch(
        setRegion({ latitude: 45.5, longitude: -122.6, latitudeDelta: 0.02, longitudeDelta: 0.02 }),
      );
    });
    expect(harness.getState().map.locationDrawerState).toBe('open');
    expect(sheet().requestedIndex).toBe(1);
  });

  it('a press on the handle while the sheet is still being built opens it once it is', async () => {
    const { sites, harness, layoutName } = mount();
    sites.set('a', details('a', 'Oak Plaza'));
    act(() => {
      harness.dispatch(setActiveSiteId('a'));
    });
    await flush();
    // The first press lands before the name is measured, which builds the sheet anew.
    fireEvent.press(screen.getByTestId('location_drawer_toggle'));
    // The press above must survive this rebuild. Until the new sheet is laid out nothing is
    // requested of it, and then the remembered press asks for index 1.
    layoutName(22);
    expect(sheet().requestedIndex).toBeUndefined();
    act(() => sheet().layOut());
    expect(sheet().requestedIndex).toBe(1);
    // The store changes to 'open' on the sheet's own report that it has moved, so the mock's
    // onChange is called by hand.
    act(() => sheet().props.onChange(1));
    expect(harness.getState().map.locationDrawerState).toBe('open');
    // Laid out, the next press goes straight to the sheet.
    fireEvent.press(screen.getByTestId('location_drawer_toggle'));
    expect(sheet().requestedIndex).toBe(0);
  });

  it('two quick reloads ask the backend once', async () => {
    const { sites, asked, harness } = mount();
    sites.set('a', details('a', 'Oak Plaza'));
    act(() => {
      harness.dispatch(setActiveSiteId('a'));
    });
    await flush();
    // Both reloads are dispatched in one act, before any reply can arrive. The two ids expected
    // are the first load and a single reload, so the second request was dropped while the first
    // was under way.
    act(() => {
      harness.dispatch(reloadActiveSite());
      harness.dispatch(reloadActiveSite());
    });
    await flush();
    expect(asked).toEqual(['a', 'a']);
  });
});
