/*
 * Checks when the app asks a driver for a rating and what each answer leads to. Both tests start
 * from one helper, which signs in, moves a fake clock two days on and returns the open prompt.
 * From there time passes only as far as the page's clock is driven, so delays are stepped through,
 * not waited for. Results are read from the page and from its recorded telemetry events.
 */
import type { Page } from '@playwright/test';

import {
  control,
  expect,
  leaveAndComeBack,
  signInVerifiedDriver,
  storeState,
  test,
  THUMBS_PROMPT_TITLE,
} from './fixtures';
import { DEFAULT_TERMS_VERSION } from '../simulator/src/backend';

interface RecordedEvent {
  name: string;
  attributes: Record<string, unknown>;
}

const THANKS_BANNER = 'Thank you! We’re excited to build a better network for you.';
const FEEDBACK_THANKS =
  'We appreciate the time and effort it takes to share your experiences. Our team is working hard to up-level charging for you.';

/**
 * Filtering happens inside the page, so the name is passed as an argument. Without telemetry the
 * result is an empty list, which means an expected empty list alone does not prove that recording
 * works.
 */
const events = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      ((globalThis.__KELBO_E2E__?.telemetry()?.events ?? []) as RecordedEvent[]).filter(
        (event) => event.name === wanted,
      ),
    name,
  );

/** A driver signed in on a fresh install, coming back to the app two days later. */
async function twoDaysAfterTheInstall(page: Page, email: string) {
  await control('set-terms-version', { version: DEFAULT_TERMS_VERSION });
  // The clock is replaced before sign-in, so the timers started from then on obey the test.
  await page.clock.install();
  await signInVerifiedDriver(page, email, { termsVersion: DEFAULT_TERMS_VERSION });
  const prompt = page.getByRole('dialog', { name: THUMBS_PROMPT_TITLE });
  // runFor fires the timers due in these three seconds, giving the prompt a chance to appear too
  // early before its absence is checked.
  await page.clock.runFor(3000);
  await expect(prompt).toHaveCount(0);

  // fastForward jumps the two days, firing due timers at most once. The prompt is then expected
  // only after the driver has left and come back.
  await page.clock.fastForward('48:00:00');
  await leaveAndComeBack(page);
  await page.clock.runFor(1000);
  await expect(prompt).toBeVisible();
  return prompt;
}

test('two days after the install the driver is asked; a thumb up thanks and asks the store once', async ({
  page,
}) => {
  const prompt = await twoDaysAfterTheInstall(page, `thumbs.up.${Date.now()}@example.com`);
  await expect(
    prompt.getByText('Your input helps us build a better EV charging network'),
  ).toBeVisible();
  // Past its fade-in.
  await page.clock.runFor(400);
  await page.screenshot({ path: 'e2e/.tmp/thumbs-prompt.png' });
  expect(await events(page, 'FEEDBACK_THUMBS_MODAL_SHOW')).toHaveLength(1);

  await prompt.getByRole('button', { name: 'Thumbs up' }).click();
  await expect(page.getByText(THANKS_BANNER)).toBeVisible();
  await expect(prompt).toBeHidden();
  // The store request is delayed: none is recorded right after the thumb, and one is after a
  // further 1.5 seconds.
  expect(await events(page, 'FEEDBACK_NATIVE_RATE_APP_SHOW')).toEqual([]);
  await page.clock.runFor(1500);
  // The browser has no app store: the request answers that nothing was shown.
  await expect
    .poll(() => events(page, 'FEEDBACK_NATIVE_RATE_APP_SHOW'))
    .toEqual([
      expect.objectContaining({ attributes: expect.objectContaining({ success: false }) }),
    ]);
  // Ten more seconds show that the request is not repeated.
  await page.clock.runFor(10_000);
  expect(await events(page, 'FEEDBACK_NATIVE_RATE_APP_SHOW')).toHaveLength(1);
  expect(await events(page, 'FEEDBACK_THUMBS_MODAL_CLOSE')).toEqual([
    expect.objectContaining({
      attributes: expect.objectContaining({ closedBy: 'thumbs up' }),
    }),
  ]);
});

test('a thumb down opens the feedback screen; a sent note is thanked back on the map', async ({
  page,
}) => {
  const prompt = await twoDaysAfterTheInstall(page, `thumbs.down.${Date.now()}@example.com`);
  await prompt.getByRole('button', { name: 'Thumbs down' }).click();
  await expect
    .poll(() =>
      storeState<{ app: { currentRouteName: string } }>(page).then((s) => s.app.currentRouteName),
    )
    .toBe('FeedbackScreen');
  const note = 'More chargers near the coast, please.';
  await page.getByLabel('Notes').fill(note);
  await page.getByRole('button', { name: 'Submit' }).click();

  const thanks = page.getByRole('dialog', { name: 'Thank you!' });
  await page.clock.runFor(1000);
  await expect(thanks).toBeVisible();
  await expect(thanks.getByText(FEEDBACK_THANKS)).toBeVisible();
  // Past its fade-in.
  await page.clock.runFor(400);
  await page.screenshot({ path: 'e2e/.tmp/feedback-thanks.png' });
  // The full list is compared, so a note sent twice would fail here.
  expect(await events(page, 'USER_FEEDBACK')).toEqual([
    expect.objectContaining({
      attributes: expect.objectContaining({ category: 'feedback', notes: note }),
    }),
  ]);
  // It closes itself; the thumbs prompt does not come back after a thumb.
  await page.clock.runFor(5000);
  await expect(thanks).toBeHidden();
  await expect(prompt).toHaveCount(0);
});
