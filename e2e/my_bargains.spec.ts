import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, routeNames, typeInto } from './first_run';

/** Ben, whose list holds a bargain of every state, signs in on the account tab and opens My Bargain. */
async function openMyBargains(page: Page) {
  await goShopping(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: 'Sign in', exact: true }).click();
  await typeInto(page.getByRole('textbox', { name: 'Email' }), 'ben@tarvilo.test');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await typeInto(page.getByRole('textbox', { name: 'Password' }), 'Shopping123');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: 'My Bargain' }).click();
  await expect(page.getByTestId('my-bargain-page')).toBeVisible();
}

test.describe('my bargains', () => {
  test('four tabs by state; rows by their status; a count-down that ends turns its row failed', async ({
    page,
  }) => {
    const states: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/light/bargain/my')) states.push(url.searchParams.get('state') ?? '');
    });
    await openMyBargains(page);
    const rows = page.getByTestId('bargain-row').filter({ visible: true });
    await expect(rows).toHaveCount(10);
    await expectAccessible(page, 'my bargains');
    await expect(rows.nth(0)).toContainText('Bargain successfully, Please pay it as soon as possible.');
    await expect(rows.nth(0).getByRole('button', { name: /^Buy Now \(/ })).toBeVisible();
    await expect(rows.nth(1)).toContainText('Bargain Failed.');
    await expect(rows.nth(1)).toContainText('Current Price:');
    await expect(rows.nth(1).getByRole('button', { name: /^Buy Now/ })).toBeVisible();
    await expect(rows.nth(2)).toContainText('Bargain Failed.');
    // Only the row's own button: no action of its own beside it.
    await expect(rows.nth(2).getByRole('button')).toHaveCount(1);
    await expect(rows.nth(3)).toContainText('Bargain Successfully.');
    await expect(rows.nth(3).getByRole('button', { name: 'View Order' })).toBeVisible();
    const ending = rows.nth(4);
    await expect(ending).toContainText('Ends in');
    // The shop ends it six seconds after the answer.
    await expect(ending).toContainText('Bargain Failed.', { timeout: 20_000 });
    await expect(ending).not.toContainText('Ends in');

    for (const tab of ['Processing', 'Successful', 'Failed'])
      await page.getByRole('tab', { name: tab }).click();
    await expect.poll(() => states).toEqual(['0', '1', '2', '3']);
  });

  test('Buy Now opens checkout', async ({ page }) => {
    await openMyBargains(page);
    await page
      .getByTestId('bargain-row')
      .first()
      .getByRole('button', { name: /^Buy Now/ })
      .click();
    await expect.poll(() => routeNames(page)).toContain('CheckoutRoute');
    await expect(page.getByTestId('checkout-page')).toBeVisible();
  });
});
