/*
 * Exercises a guest's cart: its groups, quantities, deletions, swipe actions, option sheet and
 * checkout buttons. Carts are filled through a function the app exposes on `window`, not by
 * tapping through product pages, and the bottom bar's total is the main evidence that a change
 * reached the cart. Row tests go through the helpers in a fixed order: find the row and its id,
 * swipe it open, tap Delete, then confirm in the dialog. Steps within a test build on the cart the
 * earlier steps left, so they cannot be reordered freely.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import type { AxeWaiver } from './accessibility';
import { goShopping, recommend, routeNames, scrollToEnd, touchDrag, typeInto } from './first_run';

const invalidLines: AxeWaiver = {
  rule: 'color-contrast',
  element: '[data-testid="cart-group-invalid"]',
  over: '[data-testid="mask-layer"]',
  why: 'the lines that cannot be bought lie under their translucent mask',
};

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
  // Each add must answer true before the next is sent, so a refused item fails here and not later
  // as a puzzling total. The tests rely on the exact mix: one line that can be bought, and two
  // entries for the unavailable group.
  expect(await addToCart(page, 'TVL-PHONE-1', 2, ['GIFT-CASE'], ['TVL-LAMP-6', 'TVL-BUDS-2'])).toBe(true);
  expect(await addToCart(page, 'TVL-WATCH-3')).toBe(true);
}

async function openCartTab(page: Page) {
  // Without `exact` the text would match as a case-insensitive substring, and "Your shopping cart
  // is empty." would match too.
  await page.getByTestId('root-page').getByText('Cart', { exact: true }).click();
  await expect(page.getByTestId('root-tab-CartPage')).toBeInViewport();
}

// The fitted text keeps a hidden measuring copy: the first is the one shown.
/** The delete confirmation's button, once the dialog is open (the app bar's Delete shows no text). */
const confirmDelete = (page: Page) =>
  page.getByRole('button', { name: 'Delete' }).filter({ hasText: 'Delete' }).click();

const total = (page: Page) => page.getByTestId('cart-bottom-bar').getByText(/^£/).first();

/** The row in `scope` of that kind with that text, and the id of its record. */
async function rowOf(scope: Locator, kind: 'cart-row-' | 'cart-gift-', text: string) {
  // Finds the row by the start of its test id, as the record's id is not known beforehand. The id
  // is then what follows the prefix: `cart-row-L7` with the kind `cart-row-` gives `L7`. The
  // returned `row` is a locator, looked up again at each use, so it still works after the cart
  // redraws.
  const row = scope.locator(`[data-testid^="${kind}"]`).filter({ hasText: text }).first();
  await expect(row).toBeVisible();
  const testId = (await row.getAttribute('data-testid'))!;
  return { row, id: testId.slice(kind.length) };
}

/** Drags the row towards its leading edge and answers its swipe actions once they show. */
async function swipeOpen(page: Page, row: Locator, id: string) {
  // The drag goes 160 pixels to the left. The actions are looked up by the row's id, so another
  // row left open cannot pass for this one. They can be in the document while closed, marked
  // `aria-hidden`, which is why presence alone proves nothing and both the attribute and the
  // position on screen are awaited.
  await touchDrag(page, row, -160, 0);
  const actions = page.getByTestId(`cart-swipe-${id}-actions`);
  await expect(actions).not.toHaveAttribute('aria-hidden', 'true');
  await expect(actions.getByRole('button', { name: 'Delete' })).toBeInViewport();
  return actions;
}

