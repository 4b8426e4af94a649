/*
 * Checks when the browser fetches the bundles matched by tableBundle, and what the root page shows
 * around that fetch. Both tests seed localStorage through returning before the first navigation,
 * so the app starts as if set up earlier. One test records matching requests and expects none; the
 * other keeps them pending, looks at the page meanwhile, then lets them through and looks for the
 * German labels.
 */
import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { contentShown } from './first_run';

/**
 * The language is the lower-case part before the hyphen: messages_de-1a2b.js matches, messages.js
 * does not.
 */
const tableBundle = /\/_expo\/static\/js\/web\/messages_[a-z]+-[^/]+\.js$/;

/** A returning shopper: first-run settings done, with the language given (as the app stores it). */
async function returning(page: Page, language?: { culture: string; nativeName: string; code: string }) {
  // An init script runs before the page's own scripts on each navigation, so this has to be called
  // before goto.
  await page.addInitScript((stored) => {
    localStorage.setItem('spKeyInitSetting', 'true');
    // Stringified twice: the stored value is a JSON string that itself holds JSON, so one parse
    // gives text and a second gives the object.
    if (stored) localStorage.setItem('country_language', JSON.stringify(JSON.stringify(stored)));
  }, language);
}

test.describe('message tables', () => {
  test('a start in English fetches no message table', async ({ page }) => {
    const tables: string[] = [];
    // Listening starts before goto, or requests made early in the start would be missed.
    page.on('request', (request) => {
      if (tableBundle.test(request.url())) tables.push(request.url());
    });
    await returning(page);
    await page.goto('/');
    await expect(page.getByTestId('root-page').getByText('Categories', { exact: true })).toBeVisible();
    expect(tables).toEqual([]);
  });

  test('a start in German waits for the German table, then shows German texts', async ({ page }) => {
    const held: Route[] = [];
    let asked!: () => void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    // A route that is neither continued nor fulfilled leaves its request pending, which keeps the
    // table out until the fallback below.
    await page.route(tableBundle, (route) => {
      held.push(route);
      asked();
    });
    await returning(page, { culture: 'de-DE', nativeName: 'Deutsch', code: 'de' });
    await page.goto('/');
    await requested;
    // The list must match in full: exactly one table was asked for, and it is the German one.
    expect(held.map((route) => route.request().url())).toEqual([expect.stringMatching(/messages_de-/)]);
    // No page is drawn in English meanwhile.
    await expect(page.getByTestId('root-view')).toBeAttached();
    await expect(page.getByText('Categories', { exact: true })).toHaveCount(0);

    await Promise.all(held.map((route) => route.fallback()));
    await expect(page.getByTestId('root-page').getByText('Kategorien', { exact: true })).toBeVisible();
    await contentShown(page);
    await expectAccessible(page, 'home in German');
    await expect(page.getByText('Categories', { exact: true })).toHaveCount(0);
  });
});
