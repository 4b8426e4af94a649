/*
 * Walks through bargains as a shopper meets them: a guest signs in to share, buy or help, the
 * center counts down and sorts, a product's strip leads to the rules, and the rules are kept for a
 * visit without the shop. The first three tests share one helper that opens a bargain as a guest
 * and signs in; which account meets which bargain decides whether the page treats the shopper as
 * owner, helper or unverified visitor. Requests are watched from before the step that sends them,
 * so that their number and order can be checked.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  api,
  contentShown,
  followPath,
  goShopping,
  routeNames,
  shownColours,
  signIn,
  withShareSheet,
} from './first_run';

/** A guest opens a bargain, taps "Help bargain it" and signs in; the page shows it as that shopper sees it. */
async function openAsGuestThenSignIn(page: Page, randomId: string, email: string, password: string) {
  await goShopping(page);
  await followPath(page, `/bargain-detail-page/${randomId}`);
  const card = page.getByTestId('bargain-card');
  // Seeing the guest's button first means that the guest's view has loaded, so the wait set up
  // next is met by the reload after signing in and not by the first load.
  await expect(card.getByRole('button', { name: 'Help bargain it' })).toBeVisible();
  const reload = page.waitForRequest((request) =>
    request.url().includes(`/light/bargain/initiate?randomId=${randomId}`),
  );
  await card.getByRole('button', { name: 'Help bargain it' }).click();
  await signIn(page, email, password);
  // Without this wait a caller could still act on the guest's card, whose button has the same name
  // as a helper's.
  await reload;
  return card;
}

