import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/** The local shop's API, as the browser build under test reaches it. */
export const api = `http://localhost:${process.env.TVL_API_PORT ?? '8888'}`;

/** The first run up to the root page. */
export async function goShopping(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('location-value-site')).toHaveText('Global');
  await page.getByTestId('go-shopping').click();
  await expect(page.getByTestId('root-page')).toBeVisible();
}

/** The tasks after the first home load offer the shop's newer version; it is declined. */
export async function declineUpdate(page: Page) {
  const cancel = page.getByText('Cancel', { exact: true });
  await expect(cancel).toBeVisible();
  await cancel.click();
  await expect(cancel).toHaveCount(0);
}
