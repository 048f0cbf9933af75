/*
 * Runs the three rating prompts together against a real app store with a fake clock, a fake store
 * review and recorded events and routes. A test sets up app state through renderPrompts, moves
 * between routes by dispatching the current route name, and steps time with advance. Most delays
 * are checked from both sides, one millisecond short and then on the mark. The prompts are mounted
 * together because one feeds another: a thumb up in the first makes the store review due.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ROUTE } from '@/constants/routes';
import {
  appGoingToForeground,
  setCurrentRouteName,
  setEndRateAppVisible,
  SET_END_RATE_APP_VISIBLE,
} from '@/state/app/actions';
import type { AppState } from '@/state/app/types';
import { makeDriver } from '@/testing/identity';
import { recordNavigation } from '@/testing/navigationRecorder';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { fakeStoreReview, type StoreAnswer } from '@/testing/storeReview';
import { recordTelemetry } from '@/testing/telemetry';

import { EndRateModal, InAppThumbsUpThumbsDown, NativeAppReview } from '..';

/**
 * Durations are in milliseconds, like the dates kept in app state, so they can be added to and
 * subtracted from NOW directly.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Date.UTC counts months from 0, so the 5 is June. The value is a fixed instant whatever the time
 * zone of the machine.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const TITLE = 'How was your Kelbo Charging experience?';
/**
 * The apostrophe is the typographic one. The banner message is compared exactly, so a straight one
 * would fail the test.
 */
const THANKS = 'Thank you! We’re excited to build a better network for you.';

// The fake clock covers Date as well as the timers, so advancing by 1000 ms also moves the current
// time to NOW + 1000. The expected timestamps below rest on this.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/** The rating prompts as the map screen mounts them. */
function Prompts() {
  return (
    <>
      <InAppThumbsUpThumbsDown />
      <EndRateModal />
      <NativeAppReview />
    </>
  );
}

// Timers, the fade and the event log's storage read all settle inside the act.
const advance = (ms: number) =>
  act(async () => {
    // The callback is async so that act also waits for promise work started by the timers, such as
    // the storage read, before the test goes on.
    jest.advanceTimersByTime(ms);
  });

/** A signed-in driver on the map for whom the thumbs prompt is due, unless told otherwise. */
function renderPrompts(app: Partial<AppState> = {}, features = { rateTheApp: true }) {
  // The recorders and the fake store are set up before rendering, so that they are in place when
  // the prompts mount. An install three days ago is past the two-day wait, and the overrides are
  // spread last so that a test can replace any default.
  const telemetry = recordTelemetry();
  const routes = recordNavigation();
  const store = fakeStoreReview();
  const rendered = renderWithAppStore(<Prompts />, {
    app: {
      user: makeDriver(),
      appInstalledDate: NOW - 3 * DAY,
      currentRouteName: ROUTE.MAP,
      ...app,
    },
    features,
  });
  // Changes only the route name in the store; no navigator is involved. That is enough for the
  // prompts to take the map as entered or left.
  const goTo = (route: string) =>
    act(() => void rendered.dispatch(setCurrentRouteName({ currentScreen: route })));
  // Other telemetry is filtered out, and each event becomes a name and attributes pair, so a test
  // can compare the whole sequence including its order.
  const events = () =>
    telemetry.recorded.events
      .filter((event) => event.name.startsWith('FEEDBACK_'))
      .map(({ name, attributes }) => [name, attributes] as const);
  return { ...rendered, routes, store, goTo, events };
}

/**
 * The query form returns null when nothing matches, which lets the same helper assert both
 * presence and absence.
 */
const prompt = () => screen.queryByRole('header', { name: TITLE });
const thankYou = () => screen.queryByRole('header', { name: 'Thank you!' });

