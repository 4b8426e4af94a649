import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, routeNames, typeInto } from './first_run';

/** Adds to the signed-in shopper's cart as the product page does. */
const addToCart = (page: Page, sku: string) =>
  page.evaluate((s) => (window as any).__tarvilo.addToCart(s) as Promise<boolean>, sku);

/** Holds the requests matching `url` until `release` is called; each is let through afterwards. */
async function hold(page: Page, url: RegExp) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let seen!: () => void;
  const arrived = new Promise<void>((resolve) => (seen = resolve));
  await page.route(url, async (route: Route) => {
    seen();
    await released;
    await route.continue();
  });
  return { arrived, release };
}

async function signInFromAccount(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: 'Sign in', exact: true }).click();
  await typeInto(page.getByRole('textbox', { name: 'Email' }), 'ann@tarvilo.test');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await typeInto(page.getByRole('textbox', { name: 'Password' }), 'Tarvilo2024!');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toHaveCount(0);
}

const noShipping = /Item can.t be shipped to your location/;

// The fitted total keeps a hidden measuring copy: the first text is the one shown. The first run chose
// the viewer's country and its currency, pounds, which the shop prices in.
const grandTotal = (page: Page) => page.getByTestId('order-bottom-bar').getByText(/^£/).first();

test.describe('checkout', () => {
  test('from the cart through the sheets and rows of the checkout page to the payment page', async ({
    page,
  }) => {
    await goShopping(page);
    await signInFromAccount(page);
    expect(await addToCart(page, 'TVL-PHONE-1')).toBe(true);
    // Shipped from China only: Ann's default address is in Britain.
    expect(await addToCart(page, 'TVL-DRONE-4')).toBe(true);
    await page.getByTestId('root-page').getByText('Cart', { exact: true }).click();
    await expect(page.getByTestId('cart-groups')).toContainText('Volta Sky mini drone');

    const firstPreview = await hold(page, /\/CheckOut\/Preview$/);
    await page.getByRole('button', { name: 'Checkout' }).click();
    const checkout = page.getByTestId('checkout-page');
    await firstPreview.arrived;
    // The placeholder: the page's shape, nothing to tap.
    await expect(checkout.getByTestId('warehouse-block')).toBeAttached();
    await expect(checkout.getByRole('button', { name: 'Place Order' })).toHaveCount(0);
    firstPreview.release();

    // The drone cannot be shipped: the removal sheet opens by itself; closed, the tip bar stays and
    // offers it again, and Remove takes the drone out of the order.
    const sheet = page.getByTestId('remove-group');
    await expect(sheet).toContainText(noShipping);
    await expect(sheet).toContainText('Volta Sky mini drone');
    await expectAccessible(page, 'removal sheet');
    await page.getByRole('button', { name: 'close' }).last().click();
    await expect(sheet).toHaveCount(0);
    const tip = checkout.getByRole('button', { name: noShipping });
    await expect(tip).toBeVisible();
    await expect(checkout.getByText('12 Baker Street', { exact: false })).toBeVisible();
    await expectAccessible(page, 'checkout');
    expect(page.url()).not.toMatch(/TVL-|entity/i);
    await tip.click();
    await page.getByRole('button', { name: 'Remove' }).click();
    await expect(tip).toHaveCount(0);
    await expect(checkout).not.toContainText('Volta Sky mini drone');

    // A shipping method of the sheet: the preview follows.
    const block = checkout.getByTestId('warehouse-block').first();
    const before = await grandTotal(page).textContent();
    await block.getByRole('button', { name: 'Shipping Method' }).click();
    await page.getByRole('radio', { name: /^Expedited Shipping/ }).click();
    await expect(page.getByRole('radiogroup', { name: 'Shipping Methods' })).toHaveCount(0);
    await expect(block).toContainText('Expedited Shipping');
    await expect(grandTotal(page)).not.toHaveText(before ?? '');

    const insurance = block.getByRole('checkbox', { name: 'Add Shipping Insurance' });
    await insurance.click();
    await expect(insurance).toHaveAttribute('aria-checked', 'true');
    await insurance.click();
    await expect(insurance).toHaveAttribute('aria-checked', 'false');

    // Codes: a rejected one shows its message under the code row, a good one its saving.
    const promotion = checkout.getByTestId('promotion-block');
    const field = promotion.getByRole('textbox', { name: 'Enter a coupon code' });
    // The Apply pill keeps room inside its outline, which a longer word than "Apply" needs.
    const apply = promotion.getByRole('button', { name: 'Apply' });
    const inset = await apply.evaluate((pill) => {
      const style = getComputedStyle(pill);
      return Math.min(parseFloat(style.paddingLeft), parseFloat(style.paddingRight));
    });
    expect(inset).toBeGreaterThanOrEqual(8);
    await typeInto(field, 'NOPE');
    await promotion.getByRole('button', { name: 'Apply' }).click();
    await expect(promotion.getByTestId('coupon-error')).toHaveText('Invalid Coupon Code');
    await typeInto(field, 'WELCOME10');
    await field.press('Enter');
    await expect(promotion.getByTestId('coupon-error')).toHaveCount(0);
    await expect(promotion.getByRole('button', { name: /^Coupon Code Save: £/ })).toBeVisible();

    // The coupon sheet applies another coupon, and taking the applied one again removes it.
    await promotion.getByRole('button', { name: /^Coupon Code/ }).click();
    const coupons = page.getByTestId('coupon-select-page');
    await coupons.getByTestId('coupon-card:SAVE5').getByRole('button', { name: 'Apply' }).click();
    await expect(coupons).toHaveCount(0);
    await expect(field).toHaveValue('SAVE5');
    await promotion.getByRole('button', { name: /^Coupon Code/ }).click();
    await coupons.getByTestId('coupon-card:SAVE5').getByRole('button', { name: 'Cancel' }).click();
    await expect(coupons).toHaveCount(0);
    await expect(field).toHaveValue('');
    // Ann's coupons that the phone meets: six of her own and the two every shopper holds.
    await expect(promotion.getByRole('button', { name: /^Coupon Code 8 available coupons/ })).toBeVisible();

    const coins = promotion.getByRole('checkbox', { name: 'Use T-coin' });
    const coinsBefore = await coins.getAttribute('aria-checked');
    await coins.click();
    await expect(coins).not.toHaveAttribute('aria-checked', coinsBefore ?? '');

    const order = await hold(page, /\/CheckOut$/);
    await checkout.getByRole('button', { name: 'Place Order' }).click();
    // The payment page opens at once over the checkout, which stays busy until the order is placed.
    await order.arrived;
    await expect(page.getByTestId('checkout-busy')).toBeAttached();
    expect(await routeNames(page)).toEqual(expect.arrayContaining(['CheckoutRoute', 'BrowserPayRoute']));
    order.release();
    await expect
      .poll(async () => (await routeNames(page)).filter((name) => name.includes('Checkout')))
      .toEqual([]);
    expect((await routeNames(page)).at(-1)).toBe('BrowserPayRoute');
    expect(page.url()).not.toMatch(/TVL-|entity/i);
  });
});
