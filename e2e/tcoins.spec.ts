/*
 * Checks the T-coins page for two accounts: one reads the balance, the help texts and the history,
 * the other subscribes to the newsletter from a row on the page. Both arrive through openTCoins,
 * which returns once the balance is visible, so a test can read or count from there. The rows
 * helper counts only visible rows, which lets the same locator serve whichever tab is open.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, typeInto } from './first_run';

/** Signs in from the account tab and opens the T-coins page from its tool. */
async function openTCoins(page: Page, email = 'ann@tarvilo.test', password = 'Tarvilo2024!', name = 'Ann') {
  await goShopping(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: 'Sign in', exact: true }).click();
  await typeInto(page.getByRole('textbox', { name: 'Email' }), email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await typeInto(page.getByRole('textbox', { name: 'Password' }), password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  // Waits for the account's name, so the tool is tapped only after sign-in has finished. A caller
  // that passes another email must pass its name as well, or this waits for Ann and fails.
  await expect(page.getByTestId('mine-user').getByText(name, { exact: true })).toBeVisible();
  await page.getByTestId('mine-tools').getByRole('button', { name: 'T-coin' }).click();
  await expect(page.getByTestId('tcoins-balance')).toBeVisible();
}

const rows = (page: Page) =>
  page.getByTestId('my-tcoins-page').getByTestId('tcoin-row').filter({ visible: true });

test.describe('T-coins', () => {
  test('shows the balance with its help, switches tabs and pages the earned history to its end', async ({
    page,
  }) => {
    await openTCoins(page);
    const balance = page.getByTestId('tcoins-balance');
    // The two figures must agree at the rate shown in the rules further down, 100 T-coins to
    // £1.00: 1,280 / 100 = 12.80.
    await expect(balance).toContainText('1,280');
    await expect(balance).toContainText('≈ £12.80');
    await expect(balance.getByRole('button')).toHaveCount(3);
    await expect(page.getByTestId('tcoins-get-points')).toContainText('Get T-coins worth £2.00');
    await expectAccessible(page, 'T-coins');

    await balance.getByRole('button', { name: 'About Pending' }).click();
    await expect(page.getByText(/refunded at 1% ratio/)).toBeVisible();
    await expectAccessible(page, 'pending help');
    await page.getByRole('button', { name: 'OK' }).click();
    await balance.getByRole('button', { name: 'About Used' }).click();
    const rules = page.getByTestId('use-tcoin-dialog');
    await expect(rules).toContainText('1.T-coin can be used on orders over £20.00');
    await expect(rules).toContainText('100 T-coins = £1.00');
    await expectAccessible(page, 'use rules');
    await rules.getByRole('button', { name: 'OK' }).click();
    await expect(rules).toHaveCount(0);

    await expect(rows(page)).toHaveCount(20);
    await page.getByRole('tab', { name: 'T-coins Earned' }).click();
    await expect(rows(page)).toHaveCount(20);
    const scrollToEnd = () =>
      page
        .getByTestId('my-tcoins-page')
        .getByTestId('scroll-tab-body')
        .evaluate((node) => {
          // The browser limits scrollTop to the furthest position it can reach, so the full height
          // means the end. The event is also sent by hand, so listeners run even if the position
          // did not change.
          node.scrollTop = node.scrollHeight;
          node.dispatchEvent(new Event('scroll'));
        });
    // History comes in pages of 20, and the last one is short: 20, 40, then 45. Each count must be
    // reached before the next scroll, because the list only grows taller once the new rows are in.
    await scrollToEnd();
    await expect(rows(page)).toHaveCount(40);
    await scrollToEnd();
    await expect(rows(page)).toHaveCount(45);
    await page.getByRole('tab', { name: 'T-coins Used' }).click();
    // The 45 earned rows must no longer count here, which depends on the visible filter in rows if
    // the other tab's list stays in the page.
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('-20');
    await expectAccessible(page, 'T-coins used');
  });

  test('the newsletter row: the rewards dialog reloads the page once closed; subscribed, only a toast', async ({
    page,
  }) => {
    // Uses a second account, because this test changes its subscription and the other test relies
    // on Ann's.
    await openTCoins(page, 'ben@tarvilo.test', 'Shopping123', 'Ben');
    // Listening starts after the page has shown its balance, so the first load is not counted and
    // a count of 1 means one reload.
    const balances: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/marketing/t-coin/my')) balances.push(request.url());
    });
    const row = page.getByRole('button', { name: /^Subscribe to our newsletters/ });
    await row.click();
    const form = page.getByTestId('subscribe-form');
    await typeInto(form.getByRole('textbox'), 'ben@tarvilo.test');
    await expectAccessible(page, 'subscribe form');
    await form.getByRole('button', { name: 'Get all' }).click();
    await page.getByTestId('subscribe-thanks').getByRole('button', { name: 'OK' }).click();
    // Polled, because the reload starts only after the thanks dialog is closed and its request may
    // go out a little later.
    await expect.poll(() => balances.length).toBe(1);
    await expect(page.getByTestId('tcoins-balance')).toContainText('1,280');

    await row.click();
    await expect(page.getByText('You have already subscribed to our newsletters')).toBeVisible();
    // Looked at after the toast is up, when the page has already answered the second tap. The
    // balance count also stays at 1, so the toast alone causes no reload.
    await expect(page.getByTestId('subscribe-form')).toHaveCount(0);
    expect(balances).toHaveLength(1);
  });
});
