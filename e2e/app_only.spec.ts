/*
 * Opens the app-only list and checks that its banners and products show, that its layout switches,
 * and that the share button either hands a link to the share sheet or is refused with a toast.
 * Both tests enter through the same helper, and both read the outcome of a share from the calls
 * recorded on the page. The share sheet or the changed request headers are set up before that
 * entry, so that the list's own request already meets them.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, withShareSheet } from './first_run';

/**
 * The closing $ keeps the match to the address with nothing after it; with a query string added it
 * would no longer match.
 */
const appOnlyList = /\/api\/v4\.14\/light\/marketing\/app-only$/;

async function openAppOnly(page: Page) {
  await goShopping(page);
  await page.evaluate(() => (window as any).__tarvilo.navigator.goAppOnly());
  await expect(page.getByTestId('app-bar').getByText('App Exclusives', { exact: true })).toBeVisible();
}

const shares = (page: Page) =>
  page.evaluate(() => (window as any).__tarvilo.share.calls as { text: string }[]);

test.describe('app-only list', () => {
  test('shows its banners and products, switches its layout and shares the list as a link', async ({
    page,
  }) => {
    await withShareSheet(page);
    await openAppOnly(page);
    await expect(page.getByRole('button', { name: 'App deal 1' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Headphones 1', exact: true })).toBeVisible();
    await expectAccessible(page, 'app-only grid');
    await page.getByTestId('layout-switch').click();
    await expect(page.getByTestId('ware-rows')).toBeVisible();
    await expectAccessible(page, 'app-only rows');

    // The wait is set up before the tap, because a request sent before anyone listens would be
    // missed.
    const asked = page.waitForRequest((request) => request.url().endsWith('/toolkit/deeplink'));
    await page.getByRole('button', { name: 'share' }).click();
    expect((await asked).postDataJSON()).toMatchObject({
      title: 'Share AppOnly',
      linkData: { tvlAppOnly: true, feature: 'AppOnly' },
      redirectUri: 'https://m.tarvilo.example/app-only',
    });
    // The share follows the answer to the link request, so the count is polled; exactly one call
    // also rules out a doubled share.
    await expect.poll(() => shares(page)).toHaveLength(1);
    expect((await shares(page))[0].text).toMatch(/^Found a very interesting goods in Tarvilo http/);
  });

  test('without a share address the share is refused with a toast', async ({ page }) => {
    await page.route(appOnlyList, (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-tvl-app-only-share': 'none' } }),
    );
    await openAppOnly(page);
    await expect(page.getByRole('button', { name: 'App deal 1' }).first()).toBeVisible();
    await page.getByRole('button', { name: 'share' }).click();
    await expect(page.getByText('Share failed, please try again')).toBeVisible();
    await expectAccessible(page, 'share refusal');
    // Read once the toast is up, when the tap has had its outcome, so an empty list means that
    // nothing was shared.
    expect(await shares(page)).toEqual([]);
  });
});
