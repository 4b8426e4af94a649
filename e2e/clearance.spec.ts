import { expect, test } from '@playwright/test';
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { followPath, goShopping, tapMiddle } from './first_run';

const isSpecial = (request: Request) => request.url().endsWith('/light/marketing/special');
const bodyOf = (request: Request) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;

/** The view-screen events the analytics stand-in received for `url`. */
const viewScreensOf = (page: Page, url: string) =>
  page.evaluate(
    (address) =>
      ((window as any).__tarvilo.analytics.sensors.calls as { method: string; url?: string }[]).filter(
        (call) => call.method === 'trackViewScreen' && call.url === address,
      ),
    url,
  );

test.describe('clearance', () => {
  test('special deals: price bands, a sort that reloads the tab shown, and one report of the outlet tab', async ({
    page,
  }) => {
    await goShopping(page);
    const all = page.waitForRequest(isSpecial);
    await followPath(page, '/clearance-page/special');
    expect(bodyOf(await all)).toEqual({ Page: 0, Size: 20, Sort: 1 });
    await expect(page.getByTestId('app-bar')).toContainText('Special Deals');
    await expect(page.getByRole('tab', { name: 'Special Deals' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Filter' })).toBeVisible();

    // A price band loads its own grid.
    const band = page.waitForRequest(isSpecial);
    await page.getByRole('tab', { name: 'Under £20' }).click();
    expect(bodyOf(await band)).toEqual({ priceArea: '0', Page: 0, Size: 20, Sort: 1 });
    const grid = page.getByTestId('special-deal-list:0');
    await expect(grid.getByTestId(/^ware-grid-item:/).first()).toBeVisible();

    // A sort in the drawer reloads the band shown at once.
    await page.getByRole('button', { name: 'Filter' }).click();
    const drawer = page.getByTestId('filter-drawer');
    const sorted = page.waitForRequest(isSpecial);
    await drawer.getByRole('checkbox', { name: 'Price High to Low' }).click();
    expect(bodyOf(await sorted)).toEqual({ SortBy: '2', priceArea: '0', Page: 0, Size: 20, Sort: 1 });
    await page.getByTestId('scaffold-drawer-scrim').click({ position: { x: 20, y: 300 } });
    await expect(drawer).toHaveCount(0);

    // The outlet tab is reported once, the first time it shows.
    await page.getByRole('tab', { name: 'Featured Outlet Deals' }).click();
    await expect(page.getByTestId('outlet-deal-list')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Special Deals' }).click();
    await page.getByRole('tab', { name: 'Featured Outlet Deals' }).click();
    await expect(page.getByTestId('app-bar')).toContainText('Featured Outlet Deals');
    const reports = await viewScreensOf(page, '/clearance-page/outlet');
    expect(reports).toHaveLength(1);
    expect((reports[0] as any).properties).toMatchObject({
      $screen_name: 'OutletDealPage',
      $title: 'Featured Outlet Deals',
    });
    // The opening tab's only view is the route's own.
    const opening = await viewScreensOf(page, '/clearance-page/special');
    expect(opening.map((call) => (call as any).properties.$screen_name)).toEqual(['ClearancePage']);
  });

  test('the featured outlet: rows with their stock and "Grab it", no filter', async ({ page }) => {
    await goShopping(page);
    await followPath(page, '/clearance-page/outlet');
    const list = page.getByTestId('outlet-deal-list');
    // The row's trailing part is drawn over the row, beside the row's own button.
    const row = list.getByRole('button', { name: 'Headphones 1', exact: true });
    await expect(row.locator('xpath=..')).toContainText('Grab it');
    // The list draws its rows in batches: the check reads the whole first page.
    await expect(list.getByRole('button', { name: 'Chargers 20', exact: true })).toBeAttached();
    await expectAccessible(page, 'featured outlet');
    await expect(list.getByTestId('deal-stock').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Featured Outlet Deals' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The pill has no action of its own: a tap on it opens the row's product.
    await tapMiddle(page, row.locator('xpath=..').getByText('Grab it'));
    await expect(page.getByTestId('product-page').getByText('Headphones 1', { exact: true })).toBeVisible();
  });
});
