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
    await expect(page.getByTestId('root-view')).toBeVisible();
    const topmostTestId = () =>
      page.evaluate(() => {
        let node = document.elementFromPoint(195, 422) as HTMLElement | null;
        while (node && !node.dataset.testid) node = node.parentElement;
        return node?.dataset.testid ?? null;
      });
    const before = await topmostTestId();
    await page.evaluate(() => (window as any).__tarvilo.toastUtil.showLoading());
    await expect(page.getByTestId('loading-indicator')).toBeVisible();
    expect(await topmostTestId()).toBe('loading-indicator');
    await page.evaluate(() => (window as any).__tarvilo.toastUtil.dismiss());
    await expect(page.getByTestId('loading-indicator')).toBeHidden();
    expect(await topmostTestId()).toBe(before);
  });
});
