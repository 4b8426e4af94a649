/*
 * Drives the app's payment pages and its other embedded web pages in a real browser, checking both
 * what the framed page shows and which routes are left on the app's stack. A test starts with
 * goShopping, signs in as Ben where an account matters, then reaches its page through the buttons
 * or by calling the app's navigator directly. Actions inside the page go through webViewFrame,
 * while the close button and the questions on leaving belong to the app around it. Route changes
 * finish later than the click that causes them, so they are mostly polled.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  api,
  goShopping,
  payAndEarn,
  routeNames,
  signIn,
  tapsReachPage,
  webViewFrame,
  withShareSheet,
} from './first_run';

/**
 * The call is source text compiled inside the page: "goTicket()" runs as "return
 * navigator.goTicket()", with the app's navigator hiding the browser's global of that name. String
 * arguments therefore need their own quotes within the text. The result is dropped, so a promise
 * is not awaited and the caller must wait for the page it expects.
 */
const navigate = (page: Page, call: string) =>
  page.evaluate((text) => {
    void new Function('navigator', `return navigator.${text}`)((window as any).__tarvilo.navigator);
  }, call);

/** Ben's cart is his own: the checkout tests fill Ann's. */
async function signInAsBen(page: Page) {
  // The Account tab has to be on screen, so callers run goShopping first.
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: 'Sign in', exact: true }).click();
  await signIn(page, 'ben@tarvilo.test', 'Shopping123');
}

/**
 * Returns all purchase events recorded so far, not just new ones, so a length of 1 also shows that
 * none was logged twice by then.
 */
const purchases = (page: Page) =>
  page.evaluate(() =>
    ((window as any).__tarvilo.analytics.firebase.events as { name: string; parameters?: any }[]).filter(
      (event) => event.name === 'purchase',
    ),
  );

