import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { contentShown, goShopping } from './first_run';

/** This page's configuration requests ask the local shop for its running festival. */
async function festival(page: Page) {
  await page.route(/\/light\/app\/Configuration(\?|$)/, (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-tvl-configuration': 'festival' } }),
  );
}

/** The stage labels' colours: over, current and to come on the light theme. */
const expired = 'rgba(51, 51, 51, 0.65)';
const activating = 'rgb(0, 102, 255)';
const preview = 'rgb(51, 51, 51)';

function stageLabel(page: Page, index: number) {
  return page.getByTestId(`reminder-stage-${index}`).getByText(/.+/).first();
}

/** The top bar's background, as its gradient or its fill. */
async function headerBackground(page: Page) {
  return page
    .getByTestId('home-header')
    .locator('..')
    .evaluate((node) => {
      const style = getComputedStyle(node);
      return style.backgroundImage === 'none' ? style.backgroundColor : style.backgroundImage;
    });
}

async function scrollHomeTo(page: Page, top: number) {
  await page.getByTestId('scroll-tab-body').evaluate((node, y) => {
    node.scrollTop = y;
    node.dispatchEvent(new Event('scroll'));
  }, top);
}

test.describe('festival header', () => {
  test('shows the sale stages and the festival colours, which the top bar keeps only above the header', async ({
    page,
  }) => {
    await festival(page);
    await goShopping(page);
    await expect(page.getByTestId('reminder-stages')).toBeVisible();
    await expect(stageLabel(page, 0)).toHaveText('Warm-up');
    await expect(stageLabel(page, 0)).toHaveCSS('color', expired);
    await expect(stageLabel(page, 1)).toHaveCSS('color', activating);
    await expect(stageLabel(page, 2)).toHaveCSS('color', preview);

    await expect(page.getByTestId('home-flash-deals')).toBeVisible();
    const themed = /linear-gradient\(.*rgb\(232, 64, 42\).*rgb\(255, 122, 69\)/;
    await expect.poll(() => headerBackground(page)).toMatch(themed);
    await contentShown(page);
    await expectAccessible(page, 'festival home');

    const header = (await page.getByTestId('festival-header').boundingBox())!;
    await scrollHomeTo(page, header.height + 40);
    await expect.poll(() => headerBackground(page)).toBe('rgb(1, 102, 255)');
    await scrollHomeTo(page, 0);
    await expect.poll(() => headerBackground(page)).toMatch(themed);
  });

  test('moves the current stage on when it ends', async ({ page }) => {
    await page.clock.install();
    await festival(page);
    await goShopping(page);
    await expect(stageLabel(page, 1)).toHaveCSS('color', activating);
    // The running stage ends six hours after the configuration was answered.
    await page.clock.fastForward('06:00:01');
    await expect(stageLabel(page, 1)).toHaveCSS('color', expired);
    await expect(stageLabel(page, 2)).toHaveCSS('color', activating);
  });

  test('the influencer module turns its pages', async ({ page }) => {
    await goShopping(page);
    const influencers = page.getByTestId('home-influencers');
    await influencers.scrollIntoViewIfNeeded();
    // The current page's dot is the wide one: its bar is drawn.
    const barDrawn = (index: number) =>
      influencers
        .getByTestId(`dot-${index}-bar`)
        .evaluate((bar) => getComputedStyle(bar).backgroundColor.startsWith('rgba(1, 102, 255'));
    const current = async () => ((await barDrawn(1)) ? 1 : 0);
    await expect.poll(current).toBe(0);
    await expectAccessible(page, 'influencers');
    // It turns every 8 seconds by itself.
    await expect.poll(current, { timeout: 20_000 }).toBe(1);
    // One page of videos shows as it is.
    await expect(page.getByTestId('home-videos').getByTestId('carousel')).toHaveCount(0);
  });

  test('without a sale the reminder bar is a small gap', async ({ page }) => {
    await goShopping(page);
    await expect(page.getByTestId('home-flash-deals')).toBeVisible();
    const gap = page.getByTestId('reminder-gap');
    await expect(gap).toBeVisible();
    // 10 points, which the scaling layer draws at 390 / 375 of a pixel each.
    expect((await gap.boundingBox())!.height).toBeCloseTo((10 * 390) / 375, 0);
    await expect(page.getByTestId('reminder-stages')).toHaveCount(0);
  });
});
