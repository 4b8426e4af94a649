/*
 * Follows a shopper from the home's search bar through the search page to a result list, or to the
 * empty result when nothing matches. Both tests begin on the home, opened anew for each, and
 * compare the page with the requests it sends. The first goes on to return from the results, which
 * fills the history, and then clears it. The second ends on the feedback page and reads the
 * argument it was opened with.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { goShopping, recommend, typeInto } from './first_run';

test.describe('search', () => {
  test.beforeEach(async ({ page }) => {
    await goShopping(page);
  });

  test('hot words, suggestions, a result list, the history on return, and "Clear All"', async ({ page }) => {
    await page.getByTestId('home-header').getByTestId('search-static-bar').click();
    const field = page.getByTestId('search-field');
    // The field takes the focus by itself, with no tap on it.
    await expect(field).toBeFocused();
    const hot = page.getByTestId('search-hot');
    // The accessible name begins with the word's place in the list, here 1 and below 8.
    await expect(hot.getByRole('button', { name: '1 headphones' })).toBeVisible();
    await expect(hot.getByRole('button', { name: '8 gift ideas' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expectAccessible(page, 'search');

    // Suggestions for what was typed, the typed text drawn dark.
    const asked = page.waitForRequest((request) => request.url().endsWith('/search/auto-completion/came'));
    // Types c, a, m, e one key at a time. The wait accepts only an address ending in "came", so a
    // request for a shorter beginning does not end it.
    await field.pressSequentially('came');
    await asked;
    const suggestions = page.getByTestId('search-suggestions');
    const row = suggestions.getByRole('button', { name: 'cameras', exact: true });
    await expect(row).toBeVisible();
    // The word is drawn in two pieces, "came" and "ras". `exact` picks the piece and not the whole
    // row.
    await expect(row.getByText('came', { exact: true })).toHaveCSS('color', 'rgb(51, 51, 51)');
    await expect(row.getByText('ras', { exact: true })).toHaveCSS('color', 'rgb(136, 136, 136)');
    await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
    // Each arrow fills in its own word; the hot words under the suggestions are not read.
    await expect(suggestions.getByRole('button', { name: 'Fill in cameras' })).toBeVisible();
    await expect(hot.getByRole('button', { name: '1 headphones' })).toHaveCount(0);
    await expectAccessible(page, 'search suggestions');

    // A suggestion opens its result list; back on the page it heads the history, with no suggestions.
    const results = page.waitForRequest(
      (request) => request.url().endsWith('/search/index') && request.postDataJSON().Keyword === 'cameras',
    );
    await row.click();
    await results;
    // Names match by part, so several buttons may fit; the first is enough.
    await expect(page.getByRole('button', { name: 'cameras' }).first()).toBeVisible();
    await expect(page.getByText('Cameras 3', { exact: true })).toBeVisible();
    // The list's banner is drawn for its slot: the picture has the slot's shape, so it fills it.
    const banner = page.getByRole('button', { name: 'Gadget picks' }).locator('img').first();
    // Until the picture has loaded, its natural size is 0 by 0 and the ratio is NaN, which fails
    // the comparison, so the whole block is tried again. Ratios of 2.00 and 2.04 pass, 2.00 and
    // 2.10 do not.
    await expect(async () => {
      const [picture, slot] = await banner.evaluate((image: HTMLImageElement) => [
        image.naturalWidth / image.naturalHeight,
        image.clientWidth / image.clientHeight,
      ]);
      expect(Math.abs(picture - slot)).toBeLessThan(0.05);
    }).toPass();
    await expectAccessible(page, 'search results');
    // Pages below the top one may still be in the document, so the last back button is taken.
    await page.getByTestId('app-bar-back').last().click();
    const history = page.getByTestId('search-history');
    // `nth` counts from 0: the word is the second button of a block that also holds "Clear All".
    await expect(history.getByRole('button').nth(1)).toHaveText('cameras');
    await expect(suggestions).toHaveCount(0);

    await history.getByRole('button', { name: 'Clear All' }).click();
    await expect(history).toHaveCount(0);
    await expect(hot.getByRole('button', { name: '1 headphones' })).toBeVisible();
  });

  test('a keyword without results shows the empty result, its feedback button and You May Like', async ({
    page,
  }) => {
    // Comes before the search, so the choice is in place when the empty result asks for its block.
    await recommend(page, '002', '003');
    await page.getByTestId('home-header').getByTestId('search-static-bar').click();
    const field = page.getByTestId('search-field');
    await typeInto(field, 'no-such-gadget');
    // Enter searches for the text as typed, without choosing a suggestion.
    await field.press('Enter');
    const empty = page.getByTestId('search-empty');
    await expect(empty).toBeVisible();
    await expect(empty.getByText('"no-such-gadget"', { exact: true })).toHaveCSS('color', 'rgb(1, 102, 255)');
    // A pattern, as only the start of the sentence is compared. The apostrophe is the curly one.
    await expect(empty.getByText(/We couldn’t find anything matching your search for/)).toBeVisible();
    // Read after the empty result is visible; earlier, a missing button would prove nothing.
    await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
    const block = empty.getByTestId('recommend-block');
    await expect(block.getByText('You May Like', { exact: true })).toBeVisible();
    await expect(block.getByText('Chargers 2', { exact: true })).toBeVisible();
    await expect(block.getByText('Cameras 3', { exact: true })).toBeVisible();
    await empty.getByRole('button', { name: 'Send Feedback' }).click();
    await expect(page.getByTestId('feedback-page')).toBeVisible();
    // The feedback page is already showing, so the navigator's top page is that one.
    const args = await page.evaluate(() => (window as any).__tarvilo.navigator.topPage.args.type);
    expect(args).toBe(1);
  });
});
