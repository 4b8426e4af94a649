import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { followPath, goShopping, routeNames, signInFromAccount, typeInto, webViewFrame } from './first_run';

// One coupon's life as a shopper follows it, with Cal (cal@tarvilo.test), whose coupons no other walk
// spends: the standing SAVE5 taken by an order, refused at the next checkout and listed as used, and
// back once he cancels that unpaid order.

const cal = { email: 'cal@tarvilo.test', password: 'CouponLife2026' };

/** The checkout of one £299 phone, from its page's Buy Now. */
async function buyPhone(page: Page) {
  await followPath(page, '/product/TVL-PHONE-1');
  await page.getByRole('button', { name: 'Buy Now' }).click();
  await page.getByTestId('product-option-page').getByRole('button', { name: 'Buy Now' }).click();
  const promotion = page.getByTestId('checkout-page').getByTestId('promotion-block');
  await expect(promotion.getByRole('button', { name: /^Coupon Code/ })).toBeVisible();
  return promotion;
}

/** My Coupons from the account tab, on the tab named. */
async function myCoupons(page: Page, tab: 'Unused' | 'Used') {
  while ((await routeNames(page)).length > 1) await page.goBack();
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('mine-tools').getByRole('button', { name: 'Coupons' }).click();
  if (tab === 'Used') await page.getByRole('tab', { name: /^Used/ }).click();
  return page.getByTestId(tab === 'Used' ? 'coupon-list-1' : 'coupon-list-0');
}

test.describe('a coupon’s life', () => {
  test('spent by a placed order: refused at the next checkout and listed as used, then back once the unpaid order is cancelled', async ({
    page,
  }) => {
    await goShopping(page);
    await signInFromAccount(page, cal.email, cal.password);

    // The order takes SAVE5 from the coupon list.
    let promotion = await buyPhone(page);
    await expect(promotion.getByRole('button', { name: /^Coupon Code 2 available coupons/ })).toBeVisible();
    await promotion.getByRole('button', { name: /^Coupon Code/ }).click();
    const coupons = page.getByTestId('coupon-select-page');
    await coupons.getByTestId('coupon-card:SAVE5').getByRole('button', { name: 'Apply' }).click();
    await expect(promotion.getByRole('button', { name: /^Coupon Code Save: £5\.00/ })).toBeVisible();
    await page.getByTestId('checkout-page').getByRole('button', { name: 'Place Order' }).click();
    const frame = webViewFrame(page);
    await expect(frame.locator('#order-no')).toHaveText(/^\d{13}$/);
    const orderId = (await frame.locator('#order-no').textContent())!;
    await page.getByRole('button', { name: 'close' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    const detail = page.getByTestId('order-detail-page');
    await expect(detail.getByTestId('order-info')).toContainText(orderId);

    // The next checkout offers it no more, and its typed code is refused as used.
    promotion = await buyPhone(page);
    await expect(promotion.getByRole('button', { name: /^Coupon Code 1 available coupons/ })).toBeVisible();
    await typeInto(promotion.getByRole('textbox', { name: 'Enter a coupon code' }), 'SAVE5');
    await promotion.getByRole('button', { name: 'Apply' }).click();
    await expect(promotion.getByTestId('coupon-error')).toHaveText('Coupon already used');
    await expectAccessible(page, 'checkout with a used coupon');

    let list = await myCoupons(page, 'Used');
    await expect(list.getByTestId('coupon-row:R-SAVE5')).toBeVisible();
    await expectAccessible(page, 'my used coupons');

    // Cancelled before it is paid, the order gives the coupon back.
    while ((await routeNames(page)).length > 1) await page.goBack();
    await page.getByTestId('mine-orders').getByRole('button', { name: 'Unpaid' }).click();
    // His one unpaid order: the list's rows do not show the order's number.
    const rows = page.getByTestId('order-list-unpaid').getByTestId('order-row');
    await expect(rows).toHaveCount(1);
    await rows.getByRole('button', { name: 'Cancel' }).click();
    const cancel = page.getByTestId('order-cancel-page');
    await cancel.getByRole('radio').first().click();
    await cancel.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(cancel).toHaveCount(0);
    await expect(rows).toHaveCount(0);

    list = await myCoupons(page, 'Unused');
    await expect(list.getByTestId('coupon-row:R-SAVE5')).toBeVisible();
    promotion = await buyPhone(page);
    await expect(promotion.getByRole('button', { name: /^Coupon Code 2 available coupons/ })).toBeVisible();
    await typeInto(promotion.getByRole('textbox', { name: 'Enter a coupon code' }), 'SAVE5');
    await promotion.getByRole('button', { name: 'Apply' }).click();
    await expect(promotion.getByRole('button', { name: /^Coupon Code Save: £5\.00/ })).toBeVisible();
  });
});
