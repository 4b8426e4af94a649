import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, routeNames, signIn, typeInto } from './first_run';

// Rae's awaiting orders and reviews are her own: the reviews written here change no other walk's.

const myReviews = (page: Page) => page.getByTestId('my-reviews-page');
const awaiting = (page: Page) => page.getByTestId('await-reviews');
const cards = (page: Page) => awaiting(page).getByTestId(/^await-review:/);
const card = (page: Page, orderId: string) => page.getByTestId(`await-review:${orderId}`);
const writeReview = (page: Page) => page.getByTestId('write-review-page');
const viewReview = (page: Page) => page.getByTestId('view-review-page');

/** Each request of the page whose path ends so, as it is sent. */
function requestsTo(page: Page, path: RegExp): URL[] {
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (path.test(url.pathname)) seen.push(url);
  });
  return seen;
}

/** From the account tab, through sign-in, to the awaiting tab with its first page. */
async function openMyReviews(page: Page, email = 'rae@tarvilo.test', password = 'Reviews2026') {
  await goShopping(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('mine-page').getByText('My Reviews').click();
  await signIn(page, email, password);
  await expect(myReviews(page)).toBeVisible();
}

/** Writes "<text> <n>" for the first `count` products of the open write-review page and submits. */
async function submitReviews(page: Page, text: string, count: number) {
  const fields = writeReview(page).getByRole('textbox');
  for (let at = 0; at < count; at += 1) await typeInto(fields.nth(at), `${text} ${at + 1}`);
  await writeReview(page).getByRole('button', { name: 'Submit' }).click();
  await expect(writeReview(page)).toHaveCount(0);
}

test.describe('my reviews', () => {
  test('opens on Awaiting Reviews; an order reviewed whole leaves and the list refills', async ({ page }) => {
    const pages = requestsTo(page, /\/Comment\/Waiting$/);
    await openMyReviews(page);
    await expect(page.getByRole('tab', { name: 'Awaiting Reviews' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('tab', { name: 'Reviewed' })).toHaveAttribute('aria-selected', 'false');
    await expect(cards(page)).toHaveCount(5);
    // The bought phone and its free copy of the same sku are both lines of the order.
    await expect(card(page, '2025070100001')).toContainText('Free Gift');
    await expectAccessible(page, 'my reviews');

    await card(page, '2025070100004').getByRole('button', { name: 'Write Review' }).click();
    await expect(writeReview(page).getByRole('textbox')).toHaveCount(1);
    await submitReviews(page, 'Light and comfortable', 1);

    await expect(card(page, '2025070100004')).toHaveCount(0);
    // Four left with more at the shop: the page after the last remaining order.
    await expect(card(page, '2025070100007')).toBeVisible();
    await expect(cards(page)).toHaveCount(6);
    expect(pages.map((url) => url.searchParams.get('lastId'))).toEqual([null, '2025070100005']);

    // The card opens the order's detail.
    await card(page, '2025070100005')
      .getByRole('button', { name: /^Order No\.: 2025070100005/ })
      .click();
    await expect(page.getByTestId('order-detail-page')).toBeVisible();
    expect((await routeNames(page)).slice(-2)).toEqual(['MyReviewsRoute', 'OrderDetailRoute']);
  });

  test('a partly reviewed order opens its reviews, whose block writes the rest; Reviewed reloads once', async ({
    page,
  }) => {
    const reviewed = requestsTo(page, /\/Comment\/On$/);
    const orderReviews = requestsTo(page, /\/catalog\/review\/order\/2025070100002$/);
    await openMyReviews(page);
    // The Reviewed tab loads when first shown.
    const list = page.getByTestId('reviewed-reviews');
    await page.getByRole('tab', { name: 'Reviewed' }).click();
    await expect(list.getByTestId('reviewed-item')).toHaveCount(20);
    await page.getByRole('tab', { name: 'Awaiting Reviews' }).click();
    const order = card(page, '2025070100002');
    await order.getByRole('button', { name: 'Write Review' }).click();
    await expect(writeReview(page).getByRole('textbox')).toHaveCount(3);
    await submitReviews(page, 'Sharp pictures', 1);

    // The card stays; its button now leads to the order's reviews.
    await expect(order).toBeVisible();
    await order.getByRole('button', { name: 'Write Review' }).click();
    await expect(viewReview(page).getByTestId('view-review:TVL-CAM-5')).toContainText('Sharp pictures 1');
    const block = viewReview(page).getByTestId('no-review');
    await expect(block.getByText('2 items')).toBeVisible();
    await expectAccessible(page, 'order reviews');
    expect(orderReviews).toHaveLength(1);

    // Leaving the write-review page without a submit leaves the view as it was.
    await block.getByRole('button', { name: 'Write Review' }).click();
    await expect(writeReview(page).getByRole('textbox')).toHaveCount(2);
    await writeReview(page).getByRole('button', { name: 'Return' }).click();
    await expect(writeReview(page)).toHaveCount(0);
    await expect(block).toBeVisible();

    // A submit comes back with true: the view reloads and the block is gone.
    await block.getByRole('button', { name: 'Write Review' }).click();
    await submitReviews(page, 'Does the job', 2);
    await expect(viewReview(page).getByTestId(/^view-review:/)).toHaveCount(3);
    await expect(block).toHaveCount(0);
    expect(orderReviews).toHaveLength(2);

    // Every product reviewed: the order leaves the awaiting list.
    await viewReview(page).getByRole('button', { name: 'Return' }).click();
    await expect(order).toHaveCount(0);

    expect(reviewed).toHaveLength(1);
    await page.getByRole('tab', { name: 'Reviewed' }).click();
    await expect(page.getByRole('tab', { name: 'Reviewed' })).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByTestId('reviewed-item').first()).toContainText('Does the job 1');
    expect(reviewed).toHaveLength(2);
    await expect(list.getByRole('img', { name: 'Rating, 5 of 5 stars' }).first()).toBeVisible();
    await expect(list.getByRole('button', { name: 'Videos' })).toBeVisible();
    await expectAccessible(page, 'my reviews, reviewed');

    await page.getByRole('tab', { name: 'Awaiting Reviews' }).click();
    await expect(page.getByRole('tab', { name: 'Awaiting Reviews' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('tab', { name: 'Reviewed' }).click();
    await expect(page.getByRole('tab', { name: 'Reviewed' })).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByTestId('reviewed-item').first()).toBeVisible();
    expect(reviewed).toHaveLength(2);
  });

  test('a failed or unreadable first page shows the failed view; its retry loads the list', async ({
    page,
  }) => {
    const answers = [
      { status: 500, body: '{"message":"broken"}' },
      { status: 200, body: '{"hasMore":false,"data":[{"lastId":7}]}' },
    ];
    await page.route(/\/Comment\/Waiting(\?|$)/, async (route) => {
      const answer = answers.shift();
      if (!answer) return route.continue();
      await route.fulfill({ ...answer, contentType: 'application/json' });
    });
    await openMyReviews(page);
    const retry = awaiting(page).getByTestId('layout-retry');
    await expect(retry).toBeVisible();
    const unreadable = page.waitForResponse(/\/Comment\/Waiting(\?|$)/);
    await retry.click();
    await unreadable;
    await expect(retry).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await retry.click();
    await expect(cards(page).first()).toBeVisible();
    await expect(retry).toHaveCount(0);
  });

  test('nothing to review: the empty state, whose Start Shopping goes home', async ({ page }) => {
    // Nia has no completed order.
    await openMyReviews(page, 'nia@tarvilo.test', 'NewHere2025');
    await expect(awaiting(page).getByText('No items awaiting your review')).toBeVisible();
    await awaiting(page).getByRole('button', { name: 'Start Shopping' }).click();
    await expect(myReviews(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['RootRoute']);
  });
});
