import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, routeNames, tapsReachPage, typeInto } from './first_run';

/** Ben, whose list holds a bargain of every state, signs in on the account tab and opens My Bargain. */
async function openMyBargains(page: Page) {
  await goShopping(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: 'Sign in', exact: true }).click();
  await typeInto(page.getByRole('textbox', { name: 'Email' }), 'ben@tarvilo.test');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await typeInto(page.getByRole('textbox', { name: 'Password' }), 'Shopping123');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: 'My Bargain' }).click();
  await expect(page.getByTestId('my-bargain-page')).toBeVisible();
}

test.describe('my bargains', () => {
  test('four tabs by state; rows by their status; a count-down that ends turns its row failed', async ({
    page,
  }) => {
    const states: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/light/bargain/my')) states.push(url.searchParams.get('state') ?? '');
    });
    await openMyBargains(page);
    const rows = page.getByTestId('bargain-row').filter({ visible: true });
    await expect(rows).toHaveCount(10);
    await expectAccessible(page, 'my bargains');
    await expect(rows.nth(0)).toContainText('Bargain successfully, Please pay it as soon as possible.');
    await expect(rows.nth(0).getByRole('button', { name: /^Buy Now \(/ })).toBeVisible();
    await expect(rows.nth(1)).toContainText('Bargain Failed.');
    await expect(rows.nth(1)).toContainText('Current Price:');
    await expect(rows.nth(1).getByRole('button', { name: /^Buy Now/ })).toBeVisible();
    await expect(rows.nth(2)).toContainText('Bargain Failed.');
    // Only the row's own button: no action of its own beside it.
    await expect(rows.nth(2).getByRole('button')).toHaveCount(1);
    await expect(rows.nth(3)).toContainText('Bargain Successfully.');
    await expect(rows.nth(3).getByRole('button', { name: 'View Order' })).toBeVisible();
    const ending = rows.nth(4);
    await expect(ending).toContainText('Ends in');
    // The shop ends it six seconds after the answer.
    await expect(ending).toContainText('Bargain Failed.', { timeout: 20_000 });
    await expect(ending).not.toContainText('Ends in');

    for (const tab of ['Processing', 'Successful', 'Failed'])
      await page.getByRole('tab', { name: tab }).click();
    await expect.poll(() => states).toEqual(['0', '1', '2', '3']);
  });

  test('Buy Now buys at the bargained price: the checkout, the order and My Bargain agree', async ({
    page,
  }) => {
    await openMyBargains(page);
    const row = page.getByTestId('bargain-row').first();
    await expect(row).toContainText('£117.00');
    await row.getByRole('button', { name: 'Buy Now (£117.00)' }).click();
    await expect.poll(() => routeNames(page)).toContain('CheckoutRoute');
    const checkout = page.getByTestId('checkout-page');
    await expect(checkout.getByTestId('warehouse-block')).toContainText('£117.00');
    await expect(checkout.getByText('Items:').locator('..')).toContainText('£117.00');
    // The fitted total keeps a hidden measuring copy: the first text is the one shown.
    const grandTotal = (await page.getByTestId('order-bottom-bar').getByText(/^£/).first().textContent())!;
    await checkout.getByRole('button', { name: 'Place Order' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('BrowserPayRoute');

    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await expect(frame.locator('#order-no')).toHaveText(/^\d{13}$/);
    const orderId = (await frame.locator('#order-no').textContent())!;
    await tapsReachPage(page);
    await frame.getByRole('button', { name: 'Pay now' }).click();
    await expect(frame.locator('#order-status')).toHaveText('Payment Confirmed');
    await expect(frame.locator('#order-total')).toHaveText(grandTotal);
    await page.getByRole('button', { name: 'close' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('OrderDetailRoute');
    const detail = page.getByTestId('order-detail-page');
    await expect(detail.getByTestId('order-info')).toContainText(orderId);
    await expect(detail.getByTestId('order-amounts')).toContainText('Items: £117.00');
    await expect(detail.getByTestId('order-amounts')).toContainText(`Grand Total: ${grandTotal}`);
    await expectAccessible(page, 'bargain order');
    // The paid order earns a coupon, which the detail announces over itself: the shopper closes it.
    const earned = page.getByRole('dialog', { name: 'You got a coupon!' });
    await expect(earned).toBeVisible();
    await earned.getByRole('button', { name: 'close' }).click();
    await expect(earned).toHaveCount(0);

    // Back on My Bargain, the row was read again: bought, at the same price, leading to its order.
    await page.goBack();
    await expect(row).toContainText('Bargain Successfully.');
    await expect(row).toContainText('£117.00');
    await row.getByRole('button', { name: 'View Order' }).click();
    await expect(page.getByTestId('order-detail-page').getByTestId('order-info')).toContainText(orderId);
  });
});
