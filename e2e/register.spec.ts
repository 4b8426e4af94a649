import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, registrationChecks, touchDrag, typeInto, underSuggestions } from './first_run';

/** A guest taps the home's message button, a page that needs an account: the sign-in flow opens. */
async function openSignIn(page: Page) {
  await page.getByTestId('home-messages').click();
}

async function startRegistration(page: Page, email: string) {
  // The shop offers the rewards only on request; asked for after the home's own reminder has had its
  // answer, they show on the registration pages, not as the guests' sign-up guide over the home.
  const reminded = page.waitForResponse(/\/marketing\/register-info/);
  await goShopping(page);
  await reminded;
  await page.route(/\/marketing\/register-info/, (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-tvl-register-guide': '1' } }),
  );
  await openSignIn(page);
  await typeInto(page.getByRole('textbox', { name: 'Email' }), email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Create Your Tarvilo Account' })).toBeVisible();
  // The rewards come with an answer of their own: the page is read with them.
  await expect(page.getByText('Sign up to get T-coins worth £0.50')).toBeVisible();
}

async function createAccount(page: Page, { subscribe }: { subscribe: boolean }) {
  await typeInto(page.getByRole('textbox', { name: 'Password' }), 'Welcome2025');
  await page.getByRole('checkbox', { name: /^I agree to Tarvilo/ }).click();
  if (subscribe) await page.getByRole('checkbox', { name: /^Send me emails/ }).click();
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('heading', { name: 'Account created successfully' })).toBeVisible();
}

const accounts = (page: Page) =>
  page.evaluate(async () =>
    ((await (window as any).__tarvilo.databaseHelper.getAccounts()) as { email: string }[]).map(
      (a) => a.email,
    ),
  );

test.describe('registration', () => {
  test('a new address registers through one CAPTCHA step, and merging its guest orders opens My Orders', async ({
    page,
  }) => {
    await startRegistration(page, 'returning.guest@tarvilo.test');
    const rules = page.getByText('Your password must include the following:');
    await typeInto(page.getByRole('textbox', { name: 'Password' }), 'short');
    await expect(rules).toBeVisible();
    await expect(page.getByText('Sign up to get T-coins worth £0.50')).toBeVisible();
    await expectAccessible(page, 'registration');
    await createAccount(page, { subscribe: true });

    const captcha = await page.evaluate(() => (window as any).__tarvilo.recaptcha.calls);
    expect(captcha).toContainEqual({ method: 'execute', action: 'signup', timeoutMs: 10000 });
    await expect(page.getByText('Get 50 T-coins worth £0.50')).toBeVisible();
    await expect(
      page.getByText('New coupons worth £5.00 & 100 T-coins are sent to your account.'),
    ).toBeVisible();
    await expectAccessible(page, 'account created');
    expect(await accounts(page)).toEqual(['returning.guest@tarvilo.test']);

    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Verify Your Identity')).toBeVisible();
    await expectAccessible(page, 'verify identity');
    await page.keyboard.type('2468');
    await page.getByRole('button', { name: 'Verify Email' }).click();
    await expect(page.getByTestId('my-orders-page')).toBeVisible();
    // The merge ended the prompt.
    await expect(page.getByTestId('merge-guest-order')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Account created successfully' })).toHaveCount(0);
  });

  test('back on the success page leaves the flow, not to the registration page', async ({ page }) => {
    await startRegistration(page, 'first.timer@tarvilo.test');
    await createAccount(page, { subscribe: false });
    await expect(page.getByText(/New coupons worth/)).toHaveCount(0);
    await expect(page.getByText(/We've found previous orders/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Return', exact: true }).click();
    // The page that asked for the sign-in opens for the new account.
    await expect(page.getByTestId('message-entries')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Create Your Tarvilo Account' })).toHaveCount(0);
  });

  test("the e-mail field's clear empties it at one tap after its suggestion list was scrolled", async ({
    page,
  }) => {
    await startRegistration(page, 'new.mailer@tarvilo.test');
    await expectAccessible(page, 'registration');
    const email = page.getByRole('textbox', { name: 'Email' });
    const list = page.getByTestId('suggestion-overlay');
    const firstRow = list.getByRole('button', { name: 'ann@gmail.com' });
    await typeInto(email, 'ann@');
    await expect(firstRow).toBeVisible();
    const { y } = (await firstRow.boundingBox())!;
    await touchDrag(page, firstRow, 0, -120);
    // The shopper sees the rows move up.
    await expect.poll(async () => (await firstRow.boundingBox())!.y).toBeLessThan(y);
    const checks = registrationChecks(page);
    await page.getByRole('button', { name: 'Clear Email' }).tap();
    await expect(list).toHaveCount(0);
    expect(await email.inputValue(), 'the text left after one tap on the clear').toBe('');
    // The clear left nothing to check: the next address is the first the field is checked with, and
    // the page stays (a check of the cleared "ann@" would have been refused and taken for an account).
    await typeInto(email, 'new.mailer.two@tarvilo.test');
    const checked = page.waitForRequest(/\/identity\/Account\/is-registered/);
    await page.getByRole('textbox', { name: 'Password' }).tap();
    await checked;
    expect(checks, 'the addresses the field was checked with').toEqual(['new.mailer.two@tarvilo.test']);
    await expect(page.getByRole('heading', { name: 'Create Your Tarvilo Account' })).toBeVisible();
    await expect(email).toHaveValue('new.mailer.two@tarvilo.test');
  });

  test("the e-mail field's suggestion list lies above the rows after it, and a tap on a row picks it", async ({
    page,
  }) => {
    await startRegistration(page, 'list.reader@tarvilo.test');
    const email = page.getByRole('textbox', { name: 'Email' });
    const list = page.getByTestId('suggestion-overlay');
    await typeInto(email, 'ann@');
    await expect(list.getByRole('button', { name: 'ann@gmail.com' })).toBeVisible();
    // The consent rows, the button and the guide strip below the field must not lie over the list's rows.
    await expectAccessible(page, 'registration with its suggestion list open', [underSuggestions]);
    const checked = page.waitForRequest(/\/identity\/Account\/is-registered/);
    await list.getByRole('button', { name: 'ann@gmail.com' }).click();
    await expect(list).toHaveCount(0);
    await expect(email).toHaveValue('ann@gmail.com');
    // The field is left with the picked address, which is free: the page stays.
    expect((await checked).postDataJSON(), 'the address checked as the field was left').toMatchObject({
      email: 'ann@gmail.com',
    });
    // The closed list leaves the page's controls to their taps.
    const terms = page.getByRole('checkbox', { name: /^I agree to Tarvilo/ });
    await terms.click();
    await expect(terms).toBeChecked();
  });
});

test.describe('remembered accounts', () => {
  test('the account choice: a vanished account is cleaned up, a sign-in goes first, removals move on', async ({
    page,
  }) => {
    await goShopping(page);
    await page.evaluate(async () => {
      const database = (window as any).__tarvilo.databaseHelper;
      const row = (id: string, name: string, email: string) => ({
        id,
        name,
        email,
        avatar: '',
        providerKey: '',
        loginProvider: '',
      });
      await database.saveAccountRow(row('10001', 'Ann', 'ann@tarvilo.test'));
      await database.saveAccountRow(row('10002', 'Ben', 'ben@tarvilo.test'));
      await database.saveAccountRow(row('90001', 'Gone', 'gone@tarvilo.test'));
    });
    await openSignIn(page);
    const rows = page.getByRole('button', { name: /@tarvilo\.test$/ });
    await expect(rows).toHaveText([/gone@tarvilo.test/, /ben@tarvilo.test/, /ann@tarvilo.test/]);
    await expectAccessible(page, 'account choice');

    // An account the shop no longer knows goes after its alert.
    await rows.filter({ hasText: 'gone@tarvilo.test' }).click();
    await typeInto(page.getByRole('textbox', { name: 'Password' }), 'whatever1');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByText('Account no longer exists')).toBeVisible();
    await expectAccessible(page, 'vanished account alert');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(rows).toHaveText([/ben@tarvilo.test/, /ann@tarvilo.test/]);
    expect(await accounts(page)).toEqual(['ann@tarvilo.test', 'ben@tarvilo.test']);

    // Signing in to the second account puts it first next time.
    await rows.filter({ hasText: 'ann@tarvilo.test' }).click();
    await typeInto(page.getByRole('textbox', { name: 'Password' }), 'Tarvilo2024!');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByTestId('message-entries')).toBeVisible();
    await page.evaluate(() => (window as any).__tarvilo.appDelegate.signOut());
    await page.getByRole('button', { name: 'Return', exact: true }).click();
    await openSignIn(page);
    await expect(rows).toHaveText([/ann@tarvilo.test/, /ben@tarvilo.test/]);

    // Removing one of two leaves the last one's own page, whose removal leads to the login home.
    await page.getByRole('button', { name: 'Remove account' }).click();
    await expect(page.getByRole('button', { name: 'Remove Ben' })).toBeVisible();
    await expectAccessible(page, 'account removal');
    await page.getByRole('button', { name: 'Remove Ben' }).click();
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(page.getByText('ann@tarvilo.test', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in-account-route$/);
    await page.getByRole('button', { name: 'Remove account' }).click();
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Sign in or create your account' })).toBeVisible();
    expect(await accounts(page)).toEqual([]);
  });
});
