import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  followPath,
  goShopping,
  openOrderTile,
  payAndEarn,
  routeNames,
  signIn,
  signInFromAccount,
  tapsReachPage,
  typeInto,
  webViewFrame,
} from './first_run';

// One order's life as a shopper follows it, with Lea (lea@tarvilo.test), whose orders no other walk
// touches: placed at checkout, paid on its payment page, paid in My Orders, its detail and its
// message, its coupon in My Coupons; her delivered order received and reviewed; and an order she
// places as a guest with her address, found by the look-up and merged into her account.

const lea = { email: 'lea@tarvilo.test', password: 'OrderLife2026' };
/** Lea's delivery, shipped before the shop started. */
const delivered = '2025080100001';

/** The review count the camera's page shows, from its reviews block; its page is left again. */
async function cameraReviewCount(page: Page): Promise<number> {
  await followPath(page, '/product/TVL-CAM-5');
  const header = page
    .getByTestId('product-page')
    .getByTestId('reviews-block')
    .getByText(/^Reviews\(\d+\)$/);
  await expect(header).toBeAttached();
  const count = Number(/\d+/.exec((await header.textContent())!)![0]);
  await page.goBack();
  await expect.poll(() => topRoute(page)).not.toBe('ProductRoute');
  return count;
}
const topRoute = async (page: Page) => (await routeNames(page)).at(-1);
const addToCart = (page: Page, sku: string) =>
  page.evaluate((s) => (window as any).__tarvilo.addToCart(s) as Promise<boolean>, sku);

/** The amount shown last in a block, in the currency the app chose: the total of a summary. */
const moneyIn = /^[£€$]\d[\d.,]*$/;

async function checkoutFromCart(page: Page) {
  await page.getByTestId('root-page').getByRole('tab', { name: 'Cart' }).click();
  await page.getByRole('button', { name: 'Checkout' }).click();
}

/** Places the order shown on the checkout; answers its total, as the order bar shows it. */
async function placeOrder(page: Page): Promise<string> {
  const checkout = page.getByTestId('checkout-page');
  const place = checkout.getByRole('button', { name: 'Place Order' });
  await expect(place).toBeVisible();
  // The fitted total keeps a hidden measuring copy: the first text is the one shown.
  const total = (await page.getByTestId('order-bottom-bar').getByText(moneyIn).first().textContent())!;
  await expectAccessible(page, 'checkout');
  await place.click();
  await expect.poll(() => topRoute(page)).toBe('BrowserPayRoute');
  return total;
}

/** The payment page once it knows its order: the number, total and state it shows. */
async function paymentPageOf(page: Page) {
  const frame = webViewFrame(page);
  await expect(frame.locator('#order-no')).toHaveText(/^\d{13}$/);
  return {
    frame,
    orderId: (await frame.locator('#order-no').textContent())!,
    total: frame.locator('#order-total'),
    status: frame.locator('#order-status'),
  };
}

