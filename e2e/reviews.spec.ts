/*
 * Drives the product reviews page in a browser and checks both sides of it: the query of a list
 * request and what the page then shows. The list tests start listening for a request before the
 * tap or scroll that causes it, since a request already sent is not seen. The tests enter through
 * the app's own navigation hook on the window and set up request routes where an answer has to be
 * held back or varied. The first test is one long session, so its sort order carries over into the
 * later filter and paging queries.
 */
import { expect, test } from '@playwright/test';
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, routeNames, scrollToEnd, signIn } from './first_run';

/**
 * The ending matters: the product code must be followed by a query or by nothing, so a longer code
 * or a deeper path does not count as the list.
 */
const isList = (request: Request) => /\/Review\/Product\/TVL-PHONE-1(\?|$)/.test(request.url());
/**
 * Values stay strings, so a size is compared as '20' and not as 20. A parameter that was not sent
 * is undefined.
 */
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

/** The query of the next reviews page asked for that `matches`. */
function nextList(page: Page, matches: (query: Record<string, string>) => boolean = () => true) {
  // Resolves when the request goes out, not when its answer arrives. Call it first, then act, then
  // await it.
  return page.waitForRequest((request) => isList(request) && matches(queryOf(request))).then(queryOf);
}

async function openReviews(page: Page) {
  await goShopping(page);
  const first = nextList(page);
  await page.evaluate(() => (window as any).__tarvilo.goReviews('TVL-PHONE-1'));
  // An exact comparison: a stray `hasPicture` or `lastId` in the first query would fail here.
  // Without any choice made, the star rate and the sort are both '0'.
  expect(await first).toEqual({ starRate: '0', sort: '0', size: '20' });
  await expect(page.getByTestId('reviews-summary')).toContainText('(30 ratings)');
}

