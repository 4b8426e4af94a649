/*
 * Covers two promotion pages, the new-user zone and the US warehouse deals. In the zone a guest's
 * tap leads through sign-in to a check of whether the account may have the gifts, and only a new
 * user's coupons are then requested. The warehouse test follows the page through its brands, the
 * reload when the flash sale ends, and a sorted product list.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { followPath, goShopping, signIn } from './first_run';

test.describe('new-user zone', () => {
  test('a guest grabs after signing in as a new user; the rules are numbered', async ({ page }) => {
    await goShopping(page);
    await followPath(page, '/user-zone-route');
    const grab = page.getByRole('button', { name: 'Grab Now' });
    await expect(grab).toBeEnabled();
    await expect(page.getByText('Hot Sale')).toBeVisible();
    await expectAccessible(page, 'new-user zone');

    // Both waits are set before the tap, because the requests follow from the sign-in and could be
    // over before a later wait began.
    const checked = page.waitForRequest(/\/new-user-is-receive-coupon/);
    const grabbed = page.waitForRequest(/\/Coupon\/recevice-Coupons/);
    await grab.click();
    await signIn(page, 'nia@tarvilo.test', 'NewHere2025');
    await checked;
    expect((await grabbed).postDataJSON()).toEqual({
      email: 'nia@tarvilo.test',
      Coupons: ['NEWUSER8', 'NEWUSER10P', 'NEWUSER3'],
    });
    await expect(page.getByText('Congratulations')).toBeVisible();
    await page.getByTestId('eligible-ok').click();
    await expect(page.getByText('Congratulations')).toHaveCount(0);
    await expect(grab).toBeDisabled();
    await expect(page.getByTestId('zone-received-stamp')).toBeVisible();

    await page.getByRole('button', { name: 'Rules' }).click();
    await expect(page.getByText(/^1\. The gifts are for shoppers/)).toBeVisible();
    await expect(page.getByText(/3\. Gift coupons cannot be combined/)).toBeVisible();
  });

  test('an existing user finds "Grab Now" disabled after signing in, and nothing is grabbed', async ({
    page,
  }) => {
    const grabs: string[] = [];
    // Collects from the very start, so the empty list at the end speaks for the whole visit.
    page.on('request', (request) => {
      if (request.url().includes('/recevice-Coupons')) grabs.push(request.url());
    });
    await goShopping(page);
    await followPath(page, '/user-zone-route');
    const checked = page.waitForResponse(/\/new-user-is-receive-coupon/);
    await page.getByRole('button', { name: 'Grab Now' }).click();
    await signIn(page, 'ann@tarvilo.test', 'Tarvilo2024!');
    // Without the answer to the check, the empty list would prove nothing: a grab might still have
    // been on its way.
    await checked;
    await expect(page.getByRole('button', { name: 'Grab Now' })).toBeDisabled();
    expect(grabs).toEqual([]);
  });
});

test.describe('warehouse deals', () => {
  test('the US warehouse: highlights, brands, new arrivals sorted, and a reload at the flash end', async ({
    page,
  }) => {
    await goShopping(page);
    const first = page.waitForResponse(/\/search\/warehouse\/us\/deals/);
    await followPath(page, '/warehouse-deal-page/us');
    await first;
    const top = page.getByTestId('warehouse-deal-top');
    await expect(top).toContainText('US Warehouse');
    for (const text of ['Fast Delivery', 'USA Duty Free', 'Fast Processing']) {
      await expect(top.getByText(text)).toBeVisible();
    }
    // The count-down's end reloads the page.
    const reload = page.waitForRequest(/\/search\/warehouse\/us\/deals/, { timeout: 20_000 });
    // The wait for the reload began only after the first load had answered, so that load cannot be
    // mistaken for it.
    await expect(page.getByTestId('warehouse-flash')).toBeVisible();

    const tiles = page.getByTestId(/^warehouse-brand:/);
    // Eight brands show while the block is folded; a tap on its header brings out the ninth.
    await expect(tiles).toHaveCount(8);
    await page.getByTestId('warehouse-brands-header').click();
    await expect(tiles).toHaveCount(9);
    await expect(page.getByText('UMBRA LABS')).toBeAttached();
    await reload;

    // The match is case-sensitive: the list's address has US in capitals, so the deals request
    // with its small us does not count.
    const list = page.waitForRequest((request) => request.url().includes('/search/warehouse/US'));
    await page.getByRole('button', { name: 'New Arrivals' }).click();
    // Only the sort value is compared, and it is sent as a string; other fields of the body are
    // left open.
    expect((await list).postDataJSON()).toMatchObject({ SortBy: '4' });
  });
});
