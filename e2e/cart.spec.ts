import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { goShopping } from './first_run';

/** Adds to the guest's cart as the product page does. */
const addToCart = (page: Page, sku: string, qty = 1, gifts: string[] = [], bundles: string[] = []) =>
  page.evaluate(([s, q, g, b]) => (window as any).__tarvilo.addToCart(s, q, g, b) as Promise<boolean>, [
    sku,
    qty,
    gifts,
    bundles,
  ] as const);

/** A phone with its gift and two bundle items (one sold out), and a stock-notice watch. */
async function fillCart(page: Page) {
  expect(await addToCart(page, 'TVL-PHONE-1', 2, ['GIFT-CASE'], ['TVL-LAMP-6', 'TVL-BUDS-2'])).toBe(true);
  expect(await addToCart(page, 'TVL-WATCH-3')).toBe(true);
}

async function openCartTab(page: Page) {
  await page.getByTestId('root-page').getByText('Cart', { exact: true }).click();
  await expect(page.getByTestId('root-tab-CartPage')).toBeInViewport();
}

// The fitted text keeps a hidden measuring copy: the first is the one shown.
/** The delete confirmation's button, once the dialog is open (the app bar's Delete shows no text). */
const confirmDelete = (page: Page) =>
  page.getByRole('button', { name: 'Delete' }).filter({ hasText: 'Delete' }).click();

const total = (page: Page) => page.getByTestId('cart-bottom-bar').getByText(/^€/).first();

test.describe('cart', () => {
  test('the cart tab shows the warehouse group, the unavailable group, gifts and accessories', async ({
    page,
  }) => {
    await goShopping(page);
    await fillCart(page);
    await openCartTab(page);
    const group = page.getByTestId('cart-group-CN');
    await expect(group.getByRole('checkbox', { name: 'Ship from: CN' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(group.getByText('Clear phone case')).toBeVisible();
    await expect(group.getByText('Free Gift')).toBeVisible();
    await expect(group.getByText('Accessory')).toBeVisible();
    const invalid = page.getByTestId('cart-group-invalid');
    await expect(invalid.getByText('Invalid Products')).toBeVisible();
    await expect(invalid.getByRole('button', { name: 'Clear All' })).toBeVisible();
    await expect(invalid.getByText('Sold Out')).toBeVisible();
    await expect(invalid.getByText('In Stock Notice')).toBeVisible();
    // The phone 2 and both its bundle items 2 each: the sold-out one still counts.
    await expect(total(page)).toHaveText('€754.00');
    await expect(page.getByRole('button', { name: 'PayPal' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Checkout' })).toBeVisible();
  });

  test('a stepper change patches the total; a quantity above the maximum opens the error dialog', async ({
    page,
  }) => {
    await goShopping(page);
    await fillCart(page);
    await openCartTab(page);
    const phone = page.locator('[data-testid^="cart-row-L"]').first();
    await expect(total(page)).toHaveText('€754.00');
    await phone.getByTestId('count-add').click();
    await expect(total(page)).toHaveText('€1131.00');
    await expect(phone.getByTestId('count-field')).toHaveText('3');

    await phone.getByTestId('count-field').click();
    await page.getByTestId('dialog-input').fill('9');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Only 5 units of this item available' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Volta X2 smartphone 128 GB')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(phone.getByTestId('count-field')).toHaveText('3');
  });

  test('delete asks first; selections reload the cart', async ({ page }) => {
    await goShopping(page);
    await fillCart(page);
    await openCartTab(page);
    await expect(total(page)).toHaveText('€754.00');
    await page.getByRole('checkbox', { name: 'Ship from: CN' }).click();
    await expect(total(page)).toHaveText('€0.00');
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Please select an item')).toBeVisible();

    await page.getByTestId('cart-select-all').click();
    await expect(total(page)).toHaveText('€754.00');
    await page.getByRole('button', { name: 'Clear All' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('cart-group-invalid')).toBeVisible();
    await page.getByRole('button', { name: 'Clear All' }).click();
    await confirmDelete(page);
    await expect(page.getByTestId('cart-group-invalid')).toHaveCount(0);

    await page.getByRole('button', { name: 'Delete' }).click();
    await confirmDelete(page);
    await expect(page.getByText('Your shopping cart is empty.')).toBeVisible();
    await expect(page.getByTestId('cart-bottom-bar')).toHaveCount(0);
  });

  test('a change made elsewhere shows when the shopper comes back to the cart', async ({ page }) => {
    await goShopping(page);
    await openCartTab(page);
    await expect(page.getByText('Your shopping cart is empty.')).toBeVisible();
    await page.getByTestId('root-page').getByText('Home', { exact: true }).click();
    expect(await addToCart(page, 'TVL-CAM-5')).toBe(true);
    await openCartTab(page);
    await expect(page.getByTestId('cart-group-DE')).toBeVisible();
    await expect(total(page)).toHaveText('€129.00');
  });
});
