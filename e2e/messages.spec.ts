/*
 * Follows the unread counts from the message centre to the home's badge, once by reading a single
 * message and once by marking all as read. The centre's own answer is captured on the way in, and
 * the expected names and badge are worked out from its counts, so the first test does not depend
 * on fixed numbers of unread messages. That test also takes the order list through a broken
 * answer, a retry, paging and a pull to refresh, in an order where each step builds on the rows
 * the last one left.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, scrollToEnd, signIn, touchDrag } from './first_run';

/**
 * Just the fields the tests compare. The answer is cast to this shape without a check, so a
 * renamed field would show up as undefined in an expectation.
 */
interface CentreAnswer {
  orderShippingCount: number;
  promoNoticesCount: number;
  systemMessageCount: number;
  topNMessages: { items: { subject: string }[] };
}

/** A guest taps the home's message icon, signs in, and lands on the centre; its answer is returned. */
async function openCentre(page: Page, email: string, password: string): Promise<CentreAnswer> {
  await goShopping(page);
  // The wait starts before the tap, because the centre's request can leave while the sign-in is
  // still closing.
  const centre = page.waitForResponse(/\/light\/messaging\/index/);
  await page.getByTestId('home-messages').click();
  await signIn(page, email, password);
  const answer = (await (await centre).json()).data as CentreAnswer;
  await expect(page.getByTestId('message-centre')).toBeVisible();
  return answer;
}

/**
 * A count of 3 gives "Promo Notices, 3 unread", while 0 gives the title alone, so the comparison
 * also fails if a zero is announced.
 */
const entryName = (title: string, count: number) => (count > 0 ? `${title}, ${count} unread` : title);

test.describe('messages', () => {
  test('a shopper reads a message from the centre and pages the order list', async ({ page }) => {
    // Rae's twelve delivered orders have more messages than two pages hold.
    const answer = await openCentre(page, 'rae@tarvilo.test', 'Reviews2026');
    // Matched by the start of its name, so the same locator still finds the entry after its unread
    // count has dropped.
    const promo = page.getByRole('button', { name: /^Promo Notices/ });
    await expect(promo).toHaveAccessibleName(entryName('Promo Notices', answer.promoNoticesCount));
    await expect(page.getByRole('button', { name: /^Order & Shipping Info/ })).toHaveAccessibleName(
      entryName('Order & Shipping Info', answer.orderShippingCount),
    );
    await expect(page.getByRole('button', { name: /^System Messages/ })).toHaveAccessibleName(
      entryName('System Messages', answer.systemMessageCount),
    );
    await expect(
      page.getByTestId('message-centre').getByRole('button', { name: /Tarvilo Days/ }),
    ).toHaveAccessibleName('Tarvilo Days start now, Unread');
    expect(answer.topNMessages.items[0].subject).toBe('Tarvilo Days start now');
    await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();
    await expectAccessible(page, 'message centre');

    // The read goes out, the link opens; back on the centre the dot and one unread are gone.
    const read = page.waitForResponse((response) => /\/messaging\/read\/\d+$/.test(response.url()));
    await page.getByRole('button', { name: 'Tarvilo Days start now, Unread' }).click();
    expect((await read).request().method()).toBe('POST');
    await expect(page.getByTestId('product-page')).toBeVisible();
    await page.getByRole('button', { name: 'Return' }).first().click();
    // The exact match matters: by default a name matches as a substring, and the row still ending
    // in ", Unread" would pass.
    await expect(page.getByRole('button', { name: 'Tarvilo Days start now', exact: true })).toBeVisible();
    await expect(promo).toHaveAccessibleName(entryName('Promo Notices', answer.promoNoticesCount - 1));

    // An unreadable answer shows the failed view; its retry loads the list.
    await page.route(/\/messaging\/order/, (route) =>
      route.fulfill({ status: 200, body: '{"isSuccess":true,"data":{"items":"x"}}' }),
    );
    await page.getByRole('button', { name: /^Order & Shipping Info/ }).click();
    await expect(page.getByTestId('layout-retry')).toBeVisible();
    // The broken answer has to be withdrawn before the retry, which would otherwise receive it
    // again.
    await page.unroute(/\/messaging\/order/);
    await page.getByTestId('layout-retry').click();
    const list = page.getByTestId('message-list-order');
    await expect(list.getByTestId(/^message-row:/)).toHaveCount(10);
    await expectAccessible(page, 'order and shipping messages');

    // The tracking number of the newest delivery's parcel copies.
    await list.getByTestId('message-tracking').first().click();
    await expect(page.getByText('Copied')).toBeVisible();
    // The full list of copies is compared, so the one tap must have copied once and nothing else.
    expect(await page.evaluate(() => (window as any).__tarvilo.clipboard.copies)).toEqual(['TRK100001']);

    // The next pages on scroll, and a pull starts again from the first.
    for (const shown of [20, 24]) {
      // Pages hold ten, so 10 rows grow to 20 and then to 24, the last page bringing four. The row
      // count is awaited in each turn, because the next scroll must start from the longer list.
      const next = page.waitForRequest((request) => request.url().includes('/messaging/order?lastid='));
      await scrollToEnd(list);
      await next;
      await expect(list.getByTestId(/^message-row:/)).toHaveCount(shown);
    }
    await expect(list.getByTestId('refresh-footer-end')).toBeAttached();
    // The pull starts on the first row, so the list has to be back at its top; further down the
    // same drag would just scroll it.
    await list.evaluate((node) => node.scrollTo({ top: 0 }));
    // The pattern ends after the size, so a request that still carries a lastid does not count as
    // starting again.
    const again = page.waitForRequest((request) => /\/messaging\/order\?size=10$/.test(request.url()));
    await touchDrag(page, list.getByTestId(/^message-row:/).first(), 0, 250);
    await again;
    await expect(list.getByTestId(/^message-row:/)).toHaveCount(10);

    // Back home, the bar's count has followed the read.
    await page.getByRole('button', { name: 'Return' }).first().click();
    await page.getByRole('button', { name: 'Return' }).first().click();
    // Counts of 4, 2 and 1 would make 7 and leave a badge of 6. Opening the order list and copying
    // a number must not lower it further.
    const unread = answer.orderShippingCount + answer.promoNoticesCount + answer.systemMessageCount;
    await expect(page.getByTestId('home-message-badge')).toHaveText(String(unread - 1));
  });

  test('read-all clears every badge and the clear button once confirmed', async ({ page }) => {
    await openCentre(page, 'wes@tarvilo.test', 'WishList2026');
    const clear = page.getByRole('button', { name: 'Clear' });
    await clear.click();
    await expect(page.getByText('Mark all messages as read?')).toBeVisible();
    // Cancelling comes first: the badge has to survive it, which shows that the tap on Clear alone
    // marks nothing as read.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('message-entry-promo-badge')).toBeVisible();

    await clear.click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(clear).toHaveCount(0);
    // The pattern takes in the badge of any entry, not just the promo one checked above.
    await expect(page.getByTestId('message-entries').getByTestId(/-badge$/)).toHaveCount(0);
    await expect(page.getByTestId('message-unread-dot')).toHaveCount(0);
    await page.getByRole('button', { name: 'Return' }).first().click();
    await expect(page.getByTestId('home-message-badge')).toHaveCount(0);
  });
});
