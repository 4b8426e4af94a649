/*
 * Opens a category's coupon page by its in-app path and checks both the request it sends and what
 * it draws, once with products and once with the product list emptied.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping } from './first_run';

test.describe('category coupon page', () => {
  test("shows the category's coupons over its products, asking with the link's query", async ({ page }) => {
    await goShopping(page);
    const asked = page.waitForRequest((request) => /\/light\/marketing\/category\/22$/.test(request.url()));
    await page.evaluate(() =>
      (window as any).__tarvilo.navigator.followPath(
        '/category-coupon-page/22/Power%20%26%20more?campaign=autumn',
      ),
    );
    // The link's `?campaign=autumn` must arrive in the request body as `{ campaign: 'autumn' }`;
    // other fields may stand beside it.
    expect((await asked).postDataJSON()).toMatchObject({ campaign: 'autumn' });
    // The link names the category "Power & more", yet the bar shows "Chargers", so the name in the
    // path is not what ends up as the title.
    await expect(page.getByTestId('app-bar').getByText('Chargers', { exact: true })).toBeVisible();
    const coupons = page.getByTestId('category-coupons');
    await expect(coupons.getByText('Special Offer')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Best Match' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Chargers \d+$/ }).first()).toBeVisible();
    await expectAccessible(page, 'category coupons');
  });

  test('a category without products keeps its coupons above "No items available"', async ({ page }) => {
    await goShopping(page);
    // The shop's real answer is fetched and only its products are emptied, so the coupons stay as
    // sent.
    await page.route(/\/light\/marketing\/category\/21$/, async (route) => {
      const answer = await route.fetch();
      const json = await answer.json();
      json.data.products = [];
      await route.fulfill({ response: answer, json });
    });
    await page.evaluate(() => (window as any).__tarvilo.navigator.followPath('/category-coupon-page/21/x'));
    await expect(page.getByTestId('category-coupons').getByText('Special Offer')).toBeVisible();
    await expect(page.getByText('No items available')).toBeVisible();
    await expectAccessible(page, 'category coupons without products');
  });
});
