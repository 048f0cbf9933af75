/*
 * Walks a signed-in driver through the screens of a charge: handshake, charging, stop, end, and
 * the ways each can go wrong. The driver's side is played by clicks and store actions in the page,
 * the charger's side by `control` calls to the simulator, whose events reach the app over its
 * socket. The helpers build on one another: `signIn` opens the socket, `checkedIn` adds the
 * check-in and `charging` the plug-in and charge start. Page time runs on an installed clock, so
 * waits of 15 or 30 seconds are skipped rather than sat out.
 */
import type { Page } from '@playwright/test';

import {
  checkInFromDrawer,
  openChargerSite,
  pickCharger,
  type ChargerPick as Pick,
} from './checkInSteps';
import { control, expect, openRestoredApp, settled, storeState, test } from './fixtures';

const PASSWORD = 'Plug-In-Now-7';
const TERMS_VERSION = '3';

/**
 * A typed view of part of the store. Nothing checks it at run time, so a key renamed in the app
 * shows up here as undefined and usually as a poll that times out.
 */
interface ScreensState {
  app: { user: unknown; currentRouteName: string };
  map: {
    checkedInChargerId: string;
    markerLoadSuccessCount: number;
    activeSiteId: string | null;
    locationDrawerState: string;
    checkinTutorialVisible: boolean;
  };
  webSocket: { webSocketStatus: { isOpen: boolean } };
  notifications: { notificationActionSheet: { title?: string; body?: unknown } | null };
}

const read = (page: Page) => storeState<ScreensState>(page);
/**
 * The action is passed as an argument because the callback runs inside the page and cannot see
 * variables of the test. Without the hook the optional call does nothing, so the app must be open
 * first.
 */
const dispatch = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((a) => globalThis.__KELBO_E2E__?.dispatch(a as { type: string }), action);
const sheet = async (page: Page) => (await read(page)).notifications.notificationActionSheet;
/** How many times the wait form has been raised so far. */
const waitForms = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis.__KELBO_E2E__?.log ?? []).filter(
        (a) => (a as { type: string }).type === 'app/SHOW_FULL_SCREEN_MODAL',
      ).length,
  );

let count = 0;
/**
 * A driver of its own for each call: session steps and recorded frames are addressed by email, so
 * a shared address would mix two tests.
 */
const newEmail = () => `screens-${Date.now()}-${(count += 1)}@example.com`;
/**
 * Plays one charger-side step, such as PlugIn or ChargeStart, in the session of the driver with
 * this email.
 */
const step = (email: string, name: string) => control('session/step', { email, step: name });

/** A verified driver, signed in, on the map with the socket open. */
async function signIn(page: Page, email: string) {
  // The account must exist before LOGIN is sent. Its accepted terms version equals the one set in
  // the setup, which keeps a request for new terms out of the way.
  await control('identity/users', {
    email,
    password: PASSWORD,
    verified: true,
    attributes: { 'custom:terms_accepted_v': TERMS_VERSION },
  });
  await openRestoredApp(page);
  await page.evaluate(
    ([username, password]) =>
      globalThis.__KELBO_E2E__?.machine.send({ type: 'LOGIN', formData: { username, password } }),
    [email, PASSWORD],
  );
  // Three separate things have to be ready, in no assumed order: the socket that carries the
  // session events, the map route, and at least one successful load of markers.
  await expect.poll(() => read(page).then((s) => s.webSocket.webSocketStatus.isOpen)).toBe(true);
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('Map');
  await expect.poll(() => read(page).then((s) => s.map.markerLoadSuccessCount)).toBeGreaterThan(0);
}

/**
 * The picture covers its box with pixels to spare and is hardly cropped: neither blown up nor
 * blurred. `name` is its file's name; the one in view is the one whose box lies on the screen.
 */