describe('the thumbs prompt', () => {
  it('shows only once the map has been current for 1000 ms', async () => {
    // Starting away from the map shows that time spent on another screen does not count towards
    // the delay.
    const { goTo } = renderPrompts({ currentRouteName: ROUTE.SETTINGS });
    await advance(5000);
    expect(prompt()).toBeNull();

    await goTo(ROUTE.MAP);
    // These 600 ms must not carry over. If they did, the prompt would be up 400 ms into the next
    // visit, and the check at 999 ms below would fail.
    await advance(600);
    // Leaving within the delay shows nothing, even long after.
    await goTo(ROUTE.SETTINGS);
    await advance(5000);
    expect(prompt()).toBeNull();

    await goTo(ROUTE.MAP);
    await advance(999);
    expect(prompt()).toBeNull();
    await advance(1);
    expect(prompt()).not.toBeNull();
    expect(screen.getByText('Your input helps us build a better EV charging network')).toBeTruthy();
  });

  it('waits for two days after the install, seen by a return to the foreground', async () => {
    // At 47 hours the install is one hour short of the two days, and the 2000 ms that follow do
    // not close that gap.
    const { dispatch } = renderPrompts({ appInstalledDate: NOW - 47 * HOUR });
    await advance(2000);
    expect(prompt()).toBeNull();
    // Setting the system time moves the clock without firing timers. The install is now exactly 48
    // hours old, so the limit itself counts as due, but the state is looked at again only when the
    // foreground action arrives.
    jest.setSystemTime(NOW + HOUR);
    await act(() => void dispatch(appGoingToForeground()));
    // The usual 1000 ms delay on the map starts afresh from the return to the foreground.
    await advance(999);
    expect(prompt()).toBeNull();
    await advance(1);
    expect(prompt()).not.toBeNull();
  });

  it('counts each showing with its event, whether or not it is answered', async () => {
    const { getState, events } = renderPrompts();
    await advance(1000);
    expect(prompt()).not.toBeNull();
    // One showing gives a count of 1 before anything is pressed.
    expect(getState().app).toMatchObject({ counterRateAppShow: 1, seenRateAppDialog: true });
    expect(events()).toEqual([['FEEDBACK_THUMBS_MODAL_SHOW', {}]]);
    // It stays up on its own: no auto-dismiss.
    await advance(60_000);
    expect(prompt()).not.toBeNull();
  });

  it.each([
    ['the X', 'Close', 'close button'],
    ['"Ask me later"', 'Ask me later', 'ask me later button'],
  ])('closed by %s puts it off for seven days', async (_, button, closedBy) => {
    // The two closings differ only in the reason they log; the stored result is the same for both.
    const { getState, events, routes } = renderPrompts();
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // A second press while it fades out closes nothing again.
    fireEvent.press(screen.getByRole('button', { name: button }));
    await advance(1000);
    expect(prompt()).toBeNull();
    // The prompt appears at 1000 ms and is pressed at that same moment, so the stored time is NOW
    // + 1000 and not the time when the fade ends. Neither thumb flag may be set by a postponement.
    expect(getState().app).toMatchObject({
      lastAskMeLaterAt: NOW + 1000,
      isThumbUpFeedback: false,
      isThumbDownFeedback: false,
    });
    // A single close event proves that the second press was ignored.
    expect(events()).toEqual([
      ['FEEDBACK_THUMBS_MODAL_SHOW', {}],
      ['FEEDBACK_THUMBS_MODAL_CLOSE', { closedBy }],
    ]);
    expect(routes).toEqual([]);
    // Six days on is still inside the seven-day pause, with the map current all the while.
    await advance(6 * DAY);
    expect(prompt()).toBeNull();
  });

  it('a thumb down opens the feedback screen and never asks the store', async () => {
    const { getState, events, routes, store } = renderPrompts();
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Thumbs down' }));
    await advance(1000);
    // The recorded route is the whole list, so this also shows that the feedback screen was opened
    // just once.
    expect(routes).toEqual([{ name: ROUTE.FEEDBACK_SCREEN, params: {} }]);
    // A zero here means the postponement time was never written: a thumb is an answer, not a
    // delay.
    expect(getState().app).toMatchObject({ isThumbDownFeedback: true, lastAskMeLaterAt: 0 });
    expect(getState().app.banner.message).not.toBe(THANKS);
    expect(events()).toEqual([
      ['FEEDBACK_THUMBS_MODAL_SHOW', {}],
      ['FEEDBACK_THUMBS_MODAL_CLOSE', { closedBy: 'thumbs down' }],
    ]);
    // Well past the 1500 ms after which a thumb up would have asked the store.
    await advance(10_000);
    expect(store.answers()).toEqual([]);
  });

  it('a thumb up thanks in the top bar, then asks the store once 1500 ms later', async () => {
    const { getState, events, store } = renderPrompts();
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Thumbs up' }));
    // The banner is checked with no time advanced, so the thanks must come with the press itself.
    expect(getState().app.banner).toMatchObject({ message: THANKS, isError: false });
    expect(getState().app).toMatchObject({ isThumbUpFeedback: true, lastAskMeLaterAt: 0 });
    await advance(1499);
    expect(store.answers()).toEqual([]);
    await advance(1);
    expect(store.dialogsAsked()).toBe(1);
    // The sum is 1000 ms until the prompt shows, then 1499 and 1 until the store is asked: NOW +
    // 2500. The date marks the store request, not the press.
    expect(getState().app.thumbUpDate).toBe(NOW + 2500);
    // The long wait shows that the stored date stops a second request and that the answered prompt
    // stays away.
    await advance(10_000);
    expect(store.dialogsAsked()).toBe(1);
    expect(prompt()).toBeNull();
    // The order matters: the prompt closes before the store review reports its result.
    expect(events()).toEqual([
      ['FEEDBACK_THUMBS_MODAL_SHOW', {}],
      ['FEEDBACK_THUMBS_MODAL_CLOSE', { closedBy: 'thumbs up' }],
      ['FEEDBACK_NATIVE_RATE_APP_SHOW', { success: true }],
    ]);
  });

  it.each([
    ['its flag is off', { user: makeDriver() }, { rateTheApp: false }],
    ['the driver is signed out', { user: null }, { rateTheApp: true }],
  ])('does not come while %s, and neither does the store review', async (_, app, features) => {
    // Each case needs two mounts, since the thumbs prompt and the store review depend on opposite
    // values of the thumb-up flag. The first is unmounted so that the second starts with only its
    // own tree on the screen.
    const notYetAnswered = renderPrompts({ ...app, isThumbUpFeedback: false }, features);
    await advance(5000);
    expect(prompt()).toBeNull();
    notYetAnswered.unmount();
    const thumbedUp = renderPrompts({ ...app, isThumbUpFeedback: true }, features);
    await advance(5000);
    expect(thumbedUp.store.answers()).toEqual([]);
  });
});

