/*
 * Raises the app's two kinds of alert through its test hook and answers them by role and label.
 * The button callbacks run inside the page, so they note their name in a global array that the
 * test reads back; each test empties that array before it raises its alert.
 */
import { expect, openRestoredApp, storeState, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await openRestoredApp(page);
});

test('the alert dialog is read and answered by role and label', async ({ page }) => {
  await page.evaluate(() => {
    globalThis.__pressed = [];
    globalThis.__KELBO_E2E__!.dispatch({
      type: 'alerts/SET_ALERT',
      payload: {
        message: 'Charger unavailable',
        detail: 'Pick another charger at this site.',
        buttons: [
          { text: 'Try again', onPress: () => globalThis.__pressed!.push('Try again') },
          {
            text: 'Cancel',
            mode: 'SECONDARY',
            onPress: () => globalThis.__pressed!.push('Cancel'),
          },
        ],
      },
    });
  });
  await expect(page.getByText('Charger unavailable')).toBeVisible();
  await expect(page.getByText('Pick another charger at this site.')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  // Equality with a one-item list also proves that Cancel's callback did not run and that one
  // click did not answer twice.
  await expect.poll(() => page.evaluate(() => globalThis.__pressed)).toEqual(['Try again']);
  await expect.poll(() => storeState<{ alerts: unknown }>(page).then((s) => s.alerts)).toBeNull();
  await expect(page.getByText('Charger unavailable')).toBeHidden();
});

test('a system-style alert is drawn in the page and its buttons answer', async ({ page }) => {
  await page.evaluate(() => {
    globalThis.__pressed = [];
    globalThis.__KELBO_E2E__!.showNativeAlert('Cannot open', 'No app can open this address.', [
      { text: 'Dismiss', onPress: () => globalThis.__pressed!.push('Dismiss') },
    ]);
  });
  // Either role is accepted for the drawn alert, and first() below keeps a page that has both from
  // breaking the single-element check.
  const dialog = page.getByRole('alert').or(page.getByRole('dialog'));
  await expect(page.getByText('Cannot open')).toBeVisible();
  await expect(dialog.first()).toBeVisible();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect.poll(() => page.evaluate(() => globalThis.__pressed)).toEqual(['Dismiss']);
  await expect(page.getByText('Cannot open')).toBeHidden();
});
