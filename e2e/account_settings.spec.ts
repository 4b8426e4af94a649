import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, routeNames, signIn } from './first_run';

async function openAccountSettings(page: Page, email: string, password: string) {
  await goShopping(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: 'Sign in', exact: true }).click();
  await signIn(page, email, password);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Account Settings' }).click();
  await expect(page.getByRole('button', { name: 'Delete Account' })).toBeVisible();
}

test.describe('account settings', () => {
  test('a changed password forces a new sign-in that only the new password passes', async ({ page }) => {
    await openAccountSettings(page, 'pia@tarvilo.test', 'Profile2026');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Change password' }).click();

    const current = page.getByRole('textbox', { name: 'Current password' });
    const fresh = page.getByRole('textbox', { name: 'New password', exact: true });
    const repeat = page.getByRole('textbox', { name: 'Re-enter new password' });
    const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
    await expect(current).toBeFocused();

    await current.fill('Profile2026');
    await fresh.fill('Profile2026');
    await repeat.fill('Profile2026');
    await confirm.click();
    await expect(page.getByText('Please choose a different password')).toBeVisible();

    await fresh.fill('Fresh 2027pass');
    await expect(fresh).toHaveValue('Fresh2027pass');
    await repeat.fill('fresh2027pass');
    await confirm.click();
    await expect(page.getByText('Passwords do not match')).toBeVisible();

    await current.fill('Wrong2026');
    await repeat.fill('Fresh2027pass');
    await confirm.click();
    await expect(page.getByText('The current password is incorrect.')).toBeVisible();
    await expect(current).toHaveValue('Wrong2026');
    await expect(fresh).toHaveValue('Fresh2027pass');
    await expectAccessible(page);

    await current.fill('Profile2026');
    await confirm.click();
    await expect(page.getByText('Successfully Modified')).toBeVisible();
    await page.getByRole('button', { name: 'Use another account' }).click();
    await expect(page.getByRole('heading', { name: 'Sign in or create your account' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Email' }).fill('pia@tarvilo.test');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('textbox', { name: 'Password' }).fill('Profile2026');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByText('The email or password is incorrect.')).toBeVisible();
    await page.getByRole('textbox', { name: 'Password' }).fill('Fresh2027pass');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['RootRoute']);
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  });
});
