/*
 * Checks the pages that list many brands: top brands with its hot deals and category tabs, the
 * wall with its letter bar, and the discount page with a section for each brand. Each test begins
 * in the shop, set up before it, and then goes to its page by a tap or a path. The hot deals need
 * their product row scrolled to its end first, because a pull changes the brand only once the row
 * has nothing left to scroll.
 */
import { expect, test } from '@playwright/test';
import type { Locator } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { followPath, goShopping, touchDrag } from './first_run';

/** Scrolls the first sideways scrolling element in `area` to its end. */
async function scrollRowToEnd(area: Locator) {
  await area.evaluate((node) => {
    // The area itself is tried before its descendants. More than 10 pixels of hidden width are
    // asked for: at a client width of 360, a scroll width of 368 is passed over and 380 is taken.
    // An element whose overflow is visible does not scroll, however wide its content.
    const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
      (element) =>
        element.scrollWidth > element.clientWidth + 10 && getComputedStyle(element).overflowX !== 'visible',
    ) as HTMLElement;
    // The full scroll width is more than the row can scroll; the browser cuts it down to the
    // furthest position.
    scroller.scrollLeft = scroller.scrollWidth;
    // The browser sends its own scroll event later, with a coming frame. This one runs the row's
    // listeners at once, before the evaluate call returns.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

test.describe('brand lists', () => {
  test.beforeEach(async ({ page }) => {
    await goShopping(page);
  });

  test('the top brands page shows its blocks and tabs, and flips hot-deal brands by tap and pull', async ({
    page,
  }) => {
    await page.getByTestId('home-top-brands-more').click();
    const top = page.getByTestId('top-brands-page');
    await expect(top.getByTestId('top-brands-trending').getByText('Trending Brands')).toBeVisible();
    await expect(top.getByTestId('top-brands-feature')).toBeAttached();
    // The brand logos in the hot deals are tabs too, so the name pattern picks out the category
    // tabs.
    await expect(top.getByRole('tab', { name: /^(Audio|Cameras)$/ })).toHaveText(['Audio', 'Cameras']);
    await expectAccessible(page, 'top brands');

    const deals = top.getByTestId('top-brands-hot-deals');
    const logos = deals.getByTestId('hot-deals-logos');
    await expect(logos.getByRole('tab', { name: 'Volta' })).toHaveAttribute('aria-selected', 'true');
    const products = deals.getByTestId('hot-deals-products');
    await expect(products.getByRole('button', { name: 'Headphones 1', exact: true })).toBeVisible();

    // Past the end of Volta's products comes Nimbus, from its first product.
    await scrollRowToEnd(products);
    // The row already stands at its end, so this pull of 90 pixels has no products left to reveal
    // and moves on to the next brand.
    await touchDrag(page, products, -90, 0);
    await expect(logos.getByRole('tab', { name: 'Nimbus' })).toHaveAttribute('aria-selected', 'true');
    await expect(products.getByRole('button', { name: 'Headphones 4', exact: true })).toBeInViewport();

    // Back past the start, Volta again; a tap picks the third brand.
    await touchDrag(page, products, 90, 0);
    await expect(logos.getByRole('tab', { name: 'Volta' })).toHaveAttribute('aria-selected', 'true');
    await logos.getByRole('tab', { name: 'Kestrel & Co / Labs' }).click();
    await expect(logos.getByRole('tab', { name: 'Kestrel & Co / Labs' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // A category tab lists its brands with their products.
    await top.getByRole('tab', { name: 'Cameras' }).click();
    // Pages are numbered from 0 in the order of the tabs: Audio is 0 and Cameras is 1.
    const cameras = top.getByTestId('scroll-tab-page-1');
    await expect(cameras.getByRole('button', { name: 'Nimbus', exact: true })).toBeVisible();
    await expect(cameras.getByRole('button', { name: 'View More' })).toHaveCount(1);
  });

  test('the featured header opens the brands wall, whose letters jump and whose tiles open a brand', async ({
    page,
  }) => {
    await followPath(page, '/brands-wall-page');
    await page.getByTestId('top-brands-feature-header').click();
    const wall = page.getByTestId('brands-wall-list');
    await expect(wall.getByRole('heading', { name: 'A' })).toBeVisible();
    await expect(wall.getByRole('button', { name: 'aurora' })).toBeVisible();

    const bar = page.getByTestId('az-index-bar');
    // Compares the bar's whole text in order: 25 letters, with no X among them, and then "#", 26
    // buttons in all.
    await expect(bar.getByRole('button')).toHaveText([...'ABCDEFGHIJKLMNOPQRSTUVWYZ'.split(''), '#']);
    // The "#" button goes by the name "Others". Éclat is reached through it, so a name starting
    // with an accented letter is not looked for under E.
    await bar.getByRole('button', { name: 'Others' }).click();
    await expect(wall.getByRole('button', { name: 'Éclat' })).toBeInViewport();
    // Together with the line above this proves a jump: the first brands have left the view, so the
    // list is not merely tall enough to show both.
    await expect(wall.getByRole('button', { name: 'aurora' })).not.toBeInViewport();

    await wall.getByRole('button', { name: 'Éclat' }).click();
    await expect(page.getByTestId('app-bar').getByText('Éclat')).toBeVisible();
  });

  test("the brands discount page lists each brand's deals, and a header opens that brand's list", async ({
    page,
  }) => {
    await followPath(page, '/brands-discount-route');
    await expect(page.getByTestId('recommend-brands').getByText('Recommended')).toBeVisible();
    const list = page.getByTestId('brands-discount-list');
    const sections = list.getByTestId('brand-discount-section');
    await expect(sections).toHaveCount(3);
    await expect(sections.nth(0).getByRole('button', { name: 'Grab it' })).toHaveCount(3);
    // A brand without deals keeps its section: the third is counted among the three above but has
    // no deal button.
    await expect(sections.nth(2).getByRole('button', { name: 'Grab it' })).toHaveCount(0);

    // Set up before the tap so the request cannot slip by; the address must end in the brand's
    // name, which ties the tapped header to its own list.
    const asked = page.waitForRequest(/\/search\/brand-discount\/Nimbus$/);
    await list.getByRole('button', { name: 'Nimbus', exact: true }).click();
    await asked;
    await expect(page.getByRole('button', { name: 'Buy Now' }).first()).toBeVisible();
  });
});
