import { expect, test } from '@playwright/test';
import type { Locator } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { followPath, goShopping, routeNames, signIn, touchDrag } from './first_run';

/** Scrolls a list to its end, where the next page loads. */
async function scrollToEnd(list: Locator) {
  await list.evaluate((node) => {
    const scroller = node as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

test.describe('coupons', () => {
  test('the coupon center claims for a signed-in shopper only, and my coupons show the claim', async ({
    page,
  }) => {
    const receives: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/marketing/coupon/receive')) receives.push(request.url());
    });
    await goShopping(page);
    await followPath(page, '/coupon-center-route');
    await expect(page.getByRole('button', { name: 'Coupon week' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveText(['All', 'Phones', 'Audio']);
    const all = page.getByTestId('coupon-center-list:All');
    const phone = all.getByTestId('coupon-center-card:CC-PHONE10');
    await expect(phone).toContainText('£10.00 OFF');
    await expect(phone).toContainText('88% Left');
    await expectAccessible(page, 'coupon center');

    // A guest goes to sign-in, and the card is not claimed once signed in.
    await phone.getByRole('button', { name: 'Get Now' }).click();
    await signIn(page, 'ben@tarvilo.test', 'Shopping123');
    await expect(phone.getByRole('button', { name: 'Get Now' })).toBeVisible();
    expect(receives).toEqual([]);

    await phone.getByRole('button', { name: 'Get Now' }).click();
    await expect(phone.getByRole('button', { name: 'Use it' })).toBeVisible();
    await expect(phone.getByTestId('coupon-received-stamp')).toBeVisible();
    expect(receives).toHaveLength(1);

    // The claim stays across tab switches; the category tab loads its own list.
    await page.getByRole('tab', { name: 'Audio' }).click();
    await expect(
      page.getByTestId('coupon-center-list:Audio').getByTestId('coupon-center-card:CC-AUDIO15'),
    ).toBeVisible();
    // The tab left behind stays loaded but is no longer read out.
    await expect(phone.getByRole('button', { name: 'Use it' })).toHaveCount(0);
    await expect(phone).toBeAttached();
    await page.getByRole('tab', { name: 'All' }).click();
    await expect(phone.getByRole('button', { name: 'Use it' })).toBeVisible();

    // Pull-up: the next page of "All", before the copy below, whose tap scrolls the list near its end.
    await expect(all.getByTestId('coupon-center-card:SOLDOUT')).toHaveCount(0);
    await scrollToEnd(all);
    await expect(all.getByTestId('coupon-center-card:SOLDOUT')).toBeAttached();
    await scrollToEnd(all);
    await expect(all.getByTestId('refresh-footer-end')).toBeAttached();

    await all.getByTestId('coupon-center-card:CC-SHIP').getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => (window as any).__tarvilo.clipboard.copies)).toEqual(['CC-SHIP']);

    await page.getByRole('button', { name: 'My Coupons' }).click();
    await expect(page.getByRole('tab', { name: 'Unused' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('coupon-row:R-CC-PHONE10')).toContainText('Ten off any phone');
    // The copy's toast is gone first: it lies over the rows.
    await expect(page.getByText('Copied', { exact: true })).toBeHidden();
    await expectAccessible(page, 'my coupons');

    // An empty tab leads back to the coupon center, in place of the one below.
    await page.getByRole('tab', { name: 'Used', exact: true }).click();
    await expect(page.getByText('No coupons')).toBeVisible();
    await expectAccessible(page, 'my coupons empty tab');
    await page.getByRole('button', { name: 'Get more coupons' }).click();
    await expect(page.getByRole('tab', { name: 'Phones' })).toBeVisible();
    expect(await routeNames(page)).toEqual(['RootRoute', 'CouponCenterRoute']);
  });

  test('my coupons open on the tab the path names, page by the last coupon and open a note', async ({
    page,
  }) => {
    await goShopping(page);
    await followPath(page, '/my-coupons-page/used');
    await signIn(page, 'ann@tarvilo.test', 'Tarvilo2024!');
    await expect(page.getByRole('tab', { name: 'Used', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const used = page.getByTestId('coupon-row:5012');
    await expect(used.getByRole('button', { name: 'Used', exact: true })).toBeDisabled();
    await expectAccessible(page, 'used coupons');

    // A sideways swipe turns the tab.
    await touchDrag(page, used, -250, 0);
    await expect(page.getByRole('tab', { name: 'Expired' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('coupon-row:5015')).toBeInViewport();

    await page.getByRole('tab', { name: 'Unused' }).click();
    const unused = page.getByTestId('coupon-list-0');
    await expect(unused.getByTestId(/^coupon-row:/)).toHaveCount(10);
    await scrollToEnd(unused);
    await expect(page.getByTestId('coupon-row:5011')).toBeAttached();
    // Her own, then the two every account holds.
    await expect(unused.getByTestId(/^coupon-row:/)).toHaveCount(13);
    await expect(unused.getByTestId('coupon-row:R-SAVE5')).toBeAttached();

    const period = page.getByTestId('coupon-row:5005');
    await period.scrollIntoViewIfNeeded();
    await period.getByRole('button', { name: 'Valid for 7 days after receipt' }).click();
    await expect(period.getByText('Availability: All products of the shop')).toBeVisible();
    await expectAccessible(page, 'coupon note');
  });
});
