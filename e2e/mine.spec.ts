/*
 * Checks what the account tab shows to a guest, an unverified user and a verified one, and how its
 * header fades in on scroll. Each test starts from the shop's home and opens the tab, and the
 * users then sign in through the tab's own link. The longest test follows the notification notice
 * through refusal, grant, withdrawal and closing; its steps depend on each other, because each one
 * starts from the permission the last one left. Permissions and visibility are changed from
 * outside the app, in the browser context or in the running page.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, recommend, typeInto } from './first_run';

async function openAccount(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
}

/** Signs in from the account tab's link and comes back to the tab. */
async function signIn(page: Page, email: string, password: string) {
  // The search is limited to the account page, so the tab has to be open before this is called.
  await page.getByTestId('mine-page').getByRole('button', { name: 'Sign in', exact: true }).click();
  await typeInto(page.getByRole('textbox', { name: 'Email' }), email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await typeInto(page.getByRole('textbox', { name: 'Password' }), password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  // Waits for the sign-in flow to leave, so the checks that follow look at the tab and not at a
  // page still closing over it.
  await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toHaveCount(0);
}

/** The badge of an order tile, by the tile's title. */
const orderBadge = (page: Page, title: string) =>
  page.getByTestId('mine-order-tiles').getByRole('button', { name: title }).getByTestId('badge');

/** The browser hides and shows the page, as a phone sends the app to the background and back. */
async function sendToBackgroundAndBack(page: Page) {
  await page.evaluate(async () => {
    for (const state of ['hidden', 'visible']) {
      // The browser's own value is a getter on the prototype, so a property on the document itself
      // hides it. It has to be configurable: the second turn defines it again, which would
      // otherwise throw. The last value, visible, stays in place afterwards.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      // Redefining the property fires nothing by itself, so the event is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'));
      // One frame passes between the two states, which lets the app take in the hidden state
      // before the visible one arrives.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

const setNotificationPermission = (page: Page, status: 'granted' | 'denied') =>
  page.evaluate((value) => {
    // Written straight into the running page's permission record, without any browser prompt.
    (window as any).__tarvilo.permissions.statuses.notification = value;
  }, status);

test.describe('account tab', () => {
  test('a guest sees the sign-in links and the order look-up; an order tile leads to sign-in', async ({
    page,
  }) => {
    await goShopping(page);
    await openAccount(page);
    const mine = page.getByTestId('mine-page');
    await expect(mine.getByRole('button', { name: 'Register' })).toBeVisible();
    await expect(mine.getByRole('button', { name: 'Track Your Order' })).toBeVisible();
    await expect(mine.getByRole('button', { name: 'My Bargain' })).toHaveCount(0);
    await expect(page.getByTestId('mine-verify')).toHaveCount(0);
    await expect(page.getByTestId('mine-order-tiles').getByTestId('badge')).toHaveCount(0);
    // Expected in the document and not as visible, since Playwright treats an element without any
    // size as hidden.
    await expect(page.getByTestId('mine-recommend-blank')).toBeAttached();
    await expectAccessible(page);

    await mine.getByRole('button', { name: 'Unpaid' }).click();
    await expect(page.getByRole('heading', { name: 'Sign in or create your account' })).toBeVisible();
    await expectAccessible(page);
  });

  test('the recommendations under the tools open their product', async ({ page }) => {
    await goShopping(page);
    await recommend(page, '002');
    await openAccount(page);
    const block = page.getByTestId('mine-page').getByTestId('recommend-block');
    await expect(block.getByText('Recommended', { exact: true })).toBeVisible();
    await block.getByText('Chargers 2', { exact: true }).click();
    await expect(page.getByTestId('product-page')).toBeVisible();
  });

  test('an unverified user signs in from the tab: nickname, counters, bargains and the verification mail', async ({
    page,
  }) => {
    await goShopping(page);
    await openAccount(page);
    await signIn(page, 'ben@tarvilo.test', 'Shopping123');

    const mine = page.getByTestId('mine-page');
    await expect(page.getByTestId('mine-user').getByText('Ben', { exact: true })).toBeVisible();
    await expect(orderBadge(page, 'Shipped')).toHaveText('1');
    // A count of zero shows no badge at all, rather than a badge reading 0.
    await expect(orderBadge(page, 'Unpaid')).toHaveCount(0);
    await expect(mine.getByRole('button', { name: 'My Bargain' })).toBeVisible();
    // Signing in swaps the two entries: a guest has the order look-up and no bargains, a user the
    // reverse.
    await expect(mine.getByRole('button', { name: 'Track Your Order' })).toHaveCount(0);
    // The reward's two words stay together.
    await expect(page.getByTestId('mine-verify')).toContainText('T-coins worth 5.00\u00a0€');
    // The coin prompt over the avatar is shown whole, clear of the screen's edge.
    const prompt = page.getByTestId('mine-earn-tcoin');
    await expect(prompt).toHaveText(/^\+Earn \d+ T-coins/);
    expect((await prompt.boundingBox())!.x).toBeGreaterThanOrEqual(8);
    // Looks at the innermost divs that have a width and asks whether the text needs more room than
    // its box. One pixel is allowed because both widths are rounded: 81 in a box of 80 passes, 82
    // counts as cut.
    const cut = await prompt.evaluate((pill) =>
      Array.from(pill.querySelectorAll('div'))
        .filter((text) => text.childElementCount === 0 && text.getBoundingClientRect().width > 0)
        .some((text) => text.scrollWidth > text.clientWidth + 1),
    );
    expect(cut).toBe(false);
    // Ben has a shipped order but is not verified, so the shipped order alone does not bring the
    // notice.
    await expect(page.getByTestId('mine-notice')).toHaveCount(0);

    await mine.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText(/^Verification email sent\./)).toBeVisible();
  });

  test('a verified user with shipped orders gets the notice by its rule, also after a reload', async ({
    page,
    context,
  }) => {
    await goShopping(page);
    await openAccount(page);
    await signIn(page, 'ann@tarvilo.test', 'Tarvilo2024!');
    // Her unpaid count depends on what earlier walks ordered for her; a reload keeps it.
    await expect(orderBadge(page, 'Unpaid')).toHaveText(/^\d+$/);
    // Kept as text to compare after the reload. The fallback to an empty string is there for the
    // type, as the line above has already found digits.
    const unpaid = (await orderBadge(page, 'Unpaid').textContent()) ?? '';
    await expect(page.getByTestId('mine-verify')).toHaveCount(0);
    const notice = page.getByTestId('mine-notice');
    await expect(notice).toBeVisible();

    // "Turn on" asks the browser's own permission: refused, it says so and the notice stays; granted,
    // the notice goes.
    await notice.getByRole('button', { name: 'Turn on' }).click();
    await expect(
      page.getByText('Go to Settings and allow access to Notification for the Tarvilo app.'),
    ).toBeVisible();
    await expect(notice).toBeVisible();
    // The grant changes the browser's side only; it takes the second tap on "Turn on" to make the
    // app ask again and drop the notice.
    await context.grantPermissions(['notifications']);
    await notice.getByRole('button', { name: 'Turn on' }).click();
    await expect(notice).toHaveCount(0);
    // Withdrawn in the system settings: back on the return to the app.
    await context.clearPermissions();
    // The browser's grant is already cleared; this sets the status held in the page to match it.
    await setNotificationPermission(page, 'denied');
    // The notice has to come back on the return to the foreground, without a reload or a new visit
    // to the tab.
    await sendToBackgroundAndBack(page);
    await expect(notice).toBeVisible();

    // Closing differs from granting: the permission is still refused, yet the notice has to stay
    // away.
    await notice.getByRole('button', { name: 'close' }).click();
    await expect(notice).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('root-page')).toBeVisible();
    await openAccount(page);
    await expect(page.getByTestId('mine-user').getByText('Ann', { exact: true })).toBeVisible();
    await expect(orderBadge(page, 'Unpaid')).toHaveText(unpaid);
    // The same trip brought the notice back earlier. Its absence now, after a reload as well,
    // shows that the closing was remembered beyond the page's life.
    await sendToBackgroundAndBack(page);
    await expect(notice).toHaveCount(0);
  });

  test('scrolling fades the bar in: transparent at the top, half way at 28, white text past 0.8', async ({
    page,
  }) => {
    // Until the recommendations come below, the tab's content fits a phone's height.
    await page.setViewportSize({ width: 390, height: 560 });
    await goShopping(page);
    await openAccount(page);
    const bar = page.getByTestId('mine-header');
    const title = bar.getByText('Sign in');
    // Like a finger's scroll, this has to reach the list's listeners, so the event is sent along
    // with the new offset.
    const scrollTo = (top: number) =>
      page.getByTestId('mine-list').evaluate((node, y) => {
        node.scrollTop = y;
        node.dispatchEvent(new Event('scroll'));
      }, top);
    await expect(bar).toHaveCSS('background-color', 'rgba(1, 102, 255, 0)');
    await expect(title).toHaveCSS('color', 'rgba(51, 51, 51, 0)');
    // An alpha of 0.5 at 28 fits a fade that is complete at 56: 28 / 56 = 0.5.
    await scrollTo(28);
    await expect(bar).toHaveCSS('background-color', 'rgba(1, 102, 255, 0.5)');
    await scrollTo(100);
    // At 100 the fade is well past 0.8, so the title has changed from dark grey to white. The
    // computed colour is written without an alpha, which means it is fully opaque.
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The page's own heading is a separate element from the bar's title and has to remain; being
    // visible does not require it to be inside the viewport.
    await expect(page.getByTestId('mine-page').getByRole('heading', { name: 'Sign in' })).toBeVisible();
  });
});
