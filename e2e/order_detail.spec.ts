/*
 * Follows one shopper's orders through the detail page and the pages it leads to: parcel tracking,
 * the confirmed receipt and removal. Each test enters by `openOrder` and then works through
 * `detail` and `bar`, which keep its searches inside the detail page. The tests use three
 * different orders, so confirming or removing one does not disturb the order another test reads.
 * Dialog buttons are sought on the whole page instead, not inside the detail.
 */
import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { followPath, goShopping, routeNames, signIn } from './first_run';

/**
 * The number must end the URL or be followed by a query, so `/Orders/2025050100012?x=1` matches
 * and a longer path such as `/Orders/2025050100012/x` does not.
 */
const detailPath = (orderId: string) => new RegExp(`/api/v5/light/Orders/${orderId}(\\?|$)`);

/** Follows the order's link signed out, signs in through the guard, and lands on the detail. */
async function openOrder(page: Page, orderId: string) {
  // Does not wait for the detail to be drawn, because the first test holds its response back and
  // inspects the skeleton meanwhile. Callers wait for what they need.
  await goShopping(page);
  await followPath(page, `/order-detail-page/${orderId}`);
  await signIn(page, 'nia@tarvilo.test', 'NewHere2025');
}

const detail = (page: Page) => page.getByTestId('order-detail-page');
const bar = (page: Page) => detail(page).getByTestId('order-operation-bar');

test.describe('order detail', () => {
  test('draws the real number in the skeleton, then the band, panels and buttons; Copy copies it', async ({
    page,
  }) => {
    // The promise below runs its callback at once, so `release` is the real resolver before anyone
    // calls it. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before the order is opened, or the first request would slip past. Once
    // released, `held` stays resolved and later requests go through without delay.
    await page.route(detailPath('2025050100012'), async (route: Route) => {
      await held;
      await route.continue();
    });
    await openOrder(page, '2025050100012');
    const skeleton = page.getByTestId('order-detail-skeleton');
    // The response is still held here, so the number can only be known from the link.
    await expect(skeleton.getByText('2025050100012')).toBeVisible();
    await expect(skeleton.getByText('Order Summary')).toBeVisible();
    release();

    await expect(skeleton).toHaveCount(0);
    await expect(detail(page).getByTestId('order-count-down')).toContainText('Order will be canceled within');
    const info = detail(page).getByTestId('order-info');
    await expect(info).toContainText('Status');
    await expect(info).toContainText('Awaiting Payment');
    await expect(detail(page).getByTestId('order-warehouse')).toContainText('Ship from: China');
    await expect(detail(page).getByTestId('order-amounts')).toContainText('Grand Total:');
    // An array checks the number of buttons, their order and their full text, so an extra button
    // would fail this too.
    await expect(bar(page).getByRole('button')).toHaveText(['Cancel', 'Pay Now']);
    await expect(detail(page).getByRole('button', { name: 'My Tickets' })).toBeVisible();
    await expectAccessible(page, 'order detail');

    await info.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    // Comparing the whole record shows that one tap made exactly one copy, holding the bare number
    // without its label.
    expect(await page.evaluate(() => (window as any).__tarvilo.clipboard.copies)).toEqual(['2025050100012']);
  });

  test('tracks two parcels in tabs, expands the timeline once, and confirms the receipt', async ({
    page,
  }) => {
    await openOrder(page, '2025050100010');
    const blocks = detail(page).getByTestId('order-warehouse');
    await expect(blocks).toHaveCount(3);
    // Two blocks of one warehouse: its name once.
    await expect(detail(page).getByText('Ship from: China')).toHaveCount(1);
    await expect(detail(page).getByTestId('order-amounts')).toContainText('PayPal Discount:');

    await blocks.first().getByRole('button', { name: 'Track Package' }).click();
    const track = page.getByTestId('track-package-page');
    await expect(track.getByRole('tab')).toHaveText(['Package 1', 'Package 2']);
    await expect(track.getByRole('tab', { name: 'Package 1' })).toHaveAttribute('aria-selected', 'true');
    await expect(track.getByText('Order No.: 2025050100010')).toBeVisible();
    // Later checks stay within this one timeline, so events elsewhere on the page cannot alter the
    // counts of 3 and 9.
    const timeline = track.getByTestId('track-timeline').first();
    await expect(timeline.getByTestId('track-event')).toHaveCount(3);
    await timeline.getByRole('button', { name: 'View More' }).click();
    await expect(timeline.getByTestId('track-event')).toHaveCount(9);
    await expect(timeline.getByRole('button', { name: 'View More' })).toHaveCount(0);
    await expectAccessible(page, 'track package');
    // "In transit" shows at its first event only, across both tracks.
    await expect(timeline.getByText('In transit', { exact: true })).toHaveCount(1);

    await track.getByRole('tab', { name: 'Package 2' }).click();
    await expect(track.getByRole('tab', { name: 'Package 2' })).toHaveAttribute('aria-selected', 'true');
    await track.getByRole('button', { name: 'Return' }).click();
    // The tracking page must be gone before the detail's own buttons are used again.
    await expect(track).toHaveCount(0);

    await bar(page).getByRole('button', { name: 'Confirm Receipt' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    const confirmed = page.getByTestId('order-confirmed-page');
    await expect(confirmed.getByText('Confirmed', { exact: true })).toBeVisible();
    await expect(confirmed.getByRole('button', { name: 'Write Review' })).toBeVisible();
    await expectAccessible(page, 'order confirmed');
    // The confirmed page lies on top of the detail, which is why going back returns to the same
    // order.
    expect((await routeNames(page)).slice(-2)).toEqual(['OrderDetailRoute', 'OrderConfirmedRoute']);
    await page.goBack();
    // The detail reloaded on its own order's event.
    await expect(detail(page).getByTestId('order-info')).toContainText('Shipped');
    // The status still reads "Shipped" after the receipt, so the changed button is what shows that
    // the detail has new data.
    await expect(bar(page).getByRole('button', { name: 'Write Review' })).toBeVisible();
  });

  test('removes an order after its dialog, closing the page; an unknown order shows Not Found', async ({
    page,
  }) => {
    await openOrder(page, '2025050100011');
    await bar(page).getByRole('button', { name: 'Remove' }).click();
    await expect(
      page.getByText(
        "Are you sure you want to remove the order? This order can't be recovered once deleted.",
      ),
    ).toBeVisible();
    // The bar's own Remove button is still on the page behind the dialog; `last()` picks the
    // dialog's, which comes later in the document.
    await page.getByRole('button', { name: 'Remove' }).last().click();
    await expect(detail(page)).toHaveCount(0);
    // Checks the route stack as well as the screen, so a detail left lying under another page
    // would be noticed.
    expect(await routeNames(page)).not.toContain('OrderDetailRoute');

    // The same number is now unknown to the shop because it was just removed. The shopper is still
    // signed in, so the link is followed without another sign-in.
    await followPath(page, '/order-detail-page/2025050100011');
    await expect(detail(page).getByText('Not Found')).toBeVisible();
    // Without an order there is nothing to act on, so the button bar must be absent.
    await expect(bar(page)).toHaveCount(0);
  });
});
