import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { api, goShopping } from './first_run';

const homePath = /\/api\/v5\/light\/Home(\?|$)/;

/** The first run, up to the home with its data. */
async function goHome(page: Page) {
  await goShopping(page);
  await expect(page.getByTestId('home-flash-deals')).toBeVisible();
}

/** A touch drag down from the middle of the icon bar: the browser build's own pull gesture. */
async function pullToRefresh(page: Page) {
  const box = (await page.getByTestId('home-icon-bars').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('home', () => {
  test('shows the header, banners, the flash deals with their count-down, and pages a product tab', async ({
    page,
  }) => {
    await goHome(page);
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('home-header')).toBeVisible();
    await expect(home.getByTestId('carousel-image-0').first()).toBeVisible();
    await expect(home.getByTestId('home-flash-deals')).toBeVisible();
    await expect(home.getByTestId('flash-deal-count-down')).toBeVisible();
    await expect(home.getByText('Recommended', { exact: true })).toBeVisible();
    await expect(home.getByText('Recommended gadget 20', { exact: true })).toBeAttached();
    await expect(home.getByText('Recommended gadget 21', { exact: true })).toHaveCount(0);

    const nextPage = page.waitForRequest((request) => /\/Home\/recommend\?.*page=1/.test(request.url()));
    await home.getByTestId('scroll-tab-body').evaluate((node) => {
      const scroller = node as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await nextPage;
    await expect(home.getByText('Recommended gadget 21', { exact: true })).toBeAttached();
  });

  test('pull-to-refresh loads the home again', async ({ page }) => {
    await goHome(page);
    const reload = page.waitForRequest((request) => homePath.test(request.url()));
    await pullToRefresh(page);
    await reload;
    await expect(page.getByTestId('home-flash-deals')).toBeVisible();
  });

  test('with the shop unreachable, the cached home shows', async ({ page }) => {
    await goHome(page);
    // The answer is cached in the background after it was read.
    await page.waitForTimeout(2000);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.route(`${api}/api/**`, (route) => route.abort());
    await page.reload();
    // The splash advert stored after the first load may show first.
    await expect(page.getByTestId('home-page').getByTestId('carousel-image-0').first()).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByTestId('layout-retry')).toHaveCount(0);
  });

  test('without a cache, a failed home shows the failed view, whose retry loads it', async ({ page }) => {
    let blocked = true;
    await page.route(homePath, (route) => (blocked ? route.abort() : route.fallback()));
    await goShopping(page);
    const retry = page.getByTestId('home-page').getByTestId('layout-retry');
    await expect(retry).toBeVisible();
    blocked = false;
    await retry.click();
    await expect(page.getByTestId('home-flash-deals')).toBeVisible();
  });
});
