/*
 * Drives the live center page and the home strip of live cards, checking both what is shown and
 * which live requests leave the page. Requests are recorded from before the page opens, so the
 * list can show that a tab loads when first shown, that paging goes on from the last card and that
 * a tab opened again sends nothing more. Failing counts and an empty tab are asked for by headers
 * on those same requests, so these too have to be in place before the page opens.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping } from './first_run';

const livePath = /\/light\/live\//;

/** The live requests the page sends, as "/Statistics" or "/inState/1?size=10&lastId=…". */
function liveRequests(page: Page): string[] {
  // Returned while still empty: the listener goes on pushing into this same array, so a caller
  // reads it later and must call this before the page sends the requests it wants to see.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (livePath.test(request.url())) sent.push(request.url().replace(/^.*\/light\/live/, ''));
  });
  return sent;
}

/** Adds a test header of the local shop to every live request. */
async function withShopHeader(page: Page, name: string) {
  // Falling back, unlike continuing, hands the request on to handlers registered earlier, so two
  // calls with different names stack and one request carries both headers.
  await page.route(livePath, (route) =>
    route.fallback({ headers: { ...route.request().headers(), [name]: '1' } }),
  );
}

async function openLiveCenter(page: Page) {
  await goShopping(page);
  await page.evaluate(() => (window as any).__tarvilo.navigator.followPath('/live-center-route'));
  await expect(page.getByTestId('live-center-page')).toBeVisible();
}

async function scrollTo(list: Locator, top: number | 'end') {
  await list.evaluate((node, to) => {
    // For 'end' the offset given is larger than the list can take, and the browser clamps it to
    // the bottom.
    node.scrollTop = to === 'end' ? node.scrollHeight : to;
    // Setting an offset the list already has fires no scroll event, so one is sent by hand and the
    // list's listeners run in any case.
    node.dispatchEvent(new Event('scroll'));
  }, top);
}

test.describe('live center', () => {
  test('opens on Live, pages it to its end, keeps it while another tab loads, and opens rooms and products', async ({
    page,
  }) => {
    const sent = liveRequests(page);
    await openLiveCenter(page);
    await expect(page.getByRole('tab', { name: 'Live' })).toHaveAttribute('aria-selected', 'true');
    const live = page.getByTestId('live-list-1');
    // The last card of the first page: its rank is what the next request sends as lastId. It may
    // lie below the visible part of the list, so being in the document is enough.
    await expect(live.getByTestId('live-card-3111')).toBeAttached();
    // The whole list is compared, so a request for a tab that is not shown would fail here.
    expect(sent).toEqual(['/Statistics', '/inState/1?size=10&lastId=']);

    // The first card of five products shows three of them; a card without products shows none.
    const card = live.getByTestId('live-card-3103');
    await expect(card.getByRole('button', { name: /Gadget hour 1/ })).toBeVisible();
    await expect(card.getByTestId(/^live-product-/)).toHaveCount(3);
    await expect(live.getByTestId('live-card-3104').getByTestId(/^live-product-/)).toHaveCount(0);
    await expectAccessible(page, 'live center');

    // This offset is read back after the visit to Preview; a list built anew on return would stand
    // at 0.
    await scrollTo(live, 900);
    await page.getByRole('tab', { name: 'Preview' }).click();
    await expect(page.getByTestId('live-list-0').getByTestId('live-card-3201')).toBeVisible();
    await page.getByRole('tab', { name: 'Live' }).click();
    await expect(page.getByTestId('live-list-0').getByTestId('live-card-3201')).toBeAttached();
    expect(await live.evaluate((node) => node.scrollTop)).toBe(900);
    await page.getByRole('tab', { name: 'Preview' }).click();
    await page.getByRole('tab', { name: 'Live' }).click();
    // Preview was opened twice by now, yet its list was asked for once.
    expect(sent.filter((path) => path.startsWith('/inState/0'))).toHaveLength(1);

    // The wait starts before the scroll, since the request could otherwise be gone before anyone
    // listens.
    const nextPage = page.waitForRequest(/inState\/1\?size=10&lastId=rank-3111$/);
    await scrollTo(live, 'end');
    await nextPage;
    await expect(live.getByTestId('live-card-3112')).toBeAttached();
    await expect(live.getByTestId('refresh-footer-end')).toBeAttached();
    await scrollTo(live, 'end');
    // Two requests in all: the first page and the one after rank-3111. The second scroll to the
    // end must not ask for a third.
    expect(sent.filter((path) => path.startsWith('/inState/1'))).toHaveLength(2);

    const last = live.getByTestId('live-card-3112');
    await last.scrollIntoViewIfNeeded();
    await last
      .getByTestId(/^live-product-/)
      .first()
      .click();
    await expect(page).toHaveURL(/\/product\/TVL-/);
    await page.goBack();
    await expect(last).toBeVisible();
    await last.getByRole('button', { name: /Gadget hour 10/ }).click();
    await expect(page).toHaveURL(/\/live-room-page\/3112$/);
  });

  test('opens on Replay when the counts fail, and loads Preview only when shown: it has no shows', async ({
    page,
  }) => {
    await withShopHeader(page, 'x-tvl-live-stats-fails');
    await withShopHeader(page, 'x-tvl-live-empty-preview');
    const sent = liveRequests(page);
    await openLiveCenter(page);
    await expect(page.getByRole('tab', { name: 'Replay' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('live-list-2').getByTestId('live-card-3303')).toBeVisible();
    // Without counts the page falls to Replay, which is state 2, and asks for that list alone.
    expect(sent).toEqual(['/Statistics', '/inState/2?size=10&lastId=']);

    await page.getByRole('tab', { name: 'Preview' }).click();
    await expect(page.getByText('No Data')).toBeVisible();
    await expectAccessible(page, 'live preview empty', [
      {
        rule: 'scrollable-region-focusable',
        element: '[data-testid="tab-view"]',
        why: 'the pager moves by its tabs, which the keyboard reaches; an empty tab holds nothing to focus',
      },
    ]);
    // State 1 is Live, the tab this test never shows.
    expect(sent.filter((path) => path.startsWith('/inState/1'))).toHaveLength(0);
  });
});

test.describe('home live strip', () => {
  test('shows compact cards with two products each; a product opens its page, not the room', async ({
    page,
  }) => {
    await goShopping(page);
    const strip = page.getByTestId('home-lives');
    await strip.scrollIntoViewIfNeeded();
    await expect(strip.getByRole('button', { name: 'Smart home evening' })).toBeVisible();
    await expect(strip.getByRole('button', { name: 'TVL-PHONE-1' })).toBeVisible();
    // Of the show's three products the card keeps two.
    await expect(strip.getByRole('button', { name: 'TVL-BUDS-2' })).toHaveCount(0);
    await expectAccessible(page, 'home live strip');
    // The product sits inside a card that leads to the room, so the product's URL shows that its
    // own tap won.
    await strip.getByRole('button', { name: 'TVL-LAMP-6' }).click();
    await expect(page).toHaveURL(/\/product\/TVL-LAMP-6$/);
  });
});
