/*
 * Drives the in-app browser page through Playwright, looking from both sides at once: the document
 * inside the web view frame, and the app around it with its title, route stack and loading
 * indicator. Pages are opened through the navigator that the app exposes on `window`, after
 * `goShopping` has brought the app up. The same bridge page is loaded under two host names to show
 * that the app acts on its calls for one of them only. Reads of the route stack that do not poll
 * come after a waiting assertion, because they see just one moment.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, goShopping, routeNames, webViewFrame } from './first_run';

/** The same pages on a host that is none of the shop's. */
const foreign = api.replace('localhost', '127.0.0.1');
/**
 * Nothing is expected to listen on port 1, so a load of this address fails without leaving the
 * machine.
 */
const unreachable = 'http://localhost:1/web/unreachable';

/**
 * The callback runs in the browser and cannot see this function's variables, so the address and
 * title travel as one serialised array.
 */
const openUrl = (page: Page, url: string, title = '') =>
  page.evaluate(
    ([address, text]) => (window as any).__tarvilo.navigator.openUrl(address, text),
    [url, title],
  );

const appTitle = (page: Page) => page.getByTestId('browser-title');

test.describe('in-app browser', () => {
  test.beforeEach(async ({ page }) => {
    await goShopping(page);
  });

  test('shows a page with its title and progress, steps through its history and closes', async ({ page }) => {
    await openUrl(page, `${api}/web/titled`);
    const frame = webViewFrame(page);
    await expect(frame.getByRole('heading', { name: 'Gadget guide' })).toBeVisible();
    await expect(appTitle(page)).toHaveText('Gadget guide');
    // The bar has to be removed once the page has loaded, not merely filled.
    await expect(page.getByTestId('browser-progress')).toHaveCount(0);
    await expect(page.getByTitle('Gadget guide')).toBeAttached();
    await expectAccessible(page, 'browser page');

    await frame.getByRole('link', { name: 'Next: care tips' }).click();
    await expect(webViewFrame(page).getByRole('heading', { name: 'Care tips' })).toBeVisible();
    await expect(appTitle(page)).toHaveText('Care tips');

    // Return first steps back through the page's own history, so the route must survive this
    // press. The second press finds no earlier page and pops the route.
    await page.getByRole('button', { name: 'Return' }).click();
    await expect(webViewFrame(page).getByRole('heading', { name: 'Gadget guide' })).toBeVisible();
    expect(await routeNames(page)).toContain('BrowserRoute');
    await page.getByRole('button', { name: 'Return' }).click();
    await expect(page.getByTestId('browser-page')).toHaveCount(0);
    expect(await routeNames(page)).not.toContain('BrowserRoute');
  });

  test('a titled route keeps its title on the first page', async ({ page }) => {
    await openUrl(page, `${api}/web/titled`, 'Help');
    await expect(webViewFrame(page).getByRole('heading', { name: 'Gadget guide' })).toBeVisible();
    // The title given by the caller wins over the document's "Gadget guide", but for the first
    // page only: following the link below hands the title back to the document.
    await expect(appTitle(page)).toHaveText('Help');
    await webViewFrame(page).getByRole('link', { name: 'Next: care tips' }).click();
    await expect(appTitle(page)).toHaveText('Care tips');
  });

  test('the bridge answers the shop page and not a foreign one', async ({ page }) => {
    await openUrl(page, `${api}/web/bridge`);
    let frame = webViewFrame(page);
    const answer = () => webViewFrame(page).locator('#answer');
    await frame.getByRole('button', { name: 'Client config' }).click();
    // Only the start of the header value is matched, so the test does not depend on the
    // credentials.
    await expect(answer()).toContainText('"Authorization":"Basic ');
    await frame.getByRole('button', { name: 'Loading on' }).click();
    await expect(page.getByTestId('loading-indicator')).toBeVisible();
    // The indicator blocks the app's input, not the page's own script.
    await frame.locator('#loading-off').evaluate((button: HTMLButtonElement) => button.click());
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    await page.getByRole('button', { name: 'Return' }).click();
    // The first browser page must be gone before the next opens, or the locators could match both.
    await expect(page.getByTestId('browser-page')).toHaveCount(0);

    await openUrl(page, `${foreign}/web/bridge`);
    frame = webViewFrame(page);
    await frame.getByRole('button', { name: 'Client config' }).click();
    // The foreign page does get an answer, but an empty one: `{}` for the config and null for the
    // two commands.
    await expect(answer()).toHaveText('getClientConfig: {}');
    await frame.getByRole('button', { name: 'Loading on' }).click();
    await expect(answer()).toHaveText('handlerLoadingStatus: null');
    // An absent indicator proves something only after the null answer has arrived, which shows
    // that the call was already handled.
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    await frame.getByRole('button', { name: 'Close page' }).click();
    await expect(answer()).toHaveText('handlerToPopPage: null');
    expect(await routeNames(page)).toContain('BrowserRoute');
  });

  test('app links open app pages and add to the cart while the page stays', async ({ page }) => {
    await openUrl(page, `${api}/web/links`);
    const frame = webViewFrame(page);
    await frame.getByRole('link', { name: 'Our top brands' }).click();
    await expect
      .poll(async () => (await routeNames(page)).slice(-2))
      .toEqual(['BrowserRoute', 'TopBrandsRoute']);
    await page.goBack();
    // The brands page slides away over the web view, out of reach of taps until it has gone.
    await expect(page.getByTestId('top-brands-page')).toHaveCount(0);
    // Hit-tests the centre of the frame: for a frame at (0, 100) measuring 400 by 600 that is the
    // point (200, 400). While the leaving page covers it, another element is returned. Once
    // uncovered, the outer document reports the iframe element itself, never the content inside
    // it.
    await expect
      .poll(() =>
        page.getByTestId('web-view-frame').evaluate((frame) => {
          const box = frame.getBoundingClientRect();
          return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === frame;
        }),
      )
      .toBe(true);
    await expect.poll(async () => (await routeNames(page)).slice(-1)).toEqual(['BrowserRoute']);
    await expect(webViewFrame(page).getByRole('heading', { name: 'App links' })).toBeVisible();

    // The wait starts before the tap, since a quick request could otherwise pass unseen.
    const added = page.waitForRequest((request) => /\/basket\//.test(request.url()));
    await webViewFrame(page).getByRole('link', { name: 'Add the phone to the cart' }).click();
    await added;
    await expect(page.getByTestId('toast')).toHaveText('Item added to your cart');
    expect(
      await page.evaluate(() => (window as any).__tarvilo.analytics.firebase.events.map((e: any) => e.name)),
    ).toContain('add_to_cart');
    await expect(appTitle(page)).toHaveText('App links');
  });

  test('other schemes load nothing, and a failing address shows the failed view without retry', async ({
    page,
  }) => {
    await openUrl(page, `${api}/web/schemes`);
    await expect(appTitle(page)).toHaveText('Other schemes');
    // A link's load navigates a frame or asks from inside the page shown; what the app itself fetches
    // meanwhile (code and sections it draws once the thread is idle) is none.
    const loads: string[] = [];
    // Listening starts only once the page is shown, so its own load is not counted.
    page.on('request', (request) => {
      if (request.isNavigationRequest() || request.frame() !== page.mainFrame()) loads.push(request.url());
    });
    for (const name of ['Run a script', 'Open another app', 'Read a file']) {
      await webViewFrame(page).getByRole('link', { name }).click();
    }
    await expect(appTitle(page)).toHaveText('Other schemes');
    // The document's own title is read as well, since a change made inside the frame need not have
    // reached the app bar.
    expect(
      await webViewFrame(page)
        .locator('html')
        .evaluate(() => document.title),
    ).toBe('Other schemes');
    expect(loads).toEqual([]);
    await page.getByRole('button', { name: 'Return' }).click();

    await openUrl(page, unreachable, 'Offline page');
    await expect(page.getByText('Failed to load')).toBeVisible();
    await expect(page.getByTestId('layout-retry')).toHaveCount(0);
    // The failed view replaces the web view, so no frame may remain behind the message.
    await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
    await expectAccessible(page, 'failed browser page');
  });
});
