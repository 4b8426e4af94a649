import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  contentShown,
  followPath,
  goShopping,
  pageCameIn,
  recommend,
  routeNames,
  shownColours,
  tabTo,
  tapsReachPage,
  withShareSheet,
} from './first_run';

async function openProduct(page: Page, sku: string) {
  await goShopping(page);
  await page.evaluate((path) => (window as any).__tarvilo.navigator.followPath(path), `/product/${sku}`);
}

/** Scrolls the section list to `top` the way a finger would end up there. */
async function scrollSections(page: Page, top: number) {
  await page.getByTestId('product-sections').evaluate((node, to) => {
    node.scrollTop = to;
    node.dispatchEvent(new Event('scroll'));
  }, top);
}

const tabBar = (page: Page) => page.getByRole('tablist');

/** Whether what the browser's hit-test meets at `point` lies inside `view`. */
const hitsIn = (view: Locator, point: { x: number; y: number }) =>
  view.evaluate((node, { x, y }) => node.contains(document.elementFromPoint(x, y)), point);

/** The middle of the bar's tab row and of its tool row's gap between Return and Share, in page pixels. */
async function barPoints(page: Page) {
  const row = (await page.getByTestId('product-tab-row').boundingBox())!;
  const back = (await page.getByTestId('product-back').boundingBox())!;
  const share = (await page.getByTestId('product-share').boundingBox())!;
  return {
    tabRow: { x: row.x + row.width / 2, y: row.y + row.height / 2 },
    title: { x: (back.x + back.width + share.x) / 2, y: back.y + back.height / 2 },
  };
}

/**
 * Presses Shift+Tab until `target` has the focus, at most `presses` times; answers each stop on the way
 * by its role and name (the browser's own stop, the page's body, as "BODY").
 */
async function shiftTabTo(page: Page, target: Locator, presses = 6): Promise<string[]> {
  const stops: string[] = [];
  while (!(await target.evaluate((node) => node === document.activeElement))) {
    expect(stops.length, `Shift+Tab reaches the control after ${stops.join(', ')}`).toBeLessThan(presses);
    await page.keyboard.press('Shift+Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        if (focused === document.body) return 'BODY';
        return `${focused.getAttribute('role')}: ${focused.getAttribute('aria-label') ?? focused.innerText.trim()}`;
      }),
    );
  }
  return stops;
}

/** Opens the phone's page at its top, its gallery's video entry shown under the bar. */
async function openPhoneAtTop(page: Page) {
  await goShopping(page);
  await followPath(page, '/product/TVL-PHONE-1');
  const product = page.getByTestId('product-page');
  const video = product.getByRole('button', { name: 'Product Video' });
  const more = product.getByRole('button', { name: 'More Options' });
  await expect(video).toBeVisible();
  return { product, video, more };
}

/** A wheel over the sections, as a shopper scrolls with a mouse, until the bar has faded in whole. */
async function wheelDown(page: Page) {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 400);
  await expect(page.getByTestId('product-tab-row')).toHaveCSS('opacity', '1');
}

