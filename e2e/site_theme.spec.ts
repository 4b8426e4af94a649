/*
 * Drives the websites page and the theme page, opening them through the navigator the app puts on
 * window instead of tapping through settings. The tests begin with goShopping, tap radio rows and
 * then read what is drawn; where a choice should be saved, or left unsaved, they read localStorage
 * as well. The site tests also watch network traffic: one waits for the new site's answers, the
 * other rewrites configuration requests to make them fail, wait or return fewer sites. The theme
 * tests set the browser's colour scheme first, because "Follow System" depends on it.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping } from './first_run';

/**
 * The last group needs a query string or the end of the URL, so a longer path with the same
 * beginning does not match.
 */
const configurationPath = /\/api\/v4\.14\/light\/app\/Configuration(\?|$)/;
const homePath = /\/api\/v5\/light\/Home(\?|$)/;

type Opener = 'goWebsites' | 'goThemeSelect';

/** Opens a page the way the settings page does; the push's promise stays in the page. */
const open = (page: Page, opener: Opener) =>
  page.evaluate((name) => void (window as any).__tarvilo.navigator[name](), opener);

/**
 * Values are saved as JSON text, so a string comes back with its quotes, as in '"global"'. A key
 * that was never written or has been removed gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

const siteRows = (page: Page) => page.getByTestId('websites-row');

test.describe('websites page', () => {
  test('asks before a switch: Cancel, the close icon and a tap outside keep the site; Switch moves to it', async ({
    page,
  }) => {
    await goShopping(page);
    await open(page, 'goWebsites');
    await expect(siteRows(page)).toHaveText(['Global', 'Germany', 'France', 'Hungary']);
    await expect(page.getByRole('radio', { name: 'Global' })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'websites');

    const dialog = page.getByTestId('switch-site-dialog');
    // Kept as functions so that each click runs in its own round, once the dialog is open again.
    // The barrier is clicked low and near its left edge, because a plain click would aim at its
    // centre.
    const dismissals = [
      () => dialog.getByRole('button', { name: 'Cancel' }).click(),
      () => dialog.getByRole('button', { name: 'close' }).click(),
      () => page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 800 } }),
    ];
    // Every round must end with the dialog gone and Global still checked, or the next tap on
    // Hungary would start from a different state.
    for (const dismiss of dismissals) {
      await page.getByRole('radio', { name: 'Hungary' }).click();
      await expect(dialog.getByText('Do you want to shop in Hungary?')).toBeVisible();
      await expectAccessible(page, 'switch site dialog');
      await dismiss();
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(/\/websites-route$/);
      await expect(page.getByRole('radio', { name: 'Global' })).toHaveAttribute('aria-checked', 'true');
    }
    expect(await stored(page, 'tvl_site')).toBe('"global"');

    await page.getByRole('radio', { name: 'Hungary' }).click();
    // The new site's configuration and home come from the shop, which knows the site by its secret.
    const configuration = page.waitForResponse(
      (response) => configurationPath.test(response.url()) && response.status() === 200,
    );
    // Both waits are set up before the switch is confirmed, since waitForResponse only sees
    // responses that arrive after it is called.
    const home = page.waitForResponse(
      (response) => homePath.test(response.url()) && response.status() === 200,
    );
    await dialog.getByRole('button', { name: 'Switch to Hungary' }).click();
    // The inner await gives the response and the outer one its parsed body. The Budapest time zone
    // shows that the answer belongs to the new site.
    expect((await (await configuration).json()).data.serverTimeZone).toBe('Europe/Budapest');
    await home;
    await expect(page.getByTestId('root-page')).toBeVisible();
    await expect(page.getByTestId('home-page').getByText('10 Ft').first()).toBeVisible();
    // One entry on the stack means the websites page was taken off too, not just covered by the
    // root page.
    expect(await page.evaluate(() => (window as any).__tarvilo.navigator.stack.length)).toBe(1);
    expect(await stored(page, 'tvl_site')).toBe('"hungary"');
  });

  test('after a failed configuration it asks again; one that allows fewer sites shortens the open list', async ({
    page,
  }) => {
    // The route handler reads this at each request, so the test changes the shop's behaviour
    // between steps by assigning to it, without a new route.
    let answer: 'pass' | 'fail' | 'three' = 'pass';
    // The Promise constructor runs its callback at once, so release is already set by the time the
    // test calls it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(configurationPath, async (route) => {
      const headers = { ...route.request().headers() };
      if (answer === 'fail') headers['x-tvl-config-fails'] = '1';
      if (answer === 'three') {
        // Only the 'three' answer waits here. The request has been made but not sent on, which
        // leaves time to look at the list before the answer exists.
        await held;
        headers['x-tvl-web-sites'] = 'three';
      }
      await route.continue({ headers });
    });
    await goShopping(page);
    // The next start's configuration request fails.
    answer = 'fail';
    const failed = page.waitForResponse(
      (response) => configurationPath.test(response.url()) && response.status() === 500,
    );
    await page.reload();
    await failed;
    await expect(page.getByTestId('root-page')).toBeVisible({ timeout: 15_000 });
    // Set before the page opens, because opening it is what sends the new request.
    answer = 'three';
    const asked = page.waitForRequest(configurationPath);
    await open(page, 'goWebsites');
    await asked;
    // The stored configuration's sites, until the new answer is in.
    await expect(siteRows(page)).toHaveText(['Global', 'Germany', 'France', 'Hungary']);
    release();
    await expect(siteRows(page)).toHaveText(['Global', 'Germany', 'France']);
  });
});

test.describe('theme page', () => {
  // Reads the colour the browser computed, which comes in rgb() form and so compares directly with
  // the two constants below.
  const rowColour = (page: Page) =>
    page.getByTestId('theme-row-light').evaluate((node) => getComputedStyle(node).backgroundColor);
  const light = 'rgb(255, 255, 255)';
  const dark = 'rgb(38, 38, 38)';

  test('Dark turns the app dark at once and holds after a reload', async ({ page }) => {
    // With the browser held at light, a dark row can only come from the tap on Dark.
    await page.emulateMedia({ colorScheme: 'light' });
    await goShopping(page);
    await open(page, 'goThemeSelect');
    await expect(page.getByRole('radio', { name: 'Follow System' })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'theme page');
    await page.getByRole('radio', { name: 'Dark' }).click();
    await expect(page.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', 'true');
    // Read once, without polling: the row must already be dark when its radio is checked.
    expect(await rowColour(page)).toBe(dark);
    expect(await stored(page, 'default')).toBe('"dark"');
    await expectAccessible(page, 'theme page, dark');

    await page.reload();
    // A splash advert stored by the first home may show first; it gives way to the root page.
    await expect(page.getByTestId('root-page')).toBeVisible({ timeout: 15_000 });
    await open(page, 'goThemeSelect');
    await expect(page.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', 'true');
    expect(await rowColour(page)).toBe(dark);
  });

  test('"Follow System" follows the browser\'s colour scheme and leaves no saved theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await goShopping(page);
    await open(page, 'goThemeSelect');
    // Dark is chosen first so that there is a saved theme to remove. Without it, the null check
    // below would pass even if "Follow System" cleared nothing.
    await page.getByRole('radio', { name: 'Dark' }).click();
    expect(await rowColour(page)).toBe(dark);
    await page.getByRole('radio', { name: 'Follow System' }).click();
    await expect.poll(() => rowColour(page)).toBe(light);
    expect(await stored(page, 'default')).toBeNull();
    // The scheme changes while the page stays open, so the row must turn dark without a reload and
    // still save nothing.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => rowColour(page)).toBe(dark);
    expect(await stored(page, 'default')).toBeNull();
  });
});