test.describe('bargains', () => {
  test('a guest signs in from the help button; as the owner, shares the bargain and buys it at its price', async ({
    page,
  }) => {
    // Collects from before the bargain opens, so a help sent by the guest's tap or by the sign-in
    // itself would be seen.
    const helps: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/HelpIt')) helps.push(request.url());
    });
    await withShareSheet(page);
    const card = await openAsGuestThenSignIn(page, 'bg-ann-run', 'ann@tarvilo.test', 'Tarvilo2024!');
    await expect(card.getByRole('button', { name: 'Share with friends, get more bargain' })).toBeVisible();
    // Signing in sends no help yet.
    expect(helps).toEqual([]);
    await expect(card).toContainText('Bargained: £10.75');
    await expect(page.getByTestId('bargain-helpers')).toContainText('Dana');
    await expectAccessible(page, 'own bargain');

    await card.getByRole('button', { name: 'Share with friends, get more bargain' }).click();
    // The share comes some time after the tap, so the recorded texts are polled. Comparing the
    // whole list also demands that there is one share and no more; the port is left open by the
    // pattern.
    await expect
      .poll(() =>
        page.evaluate(() => (window as any).__tarvilo.share.calls.map((call: { text: string }) => call.text)),
      )
      .toEqual([
        expect.stringMatching(/^Found a very interesting goods in Tarvilo http:\/\/localhost:\d+\/l\//),
      ]);

    // The same £118.25 must stand on the button and in the warehouse block, which shows that the
    // bargain price is carried into the checkout.
    await card.getByRole('button', { name: /^Buy Now £118\.25$/ }).click();
    await expect.poll(() => routeNames(page)).toContain('CheckoutRoute');
    await expect(page.getByTestId('checkout-page').getByTestId('warehouse-block')).toContainText('£118.25');
  });

  test('a verified visitor helps, is congratulated, then may start a bargain of their own', async ({
    page,
  }) => {
    const card = await openAsGuestThenSignIn(page, 'bg-ben-help', 'ann@tarvilo.test', 'Tarvilo2024!');
    await expect(page.getByTestId('bargain-owner')).toContainText('Ben');
    // This is the second tap on the button: the first, made as a guest inside the helper, led to
    // the sign-in, and this one does the helping.
    await card.getByRole('button', { name: 'Help bargain it' }).click();
    const dialog = page.getByTestId('tvl-dialog');
    await expect(dialog).toContainText('CONGRATS');
    await expect(dialog).toContainText("You've successfully bargained £3.50");
    await expectAccessible(page, 'bargain congrats');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The card has to keep the £3.50 after the dialog is closed, not just announce it once.
    await expect(card.getByTestId('bargain-helped')).toHaveText("You've successfully bargained £3.50");
    await card.getByRole('button', { name: 'Start new bargain' }).click();
    await expect(page.getByRole('button', { name: 'Rules', exact: true })).toBeVisible();
    await contentShown(page);
    await expectAccessible(page, 'bargain center');
    expect(await routeNames(page)).toContain('BargainCenterRoute');
  });

  test('a visitor whose e-mail is not verified is asked to verify it', async ({ page }) => {
    // The accounts change sides here: Ben's account visits the bargain that Ann's account owns in
    // the first test.
    const card = await openAsGuestThenSignIn(page, 'bg-ann-run', 'ben@tarvilo.test', 'Shopping123');
    await card.getByRole('button', { name: 'Help bargain it' }).click();
    const dialog = page.getByTestId('tvl-dialog');
    await expect(dialog).toContainText('Bargain Failed.');
    await expect(dialog).toContainText('Please verify your account.');
    await expectAccessible(page, 'bargain verify dialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the center counts down its rows and a sort reloads it from the first page', async ({ page }) => {
    // Filled from before the center opens, so sorts[0] is the body of the first load and sorts[1]
    // that of the reload after the sort.
    const sorts: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/search/bargain/index')) sorts.push(request.postDataJSON());
    });
    await goShopping(page);
    await followPath(page, '/bargain-center-route');
    const list = page.getByTestId('bargain-center-list');
    await expect(list.getByTestId('deal-count-down').first()).toBeVisible();
    await expect(list.getByTestId('deal-action').first()).toHaveText('Bargain it');
    await page.getByRole('button', { name: 'Best Match' }).click();
    const lowToHigh = page.getByRole('radio', { name: 'Price Low to High' });
    // Waits until the option is practically all in view, so the menu is not checked or tapped
    // while still partly off the screen.
    await expect(lowToHigh).toBeInViewport({ ratio: 0.99 });
    // The list under the menu's mask is out of the tree: the menu is read, not the dimmed list.
    await expectAccessible(page, 'bargain sort menu');
    await lowToHigh.click();
    // Exactly two is the rule: one load on opening and one for the sort. A further page fetched in
    // between would make it three and shift the entry checked next.
    await expect.poll(() => sorts.length).toBe(2);
    // Page 0 shows that the sort starts the list over instead of going on from where it was.
    expect(sorts[1]).toMatchObject({ SortBy: '3', Page: 0, Size: 20 });
  });

  test("a bargain product's strip is drawn and leads to the rules", async ({ page }) => {
    await goShopping(page);
    await followPath(page, '/product/TVL-CAM-5');
    const strip = page.getByRole('link', { name: 'Bargain', exact: true });
    await expect(strip).toBeVisible();
    // Drawn, not blank: the brand blue, white and their edges.
    expect((await shownColours(page, strip)).distinct).toBeGreaterThan(2);
    await strip.click();
    await expect(page.getByTestId('bargain-rules')).toBeVisible();
  });

  test('the rules load online, and with the shop unreachable the next visit shows the stored rules', async ({
    page,
  }) => {
    await goShopping(page);
    await followPath(page, '/bargain-rules-route');
    const rules = page.getByTestId('bargain-rules');
    await expect(rules.getByRole('heading', { name: 'How to bargain' })).toBeVisible();
    await expect(
      rules.getByText('Share it with friends: each friend who helps cuts the price once.'),
    ).toBeVisible();
    await expectAccessible(page, 'bargain rules');
    // The rules must be stored before the shop is cut off below; the heading can be on screen
    // earlier than the write is done, hence the poll.
    await expect
      .poll(() =>
        page.evaluate(
          async () => (await (window as any).__tarvilo.databaseHelper.getValue('keyBargainRules')) !== null,
        ),
      )
      .toBe(true);
    // Leaves the rules page, so that following the path again is a new visit that has to load them
    // anew.
    await page.goBack();
    // Aborts the request for the rules alone; other calls to the shop still go through.
    await page.route(`${api}/api/**/marketing/bargain/rules`, (route) => route.abort());
    await followPath(page, '/bargain-rules-route');
    await expect(rules.getByRole('heading', { name: 'Good to know' })).toBeVisible();
  });
});
