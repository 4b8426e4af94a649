import { expect, test } from '@playwright/test';

import { goShopping, offerUpdate } from './first_run';

test.describe('dialogs', () => {
  test('a dialog keeps the address of the page below, and the browser back closes only the dialog', async ({
    page,
  }) => {
    // The tasks after the first home load offer the shop's newer version in a dialog.
    await offerUpdate(page);
    await goShopping(page);
    const cancel = page.getByText('Cancel', { exact: true });
    await expect(cancel).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await page.goBack();
    await expect(cancel).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});
