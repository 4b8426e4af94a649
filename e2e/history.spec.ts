import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { followPath, goShopping, routeNames, signInFromAccount } from './first_run';

/**
 * The browser's Back, then its Forward, from a page that only its route object builds: Forward lands
 * back where Back went (the page's route object went with it), and that page still works.
 */
async function backThenForward(page: Page, shown: string, below: string[]) {
  await expect.poll(() => routeNames(page)).toEqual([...below, shown]);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(below);
  const address = page.url();
  await page.goForward();
  await expect.poll(() => routeNames(page)).toEqual(below);
  await expect(page).toHaveURL(address);
}

test.describe('history moves', () => {
  test('Back then Forward on the pages that need a route object never blanks the app', async ({ page }) => {
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && /MissingParameterError/.test(message.text())) {
        failures.push(message.text());
      }
    });
    await goShopping(page);
    await signInFromAccount(page, 'ann@tarvilo.test', 'Tarvilo2024!');

    // The address book, from the account tab; its row opens it again afterwards.
    const addressRow = page.getByTestId('mine-page').getByRole('button', { name: 'Address', exact: true });
    await addressRow.click();
    await expect(page.getByTestId('address-list')).toBeVisible();
    await backThenForward(page, 'AddressListRoute', ['RootRoute']);
    await addressRow.click();
    await expect(page.getByTestId('address-list')).toBeVisible();
    await page.getByRole('button', { name: 'Return' }).click();

    // The checkout, from a product's Buy Now.
    await followPath(page, '/product/TVL-PHONE-1');
    await page.getByRole('button', { name: 'Buy Now' }).click();
    await page.getByTestId('product-option-page').getByRole('button', { name: 'Buy Now' }).click();
    await expect(page.getByTestId('checkout-page')).toBeVisible();
    await backThenForward(page, 'CheckoutRoute', ['RootRoute', 'ProductRoute']);
    await expect(page.getByRole('button', { name: 'Buy Now' })).toBeVisible();
    await page.getByRole('button', { name: 'Return' }).click();

    // An order's cancel page, from the unpaid orders; nothing is cancelled.
    await followPath(page, '/my-orders-page/unpaid');
    const cancel = page
      .getByTestId('order-list-unpaid')
      .getByTestId('order-row')
      .first()
      .getByRole('button', { name: 'Cancel' });
    await cancel.click();
    await expect(page.getByTestId('order-cancel-page')).toBeVisible();
    await backThenForward(page, 'OrderCancelRoute', ['RootRoute', 'MyOrdersRoute']);
    await cancel.click();
    await expect(page.getByTestId('order-cancel-page')).toBeVisible();
    await page.getByRole('button', { name: 'Return' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute', 'MyOrdersRoute']);
    await page.getByRole('button', { name: 'Return' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute']);

    // Review writing, from an order's detail.
    await followPath(page, '/order-detail-page/2025050100007');
    const writeReview = page
      .getByTestId('order-detail-page')
      .getByTestId('order-operation-bar')
      .getByRole('button', { name: 'Write Review' });
    await writeReview.click();
    await expect(page.getByTestId('write-review-page')).toBeVisible();
    await backThenForward(page, 'WriteReviewRoute', ['RootRoute', 'OrderDetailRoute']);
    await writeReview.click();
    await expect(page.getByTestId('write-review-page')).toBeVisible();

    expect(failures).toEqual([]);
  });
});