test.describe('the life of an order', () => {
  test('placed and paid on its payment page, then paid in My Orders, its detail, its message and My Coupons', async ({
    page,
  }) => {
    await goShopping(page);
    await signInFromAccount(page, lea.email, lea.password);
    expect(await addToCart(page, 'TVL-PHONE-1')).toBe(true);
    await checkoutFromCart(page);
    const checkout = page.getByTestId('checkout-page');
    await expect(checkout.getByRole('checkbox', { name: 'Use T-coin' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(checkout.getByText('T-coins:')).toBeVisible();
    const total = await placeOrder(page);

    // The payment page names the order it was opened for; closing before paying asks first.
    const payment = await paymentPageOf(page);
    await expect(payment.total).toHaveText(total);
    await expect(payment.status).toHaveText('Awaiting Payment');
    await expect(page.getByTestId('browser-title')).toHaveText('Payment');
    await expectAccessible(page, 'payment page');
    await page.getByRole('button', { name: 'close' }).click();
    await expect(page.getByText('Do you want cancel your payment?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();

    // A click inside the frame is not checked against the app's layers: wait as a finger would.
    await tapsReachPage(page);
    await payment.frame.getByRole('button', { name: 'Pay now' }).click();
    await expect(payment.frame.locator('#answer')).toHaveText(`paid ${payment.orderId}`);
    await expect(payment.status).toHaveText('Payment Confirmed');
    // What the paid order earned, a moment later.
    const earned = page.getByTestId('coupon-order-popup');
    await expect(earned).toContainText('THANKS3');
    await expectAccessible(page, 'earned coupon');
    await earned.getByRole('button', { name: 'close' }).click();
    await expect(earned).toHaveCount(0);

    // Paid, the page leaves without asking, for the order's detail.
    await page.getByRole('button', { name: 'close' }).click();
    await expect.poll(() => topRoute(page)).toBe('OrderDetailRoute');
    const detail = page.getByTestId('order-detail-page');
    await expect(detail.getByTestId('order-info')).toContainText(payment.orderId);
    await expect(detail.getByTestId('order-info')).toContainText('Payment Confirmed');
    await expect(detail.getByTestId('order-amounts')).toContainText('T-coins:');
    await expect(detail.getByTestId('order-amounts')).toContainText(`Grand Total: ${total}`);
    await expect(detail.getByTestId('order-address')).toContainText('41 High Street');
    await expect(detail.getByTestId('order-count-down')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
    await expectAccessible(page, 'paid order detail');

    // My Orders: in All and Unshipped as paid, gone from Unpaid.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('RootRoute');
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByTestId('mine-orders').getByText('View All').click();
    const row = (status: string) =>
      page.getByTestId(`order-list-${status}`).getByTestId('order-row').filter({ hasText: payment.orderId });
    await expect(row('all')).toContainText('Payment Confirmed');
    await expect(row('all')).toContainText(total);
    await expect(row('all').getByRole('button', { name: 'Buy Again' })).toBeVisible();
    await expect(row('all').getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
    await expectAccessible(page, 'my orders');
    await page.getByRole('tab', { name: 'Unpaid' }).click();
    await expect(page.getByTestId('order-list-unpaid').getByText('No Orders')).toBeVisible();
    await page.getByRole('tab', { name: 'Unshipped' }).click();
    await expect(row('unshipped')).toContainText('Payment Confirmed');
    await page.getByRole('button', { name: 'Return' }).first().click();

    // The payment's message names the order and opens it.
    await page.getByTestId('mine-messages').click();
    await page.getByRole('button', { name: /^Order & Shipping Info/ }).click();
    const messages = page.getByTestId('message-list-order');
    const message = messages.getByTestId(/^message-row:/).first();
    await expect(message).toContainText('Payment received');
    await expect(message).toContainText(payment.orderId);
    await expectAccessible(page, 'order messages');
    await message.click();
    await expect(detail.getByTestId('order-info')).toContainText(payment.orderId);
    await expect(page.getByText('Not Found')).toHaveCount(0);
    while ((await topRoute(page)) !== 'RootRoute') await page.goBack();

    // The earned coupon is Lea's now, beside the two every account holds.
    await page.getByTestId('mine-tools').getByRole('button', { name: 'Coupons' }).click();
    const coupons = page.getByTestId('coupon-list-0');
    await expect(coupons.getByTestId('coupon-row:R-THANKS3')).toContainText('Thank you');
    await expect(coupons.getByTestId('coupon-row:R-SAVE5')).toBeVisible();
    await expectAccessible(page, 'my coupons');
  });

  test('a delivery is received and reviewed, and every page on the way follows', async ({ page }) => {
    await goShopping(page);
    await signInFromAccount(page, lea.email, lea.password);
    const reviewsBefore = await cameraReviewCount(page);
    await openOrderTile(page, 'Shipped');
    const shipped = page
      .getByTestId('order-list-shippedOut')
      .getByTestId('order-row')
      .filter({ hasText: delivered });
    await expect(shipped).toContainText('Shipped');
    await expectAccessible(page, 'shipped orders');
    await shipped.click();

    const detail = page.getByTestId('order-detail-page');
    await expect(detail.getByTestId('order-info')).toContainText(delivered);
    await expect(detail.getByTestId('order-address')).toContainText('41 High Street');
    await detail.getByRole('button', { name: 'Track Package' }).click();
    const track = page.getByTestId('track-package-page');
    // The address takes one line and opens in full on its "View More".
    await track.getByRole('button', { name: 'View More' }).click();
    await expect(track).toContainText('Ship to: 41 High Street, Oxford, Oxfordshire, OX1 4AP');
    await expectAccessible(page, 'track package');
    await track.getByRole('button', { name: 'Return' }).click();

    await detail.getByRole('button', { name: 'Confirm Receipt' }).click();
    await expect(page.getByText('Do you want to confirm receipt?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    const confirmed = page.getByTestId('order-confirmed-page');
    await expect(confirmed.getByText('Confirmed', { exact: true })).toBeVisible();
    await expectAccessible(page, 'order confirmed');

    await confirmed.getByRole('button', { name: 'Write Review' }).click();
    const write = page.getByTestId('write-review-page');
    await expect(write.getByText('Rating').first()).toBeVisible();
    await typeInto(write.getByRole('textbox').first(), 'Sharp pictures, sturdy case.');
    await expectAccessible(page, 'write review');
    await write.getByRole('button', { name: 'Submit' }).click();
    await expect(write).toHaveCount(0);
    await expect(confirmed.getByRole('button', { name: 'View Reviews' })).toBeVisible();

    // Back on the detail, the order offers its review.
    await page.goBack();
    await expect(detail.getByRole('button', { name: 'View Review' })).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Confirm Receipt' })).toHaveCount(0);
    await expectAccessible(page, 'received order detail');
    await detail.getByRole('button', { name: 'View Review' }).click();
    await expect(page.getByTestId('view-review-page')).toContainText('Sharp pictures, sturdy case.');
    await expectAccessible(page, 'view review');
    // The camera's page counts her review.
    expect(await cameraReviewCount(page)).toBe(reviewsBefore + 1);
  });

  test('as a guest: placed with her e-mail, paid, then found by the look-up and merged into her account', async ({
    page,
  }) => {
    await page.clock.install();
    await goShopping(page);
    expect(await addToCart(page, 'TVL-CAM-5')).toBe(true);
    await checkoutFromCart(page);
    await page.getByRole('button', { name: 'Continue as a guest' }).click();
    const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
    await typeInto(field('*First Name'), 'Lea');
    await typeInto(field('*Last Name'), 'Lane');
    await typeInto(field('*Email'), lea.email);
    await typeInto(field('*Phone Number'), '7700900864');
    await page.getByText('Search by postcode, street or address').click();
    await typeInto(page.getByTestId('place-search'), 'Downing');
    await page.getByRole('button', { name: '10 Downing Street, London SW1A 2AA' }).click();
    await page.getByRole('button', { name: 'SAVE' }).click();
    const total = await placeOrder(page);

    const payment = await paymentPageOf(page);
    await expect(payment.total).toHaveText(total);
    await expect(payment.status).toHaveText('Awaiting Payment');
    await expectAccessible(page, 'guest payment page');
    // A click inside the frame is not checked against the app's layers: wait as a finger would.
    await tapsReachPage(page);
    const earned = await payAndEarn(page, async () => {
      await payment.frame.getByRole('button', { name: 'Pay now' }).click();
      await expect(payment.frame.locator('#answer')).toHaveText(`paid ${payment.orderId}`);
    });
    // Asked while she is a guest, who holds no coupons: the order earns none. Asked once she had signed
    // in and merged it, it would earn its coupon, over whichever page was in front by then.
    expect(earned).toEqual([]);
    await expect(payment.status).toHaveText('Payment Confirmed');

    // A guest's way to the order is the order list: sign in, and the guest orders merge by the code.
    await payment.frame.getByRole('link', { name: 'Order details' }).click();
    await signIn(page, lea.email, lea.password);
    await expect(page.getByTestId('my-orders-page')).toBeVisible();
    await expect(page.getByText('Verify Your Identity')).toBeVisible();
    await page.keyboard.type('2468');
    await page.getByRole('button', { name: 'Verify Email' }).click();
    await expect(page.getByTestId('merge-guest-order')).toHaveCount(0);
    const merged = page
      .getByTestId('order-list-all')
      .getByTestId('order-row')
      .filter({ hasText: payment.orderId });
    await expect(merged).toContainText('Payment Confirmed');
    await expect(merged).toContainText(total);
    await expectAccessible(page, 'merged orders');

    // The look-up finds it by its number and the checkout's e-mail.
    await page.evaluate(() => (window as any).__tarvilo.navigator.goOrderTrack());
    const lookUp = page.getByTestId('order-track-page');
    await typeInto(lookUp.getByRole('textbox', { name: 'Order No.' }), payment.orderId);
    await typeInto(lookUp.getByRole('textbox', { name: 'Email' }), lea.email);
    await expectAccessible(page, 'check order');
    await lookUp.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText(`Order details sent to ${lea.email}`)).toBeVisible();
  });
});
