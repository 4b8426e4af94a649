/*
 * Checks two lists of products: the wish list of a signed-in account and the viewing history of a
 * guest. The first test signs in through the form, then pages, swipes and hearts a product. The
 * second sets the browser's clock, builds its history by opening products over two days, then
 * selects and deletes. Both count rows by a test ID prefix and use the navigator's route names to
 * tell which pages are open, since each step starts from where the last one ended.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { followPath, goShopping, recommend, routeNames, scrollToEnd, touchDrag, typeInto } from './first_run';

const rowsOf = (page: Page, testID: string) =>
  page.getByTestId(testID).locator('[data-testid^="ware-list-item:"]');

const loadingShown = (page: Page) =>
  page.evaluate(() => (window as any).__tarvilo.toastUtil.isLoading as boolean);

/** Wes, whose wish list holds 24 products, signs in on the account tab. */
async function signInAsWes(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: 'Sign in', exact: true }).click();
  await typeInto(page.getByRole('textbox', { name: 'Email' }), 'wes@tarvilo.test');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await typeInto(page.getByRole('textbox', { name: 'Password' }), 'WishList2026');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  // The form's heading going away marks the end of the sign-in. Without this wait the next step
  // could run while the form is still open.
  await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toHaveCount(0);
}

/** Opens the product page and waits until the history holds it. */
async function viewProduct(page: Page, sku: string) {
  await followPath(page, `/product/${sku}`);
  // The stored history is polled because the view may be written after the page opens. Waiting
  // here keeps the views in the order of the calls, which the history test relies on for its first
  // row.
  await expect
    .poll(() =>
      page.evaluate(
        async (wanted) =>
          ((await (window as any).__tarvilo.databaseHelper.getViewed(0)) as { product: { sku: string } }[])
            .map((row) => row.product.sku)
            .includes(wanted),
        sku,
      ),
    )
    .toBe(true);
  await page.goBack();
  // Each view ends with only the root route open, so repeated calls don't pile up product pages.
  await expect.poll(() => routeNames(page)).toEqual(['RootRoute']);
}

test.describe('wish list', () => {
  test('pages on scroll, a swipe removes an entry at once, a product hearted from the page joins it', async ({
    page,
  }) => {
    await goShopping(page);
    await recommend(page, '030');
    await signInAsWes(page);
    await page.getByTestId('mine-page').getByRole('button', { name: 'Wishlist' }).click();
    const rows = rowsOf(page, 'wishlist-page');
    // The account's 24 products arrive as a page of 20 and, after the scroll below, the remaining
    // 4.
    await expect(rows).toHaveCount(20);
    await expectAccessible(page, 'wish list');
    await expect(
      page.getByTestId('wishlist-page').getByRole('button', { name: 'Cart', exact: true }),
    ).toBeVisible();

    await scrollToEnd(page.getByTestId('wishlist-page'));
    await expect(rows).toHaveCount(24);
    // Every row's picture comes from the local shop and is drawn (one came without a scheme, as https).
    const chargers = page.getByTestId('ware-list-item:WARE-002');
    await expect(chargers).toContainText('Chargers 2');
    await chargers.scrollIntoViewIfNeeded();
    const picture = chargers.locator('img').first();
    await expect(picture).toHaveAttribute('src', /^http:\/\/localhost:/);
    // An image that failed to load also reports complete, so its natural width must be above zero
    // as well.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    const recommended = page.getByTestId('wishlist-page').getByTestId('recommend-block');
    await expect(recommended.getByText('Cameras 30', { exact: true })).toBeAttached();

    // Dragging the row 150 px to the left uncovers its delete button, whose test ID carries the
    // same product number.
    await touchDrag(page, page.getByTestId('ware-list-item:WARE-001'), -150, 0);
    await page.getByTestId('wish-swipe-WARE-001-delete').click();
    await expect(rows).toHaveCount(23);
    await expect(page.getByTestId('ware-list-item:WARE-001')).toHaveCount(0);
    // A single read with no poll: a loading state still on at this moment fails the test, which is
    // what "at once" in the title means.
    expect(await loadingShown(page)).toBe(false);

    // Usable at once: a row opens its product.
    await page.getByTestId('ware-list-item:WARE-002').click();
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute', 'WishlistRoute', 'ProductRoute']);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute', 'WishlistRoute']);

    // A recommended product, hearted on its page, is first on the list on return.
    await scrollToEnd(page.getByTestId('wishlist-page'));
    await recommended.getByText('Cameras 30', { exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute', 'WishlistRoute', 'ProductRoute']);
    // The wait starts before the tap so the answer can't be missed, and it is awaited before going
    // back so that the list is not shown again ahead of the server's add.
    const added = page.waitForResponse((response) => response.url().includes('/catalog/wishlist/add'));
    await page.getByRole('checkbox', { name: 'Add to wishlist' }).first().click();
    await added;
    await page.goBack();
    await expect(rows.first()).toHaveAttribute('data-testid', 'ware-list-item:WARE-030');
    await expect.poll(() => loadingShown(page)).toBe(false);
  });
});

