import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, contentShown, stepClockUntil } from './first_run';

test.describe('start-up', () => {
  test('a first start shows the first-run page, whose rows fill in with the configuration', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('location-page')).toBeVisible();
    await expect(page.getByText('Welcome to Tarvilo')).toBeVisible();
    await expect(page.getByTestId('location-value-site')).toHaveText('Global');
    await expect(page.getByTestId('location-value-country')).toHaveText('United Kingdom');
    await expect(page.getByTestId('location-value-language')).not.toHaveText('');
    await expect(page.getByText(/items that ship to United Kingdom/)).toBeVisible();
    // Each row that opens a picker is a button named by its label and value.
    for (const name of ['Websites Global', 'Country/Region United Kingdom', /^Language \S/]) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }
    await expectAccessible(page, 'first-run page');
  });

  test('"Go Shopping" lands on the root page, and the next start skips the first-run page', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('location-value-site')).toHaveText('Global');
    await page.getByTestId('go-shopping').click();
    const root = page.getByTestId('root-page');
    await expect(root).toBeVisible();
    for (const label of ['Categories', 'Cart', 'Account']) {
      await expect(root.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('home-page')).toBeVisible();
    await root.getByText('Cart', { exact: true }).click();
    await expect(page.getByTestId('root-tab-CartPage')).toBeInViewport();
    await expect(page.getByTestId('home-page')).not.toBeInViewport();
    await contentShown(page);
    await expectAccessible(page, 'cart tab');

    // The home's first load may have cached a splash advert, which the next start shows first.
    await page.reload();
    await expect(page.getByTestId('root-page').or(page.getByTestId('splash-page'))).toBeVisible();
    await expect(page.getByTestId('location-page')).toHaveCount(0);
  });

  test('a cached splash advert shows the splash page with its skip', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('location-value-site')).toHaveText('Global');
    // What the home page does after its first load: among others, the splash adverts are refreshed.
    const stored = page.waitForResponse(`${api}/static/splash/tarvilo-days.svg`);
    await page.getByTestId('go-shopping').click();
    await expect(page.getByTestId('root-page')).toBeVisible();
    await stored;

    // The advert and its image are stored a while after the download, behind the home's own writes, and
    // a reload cuts off what is not written yet: the next start comes once the store holds an advert with
    // its image.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const database = (window as any).__tarvilo.databaseHelper;
          for (const advert of await database.getSplashInfos()) {
            if (await database.getValue(advert.imgUrl)) return true;
          }
          return false;
        }),
      )
      .toBe(true);
    let homeRequests = 0;
    page.on('request', (request) => {
      if (/\/api\/v5\/light\/Home(\?|$)/.test(request.url())) homeRequests += 1;
    });
    // The next start runs on a held clock, stepped a little at a time until the splash is drawn: its
    // count-down then moves only as the test steps it, however busy the machine, and cannot end the
    // splash before the skip is tapped.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.reload();
    const splash = page.getByTestId('splash-page');
    await stepClockUntil(page, () => splash.isVisible());
    const skip = page.getByTestId('splash-skip');
    await expect(skip).toHaveText(/Skip 5/);
    await expectAccessible(page, 'splash');
    // The home's first request goes out while the splash shows.
    await expect.poll(() => homeRequests).toBe(1);
    await expect(splash).toBeVisible();
    await skip.click();
    await page.clock.resume();
    await expect(page.getByTestId('root-page')).toBeVisible();
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
    // The home takes that answer: its data shows without a second request.
    await expect(page.getByTestId('home-flash-deals')).toBeVisible();
    expect(homeRequests).toBe(1);
  });
});