describe('the store review', () => {
  // An install at NOW keeps the thumbs prompt from being due, which leaves the store review as the
  // one thing under test.
  const thumbedUp = { isThumbUpFeedback: true, appInstalledDate: NOW };

  it.each<StoreAnswer>(['not available', 'fails'])(
    'that %s keeps the review due for the next mount of the map',
    async (answer) => {
      const first = renderPrompts(thumbedUp);
      // This has to come after renderPrompts, which installs its own default fake. The request is
      // made only after 1500 ms, so the replacement is in time.
      fakeStoreReview(answer);
      await advance(1500);
      // A date of 0 means no successful request yet, which is what keeps the review due.
      expect(first.getState().app.thumbUpDate).toBe(0);
      expect(first.events()).toEqual([['FEEDBACK_NATIVE_RATE_APP_SHOW', { success: false }]]);
      // Not again while this map stays mounted.
      await first.goTo(ROUTE.SETTINGS);
      // Leaving and coming back would restart the delay, so this checks that a failed attempt is
      // remembered for the life of the mount.
      await first.goTo(ROUTE.MAP);
      await advance(10_000);
      expect(first.events()).toHaveLength(1);
      first.unmount();

      const next = renderPrompts(thumbedUp);
      await advance(1500);
      expect(next.store.dialogsAsked()).toBe(1);
      // The clock runs on across both mounts: 1500 + 10,000 ms in the first, then 1500 in the
      // second, giving NOW + 13,000.
      expect(next.getState().app.thumbUpDate).toBe(NOW + 11_500 + 1500);
    },
  );

  it('is dropped when the map is left before it is asked, and asked once back on the map', async () => {
    const { goTo, store } = renderPrompts(thumbedUp);
    // The driver leaves 500 ms before the request would go out.
    await advance(1000);
    await goTo(ROUTE.FEEDBACK_SCREEN);
    await advance(5000);
    expect(store.answers()).toEqual([]);
    // A brief visit followed by another departure must not leave a second timer behind; the single
    // answer at the end proves that only the last stay asked.
    await goTo(ROUTE.MAP);
    await goTo(ROUTE.SETTINGS);
    await goTo(ROUTE.MAP);
    await advance(1500);
    expect(store.answers()).toEqual([true]);
  });

  it('is due again seven days after a successful request', async () => {
    // Even after the 5000 ms below, six days and five seconds are short of the seven-day limit.
    const recent = renderPrompts({ ...thumbedUp, thumbUpDate: NOW - 6 * DAY });
    await advance(5000);
    expect(recent.store.answers()).toEqual([]);
    recent.unmount();
    // Exactly seven days counts as due again.
    const later = renderPrompts({ ...thumbedUp, thumbUpDate: NOW - 7 * DAY });
    await advance(1500);
    expect(later.store.answers()).toEqual([true]);
  });
});

