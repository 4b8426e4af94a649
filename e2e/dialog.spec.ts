import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, offerUpdate, storeLanguage } from './first_run';

test.describe('dialogs', () => {
  test('a dialog keeps the address of the page below, and the browser back closes only the dialog', async ({
    page,
  }) => {
    // The tasks after the first home load offer the shop's newer version in a dialog.
    await offerUpdate(page);
    await goShopping(page);
    const cancel = page.getByText('Cancel', { exact: true });
    await expect(cancel).toBeVisible();
    await expectAccessible(page, 'update dialog');
    await expect(page).toHaveURL(/\/$/);
    await page.goBack();
    await expect(cancel).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('the update dialog names its buttons and keeps a long title clear of its arrow', async ({ page }) => {
    await offerUpdate(page);
    await goShopping(page);
    await storeLanguage(page, 'es-ES');
    await page.reload();
    const dialog = page.getByTestId('version-page');
    // A splash advert cached by the first start may stand in front for its count-down.
    await expect(dialog.getByRole('button', { name: 'Actualizar ahora' })).toBeVisible({ timeout: 20_000 });
    await expect(dialog.getByRole('button', { name: 'Cancelar' })).toBeVisible();
    await expectAccessible(page, 'update dialog in Spanish');
    const frame = (await dialog.getByTestId('assets/images/version_frame.png').boundingBox())!;
    // The arrow of the picture starts 225 of its 280 across; the title's letters end before it.
    const arrowLeft = frame.x + (frame.width * 225) / 280;
    const titleRight = await dialog.getByText('Nueva versión disponible').evaluate((node) => {
      const letters = document.createRange();
      letters.selectNodeContents(node);
      return Math.max(...Array.from(letters.getClientRects(), (box) => box.right));
    });
    expect(titleRight).toBeLessThan(arrowLeft);
  });
});
