/*
 * Opens one topic page through the app's own navigator, checks its title, header, count-down and
 * accessibility, then taps a coupon code and reads back what was copied.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping } from './first_run';

test.describe('topic page', () => {
  test('shows its header, count-down rows and a coupon code that copies', async ({ page }) => {
    await goShopping(page);
    await page.evaluate(() => (window as any).__tarvilo.navigator.followPath('/topic-page/7'));
    await expect(page.getByTestId('app-bar').getByText('Summer audio', { exact: true })).toBeVisible();
    const header = page.getByTestId('topic-header');
    await expect(header.getByText('Sound for the beach')).toBeVisible();
    await expect(page.getByTestId('topic-count-down').first()).toBeVisible();
    await expect(page.getByTestId('topic-count-down').first()).toContainText('Left');
    await expectAccessible(page, 'topic');
    const code = page.getByTestId('topic-coupon-code').first();
    await code.scrollIntoViewIfNeeded();
    await code.click();
    await expect(page.getByText('Copied')).toBeVisible();
    // The whole list of copies is compared, so a tap that copied twice, or copied another text,
    // fails here even with the toast shown.
    expect(await page.evaluate(() => (window as any).__tarvilo.clipboard.copies)).toEqual(['SAVE5']);
  });
});