describe('the thank-you after feedback', () => {
  it('shows 1000 ms after the driver is back on the map and closes itself 5000 ms later', async () => {
    // The thank-you is requested while the feedback screen is current, as it would be after
    // sending feedback, so the delay has to wait for the map.
    const { dispatch, goTo, actions } = renderPrompts({
      appInstalledDate: NOW,
      currentRouteName: ROUTE.FEEDBACK_SCREEN,
    });
    await act(() => void dispatch(setEndRateAppVisible(true)));
    await advance(3000);
    expect(thankYou()).toBeNull();
    await goTo(ROUTE.MAP);
    await advance(1000);
    expect(thankYou()).not.toBeNull();
    expect(
      screen.getByText(
        'We appreciate the time and effort it takes to share your experiences. Our team is working hard to up-level charging for you.',
      ),
    ).toBeTruthy();
    // The thank-you is still up one millisecond before its 5000 ms are over.
    await advance(4999);
    expect(thankYou()).not.toBeNull();
    await advance(1);
    // The timer has fired by now; this extra time lets the fade-out finish before the absence is
    // checked.
    await advance(300);
    expect(thankYou()).toBeNull();
    // The first action is the test's own, the second comes from the closing. A third would mean
    // the flag was cleared twice.
    expect(actions.filter((a) => a.type === SET_END_RATE_APP_VISIBLE)).toEqual([
      setEndRateAppVisible(true),
      setEndRateAppVisible(false),
    ]);
  });

  it('closed by its X clears the flag once; the cancelled timer closes nothing more', async () => {
    const { dispatch, getState, actions, events } = renderPrompts({ appInstalledDate: NOW });
    await act(() => void dispatch(setEndRateAppVisible(true)));
    await advance(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Twice the 5000 ms lifetime, so a timer that outlived the press would have fired by now.
    await advance(10_000);
    expect(thankYou()).toBeNull();
    expect(getState().app.isEndRateAppVisible).toBe(false);
    // One of the two is the test's request and the other the close.
    expect(actions.filter((a) => a.type === SET_END_RATE_APP_VISIBLE)).toHaveLength(2);
    // It has no events of its own.
    expect(events()).toEqual([]);
  });

  it('still shows with the rating flag off', async () => {
    // The flag governs the questions, not the thanks for feedback already given.
    const { dispatch } = renderPrompts({ appInstalledDate: NOW }, { rateTheApp: false });
    await act(() => void dispatch(setEndRateAppVisible(true)));
    await advance(1000);
    expect(thankYou()).not.toBeNull();
  });
});
