/*
 * Drives a shopper's order list and the order look-up through the app in a browser. The list tests
 * enter by `openOrders`, which signs in on the way, and then read one tab at a time through `list`
 * and `rows`. The look-up tests need no account and reach their page by the navigator the app
 * exposes on `window.__tarvilo`. Expected row counts and order numbers rest on the orders the shop
 * holds for each account, so a change to that data changes the numbers here. Waits for a request
 * are set up before the step that sends it, since Playwright reports only requests sent after the
 * wait began.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { contentShown, followPath, goShopping, pageCameIn, routeNames, signIn, typeInto } from './first_run';

/** Follows the list's link signed out and signs in through the guard. */
async function openOrders(page: Page, path: string, email = 'ora@tarvilo.test', password = 'Orders2026') {
  await goShopping(page);
  await followPath(page, path);
  await signIn(page, email, password);
  // Callers go straight to tabs and rows, so this returns only once the page itself is visible.
  await expect(page.getByTestId('my-orders-page')).toBeVisible();
}

/**
 * `status` is the spelling in the test id, such as `unpaid`, not the tab's label. Rows share one
 * test id across the lists, which is why `rows` looks inside a single list.
 */
const list = (page: Page, status: string) => page.getByTestId(`order-list-${status}`);
const rows = (page: Page, status: string) => list(page, status).getByTestId('order-row');
/**
 * Returns the pending wait: call it before the tap and await it after. The `\?` directly after
 * `Orders` leaves out requests for a single order, whose number follows a slash instead.
 */
const listRequests = (page: Page, state: number) =>
  page.waitForRequest(
    (request) => /\/api\/v5\/light\/Orders\?/.test(request.url()) && request.url().includes(`State=${state}`),
  );

