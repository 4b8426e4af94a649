import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { contentShown, followPath, goShopping } from './first_run';

test.describe('app start', () => {
  test('shows the root view', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('root-view')).toBeVisible();
  });

  test('a toast shows and is gone after about two seconds', async ({ page }) => {
    // The page's clock is stepped by hand from the toast on, so a busy machine cannot stretch the wait.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('root-view')).toBeVisible();
    // The toast is read over the loaded first page, not over its placeholder.
    await contentShown(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.evaluate(() => (window as any).__tarvilo.toastUtil.showToast('Hello from the shop'));
    const toast = page.getByText('Hello from the shop');
    await expect(toast).toBeVisible();
    // Checked once its fade-in is done, as a shopper reads it: mid-fade its text is faint.
    await page.clock.runFor(250);
    await expectAccessible(page, 'toast');
    await page.clock.runFor(750);
    await expect(toast).toBeVisible();
    // Two seconds after it showed, it starts to fade out; the fade then runs in the page's own time.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('toast-leaving')).toBeAttached();
    await page.clock.resume();
    await expect(toast).toBeHidden();
  });

  test('the loading indicator blocks taps until dismissed', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('location-value-site')).toHaveText('Global');
    const button = (await page.getByTestId('go-shopping').boundingBox())!;
    const tapButton = () => page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);

    await page.evaluate(() => (window as any).__tarvilo.toastUtil.showLoading());
    await expect(page.getByTestId('loading-indicator')).toBeVisible();
    // Its name is announced once it has stayed up a moment: the check reads it as it then stays.
    await expect(page.getByText('Loading...', { exact: true })).toBeAttached();
    await expectAccessible(page, 'loading indicator', [
      {
        rule: 'color-contrast',
        element: '[data-testid="scaling-layer"]',
        over: '[data-testid="loading-indicator"]',
        why: "the indicator's barrier dims the page below it while it is up",
      },
    ]);
    // The tap lands on the indicator, not on the button below it.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="loading-indicator"]') != null,
      { x: button.x + button.width / 2, y: button.y + button.height / 2 },
    );
    expect(hit).toBe(true);
    await tapButton();
    await expect(page.getByTestId('location-page')).toBeVisible();
    await expect(page.getByTestId('root-page')).toHaveCount(0);

    await page.evaluate(() => (window as any).__tarvilo.toastUtil.dismiss());
    await expect(page.getByTestId('loading-indicator')).toBeHidden();
    await tapButton();
    await expect(page.getByTestId('root-page')).toBeVisible();
  });

  test("a page opening with its zoom cannot scroll the app's frame, so nothing moves under a tap as it ends", async ({
    page,
  }) => {
    await goShopping(page);
    // While the opening page is still scaled up past the frame, a scroll (what a focus or a scroll into
    // view does to each box around its element) would move the frame, and its snap back every page.
    const scrolled = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const frame = document.querySelector('[data-testid="scaling-layer"]')!.parentElement!;
          const look = () => {
            const zooming = Array.from(frame.querySelectorAll<HTMLElement>('div')).find(
              (element) => new DOMMatrix(getComputedStyle(element).transform).a > 1.001,
            );
            if (!zooming || frame.scrollHeight <= frame.clientHeight) return requestAnimationFrame(look);
            frame.scrollTop = frame.scrollHeight;
            resolve(frame.scrollTop);
          };
          look();
        }),
    );
    await followPath(page, '/bargain-rules-route');
    expect(await scrolled).toBe(0);
  });
});
