/*
 * Checks the account tab, pages reached from it, a dialog and a sheet with the system scheme set
 * to dark. Each test starts with `goShopping`, then `signInFromAccount`, and goes on from the
 * account tab, so none depends on what another left behind. The first is driven by the `entries`
 * table, the second opens and cancels two overlays, and both pass each screen to
 * `expectAccessible` once it is visible. The last compares exact computed colours instead.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { contentShown, goShopping, signInFromAccount } from './first_run';

// The app follows the system's scheme until a theme is chosen.
test.use({ colorScheme: 'dark' });

/**
 * `toHaveCSS` compares computed values, which the browser reports in `rgb()` form; the hex
 * spelling #262626 is the same colour but would not match.
 */
const darkCard = 'rgb(38, 38, 38)';

/** The account tab's controls that open a page, each with what shows that the page has come. */
const entries: readonly [area: string, name: string, shown: (page: Page) => Locator][] = [
  ['mine-tools', 'T-coin', (page) => page.getByTestId('tcoins-balance')],
  ['mine-tools', 'Coupons', (page) => page.getByTestId('my-coupon-page')],
  ['mine-tools', 'Wishlist', (page) => page.getByTestId('wishlist-page')],
  ['mine-tools', 'Viewed', (page) => page.getByTestId('viewed-page')],
  ['mine-page', 'Address', (page) => page.getByTestId('address-list')],
  ['mine-page', 'My Reviews', (page) => page.getByTestId('my-reviews-page')],
  ['mine-page', 'My Questions', (page) => page.getByTestId('my-questions-page')],
  ['mine-page', 'My Messages', (page) => page.getByTestId('message-centre')],
  ['mine-page', 'Settings', (page) => page.getByTestId('setting-list')],
];

test.describe('account pages in the dark theme', () => {
  test('the account tab and the pages it opens read in the dark theme', async ({ page }) => {
    // Ten pages, each checked whole (the coupon cards' texts by their pixels): most of a minute on a
    // loaded machine.
    test.setTimeout(180_000);
    await goShopping(page);
    await signInFromAccount(page, 'ann@tarvilo.test', 'Tarvilo2024!');
    await expect(page.getByTestId('mine-user').getByText('Ann', { exact: true })).toBeVisible();
    // Her orders' figures come with an answer of their own, and with them the notifications notice.
    await expect(page.getByTestId('mine-notice')).toBeVisible();
    await expectAccessible(page, 'account tab, dark');

    // For the first row this clicks the T-coin button inside `mine-tools`, waits for
    // `tcoins-balance` and checks under the label "T-coin, dark". Another page can be covered by
    // adding a row, provided that one browser step back returns from it to the account tab.
    for (const [area, name, shown] of entries) {
      await page.getByTestId(area).getByRole('button', { name, exact: true }).click();
      await expect(shown(page)).toBeVisible();
      await contentShown(page);
      await expectAccessible(page, `${name}, dark`);
      await page.goBack();
      // The next row's button is looked up on the account tab, so the tab has to be back on screen
      // before the loop goes on.
      await expect(page.getByTestId('mine-page')).toBeVisible();
    }
  });

  test('a confirm dialog and a sheet read in the dark theme, their "Cancel" included', async ({ page }) => {
    await goShopping(page);
    await signInFromAccount(page, 'ann@tarvilo.test', 'Tarvilo2024!');
    await page.getByTestId('mine-page').getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByTestId('setting-list')).toBeVisible();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    const confirm = page.getByRole('dialog', { name: 'Are you sure you want to sign out?' });
    await expect(confirm.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expectAccessible(page, 'sign-out confirmation, dark');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // The dialog has to be gone before the step back below, which is meant to leave Settings.
    // Cancelling must also keep the session, as the avatar leads to the profile next.
    await expect(confirm).toHaveCount(0);

    await page.goBack();
    await page.getByTestId('mine-page').getByTestId('mine-avatar').click();
    await page.getByTestId('profile-gender').click();
    const genders = page.getByRole('dialog', { name: 'Gender' });
    await expect(genders.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expectAccessible(page, 'gender sheet, dark');
    await genders.getByRole('button', { name: 'Cancel' }).click();
    await expect(genders).toHaveCount(0);
    // Closing the sheet must leave the profile page in place, not go back past it.
    await expect(page.getByTestId('profile-gender')).toBeVisible();
  });

  test('the T-coin card draws its figures in the light set over its light picture', async ({ page }) => {
    await goShopping(page);
    await signInFromAccount(page, 'ann@tarvilo.test', 'Tarvilo2024!');
    await page.getByTestId('mine-tools').getByRole('button', { name: 'T-coin' }).click();
    const balance = page.getByTestId('tcoins-balance');
    // Waiting for the figure means that the colours are read after the balance has arrived.
    await expect(balance).toContainText('1,280');
    // The page around it is dark: the theme is in effect.
    const points = page.getByTestId('tcoins-get-points');
    await expect(points).toHaveCSS('background-color', darkCard);
    await expect(balance.getByText('Pending', { exact: true })).toHaveCSS('color', 'rgb(102, 102, 102)');
    await expect(balance.getByText('Balance', { exact: true })).toHaveCSS('color', 'rgb(102, 102, 102)');
  });
});
