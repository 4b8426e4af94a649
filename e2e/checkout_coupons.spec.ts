import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { followPath, goShopping, signInFromAccount, typeInto } from './first_run';

// Ann's own coupons, as My Coupons lists them, at the checkout of one £299 phone: each applies by its
// rules, and one under its minimum is refused with the minimum named.

/** The shown total: the fitted text keeps a hidden measuring copy after it. */
const grandTotal = (page: Page) => page.getByTestId('order-bottom-bar').getByText(/^£/).first();

test.describe('coupons at checkout', () => {
  test("Ann's own coupons take their amounts off the total; one under its minimum is refused", async ({
    page,
  }) => {
    await goShopping(page);
    await signInFromAccount(page, 'ann@tarvilo.test', 'Tarvilo2024!');
    await followPath(page, '/product/TVL-PHONE-1');
    const sheet = page.getByTestId('product-option-page');
    await page.getByRole('button', { name: 'Buy Now' }).click();
    await sheet.getByRole('button', { name: 'Buy Now' }).click();
    const checkout = page.getByTestId('checkout-page');
    const promotion = checkout.getByTestId('promotion-block');
    // Without her coins, the total is the phone's price: each coupon's saving shows whole.
    const coins = promotion.getByRole('checkbox', { name: 'Use T-coin' });
    await expect(grandTotal(page)).toHaveText('£296.01');
    await coins.click();
    await expect(coins).toHaveAttribute('aria-checked', 'false');
    await expect(grandTotal(page)).toHaveText('£299.00');

    const field = promotion.getByRole('textbox', { name: 'Enter a coupon code' });
    await typeInto(field, 'ANN-AMOUNT5');
    await promotion.getByRole('button', { name: 'Apply' }).click();
    await expect(grandTotal(page)).toHaveText('£294.00');
    await expect(promotion.getByRole('button', { name: /^Coupon Code Save: £5\.00/ })).toBeVisible();

    // The scoped one from the coupon list, which offers what My Coupons holds for this order.
    await promotion.getByRole('button', { name: /^Coupon Code/ }).click();
    const coupons = page.getByTestId('coupon-select-page');
    await expect(coupons.getByTestId('coupon-card:ANN-BIG')).toHaveCount(0);
    await expectAccessible(page, 'checkout coupons');
    await coupons.getByTestId('coupon-card:ANN-DISC10').getByRole('button', { name: 'Apply' }).click();
    await expect(coupons).toHaveCount(0);
    await expect(field).toHaveValue('ANN-DISC10');
    await expect(grandTotal(page)).toHaveText('£269.10');

    await typeInto(field, 'ANN-BIG');
    await field.press('Enter');
    await expect(promotion.getByTestId('coupon-error')).toHaveText('Coupon valid for orders worth £300.00');
    await expect(grandTotal(page)).toHaveText('£299.00');
    await expectAccessible(page, 'checkout with a refused coupon');
  });
});
