/*
 * Observes the browser's requests for one script bundle to check when it is fetched, that opening
 * a screen does not fetch it again, and what the driver sees when the fetch fails. Each test
 * starts on a page with cleared local storage, sets up its listeners or its route, and then
 * reloads, so the requests under test are those of the reload.
 */
import { expect, servers, storeState, test } from './fixtures';

// The screens shown over the map come in a bundle of their own, after the map's first paint.
const SCREENS_BUNDLE = /\/_expo\/static\/js\/web\/screensOverMap-[0-9a-f]+\.js$/;

test.beforeEach(async ({ page }) => {
  await page.goto(servers().webUrl);
  // Local storage belongs to an origin, so the page must be on the app's address before it can be
  // cleared.
  await page.evaluate(() => localStorage.clear());
});

test('the map draws without the screens bundle, which comes once the map has its sites', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (SCREENS_BUNDLE.test(request.url())) fetched.push(request.url());
  });
  const mapAtFetch: { markerLoadSuccessCount: number; isMapLoaded: boolean }[] = [];
  // Reading the store is asynchronous, so the handler cannot wait for it: the snapshot lands in
  // the array a little after the request. That is why the array's length is polled below before
  // its first entry is read.
  page.on('request', (request) => {
    if (!SCREENS_BUNDLE.test(request.url())) return;
    void storeState<{ map: { markerLoadSuccessCount: number; isMapLoaded: boolean } }>(page).then(
      (state) => mapAtFetch.push(state.map),
    );
  });
  await page.reload();
  await expect(page.getByLabel('Map', { exact: true })).toBeVisible();
  await expect.poll(() => fetched.length).toBe(1);
  await expect.poll(() => mapAtFetch.length).toBe(1);
  expect(mapAtFetch[0].isMapLoaded).toBe(true);
  expect(mapAtFetch[0].markerLoadSuccessCount).toBeGreaterThan(0);

  // Opening a screen over the map uses the bundle already fetched.
  await page.getByRole('button', { name: "I'll do this later" }).click();
  await expect(page.getByRole('button', { name: 'Agree & Continue' })).toBeVisible();
  // The earlier poll stopped at the first request; checking again after the screen is drawn
  // catches a second fetch caused by opening it.
  expect(fetched).toHaveLength(1);
});

test('a screens bundle that cannot be fetched is said so, and trying again opens the screen', async ({
  page,
}) => {
  // The route has to be in place before the reload, or the bundle could arrive normally and no
  // error would show.
  await page.route(SCREENS_BUNDLE, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.getByRole('button', { name: "I'll do this later" }).click();
  await expect(
    page.getByText("This screen couldn't be loaded. Please check your internet connection."),
  ).toBeVisible();

  // Lifted before the retry, which would otherwise be aborted like the first attempt.
  await page.unroute(SCREENS_BUNDLE);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByRole('checkbox', { name: /I agree that I have read/ }).click();
  await page.getByRole('button', { name: 'Agree & Continue' }).click();
  await expect(page.getByRole('button', { name: "I'll do this later" })).toBeHidden();
});
