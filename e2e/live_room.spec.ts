/*
 * Walks through a live show's room: a playing show, a preview, a room opened by its path, an
 * unknown id and the timed reload. Room loads are recorded as bare ids, so a list such as 3103,
 * 3103, 3103 tells how often the page asked and for which room. The player is a web page in a
 * frame of its own, and the tests read its text fields to see what reached it. Waits for a request
 * or an answer are set up before the tap or clock step that causes it.
 */
import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { followPath, goShopping, shownColours, signIn, webViewFrame } from './first_run';

/**
 * The group captures the id. The end anchor leaves out longer paths below a room and URLs with a
 * query string.
 */
const roomPath = /\/light\/live\/room\/(\d+)$/;

/** The ids of the room loads the page sends, in order. */
function roomLoads(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const match = roomPath.exec(request.url());
    if (match) sent.push(match[1]);
  });
  return sent;
}

async function openFromLiveCenter(page: Page, tab: string, liveId: string) {
  await goShopping(page);
  await followPath(page, '/live-center-route');
  await page.getByRole('tab', { name: tab }).click();
  // The tap goes to the card's room part, because the products inside the same card open their own
  // pages.
  await page.getByTestId(`live-card-${liveId}`).getByTestId('live-card-room').click();
  await expect(page).toHaveURL(new RegExp(`/live-room-page/${liveId}$`));
}

/** Holds the cover picture the live page loads (not the list's), until the returned release. */
async function holdLivePageCover(page: Page): Promise<() => Promise<void>> {
  // A route that is neither answered nor passed on leaves its request pending, and this is what
  // keeps the live page from finishing its load.
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/static\/live\/cover-\d+\.svg$/, (route) => {
    // The cards of the list load the same pictures from the main frame; those pass at once, and
    // only requests from another frame are held.
    if (holding && route.request().frame() !== page.mainFrame()) held.push(route);
    else void route.fallback();
  });
  return async () => {
    // Waits until a cover has really been held. A release before that would find nothing to let
    // go, and the test would not have seen the placeholder outlast a slow load.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // Cleared before the held routes are passed on, so a cover asked for meanwhile goes straight
    // through instead of joining the list being emptied.
    holding = false;
    for (const route of held) await route.fallback();
  };
}

const room = (page: Page) => page.getByTestId('live-room');

