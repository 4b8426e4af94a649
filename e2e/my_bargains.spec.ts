import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  goShopping,
  hasComeIn,
  pageCameIn,
  payAndEarn,
  routeNames,
  signInFromAccount,
  stepClockUntil,
  tapsReachPage,
  webViewFrame,
} from './first_run';

/** Ben, whose list holds a bargain of every state, signs in on the account tab. */
async function signInAsBen(page: Page) {
  await goShopping(page);
  await signInFromAccount(page, 'ben@tarvilo.test', 'Shopping123');
  // Back on the account tab once the flow has gone: a clock held while it still leaves holds its
  // closing, and the tab stays hidden under it.
  const entry = page.getByTestId('mine-page').getByRole('button', { name: 'My Bargain' });
  await expect(entry).toBeVisible();
  await pageCameIn(entry);
}

const openMyBargain = (page: Page) =>
  page.getByTestId('mine-page').getByRole('button', { name: 'My Bargain' }).click();

async function openMyBargains(page: Page) {
  await signInAsBen(page);
  await openMyBargain(page);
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
    await page.clock.install();
    await signInAsBen(page);
    // From the tap on, the page's time moves only as the test steps it: the count-down that ends six
    // seconds after the answer stands still while the rows are read and checked, however busy the
    // machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await openMyBargain(page);
    const rows = page.getByTestId('bargain-row').filter({ visible: true });
    await stepClockUntil(page, async () => (await rows.count()) === 10 && hasComeIn(rows.first()));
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
    await page.clock.resume();
    await expect(ending).toContainText('Bargain Failed.', { timeout: 20_000 });
    await expect(ending).not.toContainText('Ends in');

    for (const tab of ['Processing', 'Successful', 'Failed'])
      await page.getByRole('tab', { name: tab }).click();
    await expect.poll(() => states).toEqual(['0', '1', '2', '3']);
  });

  test('Buy Now buys at the bargained price: the checkout, the order and My Bargain agree', async ({
    page,
  }) => {
    await page.clock.install();
    await openMyBargains(page);
    const row = page.getByTestId('bargain-row').first();
    await expect(row).toContainText('£117.00');
    // A tap on a page still coming in can press one spot and let go on another.
    await pageCameIn(row);
    await tapsReachPage(page);
    await row.getByRole('button', { name: 'Buy Now (£117.00)' }).click();
    await expect.poll(() => routeNames(page)).toContain('CheckoutRoute');
    const checkout = page.getByTestId('checkout-page');
    await expect(checkout.getByTestId('warehouse-block')).toContainText('£117.00');
    await expect(checkout.getByText('Items:').locator('..')).toContainText('£117.00');
    // The fitted total keeps a hidden measuring copy: the first text is the one shown.
    const grandTotal = (await page.getByTestId('order-bottom-bar').getByText(/^£/).first().textContent())!;
    await checkout.getByRole('button', { name: 'Place Order' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('BrowserPayRoute');

    const frame = webViewFrame(page);
    await expect(frame.locator('#order-no')).toHaveText(/^\d{13}$/);
    const orderId = (await frame.locator('#order-no').textContent())!;
    await tapsReachPage(page);
    await payAndEarn(page, async () => {
      await frame.getByRole('button', { name: 'Pay now' }).click();
      await expect(frame.locator('#order-status')).toHaveText('Payment Confirmed');
    });
    await expect(frame.locator('#order-total')).toHaveText(grandTotal);
    // The paid order earns a coupon, which the payment page announces: the shopper closes it.
    const earned = page.getByRole('dialog', { name: 'You got a coupon!' });
    await earned.getByRole('button', { name: 'close' }).click();
    await expect(earned).toHaveCount(0);
    await page.getByRole('button', { name: 'close' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('OrderDetailRoute');
    const detail = page.getByTestId('order-detail-page');
    await expect(detail.getByTestId('order-info')).toContainText(orderId);
    await expect(detail.getByTestId('order-amounts')).toContainText('Items: £117.00');
    await expect(detail.getByTestId('order-amounts')).toContainText(`Grand Total: ${grandTotal}`);
    await expectAccessible(page, 'bargain order');

    // Back on My Bargain, the row was read again: bought, at the same price, leading to its order.
    await page.goBack();
    await expect(row).toContainText('Bargain Successfully.');
    await expect(row).toContainText('£117.00');
    // Under the installed clock the page can still be moving back in as the tap's press comes.
    await pageCameIn(row);
    await row.getByRole('button', { name: 'View Order' }).click();
    await expect(page.getByTestId('order-detail-page').getByTestId('order-info')).toContainText(orderId);
  });
});