test.describe('reviews page', () => {
  test('summary and list, a sort behind the indicator, Photos with a star choice, paging', async ({
    page,
  }) => {
    await openReviews(page);
    await expect(page.getByTestId('app-bar')).toContainText('Reviews');
    const list = page.getByTestId('reviews-list');
    await expect(list.getByTestId('review-row:RV-1001')).toContainText('Best phone I have owned');
    // Three photos and one video; the preview test below counts only the photos.
    await expect(
      list.getByTestId('review-row:RV-1001').getByTestId('review-media').getByRole('button'),
    ).toHaveCount(4);
    // The list draws its rows in batches: the check reads the whole first page.
    await expect(list.getByTestId('review-row:RV-1020')).toBeAttached();
    await expectAccessible(page, 'reviews');

    // A sort reloads from the top behind the modal indicator.
    let letThrough!: () => void;
    // The promise runs its function at once, so `letThrough` is set before any request can reach
    // the route below.
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    // Only the query with sort 4 waits. The route stays for the rest of the test, but once
    // `letThrough` has run, later queries with sort 4 pass without delay. `fallback` leaves the
    // request to other matching routes.
    await page.route(/\/Review\/Product\/TVL-PHONE-1\?/, async (route) => {
      if (queryOf(route.request()).sort === '4') await held;
      await route.fallback();
    });
    await page.getByRole('button', { name: 'Most relevant' }).click();
    const lowest = page.getByRole('radio', { name: 'Lowest rated' });
    // The option has to lie practically whole inside the viewport before it is tapped.
    await expect(lowest).toBeInViewport({ ratio: 0.99 });
    const sorted = nextList(page, (query) => query.sort === '4');
    await lowest.click();
    expect(await sorted).toEqual({ starRate: '0', sort: '4', size: '20' });
    // The answer is still held, so the indicator cannot come and go unseen.
    await expect(page.getByTestId('loading-indicator')).toBeVisible();
    letThrough();
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Lowest rated' })).toBeVisible();
    await expect(list.getByTestId(/^review-row:/).first()).toHaveAttribute(
      'data-testid',
      'review-row:RV-1008',
    );

    // Apply without a change sends nothing.
    let sent = 0;
    // Added after the sort's reload has finished, so that request is not in the count.
    page.on('request', (request) => {
      if (isList(request)) sent += 1;
    });
    await page.getByRole('button', { name: 'Filter' }).click();
    const drawer = page.getByTestId('filter-drawer');
    await expect(drawer).toBeVisible();
    await drawer.getByRole('button', { name: 'Apply' }).click();
    await expect(drawer).toHaveCount(0);
    // A plain number is compared once, without waiting, so it is read after the drawer has closed.
    expect(sent).toBe(0);

    // An unapplied mark is gone at the next opening.
    await page.getByRole('button', { name: 'Filter' }).click();
    await drawer.getByRole('radio', { name: 'Videos' }).click();
    await expect(drawer.getByRole('radio', { name: 'Videos' })).toBeChecked();
    // Without a position the click would go to the middle of the scrim; x 20 keeps it near the
    // left edge.
    await page.getByTestId('scaffold-drawer-scrim').click({ position: { x: 20, y: 300 } });
    await expect(drawer).toHaveCount(0);
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(drawer.getByRole('radio', { name: 'View All' })).toBeChecked();

    // Photos and four stars narrow the list; the summary stays.
    await drawer.getByRole('radio', { name: 'Photos' }).click();
    await drawer.getByRole('radio', { name: '4 star' }).click();
    const narrowed = nextList(page, (query) => query.hasPicture === 'true');
    await drawer.getByRole('button', { name: 'Apply' }).click();
    // Sort 4 from the earlier step stays in the query, while the star rate goes from '0' to '4'.
    expect(await narrowed).toEqual({ hasPicture: 'true', starRate: '4', sort: '4', size: '20' });
    await expect(drawer).toHaveCount(0);
    await expect(list.getByTestId(/^review-row:/)).toHaveCount(3);
    await expect(page.getByTestId('reviews-summary')).toContainText('(30 ratings)');

    // Clear, then a pull-up asks for the page after the last review.
    await page.getByRole('button', { name: 'Filter' }).click();
    // Clear sends its query by itself, without Apply. It drops the filter but keeps the sort
    // order.
    const cleared = nextList(page, (query) => query.hasPicture === undefined);
    await drawer.getByRole('button', { name: 'Clear' }).click();
    expect(await cleared).toEqual({ starRate: '0', sort: '4', size: '20' });
    await expect(list.getByTestId(/^review-row:/).first()).toBeVisible();
    let cursor: Record<string, string> | undefined;
    const more = nextList(page, (query) => query.lastId !== undefined).then((query) => (cursor = query));
    await expect
      .poll(async () => {
        // Scrolls again at each poll until a query with `lastId` has gone out, then stops.
        if (!cursor) await scrollToEnd(list);
        return cursor !== undefined;
      })
      .toBe(true);
    await more;
    // The value of `lastId` is left open; its presence was already the condition for catching this
    // query.
    expect(cursor).toMatchObject({ sort: '4', size: '20' });
    // The last review of the order comes with the second page.
    await expect
      .poll(async () => {
        // The end of the list moves down as rows are added, so one scroll may not reach the last
        // review.
        await scrollToEnd(list);
        return list.getByTestId('review-row:RV-1025').count();
      })
      .toBe(1);
  });

  test("a guest's helpful tap opens sign-in, then the account's marks show", async ({ page }) => {
    await openReviews(page);
    const row = page.getByTestId('review-row:RV-1002');
    const helpful = row.getByRole('checkbox', { name: /^Helpful/ });
    await expect(helpful).not.toBeChecked();
    await helpful.click();
    await signIn(page, 'ann@tarvilo.test', 'Tarvilo2024!');
    await expect(helpful).toBeChecked();
    // This row was not tapped, so its mark comes with the account and not from the tap above.
    await expect(
      page.getByTestId('review-row:RV-1004').getByRole('checkbox', { name: /^Helpful/ }),
    ).toBeChecked();

    // Signed in, a tap adds a mark and counts it.
    const first = page.getByTestId('review-row:RV-1001').getByRole('checkbox', { name: /^Helpful/ });
    // The accessible name carries the count, which goes from 0 to 1 and back to 0.
    await expect(first).toHaveAccessibleName('Helpful (0)');
    await first.click();
    await expect(first).toHaveAccessibleName('Helpful (1)');
    await expect(first).toBeChecked();
    // A second tap takes it back, which also leaves the shop's marks as they were for a later run.
    await first.click();
    await expect(first).toHaveAccessibleName('Helpful (0)');
    await expect(first).not.toBeChecked();
  });

  test('a picture opens the preview at that picture, the video its player', async ({ page }) => {
    await openReviews(page);
    const media = page.getByTestId('review-row:RV-1001').getByTestId('review-media');
    await media.getByRole('button', { name: /^Photo 2 of / }).click();
    await expect.poll(() => routeNames(page)).toContain('PhotoPreviewRoute');
    // The second of three photos: the video, the fourth button of the row, is not counted.
    await expect(page.getByTestId('preview-index')).toHaveText('2 / 3');
    await page.getByRole('button', { name: 'close' }).click();
    await expect.poll(() => routeNames(page)).not.toContain('PhotoPreviewRoute');
    await media.getByRole('button', { name: 'Videos' }).click();
    // The player must be the last route, the one on top; being somewhere among the names is not
    // enough.
    await expect.poll(() => routeNames(page).then((names) => names.at(-1))).toBe('VideoPlayerRoute');
  });

  test('one sort order has no arrow and no drop-down; a product without reviews says so', async ({
    page,
  }) => {
    // Set before the app is opened, so the sort setting carries the header whenever it is asked
    // for. `headers` replaces the whole set, hence the copy of the request's own.
    await page.route(/\/Review\/SortSetting$/, (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-tvl-review-sorts': 'none' } }),
    );
    await goShopping(page);
    // A product nobody has reviewed.
    await page.evaluate(() => (window as any).__tarvilo.goReviews('WARE-001'));
    await expect(page.getByText('No reviews')).toBeVisible();
    await expect(page.getByTestId('reviews-summary')).toContainText('(0 ratings)');
    await page.getByRole('button', { name: 'Most relevant' }).click();
    await expect(page.getByRole('radio', { name: 'Most relevant' })).toHaveCount(0);
  });
});
