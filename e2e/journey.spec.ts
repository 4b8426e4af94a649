import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { contentShown, goShopping, routeNames, signIn, webViewFrame } from './first_run';

// A shopper's way through the store: every entrance of the home, a product from each list, a guest's
// cart kept through sign-in, and an order that leaves the cart.

const topRoute = async (page: Page) => (await routeNames(page)).at(-1);

/** The catalogue's product cards are named by the product's name. */
const productCard = /^(Headphones|Chargers|Cameras|Flash deal|Best seller) \d+\b/;

/**
 * The home's icon bar entries: the page each opens, whether a product of its list is opened, and for a
 * list that draws its rows in batches, the last row of its first page.
 */
const entrances: [name: string, route: string, product: boolean, lastRow?: string][] = [
  ['Flash Deals', 'FlashDealsRoute', true, 'Flash deal 20'],
  ['Best Sellers', 'TopSellerRoute', true],
  ['New Arrivals', 'NewArrivalRoute', true],
  ['Clearance', 'ClearanceRoute', true, 'Chargers 20'],
  ['Trending', 'TrendingRoute', true],
  ['Bargains', 'BargainCenterRoute', true],
  ['New Users', 'UserZoneRoute', true],
  ['Coupons', 'CouponCenterRoute', false],
  ['Brands', 'TopBrandsRoute', false],
  ['Live', 'LiveCenterRoute', false],
  ['US Warehouse', 'WarehouseDealRoute', true],
  ['Summer Audio', 'TopicRoute', true],
];

async function backToHome(page: Page) {
  while ((await topRoute(page)) !== 'RootRoute') {
    const depth = (await routeNames(page)).length;
    await page.goBack();
    await expect.poll(async () => (await routeNames(page)).length).toBeLessThan(depth);
  }
}

/** Opens a product of the page shown and checks its page names it; answers the product's name. */
async function openProduct(page: Page): Promise<string> {
  const card = page.getByRole('button', { name: productCard }).first();
  await expect(card).toBeVisible();
  const name = productCard.exec((await card.getAttribute('aria-label')) ?? (await card.innerText()))?.[0];
  expect(name).toBeDefined();
  await card.click();
  await expect.poll(() => topRoute(page)).toBe('ProductRoute');
  await expect(page.getByTestId('product-page').getByText(name!, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Not Found')).toHaveCount(0);
  return name!;
}

async function addToCart(page: Page) {
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await page.getByRole('button', { name: 'Add To Cart' }).click();
  const sheet = page.getByTestId('product-option-page');
  await sheet.getByRole('button', { name: 'Add To Cart' }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('a shopper in the local shop', () => {
  test('every entrance of the home opens its page and a product of it; the cart keeps a guest through sign-in and loses the order', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await goShopping(page);
    const bars = page.getByTestId('home-icon-bars');
    for (const [name, route, product, lastRow] of entrances) {
      await test.step(name, async () => {
        await bars.getByRole('button', { name, exact: true }).click();
        await expect.poll(() => topRoute(page)).toBe(route);
        await contentShown(page);
        if (lastRow) await expect(page.getByRole('button', { name: lastRow, exact: true })).toBeAttached();
        await expect(page.getByText('Not Found')).toHaveCount(0);
        await expectAccessible(page, name);
        if (product) await openProduct(page);
        await backToHome(page);
      });
    }

    // A guest fills the cart from two lists.
    await bars.getByRole('button', { name: 'Flash Deals', exact: true }).click();
    const flashDeal = await openProduct(page);
    await addToCart(page);
    await backToHome(page);
    await bars.getByRole('button', { name: 'Best Sellers', exact: true }).click();
    const bestSeller = await openProduct(page);
    await addToCart(page);
    await backToHome(page);

    const root = page.getByTestId('root-page');
    await root.getByRole('tab', { name: 'Cart' }).click();
    const groups = page.getByTestId('cart-groups');
    for (const name of [flashDeal, bestSeller])
      await expect(groups.getByText(name, { exact: true })).toBeVisible();

    // The guest's checkout asks to sign in; the account's cart then holds the guest's lines.
    await page.getByRole('button', { name: 'Checkout' }).click();
    await signIn(page, 'joy@tarvilo.test', 'Journey2026');
    await backToHome(page);
    await root.getByRole('tab', { name: 'Cart' }).click();
    for (const name of [flashDeal, bestSeller])
      await expect(groups.getByText(name, { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Checkout' }).click();
    const checkout = page.getByTestId('checkout-page');
    await expect(checkout.getByText(flashDeal, { exact: true }).first()).toBeVisible();
    await expectAccessible(page, 'checkout');
    await checkout.getByRole('button', { name: 'Place Order' }).click();
    await expect.poll(() => topRoute(page)).toBe('BrowserPayRoute');
    // The shopper sees the payment page before leaving it.
    await expect(webViewFrame(page).locator('#order-no')).toHaveText(/^\d{13}$/);

    // Leaving the payment page asks first.
    await page.goBack();
    await expect(page.getByText('Do you want cancel your payment?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => topRoute(page)).not.toBe('BrowserPayRoute');
    await backToHome(page);
    await root.getByRole('tab', { name: 'Cart' }).click();
    for (const name of [flashDeal, bestSeller])
      await expect(groups.getByText(name, { exact: true })).toHaveCount(0);
  });
});