test.describe('product page', () => {
  test('a product of the home tab draws its card at once, then the record', async ({ page }) => {
    await goShopping(page);
    const records: string[] = [];
    // The record waits until the card has been seen.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/light\/product\/REC-002(\?|$)/, async (route) => {
      records.push(route.request().url());
      await held;
      await route.fallback();
    });
    await page
      .getByTestId('home-page')
      .getByRole('button', { name: /Recommended gadget 2\b/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/product\/REC-002$/);
    await expect(
      page.getByTestId('product-page').getByText('Recommended gadget 2', { exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
    release();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add To Cart' })).toBeEnabled();
    expect(records).toHaveLength(1);
    await contentShown(page);
    await expectAccessible(page, 'product');
  });

  test('fades the bar in with the scroll, follows the sections and scrolls to a tapped tab', async ({
    page,
  }) => {
    await goShopping(page);
    // The Recommended tab stays only while the section has products.
    await recommend(page, '002');
    await followPath(page, '/product/TVL-PHONE-1');
    await expect(page.getByText('Black, 128 GB, China')).toBeVisible();
    const tabs = tabBar(page);
    const tabRow = page.getByTestId('product-tab-row');
    await expect(tabRow).toHaveCSS('opacity', '0');

    await scrollSections(page, 180);
    await expect(tabRow).toHaveCSS('opacity', '0.5');
    await expect(tabs.getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'true');
    await scrollSections(page, 0);
    await expect(tabRow).toHaveCSS('opacity', '0');

    await scrollSections(page, 400);
    await tabs.getByRole('tab', { name: 'Recommended' }).click();
    await expect(tabs.getByRole('tab', { name: 'Recommended' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'FAQ' })).toBeInViewport();
  });

  test('over the top of the gallery the unseen tab row takes no focus and lets taps through to the gallery', async ({
    page,
  }) => {
    const { product, video, more } = await openPhoneAtTop(page);
    await expect(page.getByTestId('product-tab-row')).toHaveCSS('opacity', '0');
    await expect(product.getByRole('tab')).toHaveCount(0);

    // The gallery's first entry lies under both the tab row and the gap of the tools; each tap opens it.
    for (const [where, point] of Object.entries(await barPoints(page))) {
      expect(await hitsIn(video, point), `the hit over the ${where} meets the gallery`).toBe(true);
      await pageCameIn(video);
      await tapsReachPage(page);
      await page.touchscreen.tap(point.x, point.y);
      await expect(
        page.locator('iframe[data-testid="embedded-player"]'),
        `a tap over the ${where}`,
      ).toBeVisible();
      await page.getByRole('button', { name: 'Return' }).click();
      await expect(page.locator('iframe[data-testid="embedded-player"]')).toHaveCount(0);
    }

    // Shift+Tab from the gallery goes to the bar's buttons and Tab comes back, both past the tabs.
    await tabTo(page, video);
    const stops = await shiftTabTo(page, more);
    expect(stops.filter((stop) => stop.startsWith('tab:'))).toEqual([]);
    await page.keyboard.press('Tab');
    await expect(video).toBeFocused();
  });

  test('scrolled in, the tab row takes the focus and taps, and Overview hands the focus on as the row fades out', async ({
    page,
  }) => {
    const { product, video, more } = await openPhoneAtTop(page);
    const reviews = product.getByRole('tab', { name: 'Reviews' });
    const overview = product.getByRole('tab', { name: 'Overview' });
    // From the gallery back onto the bar's last button, whose next stop is the tab row once it shows.
    await tabTo(page, video);
    await shiftTabTo(page, more);

    await wheelDown(page);
    await expect(product.getByRole('tab')).toHaveCount(3);
    // The bar's ground, seen now, keeps taps off the sections scrolled under it.
    const { title } = await barPoints(page);
    expect(await hitsIn(product.getByTestId('product-sections'), title)).toBe(false);
    await page.keyboard.press('Tab');
    await expect(overview).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(reviews).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(reviews).toHaveAttribute('aria-selected', 'true');
    await expect(product.getByRole('button', { name: /^Reviews\(30\)/ })).toBeInViewport();

    // Overview takes the page back to its top, where the row fades out: the focus goes to More Options.
    await page.keyboard.press('Shift+Tab');
    await expect(overview).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('product-tab-row')).toHaveCSS('opacity', '0');
    await expect(video).toBeInViewport();
    await expect(more).toBeFocused();
    await expect(product.getByRole('tab')).toHaveCount(0);

    // A finger's tap on a tab works as Enter does.
    await wheelDown(page);
    await tapsReachPage(page);
    const box = (await reviews.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(reviews).toHaveAttribute('aria-selected', 'true');
    await expect(product.getByRole('button', { name: /^Reviews\(30\)/ })).toBeInViewport();
    // Last: axe's run moves the focus and the scroll.
    await expectAccessible(page, 'product, tab row shown');
  });

  test('a page shorter than the fade is under an opaque bar at its end', async ({ page }) => {
    await goShopping(page);
    await followPath(page, '/product/REC-002');
    await expect(page.getByTestId('purchase-add-to-cart')).toBeEnabled();
    // Measured whole: the reviews block's placeholder is shorter than its content.
    await contentShown(page);
    const sections = page.getByTestId('product-sections');
    const extent = await sections.evaluate((node) => node.scrollHeight - node.clientHeight);
    // Less than the 360 the bar fades over, so the scroll's end must complete the fade.
    expect(extent).toBeGreaterThan(0);
    expect(extent).toBeLessThan(360);
    await scrollSections(page, extent);
    await expect(page.getByTestId('product-tab-row')).toHaveCSS('opacity', '1');
    await scrollSections(page, Math.round(extent / 2));
    await expect
      .poll(async () =>
        Number(await page.getByTestId('product-tab-row').evaluate((node) => getComputedStyle(node).opacity)),
      )
      .toBeCloseTo(0.5, 1);
  });

  test('adds to the cart from the options sheet, counting it on the cart button; buy now meets the guest sign-in first', async ({
    page,
  }) => {
    await openProduct(page, 'TVL-PHONE-1');
    const cart = page.getByRole('button', { name: 'Cart', exact: true });
    const sheet = page.getByTestId('product-option-page');
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await page.getByRole('button', { name: 'Add To Cart' }).click();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('radio', { name: '256 GB' }).click();
    await expect(sheet.getByRole('radio', { name: '256 GB' })).toHaveAttribute('aria-checked', 'true');
    await expect(sheet.getByText('£349.00')).toBeVisible();
    // The stepper stands clear of its title: the minus button's touch area, which its focus ring
    // outlines, begins after "Quantity" ends.
    const title = (await sheet.getByText('Quantity', { exact: true }).boundingBox())!;
    const minus = (await sheet.getByRole('button', { name: 'Decrease quantity' }).boundingBox())!;
    expect(minus.x).toBeGreaterThanOrEqual(title.x + title.width + 4);
    // A greyed-out option is read as unavailable, yet a tap still shows what it offers.
    await expect(sheet.getByRole('radio', { name: '512 GB' })).toHaveAttribute('aria-disabled', 'true');
    await expect(sheet.getByRole('radio', { name: '128 GB' })).not.toHaveAttribute('aria-disabled', 'true');
    // The sheet is modal: the product page behind it is not read.
    await expectAccessible(page, 'options sheet');
    await sheet.getByRole('button', { name: 'Add To Cart' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(cart).toContainText('1');
    await page.getByRole('button', { name: 'Buy Now' }).click();
    await sheet.getByRole('button', { name: 'Buy Now' }).click();
    // The checkout asks a guest to sign in first.
    await expect(page).toHaveURL(/\/login-route\//);
  });

  test("the more menu's entries go where they say", async ({ page }) => {
    await openProduct(page, 'TVL-PHONE-1');
    const choose = async (entry: string) => {
      await page.getByRole('button', { name: 'More Options' }).click();
      await page
        .getByTestId(/^menu-entry-/)
        .getByText(entry, { exact: true })
        .click();
    };
    for (const [entry, route] of [
      ['Search', 'SearchRoute'],
      ['Live Chat', 'LiveChatRoute'],
    ] as const) {
      await choose(entry);
      await expect.poll(() => routeNames(page)).toEqual(['RootRoute', 'ProductRoute', route]);
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(['RootRoute', 'ProductRoute']);
    }
    await choose('Home');
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute']);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // The wish list is for signed-in shoppers: a guest meets the sign-in first.
    await followPath(page, '/product/TVL-PHONE-1');
    await choose('Wishlist');
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute', 'ProductRoute', 'LoginRoute']);
  });

  test('prices a bundle selection on the bundle page; its ticks show on the product page after it closes', async ({
    page,
  }) => {
    await openProduct(page, 'TVL-PHONE-1');
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(page.getByTestId('buy-together-tick:TVL-CAM-5')).toHaveCount(0);
    await page.getByRole('button', { name: 'Buy Together & Save' }).click();
    const bundles = page.getByTestId('buy-together-page');
    const totals = bundles.getByTestId('buy-together-totals');
    await expect(totals).toContainText('£299.00');
    await expect(totals).toContainText('Save: £0.00');
    await bundles.getByRole('checkbox', { name: /Kestrel Action camera/ }).click();
    await expect(totals).toContainText('£398.00');
    await expect(totals).toContainText('Save: £30.00');
    await expect(bundles.getByRole('checkbox', { name: /Kestrel Action camera/ })).toBeChecked();
    // The shop refuses the drone in a bundle: it stays unticked.
    await bundles.getByRole('checkbox', { name: 'Volta Sky mini drone' }).click();
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    await expect(bundles.getByRole('checkbox', { name: 'Volta Sky mini drone' })).not.toBeChecked();
    await expect(bundles.getByRole('checkbox', { name: 'Nimbus Air wireless earbuds' })).toBeDisabled();
    await bundles.getByRole('button', { name: 'Return' }).click();
    await expect(bundles).toHaveCount(0);
    await expect(page.getByTestId('buy-together-tick:TVL-CAM-5')).toBeVisible();
    await expect(page.getByTestId('buy-together-tick:TVL-DRONE-4')).toHaveCount(0);
  });

  test('shows no bundle row for a product without bundle products', async ({ page }) => {
    await openProduct(page, 'TVL-CAM-5');
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(page.getByText('Buy Together & Save')).toHaveCount(0);
  });

  for (const sheet of [true, false]) {
    test(`Share asks the shop for a link and ${sheet ? 'opens the share sheet with it' : 'copies it where the browser has no share sheet'}`, async ({
      page,
    }) => {
      await withShareSheet(page, sheet);
      await openProduct(page, 'TVL-CAM-5');
      const answered = page.waitForResponse((response) => response.url().endsWith('/toolkit/deeplink'));
      await page.getByRole('button', { name: 'Share' }).click();
      const { link } = (await (await answered).json()) as { link: string };
      const left = () =>
        page.evaluate(() => ({
          shared: (window as any).__tarvilo.share.calls.map((call: { text: string }) => call.text),
          copied: (window as any).__tarvilo.clipboard.copies,
        }));
      if (sheet) {
        await expect
          .poll(left)
          .toEqual({ shared: [`Found a very interesting goods in Tarvilo ${link}`], copied: [] });
      } else {
        await expect(page.getByText('Copied')).toBeVisible();
        expect(await left()).toEqual({ shared: [], copied: [link] });
      }
    });
  }

  test('opens the video of the gallery in the video-site player, whose links follow the rule', async ({
    page,
  }) => {
    await openProduct(page, 'TVL-PHONE-1');
    await page.getByRole('button', { name: 'Product Video' }).click();
    const player = page.frameLocator('iframe[data-testid="embedded-player"]');
    await expect(player.getByText(/^Video aqz-KE-bpKQ/)).toBeVisible();
    await player.getByRole('link', { name: 'Related video' }).click();
    await expect(player.getByText(/^Video relatedVid01/)).toBeVisible();
    await player.getByRole('link', { name: 'Shop page' }).click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as any).__tarvilo.urlLauncher.calls.map((call: any) => call.url)),
      )
      .toEqual(['https://m.tarvilo.com/product/TVL-PHONE-1.html']);
    await player.getByRole('link', { name: 'Other site' }).click();
    await page.getByRole('button', { name: 'Return' }).click();
    await expect(page.getByRole('button', { name: 'Product Video' })).toBeVisible();
    expect(await page.evaluate(() => (window as any).__tarvilo.urlLauncher.calls.length)).toBe(1);
  });

  test('a file or video address of another scheme than http(s) opens nothing outside the app', async ({
    page,
  }) => {
    await page.route(/\/light\/product\/TVL-PHONE-1(\?|$)/, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.data.supportFirmware = [{ url: 'tel:+882123456789', title: 'Firmware 2.1', isPreview: false }];
      body.data.videoUrl = ' JavaScript:alert(1)';
      await route.fulfill({ response, json: body });
    });
    await openProduct(page, 'TVL-PHONE-1');
    const product = page.getByTestId('product-page').last();
    await product.getByTestId('support-row').click();
    await page.getByRole('button', { name: 'Download' }).click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as any).__tarvilo.crashlytics.reports.map((r: any) => r.exception)),
      )
      .toContain('Product download url: tel:+882123456789 can not launch');
    expect(await page.evaluate(() => (window as any).__tarvilo.urlLauncher.calls)).toEqual([]);
    await page.goBack();
    await expect(page.getByText('Firmware 2.1')).toHaveCount(0);
    await product.getByRole('button', { name: 'Product Video' }).click();
    await expect(page.getByText('Failed to load')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(product.getByRole('button', { name: 'Product Video' })).toBeVisible();
  });

  test('says "Not Found" for a product the shop does not sell, without a purchase bar', async ({ page }) => {
    await openProduct(page, 'NO-SUCH-SKU');
    await expect(page.getByText('Not Found')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add To Cart' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
  });
});

// A page that failed to load has no picture under the bar: its white marks need their discs there.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the failed product page in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('offline, the bar draws its marks on discs they read on, More Options as Return and Cart', async ({
      page,
      context,
    }) => {
      // The page's code comes with a first product; the second one's record cannot come.
      await openProduct(page, 'REC-002');
      await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
      await context.setOffline(true);
      await followPath(page, '/product/TVL-PHONE-1');
      const failed = page.getByTestId('product-page').last();
      await expect(failed.getByRole('link', { name: 'Network Guide' })).toBeVisible();
      await expectAccessible(page, `failed product, ${colorScheme}`);
      // The check reads texts only: a mark is held by its screenshot, its white against its disc.
      await pageCameIn(failed);
      for (const name of ['Return', 'Cart', 'More Options']) {
        const { contrast } = await shownColours(page, failed.getByRole('button', { name, exact: true }));
        expect(contrast, `${name}'s mark against what is behind it`).toBeGreaterThanOrEqual(3);
      }
    });
  });
}