/** Adds headers to this page's requests to the shop. */
const withHeaders = (page: Page, headers: Record<string, string>) =>
  page.route(/\/api\//, (route) => route.continue({ headers: { ...route.request().headers(), ...headers } }));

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
    await expect(total(page)).toHaveText('£754.00');
    await expect(page.getByRole('button', { name: 'PayPal' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Checkout' })).toBeVisible();
    await expectAccessible(page, 'cart', [invalidLines]);
  });

  test('a stepper change patches the total; a quantity above the maximum opens the error dialog', async ({
    page,
  }) => {
    await goShopping(page);
    await fillCart(page);
    await openCartTab(page);
    // Takes the first line to be the phone; the product name in the error dialog below confirms
    // it.
    const phone = page.locator('[data-testid^="cart-row-L"]').first();
    await expect(total(page)).toHaveText('£754.00');
    await phone.getByTestId('count-add').click();
    // One phone costs £299.00 and its two accessories £78.00 together, so a set is £377.00. Two
    // sets make the £754.00 above and three make £1131.00: the accessories follow the quantity of
    // their line, and the watch adds nothing.
    await expect(total(page)).toHaveText('£1131.00');
    await expect(phone.getByTestId('count-field')).toHaveText('3');

    // Tapping the number opens a dialog for typing a quantity, so the new value goes into the
    // dialog's input and not into the row.
    await phone.getByTestId('count-field').click();
    await typeInto(page.getByTestId('dialog-input'), '9');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Only 5 units of this item available' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Volta X2 smartphone 128 GB')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // The refused 9 is dropped and the line keeps its last accepted quantity, 3.
    await expect(phone.getByTestId('count-field')).toHaveText('3');
  });

  test('delete asks first; selections reload the cart', async ({ page }) => {
    await goShopping(page);
    await fillCart(page);
    await openCartTab(page);
    await expect(total(page)).toHaveText('£754.00');
    // Unticking the only group that can be bought leaves nothing selected, which the next Delete
    // needs in order to show its notice.
    await page.getByRole('checkbox', { name: 'Ship from: CN' }).click();
    await expect(total(page)).toHaveText('£0.00');
    // Only the app bar's button answers to this name here: the closed swipe actions have Delete
    // buttons too, but role queries skip whatever is `aria-hidden`.
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Please select an item')).toBeVisible();

    await page.getByTestId('cart-select-all').click();
    await expect(total(page)).toHaveText('£754.00');
    // Clear All is tried twice, first cancelled and then confirmed, to show that the group goes
    // only on the confirmation.
    await page.getByRole('button', { name: 'Clear All' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('cart-group-invalid')).toBeVisible();
    await page.getByRole('button', { name: 'Clear All' }).click();
    await confirmDelete(page);
    await expect(page.getByTestId('cart-group-invalid')).toHaveCount(0);

    // The phone line is still ticked from the select-all above and is all that is left, so
    // deleting the selection empties the cart and takes the bottom bar with it.
    await page.getByRole('button', { name: 'Delete' }).click();
    await confirmDelete(page);
    await expect(page.getByText('Your shopping cart is empty.')).toBeVisible();
    await expect(page.getByTestId('cart-bottom-bar')).toHaveCount(0);
  });

  test('with nothing ticked, Checkout and PayPal say why and open nothing', async ({ page }) => {
    await goShopping(page);
    await fillCart(page);
    await openCartTab(page);
    // Everything starts out ticked, so a single tap on select-all clears the selection.
    await page.getByTestId('cart-select-all').click();
    await expect(total(page)).toHaveText('£0.00');
    const refusal = page.getByText('Please select a product for checkout');
    for (const name of ['Checkout', 'PayPal']) {
      await page.getByRole('button', { name }).click();
      await expect(refusal).toBeVisible();
      // The stack is compared whole, so any page opened on top of the root would fail this. It is
      // read after the message shows, when the tap has been handled.
      expect(await routeNames(page)).toEqual(['RootRoute']);
      await expectAccessible(page, `cart, ${name} with nothing ticked`, [invalidLines]);
      // The message must fade before the next button is tapped, or the second round would pass on
      // the message left by the first.
      await expect(refusal).toBeHidden();
    }
  });

  test('a change made elsewhere shows when the shopper comes back to the cart', async ({ page }) => {
    await goShopping(page);
    await openCartTab(page);
    await expect(page.getByText('Your shopping cart is empty.')).toBeVisible();
    // The cart tab is left before the item is added, so the new line can show only if coming back
    // refreshes the cart.
    await page.getByTestId('root-page').getByText('Home', { exact: true }).click();
    expect(await addToCart(page, 'TVL-CAM-5')).toBe(true);
    await openCartTab(page);
    await expect(page.getByTestId('cart-group-DE')).toBeVisible();
    await expect(total(page)).toHaveText('£129.00');

    // Under a page opened from the cart: the product page of the line.
    await page.getByTestId('cart-group-DE').locator('[data-testid^="cart-product-"]').first().click();
    await expect(page.getByTestId('product-page')).toBeVisible();
    expect(await addToCart(page, 'TVL-CAM-5')).toBe(true);
    await page.getByRole('button', { name: 'Return' }).first().click();
    // The same camera was added a second time while its product page covered the cart: 2 × £129.00
    // = £258.00.
    await expect(total(page)).toHaveText('£258.00');
  });

  test('a swipe shows the heart and delete; delete asks first, for a gift, an orphaned accessory and a line', async ({
    page,
  }) => {
    await goShopping(page);
    // Recommendations below the groups make the list scroll.
    await recommend(page, '002', '003', '004', '005');
    await fillCart(page);
    await openCartTab(page);
    const group = page.getByTestId('cart-group-CN');
    const invalid = page.getByTestId('cart-group-invalid');

    // The gift: Cancel keeps it, Delete takes it off its line.
    const gift = await rowOf(group, 'cart-gift-', 'Clear phone case');
    // The actions are kept in a variable that each later swipe replaces, as every row has its own.
    let actions = await swipeOpen(page, gift.row, gift.id);
    await expect(actions.getByRole('checkbox', { name: 'Add to wishlist' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await actions.getByRole('button', { name: 'Delete' }).click();
    // Tapping Delete also closes the row while the dialog asks, so the gift has to be swiped open
    // again after Cancel.
    await expect(actions).toHaveAttribute('aria-hidden', 'true');
    const lists: string[] = [];
    // Counting starts with the dialog already open, so the loads that first drew the cart are left
    // out. It covers the cancelled dialog, the second swipe and the confirmed delete.
    page.on('request', (request) => {
      if (request.url().includes('/basket/list')) lists.push(request.url());
    });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(group.getByText('Clear phone case')).toBeVisible();
    actions = await swipeOpen(page, gift.row, gift.id);
    await actions.getByRole('button', { name: 'Delete' }).click();
    await confirmDelete(page);
    await expect(group.getByText('Free Gift')).toHaveCount(0);
    // A gift's delete patches the cart, and a dialog over the cart does not reload it.
    expect(lists).toEqual([]);

    // The sold-out accessory is listed with the invalid items, away from its line.
    const orphan = await rowOf(invalid, 'cart-row-', 'Nimbus Air wireless earbuds');
    actions = await swipeOpen(page, orphan.row, orphan.id);
    await actions.getByRole('button', { name: 'Delete' }).click();
    await confirmDelete(page);
    await expect(invalid.getByText('Nimbus Air wireless earbuds')).toHaveCount(0);
    // The phone keeps its other accessory: only the sold-out one went.
    await expect(group.getByText('Accessory')).toBeVisible();

    // A line: the watch, the last of the invalid group.
    const watch = await rowOf(invalid, 'cart-row-', 'Kestrel Fit smartwatch');
    // The earbuds are already gone, so removing the watch must make the whole group disappear and
    // not leave an empty heading.
    actions = await swipeOpen(page, watch.row, watch.id);
    await actions.getByRole('button', { name: 'Delete' }).click();
    await confirmDelete(page);
    await expect(invalid).toHaveCount(0);

    // Scrolling the list closes an open row.
    const phone = await rowOf(group, 'cart-row-', 'Volta X2 smartphone');
    actions = await swipeOpen(page, phone.row, phone.id);
    // The phone's row is left open on purpose, as the scroll is what has to close it.
    await scrollToEnd(page.getByTestId('root-tab-CartPage'));
    await expect(actions).toHaveAttribute('aria-hidden', 'true');

    // A guest's heart asks for sign-in first.
    await phone.row.scrollIntoViewIfNeeded();
    actions = await swipeOpen(page, phone.row, phone.id);
    await actions.getByRole('checkbox', { name: 'Add to wishlist' }).click();
    await expect.poll(() => routeNames(page)).toContain('LoginRoute');
  });

  test('the option sheet switches a line to another variant', async ({ page }) => {
    await goShopping(page);
    // A phone without accessories, so the total is the plain variant price and the switch shows as
    // £299.00 becoming £349.00.
    expect(await addToCart(page, 'TVL-PHONE-1', 1, ['GIFT-CASE'])).toBe(true);
    await openCartTab(page);
    const group = page.getByTestId('cart-group-CN');
    await expect(total(page)).toHaveText('£299.00');
    await group.getByRole('button', { name: 'Black, 128 GB' }).click();
    const sheet = page.getByTestId('product-option-page');
    await sheet.getByRole('radio', { name: '256 GB' }).click();
    // The price is awaited before Confirm, so the sheet has taken up the new variant by the time
    // it is confirmed.
    await expect(sheet.getByText('£349.00')).toBeVisible();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(group.getByRole('button', { name: 'Black, 256 GB' })).toBeVisible();
    await expect(total(page)).toHaveText('£349.00');
    // The variant's second gift came with it.
    await expect(group.getByText('Braided USB-C cable')).toBeVisible();

    // Closing the sheet any other way changes nothing.
    await group.getByRole('button', { name: 'Black, 256 GB' }).click();
    await sheet.getByRole('radio', { name: '128 GB' }).click();
    // Seeing £299.00 proves that the other variant really was picked in the sheet. Without this
    // wait, the unchanged line at the end could just mean that the tap had not registered.
    await expect(sheet.getByText('£299.00')).toBeVisible();
    await sheet.getByRole('button', { name: 'close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(group.getByRole('button', { name: 'Black, 256 GB' })).toBeVisible();
  });

  test('PayPal only when the cart offers it; the recommendations under the cart', async ({ page }) => {
    // Set before the app starts, so its first requests already carry the header. The added headers
    // are spread after the request's own and win where names are equal.
    await withHeaders(page, { 'X-Tvl-Express-Checkout': 'off' });
    await goShopping(page);
    await recommend(page, '002');
    await fillCart(page);
    await openCartTab(page);
    await expect(page.getByRole('button', { name: 'Checkout' })).toBeVisible();
    // Checkout is awaited first. Before the bar is drawn there is no PayPal button either, and
    // this check would pass for the wrong reason.
    await expect(page.getByRole('button', { name: 'PayPal' })).toHaveCount(0);
    // Scoped to the cart's tab, so a recommendation block elsewhere in the app cannot satisfy the
    // checks.
    const block = page.getByTestId('root-tab-CartPage').getByTestId('recommend-block');
    await expect(block.getByText('More Relevant Items to Consider')).toBeAttached();
    await expect(block.getByText('Chargers 2', { exact: true })).toBeAttached();
  });
});
