import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { followPath, goShopping } from './first_run';

/**
 * Holds back the bundles that pages load after the start, as a slow network would, until the test
 * lets them through (or fails them).
 */
async function slowPageBundles(page: Page, name: RegExp) {
  const held: Route[] = [];
  let asked!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  await page.route(/\/_expo\/static\/js\/web\/.+\.js$/, (route) => {
    if (!name.test(route.request().url())) return route.fallback();
    held.push(route);
    asked();
  });
  return {
    requested,
    release: () => Promise.all(held.splice(0).map((route) => route.fallback())),
    fail: () => Promise.all(held.splice(0).map((route) => route.abort('internetdisconnected'))),
    passAll: () => page.unroute(/\/_expo\/static\/js\/web\/.+\.js$/),
  };
}

test.describe('pages load with their route', () => {
  test.beforeEach(async ({ page }) => {
    await goShopping(page);
  });

  test('a push shows the loading frame until the page is in, then the page', async ({ page }) => {
    const bundles = await slowPageBundles(page, /search_page-/);
    await page.getByTestId('home-header').getByTestId('search-static-bar').click();
    await bundles.requested;
    await expect(page.getByTestId('page-loading')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeAttached();
    await expectAccessible(page, 'page loading');
    await bundles.release();
    await expect(page.getByTestId('search-field')).toBeVisible();
    await expect(page.getByTestId('page-loading')).toHaveCount(0);
  });

  test('an address shows the loading frame, then the page', async ({ page }) => {
    const bundles = await slowPageBundles(page, /login_page-/);
    await followPath(page, '/login-route');
    await bundles.requested;
    await expect(page.getByTestId('page-loading')).toBeVisible();
    await bundles.release();
    await expect(page.getByRole('heading', { name: 'Sign in or create your account' })).toBeVisible();
    await expect(page).toHaveURL(/\/login-route\/login-home-route$/);
  });

  test('a page that cannot be loaded shows the failed view, whose retry loads it', async ({ page }) => {
    const bundles = await slowPageBundles(page, /login_page-/);
    await followPath(page, '/login-route');
    await bundles.requested;
    await bundles.fail();
    const failed = page.getByTestId('page-load-failed');
    await expect(failed).toBeVisible();
    await expect(failed.getByText('Failed to load')).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Return', exact: true })).toBeVisible();
    await expectAccessible(page, 'page load failed');

    await bundles.passAll();
    await failed.getByTestId('layout-retry').click();
    await expect(page.getByRole('heading', { name: 'Sign in or create your account' })).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});
