import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import {
  followPath,
  goShopping,
  pageCameIn,
  routeNames,
  signIn,
  signInFromAccount,
  tapsReachPage,
  touchDrag,
  typeInto,
} from './first_run';

/**
 * Two taps of one finger in quick succession on the middle of `target`, as a shopper's double tap:
 * raw touches, which land on whatever lies there at each moment.
 */
async function doubleTap(page: Page, target: Locator) {
  // Wait until the target's page has come in and the target itself takes the first tap (in view, still,
  // nothing over it).
  await pageCameIn(target);
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Dot's messages, wish list, live coupons and feedback are hers alone. */
const dot = ['dot@tarvilo.test', 'DoubleTap2026'] as const;

test.describe('a double tap acts once, on the control tapped', () => {
  test('the read-all confirm closes and the message under its button stays shut', async ({ page }) => {
    await goShopping(page);
    await page.getByTestId('home-messages').click();
    await signIn(page, ...dot);
    await expect(page.getByTestId('message-centre')).toBeVisible();
    await page.getByRole('button', { name: 'Clear' }).click();
    const confirm = page.getByRole('dialog').getByRole('button', { name: 'Yes' });
    await doubleTap(page, confirm);
    await expect(page.getByRole('button', { name: 'Clear' })).toHaveCount(0);
    await tapsReachPage(page);
    expect(await routeNames(page)).toEqual(['RootRoute', 'MyMessageRoute']);
  });

  test("a wish-list row's swipe delete removes it and leaves the next row's product shut", async ({
    page,
  }) => {
    // From the first tap on, the page's time moves only as the test steps it: the second tap comes once
    // the row has gone and still within the double-tap window, however busy the machine.
    await page.clock.install();
    await goShopping(page);
    await signInFromAccount(page, ...dot);
    await page.getByTestId('mine-page').getByRole('button', { name: 'Wishlist' }).click();
    const first = page.getByTestId('ware-list-item:WARE-001');
    await touchDrag(page, first, -150, 0);
    const remove = page.getByTestId('wish-swipe-WARE-001-delete');
    await remove.click({ trial: true });
    const spot = await middleOf(remove);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Both taps click: a touch this soon after the drag would only stop its fling, as on a phone, and
    // reach nothing. Each click the page takes is counted, so the second is known to have come.
    await page.evaluate(() => {
      const counted = window as unknown as { clicksTaken: number };
      counted.clicksTaken = 0;
      document.addEventListener('click', () => (counted.clicksTaken += 1), true);
    });
    await remove.click();
    await expect(first).toHaveCount(0);
    // The next row has moved in under the spot (and under the shield over it).
    const under = (row: Element, at: { x: number; y: number }) =>
      document.elementsFromPoint(at.x, at.y).some((element) => row.contains(element));
    await expect.poll(() => page.getByTestId('ware-list-item:WARE-002').evaluate(under, spot)).toBe(true);
    // The second tap, 100 ms after the first.
    await page.clock.runFor(100);
    await page.mouse.click(spot.x, spot.y);
    expect(await page.evaluate(() => (window as unknown as { clicksTaken: number }).clicksTaken)).toBe(2);
    await page.clock.resume();
    await tapsReachPage(page);
    expect(await routeNames(page)).toEqual(['RootRoute', 'WishlistRoute']);
  });

  test("the live room's Get Coupon takes the coupon and leaves the product under it shut", async ({
    page,
  }) => {
    await goShopping(page);
    await signInFromAccount(page, ...dot);
    await followPath(page, '/live-center-route');
    await page.getByRole('tab', { name: 'Live' }).click();
    await page.getByTestId('live-card-3103').getByTestId('live-card-room').click();
    await page.getByRole('button', { name: 'Product List (5)' }).click();
    const sheet = page.getByTestId('live-products-sheet');
    const received = page.waitForResponse(/\/marketing\/coupon\/receive$/);
    await doubleTap(page, sheet.getByRole('button', { name: 'Get Coupon' }).first());
    await received;
    await expect(sheet.getByText('Coupon Received').first()).toBeVisible();
    await tapsReachPage(page);
    expect(await routeNames(page)).toEqual(['RootRoute', 'LiveCenterRoute', 'LiveRoomRoute']);
    await expect(sheet).toBeVisible();
  });

  test('a signed-in Send Feedback shows the thanks, which the second tap leaves open', async ({ page }) => {
    await goShopping(page);
    await signInFromAccount(page, ...dot);
    await page.getByTestId('mine-page').getByRole('button', { name: 'Feedback', exact: true }).click();
    const form = page.getByTestId('feedback-page');
    await form.getByRole('radio', { name: '4 star' }).click();
    await form.getByRole('radio', { name: 'Report an Error' }).click();
    await typeInto(
      form.getByRole('textbox', { name: 'Please tell us more (Max 500 characters)' }),
      'The filter drawer hides the price range.',
    );
    const sent = page.waitForResponse(/\/api\/v5\/light\/Feedback$/);
    await doubleTap(page, form.getByRole('button', { name: 'Send Feedback' }));
    await sent;
    const thanks = page.getByRole('dialog', { name: 'Thank you!' });
    await expect(thanks).toBeVisible();
    await tapsReachPage(page);
    await expect(thanks).toBeVisible();
    expect(await routeNames(page)).toEqual(['RootRoute', 'FeedbackRoute']);
  });
});

/** The product page's scrolled distance: its first element that scrolls. */
const scrolledOf = (product: Locator) =>
  product.evaluate((node) => {
    const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
      (element) =>
        element.scrollHeight > element.clientHeight + 10 && getComputedStyle(element).overflowY !== 'visible',
    )!;
    return scroller.scrollTop;
  });

