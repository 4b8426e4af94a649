/*
 * Drives the best-seller and new-arrival pages through a browser and checks the screen together
 * with the list requests behind it. A step sets a waiter for the next list request, acts, then
 * compares the whole request body, so a missing or an extra key fails. The first test keeps one
 * running log of requests from the pull-down onwards. Its counts of 1 and then 2 show that a
 * hidden tab stays quiet, so the order of the steps matters.
 */
import { expect, test } from '@playwright/test';
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { followPath, goShopping, touchDrag, typeInto } from './first_run';

/**
 * Matched by the end of the address, so a list request with a query string after the path would
 * not count.
 */
const isList = (request: Request) => request.url().endsWith('/search/index');
/**
 * A request without a body reads as an empty object, which then fails the comparison with a plain
 * difference.
 */
const bodyOf = (request: Request) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;

/** Every list request from now on, in the order sent. */
function recordLists(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  // The array is handed back at once and grows as requests go out, so a caller reads it after the
  // action it wants counted.
  page.on('request', (request) => {
    if (isList(request)) sent.push(bodyOf(request));
  });
  return sent;
}

test.describe('seller pages', () => {
  test('best sellers: "All" and its categories, a tab of its own with its own refresh, a filter for the tab shown', async ({
    page,
  }) => {
    await goShopping(page);
    // The waiter is made before the navigation: made afterwards, it could miss a request that had
    // already gone.
    const first = page.waitForRequest(isList);
    await followPath(page, '/top-seller-route');
    expect(bodyOf(await first)).toEqual({ Page: 0, Size: 20, SearchType: 'TopSeller' });
    await expect(page.getByTestId('app-bar')).toContainText('Best Sellers');
    // Narrowed to the tab list that holds "All", so the tabs of another list on the page stay out
    // of the exact comparison below.
    const tabs = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'All' }) })
      .getByRole('tab');
    await expect(tabs).toHaveText(['All', 'Headphones', 'Chargers', 'Cameras']);
    // The test id ends in the category of the tab: nothing after the colon for "All", 21 for the
    // headphones.
    const all = page.getByTestId('sellers-list:');
    await expect(all.getByRole('button', { name: 'Chargers 2', exact: true })).toBeVisible();
    await expectAccessible(page, 'best sellers');

    // A category tab loads its own list.
    const own = page.waitForRequest(isList);
    await tabs.nth(1).click();
    expect(bodyOf(await own)).toEqual({ Categories: '21', Page: 0, Size: 20, SearchType: 'TopSeller' });
    const headphones = page.getByTestId('sellers-list:21');
    const firstCard = headphones.getByRole('button', { name: 'Headphones 1', exact: true });
    await expect(firstCard).toBeVisible();
    await expect(headphones.getByRole('button', { name: 'Chargers 2', exact: true })).toHaveCount(0);
    // The pager slides to the tab: a touch while it slides lands off the card and stops the slide midway.
    const pager = page.getByTestId('tab-view').filter({ has: headphones });
    const atRest = () =>
      pager.evaluate(async (el) => {
        // At rest means the same offset two frames apart and past half a width. A pager 400 wide
        // still on "All" has offset 0, and 0 > 200 fails, so stillness before the slide begins
        // does not count.
        const before = el.scrollLeft;
        for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
        return el.scrollLeft === before && before > el.clientWidth / 2;
      });
    await expect.poll(atRest).toBe(true);
    await expectAccessible(page, 'best sellers headphones tab');

    // Pulled down, only this tab asks again, from its first page.
    const sent = recordLists(page);
    const refreshed = page.waitForRequest(isList);
    await touchDrag(page, firstCard, 0, 250);
    expect(bodyOf(await refreshed)).toEqual({ Categories: '21', Page: 0, Size: 20, SearchType: 'TopSeller' });
    await expect(firstCard).toBeVisible();
    // The log began just before the drag, so one entry means "All" did not reload along with this
    // tab.
    expect(sent).toHaveLength(1);

    // A filter applied in the drawer reloads the tab shown at once, with the tab's category.
    await page.getByRole('button', { name: 'Filter' }).click();
    const drawer = page.getByTestId('filter-drawer');
    await expect(drawer).toBeVisible();
    await expectAccessible(page, 'filter drawer');
    const filtered = page.waitForRequest(isList);
    await typeInto(drawer.getByTestId('filter-price-high'), '30');
    await drawer.getByRole('button', { name: 'Apply' }).click();
    expect(bodyOf(await filtered)).toEqual({
      PriceHigh: '30',
      Categories: '21',
      Page: 0,
      Size: 20,
      SearchType: 'TopSeller',
    });
    await expect(page.getByTestId('badge-filter-count')).toHaveText('1');
    await expect(drawer).toHaveCount(0);
    // The pull-down and the filter make two. "All" has not asked yet, although the filter concerns
    // it too.
    expect(sent).toHaveLength(2);

    // "All" follows once it is shown again.
    const allAgain = page.waitForRequest(isList);
    await tabs.nth(0).click();
    // The price limit is kept across tabs, while the category belongs to the tab and is absent
    // here.
    expect(bodyOf(await allAgain)).toEqual({ PriceHigh: '30', Page: 0, Size: 20, SearchType: 'TopSeller' });
  });

  test('new arrivals: the title, the list asked by its name, cards without rating or stock highlight', async ({
    page,
  }) => {
    await goShopping(page);
    const first = page.waitForRequest(isList);
    await followPath(page, '/new-arrival-route');
    expect(bodyOf(await first)).toEqual({ Page: 0, Size: 20, SearchType: 'NewArrival' });
    await expect(page.getByTestId('app-bar')).toContainText('New Arrivals');
    const all = page.getByTestId('sellers-list:');
    // Newest first: the last of the catalogue leads.
    const card = all.getByRole('button', { name: 'Chargers 50', exact: true });
    await expect(card).toBeVisible();
    await expect(card).toContainText('Hot');
    // A plain string matches as a part of the text, so "New" anywhere on the card would fail this.
    await expect(card).not.toContainText('New');
    await expect(card).not.toContainText('Stock');
    await expectAccessible(page, 'new arrivals');
  });
});