test.describe('my orders', () => {
  test('opens on the tab of its link and pages on scroll to the last order', async ({ page }) => {
    // Registered before the page opens, because later pages may be asked for without any scroll
    // and a wait begun afterwards could miss this one.
    const last = page.waitForRequest((request) => request.url().includes('LastId=2025050100006'));
    await openOrders(page, '/my-orders-page/all');
    await expect(page.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
    await expect(list(page, 'all').getByRole('link', { name: 'country website' })).toBeVisible();
    await expect(rows(page, 'all').first()).toBeVisible();
    await contentShown(page);
    await expectAccessible(page, 'my orders');
    // Three a page: the pages after the first come by the scroll, or by themselves while the rows
    // leave the screen's end in view.
    await expect
      .poll(async () => {
        // Runs again on each poll, since every added page moves the end further down. At three a
        // page the count goes 3, 6, 8.
        await page.getByTestId('order-rows-all').evaluate((node) => {
          node.scrollTop = node.scrollHeight;
          // The browser fires no scroll event when the position did not change, so one is sent by
          // hand for a list already at its end.
          node.dispatchEvent(new Event('scroll'));
        });
        return rows(page, 'all').count();
      })
      .toBe(8);
    // Eight rows alone would not tell how they were fetched; this confirms that a page was asked
    // for with the expected `LastId`.
    await last;
    await expect(list(page, 'all').getByTestId('refresh-footer-end')).toBeAttached();

    await page.getByRole('tab', { name: 'Canceled' }).click();
    await expect(page.getByRole('tab', { name: 'Canceled' })).toHaveAttribute('aria-selected', 'true');
    // One cancelled by the shopper, one by its payment deadline.
    await expect(rows(page, 'canceled')).toHaveCount(2);
    // Only All and Shipped carry the site hint.
    await expect(list(page, 'canceled').getByRole('link', { name: 'country website' })).toHaveCount(0);
  });

  test('on a tall screen every page comes without a scroll until the shop has no more', async ({ page }) => {
    // Set before the list opens, so its first layout already has the tall screen.
    await page.setViewportSize({ width: 390, height: 1600 });
    await openOrders(page, '/my-orders-page/all');
    await expect(rows(page, 'all')).toHaveCount(8);
    await expect(list(page, 'all').getByTestId('refresh-footer-end')).toBeAttached();
    // Still at the top: no scrolling was needed to bring the eight rows.
    expect(await page.getByTestId('order-rows-all').evaluate((node) => node.scrollTop)).toBe(0);
  });

  test('opened on its last tab, brings that tab into view on the strip', async ({ page }) => {
    await openOrders(page, '/my-orders-page/canceled');
    const tab = page.getByRole('tab', { name: 'Canceled' });
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // Retried as a whole because the strip may still be moving. A tab without a box gives null,
    // whose `box.x` throws, and that too only leads to another try.
    await expect(async () => {
      const box = (await tab.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    }).toPass();
    // Back to the first tab, which the strip shows again.
    await page.getByRole('tab', { name: 'All' }).click();
    // The left edge is enough here: a strip scrolled towards its last tab hides the first one off
    // the left side.
    await expect(async () => {
      expect((await page.getByRole('tab', { name: 'All' }).boundingBox())!.x).toBeGreaterThanOrEqual(0);
    }).toPass();
  });

  test('a cancelled order leaves Unpaid at once; All and Canceled reload when shown', async ({ page }) => {
    await openOrders(page, '/my-orders-page/unpaid');
    // The second unpaid order's deadline has passed: the shop has cancelled it.
    await expect(rows(page, 'unpaid')).toHaveCount(2);
    // All is loaded before the cancellation on purpose. Were it first shown afterwards, it would
    // fetch fresh rows anyway and the reload checked at the end would prove nothing.
    await page.getByRole('tab', { name: 'All' }).click();
    await expect(rows(page, 'all').first()).toContainText('Awaiting Payment');
    await page.getByRole('tab', { name: 'Unpaid' }).click();

    await rows(page, 'unpaid').first().getByRole('button', { name: 'Cancel' }).click();
    const cancel = page.getByTestId('order-cancel-page');
    // Submitted with no reason chosen: the page must stay open and ask for one.
    await cancel.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please choose the reason').last()).toBeVisible();
    await cancel.getByRole('radio', { name: 'Others' }).click();
    await expect(cancel.getByRole('radio', { name: 'Others' })).toHaveAttribute('aria-checked', 'true');
    await typeInto(cancel.getByRole('textbox', { name: 'Please enter the reason' }), 'Ordered twice');
    await expectAccessible(page, 'order cancel');
    // A keyboard over the lower half: the page scrolls the remark into view.
    await page.setViewportSize({ width: 390, height: 420 });
    // The test browser raises no on-screen keyboard, so the shortened viewport takes its room and
    // this event tells the app it is open. Both are needed to imitate one.
    await page.evaluate(() => (window as any).__tarvilo.keyboard.emit(true));
    await expect
      .poll(() => cancel.getByTestId('cancel-scroll').evaluate((node) => node.scrollTop))
      .toBeGreaterThan(0);
    await page.setViewportSize({ width: 390, height: 844 });
    await cancel.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Are you sure you want to cancel the order?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    // The cancel page must have closed before the rows beneath it are counted.
    await expect(cancel).toHaveCount(0);
    await expect(rows(page, 'unpaid')).toHaveCount(1);
    await expect(rows(page, 'unpaid').filter({ hasText: '2025050100001' })).toHaveCount(0);

    await page.getByRole('tab', { name: 'Canceled' }).click();
    // The two cancelled orders from before and the one just cancelled make three.
    await expect(rows(page, 'canceled')).toHaveCount(3);
    // Begun before the tap on All, whose list is the one requested with `State=0`.
    const reloaded = listRequests(page, 0);
    await page.getByRole('tab', { name: 'All' }).click();
    await reloaded;
    // The row that read "Awaiting Payment" earlier now shows its new state, so the list was
    // redrawn from the reload.
    await expect(rows(page, 'all').first()).toContainText('Canceled');
  });

  test('guest orders: the prompt merges with the mailed code and goes while the lists refill', async ({
    page,
  }) => {
    await openOrders(page, '/my-orders-page/all', 'gus@tarvilo.test', 'GuestFirst1');
    // The account starts with an empty list, so the two rows seen later come from the merge.
    await expect(list(page, 'all').getByText('No Orders')).toBeVisible();
    const prompt = page.getByTestId('merge-guest-order');
    await prompt.getByRole('button', { name: 'Yes' }).click();
    // The dialog is named by its title, its field by what it asks for.
    const dialog = page.getByRole('dialog', { name: 'Verify Your Identity' });
    await expect(dialog.getByRole('textbox', { name: 'Verification code' })).toBeFocused();
    await expectAccessible(page);
    // These keys go to whatever holds the focus, so the focus check above has to pass first.
    await page.keyboard.type('2468');
    await page.getByRole('button', { name: 'Verify Email' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(rows(page, 'all')).toHaveCount(2);
    await page.getByRole('tab', { name: 'Unpaid' }).click();
    await expect(rows(page, 'unpaid')).toHaveCount(1);
  });
});

test.describe('check order', () => {
  // Hands back the page's locator so that fields and messages are sought inside the look-up only.
  const openLookUp = async (page: Page) => {
    await goShopping(page);
    await page.evaluate(() => (window as any).__tarvilo.navigator.goOrderTrack());
    return page.getByTestId('order-track-page');
  };

  test('refuses a bad entry without sending, shows the shop refusal until an edit, then mails the order', async ({
    page,
  }) => {
    const lookUp = await openLookUp(page);
    const orderNo = lookUp.getByRole('textbox', { name: 'Order No.' });
    const email = lookUp.getByRole('textbox', { name: 'Email' });
    let sent = 0;
    // Listens from before the first entry, so a request sent by the refused attempt would be
    // counted.
    page.on('request', (request) => {
      if (request.url().includes('/Email/SendOrder')) sent += 1;
    });
    // Three spaces must count as no order number at all.
    await typeInto(orderNo, '   ');
    await typeInto(email, 'ann@tarvilo.test');
    await lookUp.getByRole('button', { name: 'Confirm' }).click();
    await expect(lookUp.getByText('Please enter order no.')).toBeVisible();
    // Read out as it appears.
    await expect(lookUp.getByRole('alert')).toHaveText('Please enter order no.');
    expect(sent).toBe(0);

    // The number is the one that later succeeds; only the e-mail is wrong, so the refusal comes
    // from the pair not matching.
    await typeInto(orderNo, '2025050100001');
    await typeInto(email, 'ben@tarvilo.test');
    await lookUp.getByRole('button', { name: 'Confirm' }).click();
    const refusal = lookUp.getByText('Email address and order number do not match');
    await expect(refusal).toBeVisible();
    await expect(lookUp.getByRole('alert')).toHaveText('Email address and order number do not match');
    // The page says it once; no toast repeats it.
    await expect(page.getByText('Email address and order number do not match')).toHaveCount(1);
    // One deleted character is enough of an edit to clear the refusal, and the order number must
    // survive it.
    await email.press('Backspace');
    await expect(refusal).toHaveCount(0);
    await expect(orderNo).toHaveValue('2025050100001');
    await expectAccessible(page, 'check order');

    await typeInto(email, 'ann@tarvilo.test');
    await lookUp.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Order details sent to ann@tarvilo.test')).toBeVisible();
    await page.getByRole('button', { name: 'Back to Home' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('on the Germany site the hint switches to the global site and opens the look-up again', async ({
    page,
  }) => {
    await goShopping(page);
    // `void` drops the navigator's result. `evaluate` would otherwise wait for a returned promise
    // before the test could go on.
    await page.evaluate(() => void (window as any).__tarvilo.navigator.goWebsites());
    await pageCameIn(page.getByRole('radio', { name: 'Germany' }));
    await page.getByRole('radio', { name: 'Germany' }).click();
    await page.getByTestId('switch-site-dialog').getByRole('button', { name: 'Switch to Germany' }).click();
    await expect(page.getByTestId('root-page')).toBeVisible();
    await page.evaluate(() => (window as any).__tarvilo.navigator.goOrderTrack());
    // The site speaks German now; the hint's only link is the way back.
    const hint = page.getByTestId('order-track-page').getByTestId('order-switch-site');
    // Accepts either language: "global website" and "globale Website" both match.
    await expect(hint).toContainText(/global(e)? website/i);
    await hint.getByRole('link').click();
    await expect(page.getByTestId('order-track-page')).toBeVisible();
    await expect(page.getByTestId('order-switch-site').getByRole('link')).toContainText(
      /country website|Länder-Website/,
    );
    // The stored value is JSON, so the quotation marks are part of the string.
    expect(await page.evaluate(() => localStorage.getItem('tvl_site'))).toBe('"global"');
    // The last route is the one on top: the look-up was opened again after the switch.
    expect((await routeNames(page)).at(-1)).toBe('OrderTrackRoute');
  });
});
