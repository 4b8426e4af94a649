/*
 * Checks two blocks of the product page in a browser: the recommendations and the reviews. Both
 * tests enter the shop with goShopping and jump to a product by its path. The first one sets the
 * recommended products before each jump, once with two and once with none. Pages opened earlier
 * stay in the document, so its second half searches inside the last product page only.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { contentShown, followPath, goShopping, recommend, routeNames } from './first_run';

test.describe('product page blocks', () => {
  test('the recommendations fill the Recommended section and keep its tab; with none the tab goes', async ({
    page,
  }) => {
    await goShopping(page);
    await recommend(page, '002', '003');
    await followPath(page, '/product/TVL-PHONE-1');
    const section = page.getByTestId('recommend-section');
    await expect(section.getByRole('heading', { name: 'Recommended' })).toBeAttached();
    await expect(section.getByRole('button', { name: /Chargers 2/ })).toBeAttached();
    await expect(section.getByRole('button', { name: /Cameras 3/ })).toBeAttached();
    // At the top of the page the tab row is out of sight and out of the tree: its tabs count all the same.
    const recommendedTab = { name: 'Recommended', includeHidden: true } as const;
    await expect(page.getByTestId('product-tab-row').getByRole('tab', recommendedTab)).toBeAttached();
    await expectAccessible(page, 'product page with recommendations');

    await recommend(page);
    await followPath(page, '/product/TVL-BUDS-2');
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    // The phone's page stays below, hidden.
    const top = page.getByTestId('product-page').last();
    // The product's name is awaited first: the zero counts below would also pass on a page that
    // had not been drawn yet.
    await expect(top.getByText('Nimbus Air wireless earbuds').first()).toBeVisible();
    await expect(top.getByTestId('recommend-section').getByRole('heading')).toHaveCount(0);
    const topTabs = top.getByTestId('product-tab-row');
    await expect(topTabs.getByRole('tab', { name: 'Overview', includeHidden: true })).toBeAttached();
    // Hidden tabs are included here too, otherwise a tab that is merely out of sight would pass as
    // gone.
    await expect(topTabs.getByRole('tab', recommendedTab)).toHaveCount(0);
    await contentShown(page);
    await expectAccessible(page, 'product page without recommendations');
  });

  test("the reviews block shows the product's first three reviews and opens the reviews page", async ({
    page,
  }) => {
    await goShopping(page);
    await followPath(page, '/product/TVL-PHONE-1');
    const block = page.getByTestId('reviews-block');
    // The other shoppers' 25 and the five Rae wrote of the phones she bought.
    await expect(block.getByRole('button', { name: /^Reviews\(30\)/ })).toBeAttached();
    await expect(block.getByText('4.1', { exact: true })).toBeAttached();
    await expect(block.getByTestId(/^review-row:/)).toHaveCount(3);
    await expectAccessible(page, 'reviews block');
    await block.getByRole('button', { name: 'View More' }).click();
    // The tap returns before navigation has finished, so the route list is polled until its last
    // entry, the page on top, is the reviews page.
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('ReviewsRoute');
  });
});
