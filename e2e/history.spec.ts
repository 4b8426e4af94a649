import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { followPath, goShopping, routeNames, signInFromAccount } from './first_run';

/**
 * Opens a page that only its route object builds, then the browser's Back and its Forward: Forward
 * lands back where Back went (the page's route object went with it), and the page still opens.
 */
async function backThenForward(
  page: Page,
  open: () => Promise<void>,
  shown: Locator,
  route: string,
  below: string[],
) {
  await open();
  await expect(shown).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual([...below, route]);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(below);
  const address = page.url();
  await page.goForward();
  await expect.poll(() => routeNames(page)).toEqual(below);
  await expect(page).toHaveURL(address);
  await open();
  await expect(shown).toBeVisible();
}

/** The app's own back, once the page below is on top. */
async function returnTo(page: Page, below: string[]) {
  await page.getByRole('button', { name: 'Return', exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual(below);
}

test.describe('history moves', () => {
  test('Back then Forward on the pages that need a route object never blanks the app', async ({ page }) => {
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && /MissingParameterError/.test(message.text())) {
        failures.push(message.text());
      }
    });
    await goShopping(page);
    await signInFromAccount(page, 'ann@tarvilo.test', 'Tarvilo2024!');

    const operationBar = page.getByTestId('order-detail-page').getByTestId('order-operation-bar');
    const pages: {
      path?: string;
      open: () => Promise<void>;
      shown: string;
      route: string;
      below: string[];
    }[] = [
      // The address book, from the account tab.
      {
        open: () =>
          page.getByTestId('mine-page').getByRole('button', { name: 'Address', exact: true }).click(),
        shown: 'address-list',
        route: 'AddressListRoute',
        below: ['RootRoute'],
      },
      // The checkout, from a product's Buy Now and its options sheet.
      {
        path: '/product/TVL-PHONE-1',
        open: async () => {
          await page.getByRole('button', { name: 'Buy Now' }).click();
          await page.getByTestId('product-option-page').getByRole('button', { name: 'Buy Now' }).click();
        },
        shown: 'checkout-page',
        route: 'CheckoutRoute',
        below: ['RootRoute', 'ProductRoute'],
      },
      // An order's cancel page, from the unpaid orders; nothing is cancelled.
      {
        path: '/my-orders-page/unpaid',
        open: () =>
          page
            .getByTestId('order-list-unpaid')
            .getByRole('button', { name: 'Cancel', exact: true })
            .first()
            .click(),
        shown: 'order-cancel-page',
        route: 'OrderCancelRoute',
        below: ['RootRoute', 'MyOrdersRoute'],
      },
      // Review writing, from an order's detail.
      {
        path: '/order-detail-page/2025050100007',
        open: () => operationBar.getByRole('button', { name: 'Write Review' }).click(),
        shown: 'write-review-page',
        route: 'WriteReviewRoute',
        below: ['RootRoute', 'OrderDetailRoute'],
      },
    ];
    for (const { path, open, shown, route, below } of pages) {
      if (path) await followPath(page, path);
      await backThenForward(page, open, page.getByTestId(shown), route, below);
      // Back to the start through the app's own back buttons.
      for (let depth = below.length; depth > 0; depth -= 1) await returnTo(page, below.slice(0, depth));
    }

    expect(failures).toEqual([]);
  });

  test('a page that fails as Forward builds it again keeps its app bar, and its back works', async ({
    page,
  }) => {
    await goShopping(page);
    await followPath(page, '/product/TVL-PHONE-1');
    await expect(page.getByTestId('product-page').getByRole('button', { name: 'Share' })).toBeVisible();
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute']);
    await expect(page.getByTestId('product-page')).toHaveCount(0);

    // The browser refuses the page's own element as Forward draws it from its address again, as a page
    // whose code throws while it is built would.
    await page.evaluate(() => {
      const setAttribute = Element.prototype.setAttribute;
      (window as any).__ownSetAttribute = setAttribute;
      Element.prototype.setAttribute = function (name: string, value: string) {
        if (name === 'data-testid' && value === 'product-page') throw new Error('The product page broke');
        setAttribute.call(this, name, value);
      };
    });
    await page.goForward();
    const failed = page.getByTestId('failed-page');
    await expect(failed.getByRole('button', { name: 'Return', exact: true })).toBeVisible();
    await page.evaluate(() => (Element.prototype.setAttribute = (window as any).__ownSetAttribute));
    expect(await routeNames(page)).toEqual(['RootRoute', 'ProductRoute']);
    await expect
      .poll(() =>
        page.evaluate(() =>
          ((window as any).__tarvilo.crashlytics.reports as { exception: string }[]).map((r) => r.exception),
        ),
      )
      .toContainEqual(expect.stringContaining('The product page broke'));
    await expectAccessible(page, 'failed page');

    await failed.getByRole('button', { name: 'Return', exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute']);
    await expect(page.getByTestId('root-page')).toBeVisible();
  });
});
