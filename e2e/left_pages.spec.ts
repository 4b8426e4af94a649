/*
 * Drives the shop in a browser and goes back while one request's answer is held, then checks the
 * route stack, the address and what the screen tells. Each test brings the app to a form or order,
 * sets up the hold, sends the change, waits for `answered`, goes back, and lets the answer through
 * with `release`. That order matters: going back sooner would not meet a change that is still out.
 * The first group shares `backsWait`, which expects both kinds of back to leave the stack alone;
 * the second expects a leave question instead. Stacks are compared as lists of route names, root
 * first.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  contentShown,
  goShopping,
  holdAnswer,
  openOrderTile,
  payAndEarn,
  routeNames,
  signIn,
  signInFromAccount,
  tapsReachPage,
  textbox,
  typeInto,
  webViewFrame,
} from './first_run';

// A shopper who goes back while a change she sent is out, on a network that answers late. Where the
// page shows the loading mark, back waits until the answer and the page goes on as it would have;
// elsewhere the late answer moves no page it no longer stands on, and what it changed is still told.
// Lou (lou@tarvilo.test) saves an address, confirms her deliveries and pays her order; Pen
// (pen@tarvilo.test) changes her password; a guest places an order.

const lou = { email: 'lou@tarvilo.test', password: 'LeftPages2026' };
/**
 * Kept apart from the account of the other signed-in tests, because the password test replaces
 * this password.
 */
const pen = { email: 'pen@tarvilo.test', password: 'LeftPages2026' };

/**
 * The last name in the stack is the page in front; an empty stack would give undefined.
 */
const topRoute = async (page: Page) => (await routeNames(page)).at(-1);

/** The system's back: the one a back press and Escape go through. */
const systemBack = (page: Page) => page.evaluate(() => (window as any).__tarvilo.navigator.pop());

/** The screen is looked at once its content has come. */
async function looked(page: Page, screen: string) {
  await contentShown(page);
  await expectAccessible(page, screen);
}

/**
 * Goes back both ways while the loading mark is up, and sees each back wait: the pages and the address
 * stay (the browser's back gets its address put back).
 */
async function backsWait(page: Page) {
  // Waiting for the mark comes first: a back sent before it is up would not be tested against the
  // loading state and could simply close the page.
  await expect(page.getByTestId('loading-indicator')).toBeVisible();
  // Read once, before either back, so both are measured against the same stack and a page lost to
  // the first cannot pass unnoticed in the second.
  const routes = await routeNames(page);
  const address = page.url();
  await systemBack(page);
  expect(await routeNames(page)).toEqual(routes);
  await page.goBack();
  // The browser's back moves the address at once and the app restores it afterwards, so this
  // polls. The stack is read only after the address has settled.
  await expect.poll(() => page.url()).toBe(address);
  expect(await routeNames(page)).toEqual(routes);
}

