import { expect, test } from '@playwright/test';
import type { Locator, Page, Request } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  followPath,
  goShopping,
  pageCameIn,
  placesSeen,
  scrollToEnd,
  tapMiddle,
  typeInto,
  watchPlaces,
} from './first_run';

const productsOf = (type: number, page: number) => (request: Request) => {
  const url = new URL(request.url());
  return (
    url.pathname.endsWith('/Home/flash-deals/products') &&
    url.searchParams.get('type') === String(type) &&
    url.searchParams.get('page') === String(page)
  );
};

const isSales = (request: Request) => new URL(request.url()).pathname.endsWith('/Home/flash-deals');

/** Scrolls until `asked` has been sent: the list may still be laying out when first scrolled. */
async function scrollUntil(page: Page, list: Locator, asked: (request: Request) => boolean) {
  let sent = false;
  const waiting = page.waitForRequest(asked).then(() => (sent = true));
  await expect
    .poll(async () => {
      if (!sent) await scrollToEnd(list);
      return sent;
    })
    .toBe(true);
  await waiting;
}

/** The seconds a count-down bar shows, from its digit boxes. */
async function secondsShown(bar: Locator): Promise<number> {
  const digits = (await bar.innerText()).match(/\d{2}/g) ?? [];
  return digits.reduce((total, part) => total * 60 + Number(part), 0);
}

const bodyOf = (request: Request) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
const isDiscount = (request: Request) => request.url().endsWith('/search/discount');

test.describe('flash deals', () => {
  test('the sale on now: the product asked for first, pages to the end, and a new sale at the end of the count-down', async ({
    page,
  }) => {
    // A sale about to end, so its end brings the next one.
    await page.route(/\/Home\/flash-deals(\?|$)/, (route) =>
      route.fallback({ headers: { ...route.request().headers(), 'x-tvl-flash-sale': 'ending' } }),
    );
    await goShopping(page);
    const firstPage = page.waitForRequest(productsOf(3, 0));
    await followPath(page, '/flash-deals-page/FD3-007');
    await firstPage;
    // The sale on now ends a few seconds after the first ask: the times and the list come again.
    const sales = page.waitForRequest(isSales, { timeout: 30_000 });
    const reloaded = page.waitForRequest(productsOf(3, 0), { timeout: 30_000 });
    const list = page.getByTestId('flash-list:saleNow');
    const titles = list.getByText(/^Flash deal \d+$/);
    await expect(titles.first()).toHaveText('Flash deal 7');
    await expect(titles.nth(1)).toHaveText('Flash deal 1');
    await expect(page.getByTestId('app-bar')).toContainText('Flash Deals');
    const bar = page.getByTestId('flash-count-down:saleNow');
    await expect(bar).toContainText('Ends in');
    expect(await secondsShown(bar)).toBeLessThan(30);

    // Stock: units left on a stocked product, nothing on the one without stock or the sold-out one.
    const row = (title: string) => list.getByRole('button', { name: title, exact: true });
    await expect(row('Flash deal 1')).toContainText('60 Left');
    await expect(row('Flash deal 3').getByTestId('deal-stock')).toHaveCount(0);
    await expect(row('Flash deal 5').getByTestId('deal-stock')).toHaveCount(0);
    // The trailing pill is drawn over the row, beside the row's own button.
    await expect(row('Flash deal 1').locator('xpath=..')).toContainText('Grab it');

    await Promise.all([sales, reloaded]);
    // The bar counts toward the new sale's end, a minute away.
    await expect.poll(() => secondsShown(bar)).toBeGreaterThan(30);
    await expect(titles.first()).toHaveText('Flash deal 7');

    await scrollUntil(page, list, productsOf(3, 1));
    await scrollUntil(page, list, productsOf(3, 2));
    // The list draws its rows as they come into reach: scroll on until the last one is there.
    const last = list.getByText('Flash deal 45', { exact: true });
    await expect
      .poll(async () => {
        await scrollToEnd(list);
        return last.count();
      })
      .toBe(1);
    await expect(list.getByText('Flash deal 7', { exact: true })).toHaveCount(1);

    // Coming soon: its own list with the heart and cart, and its own bar.
    await page.getByRole('tab', { name: 'Coming Soon' }).click();
    const soon = page.getByTestId('flash-list:comingSoon');
    await expect(soon.getByText('Coming deal 1', { exact: true })).toBeVisible();
    await expect(page.getByTestId('flash-count-down:comingSoon')).toContainText('Begins in');
    await expect(soon.getByText('Grab it')).toHaveCount(0);
  });

  test('a tap on a row\'s "Grab it" opens its product, as a tap on the row does', async ({ page }) => {
    await watchPlaces(page, 'Grab it');
    await goShopping(page);
    await followPath(page, '/flash-deals-page');
    const row = page
      .getByTestId('flash-list:saleNow')
      .getByRole('button', { name: 'Flash deal 1', exact: true });
    const pill = row.locator('xpath=..').getByText('Grab it');
    await pageCameIn(pill);
    // The pill is never seen anywhere but in its place beside the row.
    const box = (await pill.boundingBox())!;
    await expect.poll(() => placesSeen(page)).toEqual([`${Math.round(box.x)},${Math.round(box.y)}`]);
    await tapMiddle(page, pill);
    await expect(page).toHaveURL(/\/product\/[^/]+$/);
    await expect(page.getByTestId('product-page').getByText('Flash deal 1', { exact: true })).toBeVisible();
  });
});

