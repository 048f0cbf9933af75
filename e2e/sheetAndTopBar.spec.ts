/*
 * Brings up the notification sheet and the top-bar banner by dispatching their actions straight
 * into the app's store through the `__KELBO_E2E__` hook, then checks them as a user meets them: by
 * visible text, by role and by what a tap would hit. The app is opened afresh before each test, so
 * neither depends on what the other left on screen.
 */
import { expect, openRestoredApp, storeState, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await openRestoredApp(page);
});

test('the notification sheet is read and answered by role and label', async ({ page }) => {
  await page.evaluate(() => {
    // Functions can't be passed into the page as arguments, so the callbacks are created here and
    // leave their traces in a page global. It must be an array before the dispatch, because both
    // callbacks push into it.
    globalThis.__pressed = [];
    globalThis.__KELBO_E2E__!.dispatch({
      type: 'app/SET_NOTIFICATION_ACTION_SHEET',
      payload: {
        title: 'Plug in your car',
        body: 'Connect the charger to start the session.',
        buttons: [{ text: 'I plugged in', onPress: () => globalThis.__pressed!.push('plugged') }],
        onClose: () => globalThis.__pressed!.push('closed'),
      },
    });
  });
  await expect(page.getByText('Plug in your car')).toBeVisible();
  await expect(page.getByText('Connect the charger to start the session.')).toBeVisible();
  await page.getByRole('button', { name: 'I plugged in' }).click();
  // One press runs the button's own `onPress` first and `onClose` after it; the order of the two
  // entries is part of the check.
  await expect.poll(() => page.evaluate(() => globalThis.__pressed)).toEqual(['plugged', 'closed']);
  await expect
    .poll(() =>
      storeState<{ notifications: { notificationActionSheet: unknown } }>(page).then(
        (s) => s.notifications.notificationActionSheet,
      ),
    )
    .toBeNull();
  await expect(page.getByText('Plug in your car')).toBeHidden();
});

test('a sticky banner shows its text and lets taps below it reach the screen', async ({ page }) => {
  await page.evaluate(() =>
    globalThis.__KELBO_E2E__!.dispatch({
      type: 'app/DISPLAY_TOP_BAR_NOTIFICATION',
      isError: true,
      isSticky: true,
      message: 'No internet connection',
    }),
  );
  const banner = page.getByText('No internet connection');
  await expect(banner).toBeVisible();
  const box = (await banner.boundingBox())!;
  const viewport = page.viewportSize()!;
  // The banner's own layer is the nearest positioned box around its text; a point well below
  // it must hit the screen, not that layer.
  const belongsToBanner = await page.evaluate(
    ({ x, y, bannerText }) => {
      // `find` takes the first match in document order, which is the outermost of any nested divs
      // holding just this text.
      const text = [...document.querySelectorAll('div')].find((d) => d.textContent === bannerText);
      let layer: Element | null = text ?? null;
      while (layer && !['absolute', 'fixed'].includes(getComputedStyle(layer).position)) {
        layer = layer.parentElement;
      }
      const hit = document.elementFromPoint(x, y);
      return Boolean(layer && hit && layer.contains(hit));
    },
    { x: viewport.width / 2, y: box.y + box.height + 200, bannerText: 'No internet connection' },
  );
  expect(belongsToBanner).toBe(false);
});
