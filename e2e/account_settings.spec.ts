/*
 * Drives a password change and an account deletion from Account Settings through the screens a
 * customer uses. `openAccountSettings` does the shared walk and sign-in, and `openNotice` extends
 * it to the confirmed deletion, where the two deletion tests part: one ends signed out, the other
 * on the failure page. Each test has its own account, since success changes the password or
 * removes the account. `routeNames` then tells which pages are left on the stack.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, routeNames, signIn, typeInto } from './first_run';

/**
 * Expects a signed-out page, since it presses the account tab's own Sign in button. It returns
 * once Delete Account is visible, so callers can act on the settings page at once.
 */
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
    await openAccountSettings(page, 'pat@tarvilo.test', 'Profile2026');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Change password' }).click();

    const current = page.getByRole('textbox', { name: 'Current password' });
    // Names match by substring and without regard to case, so without `exact` this would also find
    // "Re-enter new password" and fail as ambiguous.
    const fresh = page.getByRole('textbox', { name: 'New password', exact: true });
    const repeat = page.getByRole('textbox', { name: 'Re-enter new password' });
    const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
    await expect(current).toBeFocused();

    // All three fields agree and the current password is right, which leaves reuse of the old
    // password as the only reason to refuse.
    await typeInto(current, 'Profile2026');
    await typeInto(fresh, 'Profile2026');
    await typeInto(repeat, 'Profile2026');
    await confirm.click();
    await expect(page.getByText('Please choose a different password')).toBeVisible();

    // The field drops the space. The repeat below then differs only in the case of its first
    // letter, which is enough for a mismatch.
    await typeInto(fresh, 'Fresh 2027pass');
    await expect(fresh).toHaveValue('Fresh2027pass');
    await typeInto(repeat, 'fresh2027pass');
    await confirm.click();
    await expect(page.getByText('Passwords do not match')).toBeVisible();

    // With the repeat corrected, only the current password is wrong. The refusal must keep what
    // was typed, because the next attempt retypes the current password alone.
    await typeInto(current, 'Wrong2026');
    await typeInto(repeat, 'Fresh2027pass');
    await confirm.click();
    await expect(page.getByText('The current password is incorrect.')).toBeVisible();
    await expect(current).toHaveValue('Wrong2026');
    await expect(fresh).toHaveValue('Fresh2027pass');
    await expectAccessible(page);

    await typeInto(current, 'Profile2026');
    await confirm.click();
    await expect(page.getByText('Successfully Modified')).toBeVisible();
    await page.getByRole('button', { name: 'Use another account' }).click();
    await expect(page.getByRole('heading', { name: 'Sign in or create your account' })).toBeVisible();
    await typeInto(page.getByRole('textbox', { name: 'Email' }), 'pat@tarvilo.test');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await typeInto(page.getByRole('textbox', { name: 'Password' }), 'Profile2026');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByText('The email or password is incorrect.')).toBeVisible();
    await typeInto(page.getByRole('textbox', { name: 'Password' }), 'Fresh2027pass');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    // `routeNames` is read just once below, so this wait for the sign-in page to go has to come
    // first.
    await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['RootRoute']);
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  });

  // Stops straight after the final confirmation; what comes next is left to the caller. The
  // consent box starts empty, and Delete is disabled until it is ticked.
  async function openNotice(page: Page, email: string, password: string) {
    await openAccountSettings(page, email, password);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect(page.getByTestId('account-delete-bar')).toBeVisible();
    const consent = page.getByRole('checkbox', { name: /I agree to/ });
    const del = page.getByRole('button', { name: 'Delete', exact: true });
    await expect(consent).not.toBeChecked();
    await expect(del).toBeDisabled();
    await consent.click();
    await expect(consent).toBeChecked();
    await expectAccessible(page);
    await del.click();
    await expect(page.getByText('Confirm to delete the account')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm and delete' }).click();
  }

  test('the deletion road ends signed out with the account forgotten; a wrong code keeps the dialog', async ({
    page,
  }) => {
    await openNotice(page, 'dee@tarvilo.test', 'Leaving2026');
    await expect(page.getByText('Verify Your Identity')).toBeVisible();
    await expectAccessible(page);
    // Typed with no field chosen, so the digits arrive only if the dialog has put the focus in its
    // code field.
    await page.keyboard.type('1111');
    await page.getByRole('button', { name: 'Verify Email' }).click();
    await expect(page.getByText('The verification code is incorrect.')).toBeVisible();
    await expect(page.getByText('Verify Your Identity')).toBeVisible();
    await typeInto(page.getByRole('textbox', { name: 'Verification code' }), '2468');
    await page.getByRole('button', { name: 'Verify Email' }).click();
    await expect(page.getByRole('heading', { name: 'Sign in or create your account' })).toBeVisible();
    // After the password change this button was on offer; here it must be absent, as there is no
    // remembered account to switch from.
    await expect(page.getByRole('button', { name: 'Use another account' })).toHaveCount(0);
    expect((await routeNames(page))[0]).toBe('RootRoute');
    expect(await routeNames(page)).not.toContain('AccountSettingRoute');
  });

  test('a refused deletion ends on the failure page, whose button opens the orders', async ({ page }) => {
    await openNotice(page, 'gus@tarvilo.test', 'GuestFirst1');
    await page.keyboard.type('2468');
    await page.getByRole('button', { name: 'Verify Email' }).click();
    await expect(page.getByRole('button', { name: 'Go to My Orders' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Go to My Orders' }).click();
    // Polled because the route may change some time after the click. Once the orders are on the
    // stack, one read is enough to show that the failure page has left it.
    await expect.poll(() => routeNames(page)).toContain('MyOrdersRoute');
    expect(await routeNames(page)).not.toContain('AccountDeleteFailRoute');
  });
});