test.describe('category deals', () => {
  test('tabs by category, each with its own list; a filter reloads the tab shown and another when next shown', async ({
    page,
  }) => {
    await goShopping(page);
    await followPath(page, '/flash-deals-page');
    const saleNow = page.getByTestId('flash-list:saleNow');
    // The list draws its rows in batches: the check reads the whole first page.
    await expect(saleNow.getByRole('button', { name: 'Flash deal 20', exact: true })).toBeAttached();
    await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
    await expectAccessible(page, 'flash deals');

    const all = page.waitForRequest(isDiscount);
    await page.getByRole('tab', { name: 'Category Deals' }).click();
    expect(bodyOf(await all)).toEqual({ Page: 0, Size: 20 });
    await expect(page.getByTestId('app-bar')).toContainText('Category Deals');
    await expect(page.getByRole('button', { name: 'Filter' })).toBeVisible();
    await expect(
      page.getByTestId('category-deal-list:').getByTestId('category-deal-ends-in').first(),
    ).toBeVisible();

    const tabs = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'All' }) })
      .getByRole('tab');
    await expect(tabs).toHaveCount(4);
    const own = page.waitForRequest(isDiscount);
    await tabs.nth(2).click();
    const ownBody = bodyOf(await own);
    expect(Object.keys(ownBody)).toEqual(['Categories', 'Page', 'Size']);
    const list = page.getByTestId(`category-deal-list:${String(ownBody.Categories)}`);
    await expect(list).toBeVisible();

    // A price filter from the drawer reloads this tab at once.
    await page.getByRole('button', { name: 'Filter' }).click();
    const drawer = page.getByTestId('filter-drawer');
    await expect(drawer).toBeVisible();
    const reload = page.waitForRequest(isDiscount);
    await typeInto(drawer.getByTestId('filter-price-high'), '30');
    await drawer.getByRole('button', { name: 'Apply' }).click();
    expect(bodyOf(await reload)).toEqual({
      PriceHigh: '30',
      Categories: ownBody.Categories,
      Page: 0,
      Size: 20,
    });
    await expect(page.getByTestId('badge-filter-count')).toHaveText('1');

    // "All" reloads once it is shown again, and the third tab then keeps its list.
    const allAgain = page.waitForRequest(isDiscount);
    await tabs.nth(0).click();
    expect(bodyOf(await allAgain)).toEqual({ PriceHigh: '30', Page: 0, Size: 20 });
    let sent = 0;
    page.on('request', (request) => {
      if (isDiscount(request)) sent += 1;
    });
    await tabs.nth(2).click();
    await expect(list).toBeVisible();
    expect(sent).toBe(0);

    // Back on the flash deals the filter goes away.
    await page.getByRole('tab', { name: 'Flash Deals' }).click();
    await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
  });
});
