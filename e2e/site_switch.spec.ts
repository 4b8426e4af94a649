import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';

import { goShopping, routeNames, signInFromAccount } from './first_run';

const messageCountPath = /\/api\/v4\.14\/light\/messaging\/stats(\?|$)/;

const reports = (page: Page) =>
  page.evaluate(() =>
    ((window as any).__tarvilo.crashlytics.reports as { exception: string }[]).map((r) => r.exception),
  );

test.describe('site switch', () => {
  test('signed in, it asks for a sign-in on the new site; declined, it is Home signed out, and a late refusal of the old session opens nothing', async ({
    page,
  }) => {
    // The unread count asked at sign-in stays out until the switch is over.
    let held!: (route: Route) => void;
    const heldRoute = new Promise<Route>((resolve) => (held = resolve));
    await page.route(messageCountPath, async (route) => {
      if (route.request().headers().authorization?.startsWith('Bearer ')) held(route);
      else await route.fallback();
    });
    await goShopping(page);
    await signInFromAccount(page, 'sol@tarvilo.test', 'SiteSwitch2026');
    const late = await heldRoute;

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: /^Websites/ }).click();
    await page.getByRole('radio', { name: 'Germany' }).click();
    await page.getByTestId('switch-site-dialog').getByRole('button', { name: 'Switch to Germany' }).click();

    // The shopper is asked to sign in again on the new site, and declines.
    await expect.poll(() => routeNames(page)).toEqual(['RootRoute', 'LoginRoute']);
    await page.getByRole('button', { name: 'Zurück', exact: true }).click();
    await page.getByRole('button', { name: 'Verlassen' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(await routeNames(page)).toEqual(['RootRoute']);

    // The old site now refuses the old session's token.
    await late.fulfill({
      status: 401,
      headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
      body: JSON.stringify({ message: 'Unauthorized' }),
    });
    // The request has failed in the app: its report is in.
    await expect.poll(() => reports(page)).toContain('Unauthorized hasToken: true');

    // A sign-in asked for the old session would stand over the tabs and take the tap.
    const signInAsked = page.getByRole('heading', {
      name: 'Melden Sie sich an oder erstellen Sie Ihr Konto',
    });
    const first = await Promise.race([
      page
        .getByRole('tab', { name: 'Konto' })
        .click()
        .then(() => 'account tab tapped'),
      // Still waiting when the tap wins, it ends with the page: no unanswered rejection then.
      signInAsked
        .waitFor()
        .then(() => 'sign-in page opened')
        .catch(() => 'sign-in page never opened'),
    ]);
    expect(first, 'the late refusal of the old session opened a sign-in').toBe('account tab tapped');
    await expect(
      page.getByTestId('mine-page').getByRole('button', { name: 'Anmelden', exact: true }),
    ).toBeVisible();
    expect(await routeNames(page), 'the late refusal of the old session pushed a page').toEqual([
      'RootRoute',
    ]);
    await expect(page.getByRole('button', { name: 'Verlassen' })).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('tvl_site'))).toBe('"german"');
  });
});