/** The middle of `target` on the screen. */
async function middleOf(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('nothing but the second tap of a double tap is held', () => {
  async function openProduct(page: Page) {
    await goShopping(page);
    await followPath(page, '/product/TVL-PHONE-1');
    const product = page.getByTestId('product-page').last();
    await expect(product.getByRole('button', { name: 'Share' })).toBeVisible();
    await pageCameIn(product);
    return product;
  }

  test('a double tap on Add To Cart opens the options, and leaves their own Add To Cart under it alone', async ({
    page,
  }) => {
    const product = await openProduct(page);
    const sheet = page.getByTestId('product-option-page');
    let added = 0;
    page.on('request', (request) => {
      if (/\/basket\/add/.test(request.url())) added += 1;
    });
    await doubleTap(page, product.getByRole('button', { name: 'Add To Cart' }));
    await expect(sheet).toBeVisible();
    await tapsReachPage(page);
    await expect(sheet).toBeVisible();
    expect(added).toBe(0);
  });

  test('a tap on that spot 400 ms after the options opened acts on them', async ({ page }) => {
    const product = await openProduct(page);
    const sheet = page.getByTestId('product-option-page');
    const { x, y } = await middleOf(product.getByRole('button', { name: 'Add To Cart' }));
    await page.touchscreen.tap(x, y);
    const tappedAt = await page.evaluate(() => performance.now());
    await expect(sheet).toBeVisible();
    await sheet.getByRole('radio', { name: '256 GB' }).click();
    // The second tap lands on the spot of the first, once 400 ms have passed since it.
    await expect.poll(() => page.evaluate((at) => performance.now() - at, tappedAt)).toBeGreaterThan(400);
    await page.touchscreen.tap(x, y);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Cart', exact: true })).toContainText('1');
  });

  test('a wheel and a drag right after the options close by their Close scroll the page', async ({
    page,
  }) => {
    const product = await openProduct(page);
    const sheet = page.getByTestId('product-option-page');
    await product.getByRole('button', { name: 'Add To Cart' }).click();
    await expect(sheet).toBeVisible();
    // The sheet has risen to its place before its Close is measured.
    await sheet.getByRole('button', { name: 'Close' }).click({ trial: true });
    const close = await middleOf(sheet.getByRole('button', { name: 'Close' }));
    await page.touchscreen.tap(close.x, close.y);
    await expect(sheet).toHaveCount(0);

    // Where the Close was: the spot a second tap would be held on.
    await page.mouse.move(close.x, close.y);
    await page.mouse.wheel(0, 300);
    await expect.poll(() => scrolledOf(product)).toBeGreaterThan(100);

    await page.getByRole('button', { name: 'Add To Cart' }).click();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    const before = await scrolledOf(product);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    await touch('touchStart', [{ x: 195, y: 600 }]);
    for (let step = 1; step <= 10; step++) await touch('touchMove', [{ x: 195, y: 600 - 30 * step }]);
    await touch('touchEnd', []);
    await expect.poll(() => scrolledOf(product)).toBeGreaterThan(before + 100);
  });
});