test.describe('payment pages', () => {
  test('a placed order is paid in its payment page, which hands back to the order', async ({ page }) => {
    // Installed before goShopping, so timers the app sets from then on run on Playwright's clock.
    await page.clock.install();
    await goShopping(page);
    await signInAsBen(page);
    // Unlike navigate, this hands the call's result back, so evaluate waits for it and the cart is
    // filled before the badge is read.
    expect(await page.evaluate(() => (window as any).__tarvilo.addToCart('TVL-PHONE-1'))).toBe(true);
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    await page.getByTestId('root-page').getByText('Cart', { exact: true }).click();
    await page.getByRole('button', { name: 'Checkout' }).click();
    await page.getByTestId('checkout-page').getByRole('button', { name: 'Place Order' }).click();

    // The page opens at once and learns the new order's id when it is placed.
    const answer = webViewFrame(page).locator('#answer');
    // Retries until the 13-digit id has arrived, which makes the single read below dependable:
    // "order 2025050100009" gives "2025050100009".
    await expect(answer).toHaveText(/^order \d{13}$/);
    const orderId = (await answer.textContent())!.slice('order '.length);
    // The order took the phone out of the cart: the tab's count goes with it.
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    await expect(page.getByTestId('browser-title')).toHaveText('Payment');
    await expectAccessible(page, 'payment page');

    // A click in the page's frame lands where it is sent: once the screen takes taps again.
    await tapsReachPage(page);
    // The earned coupon follows a moment later, once.
    const earned = await payAndEarn(page, async () => {
      await webViewFrame(page).getByRole('button', { name: 'Pay now' }).click();
      // Holds the callback open until the frame confirms payment of the very order that was
      // placed.
      await expect(answer).toHaveText(`paid ${orderId}`);
    });
    expect(earned).toEqual(['THANKS3']);
    await expect.poll(() => purchases(page)).toHaveLength(1);
    const coupons = page.getByTestId('coupon-order-popup');
    await expect(coupons).toBeVisible();
    await expectAccessible(page, 'earned coupons');
    await coupons.getByRole('button', { name: 'close' }).click();
    // The popup has a "close" button too, so it must be gone before the page's own one is looked
    // up by that name.
    await expect(coupons).toHaveCount(0);

    // Paid, the page leaves without asking.
    await page.getByRole('button', { name: 'close' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('OrderDetailRoute');
    // Checked only after the order page has arrived; any earlier, the question could be missing
    // merely because it had not appeared yet.
    await expect(page.getByText('Do you want cancel your payment?')).toHaveCount(0);
    expect(await routeNames(page)).not.toContain('BrowserPayRoute');
  });

  test('the order list link replaces the payment page, and cancel keeps it', async ({ page }) => {
    await goShopping(page);
    await signInAsBen(page);
    await navigate(page, "goPay('2025050100009')");
    await expect(webViewFrame(page).getByRole('heading', { name: 'Pay your order' })).toBeVisible();

    await page.getByRole('button', { name: 'close' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The last name is the top of the stack, so declining the question left the payment page open.
    expect((await routeNames(page)).at(-1)).toBe('BrowserPayRoute');

    await tapsReachPage(page);
    await webViewFrame(page).getByRole('link', { name: 'Unpaid orders' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('MyOrdersRoute');
    // The order list took the payment page's place instead of being pushed over it, so going back
    // cannot return to the payment.
    expect(await routeNames(page)).not.toContain('BrowserPayRoute');
  });

  test('a guest who leaves the payment page meets the order in the look-up, its number filled in', async ({
    page,
  }) => {
    await goShopping(page);
    // Gus's unpaid order, placed as a guest.
    await navigate(page, "goPay('2025040100001')");
    await expect(webViewFrame(page).getByRole('heading', { name: 'Pay your order' })).toBeVisible();
    await page.getByRole('button', { name: 'close' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    const lookUp = page.getByTestId('order-track-page');
    await expect(lookUp.getByRole('textbox', { name: 'Order No.' })).toHaveValue('2025040100001');
    // The whole stack is compared, which shows that the look-up sits directly on the root with no
    // payment page between.
    expect(await routeNames(page)).toEqual(['RootRoute', 'OrderTrackRoute']);
    await expectAccessible(page, 'guest order look-up');
  });

  test("the quick payment's cancel link closes its page", async ({ page }) => {
    await goShopping(page);
    await navigate(page, `goQuickPay('${api}/paypal/checkout?token=EC-9')`);
    await webViewFrame(page).getByRole('link', { name: 'Cancel and return to Tarvilo' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute']);
  });
});

test.describe('special web pages', () => {
  test('the ticket page admits the signed-in shopper', async ({ page }) => {
    await goShopping(page);
    await signInAsBen(page);
    await navigate(page, 'goTicket()');
    await expect(page.getByTestId('browser-title')).toHaveText('Ticket');
    // The greeting is read inside the frame, so it proves that the embedded page itself knew Ben's
    // account.
    await expect(webViewFrame(page).locator('#verdict')).toHaveText('Welcome, ben@tarvilo.test (en)');
  });

  test('the carrier page asks on every back, also with a history of its own', async ({ page }) => {
    await goShopping(page);
    await navigate(page, `goLogistics('Tracking', '${api}/web/carrier')`);
    // Following the link gives the frame a second history entry, which a browser back could
    // otherwise consume without asking.
    await webViewFrame(page).getByRole('link', { name: 'Full history' }).click();
    await expect(webViewFrame(page).getByRole('heading', { name: 'Parcel history' })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Return to "Tarvilo" ?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Still the inner page: the refused back moved neither the app nor the frame.
    await expect(webViewFrame(page).getByRole('heading', { name: 'Parcel history' })).toBeVisible();
    await page.getByRole('button', { name: 'close' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute']);
  });

  test('the promotion page shares its address without the app source', async ({ page }) => {
    await withShareSheet(page);
    await goShopping(page);
    await navigate(page, `openUrl('${api}/promo.tarvilo.com/promotion/summer-sale', 'Summer sale')`);
    await expect(webViewFrame(page).getByRole('heading', { name: 'Summer sale' })).toBeVisible();
    await expect(webViewFrame(page).getByText('with language')).toBeVisible();
    // The floating translate button starts clear of the page's first link, near the bottom right.
    const link = (await webViewFrame(page).getByRole('link', { name: 'The phone' }).boundingBox())!;
    const translate = (await page.getByTestId('translate-button').boundingBox())!;
    // Two boxes are apart when one lies wholly beyond an edge of the other. A link from x 16 to
    // 116 and a button starting at 320 pass on the first line; touching edges count as apart.
    const apart =
      translate.x >= link.x + link.width ||
      translate.x + translate.width <= link.x ||
      translate.y >= link.y + link.height ||
      translate.y + translate.height <= link.y;
    expect(apart).toBe(true);
    // With the configured 390 by 844 viewport, the button's right edge must lie past 195 and its
    // top below 422.
    expect(translate.x + translate.width).toBeGreaterThan(page.viewportSize()!.width / 2);
    expect(translate.y).toBeGreaterThan(page.viewportSize()!.height / 2);
    await expectAccessible(page, 'promotion page');
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => page.evaluate(() => (window as any).__tarvilo.share.calls.length)).toBe(1);
    // Read after the poll has seen exactly one call, so the first entry exists.
    const [call] = await page.evaluate(() => (window as any).__tarvilo.share.calls);
    expect(call.subject).toBe('Summer sale');
    await expect(page.getByRole('button', { name: 'Cart' })).toBeVisible();
  });
});
