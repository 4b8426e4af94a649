import { expect, test } from '@playwright/test';
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, scrollToEnd } from './first_run';

const followPath = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__tarvilo.navigator.followPath(p), path);

/** The body of the next keyword list request that `matches`. */
function nextListRequest(page: Page, matches: (body: Record<string, unknown>) => boolean = () => true) {
  return page
    .waitForRequest((request) => /\/search\/index$/.test(request.url()) && matches(bodyOf(request)))
    .then(bodyOf);
}

function bodyOf(request: Request): Record<string, unknown> {
  return JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
}

/** The titles of the product cells in the order they are laid out (top to bottom, left to right). */
async function shownTitles(page: Page): Promise<string[]> {
  const cells = page.getByTestId('match-drop-menu').getByTestId('product-cell');
  const entries: { title: string; x: number; y: number }[] = [];
  for (const cell of await cells.all()) {
    const box = await cell.boundingBox();
    if (!box || box.y > 844 || box.y + box.height < 0) continue;
    entries.push({ title: await cell.getByTestId('product-title').innerText(), x: box.x, y: box.y });
  }
  return entries.sort((a, b) => a.y - b.y || a.x - b.x).map((entry) => entry.title);
}

test.describe('ware lists', () => {
  test.beforeEach(async ({ page }) => {
    await goShopping(page);
  });

  test('a keyword list opened by its path pages, sorts, filters from the drawer and switches its layout', async ({
    page,
  }) => {
    const first = nextListRequest(page);
    await followPath(page, '/search-result-page/s/s');
    expect(await first).toMatchObject({ Keyword: 's', Page: 0, SortBy: '1' });
    const list = page.getByTestId('match-drop-menu');
    await expect(list.getByText('Headphones 1', { exact: true })).toBeVisible();
    await expect(list.getByTestId('product-grid')).toBeVisible();
    await expectAccessible(page, 'keyword list');

    // The next page on scroll.
    // The list may still be laying out its first page when it is first scrolled: scroll until it asks.
    let asked = false;
    const more = nextListRequest(page, (body) => body.Page === 1).then(() => (asked = true));
    await expect
      .poll(async () => {
        if (!asked) await scrollToEnd(list.getByTestId('product-grid'));
        return asked;
      })
      .toBe(true);
    await more;
    await expect(list.getByText('Cameras 21', { exact: true })).toBeAttached();

    // A sort from the header: the loading indicator while page 0 comes in the new order.
    let letThrough!: () => void;
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    await page.route(/\/search\/index$/, async (route) => {
      if (bodyOf(route.request()).SortBy === '3') await held;
      await route.fallback();
    });
    await page.getByRole('button', { name: 'Best Match' }).click();
    const sorted = nextListRequest(page, (body) => body.SortBy === '3');
    const lowToHigh = page.getByRole('radio', { name: 'Price Low to High' });
    // The drop-down grows open; an entry is tapped once it is in view (to a fraction of a pixel).
    await expect(lowToHigh).toBeInViewport({ ratio: 0.99 });
    await lowToHigh.click();
    expect(await sorted).toMatchObject({ Page: 0 });
    await expect(page.getByTestId('loading-indicator')).toBeVisible();
    letThrough();
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Price Low to High' })).toBeVisible();
    await expect
      .poll(() => shownTitles(page).then((titles) => titles.slice(0, 2)))
      .toEqual(['Headphones 1', 'Headphones 46']);

    // The drawer: a brand reloads at once and counts; "Apply" then only closes.
    await page.getByRole('button', { name: 'Filter' }).click();
    const drawer = page.getByTestId('filter-drawer');
    await expect(drawer).toBeVisible();
    // The drawer is modal: the list behind is not read, and back closes the drawer first.
    await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
    await expectAccessible(page, 'filter drawer');
    const branded = nextListRequest(page, (body) => Array.isArray(body.Brands));
    await drawer.getByRole('checkbox', { name: 'Volta' }).click();
    expect(await branded).toMatchObject({ Brands: ['Volta'], SortBy: '3', Page: 0 });
    await expect(page.getByTestId('filter-count-badge')).toHaveText('1');
    await expect(drawer.getByRole('checkbox', { name: 'Volta' })).toBeChecked();
    let sentAfterApply = false;
    page.on('request', (request) => {
      if (/\/search\/index$/.test(request.url())) sentAfterApply = true;
    });
    await drawer.getByRole('button', { name: 'Apply' }).click();
    await expect(drawer).toHaveCount(0);
    // The focus is back on the control that opened it.
    await expect(page.getByRole('button', { name: 'Filter' })).toBeFocused();
    expect(sentAfterApply).toBe(false);
    await expect.poll(() => shownTitles(page).then((titles) => titles[0])).toBe('Headphones 1');

    // "Clear" empties the conditions and reloads; the drawer stays.
    await page.getByRole('button', { name: 'Filter' }).click();
    const cleared = nextListRequest(page, (body) => body.Brands === undefined);
    await drawer.getByRole('button', { name: 'Clear' }).click();
    expect(await cleared).toMatchObject({ SortBy: '3', Page: 0 });
    await expect(drawer.getByRole('checkbox', { name: 'Volta' })).not.toBeChecked();
    await expect(page.getByTestId('filter-count-badge')).toHaveCount(0);
    await page.getByTestId('scaffold-drawer-scrim').click({ position: { x: 20, y: 300 } });
    await expect(drawer).toHaveCount(0);

    // Grid and list show the same products in the same order.
    await expect.poll(() => shownTitles(page).then((titles) => titles.length)).toBeGreaterThan(2);
    const inGrid = await shownTitles(page);
    await page.getByRole('button', { name: 'show as list' }).click();
    await expect(page.getByRole('button', { name: 'show as grid' })).toBeVisible();
    await expect(list.getByTestId('product-grid')).toHaveCount(0);
    await expect.poll(async () => (await shownTitles(page)).slice(0, 3)).toEqual(inGrid.slice(0, 3));

    // A product opens the product route with the list's item.
    await list.getByRole('button', { name: 'Headphones 46' }).first().click();
    await expect(page).toHaveURL(/\/product\/WARE-046$/);
    const opened = await page.evaluate(() => {
      const top = (window as any).__tarvilo.navigator.topPage;
      return { name: top.name, title: top.args.itemModel?.title, referrer: top.args.referrer?.pageType };
    });
    expect(opened).toEqual({ name: 'ProductRoute', title: 'Headphones 46', referrer: undefined });
  });

  test('a keyword without results shows no sort bar; a failed list retries', async ({ page }) => {
    await followPath(page, '/search-result-page/no-such-gadget/no-such-gadget');
    await expect(page.getByTestId('search-empty')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);

    let failing = true;
    await page.route(/\/search\/warehouse\/DE$/, (route) => (failing ? route.abort() : route.fallback()));
    await followPath(page, '/warehouse-page/DE');
    await expect(page.getByRole('button', { name: 'DE Warehouse' })).toBeVisible();
    const retry = page.getByTestId('layout-retry');
    await expect(retry).toBeVisible();
    failing = false;
    await retry.click();
    await expect(page.getByRole('button', { name: 'show as list' })).toBeVisible();
    await expect(page.getByTestId('ware-grid-item:WARE-001')).toBeVisible();
  });
});
