import { expect, test } from '@playwright/test';

test.describe('app start', () => {
  test('shows the root view', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('root-view')).toBeVisible();
  });

  test('a toast shows and is gone after about two seconds', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('root-view')).toBeVisible();
    await page.evaluate(() => (window as any).__tarvilo.toastUtil.showToast('Hello from the shop'));
    const toast = page.getByText('Hello from the shop');
    await expect(toast).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(toast).toBeVisible();
    await expect(toast).toBeHidden({ timeout: 3000 });
  });

  test('the loading indicator blocks taps until dismissed', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('location-value-site')).toHaveText('Global');
    const button = (await page.getByTestId('go-shopping').boundingBox())!;
    const tapButton = () => page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);

    await page.evaluate(() => (window as any).__tarvilo.toastUtil.showLoading());
    await expect(page.getByTestId('loading-indicator')).toBeVisible();
    await tapButton();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('location-page')).toBeVisible();
    await expect(page.getByTestId('root-page')).toHaveCount(0);

    await page.evaluate(() => (window as any).__tarvilo.toastUtil.dismiss());
    await expect(page.getByTestId('loading-indicator')).toBeHidden();
    await tapButton();
    await expect(page.getByTestId('root-page')).toBeVisible();
  });
});