async function expectSharpPicture(page: Page, name: string) {
  // Measures the matching pictures that have a width and lie within the screen from left to right;
  // a slide waiting off to the side is left out. An image 780 pixels wide in a box of 390 points
  // gives 1 pixel per point on a screen with a device ratio of 2, just enough to be sharp.
  const fits = () =>
    page.locator(`img[src*="${name}"]`).evaluateAll((images: HTMLImageElement[]) =>
      images
        .map((img) => ({ img, box: img.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.left >= 0 && box.right <= innerWidth + 1)
        .map(({ img, box }) => ({
          loaded: img.naturalWidth > 0,
          pixelsPerPoint: img.naturalWidth / box.width / devicePixelRatio,
          shapes: [img.naturalWidth / img.naturalHeight, box.width / box.height],
        })),
    );
  await expect.poll(async () => (await fits()).some((fit) => fit.loaded)).toBe(true);
  // Measured again after the poll, as the poll hands back no value. At least one loaded picture
  // was in view a moment before, so the first one is taken.
  const [fit] = (await fits()).filter((f) => f.loaded);
  expect(fit.pixelsPerPoint).toBeGreaterThanOrEqual(1);
  // One digit of precision allows the two width-to-height ratios to differ by less than 0.05, so
  // only a slight crop passes.
  expect(fit.shapes[0]).toBeCloseTo(fit.shapes[1], 1);
}

test.beforeEach(async ({ page }) => {
  await control('reset', {});
  await control('set-terms-version', { version: TERMS_VERSION });
  // Installed before the tests open the app, so that the timers the app starts while loading are
  // already under the clock's control. Time still runs on by itself between the jumps.
  await page.clock.install();
});

test('free DC fast: plug in, the tip and the FAQ, charging, stop, charge ended, the receipt', async ({
  page,
}) => {
  const email = newEmail();
  const pick = await pickCharger('L3', false);
  await signIn(page, email);
  await dispatch(page, {
    type: 'features/TOGGLE_FEATURE',
    feature: 'checkinGeofenceRequired',
    value: false,
  });
  await dispatch(page, { type: 'features/TOGGLE_FEATURE', feature: 'chademoSupport', value: true });
  await checkInFromDrawer(page, pick);
  await expect(page.getByText(/are on us!$/)).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/handshake-plug-in.png' });
  await expectSharpPicture(page, 'check-in-plug-in');

  await page.getByRole('button', { name: "I'm Plugged In" }).click();
  // The log holds every raise since the page loaded, so 1 means that this press raised the wait
  // form for the first time.
  expect(await waitForms(page)).toBe(1);
  await expect(page.getByRole('heading', { name: 'Starting your charge.' })).toBeVisible();
  await expect.poll(() => sheet(page)).toBeNull();
  await page.screenshot({ path: 'e2e/.tmp/handshake-starting.png' });
  await expectSharpPicture(page, 'check-in-start-charge');

  // Jumps the 30 seconds after which the tip is due instead of waiting for them.
  await page.clock.fastForward(30_000);
  const tip = page.getByRole('button', { name: 'Is your car awake?' });
  await expect(tip).toBeVisible();
  // The strip rises into place in 300 ms.
  await page.clock.fastForward(400);
  await page.screenshot({ path: 'e2e/.tmp/handshake-tip.png' });
  await tip.click();
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('FAQ');

  // Both steps arrive while the FAQ is open. Closing it must lead to the charging screen and not
  // back to the handshake the driver left.
  await step(email, 'PlugIn');
  await step(email, 'ChargeStart');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();
  await expect(page.getByText('Est. Cost')).toBeVisible();
  const timer = page.getByText(/^\d+:\d\d$/).first();
  // The text is compared with its own earlier value, not with a fixed time, because the clock also
  // runs on between the steps.
  const before = await timer.textContent();
  await page.clock.fastForward(5_000);
  await expect.poll(() => timer.textContent()).not.toBe(before);
  await page.screenshot({ path: 'e2e/.tmp/charging.png' });
  await expectSharpPicture(page, 'charge-in-progress');

  // Counted just before the press, since the log is cumulative; the stop must then add exactly one
  // raise, whatever came earlier.
  const raised = await waitForms(page);
  await page.getByRole('button', { name: 'Stop Charge to Unplug' }).click();
  await expect.poll(() => waitForms(page)).toBe(raised + 1);
  await expect(page.getByRole('heading', { name: /Charge has ended\./ })).toBeVisible();
  await expect(page.getByText(/Please move your vehicle\./)).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/charge-ended.png' });
  await expectSharpPicture(page, 'charge-rating');

  await page.getByText('Est. Cost').click();
  await expect
    .poll(() => read(page).then((s) => s.app.currentRouteName))
    .toBe('ChargeBreakDownScreen');
});

/** A signed-in driver checked in at the charger from the drawer, the geofence off. */
async function checkedIn(page: Page, email: string, pick: Pick) {
  // The geofence is switched off after the sign-in, when the app and its hook are there, and
  // before the check-in that it would affect.
  await signIn(page, email);
  await dispatch(page, {
    type: 'features/TOGGLE_FEATURE',
    feature: 'checkinGeofenceRequired',
    value: false,
  });
  await checkInFromDrawer(page, pick);
}

/** Checked in, plugged in and charging: the routing has opened charging in progress. */
async function charging(page: Page, email: string, pick: Pick) {
  // The steps follow the order of a real charge, and the heading is awaited last, so a caller may
  // act on the charging screen at once.
  await checkedIn(page, email, pick);
  await step(email, 'PlugIn');
  await step(email, 'ChargeStart');
  await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();
}

/**
 * Watches every frame of the page from now on: what each frame showed of the screens' loading
 * fallback and of the headings on screen.
 */
async function watchFrames(
  page: Page,
): Promise<() => Promise<{ loading: number; shown: string[] }>> {
  // The record is kept on the page's global object, where the later read finds it. It lasts as
  // long as the document: a reload would lose it and stop the sampling.
  await page.evaluate(() => {
    const seen = { loading: 0, shown: [] as string[] };
    (globalThis as { __frames?: typeof seen }).__frames = seen;
    // Counts an element as on screen if it has a size and overlaps the window vertically; a shift
    // to the left or right is not considered.
    const onScreen = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    const sample = () => {
      if (document.querySelector('[aria-label="Loading"]')) seen.loading += 1;
      const headings = [...document.querySelectorAll('[role="heading"]')]
        .filter(onScreen)
        .map((el) => el.textContent ?? '')
        .join(' | ');
      // A text is stored only when it differs from the one before, so the list shows the sequence
      // of screens and not one entry per frame. A frame without headings adds an empty string.
      if (seen.shown.at(-1) !== headings) seen.shown.push(headings);
      // Asks for the next frame from within this one, which keeps the sampling going until the
      // page goes away.
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return () =>
    page.evaluate(
      () => (globalThis as { __frames?: { loading: number; shown: string[] } }).__frames!,
    );
}

test('the charge start goes from the plug-in straight to charging, no loading screen between', async ({
  page,
}) => {
  const email = newEmail();
  const pick = await pickCharger('L2', false);
  await checkedIn(page, email, pick);
  await step(email, 'PlugIn');
  await expect(page.getByText('Starting your charge.')).toBeVisible();
  // Watching starts once the handshake is on screen and before ChargeStart is sent, so the record
  // covers the whole change of screens and nothing of the sign-in.
  const frames = await watchFrames(page);
  await step(email, 'ChargeStart');
  await expect(page.getByRole('heading', { name: 'Charging your car.' })).toBeVisible();
  // Unlike fastForward, runFor fires the callbacks due along the way, including animation frames,
  // so the second after the heading appears is sampled too.
  await page.clock.runFor(1000);
  const { loading, shown } = await frames();
  expect(loading).toBe(0);
  // Every frame showed the handshake or charging in progress.
  expect(shown.filter((headings) => headings === '')).toEqual([]);
});

// The sheet comes last in the page: its button is the last of that name.
const sheetButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last();

test('a stop request left unanswered: "Whoops" after 15 s, then "This is embarrassing"', async ({
  page,
}) => {
  const email = newEmail();
  await charging(page, email, await pickCharger('L3', false));

  // Set up before the press, so the simulator already knows to leave this driver's stop request
  // unanswered.
  await control('session/withhold-next', { email, action: 'StopChargeRequest' });
  await page.getByRole('button', { name: 'Stop Charge to Unplug' }).click();
  await page.clock.fastForward(15_000);
  await expect(page.getByText('Whoops', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/stop-failure-1.png' });

  // Withholding covers the next request alone, so it is asked for again before the second try;
  // otherwise that one would be answered and the second sheet would not come.
  await control('session/withhold-next', { email, action: 'StopChargeRequest' });
  await sheetButton(page, 'Stop Charge').click();
  await page.clock.fastForward(15_000);
  await expect(page.getByText('This is embarrassing')).toBeVisible();
  await expect(sheetButton(page, 'Report an Issue')).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/stop-failure-2.png' });
});

test('level 2: "Not plugged in?", "Yes, reset", and the map says "Check in reset"', async ({
  page,
}) => {
  const email = newEmail();
  await charging(page, email, await pickCharger('L2', false));
  await expect(page.getByText('Unplug to stop charge')).toBeVisible();
  await page.getByRole('button', { name: 'Not plugged in?' }).click();
  await expect(page.getByText('Reset check in', { exact: true })).toBeVisible();
  await sheetButton(page, 'Yes, reset').click();
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('Map');
  await expect(page.getByText('Check in reset')).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/check-in-reset.png' });
  await sheetButton(page, 'Ok').click();
  await expect(page.getByText('Check in reset')).toHaveCount(0);
  // A plain read, not a poll: closing the sheet must leave the driver on the map where they
  // already are.
  expect((await read(page)).app.currentRouteName).toBe('Map');
});

test('a suspended start: "What Happened?", the four reasons, "Cancel Charge", and the map', async ({
  page,
}) => {
  const email = newEmail();
  const pick = await pickCharger('L3', false);
  await checkedIn(page, email, pick);
  // Reported for the charge point by its evseId, unlike the session steps, which name the driver.
  // No PlugIn or ChargeStart has been played, so the start itself is what fails.
  await control('session/charger', { evseId: pick.evseId, event: 'SuspendedEV' });
  await expect(page.getByRole('heading', { name: 'Unable to start charge.' })).toBeVisible();
  const tip = page.getByRole('button', { name: 'What Happened?' });
  await expect(tip).toBeVisible();
  // Past the 300 ms in which the strip rises, so the screenshot shows it in its final place.
  await page.clock.fastForward(400);
  await page.screenshot({ path: 'e2e/.tmp/handshake-suspended.png' });
  await expectSharpPicture(page, 'check-in-failure');

  await tip.click();
  await expect(page.getByText('Are you checked in to the right station?')).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/suspended-screen.png' });
  await page.getByRole('button', { name: 'Cancel Charge' }).last().click();
  await expect(page.getByText('Your charge has been canceled.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('Map');
});

test('EverCharge level 2: "Double-check" stays as the slide changes; "Retry" sends one retry', async ({
  page,
}) => {
  const email = newEmail();
  const pick = await pickCharger('L2', true);
  await checkedIn(page, email, pick);
  await control('session/plug-in-timeout', { email, stage: 'Initial' });
  await expect(page.getByRole('heading', { name: 'Starting your charge.' })).toBeVisible();
  await expect(page.getByText('Double-check')).toBeVisible();
  await expect(page.getByText('Vehicle awake')).toBeVisible();
  await page.screenshot({ path: 'e2e/.tmp/double-check.png' });

  // The second stage follows while the first is still shown; the sheet has to change its slide and
  // offer "Retry".
  await control('session/plug-in-timeout', { email, stage: 'Final' });
  await expect(page.getByText('Unplug your car and lets retry this charge.')).toBeVisible();
  await sheetButton(page, 'Retry').click();
  await expect.poll(() => read(page).then((s) => s.app.currentRouteName)).toBe('Map');
  // Reads the frames the simulator received from this driver. The email is encoded because it
  // holds an "@" and travels in a query string.
  const frames = (await control(`session/frames?email=${encodeURIComponent(email)}`)) as {
    received: string[];
  };
  const retries = frames.received.filter(
    (text) => (JSON.parse(text) as { action?: string }).action === 'RetryCheckin',
  );
  // Exactly one: none would mean the button did nothing, and two that a single press was sent
  // twice.
  expect(retries).toHaveLength(1);
});

test('the steps box opens "3 steps to charge"; dismissed on the second slide, it reopens at the first', async ({
  page,
}) => {
  const pick = await pickCharger('L2', false);
  // A signed-in driver: a guest's welcome sheet would cover the map.
  await signIn(page, newEmail());
  await openChargerSite(page, pick);
  const box = page.getByRole('button', { name: 'How to check in' });
  await box.click();
  await expect(page.getByText('3 steps to charge')).toBeVisible();
  // Reads the computed colour of a dot, the sign here of which slide is active: 231, 231, 231 is
  // an inactive dot, and the active colour differs between the first and the second slide.
  const dot = (index: number) =>
    page
      .getByTestId(`tutorial-dot-${index}`)
      .evaluate((node) => getComputedStyle(node).backgroundColor);

  // The card slides up into place: the driver swipes the carousel once it stands still, and a
  // wheel sent while it still moves would land on whatever the pointer is over by then.
  const carousel = page.getByTestId('tutorial-carousel');
  await settled(carousel);
  // The wheel acts where the pointer is, so the pointer is put over the carousel first.
  await carousel.hover();
  await page.mouse.wheel(250, 0);
  await expect.poll(() => dot(1)).toBe('rgb(250, 226, 92)');
  expect(await dot(0)).toBe('rgb(231, 231, 231)');
  await page.screenshot({ path: 'e2e/.tmp/tutorial-second.png' });

  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByText('3 steps to charge')).toHaveCount(0);
  expect((await read(page)).map.checkinTutorialVisible).toBe(false);
  await box.click();
  await expect(page.getByText('3 steps to charge')).toBeVisible();
  // The box was dismissed on the second slide, so the first dot being active again shows that the
  // position is not kept.
  await expect.poll(() => dot(0)).toBe('rgb(100, 223, 249)');
});