test.describe('browsing history', () => {
  test('by day, ten at a time; All and Delete empty the site history; Similar items opens', async ({
    page,
  }) => {
    // The clock is installed before the app is opened, so the views below are dated by it.
    await page.clock.install({ time: new Date('2026-03-10T10:00:00') });
    await goShopping(page);
    for (const sku of ['WARE-001', 'WARE-002', 'WARE-003', 'WARE-004', 'WARE-005', 'WARE-006', 'WARE-007']) {
      await viewProduct(page, sku);
    }
    // Moves the date on by a day without firing the timers that would have fallen due in between.
    await page.clock.setSystemTime(new Date('2026-03-11T10:00:00'));
    for (const sku of ['WARE-008', 'WARE-009', 'WARE-010', 'WARE-011', 'WARE-012']) {
      await viewProduct(page, sku);
    }
    await page.evaluate(() => (window as any).__tarvilo.navigator.goViewed());
    const history = page.getByTestId('viewed-page');
    const rows = rowsOf(page, 'viewed-page');
    // Seven views on one day and five on the next make 12. Newest first, the first ten are 012
    // down to 003, five from each day, so both headings already show.
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toHaveAttribute('data-testid', 'ware-list-item:WARE-012');
    await expect(history.getByRole('heading')).toHaveText(['Mar 11, 2026', 'Mar 10, 2026']);
    await scrollToEnd(page.getByTestId('viewed-list'));
    await expect(rows).toHaveCount(12);
    // The last two rows, 002 and 001, join the Mar 10 group. A heading repeated for the new page
    // would make three.
    await expect(history.getByRole('heading')).toHaveCount(2);

    // A guest's batch add asks for sign-in.
    await history.getByRole('checkbox', { name: 'Edit' }).click();
    await expect(history.getByRole('button', { name: 'Similar items' })).toHaveCount(0);
    const first = history.getByRole('checkbox', { name: 'Cameras 12' });
    await first.click();
    await expect(first).toHaveAttribute('aria-checked', 'true');
    await history.getByRole('button', { name: 'Add to wishlist' }).click();
    await expect(page.getByRole('heading', { name: 'Sign in or create your account' })).toBeVisible();
    // Closing the sign-in must leave the history page open underneath, which the route names
    // confirm.
    await page.evaluate(() => (window as any).__tarvilo.navigator.closeLogin());
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute', 'ViewedRoute']);

    // Similar items, outside edit mode.
    await history.getByRole('checkbox', { name: 'Edit' }).click();
    await history.getByTestId('viewed-similar:WARE-011').click();
    await expect(page.getByTestId('similar-body')).toBeVisible();
    await expect(page.getByTestId('similar-body').getByRole('button', { name: 'Chargers 11' })).toBeVisible();
    await expect(page.getByTestId('similar-empty')).toHaveText('No items available');
    await page.goBack();

    // All, then Delete, after the confirmation.
    await history.getByRole('checkbox', { name: 'Edit' }).click();
    await history.getByRole('checkbox', { name: 'All' }).click();
    // This row was not ticked by hand, so its state shows that "All" reached it.
    await expect(history.getByRole('checkbox', { name: 'Cameras 3' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await history.getByRole('button', { name: 'Delete' }).click();
    // The page's own "Delete" can match the name too, so the last match is taken, the one in the
    // confirmation.
    await page.getByRole('button', { name: 'Delete' }).last().click();
    await expect(rows).toHaveCount(0);
    await expect(history.getByRole('checkbox', { name: 'Edit' })).toHaveCount(0);
    // Rows gone from the screen don't prove that the stored history is empty, so the database is
    // read as well.
    expect(await page.evaluate(() => (window as any).__tarvilo.databaseHelper.getViewed(0))).toEqual([]);
  });
});
