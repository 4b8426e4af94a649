/*
 * Checks the categories tab as a two-column view, where the entry picked in the master list
 * decides what the panel beside it shows. The tests also follow the tree's data: held back to
 * reveal the skeleton, read from the app's database when the shop cannot be reached, and requested
 * again after a language change. Request interception and counting are set up before the step they
 * observe, since they see only later traffic. Scroll positions are measured from element boxes and
 * retried until the movement settles.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { api, goShopping } from './first_run';

/**
 * The path must end here or go on with a query, so addresses that merely begin the same way are
 * not counted.
 */
const treePath = /\/api\/v4\.14\/light\/catalog\/category-all(\?|$)/;

/** Counts the category tree requests the page sends from now on. */
function countTreeRequests(page: Page) {
  // An object is returned so that the caller reads the running count; a bare number would stay at
  // 0.
  const counter = { sent: 0 };
  page.on('request', (request) => {
    if (treePath.test(request.url())) counter.sent += 1;
  });
  return counter;
}

/** A tab of the root page's bar, by its name. */
const rootTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openCategories(page: Page, name = 'Categories') {
  await rootTab(page, name).click();
}

test.describe('categories tab', () => {
  test('shows the skeleton, then the tree; the last entry centres and its panel starts at its top', async ({
    page,
  }) => {
    // The promise's executor runs at once, so `letThrough` is the real resolver before any request
    // can arrive. The empty function only gives it a value until then.
    let letThrough: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    // Routed before the app starts, so an early tree request is held too. `fallback` then passes
    // it on to any other matching handler.
    await page.route(treePath, async (route) => {
      await held;
      await route.fallback();
    });
    await goShopping(page);
    await openCategories(page);
    await expect(page.getByTestId('categories-skeleton')).toBeVisible();
    letThrough();
    const body = page.getByTestId('categories-body');
    const master = body.getByTestId('category-master');
    await expect(master.getByRole('tab', { name: 'Hot Categories' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('categories-skeleton')).toHaveCount(0);
    // The hot panel: banners, then the hot categories, each a button.
    const panel = body.getByTestId('category-panel');
    await expect(panel.getByRole('button', { name: 'Tarvilo Days' }).first()).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Headphones', exact: true })).toBeVisible();
    await expectAccessible(page);

    // Scroll a long panel down, then pick the last entry: it is centred as far as the list allows.
    await master.getByRole('tab', { name: 'Audio' }).click();
    // In this panel "Hot Brands" is text only, with nothing to tap.
    await expect(panel.getByRole('button', { name: 'Hot Brands' })).toHaveCount(0);
    await expect(panel.getByText('Hot Brands')).toBeVisible();
    const scroller = body.getByTestId('category-panel-scroll');
    await scroller.evaluate((view) => view.scrollBy(0, 300));
    // The panel must really have scrolled, or finding it at 0 after the next pick would prove
    // nothing.
    await expect.poll(() => scroller.evaluate((view) => view.scrollTop)).toBeGreaterThan(0);
    const last = master.getByRole('tab', { name: 'Toys & Hobbies' });
    await last.click();
    await expect(last).toHaveAttribute('aria-selected', 'true');
    // The list may still be moving, so both boxes are measured afresh on each attempt until they
    // line up.
    await expect(async () => {
      const column = (await master.boundingBox())!;
      const entry = (await last.boundingBox())!;
      // At the end of the list: its bottom meets the column's bottom.
      expect(Math.abs(entry.y + entry.height - (column.y + column.height))).toBeLessThan(2);
    }).toPass();
    await expect(panel.getByRole('button', { name: 'Toys & Hobbies picks' })).toBeInViewport();
    expect(await scroller.evaluate((view) => view.scrollTop)).toBe(0);

    // A middle entry is centred.
    const middle = master.getByRole('tab', { name: 'Smart Home' });
    await middle.click();
    await expect(async () => {
      const column = (await master.boundingBox())!;
      const entry = (await middle.boundingBox())!;
      // Compares the two midlines: a column at 100 with height 500 has its middle at 350, as has
      // an entry at 320 with height 60. Less than 2 pixels of difference is allowed.
      expect(Math.abs(entry.y + entry.height / 2 - (column.y + column.height / 2))).toBeLessThan(2);
    }).toPass();
  });

  test('an entry opens its product list; a brand its brand page', async ({ page }) => {
    await goShopping(page);
    await openCategories(page);
    const body = page.getByTestId('categories-body');
    await body.getByTestId('category-master').getByRole('tab', { name: 'Audio' }).click();
    const listAsked = page.waitForRequest((request) => request.url().endsWith('/search/categories/21'));
    await body.getByRole('button', { name: 'Over-ear' }).click();
    await listAsked;
    // The panel underneath holds the same text, so the last match is the one on the page just
    // opened.
    await expect(page.getByText('Over-ear', { exact: true }).last()).toBeVisible();
    await page.getByTestId('app-bar-back').last().click();
    // The brand without a logo shows its name.
    await expect(body.getByText('Nimbus', { exact: true })).toBeVisible();
    await body.getByRole('button', { name: 'Volta' }).click();
    await expect(page.getByTestId(/^brand-center-(new|old)$/)).toBeVisible();
  });

  test('with the shop out of reach, a second start shows the stored tree', async ({ page }) => {
    await goShopping(page);
    await openCategories(page);
    await expect(page.getByTestId('categories-body').getByRole('tab', { name: 'Audio' })).toBeVisible();
    // The tree can be on screen before it is stored. Reloading without this wait could leave the
    // second start nothing to show.
    await expect
      .poll(() =>
        page.evaluate(
          async () => (await (window as any).__tarvilo.database.getKeyValue('keyCategory')) != null,
        ),
      )
      .toBe(true);
    // Only the shop's API is cut off, so the app itself can still load. The route belongs to the
    // page and outlives the reload.
    await page.route(`${api}/api/**`, (route) => route.abort());
    await page.reload();
    await openCategories(page);
    await expect(page.getByTestId('categories-body').getByRole('tab', { name: 'Audio' })).toBeVisible();
    await expect(page.getByTestId('layout-retry')).toHaveCount(0);
  });

  test('after a language change the tab reloads once, when it is shown', async ({ page }) => {
    await goShopping(page);
    const tree = countTreeRequests(page);
    await openCategories(page);
    await expect(page.getByTestId('categories-body').getByRole('tab', { name: 'Audio' })).toBeVisible();
    expect(tree.sent).toBe(1);
    await rootTab(page, 'Home').click();
    // `void` drops what `goLanguage` returns, so `evaluate` does not wait for it and the test can
    // go on to choose a language.
    await page.evaluate(() => void (window as any).__tarvilo.navigator.goLanguage());
    await page.getByRole('radio', { name: 'Deutsch' }).click();
    await expect(rootTab(page, 'Kategorien')).toBeVisible();
    // The change alone requests nothing while the tab is hidden.
    expect(tree.sent).toBe(1);
    const reloaded = page.waitForRequest(treePath);
    await openCategories(page, 'Kategorien');
    await reloaded;
    await expect(
      page.getByTestId('categories-body').getByRole('tab', { name: 'Beliebte Kategorien' }),
    ).toBeVisible();
    await rootTab(page, 'Startseite').click();
    await openCategories(page, 'Kategorien');
    await expect(page.getByTestId('categories-body')).toBeVisible();
    // One request for the first visit and one for the first visit after the change: leaving and
    // coming back again adds none.
    expect(tree.sent).toBe(2);
  });
});
