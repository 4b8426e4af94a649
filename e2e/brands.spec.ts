/*
 * Checks a single brand's page in its two layouts, and what happens with names that need encoding
 * or that the shop does not know. The tests pair each scroll or tap with the request it should
 * cause: the wait is created first, the action follows, and the body is then compared to show
 * which page and category were asked for. What is on screen afterwards shows that the answer was
 * added to the right list.
 */
import { expect, test } from '@playwright/test';
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { contentShown, followPath, goShopping, scrollToEnd } from './first_run';

/**
 * A request without a body reads as an empty object, so a matcher can look up a field without
 * checking for null first.
 */
function bodyOf(request: Request): Record<string, unknown> {
  return JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
}

/** The body of the next request to `path` whose body `matches`. */
function nextRequest(
  page: Page,
  path: RegExp,
  matches: (body: Record<string, unknown>) => boolean = () => true,
) {
  // The address is tested first, so only bodies sent to that address are parsed; another request's
  // body need not be JSON. Callers keep the promise and await it after their action, since a
  // request sent before the call is not seen.
  return page.waitForRequest((request) => path.test(request.url()) && matches(bodyOf(request))).then(bodyOf);
}

test.describe('brand center', () => {
  test.beforeEach(async ({ page }) => {
    await goShopping(page);
  });

  test('a featured brand shows its header, hot deals, videos and tabs that page on their own', async ({
    page,
  }) => {
    await followPath(page, '/brand-center-page/Volta');
    const center = page.getByTestId('brand-center-new');
    await expect(center.getByTestId('brand-banner')).toBeVisible();
    await expect(center.getByTestId('brand-logo')).toBeVisible();
    await expect(center.getByRole('button', { name: 'View More' })).toBeVisible();
    const deals = center.getByTestId('brand-hot-deals');
    await expect(deals.getByText('Hot Deals')).toBeVisible();
    await expect(deals.getByRole('button', { name: 'Grab it' })).toHaveCount(3);
    const videos = center.getByTestId('brand-videos');
    await expect(videos.getByText('Product Video')).toBeAttached();
    await expect(videos.getByTestId('brand-video-tile')).toHaveCount(3);
    const tabs = center.getByRole('tab');
    await expect(tabs).toHaveText(['All', 'Headphones', 'Chargers', 'Cameras']);
    await expect(center.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, 'brand center');

    // "All" came with the answer and goes on from page 1.
    const more = nextRequest(page, /\/search\/brand\/Volta$/);
    await scrollToEnd(center.getByTestId('scroll-tab-body'));
    // The comparison is exact, so it also shows that "All" sends no Categories field, unlike the
    // category tab below.
    expect(await more).toEqual({ Page: 1, Size: 20 });
    await expect(center.getByRole('button', { name: 'Volta Chargers 11' })).toBeAttached();

    // A category tab loads its own first page.
    const chargers = nextRequest(page, /\/search\/brand\/Volta$/);
    await center.getByRole('tab', { name: 'Chargers' }).click();
    // Page 0 although "All" has already reached page 1: each of the two tabs keeps its own place.
    expect(await chargers).toEqual({ Categories: '22', Page: 0, Size: 20 });
    // Numbered from 0 in tab order: All is 0, Headphones 1 and Chargers 2.
    const page2 = center.getByTestId('scroll-tab-page-2');
    await expect(page2.getByRole('button', { name: 'Chargers 2', exact: true })).toBeVisible();
    // Looks inside the Chargers page alone, so headphones still present under another tab do not
    // count.
    await expect(page2.getByRole('button', { name: /^Headphones/ })).toHaveCount(0);
    await expectAccessible(page, 'brand center chargers tab');
  });

  test('a brand of the old layout pages its discount zone and leads to its product list', async ({
    page,
  }) => {
    await followPath(page, '/brand-center-page/Nimbus');
    const center = page.getByTestId('brand-center-old');
    await expect(center.getByTestId('carousel')).toBeVisible();
    await expect(center.getByText('Discount Zone')).toBeVisible();
    const zone = center.getByTestId('brand-discount-zone');
    await expect(zone.getByRole('button', { name: 'Grab it' })).toHaveCount(10);
    await expectAccessible(page, 'old brand center');

    const more = nextRequest(page, /\/search\/brand-discount\/Nimbus$/);
    await zone.getByRole('button', { name: 'View More' }).click();
    // The first ten deals are page 0 and came with the brand page, so the button asks for page 1
    // at the same size of 10.
    expect(await more).toEqual({ Page: 1, Size: 10 });
    // The new deals are added below the old ones: 10 + 4 = 14. Four is less than a full page of
    // 10, so nothing is left to load and the button goes away.
    await expect(zone.getByRole('button', { name: 'Grab it' })).toHaveCount(14);
    await expect(zone.getByRole('button', { name: 'View More' })).toHaveCount(0);

    const list = nextRequest(page, /\/search\/brand\/Nimbus$/);
    await center.getByRole('button', { name: 'Recommended' }).click();
    // The product list is a list of its own and starts at page 0, whatever the discount zone has
    // loaded; other fields in the body are left open.
    expect(await list).toMatchObject({ Page: 0 });
    await expect(page.getByRole('button', { name: 'Nimbus', exact: true })).toBeVisible();
    await expect(page.getByTestId('match-drop-menu')).toBeVisible();
    await contentShown(page);
    await expectAccessible(page, 'brand list');
  });

  test('a name with reserved characters reaches its brand; an unknown brand shows the empty view', async ({
    page,
  }) => {
    // Waiting starts before the path is followed, because opening the page is what sends the
    // request.
    const asked = page.waitForRequest(/\/light\/marketing\/brand\//);
    await followPath(page, `/brand-center-page/${encodeURIComponent('Kestrel & Co / Labs')}`);
    // The name must still be encoded in the shop's address: the space as %20, "&" as %26 and "/"
    // as %2F. A bare slash would split the name into two path segments and ask for something else.
    expect(new URL((await asked).url()).pathname).toMatch(
      /\/light\/marketing\/brand\/Kestrel%20%26%20Co%20%2F%20Labs$/,
    );
    const center = page.getByTestId('brand-center-new');
    await expect(center.getByTestId('brand-video-tile')).toHaveCount(2);
    // The title shows the name decoded, so the encoded form is used for addresses and not shown to
    // the shopper.
    await expect(page.getByTestId('app-bar').getByText('Kestrel & Co / Labs')).toBeVisible();

    await followPath(page, '/brand-center-page/No%20Such%20Brand');
    await expect(page.getByTestId('empty-widget')).toBeVisible();
    // The title still carries the name from the path, although the shop has no such brand to
    // supply one.
    await expect(page.getByTestId('app-bar').getByText('No Such Brand')).toBeVisible();
    await expectAccessible(page, 'unknown brand');
  });
});
