/*
 * Drives the app's home page through loading, refreshing, paging, swiping, playing a video,
 * failing and reading from its cache. Tests start from `goHome`, which adds a wait for the home's
 * data to `goShopping`; the failed-view test stops at `goShopping`, since its data is held back.
 * Gestures go through `touchDrag`, and their outcome is read from element boxes, polled or retried
 * where pictures and slides may still be moving. A wait for a request is set up before the action
 * that causes it, because a request already sent would not be seen.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, goShopping, touchDrag } from './first_run';

/**
 * The address must end or go on to its query after `Home`, so `/Home?x=1` matches while the tab
 * requests such as `/Home/recommend?page=1` do not.
 */
const homePath = /\/api\/v5\/light\/Home(\?|$)/;

/** The first run, up to the home with its data. */
async function goHome(page: Page) {
  // `goShopping` returns even when the home request fails, as the failed-view test below relies
  // on, so the wait for the flash deals is what shows that the data arrived.
  await goShopping(page);
  await expect(page.getByTestId('home-flash-deals')).toBeVisible();
}

/** A touch drag down from the middle of the icon bar: the browser build's own pull gesture. */
async function pullToRefresh(page: Page) {
  await touchDrag(page, page.getByTestId('home-icon-bars'), 0, 250);
}

/** The picture of a banner fills its slot: the image's box is the slot's (on screen, where it is). */
async function expectDrawnInSlot(slot: Locator) {
  // The two boxes are read one after the other, and `boundingBox` gives null for an element that
  // is not drawn yet. Both cases throw inside the block, so `toPass` measures again instead of
  // failing at once.
  await expect(async () => {
    const outer = (await slot.boundingBox())!;
    const image = (await slot.locator('img').first().boundingBox())!;
    // Without a least width, a slot and an image both still collapsed to nothing would count as
    // equal.
    expect(outer.width).toBeGreaterThan(100);
    // Only the sizes are compared, to within a pixel; the image's position is left unchecked.
    for (const key of ['width', 'height'] as const) expect(Math.abs(image[key] - outer[key])).toBeLessThan(1);
  }).toPass();
}

/** The slide of the big banner that lies in view. */
async function slideInView(page: Page): Promise<number> {
  // The carousel's own box is the reference, so neither its place on the page nor the screen's
  // width matters to the result.
  const carousel = (await page.getByTestId('home-big-banner').boundingBox())!;
  for (let index = 0; index < 3; index++) {
    // Several elements can carry the same index, so each copy is measured, and whichever one lies
    // in view answers for that index.
    for (const slide of await page.getByTestId(`carousel-image-${index}`).all()) {
      const box = await slide.boundingBox();
      // A resting slide starts 10 px inside a carousel 375 px wide, and the inset scales with the
      // width: at 450 px it is 10 * 450 / 375 = 12 px, so a slide starting more than 10 and less
      // than 14 px in is accepted.
      if (box && Math.abs(box.x - carousel.x - 10 * (carousel.width / 375)) < 2) return index;
    }
  }
  // Between two slides none is at rest, and -1 matches no index; callers poll until a slide
  // settles.
  return -1;
}