test.describe('back while a change is out, where the page shows the loading mark', () => {
  test('an address saved meanwhile closes its own form only, and the book she is on shows it', async ({
    page,
  }) => {
    await goShopping(page);
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByTestId('mine-page').getByRole('button', { name: 'Address', exact: true }).click();
    await signIn(page, lou.email, lou.password);
    // Counts only address items that contain a body. The book starts with one such row, which
    // makes the later count of two proof that exactly one address was added.
    const rows = page
      .locator('[data-testid^="address-item-"]')
      .filter({ has: page.getByTestId('address-item-body') });
    await expect(rows).toHaveCount(1);
    await page.getByRole('button', { name: 'Add a shipping address' }).click();
    await typeInto(textbox(page, '*First Name'), 'Lou');
    await typeInto(textbox(page, '*Last Name'), 'Lake');
    await typeInto(textbox(page, '*Phone Number'), '7700900392');
    await page.getByRole('link', { name: 'Enter address manually' }).click();
    await typeInto(textbox(page, '*Street address, company name, P.O. box, c/o, etc'), '9 Harbour Road');
    await typeInto(textbox(page, '*State/Province/County'), 'Bristol');
    await typeInto(textbox(page, '*Zip/Postal Code'), 'BS1 5TR');
    await page.getByRole('button', { name: '*City' }).click();
    await typeInto(page.getByTestId('city-search'), 'Bristol');
    await page.getByRole('button', { name: 'Apply' }).click();
    await looked(page, 'address form');

    // The hold is in place before the click; set up afterwards, it could miss the request.
    const save = await holdAnswer(page, /\/shipping-addr\/0\/save$/);
    await page.getByRole('button', { name: 'SAVE' }).click();
    await save.answered;
    await backsWait(page);
    expect(await routeNames(page)).toEqual(['RootRoute', 'AddressListRoute', 'AddressEditRoute']);
    await save.release();

    await expect(rows.filter({ hasText: '9 Harbour Road, BS1 5TR, United Kingdom' })).toBeVisible();
    await expect(rows).toHaveCount(2);
    // Of the three routes above, just the form is gone. Had one of the waiting backs been carried
    // out late, the address book would have closed too.
    expect(await routeNames(page)).toEqual(['RootRoute', 'AddressListRoute']);
    await looked(page, 'address book');
  });

  test('a password changed meanwhile is told, and asks for the new sign-in', async ({ page }) => {
    await goShopping(page);
    await signInFromAccount(page, pen.email, pen.password);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Account Settings' }).click();
    await page.getByRole('button', { name: 'Change password' }).click();
    await typeInto(page.getByRole('textbox', { name: 'Current password' }), pen.password);
    await typeInto(page.getByRole('textbox', { name: 'New password', exact: true }), 'Changed2027pass');
    await typeInto(page.getByRole('textbox', { name: 'Re-enter new password' }), 'Changed2027pass');
    await looked(page, 'change password');

    const change = await holdAnswer(page, /\/identity\/Account\/reset-password$/);
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await change.answered;
    await backsWait(page);
    // The form is still in front before the answer is let through, so the move to sign-in that
    // follows comes from the answer and not from the backs.
    expect(await topRoute(page)).toBe('ChangePwdRoute');
    await change.release();

    await expect(page.getByText('Successfully Modified')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Use another account' })).toBeVisible();
    // The settings pages and the password form have all left the stack: sign-in lies directly on
    // the root, so a back from it cannot return to them.
    expect(await routeNames(page)).toEqual(['RootRoute', 'LoginRoute']);
    await looked(page, 'sign-in after the password change');
  });

  // Makes two tests, one for each page that offers the button. They confirm different orders, so
  // neither relies on the other's order still being shipped.
  for (const where of ['My Orders', 'its detail'] as const) {
    test(`a receipt confirmed meanwhile from ${where} opens its Confirmed page over that page`, async ({
      page,
    }) => {
      const orderId = where === 'My Orders' ? '2025090100001' : '2025090100002';
      await goShopping(page);
      await signInFromAccount(page, lou.email, lou.password);
      await openOrderTile(page, 'Shipped');
      const row = page
        .getByTestId('order-list-shippedOut')
        .getByTestId('order-row')
        .filter({ hasText: orderId });
      await expect(row).toBeVisible();
      await looked(page, 'shipped orders');
      // The route the confirmation starts from. It must be in front while the answer is held and
      // directly under the Confirmed page afterwards.
      let from = 'MyOrdersRoute';
      if (where === 'its detail') {
        await row.click();
        await expect(page.getByTestId('order-detail-page').getByTestId('order-info')).toContainText(orderId);
        await looked(page, 'order detail');
        from = 'OrderDetailRoute';
      }
      const screen = page.getByTestId(where === 'My Orders' ? 'my-orders-page' : 'order-detail-page');
      // In the list the button is looked up inside the order's own row, as another row may offer
      // the same button; the detail page shows a single order, so the whole screen serves.
      const button = where === 'My Orders' ? row : screen;
      await button.getByRole('button', { name: 'Confirm Receipt' }).click();
      await expect(page.getByText('Do you want to confirm receipt?')).toBeVisible();

      const confirm = await holdAnswer(page, new RegExp(`/ordering/${orderId}/Completed$`));
      await page.getByRole('button', { name: 'Yes' }).click();
      await confirm.answered;
      await backsWait(page);
      expect(await topRoute(page)).toBe(from);
      await confirm.release();

      const confirmed = page.getByTestId('order-confirmed-page');
      await expect(confirmed.getByText('Confirmed', { exact: true })).toBeVisible();
      // Compares the last two routes, for example OrderDetailRoute then OrderConfirmedRoute. This
      // shows that the new page was put over the starting page and did not replace it.
      expect((await routeNames(page)).slice(-2)).toEqual([from, 'OrderConfirmedRoute']);
      await looked(page, 'order confirmed');
    });
  }
});

test.describe('back while a change is out, where the page shows no loading mark', () => {
  test('a payment made under the leave question closes it, and the payment page tells what it earned', async ({
    page,
  }) => {
    const orderId = '2025090100003';
    // Installed before the app is opened, so that timers it sets from then on run on Playwright's
    // clock; timers set before an install would stay on the real one.
    await page.clock.install();
    await goShopping(page);
    await signInFromAccount(page, lou.email, lou.password);
    await openOrderTile(page, 'Unpaid');
    const row = page
      .getByTestId('order-list-unpaid')
      .getByTestId('order-row')
      .filter({ hasText: 'Kestrel Fit smartwatch' });
    await looked(page, 'unpaid orders');
    await row.getByRole('button', { name: 'Pay Now' }).click();
    const frame = webViewFrame(page);
    // The row was picked by its product text, so this confirms that the payment page belongs to
    // the order whose pay request is held next.
    await expect(frame.locator('#order-no')).toHaveText(orderId);
    await looked(page, 'payment page');

    // A click inside the frame is not checked against the app's layers: wait as a finger would.
    await tapsReachPage(page);
    const pay = await holdAnswer(page, new RegExp(`/orders/${orderId}/pay$`));
    const question = page.getByRole('dialog').filter({ hasText: 'Do you want cancel your payment?' });
    // Its text, seen or not: a dialog over it would take the question out of the tree, not away.
    const asked = page.getByText('Do you want cancel your payment?');
    // The whole payment runs inside the callback, and the codes it earned come back as a list. The
    // answer is released only once the question is visible; released earlier, there would be no
    // open question for the payment to close.
    const earned = await payAndEarn(page, async () => {
      await frame.getByRole('button', { name: 'Pay now' }).click();
      await pay.answered;
      await page.goBack();
      await expect(question).toBeVisible();
      await expectAccessible(page, 'leave question');
      await pay.release();
      await expect(frame.locator('#answer')).toHaveText(`paid ${orderId}`);
      await expect(asked).toHaveCount(0);
    });
    expect(earned).toEqual(['THANKS3']);
    const coupons = page.getByTestId('coupon-order-popup');
    await expect(coupons).toBeVisible();
    // Checked again once the coupon popup is up, since the question must not return behind it.
    await expect(asked).toHaveCount(0);
    expect(await topRoute(page)).toBe('BrowserPayRoute');
    await expect(frame.locator('#order-status')).toHaveText('Payment Confirmed');
    await expectAccessible(page, 'earned coupon');
  });

  // Runs the same order through both sequences: the answer arriving while the question is open,
  // and the answer arriving after she has already left the payment page.
  for (const first of ['the answer', 'her Yes'] as const) {
    test(`a guest's order placed under the leave question is within reach, ${first} first`, async ({
      page,
    }) => {
      // Collects every checkout request from the start of the test, so the length of one at the
      // end shows that leaving and the late answer did not send the order twice.
      const orders: string[] = [];
      page.on('request', (request) => {
        if (/\/light\/CheckOut$/.test(request.url())) orders.push(request.url());
      });
      await goShopping(page);
      expect(await page.evaluate(() => (window as any).__tarvilo.addToCart('TVL-CAM-5'))).toBe(true);
      await page.getByTestId('root-page').getByRole('tab', { name: 'Cart' }).click();
      await page.getByRole('button', { name: 'Checkout' }).click();
      await page.getByRole('button', { name: 'Continue as a guest' }).click();
      await typeInto(textbox(page, '*First Name'), 'Gil');
      await typeInto(textbox(page, '*Last Name'), 'Gray');
      await typeInto(textbox(page, '*Email'), 'gil.left@tarvilo.test');
      await typeInto(textbox(page, '*Phone Number'), '7700900393');
      await page.getByText('Search by postcode, street or address').click();
      await typeInto(page.getByTestId('place-search'), 'Downing');
      await page.getByRole('button', { name: '10 Downing Street, London SW1A 2AA' }).click();
      await page.getByRole('button', { name: 'SAVE' }).click();
      const place = page.getByTestId('checkout-page').getByRole('button', { name: 'Place Order' });
      await expect(place).toBeVisible();
      await looked(page, 'guest checkout');

      const placed = await holdAnswer(page, /\/light\/CheckOut$/);
      await place.click();
      await placed.answered;
      // The payment page has come in (its web page shows): a back before that closes it unasked.
      await expect(webViewFrame(page).locator('#answer')).toHaveText('order 0');
      await systemBack(page);
      const question = page.getByRole('dialog').filter({ hasText: 'Do you want cancel your payment?' });
      await expect(question).toBeVisible();
      // A pattern at first, because when her Yes comes first the page has shown only "order 0" and
      // the number is not known. When the answer comes first, the exact number replaces it.
      let orderNo: string | RegExp = /^\d{13}$/;
      if (first === 'the answer') {
        await placed.release();
        // The payment page stays, now with the order; the question stays for her to answer.
        await expect.poll(() => routeNames(page)).toEqual(['RootRoute', 'BrowserPayRoute']);
        // This waits for the 13 digits before the text is read below. That read does not wait for
        // a change, so without this line it could still find "order 0" and keep "0" as the number.
        await expect(webViewFrame(page).locator('#answer')).toHaveText(/^order \d{13}$/);
        orderNo = (await webViewFrame(page).locator('#answer').textContent())!.slice('order '.length);
        await expect(question).toBeVisible();
        await expectAccessible(page, 'leave question');
        await question.getByRole('button', { name: 'Yes' }).click();
      } else {
        await question.getByRole('button', { name: 'Yes' }).click();
        // The checkout must be in front before the release, so that the answer truly arrives after
        // the payment page has gone.
        await expect.poll(() => topRoute(page)).toBe('CheckoutGuestRoute');
        await placed.release();
      }

      const lookUp = page.getByTestId('order-track-page');
      await expect(lookUp.getByRole('textbox', { name: 'Order No.' })).toHaveValue(orderNo);
      // Both sequences end on the same stack: checkout and payment are gone, and the look-up page,
      // with the number filled in, lies directly on the root.
      expect(await routeNames(page)).toEqual(['RootRoute', 'OrderTrackRoute']);
      expect(orders).toHaveLength(1);
      await looked(page, 'guest order look-up');
    });
  }
});
