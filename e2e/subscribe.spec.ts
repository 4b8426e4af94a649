/*
 * Checks the newsletter dialog, opened from the home top bar and by its path, and the sign-up
 * guide that leads a guest to sign-in. Both dialog tests pass through expectRewards. The first
 * also records the POST requests, which separates an address stopped in the page from one sent to
 * the shop. The guide test instead changes its requests with withHeaders before goShopping, so the
 * extra headers are there from the first load.
 */
import { expect, test } from '@playwright/test';
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, typeInto } from './first_run';

const homeEntrance = '首页右上角订阅图标';

/** Adds headers to this page's requests to the shop. */
async function withHeaders(page: Page, headers: Record<string, string>) {
  // The headers given to continue replace the whole set, so the request's own are spread in first.
  // Playwright reports those names in lower case, so an added name must be lower case too if it is
  // to override one.
  await page.route(/\/api\//, (route) =>
    route.continue({ headers: { ...route.request().headers(), ...headers } }),
  );
}

async function expectRewards(page: Page) {
  // Returns the form so that a caller can go on working inside it. The exact option makes each
  // reward match as a whole text, not as part of a longer one.
  const form = page.getByTestId('subscribe-form');
  await expect(form).toBeVisible();
  for (const text of ['Subscribe now!', '£5.00 OFF', 'Coupon x2', '100 T-coins', 'Instant Discount £1.00']) {
    await expect(form.getByText(text, { exact: true })).toBeVisible();
  }
  return form;
}

test.describe('newsletter subscription', () => {
  test('from the top bar: an invalid address is refused, a new one is subscribed with the entrance', async ({
    page,
  }) => {
    // Filled by the listener below, which skips anything but POST. The two endings cannot both
    // match: a URL ending in '/Subscribe/is-subscribed' does not end in '/Subscribe'.
    const checks: Request[] = [];
    const subscriptions: Request[] = [];
    page.on('request', (request) => {
      if (request.method() !== 'POST') return;
      if (request.url().endsWith('/Subscribe/is-subscribed')) checks.push(request);
      if (request.url().endsWith('/Subscribe')) subscriptions.push(request);
    });
    await goShopping(page);
    await page.getByTestId('home-subscribe').click();
    const form = await expectRewards(page);
    await expectAccessible(page, 'subscribe form');

    const email = form.getByRole('textbox');
    // The domain has no dot, so the form refuses the address itself and the list of checks stays
    // empty.
    await typeInto(email, 'ann@example');
    await form.getByRole('button', { name: 'Get all' }).click();
    await expect(page.getByText('Please enter an email address.')).toBeVisible();
    expect(checks).toHaveLength(0);

    // The time in the address makes it new on each run, so an earlier run cannot have subscribed
    // it already.
    const address = `new-${Date.now()}@tarvilo.test`;
    await typeInto(email, address);
    await form.getByRole('button', { name: 'Get all' }).click();
    const thanks = page.getByTestId('subscribe-thanks');
    await expect(thanks.getByText('Thank you for subscribing!')).toBeVisible();
    await expect(thanks.getByTestId('subscribe-rewards-received')).toBeVisible();
    await expectAccessible(page, 'subscribe thanks');
    expect(checks).toHaveLength(1);
    expect(subscriptions).toHaveLength(1);
    const sent = subscriptions[0];
    // Browsers refuse header values with characters outside Latin-1, so the entrance travels
    // percent-encoded. The body check below shows that it is not repeated there.
    expect(await sent.headerValue('entrance_source')).toBe(encodeURIComponent(homeEntrance));
    expect(await sent.headerValue('content-type')).toBe('application/json');
    expect(sent.postDataJSON()).toEqual({ email: address });
    await thanks.getByRole('button', { name: 'OK' }).click();
    await expect(thanks).toHaveCount(0);
  });

  test('the "/subscribe-dialog" path opens the dialog with the rewards', async ({ page }) => {
    await goShopping(page);
    await expect(page.getByTestId('home-flash-deals')).toBeVisible();
    await page.evaluate(() => (window as any).__tarvilo.navigator.goPath('/subscribe-dialog', 'push'));
    await expectRewards(page);
  });

  test('a guest shown the sign-up guide reaches sign-in with "Get all", and signed in is told about the coupons', async ({
    page,
  }) => {
    // The route is not removed, so both headers also go with the sign-in requests and whatever the
    // popup at the end is based on.
    await withHeaders(page, { 'x-tvl-register-guide': '1', 'x-tvl-eligible': '0' });
    await goShopping(page);
    const guide = page.getByTestId('subscribe-guide');
    await expect(guide.getByText('Welcome to Tarvilo!')).toBeVisible({ timeout: 15_000 });
    await expect(guide.getByText('£5.00 OFF', { exact: true })).toBeVisible();
    await expectAccessible(page, 'sign-up guide');
    await guide.getByRole('button', { name: 'Get all' }).click();
    await expect(page.getByRole('heading', { name: 'Sign in or create your account' })).toBeVisible();
    // The guide must be gone, not merely hidden behind the sign-in page.
    await expect(guide).toHaveCount(0);

    await typeInto(page.getByRole('textbox', { name: 'Email' }), 'ann@tarvilo.test');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await typeInto(page.getByRole('textbox', { name: 'Password' }), 'Tarvilo2024!');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByTestId('eligible-popup')).toBeVisible();
    await expect(
      page.getByText('Coupons already claimed. Find more coupons on the coupons page.'),
    ).toBeVisible();
    await expectAccessible(page, 'eligible popup');
  });
});
