import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, offerUpdate, tapsReachPage } from './first_run';

/** This page's requests ask the local shop for the home adverts, and name `country` as the viewer's. */
async function withAdverts(page: Page, country?: string) {
  await page.route(/\/api\//, (route) =>
    route.continue({
      headers: {
        ...route.request().headers(),
        'x-tvl-adverts': 'home',
        ...(country ? { 'x-tvl-viewer-country': country } : {}),
      },
    }),
  );
}

/**
 * Waits for the next popup, checks that it is the only one, closes it and names it: the advert's name,
 * "update" or "site".
 */
async function closeNextPopup(page: Page): Promise<string> {
  const advert = page.getByTestId('advert-popup');
  const update = page.getByTestId('version-page');
  const site = page.getByTestId('tvl-dialog');
  await expect(advert.or(update).or(site)).toBeVisible({ timeout: 15_000 });
  expect((await advert.count()) + (await update.count()) + (await site.count())).toBe(1);
  await expectAccessible(page, 'popup');
  if (await advert.isVisible()) {
    const name = (await advert.getByRole('button').first().getAttribute('aria-label')) ?? '';
    await advert.getByTestId('close-button').click();
    // The next popup may open at once: this one is gone when its picture is.
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
    return name;
  }
  if (await update.isVisible()) {
    await page.getByTestId('version-cancel').click();
    await expect(update).toHaveCount(0);
    return 'update';
  }
  await site.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(site).toHaveCount(0);
  return 'site';
}

/** A touch drag straight up by `distance` pixels. */
async function dragUp(page: Page, x: number, y: number, distance: number) {
  await tapsReachPage(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - (step * distance) / 8 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function closePopups(page: Page, count: number): Promise<string[]> {
  const shown: string[] = [];
  for (let i = 0; i < count; i++) shown.push(await closeNextPopup(page));
  return shown.sort();
}

test.describe('home adverts', () => {
  test('popups show one at a time among the other popups; the same day only the every-time advert returns', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await withAdverts(page);
    await offerUpdate(page);
    await goShopping(page);
    expect(await closePopups(page, 3)).toEqual(['Daily Deal', 'New In', 'update']);

    // A day after the site was last confirmed, a viewer in Germany is offered the German site.
    await page.evaluate(() =>
      localStorage.setItem('verify_site_time', JSON.stringify('2000-01-01 00:00:00.000')),
    );
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await withAdverts(page, 'DE');
    await offerUpdate(page);
    await page.reload();
    // A splash advert stored by the first home may stand in front until its count-down ends.
    await expect(page.getByTestId('root-page')).toBeVisible({ timeout: 15_000 });
    expect(await closePopups(page, 3)).toEqual(['New In', 'site', 'update']);
  });

  test('the floating advert drags, shows only on the home tab, and once closed stays away', async ({
    page,
  }) => {
    await withAdverts(page);
    await goShopping(page);
    await closePopups(page, 2);
    const floating = page.getByTestId('floating-advert');
    await expect(floating).toBeVisible();

    await expectAccessible(page, 'floating advert');
    const before = (await floating.boundingBox())!;
    await dragUp(page, before.x + before.width / 2, before.y + before.height / 2, 160);
    await expect.poll(async () => (await floating.boundingBox())!.y).toBeLessThan(before.y - 100);

    const root = page.getByTestId('root-page');
    await root.getByRole('tab', { name: 'Cart' }).click();
    await expect(floating).toHaveCount(0);
    await root.getByRole('tab', { name: 'Home' }).click();
    await expect(floating).toBeVisible();

    await floating.getByTestId('close-button').click();
    await expect(floating).toHaveCount(0);
    await root.getByRole('tab', { name: 'Cart' }).click();
    await root.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByTestId('home-flash-deals')).toBeInViewport();
    await expect(floating).toHaveCount(0);
  });
});
