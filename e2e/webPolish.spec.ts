/*
 * Checks finishing touches of the app in a browser: the tab's title, the shadow of a hidden
 * banner, stray requests to the page's own address, and the font files. The title and banner tests
 * reach their state by dispatching actions to the store. The two network tests attach their
 * listeners before `openRestoredApp`, as requests made during loading would otherwise go unseen.
 */
import { expect, openRestoredApp, servers, test } from './fixtures';

test('the tab names the app, and the screen by its header title', async ({ page }) => {
  await openRestoredApp(page);
  await expect(page).toHaveTitle('Kelbo');
  await page.evaluate(() =>
    globalThis.__KELBO_E2E__!.dispatch({ type: 'app/NAVIGATE_TO', route: 'FAQ', parameters: {} }),
  );
  await expect(page).toHaveTitle('Kelbo – FAQ');
  // The page address does not follow navigation.
  expect(new URL(page.url()).pathname).toBe('/');
});

/** The shadows drawn by the top-bar banner's layer and the boxes in it. */
const bannerShadows = (page: import('@playwright/test').Page, text: string) =>
  page.evaluate((bannerText) => {
    // The banner carries its message as its test id. Comparing the attribute in script spares
    // escaping the text for a CSS selector.
    const label = [...document.querySelectorAll('[data-testid]')].find(
      (element) => element.getAttribute('data-testid') === bannerText,
    );
    let layer: Element | null = label ?? null;
    while (layer && !['absolute', 'fixed'].includes(getComputedStyle(layer).position)) {
      layer = layer.parentElement;
    }
    // The banner itself is absolute too: its layer is the next positioned box up.
    layer = layer?.parentElement ?? null;
    while (layer && !['absolute', 'fixed'].includes(getComputedStyle(layer).position)) {
      layer = layer.parentElement;
    }
    // Null means no layer was found, an empty array means a layer without shadows. The
    // hidden-banner check expects `[]`, so a missing layer can't pass for a shadowless one.
    if (!layer) return null;
    return [layer, ...layer.querySelectorAll('*')]
      .map((element) => getComputedStyle(element).boxShadow)
      .filter((shadow) => shadow !== 'none');
  }, text);

test('the hidden top-bar banner casts no shadow; a shown one does', async ({ page }) => {
  await openRestoredApp(page);
  const message = 'Your password was succesfully updated';
  await page.evaluate(
    (text) =>
      globalThis.__KELBO_E2E__!.dispatch({
        type: 'app/DISPLAY_TOP_BAR_NOTIFICATION',
        isError: false,
        isSticky: true,
        message: text,
      }),
    message,
  );
  await expect(page.getByText(message)).toBeVisible();
  // A null result counts as 0 here, so the poll goes on until the layer exists and at least one
  // box in it has a shadow.
  await expect
    .poll(() => bannerShadows(page, message).then((s) => s?.length ?? 0))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/.tmp/banner-shown.png' });

  await page.evaluate(() =>
    globalThis.__KELBO_E2E__!.dispatch({ type: 'app/DISMISS_TOP_BAR_NOTIFICATION' }),
  );
  // Hidden, the banner keeps its text but sits above the screen, without a shadow.
  await expect.poll(() => bannerShadows(page, message)).toEqual([]);
  await page.screenshot({ path: 'e2e/.tmp/banner-hidden.png' });
});

test('nothing asks for the page’s own address while the app loads', async ({ page }) => {
  const origin = new URL(servers().webUrl).origin;
  const ownAddress: string[] = [];
  page.on('request', (request) => {
    // Loading the page is itself a request for `/`, and is left out; what remains are requests
    // made by the running page.
    if (request.isNavigationRequest()) return;
    const url = new URL(request.url());
    if (url.origin === origin && url.pathname === '/') {
      ownAddress.push(`${request.method()} ${request.url()}`);
    }
  });
  // The connectivity library checks reachability as it starts: at the simulator's probe.
  const probed = page.waitForRequest((request) => new URL(request.url()).pathname === '/probe');
  await openRestoredApp(page);
  // The wait was set up before the app opened, so an early probe isn't missed. Awaiting it here
  // means the list is judged only after the reachability check has gone out, not while it is still
  // empty for lack of time.
  await probed;
  await expect(page.getByLabel('Map', { exact: true })).toBeVisible();
  expect(ownAddress).toEqual([]);
});

test('the app’s faces come as WOFF2, all four families loaded', async ({ page }) => {
  const fonts: { path: string; type: string | undefined }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'font') return;
    fonts.push({
      path: new URL(response.url()).pathname,
      type: response.headers()['content-type'],
    });
  });
  await openRestoredApp(page);
  // Quotes are stripped because a browser may report a family name with them, and sorting makes
  // the comparison independent of load order.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/"/g, ''))
          .sort(),
      ),
    )
    .toEqual(['MalloryCondensed-Medium', 'MalloryMP-Book', 'MalloryMP-Light', 'MalloryMP-Medium']);
  // Three files serve the four families (two share the medium face), none of them a TTF.
  expect(new Set(fonts.map((font) => font.path)).size).toBe(3);
  // Goes through each font response, so a file fetched twice is checked twice though the set above
  // counts it once.
  for (const font of fonts) {
    expect(font.path).toMatch(/\.woff2$/);
    expect(font.type).toBe('font/woff2');
  }
});
