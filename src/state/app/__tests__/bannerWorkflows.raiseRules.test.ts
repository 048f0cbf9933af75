/*
 * Runs the banner sagas in a test store and checks which banner stands after an action. A test
 * describes its situation as a World, start turns that into store state, and the dispatched action
 * makes the sagas weigh that state before they raise a banner or stay silent. The banner is read
 * straight after dispatch without waiting, so these workflows must finish synchronously. Most of
 * the rules turn on two questions: is the device online, and is another banner already up?
 */
import { COPY } from '@/constants/copy';
import type { Location } from '@/services/stations';
import { APP_INITIAL_STATE } from '@/state/app/reducer';
import { markersFail, reloadActiveSite } from '@/state/map/actions';
import { MAP_INITIAL_STATE } from '@/state/map/reducer';
import { connectionChange } from '@/state/network/actions';
import { saveCreditCardFail, saveCreditCardSuccess } from '@/state/payments/actions';
import { sendWebSocketMessageFailure } from '@/state/webSocket/actions';
import { WEB_SOCKET_INITIAL_STATE, type WebSocketStatus } from '@/state/webSocket/reducer';
import { makeSagaTestStore } from '@/testing/sagaStore';

import { setCurrentRouteName } from '../actions';
import { bannerRootSaga } from '../bannerSagas';

const D = COPY.DIALOG;
/**
 * Sticky, not an error, and worded unlike the banners under test, so a banner that was left alone
 * can be told from one that was raised.
 */
const OTHER_BANNER = {
  isError: false,
  isSticky: true,
  message: 'Thank you for sending the report.',
};

/**
 * A key that is left out takes its default in start: online, on the map route, with no banner, no
 * site details and no markers loaded. A table row therefore names only what differs from that.
 */
interface World {
  connected?: boolean;
  route?: string;
  bannerUp?: boolean;
  siteDetails?: boolean;
  markersLoaded?: boolean;
  socket?: Partial<WebSocketStatus>;
}

function start({
  connected = true,
  route = 'Map',
  bannerUp = false,
  siteDetails = false,
  markersLoaded = false,
  socket = {},
}: World = {}) {
  // The slices are spread from their real initial states, so the sagas' selectors find complete
  // state and only the fields a World controls are changed.
  return makeSagaTestStore([bannerRootSaga], {
    app: {
      ...APP_INITIAL_STATE,
      currentRouteName: route,
      banner: bannerUp ? OTHER_BANNER : APP_INITIAL_STATE.banner,
    },
    network: { isConnected: connected },
    map: {
      ...MAP_INITIAL_STATE,
      locationDetails: siteDetails ? ({ id: 'site-1' } as unknown as Location) : null,
      markerLoadSuccessCount: markersLoaded ? 1 : 0,
    },
    webSocket: {
      ...WEB_SOCKET_INITIAL_STATE,
      webSocketStatus: { ...WEB_SOCKET_INITIAL_STATE.webSocketStatus, ...socket },
    },
  });
}

const bannerOf = (store: ReturnType<typeof start>) => store.getState().app.banner;

describe('offline banner', () => {
  it('raises the sticky offline banner when the device goes offline with no banner up', () => {
    const store = start();
    store.dispatch(connectionChange(false));
    expect(bannerOf(store)).toEqual({ isError: true, isSticky: true, message: D.OFFLINE_BANNER });
    // Reconnecting empties even a sticky banner.
    store.dispatch(connectionChange(true));
    expect(bannerOf(store).message).toBe('');
  });

  it('raises nothing while another banner is up', () => {
    const store = start({ bannerUp: true });
    store.dispatch(connectionChange(false));
    expect(bannerOf(store)).toEqual(OTHER_BANNER);
  });

  it('waits for a route away from the splash screen before it shows', () => {
    const store = start({ route: 'Splash' });
    // The request is held back, not dropped: the route change below brings the banner up without a
    // second connection action.
    store.dispatch(connectionChange(false));
    expect(bannerOf(store).message).toBe('');
    store.dispatch(setCurrentRouteName({ currentScreen: 'Map', prevScreen: 'Splash' }));
    expect(bannerOf(store).message).toBe(D.OFFLINE_BANNER);
  });
});

describe('site details failure', () => {
  // With no details held, the site failure text appears whether or not the device is online. With
  // details held, being offline gives the offline banner, and being online gives none, as there is
  // still something to show.
  it.each([
    [false, true, D.SITE_FETCH_FAILED],
    [false, false, D.SITE_FETCH_FAILED],
    [true, false, D.OFFLINE_BANNER],
    [true, true, ''],
  ])('details held %p, connected %p: banner %p', (siteDetails, connected, message) => {
    const store = start({ siteDetails, connected });
    store.dispatch(reloadActiveSite());
    expect(bannerOf(store).message).toBe(message);
  });
});

describe('site list failure', () => {
  // The first row meets every condition, and each later row breaks one: markers have loaded
  // before, the user is on another route, or the device is offline. The banner text is a fixed
  // one, not the message in the payload.
  it.each([
    [{}, D.MARKERS_FAILED],
    [{ markersLoaded: true }, ''],
    [{ route: 'Settings' }, ''],
    [{ connected: false }, ''],
  ] as [World, string][])('%p gives banner %p', (world, message) => {
    const store = start(world);
    store.dispatch(markersFail({ isSticky: false, message: 'Network request failed' }));
    expect(bannerOf(store).message).toBe(message);
  });
});

describe('card failure', () => {
  // A decline replaces a banner that is already up, unlike most of the other workflows here. An
  // expired card and an empty text raise nothing, and while offline the offline banner takes the
  // place of the card's own message.
  it.each([
    ['Your card was declined.', { bannerUp: true }, 'Your card was declined.'],
    [D.PAYMENT.EXPIRED, {}, ''],
    ['', {}, ''],
    ['Your card was declined.', { connected: false }, D.OFFLINE_BANNER],
  ] as [string, World, string][])('%p in %p gives banner %p', (payload, world, message) => {
    const store = start(world);
    store.dispatch(saveCreditCardFail(payload));
    expect(bannerOf(store).message).toBe(message);
    // The flags are checked only where the payload itself is shown, because the offline banner in
    // the last row is sticky.
    if (message && message === payload)
      expect(bannerOf(store)).toMatchObject({ isError: true, isSticky: false });
  });
});

describe('socket send failure', () => {
  // The offline banner needs both a lost connection and a socket that is neither open nor
  // connecting; rows two and three each fail one half of the socket condition.
  it.each([
    [{ connected: false }, D.OFFLINE_BANNER],
    [{ connected: false, socket: { isConnecting: true } }, ''],
    [{ connected: false, socket: { isOpen: true } }, ''],
    [{ connected: true }, ''],
  ] as [World, string][])('%p gives banner %p', (world, message) => {
    const store = start(world);
    store.dispatch(sendWebSocketMessageFailure());
    expect(bannerOf(store).message).toBe(message);
  });
});

describe('card saved', () => {
  // A success message gives way to a banner that is already up, whereas a card failure replaces
  // it.
  it.each([
    [{}, D.PAYMENT.SAVE_SUCCESS_BANNER],
    [{ bannerUp: true }, OTHER_BANNER.message],
  ] as [World, string][])('%p leaves banner %p', (world, message) => {
    const store = start(world);
    store.dispatch(saveCreditCardSuccess({} as never));
    expect(bannerOf(store).message).toBe(message);
    // Skipped when the other banner was kept, since that one is sticky and would fail this check.
    if (!world.bannerUp) expect(bannerOf(store)).toMatchObject({ isError: false, isSticky: false });
  });
});
