/*
 * Drives the trending list in a browser and checks both what it shows and what it asks the server
 * for. Requests are recognised by the end of their URL and compared by their JSON body. Each wait
 * for a request starts before the step that triggers it, because a request already sent would be
 * missed.
 */
import { expect, test } from '@playwright/test';
import type { Request } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { followPath, goShopping, scrollToEnd, tapMiddle } from './first_run';

const isTrending = (request: Request) => request.url().endsWith('/light/marketing/trending');
const bodyOf = (request: Request) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;

test.describe('trending', () => {
  test('tabs from the first answer, the cursor on a pull-up, the update bar and a brand line', async ({
    page,
  }) => {
    await goShopping(page);
    const first = page.waitForRequest(isTrending);
    await followPath(page, '/trending-route');
    expect(bodyOf(await first)).toEqual({ categoryId: '', size: 20 });
    await expect(page.getByTestId('app-bar')).toContainText('Trending');
    const tabs = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'All' }) })
      .getByRole('tab');
    await expect(tabs).toHaveCount(3);
    await expectAccessible(page, 'trending');
    const list = page.getByTestId('trending-list:');
    await expect(list.getByTestId(/^ware-grid-item:/).first()).toBeVisible();
    const bar = page.getByTestId('trending-update').first();
    await expect(bar).toContainText('Update in');
    // The pattern wants two zero pairs and then two digits: "00:00:42" and "00 00 42" match,
    // "00:01:05" does not.
    await expect(bar).toContainText(/00\s*:?\s*00\s*:?\s*\d{2}/);

    // A pull-up sends the cursor of the last product.
    let cursor: Record<string, unknown> | undefined;
    const next = page
      .waitForRequest((request) => isTrending(request) && 'lastId' in bodyOf(request))
      .then((request) => (cursor = bodyOf(request)));
    await expect
      .poll(async () => {
        // One scroll may come too early to trigger the request, so each round of the poll scrolls
        // again until the handler above has stored a body.
        if (!cursor) await scrollToEnd(list);
        return cursor !== undefined;
      })
      .toBe(true);
    await next;
    expect(cursor).toEqual({ categoryId: '', size: 20, lastSort: 481, lastId: '1019' });

    // A brand line opens the brand's page.
    await list.evaluate((node) => {
      // The scrolling element may be the list or a descendant, so the first whose content exceeds
      // its box by over 10 px is taken: a 600 px box needs at least 611.
      const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
        (element) => element.scrollHeight > element.clientHeight + 10,
      ) as HTMLElement;
      scroller.scrollTop = 0;
    });
    // The "Grab it" pill has no action of its own: a tap on it opens its row's product.
    await tapMiddle(page, list.getByText('Grab it').first());
    await expect(page).toHaveURL(/\/product\/[^/]+$/);
    await page.getByRole('button', { name: 'Return' }).click();
    const brand = list.getByTestId('trending-brand').first();
    await brand.click();
    await expect(page).toHaveURL(/\/brand-center-page\/[^/]+$/);
  });
});
