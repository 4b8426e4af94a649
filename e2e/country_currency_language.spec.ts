/*
 * Drives the country, currency and language pickers through the app in a browser. They are reached
 * either by the rows of the first-run page or by the app's own navigator, called through the
 * `__tarvilo` object on window. A pick is checked by what the page then shows and by what it
 * leaves in localStorage, and where the currency changes also by the currency header of the next
 * home request. Stored values are read once, without retrying, so those reads come after a wait
 * for the page to react.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, pageCameIn, typeInto } from './first_run';

/**
 * The ending accepts a query or the end of the address, so /light/Home?x=1 matches and a longer
 * path such as /light/Home/more does not.
 */
const homePath = /\/api\/v5\/light\/Home(\?|$)/;
const countryList = /\/api\/v4\.14\/common\/country(\?|$)/;

type Opener = 'goCountry' | 'goCurrency' | 'goLanguage';

/** Opens a picker the way the settings page does; the push's promise stays in the page. */
const openPicker = (page: Page, opener: Opener) =>
  page.evaluate((name) => {
    const navigator = (window as any).__tarvilo.navigator;
    // evaluate waits for a promise its callback returns. `void` drops it, so the test can go on to
    // act on the picker while the push is pending.
    void (name === 'goCountry' ? navigator.goCountry({ autoSave: true }) : navigator[name]());
  }, opener);

/**
 * A missing key reads as null; the fallback keeps the result a string, which toContain needs.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name) ?? '', key);

/** The next home answer asked for in the given currency. */
const homeIn = (page: Page, currency: string) =>
  page.waitForRequest(
    (request) => homePath.test(request.url()) && request.headers().currencycode === currency,
  );

/** The first run, until the country row has the viewer's country. */
async function firstRun(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('location-value-country')).toHaveText('United Kingdom');
}