test.describe('live room', () => {
  test('plays a show behind its placeholder until it has loaded, likes it and lists its products', async ({
    page,
  }) => {
    // Set up before the room opens, or the cover could load before there is a handler to hold it.
    const release = await holdLivePageCover(page);
    await openFromLiveCenter(page, 'Live', '3103');
    await expect(room(page).getByText('800', { exact: true })).toBeVisible();
    await expect(page.getByTestId('live-coming-soon')).toBeVisible();
    // The frame already has its text while the cover is still pending. The placeholder is checked
    // again right after, which shows that it waits for the whole load and not for the first
    // content.
    await expect(webViewFrame(page).locator('#source')).toHaveText('facebook');
    await expect(page.getByTestId('live-coming-soon')).toBeVisible();
    await release();
    await expect(page.getByTestId('live-coming-soon')).toHaveCount(0);
    await expect(webViewFrame(page).locator('#liveState')).toHaveText('1');
    await expect(webViewFrame(page).locator('#videoUri')).toHaveText(
      'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
    );
    // At least one digit, a point and exactly five decimals: 64.00000 would pass, while 64 or 64.0
    // would not.
    await expect(webViewFrame(page).locator('#topHeight')).toHaveText(/^\d+\.\d{5}$/);
    await expectAccessible(page, 'live room');

    const like = page.getByRole('button', { name: 'Like' });
    await expect(like).toContainText('80');
    // Each turn waits for the answer to its own tap, so the second wait cannot be met by the first
    // answer. Two taps take the count from 80 to 82, so a second like from the same visitor counts
    // too.
    for (let tap = 0; tap < 2; tap++) {
      const answered = page.waitForResponse(/\/marketing\/live\/3103\/like$/);
      await like.click();
      await answered;
    }
    await expect(like).toContainText('82');

    await page.getByRole('button', { name: 'Product List (5)' }).click();
    const sheet = page.getByTestId('live-products-sheet');
    await expect(sheet.getByText('Product List(5)')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Volta X2 smartphone 128 GB' })).toBeVisible();
    await expect(sheet.getByText('£5.00 OFF')).toBeVisible();
    await expectAccessible(page, 'live products');
    await sheet.getByRole('button', { name: 'Buy Now' }).first().click();
    await expect(page.getByTestId('product-option-page')).toBeVisible();
    await expect(page.getByTestId('option-gift:GIFT-CASE')).toBeVisible();
  });

  test("sends a guest's coupon to sign-in, reloads on the way back and takes it then", async ({ page }) => {
    // Recording starts before the room opens, so the opening load is the first entry.
    const loads = roomLoads(page);
    await openFromLiveCenter(page, 'Live', '3103');
    await page.getByRole('button', { name: 'Product List (5)' }).click();
    const sheet = page.getByTestId('live-products-sheet');
    await sheet.getByRole('button', { name: 'Get Coupon' }).click();
    await signIn(page, 'liv@tarvilo.test', 'LiveRoom2026');
    // Opening the room made the first load and the return from sign-in makes the second. The
    // coupon is tapped again only after that, so the third load can be put down to the received
    // coupon.
    await expect.poll(() => loads.length).toBe(2);
    const received = page.waitForResponse(/\/marketing\/coupon\/receive$/);
    await sheet.getByRole('button', { name: 'Get Coupon' }).click();
    await received;
    await expect(sheet.getByText('Coupon Received')).toBeVisible();
    expect(loads).toEqual(['3103', '3103', '3103']);
  });

  test('announces a preview with its count-down and products; a reminder needs sign-in, then holds', async ({
    page,
  }) => {
    const loads = roomLoads(page);
    await openFromLiveCenter(page, 'Preview', '3201');
    await expect(page.getByTestId('live-preview')).toBeVisible();
    await expect(page.getByTestId('live-preview')).toContainText(/Live starts at:.*\d{2}/);
    await expect(room(page).getByRole('button', { name: 'Volta Sky mini drone' })).toBeVisible();
    await expectAccessible(page, 'live preview');
    // The count-down sits centred under "Live starts at:".
    const label = (await page.getByText('Live starts at:').boundingBox())!;
    // A bounding box is null for an element that is not visible, so the non-null mark relies on
    // the preview being on screen by now.
    const countDown = (await page.getByTestId('live-preview-count-down').boundingBox())!;
    // With a precision of 0 the two centres may differ by less than half a pixel. A label at x
    // 100, 90 wide, and a count-down at x 85, 120 wide, both have their centre at 145.
    expect(countDown.x + countDown.width / 2).toBeCloseTo(label.x + label.width / 2, 0);
    expect(countDown.y).toBeGreaterThan(label.y);
    // The white close icon and viewer count stand on the cover's colour, not on a faded white.
    for (const control of [page.getByTestId('live-close'), page.getByTestId('live-view-count')]) {
      expect((await shownColours(page, control)).luminance).toBeLessThan(0.75);
    }

    await page.getByRole('button', { name: 'Remind me' }).click();
    await signIn(page, 'liv@tarvilo.test', 'LiveRoom2026');
    // As with the coupon, the return from sign-in loads the room again, and the second tap waits
    // for that request.
    await expect.poll(() => loads.length).toBe(2);
    const reminded = page.waitForResponse(/\/light\/live\/3201\/subscribe$/);
    await page.getByRole('button', { name: 'Remind me' }).click();
    await reminded;
    // The button keeps its name and place once the reminder is set; the state shows in
    // aria-disabled alone.
    await expect(page.getByRole('button', { name: 'Remind me' })).toHaveAttribute('aria-disabled', 'true');
  });

  test('loads a room followed by its path from its id; an unknown room shows the failed view', async ({
    page,
  }) => {
    await goShopping(page);
    const loads = roomLoads(page);
    await followPath(page, '/live-room-page/3101');
    await expect(room(page).getByText('12.3K')).toBeVisible();
    await expect(webViewFrame(page).locator('#source')).toHaveText('facebook');
    await expect(page.getByRole('button', { name: 'Product List (2)' })).toBeVisible();
    await page.getByTestId('live-close').click();
    // The first room has to be gone before the next one opens: with both in the document a locator
    // could match two elements, which Playwright's strict mode refuses.
    await expect(room(page)).toHaveCount(0);

    await followPath(page, '/live-room-page/999');
    await expect.poll(() => loads).toEqual(['3101', '999']);
    await page.getByRole('button', { name: 'Product List' }).click();
    const sheet = page.getByTestId('live-products-sheet');
    // The exact match rules out a count after the title, such as "Product List(0)", since a room
    // that failed to load has no number to show.
    await expect(sheet.getByText('Product List', { exact: true })).toBeVisible();
    const retried = page.waitForRequest(roomPath);
    await sheet.getByRole('button', { name: 'Try again' }).click();
    await retried;
    expect(loads).toEqual(['3101', '999', '999']);
  });

  test('reloads every 30 seconds and sends nothing once closed', async ({ page }) => {
    // The clock is installed before the app starts, so that the room's timer is created on it;
    // runFor cannot move a timer made on the real clock.
    await page.clock.install();
    await goShopping(page);
    const loads = roomLoads(page);
    await followPath(page, '/live-room-page/3101');
    await expect(room(page).getByText('12.3K')).toBeVisible();
    expect(loads).toHaveLength(1);
    const tick = page.waitForResponse(roomPath);
    // One full period fires the reload once, taking the loads from 1 to 2.
    await page.clock.runFor(30_000);
    await tick;
    expect(loads).toHaveLength(2);

    await page.getByTestId('live-close').click();
    await expect(room(page)).toHaveCount(0);
    // Three more periods pass. A timer that outlived the room would have added three loads, but
    // the count has to stay at 2.
    await page.clock.runFor(90_000);
    await expect(page.getByTestId('root-page')).toBeVisible();
    expect(loads).toHaveLength(2);
  });
});