test.describe('home', () => {
  test('shows the header, banners, the flash deals with their count-down, and pages a product tab', async ({
    page,
  }) => {
    await goHome(page);
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('home-header')).toBeVisible();
    await expect(home.getByTestId('carousel-image-0').first()).toBeVisible();
    await expect(home.getByTestId('home-flash-deals')).toBeVisible();
    await expect(home.getByTestId('flash-deal-count-down')).toBeVisible();
    await expect(home.getByText('Recommended', { exact: true })).toBeVisible();
    // Item 20 ends the first page and may lie far below the screen, so it need only be in the
    // document. The absence of item 21 shows that the second page has not loaded before the
    // scroll.
    await expect(home.getByText('Recommended gadget 20', { exact: true })).toBeAttached();
    await expect(home.getByText('Recommended gadget 21', { exact: true })).toHaveCount(0);

    // Pages count from 0, so `page=1` asks for the second one, which brings item 21.
    const nextPage = page.waitForRequest((request) => /\/Home\/recommend\?.*page=1/.test(request.url()));
    await home.getByTestId('scroll-tab-body').evaluate((node) => {
      const scroller = node as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
      // The event is sent by hand so that the list's scroll listeners run at once, even if the
      // position did not change.
      scroller.dispatchEvent(new Event('scroll'));
    });
    await nextPage;
    await expect(home.getByText('Recommended gadget 21', { exact: true })).toBeAttached();
  });

  test('pull-to-refresh loads the home again', async ({ page }) => {
    await goHome(page);
    // Set up after `goHome`, so the first load's request cannot be taken for the reload.
    const reload = page.waitForRequest((request) => homePath.test(request.url()));
    await pullToRefresh(page);
    await reload;
    await expect(page.getByTestId('home-flash-deals')).toBeVisible();
  });

  test('with the shop unreachable, the cached home shows', async ({ page }) => {
    await goHome(page);
    // The answer is cached in the background after it was read: wait until the store holds it.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const database = (window as any).__tarvilo.databaseHelper;
          return (await database.getHome(() => true)) === true;
        }),
      )
      .toBe(true);
    // The handlers set so far would still answer the shop's requests. Errors from calls they have
    // under way are ignored, as they say nothing about the cache.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // Only addresses under the shop's API path are cut off, which leaves the reload able to fetch
    // the app itself.
    await page.route(`${api}/api/**`, (route) => route.abort());
    await page.reload();
    // The splash advert stored after the first load may show first.
    await expect(page.getByTestId('home-page').getByTestId('carousel-image-0').first()).toBeVisible({
      timeout: 15_000,
    });
    // Banners alone could stand beside a failed part; no retry button may be there either.
    await expect(page.getByTestId('layout-retry')).toHaveCount(0);
  });

  test('without a cache, a failed home shows the failed view, whose retry loads it', async ({ page }) => {
    let blocked = true;
    // The handler reads `blocked` at each request, so changing the variable is enough to let the
    // next one through. `fallback` passes it on to whatever else handles that address.
    await page.route(homePath, (route) => (blocked ? route.abort() : route.fallback()));
    await goShopping(page);
    const retry = page.getByTestId('home-page').getByTestId('layout-retry');
    await expect(retry).toBeVisible();
    // Must come before the click, or the retry's own request would be aborted too.
    blocked = false;
    await retry.click();
    await expect(page.getByTestId('home-flash-deals')).toBeVisible();
  });

  test('draws its banners in their slots, two enjoy-life banners a row, also after a page and back', async ({
    page,
  }) => {
    await goHome(page);
    const home = page.getByTestId('home-page');
    // Run three times: after the first load, after the browser's Back from the search, and after
    // the app bar's Return from the flash deals. A banner that loses its size when the home is
    // shown again fails here.
    const banners = async () => {
      await expectDrawnInSlot(home.getByTestId('carousel-image-0').nth(1));
      await expectDrawnInSlot(home.getByTestId('home-middle-banner'));
    };
    await banners();
    // A faded placeholder is no longer drawn: left painted at no opacity it would still weigh on
    // every frame that lays the page's layers out again.
    await expect(home.getByTestId('home-middle-banner').getByTestId('tvl-image-placeholder')).toBeHidden();
    const enjoy = home.getByTestId('home-enjoy-life').getByRole('button');
    await expect(enjoy).toHaveCount(2);
    // Both boxes from one frame: pictures above that finish loading move the row between two reads.
    await expect(async () => {
      const [left, right] = await enjoy.evaluateAll((nodes) =>
        nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect),
      );
      // With 0 digits `toBeCloseTo` allows less than half a pixel of difference, so the two
      // banners share a row; the next check wants a gap between them.
      expect(right.y).toBeCloseTo(left.y, 0);
      expect(right.x).toBeGreaterThan(left.x + left.width);
    }).toPass();

    // The search bar, and back through the browser.
    await home.getByRole('button', { name: 'Search' }).click();
    await expect(page).toHaveURL(/\/search-route$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await banners();

    // The flash deals without a product: the path has no parameter left in it; back by the app bar.
    await home.getByTestId('home-flash-deals').getByRole('button', { name: 'View More' }).click();
    await expect(page).toHaveURL(/\/flash-deals-page$/);
    await expect(page.getByTestId('flash-list:saleNow')).toBeVisible();
    await page.getByTestId('app-bar').getByRole('button', { name: 'Return' }).click();
    await expect(page).toHaveURL(/\/$/);
    await banners();
  });

  test("plays a video of the influencers' section from the shop, and goes back to the home", async ({
    page,
  }) => {
    await goHome(page);
    const videos = page.getByTestId('home-videos');
    await videos.getByRole('button', { name: 'Unboxing the Volta X2 headphones' }).first().click();
    await expect(page.getByTestId('video-player')).toBeVisible();
    // The clip's own length shows that the browser read the file the shop served.
    await expect
      .poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => Math.round(video.duration)))
      .toBe(2);
    // Checked after the length is known, when the player has had its chance to fail.
    await expect(page.getByTestId('video-error')).toHaveCount(0);
    // The controls are named, and the video fills the player's width.
    const player = page.getByTestId('video-player');
    // Attached is enough, since a player may hide its controls while the clip runs.
    await expect(player.getByRole('button', { name: 'Full screen' })).toBeAttached();
    await expect(player.getByRole('button', { name: 'Mute' })).toBeAttached();
    const [video, frame] = await Promise.all([page.locator('video').boundingBox(), player.boundingBox()]);
    expect(video!.width).toBeCloseTo(frame!.width, 0);
    await page.goBack();
    await expect(page.getByTestId('home-videos')).toBeVisible();
  });

  test('swipes the carousel and the product tabs sideways without leaving the home', async ({ page }) => {
    await goHome(page);
    const home = page.getByTestId('home-page');
    const carousel = home.getByTestId('home-big-banner');
    // The swipe starts from a settled first slide; from one in motion, the slide it lands on would
    // be uncertain.
    await expect.poll(() => slideInView(page)).toBe(0);
    await touchDrag(page, carousel, -200, 0);
    await expect.poll(() => slideInView(page)).toBe(1);
    await expect(home).toBeInViewport();
    // A sideways drag that reached the app's bottom tabs as well would have selected another one.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

    // The filter picks the product tabs by their text, whatever other tab list the home holds.
    const tabs = home.getByRole('tablist').filter({ hasText: 'Recommended' });
    await tabs.scrollIntoViewIfNeeded();
    // The three tabs share the screen's width: the last one ends at its edge.
    const last = (await tabs.getByRole('tab').last().boundingBox())!;
    expect(last.x + last.width).toBeLessThanOrEqual(page.viewportSize()!.width + 0.5);
    await expect(tabs.getByRole('tab', { name: 'Recommended' })).toHaveAttribute('aria-selected', 'true');
    // A drag to the left brings in the next tab, and the drag to the right below brings the former
    // one back.
    await touchDrag(page, home.getByText('Recommended gadget 1', { exact: true }), -200, 0);
    await expect(tabs.getByRole('tab', { name: 'New' })).toHaveAttribute('aria-selected', 'true');
    await expect(home.getByText('New arrival 1', { exact: true })).toBeVisible();
    await expect(home).toBeInViewport();
    await touchDrag(page, home.getByText('New arrival 1', { exact: true }), 200, 0);
    await expect(tabs.getByRole('tab', { name: 'Recommended' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the big banner turns by itself past its last slide to the first, its dot with it, and again after a swipe', async ({
    page,
  }) => {
    await goHome(page);
    const carousel = page.getByTestId('home-big-banner');
    // The wide dot is the one whose bar is drawn in the active colour.
    const wideDot = () =>
      carousel
        .getByTestId('pagination')
        .evaluate((row) =>
          [0, 1, 2].findIndex((index) =>
            getComputedStyle(
              row.querySelector(`[data-testid="dot-${index}-bar"]`)!,
            ).backgroundColor.startsWith('rgba(1, 102, 255'),
          ),
        );
    // Shown: the slide in view once the strip stands still, with its dot.
    const shown = async () => {
      const slide = await slideInView(page);
      // `1:1` means slide 1 in view with dot 1 wide. While the strip moves the result is the
      // number -1, which equals none of the expected texts; with no dot in the active colour it
      // would read `1:-1`.
      return slide < 0 ? -1 : `${slide}:${await wideDot()}`;
    };
    // The banner turns in its own time, so these polls wait longer than those for a slide that is
    // already there or was just swiped in.
    const turn = { timeout: 20_000 };
    await expect.poll(shown).toBe('0:0');
    await expect.poll(shown, turn).toBe('1:1');
    await expect.poll(shown, turn).toBe('2:2');
    // From the last slide the next turn has to show the first one, with its dot, rather than stop
    // or run past the end.
    await expect.poll(shown, turn).toBe('0:0');
    // The swipe happens on slide 0, and the last poll then waits for a turn nobody made, which
    // shows that a touch does not stop the banner for good.
    await touchDrag(page, carousel, -200, 0);
    await expect.poll(shown).toBe('1:1');
    await expect.poll(shown, turn).toBe('2:2');
  });

  test('ends a product tab with its footer once no page follows', async ({ page }) => {
    await goHome(page);
    const home = page.getByTestId('home-page');
    await home.getByRole('tab', { name: 'Best Sellers' }).click();
    await expect(home.getByText('Best seller 20', { exact: true })).toBeAttached();
    const scrollToEnd = () =>
      home.getByTestId('scroll-tab-body').evaluate((node) => {
        const scroller = node as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
      });
    // The wait for `page=1` exists before the scroll, so a fast request is not missed.
    const lastPage = page.waitForRequest((request) => /\/Home\/best-sellers\?.*page=1/.test(request.url()));
    await scrollToEnd();
    await lastPage;
    await expect(home.getByText('Best seller 30', { exact: true })).toBeAttached();
    // The newly added items move the end of the list further down, so each attempt scrolls again.
    // The short inner timeout keeps one attempt from using up the time for the next.
    await expect(async () => {
      await scrollToEnd();
      await expect(home.getByTestId('scroll-tab-page-2').getByTestId('refresh-footer-end')).toBeVisible({
        timeout: 1000,
      });
    }).toPass();
  });

  test('pulled half way, the refresh band joins the app bar', async ({ page }) => {
    await goHome(page);
    // The finger stays down, because the band has to be measured while it is held open; `letGo`
    // ends the touch.
    const letGo = await touchDrag(page, page.getByTestId('home-icon-bars'), 0, 250, { release: false });
    const bar = (await page.getByTestId('home-header').boundingBox())!;
    const band = (await page.getByTestId('bezier-header').boundingBox())!;
    expect(band.height).toBeGreaterThan(70);
    // The band's top has to meet the bar's bottom edge: for a bar at 0 that is 90 px high, the
    // band must start between 89 and 91.
    expect(Math.abs(band.y - (bar.y + bar.height))).toBeLessThan(1);
    await letGo();
  });

  test('names every tab, button and price once, and keeps pictures out of the accessibility tree', async ({
    page,
  }) => {
    await goHome(page);
    const root = page.getByTestId('root-page');
    for (const name of ['Home', 'Categories', 'Cart', 'Account']) {
      // A count of exactly one fails both for a missing tab and for a name that two tabs carry.
      await expect(root.getByRole('tab', { name, exact: true })).toHaveCount(1);
    }
    await expect(root.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(root.getByRole('tab', { name: 'Cart' })).toHaveAttribute('aria-selected', 'false');
    const header = page.getByTestId('home-header');
    for (const name of ['Subscribe to our newsletters', 'My Messages', 'Wishlist']) {
      await expect(header.getByRole('button', { name })).toBeVisible();
    }
    const home = page.getByTestId('home-page');
    await expect(home.getByRole('button', { name: 'Tarvilo Days' }).first()).toBeAttached();
    await expect(home.getByRole('button', { name: 'Headphones', exact: true })).toBeVisible();
    // Find-in-page sees the name as it reads.
    await expect(home.getByText('Headphones', { exact: true })).toBeVisible();

    // The word boundary keeps `gadget 2` from matching `gadget 20`.
    const cell = home.getByRole('button', { name: /Recommended gadget 2\b/ });
    const tree = await cell.ariaSnapshot();
    // `match` gives null when the price is absent, which fails the length check just as a price
    // read out twice does.
    expect(tree.match(/14\.99/g)).toHaveLength(1);
    await expect(home.getByRole('button', { name: 'Add To Cart' }).first()).toBeVisible();
    // A deal tile shows its picture and price only, and reads as its product at that price.
    await expect(
      page
        .getByTestId('home-flash-deals')
        .getByRole('button', { name: /^.+, £\d+\.\d{2}$/ })
        .first(),
    ).toBeAttached();

    const whole = await root.ariaSnapshot();
    // Neither a picture's file path nor an image node may appear anywhere in the tree of the whole
    // root page.
    expect(whole).not.toMatch(/assets\//);
    expect(whole).not.toMatch(/- img/);
    expect(whole).not.toMatch(/text: T\b/);
    await expectAccessible(page);
  });

  test('asks the shop each thing once, and every answer of the first run and an add to cart is found', async ({
    page,
  }) => {
    const failed: string[] = [];
    const countries: string[] = [];
    const heads: string[] = [];
    // Both listeners are attached before the app opens, so the requests of the first run are
    // recorded as well.
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    page.on('request', (request) => {
      if (request.url().includes('/common/country')) countries.push(request.url());
      if (request.method() === 'HEAD') heads.push(request.url());
    });
    await goHome(page);
    // Adding to the cart sets off this look-up, so the wait is in place before the click.
    const lookUp = page.waitForResponse((response) => response.url().includes('/search/analytics/products'));
    await page.getByTestId('home-page').getByRole('button', { name: 'Add To Cart' }).first().click();
    const answer = await lookUp;
    expect(answer.status()).toBe(200);
    expect(((await answer.json()) as { data: unknown[] }).data).toHaveLength(1);
    // One request for the whole run: a second one would mean that the country list is fetched
    // again instead of shared.
    expect(countries).toHaveLength(1);
    expect(heads).toEqual([]);
    // Comparing the list itself, not its length, prints the status and address of each failed
    // answer.
    expect(failed).toEqual([]);
  });
});