test.describe('country picker', () => {
  test('from the first-run row: hot section and letters, a search by name, a pick stores country and currency', async ({
    page,
  }) => {
    await firstRun(page);
    await page.getByTestId('location-row-country').click();
    await expect(page.getByTestId('app-bar').getByText('Country/Region', { exact: true })).toBeVisible();
    await expect(page.getByText('☆ Hot', { exact: true })).toBeVisible();
    const index = page.getByTestId('az-index-bar');
    // The star is named by its group's header.
    for (const letter of ['Hot', 'A', 'F', 'G', 'H', 'S', 'U']) {
      await expect(index.getByRole('button', { name: letter, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('radio', { name: 'United Kingdom' })).toHaveAttribute('aria-checked', 'true');
    // Hong Kong is only for the callers that ask for it.
    await expect(page.getByRole('radio', { name: 'Hong Kong' })).toHaveCount(0);
    await expectAccessible(page, 'country picker');

    // The letters sit inside "Hungary", so this also shows that the search matches within a name
    // and not just at its start.
    await typeInto(page.getByTestId('az-search'), 'ngar');
    await expect(page.getByTestId('az-row')).toHaveCount(1);
    await expect(page.getByText('☆ Hot', { exact: true })).toHaveCount(0);
    await expect(index).toHaveCount(0);
    await expectAccessible(page, 'country search');
    await page.getByRole('radio', { name: 'Hungary' }).click();

    await expect(page.getByTestId('location-value-country')).toHaveText('Hungary');
    // The value is JSON held as a string inside JSON, so its inner quotes carry backslashes: the
    // text looked for is \"code\":\"HU\".
    expect(await stored(page, 'country_obj')).toContain('\\"code\\":\\"HU\\"');
    expect(await stored(page, 'country_currency')).toContain('HUF');
  });

  test('from its route, a pick with a new currency stores both and the home reloads in it', async ({
    page,
  }) => {
    await goShopping(page);
    await expect(page.getByTestId('home-flash-deals')).toBeVisible();
    await openPicker(page, 'goCountry');
    const hungary = page.getByRole('radio', { name: 'Hungary' });
    await pageCameIn(hungary);
    // The wait starts before the click, because waitForRequest sees only requests sent after it is
    // called.
    const reload = homeIn(page, 'HUF');
    await hungary.click();
    await reload;
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(await stored(page, 'country_currency')).toContain('HUF');
  });

  test('with the shop out of reach and nothing stored, the failed view and its retry', async ({ page }) => {
    await goShopping(page);
    // Blocked before the stored list is emptied and the picker opened, so no answer from the shop
    // can fill the list again.
    await page.route(countryList, (route) => route.abort('connectionrefused'));
    await page.evaluate(() => (window as any).__tarvilo.database.replaceCountries([]));
    await openPicker(page, 'goCountry');
    const retry = page.getByTestId('layout-retry');
    await expect(retry).toBeVisible();
    await expectAccessible(page, 'country picker failed');
    // The block has to go before the retry is tapped, or that request would be aborted too.
    await page.unroute(countryList);
    await retry.click();
    await expect(page.getByRole('radio', { name: 'Hungary' })).toBeVisible();
    await expect(retry).toHaveCount(0);
  });

  test.describe('in the dark theme', () => {
    // Set for this block only, and applied when the browser context is made, so the page is dark
    // from its first load.
    test.use({ colorScheme: 'dark' });

    test('the section letters read on their dark bands, as the side index does', async ({ page }) => {
      await firstRun(page);
      await page.getByTestId('location-row-country').click();
      await expect(page.getByText('☆ Hot', { exact: true })).toBeVisible();
      // A strict locator throws on several matches, and the letter can stand both over its section
      // and in the side index.
      await expect(page.getByText('U', { exact: true }).first()).toBeVisible();
      await expectAccessible(page, 'country picker, dark');
    });
  });
});

test.describe('currency and language pickers', () => {
  test('a currency pick lands on the home tab, alone in the stack, in the new currency', async ({ page }) => {
    await goShopping(page);
    await openPicker(page, 'goCurrency');
    await expect(page.getByTestId('app-bar').getByText('Currency', { exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'GBP £' })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'currency picker');
    // The picker has just shown GBP as the current choice, so a home request in USD comes from the
    // pick.
    const reload = homeIn(page, 'USD');
    await page.getByRole('radio', { name: 'USD $' }).click();
    await reload;
    await expect(page.getByTestId('home-page')).toBeVisible();
    // This count is not retried, hence the wait for the home page above.
    expect(await page.evaluate(() => (window as any).__tarvilo.navigator.stack.length)).toBe(1);
    expect(await stored(page, 'country_currency')).toContain('USD');
  });

  test('a language pick switches the texts: on the first-run page it closes, from settings it goes home', async ({
    page,
  }) => {
    await firstRun(page);
    await page.getByTestId('location-row-language').click();
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'language picker');
    await page.getByRole('radio', { name: 'Deutsch' }).click();
    await expect(page.getByText('Willkommen bei Tarvilo')).toBeVisible();
    await expect(page.getByTestId('location-value-language')).toHaveText('Deutsch');
    await expectAccessible(page, 'first-run page in German');

    // Found by test id, since the texts are German by now.
    await page.getByTestId('go-shopping').click();
    await expect(page.getByTestId('root-page')).toBeVisible();
    await openPicker(page, 'goLanguage');
    // The German title shows that the first pick still holds after leaving the first-run page.
    await expect(page.getByTestId('app-bar').getByText('Sprache', { exact: true })).toBeVisible();
    await pageCameIn(page.getByRole('radio', { name: 'Français' }));
    await page.getByRole('radio', { name: 'Français' }).click();
    const root = page.getByTestId('root-page');
    await expect(root.getByText('Panier', { exact: true })).toBeVisible();
    expect(await stored(page, 'country_language')).toContain('fr-FR');
  });
});
